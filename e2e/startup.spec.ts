import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

const INSTALLED = '1.0.0';

test.describe('app-version check at start', () => {
  test('a disabled version shows "Update Required", which cannot be dismissed', async ({ page, standIn }) => {
    await standIn.setApp({ appVersion: { disabled_versions: [INSTALLED], deprecated_versions: [INSTALLED] } });
    await page.goto('/');
    const dialog = page.getByRole('alertdialog', { name: 'Update Required' });
    await expect(dialog).toBeVisible();
    await expect(dialog.getByText('Please update your app to continue.')).toBeVisible();
    await expect(dialog.getByRole('button')).toHaveText(['Update']);
    await page.keyboard.press('Escape');
    await page.mouse.click(10, 10);
    await expect(dialog).toBeVisible();
    await expect(page.getByRole('alertdialog', { name: 'Update Available' })).toHaveCount(0);
  });

  test('a deprecated version shows "Update Available" and Cancel leaves the app running', async ({ page, standIn }) => {
    await standIn.setApp({ appVersion: { deprecated_versions: `0.9.0, ${INSTALLED}` } });
    await page.goto('/');
    const dialog = page.getByRole('alertdialog', { name: 'Update Available' });
    await expect(dialog.getByText('Please update your app.')).toBeVisible();
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'Home' }).first()).toBeVisible();
  });

  for (const [way, close] of [
    ['a tap outside it', (page: Page) => page.mouse.click(10, 10)],
    ['the back key', (page: Page) => page.keyboard.press('Escape')],
  ] as const) {
    test(`"Update Available" closes with ${way}`, async ({ page, standIn }) => {
      await standIn.setApp({ appVersion: { deprecated_versions: [INSTALLED] } });
      await page.goto('/');
      const dialog = page.getByRole('alertdialog', { name: 'Update Available' });
      await expect(dialog).toBeVisible();
      // The alert takes keys once it has faded in (its modal layer then carries role "dialog");
      // a key before that reaches the page.
      await expect.poll(() => dialog.evaluate((el) => el.closest('[role="dialog"]') !== null)).toBe(true);
      await close(page);
      await expect(dialog).toHaveCount(0);
      await expect(page.getByRole('heading', { name: 'Home' }).first()).toBeVisible();
    });
  }

  test('"Update" opens the store page, closes the alert and the app keeps running', async ({ page, standIn }) => {
    await standIn.setApp({ appVersion: { disabled_versions: [INSTALLED] } });
    await page.goto('/');
    const dialog = page.getByRole('alertdialog', { name: 'Update Required' });
    const storePage = page.waitForEvent('popup');
    await dialog.getByRole('button', { name: 'Update' }).click();
    expect((await storePage).url()).toMatch(/\/store\/android$/);
    await expect(dialog).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'Home' }).first()).toBeVisible();
  });

  for (const [label, appVersion] of [
    ['in neither list', { disabled_versions: ['11.0.0', '1.0'], deprecated_versions: '1.0.0.1 01.0.0' }],
    ['without the fields', {}],
  ] as const) {
    test(`a version ${label} shows no alert and posts no failure record`, async ({ page, standIn }) => {
      await standIn.setApp({ appVersion });
      const checked = page.waitForResponse((r) => r.url().endsWith('/api/v1/checkAppVersion'));
      await page.goto('/');
      await checked;
      await page.waitForTimeout(500);
      await expect(page.getByRole('alertdialog')).toHaveCount(0);
      expect(await standIn.failureLogs()).toEqual([]);
    });
  }

  test('with the version service unreachable, no alert and no failure record', async ({ page, standIn }) => {
    await page.route('**/api/v1/checkAppVersion', (route) => route.abort('connectionrefused'));
    await page.goto('/');
    await page.waitForTimeout(2000);
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    expect(await standIn.failureLogs()).toEqual([]);
  });

  test('a 500 answer leaves one failure record without secrets', async ({ page, standIn }) => {
    await standIn.setApp({ versionStatus: 500 });
    await page.goto('/');
    await expect.poll(async () => (await standIn.failureLogs()).length, { timeout: 10_000 }).toBe(1);
    await page.waitForTimeout(500);
    const [record] = await standIn.failureLogs();
    expect(record).toMatchObject({ method: 'GET', status: '500' });
    expect(record.title).toMatch(/\/api\/v1\/checkAppVersion$/);
    expect(JSON.parse(record.response)).toHaveProperty('message');
    expect(record).not.toHaveProperty('params');
    expect(JSON.stringify(record)).not.toMatch(/token|password|Bearer/i);
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    expect(await standIn.failureLogs()).toHaveLength(1);
  });
});

test.describe('location question at start', () => {
  test('it needs no on-demand chunk: with every chunk refused, the browser is still asked for the position', async ({
    page,
  }) => {
    await page.addInitScript(() => {
      const w = window as unknown as { __positionAsked: number };
      w.__positionAsked = 0;
      navigator.geolocation.getCurrentPosition = (_ok, failed) => {
        w.__positionAsked += 1;
        failed?.({
          code: 1,
          PERMISSION_DENIED: 1,
          POSITION_UNAVAILABLE: 2,
          TIMEOUT: 3,
          message: 'denied',
        } as GeolocationPositionError);
      };
    });
    const refused: string[] = [];
    await page.route(/\/_expo\/static\/js\/web\/(?!index-|__expo-metro-runtime-)[^/]+\.js$/, (route) => {
      refused.push(route.request().url());
      return route.abort();
    });
    await page.goto('/');
    await expect(page.getByTestId('first-screen')).toContainText(/\w/);
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __positionAsked: number }).__positionAsked))
      .toBe(1);
  });
});
