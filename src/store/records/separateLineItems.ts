import type { Id, SplitLineItem } from './recordTypes';

export type SplittableLine = { qty?: unknown; reward_id?: Id | null; [key: string]: unknown };

const unitsOf = (qty: unknown): number => {
  const units = Number(qty);
  return Number.isFinite(units) && units > 0 ? Math.floor(units) : 0;
};

/** One copy of a line per unit, without `qty`; the line's reward rides on its first copy only. */
export function splitLines<T extends SplittableLine>(lines: readonly T[] | null | undefined): SplitLineItem<T>[] {
  if (!Array.isArray(lines)) return [];
  return lines.flatMap((line) => {
    const { qty, ...rest } = line;
    return Array.from({ length: unitsOf(qty) }, (_, i) => ({
      ...rest,
      reward_id: i === 0 ? (line.reward_id ?? null) : null,
    })) as SplitLineItem<T>[];
  });
}

/**
 * A copy of the record whose `line_items` hold one item per unit. Subtotal, total and tax stay
 * those of the whole line; every other field of the record stays as it was.
 */
export function separateLineItems<
  L extends SplittableLine,
  R extends { line_items?: readonly L[] | null; [key: string]: unknown },
>(record: R): Omit<R, 'line_items'> & { line_items: SplitLineItem<L>[] } {
  return { ...record, line_items: splitLines(record.line_items) };
}
