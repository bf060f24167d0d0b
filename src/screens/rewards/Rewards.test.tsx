/*
 * Renders the rewards screen with a recording store and a faked navigation module, then checks
 * what it shows, which actions it sends and where it navigates. Each test sets its route
 * parameters before rendering, feeds store answers through `send` and reads the recorded actions
 * from `seen`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import * as T from '../../store/actionTypes';
import { renderWithStore } from '../../test/recordingStore';
import { loyaltyIdOf, Rewards } from './Rewards';

const mockNavigation = {
  navigate: jest.fn(),
  setParams: jest.fn(),
  getParent: () => undefined,
  getState: () => ({ routeNames: ['Rewards', 'RewardsHistory', 'CompleteRegistration'], routes: [] }),
};
/**
 * Read on each `useRoute` call, so a test sets it before `setup`. The `mock` prefix lets the
 * hoisted `jest.mock` factory refer to it.
 */
let mockParams: Record<string, unknown> | undefined;
jest.mock('@react-navigation/native', () => {
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  return {
    useNavigation: () => mockNavigation,
    useRoute: () => ({ params: mockParams }),
    // Runs as a plain effect: on mount and again when the callback's identity changes, with no
    // focus or blur involved.
    useFocusEffect: (effect: () => void) => useEffect(effect, [effect]),
  };
});

const MEMBER = {
  user: { id: 101, loyalty_member_id: 'NV-100101', phone: '6105550101', email: 'maria@example.com', fname: 'Maria' },
  additional_data: { visits: 4, favorite_nuvia_store_id: '1001' },
  force_profile_completion: false,
};

function setup(member: Record<string, unknown> = MEMBER) {
  const { seen, send } = renderWithStore(<Rewards />, member);
  return { seen, send };
}

/**
 * Counts requests so far; the "Ok" test compares before and after, so requests made on opening do
 * not matter.
 */
const asked = (seen: { type: string }[]) => seen.filter((a) => a.type === T.GET_MEMBER_REWARDS).length;

beforeEach(() => {
  // The navigation functions are shared by all tests, so calls left over from one would break the
  // `not.toHaveBeenCalled` check in another.
  jest.clearAllMocks();
  mockParams = undefined;
});

describe('Rewards', () => {
  // A phone of two spaces counts as missing, just like an empty one, and the email is used
  // instead.
  it.each([
    ['a phone', '6105550101', MEMBER],
    ['an empty phone', 'maria@example.com', { ...MEMBER, user: { ...MEMBER.user, phone: '' } }],
    ['a blank phone', 'maria@example.com', { ...MEMBER, user: { ...MEMBER.user, phone: '  ' } }],
  ])('a member with %s is known by %p', (_name, id, member) => {
    expect(loyaltyIdOf(member)).toBe(id);
  });

  it('no rewards: the count 0, the empty line and no terms', () => {
    const { send } = setup();
    send(T.GET_MEMBER_REWARDS_SUCCESS, { rewardsAvailable: [], rewardsAvailableStatus: 200 });
    expect(screen.getByLabelText('0 current Rewards')).toBeTruthy();
    expect(screen.getByText("You don't have any rewards yet")).toBeTruthy();
    expect(screen.queryByRole('link', { name: 'Terms and Conditions' })).toBeNull();
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  it('opened after sign-up: the message, and "Ok" asks again and drops the parameter', () => {
    mockParams = { isCreateAccount: true };
    const { seen } = setup();
    expect(screen.getByText('Account successfully created.')).toBeTruthy();
    const before = asked(seen);
    fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
    expect(asked(seen)).toBe(before + 1);
    expect(mockNavigation.setParams).toHaveBeenCalledWith({ isCreateAccount: undefined });
  });

  it('an incomplete member is sent to complete the profile half a second later', () => {
    // Fake timers go in before rendering so that the delay started on mount is under the test's
    // control; `finally` restores real ones even when an expectation fails.
    jest.useFakeTimers();
    try {
      setup({ ...MEMBER, force_profile_completion: true });
      expect(mockNavigation.navigate).not.toHaveBeenCalled();
      act(() => {
        jest.advanceTimersByTime(500);
      });
      expect(mockNavigation.navigate).toHaveBeenCalledWith('CompleteRegistration', undefined);
    } finally {
      jest.useRealTimers();
    }
  });
});
