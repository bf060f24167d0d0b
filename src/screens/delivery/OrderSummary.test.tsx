/*
 * Exercises the summary screen against a store and storage filled before rendering, with
 * navigation replaced by mocks. The tests cover what is shown, what "Continue" and "Edit" hand on,
 * and how the payment card is recovered when the route has no params. setup must finish before
 * anything is asserted, because the screen reads stored card details asynchronously after it
 * mounts.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { forgetChoices, keepChoices } from '../../cart/checkoutMemory';
import * as T from '../../store/actionTypes';
import type { SavedCard } from '../../store/records/recordTypes';
import { recordingStore } from '../../test/recordingStore';
import { lineCountText, OrderSummary } from './OrderSummary';

/**
 * Read by the mocked useRoute on each call; setup assigns it before rendering.
 */
let mockParams: { paymentDetails?: SavedCard | null; saveCard?: boolean } = {};
const mockNavigation = { navigate: jest.fn(), push: jest.fn(), popTo: jest.fn(), reset: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  useNavigation: () => mockNavigation,
  useRoute: () => ({ params: mockParams }),
}));
// The rest of the module stays real, since the screen also takes its offline sheet from it; just
// the connection check is fixed to "online".
jest.mock('../../components/NetInfoProvider', () => ({
  ...jest.requireActual('../../components/NetInfoProvider'),
  isNetworkConnected: () => Promise.resolve(true),
}));

/**
 * Carries more than the screen edits, so that a test can tell whether the other fields survive a
 * save.
 */
const DROP_OFF = {
  street_address: '2210 Locust St',
  city: 'Philadelphia',
  deliverable_action_name: 'Leave at Door',
  floor_name: 'Apt 3',
  company_name: 'Acme',
  delivery_instruction: 'Knock',
  estimateApiAddress: { location_id: 101 },
};
const SAVED: SavedCard = {
  payment_method_id: 801,
  name: 'Visa ending 4242',
  location_id: 101,
  payment_token: { token: { type: 'visa', value: 'svc' } },
};

/**
 * The defaults describe a delivery cart of two lines with a card token in memory. Passing
 * undefined for the cart selects that default, which the reload tests do to reach the third
 * argument.
 */
async function setup(
  params: typeof mockParams,
  cart: object = { items: [{}, {}], total_quantity: 2, is_delivery: true },
  { cardToken = true } = {},
) {
  mockParams = params;
  const shop = { id: 101, nuvia_store_id: 1001, name: 'Rittenhouse' };
  await AsyncStorage.setItem('locationData', JSON.stringify(shop));
  // Read by the screen on mount, so it has to be in storage before render.
  await AsyncStorage.setItem('cardData', JSON.stringify({ name: 'Maria', zip_code: '19103', number: '1881' }));
  const { store, seen } = recordingStore({ chosenShop: shop });
  store.dispatch({
    type: T.LOGIN_USER_SUCCESS,
    payload: { access_token: 't', loginStatus: 200, userData: { user: { id: 1 } } },
  });
  store.dispatch({ type: T.CART_DATA, payload: { cart_data: cart } });
  // Must come before render: the screen copies floor, company and instructions into its own state
  // on the first pass and does not follow later changes.
  store.dispatch({ type: T.SET_DROP_OFF_ADDRESS, payload: { dropOffAddress: DROP_OFF } });
  // the new card's token, held in memory since the payment step
  if (cardToken)
    store.dispatch({
      type: T.GET_CLOVER_TOKEN_SUCCESS,
      payload: { cloverCardData: { id: 'clv_1', card: { brand: 'VISA', last4: '1881' } } },
    });
  render(
    <Provider store={store}>
      <OrderSummary />
    </Provider>,
  );
  // Waiting one timer turn inside act lets the pending storage reads settle and their state
  // updates apply before the test goes on.
  await act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });
  return { store, seen };
}

beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
  // Drops the kept card, so that id 801 from one reload test is not found by the next, which may
  // expect nothing to be kept.
  forgetChoices('delivery');
});

