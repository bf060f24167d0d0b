import type { PushMessage } from '../platform/pushTypes';
import { logNotification } from '../store/actions/notifications';
import * as T from '../store/actionTypes';
import { type AppAction, request } from '../store/requestMap';
import { log } from '../utils/logger';
import { readDynamicLink } from '../utils/dynamicLink';
import type { AppRouteName, DeepLinkLocationParams } from './paramLists';

export type ReadStatus = 'Received_Foreground' | 'Viewed' | 'Viewed-in-app';
export type PushPlatform = 'ios' | 'android' | 'web';

/**
 * The screens a message may open by its `app_page`: each needs no parameters. Any other
 * value, or none, opens nothing (the customer stays where they are), so a message can never
 * send the app to an arbitrary route.
 */
export const APP_PAGES = [
  'Home',
  'Rewards',
  'Offers',
  'RewardsHistory',
  'Cart',
  'OrderStatus',
  'Notifications',
  'Profile',
] as const satisfies readonly AppRouteName[];
export type AppPage = (typeof APP_PAGES)[number];

export function appPageTarget(appPage: unknown): AppPage | null {
  return (APP_PAGES as readonly unknown[]).includes(appPage) ? (appPage as AppPage) : null;
}

/**
 * The status a tap reports. On iOS a tap handled while the app was in the background is always
 * "Viewed" and leaves the mark; otherwise the received-in-foreground mark decides, and is used up.
 */
export function tapStatus(
  platform: PushPlatform,
  inForeground: boolean,
  mark: boolean,
): { status: ReadStatus; mark: boolean } {
  if (platform === 'ios' && !inForeground) return { status: 'Viewed', mark };
  return mark ? { status: 'Viewed-in-app', mark: false } : { status: 'Viewed', mark };
}

export type HandlerDeps = {
  platform: PushPlatform;
  dispatch: (action: AppAction) => void;
  isSignedIn: () => boolean;
  pushToken: () => Promise<string | null>;
  openPage: (page: AppPage) => void;
  openShop: (params: DeepLinkLocationParams) => void;
};

export type MessageHandlers = {
  received: (message: PushMessage) => void;
  opened: (message: PushMessage, inForeground: boolean) => void;
  link: (url: string | null | undefined) => void;
};

const idOf = (message: PushMessage): string | undefined => {
  const id = message.data?.notification_id;
  return typeof id === 'string' || typeof id === 'number' ? String(id) : undefined;
};

export function createMessageHandlers(deps: HandlerDeps): MessageHandlers {
  let receivedInForeground = false;

  // The report waits for the push token; a missing token reports nothing.
  const report = (message: PushMessage, status: ReadStatus) => {
    const notification_id = idOf(message);
    if (!notification_id) {
      log.warn('push message without notification_id: no status reported');
      return;
    }
    deps
      .pushToken()
      .then((token) => {
        if (token) deps.dispatch(logNotification({ notification_id, user_device_token: token, status }));
      })
      .catch((error) => log.warn('push token', String(error)));
  };

  return {
    received(message) {
      receivedInForeground = true;
      report(message, 'Received_Foreground');
    },

    opened(message, inForeground) {
      const next = tapStatus(deps.platform, inForeground, receivedInForeground);
      receivedInForeground = next.mark;
      report(message, next.status);
      const page = message.data?.app_page;
      const target = appPageTarget(page);
      if (target) deps.openPage(target);
      else log.warn('push message app_page not opened', String(page));
    },

    link(url) {
      if (!url) return;
      const reading = readDynamicLink(url);
      if (reading.kind === 'unknown') {
        log.warn('link of unknown shape ignored:', reading.reason);
        return;
      }
      if (deps.isSignedIn()) {
        for (const type of [T.FETCH_USER_DATA, T.GET_SAVED_CARD, T.FETCH_HISTORY_DATA, T.FETCH_ORDERS_DATA] as const)
          deps.dispatch(request(type));
      }
      deps.dispatch(request(T.SMS_VERIFICATION_STATUS));
      deps.dispatch(request(T.GET_BANNERS));
      if (reading.kind === 'shop') deps.openShop(reading.params);
      else log.info('link names no shop');
    },
  };
}

/** Holds work until `isReady`; `flush` runs what was held, in order, once it is. */
export function createHold(isReady: () => boolean) {
  const held: (() => void)[] = [];
  const flush = () => {
    while (held.length > 0 && isReady()) held.shift()!();
  };
  return {
    run(work: () => void) {
      held.push(work);
      flush();
    },
    flush,
  };
}
