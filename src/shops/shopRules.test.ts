/*
 * Pins down the shop rules: titles, hours, seasons, order availability, notices, badges, map
 * positions and row helpers. The cases start from one orderable shop and override only the fields
 * under test. Rules that depend on the time mostly get a fixed date as an argument, so their
 * results do not change with the day of the run. The tables put boundary values next to ordinary
 * ones, and the case title says which rule a failing row belongs to.
 */
import {
  directionsUrl,
  distanceText,
  fitRegion,
  isClosedForSeason,
  isOpenForOrders,
  linkShopOrderable,
  offersOrderType,
  orderingNotice,
  pinColour,
  sameId,
  showsNoticeLine,
  statusBadge,
  storeTitle,
  todayHours,
  unwrapRow,
  type FinderMode,
} from './shopRules';
import type { StoreLocation } from './shopRecord';

/**
 * The defaults describe a shop open for pickup and walk-up with ordering switched on and no
 * season. Overrides are spread last and so win; is_delivery_available is left out on purpose-free
 * cases, and tests that need it set it themselves.
 */
const shop = (fields: Partial<StoreLocation> = {}): StoreLocation => ({
  id: 7,
  nuvia_store_id: '107',
  name: 'Cherry Hill',
  is_pickup_available: 1,
  is_walkup_available: 1,
  ecommerce_public_key: 'pk_test',
  show_order_button: true,
  show_order_unavailable: false,
  ...fields,
});

// 2027-01-05 is a Tuesday.
const tuesdayNoon = new Date(2027, 0, 5, 12, 0, 0);

describe('storeTitle and distance', () => {
  it('prefixes the name', () => expect(storeTitle(shop())).toBe("Nuvia's of Cherry Hill"));
  // Distances may come as number or text and are shown with exactly two decimals: 3.14159 is cut
  // to 3.14 and '2' is padded to 2.00.
  it.each([
    [3.14159, '3.14 miles away'],
    ['2', '2.00 miles away'],
    [0.5, '0.50 miles away'],
    [12, '12.00 miles away'],
  ])('distance %p reads %p', (distance, text) => expect(distanceText({ distance })).toBe(text));
});

describe('todayHours', () => {
  const week = {
    monday_open_at: '9:00 AM',
    monday_close_at: '5:00 PM',
    tuesday_open_at: '11:00 AM',
    tuesday_close_at: '10:00 PM',
    wednesday_open_at: '8:00 AM',
    wednesday_close_at: '8:00 PM',
  };
  // The date passed is a Tuesday, so only the tuesday_ fields count. Both hours are needed: an
  // empty opening or a null closing time gives N/A, never half a range.
  it.each([
    ['both hours of the weekday', week, 'Hours: 11:00 AM - 10:00 PM'],
    ['no opening time', { ...week, tuesday_open_at: '' }, 'Hours: N/A'],
    ['opening but no closing time', { ...week, tuesday_close_at: null }, 'Hours: N/A'],
    ['only other weekdays', { monday_open_at: '1', monday_close_at: '2' }, 'Hours: N/A'],
  ])('on a Tuesday with %s', (_case, fields, text) => {
    expect(todayHours(shop(fields as Partial<StoreLocation>), tuesdayNoon)).toBe(text);
  });
});

