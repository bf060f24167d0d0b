/** @jest-environment node */
import { isClosedForSeason, shopState, type Shop } from './domain/shops';
import { openStandIn, type StandInClient } from './testkit';

let si: StandInClient;
beforeAll(async () => {
  si = await openStandIn();
});
afterAll(() => si.close());
// Tests that add shops change state shared by the whole server, so each test starts from rebuilt
// data.
beforeEach(() => si.reset());

/**
 * Rows come in two shapes: plain, or held under locationData when the shop's wrap_rows is set.
 * Names are read through this so that a list may mix both.
 */
const unwrap = (row: any) => row.locationData ?? row;
const names = (body: any) => body.data.map((r: any) => unwrap(r).name);

describe('getLocations', () => {
  it('lists the shops near a zip code, nearest first, with the fields the finder reads', async () => {
    // A null token is not the same as none: call leaves the Authorization header out only for
    // undefined, so this sends "Bearer null" and still expects 200.
    const { status, body } = await si.call('GET', '/api/v1/getLocations?zipCode=19103', { token: null });
    expect(status).toBe(200);
    expect(names(body)).toEqual(['Rittenhouse', 'South Street', 'Fishtown', 'Manayunk']);
    expect(body.no_online_ordering).toBe(false);
    const first = body.data[0];
    expect(first).toMatchObject({
      id: 101,
      nuvia_store_id: 1001,
      zip_code: '19103',
      latitude: '39.9496',
      monday_open_at: '11:00 AM',
    });
    expect(typeof first.distance).toBe('number');
    expect(first.banner_image).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/images\/banners\//);
    // what only the server uses never goes out
    expect(first.server).toBeUndefined();
    const distances = body.data.map((r: any) => r.distance);
    // sort works in place, so a copy is sorted; sorting distances itself would compare the array
    // with itself and pass in any order.
    expect([...distances].sort((a, b) => a - b)).toEqual(distances);
  });

  // 10001 is a zip on record with no shop in range: the empty list still carries the flag, as
  // true. The second column also fixes the order, nearest first.
  it.each([
    ['08002', ['Cherry Hill', 'Haddonfield'], true],
    ['19010', ['Bryn Mawr', 'Manayunk'], false],
    ['10001', [], true],
  ])('zip %s gives %j with no_online_ordering %s', async (zip, expected, noOrdering) => {
    const { body } = await si.call('GET', `/api/v1/getLocations?zipCode=${zip}`);
    expect(names(body)).toEqual(expected);
    expect(body.no_online_ordering).toBe(noOrdering);
  });

  // Here the zip has no record, so the route returns before it computes the flag. The check uses
  // "in" on the parsed answer, since the key itself must be absent.
  it('answers an unknown zip with no rows and without the opt-in flag', async () => {
    const { status, body } = await si.call('GET', '/api/v1/getLocations?zipCode=99999');
    expect(status).toBe(200);
    expect(body.data).toEqual([]);
    expect('no_online_ordering' in body).toBe(false);
  });

  // Each row takes another path: a city by name, a city with a state and stray blanks around both
  // parts, a state once no city matches, and a text that is neither, which gives an empty list and
  // not an error.
  it.each([
    ['Philadelphia', ['Rittenhouse', 'South Street', 'Fishtown', 'Manayunk']],
    ['  cherry hill , nj ', ['Cherry Hill', 'Haddonfield']],
    ['New Jersey', ['Cherry Hill', 'Haddonfield']],
    ['Atlantis', []],
  ])('reads the encoded search text %j as a city or state', async (text, expected) => {
    const { body } = await si.call('GET', `/api/v1/getLocations?zipCode=${encodeURIComponent(text)}`);
    expect(names(body)).toEqual(expected);
  });

  it('wraps the Media shop as locationData, as some answers do', async () => {
    const { body } = await si.call('GET', '/api/v1/getLocations?zipCode=19063');
    expect(body.data).toHaveLength(1);
    expect(body.data[0].locationData).toMatchObject({ id: 108, nuvia_store_id: 1008 });
  });

  // undefined sends no Authorization header, so the first two rows get past the member check and
  // fail on the text, which is trimmed before the test for empty. The last has a valid zip, so its
  // 401 can only come from the token.
  it.each([
    ['no search text', '/api/v1/getLocations', undefined, 422],
    ['blanks only', '/api/v1/getLocations?zipCode=%20%20%20', undefined, 422],
    ['a token that is not valid', '/api/v1/getLocations?zipCode=19103', 'nope', 401],
  ])('refuses %s', async (_what, path, token, status) => {
    expect((await si.call('GET', path, { token })).status).toBe(status);
  });

  it('carries the statuses the finder draws: seasonal, coming soon, no key, delivery off, paused, banner', async () => {
    // A state search has no radius, so two calls collect the shops of both states wherever they
    // lie.
    const all = (await si.call('GET', '/api/v1/getLocations?zipCode=PA')).body.data.map(unwrap);
    const nj = (await si.call('GET', '/api/v1/getLocations?zipCode=NJ')).body.data.map(unwrap);
    const byName = Object.fromEntries([...all, ...nj].map((s: any) => [s.name, s]));
    expect(byName['Cherry Hill']).toMatchObject({
      seasonal: 1,
      dteSeasonalOpen: '2027-03-01',
      dteSeasonalClose: '2027-10-31',
    });
    expect(byName.Haddonfield).toMatchObject({ VchStoreStatus: 2, store_status: 'Coming soon', show_order_button: 0 });
    expect(byName.Fishtown.ecommerce_public_key).toBe('');
    expect(byName.Fishtown.sunday_open_at).toBe('');
    expect(byName['South Street']).toMatchObject({ is_delivery_available: 0, is_delivery_setup: 0 });
    expect(byName.Manayunk).toMatchObject({ store_status: 'Temporarily closed', show_order_unavailable: 1 });
    expect(byName.Rittenhouse.banner_legal_text).toMatch(/Tuesdays only/);
  });
});

