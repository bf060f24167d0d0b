import {
  ALL_FIELDS_MANDATORY,
  birthdateOf,
  birthdayParts,
  buildAccountPayload,
  emailPattern,
  fieldMessages,
  isValidBirthday,
  maskPhone,
  passwordRules,
  validateAccount,
  withoutPassword,
  type FormExtras,
  type UserInfo,
} from './rules';

describe('emailPattern', () => {
  it.each([
    ['mixed local part, three-letter ending', 'ann_b.lee-2@mail.example.com', true],
    ['blanks around are ignored', '  ann@example.com ', true],
    ['ending of ten characters', 'a@b.abcdefghij', true],
    ['dash inside the domain', 'a@my-shop.co', true],
    ['no final dot group', 'ann@example', false],
    ['final group of one character', 'ann@example.c', false],
    ['final group of eleven characters', 'ann@example.abcdefghijk', false],
    ['dash before the final group', 'ann@example-com', false],
    ['two separators in a row', 'ann..lee@example.com', false],
    ['separator at the end of the local part', 'ann.@example.com', false],
    ['leading dash', '-ann@example.com', false],
    ['two at signs', 'ann@lee@example.com', false],
    ['a blank inside', 'ann lee@example.com', false],
    ['letters outside the word characters', 'änn@example.com', false],
    ['empty', '', false],
  ])('%s: %s → %s', (_case, text, expected) => {
    expect(emailPattern(text)).toBe(expected);
  });

  it('answers a long text that never reaches a valid ending at once', () => {
    // A backtracking reading of the nested repetition takes seconds on texts like these.
    const texts = ['a'.repeat(100), `${'a'.repeat(99)}!`, `a@${'a'.repeat(97)}!`, `${'ab-'.repeat(33)}@`];
    const started = Date.now();
    for (const text of texts) expect(emailPattern(text)).toBe(false);
    expect(Date.now() - started).toBeLessThan(50);
    expect(emailPattern(`${'a'.repeat(90)}@mail.com`)).toBe(true);
  });
});

describe('passwordRules', () => {
  it.each([
    ['abcdefg1', { upper: false, lower: true, digit: true, length: true }],
    ['ABCDEFGH', { upper: true, lower: false, digit: false, length: true }],
    ['Ab1', { upper: true, lower: true, digit: true, length: false }],
    ['Äöüßéèàç', { upper: false, lower: false, digit: false, length: true }],
    [' Abcdef1', { upper: true, lower: true, digit: true, length: true }],
    ['', { upper: false, lower: false, digit: false, length: false }],
  ])('%j', (password, flags) => {
    expect(passwordRules(password)).toEqual(flags);
  });
});

describe('birthday', () => {
  it.each([
    ['2', '29', true, '2020-02-29'],
    ['02', '30', false, undefined],
    ['4', '31', false, undefined],
    ['13', '1', false, undefined],
    ['0', '5', false, undefined],
    ['4', '', false, undefined],
    ['3', '5', true, '2020-03-05'],
    ['12', '31', true, '2020-12-31'],
    ['1a', '5', false, undefined],
    ['003', '5', false, undefined],
  ])('month %j day %j', (month, day, valid, sent) => {
    expect(isValidBirthday(month, day)).toBe(valid);
    expect(birthdateOf(month, day)).toBe(sent);
  });

  it.each([
    ['2020-07-04', { month: '07', day: '04' }],
    ['2020-7-4 00:00:00', { month: '07', day: '04' }],
    ['1987-07-04', { month: '07', day: '04' }],
    ['2020-02-29', { month: '02', day: '29' }],
    ['2021-02-29', null],
    ['2020-04-31', null],
    ['2020-13-01', null],
    ['not a date', null],
    [null, null],
  ])('stored birthdate %j', (birthdate, parts) => {
    expect(birthdayParts(birthdate)).toEqual(parts);
  });
});

describe('maskPhone', () => {
  it.each([
    ['215', '215'],
    ['2155', '215-5'],
    ['2155550123', '215-555-0123'],
    ['(215) 555-0123 99', '215-555-0123'],
  ])('%j → %j', (typed, shown) => {
    expect(maskPhone(typed)).toBe(shown);
  });
});

const goodFlags = passwordRules('Gelato#2024');
const complete: UserInfo = {
  fname: 'Ann',
  lname: 'Lee',
  email: ' ann@example.com ',
  phone: '2155550123',
  address_line1: '1 Main St',
  city: 'Philadelphia',
  state: 'PA',
  zip_code: '19103',
  password: 'Gelato#2024',
  month: '',
  day: '',
};
const extras = (over: Partial<FormExtras> = {}): FormExtras => ({
  mode: 'create',
  favouriteShopId: 1001,
  passwordFlags: goodFlags,
  over13: true,
  terms: true,
  ...over,
});

