import { readPageValue, removePageValue, writePageValue } from '../platform/pageMemory';

// The phone sign-up's code page while it waits for the texted code: the number and e-mail the
// code was sent for. The page's address never carries them; a reload of the page finds them here
// (kept for the browser tab only, and forgotten as the page closes). The code itself is never kept.
export type PendingCode = { phone: string; email: string; confirmMessage: string };

const KEY = 'signupCodeStep';

export function keepPendingCode(step: PendingCode): void {
  writePageValue(KEY, step);
}

export function pendingCode(): PendingCode | null {
  const kept = readPageValue(KEY) as Partial<PendingCode> | null;
  if (
    !kept ||
    typeof kept !== 'object' ||
    typeof kept.phone !== 'string' ||
    !kept.phone ||
    typeof kept.email !== 'string'
  )
    return null;
  return {
    phone: kept.phone,
    email: kept.email,
    confirmMessage: typeof kept.confirmMessage === 'string' ? kept.confirmMessage : '',
  };
}

export function forgetPendingCode(): void {
  removePageValue(KEY);
}
