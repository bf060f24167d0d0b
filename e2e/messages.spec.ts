/*
 * Enters the app from outside, by shop links opened as addresses and by push messages handed to a
 * hook on `window`, and checks the screen, path, stored values and server traffic that follow.
 * Request listeners are added before the page opens, so what the app asks for at its start is
 * counted too. Notification reports are read back from the `standIn` fixture and compared as whole
 * lists, so an extra report fails a test just as a missing one does.
 */
import type { Page } from '@playwright/test';

import { expect, seedStorage, test } from './fixtures';
import { signedInEntries } from './members';

/**
 * The exact name keeps Rewards from matching Past Rewards. `first()` is needed because a locator
 * that finds two headings with the same title would otherwise fail.
 */
const screenShown = (page: Page, title: string) =>
  expect(page.getByRole('heading', { name: title, exact: true }).first()).toBeVisible();
const tab = (page: Page, name: string) => page.getByTestId('tab-bar').getByRole('tab', { name, exact: true });
/**
 * Polled, since the address may change a moment after the screen shows. Only the path is compared;
 * a query string makes no difference.
 */
const addressIs = (page: Page, path: string) => expect.poll(() => new URL(page.url()).pathname).toBe(path);
const card = (page: Page, name: string) => page.getByRole('group', { name: `Nuvia's of ${name}` });

/**
 * Only `data` is required: some tests open a message that has no id, title or body.
 */
type Message = { messageId?: string; title?: string; body?: string; data: Record<string, string> };
type PushHook = { receive: (m: Message) => void; open: (m: Message) => void };

// Delivers a push message through the push layer's hook for automated browsers.
async function push(page: Page, how: 'receive' | 'open', message: Message) {
  // The hook exists only once the app's code has set it, so a call straight after `goto` could
  // come too early.
  await page.waitForFunction(() => !!(window as unknown as { __nuviaPush?: PushHook }).__nuviaPush);
  await page.evaluate(
    ([kind, m]) =>
      (window as unknown as { __nuviaPush: PushHook }).__nuviaPush[kind as 'receive' | 'open'](m as Message),
    [how, message] as const,
  );
}

/**
 * The id is derived from the notification's: 501 gives m-501. Two calls with the same arguments
 * therefore describe the same message, which the receive-then-open test relies on.
 */
const message = (notification_id: string, app_page: string): Message => ({
  messageId: `m-${notification_id}`,
  title: 'A treat for you',
  body: 'Open the app to see it',
  data: { notification_id, app_page },
});

test.describe('shop links', () => {
  test('a link to a shop that takes orders opens the finder on its zip code, chooses the shop and moves on to ordering', async ({
    page,
    standIn,
  }) => {
    // Naming the fixture in the parameters is what makes Playwright set it up; `void` only marks
    // it as used.
    void standIn;
    const searches: string[] = [];
    page.on('request', (r) => {
      // A search without a zip code is recorded as an empty string, so it still takes its place in
      // the list.
      if (r.url().includes('getLocations')) searches.push(new URL(r.url()).searchParams.get('zipCode') ?? '');
    });
    await page.goto('/store/19103/1001/true/false');
    await screenShown(page, 'Pickup or Delivery');
    await addressIs(page, '/order');
    // Only the first search is judged; the finder may search again later without failing the test.
    expect(searches[0]).toBe('19103');
    expect(await page.evaluate(() => localStorage.getItem('storeId'))).toBe('1001');
    // The finder keeps the link's search: the tab shows its shops again.
    await tab(page, 'Order').click();
    await expect(card(page, 'Rittenhouse')).toBeVisible();
  });

  test('a link to a shop that has paused online ordering leaves the customer on its search results', async ({
    page,
    standIn,
  }) => {
    void standIn;
    await page.goto('/store/19103/1004/true/false');
    await expect(card(page, 'Manayunk')).toBeVisible();
    await expect(card(page, 'Rittenhouse')).toBeVisible();
    await addressIs(page, '/locations');
    // The shop's zip code is the one used in the test above, yet no shop is stored: the link led
    // to a search and not to a choice.
    expect(await page.evaluate(() => localStorage.getItem('storeId'))).toBeNull();
  });

  // What a start asks of the server, by endpoint, while the page settles on `path`.
  async function requestsOfStart(page: Page, path: string, shown: string) {
    // Keeps the endpoint alone: `/api/v1/getUser?x=1` is stored as getUser. Repeats stay in the
    // list, because the caller counts them.
    const seen: string[] = [];
    page.on('request', (r) => {
      const url = new URL(r.url());
      if (url.pathname.startsWith('/api/v1/')) seen.push(url.pathname.slice('/api/v1/'.length));
    });
    await page.goto(path);
    await screenShown(page, shown);
    // Requests can still go out after the heading shows; returning at once would make the counts
    // depend on timing.
    await page.waitForLoadState('networkidle');
    return seen;
  }

  test('a member opening a link has their account, cards and orders fetched again; a guest does not', async ({
    browser,
    request,
    standIn,
  }) => {
    void standIn;
    const member = await signedInEntries(request);
    const count = (list: string[], name: string) => list.filter((n) => n === name).length;
    const run = async (path: string, signedIn: boolean) => {
      // A context of its own gives each run empty storage, so a shop chosen by one link cannot
      // change what the next start asks for.
      const context = await browser.newContext();
      const page = await context.newPage();
      if (signedIn) await seedStorage(page, member);
      const seen = await requestsOfStart(page, path, path === '/' ? 'Home' : 'Pickup or Delivery');
      await context.close();
      return seen;
    };
    // The measure for the linked start: counts are compared with it, not with fixed numbers. If a
    // plain start asks for getUser once, the linked one must ask twice.
    const plain = await run('/', true);
    const linked = await run('/store/19103/1001/true/false', true);
    const guest = await run('/store/19103/1001/true/false', false);
    for (const name of ['getUser', 'getSavedCard']) {
      expect(count(linked, name), name).toBe(count(plain, name) + 1);
      expect(count(guest, name), name).toBe(0);
    }
    // The order history rises by two where the other endpoints rise by one, so it stays out of the
    // loop.
    expect(count(linked, 'getOrdersHistory')).toBe(count(plain, 'getOrdersHistory') + 2);
  });

  // The first link has a word for a zip code and three parts after `store` where the working links
  // have four; the second has a letter in the shop number.
  for (const path of ['/store/Philadelphia/1001/true', '/store/19103/10a1/true/false']) {
    test(`a link of unknown shape (${path}) opens Home and searches nothing`, async ({ page, standIn }) => {
      void standIn;
      const searches: string[] = [];
      page.on('request', (r) => {
        if (r.url().includes('getLocations')) searches.push(r.url());
      });
      await page.goto(path);
      await screenShown(page, 'Home');
      await addressIs(page, '/');
      expect(searches).toEqual([]);
    });
  }
});

