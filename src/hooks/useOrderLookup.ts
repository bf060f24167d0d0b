import type { RefObject } from 'react';

import { placedOrderAmong, placedOrderData, type PressedOrder } from '../orders/placedOrder';
import type { RootState } from '../store';
import * as T from '../store/actionTypes';
import { fetchOrdersData, getOrder } from '../store/actions/order';
import { useAppDispatch } from '../store/dispatch';
import { useRequestResult } from './useRequestResult';

type OrderLookupOptions<Figures> = {
  // the order still to be found after a time-out, and whether the active orders are being asked for
  unconfirmedRef: RefObject<(PressedOrder & { figures: Figures; message: string }) | null>;
  lookingRef: RefObject<boolean>;
  // it is among them (its record), it may or may not be (the failure's text), or it is not
  found: (data: Record<string, unknown>, figures: Figures) => void;
  unknown: (message: string) => void;
  notFound: () => void;
  setBusy: (busy: boolean) => void;
};

// An order whose answer did not come in time, looked for among the member's active orders.
export function useOrderLookup<Figures>({
  unconfirmedRef,
  lookingRef,
  found,
  unknown,
  notFound,
  setBusy,
}: OrderLookupOptions<Figures>) {
  const dispatch = useAppDispatch();

  // The active orders after an order that may exist: is it among them?
  const ordersLooked = (ok: boolean, state: RootState) => {
    if (!lookingRef.current) return;
    lookingRef.current = false;
    const sought = unconfirmedRef.current;
    if (!sought) return;
    const row = ok ? placedOrderAmong(state.order.ordersData, sought) : null;
    if (row) {
      if (row.id !== undefined && row.id !== null) dispatch(getOrder(row.id));
      found(placedOrderData(row), sought.figures);
      return;
    }
    if (!ok) {
      // not known either way: the member is asked to look
      unknown(sought.message);
      return;
    }
    notFound();
  };
  // the order worker asks for them after such a failure; a later press asks again
  useRequestResult(T.FETCH_ORDERS_DATA, ordersLooked, null, {
    asker: 'anyone',
    active: () => lookingRef.current,
    ended: (state) => ordersLooked(false, state),
  });
  const lookAgain = () => {
    lookingRef.current = true;
    setBusy(true);
    dispatch(fetchOrdersData());
  };

  return lookAgain;
}
