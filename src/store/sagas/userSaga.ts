import { all, put } from 'redux-saga/effects';

import * as T from '../actionTypes';
import { type ApiErrorBody, type ApiOutcome, isRecord } from '../apiClient';
import { accountPaths } from '../clients/account';
import { codeSignInRecord, memberRecord, pickKeys, signsIn } from '../member';
import { errorAnswer, listOf, recordOf, textOf } from '../records/parse';
import type { CodeAnswer, MemberData, PastReward, Reward } from '../records/recordTypes';
import { request, succeeded } from '../requestMap';
import { dataOf, latest, leading, statusOf } from './helpers';
import { requestWorker } from './requestWorker';

// A failed answer's body as the server's error record.
const errorBody = (outcome: ApiOutcome) => recordOf<ApiErrorBody>(dataOf(outcome));
// A code request's answer (or error body).
const codeAnswer = (outcome: ApiOutcome) => recordOf<CodeAnswer>(dataOf(outcome));

const REGISTER_KEYS = [
  'added_from',
  'fname',
  'lname',
  'address_line1',
  'address_line2',
  'state',
  'city',
  'zip_code',
  'password',
  'nuvia_store_id',
  'favorite_location',
  'is_store_seasonal',
  'birthdate',
  'lat',
  'long',
  'opt_in',
  'email',
  'phone',
] as const;

const UPDATE_KEYS = [
  'added_from',
  'address_line1',
  'address_line2',
  'birthdate',
  'city',
  'email',
  'nuvia_store_id',
  'favorite_location',
  'fname',
  'lat',
  'long',
  'is_store_seasonal',
  'lname',
  'loyalty_member_id',
  'opt_in',
  'password',
  'phone',
  'state',
  'zip_code',
] as const;

export const registerUserSaga = requestWorker(T.REGISTER_USER, {
  operation: 'createUser',
  auth: 'none',
  signOutOn401: true,
  request: (payload) => ({ method: 'POST', url: accountPaths.createUser, body: pickKeys(payload, REGISTER_KEYS) }),
  *succeed(outcome) {
    const body = dataOf(outcome);
    if (!outcome.ok || !signsIn(body)) return false;
    const status = outcome.answer.status;
    const userData = memberRecord(body);
    yield put(succeeded(T.REGISTER_USER, { access_token: body.access_token, registerUserStatus: status, userData }));
    yield put(succeeded(T.LOGIN_USER, { access_token: body.access_token, loginStatus: status, userData }));
    yield put(succeeded(T.FETCH_USER_DATA, { userData }));
    return true;
  },
  failurePayload: (outcome) => ({ registerUserStatus: statusOf(outcome), registerUserMessage: errorBody(outcome) }),
});

export const loginUserSaga = requestWorker(T.LOGIN_USER, {
  operation: 'login',
  auth: 'none',
  // a refused sign-in never signs anybody out
  signOutOn401: false,
  request: ({ email, password, usertype, lat, long }) => ({
    method: 'POST',
    url: accountPaths.login,
    body: JSON.stringify({ email, password, usertype, lat, long }),
  }),
  *succeed(outcome) {
    const body = dataOf(outcome);
    if (!outcome.ok || !signsIn(body)) return false;
    const { access_token: _token, ...userData } = body;
    yield put(
      succeeded(T.LOGIN_USER, { access_token: body.access_token, loginStatus: outcome.answer.status, userData }),
    );
    yield put(request(T.FETCH_USER_DATA));
    return true;
  },
  failurePayload: (outcome) => ({
    loginStatus: statusOf(outcome),
    loginMessage: outcome.answer && errorAnswer(outcome.answer),
  }),
});

// An answer replaces the member record only when it holds an account.
function profileRecord(body: unknown): MemberData | undefined {
  if (!isRecord(body)) return undefined;
  const record = memberRecord(body);
  return isRecord(record.user) ? record : undefined;
}

