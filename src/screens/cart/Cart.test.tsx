import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { cartOf, line } from '../../cart/test/lines';
import { CART_DATA } from '../../store/actionTypes';
import { recordingStore } from '../../test/recordingStore';
import { Cart } from './Cart';

// Every drawing of a cart line, by its product name.
const drawn: string[] = [];
jest.mock('../../components/CartLineCard', () => {
  const actual = jest.requireActual('../../components/CartLineCard');
  return {
    ...actual,
    CartLineCard: (props: { line: { product_name: string } }) => {
      drawn.push(props.line.product_name);
      return actual.CartLineCard(props);
    },
  };
});

const Stack = createNativeStackNavigator();
const lines = (qtyOfThird: number) =>
  [1, 2, 3, 4, 5].map((i) => line(i - 1, { product_name: `Ice ${i}`, product_qty: i === 3 ? qtyOfThird : 1 }));

describe('Cart lines', () => {
  it('a change to one line draws that line only', async () => {
    const { store } = recordingStore();
    store.dispatch({ type: CART_DATA, payload: { cart_data: cartOf(lines(1)) } } as never);
    const view = render(
      <Provider store={store}>
        <NavigationContainer>
          <Stack.Navigator>
            <Stack.Screen name="Cart" component={Cart} />
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>,
    );
    expect(await screen.findByText('Ice 5', {}, { timeout: 5000 })).toBeTruthy();
    await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
    drawn.length = 0;

    // the cart comes back as a new record of new, equal lines but the third
    await act(async () => {
      store.dispatch({ type: CART_DATA, payload: { cart_data: cartOf(lines(4)) } } as never);
    });
    expect(screen.getByText('Quantity: 4')).toBeTruthy();
    expect(drawn).toEqual(['Ice 3']);
    // unmounted here, inside act: the list's batching timer would otherwise fire after the test under load
    view.unmount();
  });
});
