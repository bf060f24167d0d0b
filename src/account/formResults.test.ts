import { ERROR_MESSAGE } from '../constants';
import { registerErrorModal, TAKEN_EMAIL_SHOWN, updateErrorText } from './formResults';

describe('registerErrorModal', () => {
  it.each<[string, unknown, boolean, object]>([
    ['no answer', undefined, true, { msg: ERROR_MESSAGE, errorLabel: 'Close' }],
    ['empty message', { message: '' }, true, { msg: ERROR_MESSAGE, errorLabel: 'Close' }],
    [
      'taken e-mail (waits for the overlay)',
      { message: 'The email has already been taken.' },
      true,
      { msg: TAKEN_EMAIL_SHOWN, successLabel: 'Correct Email', errorLabel: 'Login', wait: true },
    ],
    ['another text', { message: 'Closed today.' }, true, { msg: 'Closed today.', errorLabel: 'Close' }],
    [
      'E1003 with phone sign-up on',
      { message: { phone: ['This phone belongs to another account.'] }, error_code: 'E1003', email: 'm@example.com' },
      true,
      {
        msg: 'This phone belongs to another account.',
        successLabel: 'Send',
        errorLabel: 'Cancel',
        isSucessAction: true,
        isErrorAction: true,
        email: 'm@example.com',
      },
    ],
    [
      'E1003 with phone sign-up off',
      { message: { phone: ['Taken.'] }, error_code: 'E1003' },
      false,
      { msg: 'Taken.', successLabel: 'Verify', verifyPhone: true },
    ],
    [
      'E1002: first text of the first list',
      { message: { email: ['first', 'second'], phone: ['third'] }, error_code: 'E1002' },
      true,
      { msg: 'first', successLabel: 'Correct Email', errorLabel: 'Login' },
    ],
    [
      'a record with another code',
      { message: { zip_code: ['Bad zip.'] }, error_code: 'E9' },
      true,
      { msg: 'Bad zip.', errorLabel: 'Close' },
    ],
    [
      'a record without any text',
      { message: { email: [] }, error_code: 'E1002' },
      true,
      { msg: ERROR_MESSAGE, errorLabel: 'Close' },
    ],
  ])('%s', (_case, body, sms, modal) => {
    expect(registerErrorModal(body, sms)).toEqual({ wait: false, ...modal });
  });
});

describe('updateErrorText: error, else message, else the general text', () => {
  it.each([
    [
      { message: 'The given data was invalid.', error: { email: ['The email has already been taken.'] } },
      'The email has already been taken.',
    ],
    [{ message: 'The given data was invalid.', error: 'Not allowed.' }, 'Not allowed.'],
    [{ message: 'The given data was invalid.', error: { email: [''] } }, 'The given data was invalid.'],
    [{ message: 'The given data was invalid.' }, 'The given data was invalid.'],
    [{ error: 'Not allowed.' }, 'Not allowed.'],
    [{ error: { email: ['The email has already been taken.'] } }, 'The email has already been taken.'],
    [{ message: { phone: ['Bad phone.'] } }, 'Bad phone.'],
    [{ success: false }, ERROR_MESSAGE],
    ['', ERROR_MESSAGE],
    [undefined, ERROR_MESSAGE],
  ])('%j', (body, text) => {
    expect(updateErrorText(body)).toBe(text);
  });
});
