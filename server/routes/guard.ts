import { issueToken, memberForToken } from '../auth';
import { fail, type Handler, ok, type Reply, type Request, type Router } from '../router';
import { onReset } from '../state';
import { accountState } from './account';

// Shared pieces of the shop, menu, card and order areas: who is asking,
// failures that tests switch on, and whole-cent arithmetic.

export type Caller = { memberId: string } | { guest: true };

// A member endpoint: a valid bearer token or 401.
export function requireMember(req: Request): string | Reply {
  const member = memberForToken(req.bearer);
  return member ?? fail(401, 'Unauthenticated.');
}

// An endpoint guests may use too ("Bearer null"); a token that is sent must still be valid.
export function optionalMember(req: Request): Caller | Reply {
  if (!req.bearer) return { guest: true };
  const member = memberForToken(req.bearer);
  return member ? { memberId: member } : fail(401, 'Unauthenticated.');
}

// The member id of a caller, null for a guest.
export const callerMemberId = (caller: Caller): string | null => ('memberId' in caller ? caller.memberId : null);

export const isReply = (value: unknown): value is Reply =>
  typeof value === 'object' && value !== null && 'status' in value && typeof (value as Reply).status === 'number';

// The member's account record, when the account area knows it (its loyalty id names the member in some paths).
export function memberRecord(memberId: string): { id: string; loyalty_member_id: string | null } | null {
  const m = accountState.members.find((x) => String(x.id) === memberId);
  return m ? { id: memberId, loyalty_member_id: m.loyalty_member_id ?? null } : null;
}

// ---- failures switched on by tests (PUT /__test/fail) ----

export type ForcedFailure = { status: number; body?: unknown; times?: number; delayMs?: number };
const forced = new Map<string, ForcedFailure>();
onReset('forced-failures', () => forced.clear());

export function setForcedFailure(endpoint: string, failure: ForcedFailure | null): void {
  if (failure) forced.set(endpoint, failure);
  else forced.delete(endpoint);
}

const wait = (ms: number) => new Promise((done) => setTimeout(done, ms));

// Wraps a handler so that a test can make it fail, answer without a body or answer slowly.
export function endpoint(name: string, handler: Handler): Handler {
  return async (req) => {
    const failure = forced.get(name);
    if (!failure) return handler(req);
    if (failure.times !== undefined) {
      failure.times -= 1;
      if (failure.times <= 0) forced.delete(name);
    }
    if (failure.delayMs) await wait(failure.delayMs);
    // status 0 means "only slow": the real handler answers after the delay
    if (failure.status === 0) return handler(req);
    const body = failure.body === null ? undefined : (failure.body ?? { success: false, message: 'Server error' });
    return { status: failure.status, body };
  };
}

// ---- whole cents ----

// A decimal given as a number or numeric text, as an exact fraction num/den.
export function decimalFraction(value: unknown): { num: number; den: number } | null {
  if (value === null || value === undefined || value === '') return null;
  let text = typeof value === 'number' ? String(value) : String(value).trim();
  if (/e/i.test(text)) {
    const n = Number(text);
    if (!Number.isFinite(n)) return null;
    text = n.toFixed(12).replace(/0+$/, '').replace(/\.$/, '');
  }
  const m = /^(-)?(\d*)(?:\.(\d+))?$/.exec(text);
  if (!m || (m[2] === '' && !m[3])) return null;
  const decimals = m[3] ?? '';
  const den = 10 ** decimals.length;
  const num = Number((m[2] || '0') + decimals) * (m[1] ? -1 : 1);
  return { num, den };
}

// n / d rounded to the nearest whole number, halves up, in integers.
export function roundHalfUp(n: number, d: number): number {
  return Math.floor((2 * n + d) / (2 * d));
}

// cents x rate, rounded once; a missing rate gives 0.
export function taxOf(cents: number, rate: unknown): number {
  const r = decimalFraction(rate);
  if (!r) return 0;
  return roundHalfUp(cents * r.num, r.den);
}

// Whole cents given as a number or digits; anything else is null.
export function centsOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isInteger(value) ? value : null;
  if (typeof value === 'string' && /^-?\d+$/.test(value.trim())) return Number(value.trim());
  return null;
}

export const isFlagTrue = (value: unknown) => value === true || value === 1 || value === '1' || value === 'true';

// ---- small helpers ----

export function originOf(req: Request): string {
  const host = req.headers.host ?? 'localhost';
  return `http://${host}`;
}

// Picture paths in seed data become full addresses on the stand-in's own host.
export function withOrigin<T>(value: T, origin: string): T {
  if (typeof value === 'string') return (value.startsWith('/images/') ? origin + value : value) as T;
  if (Array.isArray(value)) return value.map((v) => withOrigin(v, origin)) as T;
  if (value && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) out[k] = withOrigin(v, origin);
    return out as T;
  }
  return value;
}

export const clone = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

// "YYYY-MM-DD HH:mm:ss" in UTC, the server's time text.
export function utcText(date: Date): string {
  return date.toISOString().slice(0, 19).replace('T', ' ');
}

export function requiredFields(body: Record<string, unknown>, fields: string[]): Reply | null {
  const missing: Record<string, string[]> = {};
  for (const f of fields) {
    const v = body[f];
    if (v === undefined || v === null || (typeof v === 'string' && v.trim() === '')) {
      missing[f] = [`The ${f.replace(/_/g, ' ')} field is required.`];
    }
  }
  return Object.keys(missing).length ? fail(422, missing) : null;
}

export function bodyRecord(req: Request): Record<string, unknown> | null {
  return req.body && typeof req.body === 'object' && !Array.isArray(req.body) ? req.body : null;
}

// Great-circle distance in miles.
export function milesBetween(a: { lat: number; lng: number }, b: { lat: number; lng: number }): number {
  const rad = Math.PI / 180;
  const dLat = (b.lat - a.lat) * rad;
  const dLng = (b.lng - a.lng) * rad;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a.lat * rad) * Math.cos(b.lat * rad) * Math.sin(dLng / 2) ** 2;
  return 3958.8 * 2 * Math.asin(Math.sqrt(h));
}

// Test controls shared by the areas above.
export function registerGuardTestRoutes(test: Router): void {
  // A failure, an answer without body (body null) or a slow answer (status 0 with delayMs) for one endpoint.
  test.put('fail', (req) => {
    const b = bodyRecord(req);
    if (!b || typeof b.endpoint !== 'string' || typeof b.status !== 'number') return fail(422, 'endpoint and status are required');
    setForcedFailure(b.endpoint, {
      status: b.status,
      body: b.body,
      times: typeof b.times === 'number' ? b.times : undefined,
      delayMs: typeof b.delayMs === 'number' ? b.delayMs : undefined,
    });
    return ok({ ok: true });
  });
  test.delete('fail', () => {
    forced.clear();
    return ok({ ok: true });
  });
  // A bearer token for a member id, for tests that need a signed-in member.
  test.post('member-token', (req) => {
    const id = bodyRecord(req)?.memberId;
    if (id === undefined || id === null || id === '') return fail(422, 'memberId is required');
    return ok({ token: issueToken(String(id)) });
  });
}
