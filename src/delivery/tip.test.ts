/*
 * Checks the tip arithmetic in whole cents, from typed text and preset percentages to the mark on
 * a matching preset. The field's filter and the conversion are tested apart, because text such as
 * "." may be typed yet is worth 0.
 */
import { acceptsTipText, matchingPreset, presetCents, tipBaseCents, tipCents, tipShown } from './tip';

describe('tip', () => {
  it.each([
    ['1.15', 115],
    ['3.456', 346],
    // 1.005 dollars is 100.5 cents exactly: halves go up, whatever binary floats make of it
    ['1.005', 101],
    ['', 0],
    ['.', 0],
    ['5.', 500],
    ['.5', 50],
    ['12', 1200],
    ['0', 0],
    ['abc', 0],
    ['-2', 0],
  ])('the tip text %j sends %i cents', (text, cents) => {
    expect(tipCents(text)).toBe(cents);
  });

  it.each([
    ['', true],
    ['5', true],
    ['5.', true],
    ['.5', true],
    ['12.345', true],
    ['1.2.3', false],
    ['-1', false],
    ['1a', false],
    ['1,5', false],
    [' 1', false],
  ])('the field takes %j: %s', (text, accepted) => {
    expect(acceptsTipText(text)).toBe(accepted);
  });

  // The base is 1592 cents, so 15% is 238.8 and rounds to 239, while 20% is 318.4 and rounds to
  // 318.
  it('takes the presets of the order before discounts, with the fee and the tax', () => {
    const cart = { items: [], subtotal_amount: 798, rewardDiscount: 399 };
    const base = tipBaseCents(cart, { fee: 299 }, 96);
    expect(base).toBe(798 + 399 + 299 + 96);
    expect(presetCents(base)).toEqual([239, 318, 398, 478]);
    expect(tipBaseCents([], null, null)).toBe(0);
    expect(tipBaseCents({ subtotal_amount: 500 }, undefined, '40')).toBe(540);
  });

  // The result is an index into the presets, and amounts compare as numbers, so "3.980" still
  // matches 398 cents.
  it.each([
    ['3.98', 2],
    ['3.980', 2],
    ['2.39', 0],
    ['2.38', null],
    ['', null],
    ['.', null],
  ])('typing %j marks preset %p of a 15.92 base', (text, preset) => {
    expect(matchingPreset(text, 1592)).toBe(preset);
  });

  it.each([
    ['2.50', '2.50'],
    ['', '0'],
    ['.', '0'],
    ['0.00', '0'],
  ])('shows the tip %j as %j', (text, shown) => {
    expect(tipShown(text)).toBe(shown);
  });
});
