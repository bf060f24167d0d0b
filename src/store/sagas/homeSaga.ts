import { all, put } from 'redux-saga/effects';

import * as T from '../actionTypes';
import { type ApiOutcome, hasBody, isRecord, memberAuth, NO_AUTH, withQuery } from '../apiClient';
import type { AnyAction } from '../types';
import { dataOf, latest, logFailure, readToken, send, statusOf, withStatus } from './helpers';

const field = (body: unknown, key: string) => (isRecord(body) ? body[key] : undefined);

export function* fetchStatesDataSaga(): Generator<any, void, any> {
  const token = yield* readToken();
  const outcome: ApiOutcome = yield* send({ method: 'GET', url: 'getStates', auth: memberAuth(token) });
  const body = dataOf(outcome);
  if (outcome.ok && hasBody(body)) {
    yield put({ type: T.FETCH_STATES_DATA_SUCCESS, payload: { states: body, statesStatus: outcome.answer.status } });
    return;
  }
  logFailure('getStates', outcome);
  // the address forms keep the states of an earlier answer
  yield put({ type: T.FETCH_STATES_DATA_ERROR });
}

// Shops near a zip code.
export function* getLocationsSaga(action: AnyAction): Generator<any, void, any> {
  const zipcode = String(action.payload?.zipcode ?? '').trim();
  const token = yield* readToken();
  const outcome: ApiOutcome = yield* send({ method: 'GET', url: withQuery('getLocations', { zipCode: zipcode }), auth: memberAuth(token) });
  if (outcome.ok) {
    const body = dataOf(outcome);
    yield put({
      type: T.GET_LOCATIONS_SUCCESS,
      payload: { locations: field(body, 'data'), locationsStatus: outcome.answer.status, noOnlineOrder: field(body, 'no_online_ordering') },
    });
    return;
  }
  logFailure('getLocations', outcome);
  yield put({ type: T.GET_LOCATIONS_ERROR, payload: withStatus({ locationsMessage: outcome.answer, locationsStatus: statusOf(outcome) ?? 0 }, outcome) });
}

export function* getBannersSaga(): Generator<any, void, any> {
  const token = yield* readToken();
  const outcome: ApiOutcome = yield* send({ method: 'GET', url: 'getMobileBanners', auth: memberAuth(token) });
  const body = dataOf(outcome);
  if (outcome.ok) {
    yield put({ type: T.GET_BANNERS_SUCCESS, payload: { banners: field(body, 'data'), bannerStatus: outcome.answer.status } });
    return;
  }
  logFailure('getMobileBanners', outcome);
  yield put({ type: T.GET_BANNERS_ERROR, payload: withStatus({ bannerMessage: field(body, 'message') }, outcome) });
}

// The server's switches for text-message sign-up and ordering in the app.
export function* getSmsVerificationStatusSaga(): Generator<any, void, any> {
  const outcome: ApiOutcome = yield* send({ method: 'GET', url: 'smsVerificationStatus', auth: NO_AUTH });
  const body = dataOf(outcome);
  if (outcome.ok) {
    yield put({ type: T.SMS_VERIFICATION_STATUS_SUCCESS, payload: { smsVerificationStatus: outcome.answer.status, smsVerificationData: hasBody(body) ? body : undefined } });
    return;
  }
  logFailure('smsVerificationStatus', outcome);
  yield put({ type: T.SMS_VERIFICATION_STATUS_ERROR, payload: withStatus({ smsVerificationData: hasBody(body) ? body : undefined }, outcome) });
}

// The opt-in to hear when mobile ordering reaches an area.
export function* addMobileOrderingNotificationSaga(action: AnyAction): Generator<any, void, any> {
  const token = yield* readToken();
  const outcome: ApiOutcome = yield* send({
    method: 'POST',
    url: 'addMobileOrderingNotificationOptIn',
    auth: memberAuth(token),
    body: action.payload?.locationFields ?? {},
  });
  const body = dataOf(outcome);
  if (outcome.ok) {
    yield put({
      type: T.ADD_MOBILE_ORDERING_NOTIFICATION_SUCCESS,
      payload: { addMobileOrderingStatus: outcome.answer.status, addMobileOrderingMessage: hasBody(body) ? body : undefined },
    });
    return;
  }
  logFailure('addMobileOrderingNotificationOptIn', outcome);
  yield put({
    type: T.ADD_MOBILE_ORDERING_NOTIFICATION_ERROR,
    payload: withStatus({ addMobileOrderingStatus: statusOf(outcome), addMobileOrderingMessage: hasBody(body) ? body : undefined }, outcome),
  });
}

export function* homeSaga(): Generator<any, void, any> {
  yield all([
    latest(T.FETCH_STATES_DATA, fetchStatesDataSaga),
    latest(T.GET_LOCATIONS, getLocationsSaga),
    latest(T.GET_BANNERS, getBannersSaga),
    latest(T.SMS_VERIFICATION_STATUS, getSmsVerificationStatusSaga),
    latest(T.ADD_MOBILE_ORDERING_NOTIFICATION, addMobileOrderingNotificationSaga),
  ]);
}
