/*
 * Tells a member which of their rewards fit the cart they send. The handler runs a row of checks,
 * each returning its own refusal, and then filters the member's rewards by the product ids in the
 * cart. The test route writes the shared rewardState, so its change outlives the request that made
 * it.
 */
import {
  publicReward,
  rewardAppliesTo,
  rewardsOf,
  rewardState,
  unitItems,
  type CartReward,
} from '../domain/cartRewards';
import { memberRecord } from '../domain/members';
import { findShop } from '../domain/shops';
import { endpoint } from '../lib/failures';
import { recordBody, scalarFields } from '../lib/fields';
import { isReply, requireMember } from '../lib/guard';
import { fail, ok, type Router } from '../router';

export function registerCartRewardRoutes(api: Router, test: Router): void {
  api.post(
    'member/:memberId/getRewardsForCart',
    endpoint('getRewardsForCart', (req) => {
      const member = requireMember(req);
      if (isReply(member)) return member;
      const record = memberRecord(member);
      if (!record) return fail(404, 'Member not found.');
      // The path carries the loyalty id, not the id behind the token, so the record has to be
      // looked up before the two can be compared.
      if (record.loyalty_member_id !== req.params.memberId) return fail(403, 'These rewards belong to another member.');
      const body = recordBody(req);
      if (isReply(body)) return body;
      const wrongType = scalarFields(body, ['store_id']);
      if (wrongType) return wrongType;
      const items = unitItems(body.line_items);
      // A string from unitItems is the reason the cart was refused; otherwise it is the item list.
      if (typeof items === 'string') return fail(422, { line_items: [items] });
      if (!findShop(body.store_id)) return fail(422, { store_id: ['The selected store is invalid.'] });
      // One matching item is enough to keep a reward. An empty cart keeps none.
      const available = rewardsOf(member).filter((r) => items.some((i) => rewardAppliesTo(r, i.clover_product_id)));
      return ok({
        success: true,
        available_rewards: available.map(publicReward),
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
