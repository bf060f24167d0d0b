import * as T from '../actionTypes';
import type { Id } from '../records/types';
import { type AnyAction, fieldsOf } from '../types';
import type { Flag } from './fields';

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

// The named payload keys, copied onto the fields of the same names.
function fromPayload(action: AnyAction, keys: Key[]): Partial<UserState> {
  const payload = fieldsOf(action);
  const out: Record<string, unknown> = {};
  for (const key of keys) out[key] = payload[key];
  return out as Partial<UserState>;
}

// Each request: its busy flag, result flag and the payload keys its results carry.
const operations: { request: string; busy: Key; flag: Key | null; success: Key[]; error: Key[] }[] = [
  { request: T.REGISTER_USER, busy: 'isRegisteringUser', flag: 'registerUserSuccess', success: ['access_token', 'registerUserStatus', 'userData'], error: ['registerUserStatus', 'registerUserMessage'] },
  { request: T.LOGIN_USER, busy: 'isLoggingInUser', flag: 'loginSuccess', success: ['access_token', 'loginStatus', 'userData'], error: ['loginStatus', 'loginMessage'] },
  { request: T.FETCH_USER_DATA, busy: 'isFetchingUserData', flag: 'fetchUserDataSuccess', success: ['userData'], error: [] },
  { request: T.GET_MEMBER_REWARDS, busy: 'isGettingRewardsAvailable', flag: 'getRewardsSuccess', success: ['rewardsAvailable', 'rewardsAvailableStatus'], error: ['rewardsAvailable', 'rewardsAvailableStatus'] },
  { request: T.GET_MEMBER_REWARDS_HISTORY, busy: 'isGettingRewardsHistory', flag: 'getRewardsHistorySuccess', success: ['rewardsHistory'], error: ['rewardsHistory'] },
  { request: T.FORGOT_PASSWORD, busy: 'isForgettingPassword', flag: 'forgotPassCheck', success: ['successMessage', 'forgotPassStatus'], error: ['successMessage', 'forgotPassStatus'] },
  { request: T.CHANGE_PASSWORD, busy: 'isChangingPassword', flag: 'changePassSuccess', success: ['changePassMessage', 'changePassStatus'], error: ['changePassStatus', 'changePassMessage'] },
  { request: T.UPDATE_USER_INFO, busy: 'isUpdatingUserInfo', flag: 'updateUserSuccess', success: ['userData', 'updateUserStatus', 'updateUserMessage'], error: ['updateUserStatus', 'updateUserMessage'] },
  { request: T.ADD_COUPON_CODE, busy: 'isAddingCode', flag: 'addCodeSuccess', success: ['addCodeStatus', 'addCodeMessage'], error: ['addCodeMessage', 'addCodeStatus'] },
  { request: T.DELETE_USER, busy: 'isDeletingUser', flag: 'deleteUserSuccess', success: ['deleteUserMessage', 'deleteUserStatus'], error: ['deleteUserStatus', 'deleteUserMessage'] },
  { request: T.SEND_VERIFICATION_CODE, busy: 'isSendingVerificationCode', flag: 'sendVerificationCodeCheck', success: ['sendVerificationData', 'sendVerificationStatus'], error: ['sendVerificationData', 'sendVerificationStatus'] },
  { request: T.CHECK_VERIFICATION_CODE, busy: 'isCheckingVerificationCode', flag: 'checkVerificationCodeCheck', success: ['checkVerificationData', 'checkVerificationStatus'], error: ['checkVerificationStatus', 'checkVerificationData'] },
  { request: T.SEND_UPDATE_VERIFICATION_CODE, busy: 'isSendingUpdateVerificationCode', flag: 'sendUpdateVerificationCodeCheck', success: ['sendUpdateVerificationData', 'sendUpdateVerificationStatus'], error: ['sendUpdateVerificationData', 'sendUpdateVerificationStatus'] },
  { request: T.CHECK_UPDATE_VERIFICATION_CODE, busy: 'isCheckingUpdateVerificationCode', flag: 'checkUpdateVerificationCodeCheck', success: ['checkUpdateVerificationData', 'checkUpdateVerificationStatus'], error: ['checkUpdateVerificationStatus', 'checkUpdateVerificationData'] },
];

const byType = new Map<string, { phase: 'request' | 'success' | 'error'; op: (typeof operations)[number] }>();
for (const op of operations) {
  byType.set(op.request, { phase: 'request', op });
  byType.set(`${op.request}_SUCCESS`, { phase: 'success', op });
  byType.set(`${op.request}_ERROR`, { phase: 'error', op });
}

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
      break;
  }
  const entry = byType.get(action.type);
  if (!entry) return state;
  const { phase, op } = entry;
  if (phase === 'request') return { ...state, [op.busy]: true };
  // a request skipped for want of a member ends its busy flag and reports nothing
  if (phase === 'error' && fieldsOf(action).skipped === true) return { ...state, [op.busy]: false };
  const fields = fromPayload(action, phase === 'success' ? op.success : op.error);
  // A result without a member record (an empty profile-update answer) keeps the one held.
  if ('userData' in fields && fields.userData === undefined) delete fields.userData;
  const next: UserState = { ...state, ...fields, [op.busy]: false };
  if (op.flag) (next as Record<string, unknown>)[op.flag] = phase === 'success';
  if (action.type === T.CHECK_UPDATE_VERIFICATION_CODE_ERROR) next.sendUpdateVerificationCodeCheck = null;
  return next;
}
