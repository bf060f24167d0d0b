import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import type { RootState } from '../store';
import type { AnyAction } from '../store/types';

// Who asked last, per result flag. Several screens watch the same flag of a slice (a sign-in
// form may lie under the code screen, both phone sign-up screens send codes): only the one
// that sent the request acts on its answer.
const askers = new Map<string, object>();

export type OwnResult = {
  // Call right before dispatching the request.
  claim: () => void;
  // Forget the request (the screen no longer waits for it).
  release: () => void;
};

/**
 * Runs `onResult` once, with the flag's value, when the flag of `key` turns true or false after
 * this component claimed it. A leftover flag from a request nobody handled is cleared first
 * (with `clearAction`), so that the next answer is seen. The handler runs after the actions the
 * request worker puts together with the result.
 */
export function useOwnResult(
  key: string,
  select: (state: RootState) => boolean | null | undefined,
  onResult: (value: boolean, state: RootState) => void,
  clearAction: AnyAction,
): OwnResult {
  const store = useStore<RootState>();
  const [me] = useState<object>(() => ({}));
  const handler = useRef(onResult);
  const selector = useRef(select);
  const clear = useRef(clearAction);
  useEffect(() => {
    handler.current = onResult;
    selector.current = select;
    clear.current = clearAction;
  });

  useEffect(() => {
    const unsubscribe = store.subscribe(() => {
      if (askers.get(key) !== me) return;
      const value = selector.current(store.getState());
      if (value !== true && value !== false) return;
      askers.delete(key);
      // let the worker's following actions (the sign-in of a code check) land first
      Promise.resolve().then(() => handler.current(value, store.getState()));
    });
    return () => {
      unsubscribe();
      if (askers.get(key) === me) askers.delete(key);
    };
  }, [key, me, store]);

  const claim = useCallback(() => {
    const left = selector.current(store.getState());
    if (left === true || left === false) store.dispatch(clear.current as never);
    askers.set(key, me);
  }, [key, me, store]);

  const release = useCallback(() => {
    if (askers.get(key) === me) askers.delete(key);
  }, [key, me]);

  return useMemo(() => ({ claim, release }), [claim, release]);
}
