/*
 * Drives the registration form through its labels and buttons in its three modes: guest,
 * completing a profile and creating an account. Each test renders the form over a recording store,
 * whose list of seen actions shows which requests were or were not made. Server answers are played
 * by dispatching their result actions, and the shop page by sending a pick under the form's key.
 * Navigation is mocked, so leaving the form shows up only as a recorded call.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { sendPickedShop } from '../../navigation/shopPicker';
import * as T from '../../store/actionTypes';
import { recordingStore } from '../../test/recordingStore';
import { RegistrationComponent, type RegistrationComponentProps } from './RegistrationComponent';

/**
 * Jest hoists jest.mock above the imports and lets its factory refer to outer variables only if
 * their names start with "mock". The object is read when the hook is called, by which time it has
 * been assigned.
 */
const mockNavigation = {
  navigate: jest.fn(),
  dispatch: jest.fn(),
  getParent: () => undefined,
  getState: () => ({ routeNames: ['Registration', 'Login', 'Locations'], routes: [] }),
};
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
  // This key is the first half of the picker key 'form-route:favourite' used below; changing it
  // here means changing it there.
  useRoute: () => ({ key: 'form-route', params: undefined }),
}));

function setup(
  props: Partial<RegistrationComponentProps> = {},
  prepare?: (store: ReturnType<typeof recordingStore>['store']) => void,
) {
  const { store, seen } = recordingStore();
  // Runs before the first render, so the form opens with the member already in the store, as the
  // tests for completing a profile need.
  prepare?.(store);
  const registrationBack = jest.fn();
  const cancelBack = jest.fn();
  render(
    <Provider store={store}>
      <RegistrationComponent
        saveButtonTitle="Go"
        registrationBack={registrationBack}
        cancelBack={cancelBack}
        {...props}
      />
    </Provider>,
  );
  return { store, seen, registrationBack, cancelBack };
}

const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
/**
 * An empty async act lets pending promise callbacks run and their state updates settle before the
 * next check.
 */
const flush = () => act(async () => undefined);

beforeEach(async () => {
  // The navigation mock is shared by the tests, so calls left from an earlier one would otherwise
  // be found by a later search through its calls.
  jest.clearAllMocks();
  // Some tests switch to fake timers; waitFor and the storage calls of the next test should start
  // on real ones.
  jest.useRealTimers();
  await AsyncStorage.clear();
});