export const fetchUserDataSaga = requestWorker(T.FETCH_USER_DATA, {
  operation: 'getUser',
  auth: 'member',
  signOutOn401: false,
  request: () => ({ method: 'GET', url: accountPaths.getUser }),
  *succeed(outcome) {
    const body = dataOf(outcome);
    // an answer without an account (or marked refused) would replace the member with nothing
    const userData = outcome.ok && isRecord(body) && body.success !== false ? profileRecord(body) : undefined;
    if (!outcome.ok || !userData) return false;
    yield put(succeeded(T.FETCH_USER_DATA, { userData, status: outcome.answer.status }));
    return true;
  },
});

export const getMemberRewardsSaga = requestWorker(T.GET_MEMBER_REWARDS, {
  operation: 'myRewards',
  auth: 'member',
  signOutOn401: true,
  request: ({ showBirthday, loyaltyMemberId }) => ({
    method: 'GET',
    url: accountPaths.myRewards(loyaltyMemberId, showBirthday ? 'true' : 'false'),
  }),
  *succeed(outcome) {
    if (!outcome.ok) return false;
    const body = dataOf(outcome);
    yield put(
      succeeded(T.GET_MEMBER_REWARDS, {
        rewardsAvailable: listOf<Reward>(isRecord(body) ? body.Data : undefined),
        rewardsAvailableStatus: outcome.answer.status,
      }),
    );
    return true;
  },
  failurePayload: (outcome) => ({ rewardsAvailable: [], rewardsAvailableStatus: statusOf(outcome) }),
});

export const getMemberRewardsHistorySaga = requestWorker(T.GET_MEMBER_REWARDS_HISTORY, {
  operation: 'rewards/history',
  auth: 'member',
  signOutOn401: true,
  request: ({ loyaltyMemberId }) => ({ method: 'GET', url: accountPaths.rewardsHistory(loyaltyMemberId) }),
  *succeed(outcome) {
    if (!outcome.ok) return false;
    const body = dataOf(outcome);
    yield put(
      succeeded(T.GET_MEMBER_REWARDS_HISTORY, {
        rewardsHistory: listOf<PastReward>(isRecord(body) ? body.data : undefined),
        rewardsHistoryStatus: outcome.answer.status,
      }),
    );
    return true;
  },
  failurePayload: (outcome) => ({ rewardsHistory: [], rewardsHistoryStatus: statusOf(outcome) }),
});

export const updateUserInfoSaga = requestWorker(T.UPDATE_USER_INFO, {
  operation: 'updateUser',
  auth: 'member',
  signOutOn401: true,
  request: (payload) => ({ method: 'PUT', url: accountPaths.updateUser, body: pickKeys(payload, UPDATE_KEYS) }),
  *succeed(outcome) {
    if (!outcome.ok) return false;
    const body = dataOf(outcome);
    yield put(
      succeeded(T.UPDATE_USER_INFO, {
        updateUserStatus: outcome.answer.status,
        updateUserMessage: textOf(isRecord(body) ? body.message : undefined),
        userData: profileRecord(body),
      }),
    );
    yield put(request(T.FETCH_USER_DATA));
    return true;
  },
  failurePayload: (outcome) => ({ updateUserStatus: statusOf(outcome), updateUserMessage: errorBody(outcome) }),
});

export const updateUserReviewPromptInfoSaga = requestWorker(T.UPDATE_USER_REVIEW_PROMPT_INFO, {
  operation: 'updateUserReviewPrompt',
  auth: 'member',
  signOutOn401: true,
  request: ({ showed_review_prompt }) => ({
    method: 'PUT',
    url: accountPaths.updateUserReviewPrompt,
    body: { showed_review_prompt },
  }),
  *succeed(outcome) {
    if (!outcome.ok) return false;
    const body = dataOf(outcome);
    yield put(
      succeeded(T.UPDATE_USER_REVIEW_PROMPT_INFO, {
        updateUserReviewPromptStatus: outcome.answer.status,
        updateUserReviewPromptMessage: textOf(isRecord(body) ? body.message : undefined),
        userData: profileRecord(body),
      }),
    );
    yield put(request(T.FETCH_USER_DATA));
    return true;
  },
  failurePayload: (outcome) => ({
    updateUserReviewPromptStatus: statusOf(outcome),
    updateUserReviewPromptMessage: errorBody(outcome),
  }),
});

const loyaltyMemberIdOf = (state: { user: { userData: MemberData | null } }) =>
  state.user.userData?.user?.loyalty_member_id;

