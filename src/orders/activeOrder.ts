import type { Images } from '../utils/images';

// What the active order's card shows, worked out from the order record.

export type DeliveryState = { step: number; picture: keyof typeof Images; heading: string };

const DELIVERY_STATES: Record<string, DeliveryState> = {
  pending: { step: 1, picture: 'delivery_1_green', heading: 'Preparing your order' },
  pickup: { step: 2, picture: 'delivery_2_green', heading: 'Picking up your order' },
  dropoff: { step: 3, picture: 'delivery_3_green', heading: 'Heading your way' },
  delivered: { step: 4, picture: 'delivery_4_green', heading: 'Order Delivered' },
  canceled: { step: 5, picture: 'delivery_4_green', heading: 'Order Cancelled' },
};

// The active order's card and the order list both mark the member's arrival.
export const ARRIVAL_FAILED = 'Something went wrong while attempting to mark your arrival. Please try again.';

export function deliveryState(status: unknown): DeliveryState {
  return (
    (typeof status === 'string' && Object.hasOwn(DELIVERY_STATES, status) ? DELIVERY_STATES[status] : null) ?? {
      step: 0,
      picture: 'selected',
      heading: '',
    }
  );
}

// The tint of a status picture: the error colour for a cancelled delivery, green for any other status, none without one.
export function statusTint(status: unknown, colors: { error: string; ok: string }): string | undefined {
  if (status === null || status === undefined || status === '') return undefined;
  return status === 'canceled' ? colors.error : colors.ok;
}

export function itemCount(items: unknown): number {
  if (!Array.isArray(items)) return 0;
  return items.reduce((sum: number, item) => {
    const q = Number((item as { quantity?: unknown } | null)?.quantity);
    return sum + (Number.isFinite(q) ? q : 0);
  }, 0);
}

export const itemCountText = (count: number) => `${count} Item${count > 1 ? 's' : ''}`;

// The maps service's directions link to a shop, or null when its position is unreadable.
export function directionsUrl(base: string, latitude: unknown, longitude: unknown): string | null {
  const lat = parseFloat(String(latitude));
  const lng = parseFloat(String(longitude));
  if (!Number.isFinite(lat) || !Number.isFinite(lng)) return null;
  return `${base.replace(/\/+$/, '')}/maps/search/?api=1&query=${lat},${lng}`;
}

// The pickup code to show: a non-empty text of the order the member marked, or null.
export function pickupCodeOf(record: unknown, orderId?: unknown): string | null {
  const detail = (record as { detail?: { id?: unknown; pickup_code?: unknown } } | null)?.detail;
  if (!detail) return null;
  if (orderId !== undefined && orderId !== null && String(detail.id) !== String(orderId)) return null;
  const code = detail.pickup_code;
  return typeof code === 'string' && code.trim() ? code.trim() : typeof code === 'number' ? String(code) : null;
}
