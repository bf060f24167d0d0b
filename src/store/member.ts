import { isRecord } from './apiClient';
import type { MemberAccount, MemberData } from './reducers/user';

// The member record made from an answer body: `data`, when it holds something, becomes
// `user`. The token never rides along in the record (it is kept apart, as a secret).
export function memberRecord(body: Record<string, unknown>): MemberData {
  const { access_token: _token, ...rest } = body;
  const data = rest.data;
  if (data === undefined || data === null || data === false || data === 0 || data === '') return rest;
  const { data: _data, ...others } = rest;
  // the account as the server sends it
  return { ...others, user: data as MemberAccount };
}

// Sign-in by text-message code keeps only the account and the loyalty data.
export function codeSignInRecord(body: Record<string, unknown>): MemberData {
  return { additional_data: body.additional_data as MemberData['additional_data'], user: body.user as MemberAccount };
}

// An answer that signs a member in: a record with a token, not marked as refused.
export function signsIn(body: unknown): body is Record<string, unknown> & { access_token: string } {
  return isRecord(body) && body.success !== false && typeof body.access_token === 'string' && body.access_token !== '';
}

// Only the listed keys that the payload holds.
export function pickKeys(source: unknown, keys: readonly string[]): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  if (!isRecord(source)) return out;
  for (const key of keys) if (source[key] !== undefined) out[key] = source[key];
  return out;
}

// "userData" marks a signed-in member (only its presence is read); the token stays out of it.
export function userDataMarker(answer: unknown): string {
  if (!isRecord(answer)) return JSON.stringify(answer ?? null);
  const { access_token: _token, ...rest } = answer;
  return JSON.stringify(rest);
}
