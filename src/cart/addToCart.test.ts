import AsyncStorage from '@react-native-async-storage/async-storage';

import { addToCart, lineUnitPrice, saveCart, type AddToCartInput } from './addToCart';
import type { CartOption, CartRecord, OptionGroup, ProductSize, ProductWithSizes } from './cartRecords';

const flavours: OptionGroup = {
  id: 1,
  name: 'Flavour',
  required: true,
  display_type: 'scrollable_circles',
  has_price: true,
  options: [
    { id: 0, name: 'None', price: 0 },
    { id: 101, name: 'Mango', price: 0 },
    { id: 102, name: 'Cherry<sup>&reg;</sup>', price: 50 },
  ],
};
const toppings: OptionGroup = {
  id: 2,
  name: 'Topping',
  required: false,
  display_type: 'fixed_rectangles',
  has_price: true,
  options: [{ id: 201, name: 'Sprinkles', price: 25 }],
};
const size = (id: number, price: number, tax_rate: ProductSize['tax_rate']): ProductSize => ({
  id,
  title: `Size ${id}`,
  price,
  tax_rate,
  productSizeID: `POS-${id}`,
  time_to_prepare: 3,
  options: [flavours, toppings],
});
const SMALL = size(11, 425, 0.06);
const LARGE = size(12, 600, '0.0725');
const PLAIN = size(13, 300, null);

const product = (id: number): ProductWithSizes => ({
  product_details: {
    id,
    category_id: 7,
    url_key: `product-${id}`,
    category: { name: `Gelati ${id}`, category_image_mobile_url: `https://img/${id}.png` },
  },
  product_sizes: [SMALL, LARGE, PLAIN],
});

const pick = (s: ProductSize, group: OptionGroup, optionId: number): CartOption => ({
  size_id: s.id,
  product_option: group,
  option: group.options.find((o) => o.id === optionId)!,
});

const input = (overrides: Partial<AddToCartInput> = {}): AddToCartInput => ({
  product: product(5),
  size: SMALL,
  choices: [],
  quantity: 1,
  specialInstructions: '',
  colors: { defaultColor: '#f00', defaultBackground: '#fee', shadowColor: '#900' },
  storeId: 'S1',
  ...overrides,
});

const lines = (cart: CartRecord) =>
  cart.items!.map((l) => [l.product_index, l.product_id, l.size_id, l.product_qty, l.product_tax]);

describe('addToCart: pricing of a new line', () => {
  it.each([
    // size, qty, choices, unit price, tax, subtotal
    ['425 at 0.06, one unit', SMALL, 1, [], 425, 26, 425],
    ['425 at 0.06, three units rounded once', SMALL, 3, [], 425, 77, 1275],
    ['rate as text, 600 at 0.0725', LARGE, 1, [], 600, 44, 600],
    ['null rate', PLAIN, 2, [], 300, 0, 600],
    ['priced option and topping', SMALL, 1, [pick(SMALL, flavours, 102), pick(SMALL, toppings, 201)], 500, 30, 500],
    ['none choice costs nothing', SMALL, 1, [pick(SMALL, flavours, 0)], 425, 26, 425],
  ])('%s', (_, s, qty, choices, unit, tax, subtotal) => {
    const cart = addToCart([], input({ size: s, quantity: qty, choices }));
    const [line] = cart.items!;
    expect(line).toMatchObject({
      product_amount_modified: unit,
      product_tax: tax,
      product_subtotal: subtotal,
      product_total: tax + subtotal,
    });
    expect(cart).toMatchObject({ tax_amount: tax, subtotal_amount: subtotal, total_amount: tax + subtotal });
  });

  it('builds every field of the line from the product, size and params', () => {
    const cart = addToCart(
      { is_delivery: true },
      input({ choices: [pick(SMALL, flavours, 101), null], specialInstructions: 'no spoon' }),
    );
    expect(cart).toMatchObject({ is_delivery: true, location_id: 'S1', total_quantity: 1 });
    expect(cart.items![0]).toEqual({
      product_index: 0,
      product_id: 5,
      product_category_id: 7,
      product_name: 'Gelati 5',
      product_url_key: 'product-5',
      product_image_url: 'https://img/5.png',
      product_price: 425,
      product_amount: 425,
      product_amount_modified: 425,
      product_tax: 26,
      product_qty: 1,
      product_discount: 0,
      product_subtotal: 425,
      product_total: 451,
      default_color: '#f00',
      default_background: '#fee',
      shadow_color: '#900',
      size_id: 11,
      clover_product_id: 'POS-11',
      size_price: 425,
      size_name: 'Size 11',
      tax_rate: 0.06,
      time_est: 3,
      special_instructions: 'no spoon',
      options: [pick(SMALL, flavours, 101)],
    });
  });

  it('leaves the cart it was given unchanged', () => {
    const before = addToCart([], input());
    const copy = JSON.parse(JSON.stringify(before));
    addToCart(before, input({ quantity: 2 }));
    addToCart(before, input({ editIndex: 0, quantity: 4 }));
    expect(before).toEqual(copy);
  });
});

