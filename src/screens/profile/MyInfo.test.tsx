/*
 * Exercises the My Info form through its labels and buttons, on a store that records the actions
 * it is given. Each test renders the form with a made-up member, edits it, and reads the outgoing
 * updates from the recorded actions; server answers are sent into the store by hand. Fake timers
 * step over the form's delays, and an empty async act lets pending promises finish. The failure
 * log, the link opener and the address lookup are mocked, and the first two are also read back to
 * see what they were given.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { sendPickedShop } from '../../navigation/shopPicker';
import * as T from '../../store/actionTypes';
import { renderWithStore } from '../../test/recordingStore';
import { MyInfo } from './MyInfo';

// Only the sending is replaced. The real buildFailureLog stays, so the refused-save test can check
// the finished record.
jest.mock('../../utils/failureLog', () => ({
  addApiResponseLog: jest.fn(),
  buildFailureLog: jest.requireActual('../../utils/failureLog').buildFailureLog,
}));
jest.mock('../../platform/linking', () => ({
  canOpenURL: jest.fn(async () => true),
  openURL: jest.fn(async () => undefined),
}));
// The lookup answers null, which the feedback test expects to become an empty ipaddress in the
// link.
jest.mock('../../platform/netinfo', () => ({
  ...jest.requireActual('../../platform/netinfo'),
  fetchIpAddress: jest.fn(async () => null),
}));
/**
 * Fetches the mock from the module registry, so the assertions see the same jest.fn that the
 * form's code calls.
 */
const failureLog = () => jest.requireMock('../../utils/failureLog').addApiResponseLog as jest.Mock;

/**
 * The phone has hyphens on purpose: the form shows it like this but must send '6105550101'. There
 * is no second address line and no birthday.
 */
const USER = {
  id: 101,
  loyalty_member_id: 'NV-100101',
  email: 'maria.rossi@example.com',
  phone: '610-555-0101',
  fname: 'Maria',
  lname: 'Rossi',
  address_line1: '12 Market Street',
  city: 'Philadelphia',
  state: 'PA',
  zip_code: '19106',
};
/**
 * The first argument changes additional_data, the second the user part; both are spread last, so
 * they win over the defaults. member({}, { state: '' }) blanks the state alone.
 */
const member = (extra: Record<string, unknown> = {}, user: Record<string, unknown> = {}) => ({
  user: { ...USER, ...user },
  additional_data: {
    favorite_nuvia_store_id: '1001',
    favorite_nuvia_store_name: 'Rittenhouse',
    opt_in: false,
    ...extra,
  },
});

/**
 * One object serves all the tests; the recorded navigate calls are emptied before each.
 */
const navigation = {
  navigate: jest.fn(),
  getParent: () => undefined,
  getState: () => ({ routeNames: ['MyInfo', 'ChangePassword', 'ChangeNumber', 'Locations'], routes: [] }),
};

/**
 * The route key 'info' matters: the finder test expects the picker key 'info:favourite' and sends
 * the shop back under it.
 */
function showMyInfo(record = member()) {
  const harness = renderWithStore(
    <MyInfo navigation={navigation as never} route={{ key: 'info', name: 'MyInfo' } as never} />,
    record,
  );
  // A function, so that the recorded actions are filtered at the time of asking; an empty list
  // means no update has been requested so far.
  const updates = () => harness.seen.filter((a) => a.type === T.UPDATE_USER_INFO).map((a) => a.payload);
  return { ...harness, updates };
}

const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
/**
 * queryByRole gives null for a missing button, which lets a test assert its absence; getByRole
 * would throw.
 */
const button = (name: string) => screen.queryByRole('button', { name });
/**
 * Throws when Save is not on the page, so a result of true also shows that the button is there.
 */
const saveDisabled = () => screen.getByRole('button', { name: 'Save Changes' }).props.accessibilityState?.disabled;

beforeEach(async () => {
  // Clears the recorded calls but keeps the implementations given in the mock factories;
  // resetAllMocks would drop those as well.
  jest.clearAllMocks();
  jest.useFakeTimers();
  // Without this, the sign-in e-mail stored by one test could satisfy or upset another.
  await AsyncStorage.clear();
});
afterEach(() => jest.useRealTimers());