describe('OrderSummary', () => {
  // The plural starts above one, which is why zero reads '0 Item'. An array in place of a cart
  // counts as empty.
  it.each([
    [{ total_quantity: 1 }, '1 Item'],
    [{ total_quantity: 2 }, '2 Items'],
    [{ total_quantity: 0 }, '0 Item'],
    [[], '0 Item'],
  ])('counts lines, not units: %j shows %s', (cart, text) => {
    expect(lineCountText(cart as never)).toBe(text);
  });

  it('shows the shop, the lines, a new card by its last four digits and the preference', async () => {
    // With no card on the route there is no name to show, so the digits come from the stored card
    // details.
    await setup({ paymentDetails: null, saveCard: true });
    expect(screen.getByText("Nuvia's Of Rittenhouse")).toBeTruthy();
    expect(screen.getByText('2 Items')).toBeTruthy();
    expect(screen.getByText('Card Ending in 1881')).toBeTruthy();
    expect(screen.getByText('Leave at Door')).toBeTruthy();
    // no quote held: the arrival says so rather than show a wrong time
    expect(screen.getByText('not known yet')).toBeTruthy();
  });

  it('a saved card shows its own name; "Continue" stores the corrected details and hands the card on', async () => {
    const { seen } = await setup({ paymentDetails: SAVED, saveCard: false });
    expect(screen.getByText('Visa ending 4242')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Apartment/Suite Floor'), '');
    fireEvent.changeText(screen.getByLabelText('Delivery instructions'), 'Ring twice');
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    // setup has already dispatched this action once, so the last one is taken. Comparing the whole
    // object proves that untouched fields are kept and that a cleared floor is saved as '' rather
    // than falling back to 'Apt 3'.
    expect(seen.filter((a) => a.type === T.SET_DROP_OFF_ADDRESS).pop()!.payload.dropOffAddress).toEqual({
      ...DROP_OFF,
      floor_name: '',
      company_name: 'Acme',
      delivery_instruction: 'Ring twice',
    });
    expect(mockNavigation.navigate).toHaveBeenCalledWith('DeliveryTip', { cardDetails: SAVED, saveCard: false });
  });

  // Each row names the navigation method as well as the target, because the two payment steps are
  // reached differently.
  it.each([
    // the delivery payment step lies below: back to it as it was left
    ['a delivery cart', { items: [{}], total_quantity: 1, is_delivery: true }, 'popTo', 'CheckoutDelivery'],
    ['a pickup cart', { items: [{}], total_quantity: 1, is_delivery: false }, 'navigate', 'CheckOut'],
  ] as const)('"Edit" on %s goes to its payment step', async (_case, cart, how, routeName) => {
    await setup({ paymentDetails: null }, cart);
    // The handler awaits the connection check before it navigates, so the press needs an async
    // act.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Edit payment method' }));
    });
    expect(mockNavigation[how]).toHaveBeenCalledWith(routeName, { checkout_mode: 'LoggedIn' });
  });

  describe('after a reload of the tab (no params, no token in memory)', () => {
    it("a saved card kept for the tab is shown again, once the member's cards are here", async () => {
      // Only the id is kept; name and token have to come from the member's list of cards.
      keepChoices('delivery', { cardId: 801 });
      const { store, seen } = await setup({}, undefined, { cardToken: false });
      expect(seen.some((a) => a.type === T.GET_SAVED_CARD)).toBe(true);
      act(() => {
        // Another card is listed first, so the test passes only if the card is matched by its id
        // and not by position.
        store.dispatch({
          type: T.GET_SAVED_CARD_SUCCESS,
          payload: { savedCardsData: [{ ...SAVED, payment_method_id: 800, name: 'Other' }, SAVED] },
        });
      });
      expect(screen.getByText('Visa ending 4242')).toBeTruthy();
      // Waiting for the cards must not be mistaken for having lost the card.
      expect(mockNavigation.reset).not.toHaveBeenCalled();
      fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
      expect(mockNavigation.navigate).toHaveBeenCalledWith('DeliveryTip', { cardDetails: SAVED, saveCard: false });
    });

    // Two ways to end without a usable card: nothing was kept, or 801 was kept while the list
    // holds just 800.
    it.each([
      ['a new card, whose token is gone', () => undefined, []],
      [
        'a kept saved card the member no longer has',
        () => keepChoices('delivery', { cardId: 801 }),
        [{ ...SAVED, payment_method_id: 800 }],
      ],
    ])('%s opens the payment step again, the cart under it', async (_case, keep, cards) => {
      // Has to run before setup, since the screen looks for a kept card once it renders.
      keep();
      const { store } = await setup({}, undefined, { cardToken: false });
      act(() => {
        store.dispatch({ type: T.GET_SAVED_CARD_SUCCESS, payload: { savedCardsData: cards } });
      });
      // Index 2 makes the payment step the visible screen, and going back from it leads to the
      // cart and then home.
      expect(mockNavigation.reset).toHaveBeenCalledWith({
        index: 2,
        routes: [
          { name: 'Home' },
          { name: 'Cart' },
          { name: 'CheckoutDelivery', params: { checkout_mode: 'LoggedIn' } },
        ],
      });
    });
  });

  it('the order line opens the cart read-only', async () => {
    await setup({ paymentDetails: null });
    fireEvent.press(screen.getByRole('button', { name: "Nuvia's Of Rittenhouse, 2 Items" }));
    expect(mockNavigation.push).toHaveBeenCalledWith('Cart', { hideButtons: true });
  });
});
