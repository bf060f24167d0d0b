import AsyncStorage from '@react-native-async-storage/async-storage';

import * as T from './actionTypes';
import { signOut, type SignOutReason } from './signOut';
import { recordedStore, settle, whenRestored } from '../test/storeHarness';

const secureStore = () =>
  jest.requireMock('expo-secure-store') as { deleteItemAsync: jest.Mock; __items: Map<string, string> };

const STORED = [
  'cartData',
  'login_status',
  'userData',
  'memberData',
  'orderData',
  'memberId',
  'cart',
  'cardData',
  'paymentData',
  'locationData',
  'storeId',
  'defaultZipcode',
  'currentZipCode',
  'last_login_id',
  'guestData',
  'smsVerification',
  'onlineOrderStatus',
] as const;

async function signedIn() {
  await AsyncStorage.multiSet(STORED.map((key) => [key, key === 'login_status' ? '1' : '{"kept":1}']));
  const harness = recordedStore();
  await whenRestored(harness.persistor);
  harness.store.dispatch({
    type: T.LOGIN_USER_SUCCESS,
    payload: { access_token: 'tok', loginStatus: 200, userData: { user: { id: 1, fname: 'Ann' } } },
  });
  harness.store.dispatch({ type: T.CART_DATA, payload: { cart_data: { items: [{ id: 1 }], total_quantity: 1 } } });
  harness.store.dispatch({ type: T.CREATE_QUOTE_SUCCESS, payload: { createQuoteData: { fee: 299 } } });
  await settle(20);
  harness.actions.length = 0;
  return harness;
}

beforeEach(async () => {
  await AsyncStorage.clear();
  secureStore().__items.clear();
});

describe('signOut', () => {
  it.each<[SignOutReason, string[], string[]]>([
    [
      'button',
      [
        T.CLEAR_HOME_DATA,
        T.CLEAR_ORDER_DATA,
        T.CLEAR_PAYMENT_DATA,
        T.CLEAR_PRODUCT_DATA,
        T.CLEAR_USER_DATA,
        T.CART_DATA,
      ],
      [
        'cartData',
        'login_status',
        'userData',
        'memberData',
        'orderData',
        'memberId',
        'cart',
        'cardData',
        'paymentData',
      ],
    ],
    [
      'unauthorized',
      [
        T.CLEAR_USER_DATA,
        T.CLEAR_CART_DATA,
        T.CLEAR_HOME_DATA,
        T.CLEAR_NOTIFICATIONS_DATA,
        T.CLEAR_PAYMENT_DATA,
        T.CLEAR_PRODUCT_DATA,
        T.LOGOUT_USER,
        T.CLEAR_QUOTE_DATA,
      ],
      ['cartData', 'cardData', 'paymentData'],
    ],
    [
      'deleted',
      [
        T.CLEAR_CART_DATA,
        T.CLEAR_HOME_DATA,
        T.CLEAR_ORDER_DATA,
        T.CLEAR_PAYMENT_DATA,
        T.CLEAR_PRODUCT_DATA,
        T.CLEAR_USER_DATA,
        T.CLEAR_ADDRESS_DATA,
        T.CLEAR_ALL_USER_STATUS,
        T.SHOP_CHOSEN,
      ],
      [
        'login_status',
        'userData',
        'memberData',
        'orderData',
        'memberId',
        'storeId',
        'locationData',
        'cartData',
        'cardData',
        'paymentData',
      ],
    ],
  ])(
    '%s: clears its slices in order and removes only its keys, the card details included',
    async (reason, types, removed) => {
      const harness = await signedIn();
      const reset = jest.fn();
      signOut(reason, { dispatch: harness.store.dispatch, reset });
      await settle(20);

      expect(harness.types()).toEqual(types);
      expect(reset).toHaveBeenCalledTimes(reason === 'unauthorized' ? 0 : 1);
      const state = harness.store.getState();
      expect(state.user).toMatchObject({ access_token: null, userData: null });
      expect(state.cart.cart_data).toEqual([]);
      // the member's delivery fee goes with the member
      expect(state.order.createQuoteData).toBeNull();
      // the chosen shop read back at start goes with the account only
      expect(state.shop.chosenShop).toEqual(reason === 'deleted' ? null : { kept: 1 });
      const left = (await AsyncStorage.getAllKeys()).filter((key) => !key.startsWith('persist:'));
      expect(left.sort()).toEqual(STORED.filter((key) => !removed.includes(key)).sort());
    },
  );

  it('the button resets the navigation after "login_status" is removed and before the member entry goes', async () => {
    const harness = await signedIn();
    const order: string[] = [];
    const removeItem = AsyncStorage.removeItem as jest.Mock;
    const original = removeItem.getMockImplementation();
    removeItem.mockImplementation((key: string) => {
      order.push(key);
      return original?.(key);
    });
    try {
      signOut('button', { dispatch: harness.store.dispatch, reset: () => order.push('reset') });
    } finally {
      removeItem.mockImplementation(original);
    }
    expect(order.slice(0, 4)).toEqual(['cartData', 'login_status', 'reset', 'userData']);
  });

  it.each<SignOutReason>(['button', 'unauthorized', 'deleted'])(
    '%s: a failing secret store still leaves no member in the stored entry',
    async (reason) => {
      const harness = await signedIn();
      secureStore().deleteItemAsync.mockRejectedValueOnce(new Error('keychain locked'));
      signOut(reason, { dispatch: harness.store.dispatch, reset: () => undefined });
      await settle(20);
      const entry = JSON.parse((await AsyncStorage.getItem('persist:user'))!);
      expect(JSON.parse(entry.userData)).toBeNull();
      expect(secureStore().deleteItemAsync).toHaveBeenCalled();
    },
  );

  it.each<[SignOutReason, boolean]>([
    ['button', true],
    ['unauthorized', true],
    ['deleted', false],
  ])('%s: the drop-off and saved addresses stay: %s', async (reason, kept) => {
    const harness = await signedIn();
    const dropOffAddress = { street: '1 Main St', city: 'Philadelphia' };
    harness.store.dispatch({ type: T.SET_DROP_OFF_ADDRESS, payload: { dropOffAddress } });
    harness.store.dispatch({ type: T.GET_ADDRESSES_SUCCESS, payload: { addressesData: [{ id: 601 }] } });
    signOut(reason, { dispatch: harness.store.dispatch, reset: () => undefined });
    await settle(20);
    const { address } = harness.store.getState();
    expect(address.dropOffAddress).toEqual(kept ? dropOffAddress : null);
    expect(address.addressesData).toEqual(kept ? [{ id: 601 }] : []);
    const entry = JSON.parse((await AsyncStorage.getItem('persist:address')) ?? '{}');
    expect(JSON.parse(entry.dropOffAddress ?? 'null')).toEqual(kept ? dropOffAddress : null);
  });
});
