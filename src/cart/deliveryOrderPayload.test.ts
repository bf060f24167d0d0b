/*
 * Checks the delivery order field by field, starting from one valid checkout held in constants.
 * The input helper lays a test's patch over those constants, and the built helper turns the result
 * into an order and passes it through JSON, so undefined values vanish. One unpatched order is
 * built up front and read by the field, key and line item tests; the later tests build their own
 * from a patch. The constants are shared, so tests replace fields through the patch and do not
 * alter them in place.
 */
import type { CardToken, SavedCard } from '../store/records/recordTypes';
import { deliveryOrderPayload, type DeliveryOrderInput, newCardPayment, savedCardPayment } from './orderPayload';
import type { CartItem, CartRecord } from './cartRecords';

/**
 * The has_price flag decides whether an option's price may go out with the line, so the cart below
 * uses groups of both kinds.
 */
const group = (id: number, has_price: boolean) => ({
  id,
  name: `G${id}`,
  required: false,
  display_type: 'fixed_circles',
  has_price,
  options: [],
});
/**
 * The defaults agree with each other: 399 at a rate of 0.08 gives a tax of 32, and 399 + 32 = 431.
 * The patch is spread last and nothing is recomputed, so a test that changes the quantity must
 * also give the matching subtotal.
 */
const line = (index: number, patch: Partial<CartItem>): CartItem => ({
  product_index: index,
  product_id: 1,
  product_category_id: 11,
  product_name: 'Italian Ice',
  product_url_key: 'ice',
  product_image_url: undefined,
  product_price: 399,
  product_amount: 399,
  product_amount_modified: 399,
  product_tax: 32,
  product_qty: 1,
  product_discount: 0,
  product_subtotal: 399,
  product_total: 431,
  default_color: undefined,
  default_background: undefined,
  shadow_color: undefined,
  size_id: 2012,
  clover_product_id: 'CLV',
  size_price: 399,
  size_name: 'Regular',
  tax_rate: 0.08,
  time_est: 5,
  special_instructions: '',
  options: [],
  ...patch,
});

/**
 * The first line's subtotal is 3 * (399 + 50) = 1347, and with the pretzel's 45 the cart holds
 * 1392 before the reward. The total of 9999 fits none of these sums, so it would show in the order
 * if the cart's own total were used instead of subtotal plus tax.
 */
const cart: CartRecord = {
  items: [
    line(0, {
      product_qty: 3,
      product_subtotal: 1347,
      special_instructions: 'No spoon',
      options: [
        { size_id: 2012, product_option: group(1, false), option: { id: 31, name: 'Cherry' } },
        { size_id: 2012, product_option: group(2, true), option: { id: 3031, name: 'Sprinkles', price: 50 } },
        // the none choice is never sent
        { size_id: 2012, product_option: group(3, true), option: { id: 0, name: 'None' } },
      ],
    }),
    line(1, { size_id: 2063, product_name: 'Soft Pretzel', product_amount: 45, product_subtotal: 45 }),
  ],
  total_quantity: 2,
  subtotal_amount: 1392,
  total_amount: 9999,
  is_delivery: true,
};
/**
 * The coordinates are text here and must come out as numbers. The empty street_2 must add no
 * trailing comma to the pickup street.
 */
const shop = {
  id: 101,
  nuvia_store_id: 1001,
  name: 'Rittenhouse',
  street: '1700 Walnut St',
  street_2: '',
  city: 'Philadelphia',
  state: 'PA',
  zip_code: '19103',
  phone: '2155550100',
  latitude: '39.9522',
  longitude: '-75.1741',
};
const member = {
  user: {
    id: 77,
    email: 'm@example.com',
    fname: 'Maria',
    lname: 'Rossi',
    phone: '2155550101',
    zip_code: '19103',
    name: 'Maria Rossi',
  },
};
/**
 * The country and the delivery instruction are not copied from here: the order's country is a
 * constant, and the notes are left to the worker. The state goes out as written, with no
 * shortening to match the shop's "PA".
 */
const dropOff = {
  street_address: '2210 Locust St',
  city: 'Philadelphia',
  state: 'Pennsylvania',
  zip_code: '19103',
  country: 'USA',
  latitude: 39.948,
  longitude: -75.179,
  deliverable_action: 'deliverable_action_leave_at_door',
  delivery_instruction: 'Knock',
};
/**
 * The expiry month is here to show that only brand and last4 are picked from the card.
 */
