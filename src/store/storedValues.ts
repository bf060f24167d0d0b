// The values the app keeps by hand in the phone's key-value storage (the persisted slices keep
// their own entries). Each key has one type; every read and write goes through here.
import type { CartData, Id, StoreLocation } from './records/recordTypes';
import { getText, getValue, removeMultiValues, removeValue, saveValue, type SaveResult } from '../utils/storage';
import type { MemberData } from './reducers/user';

// Card details of the checkout in progress: the holder, the zip code and the last four digits,
// never the card number, the expiry or the security code.
export type StoredCardDetails = { name?: string; zip_code?: string; number?: string };
export type StoredPaymentDetails = { number?: string; name?: string; address_zip?: string };

export type GuestDetails = { fname?: string; lname?: string; email?: string; phone?: string };

export type StoredValues = {
  locationData: StoreLocation;
  storeId: Id;
  defaultZipcode: string;
  currentZipCode: string;
  cartData: CartData;
  userData: MemberData;
  login_status: '1';
  last_login_id: string;
  guestData: GuestDetails;
  paymentData: StoredPaymentDetails;
  cardData: StoredCardDetails;
  orderData: Record<string, unknown>;
  smsVerification: boolean;
  onlineOrderStatus: boolean;
  // never written; only removed, so older installs lose them
  memberData: never;
  memberId: never;
  cart: never;
};

export type StoredKey = keyof StoredValues;

// Kept as plain text rather than JSON.
const PLAIN_TEXT: ReadonlySet<StoredKey> = new Set<StoredKey>(['login_status', 'currentZipCode']);

/**
 * The value as it was written, or false when it is absent, empty or unreadable. Never throws.
 * Stored data outlives app versions: a caller that relies on a field checks it.
 */
export async function readStored<K extends StoredKey>(key: K): Promise<StoredValues[K] | false> {
  if (PLAIN_TEXT.has(key)) return ((await getText(key)) || false) as StoredValues[K] | false;
  const value = await getValue(key);
  return value === null || value === undefined || value === '' ? false : (value as StoredValues[K]);
}

// null removes the key.
export function writeStored<K extends StoredKey>(key: K, value: StoredValues[K] | null): Promise<SaveResult> {
  if (value === null) return removeValue(key);
  return saveValue(key, PLAIN_TEXT.has(key) ? String(value) : JSON.stringify(value));
}

export function removeStored(key: StoredKey): Promise<SaveResult> {
  return removeValue(key);
}

export function removeStoredKeys(keys: readonly StoredKey[]): Promise<SaveResult> {
  return removeMultiValues([...keys]);
}
