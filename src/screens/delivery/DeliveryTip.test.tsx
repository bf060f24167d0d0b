import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import * as T from '../../store/actionTypes';
import { recordingStore } from '../../test/recordingStore';
import { DeliveryTip } from './DeliveryTip';

const mockNavigation = {
  reset: jest.fn(),
  navigate: jest.fn(),
  popTo: jest.fn(),
  getParent: () => undefined,
  getState: () => ({ routeNames: ['DeliveryTip', 'OrderStatus', 'Home'], routes: [] }),
};
jest.mock('@react-navigation/native', () => ({
  useNavigation: () => mockNavigation,
  useRoute: () => ({ params: { cardDetails: null, saveCard: false } }),
}));

const SHOP = {
  id: 101,
  nuvia_store_id: 1001,
  name: 'Rittenhouse',
  street: '1700 Walnut St',
  city: 'Philadelphia',
  state: 'PA',
  zip_code: '19103',
  phone: '2155550100',
  latitude: '39.95',
  longitude: '-75.17',
};
const line = {
  product_index: 0,
  product_qty: 1,
  size_id: 2012,
  product_name: 'Italian Ice',
  product_amount: 399,
  product_amount_modified: 799,
  tax_rate: 0.08,
  product_subtotal: 799,
  product_tax: 64,
  product_total: 863,
  special_instructions: '',
  options: [
    {
      size_id: 2012,
      product_option: { id: 1, name: 'F', required: true, display_type: 'x', options: [] },
      option: { id: 31, name: 'Cherry' },
    },
  ],
};
// base: 799 + 0 discount + 299 fee + 64 tax = 1162 cents
const CART = {
  items: [line],
  total_quantity: 1,
  subtotal_amount: 799,
  tax_amount: 64,
  total_amount: 863,
  is_delivery: true,
};

// The step asks the server's tax for its lines; the answer comes as the worker would put it.
async function answerTax(
  store: ReturnType<typeof recordingStore>['store'],
  seen: { type: string }[],
  answer: { type: string; payload?: unknown },
) {
  await waitFor(() => expect(seen.some((a) => a.type === T.CALCULATE_TAX)).toBe(true));
  act(() => {
    store.dispatch(answer as never);
  });
}

async function setup({
  tax = { type: T.CALCULATE_TAX_SUCCESS, payload: 64 } as { type: string; payload?: unknown },
} = {}) {
  await AsyncStorage.setItem('locationData', JSON.stringify(SHOP));
  await AsyncStorage.setItem('cardData', JSON.stringify({ name: 'Maria Rossi', zip_code: '19103', number: '4242' }));
  await AsyncStorage.setItem('cartData', JSON.stringify(CART));
  const { store, seen } = recordingStore({ chosenShop: SHOP });
  store.dispatch({
    type: T.LOGIN_USER_SUCCESS,
    payload: {
      access_token: 't',
      loginStatus: 200,
      userData: { user: { id: 101, email: 'm@x', fname: 'M', lname: 'R', phone: '2155550101' } },
    },
  });
  store.dispatch({ type: T.CART_DATA, payload: { cart_data: CART } });
  store.dispatch({ type: T.CALCULATE_TAX_SUCCESS, payload: 64 });
  store.dispatch({
    type: T.SET_DROP_OFF_ADDRESS,
    payload: {
      dropOffAddress: {
        street_address: '2210 Locust St',
        city: 'Philadelphia',
        state: 'Pennsylvania',
        zip_code: '19103',
        latitude: 39.948,
        longitude: -75.179,
        deliverable_action: 'deliverable_action_meet_at_door',
      },
    },
  });
  // the quote comes after its drop-off address: another address would forget it
  store.dispatch({
    type: T.CREATE_QUOTE_SUCCESS,
    payload: { createQuoteData: { fee: 299, dropoff_eta: '2027-01-01 20:00:00' } },
  });
  store.dispatch({
    type: T.GET_CLOVER_TOKEN_SUCCESS,
    payload: { cloverCardData: { id: 'clv_1', card: { brand: 'VISA', last4: '4242' } } },
  });
  render(
    <Provider store={store}>
      <DeliveryTip />
    </Provider>,
  );
  // the stored shop and card are read before anything can be placed
  await act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });
  await answerTax(store, seen, tax);
  return { store, seen };
}

const tipField = () => screen.getByLabelText('Custom Tip');
const marked = () => screen.getAllByRole('radio').map((r) => r.props.accessibilityState?.checked === true);
const placed = (seen: { type: string; payload?: any }[]) =>
  JSON.parse(seen.filter((a) => a.type === T.CREATE_ORDER).pop()!.payload.createOrder);

beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
});

