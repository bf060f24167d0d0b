// What the phones' position layer (location.native.ts) and the web's (location.ts) share; one
// file for both, so Metro picks no platform twin of it ('./permissions' still resolves per platform).

import { checkLocationPermission, requestLocationPermission, type PermissionResult } from './permissions';

export type { PermissionResult };
export type Position = { latitude: number | null; longitude: number | null };

export const checkPermission = checkLocationPermission;
export const requestPermission = requestLocationPermission;

export class PositionTimeoutError extends Error {
  constructor() {
    super('position time-out');
  }
}