export const addCouponCodeSaga = requestWorker(T.ADD_COUPON_CODE, {
  operation: 'addCouponCode',
  auth: 'member',
  signOutOn401: true,
  request: ({ coupon_code }, { state }) => ({
    method: 'POST',
    url: accountPaths.addCouponCode(loyaltyMemberIdOf(state)),
    body: coupon_code,
  }),
  *succeed(outcome) {
    if (!outcome.ok) return false;
    const body = dataOf(outcome);
    yield put(
      succeeded(T.ADD_COUPON_CODE, {
        addCodeStatus: outcome.answer.status,
        addCodeMessage: textOf(isRecord(body) ? body.message : undefined),
      }),
    );
    return true;
  },
  failurePayload: (outcome) => ({
    addCodeMessage: outcome.answer && errorAnswer(outcome.answer),
    addCodeStatus: statusOf(outcome),
  }),
});

export const deleteUserSaga = requestWorker(T.DELETE_USER, {
  operation: 'deleteUser',
  auth: 'member',
  signOutOn401: true,
  request: ({ password }) => ({ method: 'DELETE', url: accountPaths.deleteUserWith(password) }),
  *succeed(outcome) {
    if (!outcome.ok) return false;
    const body = dataOf(outcome);
    yield put(
      succeeded(T.DELETE_USER, {
        deleteUserStatus: outcome.answer.status,
        deleteUserMessage: textOf(isRecord(body) ? body.message : undefined),
      }),
    );
    yield put({ type: T.CLEAR_USER_DATA });
    return true;
  },
  failurePayload: (outcome) => ({
    deleteUserStatus: statusOf(outcome),
    deleteUserMessage: outcome.answer && errorAnswer(outcome.answer),
  }),
});

export const changePasswordSaga = requestWorker(T.CHANGE_PASSWORD, {
  operation: 'changePassword',
  auth: 'member',
  // nothing is sent for a visitor: the slice only ends its busy flag
  visitor: 'skip',
  signOutOn401: true,
  request: ({ current_password, new_password }) => ({
    method: 'PUT',
    url: accountPaths.changePassword,
    body: { current_password, new_password },
  }),
  *succeed(outcome) {
    if (!outcome.ok) return false;
    yield put(
      succeeded(T.CHANGE_PASSWORD, {
        changePassMessage: errorAnswer(outcome.answer),
        changePassStatus: outcome.answer.status,
      }),
    );
    return true;
  },
  failurePayload: (outcome) => ({
    changePassStatus: statusOf(outcome),
    changePassMessage: outcome.answer && errorAnswer(outcome.answer),
  }),
});

export const forgotPasswordSaga = requestWorker(T.FORGOT_PASSWORD, {
  operation: 'forgotPassword',
  auth: 'none',
  signOutOn401: true,
  request: ({ email }) => ({ method: 'POST', url: accountPaths.forgotPassword, body: { email } }),
  *succeed(outcome) {
    if (!outcome.ok) return false;
    const body = dataOf(outcome);
    yield put(
      succeeded(T.FORGOT_PASSWORD, {
        successMessage: textOf(isRecord(body) ? body.message : undefined),
        forgotPassStatus: outcome.answer.status,
      }),
    );
    return true;
  },
  failurePayload: (outcome) => ({ successMessage: errorBody(outcome), forgotPassStatus: statusOf(outcome) }),
});

export const sendVerificationCodeSaga = requestWorker(T.SEND_VERIFICATION_CODE, {
  operation: 'sendVerificationCode',
  auth: 'none',
  signOutOn401: true,
  request: ({ loyaltyFields }) => ({ method: 'POST', url: accountPaths.sendVerificationCode, body: loyaltyFields }),
  *succeed(outcome) {
    if (!outcome.ok) return false;
    yield put(
      succeeded(T.SEND_VERIFICATION_CODE, {
        sendVerificationData: codeAnswer(outcome) ?? null,
        sendVerificationStatus: outcome.answer.status,
      }),
    );
    return true;
  },
  failurePayload: (outcome) => ({
    sendVerificationData: codeAnswer(outcome),
    sendVerificationStatus: statusOf(outcome),
  }),
});

