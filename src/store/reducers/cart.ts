import type { AnyAction } from '../types';

export const cartInitialState = {
  // [] when there is no cart
  cart_data: [] as any,
  isFetchingAvailableCartRewards: false,
  availableCartRewards: null as any[] | null,
  unavailableCartRewardsMessage: null as string | null,
};

export type CartState = typeof cartInitialState;

// Transitions land with the cart workers.
export function cartReducer(state: CartState = cartInitialState, _action: AnyAction): CartState {
  return state;
}
