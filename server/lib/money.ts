// Whole cents, worked out in integers.

// A decimal given as a number or numeric text, as an exact fraction num/den.
export function decimalFraction(value: unknown): { num: number; den: number } | null {
  if (value === null || value === undefined || value === '') return null;
  let text = typeof value === 'number' ? String(value) : String(value).trim();
  if (/e/i.test(text)) {
    const n = Number(text);
    if (!Number.isFinite(n)) return null;
    text = n.toFixed(12).replace(/0+$/, '').replace(/\.$/, '');
  }
  const m = /^(-)?(\d*)(?:\.(\d+))?$/.exec(text);
  if (!m || (m[2] === '' && !m[3])) return null;
  const decimals = m[3] ?? '';
  const den = 10 ** decimals.length;
  const num = Number((m[2] || '0') + decimals) * (m[1] ? -1 : 1);
  return { num, den };
}

// n / d rounded to the nearest whole number, halves up, in integers.
export function roundHalfUp(n: number, d: number): number {
  return Math.floor((2 * n + d) / (2 * d));
}

// cents x rate, rounded once; a missing rate gives 0.
export function taxOf(cents: number, rate: unknown): number {
  const r = decimalFraction(rate);
  if (!r) return 0;
  return roundHalfUp(cents * r.num, r.den);
}

// Whole cents given as a number or digits; anything else is null.
export function centsOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isInteger(value) ? value : null;
  if (typeof value === 'string' && /^-?\d+$/.test(value.trim())) return Number(value.trim());
  return null;
}
