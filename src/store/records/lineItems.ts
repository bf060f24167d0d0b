import type { CartItem, CartRewardLineItem, Id, OrderLineItem, OrderLineOption } from './recordTypes';

/** The chosen options as the server takes them: the none choice (id 0) is left out. */
export function lineOptions(line: Pick<CartItem, 'options'>): OrderLineOption[] {
  return (line.options ?? [])
    .filter((entry) => entry?.option && String(entry.option.id) !== '0')
    .map(({ product_option: group, option }) => ({
      option_category_id: group.id,
      option_id: option.id,
      option_name: option.name,
      required: group.required,
      ...(group.has_price ? { price: option.price ?? 0 } : {}),
    }));
}

/**
 * A cart line as the tax, quote and order requests take it. Tax and total go only with the
 * tax and quote requests; the reward id only on the line that holds the reward.
 */
export function orderLineItem(
  line: CartItem,
  { withTotals = false, rewardId }: { withTotals?: boolean; rewardId?: Id | null } = {},
): OrderLineItem {
  return {
    product_size_id: line.size_id,
    name: line.product_name,
    qty: line.product_qty,
    price: line.product_amount,
    ...(withTotals ? { tax: line.product_tax } : {}),
    subtotal: line.product_subtotal,
    ...(withTotals ? { total: line.product_total } : {}),
    special_instruction: line.special_instructions,
    options: lineOptions(line),
    ...(rewardId !== undefined && rewardId !== null ? { reward_id: rewardId } : {}),
  };
}

/** A cart line as the cart-rewards request takes it. */
export function cartRewardLineItem(line: CartItem, rewardId?: Id | null): CartRewardLineItem {
  return {
    clover_product_id: line.clover_product_id,
    qty: line.product_qty,
    options: lineOptions(line),
    ...(rewardId !== undefined && rewardId !== null ? { reward_id: rewardId } : {}),
  };
}
