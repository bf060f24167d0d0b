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

// A font file's address: the web export gives it as text, or as an asset record.
function addressOf(file: unknown): string | null {
  if (typeof file === 'string') return file;
  const uri = (file as { uri?: unknown } | null)?.uri;
  return typeof uri === 'string' ? uri : null;
}

/**
 * Registers each face with the page and fetches it at once (the browser would fetch a face only
 * when some text first needs it, which offline is too late). The browser's own font API, not
 * expo-font: that one brings an observer and the asset system into the first screen's code.
 * Rejects once all have settled when one failed; the others are in use.
 */
export function loadFontFiles(files: Record<string, unknown>): Promise<void> {
  if (typeof document === 'undefined' || typeof FontFace === 'undefined' || !document.fonts) return Promise.resolve();
  // the page's face set (its Set-like methods are not in the DOM types the app builds with)
  const set = document.fonts as unknown as { add(face: FontFace): void };
  const faces = Object.entries(files).map(([family, file]) => {
    const address = addressOf(file);
    if (!address) return Promise.reject(new Error(`no file for ${family}`));
    const face = new FontFace(family, `url(${JSON.stringify(address)})`, { display: 'auto' });
    set.add(face);
    return face.load();
  });
  return Promise.allSettled(faces).then((results) => {
    const failed = results.filter((result) => result.status === 'rejected');
    if (failed.length)
      throw new Error(`${failed.length} font(s) failed: ${String((failed[0] as PromiseRejectedResult).reason)}`);
  });
}
