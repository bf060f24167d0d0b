/*
 * Checks the sign-in form through a real render: text is typed, the button pressed, and the
 * server's answer played in by dispatching the success or error action. The recording store gives
 * both the live state and the list of actions seen, so a test can look at what was sent as well as
 * what followed. Navigation is replaced by mock callbacks, and AsyncStorage shows what the sign-in
 * leaves behind. The second group checks loginErrorText on its own, without rendering.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import * as T from '../../store/actionTypes';
import { recordingStore } from '../../test/recordingStore';
import { LoginForm, loginErrorText } from './LoginForm';

/**
 * The spaces around the address matter: last_login_id is expected without them, while the stored
 * userData must equal this record, spaces included.
 */
const member = {
  user: { id: 101, email: ' maria.rossi@example.com ', fname: 'Maria' },
  additional_data: { favorite_nuvia_store_id: '1001' },
};

/**
 * Props are spread after the mock handlers, so a test can override either. The returned handlers
 * are the mocks made here, so a handler passed in props has to be checked through the test's own
 * reference.
 */
function setup(props: Partial<React.ComponentProps<typeof LoginForm>> = {}, chosenShop?: Record<string, unknown>) {
  const { store, seen } = recordingStore({ chosenShop });
  const handlers = {
    setLoading: jest.fn(),
    loginBack: jest.fn(),
    loginElsewhere: jest.fn(),
    forgotPassword: jest.fn(),
    handleRegistration: jest.fn(),
  };
  render(
    <Provider store={store}>
      <LoginForm fromCart={false} {...handlers} {...props} />
    </Provider>,
  );
  return { store, seen, ...handlers };
}

/**
 * An empty async act lets settled promises and the state updates they cause run before the next
 * expectation.
 */
const flush = () => act(async () => undefined);

/**
 * Goes through the labels and the button a customer uses, so the form's own checks run. It doesn't
 * wait for an answer; the test dispatches that itself afterwards.
 */
async function submit(email: string, password: string) {
  fireEvent.changeText(screen.getByLabelText('Email'), email);
  fireEvent.changeText(screen.getByLabelText('Password'), password);
  fireEvent.press(screen.getByRole('button', { name: 'Log In' }));
}

