/*
 * Guards the bundled icon subset from three sides: the app's own icon table, the glyph names
 * written in the source, and the glyph maps of the installed icon package. The source is scanned
 * as text with regular expressions, so only literal names are seen. The remaining tests fix how an
 * origin resolves to a font and what IconX draws by default and for a glyph it lacks.
 */
import { render, screen } from '@testing-library/react-native';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import React from 'react';

import glyphTable from '../assets/fonts/icons.json';
import iconNames from '../assets/fonts/iconNames.json';
import { APP_ICONS, ICON_TYPE, iconGlyph, iconOrigin, IconX, type IconOrigin } from './IconX';

/**
 * Points into the installed package, so these tests need node_modules two levels above this folder
 * and depend on the package's inner layout.
 */
const VENDOR = join(
  __dirname,
  '../../node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps',
);
/**
 * Partial because not every set has a map listed here; asking `published` for an unlisted one
 * throws.
 */
const PUBLISHED: Partial<Record<IconOrigin, string>> = {
  [ICON_TYPE.ICONICONS]: 'Ionicons.json',
  [ICON_TYPE.ANT_ICON]: 'AntDesign.json',
  [ICON_TYPE.ENTYPO]: 'Entypo.json',
  [ICON_TYPE.FONT_AWESOME]: 'FontAwesome.json',
  [ICON_TYPE.MATERIAL_ICONS]: 'MaterialIcons.json',
  [ICON_TYPE.MATERIAL_COMMUNITY]: 'MaterialCommunityIcons.json',
};
const published = (origin: IconOrigin): Record<string, number> =>
  JSON.parse(readFileSync(join(VENDOR, PUBLISHED[origin]!), 'utf8'));

// The glyph names written out in the app's code, by set: IconX with a set and literal names, and
// the Material Community names that ButtonX and TextButton take as `icon`.
function namesInCode(): [IconOrigin, string][] {
  // Walks the folders recursively and leaves test files out, so the names used in this test are
  // not collected.
  const files = (dir: string): string[] =>
    readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) return files(path);
      return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
    });
  const found: [IconOrigin, string][] = [];
  for (const file of files(join(__dirname, '..'))) {
    // The whitespace after IconX keeps longer identifiers such as IconXProps from matching.
    for (const tag of readFileSync(file, 'utf8').match(/<IconX\s[^>]*>/g) ?? []) {
      const origin = tag.match(/origin=\{ICON_TYPE\.(\w+)\}/)?.[1] as keyof typeof ICON_TYPE | undefined;
      const name = tag.match(/name=(\{[^}]*\}|"[^"]*")/)?.[1];
      // A tag whose set or name is absent or not written in these forms has no literal to check.
      if (!origin || !name) continue;
      // A conditional name yields both its literals: name={checked ? 'radiobox-marked' :
      // 'radiobox-blank'} adds two entries. The slice takes off the quotes.
      for (const literal of name.match(/'[^']+'|"[^"]+"/g) ?? []) found.push([ICON_TYPE[origin], literal.slice(1, -1)]);
    }
    for (const [, name] of readFileSync(file, 'utf8').matchAll(/\bicon="([^"]+)"/g))
      found.push([ICON_TYPE.MATERIAL_COMMUNITY, name]);
  }
  return found;
}

describe('icon table', () => {
  it.each(Object.entries(APP_ICONS))('%s is drawn', (_key, { origin, name }) => {
    expect(iconGlyph(origin, name)).not.toBeNull();
  });

  it('every glyph name written in the code is in the fonts', () => {
    const names = namesInCode();
    // Without this floor, patterns that stopped matching would give an empty list and the next
    // check would pass on nothing.
    expect(names.length).toBeGreaterThan(20);
    // Comparing the failing pairs with an empty list makes the report name the missing glyphs.
    expect(names.filter(([origin, name]) => !iconGlyph(origin, name))).toEqual([]);
  });

  it('the subset table holds the listed names with the code points of the published fonts', () => {
    for (const [origin, names] of Object.entries(iconNames) as [IconOrigin, string[]][]) {
      const map = published(origin);
      // Holds the listed names only, so a leftover glyph in the subset table fails the comparison
      // too.
      const expected = Object.fromEntries([...names].sort().map((name) => [name, map[name]]));
      expect((glyphTable as Record<string, Record<string, number>>)[origin]).toEqual(expected);
    }
    // The loop visits only sets in the name list; this catches a set that exists in the glyph
    // table alone.
    expect(Object.keys(glyphTable).sort()).toEqual(Object.keys(iconNames).sort());
  });

  it('the chosen replacement for the missing Ionicons "right" is needed', () => {
    // Fails as soon as the published font gains this name, when the replacement is no longer
    // needed.
    expect(published(ICON_TYPE.ICONICONS)).not.toHaveProperty(['right']);
  });

  // Matching is by exact case: 'ant' is known while 'ANT' falls back to Ionicons, as unknown and
  // absent origins do.
  it.each([
    [undefined, ICON_TYPE.ICONICONS],
    ['ANT', ICON_TYPE.ICONICONS],
    ['Entypo', ICON_TYPE.ICONICONS],
    ['nonsense', ICON_TYPE.ICONICONS],
    ['ant', ICON_TYPE.ANT_ICON],
    ['fontawwesome5', ICON_TYPE.FONT_AWESOME5],
    ['MATERIALCOMMUNITY', ICON_TYPE.MATERIAL_COMMUNITY],
  ])('origin %p draws from %s', (origin, font) => {
    expect(iconOrigin(origin)).toBe(font);
  });

  it('an icon without props draws the forward chevron at 24 in #aaaaaa from Ionicons', () => {
    render(<IconX testID="icon" />);
    const icon = screen.getByTestId('icon', { includeHiddenElements: true });
    expect(icon.props.children).toBe(String.fromCodePoint(published(ICON_TYPE.ICONICONS)['chevron-forward']));
    // Checks that both entries are in the style list, whatever their order and whatever else
    // stands beside them.
    expect(icon.props.style).toEqual(
      expect.arrayContaining([
        { fontSize: 24, color: '#aaaaaa' },
        expect.objectContaining({ fontFamily: 'nuvia-ionicons' }),
      ]),
    );
  });

  it('a glyph the fonts do not hold keeps its place empty', () => {
    render(<IconX origin={ICON_TYPE.OCTICONS} name="check" size={20} testID="icon" />);
    const icon = screen.getByTestId('icon', { includeHiddenElements: true });
    // The box keeps its 20 by 20 size without a font style, so neighbouring elements do not shift.
    expect(icon.props.style).toEqual([{ width: 20, height: 20 }, null]);
    expect(icon.props.children).toBeUndefined();
  });
});