describe('the season window', () => {
  const cherryHill = () => shopState.shops.find((s) => s.id === 105) as Shop;
  // The window is judged by Philadelphia's calendar, five hours behind UTC on 1 March and four on
  // 31 October. So 05:00:01Z is one second into 1 March, and open, while 04:00:01Z is one second
  // into 31 October, and closed: the opening date counts as open, the closing date as closed.
  it.each([
    ['2027-01-01T17:00:00Z', true],
    ['2027-03-01T04:59:59Z', true], // 23:59:59 on 28 February in the shop's time zone
    ['2027-03-01T05:00:01Z', false],
    ['2027-10-30T12:00:00Z', false],
    ['2027-10-31T04:00:01Z', true], // 31 October has begun in Philadelphia
  ])('at %s closed is %s', async (at, closed) => {
    expect(isClosedForSeason(cherryHill(), new Date(at))).toBe(closed);
  });
});

describe('reverse geocoding', () => {
  // Gives undefined both for an empty result list and for a result without a postal code, so the
  // river test checks the status as well.
  const zipOf = (body: any) =>
    body.results[0]?.address_components.find((c: any) => c.types.includes('postal_code'))?.long_name;

  it.each([
    ['39.9496', '-75.1717', '19103'],
    ['39.9413', '-75.1506', '19147'],
    ['39.9750', '-75.1340', '19125'],
    ['40.0259', '-75.2235', '19127'],
    ['39.9270', '-75.0300', '08002'],
    ['39.8985', '-75.0327', '08033'],
    ['40.0215', '-75.3160', '19010'],
    ['39.9168', '-75.3877', '19063'],
  ])('a position at %s,%s gives the zip of the shop there', async (lat, lng, zip) => {
    const { status, body } = await si.call('GET', `/maps/api/geocode/json?latlng=${lat},${lng}&key=test`);
    expect(status).toBe(200);
    expect(body.status).toBe('OK');
    expect(zipOf(body)).toBe(zip);
    expect(body.results[0].formatted_address).toContain(zip);
  });

  it('gives a result without postal code on the river and no result far away', async () => {
    const river = (await si.call('GET', '/maps/api/geocode/json?latlng=39.9480,-75.1330&key=test')).body;
    expect(river.status).toBe('OK');
    expect(zipOf(river)).toBeUndefined();
    const far = (await si.call('GET', '/maps/api/geocode/json?latlng=47.6,-122.3&key=test')).body;
    expect(far).toMatchObject({ status: 'ZERO_RESULTS', results: [] });
  });

  it.each([
    ['without a key', '/maps/api/geocode/json?latlng=39.9,-75.1', 'REQUEST_DENIED'],
    ['with a bad position', '/maps/api/geocode/json?latlng=north&key=x', 'INVALID_REQUEST'],
    ['with one number', '/maps/api/geocode/json?latlng=39.9&key=x', 'INVALID_REQUEST'],
  ])('a request %s (%s) answers %s', async (_what, path, status) => {
    expect((await si.call('GET', path)).body.status).toBe(status);
  });
});

