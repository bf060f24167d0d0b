import { createHash } from 'node:crypto';

// The one list of secret field names. Names are compared in any spelling: "card-number",
// "cardNumber" and "CARD_NUMBER" are all "cardnumber".
export const normalName = (name: string) => name.toLowerCase().replace(/[^a-z0-9]/g, '');

// Card numbers and security codes: never in an order body, never in a failure record.
const CARD_NAMES = [
  'number',
  'cardnumber',
  'ccnumber',
  'ccnum',
  'cardno',
  'ccno',
  'pan',
  'cvv',
  'cvv2',
  'cvc',
  'cvc2',
  'cvn',
  'csc',
  'cid',
  'securitycode',
  'cardobj',
];
const CARD_PARTS = ['cardnum', 'ccnum', 'cardcode', 'cvv', 'cvc', 'securitycode'];
// Passwords, one-time codes, tokens, sessions and keys: never in a failure record.
const CREDENTIAL_NAMES = [
  'pw',
  'pwd',
  'pass',
  'pin',
  'otp',
  'code',
  'key',
  'value',
  'sid',
  'authorization',
  'auth',
  'cookie',
  'setcookie',
  'bearer',
];
const CREDENTIAL_PARTS = [
  'password',
  'passwd',
  'passcode',
  'secret',
  'token',
  'apikey',
  'accesskey',
  'privatekey',
  'otpcode',
  'smscode',
  'onetime',
  'verificationcode',
  'authorization',
  'session',
  'jwt',
  'credential',
  'cookie',
];

const matches = (name: string, exact: string[], parts: string[]) => {
  const n = normalName(name);
  return exact.includes(n) || parts.some((p) => n.includes(p));
};

export const isCardSecretName = (name: string) => matches(name, CARD_NAMES, CARD_PARTS);
export const isSecretName = (name: string) =>
  isCardSecretName(name) || matches(name, CREDENTIAL_NAMES, CREDENTIAL_PARTS);

export function holdsCardSecrets(value: unknown): boolean {
  if (Array.isArray(value)) return value.some(holdsCardSecrets);
  if (value && typeof value === 'object') {
    return Object.entries(value).some(([k, v]) => isCardSecretName(k) || holdsCardSecrets(v));
  }
  return false;
}

// A push token is kept only as a short fingerprint.
export const fingerprint = (value: string) => createHash('sha256').update(value).digest('hex').slice(0, 12);

// ---- redaction of texts the stand-in keeps (failure records) ----

const LEFT_OUT = 'redacted';
// Deeper than this, a copy keeps only a marker: the records the app sends are shallow.
const MAX_DEPTH = 12;

// "password: x", "token=x", "\"cvv\":\"x\"" inside words
const NAMED_IN_TEXT =
  /\b(pass(?:word|wd|code)?|pwd|pw|secret|(?:access[_ -]?|refresh[_ -]?|id[_ -]?)?token|api[_ -]?key|authorization|cvv2?|cvc2?|cvn|csc|pin|otp|card[_ -]?number|session(?:[_ -]?id)?|sid|jwt|cookie|credentials?)\b(["']?\s*[:=]\s*["']?)(?!(?:\[redacted\]|Bearer|Basic)(?![\w]))([^\s"'&,;}]+)/gi;

// Card-number-shaped digit runs (13 to 19 digits; blanks, dashes, dots, slashes or "+" between, a
// blank also as %20), bearer tokens, JWTs, long hex tokens and named secrets inside text.
export function maskText(text: string): string {
  return text
    .replace(/(\/\/)[^/\s:@]+:[^/\s@]+@/g, '$1[redacted]@')
    .replace(/\b(Bearer|Basic)\s+[A-Za-z0-9._~+/=-]+/gi, '$1 [redacted]')
    .replace(NAMED_IN_TEXT, (_whole, name: string, between: string) => `${name}${between}[redacted]`)
    .replace(/\beyJ[A-Za-z0-9_-]{5,}\.[A-Za-z0-9_-]{5,}\.[A-Za-z0-9_-]*/g, '[redacted]')
    .replace(/(?<![A-Za-z0-9])[0-9a-fA-F]{24,}(?![A-Za-z0-9])/g, '[redacted]')
    .replace(/(?<![\d-])\d(?:(?:[ .\/+-]{1,2}|%20)?\d){12,18}(?![\d])/g, '[card number]');
}

