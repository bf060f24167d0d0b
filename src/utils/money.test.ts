import { lineTax, multiplyCents, parseRate, percentOf, sumCents, toCents } from './money';

describe('lineTax', () => {
  it.each([
    // unit, rate, qty, expected
    [45, 0.06, 5, 14], // 13.5 rounds up
    [200, 0.0725, 1, 15], // 14.5: a float product gives 14.499999...
    [200, '0.0725', 1, 15],
    [425, 0.06, 1, 26], // 25.5
    [425, 0.06, 3, 77], // 76.5 rounded once for the line, not 26 x 3
    [425, ' 0.06 ', 3, 77],
    [1000, 0.08875, 1, 89], // 88.75
    [333, 0.1, 3, 100], // 99.9
    [500, 0, 2, 0],
    [500, null, 2, 0],
    [500, undefined, 2, 0],
    [500, 'n/a', 2, 0],
    [500, '', 2, 0],
    [500, -0.06, 2, 0],
    [999, 1e-7, 1, 0],
  ])('%p cents at %p x %p -> %p', (unit, rate, qty, expected) => {
    expect(lineTax(unit, rate, qty)).toBe(expected);
  });
});

describe('percentOf and multiplyCents', () => {
  it.each([
    [425, 50, 213], // 212.5
    [425, '10', 43], // 42.5
    [1, 50, 1],
    [399, 33.3, 133], // 132.867
  ])('%p cents at %p%%', (cents, percent, expected) => {
    expect(percentOf(cents, percent)).toBe(expected);
  });

  it('rounds negative halves up as well', () => {
    expect(multiplyCents(-45, 0.1)).toBe(-4); // -4.5
    expect(multiplyCents(-47, 0.1)).toBe(-5); // -4.7
  });
});

describe('toCents, parseRate, sumCents', () => {
  it.each([
    [425, 425],
    ['425', 425],
    ['12.5', 13],
    [null, 0],
    ['abc', 0],
    [Number.NaN, 0],
  ])('toCents(%p) = %p', (value, expected) => {
    expect(toCents(value)).toBe(expected);
  });

  it('reads rates given as numbers or numeric text', () => {
    expect(parseRate('0.0725')).toBe(0.0725);
    expect(parseRate(0.06)).toBe(0.06);
    expect(parseRate(null)).toBeNull();
    expect(parseRate('6%')).toBeNull();
  });

  it('sums amounts that arrive as text or are missing', () => {
    expect(sumCents([100, '250', undefined, null])).toBe(350);
  });
});
