import dayjs from 'dayjs';

// A reward's date as the member reads it, "MM/DD/YY" in local time; empty when unreadable.
export function dateText(value: unknown): string {
  if (typeof value !== 'string' || !value.trim()) return '';
  const at = dayjs(value);
  return at.isValid() ? at.format('MM/DD/YY') : '';
}
