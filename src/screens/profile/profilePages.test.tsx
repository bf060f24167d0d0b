/*
 * Checks the order details, password change and phone code pages by rendering them against a
 * recording store and a fake navigation. A test acts as the user, looks in seen for the request
 * action, then dispatches the result action by hand and checks what the screen shows or where it
 * goes. The helpers sign a user in before rendering and wrap the answers in act, so that effects
 * have run before the next expectation. The password rule is also tested directly as a function.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { ERROR_MESSAGE } from '../../constants';
import * as T from '../../store/actionTypes';
import { recordingStore } from '../../test/recordingStore';
import { ChangeNumberOtp } from './ChangeNumberOtp';
import { ChangePassword, passwordChangeProblem } from './ChangePassword';
import { OrderDetails } from './OrderDetails';

// Jest hoists this call above the imports, so the pages load the replaced module. The posting
// function becomes a spy, while the builder stays real so that the content of a record can be
// checked. The factory uses requireActual because it cannot rely on variables outside itself.
jest.mock('../../utils/failureLog', () => ({
  addApiResponseLog: jest.fn(),
  buildFailureLog: jest.requireActual('../../utils/failureLog').buildFailureLog,
}));
/**
 * Fetches the spy from the mocked module, the same one that the pages call.
 */
const failureLog = () => jest.requireMock('../../utils/failureLog').addApiResponseLog as jest.Mock;

/**
 * Offers just the navigation functions these pages are given here; the stack is described by its
 * route names. The jest.fn members are the ones that tests look at afterwards.
 */
function navigation(routeNames: string[]) {
  return {
    navigate: jest.fn(),
    goBack: jest.fn(),
    canGoBack: () => true,
    isFocused: () => true,
    // Returns a function, since callers expect an unsubscribe that they can use as an effect's
    // cleanup.
    addListener: () => () => undefined,
    getState: () => ({ routeNames, routes: [] }),
  };
}

/**
 * Amounts are in cents and add up: 798 plus 64 tax is 862, which the page shows as $8.62. The
 * function builds a new object per call, so a test cannot change another's record.
 */
const RECORD = (id: number, status = 'In Progress') => ({
  detail: {
    id,
    order_num: `1001-${id}`,
    status,
    place_date: '2027-01-01 17:30:00',
    items: [
      {
        name: 'Regular',
        category_name: 'Italian Ice',
        quantity: 2,
        subtotal_amount: 798,
        options: [{ option_id: 1, option_name: 'Cherry' }],
      },
    ],
    subtotal_amount: 798,
    tax_amount: 64,
    total_amount: 862,
  },
  location: { name: 'Rittenhouse', street: '1712 Walnut St', city: 'Philadelphia' },
});

/**
 * Renders the page for one order id; stack and screenParam vary where it was opened from. Leaving
 * screenParam out imitates a route that has lost its parameter.
 */
function showDetails(orderId: number, stack: string[], screenParam?: 'History' | 'Orders') {
  const { store, seen } = recordingStore();
  // The login comes before the render, so the page has a user and a token from its first effect
  // on.
  store.dispatch({
    type: T.LOGIN_USER_SUCCESS,
    payload: { userData: { user: { id: 1 } }, access_token: 't' },
  } as never);
  const nav = navigation(stack);
  render(
    <Provider store={store}>
      <OrderDetails
        navigation={nav as never}
        route={{ key: 'd', name: 'OrderDetails', params: { orderId, screen: screenParam } } as never}
      />
    </Provider>,
  );
  // Plays the part of the request's outcome: a success or error action goes straight into the
  // store, and act lets the page react before the test continues.
  const answer = (type: string, payload?: Record<string, unknown>) =>
    act(() => {
      store.dispatch({ type, payload } as never);
    });
  return { seen, nav, answer };
}

