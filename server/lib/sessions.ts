import { randomBytes } from 'node:crypto';

import { onReset } from '../state';

// Bearer tokens issued by the stand-in, each bound to one member id, each ending after a while.
export const TOKEN_LIFETIME_MS = 30 * 24 * 3600_000;

type Session = { memberId: string; expiresAt: number };
const tokens = new Map<string, Session>();

onReset('auth', () => tokens.clear());

// Sessions one member holds at most (phones, browsers); a new one beyond them ends the oldest.
export const MAX_SESSIONS = 20;

export function issueToken(memberId: string): string {
  const token = randomBytes(24).toString('hex');
  const own = [...tokens].filter(([, session]) => session.memberId === memberId);
  for (const [old] of own.slice(0, Math.max(0, own.length - MAX_SESSIONS + 1))) tokens.delete(old);
  tokens.set(token, { memberId, expiresAt: Date.now() + TOKEN_LIFETIME_MS });
  return token;
}

export function memberForToken(token: string | null | undefined): string | null {
  if (!token) return null;
  const session = tokens.get(token);
  if (!session) return null;
  if (Date.now() >= session.expiresAt) {
    tokens.delete(token);
    return null;
  }
  return session.memberId;
}

// Ends every session of the member, except the one given (the session that asked).
export function revokeTokensOf(memberId: string, except: string | null = null): void {
  for (const [token, session] of tokens) if (session.memberId === memberId && token !== except) tokens.delete(token);
}
