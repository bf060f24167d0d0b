import { onReset } from '../state';

// The card-token service: a card goes in, a token comes out. Only the token,
// the brand, the last four digits and the expiry are kept; never the number
// or the security code, and nothing of the card is logged.

export type CardTokenRecord = {
  token: string;
  shopId: number;
  brand: string;
  last4: string;
  exp_month: number;
  exp_year: number;
  // the order the token paid for, once it has
  paidOrder?: number;
  // the member who first paid or saved a card with it; nobody else may use it
  memberId?: string;
};

// The token when the member may use it: nobody has used it yet, or the member did.
export const tokenOfMember = (token: CardTokenRecord | undefined, memberId: string) =>
  token && (token.memberId === undefined || token.memberId === memberId) ? token : undefined;

export const cloverState = { tokens: new Map<string, CardTokenRecord>() };
onReset('clover', () => cloverState.tokens.clear());

// Test numbers that are always declined.
export const DECLINED_CARDS = new Set(['4000000000000002']);

// The brand word of a token as the saved-card list names it (selects the card picture).
export function brandKey(brand: string): string {
  return { VISA: 'visa', MC: 'mastercard', AMEX: 'amex', DISCOVER: 'discover' }[brand] ?? brand.toLowerCase();
}
