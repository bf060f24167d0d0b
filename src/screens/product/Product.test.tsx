/*
 * Drives the product builder on a recording store, with navigation and route params mocked and the
 * shop number kept in the AsyncStorage mock. Most cases let the screen send its request, dispatch
 * the answer by hand and then check what is drawn. Together they cover editing a cart line, the
 * answers that leave nothing to build, a missing shop, a lost connection or time-out, and how
 * marked names are written. Prices in the fixtures are whole cents.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { NetInfoContext } from '../../components/NetInfoProvider';
import { OFFLINE_TITLE } from '../../constants';
import {
  CART_DATA,
  GET_PRODUCT_WITH_SIZE,
  GET_PRODUCT_WITH_SIZE_ERROR,
  GET_PRODUCT_WITH_SIZE_SUCCESS,
} from '../../store/actionTypes';
import { recordingStore } from '../../test/recordingStore';
import type { CartOption, CartRecord, OptionGroup, ProductSize, ProductWithSizes } from '../../cart/cartRecords';
import type { ProductParams } from '../../navigation/paramLists';
import { Product } from './Product';

/**
 * The mock prefix is what lets the jest.mock factory below refer to this variable. One shared
 * object serves every render, so its calls can be checked afterwards.
 */
const mockNavigation = {
  navigate: jest.fn(),
  goBack: jest.fn(),
  popToTop: jest.fn(),
  getParent: () => undefined,
  getState: () => undefined,
};
/**
 * Read each time useRoute runs, so a test can replace the params as long as it does so before
 * rendering.
 */
let mockParams: ProductParams;
jest.mock('@react-navigation/native', () => ({
  useNavigation: () => mockNavigation,
  useRoute: () => ({ params: mockParams }),
}));

const flavour: OptionGroup = {
  id: 301,
  name: 'Flavor',
  required: true,
  display_type: 'scrollable_circles',
  options: [
    { id: 3011, name: 'Cherry', price: 0 },
    { id: 3012, name: 'Mango', price: 0 },
  ],
};
/**
 * An optional group whose choices add to the price: Sprinkles on a Regular make 399 + 50 = 449.
 */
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
/**
 * Every size offers the same two groups, so a change of size alters just the base price and the
 * choices remembered for it.
 */
const size = (id: number, title: string, price: number): ProductSize => ({
  id,
  title,
  price,
  tax_rate: null,
  productSizeID: `CLV-${id}`,
  time_to_prepare: 2,
  options: [flavour, toppings],
});
const product: ProductWithSizes = {
  product_details: {
    id: 201,
    category_id: 11,
    title: 'Italian Ice',
    url_key: 'ice',
    category: { name: 'Italian Ice' },
  },
  product_sizes: [size(2011, 'Kids', 299), size(2012, 'Regular', 399)],
};

// the shop whose number is stored before each test
const SHOP = { id: 101, nuvia_store_id: 1001 };

/**
 * The cart is put in the store before the first render, so the screen never sees a store without
 * it.
 */
function setup(cart: unknown = []) {
  const { store } = recordingStore({ chosenShop: SHOP });
  store.dispatch({ type: CART_DATA, payload: { cart_data: cart } });
  render(
    <Provider store={store}>
      <Product />
    </Provider>,
  );
  return { store };
}

/**
 * Storage is read asynchronously before the request goes out, so the answer waits for the fetching
 * flag. Dispatched sooner, it would come before the question it belongs to.
 */
async function answer(store: ReturnType<typeof setup>['store'], action: object) {
  // The screen asks once it has read the stored shop.
  await waitFor(() => expect(store.getState().product.isFetchingProductWithSizeData).toBe(true));
  act(() => {
    store.dispatch(action as never);
  });
}

// Storage is emptied before the shop number goes in, and that number matches SHOP. Fresh params
// also undo whatever the previous test assigned.
beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
  await AsyncStorage.setItem('storeId', '1001');
  mockParams = {
    product_category_id: 11,
    name: 'Italian Ice',
    defaultColor: '#e4002b',
    defaultBackground: '#a3001f',
    shadowColor: '#000',
  };
});

