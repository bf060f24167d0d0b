import axios, { type AxiosRequestConfig } from 'axios';

import { BASE_URL, ERROR_MESSAGE, REQUEST_TIMEOUT_MS, VERSION_NAME } from '../constants';
import { isRecord } from './requestParts';

export { isRecord, segment, withQuery } from './requestParts';

// What the server answered: the HTTP status and the parsed body ('' when it sent none).
// `unreadable`: the body could not be read, and `data` holds the general message in its place.
export type ApiAnswer<T = unknown> = { status: number; data: T; unreadable?: true };

// The server's error body; every field is optional.
export type ApiErrorBody = {
  message?: string | Record<string, string[]>;
  error_code?: string | number;
  data?: unknown;
  error?: string | Record<string, string[]>;
  email?: string;
  [key: string]: unknown;
};

// Why no answer came: none could be had (no network, name or TLS failure, dropped connection),
// or none came in time.
export type NoAnswer = 'network' | 'timeout';

// A request either got a 2xx answer, or failed with an answer, or got no answer at all.
export type ApiOutcome<T = unknown> =
  | { ok: true; answer: ApiAnswer<T> }
  | { ok: false; answer: ApiAnswer<ApiErrorBody>; noAnswer?: undefined }
  | { ok: false; answer: undefined; noAnswer?: NoAnswer };

// The base client every area's client (store/clients) sends through. Its second mode, plain
// requests outside the store (utils/request.ts `plainRequest`), sits in utils so the failure log
// can use it and it loads without axios.
// No retries, no interceptors.
// eslint-disable-next-line import/no-named-as-default-member
export const apiClient = axios.create({
  baseURL: BASE_URL,
  timeout: REQUEST_TIMEOUT_MS,
  // a time-out is ETIMEDOUT, apart from an aborted request (ECONNABORTED)
  transitional: { clarifyTimeoutError: true },
  headers: {
    Accept: 'application/json',
    'Content-Type': 'application/json',
    'App-Version': VERSION_NAME,
  },
  // Every status is an answer; the caller decides what it means.
  validateStatus: () => true,
});

export type Auth =
  // "Authorization: Bearer <token>", "Bearer null" when no token is held
  { kind: 'member'; token: string | null | undefined } | { kind: 'none' };

export type ApiRequest = {
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  // relative to the API base (query included), or an absolute URL
  url: string;
  auth: Auth;
  // a record (sent as JSON) or a text that already holds JSON (sent unchanged)
  body?: unknown;
  headers?: Record<string, string>;
  // nested query record (the tax estimate)
  params?: Record<string, unknown>;
};

export function memberAuth(token: string | null | undefined): Auth {
  return { kind: 'member', token };
}

export const NO_AUTH: Auth = { kind: 'none' };

export function isSuccessStatus(status: number): boolean {
  return status >= 200 && status <= 299;
}

// Sends one request; never throws.
export async function apiRequest<T = unknown>(request: ApiRequest): Promise<ApiOutcome<T>> {
  const headers: Record<string, string> = { ...(request.headers ?? {}) };
  if (request.auth.kind === 'member') headers.Authorization = `Bearer ${request.auth.token ?? null}`;
  const config: AxiosRequestConfig = { method: request.method, url: request.url, headers };
  if (request.params) config.params = request.params;
  if (request.body !== undefined && (request.method === 'POST' || request.method === 'PUT')) {
    config.data = request.body;
  }
  try {
    const response = await apiClient.request(config);
    const status = response.status;
    const data: unknown = response.data ?? '';
    // the body as the server sent it: T is what the caller expects of a 2xx answer
    if (isSuccessStatus(status)) return { ok: true, answer: { status, data: data as T } };
    // an error body that is not a record (an error page, cut-off JSON, nothing) still says something
    return {
      ok: false,
      answer: isRecord(data) ? { status, data } : { status, data: { message: ERROR_MESSAGE }, unreadable: true },
    };
  } catch (error) {
    return { ok: false, answer: undefined, noAnswer: isTimeout(error) ? 'timeout' : 'network' };
  }
}

function isTimeout(error: unknown): boolean {
  const code = (error as { code?: unknown } | null)?.code;
  return code === 'ETIMEDOUT';
}

// How a failed request failed, for screens that answer each differently: the server refused
// it, no answer could be had, or none came in time.
export type FailureKind = 'refused' | NoAnswer;

// For a request that changes something (an order, a saved card): 'unconfirmed' when it may
// have taken effect although no answer said so.
export type ChangeFailure = 'refused' | 'network' | 'unconfirmed';

export function changeFailureOf(outcome: ApiOutcome): ChangeFailure | null {
  const kind = failureOf(outcome);
  return kind === 'timeout' ? 'unconfirmed' : kind;
}

export function failureOf(outcome: ApiOutcome): FailureKind | null {
  if (outcome.ok) return null;
  return outcome.answer ? 'refused' : (outcome.noAnswer ?? 'network');
}

// A body worth reading: not empty, not blank text.
export function hasBody(data: unknown): boolean {
  if (data === undefined || data === null) return false;
  if (typeof data === 'string') return data.trim() !== '';
  return true;
}
