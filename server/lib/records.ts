import type { Request } from '../router';

// Small helpers for the records the stand-in keeps and sends.

export const clone = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

// Records that pile up with use (opt-ins, bindings, reports, card tokens, quotes): the newest kept.
export const MAX_KEPT = 500;

// Adds the record and lets the oldest go past `max`.
export function keepNewest<T>(list: T[], item: T, max = MAX_KEPT): void {
  list.push(item);
  if (list.length > max) list.splice(0, list.length - max);
}

export function originOf(req: Request): string {
  const host = req.headers.host ?? 'localhost';
  return `http://${host}`;
}

// Picture paths in seed data become full addresses on the stand-in's own host.
export function withOrigin<T>(value: T, origin: string): T {
  if (typeof value === 'string') return (value.startsWith('/images/') ? origin + value : value) as T;
  if (Array.isArray(value)) return value.map((v) => withOrigin(v, origin)) as T;
  if (value && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) out[k] = withOrigin(v, origin);
    return out as T;
  }
  return value;
}

// "YYYY-MM-DD HH:mm:ss" in UTC, the server's time text.
export function utcText(date: Date): string {
  return date.toISOString().slice(0, 19).replace('T', ' ');
}
