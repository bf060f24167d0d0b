import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useEffect } from 'react';

// Where the push-message and link handlers install once the main stack is first shown.
// They receive the main stack's navigation; the returned function removes them.
export type MessageHandlerInstaller = (navigation: NavigationProp<ParamListBase>) => () => void;

const installers: MessageHandlerInstaller[] = [];

export function addMessageHandlerInstaller(install: MessageHandlerInstaller) {
  installers.push(install);
}

export function useMessageHandlers(navigation: NavigationProp<ParamListBase>) {
  useEffect(() => {
    const removers = installers.map((install) => install(navigation));
    return () => removers.forEach((remove) => remove());
  }, [navigation]);
}
