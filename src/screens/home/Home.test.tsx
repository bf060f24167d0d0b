/*
 * These tests mount Home against a recording store and play the server by hand: `send` delivers
 * request results and `seen` lists the actions that went through. A typical case mounts the
 * screen, answers the banner request, sends member, order or arrival results, then checks both the
 * drawn text and the follow-up requests Home made. The order of the sends matters, because an
 * order is fetched only after a list has arrived for a signed-in member. Navigation is mocked with
 * one shared object, and AsyncStorage is emptied before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import * as T from '../../store/actionTypes';
import { recordingStore, renderWithStore } from '../../test/recordingStore';
import { Home, NO_PICKUP_CODE } from './Home';
import { SKELETON_MS } from './banners';

/**
 * The `mock` prefix is required: Jest hoists `jest.mock` above the imports and lets its factory
 * refer to outside variables only when their names start that way. The object is read when
 * `useNavigation` is called, by which time it exists.
 */
const mockNavigation = {
  navigate: jest.fn(),
  setParams: jest.fn(),
  reset: jest.fn(),
  getParent: () => undefined,
  getState: () => ({ routeNames: ['Home', 'Profile', 'Cart'], routes: [] }),
};
jest.mock('@react-navigation/native', () => {
  // The hoisted factory cannot use the React import above, so it fetches the real module itself.
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  return {
    useNavigation: () => mockNavigation,
    useRoute: () => ({ params: undefined }),
    // Home is permanently focused here, so an arrival result counts as this screen's own: it waits
    // for the code and may show a message.
    useIsFocused: () => true,
    // Focus is reduced to a plain effect: it runs at mount and again when the callback changes
    // identity, with no blur or refocus in between.
    useFocusEffect: (effect: () => void) => useEffect(effect, [effect]),
  };
});

/**
 * The two visits feed two later expectations: two ticked marks and the line with 5 purchases left.
 */
const MEMBER = {
  user: { id: 103, loyalty_member_id: 'NV-100103', email: 'bianca@example.com', phone: '6105550103', fname: 'Bianca' },
  additional_data: {
    visits: 2,
    favorite_nuvia_store_id: '1001',
    birthday_type: 'birthday',
    is_birthday_reward_available: false,
  },
  force_profile_completion: false,
};
/**
 * Builds a fresh order record on each call. `extra` is spread last, so a test can add or override
 * fields of `detail`, such as the pickup code, while `location` stays the same.
 */
const ORDER = (extra: Record<string, unknown> = {}) => ({
  detail: {
    id: 8001,
    order_num: '1001-8001',
    is_delivery: false,
    pickup_at: '2030-01-04 17:00:00',
    items: [{ quantity: 1 }],
    total_amount: 431,
    ...extra,
  },
  location: {
    name: 'Rittenhouse',
    street: '1712 Walnut St',
    latitude: '39.9496',
    longitude: '-75.1718',
    location_information: 'Window on the left.',
  },
});

/**
 * `setup(false)` renders Home for a visitor, where the member, card, history and order requests
 * are not made at mount.
 */
function setup(signedIn = true) {
  return renderWithStore(<Home />, signedIn ? MEMBER : undefined);
}

/**
 * The string must match the whole label, so the placeholders labelled "Loading banner" do not
 * count as the overlay. The query gives null when there is no match, which lets tests check that
 * it is gone.
 */
const overlay = () => screen.queryByLabelText('Loading');

// The navigation mock and the storage outlive a single test, so recorded calls and a stored cart
// would otherwise leak into the next one.
beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
});

