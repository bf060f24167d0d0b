/*
 * Checks the builder's rules as plain functions, with no component or hook rendered. The cases
 * share two option groups and a factory that wraps them in a size, and override only the fields a
 * case is about. Expected arrays are read by group position: flavours at 0, toppings at 1.
 */
import * as rules from './builderRules';
import type { OptionGroup, ProductSize } from './builderRules';

/**
 * The required group. Its first choice is free and its second costs 50, so preselection leaves the
 * price at 399 while the other choice moves it.
 */
const flavours: OptionGroup = {
  id: 11,
  name: 'Flavor',
  required: true,
  has_price: true,
  display_type: 'fixed_circles',
  options: [
    { id: 1, name: 'Mango', price: 0 },
    { id: 2, name: 'Cherry', price: 50 },
  ],
};
/**
 * The optional group: it gets no preselection, and a choice restored or remembered here marks the
 * group as opened.
 */
const toppings: OptionGroup = {
  id: 12,
  name: 'Toppings',
  required: false,
  has_price: true,
  display_type: 'scrollable_circles',
  options: [
    { id: 0, name: 'None', price: 0 },
    { id: 3, name: 'Sprinkles', price: 25 },
  ],
};
/**
 * The overrides are spread last, so passing options replaces both groups at once, and an explicit
 * undefined removes them.
 */
const size = (fields: Partial<ProductSize> = {}): ProductSize => ({
  id: 5,
  title: 'Regular',
  price: 399,
  tax_rate: 0.06,
  productSizeID: 'CLV5',
  time_to_prepare: 2,
  options: [flavours, toppings],
  ...fields,
});

describe('prices', () => {
  it.each([
    ['no choice', [], 399],
    ['a free first choice', [0], 399],
    ['a 50-cent choice', [1], 449],
    ['a 50-cent flavour and a 25-cent topping', [1, 'top'], 474],
  ])('%s', (_c, picks, modified) => {
    const s = size();
    // Numbers in picks are positions within the flavours, and 'top' stands for the sprinkles. The
    // last row gives 399 + 50 + 25 = 474, while product_amount remains the bare size price.
    const choices = [
      picks.includes(0)
        ? rules.choiceFor(s, 0, flavours.options![0])
        : picks.includes(1)
          ? rules.choiceFor(s, 0, flavours.options![1])
          : null,
      picks.includes('top') ? rules.choiceFor(s, 1, toppings.options![1]) : null,
    ];
    expect(rules.unitPrices(s, choices)).toEqual({ product_amount: 399, product_amount_modified: modified });
  });
  it('is 0 until a size is chosen', () =>
    expect(rules.unitPrices(null, [])).toEqual({ product_amount: 0, product_amount_modified: 0 }));
  it.each([
    [449, 1, '$4.49'],
    [449, 2, '$8.98'],
    [399, 10, '$39.90'],
  ])('button for %p cents x %p reads %p', (unit, qty, text) => expect(rules.lineButtonPrice(unit, qty)).toBe(text));
});

describe('quantity', () => {
  // Covers both limits and a value beyond them: at 1 the down step returns 1, at 10 the up step
  // returns 10, and 12 is left alone going up but drops to 11 going down.
  it.each([
    [1, false, true, 1, 2],
    [2, true, true, 1, 3],
    [9, true, true, 8, 10],
    [10, true, false, 9, 10],
    [12, true, false, 11, 12],
  ])('at %p: minus %p, plus %p, down %p, up %p', (q, minus, plus, down, up) => {
    expect([rules.canDecrease(q), rules.canIncrease(q), rules.decrease(q), rules.increase(q)]).toEqual([
      minus,
      plus,
      down,
      up,
    ]);
  });
});

describe('preselection and the add button', () => {
  it('chooses the first choice of every required group and is ready at once', () => {
    const s = size();
    const choices = rules.firstChoices(s);
    expect(choices.map((c) => c?.option.id ?? null)).toEqual([1, null]);
    expect(rules.canAddToCart(s, rules.requiredMarks(s), choices)).toBe(true);
  });
  it('ignores required groups of other display types', () => {
    // The second group is required but of a type that is not shown, so nobody could fill it; if it
    // were marked, the add button would stay blocked.
    const s = size({ options: [flavours, { ...flavours, id: 13, display_type: 'fixed_rectangles' }] });
    expect(rules.requiredMarks(s)).toEqual([true, false]);
    expect(rules.firstChoices(s)[1]).toBeNull();
  });
  it('cannot add when the first group has no choices', () => {
    // An empty group gets no mark, so the marks alone would let this through. The refusal comes
    // from the separate check on the first group.
    const s = size({ options: [{ ...flavours, options: [] }, toppings] });
    expect(rules.canAddToCart(s, rules.requiredMarks(s), rules.firstChoices(s))).toBe(false);
  });
  it('can add a size without groups', () => {
    const s = size({ options: undefined });
    expect(rules.canAddToCart(s, rules.requiredMarks(s), rules.firstChoices(s))).toBe(true);
  });
  it('skips a later required group without choices and stores no empty option', () => {
    // Same emptiness, but at position 1, where only the marks count: the group is unmarked, holds
    // null, and chosenOptions leaves that null out.
    const s = size({ options: [flavours, { ...toppings, id: 14, required: true, options: [] }] });
    const choices = rules.firstChoices(s);
    expect(choices[1]).toBeNull();
    expect(rules.canAddToCart(s, rules.requiredMarks(s), choices)).toBe(true);
    expect(rules.chosenOptions(choices)).toHaveLength(1);
  });
  it('blocks a required group left empty', () => {
    const s = size();
    expect(rules.canAddToCart(s, rules.requiredMarks(s), [null, null])).toBe(false);
  });
});

describe('edit mode and remembered choices', () => {
  it('puts saved options back by group id and opens the optional ones', () => {
    const s = size();
    // Saved in a different order from the size's groups, to show that matching goes by group id.
    // The entry with group id 99 finds no group and is dropped; if it were matched, it would
    // compete for the flavours position.
    const saved = [
      { size_id: 5, product_option: toppings, option: toppings.options![1] },
      { size_id: 5, product_option: { ...flavours, id: 99 }, option: flavours.options![1] },
      { size_id: 5, product_option: flavours, option: flavours.options![1] },
    ];
    const { choices, opened } = rules.restoreSavedChoices(s, saved);
    expect(choices.map((c) => c?.option.id ?? null)).toEqual([2, 3]);
    expect(opened).toEqual([false, true]);
  });
  it('reopens optional groups that held a choice for this size', () => {
    const s = size();
    const remembered = [rules.choiceFor(s, 0, flavours.options![1]), rules.choiceFor(s, 1, toppings.options![1])];
    expect(rules.reopenedGroups(s, remembered)).toEqual([false, true]);
    // Size id 6 differs from this size's 5, so the remembered choice does not reopen the group.
    expect(rules.reopenedGroups(s, [null, { ...remembered[1]!, size_id: 6 }])).toEqual([false, false]);
    expect(rules.reopenedGroups(s, undefined)).toEqual([false, false]);
  });
});

describe('texts', () => {
  it.each([
    ['Kids Cup', 'KIDS\nCUP'],
    ['Extra-Large', 'EXTRA-\nLARGE'],
  ])('size title %p', (t, out) => expect(rules.sizeTitleLines(t)).toBe(out));
});
