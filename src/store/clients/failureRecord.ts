// Failure records are written beside the paths they name: a screen passes what it saw, the area's
// client names the address the worker asked.
import { BASE_URL, LOYALTY_URL } from '../../constants';
import { addApiResponseLog, buildFailureLog } from '../../utils/failureLog';

export type FailureSeen = { status?: number | string | null; params?: unknown; response?: unknown };

export function recordFailure(method: string, path: string, seen: FailureSeen, base: string = BASE_URL): void {
  addApiResponseLog(buildFailureLog({ url: `${base}${path}`, method, ...seen }));
}

// A path of the loyalty service.
export function recordLoyaltyFailure(method: string, path: string, seen: FailureSeen): void {
  recordFailure(method, path, seen, LOYALTY_URL);
}
