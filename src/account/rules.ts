// The rules an account must meet, written once for every form that asks for account data
// (sign-in, password reset, the account form, phone sign-up, the profile editor).

import type { StoredKey } from '../store/storedValues';

export type FormMode = 'create' | 'complete' | 'guest';

// Forgotten when a new account is begun: a guest's details and an unfinished checkout's card.
export const SIGN_UP_FORGETS: StoredKey[] = ['guestData', 'paymentData', 'cardData'];

// The account form's values, all texts; a key may be absent, null or a text.
export type UserInfo = {
  fname?: string | null;
  lname?: string | null;
  email?: string | null;
  phone?: string | null;
  address_line1?: string | null;
  address_line2?: string | null;
  city?: string | null;
  state?: string | null;
  zip_code?: string | null;
  password?: string | null;
  month?: string | null;
  day?: string | null;
  [key: string]: unknown;
};

export const FIELD_LIMITS = {
  fname: 50,
  lname: 50,
  email: 100,
  phone: 15,
  address_line1: 250,
  address_line2: 50,
  city: 30,
  zip_code: 5,
  favourite: 250,
  month: 2,
  day: 2,
} as const;

const isWordChar = (code: number) =>
  (code >= 48 && code <= 57) || (code >= 65 && code <= 90) || (code >= 97 && code <= 122) || code === 95;

// Runs of word characters joined by single "." or "-"; null when the text is not of that form.
function segments(text: string): { parts: string[]; separators: string[] } | null {
  const parts: string[] = [];
  const separators: string[] = [];
  let start = 0;
  for (let i = 0; i <= text.length; i++) {
    if (i === text.length || text[i] === '.' || text[i] === '-') {
      if (i === start) return null;
      parts.push(text.slice(start, i));
      if (i < text.length) separators.push(text[i]);
      start = i + 1;
    } else if (!isWordChar(text.charCodeAt(i))) {
      return null;
    }
  }
  return { parts, separators };
}

// The one e-mail rule: word runs joined by single "." or "-", "@", a domain of the same form
// ending in "." and 2 to 10 word characters. Checked by hand in one pass (no backtracking), so
// a long text costs no more than its length.
export function emailPattern(text: string | null | undefined): boolean {
  if (typeof text !== 'string') return false;
  const trimmed = text.trim();
  const at = trimmed.indexOf('@');
  if (at <= 0 || trimmed.indexOf('@', at + 1) !== -1) return false;
  if (!segments(trimmed.slice(0, at))) return false;
  const domain = segments(trimmed.slice(at + 1));
  if (!domain || domain.parts.length < 2) return false;
  const last = domain.parts[domain.parts.length - 1];
  return domain.separators[domain.separators.length - 1] === '.' && last.length >= 2 && last.length <= 10;
}

export type PasswordFlags = { upper: boolean; lower: boolean; digit: boolean; length: boolean };

// Tested on the text exactly as typed; letters outside A to Z count for no rule.
export function passwordRules(password: string | null | undefined): PasswordFlags {
  const text = typeof password === 'string' ? password : '';
  return {
    upper: /[A-Z]/.test(text),
    lower: /[a-z]/.test(text),
    digit: /[0-9]/.test(text),
    length: text.length >= 8,
  };
}

export const meetsPasswordRules = (flags: PasswordFlags) => flags.upper && flags.lower && flags.digit && flags.length;

export const PASSWORD_CHIPS: { key: keyof PasswordFlags; label: string }[] = [
  { key: 'upper', label: 'ABC' },
  { key: 'lower', label: 'abc' },
  { key: 'digit', label: '123' },
  { key: 'length', label: '8 Characters' },
];

export const withoutDashes = (text: string | null | undefined) => String(text ?? '').replace(/-/g, '');

// The phone as the mask "[000]-[000]-[0000]" shows it; anything but digits is dropped.
export function maskPhone(text: string | null | undefined): string {
  const digits = String(text ?? '')
    .replace(/\D/g, '')
    .slice(0, 10);
  if (digits.length <= 3) return digits;
  if (digits.length <= 6) return `${digits.slice(0, 3)}-${digits.slice(3)}`;
  return `${digits.slice(0, 3)}-${digits.slice(3, 6)}-${digits.slice(6)}`;
}

// A zip code as its mask "[00000]" takes it: digits only, five at most.
export const zipDigits = (text: string | null | undefined) =>
  String(text ?? '')
    .replace(/\D/g, '')
    .slice(0, FIELD_LIMITS.zip_code);

export const isValidPhone = (phone: string | null | undefined) => withoutDashes(phone).trim().length >= 10;

// A value is missing when absent, null, empty or blank.
export const isMissing = (value: unknown) =>
  value === undefined || value === null || value === '' || (typeof value === 'string' && value.trim() === '');

const present = (value: unknown) => value !== undefined && value !== null && value !== 0 && value !== '';

