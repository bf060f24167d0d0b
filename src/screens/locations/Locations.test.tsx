/*
 * Runs the finder against a recording store and a mocked navigation, with several finders mounted
 * at once where a case needs it. The finders share one store and one AsyncStorage, so much of what
 * is checked is which of them acts on an answer. A test usually seeds storage, mounts through
 * `setup`, waits for the search to be recorded and only then dispatches the answer by hand. The
 * order matters, because no answer comes unless the test sends one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import {
  CART_DATA,
  CLEAR_ALL_HOME_STATUS,
  GET_LOCATIONS,
  GET_LOCATIONS_ERROR,
  GET_LOCATIONS_SUCCESS,
  SMS_VERIFICATION_STATUS_SUCCESS,
} from '../../store/actionTypes';
import { recordingStore, type SeenAction } from '../../test/recordingStore';
import { listenForPickedShop, type PickedShop } from '../../navigation/shopPicker';
import type { FinderParams } from '../../navigation/paramLists';
import { Locations } from './Locations';
import type { StoreLocation } from '../../shops/shopRecord';

// Each finder gets its own route and navigation object, as a tab stack and the main stack would.
type Nav = {
  navigate: jest.Mock;
  goBack: jest.Mock;
  setOptions: jest.Mock;
  getParent: () => undefined;
  getState: () => object;
};
/**
 * Maps a finder's key to its own params and navigation mocks; `setup` replaces the whole map.
 */
const mockRoute = { current: new Map<string, { params: FinderParams; navigation: Nav }>() };
/**
 * Shared by all mounted finders and read during render. Setting it redraws nothing, so a test has
 * to call `show` afterwards.
 */
const mockFocused = { current: true };
// Jest hoists this call above the imports. That is why the factory fetches React itself and
// touches only outer names that begin with `mock`.
jest.mock('@react-navigation/native', () => {
  const { createContext, useContext } = jest.requireActual<typeof import('react')>('react');
  const Which = createContext('tab');
  return {
    MockWhich: Which,
    useIsFocused: () => mockFocused.current,
    useNavigation: () => mockRoute.current.get(useContext(Which))!.navigation,
    useRoute: () => ({ params: mockRoute.current.get(useContext(Which))!.params }),
  };
});
jest.mock('../../platform/push', () => ({ getPushToken: async () => null }));
/**
 * The very context object the mocked hooks read, so a Provider around a finder decides which route
 * and navigation it gets.
 */
const { MockWhich } = jest.requireMock('@react-navigation/native') as { MockWhich: React.Context<string> };

/**
 * `shop(1, ...)` has store id 1001, distance 1 and a longitude of about -75.18. The coordinates
 * are strings, so the finder has to convert them.
 */
const shop = (id: number, name: string): StoreLocation => ({
  id,
  nuvia_store_id: 1000 + id,
  name,
  street: `${id} Main St`,
  latitude: '39.95',
  longitude: String(-75.17 - id / 100),
  distance: id,
  is_pickup_available: 1,
  ecommerce_public_key: 'pk',
  show_order_button: 1,
  show_order_unavailable: 0,
});
const rows = [shop(1, 'Rittenhouse'), shop(2, 'South Street')];

function navigation(): Nav {
  return {
    navigate: jest.fn(),
    goBack: jest.fn(),
    setOptions: jest.fn(),
    getParent: () => undefined,
    getState: () => ({ routeNames: ['Locations', 'Order'], routes: [] }),
  };
}

/**
 * Every finder in `finders` gets its route now, but only those in `shown` are mounted; `show` can
 * bring in the others later.
 */
