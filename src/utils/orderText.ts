// How the account's order lists and details write an order's times, statuses and lines.
import dayjs from 'dayjs';

import { formatMoney } from './formatMoney';
import { decodeEntities, sugarFreeName } from './labels';

const UTC_TEXT = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2}))?)?/;

// The server's times are UTC texts "YYYY-MM-DD HH:mm:ss"; null for anything else.
export function parseUtc(text: unknown): Date | null {
  if (typeof text !== 'string') return null;
  const m = UTC_TEXT.exec(text.trim());
  if (!m) return null;
  const [, y, mo, d, h = '0', mi = '0', s = '0'] = m;
  const date = new Date(Date.UTC(+y, +mo - 1, +d, +h, +mi, +s));
  return Number.isNaN(date.getTime()) || date.getUTCMonth() !== +mo - 1 ? null : date;
}

// The calendar date the server wrote, "MM/DD/YYYY", not moved into the phone's time zone.
export function placedDate(text: unknown): string {
  if (typeof text !== 'string') return '';
  const m = UTC_TEXT.exec(text.trim());
  return m ? `${m[2]}/${m[3]}/${m[1]}` : '';
}

const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

function dayWord(when: Date, now: Date): string {
  // whole local days between the two calendar dates
  const day = (d: Date) => Date.UTC(d.getFullYear(), d.getMonth(), d.getDate()) / 86_400_000;
  const diff = day(when) - day(now);
  if (diff === 0) return 'Today';
  if (diff === 1) return 'Tomorrow';
  if (diff === -1) return 'Yesterday';
  const weekday = WEEKDAYS[when.getDay()];
  if (diff >= 2 && diff <= 6) return weekday;
  if (diff <= -2 && diff >= -6) return `Last ${weekday}`;
  return dayjs(when).format('MM/DD/YYYY');
}

// "Today @ 08:30 PM": the day word and the clock time, both on the phone's own calendar.
export function orderTimeText(text: unknown, now: Date = new Date()): string {
  const when = parseUtc(text);
  if (!when) return '';
  return `${dayWord(when, now)} @ ${dayjs(when).format('hh:mm A')}`;
}

// The parts of an address that are present and not empty, joined with ", ".
export function joinAddressParts(parts: readonly unknown[]): string {
  return parts
    .filter((p) => (typeof p === 'string' && p.trim() !== '') || typeof p === 'number')
    .map(String)
    .join(', ');
}

export const FINISHED_STATUSES = ['Cancelled', 'Completed', 'Cancelled By Customer'];

const DELIVERY_LABELS: Record<string, string> = {
  pending: 'Preparing your order',
  pickup: 'Picking up your order',
  dropoff: 'Heading your way',
  delivered: 'Order Delivered',
  canceled: 'Cancelled',
};

// The status a list or the details show. A delivery reads its courier's status; a cancelled
// order reads as cancelled whichever field says so, never as delivered.
export function orderStatusText(order: { [field: string]: unknown }): string {
  const status = typeof order.status === 'string' ? order.status : '';
  if (/^cancel/i.test(status)) return status;
  if (!order.is_delivery) return status;
  const courier = typeof order.uber_delivery_status === 'string' ? order.uber_delivery_status : '';
  return DELIVERY_LABELS[courier] ?? '-';
}

export function isCancelled(order: { [field: string]: unknown }): boolean {
  return (typeof order.status === 'string' && /^cancel/i.test(order.status)) || order.uber_delivery_status === 'canceled';
}

// One option line of an order's item: the server's name, its price when it has one, then the label rule.
export function orderOptionLabel(option: { option_name?: unknown; price?: unknown }): string {
  let label = typeof option.option_name === 'string' ? option.option_name : '';
  if (option.price !== undefined && option.price !== null) label += ` (+${formatMoney(Number(option.price))})`;
  if (/<sup>/i.test(label)) return decodeEntities(label.replace(/<\/?sup>/gi, ''));
  return sugarFreeName(label);
}
