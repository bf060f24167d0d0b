/*
 * Feeds one cart line with three chosen options to the line item builders and checks which fields
 * each kind of request gets.
 */
import type { CartItem, OptionGroup } from './recordTypes';
import { cartRewardLineItem, orderLineItem } from './lineItems';

const flavours: OptionGroup = {
  id: 1,
  name: 'Flavour',
  required: true,
  display_type: 'scrollable_circles',
  has_price: false,
  options: [],
};
const toppings: OptionGroup = {
  id: 2,
  name: 'Topping',
  required: false,
  display_type: 'fixed_rectangles',
  has_price: true,
  options: [],
};
/**
 * The amounts fit together: (425 + 50 for sprinkles) x 2 = 950, and 57 tax makes 1007.
 */
const line = {
  size_id: 11,
  clover_product_id: 'POS-11',
  product_name: 'Gelati',
  product_qty: 2,
  product_amount: 425,
  product_tax: 57,
  product_subtotal: 950,
  product_total: 1007,
  special_instructions: 'cup',
  options: [
    { size_id: 11, product_option: flavours, option: { id: 0, name: 'None' } },
    { size_id: 11, product_option: flavours, option: { id: 101, name: 'Mango', price: 0 } },
    { size_id: 11, product_option: toppings, option: { id: 201, name: 'Sprinkles', price: 50 } },
  ],
} as unknown as CartItem;

describe('line items from a cart line', () => {
  // "None" goes because its id is 0. Mango has a price of 0 but its group has has_price false, so
  // the key is left out; sprinkles keep their 50.
  it('leaves out the none choice and sends a price only for priced groups', () => {
    expect(orderLineItem(line).options).toEqual([
      { option_category_id: 1, option_id: 101, option_name: 'Mango', required: true },
      { option_category_id: 2, option_id: 201, option_name: 'Sprinkles', required: false, price: 50 },
    ]);
  });

  it.each([
    ['order', {}, { tax: undefined, total: undefined, reward_id: undefined }],
    ['tax or quote', { withTotals: true }, { tax: 57, total: 1007, reward_id: undefined }],
    ['the reward line', { rewardId: 9 }, { tax: undefined, total: undefined, reward_id: 9 }],
  ])('%s variant', (_, options, expected) => {
    const item = orderLineItem(line, options);
    expect(item).toMatchObject({
      product_size_id: 11,
      name: 'Gelati',
      qty: 2,
      price: 425,
      subtotal: 950,
      special_instruction: 'cup',
    });
    // Picking the three fields by hand turns a missing key into undefined, so one table can state
    // both presence and absence.
    expect({ tax: item.tax, total: item.total, reward_id: item.reward_id }).toEqual(expected);
  });

  it('builds the cart-rewards line with the point-of-sale id', () => {
    expect(cartRewardLineItem(line, 7)).toMatchObject({ clover_product_id: 'POS-11', qty: 2, reward_id: 7 });
    // Stricter than comparing with undefined: the key itself must not exist when no reward is
    // given.
    expect(cartRewardLineItem(line)).not.toHaveProperty('reward_id');
  });
});
