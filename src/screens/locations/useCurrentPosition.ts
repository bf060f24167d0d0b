import { useRef } from 'react';

import { TIMEOUT_TIME } from '../../constants';
import { useLater } from '../../hooks/useLater';
import { openSettings } from '../../platform/linking';
import { checkPermission, getCurrentPosition, requestPermission } from '../../platform/location';
import { CLEAR_LOCATIONS } from '../../store/actionTypes';
import { useAppDispatch } from '../../store/dispatch';
import { writeStored } from '../../store/storedValues';
import { LOCATION_ERROR_SHEET, PERMISSION_SHEET, SETTINGS_SHEET, ZIP_SHEET } from './finderSheets';
import { zipCodeOfPosition } from './geocode';
import type { LocationSheetState } from './LocationSheet';

const NO_ZIP = "Couldn't Find zipcode of current location. Try entering zipcode manually.";

type PositionFlow = {
  setSheet: (sheet: LocationSheetState) => void;
  setSpinner: (on: boolean) => void;
  showErrorModal: (msg: string) => void;
  searchLocation: (text: string) => void;
};

/**
 * "Use my location": the position permission (asked, or sent to the settings), the phone's
 * position, its zip code, and a search for it. The last position found goes with an opt-in.
 */
export function useCurrentPosition({ setSheet, setSpinner, showErrorModal, searchLocation }: PositionFlow) {
  const dispatch = useAppDispatch();
  const later = useLater();
  const positionRef = useRef<{ lat: number | null; long: number | null }>({ lat: null, long: null });

  const locationErrorAlert = () => {
    setSheet(LOCATION_ERROR_SHEET);
    setSpinner(false);
  };

  const findCurrentLocation = async () => {
    setSpinner(true);
    let position;
    try {
      position = await getCurrentPosition({ timeout: 20000, maximumAge: 1000, highAccuracy: false });
    } catch {
      locationErrorAlert();
      return;
    }
    positionRef.current = { lat: position.latitude, long: position.longitude };
    if (!position.latitude || !position.longitude) {
      setSpinner(false);
      later(() => {
        dispatch({ type: CLEAR_LOCATIONS });
        setSheet(ZIP_SHEET);
      }, TIMEOUT_TIME);
      return;
    }
    let zip: string | null = null;
    try {
      zip = await zipCodeOfPosition(position.latitude, position.longitude);
    } catch {
      zip = null;
    }
    if (zip) {
      await writeStored('currentZipCode', zip);
      searchLocation(zip);
    } else {
      showErrorModal(NO_ZIP);
      setSpinner(false);
    }
  };

  const checkLocationPermission = async () => {
    const result = await checkPermission();
    if (result === 'blocked') {
      setSheet(SETTINGS_SHEET);
    } else if (result === 'denied') {
      setSheet(PERMISSION_SHEET);
    } else if (result === 'granted') {
      findCurrentLocation();
    } else {
      locationErrorAlert();
    }
  };

  // The sheet's first button: to the settings, or the permission asked again.
  const onSheetSuccess = async (sheet: LocationSheetState) => {
    if (sheet.isSetting || sheet.isLocationError) {
      openSettings().catch(() => undefined);
    } else if (sheet.isPermission) {
      const result = await requestPermission();
      if (result === 'denied') setSheet(PERMISSION_SHEET);
      else if (result === 'granted') findCurrentLocation();
    }
  };

  return { positionRef, checkLocationPermission, onSheetSuccess };
}
