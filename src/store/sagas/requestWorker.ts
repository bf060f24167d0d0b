// The one shape of a request worker: read the token, maybe stop for a visitor, send, then put
// the success results or log the failure and put its result. What differs between requests is
// said by name in each worker's options.
import { put, select } from 'redux-saga/effects';

import { type ApiOutcome, type ApiRequest, memberAuth, NO_AUTH } from '../apiClient';
import type { AnyAction } from '../types';
import { logFailure, readToken, send, withStatus } from './helpers';
import { SKIPPED } from './orderKit';

type Payload = Record<string, unknown>;

export type VisitorOutcome =
  // sent as for anyone ("Bearer null"): the server decides
  | 'send'
  // nothing is sent; the failure carries SKIPPED, so the slice only ends its busy flag
  | 'skip'
  // nothing is sent; the failure carries no payload
  | 'fail';

// A request the worker refuses to send (an unusable action): ends in the failure with this payload.
export type Refusal = { refused: Payload | undefined };

export type WorkerContext = { token: string | null; state: unknown };

export type RequestWorkerOptions<A extends AnyAction = AnyAction> = {
  // names the request in the diagnostic log (never a payload, a code or a token)
  operation: string;
  // the failure result's type; null: a failure puts nothing
  failure: string | null;
  // 'member' sends the member's token; 'none' sends no Authorization at all
  auth: 'member' | 'none';
  // what a visitor (no token) gets; member requests only
  visitor?: VisitorOutcome;
  // whether a 401 here signs the member out: only then does a refused request's failure carry `status`
  signOutOn401: boolean;
  // the request (without its auth); a Refusal sends nothing
  request: (action: A, context: WorkerContext) => Omit<ApiRequest, 'auth'> | Refusal;
  // puts the success results; false when the answer is no success after all (then it fails)
  succeed: (outcome: ApiOutcome, action: A) => Generator<unknown, boolean, unknown>;
  // the failure payload (before `status`); without it the failure has none
  failurePayload?: (outcome: ApiOutcome, action: A) => Payload | undefined;
  // results put after the failure (a refresh that shows where things stand)
  afterFailure?: (outcome: ApiOutcome) => Generator<unknown, void, unknown>;
  // replaces the standard log line of a failure
  logAs?: (outcome: ApiOutcome) => void;
};

function isRefusal(value: unknown): value is Refusal {
  return !!value && typeof value === 'object' && 'refused' in value;
}

export function requestWorker<A extends AnyAction = AnyAction>(options: RequestWorkerOptions<A>) {
  const { operation, failure, auth, visitor = 'send', signOutOn401 } = options;

  function* fail(payload: Payload | undefined): Generator<unknown, void, unknown> {
    if (failure) yield put(payload === undefined ? { type: failure } : { type: failure, payload });
  }

  return function* worker(action: A): Generator<unknown, void, unknown> {
    const token = auth === 'member' ? yield* readToken() : null;
    if (auth === 'member' && !token && visitor !== 'send') {
      yield* fail(visitor === 'skip' ? SKIPPED : undefined);
      return;
    }
    const state: unknown = yield select();
    const request = options.request(action, { token, state });
    if (isRefusal(request)) {
      yield* fail(request.refused);
      return;
    }
    const outcome: ApiOutcome = yield* send({ ...request, auth: auth === 'member' ? memberAuth(token) : NO_AUTH });
    if (yield* options.succeed(outcome, action)) return;
    if (options.logAs) options.logAs(outcome);
    else logFailure(operation, outcome);
    const payload = options.failurePayload?.(outcome, action);
    yield* fail(payload && signOutOn401 && !outcome.ok ? withStatus(payload, outcome) : payload);
    if (options.afterFailure) yield* options.afterFailure(outcome);
  };
}
