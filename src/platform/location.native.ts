// The phone's position behind one small layer (the web reads the browser's own service: location.ts).

import { PositionTimeoutError, type Position } from './locationCommon';

export {
  checkPermission,
  requestPermission,
  PositionTimeoutError,
  type PermissionResult,
  type Position,
} from './locationCommon';

// One-shot position; rejects when the service fails or takes longer than the time-out.
export async function getCurrentPosition(
  opts: { timeout?: number; maximumAge?: number; highAccuracy?: boolean } = {},
): Promise<Position> {
  const { timeout = 20000, maximumAge = 1000, highAccuracy = false } = opts;
  // loaded on first use, as in permissions
  const Location = await import('expo-location');
  const recent = await Location.getLastKnownPositionAsync({ maxAge: maximumAge }).catch(() => null);
  if (recent) return { latitude: recent.coords.latitude, longitude: recent.coords.longitude };
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new PositionTimeoutError()), timeout);
  });
  try {
    const position = await Promise.race([
      Location.getCurrentPositionAsync({
        accuracy: highAccuracy ? Location.Accuracy.High : Location.Accuracy.Balanced,
        // The web implementation hands these to navigator.geolocation.
        ...({ timeout, maximumAge } as object),
      }),
      expired,
    ]);
    return { latitude: position?.coords?.latitude ?? null, longitude: position?.coords?.longitude ?? null };
  } finally {
    clearTimeout(timer);
  }
}
