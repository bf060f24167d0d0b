/* global jest */
// The app runs as its own build, never inside Expo Go, where jest-expo's native stand-ins would
// place it (expo-notifications then warns at every import).
jest.mock('expo', () => ({ ...jest.requireActual('expo'), isRunningInExpoGo: () => false }));
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('expo-secure-store', () => {
  const items = new Map();
  return {
    __items: items,
    getItemAsync: jest.fn(async (key) => (items.has(key) ? items.get(key) : null)),
    setItemAsync: jest.fn(async (key, value) => {
      items.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key) => {
      items.delete(key);
    }),
  };
});

// The native map has no module in jest: its components draw their children.
jest.mock('react-native-maps', () => {
  const React = require('react');
  const { View } = require('react-native');
  const Pass = React.forwardRef(function MapStandIn(props, _ref) {
    return React.createElement(View, null, props.children);
  });
  return { __esModule: true, default: Pass, MapView: Pass, Marker: Pass, Callout: Pass, PROVIDER_GOOGLE: 'google' };
});

// The native web view has no module in jest: a plain host element that keeps its props.
jest.mock('react-native-webview', () => {
  const React = require('react');
  function WebView(props) {
    return React.createElement('RNCWebView', props);
  }
  return { __esModule: true, default: WebView, WebView };
});
