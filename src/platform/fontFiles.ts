// The web takes WOFF2: the text fonts hold the Latin letters and punctuation, the icon fonts
// only the glyphs the app draws (src/assets/fonts, written by scripts/subsetFonts.mjs).
export const TEXT_FONT_FILES = {
  'BebasNeue-Regular': require('../assets/fonts/BebasNeue.woff2'),
  'Poppins-Regular': require('../assets/fonts/Poppins.woff2'),
  'LuckiestGuy-Regular': require('../assets/fonts/LuckiestGuy.woff2'),
};

export const ICON_FONT_FILES = {
  'nuvia-ionicons': require('../assets/fonts/Ionicons.woff2'),
  'nuvia-ant': require('../assets/fonts/AntDesign.woff2'),
  'nuvia-entypo': require('../assets/fonts/Entypo.woff2'),
  'nuvia-fontawesome': require('../assets/fonts/FontAwesome.woff2'),
  'nuvia-material': require('../assets/fonts/MaterialIcons.woff2'),
  'nuvia-material-community': require('../assets/fonts/MaterialCommunityIcons.woff2'),
};

// The browser fetches a registered face only when some text first needs it, which offline is too
// late: each face is asked for at once.
export function fetchFontFaces(families: string[]): Promise<void> {
  const fonts = typeof document === 'undefined' ? undefined : document.fonts;
  if (!fonts) return Promise.resolve();
  return Promise.allSettled(families.map((family) => fonts.load(`16px ${JSON.stringify(family)}`))).then(() => undefined);
}
