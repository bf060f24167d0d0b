import React from 'react';
import { Text, View, type StyleProp, type TextStyle } from 'react-native';

import glyphTable from '../assets/fonts/icons.json';

export const ICON_TYPE = {
  ICONICONS: 'ionicons',
  ANT_ICON: 'ant',
  EVIL_ICONS: 'EVIL',
  FONT_AWESOME: 'FONTAWESOME',
  FONT_AWESOME5: 'fontawwesome5',
  MATERIAL_ICONS: 'MaterialIcons',
  FEATHER_ICONS: 'FEATHER',
  ENTYPO: 'ENTYPO',
  OCTICONS: 'OCTICONS',
  MATERIAL_COMMUNITY: 'MATERIALCOMMUNITY',
} as const;

export type IconOrigin = (typeof ICON_TYPE)[keyof typeof ICON_TYPE];

// Each set's font holds only the glyphs the app draws (src/assets/fonts/iconNames.json; the
// files and this table come from scripts/subsetFonts.mjs). A set none of whose glyphs is drawn
// has no font.
const GLYPHS: Partial<Record<IconOrigin, Record<string, number>>> = glyphTable;

const FAMILY: Partial<Record<IconOrigin, string>> = {
  [ICON_TYPE.ICONICONS]: 'nuvia-ionicons',
  [ICON_TYPE.ANT_ICON]: 'nuvia-ant',
  [ICON_TYPE.ENTYPO]: 'nuvia-entypo',
  [ICON_TYPE.FONT_AWESOME]: 'nuvia-fontawesome',
  [ICON_TYPE.MATERIAL_ICONS]: 'nuvia-material',
  [ICON_TYPE.MATERIAL_COMMUNITY]: 'nuvia-material-community',
};

const ORIGINS = new Set<string>(Object.values(ICON_TYPE));

// Exact match, capitals included; anything else draws from Ionicons.
export function iconOrigin(origin?: string | null): IconOrigin {
  return origin && ORIGINS.has(origin) ? (origin as IconOrigin) : ICON_TYPE.ICONICONS;
}

// The glyph of a name in a set, with the font family that draws it; null when the app's fonts
// do not hold it.
export function iconGlyph(origin: string | null | undefined, name: string): { family: string; text: string } | null {
  const set = iconOrigin(origin);
  const code = GLYPHS[set]?.[name];
  const family = FAMILY[set];
  return code === undefined || !family ? null : { family, text: String.fromCodePoint(code) };
}

// Every glyph the app draws. Ionicons has no "right": its nearest glyph is the forward chevron.
export const APP_ICONS = {
  default: { origin: ICON_TYPE.ICONICONS, name: 'chevron-forward' },
  close: { origin: ICON_TYPE.ICONICONS, name: 'close' },
  chevronBack: { origin: ICON_TYPE.ENTYPO, name: 'chevron-thin-left' },
  chevronRight: { origin: ICON_TYPE.ENTYPO, name: 'chevron-right' },
  cart: { origin: ICON_TYPE.ANT_ICON, name: 'shopping-cart' },
  phone: { origin: ICON_TYPE.ANT_ICON, name: 'phone' },
  eyeHidden: { origin: ICON_TYPE.MATERIAL_COMMUNITY, name: 'eye-off-outline' },
  eyeShown: { origin: ICON_TYPE.MATERIAL_COMMUNITY, name: 'eye-outline' },
  // The close cross of dialogs and sheets (IconButtonX).
  kitClose: { origin: ICON_TYPE.MATERIAL_COMMUNITY, name: 'close' },
  pencil: { origin: ICON_TYPE.MATERIAL_COMMUNITY, name: 'pencil' },
  minusCircle: { origin: ICON_TYPE.MATERIAL_COMMUNITY, name: 'minus-circle-outline' },
  crosshairsGps: { origin: ICON_TYPE.MATERIAL_COMMUNITY, name: 'crosshairs-gps' },
  mapMarker: { origin: ICON_TYPE.MATERIAL_COMMUNITY, name: 'map-marker' },
  checkboxOn: { origin: ICON_TYPE.MATERIAL_COMMUNITY, name: 'checkbox-marked' },
  checkboxOff: { origin: ICON_TYPE.MATERIAL_COMMUNITY, name: 'checkbox-blank-outline' },
  // The sign-in and account forms.
  lock: { origin: ICON_TYPE.ICONICONS, name: 'lock-closed' },
  warning: { origin: ICON_TYPE.MATERIAL_COMMUNITY, name: 'alert-circle' },
  chevronDown: { origin: ICON_TYPE.ENTYPO, name: 'chevron-down' },
  chevronLeft: { origin: ICON_TYPE.ENTYPO, name: 'chevron-left' },
} as const satisfies Record<string, { origin: IconOrigin; name: string }>;

export type IconXProps = {
  origin?: string;
  name?: string;
  size?: number;
  color?: string;
  paddingLeft?: number;
  style?: StyleProp<TextStyle>;
  testID?: string;
};

export function IconX({
  origin = ICON_TYPE.ICONICONS,
  name = APP_ICONS.default.name,
  size = 24,
  color = '#aaaaaa',
  paddingLeft,
  style,
  testID,
}: IconXProps) {
  const glyph = iconGlyph(origin, name);
  const pad = paddingLeft !== undefined ? { paddingLeft } : null;
  // A glyph the fonts do not hold keeps its place empty.
  if (!glyph) return <View style={[{ width: size, height: size }, pad]} testID={testID} aria-hidden />;
  return (
    <Text
      allowFontScaling={false}
      selectable={false}
      style={[
        { fontSize: size, color },
        pad,
        style,
        { fontFamily: glyph.family, fontWeight: 'normal', fontStyle: 'normal' },
      ]}
      testID={testID}
      aria-hidden
    >
      {glyph.text}
    </Text>
  );
}
