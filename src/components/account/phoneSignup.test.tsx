import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';
import { Provider } from 'react-redux';

import * as T from '../../store/actionTypes';
import { recordingStore } from '../../test/recordingStore';
import { OtpVerification } from './OtpVerification';
import { Signup } from './Signup';
import { type MobileSignupHost, SignupHostContext } from './signupHost';

const mockNavigation = { navigate: jest.fn(), goBack: jest.fn() };
let mockParams: Record<string, unknown> | undefined;
jest.mock('@react-navigation/native', () => ({
  useNavigation: () => mockNavigation,
  useRoute: () => ({ key: 'route-1', params: mockParams }),
}));

function setup(screenElement: React.ReactElement, hostOver: Partial<MobileSignupHost> = {}) {
  const { store, seen } = recordingStore();
  const host: MobileSignupHost = {
    registrationBack: jest.fn(),
    handleRegistration: jest.fn(),
    handleLogin: jest.fn(),
    ...hostOver,
  };
  render(
    <Provider store={store}>
      <SignupHostContext.Provider value={host}>{screenElement}</SignupHostContext.Provider>
    </Provider>,
  );
  return { store, seen, host };
}

const flush = () => act(async () => undefined);
const put = (store: ReturnType<typeof recordingStore>['store'], type: string, payload: object) =>
  act(() => {
    store.dispatch({ type, payload } as never);
  });

beforeEach(async () => {
  jest.clearAllMocks();
  mockParams = { confirmMessage: 'We sent a code.', email: ' ann@example.com ', phone: '215-555-0188' };
  await AsyncStorage.clear();
});

