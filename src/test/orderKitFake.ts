// Test support: a store with the real reducers, middleware and workers over a faked HTTP layer.
import AsyncStorage from '@react-native-async-storage/async-storage';

import * as T from '../store/actionTypes';
import { type ApiOutcome, type ApiRequest, isSuccessStatus } from '../store/apiClient';
import { createAppStore } from '../store/configureStore';
import { takingAnyAction, whenRestored } from './storeHarness';

export type FakeReply = { status: number; data?: unknown } | 'no answer' | Promise<{ status: number; data?: unknown } | 'no answer'>;
type Route = (request: ApiRequest) => FakeReply;

export const member = { user: { id: 77, loyalty_member_id: 'LM 9', fname: 'Ann' }, additional_data: {} };

export function toOutcome(reply: { status: number; data?: unknown } | 'no answer'): ApiOutcome {
  if (reply === 'no answer') return { ok: false, answer: undefined };
  const answer = { status: reply.status, data: reply.data ?? '' };
  return isSuccessStatus(reply.status) ? { ok: true, answer } : { ok: false, answer: answer as any };
}

// routes: "METHOD path-without-query" -> reply; unknown requests answer 404.
export function fakeServer(apiRequest: jest.Mock, routes: Record<string, Route | FakeReply>) {
  const sent: ApiRequest[] = [];
  apiRequest.mockImplementation(async (request: ApiRequest) => {
    sent.push(request);
    const key = `${request.method} ${request.url.split('?')[0]}`;
    const route = routes[key];
    const reply = typeof route === 'function' ? route(request) : route;
    return toOutcome((await reply) ?? { status: 404, data: { message: 'Not found' } });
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
  if (signedIn) store.dispatch({ type: T.LOGIN_USER_SUCCESS, payload: { access_token: 'tok-member', loginStatus: 200, userData: member } });
  return takingAnyAction(store);
}

// Lets the workers run to their last put.
export const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
