import { isRecord } from '../apiClient';
import { separateLineItems } from './separateLineItems';
import type { DropOffAddress, OrderCreatePayload, QuoteErrorType, SavedCard, SavedCardToken } from './recordTypes';

export class OrderPayloadError extends Error {}

type OrderContext = {
  /** `id` of the signed-in member's `user` record; absent for a guest. */
  userId?: unknown;
  dropOffAddress?: DropOffAddress | null;
};

function savedCardOf(order: OrderCreatePayload): SavedCard | null {
  const card: unknown = order.payment_token;
  if (!isRecord(card) || !isRecord(card.payment_token) || !isRecord(card.payment_token.token)) return null;
  return card as unknown as SavedCard;
}

/** Reads the checkout's order text; throws OrderPayloadError when it is not an order record. */
export function parseOrder(text: unknown): OrderCreatePayload {
  let order: unknown = text;
  if (typeof text === 'string') {
    try {
      order = JSON.parse(text);
    } catch {
      throw new OrderPayloadError('The order could not be read.');
    }
  }
  if (!isRecord(order)) throw new OrderPayloadError('The order could not be read.');
  return order as OrderCreatePayload;
}

/**
 * The order as it is posted: one line item per unit, the member's id, the drop-off notes and,
 * when a saved card pays (no brand in cc_data), the payment fields taken from that card.
 */
export function completeOrder(order: OrderCreatePayload, context: OrderContext): OrderCreatePayload {
  const result: OrderCreatePayload = separateLineItems(order);
  // Only a delivery carries drop-off notes: the address outlives its order, a pickup never takes them.
  const notes = order.is_delivery === true ? context.dropOffAddress?.delivery_instruction : undefined;
  const common = {
    user_id: context.userId ?? undefined,
    dropoff_notes: typeof notes === 'string' && notes !== '' ? notes : undefined,
  };
  if (order.cc_data?.brand) return { ...result, ...common };

  const saved = savedCardOf(order);
  if (!saved) throw new OrderPayloadError('Please choose a payment method.');
  const token = saved.payment_token.token;
  const name = typeof saved.name === 'string' ? saved.name : '';
  const paymentToken: SavedCardToken = saved.payment_token;
  return {
    ...result,
    ...common,
    cc_name: token.cardholder_name,
    cc_save: false,
    cloverToken: token.value,
    cc_data: { brand: token.type, last4: name.slice(-4) },
    payment_token: paymentToken,
  };
}

/** Today's date in the phone's time zone as M/D/YYYY, without leading zeros. */
export function pickupDateText(now: Date = new Date()): string {
  return `${now.getMonth() + 1}/${now.getDate()}/${now.getFullYear()}`;
}

export type QuoteOutcome =
  | { ok: true; quote: Record<string, unknown> }
  | { ok: false; createQuoteMessage: unknown; createQuoteErrorType: QuoteErrorType };

const QUOTE_FAILED = 'Something went wrong!';

/** The kind of a quote answer: a quote, or out of range / missing entity / error. */
export function quoteOutcome(
  answer: { status?: number; data?: unknown } | null | undefined,
  succeeded: boolean,
): QuoteOutcome {
  const body = isRecord(answer?.data) ? answer!.data : null;
  if (succeeded && body) {
    if (body.kind === 'error') {
      return { ok: false, createQuoteMessage: body.code, createQuoteErrorType: 'out of range' };
    }
    return { ok: true, quote: body };
  }
  if (!succeeded && answer?.status === 422) {
    return { ok: false, createQuoteMessage: body?.error, createQuoteErrorType: 'missing entity' };
  }
  if (!succeeded && body?.error_code === 'E2001') {
    return { ok: false, createQuoteMessage: body.message, createQuoteErrorType: 'out of range' };
  }
  return { ok: false, createQuoteMessage: QUOTE_FAILED, createQuoteErrorType: 'error' };
}

/**
 * A nested record as query text in bracket form: line_items[0][options][1][option_id]=7.
 * Keys and values are percent-encoded; null and undefined values are left out.
 */
export function nestedQuery(record: Record<string, unknown>): string {
  const pairs: string[] = [];
  const walk = (value: unknown, key: string) => {
    if (value === null || value === undefined) return;
    if (Array.isArray(value)) {
      value.forEach((item, i) => walk(item, `${key}[${i}]`));
    } else if (isRecord(value)) {
      Object.entries(value).forEach(([k, v]) => walk(v, `${key}[${k}]`));
    } else {
      pairs.push(`${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`);
    }
  };
  Object.entries(record).forEach(([k, v]) => walk(v, k));
  return pairs.join('&');
}
