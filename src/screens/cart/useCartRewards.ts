import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { saveCart } from '../../cart/addToCart';
import { pickupTimesRequest, rewardsRequest } from '../../cart/requests';
import { rewardAfterAnswer, selectReward } from '../../cart/rewards';
import { type AppliedReward, cartTotalsWithReward, hasLines, NO_REWARD } from '../../cart/totals';
import type { CartData } from '../../cart/cartRecords';
import { useRequestResult } from '../../hooks/useRequestResult';
import type { StoreLocation } from '../../shops/shopRecord';
import { fetchCartRewards } from '../../store/actions/cart';
import { getPickupTimes } from '../../store/actions/order';
import type { RootState } from '../../store';
import { FETCH_CART_REWARDS_DATA } from '../../store/actionTypes';
import { useAppDispatch } from '../../store/dispatch';
import { selectChosenShop } from '../../store/reducers/shop';
import type { CartReward } from '../../store/records/recordTypes';

// The cart's reward: the member's rewards asked for, the one applied (the server re-decides it
// after each answer) and the cart's totals with it.
export function useCartRewards(cart: CartData, shop: StoreLocation | false, focused: boolean) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const [applied, setApplied] = useState<AppliedReward>(NO_REWARD);
  const [rewardDiscount, setRewardDiscount] = useState(0);

  // Handlers read the newest values, not those of the drawing that made them.
  const latest = useRef({ cart, applied, rewardDiscount, shop, focused });
  useEffect(() => {
    latest.current = { cart, applied, rewardDiscount, shop, focused };
  });

  const askRewards = useCallback(() => {
    const { cart: now, applied: reward, shop: known } = latest.current;
    if (!hasLines(now)) return;
    const request = rewardsRequest(now, reward, known);
    const stored = selectChosenShop(store.getState());
    dispatch(fetchCartRewards({ ...request, store_id: stored ? stored.id : request.store_id }));
  }, [dispatch, store]);

  // Totals with the applied reward.
  useEffect(() => {
    const now = latest.current.cart;
    if (!hasLines(now)) return;
    const { cart: next, rewardDiscount: discount } = cartTotalsWithReward(now, applied);
    setRewardDiscount(discount);
    void saveCart(dispatch, next);
  }, [applied, dispatch]);

  // The server re-decides the reward after each answer, while the cart is in front.
  useRequestResult(
    FETCH_CART_REWARDS_DATA,
    (_ok, st) => {
      const offered = st.cart.availableCartRewards;
      if (!Array.isArray(offered)) return;
      const result = rewardAfterAnswer(latest.current.cart, offered);
      if (result.cart) {
        setRewardDiscount(0);
        void saveCart(dispatch, result.cart);
      }
      setApplied(result.applied);
    },
    null,
    // the slice keeps no flag for it: each end is an answer, a failure's without rewards
    { asker: 'anyone', active: () => latest.current.focused, ok: () => true },
  );

  // The chosen shop; pickup times and rewards once its id is known.
  const shopId = shop ? shop.id : undefined;
  useEffect(() => {
    // without a chosen shop there are no pickup times to ask for (the server refuses the request)
    const stored = selectChosenShop(store.getState());
    if (stored) dispatch(getPickupTimes(pickupTimesRequest(latest.current.cart, stored)));
    if (shopId !== undefined) askRewards();
  }, [shopId, dispatch, askRewards, store]);

  // A reward pressed: applied, or taken off again.
  const choose = (reward: CartReward | null) => {
    const { cart: now, applied: current } = latest.current;
    const result = selectReward(now, current, reward);
    if (result.cart) {
      setRewardDiscount(0);
      void saveCart(dispatch, result.cart);
    }
    setApplied(result.applied);
  };

  return { latest, applied, setApplied, rewardDiscount, setRewardDiscount, askRewards, choose };
}