describe('OtpVerification', () => {
  const typeCode = (text: string) => fireEvent.changeText(screen.getByLabelText('Verification code'), text);

  it('keeps digits only and enables Submit at four', () => {
    setup(<OtpVerification />);
    typeCode('1a2-3');
    expect(screen.getByLabelText('Verification code').props.value).toBe('123');
    expect(screen.getByRole('button', { name: 'Submit' })).toBeDisabled();
    typeCode('12345');
    expect(screen.getByLabelText('Verification code').props.value).toBe('1234');
    expect(screen.getByRole('button', { name: 'Submit' })).toBeEnabled();
  });

  it('a right code stores the member without the token, then hands over to the host', async () => {
    const { store, seen, host } = setup(<OtpVerification />);
    typeCode('1234');
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    expect(seen.find((a) => a.type === T.CHECK_VERIFICATION_CODE)?.payload).toEqual({
      loyaltyFields2: { phone_number: '2155550188', email: 'ann@example.com', verification_code: '1234' },
    });
    put(store, T.CHECK_VERIFICATION_CODE_SUCCESS, {
      checkVerificationData: { success: true, access_token: 'tok-9', user: { id: 7 }, additional_data: {} },
      checkVerificationStatus: 200,
    });
    await flush();
    await flush();
    expect(host.registrationBack).toHaveBeenCalledTimes(1);
    expect(await AsyncStorage.getItem('login_status')).toBe('1');
    expect(await AsyncStorage.getItem('userData')).not.toContain('tok-9');
  });

  it.each<[string, string, object, { line: string; manual: boolean; locked: boolean }]>([
    [
      'a 2xx refusal',
      T.CHECK_VERIFICATION_CODE_SUCCESS,
      { checkVerificationData: { success: false, message: 'Wrong code.', manual_signup: true } },
      { line: 'Wrong code.', manual: true, locked: false },
    ],
    [
      'a wrong code',
      T.CHECK_VERIFICATION_CODE_ERROR,
      { checkVerificationData: { message: 'Not valid.', error_code: 'E1012' }, status: 422 },
      { line: 'Not valid.', manual: false, locked: false },
    ],
    [
      'too many attempts',
      T.CHECK_VERIFICATION_CODE_ERROR,
      { checkVerificationData: { message: 'Too many.', error_code: 429, manual_signup: true }, status: 429 },
      { line: 'Too many.', manual: true, locked: true },
    ],
  ])('%s', async (_case, type, payload, expected) => {
    const { store, host } = setup(<OtpVerification />);
    typeCode('0000');
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    put(store, type, payload);
    await flush();
    expect(screen.getByText(expected.line, { exact: false })).toBeTruthy();
    expect(!!screen.queryByRole('button', { name: 'Submit' })).toBe(!expected.locked);
    expect(!!screen.queryByLabelText('Resend Code')).toBe(!expected.locked);
    expect(!!screen.queryByRole('button', { name: 'Set Up Account Manually' })).toBe(expected.manual);
    if (expected.manual) {
      fireEvent.press(screen.getByRole('button', { name: 'Set Up Account Manually' }));
      expect(host.handleRegistration).toHaveBeenCalledWith('215-555-0188', ' ann@example.com ');
    }
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  it('no answer at all shows the general message and ends the overlay', async () => {
    const { store } = setup(<OtpVerification />);
    typeCode('0000');
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    put(store, T.CHECK_VERIFICATION_CODE_ERROR, {});
    await flush();
    expect(screen.getByText('Something went wrong! Please try again later.')).toBeTruthy();
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  it('a new code replaces the text above the box; a send result it did not ask for changes nothing', async () => {
    const { store, seen } = setup(<OtpVerification />);
    typeCode('0000');
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    put(store, T.CHECK_VERIFICATION_CODE_ERROR, { checkVerificationData: { message: 'Not valid.' }, status: 422 });
    await flush();
    put(store, T.SEND_VERIFICATION_CODE_SUCCESS, {
      sendVerificationData: { success: true, message: 'Someone else asked.' },
    });
    await flush();
    expect(screen.queryByText(/Someone else asked/)).toBeNull();
    act(() => {
      store.dispatch({ type: T.CLEAR_ALL_USER_STATUS } as never);
    });

    fireEvent.press(screen.getByLabelText('Resend Code'));
    expect(seen.filter((a) => a.type === T.SEND_VERIFICATION_CODE).pop()?.payload).toEqual({
      loyaltyFields: JSON.stringify({ phone_number: '2155550188', email: 'ann@example.com' }),
    });
    expect(screen.getByLabelText('Verification code').props.value).toBe('');
    put(store, T.SEND_VERIFICATION_CODE_SUCCESS, {
      sendVerificationData: { success: true, message: 'A new code is on its way.' },
    });
    await flush();
    expect(screen.getByText(/A new code is on its way\./)).toBeTruthy();
  });
});

describe('Signup', () => {
  const fill = (phone: string, email: string) => {
    fireEvent.changeText(screen.getByLabelText('Cell Phone Number'), phone);
    fireEvent.changeText(screen.getByLabelText('Email'), email);
    fireEvent.press(screen.getByRole('checkbox', { name: 'I accept terms of service' }));
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
  };

  it("a member's phone leads to Log In with the address typed, never the account's, and signs nobody in", async () => {
    const { store, seen, host } = setup(<Signup />);
    fill('6105550101', ' other@example.com ');
    expect(seen.find((a) => a.type === T.SEND_VERIFICATION_CODE)?.payload).toEqual({
      loyaltyFields: JSON.stringify({ phone_number: '6105550101', email: 'other@example.com' }),
    });
    put(store, T.SEND_VERIFICATION_CODE_SUCCESS, {
      sendVerificationData: { success: true, message: 'Known.', user: { email: 'maria@example.com' } },
      sendVerificationStatus: 200,
    });
    await flush();
    expect(screen.getByText(/An account already exists for this phone number/)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Log In' }));
    expect(host.handleLogin).toHaveBeenCalledWith('other@example.com');
    expect(screen.queryByText(/maria@example\.com/)).toBeNull();
    expect(host.registrationBack).not.toHaveBeenCalled();
    expect(await AsyncStorage.getItem('login_status')).toBeNull();
    expect(await AsyncStorage.getItem('userData')).toBeNull();
    expect(mockNavigation.navigate).not.toHaveBeenCalled();
  });

  it('a sent code opens the code screen with what was typed', async () => {
    const { store } = setup(<Signup />);
    fill('2155550188', 'ann@example.com');
    put(store, T.SEND_VERIFICATION_CODE_SUCCESS, {
      sendVerificationData: { success: true, message: 'Sent.' },
      sendVerificationStatus: 200,
    });
    await flush();
    expect(mockNavigation.navigate).toHaveBeenCalledWith('OtpVerification', {
      confirmMessage: 'Sent.',
      email: 'ann@example.com',
      phone: '215-555-0188',
    });
  });

  it.each<[string, object, string, boolean]>([
    [
      'an e-mail of another phone is told under the field',
      {
        sendVerificationData: { message: 'Linked to another phone.', error_code: 'E1011' },
        sendVerificationStatus: 422,
        status: 422,
      },
      'Linked to another phone.',
      false,
    ],
    [
      'too many requests lock the form',
      { sendVerificationData: { message: 'Limit reached.' }, sendVerificationStatus: 429, status: 429 },
      'Limit reached.',
      true,
    ],
    [
      'a refusal with a 2xx status',
      { sendVerificationData: { success: false, message: 'Not now.' }, sendVerificationStatus: 200 },
      'Not now.',
      false,
    ],
  ])('%s', async (_case, payload, text, locked) => {
    const { store } = setup(<Signup />);
    fill('2155550188', 'ann@example.com');
    const type =
      (payload as { sendVerificationStatus: number }).sendVerificationStatus === 200
        ? T.SEND_VERIFICATION_CODE_SUCCESS
        : T.SEND_VERIFICATION_CODE_ERROR;
    put(store, type, payload);
    await flush();
    expect(screen.getByText(text)).toBeTruthy();
    expect(!!screen.queryByRole('button', { name: 'Set Up Account Manually' })).toBe(locked);
    expect(!!screen.queryByRole('button', { name: 'Submit' })).toBe(!locked);
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });
});

describe('the number page beneath the code page', () => {
  // As the sign-up stack holds them: the number page stays mounted under the code page.
  function both() {
    const { store, seen } = recordingStore();
    const host: MobileSignupHost = {
      registrationBack: jest.fn(),
      handleRegistration: jest.fn(),
      handleLogin: jest.fn(),
    };
    render(
      <Provider store={store}>
        <SignupHostContext.Provider value={host}>
          <View testID="number-page">
            <Signup />
          </View>
          <View testID="code-page">
            <OtpVerification />
          </View>
        </SignupHostContext.Provider>
      </Provider>,
    );
    return {
      store,
      seen,
      numberPage: within(screen.getByTestId('number-page')),
      codePage: within(screen.getByTestId('code-page')),
    };
  }

  it.each<[string, string, object, { manualOnNumberPage: boolean; codeLocked: boolean; messages: number }]>([
    [
      'a lock after "Resend Code" locks the number page too',
      T.SEND_VERIFICATION_CODE_ERROR,
      { sendVerificationData: { message: 'Limit reached.' }, sendVerificationStatus: 429, status: 429 },
      { manualOnNumberPage: true, codeLocked: true, messages: 0 },
    ],
    [
      'a new code sent keeps both open',
      T.SEND_VERIFICATION_CODE_SUCCESS,
      { sendVerificationData: { success: true, message: 'Sent again.' }, sendVerificationStatus: 200 },
      { manualOnNumberPage: false, codeLocked: false, messages: 0 },
    ],
    [
      "a member's phone is told once, by the page that asked",
      T.SEND_VERIFICATION_CODE_SUCCESS,
      { sendVerificationData: { success: true, user: { email: 'maria@example.com' } }, sendVerificationStatus: 200 },
      { manualOnNumberPage: false, codeLocked: false, messages: 1 },
    ],
  ])('%s', async (_case, type, payload, expected) => {
    const { store, seen, numberPage, codePage } = both();
    // a wrong code first: the error line offers a new one
    fireEvent.changeText(codePage.getByLabelText('Verification code'), '0000');
    fireEvent.press(codePage.getByRole('button', { name: 'Submit' }));
    put(store, T.CHECK_VERIFICATION_CODE_ERROR, { checkVerificationData: { message: 'Not valid.' }, status: 422 });
    await flush();
    fireEvent.press(codePage.getByLabelText('Resend Code'));
    expect(seen.filter((a) => a.type === T.SEND_VERIFICATION_CODE)).toHaveLength(1);
    put(store, type, payload);
    await flush();
    expect(!!numberPage.queryByRole('button', { name: 'Set Up Account Manually' })).toBe(expected.manualOnNumberPage);
    expect(!!numberPage.queryByRole('button', { name: 'Submit' })).toBe(!expected.manualOnNumberPage);
    expect(!!codePage.queryByRole('button', { name: 'Submit' })).toBe(!expected.codeLocked);
    expect(screen.queryAllByText(/An account already exists for this phone number/)).toHaveLength(expected.messages);
    // the number page does not open the code page again for the code page's own request
    expect(mockNavigation.navigate).not.toHaveBeenCalled();
  });
});
