import AsyncStorage from '@react-native-async-storage/async-storage';

import * as T from './actionTypes';
import { deferred, fakeServer, recordedStore, settle, whenRestored } from '../test/storeHarness';

const SIGN_OUT = [
  T.CLEAR_USER_DATA,
  T.CLEAR_CART_DATA,
  T.CLEAR_HOME_DATA,
  T.CLEAR_NOTIFICATIONS_DATA,
  T.CLEAR_PAYMENT_DATA,
  T.CLEAR_PRODUCT_DATA,
  T.LOGOUT_USER,
  T.CLEAR_QUOTE_DATA,
];

async function signedIn() {
  const harness = recordedStore();
  await whenRestored(harness.persistor);
  harness.store.dispatch({
    type: T.LOGIN_USER_SUCCESS,
    payload: { access_token: 'tok', loginStatus: 200, userData: { user: { id: 1 } } },
  });
  harness.actions.length = 0;
  return harness;
}

beforeEach(() => AsyncStorage.clear());

describe('sign-out on HTTP 401', () => {
  it('swallows the failure, dispatches the clears in order and removes only "cartData"', async () => {
    await AsyncStorage.multiSet([
      ['cartData', '[1]'],
      ['userData', '{}'],
      ['storeId', '"5"'],
    ]);
    const { store, types } = await signedIn();
    const orderBefore = store.getState().order;
    const addressBefore = store.getState().address;
    const rewardsBefore = store.getState().user;

    const returned = store.dispatch({
      type: T.GET_MEMBER_REWARDS_ERROR,
      payload: { rewardsAvailable: [], status: 401 },
    });
    await settle();

    expect(returned).toBeUndefined();
    expect(types()).toEqual([T.GET_MEMBER_REWARDS_ERROR, ...SIGN_OUT]);
    const state = store.getState();
    expect(state.user).toMatchObject({ access_token: null, userData: null, logoutUser: true, getRewardsSuccess: null });
    expect(rewardsBefore.getRewardsSuccess).toBeNull();
    expect(state.order).toBe(orderBefore);
    expect(state.address).toBe(addressBefore);
    expect(await AsyncStorage.getItem('cartData')).toBeNull();
    expect(await AsyncStorage.getItem('userData')).toBe('{}');
    expect(await AsyncStorage.getItem('storeId')).toBe('"5"');
  });

  it('signs out again for each of several 401 failures', async () => {
    const { store, types } = await signedIn();
    store.dispatch({ type: T.FETCH_HISTORY_DATA_ERROR, payload: { status: 401 } });
    store.dispatch({ type: T.GET_LOCATIONS_ERROR, payload: { status: 401 } });
    expect(types().filter((t) => t === T.LOGOUT_USER)).toHaveLength(2);
  });

  it.each([
    ['status "401" as text', { type: T.GET_MEMBER_REWARDS_ERROR, payload: { rewardsAvailable: [], status: '401' } }],
    ['status 403', { type: T.GET_MEMBER_REWARDS_ERROR, payload: { rewardsAvailable: [], status: 403 } }],
    [
      'no status (sign-in failure)',
      { type: T.LOGIN_USER_ERROR, payload: { loginStatus: 401, loginMessage: { status: 401 } } },
    ],
    ['no payload', { type: T.FETCH_USER_DATA_ERROR }],
    ['a clear-status type with _ERROR', { type: T.CLEAR_ORDER_ERROR_STATUS }],
    ['the tax failure', { type: T.CALCULATE_TAX_FAILURE, payload: { status: 401 } }],
  ])('%s reaches the reducers and signs nobody out', async (_label, action) => {
    const { store, types } = await signedIn();
    store.dispatch(action);
    expect(types()).toEqual([action.type]);
    expect(store.getState().user.access_token).toBe('tok');
  });

  it('keeps the order data but the quote through a 401 sign-out, and ends the order requests it swallowed', async () => {
    const history = deferred();
    const order = deferred();
    fakeServer({ 'GET getOrdersHistory': () => history.promise, 'POST createOrder': () => order.promise });
    const { store } = await signedIn();
    store.dispatch({ type: T.CREATE_QUOTE_SUCCESS, payload: { createQuoteData: { fee: 499 } } });
    store.dispatch({ type: T.FETCH_HISTORY_DATA });
    store.dispatch({
      type: T.CREATE_ORDER,
      payload: { createOrder: JSON.stringify({ cc_data: { brand: 'VISA' }, line_items: [] }) },
    });
    await settle();
    expect(store.getState().order).toMatchObject({ isFetchingHistoryData: true, isCreatingOrder: true });

    history.release({ status: 401, data: { message: 'Unauthenticated' } });
    order.release({ status: 401, data: { message: 'Unauthenticated' } });
    await settle();

    expect(store.getState().user).toMatchObject({ access_token: null, logoutUser: true });
    expect(store.getState().order).toMatchObject({
      // a delivery fee was the signed-out member's
      createQuoteData: null,
      isFetchingHistoryData: false,
      historyDataSuccess: null,
      isCreatingOrder: false,
      createOrderSuccess: null,
    });
  });

  it('a 401 clear is persisted: the "user" entry then holds no token and no member', async () => {
    const { store } = await signedIn();
    await settle();
    store.dispatch({ type: T.DELETE_USER_ERROR, payload: { status: 401 } });
    await settle(20);
    const entry = JSON.parse((await AsyncStorage.getItem('persist:user'))!);
    expect(JSON.parse(entry.userData)).toBeNull();
    expect(entry).not.toHaveProperty('access_token');
  });
});
