/*
 * Renders the order type screen over a recording store and a fake navigation object, then checks
 * what a tap changes and where it leads. Each test goes through setup, which seeds the shop, the
 * member and the cart before rendering. The assertions then read the store's state, the recorded
 * actions, AsyncStorage and the navigate mock. Storage and mock calls are shared between tests, so
 * both are cleared before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import * as T from '../../store/actionTypes';
import { recordingStore } from '../../test/recordingStore';
import { OrderType } from './OrderType';

/**
 * The "mock" prefix matters: jest.mock is hoisted above the imports, and its factory may refer
 * only to outer variables named this way.
 */
const mockNavigation = {
  navigate: jest.fn(),
  getParent: () => undefined,
  getState: () => ({ routeNames: ['OrderType'], routes: [] }),
};
jest.mock('@react-navigation/native', () => {
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  // The focus effect runs as an ordinary effect, so the screen counts as focused from its first
  // render.
  return { useNavigation: () => mockNavigation, useFocusEffect: (effect: () => void) => useEffect(effect, [effect]) };
});

async function setup(shop: object, { member = true, cart = [] as unknown } = {}) {
  // The case's fields are spread last, so they add to the default shop or override it.
  const chosenShop = { id: 101, nuvia_store_id: 1001, name: 'Rittenhouse', ...shop };
  await AsyncStorage.setItem('locationData', JSON.stringify(chosenShop));
  const { store, seen } = recordingStore({ chosenShop });
  if (member)
    store.dispatch({
      type: T.LOGIN_USER_SUCCESS,
      payload: { access_token: 't', loginStatus: 200, userData: { user: { id: 1 } } },
    });
  store.dispatch({ type: T.CART_DATA, payload: { cart_data: cart } });
  render(
    <Provider store={store}>
      <OrderType />
    </Provider>,
  );
  // A zero timeout inside act lets pending promises and the state updates they cause settle before
  // a test looks at the screen.
  await act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });
  return { store, seen };
}

const option = (name: string) => screen.getByRole('button', { name: new RegExp(`^${name}: `) });

beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
});

describe('OrderType', () => {
  // The pair is [pickupOff, deliveryOff]. A shop without the fields has both choices enabled; only
  // an explicit 0 in these cases turns one off.
  it.each([
    ['a shop without either switch', {}, [false, false]],
    ['delivery switched off', { is_delivery_available: 0 }, [false, true]],
    ['pickup switched off', { is_pickup_available: 0, is_delivery_available: 1 }, [true, false]],
  ])('%s', async (_case, shop, [pickupOff, deliveryOff]) => {
    await setup(shop);
    expect(option('Pickup').props.accessibilityState.disabled).toBe(pickupOff);
    expect(option('Delivery').props.accessibilityState.disabled).toBe(deliveryOff);
    expect(screen.queryByText('Delivery is not currently available for this store.') !== null).toBe(deliveryOff);
    expect(screen.queryByText('Pickup is not currently available for this store.') !== null).toBe(pickupOff);
  });

  it('Pickup on an empty cart: a record holding only the choice, in the store and in storage; then the menu', async () => {
    const { store } = await setup({});
    fireEvent.press(option('Pickup'));
    expect(store.getState().cart.cart_data).toEqual({ is_delivery: false });
    expect(mockNavigation.navigate).toHaveBeenCalledWith('Order');
    // The screen doesn't wait for its storage write, so the test yields one turn before reading
    // the value back.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(JSON.parse((await AsyncStorage.getItem('cartData'))!)).toEqual({ is_delivery: false });
  });

  it('Delivery keeps the lines and changes only the choice; a member goes on to the address', async () => {
    const cart = { items: [{ product_index: 0 }], total_quantity: 1, subtotal_amount: 399, is_delivery: false };
    const { store } = await setup({}, { cart });
    fireEvent.press(option('Delivery'));
    expect(store.getState().cart.cart_data).toEqual({ ...cart, is_delivery: true });
    expect(mockNavigation.navigate).toHaveBeenCalledWith('OrderAddress');
  });

  it('Delivery for a visitor: sign-in first, remembering where it began', async () => {
    const { seen, store } = await setup({}, { member: false });
    fireEvent.press(option('Delivery'));
    // The action and the resulting state are checked separately: the first shows what the screen
    // sent, the second that the reducer kept it.
    expect(seen.find((a) => a.type === T.LOGIN_FROM)?.payload).toEqual({ loginFrom: 'OrderType' });
    expect(store.getState().home.loginFrom).toBe('OrderType');
    expect(mockNavigation.navigate).toHaveBeenCalledWith('Login');
  });
});
