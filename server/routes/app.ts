import { callerMemberId, isReply, optionalMember } from '../lib/guard';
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

export function registerAppRoutes(api: Router, test: Router): void {
  api.get('checkAppVersion', () =>
    appState.versionStatus === 200
      ? ok(appState.appVersion)
      : fail(appState.versionStatus, 'Version service unavailable'),
  );

  api.post('addApiResonseLog', (req) => {
    const record = req.body && typeof req.body === 'object' ? req.body : { raw: req.rawBody };
    appState.failureLogs.push(record);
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
