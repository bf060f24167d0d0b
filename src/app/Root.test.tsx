import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { createStore } from 'redux';

import { registerDevice } from '../store/registerDevice';
import { Root } from './Root';
import { resetStartupForTests } from './startup';

jest.mock('../navigators/RootNavigation', () => ({ RootNavigation: () => null }));
jest.mock('../components/NetInfoProvider', () => ({
  NetInfoProvider: ({ children }: { children: unknown }) => children,
}));
jest.mock('../store/registerDevice', () => ({ registerDevice: jest.fn(async () => undefined) }));
jest.mock('./versionCheck', () => ({ checkUpdateNeeded: jest.fn(async () => undefined) }));
jest.mock('../platform/push', () => ({
  createNotificationChannel: jest.fn(async () => undefined),
  requestNotificationPermission: jest.fn(async () => true),
}));
jest.mock('../platform/permissions', () => ({
  checkLocationPermission: jest.fn(async () => 'granted'),
  requestLocationPermission: jest.fn(async () => 'granted'),
}));

type S = { user: { access_token: string | null } };
const reducer = (state: S = { user: { access_token: 'restored' } }, action: any): S =>
  action.type === 'SET_TOKEN' ? { user: { access_token: action.token } } : state;

describe('Root start-up', () => {
  beforeEach(() => {
    resetStartupForTests();
    (registerDevice as jest.Mock).mockClear();
  });

  it('runs once under StrictMode and registers once per new non-empty token', async () => {
    const store = createStore(reducer);
    const seen: string[] = [];
    const dispatch = store.dispatch;
    store.dispatch = ((action: any) => {
      seen.push(action.type);
      return dispatch(action);
    }) as any;

    render(
      <React.StrictMode>
        <Provider store={store}>
          <Root />
        </Provider>
      </React.StrictMode>,
    );
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 1200));
    });
    expect(seen.filter((t) => t === 'FETCH_STATES_DATA')).toHaveLength(1);
    expect(registerDevice).toHaveBeenCalledTimes(1);
    expect(registerDevice).toHaveBeenLastCalledWith('restored');
    const { checkUpdateNeeded } = require('./versionCheck');
    expect(checkUpdateNeeded).toHaveBeenCalledTimes(1);

    await act(async () => store.dispatch({ type: 'SET_TOKEN', token: null }));
    expect(registerDevice).toHaveBeenCalledTimes(1);
    await act(async () => store.dispatch({ type: 'SET_TOKEN', token: 'fresh' }));
    expect(registerDevice).toHaveBeenCalledTimes(2);
    expect(registerDevice).toHaveBeenLastCalledWith('fresh');
  });
});
