import { all, put, select } from 'redux-saga/effects';

import * as T from '../actionTypes';
import { type ApiOutcome, isRecord, memberAuth, NO_AUTH, segment, withQuery } from '../apiClient';
import { codeSignInRecord, memberRecord, pickKeys, signsIn } from '../member';
import type { MemberData } from '../reducers/user';
import type { AnyAction } from '../types';
import { dataOf, latest, logFailure, readToken, selectUserData, send, statusOf, withStatus } from './helpers';

const REGISTER_KEYS = [
  'added_from', 'fname', 'lname', 'address_line1', 'address_line2', 'state', 'city', 'zip_code', 'password',
  'nuvia_store_id', 'favorite_location', 'is_store_seasonal', 'birthdate', 'lat', 'long', 'opt_in', 'email', 'phone',
] as const;

const UPDATE_KEYS = [
  'added_from', 'address_line1', 'address_line2', 'birthdate', 'city', 'email', 'nuvia_store_id', 'favorite_location',
  'fname', 'lat', 'long', 'is_store_seasonal', 'lname', 'loyalty_member_id', 'opt_in', 'password', 'phone', 'state',
  'zip_code',
] as const;

export function* registerUserSaga(action: AnyAction): Generator<any, void, any> {
  const outcome: ApiOutcome = yield* send({ method: 'POST', url: 'createUser', auth: NO_AUTH, body: pickKeys(action.payload, REGISTER_KEYS) });
  const body = dataOf(outcome);
  if (outcome.ok && signsIn(body)) {
    const status = outcome.answer.status;
    const userData = memberRecord(body);
    yield put({ type: T.REGISTER_USER_SUCCESS, payload: { access_token: body.access_token, registerUserStatus: status, userData } });
    yield put({ type: T.LOGIN_USER_SUCCESS, payload: { access_token: body.access_token, loginStatus: status, userData } });
    yield put({ type: T.FETCH_USER_DATA_SUCCESS, payload: { userData } });
    return;
  }
  logFailure('createUser', outcome);
  yield put({ type: T.REGISTER_USER_ERROR, payload: withStatus({ registerUserStatus: statusOf(outcome), registerUserMessage: body }, outcome) });
}

export function* loginUserSaga(action: AnyAction): Generator<any, void, any> {
  const { email, password, usertype, lat, long } = (action.payload ?? {}) as Record<string, unknown>;
  const outcome: ApiOutcome = yield* send({ method: 'POST', url: 'login', auth: NO_AUTH, body: JSON.stringify({ email, password, usertype, lat, long }) });
  const body = dataOf(outcome);
  if (outcome.ok && signsIn(body)) {
    const { access_token: _token, ...userData } = body;
    yield put({ type: T.LOGIN_USER_SUCCESS, payload: { access_token: body.access_token, loginStatus: outcome.answer.status, userData } });
    yield put({ type: T.FETCH_USER_DATA });
    return;
  }
  logFailure('login', outcome);
  // no `status`: a refused sign-in never signs anybody out
  yield put({ type: T.LOGIN_USER_ERROR, payload: { loginStatus: statusOf(outcome), loginMessage: outcome.answer } });
}

// An answer replaces the member record only when it holds an account.
function profileRecord(body: unknown): MemberData | undefined {
  if (!isRecord(body)) return undefined;
  const record = memberRecord(body);
  return isRecord(record.user) ? record : undefined;
}

export function* fetchUserDataSaga(): Generator<any, void, any> {
  const token = yield* readToken();
  const outcome: ApiOutcome = yield* send({ method: 'GET', url: 'getUser', auth: memberAuth(token) });
  // an answer without an account (or marked refused) would replace the member with nothing
  const userData = outcome.ok && isRecord(dataOf(outcome)) && dataOf(outcome).success !== false ? profileRecord(dataOf(outcome)) : undefined;
  if (outcome.ok && userData) {
    yield put({ type: T.FETCH_USER_DATA_SUCCESS, payload: { userData, status: outcome.answer.status } });
    return;
  }
  logFailure('getUser', outcome);
  yield put({ type: T.FETCH_USER_DATA_ERROR });
}

