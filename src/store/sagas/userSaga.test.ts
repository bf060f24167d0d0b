import AsyncStorage from '@react-native-async-storage/async-storage';

import { BASE_URL } from '../../constants';
import { buildFailureLog } from '../../utils/failureLog';
import * as T from '../actionTypes';
import { userDataMarker } from '../member';
import { deferred, fakeServer, recordedStore, settle, whenRestored } from '../../test/storeHarness';

const ACCOUNT = { id: 7, loyalty_member_id: 'NV-7', email: 'ann@example.com', fname: 'Ann' };
const LOYALTY = { visits: 2, opt_in: true };
const GET_USER = {
  status: 200,
  data: { success: true, data: ACCOUNT, additional_data: LOYALTY, force_profile_completion: false },
};

async function ready(token: string | null = 'tok-1') {
  const harness = recordedStore();
  await whenRestored(harness.persistor);
  if (token) {
    harness.store.dispatch({
      type: T.LOGIN_USER_SUCCESS,
      payload: { access_token: token, loginStatus: 200, userData: { user: ACCOUNT } },
    });
  }
  harness.actions.length = 0;
  return harness;
}

const resultsOf = (types: string[]) =>
  types.filter(
    (t) => t.endsWith('_SUCCESS') || t.endsWith('_ERROR') || t.startsWith('CLEAR_') || t === T.FETCH_USER_DATA,
  );

async function forgetEverything() {
  await settle();
  await AsyncStorage.clear();
  (jest.requireMock('expo-secure-store') as { __items: Map<string, string> }).__items.clear();
}

beforeEach(forgetEverything);

