import React, { useEffect } from 'react';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { LoadingComponent } from '../components/LoadingComponent';
import { hideSplash } from '../platform/splash';
import { persistor, store } from '../store';
import { ErrorBoundary } from './ErrorBoundary';
import { Root } from './Root';
import { createChannel } from './startup';

let channelCreated = false;

export default function App() {
  useEffect(() => {
    hideSplash();
    if (!channelCreated) {
      channelCreated = true;
      createChannel();
    }
  }, []);

  return (
    <SafeAreaProvider>
      <SafeAreaView style={{ flex: 1 }} edges={['top', 'bottom']}>
        <Provider store={store}>
          <PersistGate loading={<LoadingComponent fullHeight />} persistor={persistor}>
            <ErrorBoundary>
              <Root />
            </ErrorBoundary>
          </PersistGate>
        </Provider>
      </SafeAreaView>
    </SafeAreaProvider>
  );
}
