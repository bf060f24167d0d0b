import { all, put } from 'redux-saga/effects';

import * as T from '../actionTypes';
import { type ApiOutcome, failureOf, hasBody, isRecord } from '../apiClient';
import { endpoints } from '../endpoints';
import { dataOf, latest, statusOf } from './helpers';
import { fieldsOf } from '../types';
import { requestWorker } from './requestWorker';

const field = (body: unknown, key: string) => (isRecord(body) ? body[key] : undefined);

export const fetchStatesDataSaga = requestWorker({
  operation: 'getStates',
  failure: T.FETCH_STATES_DATA_ERROR,
  auth: 'member',
  signOutOn401: false,
  request: () => ({ method: 'GET', url: 'getStates' }),
  *succeed(outcome) {
    const body = dataOf(outcome);
    if (!outcome.ok || !hasBody(body)) return false;
    yield put({ type: T.FETCH_STATES_DATA_SUCCESS, payload: { states: body, statesStatus: outcome.answer.status } });
    return true;
  },
  // no payload: the address forms keep the states of an earlier answer
});

// Shops near a zip code.
export const getLocationsSaga = requestWorker({
  operation: 'getLocations',
  failure: T.GET_LOCATIONS_ERROR,
  auth: 'member',
  signOutOn401: true,
  request: (action) => ({ method: 'GET', url: endpoints.locations(String(fieldsOf(action).zipcode ?? '').trim()) }),
  *succeed(outcome) {
    if (!outcome.ok) return false;
    const body = dataOf(outcome);
    yield put({
      type: T.GET_LOCATIONS_SUCCESS,
      payload: { locations: field(body, 'data'), locationsStatus: outcome.answer.status, noOnlineOrder: field(body, 'no_online_ordering') },
    });
    return true;
  },
  failurePayload: (outcome: ApiOutcome) => ({ locationsMessage: outcome.answer, locationsStatus: statusOf(outcome) ?? 0, failure: failureOf(outcome) }),
});

export const getBannersSaga = requestWorker({
  operation: 'getMobileBanners',
  failure: T.GET_BANNERS_ERROR,
  auth: 'member',
  signOutOn401: true,
  request: () => ({ method: 'GET', url: 'getMobileBanners' }),
  *succeed(outcome) {
    if (!outcome.ok) return false;
    yield put({ type: T.GET_BANNERS_SUCCESS, payload: { banners: field(dataOf(outcome), 'data'), bannerStatus: outcome.answer.status } });
    return true;
  },
  failurePayload: (outcome) => ({ bannerMessage: field(dataOf(outcome), 'message') }),
});

// The server's switches for text-message sign-up and ordering in the app.
export const getSmsVerificationStatusSaga = requestWorker({
  operation: 'smsVerificationStatus',
  failure: T.SMS_VERIFICATION_STATUS_ERROR,
  auth: 'none',
  signOutOn401: true,
  request: () => ({ method: 'GET', url: 'smsVerificationStatus' }),
  *succeed(outcome) {
    if (!outcome.ok) return false;
    const body = dataOf(outcome);
    yield put({ type: T.SMS_VERIFICATION_STATUS_SUCCESS, payload: { smsVerificationStatus: outcome.answer.status, smsVerificationData: hasBody(body) ? body : undefined } });
    return true;
  },
  failurePayload: (outcome) => {
    const body = dataOf(outcome);
    return { smsVerificationData: hasBody(body) ? body : undefined };
  },
});

// The opt-in to hear when mobile ordering reaches an area.
export const addMobileOrderingNotificationSaga = requestWorker({
  operation: 'addMobileOrderingNotificationOptIn',
  failure: T.ADD_MOBILE_ORDERING_NOTIFICATION_ERROR,
  auth: 'member',
  signOutOn401: true,
  request: (action) => ({ method: 'POST', url: endpoints.mobileOrderingOptIn, body: fieldsOf(action).locationFields ?? {} }),
  *succeed(outcome) {
    if (!outcome.ok) return false;
    const body = dataOf(outcome);
    yield put({
      type: T.ADD_MOBILE_ORDERING_NOTIFICATION_SUCCESS,
      payload: { addMobileOrderingStatus: outcome.answer.status, addMobileOrderingMessage: hasBody(body) ? body : undefined },
    });
    return true;
  },
  failurePayload: (outcome) => {
    const body = dataOf(outcome);
    return { addMobileOrderingStatus: statusOf(outcome), addMobileOrderingMessage: hasBody(body) ? body : undefined };
  },
});

export function* homeSaga(): Generator<unknown, void, unknown> {
  yield all([
    latest(T.FETCH_STATES_DATA, fetchStatesDataSaga),
    latest(T.GET_LOCATIONS, getLocationsSaga),
    latest(T.GET_BANNERS, getBannersSaga),
    latest(T.SMS_VERIFICATION_STATUS, getSmsVerificationStatusSaga),
    latest(T.ADD_MOBILE_ORDERING_NOTIFICATION, addMobileOrderingNotificationSaga),
  ]);
}