export function* getMemberRewardsSaga(action: AnyAction): Generator<any, void, any> {
  const { showBirthday, loyaltyMemberId } = (action.payload ?? {}) as Record<string, unknown>;
  const token = yield* readToken();
  const url = withQuery('myRewards', { member_id: loyaltyMemberId as string, has_half_bithday: showBirthday ? 'true' : 'false' });
  const outcome: ApiOutcome = yield* send({ method: 'GET', url, auth: memberAuth(token) });
  if (outcome.ok) {
    const list = dataOf(outcome)?.Data;
    yield put({ type: T.GET_MEMBER_REWARDS_SUCCESS, payload: { rewardsAvailable: Array.isArray(list) ? list : [], rewardsAvailableStatus: outcome.answer.status } });
    return;
  }
  logFailure('myRewards', outcome);
  yield put({ type: T.GET_MEMBER_REWARDS_ERROR, payload: withStatus({ rewardsAvailable: [], rewardsAvailableStatus: statusOf(outcome) }, outcome) });
}

export function* getMemberRewardsHistorySaga(action: AnyAction): Generator<any, void, any> {
  const token = yield* readToken();
  const url = withQuery('rewards/history', { member_id: action.payload?.loyaltyMemberId });
  const outcome: ApiOutcome = yield* send({ method: 'GET', url, auth: memberAuth(token) });
  if (outcome.ok) {
    const list = dataOf(outcome)?.data;
    yield put({ type: T.GET_MEMBER_REWARDS_HISTORY_SUCCESS, payload: { rewardsHistory: Array.isArray(list) ? list : [], rewardsHistoryStatus: outcome.answer.status } });
    return;
  }
  logFailure('rewards/history', outcome);
  yield put({ type: T.GET_MEMBER_REWARDS_HISTORY_ERROR, payload: withStatus({ rewardsHistory: [], rewardsHistoryStatus: statusOf(outcome) }, outcome) });
}

export function* updateUserInfoSaga(action: AnyAction): Generator<any, void, any> {
  const token = yield* readToken();
  const outcome: ApiOutcome = yield* send({ method: 'PUT', url: 'updateUser', auth: memberAuth(token), body: pickKeys(action.payload, UPDATE_KEYS) });
  const body = dataOf(outcome);
  if (outcome.ok) {
    const userData = profileRecord(body);
    yield put({ type: T.UPDATE_USER_INFO_SUCCESS, payload: { updateUserStatus: outcome.answer.status, updateUserMessage: isRecord(body) ? body.message : undefined, userData } });
    yield put({ type: T.FETCH_USER_DATA });
    return;
  }
  logFailure('updateUser', outcome);
  yield put({ type: T.UPDATE_USER_INFO_ERROR, payload: withStatus({ updateUserStatus: statusOf(outcome), updateUserMessage: body }, outcome) });
}

export function* updateUserReviewPromptInfoSaga(action: AnyAction): Generator<any, void, any> {
  const token = yield* readToken();
  const outcome: ApiOutcome = yield* send({
    method: 'PUT',
    url: 'updateUserReviewPrompt',
    auth: memberAuth(token),
    body: { showed_review_prompt: action.payload?.showed_review_prompt },
  });
  const body = dataOf(outcome);
  if (outcome.ok) {
    yield put({
      type: T.UPDATE_USER_REVIEW_PROMPT_INFO_SUCCESS,
      payload: { updateUserReviewPromptStatus: outcome.answer.status, updateUserReviewPromptMessage: isRecord(body) ? body.message : undefined, userData: profileRecord(body) },
    });
    yield put({ type: T.FETCH_USER_DATA });
    return;
  }
  logFailure('updateUserReviewPrompt', outcome);
  yield put({ type: T.UPDATE_USER_REVIEW_PROMPT_INFO_ERROR, payload: withStatus({ updateUserReviewPromptStatus: statusOf(outcome), updateUserReviewPromptMessage: body }, outcome) });
}

