import type { Middleware } from 'redux';

import { signOut } from './signOut';
import { type AnyAction, fieldsOf } from './actionFields';

function isUnauthorizedResult(action: unknown): boolean {
  if (!action || typeof action !== 'object') return false;
  const { type, payload } = action as AnyAction;
  return (
    typeof type === 'string' && type.includes('_ERROR') && !!payload && fieldsOf(action as AnyAction).status === 401
  );
}

// A failed result that says HTTP 401 never reaches the reducers: the member is signed out instead.
export function logoutApiMiddleware(): Middleware {
  return (api) => (next) => (action) => {
    if (!isUnauthorizedResult(action)) return next(action);
    signOut('unauthorized', { dispatch: api.dispatch });
    return undefined;
  };
}