describe('Product in edit mode', () => {
  // A Regular with Mango and Sprinkles: 399 + 0 + 50 = 449 for one piece.
  const saved: CartOption[] = [
    { size_id: 2012, product_option: flavour, option: flavour.options[1] },
    { size_id: 2012, product_option: toppings, option: toppings.options[0] },
  ];

  it('restores the line, replaces it in place and goes back', async () => {
    // The screen delays the cart change by a timer, which the test moves by hand. The three named
    // functions stay real so that promises and storage calls can still settle.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      // Two pieces at 449 give the 898 used for the subtotal and total.
      const line = {
        product_index: 0,
        product_id: 201,
        size_id: 2012,
        product_qty: 2,
        product_amount_modified: 449,
        product_tax: 0,
        product_subtotal: 898,
        product_total: 898,
        options: saved,
      };
      // These params repeat the cart line, and cart_item 0 is its position in items. Index 0
      // matters: a check for truthiness would take it for no line at all.
      mockParams = {
        ...mockParams,
        edit: true,
        cart_item: 0,
        selected_size: 2012,
        quantity: 2,
        special_instructions: 'No spoon',
        product_options: saved,
      };
      const { store } = setup({
        items: [line],
        total_quantity: 1,
        tax_amount: 0,
        subtotal_amount: 898,
        total_amount: 898,
        location_id: 1001,
      });
      await answer(store, {
        type: GET_PRODUCT_WITH_SIZE_SUCCESS,
        payload: { productsData: product, productsDataStatus: 200 },
      });

      const update = await screen.findByRole('button', { name: /^Update Cart \$/ });
      // 2 × 449 = 898 cents.
      expect(update).toHaveTextContent(/\$8\.98/);
      expect(screen.getByLabelText('Quantity 2')).toBeTruthy();
      expect(screen.getByDisplayValue('No spoon')).toBeTruthy();
      expect(screen.getByRole('radio', { name: 'Size Regular', checked: true })).toBeTruthy();
      expect(screen.getByRole('radio', { name: 'MANGO', checked: true })).toBeTruthy();
      expect(screen.getByRole('radio', { name: 'Sprinkles', checked: true })).toBeTruthy();

      // Another size and back brings the saved choices again.
      fireEvent.press(screen.getByRole('radio', { name: 'Size Kids' }));
      // Kids has no saved choices, so the required flavour falls back to the first option, Cherry,
      // with no topping: 2 × 299 = 598 cents.
      expect(update).toHaveTextContent(/\$5\.98/);
      expect(screen.getByRole('radio', { name: 'CHERRY', checked: true })).toBeTruthy();
      fireEvent.press(screen.getByRole('radio', { name: 'Size Regular' }));
      expect(update).toHaveTextContent(/\$8\.98/);
      expect(screen.getByRole('radio', { name: 'MANGO', checked: true })).toBeTruthy();

      fireEvent.press(screen.getByRole('button', { name: 'Increase quantity' }));
      // Three pieces now: 3 × 449 = 1347 cents.
      expect(update).toHaveTextContent(/\$13\.47/);
      // Pressing the button just opens the sheet; the cart changes after Checkout is chosen there.
      fireEvent.press(update);
      fireEvent.press(await screen.findByRole('button', { name: 'Checkout' }));
      // Checkout closes the sheet and waits 100 ms before touching the cart, so the clock is moved
      // by exactly that.
      await act(async () => {
        jest.advanceTimersByTime(100);
      });
      await waitFor(() => expect((store.getState().cart.cart_data as CartRecord).items![0].product_qty).toBe(3));
      // The clock moves on again before the return is expected, and the changed cart has been
      // checked by then.
      await act(async () => {
        jest.advanceTimersByTime(150);
      });
      await waitFor(() => expect(mockNavigation.goBack).toHaveBeenCalled());
      const cart = store.getState().cart.cart_data as CartRecord;
      // Still 1 with three pieces in the line: the line was replaced rather than added, and this
      // total doesn't follow its quantity.
      expect(cart.total_quantity).toBe(1);
      expect(cart.subtotal_amount).toBe(1347);
      expect(cart.items![0].special_instructions).toBe('No spoon');
      // The stored copy must agree with the store's cart.
      expect(JSON.parse((await AsyncStorage.getItem('cartData'))!).items[0].product_qty).toBe(3);
    } finally {
      // Restored even when an expectation fails, otherwise later tests would wait on a clock
      // nobody moves.
      jest.useRealTimers();
    }
  });
});

