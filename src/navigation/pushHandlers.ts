import { useEffect } from 'react';
import { Platform } from 'react-native';
import { useStore } from 'react-redux';

import { getLaunchLink, listenForLinks } from '../platform/deepLinks';
import { getPushToken, listenForMessages } from '../platform/push';
import type { RootState } from '../store';
import type { AppAction } from '../store/requestMap';
import { log } from '../utils/logger';
import type { DeepLinkLocationParams } from './paramLists';
import { type AnyNavigation, navigateByName } from './navigate';
import { type AppPage, createHold, createMessageHandlers } from './messageHandlers';
import { navigationRef, resetToHome } from './navigationRef';
import { locationsReset } from './routes';

type StoreLike = { dispatch: (action: AppAction) => unknown; getState: () => Pick<RootState, 'user'> };

// Messages and links wait for the navigator; the store is restored before the main stack is shown.
const hold = createHold(() => navigationRef.isReady());
export const flushHeldMessages = hold.flush;

// The container as a navigation object: its own state is the root state.
const root: AnyNavigation = {
  navigate: (...args: never[]) => (navigationRef.navigate as (...a: unknown[]) => void)(...args),
  getParent: () => undefined,
  getState: () => navigationRef.getRootState(),
};

// A page whose screen no navigator holds (yet) is not found by name, and opens nothing.
function openPage(page: AppPage) {
  if (page === 'Home') resetToHome();
  else if (!navigateByName(root, page)) log.warn('push message page not found', page);
}

function openShop(params: DeepLinkLocationParams) {
  navigationRef.resetRoot(locationsReset(params));
}

function install(store: StoreLike): () => void {
  const handlers = createMessageHandlers({
    platform: Platform.OS === 'ios' ? 'ios' : Platform.OS === 'android' ? 'android' : 'web',
    dispatch: (action) => void store.dispatch(action),
    isSignedIn: () => !!store.getState().user?.userData,
    pushToken: getPushToken,
    openPage,
    openShop,
  });
  const stopLinks = listenForLinks((url) => hold.run(() => handlers.link(url)));
  let stopped = false;
  getLaunchLink()
    .then((url) => {
      if (url && !stopped) hold.run(() => handlers.link(url));
    })
    .catch(() => undefined);
  const stopMessages = listenForMessages({
    received: (message) => hold.run(() => handlers.received(message)),
    opened: (message, inForeground) => hold.run(() => handlers.opened(message, inForeground)),
  });
  return () => {
    stopped = true;
    stopLinks();
    stopMessages();
  };
}

// Installed when the main stack is first shown; they stay while it lives.
export function useMessageHandlers() {
  const store = useStore();
  useEffect(() => install(store as StoreLike), [store]);
}
