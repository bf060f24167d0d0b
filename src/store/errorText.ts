import { ERROR_MESSAGE } from '../constants';

function firstText(value: unknown): string | null {
  if (typeof value === 'string') return value.trim() ? value : null;
  if (Array.isArray(value)) {
    for (const item of value) {
      const text = firstText(item);
      if (text) return text;
    }
    return null;
  }
  if (value && typeof value === 'object') {
    // the body's own key order (JSON.parse keeps it for non-numeric keys)
    for (const inner of Object.values(value as Record<string, unknown>)) {
      const text = firstText(inner);
      if (text) return text;
    }
  }
  return null;
}

// The text to show for a server error body: its message, else the first text of its lists,
// else the general message. A few screens read `error` instead of `message`.
export function getErrorText(body: unknown, field: 'message' | 'error' = 'message'): string {
  return errorTextOrNull(body, field) ?? ERROR_MESSAGE;
}

// The same text, or null when the body has none (for screens that word that case themselves).
export function errorTextOrNull(body: unknown, field: 'message' | 'error' = 'message'): string | null {
  if (!body || typeof body !== 'object') return null;
  return firstText((body as Record<string, unknown>)[field]);
}
