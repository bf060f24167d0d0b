import type { StoreLocation } from '../shops/shopRecord';
import type { DropOffAddress, QuoteAddress } from '../store/records/recordTypes';
import type { MemberData } from '../store/reducers/user';

// The maps service's address record (place details or a geocoder result).
export type AddressComponent = { long_name?: string; short_name?: string; types?: string[] };
export type PlaceRecord = {
  address_components?: AddressComponent[];
  formatted_address?: string;
  geometry?: { location?: { lat?: number; lng?: number } };
};

const hasTypes = (part: AddressComponent, ...types: string[]) =>
  Array.isArray(part?.types) && types.every((t) => part.types!.includes(t));

function componentName(parts: AddressComponent[], match: (part: AddressComponent) => boolean): string | undefined {
  const name = parts.find(match)?.long_name;
  return typeof name === 'string' && name !== '' ? name : undefined;
}

// Only the fields that were found: a missing component leaves its field out of the record.
function present<T extends Record<string, unknown>>(record: T): T {
  return Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined)) as T;
}

/**
 * The delivery address of a chosen place: its position, the street part of its formatted address,
 * and the town, state (full name), zip code and country of its components. Null without a position.
 */
export function addressFromPlace(place: PlaceRecord | null | undefined): DropOffAddress | null {
  const lat = place?.geometry?.location?.lat;
  const lng = place?.geometry?.location?.lng;
  if (typeof lat !== 'number' || typeof lng !== 'number' || !Number.isFinite(lat) || !Number.isFinite(lng)) return null;
  const parts = Array.isArray(place?.address_components) ? place.address_components : [];
  const formatted = typeof place?.formatted_address === 'string' ? place.formatted_address : '';
  const street = formatted.split(',')[0].trim();
  return present({
    latitude: lat,
    longitude: lng,
    street_address: street !== '' ? street : undefined,
    city:
      componentName(parts, (p) => hasTypes(p, 'locality')) ?? componentName(parts, (p) => hasTypes(p, 'postal_town')),
    state: componentName(parts, (p) => hasTypes(p, 'administrative_area_level_1')),
    zip_code: componentName(parts, (p) => hasTypes(p, 'postal_code')),
    country: componentName(parts, (p) => hasTypes(p, 'country', 'political')),
    address_label: '',
  });
}

/** The member's phone as the courier takes it: "+1" before it; none without a phone. */
function courierPhone(member: MemberData | null | undefined): string | undefined {
  const phone = member?.user?.phone;
  const digits = typeof phone === 'string' || typeof phone === 'number' ? String(phone).trim() : '';
  return digits === '' ? undefined : `+1${digits}`;
}

/** The address part of a quote request, from the chosen address, the chosen shop and the member. */
export function quoteAddress(
  address: DropOffAddress,
  shop: Pick<StoreLocation, 'id'>,
  member: MemberData | null | undefined,
): QuoteAddress {
  return present({
    location_id: shop.id,
    street_address_dropoff: address.street_address,
    city_dropoff: address.city,
    state_dropoff: address.state,
    zip_code_dropoff: address.zip_code,
    country_dropoff: address.country,
    dropoff_phone_number: courierPhone(member),
    dropoff_latitude: address.latitude,
    dropoff_longitude: address.longitude,
  });
}

// ---- drop-off details ----

export const DROP_OFF_PREFERENCES = [
  { title: 'Meet at door', action: 'deliverable_action_meet_at_door' },
  { title: 'Leave at Door', action: 'deliverable_action_leave_at_door' },
] as const;
export type DropOffPreference = (typeof DROP_OFF_PREFERENCES)[number];

export const ADDRESS_LABELS = ['Home', 'Work', 'Partner', 'Other'] as const;
export type AddressLabel = (typeof ADDRESS_LABELS)[number];

export function preferenceOf(address: DropOffAddress | null | undefined): DropOffPreference {
  return address?.deliverable_action === 'deliverable_action_leave_at_door'
    ? DROP_OFF_PREFERENCES[1]
    : DROP_OFF_PREFERENCES[0];
}

/** The label chosen when the details open: none for an empty label, "Other" for the member's own text. */
export function labelChoiceOf(address: DropOffAddress | null | undefined): AddressLabel | null {
  const label = typeof address?.address_label === 'string' ? address.address_label : '';
  if (label === '') return null;
  return (ADDRESS_LABELS as readonly string[]).includes(label) && label !== 'Other' ? (label as AddressLabel) : 'Other';
}

export type DropOffDetails = {
  preference: DropOffPreference;
  label: AddressLabel | null;
  ownLabel: string;
  floor: string;
  company: string;
  instructions: string;
};

/** The address completed by the drop-off details; the quote address inside it stays as it was. */
export function completeDropOff(address: DropOffAddress, details: DropOffDetails): DropOffAddress {
  const label = details.label === 'Other' ? details.ownLabel.trim() : (details.label ?? '');
  return {
    ...address,
    address_label: label,
    deliverable_action: details.preference.action,
    deliverable_action_name: details.preference.title,
    floor_name: details.floor,
    company_name: details.company,
    delivery_instruction: details.instructions,
    country: 'USA',
  };
}
