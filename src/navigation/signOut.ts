import type { Dispatch } from 'redux';

import {
  CART_DATA,
  CLEAR_HOME_DATA,
  CLEAR_ORDER_DATA,
  CLEAR_PAYMENT_DATA,
  CLEAR_PRODUCT_DATA,
  CLEAR_USER_DATA,
} from '../store/actionTypes';
import { removeValue } from '../utils/storage';
import { resetToHome } from './navigationRef';

// The keys a sign-out forgets; the chosen shop, the last e-mail and the card form's keys stay.
export const SIGN_OUT_KEYS_AFTER_RESET = ['userData', 'memberData', 'orderData', 'memberId', 'cart'] as const;

export function signOut({ reset = resetToHome }: { reset?: () => void } = {}) {
  void removeValue('login_status');
  reset();
  for (const key of SIGN_OUT_KEYS_AFTER_RESET) void removeValue(key);
}

// Sign Out of the account header. No server call: the push registration stays with the server.
export function runSignOut(dispatch: Dispatch, reset?: () => void) {
  for (const type of [CLEAR_HOME_DATA, CLEAR_ORDER_DATA, CLEAR_PAYMENT_DATA, CLEAR_PRODUCT_DATA, CLEAR_USER_DATA]) {
    dispatch({ type });
  }
  void removeValue('cartData');
  dispatch({ type: CART_DATA, payload: { cart_data: [] } });
  signOut({ reset });
}
