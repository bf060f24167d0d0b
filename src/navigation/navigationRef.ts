import { createNavigationContainerRef } from '@react-navigation/native';

import { ROOT_HOME_RESET } from './routes';
import type { MainStackParamList } from './types';

export const navigationRef = createNavigationContainerRef<MainStackParamList>();

// Back to Home from anywhere: the tabs at HomeTab with Home alone; screens above the tabs close too.
export function resetToHome(): boolean {
  if (!navigationRef.isReady()) return false;
  navigationRef.resetRoot(ROOT_HOME_RESET);
  return true;
}
