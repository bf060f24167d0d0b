import { all } from 'redux-saga/effects';

import { log } from '../../utils/logger';
import * as T from '../actionTypes';
import { homePaths } from '../clients/home';
import { latest } from './helpers';
import { requestWorker } from './requestWorker';

// Reports what became of a push message; the outcome goes to the log only (never the device token).
export const logNotificationSaga = requestWorker(T.LOG_NOTIFICATION, {
  operation: 'notificationStatus',
  putsFailure: false,
  auth: 'member',
  signOutOn401: false,
  request: ({ notification_id, user_device_token, status }) => ({
    method: 'POST',
    url: homePaths.notificationStatus,
    body: { notification_id, user_device_token, status },
  }),
  *succeed(outcome) {
    if (!outcome.ok) return false;
    log.info('notificationStatus sent');
    return true;
  },
});

export function* notificationsSaga(): Generator<unknown, void, unknown> {
  yield all([latest(T.LOG_NOTIFICATION, logNotificationSaga)]);
}