describe('sign-in and registration', () => {
  it('a sign-in puts its results in order, then the member record from getUser replaces the login answer', async () => {
    const { sent } = fakeServer({
      'POST login': {
        status: 200,
        data: { success: true, access_token: 'tok-9', user: ACCOUNT, additional_data: LOYALTY },
      },
      'GET getUser': GET_USER,
    });
    const { store, types } = await ready(null);
    store.dispatch({
      type: T.LOGIN_USER,
      payload: { email: 'ann@example.com', password: 'p&ss', usertype: 'customer', lat: 1, long: 2 },
    });
    await settle();

    expect(types()).toEqual([T.LOGIN_USER, T.LOGIN_USER_SUCCESS, T.FETCH_USER_DATA, T.FETCH_USER_DATA_SUCCESS]);
    expect(sent[0].headers.Authorization).toBeUndefined();
    expect(JSON.parse(sent[0].body!)).toEqual({
      email: 'ann@example.com',
      password: 'p&ss',
      usertype: 'customer',
      lat: 1,
      long: 2,
    });
    // the getUser request already carries the new token
    expect(sent[1].headers.Authorization).toBe('Bearer tok-9');
    const user = store.getState().user;
    expect(user).toMatchObject({
      access_token: 'tok-9',
      loginSuccess: true,
      fetchUserDataSuccess: true,
      isLoggingInUser: false,
    });
    expect(user.userData).toEqual({
      success: true,
      user: ACCOUNT,
      additional_data: LOYALTY,
      force_profile_completion: false,
    });
  });

  it.each([
    ['a 401', { status: 401, data: { message: 'These credentials do not match our records.' } }],
    ['a 200 without a token', { status: 200, data: { success: true, user: ACCOUNT } }],
    ['a 200 marked success false', { status: 200, data: { success: false, access_token: 'x', message: 'Locked' } }],
    ['a body that is not JSON', { status: 200, raw: '<html>oops' }],
  ])('%s is not a sign-in, signs nobody out and keeps the previous member', async (_label, reply) => {
    fakeServer({ 'POST login': reply });
    const { store, types } = await ready('old-token');
    store.dispatch({ type: T.LOGIN_USER, payload: { email: 'a@b.co', password: 'x' } });
    await settle();
    expect(types()).toEqual([T.LOGIN_USER, T.LOGIN_USER_ERROR]);
    const user = store.getState().user;
    expect(user).toMatchObject({
      access_token: 'old-token',
      loginSuccess: false,
      isLoggingInUser: false,
      logoutUser: false,
    });
    expect(user.loginMessage).toMatchObject({ status: reply.status });
  });

  it('no answer at all ends the sign-in with absent status and message', async () => {
    fakeServer({ 'POST login': 'no answer' });
    const { store } = await ready(null);
    store.dispatch({ type: T.LOGIN_USER, payload: {} });
    await settle();
    expect(store.getState().user).toMatchObject({
      loginSuccess: false,
      isLoggingInUser: false,
      loginStatus: undefined,
      loginMessage: undefined,
    });
  });

  it('a registration puts three results and reshapes the member record, without the token in it', async () => {
    const { sent } = fakeServer({
      'POST createUser': {
        status: 200,
        data: {
          success: true,
          message: 'Created',
          access_token: 'tok-new',
          data: ACCOUNT,
          additional_data: LOYALTY,
          force_profile_completion: true,
        },
      },
    });
    const { store, types, actions } = await ready(null);
    store.dispatch({
      type: T.REGISTER_USER,
      payload: { fname: 'Ann', email: 'ann@example.com', password: 'secret1', confirm: 'x', loyalty_member_id: 'no' },
    });
    await settle();

    expect(types()).toEqual([
      T.REGISTER_USER,
      T.REGISTER_USER_SUCCESS,
      T.LOGIN_USER_SUCCESS,
      T.FETCH_USER_DATA_SUCCESS,
    ]);
    expect(JSON.parse(sent[0].body!)).toEqual({ fname: 'Ann', email: 'ann@example.com', password: 'secret1' });
    const record = {
      success: true,
      message: 'Created',
      user: ACCOUNT,
      additional_data: LOYALTY,
      force_profile_completion: true,
    };
    expect(actions[1].payload).toEqual({ access_token: 'tok-new', registerUserStatus: 200, userData: record });
    expect(store.getState().user).toMatchObject({
      access_token: 'tok-new',
      userData: record,
      registerUserSuccess: true,
      loginSuccess: true,
      fetchUserDataSuccess: true,
      isRegisteringUser: false,
    });
  });

  it('a registration refused with E1003 carries the error body and its status', async () => {
    const body = { success: false, error_code: 'E1003', email: 'owner@example.com', message: { phone: ['Taken'] } };
    fakeServer({ 'POST createUser': { status: 422, data: body } });
    const { store, actions } = await ready(null);
    store.dispatch({ type: T.REGISTER_USER, payload: {} });
    await settle();
    expect(actions[1]).toEqual({
      type: T.REGISTER_USER_ERROR,
      payload: { registerUserStatus: 422, registerUserMessage: body, status: 422 },
    });
    expect(store.getState().user).toMatchObject({
      registerUserSuccess: false,
      isRegisteringUser: false,
      access_token: null,
    });
  });

  it('a code check that signs in puts the sign-in from the account and loyalty data; a refusal does not', async () => {
    const signIn = {
      success: true,
      message: 'ok',
      access_token: 'tok-otp',
      user: ACCOUNT,
      additional_data: LOYALTY,
      extra: 1,
    };
    fakeServer({ 'POST checkVerificationCode': { status: 200, data: signIn } });
    const { store, types } = await ready(null);
    store.dispatch({
      type: T.CHECK_VERIFICATION_CODE,
      payload: { loyaltyFields2: { phone_number: '1', email: 'e', verification_code: '1234' } },
    });
    await settle();
    expect(types()).toEqual([
      T.CHECK_VERIFICATION_CODE,
      T.CHECK_VERIFICATION_CODE_SUCCESS,
      T.LOGIN_USER_SUCCESS,
      T.FETCH_USER_DATA_SUCCESS,
    ]);
    expect(store.getState().user).toMatchObject({
      access_token: 'tok-otp',
      userData: { user: ACCOUNT, additional_data: LOYALTY },
      checkVerificationCodeCheck: true,
    });

    fakeServer({
      'POST checkVerificationCode': {
        status: 200,
        data: { success: false, manual_signup: true, message: 'Wrong code' },
      },
    });
    await forgetEverything();
    const second = await ready(null);
    second.store.dispatch({ type: T.CHECK_VERIFICATION_CODE, payload: { loyaltyFields2: {} } });
    await settle();
    expect(second.types()).toEqual([T.CHECK_VERIFICATION_CODE, T.CHECK_VERIFICATION_CODE_SUCCESS]);
    expect(second.store.getState().user.access_token).toBeNull();
  });

  it('a failed code check holds the error_code (429) as its status field', async () => {
    fakeServer({
      'POST checkVerificationCode': { status: 429, data: { success: false, error_code: 429, message: 'Too many' } },
    });
    const { store, actions } = await ready(null);
    store.dispatch({ type: T.CHECK_VERIFICATION_CODE, payload: { loyaltyFields2: {} } });
    await settle();
    expect(actions[1].payload).toMatchObject({ checkVerificationStatus: 429, status: 429 });
    expect(store.getState().user).toMatchObject({
      checkVerificationCodeCheck: false,
      isCheckingVerificationCode: false,
    });
  });
});

