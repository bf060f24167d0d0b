import { call, fork, put, select, take, takeLatest } from 'redux-saga/effects';

import { log } from '../../utils/logger';
import { type ApiOutcome, type ApiRequest, apiRequest } from '../apiClient';
import type { AddressState } from '../reducers/address';
import type { UserState } from '../reducers/user';
import { failureTypeOf, type RequestAction, type RequestType } from '../requestMap';

// What the workers read of the store's state, by the slices' own types: the sagas run in the
// store and never import it.
export type SagaState = { user: UserState; address: AddressState };

export type Worker<K extends RequestType> = (action: RequestAction<K>) => Generator<unknown, void, unknown>;

// Runs one worker. Its own fault (an answer it could not read) is logged by name only and
// ends in the type's failure, without `status`, so the busy flag still comes back.
export function* guardedWorker<K extends RequestType>(
  type: K,
  worker: Worker<K>,
  action: RequestAction<K>,
): Generator<unknown, void, unknown> {
  try {
    yield* worker(action);
  } catch (error) {
    log.warn(`${type} worker failed`, error instanceof Error ? error.name : 'error');
    yield put({ type: failureTypeOf(type), payload: {} });
  }
}

// Latest request wins: a newer action of the type cancels the running worker, which then
// puts nothing more. A worker's fault never stops the other watchers.
export function latest<K extends RequestType>(type: K, worker: Worker<K>) {
  return takeLatest(type, (action: RequestAction<K>) => guardedWorker(type, worker, action));
}

// First request wins: while one runs, a new action of the type is ignored, so a second tap
// cannot place an order, save a card, add a promo code or delete the account twice. Used instead
// of `latest` for those types.
export function leading<K extends RequestType>(type: K, worker: Worker<K>) {
  return fork(function* watch(): Generator<unknown, void, unknown> {
    while (true) {
      const action = (yield take(type)) as RequestAction<K>;
      yield* guardedWorker(type, worker, action);
    }
  });
}

export const selectToken = (state: Pick<SagaState, 'user'>) => state.user.access_token;

// Reads the token once, when the worker starts.
export function* readToken(): Generator<unknown, string | null, unknown> {
  const token = (yield select(selectToken)) as string | null;
  return token;
}

export function* send<T = unknown>(request: ApiRequest): Generator<unknown, ApiOutcome<T>, unknown> {
  const outcome = (yield call(apiRequest<T>, request)) as ApiOutcome<T>;
  return outcome;
}

// The payload of a failure, with `status` only when the server answered.
export function withStatus<P extends Record<string, unknown>>(
  payload: P,
  outcome: ApiOutcome,
): P & { status?: number } {
  return outcome.answer ? { ...payload, status: outcome.answer.status } : payload;
}

export function statusOf(outcome: ApiOutcome): number | undefined {
  return outcome.answer?.status;
}

export function dataOf(outcome: ApiOutcome): unknown {
  return outcome.answer?.data;
}

// Names the operation and its outcome only: never a payload, a code, a card, an order or a token.
export function logFailure(operation: string, outcome: ApiOutcome) {
  log.warn(`${operation} failed`, statusOf(outcome) ?? 'no answer');
}
