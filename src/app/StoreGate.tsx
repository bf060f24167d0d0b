import React, { type ReactNode, useSyncExternalStore } from 'react';
import type { Persistor } from 'redux-persist';

type Props = { persistor: Persistor; loading: ReactNode; children: ReactNode };

// Holds the app until the stored state is back. A store that is already back when the gate first
// draws is read in that draw: redux-persist's own gate asks in componentDidMount, and the state it
// sets there makes the app's whole first render synchronous, every effect of it running before
// the first paint.
export function StoreGate({ persistor, loading, children }: Props) {
  const ready = useSyncExternalStore(persistor.subscribe, () => persistor.getState().bootstrapped);
  return <>{ready ? children : loading}</>;
}
