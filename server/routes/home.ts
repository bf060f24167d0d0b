/*
 * Serves the home screen's states, banners and feature switches, and records who wants to hear
 * when mobile ordering reaches a place. Guests may use these endpoints as well as members. A reset
 * loads the seed and copies its switches into live state; the test routes then change the switches
 * and banners that later requests read.
 */
import { endpoint } from '../lib/failures';
import { bodyRecord, recordBody, requiredFields, scalarFields, TEXT_LIMITS, textFields } from '../lib/fields';
import { callerMemberId, isReply, optionalMember } from '../lib/guard';
import { clone, keepNewest, originOf, utcText, withOrigin } from '../lib/records';
import { fingerprint } from '../lib/secrets';
import { fail, ok, type Router } from '../router';
import { onReset, readSeed } from '../state';

/**
 * The switches here are starting values; requests are answered from the copy in homeState.
 */
type HomeSeed = {
  states: { name: string; short_name: string }[];
  banners: Record<string, unknown>[];
  switches: { isEnabled: boolean; isOnlineOrderEnabled: boolean };
};

/**
 * device holds a fingerprint in place of the device token, and member is null for a guest. lat and
 * long are finite numbers or null.
 */
type OptIn = {
  member: string | null;
  device: string;
  device_type: string;
  search: string;
  lat: unknown;
  long: unknown;
  at: string;
};

export const homeState = {
  seed: null as HomeSeed | null,
  switches: { isEnabled: true, isOnlineOrderEnabled: true },
  optIns: [] as OptIn[],
};

onReset('home', () => {
  homeState.seed = readSeed<HomeSeed>('home.json');
  // Copied so that a test flipping a switch does not change the seed's own record.
  homeState.switches = clone(homeState.seed.switches);
  homeState.optIns = [];
});

export function registerHomeRoutes(api: Router, test: Router): void {
  // Looked up on each request because a reset replaces the seed object. The cast relies on a reset
  // having run before the first request.
  const seed = () => homeState.seed as HomeSeed;

  api.get(
    'getStates',
    endpoint('getStates', (req) => {
      const caller = optionalMember(req);
      if (isReply(caller)) return caller;
      return ok({ success: true, data: seed().states });
    }),
  );

  api.get(
    'getMobileBanners',
    endpoint('getMobileBanners', (req) => {
      const caller = optionalMember(req);
      if (isReply(caller)) return caller;
      return ok({ success: true, data: withOrigin(clone(seed().banners), originOf(req)) });
    }),
  );

  api.get(
    'smsVerificationStatus',
    endpoint('smsVerificationStatus', () => ok({ ...homeState.switches })),
  );

  api.post(
    'addMobileOrderingNotificationOptIn',
    endpoint('addMobileOrderingNotificationOptIn', (req) => {
      const caller = optionalMember(req);
      if (isReply(caller)) return caller;
      const body = recordBody(req);
      if (isReply(body)) return body;
      const wrongType =
        scalarFields(body, ['device_token', 'device_type', 'search', 'lat', 'long']) ??
        textFields(body, { device_token: TEXT_LIMITS.note, device_type: TEXT_LIMITS.code, search: TEXT_LIMITS.name });
      if (wrongType) return wrongType;
      const missing = requiredFields(body, ['device_token', 'device_type', 'search']);
      if (missing) return missing;
      if (!['ios', 'android', 'web'].includes(String(body.device_type))) {
        return fail(422, { device_type: ['The device type must be ios or android.'] });
      }
      // Trimmed before the comparison below, so " Ohio " and "Ohio" count as one search; a
      // difference in case still makes two.
      const search = String(body.search).trim();
      const device = fingerprint(String(body.device_token));
      // A position is optional: numeric text or a missing value is stored as null and does not
      // refuse the opt-in.
      const position = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : null);
      // one opt-in per device and search: asking again replaces it
      homeState.optIns = homeState.optIns.filter((o) => o.device !== device || o.search !== search);
      keepNewest(homeState.optIns, {
        member: callerMemberId(caller),
        device,
        device_type: String(body.device_type),
        search,
        lat: position(body.lat),
        long: position(body.long),
        at: utcText(new Date()),
      });
      return ok({ success: true, message: `Thanks! We will let you know when mobile ordering comes to ${search}.` });
    }),
  );

  test.put('sms-status', (req) => {
    const patch = bodyRecord(req);
    if (!patch) return fail(422, 'A record is required');
    for (const key of ['isEnabled', 'isOnlineOrderEnabled'] as const) {
      // Values that are not booleans are skipped, so a patch may carry one switch and leave the
      // other alone.
      if (typeof patch[key] === 'boolean') homeState.switches[key] = patch[key] as boolean;
    }
    return ok({ ok: true });
  });
  test.put('banners', (req) => {
    if (!Array.isArray(req.body)) return fail(422, 'A list is required');
    // Replaces the banners inside the loaded seed, so the change lasts until the next reset reads
    // the file again.
    seed().banners = req.body;
    return ok({ ok: true });
  });
  test.get('ordering-opt-ins', () => ok(homeState.optIns));
}
