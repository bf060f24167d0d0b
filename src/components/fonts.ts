import { ICON_FONT_FILES, loadFontFiles, TEXT_FONT_FILES } from '../platform/fontFiles';
import { log } from '../utils/logger';

export const BebasNeue_Regular = 'BebasNeue-Regular';
export const Poppins_Regular = 'Poppins-Regular';
export const LuckiestGuy_Regular = 'LuckiestGuy-Regular';

// Every font at once, the icon fonts too (a few KB with only the glyphs drawn): on the web a
// font registered later rewrites the font rules, and offline the fonts already shown would then
// fail to come back; and the offline sheet's close cross must be at hand before the network goes.
export const APP_FONTS = { ...TEXT_FONT_FILES, ...ICON_FONT_FILES };

// Nothing waits for the fonts: the first screen draws at once in the fallback face and takes
// the app's faces as they arrive. Started once; a font that fails is logged and left out.
let loading: Promise<void> | null = null;

export function loadAppFonts(): Promise<void> {
  loading ??= loadFontFiles(APP_FONTS).catch((error) => log.warn('fonts not loaded', String(error)));
  return loading;
}

export function resetFontsForTests() {
  loading = null;
}
