import type { CartData } from '../../cart/types';
import * as T from '../actionTypes';
import type { CartReward } from '../records/types';
import { type AnyAction, fieldsOf } from '../types';
import { type ResultCase, resultCases } from './results';

export const cartInitialState = {
  // [] when there is no cart
  cart_data: [] as CartData,
  isFetchingAvailableCartRewards: false,
  availableCartRewards: null as CartReward[] | null,
  unavailableCartRewardsMessage: null as string | null,
};

export type CartState = typeof cartInitialState;

export const cartCases: readonly ResultCase<CartState>[] = [
  {
    request: T.FETCH_CART_REWARDS_DATA,
    busy: 'isFetchingAvailableCartRewards',
    fromSuccess: (p) => ({
      availableCartRewards: Array.isArray(p.availableCartRewards) ? (p.availableCartRewards as CartReward[]) : null,
      unavailableCartRewardsMessage: (p.unavailableCartRewardsMessage as string | null | undefined) ?? null,
    }),
    fromFailure: () => ({ availableCartRewards: null, unavailableCartRewardsMessage: null }),
  },
];

const results = resultCases(cartCases);

export function cartReducer(state: CartState = cartInitialState, action: AnyAction): CartState {
  switch (action.type) {
    case T.CART_DATA: {
      // An empty cart is the empty list: never null, never an empty record
      const cart: unknown = fieldsOf(action).cart_data;
      const usable = !!cart && typeof cart === 'object' && (Array.isArray(cart) || Object.keys(cart).length > 0);
      return { ...state, cart_data: usable ? (cart as CartData) : [] };
    }
    case T.CLEAR_CART_DATA:
      return cartInitialState;
    default:
      return results(state, action) ?? state;
  }
}
