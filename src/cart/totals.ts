// Cart arithmetic with one applied reward. Plain functions of the cart record: no React, no
// store, no storage, so screens, the checkout and the bench share them.
import type { CartData, CartItem, CartRecord } from './cartRecords';
import type { CartReward } from '../store/records/recordTypes';
import { lineTax, multiplyCents, parseRate, percentOf, toCents } from '../utils/money';

/** The reward a screen has applied and the `product_index` of the line that carries it. */
export type AppliedReward = { reward: CartReward | null; rewardItem: number | null };

export const NO_REWARD: AppliedReward = { reward: null, rewardItem: null };

export type CartTotals = {
  /** Tax worked out line by line here; the server's tax is what customers are shown and charged. */
  tax: number;
  /** After the reward discount. */
  subtotal: number;
  total: number;
  /** The discount of the applied reward on its line; 0 without one. */
  discount: number;
};

export function linesOf(cart: CartData | null | undefined): CartItem[] {
  if (!cart || Array.isArray(cart) || !Array.isArray(cart.items)) return [];
  return cart.items;
}

export function hasLines(cart: CartData | null | undefined): cart is CartRecord & { items: CartItem[] } {
  return linesOf(cart).length > 0;
}

export function isApplied(
  applied: AppliedReward | null | undefined,
): applied is { reward: CartReward; rewardItem: number } {
  return !!applied?.reward && applied.rewardItem !== null && applied.rewardItem !== undefined;
}

/**
 * The discount of a reward on one unit of a line: a percentage of the size price (never of the
 * options), or a fixed amount. It never exceeds the unit price, so no line goes below zero.
 */
export function rewardDiscountOf(
  reward: CartReward,
  line: Pick<CartItem, 'product_price' | 'product_amount_modified'>,
): number {
  const raw =
    reward.discount_type === 'Percentage'
      ? percentOf(toCents(line.product_price), reward.discount_value)
      : multiplyCents(1, reward.discount_value);
  const unit = Math.max(0, toCents(line.product_amount_modified));
  return Math.min(Math.max(0, raw), unit);
}

/** Tax, subtotal and total of the lines with the applied reward on its line (first unit only). */
export function computeTotals(lines: readonly CartItem[], applied: AppliedReward = NO_REWARD): CartTotals {
  let tax = 0;
  let subtotal = 0;
  let discount = 0;
  for (const line of lines) {
    const unit = toCents(line.product_amount_modified);
    const qty = toCents(line.product_qty);
    const rate = parseRate(line.tax_rate) === null ? null : line.tax_rate;
    const isRewardLine = isApplied(applied) && toCents(line.product_index) === applied.rewardItem && qty > 0;
    if (!isRewardLine) {
      tax += rate === null ? 0 : lineTax(unit, rate, qty);
      subtotal += unit * qty;
      continue;
    }
    const d = rewardDiscountOf(applied.reward!, line);
    const net = unit - d;
    discount = d;
    tax += rate === null ? 0 : multiplyCents(net, rate);
    subtotal += net;
    if (qty > 1) {
      tax += rate === null ? 0 : lineTax(unit, rate, qty - 1);
      subtotal += unit * (qty - 1);
    }
  }
  return { tax, subtotal, total: tax + subtotal, discount };
}

/**
 * The cart with its totals recomputed for the applied reward, and the discount to show. With a
 * reward applied it is recorded in the cart (`reward`, `rewardItem`, `rewardDiscount`); without
 * one those fields are left as they are. A cart without lines comes back unchanged.
 */
export function cartTotalsWithReward(
  cart: CartData,
  applied: AppliedReward = NO_REWARD,
): { cart: CartData; rewardDiscount: number } {
  if (!hasLines(cart)) return { cart, rewardDiscount: 0 };
  const totals = computeTotals(cart.items, applied);
  const next: CartRecord = {
    ...cart,
    tax_amount: totals.tax,
    subtotal_amount: totals.subtotal,
    total_amount: totals.total,
  };
  const rewardLine =
    isApplied(applied) && cart.items.some((line) => toCents(line.product_index) === applied.rewardItem);
  if (rewardLine) {
    next.reward = applied.reward;
    next.rewardItem = applied.rewardItem;
    next.rewardDiscount = totals.discount;
  }
  return { cart: next, rewardDiscount: rewardLine ? totals.discount : 0 };
}

/** Minutes to prepare the cart: each line's minutes per unit times its units; none without lines. */
export function totalPrepareMinutes(cart: CartData | null | undefined): number | undefined {
  const lines = linesOf(cart);
  if (lines.length === 0) return undefined;
  return lines.reduce((sum, line) => sum + toCents(line.time_est) * toCents(line.product_qty), 0);
}
