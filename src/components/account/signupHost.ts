import { createContext, useContext } from 'react';
import { useDispatch } from 'react-redux';

import { type OwnResult, useOwnResult } from '../../hooks/useOwnResult';
import { CLEAR_ALL_USER_STATUS } from '../../store/actionTypes';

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

export function useSignupHost(): MobileSignupHost {
  const host = useContext(SignupHostContext);
  if (!host) throw new Error('useSignupHost outside MobileSignupComponent');
  return host;
}

export const EXISTING_MEMBER =
  'An account already exists for this phone number. Please log in with your email address and password.';

// The send-code answer as the two sign-up screens read it.
export type SendCodeAnswer = { success?: unknown; message?: unknown; user?: { email?: unknown } | null; error_code?: unknown } | null;

// The address to sign in with when the phone already belongs to a member: the account's own, else the typed one.
export function memberEmail(body: SendCodeAnswer, typed: string): string {
  const own = body?.user?.email;
  return typeof own === 'string' && own ? own : typed.trim();
}

// What a send-code answer means to both sign-up screens; `typed` is the e-mail the code was asked with.
export type SendCodeOutcome =
  | { kind: 'sent'; message: string | null }
  | { kind: 'member'; email: string }
  // `emailTaken`: the e-mail belongs to another phone's account
  | { kind: 'refused'; locked: boolean; emailTaken: boolean };

export function sendCodeOutcome(ok: boolean, body: SendCodeAnswer, status: unknown, typed: string): SendCodeOutcome {
  if (!ok) return { kind: 'refused', locked: status === 429, emailTaken: status !== 429 && body?.error_code === 'E1011' };
  if (body?.success !== true) return { kind: 'refused', locked: false, emailTaken: false };
  if (body.user) return { kind: 'member', email: memberEmail(body, typed) };
  return { kind: 'sent', message: typeof body.message === 'string' ? body.message : null };
}

// The answer to this screen's own send-code request, after `settle` (the end of its busy state).
export function useSendCodeResult(typed: () => string, settle: () => void, onOutcome: (outcome: SendCodeOutcome, body: SendCodeAnswer) => void): OwnResult {
  const dispatch = useDispatch();
  return useOwnResult(
    'sendVerificationCodeCheck',
    (s) => s.user.sendVerificationCodeCheck,
    (ok, state) => {
      const body = state.user.sendVerificationData as SendCodeAnswer;
      settle();
      dispatch({ type: CLEAR_ALL_USER_STATUS });
      onOutcome(sendCodeOutcome(ok, body, state.user.sendVerificationStatus, typed()), body);
    },
    { type: CLEAR_ALL_USER_STATUS },
  );
}

// The message that sends a known phone's owner to Log In with `email`.
export const memberModal = (email: string) => ({ visible: true, msg: EXISTING_MEMBER, isErrorButton: true, errorLabel: 'Log In', toLogin: email });
