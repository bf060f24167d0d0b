import { formatMoney } from './formatMoney';

describe('formatMoney', () => {
  it.each([
    [250, '$2.50'],
    [5, '$0.05'],
    [0, '$0.00'],
    [100.5, '$1.01'],
    [100.4, '$1.00'],
    [123456, '$1234.56'],
    [-150, '-$1.50'],
    ['250', '$2.50'],
    [null, '$0.00'],
    [undefined, '$0.00'],
    [Number.NaN, '$0.00'],
  ])('%p cents give %s', (cents, text) => {
    expect(formatMoney(cents as number)).toBe(text);
  });
});
