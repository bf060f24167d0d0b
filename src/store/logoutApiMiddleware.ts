import type { Middleware } from 'redux';

import * as T from './actionTypes';
import { removeStored } from './storedValues';
import type { AnyAction } from './types';

// What a 401 sign-out clears, in this order; the order and address slices are kept.
export const SIGN_OUT_ACTIONS: AnyAction[] = [
  { type: T.CLEAR_USER_DATA },
  { type: T.CLEAR_CART_DATA },
  { type: T.CLEAR_HOME_DATA },
  { type: T.CLEAR_NOTIFICATIONS_DATA },
  { type: T.CLEAR_PAYMENT_DATA },
  { type: T.CLEAR_PRODUCT_DATA },
  { type: T.LOGOUT_USER, payload: { logoutUser: true } },
];

function isUnauthorizedResult(action: unknown): boolean {
  if (!action || typeof action !== 'object') return false;
  const { type, payload } = action as AnyAction;
  return typeof type === 'string' && type.includes('_ERROR') && !!payload && payload.status === 401;
}

// A failed result that says HTTP 401 never reaches the reducers: the member is signed out instead.
export function logoutApiMiddleware(): Middleware {
  return (api) => (next) => (action) => {
    if (!isUnauthorizedResult(action)) return next(action);
    for (const clear of SIGN_OUT_ACTIONS) api.dispatch(clear);
    void removeStored('cartData');
    return undefined;
  };
}