describe('order details', () => {
  it('asks for its own order and shows it with its lines and totals', () => {
    const { seen, answer } = showDetails(6001, ['History', 'OrderDetails'], 'History');
    // Searches the list for one matching action, because the login and other actions are recorded
    // in it too.
    expect(seen).toContainEqual({ type: T.GET_ORDER_DETAILS, payload: { orderDetailsId: 6001 } });
    answer(T.GET_ORDER_DETAILS_SUCCESS, { orderDetailsData: RECORD(6001), orderDetailsStatus: 200 });
    expect(screen.getByText('1001-6001')).toBeTruthy();
    // The stored date also has a time of day, which this text leaves out.
    expect(screen.getByText('01/01/2027')).toBeTruthy();
    expect(screen.getByText('• Cherry')).toBeTruthy();
    expect(screen.getByLabelText('Total Payable $8.62')).toBeTruthy();
    expect(screen.getByText('1712 Walnut St, Philadelphia')).toBeTruthy();
  });

  // The values probe the cents-to-dollars step: 115 and 345 give fractions that binary numbers
  // cannot hold exactly, 5 needs a padding zero, and a tip of 0 must still show its line.
  it.each([
    [200, '$2.00'],
    [115, '$1.15'],
    [345, '$3.45'],
    [5, '$0.05'],
    [0, '$0.00'],
  ])('a delivery tip of %i cents reads %s', (tip, text) => {
    const { answer } = showDetails(6001, ['History', 'OrderDetails'], 'History');
    const record = RECORD(6001);
    // The delivery fields are merged into copies of the record and its detail; the fee of 299
    // cents is expected as $2.99 in each case.
    answer(T.GET_ORDER_DETAILS_SUCCESS, {
      orderDetailsData: { ...record, detail: { ...record.detail, is_delivery: 1, tip, delivery_fee: 299 } },
      orderDetailsStatus: 200,
    });
    expect(screen.getByLabelText(`Tip ${text}`)).toBeTruthy();
    expect(screen.getByLabelText('Delivery Charges $2.99')).toBeTruthy();
  });

  it('never shows another order that the store still holds, and a failure says so instead of a skeleton', () => {
    const { answer } = showDetails(6002, ['History', 'OrderDetails'], 'History');
    // The page asked for 6002 but the store now holds 6001, so the page must compare ids before it
    // shows a record.
    answer(T.GET_ORDER_DETAILS_SUCCESS, { orderDetailsData: RECORD(6001), orderDetailsStatus: 200 });
    expect(screen.queryByText('1001-6001')).toBeNull();
    expect(screen.getByText(ERROR_MESSAGE)).toBeTruthy();
    // Trying again and failing must end in the message once more, not in a loading placeholder
    // that stays up.
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    answer(T.GET_ORDER_DETAILS_ERROR, { orderDetailsStatus: 500, status: 500 });
    expect(screen.getByText(ERROR_MESSAGE)).toBeTruthy();
    expect(screen.queryByLabelText('Loading order')).toBeNull();
  });

  // The second column is the expected number of goBack calls: a completed order leaves the
  // active-orders stack once and stays open in the history. The last case must reach the same
  // result without the screen parameter.
  it.each([
    ['the active orders', 1, ['Orders', 'OrderDetails'], 'Orders' as const],
    ['the history', 0, ['History', 'OrderDetails'], 'History' as const],
    ['the history after a reload', 0, ['History', 'OrderDetails'], undefined],
  ])('a finished order opened from %s goes back %p times', (_from, backs, stack, param) => {
    const { nav, answer } = showDetails(6001, stack, param);
    answer(T.GET_ORDER_DETAILS_SUCCESS, { orderDetailsData: RECORD(6001, 'Completed'), orderDetailsStatus: 200 });
    expect(nav.goBack).toHaveBeenCalledTimes(backs);
  });
});

