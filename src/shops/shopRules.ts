// Display rules of a shop record: pure functions of the record, the clock and the finder's mode.

import type { LocationRow, StoreLocation } from './shopRecord';

// The finder's picker purpose; tab mode has none of these set.
export type FinderMode = {
  goback?: boolean;
  forceLocation?: boolean;
  birthdate?: string;
  isAddCard?: boolean;
};

export type MapRegion = { latitude: number; longitude: number; latitudeDelta: number; longitudeDelta: number };

const WEEKDAYS = ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'] as const;

export function unwrapRow(row: LocationRow | null | undefined): StoreLocation | null {
  if (!row || typeof row !== 'object') return null;
  const inner = (row as { locationData?: StoreLocation }).locationData;
  return inner && typeof inner === 'object' ? inner : (row as StoreLocation);
}

// Ids arrive as numbers or as text: a number equals its decimal text.
export function sameId(a: unknown, b: unknown): boolean {
  if (a === null || a === undefined || a === '' || b === null || b === undefined || b === '') return false;
  return String(a).trim() === String(b).trim();
}

export function isTrue(flag: unknown): boolean {
  return flag === true || flag === 1 || flag === '1' || flag === 'true';
}

function nonEmpty(value: unknown): value is string | number {
  return value !== null && value !== undefined && String(value).trim() !== '';
}

export function storeTitle(store: Pick<StoreLocation, 'name'> | null | undefined): string {
  return `Nuvia's of ${store?.name ?? ''}`;
}

export function todayHours(store: StoreLocation, now: Date = new Date()): string {
  const day = WEEKDAYS[now.getDay()];
  const open = store[`${day}_open_at`];
  const close = store[`${day}_close_at`];
  return nonEmpty(open) && nonEmpty(close) ? `Hours: ${open} - ${close}` : 'Hours: N/A';
}

export function toNumber(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : 0;
  }
  return 0;
}

export function distanceText(store: Pick<StoreLocation, 'distance'>): string {
  return `${toNumber(store.distance).toFixed(2)} miles away`;
}

// Season dates are local date-times; a bare date means the midnight that starts it.
export function parseLocalDateTime(value: unknown): Date | null {
  if (!nonEmpty(value)) return null;
  const text = String(value).trim();
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{2})(?::(\d{2}))?)?/.exec(text);
  if (m) {
    const date = new Date(+m[1], +m[2] - 1, +m[3], m[4] ? +m[4] : 0, m[5] ? +m[5] : 0, m[6] ? +m[6] : 0);
    return Number.isNaN(date.getTime()) ? null : date;
  }
  const us = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/.exec(text);
  if (us) return new Date(+us[3], +us[1] - 1, +us[2]);
  return null;
}

export function isClosedForSeason(store: StoreLocation, now: Date = new Date()): boolean {
  if (toNumber(store.seasonal) !== 1) return false;
  const t = Math.floor(now.getTime() / 1000) * 1000;
  if (nonEmpty(store.dteSeasonalOpen)) {
    const open = parseLocalDateTime(store.dteSeasonalOpen);
    const close = parseLocalDateTime(store.dteSeasonalClose);
    // An unreadable bound cannot confirm the season is on.
    if (!open || !close) return true;
    return !(t > open.getTime() && t < close.getTime());
  }
  const end = parseLocalDateTime(store.DteSeasonalCloseDate);
  return end ? t > end.getTime() : false;
}

export function isStoreOpen(store: StoreLocation): boolean {
  return isTrue(store.is_walkup_available) || isTrue(store.is_delivery_available) || isTrue(store.is_pickup_available);
}

export function isComingSoon(store: StoreLocation): boolean {
  return toNumber(store.VchStoreStatus) === 2;
}

export function isOpenForOrders(store: StoreLocation, mode: FinderMode, now: Date = new Date()): boolean {
  if (mode.goback && (mode.forceLocation || !!mode.birthdate || mode.isAddCard)) return true;
  return (isTrue(store.is_delivery_available) || isTrue(store.is_pickup_available)) && !isClosedForSeason(store, now);
}

