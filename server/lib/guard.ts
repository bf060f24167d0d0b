import { fail, REPLY, type Reply, type Request } from '../router';
import { memberForToken } from './sessions';

// Who is asking: a member with a valid bearer token, or a guest where guests are served.

export type Caller = { memberId: string } | { guest: true };

// A member endpoint: a valid bearer token or 401.
export function requireMember(req: Request): string | Reply {
  const member = memberForToken(req.bearer);
  return member ?? fail(401, 'Unauthenticated.');
}

// An endpoint guests may use too ("Bearer null"); a token that is sent must still be valid.
export function optionalMember(req: Request): Caller | Reply {
  if (!req.bearer) return { guest: true };
  const member = memberForToken(req.bearer);
  return member ? { memberId: member } : fail(401, 'Unauthenticated.');
}

// The member id of a caller, null for a guest.
export const callerMemberId = (caller: Caller): string | null => ('memberId' in caller ? caller.memberId : null);

// Only a reply made by ok() or fail(): a request body with a numeric `status` is none.
export const isReply = (value: unknown): value is Reply =>
  typeof value === 'object' && value !== null && (value as Reply)[REPLY] === true;
