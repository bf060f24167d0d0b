/*
 * Quotes a courier delivery for a dropoff point and keeps each member's address book. Quotes pass
 * from field checks through store, position, opening and distance checks before a fee is answered
 * and a copy is stored. The address endpoints share one list for all members, so each lookup
 * filters by the member behind the token. Saving and updating use the same field filter and
 * refusals, and a reset reloads the addresses and drops the quotes.
 */
import { randomBytes } from 'node:crypto';

import { unitItems } from '../domain/cartRewards';
import { checkDelivery } from '../domain/delivery';
import { findShop, takesOrders } from '../domain/shops';
import { endpoint } from '../lib/failures';
import {
  bodyRecord,
  recordBody,
  requiredFields,
  requiredMessage,
  scalarFields,
  TEXT_LIMITS,
  textErrors,
  typeErrors,
} from '../lib/fields';
import { isReply, requireMember } from '../lib/guard';
import { clone, keepNewest, utcText } from '../lib/records';
import { fail, ok, type Router } from '../router';
import { onReset, readSeed } from '../state';

// Delivery quotes from the courier and the member's saved delivery addresses.

export type Address = Record<string, unknown> & { id: number; member_id: string };
/**
 * nextId goes up with each save and not down on a delete, so the id of a deleted address is not
 * handed out again before a reset.
 */
export const addressState = { addresses: [] as Address[], nextId: 900, quotes: [] as Record<string, unknown>[] };

// The lists are assigned anew here, so reach them through addressState instead of holding on to
// one across a reset.
onReset('delivery', () => {
  addressState.addresses = readSeed<{ addresses: Address[] }>('addresses.json').addresses;
  addressState.nextId = 900;
  addressState.quotes = [];
});

// Fields of a saved address, as the delivery screens send them.
const ADDRESS_FIELDS = [
  'latitude',
  'longitude',
  'street_address',
  'city',
  'state',
  'zip_code',
  'country',
  'address_label',
  'deliverable_action',
  'deliverable_action_name',
  'floor_name',
  'company_name',
  'delivery_instruction',
  'estimateApiAddress',
];

// Every address field but the quote address holds a text or a number.
const TEXT_ADDRESS_FIELDS = ADDRESS_FIELDS.filter((f) => f !== 'estimateApiAddress');
const QUOTE_FIELDS = [
  'location_id',
  'street_address_dropoff',
  'city_dropoff',
  'state_dropoff',
  'zip_code_dropoff',
  'dropoff_latitude',
  'dropoff_longitude',
  'dropoff_phone_number',
];
// The fields that hold a text, and their longest.
const ADDRESS_TEXTS = {
  street_address: TEXT_LIMITS.line,
  city: TEXT_LIMITS.name,
  state: TEXT_LIMITS.name,
  zip_code: TEXT_LIMITS.code,
  country: TEXT_LIMITS.name,
  address_label: TEXT_LIMITS.name,
  deliverable_action: TEXT_LIMITS.name,
  deliverable_action_name: TEXT_LIMITS.name,
  floor_name: TEXT_LIMITS.line,
  company_name: TEXT_LIMITS.line,
  delivery_instruction: TEXT_LIMITS.note,
};
/**
 * The coordinates have no entry because they are checked as numbers in the handler.
 */
const QUOTE_TEXTS = {
  street_address_dropoff: TEXT_LIMITS.line,
  city_dropoff: TEXT_LIMITS.name,
  state_dropoff: TEXT_LIMITS.name,
  zip_code_dropoff: TEXT_LIMITS.code,
  dropoff_phone_number: TEXT_LIMITS.phone,
};
// Saved addresses per member, and the size of the quote address kept with each (JSON characters).
export const MAX_ADDRESSES = 50;
const MAX_QUOTE_ADDRESS = 4000;

