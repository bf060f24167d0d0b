import type { MemberData } from '../store/reducers/user';
import { removeStored, writeStored } from '../store/storedValues';

// What the phone keeps of a member who has just signed in, registered or been verified by code:
// the marker and the record, never the token (the store keeps that apart, as a secret).
export async function rememberSignedIn(answer: unknown): Promise<void> {
  const record = answer && typeof answer === 'object' && !Array.isArray(answer) ? { ...(answer as MemberData) } : {};
  delete record.access_token;
  await Promise.all([writeStored('login_status', '1'), writeStored('userData', record)]);
}

// "last_login_id": the trimmed address of the last member; no address, no key.
export function rememberLoginId(email: unknown): Promise<unknown> {
  const trimmed = typeof email === 'string' ? email.trim() : '';
  return trimmed ? writeStored('last_login_id', trimmed) : removeStored('last_login_id');
}
