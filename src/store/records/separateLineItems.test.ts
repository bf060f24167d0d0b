/*
 * Pins down how order lines are split into one item per unit. The table cases feed a single line
 * and compare only the rewards that come back, so each expected array fixes the number of copies
 * as well as which copy holds the reward. The later cases compare whole records, which covers
 * amounts, line order and fields outside the lines.
 */
import { separateLineItems } from './separateLineItems';

describe('separateLineItems', () => {
  it.each([
    [
      'qty 3 with a reward: reward on the first copy only',
      [{ name: 'A', qty: 3, subtotal: 900, reward_id: 12 }],
      [12, null, null],
    ],
    ['qty 2 without a reward', [{ name: 'A', qty: 2, subtotal: 1000 }], [null, null]],
    ['qty 0 gives none', [{ name: 'A', qty: 0, reward_id: 5 }], []],
    ['absent qty gives none', [{ name: 'A' }], []],
    ['qty as text', [{ name: 'A', qty: '2' }], [null, null]],
    ['negative qty gives none', [{ name: 'A', qty: -1 }], []],
  ])('%s', (_, line_items, rewards) => {
    // Number('2') counts as 2 units, while an absent qty becomes NaN and -1 fails the above-zero
    // test, so both give no copies.
    const split = separateLineItems({ line_items });
    expect(split.line_items.map((item) => item.reward_id)).toEqual(rewards);
    split.line_items.forEach((item) => expect(item).not.toHaveProperty('qty'));
  });

  it('keeps whole-line amounts on every copy, the lines in order and the other fields', () => {
    const record = {
      location_id: 4,
      is_delivery: false,
      line_items: [
        {
          name: 'A',
          qty: 2,
          price: 500,
          subtotal: 1000,
          total: 1060,
          tax: 60,
          reward_id: 7,
          options: [{ option_id: 1 }],
        },
        { name: 'B', qty: 1, price: 300, subtotal: 300 },
      ],
    };
    const split = separateLineItems(record);
    expect(split).toEqual({
      location_id: 4,
      is_delivery: false,
      line_items: [
        { name: 'A', price: 500, subtotal: 1000, total: 1060, tax: 60, reward_id: 7, options: [{ option_id: 1 }] },
        { name: 'A', price: 500, subtotal: 1000, total: 1060, tax: 60, reward_id: null, options: [{ option_id: 1 }] },
        { name: 'B', price: 300, subtotal: 300, reward_id: null },
      ],
    });
    // The split builds new objects, so the caller's own line must still hold its qty afterwards.
    expect(record.line_items[0].qty).toBe(2);
  });

  it('gives an empty list when the record has no line items', () => {
    expect(separateLineItems({ store_id: 1 })).toEqual({ store_id: 1, line_items: [] });
  });
});