// The phone change belongs to the signed-in member, so it carries the member's token.
export const sendUpdateVerificationCodeSaga = requestWorker(T.SEND_UPDATE_VERIFICATION_CODE, {
  operation: 'sendUpdatePhoneVerificationCode',
  auth: 'member',
  signOutOn401: true,
  request: ({ sendUpdateVerificationFields }) => ({
    method: 'POST',
    url: accountPaths.sendUpdatePhoneVerificationCode,
    body: sendUpdateVerificationFields,
  }),
  *succeed(outcome) {
    if (!outcome.ok) return false;
    yield put(
      succeeded(T.SEND_UPDATE_VERIFICATION_CODE, {
        sendUpdateVerificationData: codeAnswer(outcome) ?? null,
        sendUpdateVerificationStatus: outcome.answer.status,
      }),
    );
    return true;
  },
  failurePayload: (outcome) => ({
    sendUpdateVerificationData: codeAnswer(outcome),
    sendUpdateVerificationStatus: statusOf(outcome),
  }),
});

const errorCodeOf = (outcome: ApiOutcome) => codeAnswer(outcome)?.error_code;

export const checkVerificationCodeSaga = requestWorker(T.CHECK_VERIFICATION_CODE, {
  operation: 'checkVerificationCode',
  auth: 'none',
  signOutOn401: true,
  request: ({ loyaltyFields2 }) => ({ method: 'POST', url: accountPaths.checkVerificationCode, body: loyaltyFields2 }),
  *succeed(outcome) {
    if (!outcome.ok) return false;
    const body = dataOf(outcome);
    const status = outcome.answer.status;
    yield put(
      succeeded(T.CHECK_VERIFICATION_CODE, {
        checkVerificationData: codeAnswer(outcome) ?? null,
        checkVerificationStatus: status,
      }),
    );
    // a refusal with a 2xx status ("success": false, no token) is not a sign-in
    if (signsIn(body)) {
      const userData = codeSignInRecord(body);
      yield put(succeeded(T.LOGIN_USER, { access_token: body.access_token, loginStatus: status, userData }));
      yield put(succeeded(T.FETCH_USER_DATA, { userData }));
    }
    return true;
  },
  failurePayload: (outcome) => ({
    checkVerificationData: codeAnswer(outcome),
    checkVerificationStatus: errorCodeOf(outcome),
  }),
});

export const checkUpdateVerificationCodeSaga = requestWorker(T.CHECK_UPDATE_VERIFICATION_CODE, {
  operation: 'checkPhoneUpdateVerificationCode',
  auth: 'member',
  signOutOn401: true,
  request: ({ checkUpdateVerificationFields }) => ({
    method: 'POST',
    url: accountPaths.checkPhoneUpdateVerificationCode,
    body: checkUpdateVerificationFields,
  }),
  *succeed(outcome) {
    if (!outcome.ok) return false;
    yield put(
      succeeded(T.CHECK_UPDATE_VERIFICATION_CODE, {
        checkUpdateVerificationData: codeAnswer(outcome) ?? null,
        checkUpdateVerificationStatus: outcome.answer.status,
      }),
    );
    yield put(request(T.FETCH_USER_DATA));
    return true;
  },
  failurePayload: (outcome) => ({
    checkUpdateVerificationData: codeAnswer(outcome),
    checkUpdateVerificationStatus: errorCodeOf(outcome),
  }),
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
    // a second press while the first is under way adds no second code and deletes nothing twice
    leading(T.ADD_COUPON_CODE, addCouponCodeSaga),
    latest(T.CHANGE_PASSWORD, changePasswordSaga),
    latest(T.FORGOT_PASSWORD, forgotPasswordSaga),
    leading(T.DELETE_USER, deleteUserSaga),
    latest(T.SEND_VERIFICATION_CODE, sendVerificationCodeSaga),
    latest(T.SEND_UPDATE_VERIFICATION_CODE, sendUpdateVerificationCodeSaga),
    latest(T.CHECK_VERIFICATION_CODE, checkVerificationCodeSaga),
    latest(T.CHECK_UPDATE_VERIFICATION_CODE, checkUpdateVerificationCodeSaga),
  ]);
}
