/*
 * Answers geocoding, place search and place details from a small set of known places, and draws
 * the app's pictures. Addresses are built on request from the seed by fullAddress, which the three
 * lookups share, so the same place gets the same id and text in each. The map endpoints report
 * their own refusals as a status in the body of an ok answer, so callers have to read that field.
 * Pictures are drawn on first use and then served from memory.
 */
import { fail, ok, type Router } from '../router';
import { places, type NoPostalZone, type StreetAddress, type ZipPlace } from '../domain/places';
import { endpoint } from '../lib/failures';
import { milesBetween } from '../lib/geo';
import { band, disc, pin } from '../lib/png';

// Reverse geocoding for the seed area, and the pictures the app loads from the
// stand-in (map pins, menu and banner pictures), drawn here as simple shapes.

const component = (long_name: string, short_name: string, types: string[]) => ({ long_name, short_name, types });

/**
 * Gives city, county, state and country in that order. Street parts go before these and a postal
 * code after them, added by the caller, because a zone has neither.
 */
function areaComponents(p: Omit<NoPostalZone, 'radius_miles' | 'name' | 'lat' | 'lng'>) {
  return [
    component(p.city, p.city, ['locality', 'political']),
    component(p.county, p.county, ['administrative_area_level_2', 'political']),
    component(p.state, p.state_short, ['administrative_area_level_1', 'political']),
    component('United States', 'US', ['country', 'political']),
  ];
}

/**
 * The viewport reaches 0.0013 degrees each way, so latitude 41.5 spans 41.4987 to 41.5013.
 */
function geometry(lat: number, lng: number) {
  return {
    location: { lat, lng },
    location_type: 'ROOFTOP',
    viewport: {
      northeast: { lat: lat + 0.0013, lng: lng + 0.0013 },
      southwest: { lat: lat - 0.0013, lng: lng - 0.0013 },
    },
  };
}

// A known street address with the area fields of its zip code.
function fullAddress(a: StreetAddress) {
  // The zip's record fills the gaps: a field set on the address itself wins, and one found in
  // neither place becomes empty text.
  const zip = places().zips.find((z) => z.zip === a.zip);
  const area = {
    city: a.city ?? zip?.city ?? '',
    county: a.county ?? zip?.county ?? '',
    state: a.state ?? zip?.state ?? '',
    state_short: a.state_short ?? zip?.state_short ?? '',
  };
  const street = `${a.number} ${a.route}`;
  // The place_id is derived and not stored: number 12 on "N. Main St" puts "12-n-main-st" before
  // the zip. Place details finds an address by building the ids again, so a change to this pattern
  // has to stay the same for search and details.
  return {
    place_id: `stand-in-${a.number}-${a.route.replace(/\W+/g, '-').toLowerCase()}-${a.zip}`,
    street,
    area,
    formatted_address: `${street}, ${area.city}, ${area.state_short} ${a.zip}, USA`,
    address_components: [
      component(a.number, a.number, ['street_number']),
      component(a.route, a.route, ['route']),
      ...areaComponents(area),
      component(a.zip, a.zip, ['postal_code']),
    ],
    geometry: geometry(a.lat, a.lng),
  };
}

/**
 * Tries three sources from the most exact to the loosest: a known address, a zone without a postal
 * code, then the nearest zip. The result is a list with one entry, or an empty one when nothing is
 * near enough.
 */
