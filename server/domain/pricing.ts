import { decimalFraction, centsOf, roundHalfUp, taxOf } from '../lib/money';
import { rewardAppliesTo, rewardOf, type CartReward } from './cartRewards';
import { isUnavailableOption, sizeOnMenu } from './menu';
import type { Shop } from './shops';

// Pricing: every amount from the menu's `price`, one unit per line item ----

type PricedUnit = {
  item: Record<string, unknown>;
  sizeTitle: string;
  categoryName: string;
  categoryImage: string;
  unit: number; // size price plus priced options
  discount: number;
  net: number;
  taxRate: number | string | null;
  options: { option_id: number; option_name: string; price?: number }[];
  reward: CartReward | null;
};
export type Priced = { units: PricedUnit[]; subtotal: number; discount: number; tax: number; unavailable: number[] };

// The reward's discount on one unit: a percentage of the size price, or an amount in cents.
export function rewardDiscount(reward: CartReward, sizePrice: number): number {
  const v = decimalFraction(reward.discount_value);
  if (!v) return 0;
  return reward.discount_type === 'Percentage'
    ? roundHalfUp(sizePrice * v.num, v.den * 100)
    : roundHalfUp(v.num, v.den);
}

export function priceUnits(shop: Shop, items: Record<string, unknown>[], memberId: string | null): Priced | string {
  const units: PricedUnit[] = [];
  const unavailable: number[] = [];
  let rewards = 0;
  for (const item of items) {
    const label = typeof item.name === 'string' && item.name ? item.name : `size ${String(item.product_size_id)}`;
    const found = sizeOnMenu(shop, item.product_size_id);
    if (!found) return `${label} is not on this store's menu.`;
    const { size } = found;
    const price = centsOf(item.price);
    if (price === null) return `The price of ${label} must be a whole number of cents.`;
    if (price !== size.price) return `The price of ${label} does not match the menu.`;

    let unit = size.price;
    const options: PricedUnit['options'] = [];
    const sent = item.options === undefined || item.options === null ? [] : item.options;
    if (!Array.isArray(sent)) return `The options of ${label} must be a list.`;
    for (const o of sent as Record<string, unknown>[]) {
      const id = Number(o?.option_id);
      if (!Number.isInteger(id)) return `An option of ${label} has no option id.`;
      if (id === 0) continue;
      const group = (size.options ?? []).find((g) => g.options.some((c) => c.id === id));
      const choice = group?.options.find((c) => c.id === id);
      if (!group || !choice) {
        if (isUnavailableOption(id)) {
          if (!unavailable.includes(id)) unavailable.push(id);
          continue;
        }
        return `Option ${id} is not available for ${label}.`;
      }
      unit += choice.price ?? 0;
      options.push({ option_id: id, option_name: choice.name, ...(group.has_price ? { price: choice.price } : {}) });
    }

    let reward: CartReward | null = null;
    let discount = 0;
    if (item.reward_id !== undefined && item.reward_id !== null && item.reward_id !== '') {
      // only a reward of the member's own that no order has used yet
      reward = memberId === null ? null : (rewardOf(memberId, item.reward_id) ?? null);
      if (!reward) return 'The reward is not available.';
      if (!rewardAppliesTo(reward, size.productSizeID)) return `The reward cannot be used on ${label}.`;
      rewards += 1;
      if (rewards > 1) return 'Only one reward can be used on an order.';
      // a discount never takes a unit below zero
      discount = Math.min(Math.max(0, rewardDiscount(reward, size.price)), unit);
    }
    units.push({
      item,
      sizeTitle: size.title,
      categoryName: found.categoryName,
      categoryImage: found.categoryImage,
      unit,
      discount,
      net: unit - discount,
      taxRate: size.tax_rate,
      options,
      reward,
    });
  }
  // Tax is worked out once per rate over the whole order, halves rounded up.
  const byRate = new Map<string, number>();
  for (const u of units) {
    if (u.taxRate === null || u.taxRate === undefined || u.taxRate === '') continue;
    const key = String(u.taxRate);
    byRate.set(key, (byRate.get(key) ?? 0) + u.net);
  }
  let tax = 0;
  for (const [rate, cents] of byRate) tax += taxOf(cents, rate);
  return {
    units,
    subtotal: units.reduce((s, u) => s + u.net, 0),
    discount: units.reduce((s, u) => s + u.discount, 0),
    tax,
    unavailable,
  };
}
