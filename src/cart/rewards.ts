// Which line an offered reward goes on, and how the applied reward follows the server's list.
import type { CartData, CartItem, CartRecord } from './cartRecords';
import type { CartReward, Id } from '../store/records/recordTypes';
import { toCents } from '../utils/money';
import { type AppliedReward, cartTotalsWithReward, isApplied, linesOf, NO_REWARD } from './totals';

// A text list may come as "A,B", "A B" or JSON text: its pieces are compared whole.
function pieces(value: unknown): string[] {
  if (Array.isArray(value)) return value.map((piece) => String(piece).trim());
  if (typeof value === 'string') return value.split(/[\s,;[\]"']+/).filter((piece) => piece !== '');
  if (typeof value === 'number') return [String(value)];
  return [];
}

/** Whether a reward applies to a line's point-of-sale product ("12" does not match "123"). */
export function rewardAppliesTo(
  reward: Pick<CartReward, 'can_apply_to'>,
  cloverProductId: Id | null | undefined,
): boolean {
  if (cloverProductId === null || cloverProductId === undefined) return false;
  return pieces(reward.can_apply_to).includes(String(cloverProductId).trim());
}

const sameId = (a: unknown, b: unknown) =>
  a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);

/**
 * The `product_index` of the line a reward goes on, or null when no line is eligible: among the
 * eligible lines the highest size price (earlier line on a tie), then of the lines of that
 * product the first holding the reward's free option, else the first.
 */
export function rewardLineFor(lines: readonly CartItem[], reward: CartReward): number | null {
  const eligible = lines.filter((line) => rewardAppliesTo(reward, line.clover_product_id));
  if (eligible.length === 0) return null;
  // Array sort is stable: equal size prices keep their cart order.
  const ranked = [...eligible].sort((a, b) => toCents(b.size_price) - toCents(a.size_price));
  const top = String(ranked[0].clover_product_id);
  const sameProduct = ranked.filter((line) => String(line.clover_product_id) === top);
  const free = reward.free_option_id;
  const withFree =
    free === null || free === undefined
      ? undefined
      : sameProduct.find((line) => (line.options ?? []).some((entry) => sameId(entry?.option?.id, free)));
  return toCents((withFree ?? sameProduct[0]).product_index);
}

/** The cart without an applied reward recorded. */
export function withoutReward(cart: CartData): CartData {
  if (Array.isArray(cart) || !cart) return cart;
  const { reward: _reward, rewardItem: _item, rewardDiscount: _discount, ...rest } = cart;
  return rest as CartRecord;
}

export type RewardSelection = {
  applied: AppliedReward;
  /** The cart to save, when the selection changed it (a removal); else null. */
  cart: CartData | null;
};

/**
 * Apply a candidate to its line, or remove the applied reward: removal when there is no
 * candidate, or when a manual call names the applied reward again (Apply toggles).
 * A candidate that fits no line changes nothing.
 */
export function selectReward(
  cart: CartData,
  applied: AppliedReward,
  candidate: CartReward | null | undefined,
  automatic = false,
): RewardSelection {
  const removal = !candidate || (!automatic && isApplied(applied) && sameId(candidate.id, applied.reward.id));
  if (removal) return { applied: NO_REWARD, cart: withoutReward(cart) };
  const rewardItem = rewardLineFor(linesOf(cart), candidate);
  if (rewardItem === null) return { applied, cart: null };
  return { applied: { reward: candidate, rewardItem }, cart: null };
}

/** The reward recorded in the cart, as the screen takes it back. */
export function recordedReward(cart: CartData | null | undefined): AppliedReward {
  if (!cart || Array.isArray(cart) || !cart.reward) return NO_REWARD;
  const item = cart.rewardItem;
  return { reward: cart.reward, rewardItem: item === null || item === undefined ? null : toCents(item) };
}

/**
 * After a rewards answer the server decides again: the first `auto_select` reward is applied
 * (from the reward recorded in the cart); with none, the applied reward is removed.
 */
export function rewardAfterAnswer(cart: CartData, rewards: readonly CartReward[]): RewardSelection {
  const auto = rewards.find((reward) => reward?.auto_select === true || String(reward?.auto_select) === '1');
  return selectReward(cart, recordedReward(cart), auto, true);
}

/**
 * The cart as the cart screen leaves it after a rewards answer: the reward the server's answer
 * decides recorded (or removed), and the totals worked out with it.
 */
export function cartAfterRewardsAnswer(cart: CartData, rewards: readonly CartReward[]): CartData {
  const result = rewardAfterAnswer(cart, rewards);
  return cartTotalsWithReward(result.cart ?? cart, result.applied).cart;
}
