import type { QuoteAddress } from './recordTypes';

/** Two quote addresses ask the courier the same question. */
export function sameQuoteAddress(a: QuoteAddress | null | undefined, b: QuoteAddress | null | undefined): boolean {
  if (!a || !b) return false;
  const keys = new Set([...Object.keys(a), ...Object.keys(b)]);
  for (const key of keys) if (String(a[key] ?? '') !== String(b[key] ?? '')) return false;
  return true;
}
