// Route parameters of the sign-in and sign-up screens. Every key is optional; other keys are ignored.

export type LoginParams = {
  // the sign-in belongs to a pickup checkout: it continues there
  checkout?: boolean;
  // begun from the cart: the header reads "Pick Up Checkout"
  fromCart?: boolean;
  // the address to start with (wins over the remembered one)
  email?: string;
  // accepted and not read
  fromRewards?: boolean;
};

export type ForgotPasswordParams = { email?: string };

export type MobileSignupParams = { email?: string; phone?: string };

export type RegistrationParams = { email?: string; phone?: string };

export type CompleteRegistrationParams = { fromCart?: boolean; fromCheckout?: boolean };
