import { fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';

import { AppTheme } from '../constants';
import { Colors } from '../constants/palette';
import { MyTabBar } from './BottomTabs';

const TITLES: Record<string, string> = {
  HomeTab: 'Home',
  Rewards: 'Rewards',
  Offers: 'Offers',
  Order: 'Order',
  Menu: 'Order',
  locations: 'Locations',
};
const NAMES = Object.keys(TITLES);

function setup({
  index = 0,
  home = undefined as object | undefined,
  params = {} as Record<string, object>,
  online = false,
  prevent = false,
  switches = undefined as object | undefined,
} = {}) {
  const routes = NAMES.map((name) => ({
    key: `${name}-key`,
    name,
    params: params[name],
    state: name === 'HomeTab' ? home : undefined,
  }));
  const descriptors = Object.fromEntries(
    routes.map((route) => [route.key, { options: { title: TITLES[route.name] } }]),
  );
  const navigation = {
    emit: jest.fn(() => ({ defaultPrevented: prevent })),
    reset: jest.fn<void, [unknown]>(),
  };
  const asked: string[] = [];
  const store = createStore((_state: unknown, action: { type: string }) => {
    asked.push(action.type);
    return { home: switches ?? { smsVerificationData: { isOnlineOrderEnabled: online } } };
  });
  render(
    <Provider store={store}>
      <MyTabBar
        state={{ key: 'tabs-key', index, routes, routeNames: NAMES } as never}
        descriptors={descriptors as never}
        navigation={navigation as never}
        insets={{} as never}
      />
    </Provider>,
  );
  return Object.assign(navigation, { asked });
}

const button = (name: string) => screen.getByRole('tab', { name });
const colourOf = (name: string) => StyleSheet.flatten(within(button(name)).getByText(name).props.style).color;

describe('MyTabBar', () => {
  it('draws a tab list of four tabs, the focused one selected; the store finder tab is the "Order" tab', () => {
    setup({ index: 2 });
    expect(screen.getByTestId('tab-bar').props.role).toBe('tablist');
    expect(
      screen.getAllByRole('tab').map((node) => [node.props.accessibilityLabel, node.props.accessibilityState.selected]),
    ).toEqual([
      ['Home', false],
      ['Rewards', false],
      ['Offers', true],
      ['Order', false],
    ]);
  });

  it.each([
    ['not known yet', { smsVerificationData: null, isFetchingSmsVerificationStatus: false }, 1],
    ['being asked for by a screen', { smsVerificationData: null, isFetchingSmsVerificationStatus: true }, 0],
    ['known', { smsVerificationData: { isOnlineOrderEnabled: true } }, 0],
  ])('asks for the ordering switch when it is %s: %p', (_name, switches, times) => {
    const { asked } = setup({ switches });
    expect(asked.filter((type) => type === 'SMS_VERIFICATION_STATUS')).toHaveLength(times);
  });

  type HomeCase = [string, object | undefined, string];
  it.each<HomeCase>([
    ['Home', undefined, AppTheme.colors.primary],
    ['Home', { index: 0, routes: [{ name: 'Home' }] }, AppTheme.colors.primary],
    ['OrderStatus', { index: 1, routes: [{ name: 'Home' }, { name: 'OrderStatus' }] }, AppTheme.colors.primary],
    ...['Cart', 'CheckOut', 'Profile', 'Login'].map((name): HomeCase => [
      name,
      { index: 1, routes: [{ name: 'Home' }, { name }] },
      Colors.ashgrey,
    ]),
  ])('the Home button on %s is %s', (_name, home, colour) => {
    setup({ home });
    expect(colourOf('Home')).toBe(colour);
  });

  it.each([
    [3, true, AppTheme.colors.primary],
    [3, false, Colors.white],
    [5, true, Colors.ashgrey],
    [1, true, Colors.ashgrey],
  ])('with tab %i focused and online ordering %p the Order button is %s', (index, online, colour) => {
    setup({ index, online });
    expect(colourOf('Order')).toBe(colour);
  });

  it.each([
    ['another tab', { index: 0 }, 'Rewards', 'Rewards'],
    ['the store finder tab', { index: 1 }, 'Order', 'locations'],
    ['Home, focused with params', { index: 0, params: { HomeTab: { screen: 'Profile' } } }, 'Home', 'HomeTab'],
    // Home always starts again: it mounts anew and asks for what it shows
    ['Home, focused on Home', { index: 0 }, 'Home', 'HomeTab'],
    [
      'Home, focused deeper in its stack',
      { index: 0, home: { index: 1, routes: [{ name: 'Home' }, { name: 'OrderStatus' }] } },
      'Home',
      'HomeTab',
    ],
    ['Home from another tab', { index: 2 }, 'Home', 'HomeTab'],
  ])('pressing %s resets the tabs to it', (_name, options, label, route) => {
    const navigation = setup(options);
    fireEvent.press(button(label));
    expect(navigation.emit).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'tabPress', canPreventDefault: true }),
    );
    // The tab alone, at its first screen; every tab starts afresh; the navigator stays the same one.
    const next = navigation.reset.mock.calls[0][0] as any;
    expect(next.key).toBe('tabs-key');
    expect(next.routes[next.index].name).toBe(route);
    expect(next.routes.map((r: any) => r.name)).toEqual(NAMES);
    expect(next.routes.some((r: any) => r.state || r.params || r.key.endsWith('-key'))).toBe(false);
    // Back from it returns to the first tab.
    const back = next.history.map((h: any) => next.routes.find((r: any) => r.key === h.key).name);
    expect(back).toEqual(route === 'HomeTab' ? ['HomeTab'] : ['HomeTab', route]);
  });

  it.each([
    ['the focused tab without params', { index: 1 }, 'Rewards'],
    ['a prevented press', { index: 0, prevent: true }, 'Offers'],
  ])('%s does nothing', (_name, options, label) => {
    const navigation = setup(options);
    fireEvent.press(button(label));
    expect(navigation.reset).not.toHaveBeenCalled();
  });
});
