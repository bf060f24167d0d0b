/*
 * Takes a phone's report on a push message, checks it and keeps it in a shared list that tests can
 * read back. Checks run from the shape of the body to types, presence, status and lengths, and the
 * first failure is the answer. Nothing is stored until all of them pass, and a reset empties the
 * list.
 */
import { endpoint } from '../lib/failures';
import { recordBody, requiredFields, scalarFields, TEXT_LIMITS, textError } from '../lib/fields';
import { callerMemberId, isReply, optionalMember } from '../lib/guard';
import { keepNewest, utcText } from '../lib/records';
import { fingerprint } from '../lib/secrets';
import { fail, ok, type Router } from '../router';
import { onReset } from '../state';

// What became of a push message, as the phone reports it.

const STATUSES = ['Received_Foreground', 'Viewed', 'Viewed-in-app'];
type Report = { member: string | null; notification_id: string; device: string; status: string; at: string };

/**
 * The list sits inside an object so that a reset can swap in a new array and code holding
 * notificationState still sees the current one.
 */
export const notificationState = { reports: [] as Report[] };
onReset('notifications', () => {
  notificationState.reports = [];
});

export function registerNotificationRoutes(api: Router, test: Router): void {
  api.post(
    'notificationStatus',
    endpoint('notificationStatus', (req) => {
      const caller = optionalMember(req);
      if (isReply(caller)) return caller;
      const body = recordBody(req);
      if (isReply(body)) return body;
      const wrongType = scalarFields(body, ['notification_id', 'user_device_token', 'status']);
      if (wrongType) return wrongType;
      const missing = requiredFields(body, ['notification_id', 'user_device_token', 'status']);
      if (missing) return missing;
      // The match is exact, including case: "viewed" is refused, "Viewed" passes.
      if (!STATUSES.includes(String(body.status))) return fail(422, { status: ['The selected status is invalid.'] });
      for (const [field, max] of [
        ['notification_id', TEXT_LIMITS.id],
        ['user_device_token', TEXT_LIMITS.note],
      ] as const) {
        const wrong = textError(field, String(body[field]), max);
        if (wrong) return fail(422, { [field]: [wrong] });
      }
      // The device token is kept only as a fingerprint, so the reports a test reads don't show the
      // token itself.
      keepNewest(notificationState.reports, {
        member: callerMemberId(caller),
        notification_id: String(body.notification_id),
        device: fingerprint(String(body.user_device_token)),
        status: String(body.status),
        at: utcText(new Date()),
      });
      return ok({ success: true, message: 'Notification status saved.' });
    }),
  );

  test.get('notification-reports', () => ok(notificationState.reports));
}
