import { BASE_URL } from '../constants';
import { log } from './logger';
import { isSecretName, maskText, REDACTED, urlWithoutSecrets, withoutSecrets } from './redact';
import { plainRequest } from './request';

export type ApiFailureLog = {
  title: string;
  method: string;
  status?: string;
  params?: string;
  response?: string;
};

// What each kind of record may carry: the request's values it names, the query keys whose values
// stay in the title, and fields of the answer beside the error body's. A field that is not named
// here is left out, whatever its name; the deny-list of redact.ts stays as a second net.
type Shape = readonly (string | readonly [string, Shape])[];
type RecordKind = { params?: Shape; query?: readonly string[]; answer?: readonly string[] };

const ACCOUNT_FIELDS = [
  'added_from',
  'fname',
  'lname',
  'address_line1',
  'address_line2',
  'state',
  'city',
  'zip_code',
  'nuvia_store_id',
  'favorite_location',
  'is_store_seasonal',
  'birthdate',
  'lat',
  'long',
  'opt_in',
  'email',
  'phone',
] as const;

const KINDS: { path: RegExp; kind: RecordKind }[] = [
  { path: /^login$/, kind: { params: ['email', 'usertype', 'lat', 'long'], answer: ['is_returning_user'] } },
  { path: /^forgotPassword$/, kind: { params: ['email'] } },
  { path: /^createUser$/, kind: { params: ACCOUNT_FIELDS } },
  { path: /^updateUser$/, kind: { params: [...ACCOUNT_FIELDS, 'loyalty_member_id'] } },
  { path: /^member\/[^/]+\/addCouponCode$/, kind: { params: ['coupon_code'] } },
  { path: /^addNewCard$/, kind: { params: ['location_id', 'cc_name', ['cc_data', ['brand', 'last4']]] } },
  { path: /^twilioBindingResource$/, kind: { params: ['identity', 'binding_type'] } },
  { path: /^getLocations$/, kind: { query: ['zipCode'] } },
  { path: /^getProductsWithSize$/, kind: { query: ['locationId', 'productCategoryId'] } },
  {
    path: /^myRewards$/,
    kind: {
      query: ['member_id', 'has_half_bithday'],
      answer: ['coupon_image', 'coupon_text', 'reward_expiry_date', 'reward_type'],
    },
  },
];
const NO_FIELDS: RecordKind = {};

// The error body as the server words it: what went wrong, its code, the ids it names.
const ERROR_BODY = ['success', 'message', 'error_code', 'error', 'data', 'email'];
// Records of field names to lists of texts: the field names are the form's, the texts the server's,
// so a field named "current_password" keeps its refusal.
const MESSAGE_FIELDS = new Set(['message', 'error']);

const MAX_TEXT = 2000;
const MAX_ITEMS = 50;
const FIELD_NAME = /^[A-Za-z0-9_.-]{1,64}$/;
const UNREADABLE = 'unreadable record left out';

function pathOf(url: string): { path: string; query: string | null; fragment: string | null; head: string } {
  const hashAt = url.indexOf('#');
  const beforeHash = hashAt < 0 ? url : url.slice(0, hashAt);
  const q = beforeHash.indexOf('?');
  const head = q < 0 ? beforeHash : beforeHash.slice(0, q);
  const marker = head.indexOf('/api/v1/');
  const path =
    marker >= 0
      ? head.slice(marker + '/api/v1/'.length)
      : head.startsWith(BASE_URL)
        ? head.slice(BASE_URL.length)
        : head;
  return {
    path: path.replace(/\/$/, ''),
    query: q < 0 ? null : beforeHash.slice(q + 1),
    fragment: hashAt < 0 ? null : url.slice(hashAt + 1),
    head,
  };
}

const kindOf = (path: string): RecordKind => KINDS.find((k) => k.path.test(path))?.kind ?? NO_FIELDS;

function cleanText(text: string): string {
  const masked = maskText(text);
  return masked.length > MAX_TEXT ? `${masked.slice(0, MAX_TEXT)}…` : masked;
}

function decoded(raw: string): string {
  try {
    return decodeURIComponent(raw.replace(/\+/g, ' '));
  } catch {
    return raw;
  }
}

// One part of an address: kept when nothing in it looks secret, else replaced as a whole.
const cleanPart = (raw: string) => (maskText(decoded(raw)) === decoded(raw) && maskText(raw) === raw ? raw : REDACTED);