describe('validateAccount', () => {
  it('passes a complete record', () => {
    expect(validateAccount(complete, extras())).toEqual({ ok: true, message: null });
  });

  it('without any record asks for every field', () => {
    expect(validateAccount(undefined, extras())).toEqual({ ok: false, message: ALL_FIELDS_MANDATORY });
  });

  it.each<[string, Partial<UserInfo>, Partial<FormExtras>, string | null]>([
    ['first name blank', { fname: '  ' }, {}, 'First Name is required'],
    ['last name null', { lname: null }, {}, 'Last Name is required'],
    ['e-mail absent', { email: undefined }, {}, 'Email Address is required'],
    ['e-mail malformed', { email: 'ann@example' }, {}, 'Email Address is invalid'],
    ['phone empty', { phone: '' }, {}, 'Cell Phone Number is required'],
    ['address line 1 empty', { address_line1: '' }, {}, 'Address line 1 is required'],
    ['city blank', { city: ' ' }, {}, 'City is required'],
    ['no state', { state: '' }, {}, 'Please select state'],
    ['zip code empty', { zip_code: '' }, {}, 'Zipcode is required'],
    ['password empty', { password: '' }, {}, 'Password is required'],
    ['no favourite shop', {}, { favouriteShopId: undefined }, "Please select your Favorite Nuvia's Location"],
    ['favourite shop 0', {}, { favouriteShopId: 0 }, "Please select your Favorite Nuvia's Location"],
    ['month without day', { month: '4' }, {}, 'Please enter valid birthdate'],
    ['13-or-older unticked', {}, { over13: false }, 'Please confirm you are at least 13 years of age or older.'],
    ['terms unticked', {}, { terms: false }, 'Please read and agree terms of service'],
    // refused with the inline line only
    ['nine phone digits', { phone: '215555012' }, {}, null],
    ['four-digit zip code', { zip_code: '1910' }, {}, null],
    ['address line 1 of blanks', { address_line1: '   ' }, {}, null],
    ['password without a capital', { password: 'gelato2024' }, { passwordFlags: passwordRules('gelato2024') }, null],
  ])('%s', (_case, change, over, message) => {
    expect(validateAccount({ ...complete, ...change }, extras(over))).toEqual({ ok: false, message });
  });

  it('reports the first failing check of several', () => {
    expect(validateAccount({ ...complete, city: '', fname: '' }, extras({ terms: false })).message).toBe(
      'First Name is required',
    );
  });

  it.each<[string, UserInfo, boolean, string | null]>([
    [
      'name, e-mail and phone only',
      { fname: 'Ann', lname: 'Lee', email: 'ann@example.com', phone: '2155550123' },
      true,
      null,
    ],
    [
      'nine phone digits, no modal',
      { fname: 'Ann', lname: 'Lee', email: 'ann@example.com', phone: '215555012' },
      false,
      null,
    ],
    [
      'missing last name',
      { fname: 'Ann', email: 'ann@example.com', phone: '2155550123' },
      false,
      'Last Name is required',
    ],
  ])('guest mode: %s', (_case, record, ok, message) => {
    expect(
      validateAccount(
        record,
        extras({
          mode: 'guest',
          favouriteShopId: undefined,
          over13: false,
          terms: false,
          passwordFlags: passwordRules(''),
        }),
      ),
    ).toEqual({ ok, message });
  });

  it('a phone sign-up member without a first name cannot complete the profile', () => {
    expect(validateAccount({ ...complete, fname: null }, extras({ mode: 'complete' })).message).toBe(
      'First Name is required',
    );
  });
});

describe('fieldMessages', () => {
  const flags = { favouriteShopId: undefined, passwordFlags: passwordRules('') };

  it('shows no line before the error display or any record', () => {
    expect(fieldMessages(undefined, true, flags)).toEqual({});
    expect(fieldMessages({}, false, flags)).toEqual({});
  });

  it('shows every required line once the error display is on', () => {
    expect(fieldMessages({}, true, flags)).toEqual({
      fname: 'First Name is required',
      lname: 'Last Name is required',
      email: 'Email Address is required',
      phone: 'Cell Phone Number is required',
      address_line1: 'Address Line 1 is required',
      city: 'City is required',
      state: 'State is required',
      zip_code: 'Zipcode is required',
      password: 'Password is required',
      favourite: "Favorite Nuvia's Location is required",
    });
  });

  it('a guest is told only about the name, the e-mail and the phone', () => {
    expect(fieldMessages({ zip_code: '123', password: 'abc' }, true, { ...flags, mode: 'guest' })).toEqual({
      fname: 'First Name is required',
      lname: 'Last Name is required',
      email: 'Email Address is required',
      phone: 'Cell Phone Number is required',
    });
  });

  it('shows format lines while the text is wrong, error display or not', () => {
    expect(
      fieldMessages({ email: 'ann@', phone: '215555', zip_code: '123', password: 'abcdefg1', fname: '' }, false, {
        favouriteShopId: 1001,
        passwordFlags: passwordRules('abcdefg1'),
      }),
    ).toEqual({
      fname: 'First Name is required',
      email: 'Email Address is invalid',
      phone: 'Cell Phone Number is invalid',
      zip_code: 'Zipcode is invalid',
      password: 'Password format is invalid',
    });
  });
});

describe('buildAccountPayload', () => {
  it('trims the e-mail, drops dashes, sends the birthday only when valid', () => {
    const payload = buildAccountPayload(
      { ...complete, phone: '215-555-0123', month: '2', day: '29' },
      { favouriteShopId: 1001, seasonal: 1, optIn: true },
    );
    expect(payload).toEqual({
      email: 'ann@example.com',
      fname: 'Ann',
      lname: 'Lee',
      address_line1: '1 Main St',
      state: 'PA',
      city: 'Philadelphia',
      zip_code: '19103',
      phone: '2155550123',
      password: 'Gelato#2024',
      opt_in: true,
      lat: null,
      long: null,
      added_from: 'app',
      nuvia_store_id: 1001,
      favorite_location: 1001,
      is_store_seasonal: 1,
      birthdate: '2020-02-29',
    });
    const plain = buildAccountPayload(
      { ...complete, address_line2: 'Apt 2', month: '4' },
      { favouriteShopId: '1001', seasonal: 0, optIn: false },
    );
    expect(plain.address_line2).toBe('Apt 2');
    expect('birthdate' in plain).toBe(false);
  });

  it('the record handed out of the form carries no password', () => {
    expect(withoutPassword(complete)).not.toHaveProperty('password');
    expect(withoutPassword(complete)).toHaveProperty('zip_code', '19103');
  });
});
