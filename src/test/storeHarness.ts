// Jest helpers: the one fake server, at the HTTP client's network boundary, and a fresh store.
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { AxiosAdapter, InternalAxiosRequestConfig } from 'axios';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Middleware, Store } from 'redux';

import { apiClient } from '../store/apiClient';
import { createAppStore } from '../store/configureStore';
import { cardTokenService } from '../store/sagas/paymentSaga';
import type { RootState } from '../store';
import type { AnyAction } from '../store/actionFields';

// Tests send actions of their own making, malformed ones too: their stores take any action.
export type TestStore = Store<RootState, AnyAction>;
export const takingAnyAction = (store: unknown) => store as TestStore;

export type SentRequest = { method: string; url: string; headers: Record<string, string>; body: string | undefined };
// `data` is sent as JSON, `raw` as it stands (a body that is not JSON).
export type FakeReply = { status: number; data?: unknown; raw?: string } | 'no answer';
type Route = (request: SentRequest) => FakeReply | Promise<FakeReply>;

// Replies by "METHOD path" (path without the query); a reply may be held back with a promise.
// Unknown requests answer 404.
export function fakeServer(routes: Record<string, Route | FakeReply>) {
  const sent: SentRequest[] = [];
  const adapter: AxiosAdapter = async (config: InternalAxiosRequestConfig) => {
    const url = (config.url ?? '').replace(/^https?:\/\/[^/]+\/api\/v1\//, '');
    const headers: Record<string, string> = {};
    for (const [name, value] of Object.entries(config.headers.toJSON())) headers[name] = String(value);
    const request: SentRequest = { method: (config.method ?? 'get').toUpperCase(), url, headers, body: config.data };
    sent.push(request);
    const route = routes[`${request.method} ${url.split('?')[0]}`];
    const reply =
      typeof route === 'function' ? await route(request) : (route ?? { status: 404, data: { message: 'Not found' } });
    if (reply === 'no answer') {
      throw Object.assign(new Error('Network Error'), { code: 'ERR_NETWORK', config });
    }
    const data = reply.raw ?? (reply.data === undefined ? '' : JSON.stringify(reply.data));
    return { data, status: reply.status, statusText: '', headers: {}, config, request: {} };
  };
  apiClient.defaults.adapter = adapter;
  return { sent };
}

// A held-back reply, released by the test.
export function deferred() {
  let release!: (reply: FakeReply) => void;
  const promise = new Promise<FakeReply>((resolve) => {
    release = resolve;
  });
  return { promise, release };
}

// Polls every 10 ms until check() holds; after 3 s fails the test, naming what it waited for.
export async function until(check: () => boolean, what: string) {
  for (let i = 0; i < 300; i += 1) {
    if (check()) return;
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  throw new Error(`timed out waiting for ${what}`);
}

export async function settle(rounds = 5) {
  for (let i = 0; i < rounds; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
}

// A store like the app's, with every dispatched action recorded in order.
export function recordedStore() {
  // tests read payload fields freely
  const actions: { type: string; payload?: any }[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    actions.push(action as AnyAction);
    return next(action);
  };
  const { store, persistor } = createAppStore({ observers: [recorder] });
  const types = () => actions.map((a) => a.type).filter((t) => !t.startsWith('persist/'));
  return { store: takingAnyAction(store), persistor, actions, types };
}

export function whenRestored(persistor: {
  getState(): { bootstrapped: boolean };
  subscribe(fn: () => void): () => void;
}) {
  return new Promise<void>((resolve) => {
    if (persistor.getState().bootstrapped) return resolve();
    const stop = persistor.subscribe(() => {
      if (persistor.getState().bootstrapped) {
        stop();
        resolve();
      }
    });
  });
}

type ControlMethod = 'GET' | 'POST' | 'PUT';

// Jest set-up for tests against the running stand-in: one server for the file, the client
// pointed at it, state and storage reset before each test. Returns its test-route caller and its origin.
export function withStandIn() {
  // the node build of axios: jest resolves the browser build, which has no HTTP adapter
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const nodeAxios = require('axios/dist/node/axios.cjs');
  // loaded here so that the unit tests using these helpers never load the server
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { startStandIn } = require('../../server/index') as typeof import('../../server/index');
  let server: Server;
  let origin = '';
  const control = async (method: ControlMethod, path: string, data?: unknown) =>
    (await nodeAxios.request({ method, url: `${origin}/__test/${path}`, data })).data;

  beforeAll(async () => {
    server = await startStandIn({ port: 0, quiet: true, testRoutes: true });
    origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
    apiClient.defaults.baseURL = `${origin}/api/v1/`;
    apiClient.defaults.adapter = nodeAxios.getAdapter('http');
    cardTokenService.base = `${origin}/clover/v1/`;
  });
  afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));
  beforeEach(async () => {
    await control('POST', 'reset');
    await AsyncStorage.clear();
    (jest.requireMock('expo-secure-store') as { __items: Map<string, string> }).__items.clear();
  });
  return { control, origin: () => origin };
}