it('the "userData" marker keeps the sign-in answer without its token', () => {
  expect(JSON.parse(userDataMarker({ access_token: 'tok', user: ACCOUNT }))).toEqual({ user: ACCOUNT });
});

describe('latest request wins', () => {
  it('of two FETCH_USER_DATA only the second answer lands, even when the first answers last', async () => {
    const first = deferred();
    const second = deferred();
    const replies = [first.promise, second.promise];
    fakeServer({ 'GET getUser': () => replies.shift()! });
    const { store, types } = await ready();
    store.dispatch({ type: T.FETCH_USER_DATA });
    store.dispatch({ type: T.FETCH_USER_DATA });
    second.release({ status: 200, data: { data: { ...ACCOUNT, fname: 'Second' } } });
    await settle();
    first.release({ status: 200, data: { data: { ...ACCOUNT, fname: 'First' } } });
    await settle();
    expect(types().filter((t) => t === T.FETCH_USER_DATA_SUCCESS)).toHaveLength(1);
    expect(store.getState().user.userData?.user?.fname).toBe('Second');
  });

  it('a cancelled profile update puts neither its success nor its chained FETCH_USER_DATA', async () => {
    const first = deferred();
    const answers = [first.promise, Promise.resolve({ status: 200, data: { message: 'Saved 2', data: ACCOUNT } })];
    const { sent } = fakeServer({ 'PUT updateUser': () => answers.shift()!, 'GET getUser': GET_USER });
    const { store, actions } = await ready();
    store.dispatch({ type: T.UPDATE_USER_INFO, payload: { fname: 'One' } });
    store.dispatch({ type: T.UPDATE_USER_INFO, payload: { fname: 'Two' } });
    await settle();
    first.release({ status: 200, data: { message: 'Saved 1', data: ACCOUNT } });
    await settle();
    const successes = actions.filter((a) => a.type === T.UPDATE_USER_INFO_SUCCESS);
    expect(successes.map((a) => a.payload.updateUserMessage)).toEqual(['Saved 2']);
    expect(actions.filter((a) => a.type === T.FETCH_USER_DATA)).toHaveLength(1);
    expect(sent.filter((r) => r.url === 'getUser')).toHaveLength(1);
  });
});