describe('My Info form', () => {
  it('shows the member, locks a stored birthday, and shows Save/Cancel only once changed', () => {
    showMyInfo(member({ birthdate: '1990-07-04' }));
    expect(screen.getByLabelText('First Name').props.value).toBe('Maria');
    expect(screen.getByRole('button', { name: /Change Number$/ })).toHaveTextContent(/610-555-0101/);
    expect(screen.getByRole('button', { name: "Favorite Nuvia's Location *: Nuvia's of Rittenhouse" })).toBeTruthy();
    expect([screen.getByLabelText('Month').props.value, screen.getByLabelText('Day').props.value]).toEqual([
      '07',
      '04',
    ]);
    expect(screen.getByLabelText('Month').props.editable).toBe(false);
    expect(button('Save Changes')).toBeNull();

    // edited and back again: still changed
    type('City *', 'Camden');
    // Back to the stored value, yet Save must stay: for this field an edit counts, not a
    // difference.
    type('City *', 'Philadelphia');
    expect(button('Save Changes')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(button('Save Changes')).toBeNull();

    // two flips of the opt-in leave it changed too
    const optIn = screen.getByRole('checkbox', {
      name: 'Click here to receive emails about promotions and product updates',
    });
    fireEvent.press(optIn);
    fireEvent.press(optIn);
    expect(button('Save Changes')).toBeTruthy();
    // Two presses take the stored false to true and back, so the box looks untouched while Save is
    // still offered.
    expect(optIn).not.toBeChecked();
    fireEvent.press(optIn);
    expect(optIn).toBeChecked();
  });

  it('a month alone is an error that disables saving; 3 and 7 become 03/07 and ask to be confirmed', () => {
    showMyInfo();
    type('Month', '3');
    expect(screen.getByText('Please enter valid birthdate')).toBeTruthy();
    expect(saveDisabled()).toBe(true);
    type('Day', '7');
    expect(screen.queryByText('Please enter valid birthdate')).toBeNull();
    // Leaving the day field pads both parts, so '3' and '7' become '03' and '07'.
    fireEvent(screen.getByLabelText('Day'), 'blur');
    expect([screen.getByLabelText('Month').props.value, screen.getByLabelText('Day').props.value]).toEqual([
      '03',
      '07',
    ]);
    // The confirmation opens after a delay, which 600 ms of fake time covers.
    act(() => jest.advanceTimersByTime(600));
    expect(screen.getByText(/Please confirm the date 03\/07 is correct\./)).toBeTruthy();

    // Cancel in the confirmation empties both; nothing else differs, so nothing to save
    fireEvent.press(screen.getAllByRole('button', { name: 'Cancel' }).at(-1)!);
    expect([screen.getByLabelText('Month').props.value, screen.getByLabelText('Day').props.value]).toEqual(['', '']);
    // Unlike the retyped city, an emptied birthday leaves nothing to save, so the buttons go away.
    expect(button('Save Changes')).toBeNull();
  });

  it('02/30 disables saving; a confirmed 02/29 is sent as 2020-02-29 with the e-mail trimmed and the phone as digits', () => {
    const { updates } = showMyInfo();
    type('Month', '02');
    // No February has 30 days, so this is refused, while 29 below is allowed because the date is
    // sent in a leap year.
    type('Day', '30');
    expect(saveDisabled()).toBe(true);
    type('Day', '29');
    fireEvent(screen.getByLabelText('Day'), 'blur');
    act(() => jest.advanceTimersByTime(600));
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    type('Email', '  maria@example.com ');
    fireEvent.press(screen.getByRole('button', { name: 'Save Changes' }));
    // The form asks for no year and 2020 is sent in its place. The outer list also fixes the
    // count: exactly one update goes out.
    expect(updates()).toEqual([
      expect.objectContaining({
        birthdate: '2020-02-29',
        email: 'maria@example.com',
        phone: '6105550101',
        favorite_location: '1001',
        is_store_seasonal: 0,
        opt_in: false,
      }),
    ]);
    // objectContaining ignores additional keys, so the ones that must not be sent need a check of
    // their own.
    const sent = updates()[0];
    for (const key of ['password', 'nuvia_store_id', 'lat', 'long']) expect(sent).not.toHaveProperty(key);
  });

  it('a save with a birthday not yet confirmed asks first and sends nothing; Cancel empties it, Confirm saves it', () => {
    const { updates } = showMyInfo();
    type('Month', '3');
    type('Day', '5');
    fireEvent(screen.getByLabelText('Day'), 'blur');
    // pressed before the confirmation's own delay
    fireEvent.press(screen.getByRole('button', { name: 'Save Changes' }));
    // No time has been advanced since the blur, so it is the press on Save that opened this.
    expect(screen.getByText(/Please confirm the date 03\/05 is correct\./)).toBeTruthy();
    expect(updates()).toEqual([]);
    // Lets the delay started by the blur run out while the confirmation is already open.
    act(() => jest.advanceTimersByTime(600));
    // The form's own Cancel is on the page as well; the last match is the one in the confirmation.
    fireEvent.press(screen.getAllByRole('button', { name: 'Cancel' }).at(-1)!);
    expect([screen.getByLabelText('Month').props.value, screen.getByLabelText('Day').props.value]).toEqual(['', '']);
    // Time runs on after Cancel to show that no leftover timer opens the question again.
    act(() => jest.advanceTimersByTime(600));
    expect(screen.queryByText(/Please confirm the date/)).toBeNull();
    expect(updates()).toEqual([]);

    type('Month', '03');
    type('Day', '05');
    type('City *', 'Camden');
    // There is no blur this time, so the question comes from Save alone.
    fireEvent.press(screen.getByRole('button', { name: 'Save Changes' }));
    expect(updates()).toEqual([]);
    // Confirm carries on with the interrupted save: the update goes out without a second press on
    // Save.
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    expect(updates()).toEqual([expect.objectContaining({ birthdate: '2020-03-05', city: 'Camden' })]);
  });

  it('the zip code takes digits only', () => {
    showMyInfo();
    // Dropping a, b, c and d leaves 1, 9, 1, 0, 3.
    type('Zipcode *', 'ab1c9d103');
    expect(screen.getByLabelText('Zipcode *').props.value).toBe('19103');
  });

  it('a four-digit zip code shows its row with the state line; five digits hide it', () => {
    showMyInfo(member({}, { state: '' }));
    // The state is empty from the start, but its error stays hidden as long as the zip code has
    // five digits.
    expect(screen.queryByText('State is required')).toBeNull();
    type('Zipcode *', '1910');
    expect(screen.getByText('Zip code is invalid')).toBeTruthy();
    expect(screen.getByText('State is required')).toBeTruthy();
    type('Zipcode *', '19106');
    expect(screen.queryByText('State is required')).toBeNull();
    // The state is still missing, so hiding its line must not enable saving.
    expect(saveDisabled()).toBe(true);
  });

  it('without a favourite shop the save asks for one and sends nothing', () => {
    const { updates } = showMyInfo(member({ favorite_nuvia_store_id: null, favorite_nuvia_store_name: null }));
    expect(screen.getByText("Favorite Nuvia's Location is required")).toBeTruthy();
    // An unrelated edit, needed because Save appears only after a change. The button then answers
    // the press with a message instead of being disabled.
    type('City *', 'Camden');
    fireEvent.press(screen.getByRole('button', { name: 'Save Changes' }));
    expect(screen.getByText("Please select your Favorite Nuvia's Location")).toBeTruthy();
    expect(updates()).toEqual([]);
  });

  it('the finder hands the shop back: the same shop again is no change, another one is', () => {
    showMyInfo();
    // An unsaved edit that has to travel to the finder with the form's values and come back with
    // the shop.
    type('Address Line 2', 'Apt 4');
    fireEvent.press(screen.getByRole('button', { name: "Favorite Nuvia's Location *: Nuvia's of Rittenhouse" }));
    expect(
      screen.getByText("To complete setting up your profile, we need you to select your Favorite Nuvia's Location."),
    ).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Select Location' }));
    act(() => jest.advanceTimersByTime(600));
    // Picks the call by its route name, so other navigate calls do not matter.
    const params = navigation.navigate.mock.calls.find((c) => c[0] === 'Locations')?.[1] as Record<string, any>;
    expect(params).toMatchObject({
      goback: true,
      forceLocation: true,
      favDudorAtore: '1001',
      pickerKey: 'info:favourite',
      userInfo: { address_line2: 'Apt 4', zip_code: '19106' },
    });

    // Discards the address edit, so that the next check starts from an unchanged form.
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    // The two ids differ on purpose, 101 against 1001 for the first shop, so code that compared
    // the wrong one would be caught.
    const shop = (id: number, name: string, seasonal = 0) =>
      ({ id: id - 900, nuvia_store_id: id, name, seasonal }) as never;
    // Same shop, and an address line as empty as the stored one, so the form must still count as
    // unchanged.
    act(() =>
      sendPickedShop('info:favourite', {
        kind: 'favourite',
        store: shop(1001, 'Rittenhouse'),
        userInfo: { ...params.userInfo, address_line2: '' },
      }),
    );
    expect(button('Save Changes')).toBeNull();
    // Another shop returns along with the earlier 'Apt 4', and both must show in the form.
    act(() =>
      sendPickedShop('info:favourite', {
        kind: 'favourite',
        store: shop(1005, 'Cherry Hill', 1),
        userInfo: params.userInfo,
      }),
    );
    expect(screen.getByRole('button', { name: "Favorite Nuvia's Location *: Nuvia's of Cherry Hill" })).toBeTruthy();
    expect(screen.getByLabelText('Address Line 2').props.value).toBe('Apt 4');
    expect(button('Save Changes')).toBeTruthy();
  });

  it('a save shows the server message, hides Save and Cancel and keeps the e-mail for the next sign-in', async () => {
    const { send, updates } = showMyInfo();
    type('City *', 'Camden');
    fireEvent.press(screen.getByRole('button', { name: 'Save Changes' }));
    expect(updates()).toHaveLength(1);
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    // The answer's e-mail has spaces around it to show that the stored sign-in name is trimmed.
    send(T.UPDATE_USER_INFO_SUCCESS, {
      updateUserStatus: 200,
      updateUserMessage: 'Profile updated successfully.',
      userData: member({}, { city: 'Camden', email: ' new@example.com ' }),
    });
    // Lets the storage write and other pending promises settle before the page and the storage are
    // read.
    await act(async () => undefined);
    expect(screen.getByText('Profile updated successfully.')).toBeTruthy();
    expect(button('Save Changes')).toBeNull();
    expect(screen.getByLabelText('City *').props.value).toBe('Camden');
    // The value is stored as JSON. A missing key would parse to null and fail the comparison.
    expect(JSON.parse((await AsyncStorage.getItem('last_login_id')) ?? 'null')).toBe('new@example.com');
  });

  // In the first case the first text of the first list is shown and 'Taken.' is not; in the second
  // an empty body falls back to the general sentence.
  it.each([
    [
      'a record of lists',
      { message: { zip_code: ['The zip code is wrong.'], email: ['Taken.'] } },
      422,
      'The zip code is wrong.',
    ],
    ['no message', {}, 500, 'Something went wrong! Please try again later.'],
  ])(
    'a refused save with %s keeps the edits, logs the failure and shows its text',
    async (_case, body, status, text) => {
      const { send } = showMyInfo();
      type('City *', 'Camden');
      fireEvent.press(screen.getByRole('button', { name: 'Save Changes' }));
      send(T.UPDATE_USER_INFO_ERROR, { updateUserStatus: status, updateUserMessage: body, status });
      await act(async () => undefined);
      // The error text comes after a delay, so it is looked for only once that time has passed.
      act(() => jest.advanceTimersByTime(600));
      expect(screen.getByText(text)).toBeTruthy();
      expect(screen.getByLabelText('City *').props.value).toBe('Camden');
      expect(button('Save Changes')).toBeTruthy();
      expect(failureLog()).toHaveBeenCalledTimes(1);
      const record = failureLog().mock.calls[0][0];
      // The numeric status is recorded as text: 422 becomes '422'.
      expect(record).toMatchObject({ method: 'PUT', status: String(status) });
      expect(record.title).toMatch(/updateUser$/);
      // The record holds the request's fields as a JSON string, with the phone already reduced to
      // digits.
      expect(JSON.parse(record.params)).toMatchObject({ city: 'Camden', phone: '6105550101' });
    },
  );

  it('"Need Help?" opens the feedback page with the unsaved name and e-mail, URL-encoded', async () => {
    showMyInfo();
    // The ampersand would split the query if left bare, so it must arrive as %26; the accented
    // letter becomes its UTF-8 bytes, %C3%AB.
    type('First Name', 'Zoë & Co');
    type('Email', 'a+b@example.com');
    fireEvent.press(screen.getByRole('link', { name: 'Need Help?' }));
    await act(async () => undefined);
    const opened = jest.requireMock('../../platform/linking').openURL as jest.Mock;
    expect(opened).toHaveBeenCalledTimes(1);
    const url = new URL(opened.mock.calls[0][0]);
    expect(url.pathname).toMatch(/\/feedback\/$/);
    expect(url.search).toContain('firstname=Zo%C3%AB%20%26%20Co&lastname=Rossi&');
    // searchParams reads a bare plus as a space, so getting 'a+b' back shows that the plus was
    // encoded.
    expect(url.searchParams.get('email')).toBe('a+b@example.com');
    expect(url.searchParams.get('ipaddress')).toBe('');
  });
});