describe('Product when there is nothing to build', () => {
  // Three ways to have nothing to build. The 404 carries no failure field, unlike the network and
  // time-out errors further down, and ends in the not-found text instead of a retry notice.
  const notFoundCases: [string, object][] = [
    [
      'an answer without sizes',
      {
        type: GET_PRODUCT_WITH_SIZE_SUCCESS,
        payload: { productsData: { ...product, product_sizes: [] }, productsDataStatus: 200 },
      },
    ],
    [
      'an answer without product details',
      { type: GET_PRODUCT_WITH_SIZE_SUCCESS, payload: { productsData: [], productsDataStatus: 200 } },
    ],
    ['a failed request', { type: GET_PRODUCT_WITH_SIZE_ERROR, payload: { productsDataStatus: 404, status: 404 } }],
  ];
  it.each(notFoundCases)('%s shows PRODUCT NOT FOUND and ends the overlay', async (_c, action) => {
    const { store } = setup();
    await answer(store, action);
    expect(await screen.findByText('PRODUCT NOT FOUND')).toBeTruthy();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen.queryByRole('button', { name: /^Add to cart/ })).toBeNull();
  });
});

describe('Product without a chosen shop', () => {
  it('asks for nothing and offers the finder', async () => {
    // Takes away the number that the shared setup has just stored; the store is also created
    // without a chosen shop.
    await AsyncStorage.removeItem('storeId');
    const { store, seen } = recordingStore();
    render(
      <Provider store={store}>
        <Product />
      </Provider>,
    );
    fireEvent.press(await screen.findByRole('button', { name: 'Find a Shop' }));
    expect(seen.map((action) => action.type)).not.toContain(GET_PRODUCT_WITH_SIZE);
    expect(screen.queryByLabelText('Loading')).toBeNull();
    // back to the tabs, where the finder opens (the browser test follows it there)
    expect(mockNavigation.popToTop).toHaveBeenCalled();
  });
});

