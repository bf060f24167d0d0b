import { Platform } from 'react-native';

import { CHANNEL_ID, CHANNEL_NAME, MAPS_API_KEY } from '../constants';
import { initGeocoding } from '../platform/geocoding';
import { checkLocationPermission, requestLocationPermission } from '../platform/permissions';
import { createNotificationChannel, requestNotificationPermission } from '../platform/push';
import { setAdvertiserTrackingEnabled } from '../platform/social';
import { readStored, removeStored, writeStored } from '../store/storedValues';
import { log } from '../utils/logger';
import { checkUpdateNeeded } from './versionCheck';

export const VERSION_CHECK_DELAY = 1000;

export function createChannel(): void {
  createNotificationChannel(CHANNEL_ID, CHANNEL_NAME).catch((error) => log.warn('channel', error));
}

async function checkLocation(): Promise<void> {
  const result = await checkLocationPermission();
  if (result === 'denied') await requestLocationPermission();
}

export async function checkPermission(): Promise<void> {
  void readStored('userData').then((member) => {
    if (member) void writeStored('login_status', '1');
    else void removeStored('login_status');
  });
  if (Platform.OS === 'android') {
    try {
      await requestNotificationPermission();
    } catch (error) {
      log.warn('notification permission', error);
      return;
    }
  }
  checkLocation().catch((error) => log.warn('location permission', error));
  setTimeout(() => void checkUpdateNeeded(), VERSION_CHECK_DELAY);
}

// Root's once-per-start steps; the store's states request is dispatched by the caller.
let started = false;

export function runStartupOnce(dispatchStates: () => void): boolean {
  if (started) return false;
  started = true;
  initGeocoding(MAPS_API_KEY);
  dispatchStates();
  setAdvertiserTrackingEnabled(true);
  void checkPermission();
  return true;
}

export function resetStartupForTests(): void {
  started = false;
}
