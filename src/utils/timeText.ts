import dayjs from 'dayjs';

// Times from the server are UTC texts "YYYY-MM-DD HH:mm:ss"; what the member reads is local time.

export function parseUtcText(text: unknown): Date | null {
  if (typeof text !== 'string') return null;
  const m = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})(?::(\d{2}))?/.exec(text.trim());
  if (!m) {
    const loose = new Date(String(text));
    return Number.isNaN(loose.getTime()) ? null : loose;
  }
  const [, y, mo, d, h, mi, s] = m;
  return new Date(Date.UTC(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s ?? 0)));
}

// The time of a screen's last successful fetch, after "Updated: ".
export function updatedTimeText(at: Date, uses24Hour: boolean): string {
  return dayjs(at).format(uses24Hour ? 'MM/DD/YY HH:mm' : 'MM/DD/YY hh:mm A');
}

// A UTC time as a local clock time: "hh:mm A" for pickups, "h:mm A" for delivery estimates.
export function localClockText(utc: unknown, format: 'hh:mm A' | 'h:mm A' = 'hh:mm A'): string {
  const at = parseUtcText(utc);
  return at ? dayjs(at).format(format) : '';
}

const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

/**
 * "Today", "Tomorrow", a weekday, "Yesterday", "Last " and a weekday, or "MM/DD/YYYY", by the
 * calendar day in the phone's own time zone (a pickup at 8:30 PM is today wherever UTC's date is).
 */
export function dayWord(at: Date, now: Date = new Date()): string {
  const day = dayjs(at).startOf('day');
  const diff = Math.round(day.diff(dayjs(now).startOf('day'), 'day', true));
  if (diff === 0) return 'Today';
  if (diff === 1) return 'Tomorrow';
  if (diff === -1) return 'Yesterday';
  if (diff >= 2 && diff <= 6) return WEEKDAYS[day.day()];
  if (diff <= -2 && diff >= -6) return `Last ${WEEKDAYS[day.day()]}`;
  return day.format('MM/DD/YYYY');
}

// An order's time as "<day word> @ hh:mm A"; empty for an unreadable time.
export function orderTimeText(utc: unknown, now: Date = new Date()): string {
  const at = parseUtcText(utc);
  return at ? `${dayWord(at, now)} @ ${dayjs(at).format('hh:mm A')}` : '';
}