// A copy without secret fields at any depth, with secret-shaped text masked.
export function withoutSecrets(value: unknown, depth = 0): unknown {
  if (typeof value === 'string') return maskText(value);
  if (!value || typeof value !== 'object') return value;
  if (depth >= MAX_DEPTH) return '[left out: nested too deeply]';
  if (Array.isArray(value)) return value.map((v) => withoutSecrets(v, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value)) if (!isSecretName(k)) out[k] = withoutSecrets(v, depth + 1);
  return out;
}

// "a=1&password=x" with the values of secret names replaced.
function pairsWithoutSecrets(pairs: string): string {
  return pairs
    .split('&')
    .map((pair) => {
      const eq = pair.indexOf('=');
      const raw = eq < 0 ? pair : pair.slice(0, eq);
      let name = raw;
      try {
        name = decodeURIComponent(raw.replace(/\+/g, ' '));
      } catch {
        // the raw name is compared
      }
      return isSecretName(name) ? `${raw}=${LEFT_OUT}` : maskText(pair);
    })
    .join('&');
}

// An address with its user:password, secret query values and secret fragment values replaced.
export function urlWithoutSecrets(url: string): string {
  const hashAt = url.indexOf('#');
  const beforeHash = hashAt < 0 ? url : url.slice(0, hashAt);
  const fragment = hashAt < 0 ? null : url.slice(hashAt + 1);
  const q = beforeHash.indexOf('?');
  const base = maskText(q < 0 ? beforeHash : beforeHash.slice(0, q));
  const query = q < 0 ? null : pairsWithoutSecrets(beforeHash.slice(q + 1));
  const hash = fragment === null ? null : fragment.includes('=') ? pairsWithoutSecrets(fragment) : maskText(fragment);
  return base + (query === null ? '' : `?${query}`) + (hash === null ? '' : `#${hash}`);
}

