import * as T from '../actionTypes';
import type { ApiAnswer, ApiErrorBody } from '../apiClient';
import type { CodeAnswer, MemberData, PastReward, Reward } from '../records/recordTypes';
import type { AppAction } from '../requestMap';
import type { Flag } from './fields';
import { resultCasesAsSent, type ResultTable } from './results';

export type { MemberAccount, MemberData } from '../records/recordTypes';

// The results copy the payload's values as sent: a field the payload leaves out is undefined.
type Sent<V> = V | null | undefined;

export const userInitialState = {
  access_token: null as string | null,
  userData: null as MemberData | null,
  logoutUser: false,
  isRegisteringUser: false,
  registerUserStatus: null as Sent<number>,
  registerUserMessage: null as Sent<ApiErrorBody>,
  registerUserSuccess: null as Flag,
  isLoggingInUser: false,
  loginStatus: null as Sent<number>,
  loginMessage: null as Sent<ApiAnswer<ApiErrorBody>>,
  loginSuccess: null as Flag,
  isFetchingUserData: false,
  fetchUserDataSuccess: null as Flag,
  isGettingRewardsAvailable: false,
  rewardsAvailable: null as Sent<Reward[]>,
  rewardsAvailableStatus: null as Sent<number>,
  getRewardsSuccess: null as Flag,
  isGettingRewardsHistory: false,
  rewardsHistory: null as Sent<PastReward[]>,
  getRewardsHistorySuccess: null as Flag,
  isForgettingPassword: false,
  // the sent message; after a failure the error body
  successMessage: null as Sent<string | ApiErrorBody>,
  forgotPassStatus: null as Sent<number>,
  forgotPassCheck: null as Flag,
  isChangingPassword: false,
  changePassStatus: null as Sent<number>,
  changePassMessage: null as Sent<ApiAnswer<ApiErrorBody>>,
  changePassSuccess: null as Flag,
  isUpdatingUserInfo: false,
  updateUserStatus: null as Sent<number>,
  // the server's message; after a failure the error body
  updateUserMessage: null as Sent<string | ApiErrorBody>,
  updateUserSuccess: null as Flag,
  isAddingCode: false,
  addCodeStatus: null as Sent<number>,
  // the server's message; after a failure the failed answer
  addCodeMessage: null as Sent<string | ApiAnswer<ApiErrorBody>>,
  addCodeSuccess: null as Flag,
  isDeletingUser: false,
  deleteUserStatus: null as Sent<number>,
  deleteUserMessage: null as Sent<string | ApiAnswer<ApiErrorBody>>,
  deleteUserSuccess: null as Flag,
  isSendingVerificationCode: false,
  sendVerificationStatus: null as Sent<number>,
  sendVerificationData: null as Sent<CodeAnswer>,
  sendVerificationCodeCheck: null as Flag,
  isCheckingVerificationCode: false,
  // the status of a success; after a failure the error body's `error_code`
  checkVerificationStatus: null as Sent<number | string>,
  checkVerificationData: null as Sent<CodeAnswer>,
  checkVerificationCodeCheck: null as Flag,
  isSendingUpdateVerificationCode: false,
  sendUpdateVerificationStatus: null as Sent<number>,
  sendUpdateVerificationData: null as Sent<CodeAnswer>,
  sendUpdateVerificationCodeCheck: null as Flag,
  isCheckingUpdateVerificationCode: false,
  checkUpdateVerificationStatus: null as Sent<number | string>,
  checkUpdateVerificationData: null as Sent<CodeAnswer>,
  checkUpdateVerificationCodeCheck: null as Flag,
};

export type UserState = typeof userInitialState;
type Key = keyof UserState;

