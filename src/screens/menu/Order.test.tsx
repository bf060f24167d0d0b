import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { GET_PRODUCT_CATEGORIES, GET_PRODUCT_CATEGORIES_ERROR, GET_PRODUCT_CATEGORIES_SUCCESS } from '../../store/actionTypes';
import { getDefaultColors } from '../../store/getters';
import { recordingStore } from '../../test/recordingStore';
import { Order, productParamsOf } from './Order';

const mockNavigation = { navigate: jest.fn(), getParent: () => undefined, getState: () => ({ routeNames: ['Order', 'Product', 'locations'], routes: [] }) };
jest.mock('@react-navigation/native', () => {
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  return {
    useNavigation: () => mockNavigation,
    useRoute: () => ({ params: undefined }),
    useFocusEffect: (effect: () => void) => useEffect(effect, [effect]),
  };
});

function setup() {
  const { store, seen } = recordingStore();
  render(
    <Provider store={store}>
      <Order />
    </Provider>,
  );
  return { store, seen };
}

beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
});

describe('Order menu', () => {
  it('without a stored shop asks for nothing and ends its overlay', async () => {
    const { seen } = setup();
    expect(await screen.findByText('Select Location')).toBeTruthy();
    expect(seen.some((a) => a.type === GET_PRODUCT_CATEGORIES)).toBe(false);
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  it.each([
    ['an empty list', { type: GET_PRODUCT_CATEGORIES_SUCCESS, payload: { products: [], productsStatus: 200 } }],
    ['a failed request', { type: GET_PRODUCT_CATEGORIES_ERROR, payload: { status: 500 } }],
  ])('%s ends the overlay and shows "No products found!"', async (_c, action) => {
    await AsyncStorage.setItem('locationData', JSON.stringify({ id: 101, nuvia_store_id: 1001, name: 'Rittenhouse', banner_text: null }));
    const { seen, store } = setup();
    await waitFor(() => expect(seen.find((a) => a.type === GET_PRODUCT_CATEGORIES)?.payload).toEqual({ locationId: 1001 }));
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    act(() => {
      store.dispatch(action as never);
    });
    expect(await screen.findByText('No products found!')).toBeTruthy();
    expect(screen.getByText('Please select different location')).toBeTruthy();
    expect(screen.getByText("Nuvia's of Rittenhouse")).toBeTruthy();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen.queryByLabelText('Promotion')).toBeNull();
  });

  it('opens the builder for a category', async () => {
    await AsyncStorage.setItem('locationData', JSON.stringify({ id: 101, nuvia_store_id: 1001, name: 'Rittenhouse' }));
    const { store, seen } = setup();
    await waitFor(() => expect(seen.some((a) => a.type === GET_PRODUCT_CATEGORIES)).toBe(true));
    act(() => {
      store.dispatch({ type: GET_PRODUCT_CATEGORIES_SUCCESS, payload: { products: [{ id: 14, product_category_id: null, name: 'Swirlo<sup>&reg;</sup>' }], productsStatus: 200 } } as never);
    });
    fireEvent.press(await screen.findByRole('button', { name: 'Swirlo®' }));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('Product', expect.objectContaining({ product_category_id: 14, name: 'Swirlo<sup>&reg;</sup>', showButtons: true }));
  });
});

describe('productParamsOf', () => {
  it.each([
    ['absent', undefined, 14],
    ['null', null, 14],
    ['zero', 0, 14],
    ['empty', '', 14],
    ['given', 41, 41],
  ])('a category id that is %s', (_c, pid, expected) => {
    expect(productParamsOf({ id: 14, product_category_id: pid as never, name: 'Concrete' }, true).product_category_id).toBe(expected);
  });
  it('falls back to the line colours of the name', () => {
    const defaults = getDefaultColors('Concrete');
    expect(productParamsOf({ id: 15, name: 'Concrete', background_color: null }, false)).toMatchObject({
      defaultColor: defaults.defaultColor,
      defaultBackground: defaults.defaultBackground,
      shadowColor: defaults.shadowColor,
      showButtons: false,
    });
  });
});