const token: CardToken = { id: 'clv_tok_1', card: { brand: 'VISA', last4: '4242', exp_month: '12' } };
const saved: SavedCard = {
  payment_method_id: 801,
  name: 'Visa 4242',
  location_id: 101,
  payment_token: { token: { type: 'visa', value: 'svc_1' } },
};

const STORED_CARD = { name: 'Maria Rossi', zip_code: '19103' };

/**
 * The subtotal is the cart's 1392 less the 399 discount, 993. A patch replaces whole top-level
 * fields, and nothing is derived again: patching the member leaves the payment built from the
 * constant member, and patching the reward leaves the totals as they are.
 */
const input = (patch: Partial<DeliveryOrderInput> = {}): DeliveryOrderInput => ({
  cart,
  totals: { discount: 399, subtotal: 993 },
  applied: { reward: { id: 501 }, rewardItem: 0 },
  tipText: '2.00',
  shop,
  member,
  dropOff,
  serverTax: 80,
  payment: newCardPayment(member, STORED_CARD, token),
  ...patch,
});

const built = (patch: Partial<DeliveryOrderInput> = {}) => {
  const order = deliveryOrderPayload(input(patch));
  // The builder reports bad input with null, so a test that expects an order stops here with a
  // clear message instead of failing later on a property of null.
  if (!order) throw new Error('not built');
  // what leaves the screen is JSON text
  return JSON.parse(JSON.stringify(order));
};