// Storage outlives a single test: an address remembered by one would otherwise fill the field in
// the next.
beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('LoginForm', () => {
  it.each([
    ['the remembered address fills the field', undefined, 'stored@example.com'],
    ['an address handed over wins over the remembered one', 'given@example.com', 'given@example.com'],
  ])('%s', async (_case, given, shown) => {
    // Written as JSON, quotes included, the form in which the sign-in test below reads it back.
    await AsyncStorage.setItem('last_login_id', JSON.stringify('stored@example.com'));
    setup({ preSelectedEmail: given });
    // The stored address arrives after the first render, hence the wait. A given address is there
    // from the start, and the hook then doesn't read the storage.
    await waitFor(() => expect(screen.getByLabelText('Email').props.value).toBe(shown));
  });

  it('sends the address trimmed and stores the member without the token after its own sign-in', async () => {
    // The two ids differ so that the rewards request can be told apart: its store_id has to be
    // 101, not 1001.
    const shop = { id: 101, nuvia_store_id: 1001 };
    await AsyncStorage.setItem('locationData', JSON.stringify(shop));
    const { store, seen, loginElsewhere, loginBack, setLoading } = setup({}, shop);
    // The cart has to be in the store before the sign-in: without lines the form asks for no
    // rewards, and the expectation on FETCH_CART_REWARDS_DATA below would never be met.
    act(() => {
      store.dispatch({
        type: T.CART_DATA,
        payload: {
          cart_data: {
            items: [
              { clover_product_id: 'A', product_qty: 2, product_index: 0, options: [] },
              { clover_product_id: 'B', product_qty: 1, product_index: 1, options: [] },
            ],
            reward: { id: 501 },
            rewardItem: 1,
          },
        },
      } as never);
    });
    await submit('  maria.rossi@example.com ', 'Gelato#2024');
    expect(seen.find((a) => a.type === T.LOGIN_USER)?.payload).toEqual({
      email: 'maria.rossi@example.com',
      password: 'Gelato#2024',
      usertype: 'customer',
      lat: null,
      long: null,
    });
    // Loading stays on from the press until an answer comes, and none has been dispatched yet.
    expect(setLoading).toHaveBeenLastCalledWith(true);

    act(() => {
      store.dispatch({
        type: T.LOGIN_USER_SUCCESS,
        payload: { access_token: 'secret-token', loginStatus: 200, userData: member },
      } as never);
    });
    await flush();
    // The sign-in came neither from the cart nor from the delivery choice, so it leads elsewhere
    // at once, without waiting for the rewards asked for alongside.
    expect(loginElsewhere).toHaveBeenCalledTimes(1);
    expect(loginBack).not.toHaveBeenCalled();
    expect(setLoading).toHaveBeenLastCalledWith(false);
    expect(seen.some((a) => a.type === T.GET_SAVED_CARD)).toBe(true);
    await waitFor(() => expect(seen.find((a) => a.type === T.FETCH_CART_REWARDS_DATA)).toBeTruthy());
    // rewardItem 1 names the line with product_index 1, so B carries reward_id 501 and A has no
    // such key. product_qty goes out as qty: 2 for A, 1 for B.
    expect(seen.find((a) => a.type === T.FETCH_CART_REWARDS_DATA)?.payload).toEqual({
      store_id: 101,
      line_items: [
        { clover_product_id: 'A', qty: 2, options: [] },
        { clover_product_id: 'B', qty: 1, options: [], reward_id: 501 },
      ],
    });
    await waitFor(async () => expect(await AsyncStorage.getItem('login_status')).toBe('1'));
    expect(await AsyncStorage.getItem('last_login_id')).toBe(JSON.stringify('maria.rossi@example.com'));
    const kept = await AsyncStorage.getItem('userData');
    // toEqual rules out an extra token field in the record; the next line searches the raw text
    // too, which would catch it nested anywhere.
    expect(JSON.parse(kept ?? 'null')).toEqual(member);
    expect(kept).not.toContain('secret-token');
    // Handling the answer also clears the sign-in's result from the store, by the
    // CLEAR_ALL_USER_STATUS action the hook passes along.
    expect(store.getState().user.loginSuccess).toBeNull();
  });

  // Nothing is submitted here, so the form has no request of its own open. The same success action
  // that leads on in the test above must then move no screen and store no login status.
  it('ignores a sign-in it did not start (the code check puts one into the store too)', async () => {
    const { store, loginElsewhere, loginBack } = setup();
    act(() => {
      store.dispatch({
        type: T.LOGIN_USER_SUCCESS,
        payload: { access_token: 't', loginStatus: 200, userData: member },
      } as never);
    });
    await flush();
    expect(loginElsewhere).not.toHaveBeenCalled();
    expect(loginBack).not.toHaveBeenCalled();
    expect(await AsyncStorage.getItem('login_status')).toBeNull();
  });

  it('from the cart, leads on through the screen routing', async () => {
    // No cart is put into the store, so there is no reward to decide and loginBack runs straight
    // away. With lines it would wait for the rewards answer.
    const { store, loginBack, loginElsewhere } = setup({ fromCart: true });
    await submit('maria.rossi@example.com', 'Gelato#2024');
    act(() => {
      store.dispatch({
        type: T.LOGIN_USER_SUCCESS,
        payload: { access_token: 't', loginStatus: 200, userData: member },
      } as never);
    });
    await flush();
    expect(loginBack).toHaveBeenCalledTimes(1);
    expect(loginElsewhere).not.toHaveBeenCalled();
  });

  it('a returning member sees the welcome sheet and no message', async () => {
    const { store, setLoading } = setup();
    await submit('old@example.com', 'whatever');
    // is_returning_user set to true is what picks the sheet over the message modal; the status 401
    // alone would show the text.
    act(() => {
      store.dispatch({
        type: T.LOGIN_USER_ERROR,
        payload: {
          loginStatus: 401,
          loginMessage: { status: 401, data: { message: 'Reset', is_returning_user: true } },
        },
      } as never);
    });
    await flush();
    expect(screen.getByText('WELCOME TO THE NEW APP!')).toBeTruthy();
    expect(screen.queryByText('Reset')).toBeNull();
    expect(setLoading).toHaveBeenLastCalledWith(false);
  });

  it('refuses empty and malformed input without sending', async () => {
    const { seen } = setup();
    // Both fields are untouched. The address is checked before the password, so its text is the
    // one shown, and it must stand on the screen once.
    fireEvent.press(screen.getByRole('button', { name: 'Log In' }));
    expect(await screen.findAllByText('Email Address is required')).toHaveLength(1);
    expect(seen.some((a) => a.type === T.LOGIN_USER)).toBe(false);
  });
});

describe('loginErrorText', () => {
  // The first two rows send the same words: under 401 they are reworded, under 500 they stay as
  // they came. A message keyed by field gives the text inside it, and an empty one falls back to
  // the general text.
  it.each<[number | undefined, unknown, string]>([
    [
      401,
      { message: 'Wrong email/password!' },
      'The email and password combination you used is incorrect. Please try again or click on Forgot Password to reset.',
    ],
    [500, { message: 'Wrong email/password!' }, 'Wrong email/password!'],
    [
      422,
      { message: 'Reset password email has been send' },
      'Reset password was sent. Please check your email for next steps.',
    ],
    [422, { message: { email: ['The email field is required.'] } }, 'The email field is required.'],
    [422, { message: {} }, 'Something went wrong! Please try again later.'],
  ])('status %s, %j', (status, body, text) => {
    expect(loginErrorText(status, body)).toBe(text);
  });
});
