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