describe('Product without an answer', () => {
  // The connection comes in through the context, so rendering the same tree again with another
  // isConnected changes it without remounting the screen.
  const tree = (store: ReturnType<typeof recordingStore>['store'], isConnected: boolean) => (
    <NetInfoContext.Provider
      value={{ netInfo: { type: 'wifi', isConnected } as never, modalvisible: false, setModalVisible: () => undefined }}
    >
      <Provider store={store}>
        <Product />
      </Provider>
    </NetInfoContext.Provider>
  );
  // Counts requests rather than looking for one, because a second request is what the retry cases
  // have to prove.
  const asked = (seen: { type: string }[]) => seen.filter((a) => a.type === GET_PRODUCT_WITH_SIZE).length;

  it('offline says so instead of PRODUCT NOT FOUND, and asks again when the connection is back', async () => {
    const { store, seen } = recordingStore({ chosenShop: SHOP });
    const view = render(tree(store, true));
    await waitFor(() => expect(asked(seen)).toBe(1));
    // The connection drops after the request has gone out, so the failure arrives while the screen
    // is offline.
    view.rerender(tree(store, false));
    act(() => {
      store.dispatch({
        type: GET_PRODUCT_WITH_SIZE_ERROR,
        payload: { productsDataStatus: null, productsData: [], failure: 'network' },
      } as never);
    });
    expect(await screen.findByText(OFFLINE_TITLE)).toBeTruthy();
    expect(screen.queryByText('PRODUCT NOT FOUND')).toBeNull();
    expect(screen.queryByLabelText('Loading')).toBeNull();

    // Nothing is pressed here; the return of the connection alone must bring the second request.
    view.rerender(tree(store, true));
    await waitFor(() => expect(asked(seen)).toBe(2));
    act(() => {
      store.dispatch({
        type: GET_PRODUCT_WITH_SIZE_SUCCESS,
        payload: { productsData: product, productsDataStatus: 200 },
      } as never);
    });
    // With no saved choice the first size is selected.
    expect(await screen.findByRole('radio', { name: 'Size Kids', checked: true })).toBeTruthy();
    expect(screen.queryByText(OFFLINE_TITLE)).toBeNull();
  });

  it('a time-out offers to try again', async () => {
    const { store, seen } = recordingStore({ chosenShop: SHOP });
    render(tree(store, true));
    await waitFor(() => expect(asked(seen)).toBe(1));
    act(() => {
      // The same error as in the offline case but for its failure value, and still connected, so
      // the general notice appears and the second request needs a press.
      store.dispatch({
        type: GET_PRODUCT_WITH_SIZE_ERROR,
        payload: { productsDataStatus: null, productsData: [], failure: 'timeout' },
      } as never);
    });
    expect(await screen.findByText('SOMETHING WENT WRONG')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    await waitFor(() => expect(asked(seen)).toBe(2));
  });
});

describe('Product names with marks', () => {
  it('writes the title and the carousel names in capitals without showing their tags', async () => {
    const marked: ProductWithSizes = {
      product_details: { ...product.product_details, title: 'Frolo<sup>&reg;</sup> Shake' },
      product_sizes: [
        {
          ...size(2011, 'Kids', 299),
          options: [{ ...flavour, options: [{ id: 3013, name: 'Sugar Free Mango<sup>&reg;</sup>', price: 0 }] }],
        },
      ],
    };
    const { store } = setup();
    await answer(store, {
      type: GET_PRODUCT_WITH_SIZE_SUCCESS,
      payload: { productsData: marked, productsDataStatus: 200 },
    });
    expect(await screen.findByText(/^FROLO/)).toBeTruthy();
    // The label also gains a hyphen: "Sugar Free" is written "SUGAR-FREE".
    expect(screen.getByText(/^SUGAR-FREE MANGO/)).toBeTruthy();
    // Here the mark is a text of its own, with at most one space after it. The title and the
    // flavour carry one each, hence two.
    expect(screen.getAllByText(/^® ?$/)).toHaveLength(2);
    expect(screen.queryByText(/<\/?sup>/i)).toBeNull();
  });

  it('names the fixed tiles by the label rule, chosen or not', async () => {
    // Required, so its first option starts out chosen without a press.
    const cookies: OptionGroup = {
      ...toppings,
      required: true,
      options: [
        { id: 3041, name: 'Oreo<sup>&reg;</sup> Cookie', price: 0 },
        { id: 3042, name: 'Sugar Free Fudge', price: 0 },
      ],
    };
    const marked: ProductWithSizes = {
      ...product,
      product_sizes: [{ ...size(2011, 'Kids', 299), options: [cookies] }],
    };
    const { store } = setup();
    await answer(store, {
      type: GET_PRODUCT_WITH_SIZE_SUCCESS,
      payload: { productsData: marked, productsDataStatus: 200 },
    });
    // The chosen tile is in capitals and the other is not; unlike in the carousel, the mark stays
    // inside the name.
    expect(await screen.findByText('OREO® COOKIE')).toBeTruthy();
    expect(screen.getByText('Sugar-free Fudge')).toBeTruthy();
    // The accessible name has a capital F in "Free" while the visible label doesn't. After the
    // press the two tiles swap their capitals.
    fireEvent.press(screen.getByRole('radio', { name: 'Sugar-Free Fudge' }));
    expect(await screen.findByText('Oreo® Cookie')).toBeTruthy();
    expect(screen.getByText('SUGAR-FREE FUDGE')).toBeTruthy();
    expect(screen.queryByText(/<\/?sup>|&reg;/i)).toBeNull();
  });
});
