// Slows repeated failures per key (an account): the first few are free, then each further
// try waits twice as long as the one before, up to a cap. A success or a quiet hour forgets them.
// `attempt` checks the wait and counts the try in one step, before the (slow) password check
// runs: a burst of parallel tries cannot all pass the check while none has been counted yet.

export type BackoffOptions = { freeTries: number; firstWaitMs: number; maxWaitMs: number; forgetAfterMs: number };

export const PASSWORD_BACKOFF: BackoffOptions = {
  freeTries: 5,
  firstWaitMs: 1_000,
  maxWaitMs: 15 * 60_000,
  forgetAfterMs: 60 * 60_000,
};

type Record = { failures: number; last: number };

// Keys kept at most; past it the key left alone longest is forgotten first.
export const MAX_BACKOFF_KEYS = 10_000;

export class Backoff {
  private records = new Map<string, Record>();

  constructor(private options: BackoffOptions = PASSWORD_BACKOFF) {}

  // The wait when there is one (nothing counted); else 0, and the try is counted as failed until
  // `succeeded` says otherwise.
  attempt(key: string, now = Date.now()): number {
    const wait = this.waitFor(key, now);
    if (wait) return wait;
    this.failed(key, now);
    return 0;
  }

  // Milliseconds to wait before the key may try again; 0 when it may try now.
  waitFor(key: string, now = Date.now()): number {
    const record = this.current(key, now);
    if (!record || record.failures < this.options.freeTries) return 0;
    const wait = Math.min(
      this.options.firstWaitMs * 2 ** (record.failures - this.options.freeTries),
      this.options.maxWaitMs,
    );
    return Math.max(0, record.last + wait - now);
  }

  failed(key: string, now = Date.now()): void {
    const record = this.current(key, now);
    // set anew, so that the map's order is the order of the last tries
    this.records.delete(key);
    this.records.set(key, { failures: (record?.failures ?? 0) + 1, last: now });
    if (this.records.size > MAX_BACKOFF_KEYS) this.records.delete(this.records.keys().next().value as string);
  }

  get size(): number {
    return this.records.size;
  }

  succeeded(key: string): void {
    this.records.delete(key);
  }

  clear(): void {
    this.records.clear();
  }

  private current(key: string, now: number): Record | null {
    const record = this.records.get(key);
    if (record && now - record.last > this.options.forgetAfterMs) {
      this.records.delete(key);
      return null;
    }
    return record ?? null;
  }
}
