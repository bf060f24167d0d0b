// A name from the menu as plain text (for labels read aloud): markup dropped, the two entities the menu uses decoded.
export function plainName(html: string | undefined): string {
  return String(html ?? '')
    .replace(/<[^>]*>/g, '')
    .replace(/&reg;/g, '®')
    .replace(/&amp;/g, '&')
    .trim();
}
