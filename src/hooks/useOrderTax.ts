import { useCallback, useEffect, useMemo, useRef, useState, type RefObject } from 'react';
import { useStore } from 'react-redux';

import { taxLineItems, taxRequest } from '../cart/requests';
import { type AppliedReward, hasLines } from '../cart/totals';
import type { CartData } from '../cart/cartRecords';
import type { RootState } from '../store';
import * as T from '../store/actionTypes';
import { calculateTax } from '../store/actions/order';
import { useAppDispatch } from '../store/dispatch';
import { selectChosenShop } from '../store/reducers/shop';
import { useRequestResult } from './useRequestResult';

export type TaxState = 'none' | 'asking' | 'confirmed' | 'failed';

type OrderTaxOptions = {
  // the lines and the reward as the screen shows them, and the newest of them
  cart: CartData;
  applied: AppliedReward;
  latestRef: RefObject<{ cart: CartData; applied: AppliedReward }>;
  // the server's tax for these lines is asked for while this holds (and again at each change of them)
  taxWanted: boolean;
};

// The server's tax for a checkout's lines: asked for, and whether the answer confirms the lines as they are now.
export function useOrderTax({ cart, applied, latestRef, taxWanted }: OrderTaxOptions) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const [taxState, setTaxState] = useState<TaxState>('none');
  // the tax request this screen last sent, and the one its answer belongs to
  const taxAsked = useRef<string | null>(null);
  const taxAnswered = useRef<string | null>(null);

  const taxKey = useMemo(() => JSON.stringify(taxLineItems(cart, applied)), [cart, applied]);
  const askTax = useCallback(() => {
    const { cart: now, applied: reward } = latestRef.current;
    if (!hasLines(now)) return;
    taxAsked.current = JSON.stringify(taxLineItems(now, reward));
    // a failure stays said until an answer confirms the tax
    setTaxState((now) => (now === 'failed' ? now : 'asking'));
    dispatch(calculateTax(taxRequest(now, reward, selectChosenShop(store.getState()))));
  }, [dispatch, store, latestRef]);
  useEffect(() => {
    if (taxWanted) askTax();
  }, [taxWanted, taxKey, askTax]);
  // Whoever asked (the cart beneath asks too): the answer belongs to the lines this screen last asked for.
  const taxEnded = (ok: boolean) => {
    taxAnswered.current = ok ? taxAsked.current : null;
    if (taxAsked.current !== null) setTaxState(ok ? 'confirmed' : 'failed');
  };
  useRequestResult(T.CALCULATE_TAX, (ok) => taxEnded(ok), null, { asker: 'anyone', ended: () => taxEnded(false) });

  const taxConfirmed = (state: RootState) => {
    const order = state.order;
    const key = JSON.stringify(taxLineItems(latestRef.current.cart, latestRef.current.applied));
    return !order.isFetchingTaxResponse && order.calculateTaxSuccess === true && taxAnswered.current === key;
  };

  return { taxState, askTax, taxConfirmed };
}
