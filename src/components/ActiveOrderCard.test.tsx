/*
 * Renders the card against a recording store and checks what a member reads and what each press
 * causes. Every case goes through `show`, which puts an order into the store before rendering.
 * Presses are then checked either in the list of recorded actions or on the navigation mock, which
 * all cases share.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { GET_ORDER_SUCCESS, MARK_AS_ARRIVED } from '../store/actionTypes';
import { recordingStore } from '../test/recordingStore';
import { ActiveOrderCard } from './ActiveOrderCard';

/**
 * Jest lifts `jest.mock` above the other statements and lets its factory refer to outer variables
 * only if their names begin with `mock`. The variable is read when `useNavigation` is called, by
 * which time it has been assigned.
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  useNavigation: () => ({
    navigate: mockNavigate,
    getParent: () => undefined,
    // The route names include both targets the card asks for, `Profile` and `OrderStatus`.
    getState: () => ({ routeNames: ['Home', 'Profile', 'OrderStatus'], routes: [] }),
  }),
}));

/**
 * The coordinates are text, so the card has to parse them before it can place the map.
 */
const SHOP = { name: 'Rittenhouse', street: '1712 Walnut St', latitude: '39.9496', longitude: '-75.1718' };

/**
 * The order is dispatched before rendering because the card draws nothing without one. Fields in
 * `detail` add to or replace the default id and number. The returned list also receives later
 * actions, so a case can press a button and then read the last entry.
 */
function show(detail: Record<string, unknown>) {
  const { store, seen } = recordingStore();
  store.dispatch({
    type: GET_ORDER_SUCCESS,
    payload: {
      activeOrderDetails: { detail: { id: 8001, order_num: '1001-8001', ...detail }, location: SHOP },
      activeOrderStatus: 200,
    },
  } as never);
  render(
    <Provider store={store}>
      <ActiveOrderCard />
    </Provider>,
  );
  return seen;
}

// The mock outlives each case, so without clearing it a navigation from an earlier case could
// satisfy a later assertion.
beforeEach(() => mockNavigate.mockClear());

describe('ActiveOrderCard', () => {
  it('a pickup before the arrival: time, shop, items, total and "I\'m here"', () => {
    const seen = show({
      is_delivery: false,
      pickup_at: '2030-01-04 17:00:00',
      items: [{ quantity: 2 }, { quantity: 1 }],
      total_amount: 995,
    });
    expect(screen.getByText('ORDER PICKUP DETAILS')).toBeTruthy();
    expect(screen.getByText('ORDER NO. 1001-8001')).toBeTruthy();
    // The quantities are added up, 2 + 1, rather than counting the two entries.
    expect(screen.getByText('3 Items')).toBeTruthy();
    expect(screen.getByText('TOTAL AMOUNT: $9.95')).toBeTruthy();
    // 17:00 UTC in the tests' Los Angeles zone
    expect(screen.getByText('09:00 AM')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: "I'm here" }));
    // The press must send the id of the shown order, as the last action recorded.
    expect(seen.at(-1)).toEqual({ type: MARK_AS_ARRIVED, payload: { orderId: 8001 } });
    fireEvent.press(screen.getByRole('button', { name: 'Order details' }));
    expect(mockNavigate).toHaveBeenCalledWith('Profile', {
      screen: 'MyInfoScreen',
      params: { screen: 'Orders', params: { screen: 'OrderDetails', params: { orderId: 8001 } } },
    });
  });

  it('a pickup already marked shows its code and no "I\'m here"', () => {
    show({ is_delivery: false, customer_arrived_at: '2030-01-04 16:50:00', pickup_code: 'K7X4', items: [] });
    expect(screen.getByText('Your Pickup verification code:')).toBeTruthy();
    expect(screen.getByText('K7X4')).toBeTruthy();
    // `queryByRole` returns null when nothing matches, whereas `getByRole` would throw before
    // absence could be asserted.
    expect(screen.queryByRole('button', { name: "I'm here" })).toBeNull();
    expect(screen.getByText('0 Item')).toBeTruthy();
  });

  // Each row gives the status, the number of filled segments out of four, and the heading. An
  // empty heading means that no heading is checked for that row.
  it.each([
    ['canceled', 4, 'Order Cancelled'],
    ['dropoff', 3, 'Heading your way'],
    ['pickup_complete', 0, ''],
  ])('a delivery %p fills %p segments', (status, done, heading) => {
    show({
      is_delivery: true,
      uber_delivery_status: status,
      dropoff_eta: '2030-01-05 05:05:00',
      dropoff_street_address_1: '12 Market St',
      dropoff_city: 'Philadelphia',
    });
    expect(screen.getByText('ORDER DELIVERY DETAILS')).toBeTruthy();
    expect(screen.queryAllByTestId('segment-done')).toHaveLength(done);
    // Filled and open segments must add up to four, so a missing segment fails here even if the
    // filled count is right.
    expect(screen.queryAllByTestId('segment-open')).toHaveLength(4 - done);
    if (heading) expect(screen.getByText(heading)).toBeTruthy();
    // 05:05 UTC is 9:05 PM the evening before in Los Angeles
    expect(screen.getByText('9:05 PM')).toBeTruthy();
    expect(screen.getByText('12 Market St, Philadelphia')).toBeTruthy();
    // no courier yet
    expect(screen.getAllByText('-')).toHaveLength(2);
    fireEvent.press(screen.getByRole('button', { name: 'Track the delivery' }));
    expect(mockNavigate).toHaveBeenCalledWith('OrderStatus', undefined);
  });
});