export function reverseGeocode(lat: number, lng: number) {
  const here = { lat, lng };
  // 0.03 miles is about 158 feet. The first address in seed order within that distance is taken,
  // even if a later one is closer.
  const known = places().addresses.find((a) => milesBetween(here, a) <= 0.03);
  if (known) {
    const { place_id, formatted_address, address_components, geometry: g } = fullAddress(known);
    return [{ address_components, formatted_address, geometry: g, place_id, types: ['street_address'] }];
  }
  // Has to come before the zip search, which would otherwise give a point inside the zone the
  // postal code of its nearest neighbour.
  const zone = places().noPostalCode.find((z) => milesBetween(here, z) <= z.radius_miles);
  if (zone) {
    return [
      {
        address_components: [
          component(zone.name, zone.name, ['natural_feature', 'establishment']),
          ...areaComponents(zone),
        ],
        formatted_address: `${zone.name}, ${zone.city}, ${zone.state_short}, USA`,
        geometry: geometry(lat, lng),
        place_id: `stand-in-${zone.name.replace(/\W+/g, '-').toLowerCase()}`,
        types: ['natural_feature', 'establishment'],
      },
    ];
  }
  // Keeps the smallest distance seen so far; on a tie the earlier zip stays. best remains null
  // only when there are no zips.
  let best: { p: ZipPlace; miles: number } | null = null;
  for (const p of places().zips) {
    const miles = milesBetween(here, p);
    if (!best || miles < best.miles) best = { p, miles };
  }
  // The nearest zip may still be far off, so beyond the seed's radius there is no result.
  if (!best || best.miles > places().reverseGeocodeRadiusMiles) return [];
  const p = best.p;
  // The first word is the house number and the rest the route: "100 N State St" gives "100" and "N
  // State St". The seed's street texts therefore have to begin with the number.
  const [number, ...streetWords] = p.street.split(' ');
  const street = streetWords.join(' ');
  // The address text is the zip's sample street, while the geometry is the point that was asked
  // for; a known address returns its own coordinates instead.
  return [
    {
      address_components: [
        component(number, number, ['street_number']),
        component(street, street, ['route']),
        ...areaComponents(p),
        component(p.zip, p.zip, ['postal_code']),
      ],
      formatted_address: `${p.street}, ${p.city}, ${p.state_short} ${p.zip}, USA`,
      geometry: geometry(lat, lng),
      place_id: `stand-in-${p.zip}`,
      types: ['street_address'],
    },
  ];
}

// ---- pictures ----

const PICTURES: Record<string, () => Buffer> = {
  'app/green_pin.png': () => pin('#00ad5d'),
  'app/pink_pin.png': () => pin('#e8428c'),
  'app/reward-cone.png': () => disc('#e4002b', 120),
  'app/reward-birthday.png': () => disc('#ff7eb6', 120),
  'menu/ice.png': () => disc('#e4002b'),
  'menu/custard.png': () => disc('#f2c14e'),
  'menu/frolo.png': () => disc('#7b3fa0'),
  'menu/swirlo.png': () => disc('#ff7eb6'),
  'menu/concrete.png': () => disc('#8a5a44'),
  'menu/pretzel.png': () => disc('#c98a3a'),
  'menu/water.png': () => disc('#3a9ad9'),
  'menu/cherry.png': () => disc('#b0102c', 64),
  'menu/mango.png': () => disc('#ffb347', 64),
  'menu/blue.png': () => disc('#2a6fdb', 64),
  'menu/lemon.png': () => disc('#f6e05e', 64),
  'menu/vanilla.png': () => disc('#f3e5ab', 64),
  'menu/chocolate.png': () => disc('#5a3825', 64),
  'menu/twist.png': () => disc('#a47551', 64),
  'menu/topping.png': () => disc('#47b881', 64),
  'menu/none.png': () => disc('#cccccc', 64),
  'menu/size.png': () => disc('#042d36', 40),
  'banners/bogo_band.png': () => band('#d31145', '#ff7a59'),
  'banners/bogo_cup.png': () => disc('#ffffff', 120),
  'banners/custard_band.png': () => band('#f2c14e', '#e4002b'),
  'banners/custard_cup.png': () => disc('#8a5a44', 120),
  'banners/home_rewards.png': () => band('#042d36', '#00ad5d', 390, 200),
  'banners/home_custard.png': () => band('#f2c14e', '#d31145', 390, 200),
  'banners/home_app.png': () => band('#2a6fdb', '#7b3fa0', 390, 200),
};
/**
 * Finished images by picture name. The drawings take no input from the request, so an entry never
 * goes stale.
 */
