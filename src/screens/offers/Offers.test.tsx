/*
 * Renders the promo code screen on a store that records its actions, then plays the server by
 * dispatching results. Each case ends in what the member sees, the action sent or the failure
 * record written. The cases share one mocked log writer, emptied before each test.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { ERROR_MESSAGE } from '../../constants';
import * as T from '../../store/actionTypes';
import { renderWithStore } from '../../test/recordingStore';
import { addApiResponseLog } from '../../utils/failureLog';
import { Offers } from './Offers';

// The module's other exports stay real; just the writer is replaced, so a test can read the record
// handed to it.
jest.mock('../../utils/failureLog', () => ({
  ...jest.requireActual('../../utils/failureLog'),
  addApiResponseLog: jest.fn(),
}));
jest.mock('@react-navigation/native', () => ({
  useNavigation: () => ({
    navigate: jest.fn(),
    getParent: () => undefined,
    getState: () => ({ routeNames: ['Offers'], routes: [] }),
  }),
}));

const MEMBER = {
  user: { id: 101, loyalty_member_id: 'NV-100101', fname: 'Maria' },
  additional_data: { favorite_nuvia_store_id: '1001' },
  force_profile_completion: false,
};

function setup() {
  const { seen, send } = renderWithStore(<Offers />, MEMBER);
  return { seen, send };
}

const submit = (code: string) => {
  fireEvent.changeText(screen.getByLabelText('Promo Code'), code);
  fireEvent.press(screen.getByRole('button', { name: 'Submit Code' }));
};

// Calls would otherwise pile up across tests, and the case that reads the first call would see
// another test's record.
beforeEach(() => jest.mocked(addApiResponseLog).mockClear());

describe('Offers', () => {
  it('sends the code as typed, inside a JSON text', () => {
    const { seen } = setup();
    submit('FreeCone');
    // The payload's coupon_code is itself a JSON string, and the mixed case of FreeCone survives.
    expect(seen.at(-1)).toEqual({ type: T.ADD_COUPON_CODE, payload: { coupon_code: '{"coupon_code":"FreeCone"}' } });
    expect(screen.getByLabelText('Loading')).toBeTruthy();
  });

  it('a refusal without a message still has a text', () => {
    const { send } = setup();
    submit('FREECONE');
    send(T.ADD_COUPON_CODE_ERROR, {
      addCodeStatus: 400,
      addCodeMessage: { status: 400, data: { error_code: 'E0002' } },
      status: 400,
    });
    // The title comes from the error code, the text from the fallback, as data has no message.
    expect(screen.getByText('PROMO \nALREADY ADDED')).toBeTruthy();
    expect(screen.getByText(ERROR_MESSAGE)).toBeTruthy();
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  it('no answer at all: the message, the overlay ends, a record without status or response', () => {
    const { send } = setup();
    submit('FREECONE');
    send(T.ADD_COUPON_CODE_ERROR, {});
    expect(screen.getByText(ERROR_MESSAGE)).toBeTruthy();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    const record = jest.mocked(addApiResponseLog).mock.calls[0][0];
    // toEqual treats a key holding undefined as absent, so status and response may be present but
    // undefined.
    expect(record).toEqual({
      title: expect.stringMatching(/member\/NV-100101\/addCouponCode$/),
      method: 'POST',
      params: '{"coupon_code":"FREECONE"}',
    });
  });

  it('a sign-out that swallowed a 401 ends the overlay and shows the sign-in prompt', () => {
    const { send } = setup();
    submit('FREECONE');
    send(T.CLEAR_USER_DATA);
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen.getByText(' Please Login to Add Promo Code ')).toBeTruthy();
  });

  it('a 33rd character is not taken', () => {
    setup();
    // Of 40 letters, the change handler's slice keeps 32.
    fireEvent.changeText(screen.getByLabelText('Promo Code'), 'A'.repeat(40));
    expect(screen.getByLabelText('Promo Code').props.value).toHaveLength(32);
  });
});
