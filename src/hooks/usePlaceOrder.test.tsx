import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text, View } from 'react-native';
import { Provider, useSelector } from 'react-redux';

import { recordedReward } from '../cart/rewards';
import type { ConstModalProps } from '../components/ConstModal';
import { line } from '../cart/test/lines';
import { showAlert } from '../platform/alert';
import type { RootState } from '../store';
import * as T from '../store/actionTypes';
import type { AppAction } from '../store/requestMap';
import { recordingStore, type SeenAction } from '../test/recordingStore';
import {
  ORDER_NOT_FOUND,
  ORDER_PLACED,
  PLACE_AGAIN,
  SESSION_ENDED,
  TAX_NOT_READY,
  usePlaceOrder,
} from './usePlaceOrder';

jest.mock('../platform/alert', () => ({ showAlert: jest.fn() }));

const SHOP = { id: 101, nuvia_store_id: 1001, name: 'Rittenhouse' } as never;
const CART = {
  items: [line(0, { unit: 349 })],
  total_quantity: 1,
  subtotal_amount: 349,
  tax_amount: 28,
  total_amount: 377,
};
const UNCONFIRMED = 'We could not confirm your order. Please check your active orders before trying again.';
const utcNow = () => new Date().toISOString().slice(0, 19).replace('T', ' ');
const row = (fields: Record<string, unknown> = {}) => ({
  id: 8001,
  order_num: '1001-8001',
  status: 'Hold',
  total_amount: 377,
  place_date: utcNow(),
  location_name: 'Rittenhouse',
  is_delivery: false,
  ...fields,
});

// What each checkout passes in where they differ.
const CHECKOUTS = {
  pickup: {
    failureButton: { label: 'Close', kind: 'success' as const },
    failureClear: { type: T.CLEAR_ORDER_ERROR_STATUS } as AppAction,
  },
  delivery: {
    failureButton: { label: 'CLOSE', kind: 'error' as const },
    failureClear: { type: T.CLEAR_ALL_ORDER_STATUS } as AppAction,
  },
};

const done = jest.fn();
const closed = jest.fn();

