import { createHash, randomBytes, timingSafeEqual } from 'node:crypto';

// Passwords are kept only as salted digests.

function digest(salt: string, password: string): Buffer {
  return createHash('sha256').update(`${salt}\u0000${password}`).digest();
}

export function hashPassword(password: string): string {
  const salt = randomBytes(16).toString('hex');
  return `${salt}:${digest(salt, password).toString('hex')}`;
}

// Compared for an unknown address too, so that both refusals take the same time.
export const NO_ACCOUNT_HASH = hashPassword(randomBytes(16).toString('hex'));

// Compares digests without leaking the first differing character through timing.
export function samePassword(given: unknown, stored: string): boolean {
  if (typeof given !== 'string') return false;
  const [salt = '', expected = ''] = stored.split(':');
  const a = digest(salt, given);
  const b = Buffer.from(expected, 'hex');
  return a.length === b.length && timingSafeEqual(a, b);
}
