import { ERROR_MESSAGE } from '../constants';
import { getErrorText } from './errorText';

describe('getErrorText', () => {
  it.each([
    ['a text message', { message: 'Card declined' }, 'Card declined'],
    [
      'a record of lists, in the body key order',
      JSON.parse('{"message":{"phone":["Phone taken"],"email":["Email taken","Other"]}}'),
      'Phone taken',
    ],
    ['a record whose first list is empty', { message: { email: [], phone: ['Phone taken'] } }, 'Phone taken'],
    ['an empty text', { message: '' }, ERROR_MESSAGE],
    ['an empty record', { message: {} }, ERROR_MESSAGE],
    ['no message', { error_code: 'E1002' }, ERROR_MESSAGE],
    ['no body', undefined, ERROR_MESSAGE],
    ['a body that is text', '<html>', ERROR_MESSAGE],
  ])('%s', (_label, body, expected) => {
    expect(getErrorText(body)).toBe(expected);
  });

  it('reads `error` when asked', () => {
    expect(getErrorText({ message: 'General', error: { zip: ['Bad zip'] } }, 'error')).toBe('Bad zip');
  });
});

describe('getErrorText for a refused reset-link request', () => {
  it.each([
    [{ message: 'No such member.' }, 'No such member.'],
    [{ message: { email: ['Invalid.'] } }, 'Invalid.'],
    [{ message: '' }, ERROR_MESSAGE],
    [null, ERROR_MESSAGE],
  ])('%j', (body, text) => {
    expect(getErrorText(body)).toBe(text);
  });
});
