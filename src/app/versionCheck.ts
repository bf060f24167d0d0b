import { Platform } from 'react-native';

import { LOYALTY_URL, STORE_URL_ANDROID, STORE_URL_IOS, VERSION_NAME } from '../constants';
import { showAlert } from '../platform/alert';
import { canOpenURL, exitApp, openURL } from '../platform/linking';
import { homePaths } from '../store/clients/home';
import { addApiResponseLog, buildFailureLog } from '../utils/failureLog';
import { log } from '../utils/logger';
import { plainRequest } from '../utils/request';

// A list holds the version when one of its entries is that version exactly. A field sent as one
// text is a list written out: split at commas and blanks ("1.2" is not in "11.2, 1.2.3").
export function listContainsVersion(field: unknown, version: string): boolean {
  if (Array.isArray(field)) return field.some((entry) => String(entry).trim() === version);
  if (typeof field === 'string') return field.split(/[\s,]+/).some((piece) => piece === version);
  return false;
}

export type UpdateVerdict = 'required' | 'available' | 'none';

export function updateVerdict(answer: unknown, version: string): UpdateVerdict {
  if (!answer || typeof answer !== 'object') return 'none';
  const body = answer as { disabled_versions?: unknown; deprecated_versions?: unknown };
  if (listContainsVersion(body.disabled_versions, version)) return 'required';
  if (listContainsVersion(body.deprecated_versions, version)) return 'available';
  return 'none';
}

// Opens the store page first; only once it opened does Android leave the app.
export async function openStorePage(): Promise<void> {
  const url = Platform.OS === 'ios' ? STORE_URL_IOS : STORE_URL_ANDROID;
  try {
    if (!(await canOpenURL(url))) return;
    await openURL(url);
    exitApp();
  } catch (error) {
    log.warn('store page could not be opened', error);
  }
}

export function showUpdateAlert(verdict: UpdateVerdict): void {
  const update = { text: 'Update', onPress: () => void openStorePage() };
  if (verdict === 'required') {
    showAlert('Update Required', 'Please update your app to continue.', [update], { cancelable: false });
  } else if (verdict === 'available') {
    showAlert('Update Available', 'Please update your app.', [{ text: 'Cancel', style: 'cancel' }, update], {
      cancelable: true,
    });
  }
}

export async function checkUpdateNeeded(): Promise<void> {
  const url = `${LOYALTY_URL}${homePaths.appVersion}`;
  try {
    const answer = await plainRequest(url);
    if (answer.statusCode !== 200) {
      addApiResponseLog(buildFailureLog({ url, method: 'GET', status: answer.statusCode, response: answer.data }));
      return;
    }
    showUpdateAlert(updateVerdict(answer.data, VERSION_NAME));
  } catch (error) {
    log.warn('version check failed', error instanceof Error ? error.message : 'unknown');
  }
}
