import { all, put } from 'redux-saga/effects';

import * as T from '../actionTypes';
import { type ApiOutcome, isRecord, segment, withQuery } from '../apiClient';
import { codeSignInRecord, memberRecord, pickKeys, signsIn } from '../member';
import type { MemberData } from '../reducers/user';
import { dataOf, latest, statusOf } from './helpers';
import { fieldsOf } from '../types';
import { requestWorker } from './requestWorker';

const REGISTER_KEYS = [
  'added_from', 'fname', 'lname', 'address_line1', 'address_line2', 'state', 'city', 'zip_code', 'password',
  'nuvia_store_id', 'favorite_location', 'is_store_seasonal', 'birthdate', 'lat', 'long', 'opt_in', 'email', 'phone',
] as const;

const UPDATE_KEYS = [
  'added_from', 'address_line1', 'address_line2', 'birthdate', 'city', 'email', 'nuvia_store_id', 'favorite_location',
  'fname', 'lat', 'long', 'is_store_seasonal', 'lname', 'loyalty_member_id', 'opt_in', 'password', 'phone', 'state',
  'zip_code',
] as const;

export const registerUserSaga = requestWorker({
  operation: 'createUser',
  failure: T.REGISTER_USER_ERROR,
  auth: 'none',
  signOutOn401: true,
  request: (action) => ({ method: 'POST', url: 'createUser', body: pickKeys(action.payload, REGISTER_KEYS) }),
  *succeed(outcome) {
    const body = dataOf(outcome);
    if (!outcome.ok || !signsIn(body)) return false;
    const status = outcome.answer.status;
    const userData = memberRecord(body);
    yield put({ type: T.REGISTER_USER_SUCCESS, payload: { access_token: body.access_token, registerUserStatus: status, userData } });
    yield put({ type: T.LOGIN_USER_SUCCESS, payload: { access_token: body.access_token, loginStatus: status, userData } });
    yield put({ type: T.FETCH_USER_DATA_SUCCESS, payload: { userData } });
    return true;
  },
  failurePayload: (outcome) => ({ registerUserStatus: statusOf(outcome), registerUserMessage: dataOf(outcome) }),
});

export const loginUserSaga = requestWorker({
  operation: 'login',
  failure: T.LOGIN_USER_ERROR,
  auth: 'none',
  // a refused sign-in never signs anybody out
  signOutOn401: false,
  request: (action) => {
    const { email, password, usertype, lat, long } = fieldsOf(action) as Record<string, unknown>;
    return { method: 'POST', url: 'login', body: JSON.stringify({ email, password, usertype, lat, long }) };
  },
  *succeed(outcome) {
    const body = dataOf(outcome);
    if (!outcome.ok || !signsIn(body)) return false;
    const { access_token: _token, ...userData } = body;
    yield put({ type: T.LOGIN_USER_SUCCESS, payload: { access_token: body.access_token, loginStatus: outcome.answer.status, userData } });
    yield put({ type: T.FETCH_USER_DATA });
    return true;
  },
  failurePayload: (outcome) => ({ loginStatus: statusOf(outcome), loginMessage: outcome.answer }),
});

// An answer replaces the member record only when it holds an account.
function profileRecord(body: unknown): MemberData | undefined {
  if (!isRecord(body)) return undefined;
  const record = memberRecord(body);
  return isRecord(record.user) ? record : undefined;
}

export const fetchUserDataSaga = requestWorker({
  operation: 'getUser',
  failure: T.FETCH_USER_DATA_ERROR,
  auth: 'member',
  signOutOn401: false,
  request: () => ({ method: 'GET', url: 'getUser' }),
  *succeed(outcome) {
    const body = dataOf(outcome);
    // an answer without an account (or marked refused) would replace the member with nothing
    const userData = outcome.ok && isRecord(body) && body.success !== false ? profileRecord(body) : undefined;
    if (!outcome.ok || !userData) return false;
    yield put({ type: T.FETCH_USER_DATA_SUCCESS, payload: { userData, status: outcome.answer.status } });
    return true;
  },
});

