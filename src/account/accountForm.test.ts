import {
  accountFormMessages,
  birthdayError,
  birthdayToConfirm,
  buildProfilePayload,
  cancelledRecord,
  canSaveAccount,
  loadAccountForm,
  paddedBirthday,
  sameRecord,
  saveProblem,
  stateItems,
} from './accountForm';
import { updateErrorText } from './formResults';
import type { UserInfo } from './rules';

const MEMBER = {
  user: {
    id: 101,
    loyalty_member_id: 'NV-100101',
    email: 'maria.rossi@example.com',
    phone: '610-555-0101',
    fname: 'Maria',
    lname: 'Rossi',
    address_line1: '12 Market Street',
    address_line2: null,
    city: 'Philadelphia',
    state: 'PA',
    zip_code: '19106',
  },
  additional_data: {
    birthdate: '1987-07-04',
    favorite_nuvia_store_id: '1001',
    favorite_nuvia_store_name: 'Rittenhouse',
    opt_in: true,
  },
};
const FORM: UserInfo = loadAccountForm(MEMBER).record;

describe('loading the form from the member record', () => {
  it('a 4th of July of any year shows 07/04, locks it, and every save sends 2020-07-04', () => {
    const loaded = loadAccountForm(MEMBER);
    expect(loaded).toMatchObject({
      birthdayLocked: true,
      favouriteId: '1001',
      favouriteName: 'Rittenhouse',
      optIn: true,
    });
    expect([loaded.record.month, loaded.record.day]).toEqual(['07', '04']);
    expect(buildProfilePayload(loaded.record, { favouriteId: '1001', seasonal: 0, optIn: true }).birthdate).toBe(
      '2020-07-04',
    );
  });

  it.each([
    ['no birthdate', null],
    ['a day that does not exist', '2021-02-29'],
    ['not a date', 'soon'],
  ])('%s leaves Month and Day empty and unlocked', (_case, birthdate) => {
    const loaded = loadAccountForm({ ...MEMBER, additional_data: { birthdate } });
    expect([loaded.record.month, loaded.record.day, loaded.birthdayLocked]).toEqual(['', '', false]);
    expect(loaded.favouriteId).toBeUndefined();
    expect(loaded.optIn).toBe(false);
  });

  it('fills missing texts with empty ones and never takes a password into the record', () => {
    const { record } = loadAccountForm({ user: { fname: 'Ann', password: 'x', city: null } });
    expect(record).toEqual({
      fname: 'Ann',
      address_line1: '',
      city: '',
      state: '',
      zip_code: '',
      phone: '',
      month: '',
      day: '',
    });
  });
});

describe('birthday rule', () => {
  it.each([
    ['02', '29', false, { month: '02', day: '29' }],
    ['02', '30', true, null],
    ['3', '', true, null],
    ['', '7', true, null],
    ['', '', false, null],
    ['3', '7', false, { month: '03', day: '07' }],
    ['13', '01', true, null],
  ])('month %j day %j: error %s, confirms %j', (month, day, error, confirm) => {
    expect(birthdayError({ month, day })).toBe(error);
    expect(birthdayToConfirm({ month, day })).toEqual(confirm);
  });

  it('pads each filled field when editing ends and leaves an empty one empty', () => {
    expect(paddedBirthday({ month: '3', day: '7' })).toMatchObject({ month: '03', day: '07' });
    expect(paddedBirthday({ month: '3', day: '' })).toMatchObject({ month: '03', day: '' });
  });

  it('an invalid birthday blocks the save button and the save itself', () => {
    const wrong = { ...FORM, month: '02', day: '30' };
    expect(canSaveAccount(wrong)).toBe(false);
    expect(saveProblem(wrong, '1001')).toBe('Please enter valid birthdate');
    expect(canSaveAccount({ ...FORM, month: '02', day: '29' })).toBe(true);
  });
});

describe('save enabling', () => {
  it.each<[string, UserInfo, boolean]>([
    ['the loaded member', FORM, true],
    ['blank first name', { ...FORM, fname: '  ' }, false],
    ['last name missing', { ...FORM, lname: null }, false],
    ['e-mail with blanks around it', { ...FORM, email: '  ann@example.com ' }, true],
    ['invalid e-mail', { ...FORM, email: 'ann@example' }, false],
    ['phone shorter than 10', { ...FORM, phone: '610555' }, false],
    ['blank address line 1', { ...FORM, address_line1: ' ' }, false],
    ['blank city', { ...FORM, city: '' }, false],
    ['no state', { ...FORM, state: '' }, false],
    ['4-digit zip', { ...FORM, zip_code: '1910' }, false],
    ['zip padded with blanks', { ...FORM, zip_code: ' 191 ' }, false],
  ])('%s → %s', (_case, record, enabled) => {
    expect(canSaveAccount(record)).toBe(enabled);
  });

  it('asks for the favourite shop only when saving', () => {
    expect(saveProblem(FORM, undefined)).toBe("Please select your Favorite Nuvia's Location");
    expect(saveProblem(FORM, '')).toBe("Please select your Favorite Nuvia's Location");
    expect(saveProblem(FORM, 1001)).toBeNull();
  });
});

