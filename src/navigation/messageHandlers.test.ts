import * as T from '../store/actionTypes';
import { appPageTarget, createHold, createMessageHandlers, type PushPlatform, tapStatus } from './messageHandlers';

describe('appPageTarget: a message opens only the pages on the list', () => {
  it.each([
    ['Home', 'Home'],
    ['Rewards', 'Rewards'],
    ['Offers', 'Offers'],
    ['RewardsHistory', 'RewardsHistory'],
    ['Cart', 'Cart'],
    ['OrderStatus', 'OrderStatus'],
    ['Notifications', 'Notifications'],
    ['Profile', 'Profile'],
    // routes that need params, screens above the tabs, account pages, none, and anything else: nothing opens
    ['Product', null],
    ['CheckOut', null],
    ['Locations', null],
    ['CompleteRegistration', null],
    ['MyInfo', null],
    ['rewards', null],
    ['', null],
    [undefined, null],
    [42, null],
    [{ name: 'Rewards' }, null],
  ])('%p opens %p', (page, target) => {
    expect(appPageTarget(page)).toBe(target);
  });
});

describe('tapStatus', () => {
  it.each<[PushPlatform, boolean, boolean, string, boolean]>([
    ['android', true, true, 'Viewed-in-app', false],
    ['android', false, true, 'Viewed-in-app', false],
    ['android', true, false, 'Viewed', false],
    ['ios', true, true, 'Viewed-in-app', false],
    ['ios', true, false, 'Viewed', false],
    ['ios', false, true, 'Viewed', true],
    ['web', true, true, 'Viewed-in-app', false],
    ['web', true, false, 'Viewed', false],
  ])('%s, foreground %p, mark %p: %s, mark after %p', (platform, inForeground, mark, status, after) => {
    expect(tapStatus(platform, inForeground, mark)).toEqual({ status, mark: after });
  });
});

const settle = () => new Promise((done) => setTimeout(done, 0));

function setup({ platform = 'android' as PushPlatform, signedIn = false, token = 'push-1' as string | null } = {}) {
  const actions: { type: string; payload?: any }[] = [];
  const pages: string[] = [];
  const shops: object[] = [];
  const handlers = createMessageHandlers({
    platform,
    dispatch: (action) => actions.push(action),
    isSignedIn: () => signedIn,
    pushToken: async () => token,
    openPage: (page) => pages.push(page),
    openShop: (params) => shops.push(params),
  });
  const reports = () => actions.filter((a) => a.type === T.LOG_NOTIFICATION).map((a) => a.payload.status);
  return { handlers, actions, pages, shops, reports };
}

const message = (app_page?: string, notification_id: string | undefined = '77') => ({
  messageId: 'm-1',
  title: 'Free cup',
  body: 'Today only',
  data: { notification_id, app_page },
});

describe('push messages', () => {
  it('two foreground messages and a tap: received twice, then Viewed-in-app; a second tap reports Viewed', async () => {
    const { handlers, actions, pages, reports } = setup();
    handlers.received(message('Rewards'));
    handlers.received(message('Rewards', '78'));
    handlers.opened(message('Rewards', '78'), true);
    await settle();
    expect(reports()).toEqual(['Received_Foreground', 'Received_Foreground', 'Viewed-in-app']);
    expect(actions[2].payload).toEqual({ notification_id: '78', user_device_token: 'push-1', status: 'Viewed-in-app' });
    handlers.opened(message('Offers'), true);
    await settle();
    expect(reports()).toEqual(['Received_Foreground', 'Received_Foreground', 'Viewed-in-app', 'Viewed']);
    expect(pages).toEqual(['Rewards', 'Offers']);
  });

  it('on iOS a tap from the background reports Viewed and keeps the mark for a later foreground tap', async () => {
    const { handlers, reports } = setup({ platform: 'ios' });
    handlers.received(message('Home'));
    handlers.opened(message('Home'), false);
    handlers.opened(message('Home'), true);
    await settle();
    expect(reports()).toEqual(['Received_Foreground', 'Viewed', 'Viewed-in-app']);
  });

  it('a page not on the list, or none, opens nothing and is still reported; "Profile" opens the account', async () => {
    const { handlers, pages, reports } = setup();
    handlers.opened(message('Product'), true);
    handlers.opened(message(undefined), true);
    handlers.opened(message('Profile'), true);
    await settle();
    expect(pages).toEqual(['Profile']);
    expect(reports()).toEqual(['Viewed', 'Viewed', 'Viewed']);
  });

  it('without a push token nothing is reported, and the tap still opens its page', async () => {
    const { handlers, actions, pages } = setup({ token: null });
    handlers.received(message('Cart'));
    handlers.opened(message('Cart'), true);
    await settle();
    expect(actions).toEqual([]);
    expect(pages).toEqual(['Cart']);
  });

  it('a message without notification_id reports nothing', async () => {
    const { handlers, actions, pages } = setup();
    handlers.opened({ title: 'Free cup', data: { app_page: 'Offers' } }, true);
    await settle();
    expect(actions).toEqual([]);
    expect(pages).toEqual(['Offers']);
  });
});

describe('links', () => {
  const LINK = 'https://nuvia.page.link/store/19103/1001/true/false';
  const MEMBER_REFRESH = [T.FETCH_USER_DATA, T.GET_SAVED_CARD, T.FETCH_HISTORY_DATA, T.FETCH_ORDERS_DATA];
  const ALWAYS = [T.SMS_VERIFICATION_STATUS, T.GET_BANNERS];

  it.each([
    ['a guest', false, ALWAYS],
    ['a member', true, [...MEMBER_REFRESH, ...ALWAYS]],
  ])('%s: refreshes, then opens the finder on the linked shop', (_who, signedIn, types) => {
    const { handlers, actions, shops } = setup({ signedIn });
    handlers.link(LINK);
    expect(actions.map((a) => a.type)).toEqual(types);
    expect(shops).toEqual([
      {
        zip_code: '19103',
        nuvia_store_id: '1001',
        fromDeepLink: true,
        goBack: false,
        userInfo: { zip_code: '19103', nuvia_store_id: '1001' },
      },
    ]);
  });

  it('a link without a shop refreshes and opens nothing', () => {
    const { handlers, actions, shops } = setup();
    handlers.link('https://nuvia.page.link/store/19103');
    expect(actions.map((a) => a.type)).toEqual(ALWAYS);
    expect(shops).toEqual([]);
  });

  it.each([null, undefined, '', 'https://h/x/19103/1001%27%20OR%201=1/true', 'https://h/x/<script>/1001'])(
    '%p is ignored',
    (url) => {
      const { handlers, actions, shops, pages } = setup({ signedIn: true });
      handlers.link(url);
      expect([actions, shops, pages]).toEqual([[], [], []]);
    },
  );
});

describe('createHold', () => {
  it('holds work until ready, then runs it in order; later work runs at once', () => {
    let ready = false;
    const hold = createHold(() => ready);
    const done: string[] = [];
    hold.run(() => done.push('link'));
    hold.run(() => done.push('message'));
    hold.flush();
    expect(done).toEqual([]);
    ready = true;
    hold.flush();
    expect(done).toEqual(['link', 'message']);
    hold.run(() => done.push('later'));
    expect(done).toEqual(['link', 'message', 'later']);
  });
});
