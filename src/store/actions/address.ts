// The saved delivery-address requests, as the screens send them.
import * as T from '../actionTypes';
import type { DropOffAddress, Id } from '../records/recordTypes';
import { request } from '../requestMap';

export const addAddress = (addressData: DropOffAddress) => request(T.ADD_ADDRESS, { addressData });
export const getAddresses = () => request(T.GET_ADDRESSES);
export const updateAddress = (addressData: DropOffAddress) => request(T.UPDATE_ADDRESS, { addressData });
export const deleteAddress = (addressId: Id | undefined) => request(T.DELETE_ADDRESS, { addressId });
