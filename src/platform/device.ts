import { Platform } from 'react-native';

// Web stand-in for device information: a stable id per browser, kept in local storage.
const ID_KEY = 'deviceIdentity';

function makeId(): string {
  const rand = () => Math.random().toString(16).slice(2, 10);
  return `web-${rand()}${rand()}`;
}

export async function getUniqueDeviceId(): Promise<string | null> {
  try {
    const store = globalThis.localStorage;
    if (!store) return makeId();
    let id = store.getItem(ID_KEY);
    if (!id) {
      id = makeId();
      store.setItem(ID_KEY, id);
    }
    return id;
  } catch {
    return null;
  }
}

export function getDeviceName(): string {
  return typeof navigator !== 'undefined' ? (navigator.userAgent.split(' ')[0] ?? 'browser') : 'browser';
}

export function getSystemVersion(): string {
  return String(Platform.Version ?? '');
}
