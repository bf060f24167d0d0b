import { createHash } from 'node:crypto';

// Names of fields that carry card secrets; such a field never belongs in an order.
export const CARD_SECRET_FIELDS = ['cvv', 'cvc', 'card_number', 'card_obj'];

export function holdsCardSecrets(value: unknown): boolean {
  if (Array.isArray(value)) return value.some(holdsCardSecrets);
  if (value && typeof value === 'object') {
    return Object.entries(value).some(([k, v]) => CARD_SECRET_FIELDS.includes(k.toLowerCase()) || holdsCardSecrets(v));
  }
  return false;
}

// A push token is kept only as a short fingerprint.
export const fingerprint = (value: string) => createHash('sha256').update(value).digest('hex').slice(0, 12);
