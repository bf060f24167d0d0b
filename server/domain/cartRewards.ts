import { clone } from '../lib/records';
import { onReset, readSeed } from '../state';

// The rewards a member may apply to a cart.

export type CartReward = Record<string, unknown> & {
  id: number;
  auto_select: boolean;
  can_apply_to: string[] | string;
  free_option_id: number | null;
  discount_type: string;
  discount_value: number | string;
  coupon_name?: string;
  reward_type?: string;
};

type RewardsSeed = { noRewardsMessage: string; rewards: CartReward[] };
export const rewardState = { seed: null as RewardsSeed | null, rewards: [] as CartReward[] };

onReset('cart-rewards', () => {
  rewardState.seed = readSeed<RewardsSeed>('cartRewards.json');
  rewardState.rewards = clone(rewardState.seed.rewards);
});

export const rewardById = (id: unknown) => rewardState.rewards.find((r) => String(r.id) === String(id));

export function rewardAppliesTo(reward: CartReward, cloverId: unknown): boolean {
  // a text list ("A,B" or JSON text) is compared piece by piece, never as a part of a piece
  const list = Array.isArray(reward.can_apply_to) ? reward.can_apply_to.map(String) : String(reward.can_apply_to ?? '').split(/[\s,;[\]"']+/);
  return list.filter((piece) => piece !== '').includes(String(cloverId));
}

// Line items arrive one per unit; a `qty` means the cart lines were not split.
export function unitItems(value: unknown): Record<string, unknown>[] | string {
  if (!Array.isArray(value)) return 'The line items field must be a list.';
  for (const item of value) {
    if (!item || typeof item !== 'object' || Array.isArray(item)) return 'Each line item must be a record.';
    if ('qty' in item) return 'Line items must be sent one per unit, without qty.';
  }
  return value as Record<string, unknown>[];
}
