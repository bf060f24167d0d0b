import { Platform } from 'react-native';

import { createAppStore } from './configureStore';
import type { AnyAction } from './types';

export const { store, persistor } = createAppStore();
export type RootState = ReturnType<typeof store.getState>;
export type AppDispatch = typeof store.dispatch;

// Browser tests (an automated browser only) may dispatch requests before the screens that
// send them exist; nothing is readable through it.
if (Platform.OS === 'web' && typeof navigator !== 'undefined' && navigator.webdriver) {
  (globalThis as { __nuviaDispatch?: (action: AnyAction) => void }).__nuviaDispatch = (action) => {
    store.dispatch(action);
  };
}
