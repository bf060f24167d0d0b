import { createContext, useContext } from 'react';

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