describe('password change', () => {
  // Blank input counts as missing, even when it consists of spaces. "Abcdefgh" lacks a digit. "Ab1
  // Ab1" has 7 characters and fails, while the same text with a space at both ends has 9 and
  // passes, so outer spaces count as part of the password.
  it.each([
    ['', 'Abcdefg1', 'Current Password is required'],
    ['   ', 'Abcdefg1', 'Current Password is required'],
    ['Gelato#2024', '  ', 'New Password is required'],
    ['Gelato#2024', 'Abcdefgh', 'New Password format is invalid'],
    ['Gelato#2024', 'Ab1 Ab1', 'New Password format is invalid'],
    ['Gelato#2024', ' Ab1 Ab1 ', null],
  ])('current %p, new %p: %p', (current, next, problem) => {
    expect(passwordChangeProblem(current, next)).toBe(problem);
  });

  // Fills in both fields and presses Save Changes, so a test starts with the request already sent.
  function showChange() {
    const { store, seen } = recordingStore();
    store.dispatch({
      type: T.LOGIN_USER_SUCCESS,
      payload: { userData: { user: { id: 1 } }, access_token: 't' },
    } as never);
    const nav = navigation(['MyInfo', 'ChangePassword']);
    render(
      <Provider store={store}>
        <ChangePassword navigation={nav as never} route={{ key: 'p', name: 'ChangePassword' } as never} />
      </Provider>,
    );
    fireEvent.changeText(screen.getByLabelText('Current Password'), 'Gelato#2024');
    // The outer spaces are there on purpose: a page that trimmed the password would send a
    // different one and fail the check below.
    fireEvent.changeText(screen.getByLabelText('New Password'), ' Sorbet 2027 ');
    fireEvent.press(screen.getByRole('button', { name: 'Save Changes' }));
    const answer = (type: string, payload?: Record<string, unknown>) =>
      act(() => {
        store.dispatch({ type, payload } as never);
      });
    return { seen, nav, answer };
  }

  it('sends both passwords as typed; a success without a message says so and empties the fields', () => {
    const { seen, nav, answer } = showChange();
    expect(seen).toContainEqual({
      type: T.CHANGE_PASSWORD,
      payload: { current_password: 'Gelato#2024', new_password: ' Sorbet 2027 ' },
    });
    // The body has no message, which makes the page fall back on its own success text.
    answer(T.CHANGE_PASSWORD_SUCCESS, {
      changePassMessage: { status: 200, data: { success: true } },
      changePassStatus: 200,
    });
    expect(screen.getByText('Password changed Successfully')).toBeTruthy();
    expect(screen.getByLabelText('Current Password').props.value).toBe('');
    // Leaving the page waits for this press; the success alone just shows the box.
    fireEvent.press(screen.getByRole('button', { name: 'Okay' }));
    expect(nav.goBack).toHaveBeenCalled();
  });

  it('a refusal shows the server’s words, keeps the fields and posts a record without either password', () => {
    const { answer } = showChange();
    // The spy is shared by the tests in this file, so it is emptied to make the first recorded
    // call the one from this test.
    failureLog().mockClear();
    // The refusal words its reason per field, as a list inside an object, and the page has to dig
    // out the text.
    answer(T.CHANGE_PASSWORD_ERROR, {
      changePassStatus: 422,
      status: 422,
      changePassMessage: {
        status: 422,
        data: { success: false, message: { current_password: ['The current password is incorrect.'] } },
      },
    });
    expect(screen.getByText('The current password is incorrect.')).toBeTruthy();
    // The typed password stays in place so that the user can correct the other field without
    // typing both again.
    expect(screen.getByLabelText('New Password').props.value).toBe(' Sorbet 2027 ');
    const [record] = failureLog().mock.calls[0];
    expect(record).toMatchObject({ method: 'PUT', status: '422' });
    expect(record.title).toMatch(/changePassword$/);
    expect(record.params).toBeUndefined();
    // Searches the whole record as text, so a password tucked into another field would be found
    // too; the two words are parts of the two typed values.
    expect(JSON.stringify(record)).not.toMatch(/Gelato|Sorbet/);
  });
});

