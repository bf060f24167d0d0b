import * as T from '../actionTypes';
import type { AnyAction } from '../types';

export const cartInitialState = {
  // [] when there is no cart
  cart_data: [] as any,
  isFetchingAvailableCartRewards: false,
  availableCartRewards: null as any[] | null,
  unavailableCartRewardsMessage: null as string | null,
};

export type CartState = typeof cartInitialState;

export function cartReducer(state: CartState = cartInitialState, action: AnyAction): CartState {
  const p = action.payload ?? {};
  switch (action.type) {
    case T.FETCH_CART_REWARDS_DATA:
      return { ...state, isFetchingAvailableCartRewards: true };
    case T.FETCH_CART_REWARDS_DATA_SUCCESS:
      return {
        ...state,
        availableCartRewards: Array.isArray(p.availableCartRewards) ? p.availableCartRewards : null,
        unavailableCartRewardsMessage: p.unavailableCartRewardsMessage ?? null,
        isFetchingAvailableCartRewards: false,
      };
    case T.FETCH_CART_REWARDS_DATA_ERROR:
      return { ...state, availableCartRewards: null, unavailableCartRewardsMessage: null, isFetchingAvailableCartRewards: false };
    case T.CART_DATA: {
      // An empty cart is the empty list: never null, never an empty record
      const cart = p.cart_data;
      const usable = cart && typeof cart === 'object' && (Array.isArray(cart) || Object.keys(cart).length > 0);
      return { ...state, cart_data: usable ? cart : [] };
    }
    case T.CLEAR_CART_DATA:
      return cartInitialState;
    default:
      return state;
  }
}
