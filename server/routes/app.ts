import { recordBody } from '../lib/fields';
import { callerMemberId, isReply, optionalMember } from '../lib/guard';
import { isSecretName, jsonTextWithoutSecrets, maskText, urlWithoutSecrets, withoutSecrets } from '../lib/secrets';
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

// The record as kept: secret fields left out, the address, body and answer texts cleaned.
function redactedRecord(record: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(record)) {
    if (isSecretName(key)) continue;
    if (typeof value !== 'string') out[key] = withoutSecrets(value);
    else if (key === 'title') out[key] = urlWithoutSecrets(value);
    else if (key === 'params' || key === 'response') out[key] = jsonTextWithoutSecrets(value);
    else out[key] = maskText(value);
  }
  return out;
}

export function registerAppRoutes(api: Router, test: Router): void {
  api.get('checkAppVersion', () =>
    appState.versionStatus === 200
      ? ok(appState.appVersion)
      : fail(appState.versionStatus, 'Version service unavailable'),
  );

  // Failure records are kept redacted, each one small, and only the newest ones.
  api.post('addApiResonseLog', (req) => {
    if (Buffer.byteLength(req.rawBody) > MAX_FAILURE_RECORD_BYTES) return fail(413, 'The failure record is too large.');
    const record = recordBody(req);
    if (isReply(record)) return record;
    appState.failureLogs.push(redactedRecord(record));
    if (appState.failureLogs.length > MAX_FAILURE_RECORDS) appState.failureLogs.splice(0, appState.failureLogs.length - MAX_FAILURE_RECORDS);
    return ok({ success: true });
  });

  api.post('twilioBindingResource', (req) => {
    const b = req.body ?? {};
    if (typeof b.identity !== 'string' || !['apn', 'fcm'].includes(b.binding_type) || typeof b.address !== 'string') {
      return fail(422, 'identity, binding_type and address are required');
    }
    const caller = optionalMember(req);
    if (isReply(caller)) return caller;
    appState.bindings.push({ member: callerMemberId(caller), binding: { identity: b.identity, binding_type: b.binding_type } });
    return ok({ success: true, message: 'Binding created' }, 201);
  });

  test.put('app', (req) => {
    Object.assign(appState, req.body ?? {});
    return ok({ ok: true });
  });
  test.get('failure-logs', () => ok(appState.failureLogs));
  test.get('bindings', () => ok(appState.bindings));
}
