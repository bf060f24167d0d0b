import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { createNotificationChannel } from './push.native';

jest.mock('expo-notifications', () => ({
  AndroidImportance: { DEFAULT: 3, HIGH: 4, MAX: 5 },
  DEFAULT_ACTION_IDENTIFIER: 'expo.modules.notifications.actions.DEFAULT',
  setNotificationChannelAsync: jest.fn(async () => null),
  setNotificationHandler: jest.fn(),
  addNotificationReceivedListener: jest.fn(),
  addNotificationResponseReceivedListener: jest.fn(),
  getLastNotificationResponseAsync: jest.fn(async () => null),
  dismissNotificationAsync: jest.fn(async () => undefined),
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

describe('push messages on a phone', () => {
  type Handler = (event: unknown) => void;
  const notification = (id: string, data: Record<string, string>, title: string | null = 'Hello') => ({
    request: { identifier: id, content: { title, body: 'Body', data } },
  });
  const tap = (id: string, action = 'expo.modules.notifications.actions.DEFAULT') => ({
    actionIdentifier: action,
    notification: notification(id, { app_page: 'Rewards' }),
  });

  // A fresh push layer with the platform's listeners captured, and what reached the app.
  function load({ launch = null as unknown, appState = 'active' } = {}) {
    const handlers: { received?: Handler; response?: Handler } = {};
    const calls: unknown[][] = [];
    let layer!: typeof import('./push.native');
    let dismissed!: jest.Mock;
    let showInForeground!: () => Promise<{ shouldShowBanner: boolean }>;
    jest.isolateModules(() => {
      const N = require('expo-notifications');
      N.setNotificationHandler.mockImplementation(
        ({ handleNotification }: { handleNotification: () => Promise<{ shouldShowBanner: boolean }> }) => {
          showInForeground = handleNotification;
        },
      );
      N.addNotificationReceivedListener.mockImplementation((fn: Handler) => (handlers.received = fn));
      N.addNotificationResponseReceivedListener.mockImplementation((fn: Handler) => (handlers.response = fn));
      N.getLastNotificationResponseAsync.mockImplementation(async () => launch);
      dismissed = N.dismissNotificationAsync;
      const { AppState } = require('react-native');
      Object.defineProperty(AppState, 'currentState', { get: () => appState, configurable: true });
      layer = require('./push.native');
    });
    layer.configureNotificationHandler();
    const listen = () =>
      layer.listenForMessages({
        received: (m) => calls.push(['received', m]),
        opened: (m, inForeground) => calls.push(['opened', m.data?.notification_id ?? m.messageId, inForeground]),
      });
    return { handlers, calls, listen, dismissed: () => dismissed, showInForeground: () => showInForeground() };
  }

  it.each([
    ['ios', true],
    ['android', false],
  ])('in the foreground %s shows a message: %p', async (os, shown) => {
    jest.replaceProperty(Platform, 'OS', os as 'ios');
    const { showInForeground } = load();
    expect((await showInForeground()).shouldShowBanner).toBe(shown);
  });

  it('a message that arrives before the app listens is handed over once it does, as sent', async () => {
    const { handlers, calls, listen } = load();
    handlers.received!(notification('n-1', { notification_id: '9', app_page: 'Offers' }));
    expect(calls).toEqual([]);
    listen();
    expect(calls).toEqual([
      [
        'received',
        { messageId: 'n-1', title: 'Hello', body: 'Body', data: { notification_id: '9', app_page: 'Offers' } },
      ],
    ]);
  });

  it('the tap that launched the app opens it once, from the background, however many ways it arrives', async () => {
    const { handlers, calls, listen, dismissed } = load({ launch: tap('n-2'), appState: 'background' });
    listen();
    await new Promise((done) => setTimeout(done, 0));
    handlers.response!(tap('n-2'));
    expect(calls).toEqual([['opened', 'n-2', false]]);
    expect(dismissed()).toHaveBeenCalledWith('n-2');
  });

  it.each([
    ['a tap while the app is open', 'active', 'expo.modules.notifications.actions.DEFAULT', [['opened', 'n-3', true]]],
    [
      'a tap while the app is in the background',
      'background',
      'expo.modules.notifications.actions.DEFAULT',
      [['opened', 'n-3', false]],
    ],
    ['another action (not a tap)', 'active', 'expo.modules.notifications.actions.DISMISS', []],
  ])('%s', (_name, appState, action, expected) => {
    const { handlers, calls, listen } = load({ appState });
    listen();
    handlers.response!(tap('n-3', action));
    expect(calls).toEqual(expected);
  });
});
