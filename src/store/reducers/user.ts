import * as T from '../actionTypes';
import type { Id } from '../records/types';
import { type AnyAction, fieldsOf } from '../types';
import type { Flag } from './fields';
import { type ResultCase, resultCases } from './results';

// The signed-in member as the app reads it; other fields stay as the server sent them.
export type MemberAccount = {
  id?: Id;
  loyalty_member_id?: Id | null;
  fname?: string | null;
  lname?: string | null;
  email?: string | null;
  phone?: string | null;
  [key: string]: unknown;
};

export type MemberData = {
  user?: MemberAccount;
  additional_data?: { favorite_nuvia_store_id?: Id | null; [key: string]: unknown };
  force_profile_completion?: boolean;
  [key: string]: unknown;
};

export const userInitialState = {
  access_token: null as string | null,
  userData: null as MemberData | null,
  logoutUser: false,
  isRegisteringUser: false,
  registerUserStatus: null as number | null,
  registerUserMessage: null as unknown,
  registerUserSuccess: null as Flag,
  isLoggingInUser: false,
  loginStatus: null as number | null,
  loginMessage: null as unknown,
  loginSuccess: null as Flag,
  isFetchingUserData: false,
  fetchUserDataSuccess: null as Flag,
  isGettingRewardsAvailable: false,
  rewardsAvailable: null as unknown[] | null,
  rewardsAvailableStatus: null as number | null,
  getRewardsSuccess: null as Flag,
  isGettingRewardsHistory: false,
  rewardsHistory: null as unknown[] | null,
  getRewardsHistorySuccess: null as Flag,
  isForgettingPassword: false,
  successMessage: null as unknown,
  forgotPassStatus: null as number | null,
  forgotPassCheck: null as Flag,
  isChangingPassword: false,
  changePassStatus: null as number | null,
  changePassMessage: null as unknown,
  changePassSuccess: null as Flag,
  isUpdatingUserInfo: false,
  updateUserStatus: null as number | null,
  updateUserMessage: null as unknown,
  updateUserSuccess: null as Flag,
  isAddingCode: false,
  addCodeStatus: null as number | null,
  addCodeMessage: null as unknown,
  addCodeSuccess: null as Flag,
  isDeletingUser: false,
  deleteUserStatus: null as number | null,
  deleteUserMessage: null as unknown,
  deleteUserSuccess: null as Flag,
  isSendingVerificationCode: false,
  sendVerificationStatus: null as number | null,
  sendVerificationData: null as unknown,
  sendVerificationCodeCheck: null as Flag,
  isCheckingVerificationCode: false,
  checkVerificationStatus: null as number | string | null,
  checkVerificationData: null as unknown,
  checkVerificationCodeCheck: null as Flag,
  isSendingUpdateVerificationCode: false,
  sendUpdateVerificationStatus: null as number | null,
  sendUpdateVerificationData: null as unknown,
  sendUpdateVerificationCodeCheck: null as Flag,
  isCheckingUpdateVerificationCode: false,
  checkUpdateVerificationStatus: null as number | string | null,
  checkUpdateVerificationData: null as unknown,
  checkUpdateVerificationCodeCheck: null as Flag,
};

export type UserState = typeof userInitialState;
type Key = keyof UserState;

// A result without a member record (an empty profile-update answer) keeps the one held.
const withMember = (p: Record<string, unknown>, keys: Key[]): Partial<UserState> => {
  const out: Record<string, unknown> = {};
  for (const key of keys) out[key] = p[key];
  if (p.userData !== undefined) out.userData = p.userData;
  return out as Partial<UserState>;
};

