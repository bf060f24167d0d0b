// Every path the home area speaks: the states list, the banners, whether sign-up checks the phone,
// and what became of a push message.
export const homePaths = {
  states: 'getStates',
  banners: 'getMobileBanners',
  smsVerificationStatus: 'smsVerificationStatus',
  notificationStatus: 'notificationStatus',
} as const;
