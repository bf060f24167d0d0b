import { ERROR_MESSAGE } from '../constants';
import { errorTextOrNull, getErrorText } from '../store/errorText';

// How the account form words the server's answers, as data its message sheet shows.
export type FormModal = {
  msg: string;
  successLabel?: string;
  errorLabel?: string;
  // open after the loading overlay has closed
  wait?: boolean;
  verifyPhone?: boolean;
  isHome?: boolean;
  isSucessAction?: boolean;
  isErrorAction?: boolean;
  email?: string;
};

export const TAKEN_EMAIL = 'The email has already been taken.';
export const TAKEN_EMAIL_SHOWN = 'The email address you are using already has an account.';
export const RESET_LINK_SENT = 'Password reset link has been sent to your email.';
export const MUST_COMPLETE = 'You need to complete your account to use the Nuvia’s Loyalty App.';

const close = (msg: string, wait = false): FormModal => ({ msg, errorLabel: 'Close', wait });

// A refused "createUser": the answer's body and whether phone sign-up is switched on.
export function registerErrorModal(body: unknown, smsEnabled: boolean): FormModal {
  const b = body && typeof body === 'object' ? (body as Record<string, unknown>) : null;
  const message = b?.message;
  if (!b || message === undefined || message === null || message === '') return close(ERROR_MESSAGE);
  if (message === TAKEN_EMAIL)
    return { msg: TAKEN_EMAIL_SHOWN, successLabel: 'Correct Email', errorLabel: 'Login', wait: true };
  if (typeof message === 'string') return close(message);
  const text = errorTextOrNull(b);
  if (!text) return close(ERROR_MESSAGE);
  if (b.error_code === 'E1003' && smsEnabled) {
    return {
      msg: text,
      successLabel: 'Send',
      errorLabel: 'Cancel',
      isSucessAction: true,
      isErrorAction: true,
      email: typeof b.email === 'string' ? b.email : undefined,
      wait: false,
    };
  }
  if (b.error_code === 'E1003') return { msg: text, successLabel: 'Verify', verifyPhone: true, wait: false };
  if (b.error_code === 'E1002') return { msg: text, successLabel: 'Correct Email', errorLabel: 'Login', wait: false };
  return close(text);
}

// A refused "updateUser": its error (which names the field, "The email has already been
// taken."), else its message ("The given data was invalid."), else the general text.
export function updateErrorText(body: unknown): string {
  return errorTextOrNull(body, 'error') ?? getErrorText(body);
}
