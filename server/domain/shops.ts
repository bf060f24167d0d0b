import { clone, withOrigin } from '../lib/records';
import { isFlagTrue } from '../lib/fields';
import { onReset, readSeed } from '../state';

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
  shopState.shops.find(
    (s) =>
      typeof s.ecommerce_public_key === 'string' && s.ecommerce_public_key !== '' && s.ecommerce_public_key === key,
  );

export const shopPosition = (s: Shop) => ({ lat: Number(s.latitude), lng: Number(s.longitude) });

// The shop's calendar date ("YYYY-MM-DD") at a moment.
export function shopDate(s: Shop, at: Date): string {
  return new Intl.DateTimeFormat('en-CA', {
    timeZone: s.server.time_zone,
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
  }).format(at);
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
