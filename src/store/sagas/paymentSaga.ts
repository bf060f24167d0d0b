import { all, put } from 'redux-saga/effects';

import { CLOVER_API } from '../../constants';
import { plainRequest } from '../../utils/request';
import * as T from '../actionTypes';
import { changeFailureOf, hasBody, isRecord, segment } from '../apiClient';
import { dataOf, latest, statusOf } from './helpers';
import { leading } from './orderKit';
import type { CardToken } from '../records/types';
import { fieldsOf } from '../types';
import { requestWorker } from './requestWorker';

// The card-token service's own base (tests against a stand-in on another port move it). A card
// goes nowhere else, whatever token_url names.
export const cardTokenService = { base: CLOVER_API };
const cardTokenUrl = () => `${cardTokenService.base}tokens`;

// The one request to the service: its own URL, the shop's key, the card; null when the request
// names any other URL.
function tokenPost(fields: { token_url?: unknown; clover_api_key?: unknown; card_obj?: unknown }) {
  const { token_url, clover_api_key, card_obj } = fields;
  if (token_url !== undefined && token_url !== cardTokenUrl()) return null;
  return { method: 'POST' as const, url: cardTokenUrl(), headers: { apikey: String(clover_api_key ?? '') }, body: card_obj };
}

// The text of the service's failure answer {error: {message}}.
function tokenFailureText(body: unknown): string | null {
  const message = isRecord(body) && isRecord(body.error) ? body.error.message : null;
  return typeof message === 'string' ? message : null;
}

// The card number and code travel in card_obj to the card-token service only: nothing of the
// payload is logged or kept, and the request is refused unless it names the service's own URL.
export const getCloverToken = requestWorker({
  operation: 'card token',
  failure: T.GET_CLOVER_TOKEN_ERROR,
  auth: 'none',
  // a refusal by the card-token service never signs the member out
  signOutOn401: false,
  request: (action) => tokenPost(fieldsOf(action)) ?? { refused: { isFetchingCloverToken: false, cloverCardData: null, cloverCardMessage: null } },
  *succeed(outcome) {
    const body = dataOf(outcome);
    if (!outcome.ok || !isRecord(body)) return false;
    yield put({ type: T.GET_CLOVER_TOKEN_SUCCESS, payload: { isFetchingCloverToken: false, cloverCardData: body, cloverCardMessage: null } });
    return true;
  },
  failurePayload: (outcome) => {
    return {
      isFetchingCloverToken: false,
      cloverCardData: null,
      cloverCardMessage: outcome.ok ? null : tokenFailureText(dataOf(outcome)),
      cloverCardFailure: changeFailureOf(outcome) ?? 'refused',
    };
  },
});

export type CardTokenResult = { ok: true; token: CardToken } | { ok: false; message: string | null };

// The same request outside the store, for the account's card list, which asks for its token
// itself: only a plain 200 with a token counts, and a blank failure text is none.
export async function requestCardToken(request: { token_url?: string; clover_api_key?: string; card_obj: unknown }): Promise<CardTokenResult> {
  const post = tokenPost(request);
  if (!post) return { ok: false, message: null };
  try {
    const answer = await plainRequest<unknown>(post.url, { method: post.method, headers: post.headers, body: post.body });
    const body = answer.data;
    if (answer.statusCode === 200 && isRecord(body) && typeof body.id === 'string' && body.card) return { ok: true, token: body as CardToken };
    const message = tokenFailureText(body);
    return { ok: false, message: message?.trim() ? message : null };
  } catch {
    return { ok: false, message: null };
  }
}

export const addNewPaymentSaga = requestWorker({
  operation: 'addNewCard',
  failure: T.ADD_NEW_PAYMENT_ERROR,
  auth: 'member',
  signOutOn401: true,
  request: (action) => ({ method: 'POST', url: 'addNewCard', body: fieldsOf(action).cardFields }),
  *succeed(outcome) {
    const body = dataOf(outcome);
    if (!outcome.ok || !hasBody(body)) return false;
    yield put({ type: T.ADD_NEW_PAYMENT_SUCCESS, payload: { addNewPaymentStatus: outcome.answer.status, addNewPayment: body } });
    yield put({ type: T.GET_SAVED_CARD });
    return true;
  },
  // a 2xx without a body is no saved card either: the busy flag ends with the failure
  failurePayload: (outcome) => {
    const body = dataOf(outcome);
    return { addNewPayment: hasBody(body) ? body : undefined, addNewPaymentStatus: statusOf(outcome), addNewPaymentFailure: changeFailureOf(outcome) ?? 'unconfirmed' };
  },
});

export const getSavedCardSaga = requestWorker({
  operation: 'getSavedCard',
  failure: T.GET_SAVED_CARD_ERROR,
  auth: 'member',
  visitor: 'fail',
  signOutOn401: false,
  request: () => ({ method: 'GET', url: 'getSavedCard' }),
  *succeed(outcome) {
    const body = dataOf(outcome);
    if (!outcome.ok || !hasBody(body)) return false;
    yield put({ type: T.GET_SAVED_CARD_SUCCESS, payload: { savedCardsData: isRecord(body) ? body.data : undefined } });
    return true;
  },
  // no payload: the slice keeps the last list
});

export const deleteSavedCardSaga = requestWorker({
  operation: 'deleteSavedCard',
  failure: T.DELETE_SAVED_CARD_ERROR,
  auth: 'member',
  signOutOn401: true,
  request: (action) => ({ method: 'DELETE', url: `deleteSavedCard/${segment(fieldsOf(action).cardId)}` }),
  *succeed(outcome) {
    const body = dataOf(outcome);
    if (!outcome.ok || !hasBody(body)) return false;
    yield put({ type: T.DELETE_SAVED_CARD_SUCCESS, payload: { deleteCardMessage: isRecord(body) ? body.message : undefined, deleteCardStatus: outcome.answer.status } });
    yield put({ type: T.GET_SAVED_CARD });
    return true;
  },
  failurePayload: (outcome) => {
    const body = dataOf(outcome);
    return { deleteCardStatus: statusOf(outcome), deleteCardMessage: !outcome.ok && isRecord(body) ? body.message : undefined };
  },
});

export function* paymentSaga(): Generator<unknown, void, unknown> {
  yield all([
    leading(T.ADD_NEW_PAYMENT, addNewPaymentSaga),
    latest(T.GET_SAVED_CARD, getSavedCardSaga),
    latest(T.DELETE_SAVED_CARD, deleteSavedCardSaga),
    latest(T.GET_CLOVER_TOKEN, getCloverToken),
  ]);
}
