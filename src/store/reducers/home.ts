import * as T from '../actionTypes';
import type { AnyAction } from '../types';
import { type Flag, valueOr } from './fields';

export const homeInitialState = {
  states: null as any,
  isFetchingStates: false,
  loginFrom: '' as '' | 'OrderType',
  locations: null as any[] | null,
  noOnlineOrder: null as any,
  locationsStatus: null as number | null,
  locationsMessage: null as any,
  isFetchingLocations: false,
  fetchingLocationSuccess: null as Flag,
  isFetchingBanners: false,
  banners: null as any[] | null,
  bannerStatus: null as number | null,
  bannerMessage: null as any,
  isFetchingSmsVerificationStatus: false,
  smsVerificationStatus: null as number | null,
  smsVerificationData: null as any,
  isAddingMobileOrdering: false,
  addMobileOrderingStatus: null as number | null,
  addMobileOrderingMessage: null as any,
  mobileOrderingSuccess: null as Flag,
};

export type HomeState = typeof homeInitialState;

export function homeReducer(state: HomeState = homeInitialState, action: AnyAction): HomeState {
  const p = action.payload ?? {};
  switch (action.type) {
    case T.FETCH_STATES_DATA:
      return { ...state, isFetchingStates: true };
    case T.FETCH_STATES_DATA_SUCCESS:
      return { ...state, states: valueOr(p.states), isFetchingStates: false };
    case T.FETCH_STATES_DATA_ERROR:
      return { ...state, isFetchingStates: false };

    case T.GET_LOCATIONS:
      return { ...state, isFetchingLocations: true };
    case T.GET_LOCATIONS_SUCCESS:
      return {
        ...state,
        locations: valueOr(p.locations),
        noOnlineOrder: valueOr(p.noOnlineOrder),
        locationsStatus: valueOr(p.locationsStatus),
        locationsMessage: null,
        fetchingLocationSuccess: true,
        isFetchingLocations: false,
      };
    case T.GET_LOCATIONS_ERROR:
      return {
        ...state,
        locationsStatus: valueOr(p.locationsStatus),
        locationsMessage: valueOr(p.locationsMessage),
        fetchingLocationSuccess: false,
        isFetchingLocations: false,
      };
    case T.CLEAR_LOCATIONS:
      return { ...state, locations: null };

    case T.GET_BANNERS:
      return { ...state, isFetchingBanners: true };
    case T.GET_BANNERS_SUCCESS:
      return { ...state, banners: valueOr(p.banners), bannerStatus: valueOr(p.bannerStatus), bannerMessage: null, isFetchingBanners: false };
    case T.GET_BANNERS_ERROR:
      return { ...state, bannerMessage: valueOr(p.bannerMessage), bannerStatus: null, isFetchingBanners: false };

    case T.SMS_VERIFICATION_STATUS:
      return { ...state, isFetchingSmsVerificationStatus: true };
    case T.SMS_VERIFICATION_STATUS_SUCCESS:
      return {
        ...state,
        smsVerificationStatus: valueOr(p.smsVerificationStatus),
        smsVerificationData: valueOr(p.smsVerificationData),
        isFetchingSmsVerificationStatus: false,
      };
    case T.SMS_VERIFICATION_STATUS_ERROR:
      return { ...state, smsVerificationStatus: null, smsVerificationData: valueOr(p.smsVerificationData), isFetchingSmsVerificationStatus: false };

    case T.ADD_MOBILE_ORDERING_NOTIFICATION:
      return { ...state, isAddingMobileOrdering: true };
    case T.ADD_MOBILE_ORDERING_NOTIFICATION_SUCCESS:
    case T.ADD_MOBILE_ORDERING_NOTIFICATION_ERROR:
      return {
        ...state,
        addMobileOrderingStatus: valueOr(p.addMobileOrderingStatus),
        addMobileOrderingMessage: valueOr(p.addMobileOrderingMessage),
        mobileOrderingSuccess: action.type === T.ADD_MOBILE_ORDERING_NOTIFICATION_SUCCESS,
        isAddingMobileOrdering: false,
      };

    case T.LOGIN_FROM:
      return { ...state, loginFrom: p.loginFrom === 'OrderType' ? 'OrderType' : '' };
    case T.CLEAR_HOME_DATA:
      // the address forms keep their states list across a sign-out
      return { ...homeInitialState, states: state.states };
    case T.CLEAR_ALL_HOME_STATUS:
      return { ...state, mobileOrderingSuccess: null, fetchingLocationSuccess: null };
    default:
      return state;
  }
}
