import { recordBody, TEXT_LIMITS, textError } from '../lib/fields';
import { callerMemberId, isReply, optionalMember } from '../lib/guard';
import { keepNewest } from '../lib/records';
import { failureRecordOf } from '../lib/secrets';
import { fail, ok, type Router } from '../router';
import { onReset, readSeed } from '../state';

type AppSeed = { appVersion: Record<string, unknown> };

export const appState = {
  appVersion: {} as Record<string, unknown>,
  // a status to answer "checkAppVersion" with instead of 200 (tests set it)
  versionStatus: 200,
  failureLogs: [] as Record<string, unknown>[],
  bindings: [] as { member: string | null; binding: Record<string, unknown> }[],
};

onReset('app', () => {
  const seed = readSeed<AppSeed>('app.json');
  appState.appVersion = seed.appVersion;
  appState.versionStatus = 200;
  appState.failureLogs = [];
  appState.bindings = [];
});

export const MAX_FAILURE_RECORD_BYTES = 32_000;
export const MAX_FAILURE_RECORDS = 200;

export function registerAppRoutes(api: Router, test: Router): void {
  api.get('checkAppVersion', () =>
    appState.versionStatus === 200
      ? ok(appState.appVersion)
      : fail(appState.versionStatus, 'Version service unavailable'),
  );

  // Failure records are kept with only the fields of their kind, each one small, and only the newest ones.
  api.post('addApiResonseLog', (req) => {
    if (Buffer.byteLength(req.rawBody) > MAX_FAILURE_RECORD_BYTES) return fail(413, 'The failure record is too large.');
    const record = recordBody(req);
    if (isReply(record)) return record;
    keepNewest(appState.failureLogs, failureRecordOf(record), MAX_FAILURE_RECORDS);
    return ok({ success: true });
  });

  api.post('twilioBindingResource', (req) => {
    const b = req.body ?? {};
    if (typeof b.identity !== 'string' || !['apn', 'fcm'].includes(b.binding_type) || typeof b.address !== 'string') {
      return fail(422, 'identity, binding_type and address are required');
    }
    const wrong =
      textError('identity', b.identity, TEXT_LIMITS.id) ?? textError('address', b.address, TEXT_LIMITS.note);
    if (wrong) return fail(422, wrong);
    const caller = optionalMember(req);
    if (isReply(caller)) return caller;
    keepNewest(appState.bindings, {
      member: callerMemberId(caller),
      binding: { identity: b.identity, binding_type: b.binding_type },
    });
    return ok({ success: true, message: 'Binding created' }, 201);
  });

  test.put('app', (req) => {
    Object.assign(appState, req.body ?? {});
    return ok({ ok: true });
  });
  test.get('failure-logs', () => ok(appState.failureLogs));
  test.get('bindings', () => ok(appState.bindings));
}
