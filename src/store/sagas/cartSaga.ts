import { all, put, select } from 'redux-saga/effects';

import * as T from '../actionTypes';
import { type ApiOutcome, isRecord, memberAuth, segment } from '../apiClient';
import { separateLineItems } from '../records/separateLineItems';
import type { MemberData } from '../reducers/user';
import type { AnyAction } from '../types';
import { dataOf, latest, logFailure, readToken, selectUserData, send } from './helpers';

// The rewards the member can use on this cart.
export function* fetchCartRewardsDataSaga(action: AnyAction): Generator<any, void, any> {
  const token = yield* readToken();
  const userData: MemberData | null = yield select(selectUserData);
  const memberId = userData?.user?.loyalty_member_id;
  if (memberId === undefined || memberId === null || memberId === '') {
    // a guest has no rewards: nothing is sent and the cart shows none
    yield put({ type: T.FETCH_CART_REWARDS_DATA_ERROR, payload: {} });
    return;
  }
  const { line_items, store_id } = (action.payload ?? {}) as Record<string, any>;
  const body = separateLineItems({ line_items, store_id, device_type: 'mobile' });
  const url = `member/${segment(memberId)}/getRewardsForCart`;
  const outcome: ApiOutcome = yield* send({ method: 'POST', url, auth: memberAuth(token), body });
  if (outcome.ok) {
    const answer = dataOf(outcome);
    yield put({
      type: T.FETCH_CART_REWARDS_DATA_SUCCESS,
      payload: {
        availableCartRewards: isRecord(answer) ? answer.available_rewards : undefined,
        unavailableCartRewardsMessage: isRecord(answer) ? answer.display_no_rewards_message_mobile : undefined,
      },
    });
    return;
  }
  logFailure('getRewardsForCart', outcome);
  // no status: a refused rewards request never signs out
  yield put({ type: T.FETCH_CART_REWARDS_DATA_ERROR, payload: {} });
}

export function* cartSaga(): Generator<any, void, any> {
  yield all([latest(T.FETCH_CART_REWARDS_DATA, fetchCartRewardsDataSaga)]);
}
