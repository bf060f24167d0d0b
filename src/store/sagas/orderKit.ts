// Shared by the payment and order workers.
import { fork, take } from 'redux-saga/effects';

import type { RequestAction, RequestType, Skipped } from '../requests';
import { guardedWorker, type Worker } from './helpers';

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

// The failure payload of a request sent without a token: the slice only clears its busy flag.
export const SKIPPED: Skipped = { skipped: true };
