/*
 * Holds the orders in memory and takes them from checkout to completion. createOrder prices the
 * cart anew, compares the result with the amounts sent, and stores the order only after the last
 * check; the history, detail, arrival and tracking routes then read that same list. Pickup times
 * are worked out from the shop's opening hours in its own zone, and the same calculation later
 * decides whether a chosen time is accepted. Test routes change the stored orders directly or fix
 * the pickup times, and a reset restores the seed.
 */
import { randomBytes, randomInt } from 'node:crypto';

import { cloverState, tokenOfMember } from '../domain/cardTokens';
import { unitItems, spendReward } from '../domain/cartRewards';
import { TRACKING_SCRIPT, trackingPage, trackingPath, withTrackingHost } from '../domain/courier';
import { checkDelivery } from '../domain/delivery';
import { optionRuleError } from '../domain/menu';
import { priceUnits } from '../domain/pricing';
import { savedCardByToken } from '../domain/savedCards';
import { findShop, shopDate, takesOrders, type Shop } from '../domain/shops';
import { endpoint } from '../lib/failures';
import {
  bodyRecord,
  isFlagTrue,
  recordBody,
  requiredFields,
  scalarFields,
  TEXT_LIMITS,
  textError,
  textFields,
} from '../lib/fields';
import { callerMemberId, isReply, optionalMember, requireMember } from '../lib/guard';
import { centsOf } from '../lib/money';
import { nestedQuery } from '../lib/nestedQuery';
import { clone, utcText } from '../lib/records';
import { holdsCardSecrets } from '../lib/secrets';
import { fail, ok, type Reply, type Router } from '../router';
import { onReset, readSeed } from '../state';

// ---- orders ----

export type OrderItem = Record<string, unknown> & { name: string; quantity: number; options: { option_id: number }[] };
/**
 * Only the fields named here have a known type. Others, such as total_amount or tip, read as
 * unknown and need a cast or String() before use.
 */
export type Order = Record<string, unknown> & {
  id: number;
  member_id: string | null;
  location_id: number;
  order_num: string;
  status: string;
  is_delivery: boolean;
  uber_delivery_status: string | null;
  customer_arrived_at: string | null;
  pickup_code: string | null;
  items: OrderItem[];
};

/**
 * While pickupTimes is null, times are computed from the opening hours. A list, even an empty one,
 * replaces that calculation for all shops, so an empty list means no time can be picked.
 */
export const orderState = { orders: [] as Order[], nextId: 8001, pickupTimes: null as string[] | null };

// A delivery's tracking page is found by an id nobody can guess, not by its order number.
const newTrackingId = () => randomBytes(16).toString('hex');
/**
 * Gives a delivery a new tracking id and the path built from it, on a copy. A pickup order is
 * returned as it is, without a tracking_id, which the tracking route relies on.
 */
function tracked(order: Order): Order {
  if (!order.is_delivery) return order;
  const id = newTrackingId();
  return { ...order, tracking_id: id, uber_tracking_url: trackingPath(id) };
}

// Seeded deliveries draw new tracking ids at each reset, so a tracking path from before the reset
// no longer finds its order.
onReset('orders', () => {
  orderState.orders = readSeed<{ orders: Order[] }>('orders.json').orders.map(tracked);
  orderState.nextId = 8001;
  orderState.pickupTimes = null;
});

// Orders the stand-in holds at most; past it the oldest past order goes first.
export const MAX_ORDERS = 5000;
/**
 * Adds first and then removes at most one, which keeps the length at the limit because a call adds
 * just one order. Age means position in this list, not place_date. If no order is past, the entry
 * at index 0 goes, even though it is still active.
 */
function keepOrder(order: Order): void {
  orderState.orders.push(order);
  if (orderState.orders.length <= MAX_ORDERS) return;
  const oldestPast = orderState.orders.findIndex(isPast);
  orderState.orders.splice(oldestPast >= 0 ? oldestPast : 0, 1);
}

/**
 * Entries must be lower case, because isPast lowers the status before it looks here: "Completed"
 * matches "completed".
 */
const PAST = ['completed', 'cancelled', 'cancelled by customer'];
const isPast = (o: Order) => PAST.includes(o.status.toLowerCase());

/**
 * Builds one row of the history. A shop that can't be found leaves its fields as empty text
 * instead of failing the whole list.
 */