describe('request framing', () => {
  it.each([
    ['&', 'a&b'],
    ['#', 'a#b'],
    ['/', 'a/b'],
    ['+', 'a+b'],
    ['blanks', 'a b c'],
  ])('the deletion password with %s arrives whole, percent-encoded', async (_label, password) => {
    const { sent } = fakeServer({ 'DELETE deleteUser': { status: 204 } });
    const { store, types } = await ready();
    store.dispatch({ type: T.DELETE_USER, payload: { password } });
    await settle();
    expect(sent[0].url).toBe(`deleteUser?password=${encodeURIComponent(password)}`);
    expect(new URLSearchParams(sent[0].url.split('?')[1]).get('password')).toBe(password);
    // wherever the URL is recorded, the password is not
    const record = buildFailureLog({ url: `${BASE_URL}${sent[0].url}`, method: 'DELETE', status: 422 });
    expect(record.title).not.toContain(encodeURIComponent(password));
    expect(record.title).toMatch(/deleteUser\?password=redacted$/);
    // a 204 is a success: the member is cleared
    expect(types()).toEqual([T.DELETE_USER, T.DELETE_USER_SUCCESS, T.CLEAR_USER_DATA]);
    expect(store.getState().user.access_token).toBeNull();
  });

  it('member ids in paths and queries are encoded, and the flag is written true or false', async () => {
    const { sent } = fakeServer({
      'GET myRewards': { status: 200, data: { Data: [{ coupon_text: 'Cone' }] } },
      'GET rewards/history': { status: 200, data: { data: [{ redeemed: true }] } },
      'POST member/N%2F7%26x%20y/addCouponCode': { status: 200, data: { message: 'Added' } },
    });
    const { store } = await ready();
    store.dispatch({
      type: T.LOGIN_USER_SUCCESS,
      payload: { access_token: 't', userData: { user: { loyalty_member_id: 'N/7&x y' } } },
    });
    store.dispatch({ type: T.GET_MEMBER_REWARDS, payload: { showBirthday: false, loyaltyMemberId: 'N/7&x y' } });
    store.dispatch({ type: T.GET_MEMBER_REWARDS_HISTORY, payload: { loyaltyMemberId: '#7' } });
    store.dispatch({ type: T.ADD_COUPON_CODE, payload: { coupon_code: '{"coupon_code":"FREE"}' } });
    await settle();
    expect(sent.map((r) => r.url)).toEqual([
      'myRewards?member_id=N%2F7%26x%20y&has_half_bithday=false',
      'rewards/history?member_id=%237',
      'member/N%2F7%26x%20y/addCouponCode',
    ]);
    expect(sent[2].body).toBe('{"coupon_code":"FREE"}');
    expect(store.getState().user).toMatchObject({
      rewardsAvailable: [{ coupon_text: 'Cone' }],
      rewardsHistory: [{ redeemed: true }],
      addCodeMessage: 'Added',
      addCodeSuccess: true,
    });
  });

  it('a guest member request says "Bearer null"; the headers carry the defaults', async () => {
    const { sent } = fakeServer({ 'GET getUser': { status: 401, data: { message: 'Unauthenticated.' } } });
    const { store, types } = await ready(null);
    store.dispatch({ type: T.FETCH_USER_DATA });
    await settle();
    expect(sent[0].headers).toMatchObject({
      Authorization: 'Bearer null',
      Accept: 'application/json',
      'Content-Type': 'application/json',
      'App-Version': expect.any(String),
    });
    // the member request's failure has no status: it never signs out
    expect(types()).toEqual([T.FETCH_USER_DATA, T.FETCH_USER_DATA_ERROR]);
  });

  it('the phone-change requests carry the member token; the sign-up ones carry none', async () => {
    const { sent } = fakeServer({
      'POST sendUpdatePhoneVerificationCode': { status: 200, data: { success: true } },
      'POST checkPhoneUpdateVerificationCode': { status: 200, data: { success: true } },
      'POST sendVerificationCode': { status: 200, data: { success: true } },
      'GET getUser': GET_USER,
    });
    const { store } = await ready('tok-m');
    store.dispatch({
      type: T.SEND_UPDATE_VERIFICATION_CODE,
      payload: { sendUpdateVerificationFields: { phone_number: '1', email: 'e' } },
    });
    store.dispatch({
      type: T.CHECK_UPDATE_VERIFICATION_CODE,
      payload: { checkUpdateVerificationFields: { verification_code: '1234' } },
    });
    store.dispatch({ type: T.SEND_VERIFICATION_CODE, payload: { loyaltyFields: '{"phone_number":"1","email":"e"}' } });
    await settle();
    const auth = Object.fromEntries(sent.map((r) => [r.url, r.headers.Authorization]));
    expect(auth).toEqual({
      sendUpdatePhoneVerificationCode: 'Bearer tok-m',
      checkPhoneUpdateVerificationCode: 'Bearer tok-m',
      sendVerificationCode: undefined,
      getUser: 'Bearer tok-m',
    });
    expect(sent.find((r) => r.url === 'sendVerificationCode')!.body).toBe('{"phone_number":"1","email":"e"}');
  });

  it('a password change without a token is skipped: nothing sent, the busy flag ends, no result', async () => {
    const { sent } = fakeServer({});
    const { store } = await ready(null);
    store.dispatch({ type: T.CHANGE_PASSWORD, payload: { current_password: 'a', new_password: 'b' } });
    await settle();
    expect(sent).toHaveLength(0);
    expect(store.getState().user).toMatchObject({
      isChangingPassword: false,
      changePassSuccess: null,
      changePassStatus: null,
    });
  });
});

