// The member's own account form (My Info): loading it from the member record, what it shows
// under its fields, when it may be saved, and the record it sends.
import {
  accountCore,
  birthdayParts,
  emailPattern,
  isBirthdayEmpty,
  isEmpty,
  isMissing,
  isValidBirthday,
  isValidPhone,
  padTwo,
  type AccountCore,
  type UserInfo,
} from './rules';

const trimmedLength = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value).trim().length : 0;

type MemberLike =
  | {
      user?: Record<string, unknown> | null;
      additional_data?: Record<string, unknown> | null;
    }
  | null
  | undefined;

export type LoadedForm = {
  record: UserInfo;
  // the member record holds a valid birthdate: Month and Day stay read-only
  birthdayLocked: boolean;
  // absent values leave the form's current favourite in place
  favouriteId?: string | number;
  favouriteName?: string;
  optIn: boolean;
};

// The form record (and its saved copy) as the member record gives it.
export function loadAccountForm(member: MemberLike): LoadedForm {
  const { password: _never, ...user } = (member?.user ?? {}) as UserInfo;
  const record: UserInfo = { ...user };
  for (const key of ['address_line1', 'city', 'state', 'zip_code', 'phone'] as const) {
    if (record[key] === undefined || record[key] === null) record[key] = '';
  }
  const extra = member?.additional_data ?? {};
  const birthday = birthdayParts(extra.birthdate);
  record.month = birthday?.month ?? '';
  record.day = birthday?.day ?? '';
  const loaded: LoadedForm = { record, birthdayLocked: !!birthday, optIn: extra.opt_in === true };
  const id = extra.favorite_nuvia_store_id;
  if ((typeof id === 'string' && id !== '') || typeof id === 'number') loaded.favouriteId = id;
  const name = extra.favorite_nuvia_store_name;
  if (typeof name === 'string' && name !== '') loaded.favouriteName = name;
  return loaded;
}

// Month or Day filled, and together no real day of 2020.
export const birthdayError = (record: UserInfo | null | undefined) =>
  !isBirthdayEmpty(record?.month, record?.day) && !isValidBirthday(record?.month, record?.day);

// When editing of Month or Day ends: each filled one gets its leading zero.
export function paddedBirthday(record: UserInfo): UserInfo {
  const next = { ...record };
  if (next.month) next.month = padTwo(next.month);
  if (next.day) next.day = padTwo(next.day);
  return next;
}

// The date to confirm once both are filled and valid, as month and day of two digits.
export function birthdayToConfirm(record: UserInfo): { month: string; day: string } | null {
  if (!record.month || !record.day || !isValidBirthday(record.month, record.day)) return null;
  return { month: padTwo(record.month), day: padTwo(record.day) };
}

export type AccountFormMessages = {
  fname?: string;
  lname?: string;
  email?: string;
  address_line1?: string;
  city?: string;
  favourite?: string;
  // the state and zip row, shown only while the zip code is short
  stateZipRow: boolean;
  state?: string;
  zip_code?: string;
};

export type AccountFormWarnings = Record<
  'fname' | 'lname' | 'email' | 'address_line1' | 'city' | 'zip_code' | 'favourite',
  boolean
>;

// The lines under the fields: each shows while its condition holds.
export function accountFormMessages(record: UserInfo, hasFavourite: boolean): AccountFormMessages {
  const out: AccountFormMessages = { stateZipRow: trimmedLength(record.zip_code) < 5 };
  if (isMissing(record.fname)) out.fname = 'First Name is required';
  if (isMissing(record.lname)) out.lname = 'Last Name is required';
  if (isMissing(record.email)) out.email = 'Email Address is required';
  else if (!emailPattern(record.email)) out.email = 'Email Address is invalid';
  if (isMissing(record.address_line1)) out.address_line1 = 'Address Line 1 is required';
  if (isMissing(record.city)) out.city = 'City is required';
  if (out.stateZipRow) {
    if (isMissing(record.state)) out.state = 'State is required';
    out.zip_code = isMissing(record.zip_code) ? 'Zip code is required' : 'Zip code is invalid';
  }
  if (!hasFavourite) out.favourite = "Favorite Nuvia's Location is required";
  return out;
}

