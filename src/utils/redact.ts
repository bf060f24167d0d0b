// Names of fields whose values are secrets: passwords, card numbers, security codes,
// one-time codes, tokens and keys. Such fields never leave the app in a failure record.
const SECRET_NAME =
  /pass(word)?|^pwd$|card_?number|card_?no$|^number$|^cc_?num|cvc|cvv|security_?code|(^|_)otp($|_)|otp_?code|one_?time|sms_?code|^pin$|^code$|verification_?code|token|secret|api_?key|^key$|^authorization$|^card_obj$/i;

export function isSecretName(name: string): boolean {
  return SECRET_NAME.test(name);
}

// A copy of the value without any secret field, at any depth.
export function withoutSecrets<T>(value: T): T {
  if (Array.isArray(value)) return value.map((item) => withoutSecrets(item)) as T;
  if (value && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [key, inner] of Object.entries(value as Record<string, unknown>)) {
      if (!isSecretName(key)) out[key] = withoutSecrets(inner);
    }
    return out as T;
  }
  return value;
}

// JSON text that may hold secrets: parsed, cleaned and written again. Text that is not JSON
// is kept only when it does not look like a record (a cut-off record may still hold a secret);
// form-style "name=value&..." text keeps its pairs with the secret values replaced.
export function jsonTextWithoutSecrets(text: string): string {
  try {
    return JSON.stringify(withoutSecrets(JSON.parse(text)));
  } catch {
    if (/^\s*[[{]/.test(text)) return JSON.stringify('unreadable record left out');
    return /^[^\s=&]+=/.test(text) ? pairsWithoutSecrets(text) : text;
  }
}

function pairsWithoutSecrets(query: string): string {
  return query
    .split('&')
    .map((pair) => {
      const eq = pair.indexOf('=');
      const rawName = eq < 0 ? pair : pair.slice(0, eq);
      let name = rawName;
      try {
        name = decodeURIComponent(rawName.replace(/\+/g, ' '));
      } catch {
        // keep the raw name
      }
      return isSecretName(name) ? `${rawName}=redacted` : pair;
    })
    .join('&');
}

// The URL as sent, with the values of secret query keys replaced.
export function urlWithoutSecrets(url: string): string {
  const q = url.indexOf('?');
  if (q < 0) return url;
  const hashAt = url.indexOf('#', q);
  const query = hashAt < 0 ? url.slice(q + 1) : url.slice(q + 1, hashAt);
  const rest = hashAt < 0 ? '' : url.slice(hashAt);
  const cleaned = pairsWithoutSecrets(query);
  return `${url.slice(0, q)}?${cleaned}${rest}`;
}
