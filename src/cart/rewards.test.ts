/*
 * Checks how an offered reward finds its cart line, how it is decided again after a server answer,
 * and how it follows its product when lines are removed. Carts come from the `cartOf` and `line`
 * helpers. The reward is kept twice, in the cart record and in the separate `applied` value, and
 * the removal cases compare both. It is tied to its line by number alone, so positions and
 * `product_index` must agree.
 */
import type { CartOption } from './cartRecords';
import type { CartReward } from '../store/records/recordTypes';
import { removeCartItem, linesWithOptions, withoutRefusedLines } from './removal';
import {
  cartAfterRewardsAnswer,
  recordedReward,
  rewardAfterAnswer,
  rewardAppliesTo,
  rewardLineFor,
  selectReward,
} from './rewards';
import { cartOf, line } from './test/lines';
import { NO_REWARD } from './totals';

const sprinkles = (sizeId = 2012): CartOption => ({
  size_id: sizeId,
  product_option: {
    id: 31,
    name: 'Toppings',
    required: false,
    display_type: 'fixed_rectangles',
    has_price: true,
    options: [],
  },
  option: { id: 3031, name: 'Sprinkles', price: 50 },
});
/**
 * Without `auto_select`, this default is no candidate for `rewardAfterAnswer`; a test that wants
 * it applied after an answer must set the flag.
 */
const reward = (fields: Partial<CartReward> = {}): CartReward => ({
  id: 501,
  can_apply_to: ['CLV-ICE-R', 'CLV-ICE-L'],
  discount_type: 'Fixed',
  discount_value: 100,
  free_option_id: null,
  ...fields,
});

describe('which line a reward goes on', () => {
  // Text lists are cut at commas, spaces, brackets and quotes, and the pieces compared whole:
  // `["12","7"]` gives 12 and 7, so 12 matches, while `123,45` gives 123 and 45, so 12 does not.
  it.each([
    ['list of texts', ['CLV-ICE-R'], 'CLV-ICE-R', true],
    ['comma text', 'CLV-ICE-K,CLV-ICE-R', 'CLV-ICE-R', true],
    ['JSON text', '["12","7"]', 12, true],
    ['a part of a piece does not match', '123,45', 12, false],
    ['nor a longer id', ['12'], 123, false],
    ['numbers in the list', [12, 7], '7', true],
    ['nothing to apply to', undefined, 'CLV-ICE-R', false],
  ])('can_apply_to as %s', (_, canApplyTo, id, expected) => {
    expect(rewardAppliesTo({ can_apply_to: canApplyTo as never }, id)).toBe(expected);
  });

  it('highest size price wins; an earlier line wins a tie; the free option wins within the product', () => {
    const lines = [
      line(0, { clover_product_id: 'CLV-ICE-R', size_price: 399 }),
      line(1, { clover_product_id: 'CLV-ICE-L', size_price: 499 }),
      line(2, { clover_product_id: 'CLV-ICE-L', size_price: 499, options: [sprinkles(2013)] }),
      line(3, { clover_product_id: 'CLV-CUS-R', size_price: 999 }),
    ];
    expect(rewardLineFor(lines, reward())).toBe(1);
    expect(rewardLineFor(lines, reward({ free_option_id: 3031 }))).toBe(2);
    expect(rewardLineFor(lines.slice(0, 1), reward({ free_option_id: 3031 }))).toBe(0);
    expect(rewardLineFor([line(0, { clover_product_id: 'X' })], reward())).toBeNull();
    expect(rewardLineFor([], reward())).toBeNull();
  });
});

