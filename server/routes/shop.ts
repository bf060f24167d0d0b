/*
 * Answers shop searches by zip code, city or state, and gives tests a way to list, change and
 * multiply the shops behind those answers. A search text is first turned into a centre point, then
 * the shops are measured from it, filtered, sorted by distance and put into their public form. The
 * test routes edit the same shopState list that the search reads, so a change shows in the next
 * search.
 */
import {
  findShop,
  publicShop,
  shopPosition,
  shopState,
  takesOrders,
  type Shop,
  type ShopServerData,
} from '../domain/shops';
import { places } from '../domain/places';
import { endpoint } from '../lib/failures';
import { bodyRecord, requiredMessage } from '../lib/fields';
import { milesBetween } from '../lib/geo';
import { isReply, optionalMember } from '../lib/guard';
import { clone, originOf } from '../lib/records';
import { fail, ok, type Router } from '../router';

type Place = { lat: number; lng: number };

/**
 * The two failures differ: 'unknown' is a five-digit zip with no record and ends the search, while
 * null means no such city, and the caller goes on to try the text as a state. "Cherry Hill, NJ" is
 * split into "cherry hill" and "nj"; without a comma the state is not checked.
 */
function placeFor(text: string): Place | null | 'unknown' {
  const zips = places().zips;
  if (/^\d{5}$/.test(text)) {
    const z = zips.find((p) => p.zip === text);
    return z ? { lat: z.lat, lng: z.lng } : 'unknown';
  }
  const lower = text.toLowerCase();
  const [cityPart, statePart] = lower.split(',').map((p) => p.trim());
  const stateMatches = (p: (typeof zips)[number], st: string) =>
    p.state.toLowerCase() === st || p.state_short.toLowerCase() === st;
  const byCity = zips.find((p) => p.city.toLowerCase() === cityPart && (!statePart || stateMatches(p, statePart)));
  if (byCity) return { lat: byCity.lat, lng: byCity.lng };
  return null;
}

function shopsInState(text: string) {
  const lower = text.toLowerCase();
  const zip = places().zips.find((p) => p.state.toLowerCase() === lower || p.state_short.toLowerCase() === lower);
  if (!zip) return null;
  // The first zip record found for the state serves as its centre, so distances in a state search
  // are measured from that one place.
  return { center: { lat: zip.lat, lng: zip.lng }, state: zip.state_short };
}

export function registerShopRoutes(api: Router, test: Router): void {
  api.get(
    'getLocations',
    endpoint('getLocations', (req) => {
      const caller = optionalMember(req);
      if (isReply(caller)) return caller;
      const text = (req.query.get('zipCode') ?? '').trim();
      if (!text) return fail(422, { zipCode: [requiredMessage('zip code')] });
      const origin = originOf(req);
      const now = new Date();

      let center: Place | null = null;
      let pick: (s: Shop, miles: number) => boolean = (_s, miles) => miles <= shopState.radius;
      const place = placeFor(text);
      if (place === 'unknown') return ok({ success: true, data: [] });
      if (place) {
        center = place;
        const city = text.split(',')[0].trim().toLowerCase();
        // A city name also brings in shops of that city beyond the radius; a zip keeps to the
        // radius alone.
        if (!/^\d{5}$/.test(text))
          pick = (s, miles) => miles <= shopState.radius || String(s.city).toLowerCase() === city;
      } else {
        const st = shopsInState(text);
        if (!st) return ok({ success: true, data: [] });
        center = st.center;
        // A state search ignores the radius; miles then only set the order and the distance field.
        pick = (s) => s.state === st.state;
      }
      const c = center;
      const rows = shopState.shops
        .map((s) => ({ s, miles: milesBetween(c, shopPosition(s)) }))
        .filter(({ s, miles }) => pick(s, miles))
        .sort((a, b) => a.miles - b.miles);
      const data = rows.map(({ s, miles }) => {
        const record = { ...publicShop(s, origin), distance: Math.round(miles * 10000) / 10000 };
        return s.server.wrap_rows ? { locationData: record } : record;
      });
      // With no rows some() is false, so an empty list reports no_online_ordering as true.
      return ok({ success: true, data, no_online_ordering: !rows.some(({ s }) => takesOrders(s, now)) });
    }),
  );

  // Tests change a shop's fields (for example pause its online ordering).
  test.put('shops/:id', (req) => {
    const shop = findShop(req.params.id);
    if (!shop) return fail(404, 'Shop not found');
    const patch = bodyRecord(req);
    if (!patch) return fail(422, 'A record of fields is required');
    // id is dropped so a patch cannot renumber a shop, and server is merged key by key below
    // instead of replacing the whole record.
    const { id: _id, server, ...fields } = patch as Record<string, unknown> & { server?: Partial<ShopServerData> };
    Object.assign(shop, fields);
    if (server) Object.assign(shop.server, server);
    return ok({ ok: true });
  });
  test.get('shops', () => ok(shopState.shops));
  // A long list for the benchmark: copies of a shop under new ids and names, each a little
  // further off (within a few hundred yards).
  test.post('shops/:id/copies', (req) => {
    const shop = findShop(req.params.id);
    if (!shop) return fail(404, 'Shop not found');
    const count = bodyRecord(req)?.count;
    if (typeof count !== 'number' || !Number.isInteger(count) || count < 1 || count > 1000)
      return fail(422, 'count must be a whole number from 1 to 1000');
    const top = (field: 'id' | 'nuvia_store_id') => Math.max(...shopState.shops.map((s) => Number(s[field]) || 0));
    // Read once before the loop, as each push would raise the maximum: from a top id of 108, three
    // copies get 109, 110 and 111.
    const [id, storeId] = [top('id'), top('nuvia_store_id')];
    for (let i = 1; i <= count; i += 1) {
      shopState.shops.push({
        ...clone(shop),
        id: id + i,
        nuvia_store_id: storeId + i,
        name: `${shop.name} ${i}`,
        latitude: String(Number(shop.latitude) + i * 0.00002),
        longitude: String(Number(shop.longitude) + i * 0.00002),
      } as Shop);
    }
    return ok({ ok: true, count });
  });
}
