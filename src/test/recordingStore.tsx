// Jest helper for the screens' tests: a store with the app's reducers that keeps every action it is sent.
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { createStore } from 'redux';

import { LOGIN_USER_SUCCESS, SHOP_CHOSEN } from '../store/actionTypes';
import { createRootReducer } from '../store/configureStore';
import { takingAnyAction } from './storeHarness';

export type SeenAction = { type: string; payload?: any };

// `chosenShop`: the shop chosen before the test starts (not among the actions kept).
export function recordingStore({ chosenShop }: { chosenShop?: Record<string, unknown> } = {}) {
  const store = takingAnyAction(createStore(createRootReducer()));
  if (chosenShop) store.dispatch({ type: SHOP_CHOSEN, payload: { shop: chosenShop } });
  const seen: SeenAction[] = [];
  const dispatch = store.dispatch;
  store.dispatch = ((action: SeenAction) => {
    seen.push(action);
    return dispatch(action as never);
  }) as typeof store.dispatch;
  return { store, seen };
}

// Renders `ui` under a recording store, signed in as `member` when one is given; `send` dispatches
// an action as the sagas would, inside act().
export function renderWithStore(ui: React.ReactElement, member?: Record<string, unknown>) {
  const { store, seen } = recordingStore();
  if (member) store.dispatch({ type: LOGIN_USER_SUCCESS, payload: { userData: member, access_token: 't' } } as never);
  render(<Provider store={store}>{ui}</Provider>);
  const send = (type: string, payload?: Record<string, unknown>) =>
    act(() => {
      store.dispatch({ type, payload } as never);
    });
  return { store, seen, send };
}
