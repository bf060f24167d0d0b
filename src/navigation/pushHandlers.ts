import type { NavigationContainerRef } from '@react-navigation/native';
import { useEffect } from 'react';

import type { MainStackParamList } from './types';

// What the handlers navigate with: the container's handle on the main stack.
export type MessageNavigation = NavigationContainerRef<MainStackParamList>;

// Where the push-message and link handlers install once the main stack is first shown.
// They receive the main stack's navigation; the returned function removes them.
export type MessageHandlerInstaller = (navigation: MessageNavigation) => () => void;

const installers: MessageHandlerInstaller[] = [];

export function addMessageHandlerInstaller(install: MessageHandlerInstaller) {
  installers.push(install);
}

export function useMessageHandlers(navigation: MessageNavigation) {
  useEffect(() => {
    const removers = installers.map((install) => install(navigation));
    return () => removers.forEach((remove) => remove());
  }, [navigation]);
}
