/*
 * Covers how a cart's figures change when lines leave it, and which amounts are then sent. One
 * shared three-line cart with a reward on its last line feeds most cases; removal returns a new
 * record, so the tests can reuse it. Removing refused lines repeats the single removal, so the
 * renumbering checked first also matters there.
 */
import { deliveryTotals, removeCartLine, withoutRefusedLines } from './deliveryTotals';
import type { CartItem, CartRecord } from './types';

/**
 * The double cast allows a line with only the fields that removal and totals read.
 */
const line = (index: number, optionIds: number[], subtotal: number, tax: number): CartItem =>
  ({
    product_index: index,
    product_qty: 1,
    product_subtotal: subtotal,
    product_tax: tax,
    product_total: subtotal + tax,
    options: optionIds.map((id) => ({ size_id: 1, product_option: { id: 9, name: 'G', required: false, display_type: 'x', options: [] }, option: { id, name: `O${id}` } })),
  }) as unknown as CartItem;

// three lines; the reward (100 off) sits on the last one
const cart: CartRecord = {
  items: [line(0, [31], 400, 32), line(1, [0], 500, 40), line(2, [31, 55], 600, 40)],
  total_quantity: 3,
  subtotal_amount: 1400,
  tax_amount: 112,
  total_amount: 1512,
  is_delivery: true,
  reward: { id: 501 },
  rewardItem: 2,
  rewardDiscount: 100,
};

describe('cart line removal', () => {
  // Removing the first line gives 1400 - 400 = 1000, tax 112 - 32 = 80 and total 1512 - 432 =
  // 1080. The reward index goes from 2 to 1.
  it('takes the line out of the figures and renumbers the rest; a reward after it moves down with its line', () => {
    const next = removeCartLine(cart, 0);
    expect(next.items!.map((l) => [l.product_index, l.product_subtotal])).toEqual([
      [0, 500],
      [1, 600],
    ]);
    expect(next).toMatchObject({ total_quantity: 2, subtotal_amount: 1000, tax_amount: 80, total_amount: 1080, reward: { id: 501 }, rewardItem: 1, rewardDiscount: 100 });
  });

  it('removing the reward line gives its discount back to the subtotal and forgets the reward', () => {
    expect(removeCartLine(cart, 2)).toMatchObject({ subtotal_amount: 1400 - 600 + 100, reward: null, rewardItem: null, rewardDiscount: null });
  });

  it('leaves a record, not the empty list, when the last line goes', () => {
    const one: CartRecord = { items: [line(0, [], 400, 32)], total_quantity: 1, subtotal_amount: 400, tax_amount: 32, total_amount: 432, is_delivery: true };
    expect(removeCartLine(one, 0)).toEqual({ items: [], total_quantity: 0, subtotal_amount: 0, tax_amount: 0, total_amount: 0, is_delivery: true });
    // An index with no line returns the very same object, hence toBe.
    expect(removeCartLine(one, 5)).toBe(one);
  });

  it.each([
    ['an option on two lines', [31], [500]],
    ['an option on one line', [55], [400, 500]],
    // the none choice is no choice
    ['the none choice', [0], [400, 500, 600]],
    ['nothing refused', [], [400, 500, 600]],
    ['ids sent as text', ['31'], [500]],
  ])('lines refused for %s go, highest first', (_case, ids, left) => {
    const next = withoutRefusedLines(cart, ids) as CartRecord;
    expect(next.items!.map((l) => l.product_subtotal)).toEqual(left);
    expect(next.items!.map((l) => l.product_index)).toEqual(left.map((_, i) => i));
  });

  it('sends the amounts the cart holds, the discount only with a reward', () => {
    expect(deliveryTotals(cart)).toEqual({ discount_amount: 100, subtotal_amount: 1400, total_amount: 1512 });
    // The rewardDiscount of 100 is still in this cart; without a reward it is ignored, and the
    // other amounts are not recalculated.
    expect(deliveryTotals({ ...cart, reward: null })).toEqual({ discount_amount: 0, subtotal_amount: 1400, total_amount: 1512 });
    expect(deliveryTotals([])).toEqual({ discount_amount: 0, subtotal_amount: 0, total_amount: 0 });
  });
});