export const getMemberRewardsSaga = requestWorker({
  operation: 'myRewards',
  failure: T.GET_MEMBER_REWARDS_ERROR,
  auth: 'member',
  signOutOn401: true,
  request: (action) => {
    const { showBirthday, loyaltyMemberId } = fieldsOf(action) as Record<string, unknown>;
    return { method: 'GET', url: withQuery('myRewards', { member_id: loyaltyMemberId as string, has_half_bithday: showBirthday ? 'true' : 'false' }) };
  },
  *succeed(outcome) {
    if (!outcome.ok) return false;
    const body = dataOf(outcome);
    const list = isRecord(body) ? body.Data : undefined;
    yield put({ type: T.GET_MEMBER_REWARDS_SUCCESS, payload: { rewardsAvailable: Array.isArray(list) ? list : [], rewardsAvailableStatus: outcome.answer.status } });
    return true;
  },
  failurePayload: (outcome) => ({ rewardsAvailable: [], rewardsAvailableStatus: statusOf(outcome) }),
});

export const getMemberRewardsHistorySaga = requestWorker({
  operation: 'rewards/history',
  failure: T.GET_MEMBER_REWARDS_HISTORY_ERROR,
  auth: 'member',
  signOutOn401: true,
  request: (action) => ({ method: 'GET', url: withQuery('rewards/history', { member_id: fieldsOf(action).loyaltyMemberId }) }),
  *succeed(outcome) {
    if (!outcome.ok) return false;
    const body = dataOf(outcome);
    const list = isRecord(body) ? body.data : undefined;
    yield put({ type: T.GET_MEMBER_REWARDS_HISTORY_SUCCESS, payload: { rewardsHistory: Array.isArray(list) ? list : [], rewardsHistoryStatus: outcome.answer.status } });
    return true;
  },
  failurePayload: (outcome) => ({ rewardsHistory: [], rewardsHistoryStatus: statusOf(outcome) }),
});

export const updateUserInfoSaga = requestWorker({
  operation: 'updateUser',
  failure: T.UPDATE_USER_INFO_ERROR,
  auth: 'member',
  signOutOn401: true,
  request: (action) => ({ method: 'PUT', url: 'updateUser', body: pickKeys(action.payload, UPDATE_KEYS) }),
  *succeed(outcome) {
    if (!outcome.ok) return false;
    const body = dataOf(outcome);
    yield put({ type: T.UPDATE_USER_INFO_SUCCESS, payload: { updateUserStatus: outcome.answer.status, updateUserMessage: isRecord(body) ? body.message : undefined, userData: profileRecord(body) } });
    yield put({ type: T.FETCH_USER_DATA });
    return true;
  },
  failurePayload: (outcome) => ({ updateUserStatus: statusOf(outcome), updateUserMessage: dataOf(outcome) }),
});

export const updateUserReviewPromptInfoSaga = requestWorker({
  operation: 'updateUserReviewPrompt',
  failure: T.UPDATE_USER_REVIEW_PROMPT_INFO_ERROR,
  auth: 'member',
  signOutOn401: true,
  request: (action) => ({ method: 'PUT', url: 'updateUserReviewPrompt', body: { showed_review_prompt: fieldsOf(action).showed_review_prompt } }),
  *succeed(outcome) {
    if (!outcome.ok) return false;
    const body = dataOf(outcome);
    yield put({
      type: T.UPDATE_USER_REVIEW_PROMPT_INFO_SUCCESS,
      payload: { updateUserReviewPromptStatus: outcome.answer.status, updateUserReviewPromptMessage: isRecord(body) ? body.message : undefined, userData: profileRecord(body) },
    });
    yield put({ type: T.FETCH_USER_DATA });
    return true;
  },
  failurePayload: (outcome) => ({ updateUserReviewPromptStatus: statusOf(outcome), updateUserReviewPromptMessage: dataOf(outcome) }),
});

const loyaltyMemberIdOf = (state: unknown) => (state as { user: { userData: MemberData | null } }).user.userData?.user?.loyalty_member_id;

