import { randomBytes } from 'node:crypto';

import { brandKey, cloverState, tokenOfMember } from '../domain/cardTokens';
import { cardState, MAX_SAVED_CARDS, publicCard, type SavedCard } from '../domain/savedCards';
import { findShop } from '../domain/shops';
import { endpoint } from '../lib/failures';
import { recordBody, requiredFields, scalarFields, TEXT_LIMITS, textFields } from '../lib/fields';
import { isReply, requireMember } from '../lib/guard';
import { fail, ok, type Router } from '../router';

const BRAND_WORDS: Record<string, string> = {
  VISA: 'Visa',
  MC: 'Mastercard',
  AMEX: 'American Express',
  DISCOVER: 'Discover',
};

const SERVER_BRAND_WORDS: Record<string, string | undefined> = { MC: 'MASTER', VISA: 'VISA' };

// The brand a saved card may name: the server's word ("MASTER", "VISA"), or the token's own.
function brandWords(tokenBrand: string): string[] {
  const serverWord = SERVER_BRAND_WORDS[tokenBrand];
  return serverWord ? [serverWord, tokenBrand] : [tokenBrand];
}

export function registerCardRoutes(api: Router, test: Router): void {
  api.post(
    'addNewCard',
    endpoint('addNewCard', (req) => {
      const member = requireMember(req);
      if (isReply(member)) return member;
      const body = recordBody(req);
      if (isReply(body)) return body;
      const wrongType =
        scalarFields(body, ['location_id', 'cc_name', 'cloverToken']) ??
        textFields(body, { cc_name: TEXT_LIMITS.name });
      if (wrongType) return wrongType;
      const missing = requiredFields(body, ['location_id', 'cc_name', 'cloverToken', 'cc_data']);
      if (missing) return missing;
      const shop = findShop(body.location_id);
      if (!shop) return fail(422, 'Store not found.');
      if (!shop.ecommerce_public_key) return fail(422, 'This store does not accept card payments in the app yet.');
      const token = tokenOfMember(cloverState.tokens.get(String(body.cloverToken)), member);
      if (!token) return fail(422, 'The card could not be verified. Please enter it again.');
      if (token.shopId !== shop.id) return fail(422, 'This card was entered for another store.');
      const ccData = (typeof body.cc_data === 'object' ? body.cc_data : {}) as Record<string, unknown>;
      if (!brandWords(token.brand).includes(String(ccData.brand)) || String(ccData.last4) !== token.last4) {
        return fail(422, 'The card details do not match the card.');
      }

      token.memberId = member;
      const existing = cardState.cards.find((c) => c.member_id === member && c.source === token.token);
      if (existing) return ok({ success: true, message: 'This card is already saved.', data: publicCard(existing) });

      if (cardState.cards.filter((c) => c.member_id === member).length >= MAX_SAVED_CARDS) {
        return fail(422, `You can save at most ${MAX_SAVED_CARDS} cards. Please delete one first.`);
      }
      const card: SavedCard = {
        payment_method_id: cardState.nextId++,
        member_id: member,
        name: `${BRAND_WORDS[token.brand] ?? token.brand} ending in ${token.last4}`,
        location_id: shop.id,
        location_name: shop.name,
        brand: token.brand,
        last4: token.last4,
        source: token.token,
        payment_token: {
          token: {
            type: brandKey(token.brand),
            value: `svc_${randomBytes(12).toString('hex')}`,
            cardholder_name: String(body.cc_name).trim(),
          },
        },
      };
      // one card per shop: the new one replaces what the member had saved there
      cardState.cards = cardState.cards.filter((c) => !(c.member_id === member && c.location_id === shop.id));
      cardState.cards.push(card);
      return ok({ success: true, message: 'Card saved successfully.', data: publicCard(card) });
    }),
  );

  api.get(
    'getSavedCard',
    endpoint('getSavedCard', (req) => {
      const member = requireMember(req);
      if (isReply(member)) return member;
      return ok({ success: true, data: cardState.cards.filter((c) => c.member_id === member).map(publicCard) });
    }),
  );

  api.delete(
    'deleteSavedCard/:id',
    endpoint('deleteSavedCard', (req) => {
      const member = requireMember(req);
      if (isReply(member)) return member;
      const index = cardState.cards.findIndex(
        (c) => c.member_id === member && String(c.payment_method_id) === req.params.id,
      );
      if (index < 0) return fail(404, 'Card not found.');
      cardState.cards.splice(index, 1);
      return ok({ success: true, message: 'Card deleted successfully.' });
    }),
  );

  // Saved cards as stored: no card numbers or codes are ever there.
  test.get('saved-cards', () => ok(cardState.cards));
}
