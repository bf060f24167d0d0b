import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

export async function getUniqueDeviceId(): Promise<string | null> {
  try {
    if (Platform.OS === 'android') return Application.getAndroidId();
    return await Application.getIosIdForVendorAsync();
  } catch {
    return null;
  }
}

export function getDeviceName(): string {
  return Device.deviceName ?? Device.modelName ?? 'phone';
}

export function getSystemVersion(): string {
  return Device.osVersion ?? String(Platform.Version ?? '');
}