export const addCouponCodeSaga = requestWorker({
  operation: 'addCouponCode',
  failure: T.ADD_COUPON_CODE_ERROR,
  auth: 'member',
  signOutOn401: true,
  request: (action, { state }) => ({ method: 'POST', url: `member/${segment(loyaltyMemberIdOf(state))}/addCouponCode`, body: fieldsOf(action).coupon_code }),
  *succeed(outcome) {
    if (!outcome.ok) return false;
    const body = dataOf(outcome);
    yield put({ type: T.ADD_COUPON_CODE_SUCCESS, payload: { addCodeStatus: outcome.answer.status, addCodeMessage: isRecord(body) ? body.message : undefined } });
    return true;
  },
  failurePayload: (outcome) => ({ addCodeMessage: outcome.answer, addCodeStatus: statusOf(outcome) }),
});

export const deleteUserSaga = requestWorker({
  operation: 'deleteUser',
  failure: T.DELETE_USER_ERROR,
  auth: 'member',
  signOutOn401: true,
  request: (action) => ({ method: 'DELETE', url: withQuery('deleteUser', { password: fieldsOf(action).password }) }),
  *succeed(outcome) {
    if (!outcome.ok) return false;
    const body = dataOf(outcome);
    yield put({ type: T.DELETE_USER_SUCCESS, payload: { deleteUserStatus: outcome.answer.status, deleteUserMessage: isRecord(body) ? body.message : undefined } });
    yield put({ type: T.CLEAR_USER_DATA });
    return true;
  },
  failurePayload: (outcome) => ({ deleteUserStatus: statusOf(outcome), deleteUserMessage: outcome.answer }),
});

export const changePasswordSaga = requestWorker({
  operation: 'changePassword',
  failure: T.CHANGE_PASSWORD_ERROR,
  auth: 'member',
  // nothing is sent for a visitor: the slice only ends its busy flag
  visitor: 'skip',
  signOutOn401: true,
  request: (action) => {
    const { current_password, new_password } = fieldsOf(action) as Record<string, unknown>;
    return { method: 'PUT', url: 'changePassword', body: { current_password, new_password } };
  },
  *succeed(outcome) {
    if (!outcome.ok) return false;
    yield put({ type: T.CHANGE_PASSWORD_SUCCESS, payload: { changePassMessage: outcome.answer, changePassStatus: outcome.answer.status } });
    return true;
  },
  failurePayload: (outcome) => ({ changePassStatus: statusOf(outcome), changePassMessage: outcome.answer }),
});

export const forgotPasswordSaga = requestWorker({
  operation: 'forgotPassword',
  failure: T.FORGOT_PASSWORD_ERROR,
  auth: 'none',
  signOutOn401: true,
  request: (action) => ({ method: 'POST', url: 'forgotPassword', body: { email: fieldsOf(action).email } }),
  *succeed(outcome) {
    if (!outcome.ok) return false;
    const body = dataOf(outcome);
    yield put({ type: T.FORGOT_PASSWORD_SUCCESS, payload: { successMessage: isRecord(body) ? body.message : undefined, forgotPassStatus: outcome.answer.status } });
    return true;
  },
  failurePayload: (outcome) => ({ successMessage: dataOf(outcome), forgotPassStatus: statusOf(outcome) }),
});

export const sendVerificationCodeSaga = requestWorker({
  operation: 'sendVerificationCode',
  failure: T.SEND_VERIFICATION_CODE_ERROR,
  auth: 'none',
  signOutOn401: true,
  request: (action) => ({ method: 'POST', url: 'sendVerificationCode', body: fieldsOf(action).loyaltyFields }),
  *succeed(outcome) {
    if (!outcome.ok) return false;
    yield put({ type: T.SEND_VERIFICATION_CODE_SUCCESS, payload: { sendVerificationData: dataOf(outcome), sendVerificationStatus: outcome.answer.status } });
    return true;
  },
  failurePayload: (outcome) => ({ sendVerificationData: dataOf(outcome), sendVerificationStatus: statusOf(outcome) }),
});

// The phone change belongs to the signed-in member, so it carries the member's token.
export const sendUpdateVerificationCodeSaga = requestWorker({
  operation: 'sendUpdatePhoneVerificationCode',
  failure: T.SEND_UPDATE_VERIFICATION_CODE_ERROR,
  auth: 'member',
  signOutOn401: true,
  request: (action) => ({ method: 'POST', url: 'sendUpdatePhoneVerificationCode', body: fieldsOf(action).sendUpdateVerificationFields }),
  *succeed(outcome) {
    if (!outcome.ok) return false;
    yield put({ type: T.SEND_UPDATE_VERIFICATION_CODE_SUCCESS, payload: { sendUpdateVerificationData: dataOf(outcome), sendUpdateVerificationStatus: outcome.answer.status } });
    return true;
  },
  failurePayload: (outcome) => ({ sendUpdateVerificationData: dataOf(outcome), sendUpdateVerificationStatus: statusOf(outcome) }),
});

