import { toCents } from '../utils/money';
import type { CartData, CartRecord } from './types';

// The amounts a delivery order sends: the cart's own, as its reward arithmetic left them.
export function deliveryTotals(cart: CartData | null | undefined): { discount_amount: number; subtotal_amount: number; total_amount: number } {
  if (!cart || Array.isArray(cart) || !cart.items?.length) return { discount_amount: 0, subtotal_amount: 0, total_amount: 0 };
  return {
    discount_amount: cart.reward ? toCents(cart.rewardDiscount ?? 0) : 0,
    subtotal_amount: toCents(cart.subtotal_amount ?? 0),
    total_amount: toCents(cart.total_amount ?? 0),
  };
}

/**
 * The cart without the line at `index`: its figures leave the totals, lines after it are
 * renumbered, and a reward on it goes (its discount back into the subtotal); a reward on a
 * later line moves down with its line. A cart without lines left stays a record.
 */
export function removeCartLine(cart: CartRecord, index: number): CartRecord {
  const items = cart.items ?? [];
  const line = items[index];
  if (!line) return cart;
  const next: CartRecord = {
    ...cart,
    items: items.filter((_, i) => i !== index).map((item, i) => ({ ...item, product_index: i })),
    total_quantity: toCents(cart.total_quantity ?? items.length) - 1,
    tax_amount: toCents(cart.tax_amount) - toCents(line.product_tax),
    subtotal_amount: toCents(cart.subtotal_amount) - toCents(line.product_subtotal),
    total_amount: toCents(cart.total_amount) - toCents(line.product_total),
  };
  const rewardLine = cart.reward ? cart.rewardItem : null;
  if (rewardLine === line.product_index) {
    next.subtotal_amount = (next.subtotal_amount ?? 0) + toCents(cart.rewardDiscount ?? 0);
    next.reward = null;
    next.rewardItem = null;
    next.rewardDiscount = null;
  } else if (typeof rewardLine === 'number' && line.product_index < rewardLine) {
    next.rewardItem = rewardLine - 1;
  }
  return next;
}

/** The cart without every line holding a chosen option the server refused, highest line first. */
export function withoutRefusedLines(cart: CartData, refusedOptionIds: readonly unknown[]): CartData {
  if (!cart || Array.isArray(cart)) return cart;
  const refused = new Set(refusedOptionIds.map(String));
  const indexes = (cart.items ?? [])
    .map((line, i) => (line.options.some((o) => o?.option && String(o.option.id) !== '0' && refused.has(String(o.option.id))) ? i : -1))
    .filter((i) => i >= 0)
    .sort((a, b) => b - a);
  return indexes.reduce<CartRecord>((current, i) => removeCartLine(current, i), cart);
}