function listRow(o: Order): Record<string, unknown> {
  const shop = findShop(o.location_id);
  const row: Record<string, unknown> = {
    id: o.id,
    order_num: o.order_num,
    status: o.status,
    total_amount: o.total_amount,
    place_date: o.place_date,
    location_name: shop?.name ?? '',
    location_street: shop?.street ?? '',
    location_street_2: shop?.street_2 ?? '',
    location_city: shop?.city ?? '',
    location_latitude: shop?.latitude ?? '',
    location_longitude: shop?.longitude ?? '',
    location_information: shop?.location_information ?? '',
  };
  // Only active orders carry the progress fields, so the tracking address and pickup code drop out
  // of the row once the order is past.
  if (!isPast(o)) {
    for (const f of [
      'is_delivery',
      'uber_delivery_status',
      'uber_tracking_url',
      'pickup_at',
      'dropoff_eta',
      'dropoff_street_address_1',
      'dropoff_city',
      'dropoff_notes',
      'customer_arrived_at',
      'pickup_code',
    ]) {
      // Null keeps the key in the JSON answer; an undefined value would make it vanish.
      row[f] = o[f] ?? null;
    }
  }
  return row;
}

function orderRecord(o: Order): Record<string, unknown> {
  const shop = findShop(o.location_id);
  // Empty parts are dropped before joining, so a shop without a second street line gets no doubled
  // comma. State and zip code form one part, with a space between them.
  const address = shop
    ? [shop.street, shop.street_2, shop.city, `${String(shop.state)} ${String(shop.zip_code)}`]
        .filter((p) => p)
        .join(', ')
    : '';
  const detail: Record<string, unknown> = {};
  for (const f of [
    'id',
    'order_num',
    'place_date',
    'status',
    'is_delivery',
    'uber_delivery_status',
    'uber_tracking_url',
    'skip_condiment_and_utensils',
    'customer_arrived_at',
    'pickup_code',
    'pickup_at',
    'dropoff_eta',
    'dropoff_street_address_1',
    'dropoff_city',
    'subtotal_amount',
    'discount_amount',
    'tax_amount',
    'tip',
    'delivery_fee',
    'total_amount',
    'refund_amount',
  ]) {
    detail[f] = o[f] ?? null;
  }
  // Unlike the fields above, this key is left out altogether until a courier is known.
  if (o.courier_detail) detail.courier_detail = o.courier_detail;
  detail.location = { address };
  detail.items = clone(o.items);
  return {
    detail,
    location: shop
      ? {
          name: shop.name,
          street: shop.street,
          street_2: shop.street_2,
          city: shop.city,
          latitude: shop.latitude,
          longitude: shop.longitude,
          location_information: shop.location_information,
        }
      : null,
  };
}

/**
 * Lower case, in the order advance steps through. PICKUP_WORDS turns an entry back into the stored
 * spelling, so a new step needs an entry in both.
 */
const PICKUP_CHAIN = ['hold', 'in progress', 'ready for pickup', 'completed'];
const PICKUP_WORDS: Record<string, string> = {
  hold: 'Hold',
  'in progress': 'In Progress',
  'ready for pickup': 'Ready For Pickup',
  completed: 'Completed',
};
const COURIER_CHAIN = ['pending', 'pickup', 'pickup_complete', 'dropoff', 'delivered'];
export const SEED_COURIER = { name: 'Sam Courier', phone_number: '+12155550199' };

// One step forward: pickup orders through their statuses, deliveries through the courier's.
export function advance(o: Order): void {
  // The delivery branch moves uber_delivery_status and leaves status alone until the last step. A
  // null or unknown value gives index -1, so the next step is 0, "pending"; "delivered" is index
  // 4, and the limit keeps it there.
  if (o.is_delivery) {
    const i = COURIER_CHAIN.indexOf(String(o.uber_delivery_status));
    const next = COURIER_CHAIN[Math.min(i + 1, COURIER_CHAIN.length - 1)];
    o.uber_delivery_status = next;
    // A courier already set, for instance by a test, is kept. The spread gives the order its own
    // copy, so changing its courier fields doesn't alter SEED_COURIER.
    if (next === 'pickup' && !o.courier_detail) o.courier_detail = { ...SEED_COURIER };
    // This is what makes a delivery past: isPast looks at status and never at the courier's
    // status.
    if (next === 'delivered') o.status = 'Completed';
    return;
  }
  // "Hold" is index 0 and becomes "In Progress"; "Completed" stays, since the index can't pass the
  // end of the chain. A status outside the chain gives -1 and so leads to "Hold".
  const i = PICKUP_CHAIN.indexOf(o.status.toLowerCase());
  o.status = PICKUP_WORDS[PICKUP_CHAIN[Math.min(i + 1, PICKUP_CHAIN.length - 1)]];
}

