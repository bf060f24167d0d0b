// The one shape of a request worker: read the token, maybe stop for a visitor, send, then put
// the success results or log the failure and put its result. What differs between requests is
// said by name in each worker's options; what a request carries and what its results put comes
// from the request map.
import { put, select } from 'redux-saga/effects';

import { type ApiOutcome, type ApiRequest, memberAuth, NO_AUTH } from '../apiClient';
import {
  type FailurePayload,
  failureTypeOf,
  type Payload,
  type RequestAction,
  type RequestType,
  type Skipped,
} from '../requestMap';
import { logFailure, readToken, type SagaState, send, withStatus } from './helpers';

// The failure payload of a request sent without a token: the slice only clears its busy flag.
export const SKIPPED: Skipped = { skipped: true };

export type VisitorOutcome =
  // sent as for anyone ("Bearer null"): the server decides
  | 'send'
  // nothing is sent; the failure carries SKIPPED, so the slice only ends its busy flag
  | 'skip'
  // nothing is sent; the failure carries no payload
  | 'fail';

// A request the worker refuses to send (an unusable action): ends in the failure with this payload.
export type Refusal<K extends RequestType> = { refused: FailurePayload<K> | undefined };

export type WorkerContext = { token: string | null; state: SagaState };

export type RequestWorkerOptions<K extends RequestType> = {
  // names the request in the diagnostic log (never a payload, a code or a token)
  operation: string;
  // false: a failure puts nothing (the outcome goes to the log only)
  putsFailure?: boolean;
  // 'member' sends the member's token; 'none' sends no Authorization at all
  auth: 'member' | 'none';
  // what a visitor (no token) gets; member requests only
  visitor?: VisitorOutcome;
  // whether a 401 here signs the member out: only then does a refused request's failure carry `status`
  signOutOn401: boolean;
  // the request (without its auth) made from what the action carries; a Refusal sends nothing
  request: (payload: Payload<K>, context: WorkerContext) => Omit<ApiRequest, 'auth'> | Refusal<K>;
  // puts the success results; false when the answer is no success after all (then it fails)
  succeed: (outcome: ApiOutcome, payload: Payload<K>) => Generator<unknown, boolean, unknown>;
  // the failure payload (before `status`); without it the failure has none
  failurePayload?: (outcome: ApiOutcome) => FailurePayload<K> | undefined;
  // results put after the failure (a refresh that shows where things stand)
  afterFailure?: (outcome: ApiOutcome) => Generator<unknown, void, unknown>;
  // replaces the standard log line of a failure
  logAs?: (outcome: ApiOutcome) => void;
};

function isRefusal<K extends RequestType>(value: unknown): value is Refusal<K> {
  return !!value && typeof value === 'object' && 'refused' in value;
}

export function requestWorker<K extends RequestType>(type: K, options: RequestWorkerOptions<K>) {
  const { operation, putsFailure = true, auth, visitor = 'send', signOutOn401 } = options;
  const failure = failureTypeOf(type);

  function* fail(payload: FailurePayload<K> | Skipped | undefined): Generator<unknown, void, unknown> {
    if (putsFailure) yield put(payload === undefined ? { type: failure } : { type: failure, payload });
  }

  return function* worker(action: RequestAction<K>): Generator<unknown, void, unknown> {
    // an action sent without its record reads as one without any field
    const payload = (action.payload ?? {}) as Payload<K>;
    const token = auth === 'member' ? yield* readToken() : null;
    if (auth === 'member' && !token && visitor !== 'send') {
      yield* fail(visitor === 'skip' ? SKIPPED : undefined);
      return;
    }
    const state = (yield select()) as SagaState;
    const request = options.request(payload, { token, state });
    if (isRefusal<K>(request)) {
      yield* fail(request.refused);
      return;
    }
    const outcome: ApiOutcome = yield* send({ ...request, auth: auth === 'member' ? memberAuth(token) : NO_AUTH });
    if (yield* options.succeed(outcome, payload)) return;
    if (options.logAs) options.logAs(outcome);
    else logFailure(operation, outcome);
    const failed = options.failurePayload?.(outcome);
    yield* fail(failed && signOutOn401 && !outcome.ok ? withStatus(failed, outcome) : failed);
    if (options.afterFailure) yield* options.afterFailure(outcome);
  };
}
