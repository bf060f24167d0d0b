import { Colors } from '../constants/palette';
import { deliveryState, directionsUrl, itemCount, itemCountText, pickupCodeOf, statusTint } from './activeOrder';

const TINTS = { error: Colors.texterror, ok: Colors.darkGreen };

describe('delivery progress', () => {
  it.each([
    ['pending', 1, 'delivery_1_green', 'Preparing your order', Colors.darkGreen],
    ['pickup', 2, 'delivery_2_green', 'Picking up your order', Colors.darkGreen],
    ['dropoff', 3, 'delivery_3_green', 'Heading your way', Colors.darkGreen],
    ['delivered', 4, 'delivery_4_green', 'Order Delivered', Colors.darkGreen],
    ['canceled', 5, 'delivery_4_green', 'Order Cancelled', Colors.texterror],
    ['pickup_complete', 0, 'selected', '', Colors.darkGreen],
    ['toString', 0, 'selected', '', Colors.darkGreen],
    [null, 0, 'selected', '', undefined],
    [undefined, 0, 'selected', '', undefined],
  ])('%p: step %p', (status, step, picture, heading, tint) => {
    expect(deliveryState(status)).toEqual({ step, picture, heading });
    expect(statusTint(status, TINTS)).toBe(tint);
  });
});

describe('items and totals', () => {
  it.each([
    [[{ quantity: 1 }], '1 Item'],
    [[{ quantity: 2 }, { quantity: 1 }], '3 Items'],
    [[{ quantity: 2 }, {}, null], '2 Items'],
    [[], '0 Item'],
    [undefined, '0 Item'],
  ])('%j reads %p', (items, text) => {
    expect(itemCountText(itemCount(items))).toBe(text);
  });
});

describe('directions and pickup code', () => {
  it('parses the shop position from its texts', () => {
    expect(directionsUrl('https://maps.example.com/', '39.9496', '-75.1718')).toBe(
      'https://maps.example.com/maps/search/?api=1&query=39.9496,-75.1718',
    );
    expect(directionsUrl('https://maps.example.com', 'north', '-75')).toBeNull();
  });

  it.each([
    ['the code of the marked order', { detail: { id: 7001, pickup_code: 'K7XA' } }, 7001, 'K7XA'],
    ['ids compared as text', { detail: { id: '7001', pickup_code: 'K7XA' } }, 7001, 'K7XA'],
    ['another order: no code', { detail: { id: 7002, pickup_code: 'K7XA' } }, 7001, null],
    ['an empty code: none', { detail: { id: 7001, pickup_code: '  ' } }, 7001, null],
    ['no code yet', { detail: { id: 7001, pickup_code: null } }, 7001, null],
    ['no record', null, 7001, null],
  ])('%s', (_name, record, orderId, code) => {
    expect(pickupCodeOf(record, orderId)).toBe(code);
  });
});
