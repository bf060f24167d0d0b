/*
 * Holds what the home and shop search screens read: states, shops, banners, the text-message
 * switches and the mobile ordering sign-up. Request results pass through the table, whose entries
 * turn payloads into fields, and the reducer's own cases cover the clearing actions and the login
 * origin. Absent payload fields are mostly stored as null rather than undefined.
 */
import type { Banner, LocationRow, SmsVerificationData, StatesAnswer } from '../records/recordTypes';
import * as T from '../actionTypes';
import type { ApiAnswer, ApiErrorBody, FailureKind } from '../apiClient';
import type { AppAction } from '../requestMap';
import { type Flag, valueOr } from './fields';
import { resultCases, type ResultTable } from './results';

export type { SmsVerificationData } from '../records/recordTypes';

export const homeInitialState = {
  // the states list as the server sends it (the address forms read its names)
  states: null as StatesAnswer | null,
  isFetchingStates: false,
  loginFrom: '' as '' | 'OrderType',
  locations: null as LocationRow[] | null,
  // the answer's `no_online_ordering`: whether the banner that mobile ordering is not here yet shows
  noOnlineOrder: null as boolean | null,
  locationsStatus: null as number | null,
  locationsMessage: null as ApiAnswer<ApiErrorBody> | null,
  // how the last shop search failed (null after a success)
  locationsFailure: null as FailureKind | null,
  isFetchingLocations: false,
  fetchingLocationSuccess: null as Flag,
  isFetchingBanners: false,
  banners: null as Banner[] | null,
  bannerStatus: null as number | null,
  bannerMessage: null as string | null,
  isFetchingSmsVerificationStatus: false,
  smsVerificationStatus: null as number | null,
  smsVerificationData: null as SmsVerificationData | null,
  isAddingMobileOrdering: false,
  addMobileOrderingStatus: null as number | null,
  addMobileOrderingMessage: null as ApiErrorBody | null,
  mobileOrderingSuccess: null as Flag,
};

/**
 * Derived from the initial object, so the casts there matter: without them a field starting as
 * null would be typed as null alone.
 */
export type HomeState = typeof homeInitialState;

export const homeCases: ResultTable<HomeState> = {
  FETCH_STATES_DATA: { busy: 'isFetchingStates', fromSuccess: ['states'] },
  GET_LOCATIONS: {
    busy: 'isFetchingLocations',
    flag: 'fetchingLocationSuccess',
    // Clears the message and failure kind of an earlier search, so an old error cannot sit beside
    // new shops.
    fromSuccess: (p) => ({
      locations: valueOr(p.locations),
      noOnlineOrder: valueOr(p.noOnlineOrder),
      locationsStatus: valueOr(p.locationsStatus),
      locationsMessage: null,
      locationsFailure: null,
    }),
    // Neither locations nor noOnlineOrder is named here, so this entry does not replace them. A
    // failure without a kind is stored as 'refused', because null in locationsFailure stands for
    // success.
    fromFailure: (p) => ({
      locationsStatus: valueOr(p.locationsStatus),
      locationsMessage: valueOr(p.locationsMessage),
      locationsFailure: p.failure ?? 'refused',
    }),
  },
  GET_BANNERS: {
    busy: 'isFetchingBanners',
    fromSuccess: (p) => ({ banners: valueOr(p.banners), bannerStatus: valueOr(p.bannerStatus), bannerMessage: null }),
    fromFailure: (p) => ({ bannerMessage: valueOr(p.bannerMessage), bannerStatus: null }),
  },
  SMS_VERIFICATION_STATUS: {
    busy: 'isFetchingSmsVerificationStatus',
    fromSuccess: ['smsVerificationStatus', 'smsVerificationData'],
    // A failure can bring data as well, so smsVerificationData alone does not prove success; the
    // status is null in this case.
    fromFailure: (p) => ({ smsVerificationStatus: null, smsVerificationData: valueOr(p.smsVerificationData) }),
  },
  ADD_MOBILE_ORDERING_NOTIFICATION: {
    busy: 'isAddingMobileOrdering',
    flag: 'mobileOrderingSuccess',
    fromSuccess: ['addMobileOrderingStatus', 'addMobileOrderingMessage'],
    fromFailure: ['addMobileOrderingStatus', 'addMobileOrderingMessage'],
  },
};

const results = resultCases(homeCases);

export function homeReducer(state: HomeState = homeInitialState, action: AppAction): HomeState {
  switch (action.type) {
    case T.CLEAR_LOCATIONS:
      // Only the list goes; the status, message and success flag of the last search remain.
      return { ...state, locations: null };
    case T.LOGIN_FROM:
      // Any value other than 'OrderType', or a missing payload, falls back to '', which keeps the
      // field within its two allowed values.
      return { ...state, loginFrom: action.payload?.loginFrom === 'OrderType' ? 'OrderType' : '' };
    case T.CLEAR_HOME_DATA:
      // the address forms keep their states list across a sign-out
      return { ...homeInitialState, states: state.states };
    // Puts both flags back to null, the state before a request has ended, while the fetched shops
    // and messages stay.
    case T.CLEAR_ALL_HOME_STATUS:
      return { ...state, mobileOrderingSuccess: null, fetchingLocationSuccess: null };
    default:
      return results(state, action) ?? state;
  }
}
