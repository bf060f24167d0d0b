// The social-network SDK is not part of this build; the flag is kept so start-up can set it.
let advertiserTracking = false;

export function setAdvertiserTrackingEnabled(enabled: boolean): void {
  advertiserTracking = enabled;
}

export function isAdvertiserTrackingEnabled(): boolean {
  return advertiserTracking;
}
