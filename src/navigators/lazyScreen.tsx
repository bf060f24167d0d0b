import React, { Component, type ComponentProps, type ComponentType, type ReactNode, useSyncExternalStore } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { LoadingComponent } from '../components/LoadingComponent';
import { Text } from '../components/Text';
import { Colors } from '../constants/palette';
import { fetchAhead } from '../platform/chunkPrefetch';
import { loadSharedChunk } from '../platform/bundleLoader';
import { log } from '../utils/logger';

type AnyComponent = ComponentType<any>;

export const SCREEN_LOAD_FAILED = "This screen couldn't be loaded. Check your connection and try again.";

function LoadFailed({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.failed}>
      <Text style={styles.message}>{SCREEN_LOAD_FAILED}</Text>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="Try again"
        onPress={onRetry}
        style={styles.retry}
      >
        <Text style={styles.retryLabel}>Try again</Text>
      </TouchableOpacity>
    </View>
  );
}

class LoadFailure extends Component<{ onRetry: () => void; children: ReactNode }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    log.warn('screen not drawn', String(error));
  }

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <LoadFailed
        onRetry={() => {
          this.setState({ failed: false });
          this.props.onRetry();
        }}
      />
    );
  }
}

type Code<C> = { state: 'waiting' } | { state: 'ready'; Screen: C } | { state: 'failed' };

export type LazyScreen<P> = ComponentType<P> & {
  /** Fetches the screen's code without running it; a failure leaves the screen as it was. */
  fetchAhead: () => Promise<void>;
};

/**
 * A route component whose code arrives the first time the route is shown: on the web it is its
 * own chunk, with the loading veil while it comes. No Suspense boundary stands in the way: React
 * holds a fallback's replacement back for a while, so a screen whose chunk was fetched ahead
 * would still wait. Once the code is here the screen draws in the same task as the tap. A chunk
 * that fails to arrive (offline) says so and can be asked for again. `fetchAhead` brings the
 * code before the screen is first shown.
 */
export function lazyScreen<K extends string, M extends Record<K, AnyComponent>>(
  load: () => Promise<M>,
  name: K,
): LazyScreen<ComponentProps<M[K]>> {
  let code: Code<M[K]> = { state: 'waiting' };
  let asked = false;
  let fetching: Promise<void> | null = null;
  const listeners = new Set<() => void>();
  const settle = (next: Code<M[K]>) => {
    code = next;
    for (const listener of listeners) listener();
  };
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  };
  const current = () => code;
  // An import fails at once (not in its promise) when the module is in the shared chunk and
  // that has not come yet: it is asked for again once the shared chunk is here.
  const start = (): Promise<M> => {
    try {
      return load();
    } catch {
      return loadSharedChunk().then(load);
    }
  };
  // Asked for on the first drawing; the module's code runs then, not before.
  const ask = () => {
    if (asked) return;
    asked = true;
    start().then(
      (module) => {
        const Screen = module[name];
        if (typeof Screen === 'function' || (typeof Screen === 'object' && Screen !== null))
          settle({ state: 'ready', Screen });
        else settle({ state: 'failed' });
      },
      (error: unknown) => {
        log.warn('screen code not loaded', String(error));
        asked = false;
        settle({ state: 'failed' });
      },
    );
  };
  const retry = () => {
    asked = false;
    settle({ state: 'waiting' });
  };

  function LazyScreen(props: ComponentProps<M[K]>) {
    const now = useSyncExternalStore(subscribe, current, current);
    if (now.state === 'ready') {
      const Screen = now.Screen as AnyComponent;
      return (
        <LoadFailure onRetry={() => undefined}>
          <Screen {...props} />
        </LoadFailure>
      );
    }
    if (now.state === 'failed') return <LoadFailed onRetry={retry} />;
    ask();
    return <LoadingComponent fullHeight />;
  }
  LazyScreen.displayName = `Lazy(${name})`;
  LazyScreen.fetchAhead = () => {
    if (asked) return Promise.resolve();
    fetching ??= fetchAhead(load).catch((error: unknown) => {
      fetching = null;
      throw error;
    });
    return fetching;
  };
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
  retry: {
    marginTop: 16,
    minHeight: 44,
    paddingHorizontal: 24,
    justifyContent: 'center',
    borderRadius: 22,
    backgroundColor: Colors.primaryTextColor,
  },
  retryLabel: { fontSize: 16, color: Colors.white },
});