export function* addCouponCodeSaga(action: AnyAction): Generator<any, void, any> {
  const token = yield* readToken();
  const userData: MemberData | null = yield select(selectUserData);
  const memberId = userData?.user?.loyalty_member_id;
  const outcome: ApiOutcome = yield* send({ method: 'POST', url: `member/${segment(memberId)}/addCouponCode`, auth: memberAuth(token), body: action.payload?.coupon_code });
  if (outcome.ok) {
    const body = dataOf(outcome);
    yield put({ type: T.ADD_COUPON_CODE_SUCCESS, payload: { addCodeStatus: outcome.answer.status, addCodeMessage: isRecord(body) ? body.message : undefined } });
    return;
  }
  logFailure('addCouponCode', outcome);
  yield put({ type: T.ADD_COUPON_CODE_ERROR, payload: withStatus({ addCodeMessage: outcome.answer, addCodeStatus: statusOf(outcome) }, outcome) });
}

export function* deleteUserSaga(action: AnyAction): Generator<any, void, any> {
  const token = yield* readToken();
  const url = withQuery('deleteUser', { password: action.payload?.password });
  const outcome: ApiOutcome = yield* send({ method: 'DELETE', url, auth: memberAuth(token) });
  if (outcome.ok) {
    const body = dataOf(outcome);
    yield put({ type: T.DELETE_USER_SUCCESS, payload: { deleteUserStatus: outcome.answer.status, deleteUserMessage: isRecord(body) ? body.message : undefined } });
    yield put({ type: T.CLEAR_USER_DATA });
    return;
  }
  logFailure('deleteUser', outcome);
  yield put({ type: T.DELETE_USER_ERROR, payload: withStatus({ deleteUserStatus: statusOf(outcome), deleteUserMessage: outcome.answer }, outcome) });
}

export function* changePasswordSaga(action: AnyAction): Generator<any, void, any> {
  const token = yield* readToken();
  if (!token) {
    // nothing is sent for a guest; the busy flag still ends
    yield put({ type: T.CHANGE_PASSWORD_ERROR, payload: {} });
    return;
  }
  const { current_password, new_password } = (action.payload ?? {}) as Record<string, unknown>;
  const outcome: ApiOutcome = yield* send({ method: 'PUT', url: 'changePassword', auth: memberAuth(token), body: { current_password, new_password } });
  if (outcome.ok) {
    yield put({ type: T.CHANGE_PASSWORD_SUCCESS, payload: { changePassMessage: outcome.answer, changePassStatus: outcome.answer.status } });
    return;
  }
  logFailure('changePassword', outcome);
  yield put({ type: T.CHANGE_PASSWORD_ERROR, payload: withStatus({ changePassStatus: statusOf(outcome), changePassMessage: outcome.answer }, outcome) });
}

export function* forgotPasswordSaga(action: AnyAction): Generator<any, void, any> {
  const outcome: ApiOutcome = yield* send({ method: 'POST', url: 'forgotPassword', auth: NO_AUTH, body: { email: action.payload?.email } });
  const body = dataOf(outcome);
  if (outcome.ok) {
    yield put({ type: T.FORGOT_PASSWORD_SUCCESS, payload: { successMessage: isRecord(body) ? body.message : undefined, forgotPassStatus: outcome.answer.status } });
    return;
  }
  logFailure('forgotPassword', outcome);
  yield put({ type: T.FORGOT_PASSWORD_ERROR, payload: withStatus({ successMessage: body, forgotPassStatus: statusOf(outcome) }, outcome) });
}

