import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { taxLineItems } from '../cart/requests';
import type { AppliedReward } from '../cart/totals';
import type { CartData } from '../cart/cartRecords';
import { createQuote } from '../store/actions/order';
import type { RootState } from '../store';
import * as T from '../store/actionTypes';
import { useAppDispatch } from '../store/dispatch';
import { selectChosenShop } from '../store/reducers/shop';
import { useRequestResult } from './useRequestResult';

export const OUT_OF_RANGE_TEXT = 'Your address is not in this store’s delivery area';
const QUOTE_FAILED = 'Something went wrong!';
const NO_ADDRESS = 'Please choose a delivery address first.';

// The text for a refused or failed quote.
export function quoteFailureText(
  order: Pick<RootState['order'], 'createQuoteErrorType' | 'createQuoteMessage'>,
): string {
  if (order.createQuoteErrorType === 'out of range') return OUT_OF_RANGE_TEXT;
  const text = order.createQuoteMessage;
  return typeof text === 'string' && text !== '' ? text : QUOTE_FAILED;
}

/**
 * A fresh courier quote for the cart to the held drop-off address, from the chosen shop, before
 * the delivery checkout opens: `ask()` sends it, `onQuoted` runs on a good answer; a refused or
 * failed one leaves `message` set, so no order goes on with an old fee.
 */
export function useFreshQuote(onQuoted: () => void) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const [waiting, setWaiting] = useState(false);
  const [message, setMessage] = useState<string | null>(null);
  const quoted = useRef(onQuoted);
  useEffect(() => {
    quoted.current = onQuoted;
  });

  const quote = useRequestResult(
    T.CREATE_QUOTE,
    (ok, state) => {
      setWaiting(false);
      if (ok) quoted.current();
      else setMessage(quoteFailureText(state.order));
    },
    { type: T.CLEAR_ALL_ORDER_STATUS },
    { ended: () => setWaiting(false) },
  );
  const askQuote = quote.ask;

  const ask = useCallback(
    async (applied: AppliedReward) => {
      const state = store.getState();
      const dropOff = state.address.dropOffAddress;
      const address = dropOff?.estimateApiAddress;
      const shop = selectChosenShop(state);
      if (!dropOff || !address || !shop) {
        setMessage(NO_ADDRESS);
        return;
      }
      if (String(address.location_id) !== String(shop.id)) {
        // the same address, asked of the shop the cart is from now
        dispatch({
          type: T.SET_DROP_OFF_ADDRESS,
          payload: { dropOffAddress: { ...dropOff, estimateApiAddress: { ...address, location_id: shop.id } } },
        });
      }
      const cart: CartData = store.getState().cart.cart_data;
      setWaiting(true);
      askQuote(
        createQuote({ createQuoteData: { ...address, location_id: shop.id }, line_items: taxLineItems(cart, applied) }),
      );
    },
    [askQuote, dispatch, store],
  );

  return { ask, waiting, message, dismiss: useCallback(() => setMessage(null), []) };
}