describe('addToCart: merging lines', () => {
  const mango = [pick(SMALL, flavours, 101)];

  it.each([
    ['same product, size and choices', input({ choices: mango }), 1],
    ['same choices, other instructions', input({ choices: mango, specialInstructions: 'extra cold' }), 1],
    ['another choice', input({ choices: [pick(SMALL, flavours, 102)] }), 2],
    ['none choice against no choice', input({ choices: [] }), 2],
    ['another size with the same choices', input({ size: LARGE, choices: [pick(LARGE, flavours, 101)] }), 2],
    ['another product', input({ product: product(6), choices: mango }), 2],
  ])('%s -> %p line(s)', (_, second, count) => {
    const first = addToCart([], input({ choices: mango, specialInstructions: 'first' }));
    const cart = addToCart(first, second);
    expect(cart.items).toHaveLength(count);
    expect(cart.total_quantity).toBe(count);
    expect(cart.items![0].special_instructions).toBe('first');
  });

  it('treats the none choice as a choice that differs from no record', () => {
    const withNone = addToCart([], input({ choices: [pick(SMALL, flavours, 0)] }));
    const cart = addToCart(withNone, input({ choices: [] }));
    expect(cart.items!.map((l) => l.options.length)).toEqual([1, 0]);
  });

  it('re-taxes the merged quantity as one line: 1 + 2 units of 425 at 0.06 is 77', () => {
    const once = addToCart([], input());
    const cart = addToCart(once, input({ quantity: 2 }));
    expect(lines(cart)).toEqual([[0, 5, 11, 3, 77]]);
    expect(cart).toMatchObject({ total_quantity: 1, tax_amount: 77, subtotal_amount: 1275, total_amount: 1352 });
  });

  it('two units added to a line of ten give twelve', () => {
    const ten = addToCart([], input({ quantity: 10 }));
    expect(addToCart(ten, input({ quantity: 2 })).items![0].product_qty).toBe(12);
  });

  it('keeps two sizes of one product apart, each at its own price', () => {
    const small = addToCart([], input({ choices: [] }));
    const cart = addToCart(small, input({ size: PLAIN, choices: [] }));
    expect(cart.items!.map((l) => [l.size_id, l.product_amount_modified])).toEqual([
      [11, 425],
      [13, 300],
    ]);
    expect(cart.subtotal_amount).toBe(725);
  });

  it('still merges with a line read back from storage', () => {
    const stored = JSON.parse(JSON.stringify(addToCart([], input({ choices: mango }))));
    expect(addToCart(stored, input({ choices: mango })).items).toHaveLength(1);
  });
});

