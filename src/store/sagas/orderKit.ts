// Shared by the payment and order workers.
import { call, fork, take } from 'redux-saga/effects';

import type { AnyAction } from '../types';
import { guardedWorker } from './helpers';

type Worker = (action: AnyAction) => Generator<unknown, void, unknown>;

// First request wins: while one runs, a new action of the type is ignored, so a second tap
// cannot place an order or save a card twice. Used instead of `latest` for those two types.
export function leading(type: string, worker: Worker) {
  return fork(function* watch(): Generator<unknown, void, unknown> {
    while (true) {
      const action = (yield take(type)) as AnyAction;
      yield call(guardedWorker, type, worker, action);
    }
  });
}

// The failure payload of a request sent without a token: the slice only clears its busy flag.
export const SKIPPED = { skipped: true } as const;