const drawn = new Map<string, Buffer>();

export function registerMapsRoutes(maps: Router, images: Router): void {
  maps.get(
    'api/geocode/json',
    endpoint('geocode', (req) => {
      if (!req.query.has('key')) {
        return ok({
          error_message: 'You must use an API key to authenticate each request.',
          results: [],
          status: 'REQUEST_DENIED',
        });
      }
      // "41.9, -87.6" becomes two trimmed texts and then two numbers. The texts are kept because
      // Number('') is 0: without the blank check, "41.9," would pass as longitude 0.
      const latlng = (req.query.get('latlng') ?? '').split(',').map((v) => v.trim());
      const [lat, lng] = latlng.map(Number);
      if (
        latlng.length !== 2 ||
        latlng.some((v) => v === '') ||
        !Number.isFinite(lat) ||
        !Number.isFinite(lng) ||
        Math.abs(lat) > 90 ||
        Math.abs(lng) > 180
      ) {
        return ok({
          error_message: "Invalid request. Invalid 'latlng' parameter.",
          results: [],
          status: 'INVALID_REQUEST',
        });
      }
      const results = reverseGeocode(lat, lng);
      // An empty list is a valid outcome and is told apart by its status.
      return ok({ plus_code: {}, results, status: results.length ? 'OK' : 'ZERO_RESULTS' });
    }),
  );

  // Place search of street addresses (delivery), over the known addresses of the seed area.
  maps.get(
    'api/place/autocomplete/json',
    endpoint('placeAutocomplete', (req) => {
      if (!req.query.has('key'))
        return ok({ error_message: 'You must use an API key.', predictions: [], status: 'REQUEST_DENIED' });
      const input = (req.query.get('input') ?? '').trim().toLowerCase();
      if (!input) return ok({ predictions: [], status: 'INVALID_REQUEST' });
      // Matches anywhere in the whole formatted address, ignoring case, so a part of the street,
      // the city or the zip all find it.
      const predictions = places()
        .addresses.map(fullAddress)
        .filter((a) => a.formatted_address.toLowerCase().includes(input))
        .map((a) => ({
          description: a.formatted_address,
          place_id: a.place_id,
          structured_formatting: { main_text: a.street, secondary_text: `${a.area.city}, ${a.area.state_short}, USA` },
          types: ['street_address', 'geocode'],
        }));
      return ok({ predictions, status: predictions.length ? 'OK' : 'ZERO_RESULTS' });
    }),
  );
  maps.get(
    'api/place/details/json',
    endpoint('placeDetails', (req) => {
      if (!req.query.has('key')) return ok({ error_message: 'You must use an API key.', status: 'REQUEST_DENIED' });
      // Rebuilds each address to compare ids, so it accepts the ids that place search hands out.
      const found = places()
        .addresses.map(fullAddress)
        .find((a) => a.place_id === req.query.get('place_id'));
      if (!found) return ok({ status: 'NOT_FOUND' });
      const { place_id, formatted_address, address_components, geometry: g, street } = found;
      return ok({
        result: { place_id, formatted_address, address_components, geometry: g, name: street },
        status: 'OK',
      });
    }),
  );

  // The folder is put back in front of the file name because the keys in PICTURES contain both.
  images.get('app/:file', (req) => picture(`app/${req.params.file}`));
  images.get('menu/:file', (req) => picture(`menu/${req.params.file}`));
  images.get('banners/:file', (req) => picture(`banners/${req.params.file}`));
}

/**
 * Names outside PICTURES get a 404 before the cache is touched, so drawn cannot grow past the
 * fixed set. Clients may keep an image for an hour (3600 seconds).
 */
function picture(name: string) {
  const draw = PICTURES[name];
  if (!draw) return fail(404, 'Not found');
  let image = drawn.get(name);
  if (!image) {
    image = draw();
    drawn.set(name, image);
  }
  return { status: 200, body: image, headers: { 'Content-Type': 'image/png', 'Cache-Control': 'max-age=3600' } };
}
