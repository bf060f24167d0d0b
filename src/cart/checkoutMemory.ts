// What a checkout keeps for the browser tab, so that a reload comes back to the choices made:
// the chosen saved card's id, the pickup time, the utensils choice and the step. Never a card's
// number, security code or token: a new card is entered again after a reload.
import { readPageValue, removePageValue, writePageValue } from '../platform/pageMemory';
import type { Id } from '../store/records/recordTypes';
import type { StepName } from './checkoutSteps';
import type { ChosenTime } from './pickupTimes';

export type CheckoutChoices = { cardId?: Id | null; time?: ChosenTime; skipUtensils?: boolean; step?: StepName };

export type CheckoutKind = 'pickup' | 'delivery';

const KEYS: Record<CheckoutKind, string> = { pickup: 'pickupCheckout', delivery: 'deliveryCheckout' };
const STEPS: readonly StepName[] = ['Info', 'Payment', 'Pick Up', 'Order'];

const isId = (value: unknown): value is Id =>
  (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value !== '');

/** The choices kept for this tab, each only when it reads as it was written. */
export function keptChoices(kind: CheckoutKind): CheckoutChoices {
  const kept = readPageValue(KEYS[kind]);
  if (!kept || typeof kept !== 'object') return {};
  const { cardId, time, skipUtensils, step } = kept as Record<string, unknown>;
  const choices: CheckoutChoices = {};
  if (isId(cardId)) choices.cardId = cardId;
  if (time && typeof time === 'object') {
    const { label, serverText } = time as Record<string, unknown>;
    if (typeof label === 'string' && typeof serverText === 'string') choices.time = { label, serverText };
  }
  if (typeof skipUtensils === 'boolean') choices.skipUtensils = skipUtensils;
  if (typeof step === 'string' && (STEPS as readonly string[]).includes(step)) choices.step = step as StepName;
  return choices;
}

export function keepChoices(kind: CheckoutKind, patch: CheckoutChoices): void {
  writePageValue(KEYS[kind], { ...keptChoices(kind), ...patch });
}

export function forgetChoices(kind: CheckoutKind): void {
  removePageValue(KEYS[kind]);
}
