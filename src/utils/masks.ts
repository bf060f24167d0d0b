// Masked text fields: the field shows the mask, the form keeps only the digits.
export const onlyDigits = (text: unknown, max = Infinity) => String(text ?? '').replace(/\D/g, '').slice(0, max);

// "[000]-[000]-[0000]"
export function phoneMask(text: unknown): string {
  const d = onlyDigits(text, 10);
  if (d.length <= 3) return d;
  if (d.length <= 6) return `${d.slice(0, 3)}-${d.slice(3)}`;
  return `${d.slice(0, 3)}-${d.slice(3, 6)}-${d.slice(6)}`;
}

// "[0000] [0000] [0000] [0000]"
export function cardNumberMask(text: unknown): string {
  return (onlyDigits(text, 16).match(/.{1,4}/g) ?? []).join(' ');
}
