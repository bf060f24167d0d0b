import * as T from '../actionTypes';
import { apiRequest } from '../apiClient';
import { fakeServer, makeStore, settle } from '../../test/orderKitFake';

jest.mock('../apiClient', () => ({ ...jest.requireActual('../apiClient'), apiRequest: jest.fn() }));
const api = apiRequest as jest.Mock;
afterEach(() => api.mockReset());

const address = { id: 'a/1', street_address: '1 Main St', city: 'Hoboken', delivery_instruction: 'Ring' };
const list = { status: 200, data: [address] };

describe('delivery addresses', () => {
  it.each([
    [T.ADD_ADDRESS, { addressData: address }, 'POST delivery-addresses'],
    [T.UPDATE_ADDRESS, { addressData: address }, 'PUT delivery-addresses/a%2F1'],
    [T.DELETE_ADDRESS, { addressId: 'a/1' }, 'DELETE delivery-addresses/a%2F1'],
  ])('%s is followed by a fresh list', async (type, payload, request) => {
    const sent = fakeServer(api, {
      [request]: { status: 200, data: { message: 'Done' } },
      'GET delivery-addresses': list,
    });
    const store = await makeStore();
    store.dispatch({ type, payload });
    await settle();
    expect(sent.map((r) => `${r.method} ${r.url}`)).toEqual([request, 'GET delivery-addresses']);
    expect(store.getState().address).toMatchObject({
      addressesData: [address],
      isAddingAddress: false,
      isUpdatingAddress: false,
      isDeletingAddress: false,
    });
  });

  it.each([
    [
      'an error body',
      { status: 422, data: { message: { street_address: ['Street is required'] } } },
      'Street is required',
    ],
    ['no answer', 'no answer' as const, 'Something Went Wrong!'],
    ['an answer without message', { status: 500, data: {} }, 'Something Went Wrong!'],
  ])('a failed add with %s', async (_, reply, message) => {
    fakeServer(api, { 'POST delivery-addresses': reply });
    const store = await makeStore();
    store.dispatch({ type: T.ADD_ADDRESS, payload: { addressData: address } });
    await settle();
    expect(store.getState().address).toMatchObject({
      addAddressMessage: message,
      addAddressStatus: false,
      isAddingAddress: false,
    });
  });

  it.each([
    ['an error body', { status: 404, data: { success: false, message: 'Address not found.' } }, 'Address not found.'],
    ['no answer', 'no answer' as const, 'Something Went Wrong!'],
  ])('a failed edit with %s says so and fetches no list', async (_, reply, message) => {
    const sent = fakeServer(api, { 'PUT delivery-addresses/a%2F1': reply });
    const store = await makeStore();
    store.dispatch({ type: T.UPDATE_ADDRESS, payload: { addressData: address } });
    await settle();
    expect(sent.map((r) => r.method)).toEqual(['PUT']);
    expect(store.getState().address).toMatchObject({
      updateAddressMessage: message,
      updateAddressStatus: false,
      isUpdatingAddress: false,
    });
  });

  it('a failed deletion shows the server message, or a message of its own without an answer; a 401 never signs out', async () => {
    fakeServer(api, { 'DELETE delivery-addresses/a%2F1': { status: 401, data: { message: 'Not yours' } } });
    const store = await makeStore();
    store.dispatch({ type: T.DELETE_ADDRESS, payload: { addressId: 'a/1' } });
    await settle();
    expect(store.getState().address.deleteAddressMessage).toBe('Not yours');
    expect(store.getState().user.access_token).toBe('tok-member');
    fakeServer(api, { 'DELETE delivery-addresses/a%2F1': 'no answer' });
    store.dispatch({ type: T.DELETE_ADDRESS, payload: { addressId: 'a/1' } });
    await settle();
    // the screen shows a removal message only when there is one: a failure must carry one
    expect(store.getState().address).toMatchObject({
      deleteAddressMessage: 'The address could not be removed. Please try again.',
      isDeletingAddress: false,
    });
  });
});

describe('cart rewards', () => {
  const request = {
    type: T.FETCH_CART_REWARDS_DATA,
    payload: { store_id: 4, line_items: [{ clover_product_id: 'POS-11', qty: 3, options: [], reward_id: 7 }] },
  };

  it('asks with one item per unit, the shop and the device type', async () => {
    const sent = fakeServer(api, {
      'POST member/LM%209/getRewardsForCart': {
        status: 200,
        data: { available_rewards: [{ id: 7, auto_select: true }], display_no_rewards_message_mobile: '' },
      },
    });
    const store = await makeStore();
    store.dispatch(request);
    await settle();
    expect(sent[0].body).toEqual({
      store_id: 4,
      device_type: 'mobile',
      line_items: [
        { clover_product_id: 'POS-11', options: [], reward_id: 7 },
        { clover_product_id: 'POS-11', options: [], reward_id: null },
        { clover_product_id: 'POS-11', options: [], reward_id: null },
      ],
    });
    expect(store.getState().cart).toMatchObject({
      availableCartRewards: [{ id: 7 }],
      isFetchingAvailableCartRewards: false,
    });
  });

  it('a failure empties both the rewards and the message; a guest sends nothing', async () => {
    fakeServer(api, {
      'POST member/LM%209/getRewardsForCart': {
        status: 200,
        data: { available_rewards: [], display_no_rewards_message_mobile: 'No rewards yet' },
      },
    });
    const store = await makeStore();
    store.dispatch(request);
    await settle();
    expect(store.getState().cart.unavailableCartRewardsMessage).toBe('No rewards yet');
    fakeServer(api, { 'POST member/LM%209/getRewardsForCart': { status: 401 } });
    store.dispatch(request);
    await settle();
    expect(store.getState().cart).toMatchObject({
      availableCartRewards: null,
      unavailableCartRewardsMessage: null,
      isFetchingAvailableCartRewards: false,
    });
    expect(store.getState().user.access_token).toBe('tok-member');

    api.mockClear();
    const guest = await makeStore({ signedIn: false });
    guest.dispatch(request);
    await settle();
    expect(api).not.toHaveBeenCalled();
    expect(guest.getState().cart.isFetchingAvailableCartRewards).toBe(false);
  });

  it.each([
    [null, []],
    [{}, []],
    [{ is_delivery: true }, { is_delivery: true }],
  ])('CART_DATA with %j keeps %j as the cart', async (cart, expected) => {
    const store = await makeStore();
    store.dispatch({ type: T.CART_DATA, payload: { cart_data: cart } });
    expect(store.getState().cart.cart_data).toEqual(expected);
  });
});

describe('notification receipts', () => {
  it('posts the three fields and puts nothing', async () => {
    const sent = fakeServer(api, { 'POST notificationStatus': { status: 200, data: { success: true } } });
    const store = await makeStore();
    const before = store.getState();
    store.dispatch({
      type: T.LOG_NOTIFICATION,
      payload: { notification_id: 3, user_device_token: 'push-1', status: 'Viewed' },
    });
    await settle();
    expect(sent[0].body).toEqual({ notification_id: 3, user_device_token: 'push-1', status: 'Viewed' });
    expect(store.getState()).toEqual(before);
  });
});