const CODE_LETTERS = 'ACDEFHJKMNPRTWXY3479';
/**
 * Four independent draws from 20 characters give 160,000 possible codes. The upper bound of
 * randomInt is exclusive, so the index always falls inside the text.
 */
const pickupCode = () => Array.from({ length: 4 }, () => CODE_LETTERS[randomInt(CODE_LETTERS.length)]).join('');

// ---- pickup times ----

function parseClock(text: unknown): number | null {
  // Gives minutes after midnight, or null for a missing or unreadable time, which pickupTimes
  // takes as closed.
  const m = /^\s*(\d{1,2}):(\d{2})\s*([AaPp][Mm])\s*$/.exec(String(text ?? ''));
  if (!m) return null;
  // The remainder turns hour 12 into 0 before PM adds 12: "12:30 AM" is 30, "12:15 PM" is 735 and
  // "9:45 PM" is 1305.
  let h = Number(m[1]) % 12;
  if (m[3].toUpperCase() === 'PM') h += 12;
  return h * 60 + Number(m[2]);
}

/**
 * Tells how far the zone's clock is ahead of UTC at that moment, in milliseconds. It writes the
 * moment as the zone's clock shows it, reads those digits as if they were UTC and subtracts the
 * true moment. For New York in January, 12:00 UTC shows as 07:00, which gives minus five hours.
 * The parts stop at seconds, so the moment passed in should be a whole second, as it is for
 * zonedTime's whole minutes.
 */
function zoneOffsetMs(timeZone: string, at: number): number {
  const parts = new Intl.DateTimeFormat('en-US', {
    timeZone,
    hourCycle: 'h23',
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
    hour: '2-digit',
    minute: '2-digit',
    second: '2-digit',
  }).formatToParts(new Date(at));
  const get = (t: string) => Number(parts.find((p) => p.type === t)?.value);
  return Date.UTC(get('year'), get('month') - 1, get('day'), get('hour'), get('minute'), get('second')) - at;
}

// The moment at which a wall-clock time of that day is reached in a time zone.
export function zonedTime(timeZone: string, y: number, m: number, d: number, minutes: number): Date {
  // The offset depends on the moment being sought, so it is looked up twice: first at the wall
  // time read as UTC, then at the moment that guess gives. On 10 March 2024 in New York, 04:00
  // first uses minus five hours and gives 09:00 UTC; by then summer time holds, so the second
  // lookup uses minus four and gives the right 08:00 UTC. One lookup would be an hour late.
  const wall = Date.UTC(y, m - 1, d, 0, minutes);
  const first = wall - zoneOffsetMs(timeZone, wall);
  return new Date(wall - zoneOffsetMs(timeZone, first));
}

const WEEKDAYS = ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'];

export function pickupTimes(shop: Shop, y: number, m: number, d: number, prepareMinutes: number, now: Date): string[] {
  // The weekday belongs to the calendar date itself. Building and reading it in UTC keeps the
  // server's own time zone from shifting it by a day.
  const weekday = WEEKDAYS[new Date(Date.UTC(y, m - 1, d)).getUTCDay()];
  const open = parseClock(shop[`${weekday}_open_at`]);
  const close = parseClock(shop[`${weekday}_close_at`]);
  // A day without readable hours, or with a closing time not later than the opening time, offers
  // no times.
  if (open === null || close === null || close <= open) return [];
  const earliest = now.getTime() + prepareMinutes * 60_000;
  const times: string[] = [];
  // Slots count from the opening time and keep 15 minutes clear at both ends. Open from 10:00 AM
  // (600) to 9:00 PM (1260), they run from 615 to 1245, that is 10:15 AM to 8:45 PM.
  for (let t = open + 15; t <= close - 15; t += 15) {
    const at = zonedTime(shop.server.time_zone, y, m, d, t);
    // A slot exactly at the earliest moment still counts. The texts handed out are in UTC, not in
    // the shop's local time.
    if (at.getTime() >= earliest) times.push(utcText(at));
  }
  return times;
}

