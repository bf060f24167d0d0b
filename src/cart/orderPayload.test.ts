/*
 * Tests the pickup order and the cart requests against one priced cart. The totals come from the
 * real computeTotals, so the expected amounts cover the path from cart lines through reward
 * arithmetic to the payload. The payment part is made first by one of the two card helpers and
 * then merged with the common fields. Orders are inspected as objects, without a trip through
 * JSON, so identity and missing keys can be checked directly.
 */
import type { CartOption } from './cartRecords';
import type { SavedCard } from '../store/records/recordTypes';
import { newCardPayment, pickupOrderPayload, savedCardPayment } from './orderPayload';
import { rewardLineItems, taxRequest } from './requests';
import { cartOf, line } from './test/lines';
import { computeTotals, NO_REWARD } from './totals';

/**
 * Carries a price of 0 in a group that is not priced, so the order must leave the price out
 * because of the group's flag.
 */
const flavour: CartOption = {
  size_id: 2012,
  product_option: {
    id: 21,
    name: 'Flavor',
    required: true,
    display_type: 'scrollable_circles',
    has_price: false,
    options: [],
  },
  option: { id: 2101, name: 'Cherry', price: 0 },
};
/**
 * Id 0 marks the none choice; it sits in a group of its own so that the line holds it beside a
 * real flavor.
 */
const none: CartOption = {
  ...flavour,
  product_option: { ...flavour.product_option, id: 22 },
  option: { id: 0, name: 'None' },
};
const topping: CartOption = {
  size_id: 2012,
  product_option: {
    id: 31,
    name: 'Toppings',
    required: false,
    display_type: 'fixed_rectangles',
    has_price: true,
    options: [],
  },
  option: { id: 3031, name: 'Sprinkles', price: 50 },
};

const member = {
  user: {
    id: 101,
    email: 'maria@example.com',
    fname: 'Maria',
    lname: 'Rossi',
    phone: '215-555-0100',
    zip_code: '19103',
  },
};
const shop = { id: 101, nuvia_store_id: 1001 };
const reward = { id: 501, discount_type: 'Fixed', discount_value: 100, can_apply_to: ['CLV-ICE-R'] };
/**
 * The first line's unit of 449 is the 399 base plus 50 for the topping, 1347 for three. With the
 * second line's 299 the cart comes to 1646 before the reward.
 */
const cart = cartOf([
  line(0, {
    unit: 449,
    product_price: 399,
    product_qty: 3,
    special_instructions: 'cup',
    options: [flavour, none, topping],
  }),
  line(1, { unit: 299, product_price: 299, size_id: 2011 }),
]);
const applied = { reward, rewardItem: 0 };
/**
 * The fixed reward takes 100 once from its line, not once per unit, which leaves 1646 - 100 =
 * 1546.
 */
const totals = computeTotals(cart.items!, applied);
const token = { id: 'clv_abc', card: { brand: 'VISA', last4: '4242', exp_month: '12' } };

