import * as T from '../actionTypes';
import { addressReducer } from './address';
import { cartReducer } from './cart';
import { homeReducer } from './home';
import { notificationsReducer } from './notifications';
import { orderReducer } from './order';
import { paymentMethod } from './paymentMethod';
import { productReducer } from './product';
import { userInitialState, userReducer } from './user';

function deepFreeze<V>(value: V): V {
  if (value && typeof value === 'object' && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const inner of Object.values(value)) deepFreeze(inner);
  }
  return value;
}

const ALL_TYPES: string[] = Object.values(T);
// A payload with every key any result carries, so each transition has something to copy.
const RICH = deepFreeze({ status: 500, userData: { user: { id: 1 } }, access_token: 't', cart_data: [], logoutUser: true, rewardsAvailable: [] });

const reducers = [
  ['user', userReducer],
  ['order', orderReducer],
  ['cart', cartReducer],
  ['home', homeReducer],
  ['product', productReducer],
  ['paymentMethod', paymentMethod],
  ['address', addressReducer],
  ['notifications', notificationsReducer],
] as const;

describe.each(reducers)('%s reducer', (_name, reducer) => {
  const reduce = reducer as (state: any, action: any) => any;

  it('never changes the state it receives, for any action of the app', () => {
    let state = deepFreeze(reduce(undefined, { type: '@@init' }));
    for (const type of ALL_TYPES) {
      for (const payload of [undefined, RICH]) {
        const next = reduce(state, deepFreeze({ type, payload }));
        state = deepFreeze(next);
      }
    }
  });

  it('returns the same record for an action it does not know', () => {
    const state = reduce(undefined, { type: '@@init' });
    expect(reduce(state, { type: 'SOMETHING_ELSE', payload: { status: 1 } })).toBe(state);
  });
});

describe('user slice transitions', () => {
  const signedIn = userReducer(userInitialState, {
    type: T.LOGIN_USER_SUCCESS,
    payload: { access_token: 'tok', loginStatus: 200, userData: { user: { id: 1 } } },
  });

  it('a failed sign-in keeps the token and member; a later success keeps the old failure message', () => {
    const failed = userReducer(signedIn, { type: T.LOGIN_USER_ERROR, payload: { loginStatus: 401, loginMessage: { status: 401 } } });
    expect(failed).toMatchObject({ access_token: 'tok', userData: { user: { id: 1 } }, loginSuccess: false, loginStatus: 401 });
    const again = userReducer(failed, { type: T.LOGIN_USER_SUCCESS, payload: { access_token: 't2', loginStatus: 200, userData: {} } });
    expect(again).toMatchObject({ access_token: 't2', loginMessage: { status: 401 }, loginSuccess: true });
  });

  it('CLEAR_ALL_USER_STATUS nulls the thirteen flags but not the history flag', () => {
    let state = userReducer(signedIn, { type: T.GET_MEMBER_REWARDS_HISTORY_SUCCESS, payload: { rewardsHistory: [] } });
    state = userReducer(state, { type: T.DELETE_USER_ERROR, payload: {} });
    state = userReducer(state, { type: T.CLEAR_ALL_USER_STATUS });
    expect(state).toMatchObject({ loginSuccess: null, deleteUserSuccess: null, getRewardsHistorySuccess: true, access_token: 'tok' });
  });

  it('a failed phone-update check also resets the code-request flag; a failed sign-up check does not', () => {
    let state = userReducer(userInitialState, { type: T.SEND_UPDATE_VERIFICATION_CODE_SUCCESS, payload: {} });
    state = userReducer(state, { type: T.SEND_VERIFICATION_CODE_SUCCESS, payload: {} });
    state = userReducer(state, { type: T.CHECK_UPDATE_VERIFICATION_CODE_ERROR, payload: { checkUpdateVerificationStatus: 429 } });
    state = userReducer(state, { type: T.CHECK_VERIFICATION_CODE_ERROR, payload: { checkVerificationStatus: 'E1012' } });
    expect(state).toMatchObject({
      sendUpdateVerificationCodeCheck: null,
      checkUpdateVerificationStatus: 429,
      sendVerificationCodeCheck: true,
      checkVerificationCodeCheck: false,
    });
  });

  it('the member record survives a failed member request and a profile answer without one', () => {
    let state = userReducer(signedIn, { type: T.FETCH_USER_DATA_ERROR });
    state = userReducer(state, { type: T.UPDATE_USER_INFO_SUCCESS, payload: { updateUserStatus: 204 } });
    expect(state).toMatchObject({ userData: { user: { id: 1 } }, updateUserSuccess: true, fetchUserDataSuccess: false });
  });

  it('the review-prompt update changes nothing here', () => {
    for (const type of [T.UPDATE_USER_REVIEW_PROMPT_INFO, T.UPDATE_USER_REVIEW_PROMPT_INFO_SUCCESS, T.UPDATE_USER_REVIEW_PROMPT_INFO_ERROR]) {
      expect(userReducer(signedIn, { type, payload: { userData: null } })).toBe(signedIn);
    }
  });

  it('CLEAR_USER_DATA then LOGOUT_USER false leaves the initial values', () => {
    const out = userReducer(userReducer({ ...signedIn, logoutUser: true }, { type: T.CLEAR_USER_DATA }), { type: T.LOGOUT_USER, payload: { logoutUser: false } });
    expect(out).toEqual(userInitialState);
  });
});
