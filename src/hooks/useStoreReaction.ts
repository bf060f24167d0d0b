import { useEffect, useRef } from 'react';
import { useStore } from 'react-redux';

import type { RootState } from '../store';

// Calls `react` each time the selected value changes after mount (never for the value found at mount).
export function useStoreReaction<T>(select: (state: RootState) => T, react: (value: T, state: RootState) => void): void {
  const store = useStore<RootState>();
  const handler = useRef(react);
  const selector = useRef(select);
  useEffect(() => {
    handler.current = react;
    selector.current = select;
  });
  useEffect(() => {
    let previous = selector.current(store.getState());
    return store.subscribe(() => {
      const state = store.getState();
      const next = selector.current(state);
      if (Object.is(next, previous)) return;
      previous = next;
      handler.current(next, state);
    });
  }, [store]);
}
