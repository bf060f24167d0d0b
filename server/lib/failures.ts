import type { Handler } from '../router';
import { onReset } from '../state';

// Failures that tests switch on per endpoint name (PUT /__test/fail).

// `holdAnswer` with status 0: the real handler runs at once and its answer waits `delayMs` (a
// request that took effect although its caller stopped waiting).
export type ForcedFailure = { status: number; body?: unknown; times?: number; delayMs?: number; holdAnswer?: boolean };
const forced = new Map<string, ForcedFailure>();
onReset('forced-failures', () => forced.clear());

export function setForcedFailure(endpoint: string, failure: ForcedFailure | null): void {
  if (failure) forced.set(endpoint, failure);
  else forced.delete(endpoint);
}

export function clearForcedFailures(): void {
  forced.clear();
}

const wait = (ms: number) => new Promise((done) => setTimeout(done, ms));

// Wraps a handler so that a test can make it fail, answer without a body or answer slowly.
export function endpoint(name: string, handler: Handler): Handler {
  return async (req) => {
    const failure = forced.get(name);
    if (!failure) return handler(req);
    if (failure.times !== undefined) {
      failure.times -= 1;
      if (failure.times <= 0) forced.delete(name);
    }
    if (failure.status === 0 && failure.holdAnswer) {
      const answer = await handler(req);
      if (failure.delayMs) await wait(failure.delayMs);
      return answer;
    }
    if (failure.delayMs) await wait(failure.delayMs);
    // status 0 means "only slow": the real handler answers after the delay
    if (failure.status === 0) return handler(req);
    const body = failure.body === null ? undefined : (failure.body ?? { success: false, message: 'Server error' });
    return { status: failure.status, body };
  };
}
