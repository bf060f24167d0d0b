// Taking one line out of the cart while keeping the applied reward on the product it was on.
import type { CartData, CartItem, CartRecord } from './cartRecords';
import { toCents } from '../utils/money';
import { type AppliedReward, cartTotalsWithReward, isApplied, linesOf, NO_REWARD } from './totals';

export type Removal = {
  /** The cart after the removal: [] once no line is left. */
  cart: CartData;
  applied: AppliedReward;
  rewardDiscount: number;
  /** The removed line carried the reward: the shown server tax no longer fits. */
  rewardRemoved: boolean;
  /** No line is left. */
  emptied: boolean;
};

/**
 * The cart without the line at `position`. Lines after it move up one place (renumbered from 0);
 * a reward on a later line moves with its line; a reward on the removed line goes with it; the
 * totals are worked out again for what is left. With `keepEmptyRecord` the last removal leaves the
 * record with no lines instead of [].
 */
export function removeCartItem(
  cart: CartData,
  position: number,
  applied: AppliedReward,
  { keepEmptyRecord = false }: { keepEmptyRecord?: boolean } = {},
): Removal {
  const lines = linesOf(cart);
  const removed = lines[position];
  if (!removed || Array.isArray(cart)) {
    return { cart, applied, rewardDiscount: 0, rewardRemoved: false, emptied: lines.length === 0 };
  }
  const removedIndex = toCents(removed.product_index);
  const record: CartRecord = { ...cart };
  let nextApplied = applied;
  let rewardRemoved = false;

  if (isApplied(applied) && removedIndex === applied.rewardItem) {
    rewardRemoved = true;
    nextApplied = NO_REWARD;
    record.reward = null;
    record.rewardItem = null;
    record.rewardDiscount = null;
  } else {
    const recorded = record.rewardItem;
    if (recorded !== null && recorded !== undefined && removedIndex < toCents(recorded))
      record.rewardItem = toCents(recorded) - 1;
    if (isApplied(applied) && removedIndex < applied.rewardItem)
      nextApplied = { ...applied, rewardItem: applied.rewardItem - 1 };
  }

  const rest: CartItem[] = lines.filter((_, i) => i !== position).map((line, i) => ({ ...line, product_index: i }));
  if (rest.length === 0 && keepEmptyRecord) {
    // the order-failure path empties the cart only once its message is closed
    const empty: CartRecord = {
      ...record,
      items: [],
      total_quantity: 0,
      tax_amount: 0,
      subtotal_amount: 0,
      total_amount: 0,
    };
    return { cart: empty, applied: NO_REWARD, rewardDiscount: 0, rewardRemoved, emptied: true };
  }
  if (rest.length === 0) {
    return { cart: [], applied: NO_REWARD, rewardDiscount: 0, rewardRemoved, emptied: true };
  }
  record.items = rest;
  record.total_quantity = rest.length;
  const { cart: totalled, rewardDiscount } = cartTotalsWithReward(record, nextApplied);
  return { cart: totalled, applied: nextApplied, rewardDiscount, rewardRemoved, emptied: false };
}

/**
 * The positions of the lines holding any of the refused option ids, highest first, so that
 * removing them one after another never shifts a position still to be removed.
 */
export function linesWithOptions(cart: CartData, optionIds: readonly unknown[]): number[] {
  const refused = new Set(optionIds.map((id) => String(id)));
  return linesOf(cart)
    .map((line, i) => ((line.options ?? []).some((entry) => refused.has(String(entry?.option?.id))) ? i : -1))
    .filter((i) => i >= 0)
    .reverse();
}

/**
 * The cart without every line holding one of the refused option ids, with the applied reward
 * carried along each removal. The last removal leaves the record with no lines (the order-failure
 * path empties the cart only once its message is closed). `removed` is false when no line held one.
 */
export function withoutRefusedLines(
  cart: CartData,
  applied: AppliedReward,
  optionIds: readonly unknown[],
): { cart: CartData; applied: AppliedReward; removed: boolean } {
  const positions = linesWithOptions(cart, optionIds);
  let next = cart;
  let reward = applied;
  for (const position of positions) {
    const result = removeCartItem(next, position, reward, { keepEmptyRecord: true });
    next = result.cart;
    reward = result.applied;
  }
  return { cart: next, applied: reward, removed: positions.length > 0 };
}
