import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { NetInfoContext } from '../../components/NetInfoProvider';
import { ERROR_MESSAGE, OFFLINE_MESSAGE, OFFLINE_TITLE } from '../../constants';
import {
  GET_PRODUCT_CATEGORIES,
  GET_PRODUCT_CATEGORIES_ERROR,
  GET_PRODUCT_CATEGORIES_SUCCESS,
} from '../../store/actionTypes';
import { getDefaultColors } from '../../store/getters';
import { recordingStore } from '../../test/recordingStore';
import { Order, productParamsOf } from './Order';

const mockNavigation = {
  navigate: jest.fn(),
  getParent: () => undefined,
  getState: () => ({ routeNames: ['Order', 'Product', 'locations'], routes: [] }),
};
jest.mock('@react-navigation/native', () => {
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  return {
    useNavigation: () => mockNavigation,
    useRoute: () => ({ params: undefined }),
    useFocusEffect: (effect: () => void) => useEffect(effect, [effect]),
  };
});

function setup(chosenShop?: Record<string, unknown>) {
  const { store, seen } = recordingStore({ chosenShop });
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

  const SHOP = { id: 101, nuvia_store_id: 1001, name: 'Rittenhouse', banner_text: null };
  const asked = (seen: { type: string }[]) => seen.filter((a) => a.type === GET_PRODUCT_CATEGORIES).length;

  it('an empty list ends the overlay and shows "No products found!"', async () => {
    await AsyncStorage.setItem('locationData', JSON.stringify(SHOP));
    const { seen, store } = setup(SHOP);
    await waitFor(() =>
      expect(seen.find((a) => a.type === GET_PRODUCT_CATEGORIES)?.payload).toEqual({ locationId: 1001 }),
    );
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    act(() => {
      store.dispatch({ type: GET_PRODUCT_CATEGORIES_SUCCESS, payload: { products: [], productsStatus: 200 } } as never);
    });
    expect(await screen.findByText('No products found!')).toBeTruthy();
    expect(screen.getByText('Please select different location')).toBeTruthy();
    expect(screen.getByText("Nuvia's of Rittenhouse")).toBeTruthy();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen.queryByLabelText('Promotion')).toBeNull();
  });

  it.each([
    ['for want of a network', 'network', OFFLINE_TITLE, OFFLINE_MESSAGE],
    ['on a server error', 'refused', 'SOMETHING WENT WRONG', ERROR_MESSAGE],
    ['on a time-out', 'timeout', 'SOMETHING WENT WRONG', ERROR_MESSAGE],
  ])(
    'a failed request %s says so, not "No products found!", and "Try Again" asks again',
    async (_c, failure, title, text) => {
      await AsyncStorage.setItem('locationData', JSON.stringify(SHOP));
      const { seen, store } = setup(SHOP);
      await waitFor(() => expect(asked(seen)).toBe(1));
      act(() => {
        store.dispatch({ type: GET_PRODUCT_CATEGORIES_ERROR, payload: { failure } } as never);
      });
      expect(await screen.findByText(title)).toBeTruthy();
      expect(screen.getByText(text)).toBeTruthy();
      expect(screen.queryByText('No products found!')).toBeNull();
      expect(screen.queryByLabelText('Loading')).toBeNull();
      fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
      await waitFor(() => expect(asked(seen)).toBe(2));
    },
  );

  it('asks again by itself when the connection comes back after a failure, and only then', async () => {
    await AsyncStorage.setItem('locationData', JSON.stringify(SHOP));
    const { store, seen } = recordingStore({ chosenShop: SHOP });
    const tree = (isConnected: boolean) => (
      <NetInfoContext.Provider
        value={{
          netInfo: { type: 'wifi', isConnected } as never,
          modalvisible: false,
          setModalVisible: () => undefined,
        }}
      >
        <Provider store={store}>
          <Order />
        </Provider>
      </NetInfoContext.Provider>
    );
    const view = render(tree(true));
    await waitFor(() => expect(asked(seen)).toBe(1));
    // a drop and return while the menu stands asks for nothing
    view.rerender(tree(false));
    view.rerender(tree(true));
    await act(async () => undefined);
    expect(asked(seen)).toBe(1);

    view.rerender(tree(false));
    act(() => {
      store.dispatch({ type: GET_PRODUCT_CATEGORIES_ERROR, payload: { failure: 'network' } } as never);
    });
    expect(await screen.findByText(OFFLINE_TITLE)).toBeTruthy();
    view.rerender(tree(true));
    await waitFor(() => expect(asked(seen)).toBe(2));
    act(() => {
      store.dispatch({
        type: GET_PRODUCT_CATEGORIES_SUCCESS,
        payload: { products: [{ id: 11, name: 'Italian Ice' }], productsStatus: 200 },
      } as never);
    });
    expect(await screen.findByRole('button', { name: 'Italian Ice' })).toBeTruthy();
    expect(screen.queryByText(OFFLINE_TITLE)).toBeNull();
  });

  it('reads the shop chosen in the store, with nothing in storage', async () => {
    const { seen } = setup(SHOP);
    await waitFor(() =>
      expect(seen.find((a) => a.type === GET_PRODUCT_CATEGORIES)?.payload).toEqual({ locationId: 1001 }),
    );
    expect(screen.getByText("Nuvia's of Rittenhouse")).toBeTruthy();
  });

  it('opens the builder for a category', async () => {
    const shop = { id: 101, nuvia_store_id: 1001, name: 'Rittenhouse' };
    await AsyncStorage.setItem('locationData', JSON.stringify(shop));
    const { store, seen } = setup(shop);
    await waitFor(() => expect(seen.some((a) => a.type === GET_PRODUCT_CATEGORIES)).toBe(true));
    act(() => {
      store.dispatch({
        type: GET_PRODUCT_CATEGORIES_SUCCESS,
        payload: {
          products: [{ id: 14, product_category_id: null, name: 'Swirlo<sup>&reg;</sup>' }],
          productsStatus: 200,
        },
      } as never);
    });
    fireEvent.press(await screen.findByRole('button', { name: 'Swirlo®' }));
    expect(mockNavigation.navigate).toHaveBeenCalledWith(
      'Product',
      expect.objectContaining({ product_category_id: 14, name: 'Swirlo<sup>&reg;</sup>', showButtons: true }),
    );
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
    expect(
      productParamsOf({ id: 14, product_category_id: pid as never, name: 'Concrete' }, true).product_category_id,
    ).toBe(expected);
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
