// The password rules the forms test live, each on its own: the chips light one by one.
export type PasswordChecks = { lower: boolean; upper: boolean; digit: boolean; length: boolean };

export function passwordChecks(password: string): PasswordChecks {
  return { lower: /[a-z]/.test(password), upper: /[A-Z]/.test(password), digit: /[0-9]/.test(password), length: password.length >= 8 };
}

export function passwordAcceptable(password: string): boolean {
  const c = passwordChecks(password);
  return c.lower && c.upper && c.digit && c.length;
}
