import AsyncStorage from '@react-native-async-storage/async-storage';
import { Platform } from 'react-native';

import { checkLocationPermission, requestLocationPermission } from '../platform/permissions';
import { requestNotificationPermission } from '../platform/push';
import { checkPermission, VERSION_CHECK_DELAY } from './startup';
import { checkUpdateNeeded } from './versionCheck';

jest.mock('./versionCheck', () => ({ checkUpdateNeeded: jest.fn(async () => undefined) }));
jest.mock('../platform/push', () => ({ requestNotificationPermission: jest.fn(async () => true) }));
jest.mock('../platform/permissions', () => ({
  checkLocationPermission: jest.fn(async () => 'granted'),
  requestLocationPermission: jest.fn(async () => 'granted'),
}));

const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('checkPermission', () => {
  // The version-check timer never outlives a test.
  beforeEach(async () => {
    await AsyncStorage.clear();
    jest.clearAllMocks();
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
  });
  afterEach(() => jest.useRealTimers());

  it.each([
    ['a stored member writes login_status "1"', '{"user":{"id":1}}', '1'],
    ['no stored member removes login_status', undefined, null],
  ])('%s', async (_case, member, expected) => {
    await AsyncStorage.setItem('login_status', 'stale');
    if (member) await AsyncStorage.setItem('userData', member);
    await checkPermission();
    await settle();
    await expect(AsyncStorage.getItem('login_status')).resolves.toBe(expected);
  });

  it.each([
    ['denied', 1],
    ['blocked', 0],
    ['granted', 0],
  ])('a location check answering %s asks %i time(s)', async (answer, asks) => {
    (checkLocationPermission as jest.Mock).mockResolvedValueOnce(answer);
    await checkPermission();
    await settle();
    expect(requestLocationPermission).toHaveBeenCalledTimes(asks);
  });

  it('runs the version check once, 1000 ms after the location check started', async () => {
    await checkPermission();
    jest.advanceTimersByTime(VERSION_CHECK_DELAY - 1);
    expect(checkUpdateNeeded).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(checkUpdateNeeded).toHaveBeenCalledTimes(1);
  });

  it('on Android a failing notification prompt skips the location and version checks', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    (requestNotificationPermission as jest.Mock).mockRejectedValueOnce(new Error('prompt failed'));
    await expect(checkPermission()).resolves.toBeUndefined();
    jest.advanceTimersByTime(5 * VERSION_CHECK_DELAY);
    expect(checkLocationPermission).not.toHaveBeenCalled();
    expect(checkUpdateNeeded).not.toHaveBeenCalled();
  });
});
