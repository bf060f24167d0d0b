import type { Id, OrderListRow } from '../store/records/recordTypes';

// An order whose placing got no answer in time may still exist: it is looked for among the
// member's active orders before it is ever sent again.

/** What was sent at a press of the placing button, to know the order again. */
export type PressedOrder = {
  /** When the button was pressed (the phone's clock, in ms). */
  at: number;
  /** The shop's name, as the order list names the shop. */
  shopName: string;
  isDelivery: boolean;
  /** What the server charges, in cents (a delivery's tip and fee included). */
  charged: number;
  /** The active orders known at the press: none of them is the new one. */
  known: readonly Id[];
};

// The server's clock and the phone's may differ by this much.
const CLOCK_SLACK_MS = 2 * 60_000;

const SERVER_TIME = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2}):(\d{2})/;

/** A server date-time text (UTC) in ms, or null. */
export function serverTimeMs(text: unknown): number | null {
  const m = SERVER_TIME.exec(typeof text === 'string' ? text.trim() : '');
  return m ? Date.UTC(+m[1], +m[2] - 1, +m[3], +m[4], +m[5], +m[6]) : null;
}

const same = (a: unknown, b: unknown) => a !== null && a !== undefined && String(a) === String(b);
const isSet = (flag: unknown) => flag === true || flag === 1 || flag === '1';

/**
 * The order that a press placed, among the member's active orders: one at the same shop, of the
 * same kind and total, placed since the press and not known before it (the newest of such).
 * Null when there is none.
 */
export function placedOrderAmong(
  rows: readonly OrderListRow[] | null | undefined,
  pressed: PressedOrder,
): OrderListRow | null {
  if (!Array.isArray(rows)) return null;
  let found: OrderListRow | null = null;
  let foundAt = -Infinity;
  for (const row of rows) {
    if (!row || pressed.known.some((id) => same(id, row.id))) continue;
    const placedAt = serverTimeMs(row.place_date);
    if (placedAt === null || placedAt < pressed.at - CLOCK_SLACK_MS) continue;
    if (row.location_name !== pressed.shopName || isSet(row.is_delivery) !== pressed.isDelivery) continue;
    if (Number(row.total_amount) !== pressed.charged) continue;
    if (placedAt > foundAt) {
      found = row;
      foundAt = placedAt;
    }
  }
  return found;
}

/** What the checkouts keep of an order found this way, as an order's answer would give it. */
export function placedOrderData(row: OrderListRow): Record<string, unknown> {
  return { oid: row.id, order_num: row.order_num, status: row.status, total_amount: row.total_amount };
}
