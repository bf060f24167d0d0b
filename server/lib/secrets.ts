import { createHash } from 'node:crypto';

// The one list of secret field names. Names are compared in any spelling: "card-number",
// "cardNumber" and "CARD_NUMBER" are all "cardnumber".
export const normalName = (name: string) => name.toLowerCase().replace(/[^a-z0-9]/g, '');

// Card numbers and security codes: never in an order body, never in a failure record.
const CARD_NAMES = ['number', 'cardnumber', 'ccnumber', 'ccnum', 'cardno', 'ccno', 'pan', 'cvv', 'cvv2', 'cvc', 'cvc2', 'securitycode', 'cardobj'];
const CARD_PARTS = ['cardnumber', 'ccnumber', 'cvv', 'cvc', 'securitycode'];
// Passwords, one-time codes, tokens and keys: never in a failure record.
const CREDENTIAL_NAMES = ['pwd', 'pass', 'pin', 'otp', 'code', 'key', 'authorization', 'auth', 'cookie', 'setcookie'];
const CREDENTIAL_PARTS = ['password', 'passwd', 'secret', 'token', 'apikey', 'accesskey', 'privatekey', 'otpcode', 'smscode', 'onetime', 'verificationcode', 'authorization'];

const matches = (name: string, exact: string[], parts: string[]) => {
  const n = normalName(name);
  return exact.includes(n) || parts.some((p) => n.includes(p));
};

export const isCardSecretName = (name: string) => matches(name, CARD_NAMES, CARD_PARTS);
export const isSecretName = (name: string) => isCardSecretName(name) || matches(name, CREDENTIAL_NAMES, CREDENTIAL_PARTS);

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

// Card-number-shaped digit runs (13 to 19 digits, spaces or dashes between) and bearer tokens inside text.
export function maskText(text: string): string {
  return text
    .replace(/(?<![\d-])\d(?:[ -]?\d){12,18}(?![\d])/g, '[card number]')
    .replace(/\b(Bearer)\s+[A-Za-z0-9._~+/=-]+/gi, '$1 [redacted]')
    .replace(/(\/\/)[^/\s:@]+:[^/\s@]+@/g, '$1[redacted]@');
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
