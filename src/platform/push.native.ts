import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { log } from '../utils/logger';

export function configureNotificationHandler(): void {
  Notifications.setNotificationHandler({
    handleNotification: async () => ({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: false,
    }),
  });
  // The main stack replaces these with the real handlers once it is shown.
  Notifications.addNotificationReceivedListener((n) => log.info('notification', n.request.identifier));
  Notifications.addNotificationResponseReceivedListener((r) =>
    log.info('notification action', r.actionIdentifier),
  );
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
