import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import type { Persistor } from 'redux-persist';

import { StoreGate } from './StoreGate';

// The part of a persistor the gate reads: whether storage has answered, and a change signal.
function fakePersistor(bootstrapped: boolean) {
  const listeners = new Set<() => void>();
  const state = { bootstrapped, registry: [] as string[] };
  const persistor = {
    getState: () => state,
    subscribe: (listener: () => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  } as unknown as Persistor;
  const finish = () => {
    state.bootstrapped = true;
    listeners.forEach((listener) => listener());
  };
  return { persistor, finish, listeners };
}

function Loading({ drawn }: { drawn: string[] }) {
  drawn.push('loading');
  return <Text>Loading</Text>;
}

function Content({ drawn }: { drawn: string[] }) {
  drawn.push('app');
  return <Text>The app</Text>;
}

function App({ persistor, drawn }: { persistor: Persistor; drawn: string[] }) {
  return (
    <StoreGate persistor={persistor} loading={<Loading drawn={drawn} />}>
      <Content drawn={drawn} />
    </StoreGate>
  );
}

describe('StoreGate', () => {
  it('draws the app in its first draw when the stored state is already back', () => {
    const { persistor } = fakePersistor(true);
    const drawn: string[] = [];
    render(<App persistor={persistor} drawn={drawn} />);
    expect(screen.getByText('The app')).toBeTruthy();
    expect(drawn).not.toContain('loading');
  });

  it('holds the loading view until storage answers, then draws the app and stops listening', () => {
    const { persistor, finish, listeners } = fakePersistor(false);
    const drawn: string[] = [];
    const view = render(<App persistor={persistor} drawn={drawn} />);
    expect(screen.getByText('Loading')).toBeTruthy();
    expect(screen.queryByText('The app')).toBeNull();
    act(() => finish());
    expect(screen.getByText('The app')).toBeTruthy();
    view.unmount();
    expect(listeners.size).toBe(0);
  });
});
