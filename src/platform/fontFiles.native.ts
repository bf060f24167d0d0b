import * as Font from 'expo-font';

// Phones take TrueType: the published text fonts whole, the icon fonts with only the glyphs the
// app draws (src/assets/fonts, written by scripts/subsetFonts.mjs).
export const TEXT_FONT_FILES = {
  'BebasNeue-Regular': require('@expo-google-fonts/bebas-neue/400Regular/BebasNeue_400Regular.ttf'),
  'Poppins-Regular': require('@expo-google-fonts/poppins/400Regular/Poppins_400Regular.ttf'),
  'LuckiestGuy-Regular': require('@expo-google-fonts/luckiest-guy/400Regular/LuckiestGuy_400Regular.ttf'),
};

export const ICON_FONT_FILES = {
  'nuvia-ionicons': require('../assets/fonts/Ionicons.ttf'),
  'nuvia-ant': require('../assets/fonts/AntDesign.ttf'),
  'nuvia-entypo': require('../assets/fonts/Entypo.ttf'),
  'nuvia-fontawesome': require('../assets/fonts/FontAwesome.ttf'),
  'nuvia-material': require('../assets/fonts/MaterialIcons.ttf'),
  'nuvia-material-community': require('../assets/fonts/MaterialCommunityIcons.ttf'),
};

// Phones load a font file whole when it is registered.
export function loadFontFiles(files: Record<string, unknown>): Promise<void> {
  return Font.loadAsync(files as Record<string, Font.FontSource>);
}
