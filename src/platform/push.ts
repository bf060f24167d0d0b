import { getUniqueDeviceId } from './device';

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
