import { useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import {
  keepChosenTime,
  pickupTimeEntries,
  todaysHours,
  type ChosenTime,
  type PickupTimeEntry,
} from '../../cart/pickupTimes';
import { pickupTimesRequest } from '../../cart/requests';
import type { CartData } from '../../cart/cartRecords';
import { useRequestResult } from '../../hooks/useRequestResult';
import { getCurrentHourFormat } from '../../platform/clock';
import type { StoreLocation } from '../../shops/shopRecord';
import { getPickupTimes } from '../../store/actions/order';
import type { RootState } from '../../store';
import * as T from '../../store/actionTypes';
import { useAppDispatch } from '../../store/dispatch';
import { selectChosenShop } from '../../store/reducers/shop';

type PickupTimesOptions = {
  cart: CartData;
  token: unknown;
  shop: StoreLocation | false;
  // the time a reload of the tab comes back to
  keptTime: ChosenTime | undefined;
  // the screen's overlay, off once the times are in (or none can be asked for)
  setBusy: (busy: boolean) => void;
};

// The Pick Up step's times and the shop's hours today, and the time chosen among them.
export function usePickupTimes({ cart, token, shop, keptTime, setBusy }: PickupTimesOptions) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  // whether the phone shows a 24-hour clock, read once
  const clock24 = useRef(false);
  useEffect(() => {
    void getCurrentHourFormat().then((value) => {
      clock24.current = value;
    });
  }, []);

  const [times, setTimes] = useState<PickupTimeEntry[]>([]);
  const [chosenTime, setChosenTime] = useState<ChosenTime>(keptTime ?? null);
  const [hours, setHours] = useState({ open: '', close: '' });

  const latest = useRef({ cart, shop });
  useEffect(() => {
    latest.current = { cart, shop };
  });

  // Asked for when the screen opens, whenever the cart changes and once a member signs in
  // (a visitor's request would get no answer, leaving the overlay over the Info step).
  useEffect(() => {
    let live = true;
    // a tick later, as when the shop was read from storage: no flag is set inside the effect
    void Promise.resolve().then(() => {
      if (!live) return;
      const stored = selectChosenShop(store.getState());
      if (!stored || !token) {
        setBusy(false);
        return;
      }
      dispatch(getPickupTimes(pickupTimesRequest(latest.current.cart, stored)));
    });
    return () => {
      live = false;
    };
  }, [cart, token, dispatch, store, setBusy]);

  // Whoever asked for the times (the cart beneath asks too): the answer fills the Pick Up step.
  useRequestResult(
    T.GET_PICKUP_TIMES,
    (_ok, st) => {
      const state = st.order;
      if (state.pickupStatus === 200) {
        const entries = pickupTimeEntries(state.pickupHours, clock24.current);
        setTimes(entries);
        setChosenTime((chosen) => keepChosenTime(chosen, entries));
        setHours(todaysHours(latest.current.shop || null));
      }
      setBusy(false);
    },
    null,
    { asker: 'anyone', ended: () => setBusy(false) },
  );

  return { times, chosenTime, setChosenTime, hours };
}
