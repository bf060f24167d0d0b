import { useEffect, useRef } from 'react';
import { useStore } from 'react-redux';

import type { RootState } from '../store';

// One store subscription that calls `react` when the selection stops being `same` as the last one.
function useStoreWatch<T>(
  select: (state: RootState) => T,
  react: (value: T, state: RootState) => void,
  same: (a: T, b: T) => boolean,
  atMount: boolean,
): void {
  const store = useStore<RootState>();
  const handler = useRef(react);
  const selector = useRef(select);
  useEffect(() => {
    handler.current = react;
    selector.current = select;
  });
  useEffect(() => {
    let previous = selector.current(store.getState());
    if (atMount) handler.current(previous, store.getState());
    return store.subscribe(() => {
      const state = store.getState();
      const next = selector.current(state);
      if (same(previous, next)) return;
      previous = next;
      handler.current(next, state);
    });
    // `same` and `atMount` are fixed by each wrapper below.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [store]);
}

// Calls `react` each time the selected value changes after mount (never for the value found at mount).
export function useStoreReaction<T>(select: (state: RootState) => T, react: (value: T, state: RootState) => void): void {
  useStoreWatch(select, react, Object.is, false);
}

const sameList = (a: readonly unknown[], b: readonly unknown[]) => a.length === b.length && a.every((v, i) => Object.is(v, b[i]));

/**
 * Calls `react` with the store's state once at mount and again each time any of the selected
 * values changes (compared one by one), like an effect whose dependencies are store fields.
 */
export function useStoreEffect(select: (state: RootState) => readonly unknown[], react: (state: RootState) => void): void {
  useStoreWatch(select, (_values, state) => react(state), sameList, true);
}