describe('the pickup order', () => {
  const order = pickupOrderPayload({
    payment: newCardPayment(member, { name: 'Maria Rossi', zip_code: '19103' }, token),
    cart,
    applied,
    member,
    shop,
    serverTax: 150,
    totals,
    pickupAt: '2027-01-01 18:30:00',
    skipUtensils: true,
  })!;

  // The amounts are written as sums to show their parts: 1546 plus the server's tax of 150 makes
  // 1696, and total_amount and amount must both equal it.
  it.each([
    ['user_id', 101],
    ['cc_name', 'Maria Rossi'],
    ['cc_zip_code', '19103'],
    ['cc_save', false],
    ['cloverToken', 'clv_abc'],
    ['cc_data', { brand: 'VISA', last4: '4242' }],
    ['payment_method', 'Card'],
    ['payment_response', '[]'],
    ['location_id', 101],
    ['pickup_at', '2027-01-01 18:30:00'],
    ['tax_amount', 150],
    ['discount_amount', 100],
    ['subtotal_amount', 449 * 3 - 100 + 299],
    // what was shown is what is charged: the server's tax, not the local one
    ['total_amount', 449 * 3 - 100 + 299 + 150],
    ['amount', 449 * 3 - 100 + 299 + 150],
    ['email', 'maria@example.com'],
    ['fname', 'Maria'],
    ['lname', 'Rossi'],
    ['phone', '215-555-0100'],
    ['zip_code', '19103'],
    ['skip_condiment_and_utensils', true],
  ])('%s', (field, value) => {
    expect(order[field]).toEqual(value);
  });

  it('has exactly these fields and no card number or code', () => {
    // An exact key list, so a new field in the payload fails here until it is added on purpose.
    expect(Object.keys(order).sort()).toEqual(
      [
        'user_id',
        'cc_name',
        'cc_zip_code',
        'cc_save',
        'cloverToken',
        'cc_data',
        'payment_method',
        'payment_response',
        'location_id',
        'pickup_at',
        'tax_amount',
        'discount_amount',
        'subtotal_amount',
        'total_amount',
        'line_items',
        'email',
        'fname',
        'lname',
        'phone',
        'zip_code',
        'amount',
        'skip_condiment_and_utensils',
      ].sort(),
    );
    // The last four digits are expected in cc_data, so the pattern looks for the full number only.
    expect(JSON.stringify(order)).not.toMatch(/cvv|cvc|4242424242424242/);
  });

  it('line items: the order variant, reward id on the reward line, no none choice, price only for priced groups', () => {
    // The subtotal of 1347 is the line before its reward: the 100 appears only in the order's
    // discount_amount, while the line just names the reward. The price is the 399 base, with the
    // topping's 50 listed under its option.
    expect(order.line_items).toEqual([
      {
        product_size_id: 2012,
        name: 'Italian Ice',
        qty: 3,
        price: 399,
        subtotal: 449 * 3,
        special_instruction: 'cup',
        options: [
          { option_category_id: 21, option_id: 2101, option_name: 'Cherry', required: true },
          { option_category_id: 31, option_id: 3031, option_name: 'Sprinkles', required: false, price: 50 },
        ],
        reward_id: 501,
      },
      {
        product_size_id: 2011,
        name: 'Italian Ice',
        qty: 1,
        price: 299,
        subtotal: 299,
        special_instruction: '',
        options: [],
      },
    ]);
  });

  it('a saved card pays with the whole card and its stored credentials', () => {
    const card = {
      payment_method_id: 801,
      name: 'Visa ending in 4242',
      location_id: 101,
      payment_token: { token: { type: 'visa', value: 'svc_1' } },
    } as SavedCard;
    // The totals are computed again without a reward; passing the shared ones would carry their
    // discount of 100 into an order whose lines name no reward.
    const saved = pickupOrderPayload({
      payment: savedCardPayment(card),
      cart,
      applied: NO_REWARD,
      member,
      shop,
      serverTax: 0,
      totals: computeTotals(cart.items!),
      pickupAt: 'x',
      skipUtensils: false,
    })!;
    // The card is passed on as the same object, not as a copy.
    expect(saved.payment_token).toBe(card);
    expect(saved.stored_credentials).toEqual({ sequence: 'SUBSEQUENT', is_scheduled: false, initiator: 'CARDHOLDER' });
    // No zip was given to savedCardPayment, so the key itself must be missing rather than hold an
    // empty value.
    expect(saved).not.toHaveProperty('cc_zip_code');
    expect(saved).not.toHaveProperty('cloverToken');
    expect(saved.discount_amount).toBe(0);
    // Uses "in" because a key holding undefined would still count as present.
    expect((saved.line_items as object[]).every((item) => !('reward_id' in item))).toBe(true);
  });

  it('is not built without a member record or a shop', () => {
    // Leaves out member and shop so that each call below supplies one valid and one absent. The
    // empty card is enough, as the builder returns null before it merges the payment.
    const input = {
      payment: savedCardPayment({} as SavedCard),
      cart,
      applied,
      serverTax: 0,
      totals,
      pickupAt: 'x',
      skipUtensils: false,
    };
    expect(pickupOrderPayload({ ...input, member: null, shop })).toBeNull();
    expect(pickupOrderPayload({ ...input, member, shop: false })).toBeNull();
  });
});

describe('requests for the cart', () => {
  it('tax request: the shop id, the delivery flag and lines with tax, total and the reward id', () => {
    const request = taxRequest({ ...cart, is_delivery: true }, applied, shop);
    expect(request).toMatchObject({ is_delivery: true, location_id: 101 });
    // As in the order, the line's total is still 1347 with the reward only named by its id.
    expect(request.line_items[0]).toMatchObject({ tax: 0, total: 449 * 3, reward_id: 501 });
    expect(request.line_items[1]).not.toHaveProperty('reward_id');
  });

  it('rewards request lines carry the point-of-sale id', () => {
    // Both lines share a point-of-sale id that the reward accepts, yet only the first gets the
    // reward id: the choice goes by the line's index, not by the product.
    expect(rewardLineItems(cart, applied).map((item) => [item.clover_product_id, item.qty, item.reward_id])).toEqual([
      ['CLV-ICE-R', 3, 501],
      ['CLV-ICE-R', 1, undefined],
    ]);
  });
});
