import { multiplyCents, percentOf, sumCents } from '../utils/money';
import type { CartData, DeliveryQuote } from '../store/records/recordTypes';

// The courier's tip: four presets of the order before discounts, or an amount typed in dollars.

export const TIP_PERCENTS = [15, 20, 25, 30] as const;

const cartField = (cart: CartData | null | undefined, field: 'subtotal_amount' | 'rewardDiscount'): unknown =>
  cart && !Array.isArray(cart) ? cart[field] : 0;

/** Cents the presets are taken of: the subtotal before the reward discount, the delivery fee and the tax. */
export function tipBaseCents(
  cart: CartData | null | undefined,
  quote: DeliveryQuote | null | undefined,
  serverTax: unknown,
): number {
  return sumCents([cartField(cart, 'subtotal_amount'), cartField(cart, 'rewardDiscount'), quote?.fee, serverTax]);
}

/** Dollars with two decimals, as the tip field shows them. */
export function dollarsText(cents: number): string {
  const sign = cents < 0 ? '-' : '';
  const abs = Math.abs(Math.round(cents));
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`;
}

/** Each preset's amount in cents, of the base the screen shows. */
export function presetCents(baseCents: number): number[] {
  return TIP_PERCENTS.map((percent) => percentOf(baseCents, percent));
}

/** What the tip field takes: digits with at most one decimal point anywhere, the empty text included. */
export function acceptsTipText(text: string): boolean {
  return /^\d*\.?\d*$/.test(text);
}

/** The tip text in whole cents, halves up; an empty text or one that is no number gives 0. */
export function tipCents(text: string | null | undefined): number {
  const value = typeof text === 'string' ? text.trim() : '';
  if (!acceptsTipText(value)) return 0;
  return multiplyCents(100, value);
}

/** The first preset whose amount is the typed amount, or null. */
export function matchingPreset(text: string, baseCents: number): number | null {
  if (!/\d/.test(text)) return null;
  const typed = Number(text);
  const index = presetCents(baseCents).findIndex((cents) => cents / 100 === typed);
  return index < 0 ? null : index;
}

/** The amount after "Your tip: $". */
export function tipShown(text: string): string {
  return Number(text) > 0 ? text : '0';
}