test.describe('push messages', () => {
  test('a message received in the app and then opened shows its page and reports both to the server', async ({
    page,
    standIn,
  }) => {
    await page.goto('/');
    await screenShown(page, 'Home');
    await push(page, 'receive', message('501', 'Rewards'));
    await push(page, 'open', message('501', 'Rewards'));
    await screenShown(page, 'Rewards');
    await addressIs(page, '/rewards');
    // The order counts, and so does the wording: a message received first is reported as
    // Viewed-in-app when opened, while the tests that only open one expect Viewed.
    await expect
      .poll(async () =>
        (await standIn.get<{ notification_id: string; status: string }[]>('notification-reports')).map((r) => [
          r.notification_id,
          r.status,
        ]),
      )
      .toEqual([
        ['501', 'Received_Foreground'],
        ['501', 'Viewed-in-app'],
      ]);
  });

  test('a message opened while the app is still starting is held, then opens its page', async ({ page, standIn }) => {
    // Tries every millisecond from before the app's scripts run, so the message is opened almost
    // as soon as the hook appears. The `push` helper, called after `goto`, would come later in the
    // start.
    await page.addInitScript(() => {
      const timer = setInterval(() => {
        const hook = (window as unknown as { __nuviaPush?: PushHook }).__nuviaPush;
        if (!hook) return;
        // Stopped before the call, so the message is opened once even if `open` throws.
        clearInterval(timer);
        hook.open({ data: { notification_id: '505', app_page: 'Rewards' } });
      }, 1);
    });
    await page.goto('/');
    await screenShown(page, 'Rewards');
    await expect
      .poll(async () => (await standIn.get<{ status: string }[]>('notification-reports')).map((r) => r.status))
      .toEqual(['Viewed']);
  });

  test('a message opened from deep in another tab opens its page there', async ({ page, standIn }) => {
    void standIn;
    await page.goto('/rewards/history');
    await screenShown(page, 'Past Rewards');
    await push(page, 'open', message('502', 'Offers'));
    await screenShown(page, 'Offers');
    await push(page, 'open', message('503', 'Cart'));
    await screenShown(page, 'Your Cart');
    // The cart belongs to the Home tab, so opening it from Offers must also change the selected
    // tab.
    await expect(tab(page, 'Home')).toHaveAttribute('aria-selected', 'true');
  });

  // `null` stands for a message with no `app_page` key at all, which is not the same as an unknown
  // name.
  for (const page_ of ['Product', 'CompleteRegistration', 'NoSuchPage', null]) {
    test(`a message whose page is not on the list (${page_ ?? 'none'}) opens nothing: what was typed stays; it is still reported`, async ({
      page,
      standIn,
    }) => {
      await page.goto('/login');
      const email = page.getByLabel('Email', { exact: true });
      await email.fill('half.typed@example.com');
      // Takes `app_page` out of the data and keeps the rest. The empty string only satisfies the
      // parameter's type, as the value is dropped here.
      const { app_page: _page, ...withoutPage } = message('504', page_ ?? '').data;
      await push(page, 'open', { data: page_ === null ? withoutPage : message('504', page_).data });
      // Waiting for the report first gives the message time to act; checked straight away, the
      // form would look untouched in any case.
      await expect
        .poll(async () => (await standIn.get<{ status: string }[]>('notification-reports')).map((r) => r.status))
        .toEqual(['Viewed']);
      await addressIs(page, '/login');
      await expect(email).toHaveValue('half.typed@example.com');
    });
  }

  test('a message whose page is "Profile" opens the account area', async ({ page, request, standIn }) => {
    void standIn;
    await seedStorage(page, await signedInEntries(request));
    await page.goto('/');
    await screenShown(page, 'Home');
    await push(page, 'open', message('506', 'Profile'));
    // Orders is not one of the four tabs in the bar, so it is looked for on the whole page and not
    // through `tab`.
    await expect(page.getByRole('tab', { name: 'Orders', exact: true })).toHaveAttribute('aria-selected', 'true');
    await expect.poll(() => new URL(page.url()).pathname).toMatch(/^\/account/);
  });
});
