import type { AnyAction } from '../types';

type Flag = boolean | null;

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

// Transitions land with the home workers.
export function homeReducer(state: HomeState = homeInitialState, _action: AnyAction): HomeState {
  return state;
}