describe('Home requests', () => {
  it('a member mount asks for the member, cards, history, orders, switches and banners, in that order', async () => {
    const { seen } = setup();
    // The banner request is the last one dispatched by the mount effect, so once it is seen the
    // earlier ones have been recorded too.
    await waitFor(() => expect(seen.some((a) => a.type === T.GET_BANNERS)).toBe(true));
    // Clearing actions are left out because Home also drops any held arrival result at mount, and
    // that is not a request.
    const asked = seen.map((a) => a.type).filter((t) => !t.startsWith('CLEAR') && t !== T.LOGIN_USER_SUCCESS);
    expect(asked).toEqual([
      T.FETCH_USER_DATA,
      T.GET_SAVED_CARD,
      T.FETCH_HISTORY_DATA,
      T.FETCH_ORDERS_DATA,
      T.SMS_VERIFICATION_STATUS,
      T.GET_BANNERS,
    ]);
  });

  it.each([
    ['a failed member fetch', T.FETCH_USER_DATA_ERROR, undefined],
    ['a sign-out that swallowed a 401', T.CLEAR_USER_DATA, undefined],
  ])('the overlay ends after %s', async (_name, type, payload) => {
    const { send } = setup();
    // Answering the banners first leaves the member fetch as what holds the overlay, so its end is
    // what the test observes.
    send(T.GET_BANNERS_SUCCESS, { banners: [], bannerStatus: 200 });
    expect(overlay()).not.toBeNull();
    send(type, payload);
    await waitFor(() => expect(overlay()).toBeNull());
  });

  it('the member data starts the rewards request with the visit marks and the purchases left', async () => {
    const { seen, send } = setup();
    send(T.GET_BANNERS_SUCCESS, { banners: [], bannerStatus: 200 });
    send(T.FETCH_USER_DATA_SUCCESS, { userData: MEMBER });
    // No waiting is needed: the rewards request is dispatched in reaction to the member data.
    // `showBirthday` is still false because the birthday decision is made only after a rewards
    // result.
    expect(seen.find((a) => a.type === T.GET_MEMBER_REWARDS)?.payload).toEqual({
      showBirthday: false,
      loyaltyMemberId: 'NV-100103',
    });
    send(T.GET_MEMBER_REWARDS_SUCCESS, { rewardsAvailable: [], rewardsAvailableStatus: 200 });
    await waitFor(() => expect(overlay()).toBeNull());
    expect(
      screen.getByText('Only 5 purchases away from a free small italian ice, frozen custard or stratta'),
    ).toBeTruthy();
    expect(screen.getAllByTestId('visit-mark-ticked')).toHaveLength(2);
  });
});

describe('the active order and the pickup code', () => {
  // Brings Home to the state with one active order. The list result makes Home ask for its first
  // row, 8001, and the record sent next is stored as the details. `record` is a default parameter,
  // so each call gets its own object.
  function withOrder(record = ORDER()) {
    const ctx = setup();
    ctx.send(T.GET_BANNERS_SUCCESS, { banners: [], bannerStatus: 200 });
    ctx.send(T.FETCH_USER_DATA_SUCCESS, { userData: MEMBER });
    ctx.send(T.FETCH_ORDERS_DATA_SUCCESS, { ordersData: [{ id: 8001, order_num: '1001-8001' }], ordersStatus: 200 });
    expect(ctx.seen.filter((a) => a.type === T.GET_ORDER).at(-1)?.payload).toEqual({ orderId: 8001 });
    ctx.send(T.GET_ORDER_SUCCESS, { activeOrderDetails: record, activeOrderStatus: 200 });
    return ctx;
  }

  it('the first active order shows as the card, and goes when the list comes back empty', async () => {
    const { send } = withOrder();
    expect(await screen.findByTestId('active-order-card')).toBeTruthy();
    expect(screen.getByText('TOTAL AMOUNT: $4.31')).toBeTruthy();
    // Home keeps the previous order reference and details when the list is empty, so the card
    // disappears through the check on the list's length.
    send(T.FETCH_ORDERS_DATA_SUCCESS, { ordersData: [], ordersStatus: 200 });
    await waitFor(() => expect(screen.queryByTestId('active-order-card')).toBeNull());
  });

  it('after the arrival the refreshed code of the same order shows, one box per character', async () => {
    const { seen, send } = withOrder();
    // The arrival makes Home ask for order 8001 a second time; the first request came from
    // `withOrder`.
    send(T.MARK_AS_ARRIVED_SUCCESS, {});
    // the order is fetched again and the sheet waits for its code
    expect(seen.filter((a) => a.type === T.GET_ORDER)).toHaveLength(2);
    expect(screen.queryByText('PICKUP VERIFICATION CODE')).toBeNull();
    // The record keeps id 8001, which matches the order Home is tracking, so its code is accepted:
    // `K7X4` gives four boxes.
    send(T.GET_ORDER_SUCCESS, {
      activeOrderDetails: ORDER({ pickup_code: 'K7X4', customer_arrived_at: '2030-01-04 16:50:00' }),
      activeOrderStatus: 200,
    });
    expect(await screen.findByText('PICKUP VERIFICATION CODE')).toBeTruthy();
    expect(screen.getAllByTestId('pickup-code-box')).toHaveLength(4);
    expect(screen.getByText('Window on the left.')).toBeTruthy();
  });

  // In the third row the outer `detail` replaces the one built by `ORDER`, giving id 9999 with
  // code `ZZ99`. Home tracks 8001, so a code that is present still has to be refused.
  it.each([
    ['no code', ORDER({ pickup_code: null, customer_arrived_at: '2030-01-04 16:50:00' })],
    ['an empty code', ORDER({ pickup_code: '', customer_arrived_at: '2030-01-04 16:50:00' })],
    [
      'the code of another order',
      { ...ORDER({ pickup_code: 'ZZ99' }), detail: { ...ORDER().detail, id: 9999, pickup_code: 'ZZ99' } },
    ],
  ])('a refreshed order with %s gives a message, never empty boxes', async (_name, refreshed) => {
    const { seen, send } = withOrder();
    send(T.MARK_AS_ARRIVED_SUCCESS, {});
    send(T.GET_ORDER, { orderId: 8001 });
    send(T.GET_ORDER_SUCCESS, { activeOrderDetails: refreshed, activeOrderStatus: 200 });
    expect(await screen.findByText(NO_PICKUP_CODE)).toBeTruthy();
    expect(screen.queryByText('PICKUP VERIFICATION CODE')).toBeNull();
    expect(screen.queryAllByTestId('pickup-code-box')).toHaveLength(0);
    expect(seen.some((a) => a.type === T.CLEAR_MARK_AS_ARRIVED_STATUS)).toBe(true);
  });
});

