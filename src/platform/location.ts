// The browser's position service behind the layer phones have in location.native.ts; the web
// needs no expo-location (it reads navigator.geolocation there too, and brings the native-module
// layer into the first screen's code).

import { PositionTimeoutError, type Position } from './locationCommon';

export {
  checkPermission,
  requestPermission,
  PositionTimeoutError,
  type PermissionResult,
  type Position,
} from './locationCommon';

type Fix = { latitude: number; longitude: number; at: number };
type Geolocation = {
  getCurrentPosition: (
    ok: (position: { coords: { latitude: number; longitude: number }; timestamp: number }) => void,
    failed: (error: unknown) => void,
    options: { enableHighAccuracy: boolean; timeout: number; maximumAge: number },
  ) => void;
};

// The last position the page was given, as a phone keeps its last known fix.
let lastFix: Fix | null = null;

// One-shot position; rejects when the service fails or takes longer than the time-out.
export async function getCurrentPosition(
  opts: { timeout?: number; maximumAge?: number; highAccuracy?: boolean } = {},
): Promise<Position> {
  const { timeout = 20000, maximumAge = 1000, highAccuracy = false } = opts;
  if (lastFix && Date.now() - lastFix.at <= maximumAge)
    return { latitude: lastFix.latitude, longitude: lastFix.longitude };
  const geolocation =
    typeof navigator === 'undefined' ? undefined : (navigator as unknown as { geolocation?: Geolocation }).geolocation;
  if (!geolocation) throw new Error('no position service');
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new PositionTimeoutError()), timeout);
  });
  try {
    const fix = await Promise.race([
      new Promise<Fix>((resolve, reject) =>
        geolocation.getCurrentPosition(
          (position) =>
            resolve({
              latitude: position.coords.latitude,
              longitude: position.coords.longitude,
              at: position.timestamp,
            }),
          reject,
          { enableHighAccuracy: highAccuracy, timeout, maximumAge },
        ),
      ),
      expired,
    ]);
    lastFix = fix;
    return { latitude: fix.latitude ?? null, longitude: fix.longitude ?? null };
  } finally {
    clearTimeout(timer);
  }
}