describe('RegistrationComponent', () => {
  it('guest mode keeps name, e-mail and phone under "guestData" and sends nothing', async () => {
    const { seen, registrationBack } = setup({ guest: true });
    type('First Name *', 'Ann');
    type('Last Name *', 'Lee');
    // The blanks around the address and the dashes in the phone number are typed on purpose: the
    // stored values below have neither.
    type('Email Address *', ' ann@example.com ');
    type('Cell Phone Number *', '215-555-0188');
    fireEvent.press(screen.getByRole('button', { name: 'Go' }));
    // The record is read only after the callback has come, since saving it is asynchronous.
    await waitFor(() => expect(registrationBack).toHaveBeenCalledTimes(1));
    expect(JSON.parse((await AsyncStorage.getItem('guestData')) ?? 'null')).toEqual({
      fname: 'Ann',
      lname: 'Lee',
      email: 'ann@example.com',
      phone: '2155550188',
    });
    expect(seen.some((a) => a.type === T.REGISTER_USER || a.type === T.UPDATE_USER_INFO)).toBe(false);
  });

  it('with nothing entered asks for every field and shows the required lines', async () => {
    setup();
    fireEvent.press(screen.getByRole('button', { name: 'Go' }));
    expect(await screen.findByText('All fields are mandatory')).toBeTruthy();
    for (const line of ['First Name is required', 'Zipcode is required', "Favorite Nuvia's Location is required"])
      expect(screen.getByText(line)).toBeTruthy();
  });

  it('complete-profile mode starts from the member: e-mail and phone locked, birthday locked, shop shown', () => {
    // The member has an e-mail, a phone and a birthday but a null first name, so the form has to
    // open with fields both filled and empty.
    setup({ mobileSignup: true }, (store) =>
      store.dispatch({
        type: T.FETCH_USER_DATA_SUCCESS,
        payload: {
          userData: {
            user: { email: 'ann@example.com', phone: '2155550188', fname: null },
            additional_data: {
              birthdate: '2020-07-04',
              favorite_nuvia_store_id: '1001',
              favorite_nuvia_store_name: 'Rittenhouse',
            },
          },
        },
      } as never),
    );
    expect(screen.getByLabelText('Email Address *').props.editable).toBe(false);
    expect(screen.getByLabelText('Cell Phone Number *').props.editable).toBe(false);
    // The stored date 2020-07-04 is split into its parts, and the month keeps its leading zero.
    expect(screen.getByLabelText('Month').props.value).toBe('07');
    expect(screen.getByLabelText('Day').props.editable).toBe(false);
    expect(screen.getByRole('button', { name: "Favorite Nuvia's Location *: Nuvia's of Rittenhouse" })).toBeTruthy();
  });

  it('the picker gets the record without the password and the pick comes back with the shop', async () => {
    jest.useFakeTimers();
    setup();
    type('Zipcode *', '19103');
    type('Password *', 'Secret#123');
    fireEvent.press(screen.getByRole('button', { name: "Favorite Nuvia's Location *" }));
    // The field opens a prompt rather than the shop page; the clock is moved on before the
    // prompt's own button is pressed, and again before the navigation is looked for.
    act(() => jest.advanceTimersByTime(500));
    fireEvent.press(screen.getByRole('button', { name: 'Select Location' }));
    act(() => jest.advanceTimersByTime(1000));
    const params = mockNavigation.navigate.mock.calls.find((c) => c[0] === 'Locations')?.[1] as Record<string, any>;
    expect(params).toMatchObject({
      goback: true,
      forceLocation: true,
      pickerKey: 'form-route:favourite',
      userInfo: { zip_code: '19103' },
    });
    // The whole of the params is searched as text, so the password would be noticed at any depth
    // and under any key.
    expect(JSON.stringify(params)).not.toContain('Secret#123');
    // Answers as the shop page would, handing back the record it was given. That record lacks the
    // password, so the last check proves that the form kept its own.
    act(() =>
      sendPickedShop('form-route:favourite', {
        kind: 'favourite',
        store: { id: 101, nuvia_store_id: 1001, name: 'Rittenhouse', seasonal: 0 } as never,
        userInfo: params!.userInfo,
      }),
    );
    expect(screen.getByRole('button', { name: "Favorite Nuvia's Location *: Nuvia's of Rittenhouse" })).toBeTruthy();
    expect(screen.getByLabelText('Password *').props.value).toBe('Secret#123');
  });

  it('a failed profile update shows the error, else the message, and ends the overlay', async () => {
    const { store } = setup({ mobileSignup: true }, (s) =>
      s.dispatch({
        type: T.FETCH_USER_DATA_SUCCESS,
        payload: { userData: { user: { email: 'a@example.com', phone: '2155550188' }, additional_data: {} } },
      } as never),
    );
    // start an update the form owns
    fillProfile(store);
    // The update has to be started by the form before the error is dispatched; the overlay seen
    // next shows that it is under way. The birthday is left empty here, which does not hold the
    // submit back.
    fireEvent.press(screen.getByRole('button', { name: 'Go' }));
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    // The answer carries both a general message and a field error. Only the field's text is looked
    // for, as it takes precedence.
    act(() => {
      store.dispatch({
        type: T.UPDATE_USER_INFO_ERROR,
        payload: {
          updateUserStatus: 422,
          updateUserMessage: {
            message: 'The given data was invalid.',
            error: { email: ['The email has already been taken.'] },
          },
          status: 422,
        },
      } as never);
    });
    await flush();
    expect(screen.getByText('The email has already been taken.')).toBeTruthy();
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  it('guest mode asks only for name, e-mail and phone: a refused submit names nothing else', async () => {
    setup({ guest: true });
    fireEvent.press(screen.getByRole('button', { name: 'Go' }));
    expect(await screen.findByText('All fields are mandatory')).toBeTruthy();
    // The notice is closed first, so the lines checked next are those that remain on the form
    // itself.
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    for (const line of [
      'First Name is required',
      'Last Name is required',
      'Email Address is required',
      'Cell Phone Number is required',
    ])
      expect(screen.getByText(line)).toBeTruthy();
    for (const line of [
      'Address Line 1 is required',
      'City is required',
      'State is required',
      'Zipcode is required',
      'Password is required',
      "Favorite Nuvia's Location is required",
    ]) {
      // queryByText gives null for a missing text, where getByText would throw.
      expect(screen.queryByText(line)).toBeNull();
    }
  });

  it('a profile to complete opens without a line under its empty fields; a refused submit shows them', async () => {
    setup({ mobileSignup: true }, (s) =>
      s.dispatch({
        type: T.FETCH_USER_DATA_SUCCESS,
        payload: {
          userData: {
            user: {
              email: 'a@example.com',
              phone: '2155550188',
              fname: '',
              lname: 'Lee',
              address_line1: '',
              city: '',
              state: '',
              zip_code: '',
            },
            additional_data: {},
          },
        },
      } as never),
    );
    // The pattern is anchored at the end and names no field, so a required line under any of them
    // would fail this.
    expect(screen.queryByText(/ is required$/)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Go' }));
    // The same words are expected in two places after the refusal, so a getBy query would throw
    // here; the city's line appears once.
    expect(await screen.findAllByText('First Name is required')).toHaveLength(2);
    expect(screen.getByText('City is required')).toBeTruthy();
  });

  it('the zip code takes digits only', () => {
    setup();
    // The letters drop out and the digits keep their order: 1, 9, 1, 0, 3 gives 19103.
    type('Zipcode *', 'ab1c9d103');
    expect(screen.getByLabelText('Zipcode *').props.value).toBe('19103');
  });

  it('a submit with a complete birthday not yet confirmed asks first and sends nothing; Cancel empties it, Confirm sends it', async () => {
    // With fake timers the confirmation's delay passes only when the test advances it, so the
    // submit can be placed before it.
    jest.useFakeTimers();
    const { store, seen } = setup({ mobileSignup: true }, (s) =>
      s.dispatch({
        type: T.FETCH_USER_DATA_SUCCESS,
        payload: { userData: { user: { email: 'a@example.com', phone: '2155550188' }, additional_data: {} } },
      } as never),
    );
    fillProfile(store);
    // A function, not a list: it filters the recorded actions anew at each call, so the counts
    // below are those of that moment.
    const updates = () => seen.filter((a) => a.type === T.UPDATE_USER_INFO);
    // the day typed and the form sent at once, before the confirmation's timer
    type('Month', '3');
    type('Day', '5');
    fireEvent(screen.getByLabelText('Day'), 'blur');
    fireEvent.press(screen.getByRole('button', { name: 'Go' }));
    // The clock has not moved yet, so it is the submit that brought up the question, with 3 and 5
    // padded to 03/05.
    expect(screen.getByText(/Please confirm the date 03\/05 is correct\./)).toBeTruthy();
    expect(updates()).toHaveLength(0);
    act(() => jest.advanceTimersByTime(1500));
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.getByLabelText('Month').props.value).toBe('');
    expect(screen.getByLabelText('Day').props.value).toBe('');
    // A timer left over from the cancelled edit must not bring the question back for a date that
    // is now empty.
    act(() => jest.advanceTimersByTime(1500));
    expect(screen.queryByText(/Please confirm the date/)).toBeNull();
    expect(updates()).toHaveLength(0);

    type('Month', '3');
    type('Day', '5');
    // This time the day is not blurred, so the submit has to notice the unconfirmed date without
    // the edit having been ended.
    fireEvent.press(screen.getByRole('button', { name: 'Go' }));
    expect(updates()).toHaveLength(0);
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    // Confirm sends the form itself, with no second press of the save button, and sends it once.
    expect(updates()).toHaveLength(1);
    // The form asks for month and day only; the date goes out with 2020 as its year.
    expect(updates()[0].payload).toMatchObject({ birthdate: '2020-03-05', fname: 'Ann' });
    // the timer of the last edit asks nothing more
    act(() => jest.advanceTimersByTime(1500));
    expect(screen.queryByText(/Please confirm the date/)).toBeNull();
  });
});

// Every field that completing a profile needs, the state from the picker list.
function fillProfile(store: ReturnType<typeof recordingStore>['store']) {
  // E-mail and phone are left out because the callers put them in the store with the member. Month
  // and day stay empty too, for the tests that need a birthday to type.
  type('First Name *', 'Ann');
  type('Last Name *', 'Lee');
  type('Address Line 1 *', '1 Main');
  type('City *', 'Philadelphia');
  type('Zipcode *', '19103');
  type('Password *', 'Secret#123');
  // The pick is sent straight to the form's key, without opening the prompt or the shop page.
  act(() =>
    sendPickedShop('form-route:favourite', {
      kind: 'favourite',
      store: { id: 101, nuvia_store_id: 1001, name: 'Rittenhouse' } as never,
    }),
  );
  fireEvent.press(screen.getByRole('checkbox', { name: 'I confirm I am at least 13 years of age or older.' }));
  fireEvent.press(screen.getByRole('checkbox', { name: "I agree to Nuvia's terms of service" }));
  // the state comes from the picker list: set it as a choice would
  fireEvent.press(screen.getByRole('button', { name: /^State/ }));
  // The list is empty until the states arrive in the store, so the choice can be made only after
  // the dispatch below.
  expect(screen.queryByText('Pennsylvania')).toBeNull();
  act(() => {
    store.dispatch({
      type: T.FETCH_STATES_DATA_SUCCESS,
      payload: { states: { data: [{ name: 'Pennsylvania', short_name: 'PA' }] } },
    } as never);
  });
  fireEvent.press(screen.getByRole('button', { name: 'Pennsylvania' }));
}
