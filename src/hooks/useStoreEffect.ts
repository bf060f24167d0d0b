import { useEffect, useRef } from 'react';
import { useStore } from 'react-redux';

import type { RootState } from '../store';

const sameList = (a: readonly unknown[], b: readonly unknown[]) => a.length === b.length && a.every((v, i) => Object.is(v, b[i]));

/**
 * Calls `react` with the store's state once at mount and again each time any of the selected
 * values changes (compared one by one), like an effect whose dependencies are store fields.
 */
export function useStoreEffect(select: (state: RootState) => readonly unknown[], react: (state: RootState) => void): void {
  const store = useStore<RootState>();
  const handler = useRef(react);
  const selector = useRef(select);
  useEffect(() => {
    handler.current = react;
    selector.current = select;
  });
  useEffect(() => {
    let previous = selector.current(store.getState());
    handler.current(store.getState());
    return store.subscribe(() => {
      const state = store.getState();
      const next = selector.current(state);
      if (sameList(previous, next)) return;
      previous = next;
      handler.current(state);
    });
  }, [store]);
}
