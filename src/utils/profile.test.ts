import { isProfileCompleteLoose, isProfileCompleteStrict } from './profile';

describe('isProfileCompleteStrict', () => {
  const complete = {
    user: { fname: 'Maria' },
    additional_data: { favorite_nuvia_store_id: '1001' },
    force_profile_completion: false,
  };
  it.each([
    ['complete', complete, true],
    ['the server asks for completion', { ...complete, force_profile_completion: true }, false],
    ['no first name', { ...complete, user: { fname: '' } }, false],
    ['no favourite shop', { ...complete, additional_data: {} }, false],
    ['no member', null, false],
  ])('%s: %p', (_name, member, expected) => {
    expect(isProfileCompleteStrict(member)).toBe(expected);
  });
});

describe('the loose and the strict profile test', () => {
  const member = (fname: unknown, favourite: unknown, force?: unknown) => ({
    user: { fname },
    additional_data: { favorite_nuvia_store_id: favourite },
    ...(force === undefined ? {} : { force_profile_completion: force }),
  });

  it.each<[string, Parameters<typeof isProfileCompleteStrict>[0], boolean, boolean]>([
    ['name and shop', member('Ann', 12), true, true],
    ['held to completing by the server', member('Ann', 12, true), true, false],
    ['explicitly not held', member('Ann', 12, false), true, true],
    ['first name null (phone sign-up)', member(null, 12), false, false],
    ['empty first name', member('', 12), false, false],
    ['shop 0', member('Ann', 0), false, false],
    ['no additional data', { user: { fname: 'Ann' } }, false, false],
    ['no member', null, false, false],
  ])('%s', (_case, record, loose, strict) => {
    expect(isProfileCompleteLoose(record)).toBe(loose);
    expect(isProfileCompleteStrict(record)).toBe(strict);
  });
});