// Absent, null or empty, without trimming.
export const isEmpty = (value: unknown) => value === undefined || value === null || value === '';

// 2020 is a leap year: 29 February is a birthday too.
const DAYS_IN_2020 = [31, 29, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

export function isBirthdayEmpty(month: unknown, day: unknown): boolean {
  return isEmpty(month) && isEmpty(day);
}

// Month and day, one or two digits each, forming a real date of 2020.
export function isValidBirthday(month: unknown, day: unknown): boolean {
  if (typeof month !== 'string' || typeof day !== 'string') return false;
  if (!/^\d{1,2}$/.test(month) || !/^\d{1,2}$/.test(day)) return false;
  const m = Number(month);
  const d = Number(day);
  return m >= 1 && m <= 12 && d >= 1 && d <= DAYS_IN_2020[m - 1];
}

export const padTwo = (text: string | null | undefined) => {
  const value = String(text ?? '');
  return value.length === 1 ? `0${value}` : value;
};

// The birthday as sent, "2020-MM-DD", or undefined when it is not filled and valid.
export function birthdateOf(month: unknown, day: unknown): string | undefined {
  if (!isValidBirthday(month, day)) return undefined;
  return `2020-${padTwo(month as string)}-${padTwo(day as string)}`;
}

// Month and day (two digits each) of a stored "YYYY-MM-DD" birthdate that is a real date, or null.
export function birthdayParts(birthdate: unknown): { month: string; day: string } | null {
  if (typeof birthdate !== 'string') return null;
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(birthdate.trim());
  if (!match) return null;
  const year = Number(match[1]);
  const month = Number(match[2]);
  const day = Number(match[3]);
  // a real day of its own year: 29 February only in a leap year
  const date = new Date(Date.UTC(year, month - 1, day));
  if (date.getUTCFullYear() !== year || date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day) return null;
  return { month: padTwo(String(month)), day: padTwo(String(day)) };
}

export const birthdayConfirmText = (month: string, day: string) =>
  `You can only set your birthday once. Please confirm the date ${padTwo(month)}/${padTwo(day)} is correct. Once saved, you cannot change. Please Confirm or Cancel to start over.`;

// What the form holds beside its record.
export type FormExtras = {
  mode: FormMode;
  favouriteShopId?: unknown;
  passwordFlags: PasswordFlags;
  over13: boolean;
  terms: boolean;
};

export const ALL_FIELDS_MANDATORY = 'All fields are mandatory';

// The first failing check and its message, in the order the form reports them.
export const VALIDATION_MESSAGES = {
  fname: 'First Name is required',
  lname: 'Last Name is required',
  emailRequired: 'Email Address is required',
  emailInvalid: 'Email Address is invalid',
  phone: 'Cell Phone Number is required',
  address: 'Address line 1 is required',
  city: 'City is required',
  state: 'Please select state',
  zip: 'Zipcode is required',
  password: 'Password is required',
  favourite: "Please select your Favorite Nuvia's Location",
  birthday: 'Please enter valid birthdate',
  over13: 'Please confirm you are at least 13 years of age or older.',
  terms: 'Please read and agree terms of service',
} as const;

// The record that a refused first submit creates, so that every required line shows.
export const EMPTY_RECORD: UserInfo = {
  fname: '',
  lname: '',
  email: '',
  phone: '',
  address_line1: '',
  city: '',
  zip_code: '',
  password: '',
};

export type Verdict = { ok: boolean; message: string | null };

// Whether the form may be sent, and the message of the first failing check (null when the
// fault is one that only the inline lines tell).
export function validateAccount(record: UserInfo | null | undefined, extras: FormExtras): Verdict {
  if (!record) return { ok: false, message: ALL_FIELDS_MANDATORY };
  const M = VALIDATION_MESSAGES;
  const checks: [boolean, string][] = [
    [isMissing(record.fname), M.fname],
    [isMissing(record.lname), M.lname],
    [isMissing(record.email), M.emailRequired],
    [!emailPattern(record.email ?? ''), M.emailInvalid],
    [isMissing(record.phone), M.phone],
  ];
  if (extras.mode !== 'guest') {
    checks.push(
      [isEmpty(record.address_line1), M.address],
      [isMissing(record.city), M.city],
      [isMissing(record.state), M.state],
      [isMissing(record.zip_code), M.zip],
      [isEmpty(record.password), M.password],
      [!present(extras.favouriteShopId), M.favourite],
      [!isBirthdayEmpty(record.month, record.day) && !isValidBirthday(record.month, record.day), M.birthday],
      [!extras.over13, M.over13],
      [!extras.terms, M.terms],
    );
  }
  for (const [fails, message] of checks) if (fails) return { ok: false, message };

  const quiet =
    !isValidPhone(record.phone) ||
    (extras.mode !== 'guest' &&
      (isMissing(record.address_line1) ||
        String(record.zip_code ?? '').trim().length < 5 ||
        !meetsPasswordRules(extras.passwordFlags)));
  return quiet ? { ok: false, message: null } : { ok: true, message: null };
}

export type FieldKey =
  'fname' | 'lname' | 'email' | 'phone' | 'address_line1' | 'city' | 'state' | 'zip_code' | 'password' | 'favourite';

// The line under each field. Required lines wait for the error display; format lines show
// as soon as the text is wrong.
export function fieldMessages(
  record: UserInfo | null | undefined,
  showErrors: boolean,
  extras: { favouriteShopId?: unknown; passwordFlags: PasswordFlags; mode?: FormMode },
): Partial<Record<FieldKey, string>> {
  const out: Partial<Record<FieldKey, string>> = {};
  if (!record) return out;
  // a guest is asked for the name, the e-mail and a phone only
  const guest = extras.mode === 'guest';
  const trimmed = (key: keyof UserInfo) => String(record[key] ?? '').trim();
  // Shown once the error display is on, or as soon as a typed text is cleared again.
  const required = (key: FieldKey & keyof UserInfo, text: string) => {
    const value = record[key];
    if ((showErrors && isMissing(value)) || (typeof value === 'string' && value.trim() === '')) out[key] = text;
  };
  required('fname', 'First Name is required');
  required('lname', 'Last Name is required');
  required('email', 'Email Address is required');
  if (!out.email && trimmed('email') && !emailPattern(trimmed('email'))) out.email = 'Email Address is invalid';
  required('phone', 'Cell Phone Number is required');
  if (!out.phone && trimmed('phone') && trimmed('phone').length < 10) out.phone = 'Cell Phone Number is invalid';
  if (guest) return out;
  required('address_line1', 'Address Line 1 is required');
  required('city', 'City is required');
  required('state', 'State is required');
  required('zip_code', 'Zipcode is required');
  const zip = trimmed('zip_code').length;
  if (!out.zip_code && zip >= 1 && zip <= 4) out.zip_code = 'Zipcode is invalid';
  required('password', 'Password is required');
  if (!out.password && trimmed('password') && !meetsPasswordRules(extras.passwordFlags))
    out.password = 'Password format is invalid';
  if (showErrors && !present(extras.favouriteShopId)) out.favourite = "Favorite Nuvia's Location is required";
  return out;
}

// What creating an account, completing a profile and saving My Info all send.
export type AccountCore<Favourite = unknown> = {
  added_from: 'app';
  address_line1: string;
  address_line2?: string;
  birthdate?: string;
  city: string;
  email: string;
  favorite_location: Favourite;
  fname: string;
  is_store_seasonal: unknown;
  lname: string;
  opt_in: boolean;
  phone: string;
  state: string;
  zip_code: string;
};

export function accountCore<Favourite>(
  record: UserInfo,
  extras: { favourite: Favourite; seasonal: unknown; optIn: boolean },
): AccountCore<Favourite> {
  const text = (value: unknown) => String(value ?? '');
  const core: AccountCore<Favourite> = {
    added_from: 'app',
    address_line1: text(record.address_line1),
    city: text(record.city),
    email: text(record.email).trim(),
    favorite_location: extras.favourite,
    fname: text(record.fname),
    is_store_seasonal: extras.seasonal ?? 0,
    lname: text(record.lname),
    opt_in: extras.optIn,
    phone: withoutDashes(record.phone),
    state: text(record.state),
    zip_code: text(record.zip_code),
  };
  if (typeof record.address_line2 === 'string') core.address_line2 = record.address_line2;
  const birthdate = birthdateOf(record.month, record.day);
  if (birthdate) core.birthdate = birthdate;
  return core;
}

// The account record that creating an account and completing a profile send.
export type AccountPayload = AccountCore & { password: string; lat: null; long: null; nuvia_store_id: unknown };

export function buildAccountPayload(
  record: UserInfo,
  extras: { favouriteShopId: unknown; seasonal: unknown; optIn: boolean },
): AccountPayload {
  return {
    ...accountCore(record, { favourite: extras.favouriteShopId, seasonal: extras.seasonal, optIn: extras.optIn }),
    password: String(record.password ?? ''),
    lat: null,
    long: null,
    nuvia_store_id: extras.favouriteShopId,
  };
}

// The guest's details as the checkout keeps them under "guestData".
export function guestRecord(record: UserInfo): { fname: string; lname: string; email: string; phone: string } {
  return {
    fname: String(record.fname ?? ''),
    lname: String(record.lname ?? ''),
    email: String(record.email ?? '').trim(),
    phone: withoutDashes(record.phone),
  };
}

// The form record without the password: what may leave the form (route parameters, logs).
export function withoutPassword<T extends Record<string, unknown>>(
  record: T | null | undefined,
): Omit<T, 'password'> | undefined {
  if (!record) return undefined;
  const { password: _password, ...rest } = record;
  return rest;
}
