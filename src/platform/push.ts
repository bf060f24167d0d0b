import { Platform } from 'react-native';

import { bufferedChannel } from './buffered';
import { getUniqueDeviceId } from './device';
import type { PushListener, PushMessage } from './pushTypes';

// Web stand-in for push messaging: there is no push service in a browser here, so the token is
// derived from the browser's device id and permission is granted. Local notifications are no-ops.
export function configureNotificationHandler(): void {}

export async function createNotificationChannel(_id: string, _name: string): Promise<void> {}

export async function requestNotificationPermission(): Promise<boolean> {
  return true;
}

export async function registerForRemoteMessages(): Promise<boolean> {
  return true;
}

export async function getPushToken(): Promise<string | null> {
  const id = await getUniqueDeviceId();
  return id ? `webpush-${id}` : null;
}

const messages = bufferedChannel<PushListener>();

// No message reaches a browser by itself; an automated browser can deliver one (below).
export function listenForMessages(listener: PushListener): () => void {
  return messages.listen(listener);
}

// Browser tests (an automated browser only) deliver messages as the push service would: one
// that arrives while the app is open, and the customer opening one.
if (Platform.OS === 'web' && typeof navigator !== 'undefined' && navigator.webdriver) {
  (globalThis as { __nuviaPush?: unknown }).__nuviaPush = {
    receive: (message: PushMessage) => messages.emit((to) => to.received(message)),
    open: (message: PushMessage) => messages.emit((to) => to.opened(message, true)),
  };
}
