import { clone } from '../lib/records';
import { onReset, readSeed } from '../state';

// The rewards a member may apply to a cart: each belongs to its members and is used once by each.

export type CartReward = Record<string, unknown> & {
  id: number;
  // the members who hold it (ids); rewards a test sets without owners are everyone's
  owners?: string[];
  auto_select: boolean;
  can_apply_to: string[] | string;
  free_option_id: number | null;
  discount_type: string;
  discount_value: number | string;
  coupon_name?: string;
  reward_type?: string;
};

type RewardsSeed = { noRewardsMessage: string; rewards: CartReward[] };
// `used` holds "member:reward" for every reward an order has used.
export const rewardState = { seed: null as RewardsSeed | null, rewards: [] as CartReward[], used: new Set<string>() };

onReset('cart-rewards', () => {
  rewardState.seed = readSeed<RewardsSeed>('cartRewards.json');
  rewardState.rewards = clone(rewardState.seed.rewards);
  rewardState.used = new Set();
});

const usedKey = (memberId: string, reward: CartReward) => `${memberId}:${String(reward.id)}`;

// The member's rewards that no order has used yet.
export const rewardsOf = (memberId: string) =>
  rewardState.rewards.filter(
    (r) => (r.owners === undefined || r.owners.includes(memberId)) && !rewardState.used.has(usedKey(memberId, r)),
  );

export const rewardOf = (memberId: string, id: unknown) => rewardsOf(memberId).find((r) => String(r.id) === String(id));

export function spendReward(memberId: string, reward: CartReward): void {
  rewardState.used.add(usedKey(memberId, reward));
}

// The reward as the app receives it: whose it is stays with the server.
export const publicReward = ({ owners: _owners, ...reward }: CartReward) => clone(reward);

export function rewardAppliesTo(reward: CartReward, cloverId: unknown): boolean {
  // a text list ("A,B" or JSON text) is compared piece by piece, never as a part of a piece
  const list = Array.isArray(reward.can_apply_to)
    ? reward.can_apply_to.map(String)
    : String(reward.can_apply_to ?? '').split(/[\s,;[\]"']+/);
  return list.filter((piece) => piece !== '').includes(String(cloverId));
}

// Units one cart may hold (a cart line's quantity has no upper limit, but a cart has one).
export const MAX_UNITS = 500;

// Line items arrive one per unit; a `qty` means the cart lines were not split.
export function unitItems(value: unknown): Record<string, unknown>[] | string {
  if (!Array.isArray(value)) return 'The line items field must be a list.';
  if (value.length > MAX_UNITS) return `An order can hold at most ${MAX_UNITS} items.`;
  for (const item of value) {
    if (!item || typeof item !== 'object' || Array.isArray(item)) return 'Each line item must be a record.';
    if ('qty' in item) return 'Line items must be sent one per unit, without qty.';
  }
  return value as Record<string, unknown>[];
}
