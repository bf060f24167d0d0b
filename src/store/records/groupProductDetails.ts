/*
 * Splits an order's items into kept and refunded, merges neighbours of equal name and options
 * within each part, and joins the parts again. One shared loop finds the neighbours, and a merge
 * function per part decides how the fields combine. Changed objects are copies, so the record
 * passed in stays as it was.
 */
import type { OrderItem, OrderItemOption, OrderRecord } from './recordTypes';

/** Same length and, position by position, the same option_id. */
export function areOptionsEqual(
  a: readonly OrderItemOption[] | null | undefined,
  b: readonly OrderItemOption[] | null | undefined,
): boolean {
  const left = a ?? [];
  const right = b ?? [];
  // Ids are compared as text, so 1 and '1' are the same option.
  return (
    left.length === right.length && left.every((option, i) => String(option?.option_id) === String(right[i]?.option_id))
  );
}

/**
 * Turns numeric text into a number, so '100' and 100 add up to 200 instead of being joined, and
 * counts anything not finite as 0.
 */
const amount = (value: unknown) => {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
};
const hasText = (value: unknown): value is string => typeof value === 'string' && value !== '';

function mergeKept(last: OrderItem, item: OrderItem): OrderItem {
  const notes = [last.special_instruction, item.special_instruction].filter(hasText);
  return {
    ...last,
    subtotal_amount: amount(last.subtotal_amount) + amount(item.subtotal_amount),
    total_amount: amount(last.total_amount) + amount(item.total_amount),
    discount: amount(last.discount) + amount(item.discount),
    quantity: amount(last.quantity) + amount(item.quantity),
    coupon_name: hasText(last.coupon_name) ? last.coupon_name : item.coupon_name,
    special_instruction: notes.length > 0 ? notes.join(' ') : last.special_instruction,
  };
}

/**
 * Discount and coupon are not listed, so the spread leaves those of the first item in place; they
 * are not summed as in mergeKept.
 */
function mergeRefunded(last: OrderItem, item: OrderItem): OrderItem {
  return {
    ...last,
    subtotal_amount: amount(last.subtotal_amount) + amount(item.subtotal_amount),
    total_amount: amount(last.total_amount) + amount(item.total_amount),
    quantity: amount(last.quantity) + amount(item.quantity),
    special_instruction: hasText(last.special_instruction) ? last.special_instruction : item.special_instruction,
  };
}

function mergeAdjacent(items: OrderItem[], merge: (last: OrderItem, item: OrderItem) => OrderItem): OrderItem[] {
  const result: OrderItem[] = [];
  for (const item of items) {
    const last = result[result.length - 1];
    // A merged item keeps the first one's name and options, so a run of any length goes on
    // matching.
    if (last && last.name === item.name && areOptionsEqual(last.options, item.options)) {
      result[result.length - 1] = merge(last, item);
    } else {
      result.push({ ...item });
    }
  }
  return result;
}

/** A copy of the order whose adjacent equal items are merged, refunded items after the others. */
export function groupProductDetails<T extends OrderRecord>(record: T): T {
  const items = Array.isArray(record?.detail?.items) ? record.detail.items : null;
  if (!items) return record;
  // Only a strict true counts as refunded, and the two filters are exact opposites: no item is
  // lost or doubled.
  const kept = items.filter((item) => item?.refunded !== true);
  const refunded = items.filter((item) => item?.refunded === true);
  return {
    ...record,
    detail: {
      ...record.detail,
      items: [...mergeAdjacent(kept, mergeKept), ...mergeAdjacent(refunded, mergeRefunded)],
    },
  };
}
