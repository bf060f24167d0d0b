import { BASE_URL } from '../constants';
import { log } from './logger';
import { jsonTextWithoutSecrets, urlWithoutSecrets, withoutSecrets } from './redact';
import { plainRequest } from './request';

export type ApiFailureLog = {
  title: string;
  method: string;
  status?: string;
  params?: string;
  response?: string;
};

// Builds the record from what is at hand; secrets are dropped here, whatever the caller passed.
// Never throws: screens build records in their failure paths without a try.
export function buildFailureLog(input: {
  url: string;
  method: string;
  status?: number | string | null;
  params?: unknown;
  response?: unknown;
}): ApiFailureLog {
  try {
    const record: ApiFailureLog = { title: urlWithoutSecrets(input.url), method: String(input.method).toUpperCase() };
    if (input.status !== undefined && input.status !== null && input.status !== '') {
      record.status = JSON.stringify(input.status);
    }
    if (input.params !== undefined) record.params = toSafeJson(input.params);
    if (input.response !== undefined) record.response = toSafeJson(input.response);
    return record;
  } catch {
    return { title: 'unreadable request', method: 'GET' };
  }
}

function toSafeJson(value: unknown): string {
  if (typeof value === 'string') return jsonTextWithoutSecrets(value);
  try {
    return JSON.stringify(withoutSecrets(value)) ?? 'null';
  } catch {
    return JSON.stringify('unreadable record left out');
  }
}

export function sanitizeFailureLog(record: ApiFailureLog): ApiFailureLog {
  const out: ApiFailureLog = { title: urlWithoutSecrets(record.title), method: record.method };
  if (record.status !== undefined) out.status = record.status;
  if (record.params !== undefined) out.params = jsonTextWithoutSecrets(record.params);
  if (record.response !== undefined) out.response = jsonTextWithoutSecrets(record.response);
  return out;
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
  plainRequest(`${BASE_URL}addApiResonseLog`, { method: 'POST', body }).catch(() => log.warn('add api response log error'));
}