function setup(finders: Record<string, FinderParams>, shown = Object.keys(finders)) {
  mockRoute.current = new Map(Object.entries(finders).map(([k, params]) => [k, { params, navigation: navigation() }]));
  const { store, seen } = recordingStore();
  // Dispatched before the first render, so the finders start with online ordering already enabled.
  store.dispatch({
    type: SMS_VERIFICATION_STATUS_SUCCESS,
    payload: { smsVerificationData: { isOnlineOrderEnabled: true }, smsVerificationStatus: 200 },
  });
  // The key lets a finder survive a rerender: going from `['tab']` to `['tab', 'picker']` keeps
  // the tab's state, and leaving a key out unmounts that finder.
  const mount = (key: string) => (
    <MockWhich.Provider key={key} value={key}>
      <Locations />
    </MockWhich.Provider>
  );
  const view = render(<Provider store={store}>{shown.map(mount)}</Provider>);
  const show = (keys: string[]) => view.rerender(<Provider store={store}>{keys.map(mount)}</Provider>);
  // Answers through the shared store, so every mounted finder sees it, whichever one searched.
  const answer = (data: unknown[]) =>
    act(() => {
      store.dispatch({
        type: GET_LOCATIONS_SUCCESS,
        payload: { locations: data, locationsStatus: 200, noOnlineOrder: false },
      } as never);
    });
  const nav = (key: string) => mockRoute.current.get(key)!.navigation;
  return { store, seen, view, answer, nav, show };
}

/**
 * The zip codes searched for, in order and with repeats, so a needless second search shows up as
 * an extra entry.
 */
const searches = (seen: SeenAction[]) => seen.filter((a) => a.type === GET_LOCATIONS).map((a) => a.payload.zipcode);

beforeEach(async () => {
  await AsyncStorage.clear();
  mockFocused.current = true;
});