// The address as sent, without user and password; path parts and the values of the kind's
// query keys kept unless they look secret, every other query or fragment value replaced.
function cleanTitle(url: string, kind: RecordKind): string {
  const { head, query, fragment } = pathOf(url.replace(/\b([a-z][a-z0-9+.-]*:\/\/)[^\s/?#@]+@/gi, '$1'));
  const origin = /^[a-z][a-z0-9+.-]*:\/\/[^/]*/i.exec(head)?.[0] ?? '';
  const path = head.slice(origin.length).split('/').map(cleanPart).join('/');
  const pairs = (text: string, allowed: readonly string[]) =>
    text
      .split('&')
      .map((pair) => {
        const eq = pair.indexOf('=');
        if (eq < 0) return cleanPart(pair);
        const name = pair.slice(0, eq);
        const value = pair.slice(eq + 1);
        const keep = allowed.includes(decoded(name)) && !isSecretName(decoded(name));
        return `${cleanPart(name)}=${keep ? cleanPart(value) : REDACTED}`;
      })
      .join('&');
  const title =
    urlWithoutSecrets(origin) +
    path +
    (query === null ? '' : `?${pairs(query, kind.query ?? [])}`) +
    (fragment === null ? '' : `#${pairs(fragment, [])}`);
  return title.length > MAX_TEXT ? title.slice(0, MAX_TEXT) : title;
}

// A text that holds JSON is read, also when it was written twice over.
function readJson(value: unknown): unknown {
  let current = value;
  for (let i = 0; i < 3 && typeof current === 'string'; i++) {
    const text = current.trim();
    if (!/^[[{"]/.test(text)) break;
    try {
      current = JSON.parse(text);
    } catch {
      return /^[[{]/.test(text) ? UNREADABLE : current;
    }
  }
  return current;
}

function scalar(value: unknown): unknown {
  if (typeof value === 'string') return cleanText(value);
  if (typeof value === 'number')
    return Number.isInteger(value) && /^\d{13,19}$/.test(String(Math.abs(value)))
      ? REDACTED
      : Number.isFinite(value)
        ? value
        : null;
  if (typeof value === 'boolean' || value === null) return value;
  return undefined;
}

// Only the named fields, each a text, a number, a flag or null, or a record of its own named fields.
function picked(value: unknown, shape: Shape): Record<string, unknown> | undefined {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return undefined;
  const record = value as Record<string, unknown>;
  const out: Record<string, unknown> = {};
  for (const entry of shape) {
    const [name, inner] = typeof entry === 'string' ? [entry, null] : entry;
    if (isSecretName(name) || !Object.prototype.hasOwnProperty.call(record, name)) continue;
    const kept = inner ? picked(record[name], inner) : scalar(record[name]);
    if (kept !== undefined) out[name] = kept;
  }
  return out;
}

// `message` and `error`: a text, or field names with their lists of texts.
function messageValue(value: unknown): unknown {
  if (typeof value === 'string') return cleanText(value);
  if (!value || typeof value !== 'object' || Array.isArray(value)) return undefined;
  const out: Record<string, unknown> = {};
  for (const [field, texts] of Object.entries(value as Record<string, unknown>).slice(0, MAX_ITEMS)) {
    if (!FIELD_NAME.test(field)) continue;
    // the server's refusals come as lists of texts; a bare value under a secret name is no refusal
    if (typeof texts === 'string' && !isSecretName(field)) out[field] = cleanText(texts);
    else if (Array.isArray(texts))
      out[field] = texts
        .filter((t): t is string => typeof t === 'string')
        .slice(0, MAX_ITEMS)
        .map(cleanText);
  }
  return out;
}

function answerRecord(value: Record<string, unknown>, kind: RecordKind): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const name of [...ERROR_BODY, ...(kind.answer ?? [])]) {
    if (!Object.prototype.hasOwnProperty.call(value, name) || isSecretName(name)) continue;
    const inner = value[name];
    const kept = MESSAGE_FIELDS.has(name)
      ? messageValue(inner)
      : Array.isArray(inner)
        ? inner
            .slice(0, MAX_ITEMS)
            .map(scalar)
            .filter((v) => v !== undefined)
        : scalar(inner);
    if (kept !== undefined) out[name] = kept;
  }
  return out;
}

// The answer: its error-body fields (and the kind's own), a list of such records, or a text.
function cleanAnswer(value: unknown, kind: RecordKind): unknown {
  const read = readJson(value);
  if (Array.isArray(read))
    return read
      .slice(0, MAX_ITEMS)
      .map((item) =>
        item && typeof item === 'object' && !Array.isArray(item)
          ? answerRecord(item as Record<string, unknown>, kind)
          : (scalar(item) ?? null),
      );
  if (read && typeof read === 'object') return answerRecord(read as Record<string, unknown>, kind);
  return scalar(read) ?? null;
}

const statusText = (status: unknown): string | undefined => {
  const text =
    typeof status === 'number' ? String(status) : typeof status === 'string' ? status.trim().replace(/^"|"$/g, '') : '';
  return /^\d{1,3}$/.test(text) ? text : undefined;
};

const methodText = (method: unknown) => {
  const text = String(method ?? '').toUpperCase();
  return /^[A-Z]{1,10}$/.test(text) ? text : 'GET';
};

// Builds the record from what is at hand: only the fields its kind names are kept, each value
// cleaned, whatever the caller passed. Never throws: screens build records in their failure paths
// without a try.
export function buildFailureLog(input: {
  url: string;
  method: string;
  status?: number | string | null;
  params?: unknown;
  response?: unknown;
}): ApiFailureLog {
  try {
    const url = String(input.url);
    const kind = kindOf(pathOf(url).path);
    const record: ApiFailureLog = { title: cleanTitle(url, kind), method: methodText(input.method) };
    const status = statusText(input.status);
    if (status !== undefined) record.status = status;
    if (input.params !== undefined && kind.params) {
      const read = readJson(input.params);
      const params = read === UNREADABLE ? UNREADABLE : picked(read, kind.params);
      // the deny-list as the second net
      if (params !== undefined) record.params = JSON.stringify(withoutSecrets(params));
    }
    if (input.response !== undefined) record.response = JSON.stringify(cleanAnswer(input.response, kind)) ?? 'null';
    return record;
  } catch {
    return { title: 'unreadable request', method: 'GET' };
  }
}

// A record built elsewhere goes through the same builder: its texts are read again.
export function sanitizeFailureLog(record: ApiFailureLog): ApiFailureLog {
  return buildFailureLog({
    url: record.title,
    method: record.method,
    status: record.status,
    params: record.params,
    response: record.response,
  });
}

// Fire and forget: nothing waits for it and a record that cannot be sent is lost.
export function addApiResponseLog(record: ApiFailureLog): void {
  let body: ApiFailureLog;
  try {
    body = sanitizeFailureLog(record);
  } catch {
    log.warn('add api response log error');
    return;
  }
  plainRequest(`${BASE_URL}addApiResonseLog`, { method: 'POST', body }).catch(() =>
    log.warn('add api response log error'),
  );
}
