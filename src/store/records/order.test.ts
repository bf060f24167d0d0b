/*
 * Covers the steps around placing an order: completing its payload, parsing its text, writing the
 * pickup date, sorting quote answers and flattening an object into a query. The functions are
 * called directly with plain values and share no state, so each group can be read alone. Tables
 * list the cases where a small difference in input changes the outcome.
 */
import { completeOrder, nestedQuery, OrderPayloadError, parseOrder, pickupDateText, quoteOutcome } from './order';
import type { OrderCreatePayload, SavedCard } from './recordTypes';

/**
 * The digits 4242 occur only in the name, so the last4 expected below has to be taken from there.
 */
const savedCard: SavedCard = {
  payment_method_id: 31,
  name: 'Visa ending 4242',
  location_id: 4,
  location_name: 'Main St',
  payment_token: { token: { type: 'visa', value: 'tok_saved_1', cardholder_name: 'Ann Lee' } },
};
/**
 * A quantity of 2 with a reward shows both the splitting of lines and where the reward goes.
 */
const lines = [{ product_size_id: 11, name: 'Small', qty: 2, price: 425, subtotal: 850, reward_id: 3 }];

describe('completeOrder', () => {
  it('fills the payment fields from a saved card', () => {
    const order: OrderCreatePayload = {
      payment_method: 'Card',
      location_id: 4,
      is_delivery: true,
      stored_credentials: true,
      line_items: lines,
      payment_token: savedCard,
    };
    const completed = completeOrder(order, { userId: 77, dropOffAddress: { delivery_instruction: 'Ring twice' } });
    // The line of quantity 2 becomes two lines without qty, and only the first keeps reward 3, so
    // the reward is not claimed twice. The saved card is replaced by its inner payment_token,
    // which also supplies the holder's name, brand and token.
    expect(completed).toEqual({
      payment_method: 'Card',
      location_id: 4,
      is_delivery: true,
      stored_credentials: true,
      line_items: [
        { product_size_id: 11, name: 'Small', price: 425, subtotal: 850, reward_id: 3 },
        { product_size_id: 11, name: 'Small', price: 425, subtotal: 850, reward_id: null },
      ],
      user_id: 77,
      dropoff_notes: 'Ring twice',
      cc_name: 'Ann Lee',
      cc_save: false,
      cloverToken: 'tok_saved_1',
      cc_data: { brand: 'visa', last4: '4242' },
      payment_token: { token: { type: 'visa', value: 'tok_saved_1', cardholder_name: 'Ann Lee' } },
    });
  });

  it('keeps a new card as the checkout set it, adding only the member and notes', () => {
    const order: OrderCreatePayload = {
      line_items: lines,
      cc_data: { brand: 'MC', last4: '4444' },
      cloverToken: 'tok_new',
      cc_name: 'Bo',
      cc_save: true,
    };
    // The round trip through JSON drops undefined keys, so the comparison is with the order as it
    // would read as text.
    const completed = JSON.parse(JSON.stringify(completeOrder(order, { userId: 5, dropOffAddress: null })));
    expect(completed).toEqual({
      line_items: expect.any(Array),
      cc_data: { brand: 'MC', last4: '4444' },
      cloverToken: 'tok_new',
      cc_name: 'Bo',
      cc_save: true,
      user_id: 5,
    });
    expect(completed.line_items).toHaveLength(2);
  });

  it.each([
    ['a delivery with instructions', true, 'Ring twice', 'Ring twice'],
    ['a delivery without instructions', true, '', undefined],
    ['a delivery without a drop-off address', true, null, undefined],
    // the drop-off address outlives its delivery: a later pickup never takes its notes
    ['a pickup after a delivery', false, 'Ring twice', undefined],
    ['an order that does not say', undefined, 'Ring twice', undefined],
  ])('dropoff_notes of %s', (_case, isDelivery, instruction, expected) => {
    // The card data is there only to get past the refusal of an order without a card; it plays no
    // part in the notes.
    const order = { line_items: [], cc_data: { brand: 'visa', last4: '1' }, is_delivery: isDelivery };
    // null stands for having no address at all, the empty string for an address without
    // instructions. Both must give undefined, and toBe would not accept an empty string.
    const dropOffAddress = instruction === null ? null : { delivery_instruction: instruction };
    expect(completeOrder(order, { dropOffAddress }).dropoff_notes).toBe(expected);
  });

  it('refuses an order with neither a new card nor a saved card', () => {
    // An empty cc_data does not count as a new card, and there is no payment_token to fall back
    // on.
    expect(() => completeOrder({ line_items: lines, cc_data: {} }, {})).toThrow(OrderPayloadError);
  });
});

