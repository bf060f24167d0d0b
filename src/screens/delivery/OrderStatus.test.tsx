/*
 * Checks which tracking page the screen loads, by reading the props of the rendered web view. Each
 * test sets the route and the focus through two mock variables, renders against a real provider,
 * and then dispatches order data to see the page change. An empty list of addresses means that no
 * web view was rendered at all.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { FETCH_ORDERS_DATA_SUCCESS, GET_ORDER_SUCCESS } from '../../store/actionTypes';
import { recordingStore } from '../../test/recordingStore';
import { OrderStatus } from './OrderStatus';

/**
 * Jest moves jest.mock above the imports and lets its factory use outer variables only when their
 * names begin with "mock". The hooks read these on each call, so a test can change them before a
 * render.
 */
let mockParams: { trackingUrl?: string } | undefined;
let mockFocused = true;
jest.mock('@react-navigation/native', () => ({
  useRoute: () => ({ params: mockParams }),
  useIsFocused: () => mockFocused,
}));

/**
 * Plain http is accepted for this origin in the tests below, while the last table shows another
 * port on the same host being refused.
 */
const ORIGIN = 'http://localhost:8080';
/**
 * Puts one order per address into the member's list, with ids counting up from 10: two addresses
 * give orders 10 and 11.
 */
const rowsOf = (...urls: string[]) => ({
  type: FETCH_ORDERS_DATA_SUCCESS,
  payload: { ordersData: urls.map((url, i) => ({ id: 10 + i, uber_tracking_url: url })), ordersStatus: 200 },
});
/**
 * Makes an order the held active one. Its id of 1 stays clear of the ids from rowsOf.
 */
const held = (url: unknown) => ({
  type: GET_ORDER_SUCCESS,
  payload: { activeOrderDetails: { detail: { id: 1, uber_tracking_url: url } }, activeOrderStatus: 200 },
});
type ViewProps = {
  source: { uri: string };
  injectedJavaScript: string;
  injectedJavaScriptBeforeContentLoaded: string;
  onShouldStartLoadWithRequest: (r: { url: string }) => boolean;
};
/**
 * The query variant returns an empty array when nothing matches, where the get variant would
 * throw, so "no page" can be asserted directly.
 */
const views = () => screen.UNSAFE_queryAllByType('RNCWebView' as never).map((view) => view.props as ViewProps);
const frameSource = () => views().map((view) => view.source.uri);

/**
 * The mock values must be set before render, because the screen reads them on its first pass. The
 * store is returned so that orders can arrive after mounting.
 */
function setup(params?: { trackingUrl?: string }, focused = true) {
  mockParams = params;
  mockFocused = focused;
  const { store } = recordingStore();
  render(
    <Provider store={store}>
      <OrderStatus />
    </Provider>,
  );
  return store;
}

describe('OrderStatus', () => {
  it('shows no page while another screen is over it or another tab is open, so the page stops asking', () => {
    setup({ trackingUrl: `${ORIGIN}/courier/track/1001-7002` }, false);
    expect(frameSource()).toEqual([]);
  });

  it('follows the held active order: nothing, then the new order’s page when it arrives', () => {
    const store = setup();
    expect(frameSource()).toEqual([]);
    act(() => {
      store.dispatch(held(`${ORIGIN}/courier/track/1001-8001`));
    });
    expect(frameSource()).toEqual([`${ORIGIN}/courier/track/1001-8001`]);
    act(() => {
      store.dispatch(held('https://courier.example/track/2'));
    });
    expect(frameSource()).toEqual(['https://courier.example/track/2']);
  });

  it('hides the page header before and after loading, and never leaves for an address it may not load', () => {
    const store = setup({ trackingUrl: 'https://courier.example/track/row' });
    act(() => {
      store.dispatch(rowsOf('https://courier.example/track/row'));
    });
    const [view] = views();
    expect(view.injectedJavaScriptBeforeContentLoaded).toContain("getElementsByTagName('header')[0]");
    // The same script runs at both moments, so a header that did not exist yet at the first is
    // still caught at the second.
    expect(view.injectedJavaScript).toBe(view.injectedJavaScriptBeforeContentLoaded);
    // A new query on the tracking address may load; plain http to a foreign host and a non-web
    // scheme may not.
    expect(view.onShouldStartLoadWithRequest({ url: 'https://courier.example/track/row?step=2' })).toBe(true);
    expect(view.onShouldStartLoadWithRequest({ url: 'http://evil.example/' })).toBe(false);
    expect(view.onShouldStartLoadWithRequest({ url: 'intent://scan' })).toBe(false);
  });

  it('shows the route’s own page over the held order’s when it is one of the member’s orders; any other, never', () => {
    const store = setup({ trackingUrl: 'https://courier.example/track/row' });
    act(() => {
      store.dispatch(held('https://courier.example/track/held'));
    });
    // not (yet) among the member's orders
    expect(frameSource()).toEqual(['https://courier.example/track/held']);
    act(() => {
      store.dispatch(rowsOf('https://courier.example/track/row'));
    });
    expect(frameSource()).toEqual(['https://courier.example/track/row']);

    // Changing the variable renders nothing by itself; the rerender below makes useRoute return
    // the new address. It is not among the orders, so the held order's page comes back.
    mockParams = { trackingUrl: 'https://elsewhere.example/login' };
    screen.rerender(
      <Provider store={store}>
        <OrderStatus />
      </Provider>,
    );
    expect(frameSource()).toEqual(['https://courier.example/track/held']);
  });

  // Each address is placed both on the route and in the member's orders, so belonging to an order
  // cannot be what is lacking: the address itself is refused.
  it.each([
    'javascript:alert(1)',
    'http://courier.example/track/1',
    'file:///data/app.db',
    'http://localhost:9999/track',
  ])('loads nothing for %s', (url) => {
    const store = setup({ trackingUrl: url });
    // even as an order's own address
    act(() => {
      store.dispatch(rowsOf(url));
    });
    expect(frameSource()).toEqual([]);
    expect(screen.getByTestId('order-status')).toBeTruthy();
  });
});
