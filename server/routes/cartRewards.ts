import { fail, ok, type Router } from '../router';
import { onReset, readSeed } from '../state';
import { bodyRecord, clone, endpoint, isReply, memberRecord, requireMember } from './guard';
import { findShop } from './shop';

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
  const list = Array.isArray(reward.can_apply_to) ? reward.can_apply_to : [reward.can_apply_to];
  return list.map(String).includes(String(cloverId));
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

export function registerCartRewardRoutes(api: Router, test: Router): void {
  api.post(
    'member/:memberId/getRewardsForCart',
    endpoint('getRewardsForCart', (req) => {
      const member = requireMember(req);
      if (isReply(member)) return member;
      const record = memberRecord(member);
      if (!record) return fail(404, 'Member not found.');
      if (record.loyalty_member_id !== req.params.memberId) return fail(403, 'These rewards belong to another member.');
      const body = bodyRecord(req);
      if (!body) return fail(422, 'A JSON record is required.');
      const items = unitItems(body.line_items);
      if (typeof items === 'string') return fail(422, { line_items: [items] });
      if (!findShop(body.store_id)) return fail(422, { store_id: ['The selected store is invalid.'] });
      const available = rewardState.rewards.filter((r) => items.some((i) => rewardAppliesTo(r, i.clover_product_id)));
      return ok({
        success: true,
        available_rewards: clone(available),
        display_no_rewards_message_mobile: rewardState.seed?.noRewardsMessage ?? '',
      });
    }),
  );

  // Tests replace the rewards the server offers.
  test.put('cart-rewards', (req) => {
    const rewards = (req.body as { rewards?: unknown })?.rewards;
    if (!Array.isArray(rewards)) return fail(422, 'rewards must be a list');
    rewardState.rewards = rewards as CartReward[];
    return ok({ ok: true });
  });
}
