import { BackHandler, Linking, Platform } from 'react-native';

export async function canOpenURL(url: string): Promise<boolean> {
  return Linking.canOpenURL(url);
}

export async function openURL(url: string): Promise<void> {
  if (Platform.OS === 'web' && typeof window !== 'undefined') {
    window.open(url, '_blank', 'noopener');
    return;
  }
  await Linking.openURL(url);
}

export async function openSettings(): Promise<void> {
  if (Platform.OS !== 'web') await Linking.openSettings();
}

// Only Android lets an app close itself; elsewhere it keeps running.
export function exitApp(): void {
  if (Platform.OS === 'android') BackHandler.exitApp();
}
