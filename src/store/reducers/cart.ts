/*
 * Stores the cart and the rewards offered for it. The reducer normalises the cart on its way in
 * and leaves the rewards request to the table-built handler.
 */
import type { CartData, CartReward } from '../records/recordTypes';
import * as T from '../actionTypes';
import type { AppAction } from '../requestMap';
import { resultCases, type ResultTable } from './results';

export const cartInitialState = {
  // [] when there is no cart
  cart_data: [] as CartData,
  isFetchingAvailableCartRewards: false,
  availableCartRewards: null as CartReward[] | null,
  unavailableCartRewardsMessage: null as string | null,
};

export type CartState = typeof cartInitialState;

export const cartCases: ResultTable<CartState> = {
  FETCH_CART_REWARDS_DATA: {
    busy: 'isFetchingAvailableCartRewards',
    fromSuccess: (p) => ({
      availableCartRewards: Array.isArray(p.availableCartRewards) ? p.availableCartRewards : null,
      unavailableCartRewardsMessage: p.unavailableCartRewardsMessage ?? null,
    }),
    // Drops the earlier offers too, since they may belong to a cart that has changed since.
    fromFailure: () => ({ availableCartRewards: null, unavailableCartRewardsMessage: null }),
  },
};

const results = resultCases(cartCases);

export function cartReducer(state: CartState = cartInitialState, action: AppAction): CartState {
  switch (action.type) {
    case T.CART_DATA: {
      // An empty cart is the empty list: never null, never an empty record
      const cart: unknown = action.payload?.cart_data;
      // The truthiness test must come first because typeof null is 'object' and Object.keys(null)
      // throws. So {} and null become [], while { is_delivery: true } has one key and is kept.
      const usable = !!cart && typeof cart === 'object' && (Array.isArray(cart) || Object.keys(cart).length > 0);
      return { ...state, cart_data: usable ? (cart as CartData) : [] };
    }
    case T.CLEAR_CART_DATA:
      // The rewards go with the cart they were offered for.
      return cartInitialState;
    default:
      return results(state, action) ?? state;
  }
}
