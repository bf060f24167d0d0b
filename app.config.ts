import type { ExpoConfig } from 'expo/config';

import { settingsKey } from './scripts/settingsKey';

// Build settings: every host and key comes from the environment at build time.
// Left unset, the app talks to the stand-in server that serves it (same origin on the web).
const clean = (value: string | undefined): string | undefined =>
  value && value.trim() !== '' ? value.trim() : undefined;

const settings = {
  BASE_URL: process.env.EXPO_PUBLIC_BASE_URL,
  CLOVER_API: process.env.EXPO_PUBLIC_CLOVER_API,
  MAPS_API_KEY: process.env.EXPO_PUBLIC_MAPS_API_KEY,
  GEOCODING_BASE_URL: process.env.EXPO_PUBLIC_GEOCODING_BASE_URL,
  PLACES_BASE_URL: process.env.EXPO_PUBLIC_PLACES_BASE_URL,
  PIN_IMAGE_BASE_URL: process.env.EXPO_PUBLIC_PIN_IMAGE_BASE_URL,
  MAPS_WEB_BASE_URL: process.env.EXPO_PUBLIC_MAPS_WEB_BASE_URL,
  STORE_URL_ANDROID: process.env.EXPO_PUBLIC_STORE_URL_ANDROID,
  STORE_URL_IOS: process.env.EXPO_PUBLIC_STORE_URL_IOS,
  WEB_SITE_BASE_URL: process.env.EXPO_PUBLIC_WEB_SITE_BASE_URL,
};

const config: ExpoConfig = {
  name: 'Nuvia',
  slug: 'nuvia',
  scheme: 'nuvia',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  ios: { bundleIdentifier: 'com.nuvia.loyalty', supportsTablet: false },
  android: { package: 'com.nuvia.loyalty' },
  web: { bundler: 'metro', output: 'single', name: 'Nuvia' },
  plugins: ['expo-secure-store', 'expo-font'],
  extra: {
    ...Object.fromEntries(Object.entries(settings).map(([name, value]) => [name, clean(value)])),
    // Which settings this build was made with: the tests check the bundle against their own.
    BUILD_SETTINGS_KEY: settingsKey(),
    // The app has no Expo Router. Without a root named here the Expo CLI takes src/app (our
    // start-up code) for the router's folder and says so at every build; "app" does not exist.
    router: { root: 'app' },
  },
};

export default config;
