import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import type { SavedCard } from '../store/records/recordTypes';
import { CardEntryForm, type CardEntryFormProps } from './CardEntryForm';

const year = String(new Date().getFullYear() + 2);
const SAVED = [{ payment_method_id: 801, name: 'Visa ending in 4242', location_id: 101 } as SavedCard];
const PLAIN = { visible: false, selected: false };

function renderForm(props: Partial<CardEntryFormProps> = {}) {
  const submitBack = jest.fn();
  const handleSaveCard = jest.fn();
  const onAddCard = jest.fn();
  render(
    <CardEntryForm
      showRadioHeading={PLAIN}
      saveButtonTitle="Continue"
      submitBack={submitBack}
      handleSaveCard={handleSaveCard}
      onAddCard={onAddCard}
      {...props}
    />,
  );
  return { submitBack, handleSaveCard, onAddCard };
}

function choose(field: string, value: string) {
  fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${field}:`) }));
  fireEvent.press(screen.getByRole('button', { name: value }));
}

function fillCard(number = '4242 4242 4242 4242') {
  fireEvent.changeText(screen.getByLabelText('Name on Card'), 'Maria Rossi');
  fireEvent.changeText(screen.getByLabelText('Card Number'), number);
  choose('Exp Month', '05');
  choose('Exp Year', year);
  fireEvent.changeText(screen.getByLabelText('CVC/CVV'), '123');
  fireEvent.changeText(screen.getByLabelText('Zip'), '19103');
}

beforeEach(() => AsyncStorage.clear());

describe('CardEntryForm', () => {
  it('keeps only digits of the number, shows them grouped, and hands the whole card to the caller', async () => {
    const { submitBack, handleSaveCard } = renderForm();
    fillCard('4242-4242 4242 4242 99');
    expect(screen.getByLabelText('Card Number').props.value).toBe('4242 4242 4242 4242');
    fireEvent.press(screen.getByRole('checkbox', { name: 'Store credit card for later use' }));
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    const card = {
      name: 'Maria Rossi',
      number: '4242424242424242',
      expiration_month: '05',
      expiration_year: year,
      cvc: '123',
      zip_code: '19103',
    };
    expect(handleSaveCard).toHaveBeenCalledWith(true, card);
    expect(submitBack).toHaveBeenCalledWith(card);
    // storage gets the holder, the zip code and the last four digits only
    await waitFor(async () => expect(await AsyncStorage.getItem('cardData')).not.toBeNull());
    expect(JSON.parse((await AsyncStorage.getItem('cardData'))!)).toEqual({
      name: 'Maria Rossi',
      zip_code: '19103',
      number: '4242',
    });
    expect(JSON.parse((await AsyncStorage.getItem('paymentData'))!)).toEqual({
      number: '4242',
      name: 'Maria Rossi',
      address_zip: '19103',
    });
  });

  it('says why an incomplete card cannot go on, in the order of the form, and submits nothing', () => {
    const { submitBack } = renderForm();
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    expect(screen.getByText('Name on Card is required')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    fireEvent.changeText(screen.getByLabelText('Name on Card'), 'Maria');
    fireEvent.changeText(screen.getByLabelText('Card Number'), '4242424242424');
    expect(screen.getByText('Card number is invalid')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    expect(screen.getByText('Invalid card number')).toBeTruthy();
    expect(submitBack).not.toHaveBeenCalled();
  });

  it('with a saved card chosen by the caller, submits without the form and stores nothing', async () => {
    const { submitBack } = renderForm({
      selectedCard: 0,
      filteredCards: SAVED,
      showRadioHeading: { visible: true, selected: false },
    });
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    expect(submitBack).toHaveBeenCalledWith(null);
    await act(async () => undefined);
    expect(await AsyncStorage.getItem('cardData')).toBeNull();
  });

  it('asks before a new saved card replaces the shop card; cancel submits nothing', () => {
    const { submitBack, onAddCard } = renderForm({
      filteredCards: SAVED,
      showRadioHeading: { visible: true, selected: false },
    });
    fillCard();
    // typing chose "Add New Card"
    expect(onAddCard).toHaveBeenCalledWith(true);
    fireEvent.press(screen.getByRole('checkbox', { name: 'Store credit card for later use' }));
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    expect(screen.getByText(/Saving a new card will replace your current card\./)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'cancel' }));
    expect(submitBack).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    fireEvent.press(screen.getByRole('button', { name: 'Proceed' }));
    expect(submitBack).toHaveBeenCalledTimes(1);
  });

  it('the zip field reads "Zip" and keeps at most five digits', () => {
    renderForm();
    expect(screen.getByText('Zip')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Zip'), '1a9b1034');
    expect(screen.getByLabelText('Zip').props.value).toBe('19103');
  });

  it('a guest has no save tick', () => {
    renderForm({ guest: true });
    expect(screen.queryByRole('checkbox', { name: 'Store credit card for later use' })).toBeNull();
  });
});
