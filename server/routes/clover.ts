/*
 * Exchanges card details for a random token tied to one shop. The checks run in a fixed order from
 * API key to declined cards, and the first that fails decides the answer. What is stored under the
 * token is the shop, brand, last four digits and expiry; the full number and the security code are
 * not kept.
 */
import { randomBytes } from 'node:crypto';

import { cloverState, DECLINED_CARDS } from '../domain/cardTokens';
import { findShopByKey } from '../domain/shops';
import { endpoint } from '../lib/failures';
import { MAX_KEPT } from '../lib/records';
import { ok, type Reply, type Router } from '../router';

// The card-token service's endpoint: a card goes in, a token comes out.

const error = (status: number, message: string, code: string): Reply => ({
  status,
  body: { error: { message, code, type: 'card_error' } },
});

/**
 * Walks from the right and doubles every second digit, taking 9 off a result above 9, so 8 becomes
 * 16 and then 7. For "18" the sum is 8 + 2 = 10, which passes. Empty text sums to 0 and would pass
 * too, so the caller tests the digit pattern first.
 */
function luhn(number: string): boolean {
  let sum = 0;
  for (let i = 0; i < number.length; i++) {
    let d = Number(number[number.length - 1 - i]);
    if (i % 2 === 1) {
      d *= 2;
      if (d > 9) d -= 9;
    }
    sum += d;
  }
  return sum % 10 === 0;
}

/**
 * Decides by the leading digits alone; null means the caller refuses the card as unsupported.
 */
function brandOf(number: string): string | null {
  if (/^4/.test(number)) return 'VISA';
  if (/^(5[1-5]|2[2-7])/.test(number)) return 'MC';
  if (/^3[47]/.test(number)) return 'AMEX';
  if (/^(6011|65|64[4-9])/.test(number)) return 'DISCOVER';
  return null;
}

export function registerCloverRoutes(clover: Router, test: Router): void {
  clover.post(
    'tokens',
    endpoint('tokens', (req) => {
      const key = req.headers.apikey;
      const shop = typeof key === 'string' && key ? findShopByKey(key) : undefined;
      if (!shop) return error(401, 'Invalid API key.', 'invalid_api_key');
      const card = (req.body as { card?: Record<string, unknown> } | undefined)?.card;
      if (!card || typeof card !== 'object') return error(400, 'Card details are required.', 'missing_card');

      const number = typeof card.number === 'string' ? card.number : '';
      if (!/^\d{13,19}$/.test(number) || !luhn(number))
        return error(400, 'Your card number is incorrect.', 'invalid_number');
      const brand = brandOf(number);
      if (!brand) return error(400, 'Your card is not supported.', 'unsupported_card');

      const month = Number(card.exp_month);
      let year = Number(card.exp_year);
      // A two-digit year such as 31 becomes 2031. A missing year is NaN, skips this step and is
      // refused by the integer check below.
      if (year < 100) year += 2000;
      if (!Number.isInteger(month) || month < 1 || month > 12 || !Number.isInteger(year)) {
        return error(400, "Your card's expiration date is incorrect.", 'invalid_expiry');
      }
      const now = new Date();
      // getUTCMonth counts from 0, hence the + 1. A card stays good through its expiry month:
      // month 6 passes in June and is refused in July, by UTC.
      if (year < now.getUTCFullYear() || (year === now.getUTCFullYear() && month < now.getUTCMonth() + 1)) {
        return error(400, 'Your card has expired.', 'expired_card');
      }
      const cvv = typeof card.cvv === 'string' || typeof card.cvv === 'number' ? String(card.cvv) : '';
      // The length depends on the brand, so this check has to follow brandOf.
      if (!(brand === 'AMEX' ? /^\d{4}$/ : /^\d{3}$/).test(cvv))
        return error(400, "Your card's security code is incorrect.", 'invalid_cvc');
      if (DECLINED_CARDS.has(number)) return error(402, 'Your card was declined.', 'card_declined');

      const token = `clv_${randomBytes(12).toString('hex')}`;
      const last4 = number.slice(-4);
      // A Map keeps insertion order, so its first key is the oldest token. Each request adds one
      // entry, so removing one is enough to hold the limit.
      cloverState.tokens.set(token, { token, shopId: shop.id, brand, last4, exp_month: month, exp_year: year });
      // the oldest entries go first: a token is used within one checkout
      if (cloverState.tokens.size > MAX_KEPT)
        cloverState.tokens.delete(cloverState.tokens.keys().next().value as string);
      return ok({
        id: token,
        object: 'token',
        card: { brand, last4, exp_month: String(month).padStart(2, '0'), exp_year: String(year) },
      });
    }),
  );

  // What the service kept of each card.
  test.get('card-tokens', () => ok([...cloverState.tokens.values()]));
}
