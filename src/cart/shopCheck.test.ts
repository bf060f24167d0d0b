/*
 * Checks that `orderRefusal` gives the sentence for whatever stops an order, or null when nothing
 * does, and that `lineOptionText` builds a line's option text. Most shop cases start from `OPEN`
 * and change just the fields under test, so a single rule decides the answer. The date is passed
 * in, which keeps the season cases independent of the day the tests run.
 */
import type { StoreLocation } from '../shops/shopRecord';
import { lineOptionText } from './optionText';
import { orderRefusal } from './shopCheck';
import { line } from './test/lines';

/**
 * Months count from 0, so this is 15 January 2027: outside a season of 1 March to 31 October,
 * inside one that starts on 1 January.
 */
const NOW = new Date(2027, 0, 15);
/**
 * The delivery switch is 0, so this shop is itself refused for delivery, whereas a shop with no
 * switch at all counts as available.
 */
const OPEN: StoreLocation = {
  id: 101,
  nuvia_store_id: 1001,
  name: 'Rittenhouse',
  ecommerce_public_key: 'pk_1',
  is_pickup_available: 1,
  is_delivery_available: 0,
};

describe('whether the shop can take the order', () => {
  it.each([
    ['an open shop', OPEN, false, null],
    ['no shop chosen', false, false, 'Please choose a store before checking out.'],
    [
      'coming soon',
      { ...OPEN, VchStoreStatus: 2 },
      false,
      "Nuvia's of Rittenhouse is coming soon and does not take orders yet.",
    ],
    [
      'closed for the season',
      { ...OPEN, seasonal: 1, dteSeasonalOpen: '2027-03-01', dteSeasonalClose: '2027-10-31' },
      false,
      "Nuvia's of Rittenhouse is closed for the season.",
    ],
    ['in season', { ...OPEN, seasonal: 1, dteSeasonalOpen: '2027-01-01', dteSeasonalClose: '2027-10-31' }, false, null],
    [
      'no online-ordering key',
      { ...OPEN, ecommerce_public_key: '' },
      false,
      "Nuvia's of Rittenhouse does not take orders in the app yet.",
    ],
    [
      'online ordering paused',
      { ...OPEN, show_order_unavailable: 1 },
      false,
      "Online ordering is paused at Nuvia's of Rittenhouse right now.",
    ],
    [
      'pickup switched off',
      { ...OPEN, is_pickup_available: 0 },
      false,
      'Pickup is not currently available for this store.',
    ],
    ['delivery switched off', OPEN, true, 'Delivery is not currently available for this store.'],
    ['switches absent mean available', { id: 1, nuvia_store_id: 1, name: 'X', ecommerce_public_key: 'k' }, true, null],
  ])('%s', (_, shop, isDelivery, reason) => {
    expect(orderRefusal(shop as StoreLocation | false, isDelivery, NOW)).toBe(reason);
  });
});

describe('the option text of a line', () => {
  const entry = (id: number, receipt: string | null) => ({
    size_id: 1,
    product_option: { id: 9, name: 'g', required: false, display_type: 'x', options: [] },
    option: { id, name: 'n', receipt_name: receipt },
  });
  it('receipt names of real choices, labels cleaned, joined with commas', () => {
    // The entry with id 0 is left out although it has a receipt name. A null or empty receipt name
    // adds nothing, and `name` does not take its place.
    const options = [
      entry(1, 'Oreo<sup>&reg;</sup> Cookie'),
      entry(0, 'None'),
      entry(2, null),
      entry(3, 'Sugar Free Cherry'),
      entry(4, ''),
    ];
    expect(lineOptionText(line(0, { options }))).toBe('Oreo® Cookie, Sugar-Free Cherry');
    expect(lineOptionText(line(0))).toBe('');
  });
});
