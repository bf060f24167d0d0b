// The shop, home and switch requests, as the screens send them.
import * as T from '../actionTypes';
import { request } from '../requestMap';

export const fetchStatesData = () => request(T.FETCH_STATES_DATA);
export const getLocations = (zipcode: string) => request(T.GET_LOCATIONS, { zipcode });
export const getBanners = () => request(T.GET_BANNERS);
export const getSmsVerificationStatus = () => request(T.SMS_VERIFICATION_STATUS);
export const addMobileOrderingNotification = (locationFields: Record<string, unknown>) =>
  request(T.ADD_MOBILE_ORDERING_NOTIFICATION, { locationFields });