describe('field lines', () => {
  it('a 4-digit zip shows "Zip code is invalid" and, with no state, "State is required" in one row', () => {
    expect(accountFormMessages({ ...FORM, zip_code: '1910', state: '' }, true)).toMatchObject({
      stateZipRow: true,
      state: 'State is required',
      zip_code: 'Zip code is invalid',
    });
    expect(accountFormMessages({ ...FORM, zip_code: '', state: 'PA' }, true)).toEqual({
      stateZipRow: true,
      zip_code: 'Zip code is required',
    });
  });

  it('a 5-digit zip hides the whole row even with an empty state', () => {
    const lines = accountFormMessages({ ...FORM, state: '' }, true);
    expect(lines).toEqual({ stateZipRow: false });
    expect(canSaveAccount({ ...FORM, state: '' })).toBe(false);
  });

  it('names each blank field and a missing favourite', () => {
    expect(
      accountFormMessages({ ...FORM, fname: ' ', lname: '', email: ' ', address_line1: '', city: '  ' }, false),
    ).toEqual({
      stateZipRow: false,
      fname: 'First Name is required',
      lname: 'Last Name is required',
      email: 'Email Address is required',
      address_line1: 'Address Line 1 is required',
      city: 'City is required',
      favourite: "Favorite Nuvia's Location is required",
    });
    expect(accountFormMessages({ ...FORM, email: 'a@b' }, true).email).toBe('Email Address is invalid');
  });
});

describe('the payload', () => {
  it('trims only the e-mail, sends the phone as digits and carries none of the registration keys', () => {
    const record = { ...FORM, email: '  maria@example.com ', fname: ' Maria ', address_line2: '', month: '', day: '' };
    const payload = buildProfilePayload(record, { favouriteId: 1002, seasonal: 1, optIn: false });
    expect(payload).toEqual({
      added_from: 'app',
      address_line1: '12 Market Street',
      address_line2: '',
      city: 'Philadelphia',
      email: 'maria@example.com',
      favorite_location: 1002,
      fname: ' Maria ',
      is_store_seasonal: 1,
      lname: 'Rossi',
      loyalty_member_id: 'NV-100101',
      opt_in: false,
      phone: '6105550101',
      state: 'PA',
      zip_code: '19106',
    });
  });

  it('leaves out address line 2 when the member has none and nothing was entered, and a half birthday', () => {
    const payload = buildProfilePayload(
      { ...FORM, month: '02', day: '' },
      { favouriteId: '1001', seasonal: undefined, optIn: true },
    );
    expect('address_line2' in payload).toBe(false);
    expect('birthdate' in payload).toBe(false);
    expect(payload.is_store_seasonal).toBe(0);
  });
});

describe('change tracking and cancel', () => {
  it('compares records deeply and treats an absent key like an undefined one', () => {
    expect(sameRecord({ ...FORM }, FORM)).toBe(true);
    expect(sameRecord({ ...FORM, city: 'Camden' }, FORM)).toBe(false);
    expect(sameRecord({ ...FORM, extra: undefined }, FORM)).toBe(true);
    expect(sameRecord({ a: { b: [1, 2] } }, { a: { b: [1, 3] } })).toBe(false);
  });

  it('Cancel restores the saved copy; one without a whole birthday empties both fields', () => {
    expect(cancelledRecord(FORM)).toEqual(FORM);
    expect(cancelledRecord({ ...FORM, month: '07', day: '' })).toMatchObject({ month: '', day: '' });
  });
});

describe('states and failure texts', () => {
  it('turns the states answer into entries keyed by position, from a list or a record holding one', () => {
    const list = [{ name: 'Pennsylvania', short_name: 'PA' }, 'junk', { name: 'New Jersey', short_name: 'NJ' }];
    expect(stateItems({ data: list })).toEqual([
      { label: 'Pennsylvania', value: 'PA', key: '0' },
      { label: 'New Jersey', value: 'NJ', key: '2' },
    ]);
    expect(stateItems(list)).toHaveLength(2);
    expect(stateItems(null)).toEqual([]);
  });

  it.each([
    ['a text message', { message: 'The email has already been taken.' }, 'The email has already been taken.'],
    ['lists in key order', { message: { zip_code: ['', 'Zip wrong'], email: ['Email taken'] } }, 'Zip wrong'],
    ['no message', { error_code: 'E9' }, 'Something went wrong! Please try again later.'],
    ['no answer at all', undefined, 'Something went wrong! Please try again later.'],
  ])('a refused update with %s shows %j', (_case, body, text) => {
    expect(updateErrorText(body)).toBe(text);
  });
});
