import { birthdayDecision, birthdayHeading, birthdayRewards, expiryCountdown, needsStoredShop } from './birthday';
import { isValidPromoCode, promoCodeError, refusalSheet } from './promoCode';
import { checkRewardsFlags, purchasesLeft, purchasesLine } from './visitMarks';

const member = (additional_data: Record<string, unknown>) => ({ additional_data });
const NONE = { showBirthday: false, halfBirthday: false };

describe('visit marks', () => {
  it.each([
    [0, 0, 7],
    [3, 3, 4],
    [4, 4, 3],
    ['4', 4, 3],
    [6, 6, 1],
    [7, 7, 0],
    [9, 7, 0],
    [undefined, 0, 7],
    [null, 0, 7],
    ['many', 0, 7],
  ])('visits %p: %p ticks, %p purchases left', (visits, ticks, left) => {
    const m = member({ visits });
    const flags = checkRewardsFlags(m)!;
    expect(flags).toHaveLength(7);
    expect(flags.filter(Boolean)).toHaveLength(ticks);
    // ticks fill from position 1
    expect(flags.slice(0, ticks).every(Boolean)).toBe(true);
    expect(purchasesLeft(m)).toBe(left);
  });

  it('no member: no flags', () => {
    expect(checkRewardsFlags(null)).toBeNull();
  });

  it.each([
    [4, 'Only 4 purchases away from a free small italian ice, frozen custard or stratta'],
    [1, 'Only 1 purchase away from a free small italian ice, frozen custard or stratta'],
  ])('%p left reads %p', (left, line) => {
    expect(purchasesLine(left)).toBe(line);
  });

  it('an earned reward never reads a count of zero or below', () => {
    expect(purchasesLine(0)).not.toMatch(/Only|-/);
    expect(purchasesLine(purchasesLeft(member({ visits: 8 })))).toBe(purchasesLine(0));
  });
});

describe('birthdayDecision', () => {
  const birthday = { birthday_type: 'birthday', is_birthday_reward_available: true, favorite_nuvia_store_id: '1001' };
  const half = { ...birthday, birthday_type: 'half birthday' };

  it.each([
    ['birthday, available', birthday, undefined, NONE, { showBirthday: true, halfBirthday: false }],
    ['birthday, not available', { ...birthday, is_birthday_reward_available: false }, '1001', NONE, NONE],
    [
      'birthday clears an earlier half birthday',
      birthday,
      undefined,
      { showBirthday: true, halfBirthday: true },
      { showBirthday: true, halfBirthday: false },
    ],
    [
      'no birthday type counts as a birthday',
      { is_birthday_reward_available: 1 },
      undefined,
      NONE,
      { showBirthday: true, halfBirthday: false },
    ],
    ['half birthday at the favourite shop', half, '1001', NONE, { showBirthday: true, halfBirthday: true }],
    [
      'half birthday at the favourite shop, not available',
      { ...half, is_birthday_reward_available: false },
      '1001',
      NONE,
      { showBirthday: false, halfBirthday: true },
    ],
    ['half birthday at another shop', half, '1002', NONE, NONE],
    ['half birthday, no shop stored', half, undefined, NONE, NONE],
    [
      'half birthday elsewhere keeps the earlier half flag',
      half,
      '1002',
      { showBirthday: true, halfBirthday: true },
      { showBirthday: false, halfBirthday: true },
    ],
    // a server may send either: the shop number is compared as text on both sides
    [
      'a number favourite and a text shop id of the same digits match',
      { ...half, favorite_nuvia_store_id: 1001 },
      '1001',
      NONE,
      { showBirthday: true, halfBirthday: true },
    ],
    [
      'a text favourite and a number shop id of the same digits match',
      half,
      1001,
      NONE,
      { showBirthday: true, halfBirthday: true },
    ],
    ['other digits never match', { ...half, favorite_nuvia_store_id: 1001 }, 10010, NONE, NONE],
    ['no favourite never matches', { ...half, favorite_nuvia_store_id: null }, 'null', NONE, NONE],
    ['an empty shop id never matches', { ...half, favorite_nuvia_store_id: '' }, '', NONE, NONE],
  ])('%s', (_name, extra, shopId, previous, expected) => {
    expect(birthdayDecision(member(extra), shopId, previous)).toEqual(expected);
  });

  it('without a member nothing changes', () => {
    const previous = { showBirthday: true, halfBirthday: true };
    expect(birthdayDecision(null, '1001', previous)).toBe(previous);
  });

  it('only a half birthday consults the stored shop', () => {
    expect(needsStoredShop(member(half))).toBe(true);
    expect(needsStoredShop(member(birthday))).toBe(false);
  });

  it('headings and the rewards drawn', () => {
    expect(birthdayHeading(true)).toBe('Happy 1/2 Birthday!');
    expect(birthdayHeading(false)).toBe('Happy Birthday!');
    const list = [
      { reward_type: 'Visit' },
      { reward_type: 'Birthday', id: 1 },
      { reward_type: 'birthday' },
      { reward_type: 'Birthday', id: 2 },
    ];
    expect(birthdayRewards(list)).toEqual([
      { reward_type: 'Birthday', id: 1 },
      { reward_type: 'Birthday', id: 2 },
    ]);
    expect(birthdayRewards(null)).toEqual([]);
  });
});

describe('expiryCountdown', () => {
  const now = new Date(2027, 0, 10, 12, 0, 0);
  const at = (hours: number) => {
    const d = new Date(now.getTime() + hours * 3600_000);
    const p = (n: number) => String(n).padStart(2, '0');
    return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
  };

  it.each([
    ['3 days 5 hours', at(77), { first: 'Expires in', second: '3 Days' }],
    ['30 hours', at(30), { first: 'Expires in', second: '1 Day' }],
    ['20 hours', at(20), { first: 'Expires', second: 'Today' }],
    ['a minute', at(1 / 60), { first: 'Expires', second: 'Today' }],
    ['exactly 2 days', at(48), { first: 'Expires in', second: '2 Days' }],
    ['5 hours ago', at(-5), { first: 'Expired', second: '' }],
    ['2 days ago', at(-50), { first: 'Expired', second: '' }],
  ])('%s', (_name, expiry, expected) => {
    expect(expiryCountdown(expiry, now)).toEqual(expected);
  });

  it.each([[undefined], [null], [''], ['not a date'], [42]])('unreadable %p gives nothing', (expiry) => {
    expect(expiryCountdown(expiry, now)).toBeNull();
  });
});

describe('promo codes', () => {
  it.each([
    ['FREECONE', true],
    ['abc123', true],
    ['A'.repeat(32), true],
    ['FREE-CONE', false],
    ['FREE CONE', false],
    ['CAFÉ', false],
    ['', false],
  ])('%p valid: %p', (code, valid) => {
    expect(isValidPromoCode(code)).toBe(valid);
  });

  it.each([
    [null, null],
    ['', 'Promo Code is required'],
    ['   ', 'Promo Code is required'],
    ['FREE-CONE', 'Invalid Promo Code'],
    ['FREECONE', null],
  ])('%p shows %p', (code, line) => {
    expect(promoCodeError(code)).toBe(line);
  });

  it.each([
    ['E0001', 'INVALID \nPROMO CODE', true],
    ['E0002', 'PROMO \nALREADY ADDED', false],
    ['E0003', 'PROMO \nALREADY ADDED', false],
    ['E0004', 'INVALID \nPROMO CODE', true],
    [undefined, 'INVALID \nPROMO CODE', true],
  ])('refusal %p: %p', (code, title, isError) => {
    expect(refusalSheet(code)).toEqual({ title, isError });
  });
});
