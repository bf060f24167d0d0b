/*
 * Checks the cart arithmetic in whole cents, from a table of single calculations up to the updated
 * cart record. The helpers build lines and rewards, `computeTotals` is compared with figures
 * worked out by hand, and `cartTotalsWithReward` is then checked for what it writes to the cart
 * and what it leaves alone. The last cases cover the discount of one unit and the preparation
 * time.
 */
import type { CartReward } from '../store/records/recordTypes';
import { cartOf, line } from './test/lines';
import { cartTotalsWithReward, computeTotals, NO_REWARD, rewardDiscountOf, totalPrepareMinutes } from './totals';

/**
 * The value is in cents and may be text, since the text row expects '125' to take 125 off. The
 * default id differs from that of `percent`, so an assertion on the id can tell which reward was
 * recorded.
 */
const fixed = (value: number | string, id = 1): CartReward => ({
  id,
  discount_type: 'Fixed',
  discount_value: value,
  can_apply_to: ['CLV-ICE-R'],
});
/**
 * The value is in percent, not a fraction: 50 on a size price of 299 gives 149.5, which rounds to
 * a discount of 150 and leaves 149.
 */
const percent = (value: number | string, id = 2): CartReward => ({
  id,
  discount_type: 'Percentage',
  discount_value: value,
  can_apply_to: ['CLV-ICE-R'],
});

describe('cart totals with one applied reward', () => {
  // In the row with 3 units at 350 and 300 off, the first unit nets 50 and is taxed 3, while the
  // other two add 700 and are taxed 42. That makes a subtotal of 750 and a tax of 45.
  it.each([
    // name, lines, reward on line 0 (or none), expected totals
    [
      'no reward, untaxed',
      [line(0, { unit: 399 }), line(1, { unit: 250, product_qty: 2 })],
      null,
      { tax: 0, subtotal: 899, total: 899, discount: 0 },
    ],
    [
      'no reward, each line rounded on its own',
      [line(0, { unit: 333, tax_rate: 0.0725 }), line(1, { unit: 333, tax_rate: 0.0725 })],
      null,
      { tax: 48, subtotal: 666, total: 714, discount: 0 },
    ],
    [
      'fixed reward, 3 units taxed (only the first unit is discounted)',
      [line(0, { unit: 350, product_qty: 3, tax_rate: 0.06 })],
      fixed(300),
      { tax: 45, subtotal: 750, total: 795, discount: 300 },
    ],
    [
      'percentage of the size price, never of the options',
      [line(0, { product_price: 400, unit: 475 })],
      percent(50),
      { tax: 0, subtotal: 275, total: 275, discount: 200 },
    ],
    [
      'half a cent of discount rounds up',
      [line(0, { product_price: 299, unit: 299 })],
      percent(50),
      { tax: 0, subtotal: 149, total: 149, discount: 150 },
    ],
    [
      'half a cent of tax on the net price rounds up',
      [line(0, { unit: 400, tax_rate: '0.07' })],
      fixed(350),
      { tax: 4, subtotal: 50, total: 54, discount: 350 },
    ],
    [
      'rate given as text, exact decimal',
      [line(0, { unit: 200, tax_rate: '0.0725' })],
      null,
      { tax: 15, subtotal: 200, total: 215, discount: 0 },
    ],
    [
      'a fixed discount above the unit price is capped at it',
      [line(0, { product_price: 299, unit: 349, product_qty: 2, tax_rate: 0.08 })],
      fixed(399),
      { tax: 28, subtotal: 349, total: 377, discount: 349 },
    ],
    [
      'a percentage above 100 is capped too',
      [line(0, { unit: 400 })],
      percent(150),
      { tax: 0, subtotal: 0, total: 0, discount: 400 },
    ],
    [
      'a negative value gives no discount',
      [line(0, { unit: 400 })],
      fixed(-50),
      { tax: 0, subtotal: 400, total: 400, discount: 0 },
    ],
    [
      'fixed value as text',
      [line(0, { unit: 400 })],
      fixed('125'),
      { tax: 0, subtotal: 275, total: 275, discount: 125 },
    ],
  ])('%s', (_, lines, reward, expected) => {
    // Table rewards always sit on the line with `product_index` 0; a null reward runs the path
    // without any discount.
    expect(computeTotals(lines, reward ? { reward, rewardItem: 0 } : NO_REWARD)).toEqual(expected);
  });

  it('discounts only the reward line, found by product_index', () => {
    const lines = [line(0, { unit: 500 }), line(1, { unit: 300, tax_rate: 0.1 })];
    expect(computeTotals(lines, { reward: fixed(100), rewardItem: 1 })).toEqual({
      tax: 20,
      subtotal: 700,
      total: 720,
      discount: 100,
    });
    // a reward line index that no longer exists discounts nothing
    expect(computeTotals(lines, { reward: fixed(100), rewardItem: 5 })).toEqual({
      tax: 30,
      subtotal: 800,
      total: 830,
      discount: 0,
    });
  });

  it('records the applied reward in the cart and leaves it when none is applied', () => {
    const cart = cartOf([line(0, { unit: 350, product_qty: 3, tax_rate: 0.06 })]);
    const applied = cartTotalsWithReward(cart, { reward: fixed(300), rewardItem: 0 });
    expect(applied.rewardDiscount).toBe(300);
    expect(applied.cart).toMatchObject({
      tax_amount: 45,
      subtotal_amount: 750,
      total_amount: 795,
      rewardItem: 0,
      rewardDiscount: 300,
      reward: { id: 1 },
    });
    // The totals go into a copy. Writing them into the cart passed in would change a record that
    // its owner still holds.
    expect(cart).not.toHaveProperty('tax_amount');

    // No reward is passed here, so the amounts are the full 3 x 350 = 1050 plus 63 tax, although
    // the cart still carries its earlier reward fields. The returned discount is 0 because it
    // speaks only for the reward passed in this call.
    const kept = cartTotalsWithReward({ ...cart, reward: fixed(300), rewardItem: 0, rewardDiscount: 300 });
    expect(kept.rewardDiscount).toBe(0);
    expect(kept.cart).toMatchObject({ subtotal_amount: 1050, total_amount: 1113, rewardItem: 0, rewardDiscount: 300 });
  });

  it('leaves a cart without lines as it is', () => {
    expect(cartTotalsWithReward([])).toEqual({ cart: [], rewardDiscount: 0 });
    const onlyChoice = { is_delivery: true };
    // `toBe` compares identity: a record holding just the delivery choice must come back as the
    // same object, without zero totals added.
    expect(cartTotalsWithReward(onlyChoice).cart).toBe(onlyChoice);
  });

  it('discount of a line', () => {
    expect(rewardDiscountOf(percent('12.5'), { product_price: 400, product_amount_modified: 400 })).toBe(50);
    // Without a `discount_type` the fixed branch is taken. Unreadable text has to become 0 before
    // the clamping, because NaN would pass through `Math.max` and `Math.min` into the totals.
    expect(
      rewardDiscountOf({ id: 3, discount_value: 'abc' }, { product_price: 400, product_amount_modified: 400 }),
    ).toBe(0);
  });

  it('preparation minutes: per unit, none without lines', () => {
    // 2 units of 3 minutes plus 1 unit of 5 minutes make 11.
    expect(totalPrepareMinutes(cartOf([line(0, { time_est: 3, product_qty: 2 }), line(1, { time_est: 5 })]))).toBe(11);
    // An empty cart gives undefined, which callers can tell apart from a preparation time of 0.
    expect(totalPrepareMinutes([])).toBeUndefined();
  });
});
