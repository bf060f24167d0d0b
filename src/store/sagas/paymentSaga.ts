import { all, put } from 'redux-saga/effects';

import * as T from '../actionTypes';
import { type ApiErrorBody, changeFailureOf, hasBody, isRecord } from '../apiClient';
import { tokenFailureText, tokenPost } from '../cardToken';
import { paymentPaths } from '../clients/payment';
import { listOrUndefined, recordOf } from '../records/parse';
import type { CardSaveAnswer, CardToken, SavedCard } from '../records/recordTypes';
import { request, succeeded } from '../requestMap';
import { dataOf, latest, leading, statusOf } from './helpers';
import { requestWorker } from './requestWorker';

// The card service's request is also sent outside the store (the account's card list).
export { cardTokenService, requestCardToken, type CardTokenResult } from '../cardToken';

// The card number and code travel in card_obj to the card-token service only: nothing of the
// payload is logged or kept, and the request is refused unless it names the service's own URL.
export const getCloverToken = requestWorker(T.GET_CLOVER_TOKEN, {
  operation: 'card token',
  auth: 'none',
  // a refusal by the card-token service never signs the member out
  signOutOn401: false,
  request: (payload) =>
    tokenPost(payload) ?? {
      refused: { isFetchingCloverToken: false as const, cloverCardData: null, cloverCardMessage: null },
    },
  *succeed(outcome) {
    const body = dataOf(outcome);
    if (!outcome.ok || !isRecord(body)) return false;
    yield put(
      succeeded(T.GET_CLOVER_TOKEN, {
        isFetchingCloverToken: false,
        cloverCardData: body as CardToken,
        cloverCardMessage: null,
      }),
    );
    return true;
  },
  failurePayload: (outcome) => {
    return {
      isFetchingCloverToken: false as const,
      cloverCardData: null,
      cloverCardMessage: outcome.ok ? null : tokenFailureText(dataOf(outcome)),
      cloverCardFailure: changeFailureOf(outcome) ?? 'refused',
    };
  },
});

// The save's answer as a record (a body of another kind says nothing the page reads).
const saveAnswerOf = (body: unknown): CardSaveAnswer | undefined =>
  !hasBody(body) ? undefined : isRecord(body) ? body : {};

export const addNewPaymentSaga = requestWorker(T.ADD_NEW_PAYMENT, {
  operation: 'addNewCard',
  auth: 'member',
  signOutOn401: true,
  request: ({ cardFields }) => ({ method: 'POST', url: paymentPaths.addNewCard, body: cardFields }),
  *succeed(outcome) {
    const body = saveAnswerOf(dataOf(outcome));
    if (!outcome.ok || !body) return false;
    yield put(succeeded(T.ADD_NEW_PAYMENT, { addNewPaymentStatus: outcome.answer.status, addNewPayment: body }));
    yield put(request(T.GET_SAVED_CARD));
    return true;
  },
  // a 2xx without a body is no saved card either: the busy flag ends with the failure
  failurePayload: (outcome) => ({
    addNewPayment: saveAnswerOf(dataOf(outcome)),
    addNewPaymentStatus: statusOf(outcome),
    addNewPaymentFailure: changeFailureOf(outcome) ?? 'unconfirmed',
  }),
});

export const getSavedCardSaga = requestWorker(T.GET_SAVED_CARD, {
  operation: 'getSavedCard',
  auth: 'member',
  visitor: 'fail',
  signOutOn401: false,
  request: () => ({ method: 'GET', url: paymentPaths.savedCards }),
  *succeed(outcome) {
    const body = dataOf(outcome);
    if (!outcome.ok || !hasBody(body)) return false;
    yield put(
      succeeded(T.GET_SAVED_CARD, {
        savedCardsData: listOrUndefined<SavedCard>(isRecord(body) ? body.data : undefined),
      }),
    );
    return true;
  },
  // no payload: the slice keeps the last list
});

export const deleteSavedCardSaga = requestWorker(T.DELETE_SAVED_CARD, {
  operation: 'deleteSavedCard',
  auth: 'member',
  signOutOn401: true,
  request: ({ cardId }) => ({ method: 'DELETE', url: paymentPaths.deleteSavedCard(cardId) }),
  *succeed(outcome) {
    const body = dataOf(outcome);
    if (!outcome.ok || !hasBody(body)) return false;
    yield put(
      succeeded(T.DELETE_SAVED_CARD, {
        deleteCardMessage: recordOf<ApiErrorBody>(body)?.message,
        deleteCardStatus: outcome.answer.status,
      }),
    );
    yield put(request(T.GET_SAVED_CARD));
    return true;
  },
  failurePayload: (outcome) => ({
    deleteCardStatus: statusOf(outcome),
    deleteCardMessage: outcome.ok ? undefined : recordOf<ApiErrorBody>(dataOf(outcome))?.message,
  }),
});

export function* paymentSaga(): Generator<unknown, void, unknown> {
  yield all([
    leading(T.ADD_NEW_PAYMENT, addNewPaymentSaga),
    latest(T.GET_SAVED_CARD, getSavedCardSaga),
    latest(T.DELETE_SAVED_CARD, deleteSavedCardSaga),
    latest(T.GET_CLOVER_TOKEN, getCloverToken),
  ]);
}
