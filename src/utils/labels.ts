// The one label rule for product, category and option names, which the server sends as short
// HTML with superscript marks ("Oreo<sup>&reg;</sup> Cookie"). Tags are matched in any case:
// a name written in capitals upstream arrives as "<SUP>&REG;</SUP>".

const NAMED: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00a0',
  reg: '®',
  trade: '™',
  copy: '©',
  deg: '°',
  frac12: '½',
  eacute: 'é',
  ntilde: 'ñ',
  hellip: '…',
  ndash: '–',
  mdash: '—',
  rsquo: '’',
  lsquo: '‘',
  rdquo: '”',
  ldquo: '“',
};

export function decodeEntities(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#[0-9]+|[a-z][a-z0-9]*);/gi, (whole, code: string) => {
    if (code[0] === '#') {
      const point = code[1] === 'x' || code[1] === 'X' ? parseInt(code.slice(2), 16) : parseInt(code.slice(1), 10);
      return Number.isFinite(point) && point > 0 && point <= 0x10ffff ? String.fromCodePoint(point) : whole;
    }
    return NAMED[code.toLowerCase()] ?? whole;
  });
}

export const SUP_OPEN = /<sup>/i;
export const SUP_CLOSE = /<\/sup>/i;

export function hasSuperscript(label: string): boolean {
  return SUP_OPEN.test(label);
}

// The text shown for an option label: superscript marks dropped and references decoded, or
// else the first "Sugar Free" written "Sugar-Free".
export function displayOptionName(label: string | null | undefined): string {
  const text = String(label ?? '');
  if (hasSuperscript(text)) return decodeEntities(text.replace(/<\/?sup>/gi, ''));
  return sugarFreeName(text);
}

export function sugarFreeName(name: string | null | undefined): string {
  return String(name ?? '').replace('Sugar Free', 'Sugar-Free');
}

// Capitals for the text of an HTML name; tags and character references keep their case.
export function upperCaseHtml(html: string | null | undefined): string {
  return String(html ?? '').replace(/(<[^>]*>|&#?[a-z0-9]+;)|[^<&]+|[<&]/gi, (part, markup?: string) =>
    markup ? part : part.toUpperCase(),
  );
}
