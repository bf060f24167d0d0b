// Test support: a store with the real reducers, middleware and workers over the fake server.
import AsyncStorage from '@react-native-async-storage/async-storage';

import * as T from '../store/actionTypes';
import type { ApiRequest } from '../store/apiClient';
import { createAppStore } from '../store/configureStore';
import { fakeServer as httpFake, takingAnyAction, whenRestored } from './storeHarness';

export const member = { user: { id: 77, loyalty_member_id: 'LM 9', fname: 'Ann' }, additional_data: {} };

// The one fake server answers; the mocked apiRequest records each request as the workers made it
// and hands it on to the real one.
export function fakeServer(apiRequest: jest.Mock, routes: Parameters<typeof httpFake>[0]) {
  const sent: ApiRequest[] = [];
  const { apiRequest: realRequest } = jest.requireActual<typeof import('../store/apiClient')>('../store/apiClient');
  httpFake(routes);
  apiRequest.mockImplementation((request: ApiRequest) => {
    sent.push(request);
    return realRequest(request);
  });
  return sent;
}

const persistors: ReturnType<typeof createAppStore>['persistor'][] = [];

// Stops the stores' persistence after each test, so that no write is left running.
afterEach(() => {
  persistors.splice(0).forEach((persistor) => persistor.pause());
});

// A fresh store from empty storage, once its persisted fields are restored.
export async function makeStore({ signedIn = true } = {}) {
  await AsyncStorage.clear();
  const { store, persistor } = createAppStore();
  persistors.push(persistor);
  await whenRestored(persistor);
  if (signedIn)
    store.dispatch({
      type: T.LOGIN_USER_SUCCESS,
      payload: { access_token: 'tok-member', loginStatus: 200, userData: member },
    });
  return takingAnyAction(store);
}

// Lets the workers run to their last put.
export const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
