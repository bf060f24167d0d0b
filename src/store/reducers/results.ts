import type { AnyAction } from '../types';

type Payload = Record<string, unknown>;

// What a result writes into the slice: the payload's fields of these names (null when left
// out), or what a function makes of the payload.
type Fields<S> = readonly (keyof S & string)[] | ((payload: Payload, raw: unknown) => Partial<S>);

// One request of a slice and its two results.
export type ResultCase<S> = {
  request: string;
  // the result types, when they are not REQUEST_SUCCESS and REQUEST_ERROR
  success?: string;
  failure?: string;
  busy: keyof S & string;
  // the result flag: true after the success, false after the failure
  flag?: keyof S & string;
  // for a request whose slice keeps no flag: how its result fields read as one (null: no result held)
  outcome?: (state: S) => boolean | null;
  // further fields set when the request starts
  onRequest?: Partial<S>;
  fromSuccess?: Fields<S>;
  fromFailure?: Fields<S>;
};

// A listed field that the payload leaves out becomes null, unless `asSent` (the user slice)
// copies the payload's own undefined.
export type TableOptions = { asSent?: boolean };

function fieldsOf<S>(fields: Fields<S> | undefined, raw: unknown, absentAs: null | undefined): Partial<S> {
  const payload = (raw && typeof raw === 'object' ? raw : {}) as Payload;
  if (!fields) return {};
  if (typeof fields === 'function') return fields(payload, raw);
  const out: Partial<Record<keyof S, unknown>> = {};
  for (const key of fields) out[key] = payload[key] === undefined ? absentAs : payload[key];
  return out as Partial<S>;
}

/**
 * The request and result cases of a slice from its table. The reducer it returns answers
 * undefined for an action outside the table. A failure whose payload says `skipped` (a member
 * request without a member) only ends the busy flag.
 */
export function resultCases<S extends object>(cases: readonly ResultCase<S>[], { asSent = false }: TableOptions = {}) {
  const byType = new Map<string, { phase: 'request' | 'success' | 'failure'; entry: ResultCase<S> }>();
  for (const entry of cases) {
    byType.set(entry.request, { phase: 'request', entry });
    byType.set(entry.success ?? `${entry.request}_SUCCESS`, { phase: 'success', entry });
    byType.set(entry.failure ?? `${entry.request}_ERROR`, { phase: 'failure', entry });
  }
  return (state: S, action: AnyAction): S | undefined => {
    const found = byType.get(action.type);
    if (!found) return undefined;
    const { phase, entry } = found;
    if (phase === 'request') return { ...state, ...entry.onRequest, [entry.busy]: true };
    const payload: unknown = action.payload;
    if (phase === 'failure' && (payload as { skipped?: unknown } | undefined)?.skipped === true) return { ...state, [entry.busy]: false };
    const next = { ...state, ...fieldsOf(phase === 'success' ? entry.fromSuccess : entry.fromFailure, payload, asSent ? undefined : null), [entry.busy]: false };
    if (entry.flag) (next as Record<string, unknown>)[entry.flag] = phase === 'success';
    return next;
  };
}
