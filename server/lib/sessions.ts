import { randomBytes } from 'node:crypto';

import { onReset } from '../state';

// Bearer tokens issued by the stand-in, each bound to one member id.
const tokens = new Map<string, string>();

onReset('auth', () => tokens.clear());

export function issueToken(memberId: string): string {
  const token = randomBytes(24).toString('hex');
  tokens.set(token, memberId);
  return token;
}

export function memberForToken(token: string | null | undefined): string | null {
  if (!token) return null;
  return tokens.get(token) ?? null;
}

export function revokeTokensOf(memberId: string): void {
  for (const [token, id] of tokens) if (id === memberId) tokens.delete(token);
}
