// The card form's record, its lists, rules, hints and messages. The number, expiry and
// security code stay in memory: only `cardSummary` may be stored.

export type CardForm = {
  name?: string;
  number?: string;
  expiration_month?: string;
  expiration_year?: string;
  cvc?: string;
  zip_code?: string;
};

export type PickerItem = { label: string; value: string };

const trimmed = (value: string | undefined) => (value ?? '').trim();
const present = (value: string | undefined): value is string => value !== undefined && value !== null;

/** Twelve months "01" to "12". */
export function monthItems(): PickerItem[] {
  return Array.from({ length: 12 }, (_, i) => {
    const text = String(i + 1).padStart(2, '0');
    return { label: text, value: text };
  });
}

/** The current year and the nine after it. */
export function yearItems(now: Date = new Date()): PickerItem[] {
  const first = now.getFullYear();
  return Array.from({ length: 10 }, (_, i) => ({ label: String(first + i), value: String(first + i) }));
}

/** Only the digits of a typed text, at most `max` of them. */
export function digitsOnly(text: string, max: number): string {
  return String(text ?? '')
    .replace(/\D/g, '')
    .slice(0, max);
}

/** The card number as the field shows it: groups of four. */
export function groupedCardNumber(digits: string | undefined): string {
  return digitsOnly(digits ?? '', 16).replace(/(\d{4})(?=\d)/g, '$1 ');
}

function monthHasPassed(card: CardForm, now: Date): boolean {
  if (!present(card.expiration_month)) return false;
  const month = parseInt(card.expiration_month, 10);
  const year = parseInt(trimmed(card.expiration_year), 10);
  const thisYear = now.getFullYear();
  return month < now.getMonth() + 1 && !(year > thisYear);
}

function yearInRange(card: CardForm, now: Date): boolean {
  const year = parseInt(trimmed(card.expiration_year), 10);
  return Number.isFinite(year) && year >= now.getFullYear() && year <= now.getFullYear() + 20;
}

export const NO_CARD_CHOSEN = 'Please choose a saved card or add a new card.';
export const MONTH_PASSED = 'Expiration Month is Invalid';

/**
 * The first reason the entered card cannot be submitted, in the order the customer reads the
 * form, or null when it can be. `choiceSelected` is whether "Add New Card" is the chosen way to pay.
 */
export function cardFormMessage(
  card: CardForm | null | undefined,
  choiceSelected: boolean,
  now: Date = new Date(),
): string | null {
  const c = card ?? {};
  if (!trimmed(c.name)) return 'Name on Card is required';
  if (!trimmed(c.number)) return 'Card number is required';
  if (trimmed(c.number).length < 14) return 'Invalid card number';
  if (!present(c.expiration_month)) return 'Please select expiration month';
  if (!trimmed(c.expiration_year)) return 'Expiration year is required';
  if (trimmed(c.expiration_year).length !== 4) return 'Invalid expiration year';
  if (!yearInRange(c, now)) return 'Invalid expiration year';
  if (monthHasPassed(c, now)) return MONTH_PASSED;
  if (!trimmed(c.cvc)) return 'CVV number is required';
  if (trimmed(c.cvc).length < 3) return 'Invalid CVV number';
  if (!trimmed(c.zip_code)) return 'Zipcode is required';
  if (trimmed(c.zip_code).length < 5) return 'Invalid zipcode';
  if (!choiceSelected) return NO_CARD_CHOSEN;
  return null;
}

export function cardRulesHold(
  card: CardForm | null | undefined,
  choiceSelected: boolean,
  now: Date = new Date(),
): boolean {
  return cardFormMessage(card, choiceSelected, now) === null;
}

export type CardHints = { name?: string; number?: string; month?: string; cvc?: string; zip?: string };

/** Hints under the fields, only for fields that have been entered. */
export function cardHints(card: CardForm | null | undefined, now: Date = new Date()): CardHints {
  const c = card ?? {};
  const hints: CardHints = {};
  if (present(c.name) && !trimmed(c.name)) hints.name = 'Name on Card is required';
  if (present(c.number) && trimmed(c.number).length < 14)
    hints.number = trimmed(c.number) ? 'Card number is invalid' : 'Card number is required';
  if (monthHasPassed(c, now)) hints.month = MONTH_PASSED;
  if (present(c.cvc) && trimmed(c.cvc).length < 3)
    hints.cvc = trimmed(c.cvc) ? 'CVC/CVV should be atleast 3 digits' : 'CVC/CVV is required';
  if (present(c.zip_code) && trimmed(c.zip_code).length < 5)
    hints.zip = trimmed(c.zip_code) ? 'Zipcode should be 5 digits' : 'Zipcode is required';
  return hints;
}

export const lastFour = (number: string | undefined) => digitsOnly(number ?? '', 19).slice(-4);

/** What may be kept of an entered card for the later steps: holder, zip code, last four digits. */
export function cardSummary(card: CardForm) {
  const last4 = lastFour(card.number);
  return {
    cardData: { name: card.name ?? '', zip_code: card.zip_code ?? '', number: last4 },
    paymentData: { number: last4, name: card.name ?? '', address_zip: card.zip_code ?? '' },
  };
}

/** The card-token request for the entered card at a shop's public key. */
export function cardTokenRequest(card: CardForm, tokenUrl: string, shopKey: string | null | undefined) {
  return {
    token_url: tokenUrl,
    clover_api_key: shopKey ?? '',
    card_obj: {
      card: {
        number: String(card.number ?? '').replace(/\s/g, ''),
        exp_month: card.expiration_month,
        exp_year: card.expiration_year,
        cvv: card.cvc,
        name: card.name,
        address_zip: card.zip_code,
      },
    },
  };
}