const errorCodeOf = (outcome: ApiOutcome) => {
  const body = dataOf(outcome);
  return isRecord(body) ? body.error_code : undefined;
};

export const checkVerificationCodeSaga = requestWorker({
  operation: 'checkVerificationCode',
  failure: T.CHECK_VERIFICATION_CODE_ERROR,
  auth: 'none',
  signOutOn401: true,
  request: (action) => ({ method: 'POST', url: 'checkVerificationCode', body: fieldsOf(action).loyaltyFields2 }),
  *succeed(outcome) {
    if (!outcome.ok) return false;
    const body = dataOf(outcome);
    const status = outcome.answer.status;
    yield put({ type: T.CHECK_VERIFICATION_CODE_SUCCESS, payload: { checkVerificationData: body, checkVerificationStatus: status } });
    // a refusal with a 2xx status ("success": false, no token) is not a sign-in
    if (signsIn(body)) {
      const userData = codeSignInRecord(body);
      yield put({ type: T.LOGIN_USER_SUCCESS, payload: { access_token: body.access_token, loginStatus: status, userData } });
      yield put({ type: T.FETCH_USER_DATA_SUCCESS, payload: { userData } });
    }
    return true;
  },
  failurePayload: (outcome) => ({ checkVerificationData: dataOf(outcome), checkVerificationStatus: errorCodeOf(outcome) }),
});

export const checkUpdateVerificationCodeSaga = requestWorker({
  operation: 'checkPhoneUpdateVerificationCode',
  failure: T.CHECK_UPDATE_VERIFICATION_CODE_ERROR,
  auth: 'member',
  signOutOn401: true,
  request: (action) => ({ method: 'POST', url: 'checkPhoneUpdateVerificationCode', body: fieldsOf(action).checkUpdateVerificationFields }),
  *succeed(outcome) {
    if (!outcome.ok) return false;
    yield put({ type: T.CHECK_UPDATE_VERIFICATION_CODE_SUCCESS, payload: { checkUpdateVerificationData: dataOf(outcome), checkUpdateVerificationStatus: outcome.answer.status } });
    yield put({ type: T.FETCH_USER_DATA });
    return true;
  },
  failurePayload: (outcome) => ({ checkUpdateVerificationData: dataOf(outcome), checkUpdateVerificationStatus: errorCodeOf(outcome) }),
});

export function* userSaga(): Generator<unknown, void, unknown> {
  yield all([
    latest(T.REGISTER_USER, registerUserSaga),
    latest(T.LOGIN_USER, loginUserSaga),
    latest(T.FETCH_USER_DATA, fetchUserDataSaga),
    latest(T.GET_MEMBER_REWARDS, getMemberRewardsSaga),
    latest(T.GET_MEMBER_REWARDS_HISTORY, getMemberRewardsHistorySaga),
    latest(T.UPDATE_USER_INFO, updateUserInfoSaga),
    latest(T.UPDATE_USER_REVIEW_PROMPT_INFO, updateUserReviewPromptInfoSaga),
    latest(T.ADD_COUPON_CODE, addCouponCodeSaga),
    latest(T.CHANGE_PASSWORD, changePasswordSaga),
    latest(T.FORGOT_PASSWORD, forgotPasswordSaga),
    latest(T.DELETE_USER, deleteUserSaga),
    latest(T.SEND_VERIFICATION_CODE, sendVerificationCodeSaga),
    latest(T.SEND_UPDATE_VERIFICATION_CODE, sendUpdateVerificationCodeSaga),
    latest(T.CHECK_VERIFICATION_CODE, checkVerificationCodeSaga),
    latest(T.CHECK_UPDATE_VERIFICATION_CODE, checkUpdateVerificationCodeSaga),
  ]);
}
