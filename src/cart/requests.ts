// The payloads of the requests the cart and the checkouts send for the cart as it is.
import type { CartData } from './cartRecords';
import { cartRewardLineItem, orderLineItem } from '../store/records/lineItems';
import type { CartRewardLineItem, Id, OrderLineItem } from '../store/records/recordTypes';
import { toCents } from '../utils/money';
import { type AppliedReward, isApplied, linesOf, totalPrepareMinutes } from './totals';

const rewardIdFor = (index: unknown, applied: AppliedReward): Id | undefined =>
  isApplied(applied) && toCents(index) === applied.rewardItem ? applied.reward.id : undefined;

/** The lines as the cart-rewards request takes them; the reward id on the reward line. */
export function rewardLineItems(cart: CartData, applied: AppliedReward): CartRewardLineItem[] {
  return linesOf(cart).map((line) => cartRewardLineItem(line, rewardIdFor(line.product_index, applied)));
}

/** The lines with tax and total (tax and quote requests); the reward id on the reward line. */
export function taxLineItems(cart: CartData, applied: AppliedReward, { withReward = true } = {}): OrderLineItem[] {
  return linesOf(cart).map((line) =>
    orderLineItem(line, {
      withTotals: true,
      rewardId: withReward ? rewardIdFor(line.product_index, applied) : undefined,
    }),
  );
}

/** The lines as an order takes them: no tax or total; the reward id on the reward line. */
export function orderLineItems(cart: CartData, applied: AppliedReward): OrderLineItem[] {
  return linesOf(cart).map((line) => orderLineItem(line, { rewardId: rewardIdFor(line.product_index, applied) }));
}

type Shop = { id?: Id | null } | false | null | undefined;

export function rewardsRequest(cart: CartData, applied: AppliedReward, shop: Shop) {
  return { line_items: rewardLineItems(cart, applied), store_id: shop ? shop.id : undefined };
}

export function taxRequest(cart: CartData, applied: AppliedReward, shop: Shop) {
  const isDelivery = !Array.isArray(cart) && !!cart && cart.is_delivery === true;
  return { is_delivery: isDelivery, location_id: shop ? shop.id : undefined, line_items: taxLineItems(cart, applied) };
}

export function pickupTimesRequest(cart: CartData, shop: Shop) {
  return { pickupTimesLocationId: shop ? shop.id : undefined, totalPrepare: totalPrepareMinutes(cart) };
}
