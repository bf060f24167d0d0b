import { loadableTrackingUrl, trackingAddress } from './tracking';

describe('tracking page', () => {
  const active = { detail: { id: 1, uber_tracking_url: 'https://courier.example/track/1' } };

  it.each([
    ['the route address first', { trackingUrl: 'https://courier.example/track/2' }, active, 'https://courier.example/track/2'],
    ['the active order without one', undefined, active, 'https://courier.example/track/1'],
    ['the active order for an empty one', { trackingUrl: ' ' }, active, 'https://courier.example/track/1'],
    ['nothing without an active order', undefined, null, null],
    ['nothing for an order without a page', {}, { detail: { uber_tracking_url: null } }, null],
  ])('%s', (_case, params, order, expected) => {
    expect(trackingAddress(params, order)).toBe(expected);
  });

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

  it('never lets plain http through when the app talks to a server elsewhere', () => {
    expect(loadableTrackingUrl('http://localhost:8080/courier/track/1', 'https://api.nuvia.example/api/v1/')).toBeNull();
  });
});
