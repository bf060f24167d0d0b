import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text } from 'react-native';
import { Provider } from 'react-redux';

import * as T from '../store/actionTypes';
import { recordingStore } from '../test/recordingStore';
import { useFreshQuote } from './useFreshQuote';

function Checkout({ onQuoted }: { onQuoted: () => void }) {
  const { ask, waiting, message } = useFreshQuote(onQuoted);
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Checkout"
        onPress={() => void ask({ reward: { id: 501 }, rewardItem: 0 })}
      />
      <Text>{waiting ? 'waiting' : 'idle'}</Text>
      {message ? <Text>{message}</Text> : null}
    </>
  );
}

const QUOTED_FOR = {
  location_id: 101,
  street_address_dropoff: '2210 Locust St',
  dropoff_latitude: 39.948,
  dropoff_longitude: -75.179,
};
const LINE = {
  product_index: 0,
  size_id: 2012,
  product_name: 'Ice',
  product_qty: 2,
  product_amount: 399,
  product_tax: 64,
  product_subtotal: 798,
  product_total: 862,
  special_instructions: '',
  options: [],
};

async function setup(shopId = 101) {
  const shop = { id: shopId, nuvia_store_id: 1000 + shopId };
  await AsyncStorage.setItem('locationData', JSON.stringify(shop));
  const { store, seen } = recordingStore({ chosenShop: shop });
  store.dispatch({
    type: T.SET_DROP_OFF_ADDRESS,
    payload: { dropOffAddress: { street_address: '2210 Locust St', estimateApiAddress: QUOTED_FOR } },
  });
  store.dispatch({
    type: T.CART_DATA,
    payload: { cart_data: { items: [LINE], total_quantity: 1, is_delivery: true } },
  });
  const onQuoted = jest.fn();
  render(
    <Provider store={store}>
      <Checkout onQuoted={onQuoted} />
    </Provider>,
  );
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Checkout' }));
  });
  return { store, seen, onQuoted };
}

beforeEach(() => AsyncStorage.clear());

describe('useFreshQuote', () => {
  it('asks again for the same address with the cart lines and goes on only on the answer', async () => {
    const { store, seen, onQuoted } = await setup();
    const asked = seen.find((a) => a.type === T.CREATE_QUOTE)!.payload;
    expect(asked.createQuoteData).toEqual(QUOTED_FOR);
    expect(asked.line_items).toEqual([
      {
        product_size_id: 2012,
        name: 'Ice',
        qty: 2,
        price: 399,
        tax: 64,
        subtotal: 798,
        total: 862,
        special_instruction: '',
        options: [],
        reward_id: 501,
      },
    ]);
    expect(screen.getByText('waiting')).toBeTruthy();
    expect(onQuoted).not.toHaveBeenCalled();
    act(() => {
      store.dispatch({ type: T.CREATE_QUOTE_SUCCESS, payload: { createQuoteData: { fee: 399 } } });
    });
    expect(onQuoted).toHaveBeenCalledTimes(1);
    expect(store.getState().order).toMatchObject({ createQuoteData: { fee: 399 }, createQuoteStatus: null });
  });

  it.each([
    [
      'out of range',
      { createQuoteErrorType: 'out of range', createQuoteMessage: 'address_undeliverable' },
      'Your address is not in this store’s delivery area',
    ],
    [
      'missing entity',
      { createQuoteErrorType: 'missing entity', createQuoteMessage: 'Please enter a complete delivery address.' },
      'Please enter a complete delivery address.',
    ],
    [
      'any other failure',
      { createQuoteErrorType: 'error', createQuoteMessage: 'Something went wrong!' },
      'Something went wrong!',
    ],
  ])('a refused quote (%s) stops with its message', async (_case, payload, text) => {
    const { store, onQuoted } = await setup();
    act(() => {
      store.dispatch({ type: T.CREATE_QUOTE_ERROR, payload });
    });
    expect(onQuoted).not.toHaveBeenCalled();
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByText('idle')).toBeTruthy();
  });

  it('asks the shop the cart is from now, and the address follows it', async () => {
    const { store, seen } = await setup(107);
    expect(seen.find((a) => a.type === T.CREATE_QUOTE)!.payload.createQuoteData).toEqual({
      ...QUOTED_FOR,
      location_id: 107,
    });
    expect(store.getState().address.dropOffAddress?.estimateApiAddress).toEqual({ ...QUOTED_FOR, location_id: 107 });
  });
});
