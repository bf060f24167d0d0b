// Every path the account area speaks: sign-in, the member record, rewards, codes, the device binding.
import { BASE_URL } from '../../constants';
import { plainRequest } from '../../utils/request';
import { segment, withQuery } from '../requestParts';
import { type FailureSeen, recordFailure, recordLoyaltyFailure } from './failureRecord';

type Value = unknown;

export const accountPaths = {
  createUser: 'createUser',
  login: 'login',
  getUser: 'getUser',
  myRewards: (member_id: Value, has_half_bithday: 'true' | 'false') =>
    withQuery('myRewards', { member_id, has_half_bithday }),
  rewardsHistory: (member_id: Value) => withQuery('rewards/history', { member_id }),
  updateUser: 'updateUser',
  updateUserReviewPrompt: 'updateUserReviewPrompt',
  addCouponCode: (memberId: Value) => `member/${segment(memberId)}/addCouponCode`,
  deleteUser: 'deleteUser',
  deleteUserWith: (password: Value) => withQuery('deleteUser', { password }),
  changePassword: 'changePassword',
  forgotPassword: 'forgotPassword',
  sendVerificationCode: 'sendVerificationCode',
  sendUpdatePhoneVerificationCode: 'sendUpdatePhoneVerificationCode',
  checkVerificationCode: 'checkVerificationCode',
  checkPhoneUpdateVerificationCode: 'checkPhoneUpdateVerificationCode',
  // on the loyalty service's base
  deviceBinding: 'twilioBindingResource',
} as const;

export const accountFailures = {
  createUser: (seen: FailureSeen) => recordFailure('POST', accountPaths.createUser, seen),
  login: (seen: FailureSeen) => recordFailure('POST', accountPaths.login, seen),
  updateUser: (seen: FailureSeen) => recordFailure('PUT', accountPaths.updateUser, seen),
  // the address without its query: the password never goes into the record
  deleteUser: (seen: FailureSeen) => recordFailure('DELETE', accountPaths.deleteUser, seen),
  changePassword: (seen: FailureSeen) => recordFailure('PUT', accountPaths.changePassword, seen),
  forgotPassword: (seen: FailureSeen) => recordFailure('POST', accountPaths.forgotPassword, seen),
  myRewards: (memberId: Value, showBirthday: boolean, seen: FailureSeen) =>
    recordLoyaltyFailure('GET', accountPaths.myRewards(memberId ?? '', String(showBirthday) as 'true' | 'false'), seen),
  addCouponCode: (memberId: Value, seen: FailureSeen) =>
    recordLoyaltyFailure('POST', accountPaths.addCouponCode(memberId ?? ''), seen),
};

// The reset link the registration form sends after an "E1003": a plain request, outside the store.
export function requestResetLink(email: string | undefined) {
  return plainRequest(`${BASE_URL}${accountPaths.forgotPassword}`, { method: 'POST', body: { email } });
}
