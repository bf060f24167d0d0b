import type { OrderListRow } from '../store/records/recordTypes';
import { placedOrderAmong, type PressedOrder } from './placedOrder';

const PRESSED: PressedOrder = {
  at: Date.UTC(2030, 0, 4, 17, 0, 0),
  shopName: 'Rittenhouse',
  isDelivery: false,
  charged: 377,
  known: [7001],
};
const ROW: OrderListRow = {
  id: 8001,
  total_amount: 377,
  place_date: '2030-01-04 17:00:20',
  location_name: 'Rittenhouse',
  is_delivery: false,
};

describe('placedOrderAmong', () => {
  it.each([
    ['the order placed since the press', [ROW], 8001],
    ["within the clocks' slack before the press", [{ ...ROW, place_date: '2030-01-04 16:59:00' }], 8001],
    ['a delivery flag the server writes as 1', [{ ...ROW, is_delivery: 1 }], null],
    ['an order placed well before the press', [{ ...ROW, place_date: '2030-01-04 16:40:00' }], null],
    ['an order known before the press', [{ ...ROW, id: 7001 }], null],
    ['another shop', [{ ...ROW, location_name: 'Fishtown' }], null],
    ['another total', [{ ...ROW, total_amount: 808 }], null],
    ['a delivery for a pickup press', [{ ...ROW, is_delivery: true }], null],
    ['a place date it cannot read', [{ ...ROW, place_date: 'soon' }], null],
    ['of two matching, the newer', [ROW, { ...ROW, id: 8002, place_date: '2030-01-04 17:00:40' }], 8002],
    ['no list', null, null],
  ])('%s', (_case, rows, id) => {
    expect(placedOrderAmong(rows as OrderListRow[] | null, PRESSED)?.id ?? null).toBe(id);
  });

  it('a delivery press finds a delivery order', () => {
    expect(
      placedOrderAmong([{ ...ROW, is_delivery: true, total_amount: 1250 }], {
        ...PRESSED,
        isDelivery: true,
        charged: 1250,
      })?.id,
    ).toBe(8001);
  });
});
