// Jest helper for the screens' tests: a store with the app's reducers that keeps every action it is sent.
import { createStore } from 'redux';

import { createRootReducer } from '../store/configureStore';

export type SeenAction = { type: string; payload?: any };

export function recordingStore() {
  const store = createStore(createRootReducer());
  const seen: SeenAction[] = [];
  const dispatch = store.dispatch;
  store.dispatch = ((action: SeenAction) => {
    seen.push(action);
    return dispatch(action as never);
  }) as typeof store.dispatch;
  return { store, seen };
}