function Placing({ kind }: { kind: keyof typeof CHECKOUTS }) {
  const cart = useSelector((state: RootState) => state.cart.cart_data);
  const placement = usePlaceOrder({
    cart,
    applied: recordedReward(cart),
    shop: SHOP,
    taxWanted: true,
    build: (tax) => ({
      order: { location_id: 101, subtotal_amount: 349, tax_amount: tax, total_amount: 349 + tax, line_items: [] },
      charged: 349 + tax,
    }),
    onDone: done,
    onFailureClosed: closed,
    ...CHECKOUTS[kind],
  });
  const sheet: Partial<ConstModalProps> = placement.sheetProps;
  return (
    <View>
      <Pressable accessibilityRole="button" accessibilityLabel="Purchase" onPress={placement.purchase} />
      {sheet.visible ? (
        <View>
          <Text>{sheet.msg}</Text>
          {sheet.isSuccessButton ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`success: ${sheet.successLabel}`}
              onPress={sheet.onSuccessPress}
            />
          ) : null}
          {sheet.isErrorButton ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`error: ${sheet.errorLabel}`}
              onPress={sheet.onErrorPress}
            />
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

async function mount(kind: keyof typeof CHECKOUTS = 'pickup') {
  const { store, seen } = recordingStore();
  store.dispatch({
    type: T.LOGIN_USER_SUCCESS,
    payload: { access_token: 't', loginStatus: 200, userData: { user: { id: 101 } } },
  } as never);
  store.dispatch({ type: T.CART_DATA, payload: { cart_data: CART } } as never);
  render(
    <Provider store={store}>
      <Placing kind={kind} />
    </Provider>,
  );
  const send = (type: string, payload?: unknown) =>
    act(() => {
      store.dispatch({ type, payload } as never);
    });
  const count = (type: string) => seen.filter((a: SeenAction) => a.type === type).length;
  // the tax for the lines is asked for at once; the worker answers
  await waitFor(() => expect(count(T.CALCULATE_TAX)).toBe(1));
  send(T.CALCULATE_TAX_SUCCESS, 28);
  return { store, seen, send, count };
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
});

describe('an order whose answer did not come in time', () => {
  // the order worker reports it so and asks for the active orders
  async function timedOut() {
    const placing = await mount();
    press('Purchase');
    expect(placing.count(T.CREATE_ORDER)).toBe(1);
    placing.send(T.CREATE_ORDER_ERROR, {
      createOrderMessage: UNCONFIRMED,
      createOrderFailure: 'unconfirmed',
      removeCartItemOptions: [],
    });
    placing.send(T.FETCH_ORDERS_DATA);
    return placing;
  }

  it('found among the active orders is the placed order: success, its record kept, the cart emptied', async () => {
    const { store, seen, send, count } = await timedOut();
    send(T.FETCH_ORDERS_DATA_SUCCESS, {
      ordersData: [row({ id: 7001, place_date: '2020-01-01 10:00:00' }), row()],
      ordersStatus: 200,
    });
    expect(screen.getByText(ORDER_PLACED)).toBeTruthy();
    expect(store.getState().cart.cart_data).toEqual([]);
    expect(seen.filter((a) => a.type === T.GET_ORDER).pop()?.payload).toEqual({ orderId: 8001 });
    await waitFor(async () =>
      expect(JSON.parse((await AsyncStorage.getItem('orderData'))!)).toEqual({
        oid: 8001,
        order_num: '1001-8001',
        status: 'Hold',
        total_amount: 377,
      }),
    );
    expect(count(T.CREATE_ORDER)).toBe(1);
    press('success: ok');
    expect(done).toHaveBeenCalled();
  });

  it('not found: a press looks again and places nothing; only "Place Order Again" sends it once more', async () => {
    const { send, count } = await timedOut();
    // another shop's order of the same total is not this one
    send(T.FETCH_ORDERS_DATA_SUCCESS, { ordersData: [row({ location_name: 'Fishtown' })], ordersStatus: 200 });
    expect(screen.getByText(ORDER_NOT_FOUND)).toBeTruthy();
    press('error: Close');
    press('Purchase');
    expect([count(T.FETCH_ORDERS_DATA), count(T.CREATE_ORDER)]).toEqual([2, 1]);
    send(T.FETCH_ORDERS_DATA_SUCCESS, { ordersData: [], ordersStatus: 200 });
    press(`success: ${PLACE_AGAIN}`);
    expect(count(T.CREATE_ORDER)).toBe(2);
    send(T.CREATE_ORDER_SUCCESS, {
      createOrderData: { oid: 8002 },
      createOrderMessage: 'Thank you!',
      createOrderStatus: 200,
    });
    expect(screen.getByText('Thank you!')).toBeTruthy();
  });

  it('with the active orders not to be had, the member is told to look, and nothing is offered to place', async () => {
    const { send, count } = await timedOut();
    send(T.FETCH_ORDERS_DATA_ERROR, { ordersStatus: 500 });
    expect(screen.getByText(UNCONFIRMED)).toBeTruthy();
    expect(screen.queryByRole('button', { name: `success: ${PLACE_AGAIN}` })).toBeNull();
    press('error: Close');
    // the next press looks again before anything
    press('Purchase');
    expect([count(T.FETCH_ORDERS_DATA), count(T.CREATE_ORDER)]).toEqual([2, 1]);
  });
});

describe('what goes out, and how a failure shows', () => {
  it('no order goes out before the tax of the lines as they are is confirmed', async () => {
    const { send, count } = await mount();
    // the lines change after the answer: it was not theirs
    send(T.CART_DATA, { cart_data: { ...CART, items: [line(0, { unit: 349, product_qty: 2 })] } });
    press('Purchase');
    expect(screen.getByText(TAX_NOT_READY)).toBeTruthy();
    expect(count(T.CREATE_ORDER)).toBe(0);
    await waitFor(() => expect(count(T.CALCULATE_TAX)).toBeGreaterThanOrEqual(2));
    send(T.CALCULATE_TAX_SUCCESS, 56);
    press('error: Close');
    press('Purchase');
    expect(count(T.CREATE_ORDER)).toBe(1);
  });

  it.each([
    ['pickup', 'success: Close', T.CLEAR_ORDER_ERROR_STATUS],
    ['delivery', 'error: CLOSE', T.CLEAR_ALL_ORDER_STATUS],
  ] as const)('%s: a refused order shows its button and clears its fields', async (kind, button, clear) => {
    const { send, seen } = await mount(kind);
    press('Purchase');
    send(T.CREATE_ORDER_ERROR, {
      createOrderMessage: 'Card declined',
      createOrderErrorCode: 'E0001',
      removeCartItemOptions: [],
    });
    expect(screen.getByText('Card declined')).toBeTruthy();
    expect(seen[seen.length - 1]).toEqual({ type: clear });
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(['Purchase', button]);
    press(button);
    expect(closed).toHaveBeenCalledWith('E0001');
  });

  it('a 401 at placement tells the member the session ended', async () => {
    const { send } = await mount();
    press('Purchase');
    // the sign-out of a 401 answer: the member goes, the order's request ends without a result
    send(T.CLEAR_USER_DATA);
    send(T.LOGOUT_USER, { logoutUser: true });
    expect(showAlert).toHaveBeenCalledWith(SESSION_ENDED, expect.stringContaining('sign in again'));
  });
});
