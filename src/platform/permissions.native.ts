import type { LocationPermissionResponse } from 'expo-location';

// expo-location arrives with the first position question, not with the first screen (phones
// load one bundle; the web has its own file).
const location = () => import('expo-location');

export type PermissionResult = 'granted' | 'denied' | 'blocked' | 'unavailable' | 'limited';

function toResult(p: LocationPermissionResponse): PermissionResult {
  if (p.status === 'granted') {
    return p.android?.accuracy === 'coarse' || p.ios?.scope === 'none' ? 'limited' : 'granted';
  }
  if (p.status === 'denied') return p.canAskAgain ? 'denied' : 'blocked';
  return 'denied';
}

export async function checkLocationPermission(): Promise<PermissionResult> {
  try {
    const Location = await location();
    if (!(await Location.hasServicesEnabledAsync())) return 'unavailable';
    return toResult(await Location.getForegroundPermissionsAsync());
  } catch {
    return 'unavailable';
  }
}

export async function requestLocationPermission(): Promise<PermissionResult> {
  try {
    const Location = await location();
    return toResult(await Location.requestForegroundPermissionsAsync());
  } catch {
    return 'unavailable';
  }
}