describe('Locations', () => {
  it('covered by another screen, the finder leaves its list as it was until it shows again', async () => {
    await AsyncStorage.setItem('defaultZipcode', '"19103"');
    const { seen, answer, show } = setup({ tab: {} });
    await waitFor(() => expect(searches(seen)).toEqual(['19103']));
    answer(rows);
    expect(await screen.findByRole('heading', { name: "NUVIA'S OF SOUTH STREET" })).toBeTruthy();

    mockFocused.current = false;
    show(['tab']);
    // The answer reaches the store while the finder is covered. No further answer follows, so the
    // third shop appearing later comes from this one.
    answer([...rows, shop(3, 'Fishtown')]);
    expect(screen.queryByRole('heading', { name: "NUVIA'S OF FISHTOWN" })).toBeNull();

    mockFocused.current = true;
    show(['tab']);
    expect(await screen.findByRole('heading', { name: "NUVIA'S OF FISHTOWN" })).toBeTruthy();
  });

  it('a picker search is acted on by the picker only, and hands back the member record unchanged', async () => {
    // The zip code is stored as JSON, with its quotes, while `storeId` below is bare text.
    await AsyncStorage.setItem('defaultZipcode', '"19147"');
    // This shop and the cart below are seeded so that the end of the test can show the picker left
    // both alone.
    await AsyncStorage.setItem('storeId', '1002');
    await AsyncStorage.setItem('cartData', '{"items":[{}]}');
    const received: PickedShop[] = [];
    const stop = listenForPickedShop('account-form', (picked) => received.push(picked));
    const userInfo = { zip_code: '19103', first_name: 'Ann' };
    const { seen, answer, nav, show } = setup(
      {
        tab: {},
        picker: { goback: true, forceLocation: true, userInfo, favDudorAtore: 1001, pickerKey: 'account-form' },
      },
      ['tab'],
    );
    await waitFor(() => expect(searches(seen)).toEqual(['19147']));
    // The picker opens over the tabs while the tab's search is still under way.
    show(['tab', 'picker']);
    await waitFor(() => expect(searches(seen)).toEqual(['19147', '19103']));
    answer(rows);
    // Two finders are mounted and one answer arrived, so a single clear means that only one of
    // them acted on it.
    await waitFor(() => expect(seen.filter((a) => a.type === CLEAR_ALL_HOME_STATUS)).toHaveLength(1));
    await waitFor(async () => expect(await AsyncStorage.getItem('defaultZipcode')).toBe('"19103"'));

    // Only a picker draws SELECT, so one match is expected even though the tab lists the same
    // shop.
    const pickerCards = screen.getAllByRole('button', { name: "Select Nuvia's of Rittenhouse" });
    expect(pickerCards).toHaveLength(1);
    fireEvent.press(pickerCards[0]);
    await waitFor(() => expect(nav('picker').goBack).toHaveBeenCalled());
    stop();
    expect(received).toEqual([
      { kind: 'favourite', store: rows[0], userInfo: { zip_code: '19103', first_name: 'Ann' } },
    ]);
    expect(seen.some((a) => a.type === CART_DATA)).toBe(false);
    expect(nav('tab').navigate).not.toHaveBeenCalled();
    expect(await AsyncStorage.getItem('cartData')).not.toBeNull();
    expect(await AsyncStorage.getItem('storeId')).toBe('1002');
  });

  it("a link's shop is ordered from once, by the finder the link opened", async () => {
    const { seen, answer, nav, store } = setup({
      tab: { fromDeepLink: true, zip_code: '19103', nuvia_store_id: '1001' },
    });
    await waitFor(() => expect(searches(seen)).toEqual(['19103']));
    answer(rows);
    await waitFor(() => expect(nav('tab').navigate).toHaveBeenCalledWith('Order', undefined));
    expect(await AsyncStorage.getItem('storeId')).toBe('1001');

    // A later search in the same finder whose rows hold the shop again does not order again.
    fireEvent.changeText(screen.getByLabelText('City, state or zip'), '19147');
    // The answer has to wait until the new search is under way.
    await waitFor(() => expect(store.getState().home.isFetchingLocations).toBe(true));
    answer(rows);
    // The second clear shows that the second answer has been dealt with. Counting the navigations
    // before that could pass too early.
    await waitFor(() => expect(seen.filter((a) => a.type === CLEAR_ALL_HOME_STATUS)).toHaveLength(2));
    expect(nav('tab').navigate).toHaveBeenCalledTimes(1);
  });

  it('a shop chosen in another finder since this one opened counts as the current shop', async () => {
    await AsyncStorage.setItem('defaultZipcode', '"19103"');
    await AsyncStorage.setItem('storeId', '1001');
    const { seen, answer, nav, store } = setup({ tab: {}, other: {} });
    await waitFor(() => expect(searches(seen)).toHaveLength(2));
    answer(rows);
    // Both finders list each shop, so this yields one button per finder in mounting order: index 0
    // is the tab, index 1 the other.
    const orderAt = async (name: string) =>
      screen.findAllByRole('button', { name: `Order Online at Nuvia's of ${name}` });
    // The main stack's finder (opened without goback) moves the app to South Street...
    fireEvent.press((await orderAt('South Street'))[1]);
    await waitFor(() => expect(nav('other').navigate).toHaveBeenCalledWith('Order', undefined));
    expect(await AsyncStorage.getItem('storeId')).toBe('1002');
    // ...where a line is added; then the tab's finder goes back to Rittenhouse: that cart is not for it.
    await AsyncStorage.setItem('cartData', '{"items":[{}],"location_id":1002}');
    // The cart is now in storage and in the store, and the checks below expect it gone from both:
    // 1001 is chosen while the current shop is 1002.
    act(() => {
      store.dispatch({ type: CART_DATA, payload: { cart_data: { items: [{}], location_id: 1002 } } });
    });
    fireEvent.press((await orderAt('Rittenhouse'))[0]);
    await waitFor(() => expect(nav('tab').navigate).toHaveBeenCalledWith('Order', undefined));
    expect(await AsyncStorage.getItem('cartData')).toBeNull();
    expect(store.getState().cart.cart_data).toEqual([]);
    expect(await AsyncStorage.getItem('storeId')).toBe('1001');
  });

  // In the first case the link's search ends with an error before the customer types; in the
  // second it is still open when the new search starts.
  it.each([
    ['fails', true],
    ['is overtaken by a search of the customer', false],
  ])("when the link's own search %s, a later search does not order from the link's shop", async (_c, fails) => {
    const { seen, answer, nav, store } = setup({
      tab: { fromDeepLink: true, zip_code: '19103', nuvia_store_id: '1001' },
    });
    await waitFor(() => expect(searches(seen)).toEqual(['19103']));
    if (fails) {
      act(() => {
        store.dispatch({ type: GET_LOCATIONS_ERROR, payload: { locationsStatus: 0 } } as never);
      });
      // Waits until the failure has been handled, so that the next search starts from a settled
      // state.
      await waitFor(() => expect(store.getState().home.fetchingLocationSuccess).toBeNull());
    }
    fireEvent.changeText(screen.getByLabelText('City, state or zip'), '19147');
    expect(searches(seen)).toEqual(['19103', '19147']);
    answer(rows);
    expect(await screen.findByLabelText("Nuvia's of Rittenhouse")).toBeTruthy();
    // The stored zip code shows that the answer was acted on, which gives the two negative checks
    // after it their meaning.
    await waitFor(async () => expect(await AsyncStorage.getItem('defaultZipcode')).toBe('"19147"'));
    expect(nav('tab').navigate).not.toHaveBeenCalled();
    expect(await AsyncStorage.getItem('storeId')).toBeNull();
  });

  it('an answer left behind by a closed picker does not keep the next finder loading', async () => {
    const { seen, answer, show, store } = setup(
      { tab: {}, picker: { goback: true, isAddCard: true, selectLocation: true, userZipcode: '19103' } },
      ['picker'],
    );
    await waitFor(() => expect(searches(seen)).toEqual(['19103']));
    // The picker is closed before its answer comes back: nobody is left to act on it.
    show([]);
    answer(rows);
    // With no finder mounted nothing resets the flag, so the next finder opens on a leftover
    // success.
    expect(store.getState().home.fetchingLocationSuccess).toBe(true);

    show(['tab']);
    fireEvent.press(await screen.findByRole('button', { name: 'Close' }));
    fireEvent.changeText(screen.getByLabelText('City, state or zip'), '19147');
    answer(rows);
    expect(await screen.findByLabelText("Nuvia's of Rittenhouse")).toBeTruthy();
    await waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull());
    await waitFor(async () => expect(await AsyncStorage.getItem('defaultZipcode')).toBe('"19147"'));
  });

  it('with nothing stored asks for a zip code, and an empty answer shows "No store found!"', async () => {
    const { seen, answer } = setup({ tab: {} });
    expect(await screen.findByText('Please enter zip manually.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    // Five blanks have the length of a zip code but start no search, and neither do the four
    // digits after them.
    fireEvent.changeText(screen.getByLabelText('City, state or zip'), '     ');
    fireEvent.changeText(screen.getByLabelText('City, state or zip'), '0800');
    expect(searches(seen)).toEqual([]);
    // The fifth digit starts the search at once, without leaving the field, and the leading zero
    // is kept because the code stays text.
    fireEvent.changeText(screen.getByLabelText('City, state or zip'), '08002');
    expect(searches(seen)).toEqual(['08002']);
    answer([]);
    expect(await screen.findByText('No store found!')).toBeTruthy();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    // A row without a position is listed but does not break the map, and offers no directions (to 0,0).
    fireEvent.changeText(screen.getByLabelText('City, state or zip'), '19103');
    // This row comes wrapped in `locationData`, unlike the plain ones in `rows`, so the unwrapping
    // is covered too.
    answer([{ locationData: { ...shop(3, 'Nowhere'), latitude: 0, longitude: 0 } }]);
    const card = await screen.findByLabelText("Nuvia's of Nowhere");
    expect(within(card).queryByText(/Directions/)).toBeNull();
  });
});