describe('parseOrder', () => {
  // Broken syntax, valid JSON that is not an object, and a value that is not text at all end in
  // the same error type.
  it.each([['not json{'], ['[1,2]'], ['null'], [42]])('refuses %p', (text) => {
    expect(() => parseOrder(text)).toThrow(OrderPayloadError);
  });

  it('reads the JSON text of an order', () => {
    expect(parseOrder('{"location_id":4}')).toEqual({ location_id: 4 });
  });
});

describe('pickupDateText', () => {
  // Months count from 0 in this constructor, so 2 is March. The times lie close to midnight
  // because a conversion through UTC could move them to a neighbouring day in many time zones.
  it.each([
    [new Date(2027, 2, 5, 23, 59), '3/5/2027'],
    [new Date(2027, 11, 31, 0, 1), '12/31/2027'],
    [new Date(2028, 0, 1, 0, 0), '1/1/2028'],
  ])('%s -> %s (local date, no leading zeros)', (date, expected) => {
    expect(pickupDateText(date)).toBe(expected);
    // Only the slashes change when the text is encoded: 3/5/2027 becomes 3%2F5%2F2027.
    expect(encodeURIComponent(pickupDateText(date))).toBe(expected.replace(/\//g, '%2F'));
  });
});

describe('quoteOutcome', () => {
  // The flag alone does not decide: an answer of kind "error" is a refusal even with status 200.
  // The 422 row takes its message from error and the E2001 row from message, while the text of a
  // 500 is replaced by the same general message as no answer at all.
  it.each([
    [
      'a quote',
      { status: 200, data: { fee: 499, dropoff_eta: 'x' } },
      true,
      { ok: true, quote: { fee: 499, dropoff_eta: 'x' } },
    ],
    [
      '2xx refusal',
      { status: 200, data: { kind: 'error', code: 'address_undeliverable' } },
      true,
      { ok: false, createQuoteMessage: 'address_undeliverable', createQuoteErrorType: 'out of range' },
    ],
    [
      '422',
      { status: 422, data: { error: 'Address is required' } },
      false,
      { ok: false, createQuoteMessage: 'Address is required', createQuoteErrorType: 'missing entity' },
    ],
    [
      'E2001',
      { status: 400, data: { error_code: 'E2001', message: 'Too far' } },
      false,
      { ok: false, createQuoteMessage: 'Too far', createQuoteErrorType: 'out of range' },
    ],
    [
      '500',
      { status: 500, data: { message: 'boom' } },
      false,
      { ok: false, createQuoteMessage: 'Something went wrong!', createQuoteErrorType: 'error' },
    ],
    [
      'no answer',
      null,
      false,
      { ok: false, createQuoteMessage: 'Something went wrong!', createQuoteErrorType: 'error' },
    ],
  ])('%s', (_, answer, succeeded, expected) => {
    expect(quoteOutcome(answer, succeeded)).toEqual(expected);
  });
});

describe('nestedQuery', () => {
  it('writes every field of every line and option under its path', () => {
    // false is written out but null is not: is_delivery=false appears in the result and reward_id
    // does not.
    const query = nestedQuery({
      is_delivery: false,
      location_id: 4,
      line_items: [{ name: 'A&B', options: [{ option_id: 7, price: 50 }], reward_id: null }],
    });
    expect(decodeURIComponent(query)).toBe(
      'is_delivery=false&location_id=4&line_items[0][name]=A&B&line_items[0][options][0][option_id]=7&line_items[0][options][0][price]=50',
    );
    // Decoding the whole query hides whether the & in the name was escaped. Parsing it shows that:
    // unescaped, the value would end at "A".
    expect(new URLSearchParams(query).get('line_items[0][name]')).toBe('A&B');
  });
});
