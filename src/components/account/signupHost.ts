import { createContext, useContext, useState } from 'react';

import { withoutDashes } from '../../account/rules';
import { ERROR_MESSAGE, TIMEOUT_TIME } from '../../constants';
import { useLater } from '../../hooks/useLater';
import { type RequestResult, useRequestResult } from '../../hooks/useRequestResult';
import { CLEAR_ALL_USER_STATUS, SEND_VERIFICATION_CODE } from '../../store/actionTypes';
import { errorTextOrNull } from '../../store/errorText';
import type { CodeAnswer } from '../../store/records/recordTypes';
import type { MessageModalState } from '../ConstModal';

// What the host of the phone sign-up decides: where the flow leads.
export type MobileSignupHost = {
  // the flow has ended with a signed-in member
  registrationBack: () => void;
  // leave for the manual registration form with the typed phone and e-mail
  handleRegistration: (phone: string, email: string) => void;
  // leave for the sign-in screen
  handleLogin: (email?: string) => void;
  prePhone?: string;
  preEmail?: string;
};

// The host's actions reach the inner screens through context, never through route parameters.
export const SignupHostContext = createContext<MobileSignupHost | null>(null);

// The two pages share their code requests: each sees the answer to either's request.
export const SignupPartyContext = createContext<object | null>(null);

export function useSignupHost(): MobileSignupHost {
  const host = useContext(SignupHostContext);
  if (!host) throw new Error('useSignupHost outside MobileSignupComponent');
  return host;
}

export const EXISTING_MEMBER =
  'An account already exists for this phone number. Please log in with your email address and password.';

// The phone and e-mail as the code requests carry them.
export const codeFields = (phone: string, email: string) => ({
  phone_number: withoutDashes(phone),
  email: email.trim(),
});

export function sendCodePayload(phone: string, email: string) {
  return { loyaltyFields: JSON.stringify(codeFields(phone, email)) };
}

// The send-code answer as the two sign-up screens read it.
export type SendCodeAnswer = CodeAnswer | null | undefined;

// What a send-code answer means to both sign-up screens; `typed` is the e-mail the code was asked with.
export type SendCodeOutcome =
  | { kind: 'sent'; message: string | null }
  | { kind: 'member'; email: string }
  // `emailTaken`: the e-mail belongs to another phone's account
  | { kind: 'refused'; locked: boolean; emailTaken: boolean };

export function sendCodeOutcome(ok: boolean, body: SendCodeAnswer, status: unknown, typed: string): SendCodeOutcome {
  if (!ok)
    return { kind: 'refused', locked: status === 429, emailTaken: status !== 429 && body?.error_code === 'E1011' };
  if (body?.success !== true) return { kind: 'refused', locked: false, emailTaken: false };
  // the phone belongs to a member: Log In starts from the address typed, never the account's own,
  // so a phone number tells nobody whose it is
  if (body.user) return { kind: 'member', email: typed.trim() };
  return { kind: 'sent', message: typeof body.message === 'string' ? body.message : null };
}

// The answer to a send-code request of either page, after `settle` (the end of its busy state);
// `own`: this page asked.
export function useSendCodeResult(
  typed: () => string,
  settle: () => void,
  onOutcome: (outcome: SendCodeOutcome, body: SendCodeAnswer, own: boolean) => void,
): RequestResult<typeof SEND_VERIFICATION_CODE> {
  const host = useSignupHost();
  const party = useContext(SignupPartyContext) ?? host;
  return useRequestResult(
    SEND_VERIFICATION_CODE,
    (ok, state, own) => {
      const body = state.user.sendVerificationData;
      settle();
      onOutcome(sendCodeOutcome(ok, body, state.user.sendVerificationStatus, typed()), body, own);
    },
    { type: CLEAR_ALL_USER_STATUS },
    { asker: party },
  );
}

// The message that sends a known phone's owner to Log In with `email`.
export const memberModal = (email: string) => ({
  visible: true,
  msg: EXISTING_MEMBER,
  isErrorButton: true,
  errorLabel: 'Log In',
  toLogin: email,
});

type SignupModal = MessageModalState & { toLogin?: string };

// The message sheet of both sign-up screens. `showLine` puts an answer's text on the screen's
// error line; an answer without one opens the sheet once the overlay has closed.
export function useSignupSheet(showLine: (text: string) => void) {
  const host = useSignupHost();
  const later = useLater();
  const [modal, setModal] = useState<SignupModal>({ visible: false });
  const openModal = (msg: string) => setModal({ visible: true, msg, isErrorButton: true, errorLabel: 'Close' });
  const modalLater = (msg: string) => later(() => openModal(msg), TIMEOUT_TIME);
  const lineOrSheet = (body: unknown) => {
    const text = errorTextOrNull(body);
    if (text) showLine(text);
    else modalLater(ERROR_MESSAGE);
  };
  // a known phone's owner leaves for Log In as the sheet closes
  const closeModal = () => {
    const toLogin = modal.toLogin;
    setModal({ visible: false });
    if (toLogin !== undefined) host.handleLogin(toLogin);
  };
  return { modal, setModal, openModal, modalLater, lineOrSheet, closeModal };
}
