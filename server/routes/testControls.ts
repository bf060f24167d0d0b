import { clearForcedFailures, setForcedFailure } from '../lib/failures';
import { bodyRecord } from '../lib/fields';
import { issueToken } from '../lib/sessions';
import { fail, ok, type Router } from '../router';
import { resetAll } from '../state';

// Test controls shared by every area: a fresh start, forced failures, a member's token.
export function registerTestControlRoutes(test: Router): void {
  test.post('reset', () => {
    resetAll();
    return ok({ ok: true });
  });
  // A failure, an answer without body (body null), a slow answer (status 0 with delayMs) or one
  // that takes effect at once and answers late (status 0, delayMs and holdAnswer) for one endpoint.
  test.put('fail', (req) => {
    const b = bodyRecord(req);
    if (!b || typeof b.endpoint !== 'string' || typeof b.status !== 'number')
      return fail(422, 'endpoint and status are required');
    setForcedFailure(b.endpoint, {
      status: b.status,
      body: b.body,
      times: typeof b.times === 'number' ? b.times : undefined,
      delayMs: typeof b.delayMs === 'number' ? b.delayMs : undefined,
      holdAnswer: b.holdAnswer === true,
    });
    return ok({ ok: true });
  });
  test.delete('fail', () => {
    clearForcedFailures();
    return ok({ ok: true });
  });
  // A bearer token for a member id, for tests that need a signed-in member.
  test.post('member-token', (req) => {
    const id = bodyRecord(req)?.memberId;
    if (id === undefined || id === null || id === '') return fail(422, 'memberId is required');
    return ok({ token: issueToken(String(id)) });
  });
}
