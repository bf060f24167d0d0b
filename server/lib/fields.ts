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
