import type { LocationRow } from '../../shops/types';
import * as T from '../actionTypes';
import type { FailureKind } from '../apiClient';
import { type AnyAction, fieldsOf } from '../types';
import { type Flag, valueOr } from './fields';
import { type ResultCase, resultCases } from './results';

// The server's switches for text-message sign-up and ordering in the app (or its error body).
export type SmsVerificationData = { isOnlineOrderEnabled?: boolean; [key: string]: unknown };

export const homeInitialState = {
  states: null as unknown,
  isFetchingStates: false,
  loginFrom: '' as '' | 'OrderType',
  locations: null as LocationRow[] | null,
  noOnlineOrder: null as unknown,
  locationsStatus: null as number | null,
  locationsMessage: null as unknown,
  // how the last shop search failed (null after a success)
  locationsFailure: null as FailureKind | null,
  isFetchingLocations: false,
  fetchingLocationSuccess: null as Flag,
  isFetchingBanners: false,
  banners: null as unknown[] | null,
  bannerStatus: null as number | null,
  bannerMessage: null as unknown,
  isFetchingSmsVerificationStatus: false,
  smsVerificationStatus: null as number | null,
  smsVerificationData: null as SmsVerificationData | null,
  isAddingMobileOrdering: false,
  addMobileOrderingStatus: null as number | null,
  addMobileOrderingMessage: null as unknown,
  mobileOrderingSuccess: null as Flag,
};

export type HomeState = typeof homeInitialState;

export const homeCases: readonly ResultCase<HomeState>[] = [
  { request: T.FETCH_STATES_DATA, busy: 'isFetchingStates', fromSuccess: ['states'] },
  {
    request: T.GET_LOCATIONS,
    busy: 'isFetchingLocations',
    flag: 'fetchingLocationSuccess',
    fromSuccess: (p) => ({
      locations: valueOr(p.locations as LocationRow[] | undefined),
      noOnlineOrder: valueOr(p.noOnlineOrder),
      locationsStatus: valueOr(p.locationsStatus as number | undefined),
      locationsMessage: null,
      locationsFailure: null,
    }),
    fromFailure: (p) => ({
      locationsStatus: valueOr(p.locationsStatus as number | undefined),
      locationsMessage: valueOr(p.locationsMessage),
      locationsFailure: (p.failure as FailureKind | undefined) ?? 'refused',
    }),
  },
  {
    request: T.GET_BANNERS,
    busy: 'isFetchingBanners',
    fromSuccess: (p) => ({ banners: valueOr(p.banners as unknown[] | undefined), bannerStatus: valueOr(p.bannerStatus as number | undefined), bannerMessage: null }),
    fromFailure: (p) => ({ bannerMessage: valueOr(p.bannerMessage), bannerStatus: null }),
  },
  {
    request: T.SMS_VERIFICATION_STATUS,
    busy: 'isFetchingSmsVerificationStatus',
    fromSuccess: ['smsVerificationStatus', 'smsVerificationData'],
    fromFailure: (p) => ({ smsVerificationStatus: null, smsVerificationData: valueOr(p.smsVerificationData as SmsVerificationData | undefined) }),
  },
  {
    request: T.ADD_MOBILE_ORDERING_NOTIFICATION,
    busy: 'isAddingMobileOrdering',
    flag: 'mobileOrderingSuccess',
    fromSuccess: ['addMobileOrderingStatus', 'addMobileOrderingMessage'],
    fromFailure: ['addMobileOrderingStatus', 'addMobileOrderingMessage'],
  },
];

const results = resultCases(homeCases);

export function homeReducer(state: HomeState = homeInitialState, action: AnyAction): HomeState {
  switch (action.type) {
    case T.CLEAR_LOCATIONS:
      return { ...state, locations: null };
    case T.LOGIN_FROM:
      return { ...state, loginFrom: fieldsOf(action).loginFrom === 'OrderType' ? 'OrderType' : '' };
    case T.CLEAR_HOME_DATA:
      // the address forms keep their states list across a sign-out
      return { ...homeInitialState, states: state.states };
    case T.CLEAR_ALL_HOME_STATUS:
      return { ...state, mobileOrderingSuccess: null, fetchingLocationSuccess: null };
    default:
      return results(state, action) ?? state;
  }
}