describe('DeliveryTip', () => {
  it('opens on 15 % of the order before discounts, with the fee and the tax', async () => {
    await setup();
    expect(screen.getByText(/based on your total of \$11\.62 prior to any discounts/)).toBeTruthy();
    expect(tipField().props.value).toBe('1.74');
    expect(screen.getByText('Your tip: $1.74')).toBeTruthy();
    expect(marked()).toEqual([true, false, false, false]);
    expect(screen.getByText('$3.49')).toBeTruthy();
  });

  it('marks the preset a typed amount equals, takes only decimal text, and sends the tip in whole cents', async () => {
    const { seen } = await setup();
    fireEvent.changeText(tipField(), '2.91');
    expect(marked()).toEqual([false, false, true, false]);
    fireEvent.changeText(tipField(), '2.9a');
    fireEvent.changeText(tipField(), '2.9.1');
    fireEvent.changeText(tipField(), '-2');
    expect(tipField().props.value).toBe('2.91');
    fireEvent.changeText(tipField(), '1.005');
    expect(marked()).toEqual([false, false, false, false]);
    fireEvent.press(screen.getByRole('button', { name: 'Place Order' }));
    expect(placed(seen)).toMatchObject({
      tip: 101,
      amount: 863,
      total_amount: 863,
      subtotal_amount: 799,
      tax_amount: 64,
      is_delivery: true,
      cloverToken: 'clv_1',
      cc_name: 'Maria Rossi',
    });
    fireEvent.changeText(tipField(), '');
    expect(screen.getByText('Your tip: $0')).toBeTruthy();
  });

  it('a placed order empties the cart and the card details at once; "ok" leads to the tracking view alone', async () => {
    const { store } = await setup();
    fireEvent.press(screen.getByRole('button', { name: 'Place Order' }));
    act(() => {
      store.dispatch({
        type: T.CREATE_ORDER_SUCCESS,
        payload: { createOrderData: { oid: 8001 }, createOrderMessage: 'Thank you!', createOrderStatus: 200 },
      });
    });
    expect(await screen.findByText('Thank you!')).toBeTruthy();
    expect(store.getState().cart.cart_data).toEqual([]);
    await waitFor(async () => expect(await AsyncStorage.getItem('cartData')).toBeNull());
    expect(await AsyncStorage.getItem('cardData')).toBeNull();
    expect(JSON.parse((await AsyncStorage.getItem('orderData'))!)).toEqual({ oid: 8001 });
    fireEvent.press(screen.getByRole('button', { name: 'ok' }));
    expect(mockNavigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'OrderStatus' }] });
  });

  it('a refusal of some options removes their lines; CLOSE then leads to Home when none is left', async () => {
    const { store } = await setup();
    fireEvent.press(screen.getByRole('button', { name: 'Place Order' }));
    act(() => {
      store.dispatch({
        type: T.CREATE_ORDER_ERROR,
        payload: {
          createOrderMessage: 'Some items are no longer available.',
          createOrderErrorCode: 'E3002',
          removeCartItemOptions: [31],
        },
      });
    });
    expect(await screen.findByText('Some items are no longer available.')).toBeTruthy();
    expect((store.getState().cart.cart_data as { items: unknown[] }).items).toEqual([]);
    fireEvent.press(screen.getByRole('button', { name: 'CLOSE' }));
    expect(store.getState().cart.cart_data).toEqual([]);
    expect(mockNavigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'Home' }] });
  });

  it('a tax the server did not confirm places nothing: the step says so and leads back to the cart', async () => {
    const { seen } = await setup({ tax: { type: T.CALCULATE_TAX_FAILURE } });
    expect(screen.getByText(/The tax for this order could not be confirmed/)).toBeTruthy();
    // the base holds no tax it was not given: 799 + 299 fee
    expect(screen.getByText(/based on your total of \$10\.98 /)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Place Order' }));
    expect(await screen.findByText(/The tax for this order is not confirmed yet/)).toBeTruthy();
    expect(seen.some((a) => a.type === T.CREATE_ORDER)).toBe(false);
    // pressing asked for the tax again
    expect(seen.filter((a) => a.type === T.CALCULATE_TAX)).toHaveLength(2);
    fireEvent.press(screen.getByRole('button', { name: 'Back to Cart' }));
    expect(mockNavigation.popTo).toHaveBeenCalledWith('Cart');
  });

  it('an order that cannot be built says so and sends nothing', async () => {
    const { store, seen } = await setup();
    act(() => {
      store.dispatch({ type: T.SET_DROP_OFF_ADDRESS, payload: { dropOffAddress: {} } });
    });
    fireEvent.press(screen.getByRole('button', { name: 'Place Order' }));
    expect(await screen.findByText('Please choose a delivery address.')).toBeTruthy();
    expect(seen.some((a) => a.type === T.CREATE_ORDER)).toBe(false);
  });
});