describe('selecting and re-deciding the applied reward', () => {
  const cart = cartOf([line(0, { clover_product_id: 'CLV-ICE-R' })], {
    reward: reward(),
    rewardItem: 0,
    rewardDiscount: 100,
  });

  it('Apply on the applied reward removes it; an automatic call re-applies it', () => {
    const applied = { reward: reward(), rewardItem: 0 };
    // The candidate has the applied id 501 and the call is manual, so it toggles off. The keys are
    // dropped, not set to null as `removeCartItem` does.
    const manual = selectReward(cart, applied, reward());
    expect(manual.applied).toEqual(NO_REWARD);
    expect(manual.cart).not.toHaveProperty('reward');
    expect(manual.cart).not.toHaveProperty('rewardItem');
    // An automatic call skips the toggle and places the same reward again; the null cart means
    // there is nothing to save.
    expect(selectReward(cart, applied, reward(), true)).toEqual({ applied, cart: null });
  });

  it('a reward that fits no line changes nothing', () => {
    const applied = { reward: reward(), rewardItem: 0 };
    expect(selectReward(cart, applied, reward({ id: 9, can_apply_to: ['NONE'] }))).toEqual({ applied, cart: null });
  });

  // Each case starts from reward 501 recorded in the cart. Having no automatic candidate removes
  // it, but a candidate that fits no line leaves it in place.
  it.each([
    [
      'an auto_select reward is applied',
      [reward({ id: 7, auto_select: false }), reward({ id: 8, auto_select: true })],
      { id: 8 },
    ],
    ['no auto_select reward removes the applied one', [reward({ id: 7, auto_select: false })], null],
    ['an empty list removes it', [], null],
    [
      'an auto_select reward that fits no line keeps the recorded one',
      [reward({ id: 9, auto_select: true, can_apply_to: ['NONE'] })],
      { id: 501 },
    ],
  ])('after an answer: %s', (_, list, expected) => {
    const next = rewardAfterAnswer(cart, list).applied;
    if (expected) expect(next.reward).toMatchObject(expected);
    else expect(next).toEqual(NO_REWARD);
  });

  // In the first case the reward goes on the 400 line, so the subtotal is 300 + (400 - 100) = 600.
  it.each([
    [
      'an auto_select reward is recorded on the dearer line with its discount',
      cartOf([line(0, { unit: 300 }), line(1, { unit: 400 })]),
      [reward({ auto_select: true })],
      { reward: { id: 501 }, rewardItem: 1, rewardDiscount: 100, subtotal_amount: 600 },
    ],
    ['no auto_select reward removes the recorded one', cart, [reward()], { subtotal_amount: 400 }],
  ])('the cart after an answer: %s', (_, before, list, expected) => {
    const after = cartAfterRewardsAnswer(before, list) as Record<string, unknown>;
    expect(after).toMatchObject(expected);
    // `toMatchObject` ignores extra keys, so a reward left behind needs its own check.
    if (!('reward' in expected)) expect(after.reward).toBeUndefined();
  });

  it('an empty cart with an old auto_select reward applies nothing', () => {
    expect(rewardAfterAnswer([], [reward({ auto_select: true })]).applied).toEqual(NO_REWARD);
  });

  it('reads the recorded reward back from the cart', () => {
    expect(recordedReward(cart)).toEqual({ reward: reward(), rewardItem: 0 });
    expect(recordedReward([])).toEqual(NO_REWARD);
  });
});

