import { Platform } from 'react-native';

import { createAppStore } from './configureStore';
import type { AppAction } from './requestMap';
import type { AnyAction } from './actionFields';

// On the web the request workers and the HTTP client are a chunk of their own, asked for as the
// store is made: it comes beside the first screen's drawing, not inside its code, and before any
// on-demand screen (those read some answers once, when they open). Phones have all code at hand.
export const { store, persistor } = createAppStore({ requests: 'now' });
export type RootState = ReturnType<typeof store.getState>;
export type AppDispatch = typeof store.dispatch;

// Browser tests (an automated browser only) may dispatch requests before the screens that
// send them exist; nothing is readable through it. It appears once the stored state is back,
// as the screens do.
if (Platform.OS === 'web' && typeof navigator !== 'undefined' && navigator.webdriver) {
  const install = () => {
    (globalThis as { __nuviaDispatch?: (action: AnyAction) => void }).__nuviaDispatch = (action) => {
      // the tests' own actions, as a screen would send them
      store.dispatch(action as AppAction);
    };
  };
  if (persistor.getState().bootstrapped) install();
  else {
    const stop = persistor.subscribe(() => {
      if (persistor.getState().bootstrapped) {
        stop();
        install();
      }
    });
  }
}
