import React, { useEffect, useState } from 'react';
import { View, type StyleProp, type TextStyle } from 'react-native';

import { log } from '../utils/logger';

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

export type IconFont = React.ComponentType<any> & { glyphMap: Record<string, number | string> };

// Each icon set (its glyph table is large) arrives on first use, in its own web chunk.
const LOADERS: Record<IconOrigin, () => Promise<{ default: unknown }>> = {
  [ICON_TYPE.ICONICONS]: () => import('@expo/vector-icons/Ionicons'),
  [ICON_TYPE.ANT_ICON]: () => import('@expo/vector-icons/AntDesign'),
  [ICON_TYPE.EVIL_ICONS]: () => import('@expo/vector-icons/EvilIcons'),
  [ICON_TYPE.FONT_AWESOME]: () => import('@expo/vector-icons/FontAwesome'),
  [ICON_TYPE.FONT_AWESOME5]: () => import('@expo/vector-icons/FontAwesome5'),
  [ICON_TYPE.MATERIAL_ICONS]: () => import('@expo/vector-icons/MaterialIcons'),
  [ICON_TYPE.FEATHER_ICONS]: () => import('@expo/vector-icons/Feather'),
  [ICON_TYPE.ENTYPO]: () => import('@expo/vector-icons/Entypo'),
  [ICON_TYPE.OCTICONS]: () => import('@expo/vector-icons/Octicons'),
  [ICON_TYPE.MATERIAL_COMMUNITY]: () => import('@expo/vector-icons/MaterialCommunityIcons'),
};

const loaded: Partial<Record<IconOrigin, IconFont>> = {};
const loading: Partial<Record<IconOrigin, Promise<IconFont>>> = {};

// Exact match, capitals included; anything else draws from Ionicons.
export function iconOrigin(origin?: string | null): IconOrigin {
  return origin && Object.prototype.hasOwnProperty.call(LOADERS, origin) ? (origin as IconOrigin) : ICON_TYPE.ICONICONS;
}

export function loadIconFont(origin?: string | null): Promise<IconFont> {
  const set = iconOrigin(origin);
  loading[set] ??= LOADERS[set]().then(
    (module) => (loaded[set] = module.default as IconFont),
    (error) => {
      // a set that failed to arrive (offline) is asked for again next time
      delete loading[set];
      throw error;
    },
  );
  return loading[set]!;
}

// The icon set of an origin: at once when it has arrived, else null until it does.
export function useIconFont(origin?: string | null): IconFont | null {
  const set = iconOrigin(origin);
  const [font, setFont] = useState<IconFont | null>(() => loaded[set] ?? null);
  useEffect(() => {
    if (font === loaded[set]) return;
    let live = true;
    loadIconFont(set).then(
      (arrived) => live && setFont(() => arrived),
      (error) => log.warn('icons not loaded', String(error)),
    );
    return () => {
      live = false;
    };
  }, [set, font]);
  return font;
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
  const font = useIconFont(origin);
  const pad = paddingLeft !== undefined ? { paddingLeft } : null;
  // Until its set arrives the glyph's place is kept empty, so nothing moves when it comes.
  if (!font) return <View style={[{ width: size, height: size }, pad]} testID={testID} aria-hidden />;
  return React.createElement(font, {
    name,
    size,
    color,
    style: [pad, style],
    testID,
    'aria-hidden': true,
  });
}
