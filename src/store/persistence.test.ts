import AsyncStorage from '@react-native-async-storage/async-storage';

import * as T from './actionTypes';
import { TOKEN_SECRET_KEY } from './persistStorage';
import { cartInitialState } from './reducers/cart';
import { homeInitialState } from './reducers/home';
import { userInitialState } from './reducers/user';
import { recordedStore, settle, whenRestored } from '../test/storeHarness';

const secrets = () => (jest.requireMock('expo-secure-store') as { __items: Map<string, string> }).__items;

// The stored form of one entry: each field as its own JSON text.
const entry = (fields: Record<string, unknown>) =>
  JSON.stringify(Object.fromEntries(Object.entries({ ...fields, _persist: { version: -1, rehydrated: true } }).map(([k, v]) => [k, JSON.stringify(v)])));

async function launch() {
  const harness = recordedStore();
  await whenRestored(harness.persistor);
  return harness;
}

const MEMBER = { user: { id: 3, fname: 'Lu' }, additional_data: { visits: 1 } };
const QUOTE = { fee: 399, dropoff_eta: '2027-01-01 12:00:00' };
const CART = { items: [{ id: 1 }], total_quantity: 1, is_delivery: false };
const ADDRESS = { street: '1 Main St', city: 'Media' };

beforeEach(async () => {
  await AsyncStorage.clear();
  secrets().clear();
});

describe('persistence', () => {
  it('restores exactly the five fields of the four entries, nothing else', async () => {
    secrets().set(TOKEN_SECRET_KEY, 'tok-stored');
    await AsyncStorage.multiSet([
      ['persist:user', entry({ userData: MEMBER, isLoggingInUser: true, loginSuccess: true })],
      ['persist:order', entry({ createQuoteData: QUOTE, isCreatingQuote: true, ordersData: [1] })],
      ['persist:cart', entry({ cart_data: CART, availableCartRewards: [1] })],
      ['persist:address', entry({ dropOffAddress: ADDRESS, addressesData: [1] })],
      ['persist:home', entry({ banners: [1] })],
    ]);
    const { store } = await launch();
    const state = store.getState();
    expect(state.user).toMatchObject({ ...userInitialState, access_token: 'tok-stored', userData: MEMBER });
    expect(state.order).toMatchObject({ createQuoteData: QUOTE, isCreatingQuote: false, ordersData: null });
    expect(state.cart).toMatchObject({ ...cartInitialState, cart_data: CART });
    expect(state.address).toMatchObject({ dropOffAddress: ADDRESS, addressesData: [] });
    expect(state.home).toEqual(homeInitialState);
  });

  it.each([
    ['text that is not JSON', 'not json{'],
    ['a field that is not JSON', '{"userData":"{broken"}'],
    ['null', 'null'],
    ['a list', '[1,2]'],
  ])('a "user" entry holding %s starts the user slice from its initial state; the others restore', async (_label, stored) => {
    secrets().set(TOKEN_SECRET_KEY, 'tok-stored');
    await AsyncStorage.multiSet([
      ['persist:user', stored],
      ['persist:cart', entry({ cart_data: CART })],
    ]);
    const { store } = await launch();
    expect(store.getState().user).toMatchObject(userInitialState);
    expect(store.getState().cart.cart_data).toEqual(CART);
  });

  it('keeps the token out of the plain entry, in the secure store, and a restart brings it back', async () => {
    const first = await launch();
    first.store.dispatch({ type: T.LOGIN_USER_SUCCESS, payload: { access_token: 'tok-live', loginStatus: 200, userData: MEMBER } });
    first.store.dispatch({ type: T.CART_DATA, payload: { cart_data: CART } });
    await settle(20);

    const plain = await AsyncStorage.getItem('persist:user');
    expect(plain).not.toContain('tok-live');
    expect(JSON.parse(plain!)).not.toHaveProperty('access_token');
    expect(secrets().get(TOKEN_SECRET_KEY)).toBe('tok-live');

    const second = await launch();
    expect(second.store.getState().user).toMatchObject({ access_token: 'tok-live', userData: MEMBER, loginSuccess: null });

    second.store.dispatch({ type: T.CLEAR_USER_DATA });
    await settle(20);
    expect(secrets().has(TOKEN_SECRET_KEY)).toBe(false);
    const third = await launch();
    expect(third.store.getState().user).toMatchObject({ access_token: null, userData: null });
  });

  it('the gate waits for the restore: nothing is bootstrapped before storage answers', async () => {
    const { persistor } = recordedStore();
    expect(persistor.getState().bootstrapped).toBe(false);
    await whenRestored(persistor);
    expect(persistor.getState().bootstrapped).toBe(true);
  });
});
