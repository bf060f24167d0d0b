import { BebasNeue_400Regular } from '@expo-google-fonts/bebas-neue/400Regular';
import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { LuckiestGuy_400Regular } from '@expo-google-fonts/luckiest-guy/400Regular';
import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import * as Font from 'expo-font';

import { log } from '../utils/logger';

export const BebasNeue_Regular = 'BebasNeue-Regular';
export const Inter_Regular = 'Inter-Regular';
export const Poppins_Regular = 'Poppins-Regular';
export const LuckiestGuy_Regular = 'LuckiestGuy-Regular';

export const APP_FONTS = {
  [BebasNeue_Regular]: BebasNeue_400Regular,
  [Inter_Regular]: Inter_400Regular,
  [Poppins_Regular]: Poppins_400Regular,
  [LuckiestGuy_Regular]: LuckiestGuy_400Regular,
  // The icon fonts the shell draws, up front (the font files only; each set's glyph table comes
  // with its first icon): on the web a font registered later rewrites the
  // font rules, and offline the fonts already shown would then fail to come back.
  ionicons: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf'),
  entypo: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Entypo.ttf'),
  anticon: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/AntDesign.ttf'),
  'material-community': require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
};

// Nothing waits for the fonts: the first screen draws at once in the fallback face and takes
// the app's faces as they arrive. Started once; a font that fails is logged and left out.
let loading: Promise<void> | null = null;

export function loadAppFonts(): Promise<void> {
  loading ??= Font.loadAsync(APP_FONTS).catch((error) => log.warn('fonts not loaded', String(error)));
  return loading;
}

export function resetFontsForTests() {
  loading = null;
}