// A pickup time the shop lists: one of the times a test set, else one of the quarter hours of
// that day (in the shop's zone) that are not past.
function listedPickupTime(shop: Shop, text: string, now: Date): boolean {
  // Times set by a test are compared as plain text, before any look at the format, the opening
  // hours or the clock.
  if (orderState.pickupTimes) return orderState.pickupTimes.includes(text);
  const m = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/.exec(text);
  if (!m) return false;
  const at = new Date(`${m[1]}-${m[2]}-${m[3]}T${m[4]}:${m[5]}:${m[6]}Z`);
  // Writing the date back must give the same text. An impossible date such as 30 February either
  // fails to parse or rolls over into March, and both are refused here.
  if (Number.isNaN(at.getTime()) || utcText(at) !== text) return false;
  // The text is in UTC but opening hours go by the shop's own day. For a New York shop, 2025-01-11
  // 01:00:00 is still 8 PM on 10 January, so that day's slots are the ones to search.
  const [y, month, d] = shopDate(shop, at).split('-').map(Number);
  // A prepare time of 0 means the slot only has to be not yet past. The prepare time shaped the
  // list the customer chose from; it isn't applied again here.
  return pickupTimes(shop, y, month, d, 0, now).includes(text);
}

// A position given as a number (or numeric text) within the earth's bounds.
function coordinate(value: unknown, bound: number): number | null {
  // Blank text has to become NaN explicitly, because Number('') is 0, which would pass as a real
  // position. With a bound of 90, "39.95" gives 39.95 and 91 gives null.
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(n) && Math.abs(n) <= bound ? n : null;
}

// The largest tip the chain takes, in cents.
export const MAX_TIP_CENTS = 10_000;

// ---- routes ----

// Fields of an order that hold a text, and their longest.
const ORDER_TEXTS = {
  email: TEXT_LIMITS.email,
  fname: TEXT_LIMITS.name,
  lname: TEXT_LIMITS.name,
  phone: TEXT_LIMITS.phone,
  zip_code: TEXT_LIMITS.code,
  cc_name: TEXT_LIMITS.name,
  cc_zip_code: TEXT_LIMITS.code,
  pickup_at: TEXT_LIMITS.code,
  dropoff_notes: TEXT_LIMITS.note,
  street_address_dropoff: TEXT_LIMITS.line,
  city_dropoff: TEXT_LIMITS.name,
  state_dropoff: TEXT_LIMITS.name,
  zip_code_dropoff: TEXT_LIMITS.code,
};

// Fields of an order that hold a text, a number or a flag.
const ORDER_SCALARS = [
  'location_id',
  'email',
  'fname',
  'lname',
  'phone',
  'zip_code',
  'cloverToken',
  'cc_name',
  'cc_zip_code',
  'is_delivery',
  'subtotal_amount',
  'tax_amount',
  'discount_amount',
  'total_amount',
  'tip',
  'pickup_at',
  'dropoff_notes',
  'skip_condiment_and_utensils',
  'street_address_dropoff',
  'city_dropoff',
  'state_dropoff',
  'zip_code_dropoff',
  'dropoff_latitude',
  'dropoff_longitude',
];

/**
 * Newest first. Comparing the dates as text works because they run from year down to second with
 * fixed widths. The filter returns a new array, so the sort doesn't disturb the stored order,
 * which keepOrder uses to find the oldest.
 */
function memberOrders(member: string) {
  return orderState.orders
    .filter((o) => o.member_id === member)
    .sort((a, b) => String(b.place_date).localeCompare(String(a.place_date)));
}

/**
 * Returns either the number or a finished refusal, which callers tell apart with isReply. " 8001 "
 * gives 8001; a missing, empty or "8001a" id gives the 422.
 */
function orderIdFrom(raw: string | null): number | Reply {
  const text = (raw ?? '').trim();
  if (!/^\d+$/.test(text)) return fail(422, { orderId: ['The order id must be a number.'] });
  return Number(text);
}

