// What leaves the app in a failure record is cleaned here: fields whose names say they hold a
// password, card number, security code, one-time code, token, session or key are dropped, and
// values that look like card numbers, tokens or "password: ..." are masked wherever they appear
// in text. The record builder keeps only the fields each record kind names; this is the second net.

export const REDACTED = 'redacted';
const TOO_DEEP = '[left out: nested too deep]';
// Records from the server are a few levels deep; anything deeper is not worth keeping.
const MAX_DEPTH = 12;

// Names compared in one spelling: lower case without separators ("Card-Number", "card_number"
// and "cardNumber" are all "cardnumber").
const normalise = (name: string) => name.toLowerCase().replace(/[^a-z0-9]/g, '');

const CONTAINS = [
  'pass',
  'cardnum',
  'cardcode',
  'ccnum',
  'cvc',
  'cvv',
  'securitycode',
  'onetime',
  'smscode',
  'verificationcode',
  'token',
  'secret',
  'apikey',
  'bearer',
  'authorization',
  'cardobj',
  'session',
  'jwt',
  'credential',
  'cookie',
];
const EXACT = ['pwd', 'pw', 'number', 'pan', 'pin', 'code', 'key', 'auth', 'cvn', 'csc', 'cid', 'sid', 'value'];

export function isSecretName(name: string): boolean {
  const n = normalise(name);
  if (!n) return false;
  if (EXACT.includes(n)) return true;
  if (n.startsWith('otp') || n.endsWith('otp') || n.endsWith('cardno')) return true;
  return CONTAINS.some((part) => n.includes(part));
}

// 13 to 19 digits, maybe grouped by blanks, dashes, dots, slashes or "+" (one or two between
// digits, a blank also written %20): a card number, whatever else it might be.
const CARD_SHAPED = /(?<![\d])\d(?:(?:[ .\/+-]{1,2}|%20)?\d){12,18}(?![\d])/g;
const BEARER = /\b(Bearer|Basic)\s+[A-Za-z0-9\-._~+/]+=*/gi;
const JWT = /\beyJ[A-Za-z0-9_-]{5,}\.[A-Za-z0-9_-]{5,}\.[A-Za-z0-9_-]*/g;
// Long hex runs (session and card-service tokens), also behind a short prefix such as "clv_".
const HEX_TOKEN = /(?<![A-Za-z0-9])[0-9a-fA-F]{24,}(?![A-Za-z0-9])/g;
// "password: x", "token=x", "\"cvv\":\"x\"" inside words
const NAMED_IN_TEXT =
  /\b(pass(?:word|wd|code)?|pwd|pw|secret|(?:access[_ -]?|refresh[_ -]?|id[_ -]?)?token|api[_ -]?key|authorization|cvv2?|cvc2?|cvn|csc|pin|otp|card[_ -]?number|session(?:[_ -]?id)?|sid|jwt|cookie|credentials?)\b(["']?\s*[:=]\s*["']?)(?!(?:redacted|Bearer|Basic)\b)([^\s"'&,;}]+)/gi;
// "user:password@" in an address
const USER_INFO = /\b([a-z][a-z0-9+.-]*:\/\/)[^\s/?#@]+@/gi;
// name=value inside a query, a fragment ("#access_token=...") or free text
const PAIR = /(^|[?&#;\s])([^\s=&?#;]+)=([^&#\s]*)/g;

// One text with every secret-looking part masked.
export function maskText(text: string): string {
  return text
    .replace(USER_INFO, '$1')
    .replace(PAIR, (whole, lead: string, rawName: string) =>
      isSecretName(decodeName(rawName)) ? `${lead}${rawName}=${REDACTED}` : whole,
    )
    .replace(BEARER, (_whole, scheme: string) => `${scheme} ${REDACTED}`)
    .replace(NAMED_IN_TEXT, (_whole, name: string, between: string) => `${name}${between}${REDACTED}`)
    .replace(JWT, REDACTED)
    .replace(HEX_TOKEN, REDACTED)
    .replace(CARD_SHAPED, REDACTED);
}

function decodeName(raw: string): string {
  try {
    return decodeURIComponent(raw.replace(/\+/g, ' '));
  } catch {
    return raw;
  }
}

function clean(value: unknown, depth: number, seen: Set<object>): unknown {
  if (typeof value === 'string') return maskText(value);
  if (typeof value === 'number')
    return Number.isInteger(value) && /^\d{13,19}$/.test(String(Math.abs(value))) ? REDACTED : value;
  if (!value || typeof value !== 'object') return typeof value === 'bigint' ? String(value) : value;
  if (depth >= MAX_DEPTH || seen.has(value)) return TOO_DEEP;
  seen.add(value);
  try {
    if (Array.isArray(value)) return value.map((item) => clean(item, depth + 1, seen));
    const out: Record<string, unknown> = {};
    for (const [key, inner] of Object.entries(value as Record<string, unknown>)) {
      if (!isSecretName(key)) out[key] = clean(inner, depth + 1, seen);
    }
    return out;
  } finally {
    seen.delete(value);
  }
}

// A copy of the value without any secret field or secret-looking text, cut at a fixed depth.
// Never throws.
export function withoutSecrets<T>(value: T): T {
  try {
    return clean(value, 0, new Set()) as T;
  } catch {
    return TOO_DEEP as T;
  }
}

// JSON text that may hold secrets: parsed, cleaned and written again. Text that is not JSON
// is kept (masked) only when it does not look like a record: a cut-off record may still hold
// a secret under a name that can no longer be told apart.
export function jsonTextWithoutSecrets(text: string): string {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    if (/^\s*[[{]/.test(text)) return JSON.stringify('unreadable record left out');
    return maskText(text);
  }
  try {
    return JSON.stringify(withoutSecrets(parsed)) ?? 'null';
  } catch {
    return JSON.stringify(TOO_DEEP);
  }
}

// The URL as sent, without credentials and with the values of secret query and fragment keys
// replaced.
export function urlWithoutSecrets(url: string): string {
  try {
    return maskText(String(url));
  } catch {
    return '';
  }
}
