import { REQUEST_TIMEOUT_MS } from '../constants';

// A plain JSON request outside the store's HTTP client: {statusCode, data}.
export type PlainAnswer<T = unknown> = { statusCode: number; data: T };

export class NotJsonError extends Error {
  constructor(public statusCode: number) {
    super('answer is not JSON');
  }
}

export const JSON_HEADERS = { Accept: 'application/json', 'Content-Type': 'application/json' };

// Rejects when the request fails, takes longer than the time-out or the answer is not JSON;
// callers turn that into a log line.
export async function plainRequest<T = unknown>(
  url: string,
  init: { method?: string; headers?: Record<string, string>; body?: unknown; timeoutMs?: number } = {},
): Promise<PlainAnswer<T>> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), init.timeoutMs ?? REQUEST_TIMEOUT_MS);
  let response: Response;
  let text: string;
  try {
    response = await fetch(url, {
      method: init.method ?? 'GET',
      headers: { ...JSON_HEADERS, ...(init.headers ?? {}) },
      body: init.body === undefined ? undefined : JSON.stringify(init.body),
      signal: controller.signal,
    });
    text = await response.text();
  } finally {
    clearTimeout(timer);
  }
  let data: T;
  try {
    data = JSON.parse(text) as T;
  } catch {
    throw new NotJsonError(response.status);
  }
  return { statusCode: response.status, data };
}
