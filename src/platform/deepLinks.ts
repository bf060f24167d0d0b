import { looksLikeLinkPath } from '../utils/dynamicLink';

// On the web a link arrives as the page address. It is read when the app's script loads,
// before the navigator writes the first screen's address over it.
const launchAddress = typeof window !== 'undefined' && window.location ? window.location.href : null;

export async function getLaunchLink(): Promise<string | null> {
  if (!launchAddress) return null;
  return looksLikeLinkPath(new URL(launchAddress).pathname) ? launchAddress : null;
}

// A later link is a new page load, so it arrives as a launch link too.
export function listenForLinks(_onLink: (url: string) => void): () => void {
  return () => undefined;
}