describe('deliveryOrderPayload', () => {
  // Built while the tests are being collected, because the tests below share it. They only read
  // it, so their order does not matter.
  const order = built();

  // This table serves twice: each row is a value check, and the first column is also the list of
  // allowed keys further down. A field added to the order needs a row here, or the key test fails.
  const FIELDS: [string, unknown][] = [
    ['payment_method', 'Card'],
    ['payment_response', '[]'],
    ['location_id', 101],
    ['tax_amount', 80],
    ['discount_amount', 399],
    ['subtotal_amount', 993],
    ['total_amount', 1073],
    // one record, one total: subtotal and the server's tax, charged as shown
    ['amount', 1073],
    ['email', 'm@example.com'],
    ['fname', 'Maria'],
    ['lname', 'Rossi'],
    ['phone', '2155550101'],
    ['zip_code', '19103'],
    ['skip_condiment_and_utensils', false],
    ['tip', 200],
    ['deliverable_action', 'deliverable_action_leave_at_door'],
    ['is_delivery', true],
    ['pickup_latitude', 39.9522],
    ['pickup_longitude', -75.1741],
    ['dropoff_latitude', 39.948],
    ['dropoff_longitude', -75.179],
    ['street_address_pickup', '1700 Walnut St'],
    ['street_address_dropoff', '2210 Locust St'],
    ['city_pickup', 'Philadelphia'],
    ['state_pickup', 'PA'],
    ['zip_code_pickup', '19103'],
    ['city_dropoff', 'Philadelphia'],
    ['state_dropoff', 'Pennsylvania'],
    ['zip_code_dropoff', '19103'],
    ['country_pickup', 'USA'],
    ['country_dropoff', 'USA'],
    ['pickup_phone_number', '2155550100'],
    // the member's phone as held, without the quote's "+1"
    ['dropoff_phone_number', '2155550101'],
    ['pickup_name', 'Rittenhouse'],
    ['dropoff_name', 'Maria Rossi'],
    ['user_id', 77],
    ['cc_name', 'Maria Rossi'],
    ['cc_zip_code', '19103'],
    ['cc_save', false],
    ['cloverToken', 'clv_tok_1'],
    ['cc_data', { brand: 'VISA', last4: '4242' }],
  ];

  it.each(FIELDS)('%s is %j', (field, value) => {
    expect(order[field]).toEqual(value);
  });

  it('carries nothing more: no pickup time, no notes (the worker adds them), no card number', () => {
    // Both lists are sorted because key order carries no meaning. The line items are added by
    // hand, as they have a test of their own instead of a row in the table.
    expect(Object.keys(order).sort()).toEqual([...FIELDS.map(([field]) => field), 'line_items'].sort());
    for (const absent of ['pickup_at', 'dropoff_notes', 'payment_token', 'stored_credentials', 'number', 'cvc', 'card'])
      expect(order).not.toHaveProperty(absent);
    // The property checks above look at the top level only; searching the text also reaches nested
    // objects such as cc_data.
    expect(JSON.stringify(order)).not.toContain('exp_month');
  });

  it('sends each cart line once, with the reward id only on the reward line', () => {
    // Cherry has no price because its group is not priced, and the none choice is gone although
    // its group is. The pretzel's price of 45 comes with a product_price still at the default 399,
    // so the two must not be mixed up here.
    expect(order.line_items).toEqual([
      {
        product_size_id: 2012,
        name: 'Italian Ice',
        qty: 3,
        price: 399,
        subtotal: 1347,
        special_instruction: 'No spoon',
        options: [
          { option_category_id: 1, option_id: 31, option_name: 'Cherry', required: false },
          { option_category_id: 2, option_id: 3031, option_name: 'Sprinkles', required: false, price: 50 },
        ],
        reward_id: 501,
      },
      {
        product_size_id: 2063,
        name: 'Soft Pretzel',
        qty: 1,
        price: 45,
        subtotal: 45,
        special_instruction: '',
        options: [],
      },
    ]);
    expect(
      built({ applied: { reward: null, rewardItem: null } }).line_items.map(
        (l: { reward_id?: unknown }) => l.reward_id,
      ),
    ).toEqual([undefined, undefined]);
  });

  // The cases guard against binary fractions: 1.005 * 100 is slightly below 100.5 and 1.15 * 100
  // slightly below 115, so plain rounding would lose a cent on the first and cutting off would on
  // the second. Text without a number must give 0, not NaN.
  it.each([
    ['1.005', 101],
    ['', 0],
    ['.', 0],
    ['1.15', 115],
    ['3.456', 346],
  ])('the tip text %j sends tip %i', (tipText, tip) => {
    expect(built({ tipText }).tip).toBe(tip);
  });

  it('pays with a saved card by the card itself, the stored zip when there is one', () => {
    const withZip = built({ payment: savedCardPayment(saved, '19103') });
    expect(withZip.payment_token).toEqual(saved);
    expect(withZip.cc_zip_code).toBe('19103');
    expect(withZip.stored_credentials).toEqual({
      sequence: 'SUBSEQUENT',
      is_scheduled: false,
      initiator: 'CARDHOLDER',
    });
    // These fields belong to the new card payment, user_id included, so none may remain when a
    // saved card replaces it.
    for (const absent of ['cloverToken', 'cc_data', 'cc_name', 'user_id']) expect(withZip).not.toHaveProperty(absent);
    expect(built({ payment: savedCardPayment(saved, null) })).not.toHaveProperty('cc_zip_code');
  });

  // Each row changes one input and looks at one field. Without a member id, Number(undefined) is
  // NaN, which falls back to 0. The last row shows that the delivery flag follows the cart, even
  // in the delivery form.
  it.each([
    [
      'a shop with a second street line',
      { shop: { ...shop, street_2: 'Suite 2' } },
      'street_address_pickup',
      '1700 Walnut St, Suite 2',
    ],
    [
      'a new card without a member id',
      { payment: newCardPayment({ user: { ...member.user, id: undefined } }, STORED_CARD, token) },
      'user_id',
      0,
    ],
    ['a pickup cart', { cart: { ...cart, is_delivery: false } }, 'is_delivery', false],
  ])('%s', (_case, patch, field, value) => {
    expect(built(patch)[field]).toEqual(value);
  });

  // Each row breaks a single requirement and leaves the others valid, so each reaches its own
  // reason for null. An empty cart is the bare list, not a record with no items.
  it.each([
    ['no shop', { shop: false as const }],
    ['no member', { member: null }],
    ['no drop-off address', { dropOff: {} }],
    ['an empty cart', { cart: [] as [] }],
  ])('cannot be built with %s', (_case, patch) => {
    // Calls the builder directly, since the built helper would throw on the null expected here.
    expect(deliveryOrderPayload(input(patch))).toBeNull();
  });
});