describe('addToCart: editing line k', () => {
  // Three untaxed lines of different products: 300, 2 x 325 (with a topping), 300 cents.
  const threeLines = () => {
    let cart = addToCart([], input({ product: product(1), size: PLAIN }));
    cart = addToCart(
      cart,
      input({ product: product(2), size: PLAIN, choices: [pick(PLAIN, toppings, 201)], quantity: 2 }),
    );
    cart = addToCart(cart, input({ product: product(3), size: PLAIN }));
    return cart;
  };

  it('replaces the line in place when only quantity or instructions change', () => {
    const cart = addToCart(
      threeLines(),
      input({
        product: product(2),
        size: PLAIN,
        choices: [pick(PLAIN, toppings, 201)],
        quantity: 5,
        specialInstructions: 'cup',
        editIndex: 1,
      }),
    );
    expect(lines(cart)).toEqual([
      [0, 1, 13, 1, 0],
      [1, 2, 13, 5, 0],
      [2, 3, 13, 1, 0],
    ]);
    expect(cart.items![1].special_instructions).toBe('cup');
    expect(cart).toMatchObject({ total_quantity: 3, subtotal_amount: 300 + 1625 + 300 });
  });

  it('takes the old amounts off before adding the new ones (800 -> 950)', () => {
    let cart = addToCart([], input({ product: product(1), size: PLAIN }));
    cart = addToCart(cart, input({ product: product(2), size: { ...PLAIN, price: 500 } }));
    expect(cart.subtotal_amount).toBe(800);
    const edited = addToCart(cart, input({ product: product(1), size: { ...PLAIN, price: 450 }, editIndex: 0 }));
    expect(edited).toMatchObject({ subtotal_amount: 950, total_amount: 950, total_quantity: 2 });
  });

  it('folds line 0 into an equal line 2 and renumbers', () => {
    const cart = addToCart(threeLines(), input({ product: product(3), size: PLAIN, quantity: 4, editIndex: 0 }));
    expect(lines(cart)).toEqual([
      [0, 2, 13, 2, 0],
      [1, 3, 13, 5, 0],
    ]);
    expect(cart).toMatchObject({ total_quantity: 2, subtotal_amount: 650 + 1500 });
  });

  it.each([
    // reward on line, edited line folded into line 2 -> reward kept?, new rewardItem
    ['the edited line', 0, null],
    ['a later line', 1, 0],
    ['the absorbing line', 2, 1],
  ])('reward on %s', (_, rewardItem, expected) => {
    const cart = { ...threeLines(), reward: { id: 9 }, rewardItem, rewardDiscount: 100 };
    const edited = addToCart(cart, input({ product: product(3), size: PLAIN, editIndex: 0 }));
    expect(edited.rewardItem).toBe(expected);
    expect(edited.reward).toEqual(expected === null ? null : { id: 9 });
    expect(edited.rewardDiscount).toBe(expected === null ? null : 100);
  });

  it('keeps the reward index when a line before the reward is folded forward', () => {
    const cart = { ...threeLines(), reward: { id: 9 }, rewardItem: 0, rewardDiscount: 100 };
    const edited = addToCart(cart, input({ product: product(3), size: PLAIN, editIndex: 1 }));
    expect(edited.rewardItem).toBe(0);
    expect(lines(edited).map((l) => l[1])).toEqual([1, 3]);
  });

  it('adds the line as new when the edited line no longer exists', () => {
    const cart = addToCart(threeLines(), input({ product: product(9), size: PLAIN, editIndex: 7 }));
    expect(cart.total_quantity).toBe(4);
    expect(cart.subtotal_amount).toBe(300 + 650 + 300 + 300);
  });
});

describe('saveCart', () => {
  it('dispatches CART_DATA and keeps the JSON text under "cartData"', async () => {
    const dispatch = jest.fn();
    const cart = addToCart([], input());
    await expect(saveCart(dispatch, cart)).resolves.toBe(true);
    expect(dispatch).toHaveBeenCalledWith({ type: 'CART_DATA', payload: { cart_data: cart } });
    expect(JSON.parse((await AsyncStorage.getItem('cartData'))!)).toEqual(cart);
  });

  it('resolves false when the write fails, after the store has the cart', async () => {
    const dispatch = jest.fn();
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await expect(saveCart(dispatch, [])).resolves.toBe(false);
    expect(dispatch).toHaveBeenCalledTimes(1);
  });
});

describe('lineUnitPrice', () => {
  it('adds the chosen options and skips empty positions', () => {
    expect(lineUnitPrice(SMALL, [pick(SMALL, flavours, 102), undefined, pick(SMALL, toppings, 201)])).toBe(500);
  });

  it('charges a priced choice also in a group without has_price, as its tile shows', () => {
    const unpriced = { ...toppings, has_price: false };
    expect(lineUnitPrice(SMALL, [pick(SMALL, unpriced, 201)])).toBe(450);
  });
});
