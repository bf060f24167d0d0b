import { createNavigationContainerRef } from '@react-navigation/native';
import { Platform } from 'react-native';

import { homeReset, ROOT_HOME_RESET } from './routes';
import type { HomeParams, MainStackParamList } from './paramLists';

export const navigationRef = createNavigationContainerRef<MainStackParamList>();

// Back to Home from anywhere: the tabs at HomeTab with Home alone; screens above the tabs close too.
export function resetToHome(homeParams?: HomeParams): boolean {
  if (!navigationRef.isReady()) return false;
  navigationRef.resetRoot(homeParams ? homeReset(homeParams) : ROOT_HOME_RESET);
  return true;
}

// Browser tests (an automated browser only) may open a route the way a screen that is not
// built yet will (the cart's checkout, for one).
if (Platform.OS === 'web' && typeof navigator !== 'undefined' && navigator.webdriver) {
  (globalThis as { __nuviaNavigate?: (name: string, params?: object) => void }).__nuviaNavigate = (name, params) => {
    if (navigationRef.isReady()) (navigationRef.navigate as (n: string, p?: object) => void)(name, params);
  };
}
