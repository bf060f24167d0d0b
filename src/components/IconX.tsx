import AntDesign from '@expo/vector-icons/AntDesign';
import Entypo from '@expo/vector-icons/Entypo';
import EvilIcons from '@expo/vector-icons/EvilIcons';
import Feather from '@expo/vector-icons/Feather';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import Octicons from '@expo/vector-icons/Octicons';
import React from 'react';
import type { StyleProp, TextStyle } from 'react-native';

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

type IconFont = React.ComponentType<any> & { glyphMap: Record<string, number | string> };

export const ICON_FONTS: Record<IconOrigin, IconFont> = {
  [ICON_TYPE.ICONICONS]: Ionicons as unknown as IconFont,
  [ICON_TYPE.ANT_ICON]: AntDesign as unknown as IconFont,
  [ICON_TYPE.EVIL_ICONS]: EvilIcons as unknown as IconFont,
  [ICON_TYPE.FONT_AWESOME]: FontAwesome as unknown as IconFont,
  [ICON_TYPE.FONT_AWESOME5]: FontAwesome5 as unknown as IconFont,
  [ICON_TYPE.MATERIAL_ICONS]: MaterialIcons as unknown as IconFont,
  [ICON_TYPE.FEATHER_ICONS]: Feather as unknown as IconFont,
  [ICON_TYPE.ENTYPO]: Entypo as unknown as IconFont,
  [ICON_TYPE.OCTICONS]: Octicons as unknown as IconFont,
  [ICON_TYPE.MATERIAL_COMMUNITY]: MaterialCommunityIcons as unknown as IconFont,
};

// Exact match, capitals included; anything else draws from Ionicons.
export function iconFont(origin?: string | null): IconFont {
  return origin && Object.prototype.hasOwnProperty.call(ICON_FONTS, origin)
    ? ICON_FONTS[origin as IconOrigin]
    : ICON_FONTS[ICON_TYPE.ICONICONS];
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
  // The widget kit's own icon buttons draw from Material Community icons.
  kitClose: { origin: ICON_TYPE.MATERIAL_COMMUNITY, name: 'close' },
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
  return React.createElement(iconFont(origin), {
    name,
    size,
    color,
    style: [paddingLeft !== undefined ? { paddingLeft } : null, style],
    testID,
    'aria-hidden': true,
  });
}
