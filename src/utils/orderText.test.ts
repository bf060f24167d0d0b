import { feedbackUrl } from './feedbackUrl';
import {
  deliveryStep,
  isCancelled,
  joinAddressParts,
  orderOptionLabel,
  orderStatusText,
  pickupStep,
  placedDate,
} from './orderText';

describe('an order as the account lists write it', () => {
  // the local calendar day, as the day words beside it (both zones: timeText.test.ts); jest runs in Los Angeles
  it.each([
    ['2027-03-02 01:30:00', '03/01/2027'],
    ['2027-03-02 09:30:00', '03/02/2027'],
    ['2026-12-20T18:05:00Z', '12/20/2026'],
    ['', ''],
    [null, ''],
    ['yesterday', ''],
  ])('placed %p reads %p', (text, shown) => {
    expect(placedDate(text)).toBe(shown);
  });

  it.each([
    [['1712 Walnut St', null, 'Philadelphia'], '1712 Walnut St, Philadelphia'],
    [['1712 Walnut St', '  ', '', 'Philadelphia'], '1712 Walnut St, Philadelphia'],
    [['1712 Walnut St', 'Suite 2', 'Philadelphia'], '1712 Walnut St, Suite 2, Philadelphia'],
    [[undefined, null], ''],
  ])('address parts %j join as %p', (parts, joined) => {
    expect(joinAddressParts(parts)).toBe(joined);
  });

  it.each([
    [{ status: 'Completed' }, 'Completed'],
    [{ status: 'Completed', is_delivery: 1, uber_delivery_status: 'delivered' }, 'Order Delivered'],
    [{ status: 'In Progress', is_delivery: true, uber_delivery_status: 'dropoff' }, 'Heading your way'],
    [{ status: 'Completed', is_delivery: true, uber_delivery_status: 'canceled' }, 'Cancelled'],
    [
      { status: 'Cancelled By Customer', is_delivery: true, uber_delivery_status: 'delivered' },
      'Cancelled By Customer',
    ],
    [{ status: 'Hold', is_delivery: true, uber_delivery_status: 'something new' }, '-'],
  ])('%j shows its status as %p; a cancelled order never reads as delivered', (order, text) => {
    expect(orderStatusText(order)).toBe(text);
  });

  it.each([
    [{ status: 'Cancelled' }, true],
    [{ status: 'completed', uber_delivery_status: 'canceled' }, true],
    [{ status: 'Completed', uber_delivery_status: 'delivered' }, false],
  ])('%j cancelled: %p', (order, cancelled) => {
    expect(isCancelled(order)).toBe(cancelled);
  });

  it.each([
    ['hold', 0],
    ['HOLD', 0],
    ['In Progress', 1],
    ['Ready For PICKUP', 3],
    [undefined, 0],
    ['Unknown', 0],
  ])('pickup status %p stands at step %p', (status, step) => {
    expect(pickupStep(status)).toBe(step);
  });

  it.each([
    ['pending', 0],
    ['pickup', 1],
    ['dropoff', 2],
    ['delivered', 3],
    ['canceled', null],
    [null, 0],
  ])('delivery status %p stands at step %p', (status, step) => {
    expect(deliveryStep(status)).toBe(step);
  });

  it.each([
    [{ option_name: 'Cherry' }, 'Cherry'],
    [{ option_name: 'Sprinkles', price: 50 }, 'Sprinkles (+$0.50)'],
    [{ option_name: 'Plain', price: 0 }, 'Plain (+$0.00)'],
    [{ option_name: 'Oreo<sup>&reg;</sup> Cookie', price: 75 }, 'Oreo® Cookie (+$0.75)'],
    [{ option_name: 'Sugar Free Sugar Free Lemon' }, 'Sugar-Free Sugar Free Lemon'],
  ])('option %j reads %p', (option, label) => {
    expect(orderOptionLabel(option)).toBe(label);
  });
});

describe('the feedback page', () => {
  it('the feedback page gets every value URL-encoded, in its order, absent ones empty', () => {
    const url = feedbackUrl(
      {
        firstname: 'Zoë',
        lastname: null,
        phone: 'Pixel 8',
        email: 'a+b@example.com',
        phonetype: 'android',
        operatingsystem: '14',
        appversion: '1.0.0',
        ipaddress: null,
      },
      'https://site.example/',
    );
    expect(url).toBe(
      'https://site.example/feedback/?firstname=Zo%C3%AB&lastname=&phone=Pixel%208&email=a%2Bb%40example.com&phonetype=android&operatingsystem=14&appversion=1.0.0&ipaddress=',
    );
  });
});