export const userCases: readonly ResultCase<UserState>[] = [
  { request: T.REGISTER_USER, busy: 'isRegisteringUser', flag: 'registerUserSuccess', fromSuccess: ['access_token', 'registerUserStatus', 'userData'], fromFailure: ['registerUserStatus', 'registerUserMessage'] },
  { request: T.LOGIN_USER, busy: 'isLoggingInUser', flag: 'loginSuccess', fromSuccess: ['access_token', 'loginStatus', 'userData'], fromFailure: ['loginStatus', 'loginMessage'] },
  { request: T.FETCH_USER_DATA, busy: 'isFetchingUserData', flag: 'fetchUserDataSuccess', fromSuccess: (p) => withMember(p, []) },
  { request: T.GET_MEMBER_REWARDS, busy: 'isGettingRewardsAvailable', flag: 'getRewardsSuccess', fromSuccess: ['rewardsAvailable', 'rewardsAvailableStatus'], fromFailure: ['rewardsAvailable', 'rewardsAvailableStatus'] },
  { request: T.GET_MEMBER_REWARDS_HISTORY, busy: 'isGettingRewardsHistory', flag: 'getRewardsHistorySuccess', fromSuccess: ['rewardsHistory'], fromFailure: ['rewardsHistory'] },
  { request: T.FORGOT_PASSWORD, busy: 'isForgettingPassword', flag: 'forgotPassCheck', fromSuccess: ['successMessage', 'forgotPassStatus'], fromFailure: ['successMessage', 'forgotPassStatus'] },
  { request: T.CHANGE_PASSWORD, busy: 'isChangingPassword', flag: 'changePassSuccess', fromSuccess: ['changePassMessage', 'changePassStatus'], fromFailure: ['changePassStatus', 'changePassMessage'] },
  { request: T.UPDATE_USER_INFO, busy: 'isUpdatingUserInfo', flag: 'updateUserSuccess', fromSuccess: (p) => withMember(p, ['updateUserStatus', 'updateUserMessage']), fromFailure: ['updateUserStatus', 'updateUserMessage'] },
  { request: T.ADD_COUPON_CODE, busy: 'isAddingCode', flag: 'addCodeSuccess', fromSuccess: ['addCodeStatus', 'addCodeMessage'], fromFailure: ['addCodeMessage', 'addCodeStatus'] },
  { request: T.DELETE_USER, busy: 'isDeletingUser', flag: 'deleteUserSuccess', fromSuccess: ['deleteUserMessage', 'deleteUserStatus'], fromFailure: ['deleteUserStatus', 'deleteUserMessage'] },
  { request: T.SEND_VERIFICATION_CODE, busy: 'isSendingVerificationCode', flag: 'sendVerificationCodeCheck', fromSuccess: ['sendVerificationData', 'sendVerificationStatus'], fromFailure: ['sendVerificationData', 'sendVerificationStatus'] },
  { request: T.CHECK_VERIFICATION_CODE, busy: 'isCheckingVerificationCode', flag: 'checkVerificationCodeCheck', fromSuccess: ['checkVerificationData', 'checkVerificationStatus'], fromFailure: ['checkVerificationStatus', 'checkVerificationData'] },
  { request: T.SEND_UPDATE_VERIFICATION_CODE, busy: 'isSendingUpdateVerificationCode', flag: 'sendUpdateVerificationCodeCheck', fromSuccess: ['sendUpdateVerificationData', 'sendUpdateVerificationStatus'], fromFailure: ['sendUpdateVerificationData', 'sendUpdateVerificationStatus'] },
  {
    request: T.CHECK_UPDATE_VERIFICATION_CODE,
    busy: 'isCheckingUpdateVerificationCode',
    flag: 'checkUpdateVerificationCodeCheck',
    fromSuccess: ['checkUpdateVerificationData', 'checkUpdateVerificationStatus'],
    // a repeated code request after a failed check is a new result
    fromFailure: (p) => ({ checkUpdateVerificationStatus: p.checkUpdateVerificationStatus as UserState['checkUpdateVerificationStatus'], checkUpdateVerificationData: p.checkUpdateVerificationData, sendUpdateVerificationCodeCheck: null }),
  },
];

// the fields take the payload's values as sent, an absent one included
const results = resultCases(userCases, { asSent: true });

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

export function userReducer(state: UserState = userInitialState, action: AnyAction): UserState {
  switch (action.type) {
    case T.LOGOUT_USER:
      return { ...state, logoutUser: !!fieldsOf(action).logoutUser };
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
