// The plain parts of requests and answers, without the HTTP client: what the first screen's code
// and the screens need of them does not bring the client along (it comes after the first paint).

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// "path?key=value&..." with every value percent-encoded; an absent value (undefined, null or
// the empty text) is left out, never sent as the words "undefined" or "null".
export function withQuery(path: string, query: Readonly<Record<string, unknown>>): string {
  const pairs = Object.entries(query)
    .filter(([, value]) => value !== undefined && value !== null && value !== '')
    .map(([key, value]) => `${key}=${encodeURIComponent(String(value))}`);
  return pairs.length ? `${path}?${pairs.join('&')}` : path;
}

// One path segment, percent-encoded.
export function segment(value: unknown): string {
  return encodeURIComponent(String(value));
}