export const userCases: ResultTable<UserState, undefined> = {
  // a registration and a sign-in bring the token and the member record together
  REGISTER_USER: {
    busy: 'isRegisteringUser',
    flag: 'registerUserSuccess',
    fromSuccess: (p) => ({
      access_token: p.access_token,
      registerUserStatus: p.registerUserStatus,
      userData: p.userData,
    }),
    fromFailure: ['registerUserStatus', 'registerUserMessage'],
  },
  LOGIN_USER: {
    busy: 'isLoggingInUser',
    flag: 'loginSuccess',
    fromSuccess: (p) => ({ access_token: p.access_token, loginStatus: p.loginStatus, userData: p.userData }),
    fromFailure: ['loginStatus', 'loginMessage'],
  },
  // an answer without a member record keeps the one held
  FETCH_USER_DATA: {
    busy: 'isFetchingUserData',
    flag: 'fetchUserDataSuccess',
    fromSuccess: (p) => (p.userData !== undefined ? { userData: p.userData } : {}),
  },
  GET_MEMBER_REWARDS: {
    busy: 'isGettingRewardsAvailable',
    flag: 'getRewardsSuccess',
    fromSuccess: ['rewardsAvailable', 'rewardsAvailableStatus'],
    fromFailure: ['rewardsAvailable', 'rewardsAvailableStatus'],
  },
  GET_MEMBER_REWARDS_HISTORY: {
    busy: 'isGettingRewardsHistory',
    flag: 'getRewardsHistorySuccess',
    fromSuccess: ['rewardsHistory'],
    fromFailure: ['rewardsHistory'],
  },
  FORGOT_PASSWORD: {
    busy: 'isForgettingPassword',
    flag: 'forgotPassCheck',
    fromSuccess: ['successMessage', 'forgotPassStatus'],
    fromFailure: ['successMessage', 'forgotPassStatus'],
  },
  CHANGE_PASSWORD: {
    busy: 'isChangingPassword',
    flag: 'changePassSuccess',
    fromSuccess: ['changePassMessage', 'changePassStatus'],
    fromFailure: ['changePassStatus', 'changePassMessage'],
  },
  UPDATE_USER_INFO: {
    busy: 'isUpdatingUserInfo',
    flag: 'updateUserSuccess',
    // an empty profile-update answer keeps the member record held
    fromSuccess: (p) => ({
      updateUserStatus: p.updateUserStatus,
      updateUserMessage: p.updateUserMessage,
      ...(p.userData !== undefined ? { userData: p.userData } : {}),
    }),
    fromFailure: ['updateUserStatus', 'updateUserMessage'],
  },
  ADD_COUPON_CODE: {
    busy: 'isAddingCode',
    flag: 'addCodeSuccess',
    fromSuccess: ['addCodeStatus', 'addCodeMessage'],
    fromFailure: ['addCodeMessage', 'addCodeStatus'],
  },
  DELETE_USER: {
    busy: 'isDeletingUser',
    flag: 'deleteUserSuccess',
    fromSuccess: ['deleteUserMessage', 'deleteUserStatus'],
    fromFailure: ['deleteUserStatus', 'deleteUserMessage'],
  },
  SEND_VERIFICATION_CODE: {
    busy: 'isSendingVerificationCode',
    flag: 'sendVerificationCodeCheck',
    fromSuccess: ['sendVerificationData', 'sendVerificationStatus'],
    fromFailure: ['sendVerificationData', 'sendVerificationStatus'],
  },
  CHECK_VERIFICATION_CODE: {
    busy: 'isCheckingVerificationCode',
    flag: 'checkVerificationCodeCheck',
    fromSuccess: ['checkVerificationData', 'checkVerificationStatus'],
    fromFailure: ['checkVerificationStatus', 'checkVerificationData'],
  },
  SEND_UPDATE_VERIFICATION_CODE: {
    busy: 'isSendingUpdateVerificationCode',
    flag: 'sendUpdateVerificationCodeCheck',
    fromSuccess: ['sendUpdateVerificationData', 'sendUpdateVerificationStatus'],
    fromFailure: ['sendUpdateVerificationData', 'sendUpdateVerificationStatus'],
  },
  CHECK_UPDATE_VERIFICATION_CODE: {
    busy: 'isCheckingUpdateVerificationCode',
    flag: 'checkUpdateVerificationCodeCheck',
    fromSuccess: ['checkUpdateVerificationData', 'checkUpdateVerificationStatus'],
    // a repeated code request after a failed check is a new result
    fromFailure: (p) => ({
      checkUpdateVerificationStatus: p.checkUpdateVerificationStatus,
      checkUpdateVerificationData: p.checkUpdateVerificationData,
      sendUpdateVerificationCodeCheck: null,
    }),
  },
};

const results = resultCasesAsSent(userCases);

const CLEARED_BY_STATUS: Key[] = [
  'loginSuccess',
  'fetchUserDataSuccess',
  'forgotPassCheck',
  'sendVerificationCodeCheck',
  'checkVerificationCodeCheck',
  'checkUpdateVerificationCodeCheck',
  'sendUpdateVerificationCodeCheck',
  'registerUserSuccess',
  'addCodeSuccess',
  'getRewardsSuccess',
  'changePassSuccess',
  'deleteUserSuccess',
  'updateUserSuccess',
];

export function userReducer(state: UserState = userInitialState, action: AppAction): UserState {
  switch (action.type) {
    case T.LOGOUT_USER:
      return { ...state, logoutUser: !!action.payload?.logoutUser };
    case T.CLEAR_USER_DATA:
      return userInitialState;
    case T.CLEAR_ALL_USER_STATUS: {
      const next = { ...state };
      for (const key of CLEARED_BY_STATUS) (next as Record<string, unknown>)[key] = null;
      return next;
    }
    default:
      return results(state, action) ?? state;
  }
}
