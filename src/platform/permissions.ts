import * as Location from 'expo-location';

export type PermissionResult = 'granted' | 'denied' | 'blocked' | 'unavailable' | 'limited';

function toResult(p: Location.LocationPermissionResponse): PermissionResult {
  if (p.status === 'granted') {
    return p.android?.accuracy === 'coarse' || p.ios?.scope === 'none' ? 'limited' : 'granted';
  }
  if (p.status === 'denied') return p.canAskAgain ? 'denied' : 'blocked';
  return 'denied';
}

export async function checkLocationPermission(): Promise<PermissionResult> {
  try {
    if (!(await Location.hasServicesEnabledAsync())) return 'unavailable';
    return toResult(await Location.getForegroundPermissionsAsync());
  } catch {
    return 'unavailable';
  }
}

export async function requestLocationPermission(): Promise<PermissionResult> {
  try {
    return toResult(await Location.requestForegroundPermissionsAsync());
  } catch {
    return 'unavailable';
  }
}