export function registerOrderRoutes(api: Router, test: Router, courier: Router): void {
  api.get(
    'getOrdersHistory',
    endpoint('getOrdersHistory', (req) => {
      const member = requireMember(req);
      if (isReply(member)) return member;
      const type = req.query.get('type');
      const mine = memberOrders(member);
      // Any other type, or none, falls through to the past orders, whose list is wrapped in paging
      // fields. Only active rows hold a tracking address, so only they pass through
      // withTrackingHost.
      if (type === 'active')
        return ok({
          success: true,
          data: mine.filter((o) => !isPast(o)).map((o) => withTrackingHost(listRow(o), req.headers.host)),
        });
      const past = mine.filter(isPast).map(listRow);
      return ok({ success: true, data: { current_page: 1, per_page: 50, total: past.length, data: past } });
    }),
  );

  api.get(
    'getOrder',
    endpoint('getOrder', (req) => {
      const member = requireMember(req);
      if (isReply(member)) return member;
      const id = orderIdFrom(req.query.get('orderId'));
      if (isReply(id)) return id;
      // Another member's order gets the same 404 as an id that doesn't exist, so the answer
      // doesn't reveal which ids are in use.
      const order = orderState.orders.find((o) => o.id === id && o.member_id === member);
      if (!order) return fail(404, 'Order not found.');
      const record = orderRecord(order);
      return ok({
        success: true,
        data: { ...record, detail: withTrackingHost(record.detail as Record<string, unknown>, req.headers.host) },
      });
    }),
  );

  api.get(
    'getPickupTimes',
    endpoint('getPickupTimes', (req) => {
      const member = requireMember(req);
      if (isReply(member)) return member;
      const shop = findShop((req.query.get('locationId') ?? '').trim());
      if (!shop) return fail(422, 'Store not found.');
      const date = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/.exec((req.query.get('dateText') ?? '').trim());
      if (!date) return fail(422, 'The date must be written month/day/year.');
      const [m, d, y] = [Number(date[1]), Number(date[2]), Number(date[3])];
      const check = new Date(Date.UTC(y, m - 1, d));
      // Date.UTC rolls impossible dates over instead of failing: 2/30 becomes a day in March and
      // month 13 becomes January. Comparing month and day with what was asked catches both.
      if (check.getUTCMonth() !== m - 1 || check.getUTCDate() !== d) return fail(422, 'The date is not a valid date.');
      // a cart without lines asks without a prepare time
      const prepareText = req.query.has('prepareTime') ? (req.query.get('prepareTime') ?? '').trim() : '0';
      // A missing prepareTime was read as "0" and passes; one that is present but blank is
      // refused.
      if (!/^\d+$/.test(prepareText)) return fail(422, 'The prepare time must be a whole number of minutes.');
      const now = new Date();
      if (!takesOrders(shop, now, 'pickup')) return fail(422, 'This store is not taking pickup orders right now.');
      // The zero padding makes the text comparison below follow the calendar; unpadded, "2025-1-9"
      // would sort after "2025-1-10".
      const asked = `${y}-${String(m).padStart(2, '0')}-${String(d).padStart(2, '0')}`;
      // The limit is the shop's date 14 hours ago, so yesterday is still accepted early in the
      // day. At 13:00 on the 10th the limit is the 9th; at 15:00 it is the 10th. Computed slots
      // for such a day leave out those already past.
      if (asked < shopDate(shop, new Date(now.getTime() - 14 * 3600_000))) {
        return fail(422, 'Pickup times are given for today or later.');
      }
      // Times set by a test win here just as in listedPickupTime, so what is offered is also what
      // createOrder accepts.
      const times = orderState.pickupTimes ?? pickupTimes(shop, y, m, d, Number(prepareText), now);
      return ok({ success: true, available_pickup_times: times });
    }),
  );

  api.get(
    'estimateTax',
    endpoint('estimateTax', (req) => {
      const caller = optionalMember(req);
      if (isReply(caller)) return caller;
      const query = nestedQuery(req.query);
      // A nested query can hold something other than text under this key; that is looked up as an
      // empty id instead.
      const shop = findShop(typeof query.location_id === 'string' ? query.location_id : '');
      if (!shop) return fail(422, { location_id: ['The selected store is invalid.'] });
      // A missing cart counts as an empty one here, whereas createOrder refuses an order without
      // items. A string result is the error message, both here and from priceUnits.
      const items = unitItems(query.line_items ?? []);
      if (typeof items === 'string') return fail(422, { line_items: [items] });
      // createOrder prices with the same function, so this tax is the one it later compares with
      // tax_amount, as long as shop, cart and member stay the same. A guest may ask for an
      // estimate but can't place the order.
      const priced = priceUnits(shop, items, callerMemberId(caller));
      if (typeof priced === 'string') return fail(422, priced);
      return ok({ success: true, total_tax: priced.tax });
    }),
  );

  api.post(
    'createOrder',
    endpoint('createOrder', (req) => {
      // no screen offers a guest checkout, so an order needs a member
      const memberId = requireMember(req);
      if (isReply(memberId)) return memberId;
      const body = recordBody(req);
      if (isReply(body)) return body;
      // This comes before the field checks, so a body with card details is refused for that reason
      // even when other fields are wrong too.
      if (holdsCardSecrets(body)) return fail(422, 'Card numbers and security codes must never be sent with an order.');
      // Types are checked before presence and content, so the String() calls further down work on
      // simple values and not on objects. The second check runs only if the first finds nothing.
      const wrongType = scalarFields(body, ORDER_SCALARS) ?? textFields(body, ORDER_TEXTS);
      if (wrongType) return wrongType;
      const missing = requiredFields(body, [
        'location_id',
        'line_items',
        'email',
        'fname',
        'phone',
        'cloverToken',
        'cc_data',
      ]);
      if (missing) return missing;
      const shop = findShop(body.location_id);
      if (!shop) return fail(422, 'Store not found.');
      const delivery = isFlagTrue(body.is_delivery);
      // One reading of the clock serves the whole order: whether the shop takes orders, which
      // pickup times are past, the place date and the arrival estimate all agree.
      const now = new Date();
      if (!takesOrders(shop, now, delivery ? 'delivery' : 'pickup')) {
        return fail(422, `This store is not taking ${delivery ? 'delivery' : 'pickup'} orders right now.`, {
          error_code: 'E3001',
        });
      }
      const items = unitItems(body.line_items);
      if (typeof items === 'string') return fail(422, { line_items: [items] });
      if (!items.length) return fail(422, { line_items: ['The order has no items.'] });
      for (const item of items) {
        const wrong =
          textError('special_instruction', item.special_instruction, TEXT_LIMITS.note) ??
          textError('name', item.name, TEXT_LIMITS.line);
        if (wrong) return fail(422, { line_items: [wrong] });
      }
      const priced = priceUnits(shop, items, memberId);
      if (typeof priced === 'string') return fail(422, priced);
      // Unavailable options are reported before the option rules, so the app gets their list with
      // E3002 and can point at the items to remove.
      if (priced.unavailable.length) {
        return fail(422, 'Some items in your cart are no longer available. Please remove them and try again.', {
          error_code: 'E3002',
          data: priced.unavailable,
        });
      }
      const optionRule = optionRuleError(shop, items);
      if (optionRule) return fail(422, optionRule);

      // A new card's token from the card service, or the member's saved card for this shop.
      const ccData = (body.cc_data && typeof body.cc_data === 'object' ? body.cc_data : {}) as Record<string, unknown>;
      const tokenText = String(body.cloverToken);
      // a card entry another member has used is none of this member's
      const fresh = tokenOfMember(cloverState.tokens.get(tokenText), memberId);
      const saved = memberId ? savedCardByToken(memberId, tokenText) : undefined;
      // A fresh token has priority: if it exists but its shop, brand or last four digits don't
      // match, the saved cards aren't tried. A saved card must belong to this shop and match the
      // last four digits. The stored brand and digits go on the order, not the ones sent.
      const card = fresh
        ? fresh.shopId === shop.id && fresh.brand === String(ccData.brand) && fresh.last4 === String(ccData.last4)
          ? { brand: fresh.brand, last4: fresh.last4 }
          : null
        : saved && saved.location_id === shop.id && saved.last4 === String(ccData.last4)
          ? { brand: saved.brand, last4: saved.last4 }
          : null;
      if (!card)
        return fail(422, 'Your card could not be charged. Please enter your card again.', { error_code: 'E0010' });
      // A card entered at checkout pays one order; saving it for later stays possible.
      if (fresh?.paidOrder !== undefined) {
        return fail(422, 'This card entry has already paid for an order. Please enter your card again.', {
          error_code: 'E0010',
        });
      }

      // The amounts sent are only compared, never stored: the order keeps the figures from
      // priceUnits. A mismatch means the customer saw another price, so the order is refused, not
      // corrected.
      if (centsOf(body.subtotal_amount) !== priced.subtotal) {
        return fail(422, 'The order total does not match the cart. Please review your cart.', { error_code: 'E0011' });
      }
      if (centsOf(body.tax_amount) !== priced.tax) {
        return fail(422, 'The tax for this order has changed. Please review your cart.', { error_code: 'E0012' });
      }
      // pickup and delivery alike: the order's total is what the customer was shown, subtotal and tax
      const charged = priced.subtotal + priced.tax;
      // Tip and delivery fee stay out of this comparison. With a subtotal of 1200 and tax of 96,
      // both fields must be 1296, even when a tip of 300 and a fee of 500 later bring the stored
      // total to 2096.
      if (centsOf(body.total_amount) !== charged || centsOf(body.amount) !== charged) {
        return fail(422, 'The order total does not match the cart. Please review your cart.', { error_code: 'E0011' });
      }

      // The order is built with pickup and delivery fields still empty, and the branches below
      // fill in their own. The id is taken here, so a refusal further down leaves a gap in the
      // numbers but never a repeated id.
      const order: Order = {
        id: orderState.nextId++,
        member_id: memberId,
        location_id: shop.id,
        order_num: '',
        status: delivery ? 'In Progress' : 'Hold',
        is_delivery: delivery,
        uber_delivery_status: null,
        uber_tracking_url: null,
        place_date: utcText(now),
        pickup_at: null,
        dropoff_eta: null,
        dropoff_street_address_1: null,
        dropoff_city: null,
        dropoff_notes: typeof body.dropoff_notes === 'string' ? body.dropoff_notes : null,
        customer_arrived_at: null,
        pickup_code: null,
        skip_condiment_and_utensils: isFlagTrue(body.skip_condiment_and_utensils),
        customer: { fname: body.fname, lname: body.lname ?? '', email: body.email, phone: body.phone },
        payment: card,
        items: [],
        subtotal_amount: priced.subtotal,
        discount_amount: priced.discount,
        tax_amount: priced.tax,
        tip: 0,
        delivery_fee: 0,
        total_amount: 0,
        refund_amount: 0,
      };
      // Set afterwards because it contains the id: order 8001 at store id 12 becomes "12-8001".
      order.order_num = `${shop.nuvia_store_id}-${order.id}`;

      if (delivery) {
        // The address is required only here, since a pickup order has no use for it.
        const need = requiredFields(body, [
          'street_address_dropoff',
          'city_dropoff',
          'state_dropoff',
          'zip_code_dropoff',
          'dropoff_latitude',
          'dropoff_longitude',
        ]);
        if (need) return need;
        const lat = coordinate(body.dropoff_latitude, 90);
        const lng = coordinate(body.dropoff_longitude, 180);
        if (lat === null || lng === null)
          return fail(422, {
            dropoff_latitude: ['The drop-off position must be a latitude and a longitude in degrees.'],
          });
        // An accepted address also yields the fee and the minutes used below, so both come from
        // the server and not from the request.
        const check = checkDelivery(shop, lat, lng);
        if (check.kind !== 'ok')
          return fail(422, 'The address is outside the delivery area of this store.', { error_code: 'E2001' });
        const tip = body.tip === undefined ? 0 : centsOf(body.tip);
        // Both ends are allowed, so 0 and 10000 cents pass and 10001 is refused. A missing tip has
        // already become 0.
        if (tip === null || tip < 0 || tip > MAX_TIP_CENTS) {
          return fail(422, { tip: [`The tip must be a whole number of cents from 0 to ${MAX_TIP_CENTS}.`] });
        }
        const trackingId = newTrackingId();
        Object.assign(order, {
          tip,
          delivery_fee: check.fee,
          uber_delivery_status: 'pending',
          tracking_id: trackingId,
          uber_tracking_url: trackingPath(trackingId),
          dropoff_eta: utcText(new Date(now.getTime() + check.minutes * 60_000)),
          dropoff_street_address_1: body.street_address_dropoff,
          dropoff_city: body.city_dropoff,
        });
      } else {
        const at = typeof body.pickup_at === 'string' ? body.pickup_at.trim() : '';
        // A missing or badly written time asks the customer to choose one; a well-formed time that
        // isn't offered gets its own message below. Times set by a test must have this format too,
        // or no order can use them.
        if (!/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/.test(at))
          return fail(422, { pickup_at: ['Please choose a pickup time.'] });
        if (!listedPickupTime(shop, at, now))
          return fail(422, {
            pickup_at: ['This pickup time is not available. Please choose one of the times the store lists.'],
          });
        order.pickup_at = at;
      }
      // This is where tip and fee join the total. For pickup both are still 0, so the total equals
      // the amount compared above.
      order.total_amount = priced.subtotal + priced.tax + (order.tip as number) + (order.delivery_fee as number);
      // A priced unit becomes its own row with quantity 1, so discount, reward and refund flag
      // belong to a single piece. Here subtotal_amount is the unit price and total_amount the net
      // one.
      order.items = priced.units.map((u) => ({
        name: u.sizeTitle,
        category_name: u.categoryName,
        category_image_mobile_url: u.categoryImage,
        options: u.options,
        quantity: 1,
        subtotal_amount: u.unit,
        total_amount: u.net,
        discount: u.discount,
        refunded: false,
        reward_type: u.reward?.reward_type ?? null,
        coupon_name: u.reward?.coupon_name ?? null,
        special_instruction: typeof u.item.special_instruction === 'string' ? u.item.special_instruction : '',
      }));
      // what the order used up, in the same step as the checks above
      if (fresh) Object.assign(fresh, { paidOrder: order.id, memberId });
      // Rewards are spent only once nothing can refuse the order any more; an earlier return
      // leaves the rewards and the card entry unused.
      for (const unit of priced.units) if (unit.reward) spendReward(memberId, unit.reward);
      keepOrder(order);
      return ok({
        success: true,
        message: 'Thank you! Your order has been placed.',
        data: { oid: order.id, order_num: order.order_num, status: order.status, total_amount: order.total_amount },
      });
    }),
  );

  api.post(
    'markAsArrived',
    endpoint('markAsArrived', (req) => {
      const member = requireMember(req);
      if (isReply(member)) return member;
      const id = bodyRecord(req)?.orderId;
      // The id must be a JSON number: 8001 passes, while the text "8001", which getOrder accepts
      // in its query, is refused. A body without a usable record ends here as well.
      if (typeof id !== 'number' || !Number.isInteger(id))
        return fail(422, { orderId: ['The order id must be an integer.'] });
      const order = orderState.orders.find((o) => o.id === id && o.member_id === member);
      if (!order) return fail(404, 'Order not found.');
      if (order.is_delivery || isPast(order)) return fail(422, 'This order cannot be picked up.');
      // Both values are set only if still empty, so a second tap returns the first arrival time
      // and the same code instead of a new one.
      order.customer_arrived_at ??= utcText(new Date());
      order.pickup_code ??= pickupCode();
      return ok({
        success: true,
        message: 'The store has been told you are here.',
        data: { pickup_code: order.pickup_code, customer_arrived_at: order.customer_arrived_at },
      });
    }),
  );

  // The courier's tracking page (the address a delivery order carries).
  courier.get('track/:trackingId', (req) => {
    // The order must hold a tracking id as text, so orders without one can't match. Neither a
    // login nor the order number is involved: the id alone opens the page.
    const order = orderState.orders.find(
      (o) => o.is_delivery && typeof o.tracking_id === 'string' && o.tracking_id === req.params.trackingId,
    );
    // An unknown id still gets a page, built without an order, with status 404. The no-store
    // header makes a reload fetch the current progress and not an old copy.
    return {
      status: order ? 200 : 404,
      body: trackingPage(order),
      headers: { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' },
    };
  });
  courier.get('live.js', () => ({
    status: 200,
    body: TRACKING_SCRIPT,
    headers: { 'Content-Type': 'text/javascript; charset=utf-8' },
  }));

  // ---- test controls ----
  test.get('orders', () => ok(orderState.orders));
  test.get('orders/:id', (req) => {
    // Ids are compared as text, so "08001" doesn't find order 8001.
    const order = orderState.orders.find((o) => String(o.id) === req.params.id);
    return order ? ok(order) : fail(404, 'Order not found');
  });
  test.put('orders/:id', (req) => {
    const order = orderState.orders.find((o) => String(o.id) === req.params.id);
    if (!order) return fail(404, 'Order not found');
    const patch = bodyRecord(req) ?? {};
    for (const f of [
      'status',
      'uber_delivery_status',
      'courier_detail',
      'pickup_code',
      'customer_arrived_at',
      'pickup_at',
      'dropoff_eta',
    ]) {
      // Testing for the key and not the value lets a test send null. Clearing customer_arrived_at
      // and pickup_code this way lets markAsArrived set them afresh, while keys left out stay
      // unchanged.
      if (f in patch) order[f] = patch[f];
    }
    return ok(order);
  });
  test.post('orders/:id/advance', (req) => {
    const order = orderState.orders.find((o) => String(o.id) === req.params.id);
    if (!order) return fail(404, 'Order not found');
    // Changes the stored order in place, so the member's next request sees the new step.
    advance(order);
    return ok(order);
  });
  test.put('pickup-times', (req) => {
    const times = (req.body as { times?: unknown })?.times;
    // Null is a valid value and brings back the computed times. A body without times gives
    // undefined, which is neither null nor a list and is refused.
    if (times !== null && !Array.isArray(times)) return fail(422, 'times must be a list or null');
    orderState.pickupTimes = times === null ? null : (times as string[]).map(String);
    return ok({ ok: true });
  });
}
