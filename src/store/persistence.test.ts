/*
 * Runs whole stores from a test harness over mocked plain and secure storage and checks what
 * survives from one launch to the next. Tests seed the two storages or dispatch actions, launch a
 * store, then compare its state or the raw entries; a second launch over the same storage plays
 * the part of a restart. Both storages outlive a single store, so they are emptied before each
 * test, and the last group also swaps their read functions and has to put them back.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import * as T from './actionTypes';
import { TOKEN_SECRET_KEY } from './persistStorage';
import { cartInitialState } from './reducers/cart';
import { homeInitialState } from './reducers/home';
import { userInitialState } from './reducers/user';
import { recordedStore, settle, whenRestored } from '../test/storeHarness';

/**
 * The map behind the mocked secure store. Reading and writing it directly goes around
 * getItemAsync, so secrets can still be seeded and checked while that function is made to fail.
 */
const secrets = () => (jest.requireMock('expo-secure-store') as { __items: Map<string, string> }).__items;

// The stored form of one entry: each field as its own JSON text.
const entry = (fields: Record<string, unknown>) =>
  JSON.stringify(
    Object.fromEntries(
      Object.entries({ ...fields, _persist: { version: -1, rehydrated: true } }).map(([k, v]) => [
        k,
        JSON.stringify(v),
      ]),
    ),
  );