describe('isClosedForSeason (local time, strict bounds)', () => {
  const seasonal = shop({ seasonal: 1, dteSeasonalOpen: '2027-03-01', dteSeasonalClose: '2027-10-31' });
  // Guards the suite's own setup. In a zone with no offset from UTC, reading a date as UTC or as
  // local gives the same instant, and the cases below could not tell the two apart.
  it('runs away from UTC', () => expect(new Date(2027, 2, 1).getTimezoneOffset()).not.toBe(0));
  // Both bounds are exclusive: the shop is open only after midnight on 1 March and before midnight
  // on 31 October. The time is cut to whole seconds first, so 00:00:00.500 equals the bound and
  // still counts as closed, while 00:00:01 is open.
  it.each([
    ['midnight exactly on 1 March', new Date(2027, 2, 1, 0, 0, 0), true],
    ['half a second after midnight (cut to seconds)', new Date(2027, 2, 1, 0, 0, 0, 500), true],
    ['one second after midnight on 1 March', new Date(2027, 2, 1, 0, 0, 1), false],
    ['mid season', new Date(2027, 6, 4, 15, 0, 0), false],
    ['one second before 31 October', new Date(2027, 9, 30, 23, 59, 59), false],
    ['midnight on 31 October', new Date(2027, 9, 31, 0, 0, 0), true],
    ['winter', new Date(2027, 11, 20), true],
  ])('%s → %p', (_case, now, closed) => expect(isClosedForSeason(seasonal, now)).toBe(closed));

  // Uses the same December date as the winter row above, so the seasonal flag alone makes the
  // difference.
  it('is never closed when not seasonal', () => {
    expect(isClosedForSeason({ ...seasonal, seasonal: 0 }, new Date(2027, 11, 20))).toBe(false);
  });
  it('counts seasonal given as text', () => {
    expect(isClosedForSeason({ ...seasonal, seasonal: '1' }, new Date(2027, 11, 20))).toBe(true);
  });
  // With a time in the opening date the bound moves to that second: closed at 10:30:00, open at
  // 10:30:01.
  it('reads date-times as local', () => {
    const s = shop({ seasonal: 1, dteSeasonalOpen: '2027-03-01 10:30:00', dteSeasonalClose: '2027-10-31 00:00:00' });
    expect(isClosedForSeason(s, new Date(2027, 2, 1, 10, 30, 0))).toBe(true);
    expect(isClosedForSeason(s, new Date(2027, 2, 1, 10, 30, 1))).toBe(false);
  });
  // With no opening date only DteSeasonalCloseDate is compared, and the shop closes strictly after
  // it. Midnight on 31 October is therefore still open here, unlike in the table with both dates.
  it.each([
    ['after the close date', new Date(2027, 10, 1, 0, 0, 1), true],
    ['on the close date itself', new Date(2027, 9, 31, 0, 0, 0), false],
  ])('without an opening date, %s → %p', (_case, now, closed) => {
    expect(isClosedForSeason(shop({ seasonal: 1, dteSeasonalOpen: '', DteSeasonalCloseDate: '2027-10-31' }), now)).toBe(
      closed,
    );
  });
  // Without any readable bound the shop counts as open, even with the seasonal flag set.
  it.each([
    ['no close date at all', { dteSeasonalOpen: '' }],
    ['an unreadable close date', { dteSeasonalOpen: null, DteSeasonalCloseDate: 'soon' }],
  ])('without an opening date and %s it is open', (_case, f) => {
    expect(isClosedForSeason(shop({ seasonal: 1, ...f }), tuesdayNoon)).toBe(false);
  });
  // No date is passed, so the function falls back on its own default. Only the absence of an
  // exception is checked, not the answer.
  it('does not throw on an unreadable end of season', () => {
    expect(() =>
      isClosedForSeason(shop({ seasonal: 1, dteSeasonalOpen: '2027-03-01', dteSeasonalClose: 'x' })),
    ).not.toThrow();
  });
});