describe('phone change code', () => {
  // Opens the code page as the third page of its stack. Box and update are functions so that they
  // find the element afresh after each change.
  function showCode() {
    const { store, seen } = recordingStore();
    store.dispatch({
      type: T.LOGIN_USER_SUCCESS,
      payload: { userData: { user: { id: 1 } }, access_token: 't' },
    } as never);
    const nav = navigation(['MyInfo', 'ChangeNumber', 'ChangeNumberOtp']);
    // The email has spaces around it and the number has dashes, so the tests can tell which
    // requests clean them up.
    const params = { confirmMessage: 'We sent a code.', email: ' ann@example.com ', phone: '215-555-0142' };
    render(
      <Provider store={store}>
        <ChangeNumberOtp navigation={nav as never} route={{ key: 'o', name: 'ChangeNumberOtp', params } as never} />
      </Provider>,
    );
    const answer = (type: string, payload?: Record<string, unknown>) =>
      act(() => {
        store.dispatch({ type, payload } as never);
      });
    const box = () => screen.getByLabelText('Verification code');
    const typeCode = (text: string) => fireEvent.changeText(box(), text);
    const update = () => screen.getByRole('button', { name: 'update phone number' });
    return { seen, nav, answer, box, typeCode, update };
  }

  // Placed in a hook so that real timers return even when a test with fake ones fails halfway.
  afterEach(() => jest.useRealTimers());

  it('takes four digits, sends them with the bare number and goes back to the account page on success', () => {
    const { seen, nav, answer, box, typeCode, update } = showCode();
    // Letters and dashes are dropped, leaving "123"; three digits are too few, so the button stays
    // disabled.
    typeCode('1a2-3');
    expect(box().props.value).toBe('123');
    expect(update()).toBeDisabled();
    // A fifth digit is cut off, which leaves "1234" and enables the button.
    typeCode('12345');
    expect(box().props.value).toBe('1234');
    fireEvent.press(update());
    // The check request carries the number without dashes and the email without its outer spaces.
    expect(seen).toContainEqual({
      type: T.CHECK_UPDATE_VERIFICATION_CODE,
      payload: {
        checkUpdateVerificationFields: {
          phone_number: '2155550142',
          email: 'ann@example.com',
          verification_code: '1234',
        },
      },
    });
    answer(T.CHECK_UPDATE_VERIFICATION_CODE_SUCCESS, {
      checkUpdateVerificationData: { success: true },
      checkUpdateVerificationStatus: 200,
    });
    // Navigating by name passes over the ChangeNumber page in between, where a single step back
    // would land.
    expect(nav.navigate).toHaveBeenCalledWith('MyInfo');
  });

  // Hint is the text by the box, locked means that no more codes can be entered, and modal is the
  // text repeated in a message box, or null for none. The first case is a refusal despite status
  // 200, so success must be read from the body; 429 locks, while 422 shows the message box.
  it.each<[string, string, Record<string, unknown>, { hint: string; locked: boolean; modal: string | null }]>([
    [
      'a 2xx refusal',
      T.CHECK_UPDATE_VERIFICATION_CODE_SUCCESS,
      { checkUpdateVerificationData: { success: false, message: 'Wrong code.' }, checkUpdateVerificationStatus: 200 },
      { hint: 'Wrong code.', locked: false, modal: null },
    ],
    [
      'too many attempts',
      T.CHECK_UPDATE_VERIFICATION_CODE_ERROR,
      { checkUpdateVerificationData: { message: 'Too many.' }, checkUpdateVerificationStatus: 429, status: 429 },
      { hint: 'Too many.', locked: true, modal: null },
    ],
    [
      'a refusal worded per field',
      T.CHECK_UPDATE_VERIFICATION_CODE_ERROR,
      {
        checkUpdateVerificationData: { message: { code: ['Not valid.'] } },
        checkUpdateVerificationStatus: 422,
        status: 422,
      },
      { hint: 'Not valid.', locked: false, modal: 'Not valid.' },
    ],
  ])('%s', (_case, type, payload, expected) => {
    // Faked before the render, because the message box opens after a delay that the test skips
    // with advanceTimersByTime.
    jest.useFakeTimers();
    const { answer, box, typeCode, update } = showCode();
    typeCode('0000');
    fireEvent.press(update());
    answer(type, payload);
    expect(screen.getByText(expected.hint, { exact: false })).toBeTruthy();
    expect(box().props.editable).toBe(!expected.locked);
    // A locked box goes together with the loss of the resend link, so there is no way round the
    // limit from this page.
    expect(!!screen.queryByText('Resend Code')).toBe(!expected.locked);
    act(() => jest.advanceTimersByTime(1000));
    // the message box shows the words a second time, with its Close button
    expect(!!screen.queryByRole('button', { name: 'Close' })).toBe(!!expected.modal);
    // Two matches are expected: the hint by the box and the same words in the message box.
    if (expected.modal) expect(screen.getAllByText(expected.modal, { exact: false })).toHaveLength(2);
  });

  it('no words at all bring the general message; focusing the box hides the hint and empties it', () => {
    jest.useFakeTimers();
    const { answer, box, typeCode, update } = showCode();
    typeCode('0000');
    fireEvent.press(update());
    // The answer has no data at all, so there are no server words to show and the general message
    // takes their place.
    answer(T.CHECK_UPDATE_VERIFICATION_CODE_ERROR, { checkUpdateVerificationStatus: 500, status: 500 });
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText(ERROR_MESSAGE)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));

    answer(T.CHECK_UPDATE_VERIFICATION_CODE_SUCCESS, {
      checkUpdateVerificationData: { success: false, message: 'Wrong code.' },
      checkUpdateVerificationStatus: 200,
    });
    expect(screen.getByText('Wrong code.', { exact: false })).toBeTruthy();
    // Focusing starts a new attempt: the old hint goes and so do the four digits typed before.
    fireEvent(box(), 'focus');
    expect(screen.queryByText('Wrong code.', { exact: false })).toBeNull();
    expect(box().props.value).toBe('');
  });

  it('a resend replaces the text above the box; the daily limit locks the box', () => {
    const { seen, answer, box, typeCode, update } = showCode();
    typeCode('0000');
    fireEvent.press(update());
    answer(T.CHECK_UPDATE_VERIFICATION_CODE_SUCCESS, {
      checkUpdateVerificationData: { success: false, message: 'Wrong code.' },
      checkUpdateVerificationStatus: 200,
    });
    fireEvent.press(screen.getByText('Resend Code'));
    // Takes the latest resend from the record. Its fields travel as one JSON string, so key order
    // matters, and the number keeps its dashes here, unlike in the check request.
    expect(seen.filter((a) => a.type === T.SEND_UPDATE_VERIFICATION_CODE).pop()?.payload).toEqual({
      sendUpdateVerificationFields: JSON.stringify({ phone_number: '215-555-0142', email: 'ann@example.com' }),
    });
    // The box is emptied by the press itself, before the resend has been answered.
    expect(box().props.value).toBe('');
    answer(T.SEND_UPDATE_VERIFICATION_CODE_SUCCESS, {
      sendUpdateVerificationData: { success: true, message: 'A new code is on its way.' },
      sendUpdateVerificationStatus: 200,
    });
    expect(screen.getByText(/A new code is on its way\./)).toBeTruthy();
    // The new text must replace the refusal, which spoke of the earlier code.
    expect(screen.queryByText('Wrong code.', { exact: false })).toBeNull();

    fireEvent.press(update());
    answer(T.CHECK_UPDATE_VERIFICATION_CODE_SUCCESS, {
      checkUpdateVerificationData: { success: false, message: 'Wrong code.' },
      checkUpdateVerificationStatus: 200,
    });
    fireEvent.press(screen.getByText('Resend Code'));
    // This 422 belongs to the resend and locks the box, whereas a 422 for a checked code leaves it
    // open, as the table above shows.
    answer(T.SEND_UPDATE_VERIFICATION_CODE_ERROR, {
      sendUpdateVerificationData: { message: 'Text verification request hit the daily limit.' },
      sendUpdateVerificationStatus: 422,
      status: 422,
    });
    expect(screen.getByText('Text verification request hit the daily limit.')).toBeTruthy();
    expect(box().props.editable).toBe(false);
    // With the daily limit reached, the resend link disappears along with the right to type.
    expect(screen.queryByText('Resend Code')).toBeNull();
  });
});
