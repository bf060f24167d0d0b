import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { GET_ORDER_SUCCESS } from '../../store/actionTypes';
import { recordingStore } from '../../test/recordingStore';
import { OrderStatus } from './OrderStatus';

let mockParams: { trackingUrl?: string } | undefined;
jest.mock('@react-navigation/native', () => ({ useRoute: () => ({ params: mockParams }) }));

const ORIGIN = 'http://localhost:8080';
const held = (url: unknown) => ({ type: GET_ORDER_SUCCESS, payload: { activeOrderDetails: { detail: { id: 1, uber_tracking_url: url } }, activeOrderStatus: 200 } });
type ViewProps = { source: { uri: string }; injectedJavaScript: string; injectedJavaScriptBeforeContentLoaded: string; onShouldStartLoadWithRequest: (r: { url: string }) => boolean };
const views = () => screen.UNSAFE_queryAllByType('RNCWebView' as never).map((view) => view.props as ViewProps);
const frameSource = () => views().map((view) => view.source.uri);

function setup(params?: { trackingUrl?: string }) {
  mockParams = params;
  const { store } = recordingStore();
  render(
    <Provider store={store}>
      <OrderStatus />
    </Provider>,
  );
  return store;
}

describe('OrderStatus', () => {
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
    setup({ trackingUrl: 'https://courier.example/track/row' });
    const [view] = views();
    expect(view.injectedJavaScriptBeforeContentLoaded).toContain("getElementsByTagName('header')[0]");
    expect(view.injectedJavaScript).toBe(view.injectedJavaScriptBeforeContentLoaded);
    expect(view.onShouldStartLoadWithRequest({ url: 'https://courier.example/track/row?step=2' })).toBe(true);
    expect(view.onShouldStartLoadWithRequest({ url: 'http://evil.example/' })).toBe(false);
    expect(view.onShouldStartLoadWithRequest({ url: 'intent://scan' })).toBe(false);
  });

  it('shows the route’s own page over the held order’s', () => {
    const store = setup({ trackingUrl: 'https://courier.example/track/row' });
    act(() => {
      store.dispatch(held('https://courier.example/track/held'));
    });
    expect(frameSource()).toEqual(['https://courier.example/track/row']);
  });

  it.each(['javascript:alert(1)', 'http://courier.example/track/1', 'file:///data/app.db', 'http://localhost:9999/track'])('loads nothing for %s', (url) => {
    setup({ trackingUrl: url });
    expect(frameSource()).toEqual([]);
    expect(screen.getByTestId('order-status')).toBeTruthy();
  });
});
