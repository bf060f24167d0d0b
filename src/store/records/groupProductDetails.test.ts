/*
 * Checks the grouping of order items through short summaries for order and quantity, and through
 * full objects for amounts, notes and coupons. The items share the same defaults, so each test
 * spells out only the fields that decide whether and how two items merge.
 */
import { areOptionsEqual, groupProductDetails } from './groupProductDetails';
import type { OrderItem, OrderRecord } from './recordTypes';

/**
 * Equal default options make items of the same name mergeable, and 100 and 106 keep sums easy to
 * follow: three items give 300 and 318.
 */
const item = (name: string, extra: Partial<OrderItem> = {}): OrderItem => ({
  name,
  options: [{ option_id: 1 }],
  quantity: 1,
  subtotal_amount: 100,
  total_amount: 106,
  discount: 0,
  special_instruction: '',
  ...extra,
});
const order = (items: OrderItem[]): OrderRecord => ({ detail: { id: 1, items }, location: { name: 'Shop' } });
/**
 * One short text per item, with R for refunded: two merged refunded A items read "Ax2R".
 */
const summary = (record: OrderRecord) =>
  record.detail.items!.map((i) => `${i.name}x${i.quantity}${i.refunded ? 'R' : ''}`);

describe('groupProductDetails', () => {
  it.each([
    ['A,A,B,A gives A x2, B, A', ['A', 'A', 'B', 'A'], ['Ax2', 'Bx1', 'Ax1']],
    ['nothing to merge', ['A', 'B'], ['Ax1', 'Bx1']],
    ['three equal', ['A', 'A', 'A'], ['Ax3']],
  ])('%s', (_, names, expected) => {
    // In the first row the last A stays apart because B stands between it and the merged pair.
    expect(summary(groupProductDetails(order(names.map((n) => item(n)))))).toEqual(expected);
  });

  it('does not merge items whose options differ', () => {
    const record = order([item('A'), item('A', { options: [{ option_id: 2 }] }), item('A', { options: [] })]);
    expect(summary(groupProductDetails(record))).toEqual(['Ax1', 'Ax1', 'Ax1']);
  });

  it('adds amounts, joins notes and keeps the first coupon for kept items', () => {
    // Discounts add up to 50 + 25 + 0 = 75. The first coupon is null, so the second one fills the
    // gap and the third is ignored; the empty note adds no extra space to "cup spoon".
    const record = order([
      item('A', { discount: 50, special_instruction: 'cup', coupon_name: null }),
      item('A', { discount: 25, special_instruction: '', coupon_name: 'Free Topping' }),
      item('A', { special_instruction: 'spoon', coupon_name: 'Other' }),
    ]);
    expect(groupProductDetails(record).detail.items).toEqual([
      expect.objectContaining({
        quantity: 3,
        subtotal_amount: 300,
        total_amount: 318,
        discount: 75,
        coupon_name: 'Free Topping',
        special_instruction: 'cup spoon',
      }),
    ]);
  });

  it('puts refunded items after the others, merging them without discount or coupon', () => {
    // The two refunded A items are not neighbours here, but become so once the others are taken
    // out. The plain A does not join them, and the discount stays at the first one's 10.
    const record = order([
      item('A', { refunded: true, discount: 10, coupon_name: 'R1', special_instruction: '' }),
      item('B'),
      item('A', { refunded: true, discount: 20, coupon_name: 'R2', special_instruction: 'late' }),
      item('A', { special_instruction: 'x' }),
    ]);
    const items = groupProductDetails(record).detail.items!;
    expect(summary(groupProductDetails(record))).toEqual(['Bx1', 'Ax1', 'Ax2R']);
    expect(items[2]).toMatchObject({
      discount: 10,
      coupon_name: 'R1',
      special_instruction: 'late',
      subtotal_amount: 200,
    });
  });

  it('leaves the record passed in unchanged and tolerates a record without items', () => {
    const record = order([item('A'), item('A')]);
    groupProductDetails(record);
    expect(record.detail.items).toHaveLength(2);
    const empty = { detail: { id: 2 } } as OrderRecord;
    // toBe asks for the very same object: with nothing to group, no copy is made.
    expect(groupProductDetails(empty)).toBe(empty);
  });
});

describe('areOptionsEqual', () => {
  // Order counts, so swapped options differ, while an empty list and null are equal.
  it.each([
    [[{ option_id: 1 }, { option_id: 2 }], [{ option_id: 1 }, { option_id: 2 }], true],
    [[{ option_id: 1 }, { option_id: 2 }], [{ option_id: 2 }, { option_id: 1 }], false],
    [[{ option_id: 1 }], [{ option_id: 1 }, { option_id: 2 }], false],
    [[], null, true],
  ])('%j vs %j -> %p', (a, b, expected) => {
    expect(areOptionsEqual(a, b)).toBe(expected);
  });
});
