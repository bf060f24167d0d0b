import type { LocationSheetState } from './LocationSheet';

// The finder's sheets, one for each way the phone's position can fail to give a zip code.
export const ZIP_SHEET: LocationSheetState = {
  visible: true,
  subtitle: 'Please enter zip manually.',
  isErrorButton: true,
  errorLabel: 'Close',
  isLocationError: true,
};

export const LOCATION_ERROR_SHEET: LocationSheetState = {
  visible: true,
  subtitle: "Couldn't Find Your Current Location.",
  isSuccessButton: true,
  successLabel: 'Turn Location On',
  isErrorButton: true,
  errorLabel: 'Close',
  isLocationError: true,
};

export const PERMISSION_SHEET: LocationSheetState = {
  visible: true,
  subtitle: 'If you want to fetch your current nearest store then allow permission to Turn On your location.',
  isSuccessButton: true,
  successLabel: 'Allow',
  isErrorButton: true,
  errorLabel: 'Deny',
  isPermission: true,
};

export const SETTINGS_SHEET: LocationSheetState = {
  visible: true,
  subtitle: 'You need to allow permission from settings',
  isSuccessButton: true,
  successLabel: 'Allow',
  isErrorButton: true,
  errorLabel: 'Deny',
  isSetting: true,
};
