import * as Brightness from 'expo-brightness';

export async function getAppBrightness(): Promise<number | null> {
  return Brightness.getBrightnessAsync();
}

export async function setAppBrightness(value: number): Promise<void> {
  await Brightness.setBrightnessAsync(value);
}

// What the system itself uses; the app falls back on it when it never read its own level.
export async function getSystemBrightness(): Promise<number | null> {
  try {
    return await Brightness.getSystemBrightnessAsync();
  } catch {
    return null;
  }
}
