import type { RefObject } from 'react';
import { useMemo } from 'react';

import type { StepName } from '../../cart/checkoutSteps';
import { chargedCents, pickupOrderPayload, type OrderMember, type orderPayment } from '../../cart/orderPayload';
import type { ChosenTime } from '../../cart/pickupTimes';
import { type AppliedReward, computeTotals, linesOf } from '../../cart/totals';
import type { CartData } from '../../cart/cartRecords';
import { useLater } from '../../hooks/useLater';
import { ORDER_FAILED, usePlaceOrder } from '../../hooks/usePlaceOrder';
import type { StoreLocation } from '../../shops/shopRecord';
import * as T from '../../store/actionTypes';

export const NO_TIME = 'Please select a pick up time.';
export const NO_PAYMENT = 'Please choose a card to pay with.';

type PickupPlacementOptions = {
  // the screen's newest cart, reward, shop and time (the order is built of them when pressed)
  latestRef: RefObject<{ cart: CartData; applied: AppliedReward; shop: StoreLocation | false; chosenTime: ChosenTime }>;
  cart: CartData;
  applied: AppliedReward;
  shop: StoreLocation | false;
  taxWanted: boolean;
  member: OrderMember;
  // the payment the Payment step holds, if any
  payment: () => ReturnType<typeof orderPayment>;
  skipUtensils: boolean;
  goTo: (name: StepName) => void;
  setApplied: (applied: AppliedReward) => void;
  emptyCart: () => void;
};

// Placing the pickup order, and the figures the review shows (behind the placed sheet, those of
// the order it placed).
export function usePickupPlacement({
  latestRef,
  cart,
  applied,
  shop,
  taxWanted,
  member,
  payment: paymentOf,
  skipUtensils,
  goTo,
  setApplied,
  emptyCart,
}: PickupPlacementOptions) {
  const later = useLater();

  // A refused order's lines are gone; with none left, the cart goes too.
  const emptyUnavailableCart = () => {
    const now = latestRef.current.cart;
    if (!Array.isArray(now) && Array.isArray(now?.items) && now.items.length === 0) emptyCart();
  };

  const placement = usePlaceOrder({
    cart,
    applied,
    shop: shop || null,
    taxWanted,
    build: (serverTax) => {
      const { cart: now, applied: reward, chosenTime: time } = latestRef.current;
      if (!time) return { problem: NO_TIME, then: () => goTo('Pick Up') };
      const payment = paymentOf();
      if (!payment) return { problem: NO_PAYMENT, then: () => goTo('Payment') };
      const order = pickupOrderPayload({
        payment,
        cart: now,
        applied: reward,
        member,
        shop: latestRef.current.shop,
        serverTax,
        totals: computeTotals(linesOf(now), reward),
        pickupAt: time.serverText,
        skipUtensils,
      });
      return order ? { order, charged: chargedCents(order) } : { problem: ORDER_FAILED };
    },
    onApplied: setApplied,
    onDone: () => later(emptyCart, 200),
    // a refusal's "Close" is the sheet's only button, in the success style
    failureButton: { label: 'Close', kind: 'success' },
    onFailureClosed: emptyUnavailableCart,
    failureClear: { type: T.CLEAR_ORDER_ERROR_STATUS },
  });
  // behind the placed sheet the review keeps the order it placed
  const shownCart = placement.placed?.cart ?? cart;
  const shownApplied = placement.placed?.applied ?? applied;
  const shownLines = linesOf(shownCart);
  const totals = useMemo(() => computeTotals(shownLines, shownApplied), [shownLines, shownApplied]);

  return { placement, shownLines, shownApplied, totals };
}
