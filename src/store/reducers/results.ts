import { type FailurePayload, failureTypeOf, type RequestType, type Success } from '../requestMap';
import type { AnyAction } from '../actionFields';
import type { Flag } from './fields';

// The payload's fields a result may copy into the slice under the same name: the slice's field
// takes the payload's value, or `Absent` (null; the user slice keeps the payload's undefined)
// when the payload leaves it out.
type Copyable<S, P, Absent> = {
  [F in keyof P & keyof S]-?: [Exclude<P[F], undefined> | Absent] extends [S[F]] ? F : never;
}[keyof P & keyof S];

// What a result writes into the slice: the payload's fields of these names, or what a function
// makes of the payload.
type Fields<S, P, Absent> = readonly Copyable<S, P, Absent>[] | ((payload: P) => Partial<S>);

type KeyOf<S, V> = { [F in keyof S]-?: S[F] extends V ? (V extends S[F] ? F : never) : never }[keyof S];

// One request of a slice and its two results.
export type ResultCase<S, K extends RequestType, Absent = null> = {
  busy: KeyOf<S, boolean> | KeyOf<S, boolean | null>;
  // the result flag: true after the success, false after the failure
  flag?: KeyOf<S, Flag>;
  // for a request whose slice keeps no flag: how its result fields read as one (null: no result held)
  outcome?: (state: S) => Flag;
  // further fields set when the request starts
  onRequest?: Partial<S>;
  fromSuccess?: Fields<S, Success<K>, Absent>;
  fromFailure?: Fields<S, FailurePayload<K>, Absent>;
};

// A slice's requests, by request type.
export type ResultTable<S, Absent = null> = { [K in RequestType]?: ResultCase<S, K, Absent> };

type AnyCase = {
  busy: PropertyKey;
  flag?: PropertyKey;
  onRequest?: object;
  fromSuccess?: readonly PropertyKey[] | ((payload: never) => object);
  fromFailure?: readonly PropertyKey[] | ((payload: never) => object);
};

function fieldsOf(
  fields: AnyCase['fromSuccess'],
  raw: unknown,
  absentAs: null | undefined,
): Record<PropertyKey, unknown> {
  if (!fields) return {};
  // an action without its payload reads as one without any field
  const payload = raw === undefined || raw === null ? {} : raw;
  if (typeof fields === 'function') return (fields as (payload: unknown) => Record<PropertyKey, unknown>)(payload);
  const record = (typeof payload === 'object' ? payload : {}) as Record<PropertyKey, unknown>;
  const out: Record<PropertyKey, unknown> = {};
  for (const key of fields) out[key] = record[key] === undefined ? absentAs : record[key];
  return out;
}

function reducerOf<S extends object>(table: object, absentAs: null | undefined) {
  const byType = new Map<string, { phase: 'request' | 'success' | 'failure'; entry: AnyCase }>();
  for (const [request, entry] of Object.entries(table) as [RequestType, AnyCase][]) {
    byType.set(request, { phase: 'request', entry });
    byType.set(`${request}_SUCCESS`, { phase: 'success', entry });
    byType.set(failureTypeOf(request), { phase: 'failure', entry });
  }
  return (state: S, action: AnyAction): S | undefined => {
    const found = byType.get(action.type);
    if (!found) return undefined;
    const { phase, entry } = found;
    if (phase === 'request') return { ...state, ...entry.onRequest, [entry.busy]: true };
    const payload: unknown = action.payload;
    if (phase === 'failure' && (payload as { skipped?: unknown } | undefined)?.skipped === true)
      return { ...state, [entry.busy]: false };
    const next: S = {
      ...state,
      ...fieldsOf(phase === 'success' ? entry.fromSuccess : entry.fromFailure, payload, absentAs),
      [entry.busy]: false,
    };
    if (entry.flag !== undefined) (next as Record<PropertyKey, unknown>)[entry.flag] = phase === 'success';
    return next;
  };
}

/**
 * The request and result cases of a slice from its table. The reducer it returns answers
 * undefined for an action outside the table. A failure whose payload says `skipped` (a member
 * request without a member) only ends the busy flag. A listed field the payload leaves out
 * becomes null.
 */
export function resultCases<S extends object>(table: ResultTable<S>) {
  return reducerOf<S>(table, null);
}

// The same for the user slice, whose listed fields take the payload's values as sent, an absent
// one included.
export function resultCasesAsSent<S extends object>(table: ResultTable<S, undefined>) {
  return reducerOf<S>(table, undefined);
}
