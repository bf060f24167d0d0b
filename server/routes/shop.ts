import { fail, ok, type Router } from '../router';
import { onReset, readSeed } from '../state';
import { bodyRecord, clone, endpoint, isFlagTrue, isReply, milesBetween, optionalMember, originOf, withOrigin } from './guard';
import { places } from './maps';

// Shops as the server knows them. `server` holds what only the server reads
// (tax rate, delivery radius, time zone); it never goes out.
export type ShopServerData = {
  tax_rate: number | string | null;
  delivery_radius_miles: number;
  time_zone: string;
  wrap_rows?: boolean;
};
export type Shop = Record<string, unknown> & {
  id: number;
  nuvia_store_id: number;
  name: string;
  latitude: string;
  longitude: string;
  hours?: Record<string, string>;
  server: ShopServerData;
};

type ShopSeed = { searchRadiusMiles: number; defaultHours: Record<string, string>; shops: Shop[] };

export const shopState = { radius: 6, shops: [] as Shop[] };

onReset('shops', () => {
  const seed = readSeed<ShopSeed>('shops.json');
  shopState.radius = seed.searchRadiusMiles;
  shopState.shops = seed.shops.map((s) => {
    const { hours, ...rest } = s;
    return { ...clone(seed.defaultHours), ...(hours ?? {}), ...clone(rest) } as Shop;
  });
});

// Ids arrive as numbers or text; compare by value.
const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a).trim() === String(b).trim();

export const findShop = (id: unknown) => shopState.shops.find((s) => sameId(s.id, id));
export const findShopByStoreId = (storeId: unknown) => shopState.shops.find((s) => sameId(s.nuvia_store_id, storeId));
export const findShopByKey = (key: string) =>
  shopState.shops.find((s) => typeof s.ecommerce_public_key === 'string' && s.ecommerce_public_key !== '' && s.ecommerce_public_key === key);

export const shopPosition = (s: Shop) => ({ lat: Number(s.latitude), lng: Number(s.longitude) });

// The shop's calendar date ("YYYY-MM-DD") at a moment.
export function shopDate(s: Shop, at: Date): string {
  return new Intl.DateTimeFormat('en-CA', { timeZone: s.server.time_zone, year: 'numeric', month: '2-digit', day: '2-digit' }).format(at);
}

export function isClosedForSeason(s: Shop, at: Date): boolean {
  if (!isFlagTrue(s.seasonal)) return false;
  const today = shopDate(s, at);
  const day = (v: unknown) => (typeof v === 'string' && v.trim() ? v.trim().slice(0, 10) : null);
  const open = day(s.dteSeasonalOpen);
  const close = day(s.dteSeasonalClose) ?? day(s.DteSeasonalCloseDate);
  // Open from the first day of the season up to, not including, its last date.
  if (open) return !(today >= open && (!close || today < close));
  return close ? today >= close : false;
}

// Whether the shop takes orders in the app now, for pickup or delivery.
export function takesOrders(s: Shop, at: Date, kind: 'pickup' | 'delivery' | 'any' = 'any'): boolean {
  const service =
    kind === 'pickup'
      ? isFlagTrue(s.is_pickup_available)
      : kind === 'delivery'
        ? isFlagTrue(s.is_delivery_available)
        : isFlagTrue(s.is_pickup_available) || isFlagTrue(s.is_delivery_available);
  return (
    service &&
    !isClosedForSeason(s, at) &&
    typeof s.ecommerce_public_key === 'string' &&
    s.ecommerce_public_key !== '' &&
    isFlagTrue(s.show_order_button) &&
    !isFlagTrue(s.show_order_unavailable) &&
    String(s.VchStoreStatus) !== '2'
  );
}

// The record as the app receives it.
export function publicShop(s: Shop, origin: string): Record<string, unknown> {
  const { server: _server, ...rest } = clone(s);
  return withOrigin(rest, origin);
}

type Place = { lat: number; lng: number };

function placeFor(text: string): Place | null | 'unknown' {
  const zips = places().zips;
  if (/^\d{5}$/.test(text)) {
    const z = zips.find((p) => p.zip === text);
    return z ? { lat: z.lat, lng: z.lng } : 'unknown';
  }
  const lower = text.toLowerCase();
  const [cityPart, statePart] = lower.split(',').map((p) => p.trim());
  const stateMatches = (p: (typeof zips)[number], st: string) => p.state.toLowerCase() === st || p.state_short.toLowerCase() === st;
  const byCity = zips.find((p) => p.city.toLowerCase() === cityPart && (!statePart || stateMatches(p, statePart)));
  if (byCity) return { lat: byCity.lat, lng: byCity.lng };
  return null;
}

function shopsInState(text: string) {
  const lower = text.toLowerCase();
  const zip = places().zips.find((p) => p.state.toLowerCase() === lower || p.state_short.toLowerCase() === lower);
  if (!zip) return null;
  return { center: { lat: zip.lat, lng: zip.lng }, state: zip.state_short };
}

export function registerShopRoutes(api: Router, test: Router): void {
  api.get(
    'getLocations',
    endpoint('getLocations', (req) => {
      const caller = optionalMember(req);
      if (isReply(caller)) return caller;
      const text = (req.query.get('zipCode') ?? '').trim();
      if (!text) return fail(422, { zipCode: ['The zip code field is required.'] });
      const origin = originOf(req);
      const now = new Date();

      let center: Place | null = null;
      let pick: (s: Shop, miles: number) => boolean = (_s, miles) => miles <= shopState.radius;
      const place = placeFor(text);
      if (place === 'unknown') return ok({ success: true, data: [] });
      if (place) {
        center = place;
        const city = text.split(',')[0].trim().toLowerCase();
        if (!/^\d{5}$/.test(text)) pick = (s, miles) => miles <= shopState.radius || String(s.city).toLowerCase() === city;
      } else {
        const st = shopsInState(text);
        if (!st) return ok({ success: true, data: [] });
        center = st.center;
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
      return ok({ success: true, data, no_online_ordering: !rows.some(({ s }) => takesOrders(s, now)) });
    }),
  );

  // Tests change a shop's fields (for example pause its online ordering).
  test.put('shops/:id', (req) => {
    const shop = findShop(req.params.id);
    if (!shop) return fail(404, 'Shop not found');
    const patch = bodyRecord(req);
    if (!patch) return fail(422, 'A record of fields is required');
    const { id: _id, server, ...fields } = patch as Record<string, unknown> & { server?: Partial<ShopServerData> };
    Object.assign(shop, fields);
    if (server) Object.assign(shop.server, server);
    return ok({ ok: true });
  });
  test.get('shops', () => ok(shopState.shops));
}