describe('isOpenForOrders by picker mode', () => {
  const closed = shop({ is_pickup_available: 0, is_delivery_available: 0, is_walkup_available: 0 });
  // Pickup stays available here, so the season alone closes this shop: the test date, 5 January,
  // lies before the opening on 1 March.
  const offSeason = shop({ seasonal: 1, dteSeasonalOpen: '2027-03-01', dteSeasonalClose: '2027-10-31' });
  // A picker accepts closed and off-season shops only when goback comes together with a purpose:
  // forceLocation, birthdate or isAddCard. Either half alone behaves like tab mode.
  const modes: [string, FinderMode, boolean, boolean, boolean][] = [
    // mode, open shop, closed shop, off-season shop
    ['tab mode', {}, true, false, false],
    ['favourite-shop picker', { goback: true, forceLocation: true }, true, true, true],
    ['birthday picker', { goback: true, birthdate: '1990-05-01' }, true, true, true],
    ['saved-card picker', { goback: true, isAddCard: true }, true, true, true],
    ['goback without purpose', { goback: true }, true, false, false],
    ['purpose without goback', { forceLocation: true }, true, false, false],
  ];
  it.each(modes)('%s', (_m, mode, open, closedShop, season) => {
    expect(isOpenForOrders(shop(), mode, tuesdayNoon)).toBe(open);
    expect(isOpenForOrders(closed, mode, tuesdayNoon)).toBe(closedShop);
    expect(isOpenForOrders(offSeason, mode, tuesdayNoon)).toBe(season);
  });
  // Walk-up stays on from the defaults, which shows that it does not make up for missing pickup.
  it('a walk-up-only shop takes no orders', () => {
    expect(isOpenForOrders(shop({ is_pickup_available: false }), {}, tuesdayNoon)).toBe(false);
  });
});

describe('orderingNotice and the notice line', () => {
  // A walk-up-only shop gets no notice although isOpenForOrders refuses it, so the two functions
  // must not be taken as opposites.
  it.each([
    ['nothing available', { is_pickup_available: 0, is_walkup_available: 0 }, 'The store is currently closed'],
    ['walk-up only', { is_pickup_available: 0, is_walkup_available: true }, null],
    ['no public key', { ecommerce_public_key: '' }, 'Mobile Ordering not yet available'],
    ['order button off', { show_order_button: false }, 'Mobile Ordering not yet available'],
    ['ready for orders', {}, null],
  ])('%s', (_c, fields, notice) => expect(orderingNotice(shop(fields as Partial<StoreLocation>))).toBe(notice));

  const closed = shop({ is_pickup_available: 0, is_walkup_available: 0 });
  // The last two columns are whether online ordering is on and whether the line is drawn. A picker
  // with a purpose hides the line for a closed shop, and switching online ordering off draws it
  // even for a shop that is otherwise ready.
  it.each([
    ['closed shop in tab mode', closed, {}, true, true],
    ['closed shop in the favourite picker', closed, { goback: true, forceLocation: true }, true, false],
    ['open shop while online ordering is off', shop(), {}, false, true],
    ['open shop with button off', shop({ show_order_button: false }), {}, true, true],
    ['open shop, all on', shop(), {}, true, false],
  ])('%s', (_c, s, mode, online, drawn) =>
    expect(showsNoticeLine(s, mode as FinderMode, online, tuesdayNoon)).toBe(drawn),
  );
});

describe('statusBadge', () => {
  // The status text is matched exactly, capitals included; the lower-case spelling gives no badge.
  it.each([
    ['Temporarily closed', 'Temporarily closed'],
    ['Coming soon', 'Coming soon'],
    ['temporarily closed', null],
    ['Open', null],
  ])('store_status %p → %p', (status, badge) =>
    expect(statusBadge(shop({ store_status: status }), tuesdayNoon)).toBe(badge),
  );
  it('the season badge wins', () => {
    const s = shop({
      store_status: 'Coming soon',
      seasonal: 1,
      dteSeasonalOpen: '2027-03-01',
      dteSeasonalClose: '2027-10-31',
    });
    expect(statusBadge(s, tuesdayNoon)).toBe('Closed for the Season');
  });
});

describe('map fit', () => {
  // The third shop has latitude 0 and is left out of the fit. The other two give centres of (39.9
  // + 40.1) / 2 = 40.0 and (-75.2 - 75.0) / 2 = -75.1; counting the third would pull the latitude
  // centre to 20.05. Text coordinates and a wrapped row are accepted, and both deltas are wider
  // than the 0.2 between the shops.
  it('fits the example pair of shops', () => {
    const region = fitRegion([
      shop({ latitude: '39.9', longitude: '-75.2' }),
      { locationData: shop({ id: 8, latitude: 40.1, longitude: -75.0 }) },
      shop({ id: 9, latitude: 0, longitude: -75.9 }),
    ]);
    expect(region?.latitude).toBeCloseTo(40.0, 10);
    expect(region?.longitude).toBeCloseTo(-75.1, 10);
    expect(region?.latitudeDelta).toBeCloseTo(0.3, 10);
    expect(region?.longitudeDelta).toBeCloseTo(1.2, 10);
  });
  it('gives nothing without positions', () => {
    expect(fitRegion([shop({ latitude: 0, longitude: 0 })])).toBeNull();
    expect(fitRegion(null)).toBeNull();
  });
});

