// The account requests, as the screens send them.
import * as T from '../actionTypes';
import { type Payload, request } from '../requestMap';

export const registerUser = (account: Payload<typeof T.REGISTER_USER>) => request(T.REGISTER_USER, account);
export const loginUser = (fields: Payload<typeof T.LOGIN_USER>) => request(T.LOGIN_USER, fields);
export const fetchUserData = () => request(T.FETCH_USER_DATA);
export const getMemberRewards = (fields: Payload<typeof T.GET_MEMBER_REWARDS>) => request(T.GET_MEMBER_REWARDS, fields);
export const getMemberRewardsHistory = (fields: Payload<typeof T.GET_MEMBER_REWARDS_HISTORY>) =>
  request(T.GET_MEMBER_REWARDS_HISTORY, fields);
export const forgotPassword = (email: string) => request(T.FORGOT_PASSWORD, { email });
export const changePassword = (fields: Payload<typeof T.CHANGE_PASSWORD>) => request(T.CHANGE_PASSWORD, fields);
export const updateUserInfo = (account: Payload<typeof T.UPDATE_USER_INFO>) => request(T.UPDATE_USER_INFO, account);
export const updateReviewPrompt = () => request(T.UPDATE_USER_REVIEW_PROMPT_INFO, { showed_review_prompt: true });
// the code goes as the JSON text of {coupon_code}
export const addCouponCode = (code: string) =>
  request(T.ADD_COUPON_CODE, { coupon_code: JSON.stringify({ coupon_code: code }) });
export const deleteUser = (password: string) => request(T.DELETE_USER, { password });
export const sendVerificationCode = (fields: Payload<typeof T.SEND_VERIFICATION_CODE>) =>
  request(T.SEND_VERIFICATION_CODE, fields);
export const checkVerificationCode = (fields: Payload<typeof T.CHECK_VERIFICATION_CODE>) =>
  request(T.CHECK_VERIFICATION_CODE, fields);
export const sendUpdateVerificationCode = (fields: Payload<typeof T.SEND_UPDATE_VERIFICATION_CODE>) =>
  request(T.SEND_UPDATE_VERIFICATION_CODE, fields);
export const checkUpdateVerificationCode = (fields: Payload<typeof T.CHECK_UPDATE_VERIFICATION_CODE>) =>
  request(T.CHECK_UPDATE_VERIFICATION_CODE, fields);