// A 422 for fields that are records where texts belong, texts too long, or a quote address too big.
function addressRefusal(body: Record<string, unknown>) {
  // Lengths are looked at only when the types raise no error, so a body with both problems gets
  // the type errors first.
  const errors = typeErrors(body, TEXT_ADDRESS_FIELDS) ?? textErrors(body, ADDRESS_TEXTS);
  if (errors) return fail(422, errors);
  // The undefined check has to come first: JSON.stringify(undefined) returns undefined, and
  // reading its length would throw.
  if (body.estimateApiAddress !== undefined && JSON.stringify(body.estimateApiAddress).length > MAX_QUOTE_ADDRESS) {
    return fail(422, { estimateApiAddress: ['The quote address is too large.'] });
  }
  return null;
}

/**
 * Drops the owner's id and copies the rest, so the answer shares no nested quote address with the
 * stored record.
 */
const publicAddress = ({ member_id: _m, ...a }: Address) => clone(a);

/**
 * Copies known fields only, so an id or member_id sent by the client is dropped. Fields that were
 * not sent stay absent, which lets an update leave them as they are; a null that was sent is kept.
 */
function addressFields(body: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const f of ADDRESS_FIELDS) if (body[f] !== undefined) out[f] = body[f];
  return out;
}

export function registerDeliveryRoutes(api: Router, test: Router): void {
  api.post(
    'estimateDelivery',
    endpoint('estimateDelivery', (req) => {
      const member = requireMember(req);
      if (isReply(member)) return member;
      const body = bodyRecord(req);
      if (!body) return fail(422, 'A JSON record is required.', { error: 'A JSON record is required.' });
      const wrongType = typeErrors(body, QUOTE_FIELDS) ?? textErrors(body, QUOTE_TEXTS);
      // Quote refusals also carry a single error text; for field errors it is the first message of
      // the first field.
      if (wrongType) return fail(422, wrongType, { error: Object.values(wrongType)[0][0] });
      const shop = findShop(body.location_id);
      if (!shop) return fail(422, 'Store not found.', { error: 'The store could not be found.' });
      const street = typeof body.street_address_dropoff === 'string' ? body.street_address_dropoff.trim() : '';
      const lat = Number(body.dropoff_latitude);
      const lng = Number(body.dropoff_longitude);
      // Number() turns true into 1 and false into 0, both valid coordinates, so booleans have to
      // be ruled out by their type.
      const unplaced =
        !Number.isFinite(lat) ||
        !Number.isFinite(lng) ||
        Math.abs(lat) > 90 ||
        Math.abs(lng) > 180 ||
        typeof body.dropoff_latitude === 'boolean' ||
        typeof body.dropoff_longitude === 'boolean';
      // null and empty text would turn into 0, a real place on the map, so they are tested on the
      // raw values and not on lat and lng. Numeric text such as "41.9" is accepted.
      if (
        !street ||
        body.dropoff_latitude == null ||
        body.dropoff_longitude == null ||
        body.dropoff_latitude === '' ||
        body.dropoff_longitude === '' ||
        unplaced
      ) {
        return fail(422, 'Dropoff address is missing.', { error: 'Please enter a complete delivery address.' });
      }
      if (!takesOrders(shop, new Date(), 'delivery')) {
        return fail(422, 'This store is not delivering right now.', {
          error: 'This store is not delivering right now.',
        });
      }
      // The items are optional and only checked for validity; the fee does not depend on them.
      if (body.line_items !== undefined) {
        const items = unitItems(body.line_items);
        if (typeof items === 'string') return fail(422, items, { error: items });
      }
      const check = checkDelivery(shop, lat, lng);
      // Two kinds of distance refusal exist, and they answer differently. "far away" is a 400 with
      // an error code, while "too far" is a normal 200 answer whose kind is "error", so a client
      // has to read kind before it uses the fee.
      if (check.kind === 'far away') {
        return fail(400, 'The address is too far from the store for delivery.', { error_code: 'E2001' });
      }
      if (check.kind === 'too far') {
        return ok({
          kind: 'error',
          code: 'address_undeliverable',
          message: 'The address is outside the delivery area.',
        });
      }
      // Both times count from now: with 35 minutes from the check, dropoff_eta lies 35 × 60,000 ms
      // ahead, while expires is 15 minutes ahead whatever the duration.
      const quote = {
        kind: 'delivery_quote',
        id: `dqt_${randomBytes(8).toString('hex')}`,
        fee: check.fee,
        currency: 'usd',
        duration: check.minutes,
        dropoff_eta: utcText(new Date(Date.now() + check.minutes * 60_000)),
        expires: utcText(new Date(Date.now() + 15 * 60_000)),
      };
      // The stored copy also names the member, store and street; the answer holds the quote alone.
      keepNewest(addressState.quotes, { member, location_id: shop.id, street, ...quote });
      return ok(quote);
    }),
  );

  api.post(
    'delivery-addresses',
    endpoint('addAddress', (req) => {
      const member = requireMember(req);
      if (isReply(member)) return member;
      const body = recordBody(req);
      if (isReply(body)) return body;
      // estimateApiAddress is left out of the type checks because it may be a record;
      // addressRefusal limits just its size.
      const wrongType = scalarFields(body, TEXT_ADDRESS_FIELDS) ?? addressRefusal(body);
      if (wrongType) return wrongType;
      const missing = requiredFields(body, ['street_address', 'city', 'state', 'zip_code']);
      if (missing) return missing;
      // Counted before the new one is added: a member with 49 addresses may save another, a member
      // with 50 may not.
      if (addressState.addresses.filter((a) => a.member_id === member).length >= MAX_ADDRESSES) {
        return fail(422, `You can save at most ${MAX_ADDRESSES} delivery addresses. Please delete one first.`);
      }
      // id and member_id stand after the spread so that they win over anything in the body. The
      // first address saved after a reset gets id 900.
      const address: Address = { ...addressFields(body), id: addressState.nextId++, member_id: member };
      addressState.addresses.push(address);
      return ok({ success: true, message: 'Address saved successfully.', data: publicAddress(address) });
    }),
  );

  api.get(
    'delivery-addresses',
    endpoint('getAddresses', (req) => {
      const member = requireMember(req);
      if (isReply(member)) return member;
      // the whole answer is the list
      return ok(addressState.addresses.filter((a) => a.member_id === member).map(publicAddress));
    }),
  );

  api.put(
    'delivery-addresses/:id',
    endpoint('updateAddress', (req) => {
      const member = requireMember(req);
      if (isReply(member)) return member;
      // The path id is text, so the stored number is compared as text. Another member's address
      // gives the same 404 as an unknown id.
      const address = addressState.addresses.find((a) => a.member_id === member && String(a.id) === req.params.id);
      if (!address) return fail(404, 'Address not found.');
      const body = recordBody(req);
      if (isReply(body)) return body;
      const wrongType = scalarFields(body, TEXT_ADDRESS_FIELDS) ?? addressRefusal(body);
      if (wrongType) return wrongType;
      const fields = addressFields(body);
      for (const f of ['street_address', 'city', 'state', 'zip_code']) {
        // An update may leave a required field out, but one that is sent must be text that is not
        // blank.
        if (f in fields && (typeof fields[f] !== 'string' || !String(fields[f]).trim())) {
          return fail(422, { [f]: [requiredMessage(f)] });
        }
      }
      // Changes the stored record in place, and only after all checks, so a refused update leaves
      // the address untouched. Neither id nor member_id can be among the fields.
      Object.assign(address, fields);
      return ok({ success: true, message: 'Address updated successfully.', data: publicAddress(address) });
    }),
  );

  api.delete(
    'delivery-addresses/:id',
    endpoint('deleteAddress', (req) => {
      const member = requireMember(req);
      if (isReply(member)) return member;
      const index = addressState.addresses.findIndex((a) => a.member_id === member && String(a.id) === req.params.id);
      if (index < 0) return fail(404, 'Address not found.');
      // The index stays valid because nothing is awaited between the search and the removal.
      addressState.addresses.splice(index, 1);
      return ok({ success: true, message: 'Address deleted successfully.' });
    }),
  );

  test.get('delivery-addresses', () => ok(addressState.addresses));
  test.get('delivery-quotes', () => ok(addressState.quotes));
}