describe('the stored cart', () => {
  it.each([
    [
      "a stored cart replaces the store's",
      { items: [{ product_name: 'Mango Ice' }], total_quantity: 1, subtotal_amount: 399 },
      1,
    ],
    ['nothing stored keeps the cart the store restored', null, 2],
  ])('%s', async (_name, stored, count) => {
    // This must finish before the render, because Home reads `cartData` once, at mount.
    if (stored) await AsyncStorage.setItem('cartData', JSON.stringify(stored));
    const { store } = recordingStore();
    // The store gets a cart of 2 before Home exists, which is why this test renders with its own
    // Provider. A stored cart should bring the total to 1, and nothing stored should leave it at
    // 2.
    store.dispatch({
      type: T.CART_DATA,
      payload: { cart_data: { items: [{}, {}], total_quantity: 2, subtotal_amount: 798 } },
    } as never);
    render(
      <Provider store={store}>
        <Home />
      </Provider>,
    );
    await waitFor(() =>
      expect((store.getState().cart.cart_data as { total_quantity?: number }).total_quantity).toBe(count),
    );
    // In the second case the total is 2 from the start, so the wait above passes at once. These 20
    // ms give the storage read time to finish, and the check is then repeated to catch a late
    // overwrite.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 20));
    });
    expect((store.getState().cart.cart_data as { total_quantity?: number }).total_quantity).toBe(count);
  });
});

describe('banners and switches', () => {
  it('three placeholders until 3 s after no banner is held, banners that come later still show', async () => {
    jest.useFakeTimers();
    try {
      const { send } = setup(false);
      send(T.GET_BANNERS_SUCCESS, { banners: [], bannerStatus: 200 });
      expect(screen.getAllByTestId('banner-skeleton')).toHaveLength(3);
      // The timer changes state, so it is advanced inside `act` to have the new render applied
      // before the next check.
      act(() => {
        jest.advanceTimersByTime(SKELETON_MS);
      });
      expect(screen.queryAllByTestId('banner-skeleton')).toHaveLength(0);
      // The placeholders have ended for good by now, yet a non-empty list is still drawn. The
      // headline is sent as "Order ahead" and shown in capitals.
      send(T.GET_BANNERS_SUCCESS, {
        banners: [{ link: null, secondary_headline: 'Order ahead', top_headline: null, content: null }],
        bannerStatus: 200,
      });
      expect(screen.getByText('ORDER AHEAD')).toBeTruthy();
    } finally {
      // Restored in `finally`, so a failed check here cannot leave fake timers running for the
      // tests that follow.
      jest.useRealTimers();
    }
  });

  // A null `isOnlineOrderEnabled` is stored as false, and a failure stores false for both
  // switches.
  it.each([
    [
      'an answer',
      {
        type: T.SMS_VERIFICATION_STATUS_SUCCESS,
        payload: { smsVerificationStatus: 200, smsVerificationData: { isEnabled: true, isOnlineOrderEnabled: null } },
      },
      'true',
      'false',
    ],
    ['a failure', { type: T.SMS_VERIFICATION_STATUS_ERROR, payload: { status: 500 } }, 'false', 'false'],
  ])('the switches after %s are stored', async (_name, action, sms, online) => {
    const { send } = setup(false);
    send(T.SMS_VERIFICATION_STATUS);
    send(action.type, action.payload);
    // Home does not wait for its storage writes, so the values are polled until both have landed.
    await waitFor(async () => {
      expect(await AsyncStorage.getItem('smsVerification')).toBe(sms);
      expect(await AsyncStorage.getItem('onlineOrderStatus')).toBe(online);
    });
  });
});
