import * as T from '../actionTypes';
import type { AnyAction } from '../types';
import { valueOr } from './fields';

export const addressInitialState = {
  dropOffAddress: null as any,
  isAddingAddress: false,
  addAddressMessage: null as string | null,
  addAddressStatus: null as boolean | null,
  addressesData: [] as any,
  isFetchingAddress: false,
  isDeletingAddress: false,
  deleteAddressMessage: null as string | null,
  isUpdatingAddress: false,
  updateAddressMessage: null as string | null,
};

export type AddressState = typeof addressInitialState;

// No clear-data action: the drop-off address survives sign-out and restarts.
export function addressReducer(state: AddressState = addressInitialState, action: AnyAction): AddressState {
  const p = action.payload ?? {};
  switch (action.type) {
    case T.SET_DROP_OFF_ADDRESS:
      return { ...state, dropOffAddress: valueOr(p.dropOffAddress) };
    case T.ADD_ADDRESS:
      return { ...state, isAddingAddress: true };
    case T.ADD_ADDRESS_SUCCESS:
      return { ...state, addAddressMessage: valueOr(p.addAddressMessage), addAddressStatus: true, isAddingAddress: false };
    case T.ADD_ADDRESS_ERROR:
      return { ...state, addAddressMessage: valueOr(p.addAddressMessage), addAddressStatus: false, isAddingAddress: false };
    case T.GET_ADDRESSES:
      return { ...state, isFetchingAddress: true };
    case T.GET_ADDRESSES_SUCCESS:
      return { ...state, addressesData: Array.isArray(p.addressesData) ? p.addressesData : [], isFetchingAddress: false };
    case T.GET_ADDRESSES_ERROR:
      return { ...state, isFetchingAddress: false };
    case T.UPDATE_ADDRESS:
      return { ...state, isUpdatingAddress: true };
    case T.UPDATE_ADDRESS_SUCCESS:
      return { ...state, updateAddressMessage: valueOr(p.updateAddressMessage), isUpdatingAddress: false };
    case T.UPDATE_ADDRESS_ERROR:
      return { ...state, isUpdatingAddress: false };
    case T.DELETE_ADDRESS:
      return { ...state, isDeletingAddress: true };
    case T.DELETE_ADDRESS_SUCCESS:
    case T.DELETE_ADDRESS_ERROR:
      return { ...state, deleteAddressMessage: valueOr(p.deleteAddressMessage), isDeletingAddress: false };
    case T.CLEAR_ADDRESS_STATUS:
      return { ...state, deleteAddressMessage: null, addAddressMessage: null, addAddressStatus: null };
    default:
      return state;
  }
}