describe('failures end their busy flags and carry status', () => {
  it.each([
    [T.GET_MEMBER_REWARDS, 'GET myRewards', 'isGettingRewardsAvailable', 'getRewardsSuccess'],
    [T.GET_MEMBER_REWARDS_HISTORY, 'GET rewards/history', 'isGettingRewardsHistory', 'getRewardsHistorySuccess'],
    [T.UPDATE_USER_INFO, 'PUT updateUser', 'isUpdatingUserInfo', 'updateUserSuccess'],
    [T.ADD_COUPON_CODE, 'POST member/undefined/addCouponCode', 'isAddingCode', 'addCodeSuccess'],
    [T.CHANGE_PASSWORD, 'PUT changePassword', 'isChangingPassword', 'changePassSuccess'],
    [T.FORGOT_PASSWORD, 'POST forgotPassword', 'isForgettingPassword', 'forgotPassCheck'],
    [T.SEND_VERIFICATION_CODE, 'POST sendVerificationCode', 'isSendingVerificationCode', 'sendVerificationCodeCheck'],
  ] as const)('%s answered 500 puts its _ERROR with status 500', async (type, route, busy, flag) => {
    fakeServer({ [route]: { status: 500, data: { message: 'Broken' } } });
    const { store, actions } = await ready('t');
    store.dispatch({ type: T.LOGIN_USER_SUCCESS, payload: { access_token: 't', userData: {} } });
    actions.length = 0;
    store.dispatch({ type, payload: {} });
    await settle();
    expect(actions.find((a) => a.type === `${type}_ERROR`)?.payload.status).toBe(500);
    expect(store.getState().user).toMatchObject({ [busy]: false, [flag]: false });
  });

  it('a failure without an answer carries no status key', async () => {
    fakeServer({ 'GET myRewards': 'no answer' });
    const { store, actions } = await ready();
    store.dispatch({ type: T.GET_MEMBER_REWARDS, payload: { showBirthday: true, loyaltyMemberId: '1' } });
    await settle();
    const error = actions.find((a) => a.type === T.GET_MEMBER_REWARDS_ERROR)!;
    expect(error.payload).toEqual({ rewardsAvailable: [], rewardsAvailableStatus: undefined });
    expect('status' in error.payload).toBe(false);
  });

  it.each([
    ['empty', { status: 200 }],
    ['without an account', { status: 200, data: { message: 'Welcome back' } }],
    ['marked refused', { status: 200, data: { success: false, message: 'Try later', data: ACCOUNT } }],
    ['a list', { status: 200, data: [ACCOUNT] }],
  ] as const)('a getUser answer %s is not a member record: the member stays', async (_label, reply) => {
    fakeServer({ 'GET getUser': reply });
    const { store } = await ready();
    store.dispatch({ type: T.FETCH_USER_DATA });
    await settle();
    expect(store.getState().user).toMatchObject({
      fetchUserDataSuccess: false,
      userData: { user: ACCOUNT },
      isFetchingUserData: false,
    });
  });

  it('a 401 on the rewards list signs out; results of other workers go on', async () => {
    fakeServer({ 'GET myRewards': { status: 401, data: { message: 'Unauthenticated.' } } });
    const { store, types } = await ready();
    store.dispatch({ type: T.GET_MEMBER_REWARDS, payload: { showBirthday: false, loyaltyMemberId: 'NV-7' } });
    await settle();
    expect(resultsOf(types())).toEqual([
      T.GET_MEMBER_REWARDS_ERROR,
      T.CLEAR_USER_DATA,
      T.CLEAR_CART_DATA,
      T.CLEAR_HOME_DATA,
      T.CLEAR_NOTIFICATIONS_DATA,
      T.CLEAR_PAYMENT_DATA,
      T.CLEAR_PRODUCT_DATA,
      T.CLEAR_QUOTE_DATA,
    ]);
    expect(store.getState().user).toMatchObject({ access_token: null, userData: null, logoutUser: true });
  });
});
