/*
 * Keeps the tax shown in the cart in step with its lines: a change in them or in focus sends a
 * request, and the answer returns through the store into local state. The copy is local so that
 * the caller can blank it while the store keeps the last figure.
 */
import { useEffect, useMemo, useState, type RefObject } from 'react';
import { useSelector, useStore } from 'react-redux';

import { taxLineItems, taxRequest } from '../../cart/requests';
import { type AppliedReward, hasLines } from '../../cart/totals';
import type { CartData } from '../../cart/cartRecords';
import { useRequestResult } from '../../hooks/useRequestResult';
import { calculateTax } from '../../store/actions/order';
import type { RootState } from '../../store';
import { CALCULATE_TAX } from '../../store/actionTypes';
import { useAppDispatch } from '../../store/dispatch';
import { selectChosenShop } from '../../store/reducers/shop';

type CartTaxOptions = {
  cart: CartData;
  applied: AppliedReward;
  isDelivery: boolean;
  focused: boolean;
  latestRef: RefObject<{ cart: CartData; applied: AppliedReward }>;
};

// The server's tax for the lines as they are, asked for while the cart is in front.
export function useCartTax({ cart, applied, isDelivery, focused, latestRef }: CartTaxOptions) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const serverTax = useSelector((state: RootState) => state.order.systemCalculatedTax);
  const [shownTax, setShownTax] = useState<number | null>(serverTax);

  // Serialised so that a cart saved again with equal taxable lines gives the same string and sends
  // no second request.
  const taxKey = useMemo(() => JSON.stringify([taxLineItems(cart, applied), isDelivery]), [cart, applied, isDelivery]);
  useEffect(() => {
    if (!focused || !hasLines(latestRef.current.cart)) return;
    // Effects run in the order they are declared, so the hook that refreshes latestRef has to be
    // called before this one.
    const { cart: now, applied: reward } = latestRef.current;
    dispatch(calculateTax(taxRequest(now, reward, selectChosenShop(store.getState()))));
  }, [taxKey, focused, dispatch, store, latestRef]);

  // Each tax answer is the tax shown, whoever asked (the checkout above asks too).
  const taxAnswered = (st: RootState) => setShownTax(st.order.systemCalculatedTax);
  useRequestResult(CALCULATE_TAX, (_ok, st) => taxAnswered(st), null, { asker: 'anyone', ended: taxAnswered });

  return { shownTax, setShownTax };
}
