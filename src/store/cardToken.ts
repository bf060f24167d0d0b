import { plainRequest } from '../utils/request';
import { cardTokenService, paymentPaths } from './clients/payment';
import type { CardToken } from './records/recordTypes';
import { isRecord } from './requestParts';

export { cardTokenService };
const cardTokenUrl = paymentPaths.cardToken;

// The one request to the service: its own URL, the shop's key, the card; null when the request
// names any other URL.
export function tokenPost(fields: { token_url?: unknown; clover_api_key?: unknown; card_obj?: unknown }) {
  const { token_url, clover_api_key, card_obj } = fields;
  if (token_url !== undefined && token_url !== cardTokenUrl()) return null;
  return {
    method: 'POST' as const,
    url: cardTokenUrl(),
    headers: { apikey: String(clover_api_key ?? '') },
    body: card_obj,
  };
}

// The text of the service's failure answer {error: {message}}.
export function tokenFailureText(body: unknown): string | null {
  const message = isRecord(body) && isRecord(body.error) ? body.error.message : null;
  return typeof message === 'string' ? message : null;
}

export type CardTokenResult = { ok: true; token: CardToken } | { ok: false; message: string | null };

// The same request outside the store, for the account's card list, which asks for its token
// itself: only a plain 200 with a token counts, and a blank failure text is none.
export async function requestCardToken(request: {
  token_url?: string;
  clover_api_key?: string;
  card_obj: unknown;
}): Promise<CardTokenResult> {
  const post = tokenPost(request);
  if (!post) return { ok: false, message: null };
  try {
    const answer = await plainRequest<unknown>(post.url, {
      method: post.method,
      headers: post.headers,
      body: post.body,
    });
    const body = answer.data;
    if (answer.statusCode === 200 && isRecord(body) && typeof body.id === 'string' && body.card)
      return { ok: true, token: body as CardToken };
    const message = tokenFailureText(body);
    return { ok: false, message: message?.trim() ? message : null };
  } catch {
    return { ok: false, message: null };
  }
}
