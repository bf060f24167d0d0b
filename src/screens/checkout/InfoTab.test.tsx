/*
 * Tests the checkout's Info step mode by mode. The step is rendered with a recording store, a
 * shared navigation mock and a stub in place of the phone sign-up, which keeps the props it was
 * given in mockHost. A test can then play the sign-up's part by calling those callbacks and check
 * whether the step went on through onContinue or navigated to another screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import type { MobileSignupHost } from '../../components/account/MobileSignupComponent';
import * as T from '../../store/actionTypes';
import type { MemberData } from '../../store/records/recordTypes';
import { recordingStore } from '../../test/recordingStore';
import { InfoTab } from './InfoTab';

/**
 * Jest hoists jest.mock above the imports and lets its factories use only outer variables whose
 * names begin with "mock", so the prefix must stay here and on mockHost.
 */
const mockNavigation = {
  navigate: jest.fn(),
  goBack: jest.fn(),
  dispatch: jest.fn(),
  getParent: () => undefined,
  getState: () => ({ routeNames: ['CheckOut', 'CompleteRegistration'], routes: [] }),
};
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The constant is looked up when the hook runs during a render, by which time it has been
  // assigned.
  useNavigation: () => mockNavigation,
  useRoute: () => ({ key: 'checkout-route', params: undefined }),
}));

// The phone sign-up's own screens have their tests; here only what the checkout hands it counts.
let mockHost: MobileSignupHost | null = null;
jest.mock('../../components/account/MobileSignupComponent', () => ({
  MobileSignupComponent: (props: MobileSignupHost) => {
    mockHost = props;
    return null;
  },
}));

/**
 * Without a member argument the step is drawn for a visitor.
 */
function setup(mode: string, member: MemberData | null = null) {
  const { store } = recordingStore();
  const onContinue = jest.fn();
  render(
    <Provider store={store}>
      <InfoTab mode={mode} member={member} preEmail="a@example.com" prePhone="2155550100" onContinue={onContinue} />
    </Provider>,
  );
  return { store, onContinue };
}

/**
 * Changes the member in the store in the middle of a test, without passing a new member prop to
 * the step.
 */
const signIn = (store: ReturnType<typeof recordingStore>['store'], user: Record<string, unknown>) =>
  act(() => {
    store.dispatch({ type: `${T.FETCH_USER_DATA}_SUCCESS`, payload: { userData: { user } } });
  });

// Clearing the mocks wipes recorded calls only; mockHost is a plain variable and would otherwise
// carry an earlier test's props into the null check of the last one.
beforeEach(() => {
  jest.clearAllMocks();
  mockHost = null;
});

describe('checkout Info step', () => {
  it('phone sign-up: a member with a first name at the end goes on to Payment; one without completes the profile first', async () => {
    const { store, onContinue } = setup('MobileSignup');
    expect(mockHost).toMatchObject({ preEmail: 'a@example.com', prePhone: '2155550100' });

    // the member is read when the flow ends, not when the step was drawn
    signIn(store, { email: 'a@example.com' });
    act(() => mockHost!.registrationBack());
    expect(onContinue).not.toHaveBeenCalled();
    expect(mockNavigation.navigate).toHaveBeenCalledWith('CompleteRegistration', { fromCheckout: true });

    // Forgets the first navigation, so the check below counts only what the second ending does.
    mockNavigation.navigate.mockClear();
    signIn(store, { email: 'a@example.com', fname: 'Gina' });
    act(() => mockHost!.registrationBack());
    expect(onContinue).toHaveBeenCalledTimes(1);
    expect(mockNavigation.navigate).not.toHaveBeenCalled();
  });

  it('guest mode shows the details form with "Continue" and no Cancel', () => {
    setup('Guest');
    expect(screen.getByRole('button', { name: 'Continue' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Cancel' })).toBeNull();
    expect(screen.getByLabelText('First Name *')).toBeTruthy();
    // no account is being created: no Login link in the heading
    expect(screen.queryByText('Login')).toBeNull();
  });

  it.each([
    ['a signed-in member is told and goes straight on', { user: { fname: 'Gina' } }, true],
    ['a visitor gets the account form', null, false],
  ])('registration: %s', (_name, member, notice) => {
    const { onContinue } = setup('Registration', member);
    // The notice and the password field exclude each other, so one flag checks both.
    expect(!!screen.queryByText('You have already registered')).toBe(notice);
    expect(!!screen.queryByLabelText('Password *')).toBe(!notice);
    if (notice) {
      fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
      expect(onContinue).toHaveBeenCalledTimes(1);
    }
  });

  it('any other mode leaves the step empty', () => {
    setup('Elsewhere');
    expect(screen.queryByRole('button')).toBeNull();
    expect(mockHost).toBeNull();
  });
});
