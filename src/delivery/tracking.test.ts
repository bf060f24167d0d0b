/*
 * Covers the two steps that decide what the tracking view opens. The first picks an address,
 * taking the route's only when it belongs to the active order or to one in the member's list, and
 * otherwise falling back to the active order. The second parses an address and returns it only if
 * its protocol and origin are allowed.
 */
import { loadableTrackingUrl, trackingAddress } from './tracking';

describe('tracking page', () => {
  const active = { detail: { id: 1, uber_tracking_url: 'https://courier.example/track/1' } };

  // the member's active orders, as the Orders tab lists them
  const rows = [
    { id: 2, uber_tracking_url: 'https://courier.example/track/2' },
    { id: 3, uber_tracking_url: null },
  ];

  // The route address is compared with the orders' addresses as whole trimmed text. The active
  // order counts as the member's own even when the list is null, as the second row shows.
  it.each([
    [
      'the route address of one of the member’s orders first',
      { trackingUrl: 'https://courier.example/track/2' },
      active,
      rows,
      'https://courier.example/track/2',
    ],
    [
      'the active order’s own address as the route’s',
      { trackingUrl: 'https://courier.example/track/1' },
      active,
      null,
      'https://courier.example/track/1',
    ],
    ['the active order without one', undefined, active, rows, 'https://courier.example/track/1'],
    ['the active order for an empty one', { trackingUrl: ' ' }, active, rows, 'https://courier.example/track/1'],
    // a page that is no order's of the member's is never shown
    [
      'the active order for a page of no order of the member’s',
      { trackingUrl: 'https://elsewhere.example/login' },
      active,
      rows,
      'https://courier.example/track/1',
    ],
    [
      'nothing for such a page without an active order',
      { trackingUrl: 'https://elsewhere.example/login' },
      null,
      rows,
      null,
    ],
    [
      'nothing for such a page without the member’s orders',
      { trackingUrl: 'https://courier.example/track/2' },
      null,
      null,
      null,
    ],
    ['nothing without an active order', undefined, null, rows, null],
    ['nothing for an order without a page', {}, { detail: { uber_tracking_url: null } }, rows, null],
  ])('%s', (_case, params, order, own, expected) => {
    expect(trackingAddress(params, order, own)).toBe(expected);
  });

  // Passed in place of the default server address, so the rows don't depend on the build's
  // setting. An origin includes the port, which is why 8211 passes and 9999 doesn't.
  const SERVER = 'http://localhost:8211/api/v1/';
  it.each([
    ['https://courier.example/track/1', 'https://courier.example/track/1'],
    ['http://localhost:8211/courier/track/1', 'http://localhost:8211/courier/track/1'],
    // plain http elsewhere, or another local port, could be anyone's
    ['http://courier.example/track/1', null],
    ['http://localhost:9999/courier/track/1', null],
    ['javascript:alert(1)', null],
    ['file:///etc/passwd', null],
    ['data:text/html,<b>x</b>', null],
    ['not a url', null],
    ['', null],
  ])('%s loads: %s', (url, expected) => {
    expect(loadableTrackingUrl(url, SERVER)).toBe(expected);
  });

  // A local host name isn't enough by itself: the page must also share the server's origin, which
  // no plain http page can do when the server is on https.
  it('never lets plain http through when the app talks to a server elsewhere', () => {
    expect(
      loadableTrackingUrl('http://localhost:8080/courier/track/1', 'https://api.nuvia.example/api/v1/'),
    ).toBeNull();
  });
});