export type OrderingNotice = 'The store is currently closed' | 'Mobile Ordering not yet available' | null;

export function orderingNotice(store: StoreLocation): OrderingNotice {
  if (!isStoreOpen(store)) return 'The store is currently closed';
  if (!nonEmpty(store.ecommerce_public_key) || !isTrue(store.show_order_button))
    return 'Mobile Ordering not yet available';
  return null;
}

// The notice line is drawn only when one of these holds; the notice itself may still be empty.
export function showsNoticeLine(store: StoreLocation, mode: FinderMode, onlineOrderEnabled: unknown, now = new Date()) {
  return (
    onlineOrderEnabled !== true ||
    (!isComingSoon(store) && !isOpenForOrders(store, mode, now)) ||
    !isTrue(store.show_order_button)
  );
}

export function statusBadge(store: StoreLocation, now: Date = new Date()): string | null {
  if (isClosedForSeason(store, now)) return 'Closed for the Season';
  if (store.store_status === 'Temporarily closed' || store.store_status === 'Coming soon') return store.store_status;
  return null;
}

export function hasPosition(store: StoreLocation): boolean {
  return toNumber(store.latitude) !== 0 && toNumber(store.longitude) !== 0;
}

// The web search for the shop's position; none for a shop without one (never a link to 0,0).
export function directionsUrl(base: string, store: StoreLocation): string | null {
  if (!hasPosition(store)) return null;
  return `${base}/maps/search/?api=1&query=${encodeURIComponent(`${toNumber(store.latitude)},${toNumber(store.longitude)}`)}`;
}

export function regionAt(store: StoreLocation | null, delta: number): MapRegion | null {
  if (!store) return null;
  return {
    latitude: toNumber(store.latitude),
    longitude: toNumber(store.longitude),
    latitudeDelta: delta,
    longitudeDelta: delta,
  };
}

// The shops of the rows that can be pinned on the map, in order.
export function placedShops(rows: readonly LocationRow[] | null | undefined): StoreLocation[] {
  return (rows ?? []).map(unwrapRow).filter((s): s is StoreLocation => !!s && hasPosition(s));
}

// Region that shows every shop with a position; null when none has one.
export function fitRegion(rows: readonly LocationRow[] | null | undefined): MapRegion | null {
  const placed = placedShops(rows);
  if (placed.length === 0) return null;
  const lats = placed.map((s) => toNumber(s.latitude));
  const longs = placed.map((s) => toNumber(s.longitude));
  const sum = (xs: number[]) => xs.reduce((a, b) => a + b, 0);
  return {
    latitude: sum(lats) / placed.length,
    longitude: sum(longs) / placed.length,
    latitudeDelta: Math.max(...lats) - Math.min(...lats) + 0.1,
    longitudeDelta: (Math.max(...longs) - Math.min(...longs) + 0.1) * 4,
  };
}

export function markerIdentifier(store: StoreLocation): string {
  return `storeId-${store.nuvia_store_id}`;
}

// The selected shop's pin is green; with none selected, the first row's is.
export function pinColour(store: StoreLocation, index: number, selected: StoreLocation | null): 'green' | 'pink' {
  if (selected) return sameId(store.id, selected.id) ? 'green' : 'pink';
  return index === 0 ? 'green' : 'pink';
}

// A link's shop is chosen automatically only when it takes online orders.
export function linkShopOrderable(store: StoreLocation, onlineOrderEnabled: unknown): boolean {
  return (
    !isComingSoon(store) &&
    isTrue(store.show_order_button) &&
    !isTrue(store.show_order_unavailable) &&
    onlineOrderEnabled === true
  );
}

// Pickup or delivery: a switch the shop record does not carry leaves the way open.
export function offersOrderType(
  store: Partial<StoreLocation>,
  flag: 'is_pickup_available' | 'is_delivery_available',
): boolean {
  const value = store[flag];
  return value === undefined ? true : isTrue(value);
}
