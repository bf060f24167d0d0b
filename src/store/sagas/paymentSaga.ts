import { all, put } from 'redux-saga/effects';

import { CLOVER_API } from '../../constants';
import * as T from '../actionTypes';
import { type ApiOutcome, changeFailureOf, hasBody, isRecord, memberAuth, NO_AUTH, segment } from '../apiClient';
import type { AnyAction } from '../types';
import { dataOf, latest, logFailure, readToken, send, statusOf, withStatus } from './helpers';
import { leading } from './orderKit';

// The card-token service's own base (tests against a stand-in on another port move it). A card
// goes nowhere else, whatever token_url names.
export const cardTokenService = { base: CLOVER_API };
const cardTokenUrl = () => `${cardTokenService.base}tokens`;

// The card number and code travel in card_obj to the card-token service only: nothing of the
// payload is logged or kept, and the request is refused unless it names the service's own URL.
export function* getCloverToken(action: AnyAction): Generator<any, void, any> {
  const { token_url, clover_api_key, card_obj } = (action.payload ?? {}) as Record<string, unknown>;
  if (token_url !== undefined && token_url !== cardTokenUrl()) {
    yield put({ type: T.GET_CLOVER_TOKEN_ERROR, payload: { isFetchingCloverToken: false, cloverCardData: null, cloverCardMessage: null } });
    return;
  }
  const outcome: ApiOutcome = yield* send({
    method: 'POST',
    url: cardTokenUrl(),
    auth: NO_AUTH,
    headers: { apikey: String(clover_api_key ?? '') },
    body: card_obj,
  });
  const body = dataOf(outcome);
  if (outcome.ok && isRecord(body)) {
    yield put({ type: T.GET_CLOVER_TOKEN_SUCCESS, payload: { isFetchingCloverToken: false, cloverCardData: body, cloverCardMessage: null } });
    return;
  }
  logFailure('card token', outcome);
  const message = !outcome.ok && isRecord(body) && isRecord(body.error) ? body.error.message : null;
  // no `status`: a refusal by the card-token service never signs the member out
  yield put({
    type: T.GET_CLOVER_TOKEN_ERROR,
    payload: {
      isFetchingCloverToken: false,
      cloverCardData: null,
      cloverCardMessage: typeof message === 'string' ? message : null,
      cloverCardFailure: changeFailureOf(outcome) ?? 'refused',
    },
  });
}

export function* addNewPaymentSaga(action: AnyAction): Generator<any, void, any> {
  const token = yield* readToken();
  const outcome: ApiOutcome = yield* send({ method: 'POST', url: 'addNewCard', auth: memberAuth(token), body: action.payload?.cardFields });
  const body = dataOf(outcome);
  if (outcome.ok && hasBody(body)) {
    yield put({ type: T.ADD_NEW_PAYMENT_SUCCESS, payload: { addNewPaymentStatus: outcome.answer.status, addNewPayment: body } });
    yield put({ type: T.GET_SAVED_CARD });
    return;
  }
  logFailure('addNewCard', outcome);
  // a 2xx without a body is no saved card either: the busy flag ends with the failure
  yield put({
    type: T.ADD_NEW_PAYMENT_ERROR,
    payload: withStatus(
      { addNewPayment: hasBody(body) ? body : undefined, addNewPaymentStatus: statusOf(outcome), addNewPaymentFailure: changeFailureOf(outcome) ?? 'unconfirmed' },
      outcome,
    ),
  });
}

export function* getSavedCardSaga(): Generator<any, void, any> {
  const token = yield* readToken();
  if (!token) {
    yield put({ type: T.GET_SAVED_CARD_ERROR });
    return;
  }
  const outcome: ApiOutcome = yield* send({ method: 'GET', url: 'getSavedCard', auth: memberAuth(token) });
  const body = dataOf(outcome);
  if (outcome.ok && hasBody(body)) {
    yield put({ type: T.GET_SAVED_CARD_SUCCESS, payload: { savedCardsData: isRecord(body) ? body.data : undefined } });
    return;
  }
  logFailure('getSavedCard', outcome);
  // the slice keeps the last list
  yield put({ type: T.GET_SAVED_CARD_ERROR });
}

export function* deleteSavedCardSaga(action: AnyAction): Generator<any, void, any> {
  const token = yield* readToken();
  const url = `deleteSavedCard/${segment(action.payload?.cardId)}`;
  const outcome: ApiOutcome = yield* send({ method: 'DELETE', url, auth: memberAuth(token) });
  const body = dataOf(outcome);
  if (outcome.ok && hasBody(body)) {
    yield put({ type: T.DELETE_SAVED_CARD_SUCCESS, payload: { deleteCardMessage: isRecord(body) ? body.message : undefined, deleteCardStatus: outcome.answer.status } });
    yield put({ type: T.GET_SAVED_CARD });
    return;
  }
  logFailure('deleteSavedCard', outcome);
  yield put({
    type: T.DELETE_SAVED_CARD_ERROR,
    payload: withStatus({ deleteCardStatus: statusOf(outcome), deleteCardMessage: !outcome.ok && isRecord(body) ? body.message : undefined }, outcome),
  });
}

export function* paymentSaga(): Generator<any, void, any> {
  yield all([
    leading(T.ADD_NEW_PAYMENT, addNewPaymentSaga),
    latest(T.GET_SAVED_CARD, getSavedCardSaga),
    latest(T.DELETE_SAVED_CARD, deleteSavedCardSaga),
    latest(T.GET_CLOVER_TOKEN, getCloverToken),
  ]);
}
