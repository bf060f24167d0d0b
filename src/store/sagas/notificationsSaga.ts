import { all } from 'redux-saga/effects';

import { log } from '../../utils/logger';
import * as T from '../actionTypes';
import { type ApiOutcome, memberAuth } from '../apiClient';
import type { AnyAction } from '../types';
import { latest, logFailure, readToken, send } from './helpers';

// Reports what became of a push message; the outcome goes to the log only (never the device token).
export function* logNotificationSaga(action: AnyAction): Generator<any, void, any> {
  const { notification_id, user_device_token, status } = (action.payload ?? {}) as Record<string, unknown>;
  const token = yield* readToken();
  const outcome: ApiOutcome = yield* send({
    method: 'POST',
    url: 'notificationStatus',
    auth: memberAuth(token),
    body: { notification_id, user_device_token, status },
  });
  if (outcome.ok) log.info('notificationStatus sent');
  else logFailure('notificationStatus', outcome);
}

export function* notificationsSaga(): Generator<any, void, any> {
  yield all([latest(T.LOG_NOTIFICATION, logNotificationSaga)]);
}
