import type { Dispatch } from 'redux';

import {
  CART_DATA,
  CLEAR_HOME_DATA,
  CLEAR_ORDER_DATA,
  CLEAR_PAYMENT_DATA,
  CLEAR_PRODUCT_DATA,
  CLEAR_USER_DATA,
} from '../store/actionTypes';
import { removeStored, type StoredKey } from '../store/storedValues';
import { resetToHome } from './navigationRef';

// The keys a sign-out forgets; the chosen shop, the last e-mail and the card form's keys stay.
export const SIGN_OUT_KEYS_AFTER_RESET: readonly StoredKey[] = ['userData', 'memberData', 'orderData', 'memberId', 'cart'];

export function signOut({ reset = resetToHome }: { reset?: () => void } = {}) {
  void removeStored('login_status');
  reset();
  for (const key of SIGN_OUT_KEYS_AFTER_RESET) void removeStored(key);
}

// Sign Out of the account header. No server call: the push registration stays with the server.
export function runSignOut(dispatch: Dispatch, reset?: () => void) {
  for (const type of [CLEAR_HOME_DATA, CLEAR_ORDER_DATA, CLEAR_PAYMENT_DATA, CLEAR_PRODUCT_DATA, CLEAR_USER_DATA]) {
    dispatch({ type });
  }
  void removeStored('cartData');
  dispatch({ type: CART_DATA, payload: { cart_data: [] } });
  signOut({ reset });
}
