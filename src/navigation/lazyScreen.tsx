import React, { Component, type ComponentProps, type ComponentType, lazy, type ReactNode, Suspense, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { LoadingComponent } from '../components/LoadingComponent';
import { Text } from '../components/Text';
import { Colors } from '../constants/palette';
import { log } from '../utils/logger';

type AnyComponent = ComponentType<any>;

export const SCREEN_LOAD_FAILED = "This screen couldn't be loaded. Check your connection and try again.";

class LoadFailure extends Component<{ onRetry: () => void; children: ReactNode }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    log.warn('screen code not loaded', String(error));
  }

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.failed}>
        <Text style={styles.message}>{SCREEN_LOAD_FAILED}</Text>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Try again"
          onPress={() => {
            this.setState({ failed: false });
            this.props.onRetry();
          }}
          style={styles.retry}
        >
          <Text style={styles.retryLabel}>Try again</Text>
        </TouchableOpacity>
      </View>
    );
  }
}

/**
 * A route component whose code arrives the first time the route is shown: on the web it is its
 * own chunk, with the loading veil while it comes. A chunk that fails to arrive (offline) says
 * so and can be asked for again; everything after a load is the screen itself.
 */
export function lazyScreen<K extends string, M extends Record<K, AnyComponent>>(
  load: () => Promise<M>,
  name: K,
): ComponentType<ComponentProps<M[K]>> {
  const make = () => lazy(async () => ({ default: (await load())[name] }));
  let current = make();

  function LazyScreen(props: ComponentProps<M[K]>) {
    const [, setAttempt] = useState(0);
    const Screen = current;
    return (
      <LoadFailure
        onRetry={() => {
          current = make();
          setAttempt((n) => n + 1);
        }}
      >
        <Suspense fallback={<LoadingComponent fullHeight />}>
          <Screen {...props} />
        </Suspense>
      </LoadFailure>
    );
  }
  LazyScreen.displayName = `Lazy(${name})`;
  return LazyScreen;
}

/**
 * The guest's first screen, in the first bundle. Its frame carries testID "first-screen": the
 * start-up benchmark times the first text drawn inside it.
 */
export function firstScreen<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  function FirstScreen(props: P) {
    return (
      <View testID="first-screen" style={styles.frame}>
        <Screen {...props} />
      </View>
    );
  }
  FirstScreen.displayName = `First(${Screen.displayName ?? Screen.name})`;
  return FirstScreen;
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: Colors.issabeline },
  message: { fontSize: 16, color: Colors.darkgunmetal, textAlign: 'center' },
  retry: { marginTop: 16, minHeight: 44, paddingHorizontal: 24, justifyContent: 'center', borderRadius: 22, backgroundColor: Colors.primaryTextColor },
  retryLabel: { fontSize: 16, color: Colors.white },
});