/**
 * Resolves only once the restore is over, so callers may read the state at once. A test that has
 * to look at the store before that point calls recordedStore itself.
 */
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
  // Each entry is seeded with more than may come back: flags such as isLoggingInUser are stored as
  // true and must return to their initial value, and the "home" entry must have no effect at all.
  it('restores exactly the five fields of the four entries, nothing else', async () => {
    // The seeded "user" entry holds no token, so 'tok-stored' can reach the state only by way of
    // the secure store.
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

  // The rows take the different early exits of readUserEntry: the outer parse throws, a field's
  // parse throws, the value is null, the value is an array. In each case the text goes back
  // unchanged.
  it.each([
    ['text that is not JSON', 'not json{'],
    ['a field that is not JSON', '{"userData":"{broken"}'],
    ['null', 'null'],
    ['a list', '[1,2]'],
  ])(
    'a "user" entry holding %s starts the user slice from its initial state; the others restore',
    async (_label, stored) => {
      // A token is present on purpose: readUserEntry leaves before it asks for the secret, so a
      // damaged entry must not come back as a token without its member.
      secrets().set(TOKEN_SECRET_KEY, 'tok-stored');
      await AsyncStorage.multiSet([
        ['persist:user', stored],
        ['persist:cart', entry({ cart_data: CART })],
      ]);
      const { store } = await launch();
      expect(store.getState().user).toMatchObject(userInitialState);
      expect(store.getState().cart.cart_data).toEqual(CART);
    },
  );

  it('keeps the token out of the plain entry, in the secure store, and a restart brings it back', async () => {
    const first = await launch();
    first.store.dispatch({
      type: T.LOGIN_USER_SUCCESS,
      payload: { access_token: 'tok-live', loginStatus: 200, userData: MEMBER },
    });
    first.store.dispatch({ type: T.CART_DATA, payload: { cart_data: CART } });
    // Entries are written asynchronously after a dispatch, so storage is looked at only after a
    // pause.
    await settle(20);

    const plain = await AsyncStorage.getItem('persist:user');
    // Two different checks: the token text may appear nowhere in the entry, not even nested in
    // userData, and the field itself must be gone rather than stored as null.
    expect(plain).not.toContain('tok-live');
    expect(JSON.parse(plain!)).not.toHaveProperty('access_token');
    expect(secrets().get(TOKEN_SECRET_KEY)).toBe('tok-live');

    const second = await launch();
    // loginSuccess is back to null although the login has just succeeded: it belongs to the
    // running session and is not restored.
    expect(second.store.getState().user).toMatchObject({
      access_token: 'tok-live',
      userData: MEMBER,
      loginSuccess: null,
    });

    // Clearing the member ends in forgetToken, so the secret's key has to disappear, not just lose
    // its value. The third launch then finds neither token nor member.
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

  describe('stored entries are never written over before they were read', () => {
    const seed = async () => {
      // the stores of earlier tests may still be writing their last state
      await settle(20);
      // The clear in beforeEach is not enough here: a late write could land after it and end up in
      // the snapshot that the tests compare with.
      await AsyncStorage.clear();
      secrets().set(TOKEN_SECRET_KEY, 'tok-stored');
      await AsyncStorage.multiSet([
        ['persist:user', entry({ userData: MEMBER })],
        ['persist:cart', entry({ cart_data: CART })],
      ]);
      // The raw pairs in the order asked for, so index 0 is the "user" entry and index 1 the cart.
      return AsyncStorage.multiGet(['persist:user', 'persist:cart']);
    };
    const stored = () => AsyncStorage.multiGet(['persist:user', 'persist:cart']);
    // Both stores are jest mocks already: their reads are swapped for a while and put back.
    const plainGet = AsyncStorage.getItem as jest.Mock;
    const secureGet = (jest.requireMock('expo-secure-store') as { getItemAsync: jest.Mock }).getItemAsync;
    // Collected while the describe body runs, before any test has swapped a read, so these are the
    // working implementations. Restoring them in afterEach also covers a test that fails halfway.
    const reads = [plainGet, secureGet].map((mock) => [mock, mock.getMockImplementation()!] as const);
    afterEach(() => {
      reads.forEach(([mock, implementation]) => mock.mockImplementation(implementation));
      jest.useRealTimers();
    });

    it('a slow restore loses nothing: the gate waits as long as storage takes, then brings everything back', async () => {
      const before = await seed();
      // Taken before the swap; looked up inside the replacement, it would be the replacement
      // itself and call itself without end.
      const realGet = plainGet.getMockImplementation()!;
      let release!: () => void;
      const answered = new Promise<void>((resolve) => (release = resolve));
      // All reads wait on the same promise, so one release lets every entry through, and reads
      // made later pass without delay.
      plainGet.mockImplementation(async (key: string) => {
        await answered;
        return realGet(key);
      });
      jest.useFakeTimers();
      const { store, persistor } = recordedStore();
      // long past any give-up; the app is still behind the loading screen
      await jest.advanceTimersByTimeAsync(60_000);
      expect(persistor.getState().bootstrapped).toBe(false);
      // A change made while the reads hang. No key is in readKeys yet, so setItem would return
      // without writing and the snapshot must still match.
      store.dispatch({ type: T.CART_DATA, payload: { cart_data: [] } });
      await jest.advanceTimersByTimeAsync(1_000);
      // The check reads with multiGet, which the blocked getItem does not hold up.
      expect(await stored()).toEqual(before);
      expect(secrets().get(TOKEN_SECRET_KEY)).toBe('tok-stored');

      // Real timers come back before the release, so that whatever the restore schedules from here
      // on runs by itself.
      jest.useRealTimers();
      release();
      await whenRestored(persistor);
      expect(store.getState().user).toMatchObject({ access_token: 'tok-stored', userData: MEMBER });
      // The stored cart wins over the empty one dispatched during the wait.
      expect(store.getState().cart.cart_data).toEqual(CART);
    });

    it.each([
      ['the plain storage', () => plainGet],
      ['the secure store', () => secureGet],
    ])(
      'when %s fails to read, the app starts and what is stored stays for the next start',
      async (_case, breakRead) => {
        const before = await seed();
        const broken = breakRead();
        const working = broken.getMockImplementation()!;
        broken.mockRejectedValue(new Error('storage failed'));
        // The failing read is tried three times with 100 ms after each, so this launch takes about
        // 300 ms before getItem gives up and throws.
        const first = await launch();
        // The harshest case for the guard: if the key counted as read, this would wipe both the
        // member and the token.
        first.store.dispatch({ type: T.CLEAR_USER_DATA });
        await settle(20);
        expect(first.store.getState().user.userData).toBeNull();
        // Only the "user" entry is compared. With the secure store broken the cart is still read
        // normally, so its entry may be written again.
        expect((await stored())[0]).toEqual(before[0]);
        expect(secrets().get(TOKEN_SECRET_KEY)).toBe('tok-stored');

        broken.mockImplementation(working);
        const second = await launch();
        expect(second.store.getState().user).toMatchObject({ access_token: 'tok-stored', userData: MEMBER });
        expect(second.store.getState().cart.cart_data).toEqual(CART);
      },
    );
  });
});
