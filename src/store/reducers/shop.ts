import * as T from '../actionTypes';
import type { StoreLocation } from '../records/recordTypes';
import type { AppAction } from '../requestMap';

// The chosen shop, held here once it is read back from storage at start; null when none is.
export const shopInitialState = {
  chosenShop: null as StoreLocation | null,
};

export type ShopState = typeof shopInitialState;

export function shopReducer(state: ShopState = shopInitialState, action: AppAction): ShopState {
  switch (action.type) {
    case T.SHOP_CHOSEN: {
      const shop: unknown = action.payload?.shop;
      return { ...state, chosenShop: shop && typeof shop === 'object' ? (shop as StoreLocation) : null };
    }
    default:
      return state;
  }
}

// The one way the app reads the chosen shop.
export const selectChosenShop = (state: { shop: ShopState }): StoreLocation | null => state.shop.chosenShop;
