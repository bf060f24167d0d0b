// How the account's order lists and details write an order's times, statuses and lines.
import dayjs from 'dayjs';

import { formatMoney } from './formatMoney';
import { displayOptionName } from './labels';
import { parseUtcText } from './timeText';

// The day an order was placed, "MM/DD/YYYY", in the phone's own time zone: the same calendar
// day as the day words beside it (an evening order in New York is today, not UTC's tomorrow).
export function placedDate(text: unknown): string {
  const at = parseUtcText(text);
  return at ? dayjs(at).format('MM/DD/YYYY') : '';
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
  return (
    (typeof order.status === 'string' && /^cancel/i.test(order.status)) || order.uber_delivery_status === 'canceled'
  );
}

// One option line of an order's item: the server's name, its price when it has one, then the label rule.
export function orderOptionLabel(option: { option_name?: unknown; price?: unknown }): string {
  let label = typeof option.option_name === 'string' ? option.option_name : '';
  if (option.price !== undefined && option.price !== null) label += ` (+${formatMoney(Number(option.price))})`;
  return displayOptionName(label);
}

// Where an active order stands in its row of steps: the steps before the position are done,
// the one at it is current. Pickup: Submitted, Being Prepared, Ready For Pickup (3 = all done).
export function pickupStep(status: unknown): number {
  const s = typeof status === 'string' ? status.toLowerCase() : '';
  if (s === 'in progress') return 1;
  if (s === 'ready for pickup') return 3;
  return 0;
}

// Delivery: preparing, picking up, heading your way, delivered. A cancelled delivery is no
// delivered one: its row shows no step done (null), and the card says it was cancelled.
export function deliveryStep(status: unknown): number | null {
  const steps: Record<string, number> = { pending: 0, pickup: 1, pickup_complete: 2, dropoff: 2, delivered: 3 };
  if (status === 'canceled') return null;
  return typeof status === 'string' && Object.hasOwn(steps, status) ? steps[status] : 0;
}
