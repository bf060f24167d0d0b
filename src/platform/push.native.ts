import * as Notifications from 'expo-notifications';
import { AppState, Platform } from 'react-native';

import { log } from '../utils/logger';
import { bufferedChannel } from './buffered';
import type { PushListener, PushMessage } from './pushTypes';

const messages = bufferedChannel<PushListener>();
const openedIds = new Set<string>();

function toMessage(notification: Notifications.Notification): PushMessage {
  const { content, identifier } = notification.request;
  return {
    messageId: identifier,
    title: content.title ?? undefined,
    body: content.body ?? undefined,
    data: (content.data ?? {}) as Record<string, unknown>,
  };
}

// A tap (not a dismissal or another action) opens the message once, however many ways it arrives.
function opened(response: Notifications.NotificationResponse, inForeground: boolean) {
  if (response.actionIdentifier !== Notifications.DEFAULT_ACTION_IDENTIFIER) return;
  const id = response.notification.request.identifier;
  if (openedIds.has(id)) return;
  openedIds.add(id);
  Notifications.dismissNotificationAsync(id).catch((error) => log.warn('dismiss notification', String(error)));
  messages.emit((to) => to.opened(toMessage(response.notification), inForeground));
}

// Runs at the entry point, so that nothing that arrives while the app starts is lost: events
// wait in order until the main stack listens.
export function configureNotificationHandler(): void {
  // In the foreground iOS shows the message; Android shows nothing.
  Notifications.setNotificationHandler({
    handleNotification: async () => {
      const show = Platform.OS === 'ios';
      return { shouldShowBanner: show, shouldShowList: show, shouldPlaySound: show, shouldSetBadge: false };
    },
  });
  Notifications.addNotificationReceivedListener((n) => {
    log.info('notification', n.request.identifier);
    const message = toMessage(n);
    messages.emit((to) => to.received(message));
  });
  Notifications.addNotificationResponseReceivedListener((r) => opened(r, AppState.currentState === 'active'));
  // The message whose tap launched the app.
  Notifications.getLastNotificationResponseAsync()
    .then((r) => r && opened(r, false))
    .catch((error) => log.warn('launch notification', String(error)));
}

export function listenForMessages(listener: PushListener): () => void {
  return messages.listen(listener);
}

export async function createNotificationChannel(id: string, name: string): Promise<void> {
  if (Platform.OS !== 'android') return;
  // One request with the platform's "high" importance (the enum's HIGH, not the literal 4): Android
  // never raises the importance of a channel that exists, so a first one at DEFAULT would stick.
  await Notifications.setNotificationChannelAsync(id, { name, importance: Notifications.AndroidImportance.HIGH });
}

export async function requestNotificationPermission(): Promise<boolean> {
  const result = await Notifications.requestPermissionsAsync();
  return result.granted;
}

export async function registerForRemoteMessages(): Promise<boolean> {
  if (Platform.OS === 'ios') {
    const result = await Notifications.requestPermissionsAsync({
      ios: { allowAlert: true, allowBadge: true, allowSound: true },
    });
    return result.granted;
  }
  return true;
}

export async function getPushToken(): Promise<string | null> {
  try {
    const token = await Notifications.getDevicePushTokenAsync();
    return typeof token.data === 'string' ? token.data : null;
  } catch (error) {
    log.warn('push token unavailable', error);
    return null;
  }
}
