import { fail, type Reply, type Request } from '../router';

// Checks of request fields, with the server's messages.

export const isBlank = (v: unknown) => v === undefined || v === null || (typeof v === 'string' && v.trim() === '');

// "The zip code field is required." for zip_code, or for a label given in words.
export const requiredMessage = (field: string) => `The ${field.replace(/_/g, ' ')} field is required.`;

// A rule for validate(): the field must be there.
export const required =
  (label: string) =>
  (v: unknown): string | null =>
    isBlank(v) ? requiredMessage(label) : null;

export type Rule = (value: any) => string | null;

// Validation messages per field, in the order of the rules; null when all pass.
export function validate(body: unknown, rules: [string, Rule][]): Record<string, string[]> | null {
  const record = (body && typeof body === 'object' ? body : {}) as Record<string, unknown>;
  const errors: Record<string, string[]> = {};
  for (const [field, rule] of rules) {
    const message = rule(record[field]);
    if (message) errors[field] = [message];
  }
  return Object.keys(errors).length ? errors : null;
}

// A 422 naming every missing field, or null when all are there.
export function requiredFields(body: Record<string, unknown>, fields: string[]): Reply | null {
  const errors = validate(
    body,
    fields.map((f) => [f, required(f)]),
  );
  return errors ? fail(422, errors) : null;
}

export function bodyRecord(req: Request): Record<string, unknown> | null {
  return req.body && typeof req.body === 'object' && !Array.isArray(req.body) ? req.body : null;
}

export const isFlagTrue = (value: unknown) => value === true || value === 1 || value === '1' || value === 'true';

const isScalar = (v: unknown) => v === null || v === undefined || ['string', 'number', 'boolean'].includes(typeof v);

// Messages for the fields that were sent as a record or a list where a text or a number belongs.
export function typeErrors(body: unknown, fields: readonly string[]): Record<string, string[]> | null {
  const record = (body && typeof body === 'object' ? body : {}) as Record<string, unknown>;
  const errors: Record<string, string[]> = {};
  for (const f of fields)
    if (!isScalar(record[f])) errors[f] = [`The ${f.replace(/_/g, ' ')} must be a text or a number.`];
  return Object.keys(errors).length ? errors : null;
}

// A 422 naming those fields, or null when every listed field is a text, a number or a flag.
export function scalarFields(body: unknown, fields: readonly string[]): Reply | null {
  const errors = typeErrors(body, fields);
  return errors ? fail(422, errors) : null;
}

// The body as a record, or the 422 that says it must be one.
export function recordBody(req: Request): Record<string, unknown> | Reply {
  return bodyRecord(req) ?? fail(422, 'A JSON record is required.');
}

// ---- texts ----

// Characters no name, address or note holds: control characters other than tab and line breaks,
// and halves of a surrogate pair without their other half.
const BAD_CHARACTERS =
  /[\u0000-\u0008\u000B\u000C\u000E-\u001F\u007F]|[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/;

// Longest texts the forms send; a longer one is refused rather than kept.
export const TEXT_LIMITS = {
  name: 100,
  email: 254,
  phone: 20,
  password: 256,
  line: 200,
  code: 32,
  note: 1000,
  id: 100,
} as const;

const label = (field: string) => field.replace(/_/g, ' ');

// The message for one field that must be a text of at most `max` characters (absent or null is
// fine: whether it is required is the route's own rule).
export function textError(field: string, value: unknown, max: number): string | null {
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') return `The ${label(field)} must be a text.`;
  if (value.length > max) return `The ${label(field)} may be at most ${max} characters.`;
  if (BAD_CHARACTERS.test(value)) return `The ${label(field)} holds characters that are not allowed.`;
  return null;
}

// Messages per field for those that are not texts within their limits.
export function textErrors(body: unknown, limits: Record<string, number>): Record<string, string[]> | null {
  const record = (body && typeof body === 'object' ? body : {}) as Record<string, unknown>;
  const errors: Record<string, string[]> = {};
  for (const [field, max] of Object.entries(limits)) {
    const message = textError(field, record[field], max);
    if (message) errors[field] = [message];
  }
  return Object.keys(errors).length ? errors : null;
}

// A 422 naming those fields, or null when every listed field is a text within its limit.
export function textFields(body: unknown, limits: Record<string, number>): Reply | null {
  const errors = textErrors(body, limits);
  return errors ? fail(422, errors) : null;
}
