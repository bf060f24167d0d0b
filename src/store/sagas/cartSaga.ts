import { all, put } from 'redux-saga/effects';

import * as T from '../actionTypes';
import { isRecord } from '../apiClient';
import { shopPaths } from '../clients/shop';
import { listOrUndefined, textOf } from '../records/parse';
import { separateLineItems } from '../records/separateLineItems';
import type { CartReward } from '../records/recordTypes';
import { succeeded } from '../requestMap';
import { dataOf, latest } from './helpers';
import { requestWorker } from './requestWorker';

// The rewards the member can use on this cart.
export const fetchCartRewardsDataSaga = requestWorker(T.FETCH_CART_REWARDS_DATA, {
  operation: 'getRewardsForCart',
  auth: 'member',
  // no status: a refused rewards request never signs out
  signOutOn401: false,
  request: ({ line_items, store_id }, { state }) => {
    const memberId = state.user.userData?.user?.loyalty_member_id;
    // a guest has no rewards: nothing is sent and the cart shows none
    if (memberId === undefined || memberId === null || memberId === '') return { refused: {} };
    const body = separateLineItems({ line_items, store_id, device_type: 'mobile' });
    return { method: 'POST', url: shopPaths.cartRewards(memberId), body };
  },
  *succeed(outcome) {
    if (!outcome.ok) return false;
    const answer = dataOf(outcome);
    yield put(
      succeeded(T.FETCH_CART_REWARDS_DATA, {
        availableCartRewards: listOrUndefined<CartReward>(isRecord(answer) ? answer.available_rewards : undefined),
        unavailableCartRewardsMessage: textOf(isRecord(answer) ? answer.display_no_rewards_message_mobile : undefined),
      }),
    );
    return true;
  },
  failurePayload: () => ({}),
});

export function* cartSaga(): Generator<unknown, void, unknown> {
  yield all([latest(T.FETCH_CART_REWARDS_DATA, fetchCartRewardsDataSaga)]);
}
