// The card-token service called straight from the account's card list: the shop's public key,
// never the member's token. The card number and code go in this one request and nowhere else.
import { CLOVER_API } from '../constants';
import { plainRequest } from './request';

// The service's answer: its token and what it read of the card.
export type CardToken = { id: string; card: { brand: string; last4: string; [key: string]: unknown } };

export type CardEntry = { name: string; number: string; exp_month: string; exp_year: string; cvv: string; address_zip: string };

export type CardTokenResult = { ok: true; token: CardToken } | { ok: false; message: string | null };

export async function requestCardToken(publicKey: string, card: CardEntry): Promise<CardTokenResult> {
  try {
    const answer = await plainRequest<unknown>(`${CLOVER_API}tokens`, { method: 'POST', headers: { apikey: publicKey }, body: { card } });
    const body = answer.data as { id?: unknown; card?: { brand?: unknown; last4?: unknown }; error?: { message?: unknown } } | null;
    // only a plain 200 with a token counts
    if (answer.statusCode === 200 && body && typeof body.id === 'string' && body.card) return { ok: true, token: body as CardToken };
    const message = body?.error?.message;
    return { ok: false, message: typeof message === 'string' && message.trim() ? message : null };
  } catch {
    return { ok: false, message: null };
  }
}

// What the chain's server keeps of a card beside the token: never the whole number or the code.
export function cardFields(shopId: unknown, card: CardEntry, token: CardToken) {
  return {
    location_id: shopId ?? 0,
    cc_name: card.name,
    cloverToken: token.id,
    cc_data: {
      exp_month: card.exp_month,
      exp_year: card.exp_year,
      first6: card.number.slice(0, 6),
      last4: card.number.slice(-4),
      // the service read the number: its word for the brand, not a guess from the first digits
      brand: String(token.card.brand),
      address_zip: card.address_zip,
    },
  };
}
