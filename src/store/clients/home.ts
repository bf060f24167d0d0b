// Every path the home area speaks: the states list, the banners, whether sign-up checks the phone,
// what became of a push message, and whether this version may still run (a plain request).
export const homePaths = {
  states: 'getStates',
  banners: 'getMobileBanners',
  smsVerificationStatus: 'smsVerificationStatus',
  notificationStatus: 'notificationStatus',
  // on the loyalty service's base
  appVersion: 'checkAppVersion',
} as const;
