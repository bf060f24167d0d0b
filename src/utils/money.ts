// Money is whole cents. Products of cents and decimal factors (tax rates, percentages) are
// worked out in integer arithmetic so that halves round up exactly: 0.0725 is not exactly
// representable as a binary float, and 200 * 0.0725 would round to 14 instead of 15.

type Decimal = { digits: bigint; scale: number };

const DECIMAL = /^([+-]?)(\d*)(?:\.(\d*))?(?:e([+-]?\d+))?$/i;
const TEN = BigInt(10);
const ZERO = BigInt(0);
const ONE = BigInt(1);
const TWO = BigInt(2);

// A loop rather than **: transpiled exponentiation becomes Math.pow, which rejects BigInt.
function pow10(exponent: number): bigint {
  let result = ONE;
  for (let i = 0; i < exponent; i += 1) result *= TEN;
  return result;
}

// A number or numeric text as an exact decimal (digits / 10^scale), or null when it is not one.
function parseDecimal(value: unknown): Decimal | null {
  let text: string;
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return null;
    text = String(value);
  } else if (typeof value === 'string') {
    text = value.trim();
  } else {
    return null;
  }
  const match = DECIMAL.exec(text);
  if (!match) return null;
  const [, sign, whole = '', fraction = '', exponent] = match;
  if (whole === '' && fraction === '') return null;
  let digitText = `${whole}${fraction}`.replace(/^0+(?=\d)/, '');
  let scale = fraction.length - (exponent ? parseInt(exponent, 10) : 0);
  if (scale < 0) {
    digitText += '0'.repeat(-scale);
    scale = 0;
  }
  if (scale > 40) return null;
  const digits = BigInt(digitText || '0');
  return { digits: sign === '-' ? -digits : digits, scale };
}

// Nearest integer of numerator / denominator (denominator > 0), halves towards +infinity.
function divideHalfUp(numerator: bigint, denominator: bigint): bigint {
  const doubled = numerator * TWO + denominator;
  const twice = denominator * TWO;
  let quotient = doubled / twice;
  // BigInt division truncates towards zero; floor it for negative numerators.
  if (doubled % twice !== ZERO && doubled < ZERO) quotient -= ONE;
  return quotient;
}

/** A tax rate (decimal fraction) from a number or numeric text; null when absent or not a number. */
export function parseRate(rate: unknown): number | null {
  const decimal = parseDecimal(rate);
  if (!decimal || decimal.digits < ZERO) return null;
  return Number(rate);
}

/** Whole cents from a number or numeric text; anything else counts as 0. */
export function toCents(value: unknown): number {
  const decimal = parseDecimal(value);
  if (!decimal) return 0;
  return Number(divideHalfUp(decimal.digits, pow10(decimal.scale)));
}

/** cents x factor / divisor, rounded to the nearest cent with halves rounded up. */
export function multiplyCents(cents: number, factor: unknown, divisor = 1): number {
  const decimal = parseDecimal(factor);
  if (!decimal || divisor <= 0) return 0;
  const numerator = BigInt(toCents(cents)) * decimal.digits;
  const denominator = pow10(decimal.scale) * BigInt(Math.round(divisor));
  return Number(divideHalfUp(numerator, denominator));
}

/**
 * Tax of a whole line: unit price x rate x quantity, rounded once for the line.
 * A null, negative or non-numeric rate gives 0.
 */
export function lineTax(unitCents: number, rate: unknown, quantity: number): number {
  if (parseRate(rate) === null) return 0;
  return multiplyCents(toCents(unitCents) * toCents(quantity), rate);
}

/** percent % of an amount in cents, rounded half up (a "Percentage" reward). */
export function percentOf(cents: number, percent: unknown): number {
  return multiplyCents(cents, percent, 100);
}

/** Sum of amounts read as cents (text and absent values included). */
export function sumCents(values: unknown[]): number {
  return values.reduce<number>((sum, value) => sum + toCents(value), 0);
}
