// Amounts are whole cents. Round to a cent first: toFixed alone rounds 100.5 cents down to "$1.00".
export function formatMoney(cents: number | string | null | undefined): string {
  const value = Number(cents);
  const whole = Number.isFinite(value) ? Math.round(value) : 0;
  const sign = whole < 0 ? '-' : '';
  const abs = Math.abs(whole);
  return `${sign}$${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`;
}
