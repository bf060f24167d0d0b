import { Platform } from 'react-native';

import { appConfig } from './appConfig';

type Extra = Partial<Record<string, string>>;

const extra: Extra = (appConfig?.extra as Extra | undefined) ?? {};

// Without a setting the app talks to the stand-in server: on the web the one that served
// the page, on a phone or in tests the stand-in's default local port.
export const LOCAL_ORIGIN = 'http://localhost:8080';

export function defaultOrigin(): string {
  if (Platform.OS === 'web' && typeof window !== 'undefined' && window.location?.origin?.startsWith('http')) {
    return window.location.origin;
  }
  return LOCAL_ORIGIN;
}

export function setting(name: string, fallback: string): string {
  const value = extra[name];
  return typeof value === 'string' && value !== '' ? value : fallback;
}

// Base URLs always end in exactly one slash, so endpoint paths append without a separator.
export function withTrailingSlash(url: string): string {
  return url.replace(/\/+$/, '') + '/';
}