describe('directions', () => {
  // Both coordinates must be readable and non-zero, otherwise there is no link. The comma between
  // them is percent-encoded as %2C.
  it.each([
    [
      'a position',
      { latitude: '39.95', longitude: -75.17 },
      'https://maps.example/maps/search/?api=1&query=39.95%2C-75.17',
    ],
    ['no position', {}, null],
    ['a zero position', { latitude: 0, longitude: 0 }, null],
    ['half a position', { latitude: '39.95', longitude: '' }, null],
    ['a position that is no number', { latitude: 'north', longitude: 'west' }, null],
  ])('a shop with %s', (_case, fields, url) => {
    expect(directionsUrl('https://maps.example', shop(fields as Partial<StoreLocation>))).toBe(url);
  });
});

describe('rows, ids and pins', () => {
  // toBe compares identity, so unwrapping must hand back the very same object, not a copy.
  it('unwraps locationData rows', () => {
    const inner = shop();
    expect(unwrapRow({ locationData: inner })).toBe(inner);
    expect(unwrapRow(inner)).toBe(inner);
  });
  // Ids match across number and text, ignoring surrounding spaces. Missing ids never match, not
  // even each other, so two records without an id are not taken for the same shop.
  it.each([
    [107, '107', true],
    ['107', ' 107', true],
    [107, 108, false],
    [null, null, false],
    ['', '', false],
  ])('sameId(%p, %p) = %p', (a, b, same) => expect(sameId(a, b)).toBe(same));
  // The arguments are the shop, its index and the selection. Index 0 is green only while the
  // selection is null; after that the selected shop alone is green.
  it('colours the first pin green until a shop is selected', () => {
    const a = shop({ id: 1 });
    const b = shop({ id: 2 });
    expect([pinColour(a, 0, null), pinColour(b, 1, null)]).toEqual(['green', 'pink']);
    expect([pinColour(a, 0, b), pinColour(b, 1, b)]).toEqual(['pink', 'green']);
  });
  // linkShopOrderable is given no date, so the season row uses dates in 2020 that are past on any
  // run. It still expects true: the season does not block an order made through a link.
  it.each([
    ['orderable', {}, true, true],
    ['coming soon', { VchStoreStatus: '2' }, true, false],
    ['paused', { show_order_unavailable: 1 }, true, false],
    ['no button', { show_order_button: 0 }, true, false],
    ['ordering switched off', {}, false, false],
    [
      'closed for the season',
      { seasonal: 1, dteSeasonalOpen: '2020-01-01', dteSeasonalClose: '2020-02-01' },
      true,
      true,
    ],
  ])('link order for a shop %s', (_c, f, online, ok) =>
    expect(linkShopOrderable(shop(f as Partial<StoreLocation>), online)).toBe(ok),
  );
});

describe('offersOrderType', () => {
  // An absent field counts as offered, whereas null, 0 and false count as not offered. Replacing
  // the check with plain truthiness would break the first row.
  it.each([
    [{}, true],
    [{ is_delivery_available: 1 }, true],
    [{ is_delivery_available: '1' }, true],
    [{ is_delivery_available: true }, true],
    [{ is_delivery_available: 0 }, false],
    [{ is_delivery_available: false }, false],
    [{ is_delivery_available: null }, false],
  ])('%j offers delivery: %s', (store, offered) => {
    expect(offersOrderType(store, 'is_delivery_available')).toBe(offered);
  });
});
