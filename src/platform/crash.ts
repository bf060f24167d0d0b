import { log } from '../utils/logger';

// Crash reporting stand-in: errors go to the diagnostic log with the member's id, never a secret.
let userId: string | null = null;

export function setCrashUserId(id: string | null): void {
  userId = id;
}

export function recordError(error: unknown, context?: string): void {
  log.error('recorded error', context ?? '', userId ?? '', error instanceof Error ? error.message : String(error));
}
