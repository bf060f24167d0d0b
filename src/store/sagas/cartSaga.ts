import { all, put } from 'redux-saga/effects';

import * as T from '../actionTypes';
import { isRecord, segment } from '../apiClient';
import { separateLineItems, type SplittableLine } from '../records/separateLineItems';
import type { MemberData } from '../reducers/user';
import { dataOf, latest } from './helpers';
import { fieldsOf } from '../types';
import { requestWorker } from './requestWorker';

const memberIdOf = (state: unknown) => (state as { user: { userData: MemberData | null } }).user.userData?.user?.loyalty_member_id;

// The rewards the member can use on this cart.
export const fetchCartRewardsDataSaga = requestWorker({
  operation: 'getRewardsForCart',
  failure: T.FETCH_CART_REWARDS_DATA_ERROR,
  auth: 'member',
  // no status: a refused rewards request never signs out
  signOutOn401: false,
  request: (action, { state }) => {
    const memberId = memberIdOf(state);
    // a guest has no rewards: nothing is sent and the cart shows none
    if (memberId === undefined || memberId === null || memberId === '') return { refused: {} };
    const { line_items, store_id } = fieldsOf(action) as { line_items?: SplittableLine[]; store_id?: unknown };
    const body = separateLineItems({ line_items, store_id, device_type: 'mobile' });
    return { method: 'POST', url: `member/${segment(memberId)}/getRewardsForCart`, body };
  },
  *succeed(outcome) {
    if (!outcome.ok) return false;
    const answer = dataOf(outcome);
    yield put({
      type: T.FETCH_CART_REWARDS_DATA_SUCCESS,
      payload: {
        availableCartRewards: isRecord(answer) ? answer.available_rewards : undefined,
        unavailableCartRewardsMessage: isRecord(answer) ? answer.display_no_rewards_message_mobile : undefined,
      },
    });
    return true;
  },
  failurePayload: () => ({}),
});

export function* cartSaga(): Generator<unknown, void, unknown> {
  yield all([latest(T.FETCH_CART_REWARDS_DATA, fetchCartRewardsDataSaga)]);
}
