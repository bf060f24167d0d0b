import type { AnyAction } from '../types';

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

// Transitions land with the address workers.
export function addressReducer(state: AddressState = addressInitialState, _action: AnyAction): AddressState {
  return state;
}