describe('removing a line', () => {
  const lines = [line(0, { unit: 300 }), line(1, { unit: 400, tax_rate: 0.1 }), line(2, { unit: 500 })];
  const fixed = reward({ discount_value: 100 });

  // Removing position 0 moves the reward from 1 to 0 and leaves 300 + 500 = 800, where 300 is the
  // 400 line less the 100 discount.
  it.each([
    // removed position, reward line before, expected reward line after, subtotal, tax
    ['a line before the reward line: the reward moves with its product', 0, 1, 0, 300 + 500, 30],
    ['a line after the reward line: the reward stays', 2, 1, 1, 300 + 300, 30],
  ])('%s', (_, position, rewardItem, expectedItem, subtotal, tax) => {
    const cart = cartOf(lines, { reward: fixed, rewardItem, rewardDiscount: 100 });
    const result = removeCartItem(cart, position, { reward: fixed, rewardItem });
    expect(result.applied).toEqual({ reward: fixed, rewardItem: expectedItem });
    expect(result.rewardRemoved).toBe(false);
    expect(result.rewardDiscount).toBe(100);
    // The record's `rewardItem` is lowered separately from the applied one; if they drifted apart,
    // `recordedReward` would read back a different line.
    expect(result.cart).toMatchObject({
      rewardItem: expectedItem,
      total_quantity: 2,
      subtotal_amount: subtotal,
      tax_amount: tax,
      total_amount: subtotal + tax,
    });
    const rest = (result.cart as { items: { product_index: number; product_amount_modified: number }[] }).items;
    expect(rest.map((l) => l.product_index)).toEqual([0, 1]);
    // The reward line keeps its 400 here; the discount shows in the subtotal, not in this field.
    expect(rest[expectedItem].product_amount_modified).toBe(400);
  });

  it('the reward line: the reward goes, totals without discount', () => {
    const cart = cartOf(lines, { reward: fixed, rewardItem: 1, rewardDiscount: 100 });
    // The only taxed line leaves together with its reward, so 300 + 500 = 800 carries no tax.
    const result = removeCartItem(cart, 1, { reward: fixed, rewardItem: 1 });
    expect(result).toMatchObject({ applied: NO_REWARD, rewardDiscount: 0, rewardRemoved: true, emptied: false });
    expect(result.cart).toMatchObject({
      reward: null,
      rewardItem: null,
      rewardDiscount: null,
      subtotal_amount: 800,
      tax_amount: 0,
      total_amount: 800,
    });
  });

  it('the last line empties the cart, or keeps an empty record for the order-failure path', () => {
    const one = cartOf([line(0)], { reward: fixed, rewardItem: 0 });
    expect(removeCartItem(one, 0, { reward: fixed, rewardItem: 0 })).toMatchObject({
      cart: [],
      emptied: true,
      applied: NO_REWARD,
    });
    // The empty record is spread from the old one, so fields such as `location_id` outlive the
    // last line.
    const kept = removeCartItem(one, 0, NO_REWARD, { keepEmptyRecord: true });
    expect(kept.cart).toMatchObject({ items: [], total_quantity: 0, total_amount: 0, location_id: 1001 });
  });

  it('a position outside the cart changes nothing', () => {
    const cart = cartOf(lines);
    // `toBe` asks for the same object: an unknown position returns early, without a copy or new
    // totals.
    expect(removeCartItem(cart, 7, NO_REWARD).cart).toBe(cart);
  });

  it('finds the lines holding refused options, highest position first', () => {
    const cart = cartOf([line(0, { options: [sprinkles()] }), line(1), line(2, { options: [sprinkles()] })]);
    expect(linesWithOptions(cart, [3031])).toEqual([2, 0]);
    expect(linesWithOptions(cart, ['3031', 99])).toEqual([2, 0]);
    expect(linesWithOptions(cart, [99])).toEqual([]);
  });

  it('takes out every line holding a refused option, the reward moving down with its line', () => {
    const fixed = reward({ discount_value: 100 });
    const cart = cartOf(
      [line(0, { options: [sprinkles()] }), line(1, { unit: 500 }), line(2, { options: [sprinkles()] })],
      { reward: fixed, rewardItem: 1, rewardDiscount: 100 },
    );
    // Position 2 goes first and the reward stays at 1; then 0 goes and the reward drops to 0. The
    // 500 line less 100 leaves 400.
    const result = withoutRefusedLines(cart, { reward: fixed, rewardItem: 1 }, ['3031']);
    expect(result).toMatchObject({ applied: { reward: fixed, rewardItem: 0 }, removed: true });
    expect(result.cart).toMatchObject({
      rewardItem: 0,
      total_quantity: 1,
      subtotal_amount: 400,
      items: [{ product_index: 0, product_price: 500 }],
    });
    expect(withoutRefusedLines(cart, NO_REWARD, [99])).toEqual({ cart, applied: NO_REWARD, removed: false });
  });

  it('leaves an empty record when every line is refused', () => {
    const cart = cartOf([line(0, { options: [sprinkles()] })]);
    expect(withoutRefusedLines(cart, NO_REWARD, [3031]).cart).toMatchObject({
      items: [],
      total_quantity: 0,
      location_id: 1001,
    });
  });
});
