import { all, put } from 'redux-saga/effects';

import * as T from '../actionTypes';
import type { Banner, LocationRow, SmsVerificationData, StatesAnswer } from '../records/recordTypes';
import { type ApiErrorBody, type ApiOutcome, failureOf, hasBody, isRecord } from '../apiClient';
import { homePaths } from '../clients/home';
import { shopPaths } from '../clients/shop';
import { errorAnswer, fieldOf as field, listOrUndefined, recordOf, textOf } from '../records/parse';
import { succeeded } from '../requestMap';
import { dataOf, latest, statusOf } from './helpers';
import { requestWorker } from './requestWorker';

export const fetchStatesDataSaga = requestWorker(T.FETCH_STATES_DATA, {
  operation: 'getStates',
  auth: 'member',
  signOutOn401: false,
  request: () => ({ method: 'GET', url: homePaths.states }),
  *succeed(outcome) {
    const body = dataOf(outcome);
    if (!outcome.ok || !hasBody(body)) return false;
    const states = Array.isArray(body) || isRecord(body) ? (body as StatesAnswer) : undefined;
    yield put(succeeded(T.FETCH_STATES_DATA, { states, statesStatus: outcome.answer.status }));
    return true;
  },
  // no payload: the address forms keep the states of an earlier answer
});

// The answer's switch that mobile ordering has not reached the area (none when it says nothing).
const onlineOrderingAbsent = (value: unknown) => (value === undefined || value === null ? undefined : !!value);

// Shops near a zip code.
export const getLocationsSaga = requestWorker(T.GET_LOCATIONS, {
  operation: 'getLocations',
  auth: 'member',
  signOutOn401: true,
  request: ({ zipcode }) => ({ method: 'GET', url: shopPaths.locations(String(zipcode ?? '').trim()) }),
  *succeed(outcome) {
    if (!outcome.ok) return false;
    const body = dataOf(outcome);
    yield put(
      succeeded(T.GET_LOCATIONS, {
        locations: listOrUndefined<LocationRow>(field(body, 'data')) ?? null,
        locationsStatus: outcome.answer.status,
        noOnlineOrder: onlineOrderingAbsent(field(body, 'no_online_ordering')),
      }),
    );
    return true;
  },
  failurePayload: (outcome: ApiOutcome) => ({
    locationsMessage: outcome.answer && errorAnswer(outcome.answer),
    locationsStatus: statusOf(outcome) ?? 0,
    failure: failureOf(outcome),
  }),
});

export const getBannersSaga = requestWorker(T.GET_BANNERS, {
  operation: 'getMobileBanners',
  auth: 'member',
  signOutOn401: true,
  request: () => ({ method: 'GET', url: homePaths.banners }),
  *succeed(outcome) {
    if (!outcome.ok) return false;
    yield put(
      succeeded(T.GET_BANNERS, {
        banners: listOrUndefined<Banner>(field(dataOf(outcome), 'data')) ?? null,
        bannerStatus: outcome.answer.status,
      }),
    );
    return true;
  },
  failurePayload: (outcome) => ({ bannerMessage: textOf(field(dataOf(outcome), 'message')) }),
});

// The server's switches for text-message sign-up and ordering in the app.
// The switches' record (the sign-up reads whether the answer holds `isEnabled` at all).
const switchesOf = (outcome: ApiOutcome) => recordOf<SmsVerificationData>(dataOf(outcome));

export const getSmsVerificationStatusSaga = requestWorker(T.SMS_VERIFICATION_STATUS, {
  operation: 'smsVerificationStatus',
  auth: 'none',
  signOutOn401: true,
  request: () => ({ method: 'GET', url: homePaths.smsVerificationStatus }),
  *succeed(outcome) {
    if (!outcome.ok) return false;
    yield put(
      succeeded(T.SMS_VERIFICATION_STATUS, {
        smsVerificationStatus: outcome.answer.status,
        smsVerificationData: switchesOf(outcome),
      }),
    );
    return true;
  },
  failurePayload: (outcome) => ({ smsVerificationData: switchesOf(outcome) }),
});

// The opt-in to hear when mobile ordering reaches an area.
const optInAnswerOf = (outcome: ApiOutcome) => recordOf<ApiErrorBody>(dataOf(outcome));

export const addMobileOrderingNotificationSaga = requestWorker(T.ADD_MOBILE_ORDERING_NOTIFICATION, {
  operation: 'addMobileOrderingNotificationOptIn',
  auth: 'member',
  signOutOn401: true,
  request: ({ locationFields }) => ({ method: 'POST', url: shopPaths.mobileOrderingOptIn, body: locationFields ?? {} }),
  *succeed(outcome) {
    if (!outcome.ok) return false;
    yield put(
      succeeded(T.ADD_MOBILE_ORDERING_NOTIFICATION, {
        addMobileOrderingStatus: outcome.answer.status,
        addMobileOrderingMessage: optInAnswerOf(outcome),
      }),
    );
    return true;
  },
  failurePayload: (outcome) => ({
    addMobileOrderingStatus: statusOf(outcome),
    addMobileOrderingMessage: optInAnswerOf(outcome),
  }),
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
