import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { createNotificationChannel } from './push.native';

jest.mock('expo-notifications', () => ({
  AndroidImportance: { DEFAULT: 3, HIGH: 4, MAX: 5 },
  setNotificationChannelAsync: jest.fn(async () => null),
}));

describe('notification channel', () => {
  const setChannel = Notifications.setNotificationChannelAsync as jest.Mock;
  beforeEach(() => setChannel.mockClear());

  it('on Android every request asks for high importance (an existing channel is never raised)', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    await createNotificationChannel('dudora-channel-id', 'dudora-channel');
    expect(setChannel.mock.calls.length).toBeGreaterThan(0);
    for (const [id, channel] of setChannel.mock.calls) {
      expect(id).toBe('dudora-channel-id');
      expect(channel).toEqual({ name: 'dudora-channel', importance: Notifications.AndroidImportance.HIGH });
    }
  });

  it('on iOS there is no channel to create', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    await createNotificationChannel('dudora-channel-id', 'dudora-channel');
    expect(setChannel).not.toHaveBeenCalled();
  });
});