export function* sendVerificationCodeSaga(action: AnyAction): Generator<any, void, any> {
  const outcome: ApiOutcome = yield* send({ method: 'POST', url: 'sendVerificationCode', auth: NO_AUTH, body: action.payload?.loyaltyFields });
  const body = dataOf(outcome);
  if (outcome.ok) {
    yield put({ type: T.SEND_VERIFICATION_CODE_SUCCESS, payload: { sendVerificationData: body, sendVerificationStatus: outcome.answer.status } });
    return;
  }
  logFailure('sendVerificationCode', outcome);
  yield put({ type: T.SEND_VERIFICATION_CODE_ERROR, payload: withStatus({ sendVerificationData: body, sendVerificationStatus: statusOf(outcome) }, outcome) });
}

// The phone change belongs to the signed-in member, so it carries the member's token.
export function* sendUpdateVerificationCodeSaga(action: AnyAction): Generator<any, void, any> {
  const token = yield* readToken();
  const outcome: ApiOutcome = yield* send({
    method: 'POST',
    url: 'sendUpdatePhoneVerificationCode',
    auth: memberAuth(token),
    body: action.payload?.sendUpdateVerificationFields,
  });
  const body = dataOf(outcome);
  if (outcome.ok) {
    yield put({ type: T.SEND_UPDATE_VERIFICATION_CODE_SUCCESS, payload: { sendUpdateVerificationData: body, sendUpdateVerificationStatus: outcome.answer.status } });
    return;
  }
  logFailure('sendUpdatePhoneVerificationCode', outcome);
  yield put({ type: T.SEND_UPDATE_VERIFICATION_CODE_ERROR, payload: withStatus({ sendUpdateVerificationData: body, sendUpdateVerificationStatus: statusOf(outcome) }, outcome) });
}

export function* checkVerificationCodeSaga(action: AnyAction): Generator<any, void, any> {
  const outcome: ApiOutcome = yield* send({ method: 'POST', url: 'checkVerificationCode', auth: NO_AUTH, body: action.payload?.loyaltyFields2 });
  const body = dataOf(outcome);
  if (outcome.ok) {
    const status = outcome.answer.status;
    yield put({ type: T.CHECK_VERIFICATION_CODE_SUCCESS, payload: { checkVerificationData: body, checkVerificationStatus: status } });
    // a refusal with a 2xx status ("success": false, no token) is not a sign-in
    if (signsIn(body)) {
      const userData = codeSignInRecord(body);
      yield put({ type: T.LOGIN_USER_SUCCESS, payload: { access_token: body.access_token, loginStatus: status, userData } });
      yield put({ type: T.FETCH_USER_DATA_SUCCESS, payload: { userData } });
    }
    return;
  }
  logFailure('checkVerificationCode', outcome);
  yield put({
    type: T.CHECK_VERIFICATION_CODE_ERROR,
    payload: withStatus({ checkVerificationData: body, checkVerificationStatus: isRecord(body) ? body.error_code : undefined }, outcome),
  });
}

export function* checkUpdateVerificationCodeSaga(action: AnyAction): Generator<any, void, any> {
  const token = yield* readToken();
  const outcome: ApiOutcome = yield* send({
    method: 'POST',
    url: 'checkPhoneUpdateVerificationCode',
    auth: memberAuth(token),
    body: action.payload?.checkUpdateVerificationFields,
  });
  const body = dataOf(outcome);
  if (outcome.ok) {
    yield put({ type: T.CHECK_UPDATE_VERIFICATION_CODE_SUCCESS, payload: { checkUpdateVerificationData: body, checkUpdateVerificationStatus: outcome.answer.status } });
    yield put({ type: T.FETCH_USER_DATA });
    return;
  }
  logFailure('checkPhoneUpdateVerificationCode', outcome);
  yield put({
    type: T.CHECK_UPDATE_VERIFICATION_CODE_ERROR,
    payload: withStatus({ checkUpdateVerificationData: body, checkUpdateVerificationStatus: isRecord(body) ? body.error_code : undefined }, outcome),
  });
}

export function* userSaga(): Generator<any, void, any> {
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