// JSON text cleaned as a value; other text cleaned as form pairs or as plain text. A text that
// looks like a record but cannot be read may hold a secret anywhere, so it is left out.
export function jsonTextWithoutSecrets(text: string): string {
  try {
    return JSON.stringify(withoutSecrets(JSON.parse(text)));
  } catch {
    if (/^\s*[[{]/.test(text)) return JSON.stringify('unreadable record left out');
    return /^[^\s=&]+=/.test(text) ? pairsWithoutSecrets(text) : maskText(text);
  }
}

// ---- failure records: only the fields their kind carries ----

// A record's shape: the names it keeps; a pair names a record with its own shape.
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

// What the app's failure records hold, per endpoint; any other endpoint's record keeps no params.
const RECORD_KINDS: { path: RegExp; kind: RecordKind }[] = [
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

// The error body's fields; `message` and `error` map the form's field names to the server's texts.
const ERROR_BODY = ['success', 'message', 'error_code', 'error', 'data', 'email'];
const MESSAGE_FIELDS = new Set(['message', 'error']);
const MAX_TEXT = 2000;
const MAX_ITEMS = 50;
const FIELD_NAME = /^[A-Za-z0-9_.-]{1,64}$/;
const UNREADABLE = 'unreadable record left out';

const has = (record: Record<string, unknown>, name: string) => Object.prototype.hasOwnProperty.call(record, name);
const cleanText = (text: string) => {
  const masked = maskText(text);
  return masked.length > MAX_TEXT ? `${masked.slice(0, MAX_TEXT)}…` : masked;
};

function decodedPart(raw: string): string {
  try {
    return decodeURIComponent(raw.replace(/\+/g, ' '));
  } catch {
    return raw;
  }
}

// An address part: kept when nothing in it looks secret, else replaced whole.
const cleanPart = (raw: string) =>
  maskText(raw) === raw && maskText(decodedPart(raw)) === decodedPart(raw) ? raw : LEFT_OUT;

function titleOf(url: string): { kind: RecordKind; title: string } {
  const bare = url.replace(/(\/\/)[^/\s?#@]+@/g, '$1');
  const hashAt = bare.indexOf('#');
  const beforeHash = hashAt < 0 ? bare : bare.slice(0, hashAt);
  const q = beforeHash.indexOf('?');
  const head = q < 0 ? beforeHash : beforeHash.slice(0, q);
  const origin = /^[a-z][a-z0-9+.-]*:\/\/[^/]*/i.exec(head)?.[0] ?? '';
  const marker = head.indexOf('/api/v1/');
  const path = (marker >= 0 ? head.slice(marker + '/api/v1/'.length) : head).replace(/\/$/, '');
  const kind = RECORD_KINDS.find((k) => k.path.test(path))?.kind ?? {};
  const pairs = (text: string, allowed: readonly string[]) =>
    text
      .split('&')
      .map((pair) => {
        const eq = pair.indexOf('=');
        if (eq < 0) return cleanPart(pair);
        const name = pair.slice(0, eq);
        const keep = allowed.includes(decodedPart(name)) && !isSecretName(decodedPart(name));
        return `${cleanPart(name)}=${keep ? cleanPart(pair.slice(eq + 1)) : LEFT_OUT}`;
      })
      .join('&');
  const title =
    maskText(origin) +
    head.slice(origin.length).split('/').map(cleanPart).join('/') +
    (q < 0 ? '' : `?${pairs(beforeHash.slice(q + 1), kind.query ?? [])}`) +
    (hashAt < 0 ? '' : `#${pairs(bare.slice(hashAt + 1), [])}`);
  return { kind, title: title.slice(0, MAX_TEXT) };
}

// JSON text is read, also when it was written twice over.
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
    return /^\d{13,19}$/.test(String(Math.abs(value))) ? '[card number]' : Number.isFinite(value) ? value : null;
  if (typeof value === 'boolean' || value === null) return value;
  return undefined;
}

function picked(value: unknown, shape: Shape): Record<string, unknown> | undefined {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return undefined;
  const record = value as Record<string, unknown>;
  const out: Record<string, unknown> = {};
  for (const entry of shape) {
    const [name, inner] = typeof entry === 'string' ? [entry, null] : entry;
    if (isSecretName(name) || !has(record, name)) continue;
    const kept = inner ? picked(record[name], inner) : scalar(record[name]);
    if (kept !== undefined) out[name] = kept;
  }
  return out;
}

// A text, or field names with lists of texts; a bare value under a secret name is no refusal.
function messageValue(value: unknown): unknown {
  if (typeof value === 'string') return cleanText(value);
  if (!value || typeof value !== 'object' || Array.isArray(value)) return undefined;
  const out: Record<string, unknown> = {};
  for (const [field, texts] of Object.entries(value as Record<string, unknown>).slice(0, MAX_ITEMS)) {
    if (!FIELD_NAME.test(field)) continue;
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
    if (!has(value, name) || isSecretName(name)) continue;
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

function answerOf(value: unknown, kind: RecordKind): unknown {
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

// The failure record as kept: title, method, status, params and response only, each as the
// record's kind allows, every text cleaned; the secret names above stay as a second net.
export function failureRecordOf(record: Record<string, unknown>): Record<string, unknown> {
  const { kind, title } = titleOf(typeof record.title === 'string' ? record.title : '');
  const out: Record<string, unknown> = { title };
  const method = typeof record.method === 'string' ? record.method.toUpperCase() : '';
  if (/^[A-Z]{1,10}$/.test(method)) out.method = method;
  const status =
    typeof record.status === 'number'
      ? String(record.status)
      : typeof record.status === 'string'
        ? record.status.trim().replace(/^"|"$/g, '')
        : '';
  if (/^\d{1,3}$/.test(status)) out.status = status;
  if (record.params !== undefined && kind.params) {
    const read = readJson(record.params);
    const params = read === UNREADABLE ? UNREADABLE : picked(read, kind.params);
    // the secret names as the second net
    if (params !== undefined) out.params = JSON.stringify(withoutSecrets(params));
  }
  if (record.response !== undefined) out.response = JSON.stringify(answerOf(record.response, kind)) ?? 'null';
  return out;
}
