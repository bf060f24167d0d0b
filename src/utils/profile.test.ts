import { isProfileCompleteStrict } from './profile';

describe('isProfileCompleteStrict', () => {
  const complete = { user: { fname: 'Maria' }, additional_data: { favorite_nuvia_store_id: '1001' }, force_profile_completion: false };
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
