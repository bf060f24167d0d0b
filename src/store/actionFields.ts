// An action as screens and workers build it: a type and, for most, a record of named fields
// (the tax estimate's success carries the tax itself, a number).
export type AnyAction = { type: string; payload?: unknown };

export type ActionFields = Readonly<Record<string, unknown>>;

// The named fields of an action's payload; none when it carries no record.
export function fieldsOf(action: { payload?: unknown }): ActionFields {
  const { payload } = action;
  return payload && typeof payload === 'object' && !Array.isArray(payload) ? (payload as ActionFields) : {};
}
