/*
 * Keeps the drop-off address, the member's saved addresses and the progress and outcome of the
 * requests that fetch or change them. Three plain actions are handled in the reducer itself;
 * everything else goes to the handler built from the request table, and the state stays the same
 * object when that handler has no answer.
 */
import * as T from '../actionTypes';
import type { DropOffAddress } from '../records/recordTypes';
import type { AppAction } from '../requestMap';
import { valueOr } from './fields';
import { resultCases, type ResultTable } from './results';

export const addressInitialState = {
  dropOffAddress: null as DropOffAddress | null,
  isAddingAddress: false,
  addAddressMessage: null as string | null,
  addAddressStatus: null as boolean | null,
  // the member's saved delivery addresses, as the server sends them
  addressesData: [] as DropOffAddress[],
  isFetchingAddress: false,
  isDeletingAddress: false,
  deleteAddressMessage: null as string | null,
  isUpdatingAddress: false,
  updateAddressMessage: null as string | null,
  updateAddressStatus: null as boolean | null,
};

export type AddressState = typeof addressInitialState;

export const addressCases: ResultTable<AddressState> = {
  ADD_ADDRESS: {
    busy: 'isAddingAddress',
    flag: 'addAddressStatus',
    fromSuccess: ['addAddressMessage'],
    fromFailure: ['addAddressMessage'],
  },
  GET_ADDRESSES: {
    busy: 'isFetchingAddress',
    // A body that is not a list is stored as [], so readers can loop over addressesData without a
    // null check.
    fromSuccess: (p) => ({ addressesData: Array.isArray(p.addressesData) ? p.addressesData : [] }),
  },
  // a failed edit says so: the screen stays rather than go back as if it had worked
  UPDATE_ADDRESS: {
    busy: 'isUpdatingAddress',
    flag: 'updateAddressStatus',
    onRequest: { updateAddressStatus: null },
    fromSuccess: ['updateAddressMessage'],
    fromFailure: ['updateAddressMessage'],
  },
  DELETE_ADDRESS: {
    busy: 'isDeletingAddress',
    fromSuccess: ['deleteAddressMessage'],
    fromFailure: ['deleteAddressMessage'],
  },
};

const results = resultCases(addressCases);

// No sign-out clears it: the drop-off address survives sign-out and restarts; a deleted account's goes.
export function addressReducer(state: AddressState = addressInitialState, action: AppAction): AddressState {
  switch (action.type) {
    case T.SET_DROP_OFF_ADDRESS:
      // An action without a payload or without the address stores null, so this case also serves
      // to forget the address.
      return { ...state, dropOffAddress: valueOr(action.payload?.dropOffAddress) };
    case T.CLEAR_ADDRESS_DATA:
      return addressInitialState;
    case T.CLEAR_ADDRESS_STATUS:
      // Only outcomes return to null. The addresses and the busy flags stay, so clearing an old
      // message does not hide a request that is still running.
      return {
        ...state,
        deleteAddressMessage: null,
        addAddressMessage: null,
        addAddressStatus: null,
        updateAddressMessage: null,
        updateAddressStatus: null,
      };
    default:
      return results(state, action) ?? state;
  }
}
