// Writes the app's font files into src/assets/fonts from the published font packages:
//   node scripts/subsetFonts.mjs
// Icon fonts: only the glyphs named in iconNames.json (the ones the app draws), as TrueType for
// phones and WOFF2 for the web, with icons.json (each glyph's code point). Text fonts: WOFF2 for
// the web holding the Latin letters, digits and punctuation. Run again after a change to
// iconNames.json; the unit tests check that the files match the names.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import subsetFont from 'subset-font';

const root = new URL('..', import.meta.url).pathname;
const out = join(root, 'src/assets/fonts');
const vendor = join(root, 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons');

// origin code (ICON_TYPE) -> the published font and glyph map, and the file name written here
export const ICON_SETS = {
  ionicons: { font: 'Ionicons.ttf', glyphs: 'Ionicons.json', file: 'Ionicons' },
  ant: { font: 'AntDesign.ttf', glyphs: 'AntDesign.json', file: 'AntDesign' },
  ENTYPO: { font: 'Entypo.ttf', glyphs: 'Entypo.json', file: 'Entypo' },
  FONTAWESOME: { font: 'FontAwesome.ttf', glyphs: 'FontAwesome.json', file: 'FontAwesome' },
  MaterialIcons: { font: 'MaterialIcons.ttf', glyphs: 'MaterialIcons.json', file: 'MaterialIcons' },
  MATERIALCOMMUNITY: {
    font: 'MaterialCommunityIcons.ttf',
    glyphs: 'MaterialCommunityIcons.json',
    file: 'MaterialCommunityIcons',
  },
};

const TEXT_FONTS = {
  BebasNeue: '@expo-google-fonts/bebas-neue/400Regular/BebasNeue_400Regular.ttf',
  Poppins: '@expo-google-fonts/poppins/400Regular/Poppins_400Regular.ttf',
  LuckiestGuy: '@expo-google-fonts/luckiest-guy/400Regular/LuckiestGuy_400Regular.ttf',
};

// Basic Latin, Latin-1, the general punctuation (dashes, quotes, bullet, ellipsis) and the euro sign.
const ranges = [
  [0x20, 0x7e],
  [0xa0, 0xff],
  [0x2010, 0x2027],
  [0x2030, 0x203a],
  [0x20ac, 0x20ac],
];
const LATIN = ranges
  .flatMap(([from, to]) => Array.from({ length: to - from + 1 }, (_, i) => String.fromCodePoint(from + i)))
  .join('');

const names = JSON.parse(readFileSync(join(out, 'iconNames.json'), 'utf8'));
const table = {};
for (const [origin, wanted] of Object.entries(names)) {
  const set = ICON_SETS[origin];
  if (!set) throw new Error(`no icon set for origin ${origin}`);
  const published = JSON.parse(readFileSync(join(vendor, 'glyphmaps', set.glyphs), 'utf8'));
  table[origin] = {};
  for (const name of [...wanted].sort()) {
    const code = published[name];
    if (typeof code !== 'number') throw new Error(`${origin} has no glyph "${name}"`);
    table[origin][name] = code;
  }
  const text = Object.values(table[origin])
    .map((code) => String.fromCodePoint(code))
    .join('');
  const source = readFileSync(join(vendor, 'Fonts', set.font));
  for (const [format, ext] of [
    ['truetype', 'ttf'],
    ['woff2', 'woff2'],
  ]) {
    const subset = await subsetFont(source, text, { targetFormat: format });
    writeFileSync(join(out, `${set.file}.${ext}`), subset);
    console.log(`${set.file}.${ext}: ${subset.length} bytes (${wanted.length} glyphs, from ${source.length})`);
  }
}
writeFileSync(join(out, 'icons.json'), `${JSON.stringify(table, null, 2)}\n`);

for (const [name, path] of Object.entries(TEXT_FONTS)) {
  const source = readFileSync(join(root, 'node_modules', path));
  const subset = await subsetFont(source, LATIN, { targetFormat: 'woff2' });
  writeFileSync(join(out, `${name}.woff2`), subset);
  console.log(`${name}.woff2: ${subset.length} bytes (from ${source.length})`);
}
