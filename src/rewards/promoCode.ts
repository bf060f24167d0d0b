// A promo code: letters and digits only, at most 32 of them.
export const PROMO_CODE_MAX = 32;

export const isValidPromoCode = (code: string) => /^[A-Za-z0-9]+$/.test(code);

// The line under the field, or null when none shows (also before anything is typed).
export function promoCodeError(code: string | null): string | null {
  if (code === null) return null;
  if (!code.trim()) return 'Promo Code is required';
  return isValidPromoCode(code) ? null : 'Invalid Promo Code';
}

export type RefusalSheet = { title: string; isError: boolean };

// A refused code (HTTP 400): the sheet its error code selects.
export function refusalSheet(errorCode: unknown): RefusalSheet {
  if (errorCode === 'E0002' || errorCode === 'E0003') return { title: 'PROMO \nALREADY ADDED', isError: false };
  return { title: 'INVALID \nPROMO CODE', isError: true };
}
