import * as Linking from 'expo-linking';

import { bufferedChannel } from './buffered';

// Links opened while the app runs; kept from the start so none is lost before the main stack listens.
const links = bufferedChannel<(url: string) => void>();
Linking.addEventListener('url', ({ url }) => links.emit((to) => to(url)));

export function getLaunchLink(): Promise<string | null> {
  return Linking.getInitialURL();
}

export function listenForLinks(onLink: (url: string) => void): () => void {
  return links.listen(onLink);
}
