// Figures for npm run bench, written to BENCH_OUT: the cart recompute of 50 lines and how often
// Cart and Product draw per state change. Nothing here passes or fails on a figure.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, waitFor } from '@testing-library/react-native';
import { writeFileSync } from 'node:fs';
import React, { type ComponentType, Profiler } from 'react';
import { Provider } from 'react-redux';

import { SCREENS as S } from '../src/navigators/screens';
import { CART_DATA, GET_PRODUCT_WITH_SIZE_SUCCESS, GET_MEMBER_REWARDS_SUCCESS } from '../src/store/actionTypes';
import { addToCart, type AddToCartInput } from '../src/cart/addToCart';
import { type AppliedReward, cartTotalsWithReward, NO_REWARD } from '../src/cart/totals';
import type { CartRecord, OptionGroup, ProductSize, ProductWithSizes } from '../src/cart/cartRecords';
import { recordingStore } from '../src/test/recordingStore';

// Every drawing of a cart line, for the one-line change below.
let linesDrawn = 0;
jest.mock('../src/components/CartLineCard', () => {
  const actual = jest.requireActual('../src/components/CartLineCard');
  return {
    ...actual,
    CartLineCard: (props: object) => {
      linesDrawn += 1;
      return actual.CartLineCard(props);
    },
  };
});

const figures: Record<string, string> = {};
afterAll(() => {
  if (process.env.BENCH_OUT) writeFileSync(process.env.BENCH_OUT, JSON.stringify(figures, null, 2));
});

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

const toppings: OptionGroup = {
  id: 303,
  name: 'Toppings',
  required: false,
  has_price: true,
  display_type: 'fixed_circles',
  options: [
    { id: 3031, name: 'Sprinkles', price: 50 },
    { id: 3032, name: 'Whipped Cream', price: 75 },
  ],
};
const size = (id: number, price: number): ProductSize => ({
  id,
  title: 'Regular',
  price,
  tax_rate: 6.625,
  productSizeID: `CLV-${id}`,
  time_to_prepare: 2,
  options: [toppings],
});
const product = (id: number): ProductWithSizes => ({
  product_details: {
    id,
    category_id: id,
    title: `Item ${id}`,
    url_key: `item-${id}`,
    category: { name: `Item ${id}` },
  },
  product_sizes: [size(id * 10, 299 + id)],
});
const lineInput = (id: number, extra: Partial<AddToCartInput> = {}): AddToCartInput => ({
  product: product(id),
  size: product(id).product_sizes[0],
  choices: [{ ...toppings, option: toppings.options[id % 2] } as never],
  quantity: 1 + (id % 3),
  storeId: 1001,
  ...extra,
});

// The cart's totals rule over 50 lines, without a reward and with one on the last line.
test('cart recompute of 50 lines', () => {
  let cart: CartRecord = {};
  for (let id = 1; id <= 50; id += 1) cart = addToCart(cart, lineInput(id));
  const reward = { id: 1, discount_type: 'Percentage', discount_value: 50, can_apply_to: [] };
  const cases: [string, AppliedReward][] = [
    ['no reward', NO_REWARD],
    ['a reward on line 50', { reward, rewardItem: 49 }],
  ];
  for (const [label, applied] of cases) {
    const run = () => cartTotalsWithReward(cart, applied);
    for (let i = 0; i < 200; i += 1) run();
    const batch = 20;
    const samples: number[] = [];
    for (let i = 0; i < 101; i += 1) {
      const start = performance.now();
      for (let j = 0; j < batch; j += 1) run();
      samples.push(((performance.now() - start) / batch) * 1000);
    }
    figures[`cart recompute, 50 lines (cartTotalsWithReward, ${label}), median`] = `${median(samples).toFixed(1)} µs`;
  }
});

const Stack = createNativeStackNavigator();

// A screen drawn inside a Profiler: every commit of its tree counts as one draw.
async function drawCounter(Screen: ComponentType, initialParams?: object) {
  const { store } = recordingStore();
  let draws = 0;
  function Measured() {
    return (
      <Profiler id="screen" onRender={() => (draws += 1)}>
        <Screen />
      </Profiler>
    );
  }
  render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Measured" component={Measured} initialParams={initialParams} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
  return {
    store,
    async drawsFor(action: object) {
      const before = draws;
      await act(async () => {
        store.dispatch(action as never);
        await new Promise((resolve) => setTimeout(resolve, 20));
      });
      return draws - before;
    },
  };
}

const cartChange = (id: number) => ({ type: CART_DATA, payload: { cart_data: addToCart({}, lineInput(id)) } });
const elsewhere = { type: GET_MEMBER_REWARDS_SUCCESS, payload: { rewardsData: [] } };

test('draws of Product per state change', async () => {
  jest.setTimeout(30_000);
  await AsyncStorage.setItem('storeId', '1001');
  const { store, drawsFor } = await drawCounter(S.Product as ComponentType, { product_category_id: 5, name: 'Item 5' });
  await waitFor(() => expect(store.getState().product.isFetchingProductWithSizeData).toBe(true), { timeout: 15_000 });
  figures['Product draws: the product answer'] = String(
    await drawsFor({
      type: GET_PRODUCT_WITH_SIZE_SUCCESS,
      payload: { productsDataStatus: 200, productsData: product(5) },
    }),
  );
  figures['Product draws: a cart change'] = String(await drawsFor(cartChange(1)));
  figures['Product draws: an unrelated change'] = String(await drawsFor(elsewhere));
});

test('draws of Cart per state change', async () => {
  const { drawsFor } = await drawCounter(S.Cart as ComponentType);
  figures['Cart draws: a cart change'] = String(await drawsFor(cartChange(2)));
  figures['Cart draws: another cart change'] = String(await drawsFor(cartChange(3)));
  figures['Cart draws: an unrelated change'] = String(await drawsFor(elsewhere));
});

// The cart with 200 lines: the commit that opens it, and a change to one line's quantity (the
// cart comes back as new, equal lines but that one), in React's own measure of render time.
test('Cart with 200 lines', async () => {
  let cart: CartRecord = {};
  for (let id = 1; id <= 200; id += 1) cart = addToCart(cart, lineInput(id));
  const { store } = recordingStore();
  store.dispatch({ type: CART_DATA, payload: { cart_data: cart } } as never);
  const commits: { phase: string; actual: number }[] = [];
  function Measured() {
    return (
      <Profiler id="cart" onRender={(_id, phase, actual) => commits.push({ phase, actual })}>
        <S.Cart />
      </Profiler>
    );
  }
  linesDrawn = 0;
  render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Measured" component={Measured} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  await act(async () => new Promise((resolve) => setTimeout(resolve, 100)));
  const opened = commits.reduce((sum, c) => sum + c.actual, 0);
  figures['Cart, 200 lines: render time until settled (Profiler)'] =
    `${opened.toFixed(1)} ms in ${commits.length} commits, ${linesDrawn} lines drawn`;

  const changed = JSON.parse(JSON.stringify(cart)) as CartRecord;
  changed.items![2].product_qty += 1; // a line on screen
  commits.length = 0;
  linesDrawn = 0;
  await act(async () => {
    store.dispatch({ type: CART_DATA, payload: { cart_data: changed } } as never);
    await new Promise((resolve) => setTimeout(resolve, 20));
  });
  figures['Cart, 200 lines: one line changed (Profiler)'] =
    `${commits.reduce((sum, c) => sum + c.actual, 0).toFixed(1)} ms, ${linesDrawn} line(s) drawn`;
});
