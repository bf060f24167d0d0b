import {
  addressFromPlace,
  completeDropOff,
  DROP_OFF_PREFERENCES,
  labelChoiceOf,
  preferenceOf,
  quoteAddress,
  type PlaceRecord,
} from './address';
import { sameQuoteAddress } from '../store/records/quoteAddress';

const component = (long_name: string, ...types: string[]) => ({ long_name, short_name: long_name.slice(0, 2), types });
const CITY = component('Philadelphia', 'locality', 'political');
const POSTAL_TOWN = component('Manayunk', 'postal_town');
const STATE = component('Pennsylvania', 'administrative_area_level_1', 'political');
const ZIP = component('19103', 'postal_code');
const COUNTRY = component('United States', 'country', 'political');

const place = (
  parts: PlaceRecord['address_components'],
  formatted = '2210 Locust St, Philadelphia, PA 19103, USA',
): PlaceRecord => ({
  address_components: parts,
  formatted_address: formatted,
  geometry: { location: { lat: 39.948, lng: -75.179 } },
});

describe('addressFromPlace', () => {
  const full = {
    latitude: 39.948,
    longitude: -75.179,
    street_address: '2210 Locust St',
    city: 'Philadelphia',
    state: 'Pennsylvania',
    zip_code: '19103',
    country: 'United States',
    address_label: '',
  };

  it.each([
    ['every component', [CITY, STATE, ZIP, COUNTRY], full],
    ['no postal code: no zip_code field at all', [CITY, STATE, COUNTRY], (({ zip_code: _z, ...rest }) => rest)(full)],
    ['a postal town and no locality', [POSTAL_TOWN, STATE, ZIP, COUNTRY], { ...full, city: 'Manayunk' }],
    ['a locality after a postal town: the locality wins', [POSTAL_TOWN, CITY, STATE, ZIP, COUNTRY], full],
    [
      'a country part that is not also political',
      [CITY, STATE, ZIP, component('US', 'country')],
      (({ country: _c, ...rest }) => rest)(full),
    ],
    [
      'an empty component name',
      [CITY, component('', 'administrative_area_level_1'), ZIP, COUNTRY],
      (({ state: _s, ...rest }) => rest)(full),
    ],
    [
      'no components',
      undefined,
      { latitude: 39.948, longitude: -75.179, street_address: '2210 Locust St', address_label: '' },
    ],
  ])('%s', (_case, parts, expected) => {
    expect(addressFromPlace(place(parts))).toEqual(expected);
  });

  it.each([
    ['street, city, state with zip, country', '2210 Locust St, Philadelphia, PA 19103, USA', '2210 Locust St'],
    ['a street alone', '1 Elm St', '1 Elm St'],
    ['no formatted address', '', undefined],
  ])('takes the street part of %s', (_case, formatted, street) => {
    expect(addressFromPlace(place([CITY], formatted))?.street_address).toBe(street);
  });

  it.each([
    ['no geometry', { address_components: [CITY] }],
    ['a position that is not a number', { geometry: { location: { lat: Number.NaN, lng: 1 } } }],
    ['nothing', null],
  ])('gives no address for %s', (_case, record) => {
    expect(addressFromPlace(record as PlaceRecord | null)).toBeNull();
  });
});

describe('quoteAddress', () => {
  const address = {
    latitude: 39.948,
    longitude: -75.179,
    street_address: '2210 Locust St',
    city: 'Philadelphia',
    state: 'Pennsylvania',
    zip_code: '19103',
    country: 'United States',
    address_label: 'Home',
    floor_name: 'Apt 3',
  };

  it('asks for the courier from the shop id to the address, with the member phone after +1', () => {
    expect(quoteAddress(address, { id: 101 }, { user: { phone: '2155550101' } })).toEqual({
      location_id: 101,
      street_address_dropoff: '2210 Locust St',
      city_dropoff: 'Philadelphia',
      state_dropoff: 'Pennsylvania',
      zip_code_dropoff: '19103',
      country_dropoff: 'United States',
      dropoff_phone_number: '+12155550101',
      dropoff_latitude: 39.948,
      dropoff_longitude: -75.179,
    });
  });

  it.each([
    ['no member', null],
    ['a member without phone', { user: {} }],
    ['an empty phone', { user: { phone: '  ' } }],
  ])('leaves the phone out for %s, never "+1" alone', (_case, member) => {
    expect(quoteAddress(address, { id: 101 }, member)).not.toHaveProperty('dropoff_phone_number');
  });

  it('leaves out what the address lacks', () => {
    expect(quoteAddress({ street_address: '1 Elm St', latitude: 1, longitude: 2 }, { id: 7 }, null)).toEqual({
      location_id: 7,
      street_address_dropoff: '1 Elm St',
      dropoff_latitude: 1,
      dropoff_longitude: 2,
    });
  });

  it('tells the same question from another', () => {
    const a = quoteAddress(address, { id: 101 }, null);
    expect(sameQuoteAddress(a, { ...a })).toBe(true);
    expect(sameQuoteAddress(a, { ...a, location_id: '101' })).toBe(true);
    expect(sameQuoteAddress(a, { ...a, location_id: 102 })).toBe(false);
    expect(sameQuoteAddress(a, { ...a, street_address_dropoff: '1 Elm St' })).toBe(false);
    expect(sameQuoteAddress(a, null)).toBe(false);
  });
});

describe('drop-off details', () => {
  it.each([
    [{ address_label: 'Work' }, 'Work'],
    [{ address_label: 'Beach house' }, 'Other'],
    [{ address_label: 'Other' }, 'Other'],
    [{ address_label: '' }, null],
    [{}, null],
  ])('a record labelled %j opens with %s chosen', (record, choice) => {
    expect(labelChoiceOf(record)).toBe(choice);
  });

  it.each([
    [{ deliverable_action: 'deliverable_action_leave_at_door' }, 'Leave at Door'],
    [{ deliverable_action: 'deliverable_action_meet_at_door' }, 'Meet at door'],
    [{}, 'Meet at door'],
  ])('%j opens with %s', (record, title) => {
    expect(preferenceOf(record).title).toBe(title);
  });

  const base = {
    preference: DROP_OFF_PREFERENCES[1],
    label: null,
    ownLabel: '',
    floor: 'Apt 3',
    company: '',
    instructions: 'Knock',
  };
  const quote = { location_id: 101, country_dropoff: 'United States' };

  it.each([
    ['a chosen label', { label: 'Partner' as const }, 'Partner'],
    ['Other with its own text', { label: 'Other' as const, ownLabel: ' Gym ' }, 'Gym'],
    ['Other left empty', { label: 'Other' as const, ownLabel: '' }, ''],
    ['no label', {}, ''],
  ])('completes the record with %s', (_case, patch, label) => {
    const done = completeDropOff(
      { street_address: '1 Elm St', country: 'United States', estimateApiAddress: quote },
      { ...base, ...patch },
    );
    expect(done).toEqual({
      street_address: '1 Elm St',
      country: 'USA',
      estimateApiAddress: quote,
      address_label: label,
      deliverable_action: 'deliverable_action_leave_at_door',
      deliverable_action_name: 'Leave at Door',
      floor_name: 'Apt 3',
      company_name: '',
      delivery_instruction: 'Knock',
    });
  });
});
