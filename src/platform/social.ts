// The social-network SDK is not part of this build: start-up's tracking consent has nothing to reach.
export function setAdvertiserTrackingEnabled(enabled: boolean): void {}