describe('place search of street addresses', () => {
  // The steps feed each other: the prediction's place_id fetches the details, their position goes
  // to the geocoder, and that must name the street the search began with.
  it('finds an address by its encoded text, gives its details and geocodes its position back to it', async () => {
    const search = await si.call(
      'GET',
      `/maps/api/place/autocomplete/json?input=${encodeURIComponent('2210 locust')}&key=k&language=en&components=country:us&types=address`,
    );
    expect(search.body.status).toBe('OK');
    const [first] = search.body.predictions;
    expect(first).toMatchObject({
      description: '2210 Locust St, Philadelphia, PA 19103, USA',
      structured_formatting: { main_text: '2210 Locust St', secondary_text: 'Philadelphia, PA, USA' },
    });

    const details = (
      await si.call('GET', `/maps/api/place/details/json?place_id=${encodeURIComponent(first.place_id)}&key=k`)
    ).body;
    expect(details.result.geometry.location).toEqual({ lat: 39.948, lng: -75.179 });

    const { lat, lng } = details.result.geometry.location;
    const back = (await si.call('GET', `/maps/api/geocode/json?latlng=${lat},${lng}&key=k`)).body.results[0];
    expect(back.formatted_address.split(',')[0]).toBe('2210 Locust St');
    // Keyed by the first type of each component, so the check does not depend on their order.
    const kinds = Object.fromEntries(back.address_components.map((c: any) => [c.types[0], c.long_name]));
    expect(kinds).toMatchObject({
      locality: 'Philadelphia',
      administrative_area_level_1: 'Pennsylvania',
      postal_code: '19103',
      country: 'United States',
    });
  });

  it.each([
    ['an address it does not know', '/maps/api/place/autocomplete/json?input=Nowhere%20Lane&key=k', 'ZERO_RESULTS'],
    ['an unknown place', '/maps/api/place/details/json?place_id=nope&key=k', 'NOT_FOUND'],
    ['a search without key', '/maps/api/place/autocomplete/json?input=Elm', 'REQUEST_DENIED'],
  ])('answers %s with %s', async (_what, path, status) => {
    expect((await si.call('GET', path)).body.status).toBe(status);
  });
});

describe('pictures', () => {
  it.each(['/images/app/green_pin.png', '/images/app/pink_pin.png', '/images/menu/ice.png'])(
    '%s is a PNG',
    async (path) => {
      const response = await si.call('GET', path);
      expect(response.status).toBe(200);
      expect(response.headers['content-type']).toBe('image/png');
      // Compared as raw bytes: 0x89 cannot begin a character in UTF-8, so the decoded text would
      // have lost it.
      expect(response.bytes.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
    },
  );

  it('draws the two pins in different colours and knows no other picture', async () => {
    const green = (await si.call('GET', '/images/app/green_pin.png')).bytes;
    const pink = (await si.call('GET', '/images/app/pink_pin.png')).bytes;
    expect(green.equals(pink)).toBe(false);
    expect((await si.call('GET', '/images/app/blue_pin.png')).status).toBe(404);
  });
});

describe('copies of a shop, the long list of the benchmark', () => {
  it('adds shops under new ids that a search finds, and the reset takes them away', async () => {
    expect((await si.call('POST', '/__test/shops/101/copies', { body: { count: 200 } })).status).toBe(200);
    const { body } = await si.call('GET', '/api/v1/getLocations?zipCode=19103');
    const ids = body.data.map((r: any) => unwrap(r).id);
    // 200 copies and the 4 shops already in range of 19103; the copies lie close enough to the
    // original to stay within the radius.
    expect(ids).toHaveLength(204);
    expect(new Set(ids).size).toBe(204);
    expect(names(body)).toContain('Rittenhouse 200');
    // Called inside the test, as the reset itself is being checked here.
    await si.reset();
    expect(names((await si.call('GET', '/api/v1/getLocations?zipCode=19103')).body)).toHaveLength(4);
  });

  // count must be a whole number from 1 to 1000: an empty body has none, 1001 is one over and 2.5
  // fails the integer check.
  it.each([
    ['no count', {}, 422],
    ['too many', { count: 1001 }, 422],
    ['a fraction', { count: 2.5 }, 422],
  ])('%s is refused', async (_label, body, status) => {
    expect((await si.call('POST', '/__test/shops/101/copies', { body })).status).toBe(status);
  });

  // The count is valid, so the 404 comes from the shop lookup, which runs first.
  it('an unknown shop is refused', async () => {
    expect((await si.call('POST', '/__test/shops/999/copies', { body: { count: 2 } })).status).toBe(404);
  });
});
