import React, { useEffect } from 'react';
import { Dimensions } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { LoadingComponent } from '../components/LoadingComponent';
import { hideSplash } from '../platform/splash';
import { persistor, store } from '../store';
import { ErrorBoundary } from './ErrorBoundary';
import { Root } from './Root';
import { StoreGate } from './StoreGate';
import { createChannel } from './startup';

let channelCreated = false;

// Phones know their safe areas before the first draw; the web starts from none (the provider
// measures the page's insets itself). Without a start value the provider draws nothing at first.
const { width, height } = Dimensions.get('window');
const START_METRICS = initialWindowMetrics ?? {
  frame: { x: 0, y: 0, width, height },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

export default function App() {
  useEffect(() => {
    hideSplash();
    if (!channelCreated) {
      channelCreated = true;
      createChannel();
    }
  }, []);

  return (
    <SafeAreaProvider initialMetrics={START_METRICS}>
      <SafeAreaView style={{ flex: 1 }} edges={['top', 'bottom']}>
        <Provider store={store}>
          <StoreGate loading={<LoadingComponent fullHeight />} persistor={persistor}>
            <ErrorBoundary>
              <Root />
            </ErrorBoundary>
          </StoreGate>
        </Provider>
      </SafeAreaView>
    </SafeAreaProvider>
  );
}
