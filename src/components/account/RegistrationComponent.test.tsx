import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { sendPickedShop } from '../../navigation/shopPicker';
import * as T from '../../store/actionTypes';
import { recordingStore } from '../../test/recordingStore';
import { RegistrationComponent, type RegistrationComponentProps } from './RegistrationComponent';

const mockNavigation = { navigate: jest.fn(), dispatch: jest.fn(), getParent: () => undefined, getState: () => ({ routeNames: ['Registration', 'Login', 'Locations'], routes: [] }) };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
  useRoute: () => ({ key: 'form-route', params: undefined }),
}));

function setup(props: Partial<RegistrationComponentProps> = {}, prepare?: (store: ReturnType<typeof recordingStore>['store']) => void) {
  const { store, seen } = recordingStore();
  prepare?.(store);
  const registrationBack = jest.fn();
  const cancelBack = jest.fn();
  render(
    <Provider store={store}>
      <RegistrationComponent saveButtonTitle="Go" registrationBack={registrationBack} cancelBack={cancelBack} {...props} />
    </Provider>,
  );
  return { store, seen, registrationBack, cancelBack };
}

const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
const flush = () => act(async () => undefined);

beforeEach(async () => {
  jest.clearAllMocks();
  jest.useRealTimers();
  await AsyncStorage.clear();
});

describe('RegistrationComponent', () => {
  it('guest mode keeps name, e-mail and phone under "guestData" and sends nothing', async () => {
    const { seen, registrationBack } = setup({ guest: true });
    type('First Name *', 'Ann');
    type('Last Name *', 'Lee');
    type('Email Address *', ' ann@example.com ');
    type('Cell Phone Number *', '215-555-0188');
    fireEvent.press(screen.getByRole('button', { name: 'Go' }));
    await waitFor(() => expect(registrationBack).toHaveBeenCalledTimes(1));
    expect(JSON.parse((await AsyncStorage.getItem('guestData')) ?? 'null')).toEqual({ fname: 'Ann', lname: 'Lee', email: 'ann@example.com', phone: '2155550188' });
    expect(seen.some((a) => a.type === T.REGISTER_USER || a.type === T.UPDATE_USER_INFO)).toBe(false);
  });

  it('with nothing entered asks for every field and shows the required lines', async () => {
    setup();
    fireEvent.press(screen.getByRole('button', { name: 'Go' }));
    expect(await screen.findByText('All fields are mandatory')).toBeTruthy();
    for (const line of ['First Name is required', 'Zipcode is required', "Favorite Nuvia's Location is required"]) expect(screen.getByText(line)).toBeTruthy();
  });

  it('complete-profile mode starts from the member: e-mail and phone locked, birthday locked, shop shown', () => {
    setup({ mobileSignup: true }, (store) =>
      store.dispatch({
        type: T.FETCH_USER_DATA_SUCCESS,
        payload: {
          userData: {
            user: { email: 'ann@example.com', phone: '2155550188', fname: null },
            additional_data: { birthdate: '2020-07-04', favorite_nuvia_store_id: '1001', favorite_nuvia_store_name: 'Rittenhouse' },
          },
        },
      } as never),
    );
    expect(screen.getByLabelText('Email Address *').props.editable).toBe(false);
    expect(screen.getByLabelText('Cell Phone Number *').props.editable).toBe(false);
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
    act(() => jest.advanceTimersByTime(500));
    fireEvent.press(screen.getByRole('button', { name: 'Select Location' }));
    act(() => jest.advanceTimersByTime(1000));
    const params = mockNavigation.navigate.mock.calls.find((c) => c[0] === 'Locations')?.[1] as Record<string, any>;
    expect(params).toMatchObject({ goback: true, forceLocation: true, pickerKey: 'form-route:favourite', userInfo: { zip_code: '19103' } });
    expect(JSON.stringify(params)).not.toContain('Secret#123');
    act(() => sendPickedShop('form-route:favourite', { kind: 'favourite', store: { id: 101, nuvia_store_id: 1001, name: 'Rittenhouse', seasonal: 0 } as never, userInfo: params!.userInfo }));
    expect(screen.getByRole('button', { name: "Favorite Nuvia's Location *: Nuvia's of Rittenhouse" })).toBeTruthy();
    expect(screen.getByLabelText('Password *').props.value).toBe('Secret#123');
  });

  it('a failed profile update shows the message, else the error, and ends the overlay', async () => {
    const { store } = setup({ mobileSignup: true }, (s) =>
      s.dispatch({ type: T.FETCH_USER_DATA_SUCCESS, payload: { userData: { user: { email: 'a@example.com', phone: '2155550188' }, additional_data: {} } } } as never),
    );
    // start an update the form owns
    type('First Name *', 'Ann');
    type('Last Name *', 'Lee');
    type('Address Line 1 *', '1 Main');
    type('City *', 'Philadelphia');
    type('Zipcode *', '19103');
    type('Password *', 'Secret#123');
    act(() => sendPickedShop('form-route:favourite', { kind: 'favourite', store: { id: 101, nuvia_store_id: 1001, name: 'Rittenhouse' } as never }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'I confirm I am at least 13 years of age or older.' }));
    fireEvent.press(screen.getByRole('checkbox', { name: "I agree to Nuvia's terms of service" }));
    // the state comes from the picker list: set it as a choice would
    fireEvent.press(screen.getByRole('button', { name: /^State/ }));
    expect(screen.queryByText('Pennsylvania')).toBeNull();
    act(() => {
      store.dispatch({ type: T.FETCH_STATES_DATA_SUCCESS, payload: { states: { data: [{ name: 'Pennsylvania', short_name: 'PA' }] } } } as never);
    });
    fireEvent.press(screen.getByRole('button', { name: 'Pennsylvania' }));
    fireEvent.press(screen.getByRole('button', { name: 'Go' }));
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    act(() => {
      store.dispatch({ type: T.UPDATE_USER_INFO_ERROR, payload: { updateUserStatus: 422, updateUserMessage: { error: { email: ['The email has already been taken.'] } }, status: 422 } } as never);
    });
    await flush();
    expect(screen.getByText('The email has already been taken.')).toBeTruthy();
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });
});
