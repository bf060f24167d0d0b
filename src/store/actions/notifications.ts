// The push message's read report, as the handlers send it.
import * as T from '../actionTypes';
import { type Payload, request } from '../requestMap';

export const logNotification = (fields: Payload<typeof T.LOG_NOTIFICATION>) => request(T.LOG_NOTIFICATION, fields);