// The red marks at the fields' right ends.
export function accountFormWarnings(record: UserInfo, hasFavourite: boolean): AccountFormWarnings {
  return {
    fname: isEmpty(record.fname),
    lname: isEmpty(record.lname),
    email: isEmpty(record.email) || !emailPattern(record.email),
    address_line1: isEmpty(record.address_line1),
    city: isMissing(record.city),
    zip_code: trimmedLength(record.zip_code) < 5,
    favourite: !hasFavourite,
  };
}

// "Save Changes" is enabled; the favourite shop is left to the save itself.
export function canSaveAccount(record: UserInfo): boolean {
  return (
    !isMissing(record.fname) &&
    !isMissing(record.lname) &&
    !isMissing(record.email) &&
    emailPattern(record.email) &&
    isValidPhone(record.phone) &&
    !isMissing(record.address_line1) &&
    !isMissing(record.city) &&
    typeof record.state === 'string' &&
    record.state !== '' &&
    trimmedLength(record.zip_code) >= 5 &&
    !birthdayError(record)
  );
}

export const SAVE_PROBLEMS = {
  birthday: 'Please enter valid birthdate',
  favourite: "Please select your Favorite Nuvia's Location",
} as const;

const hasId = (id: unknown) => (typeof id === 'string' && id.trim() !== '') || typeof id === 'number';

// What stops a save before anything is sent, or null.
export function saveProblem(record: UserInfo, favouriteId: unknown): string | null {
  if (birthdayError(record)) return SAVE_PROBLEMS.birthday;
  if (!hasId(favouriteId)) return SAVE_PROBLEMS.favourite;
  return null;
}

// The account form's record for "updateUser": no password, no lat/long, no nuvia_store_id.
export type ProfilePayload = AccountCore<string | number> & { loyalty_member_id?: unknown };

export function buildProfilePayload(
  record: UserInfo,
  extras: { favouriteId: string | number; seasonal: unknown; optIn: boolean },
): ProfilePayload {
  const payload: ProfilePayload = accountCore(record, {
    favourite: extras.favouriteId,
    seasonal: extras.seasonal,
    optIn: extras.optIn,
  });
  if (record.loyalty_member_id !== undefined && record.loyalty_member_id !== null)
    payload.loyalty_member_id = record.loyalty_member_id;
  return payload;
}

// Cancel: the saved copy again; a saved copy without a whole birthday empties both fields.
export function cancelledRecord(saved: UserInfo): UserInfo {
  const record = { ...saved };
  if (!record.month || !record.day) {
    record.month = '';
    record.day = '';
  }
  return record;
}

// Deep comparison of two form records (texts, numbers, flags, nested records and lists).
export function sameRecord(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const ak = Object.keys(a as object).filter((k) => (a as Record<string, unknown>)[k] !== undefined);
  const bk = Object.keys(b as object).filter((k) => (b as Record<string, unknown>)[k] !== undefined);
  if (ak.length !== bk.length) return false;
  return ak.every((k) => sameRecord((a as Record<string, unknown>)[k], (b as Record<string, unknown>)[k]));
}

// The states list of the home slice as picker entries: name shown, short name chosen.
export function stateItems(states: unknown): { label: string; value: string; key: string }[] {
  const list = Array.isArray(states)
    ? states
    : states && typeof states === 'object' && Array.isArray((states as { data?: unknown }).data)
      ? (states as { data: unknown[] }).data
      : [];
  return list
    .map((s, index) => ({ s, index }))
    .filter(
      (e): e is { s: { name: unknown; short_name: unknown }; index: number } =>
        !!e.s && typeof e.s === 'object' && 'short_name' in e.s,
    )
    .map(({ s, index }) => ({ label: String(s.name), value: String(s.short_name), key: String(index) }));
}
