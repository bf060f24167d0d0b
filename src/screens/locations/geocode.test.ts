import { geocodeUrl, zipFromGeocode } from './geocode';

describe('zipFromGeocode', () => {
  const comp = (long_name: string, types: string[]) => ({ long_name, types });
  it.each([
    [
      'the postal code of the first result',
      {
        results: [
          { address_components: [comp('Main St', ['route']), comp('08002', ['postal_code'])] },
          { address_components: [comp('99999', ['postal_code'])] },
        ],
      },
      '08002',
    ],
    [
      'no postal code in the first result',
      {
        results: [
          { address_components: [comp('NJ', ['administrative_area_level_1'])] },
          { address_components: [comp('99999', ['postal_code'])] },
        ],
      },
      null,
    ],
    ['no results', { results: [] }, null],
    ['an error body', { status: 'REQUEST_DENIED' }, null],
    ['components without types', { results: [{ address_components: [{ long_name: '1' }] }] }, null],
    ['null', null, null],
  ])('%s', (_c, answer, zip) => expect(zipFromGeocode(answer)).toBe(zip));
});

it('asks for the position with the key', () => {
  expect(geocodeUrl(39.93, -75.03)).toBe('http://localhost:8080/maps/api/geocode/json?latlng=39.93%2C-75.03&key=');
});
