import { NavigationContainer } from '@react-navigation/native';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { LOGIN_USER_SUCCESS } from '../store/actionTypes';
import { allowOnlyNestedNameWarnings } from '../test/nestedNameWarning';
import { recordingStore } from '../test/recordingStore';
import { FAVOURITE_PROMPT, BIRTHDAY_PROMPT, MainStack } from './MainStack';
import { navigationRef } from '../navigation/navigationRef';
import { listenForPickedShop, type PickedShop } from '../navigation/shopPicker';

allowOnlyNestedNameWarnings();

// The app's own reducers: every screen reads the state it would read in the app.
function setup(member?: Record<string, unknown>) {
  const { store } = recordingStore();
  if (member) store.dispatch({ type: LOGIN_USER_SUCCESS, payload: { userData: member, access_token: 't' } } as never);
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <MainStack />
      </NavigationContainer>
    </Provider>,
  );
}

const focused = () => navigationRef.getCurrentRoute()?.name;

describe('the store finder picker on the main stack', () => {
  // Unmounted inside act before the testing library's own cleanup: a tab switch leaves the tab
  // view a 32 ms timer, which would otherwise fire in that cleanup's wait, outside act.
  afterEach(cleanup);
  it.each([
    ['forceLocation', { goback: true, forceLocation: true, userInfo: { zip_code: '1' } }, FAVOURITE_PROMPT, []],
    [
      'birthdate',
      { goback: true, birthdate: true, userInfo: { zip_code: '1' } },
      BIRTHDAY_PROMPT,
      [{ kind: 'cancelled', userInfo: { zip_code: '1' } }],
    ],
  ])(
    'with %s the chevron asks first; Select Location stays, Cancel goes back',
    async (_name, flags, prompt, handedBack) => {
      setup();
      const received: PickedShop[] = [];
      const stop = listenForPickedShop('calling-form', (picked) => received.push(picked));
      await act(async () => navigationRef.navigate('Locations', { ...flags, pickerKey: 'calling-form' } as never));
      expect(focused()).toBe('Locations');
      fireEvent.press(screen.getByRole('button', { name: 'Back' }));
      expect(screen.getByText(prompt)).toBeTruthy();
      fireEvent.press(screen.getByRole('button', { name: 'Select Location' }));
      expect(screen.queryByText(prompt)).toBeNull();
      expect(focused()).toBe('Locations');
      fireEvent.press(screen.getByRole('button', { name: 'Back' }));
      await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Cancel' })));
      expect(focused()).toBe('Home');
      stop();
      expect(received).toEqual(handedBack);
      // Nothing callable was put into the navigation state.
      expect(JSON.parse(JSON.stringify(navigationRef.getRootState()))).toEqual(navigationRef.getRootState());
    },
  );

  it.each([
    ['goback alone', { goback: true }],
    ['no params', undefined],
  ])('with %s the left button is the profile button', async (_name, params) => {
    setup();
    await act(async () => navigationRef.navigate('Locations', params as never));
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    expect(screen.getAllByRole('button', { name: 'Profile' }).length).toBeGreaterThan(0);
  });
});

describe('header buttons inside the tabs', () => {
  // Unmounted inside act before the testing library's own cleanup: a tab switch leaves the tab
  // view a 32 ms timer, which would otherwise fire in that cleanup's wait, outside act.
  afterEach(cleanup);
  const open = (tab: 'HomeTab' | 'Rewards', screen: string) =>
    act(async () =>
      navigationRef.navigate('HOME_TABS', {
        screen: 'bottomtabs',
        params: { screen: tab, params: { screen } },
      } as never),
    );

  it('the cart button of the pickup checkout opens the cart', async () => {
    // a member's checkout, opened from the cart as the app opens it
    setup({ user: { id: 101, email: 'maria.rossi@example.com' } });
    await open('HomeTab', 'Cart');
    await open('HomeTab', 'CheckOut');
    expect(focused()).toBe('CheckOut');
    // the checkout's own button, which counts the cart's lines
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Cart, 0 lines' })));
    expect(focused()).toBe('Cart');
  });

  it('Past Rewards: the chevron goes back, the location button opens the store finder tab', async () => {
    setup();
    await open('Rewards', 'Rewards');
    await open('Rewards', 'RewardsHistory');
    expect(focused()).toBe('RewardsHistory');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Back' })));
    expect(focused()).toBe('Rewards');
    await open('Rewards', 'RewardsHistory');
    const locationButtons = screen.getAllByRole('button', { name: 'Locations' });
    await act(async () => fireEvent.press(locationButtons[locationButtons.length - 1]));
    expect(focused()).toBe('Locations');
    // The reset dropped the Rewards tab's history: it starts afresh when next shown.
    const tabs = navigationRef.getRootState()?.routes[0]?.state?.routes[0]?.state;
    expect(tabs?.routes.find((route) => route.name === 'Rewards')?.state).toBeUndefined();
  });
});
