/*
 * Checks when the script chunks of screens loaded on demand are requested, and what the page shows
 * while one is late or refused. The names to look for come from the registry's `import('...')`
 * calls or are written out in a test, and are compared with the file names of the page's requests.
 * Observers, listeners and routes are put in place before `page.goto`, because a request made
 * earlier would go unseen or unblocked. Each test waits for the first screen before it judges or
 * acts.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

/**
 * Retries until the element holds at least one letter, digit or underscore, so a first screen that
 * is mounted but still empty does not count as drawn.
 */
const firstScreenDrawn = (page: Page) => expect(page.getByTestId('first-screen')).toContainText(/\w/);

// The modules the registry loads on demand; their chunks are named after them.
const registry = readFileSync(join(__dirname, '../src/navigators/screens.ts'), 'utf8');
/**
 * Keeps the last part of each single-quoted import path: '../a/b/Cart' becomes Cart. The Set drops
 * a module that is imported more than once.
 */
const lazyModules = [...new Set([...registry.matchAll(/import\('([^']+)'\)/g)].map((m) => m[1].replace(/^.*\//, '')))];

test.describe('screens loaded on demand', () => {
  test('no chunk of a screen loaded on demand is asked for before the first screen is drawn', async ({ page }) => {
    // With an empty list nothing below could count as early, and the test would pass without
    // having checked a chunk.
    expect(lazyModules.length).toBeGreaterThan(0);
    // An init script runs before the page's own scripts, so the observer is there for the first
    // change. It watches `document` because the first screen's element does not exist yet.
    await page.addInitScript(() => {
      const w = window as unknown as { __firstDrawnAt?: number };
      const seen = () => /\w/.test(document.querySelector('[data-testid="first-screen"]')?.textContent ?? '');
      new MutationObserver(() => {
        // Only the first sighting is kept. `performance.now()` counts from the same origin as the
        // `startTime` of resource entries, which is what lets the two be compared below.
        if (w.__firstDrawnAt === undefined && seen()) w.__firstDrawnAt = performance.now();
      }).observe(document, { childList: true, subtree: true, characterData: true });
    });
    await page.goto('/');
    await firstScreenDrawn(page);
    const { drawnAt, asked } = await page.evaluate(() => ({
      drawnAt: (window as unknown as { __firstDrawnAt: number }).__firstDrawnAt,
      asked: performance
        .getEntriesByType('resource')
        .map((entry) => ({ file: entry.name.replace(/^.*\//, ''), at: entry.startTime })),
    }));
    // `startTime` is when the fetch began, so a chunk asked for early but finished late is still
    // caught. The hyphen ends the name: Order matches `Order-3f.js` but not `OrderType-3f.js`.
    const early = asked.filter(
      ({ file, at }) => at < drawnAt && lazyModules.some((name) => file.startsWith(`${name}-`)),
    );
    expect(early).toEqual([]);
  });

  test('the screens a tap or two away are fetched ahead, and one fetched ahead opens with the page clock stopped', async ({
    page,
  }) => {
    // Two sets for two questions: `asked` fills when a request starts and proves that none was
    // made, `fetched` fills when one finishes and proves that the code arrived.
    const fetched = new Set<string>();
    const asked = new Set<string>();
    // Both alternatives are cut in one pass, the folders and the hash: `/js/Cart-0a1b.js` becomes
    // Cart.
    const chunkName = (url: string) => new URL(url).pathname.replace(/^.*\/|-[0-9a-f]+\.js$/g, '');
    page.on('request', (request) => {
      if (request.resourceType() === 'script') asked.add(chunkName(request.url()));
    });
    page.on('requestfinished', (request) => {
      if (request.resourceType() === 'script') fetched.add(chunkName(request.url()));
    });
    // Has to come before the page loads, so that the timers the app sets are the ones this clock
    // controls.
    await page.clock.install();
    await page.goto('/');
    await firstScreenDrawn(page);
    // the road's first step at once; the rest waits for a touch, a key or a quiet spell
    await expect.poll(() => fetched.has('Locations'), { message: 'Locations fetched ahead' }).toBe(true);
    // Lets the network fall quiet first, so that a chunk requested just after Locations would
    // already be in `asked`.
    await page.waitForLoadState('networkidle');
    const later = ['Offers', 'Rewards', 'Cart', 'OrderType', 'Order', 'Product', 'CheckOut'];
    expect(later.filter((name) => asked.has(name))).toEqual([]);
    // Fires the timers due in the next 20 seconds of page time without waiting that long. The
    // page's clock then runs ahead of the real one, which the hour added for `pauseAt` more than
    // covers; that call can only move time forward.
    await page.clock.runFor(20_000);
    for (const name of later) {
      // The poll runs in the test's own process, on real time, so the page's clock has no say in
      // how long it waits.
      await expect.poll(() => fetched.has(name), { message: `${name} fetched ahead` }).toBe(true);
    }
    // With no timer able to fire, only a screen that needs none after its code has come can draw.
    await page.clock.pauseAt(new Date(Date.now() + 3_600_000));
    await page.getByRole('tab', { name: 'Offers', exact: true }).last().click();
    await expect(page.getByText('Please Login to Add Promo Code')).toBeVisible();
  });

  // No clock is installed here, so timers run at their real pace and each poll's timeout limits
  // how long a chunk may take.
  test('the first key or touch on the page brings the rest of what is fetched ahead without waiting', async ({
    page,
  }) => {
    const fetched = new Set<string>();
    page.on('requestfinished', (request) => {
      if (request.resourceType() === 'script')
        fetched.add(new URL(request.url()).pathname.replace(/^.*\/|-[0-9a-f]+\.js$/g, ''));
    });
    await page.goto('/');
    await firstScreenDrawn(page);
    await expect.poll(() => fetched.has('Locations'), { message: 'Locations fetched ahead' }).toBe(true);
    // Shift counts as a key press but types nothing and activates nothing, so the page stays as it
    // was.
    await page.keyboard.press('Shift');
    for (const name of ['Offers', 'Rewards', 'Cart', 'OrderType', 'Order', 'Product', 'CheckOut']) {
      await expect.poll(() => fetched.has(name), { message: `${name} fetched ahead` }).toBe(true);
    }
  });

  test('a screen whose code fails to arrive says so, and Try again brings it', async ({ page }) => {
    // Blocked from the start: the fetch ahead fails first, and that changes nothing.
    let blocked = true;
    let refused = 0;
    // The handler reads `blocked` at each request, so changing the flag later lets the chunk
    // through without replacing the route.
    await page.route(/\/Locations-[0-9a-f]+\.js$/, (route) => {
      if (!blocked) return route.continue();
      refused += 1;
      return route.abort();
    });
    await page.goto('/');
    await firstScreenDrawn(page);
    // Waits until the fetch ahead has really been refused; the tap below then meets a chunk that
    // has already failed once.
    await expect.poll(() => refused).toBeGreaterThan(0);

    await page.getByRole('tab', { name: 'Order', exact: true }).last().click();
    await expect(page.getByText("This screen couldn't be loaded. Check your connection and try again.")).toBeVisible();

    blocked = false;
    // The flag is cleared first, or this second attempt would be refused like the others.
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(page.getByRole('dialog', { name: 'Please enter zip manually.' })).toBeVisible();
  });

  test('the shared chunk stays off the start path and comes with the first screen that needs it', async ({ page }) => {
    let blocked = true;
    const asked: string[] = [];
    // Notes the resource type of each request for the chunk, refused or not, so the test can tell
    // a script load from other kinds of request.
    await page.route(/\/__common-[0-9a-f]+\.js$/, (route) => {
      asked.push(route.request().resourceType());
      return blocked ? route.abort() : route.continue();
    });
    await page.goto('/');
    await firstScreenDrawn(page);
    // Looks at script elements and not at `asked`, so a request of another kind for the chunk
    // would not fail this step.
    await expect(page.locator('script[src*="/__common-"]')).toHaveCount(0);

    // the finder's chunk carries the little it needs of the shared chunk: it opens without it
    await page.getByRole('tab', { name: 'Order', exact: true }).last().click();
    await expect(page.getByRole('dialog', { name: 'Please enter zip manually.' })).toBeVisible();
    await page
      .getByRole('dialog', { name: 'Please enter zip manually.' })
      .getByRole('button', { name: 'Close' })
      .click();

    // the sign-in's needs much of it
    await page.getByRole('button', { name: 'Profile' }).filter({ visible: true }).click();
    // The chunk is still refused here, so the error shows that sign-in depends on it, while the
    // finder above opened without it.
    await expect(page.getByText("This screen couldn't be loaded. Check your connection and try again.")).toBeVisible();
    expect(asked).toContain('script');

    blocked = false;
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(page.getByRole('textbox', { name: 'Email' })).toBeVisible();
  });

  test('a screen opened before the shared chunk has come is drawn once it comes, also when its own module is in it', async ({
    page,
  }) => {
    let release: () => void = () => undefined;
    // A promise runs its executor at once, so `release` is already the real resolver when the
    // route below is set up. Once resolved it stays so, and later requests pass without delay.
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(/\/__common-[0-9a-f]+\.js$/, async (route) => {
      await held;
      await route.continue();
    });
    await page.goto('/');
    await firstScreenDrawn(page);
    // The first screen can be drawn before the hook is set, and calling it too soon would throw.
    await page.waitForFunction(
      () => typeof (window as unknown as { __nuviaNavigate?: unknown }).__nuviaNavigate === 'function',
    );
    // the sign-up form, straight from Home (its module is one that several screens share)
    await page.evaluate(() =>
      (window as unknown as { __nuviaNavigate: (n: string, p: object) => void }).__nuviaNavigate('HOME_TABS', {
        screen: 'bottomtabs',
        params: {
          screen: 'HomeTab',
          params: {
            screen: 'Login',
            params: { screen: 'Registration', params: { phone: '2155550199', email: 'ada@example.com' } },
          },
        },
      }),
    );
    // The indicator must be seen before `release()`: it proves that the screen was opened while
    // the chunk was missing. In the other order it could be gone before the check.
    await expect(page.getByRole('progressbar', { name: 'Loading' }).first()).toBeVisible();
    release();
    await expect(page.getByLabel('First Name *', { exact: true })).toBeVisible();
  });
});
