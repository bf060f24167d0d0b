/*
 * Checks that the browser's address and the app's own navigation stay in step. Each test moves
 * through the app by tab, button, browser Back or Forward, reload or typed address, then compares
 * the screen on show with the path in the page's URL. The first three tests follow addresses the
 * app can rebuild, and the last group loads ones that must end on Home at "/".
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

// A screen shows as its heading (the screen's title, or the header's).
const screenShown = (page: Page, title: string) =>
  expect(page.getByRole('heading', { name: title, exact: true }).first()).toBeVisible();

const tab = (page: Page, name: string) => page.getByTestId('tab-bar').getByRole('tab', { name, exact: true });
/**
 * Only the path is compared, so a query string goes unnoticed: "/product?x=1" counts as
 * "/product".
 */
const pathOf = (page: Page) => new URL(page.url()).pathname;
/**
 * The address may change a moment after the screen does, so the path is read repeatedly until it
 * matches; a single read could still see the old one.
 */
const addressIs = (page: Page, path: string) => expect.poll(() => pathOf(page)).toBe(path);

test.describe('page addresses', () => {
  test('each screen has its address and the browser Back goes where the app goes back', async ({ page, standIn }) => {
    void standIn;
    await page.goto('/');
    await screenShown(page, 'Home');
    await addressIs(page, '/');

    // A tab goes back to Home, as the app's own back does.
    await tab(page, 'Rewards').click();
    await screenShown(page, 'Rewards');
    await addressIs(page, '/rewards');
    await page.goBack();
    await addressIs(page, '/');
    await screenShown(page, 'Home');

    // A screen pushed on a stack goes back to the one below it; Forward opens it again.
    await page.getByRole('button', { name: 'Profile' }).first().click();
    await screenShown(page, 'Log In');
    await addressIs(page, '/login');
    await page.goBack();
    await addressIs(page, '/');
    await screenShown(page, 'Home');
    await page.goForward();
    await addressIs(page, '/login');
    await screenShown(page, 'Log In');
  });

  test('opened or reloaded on a deep screen, the app shows it with its stack beneath', async ({ page, standIn }) => {
    void standIn;
    await page.goto('/rewards/history');
    await screenShown(page, 'Past Rewards');
    await page.reload();
    await screenShown(page, 'Past Rewards');
    // The path names only the history screen, so the selected tab shows that the screen was
    // rebuilt inside Rewards and not on its own.
    await expect(tab(page, 'Rewards')).toHaveAttribute('aria-selected', 'true');
    // The header's own back chevron goes to the tab's first screen, which the reload built.
    await page.getByRole('button', { name: 'Back' }).click();
    await screenShown(page, 'Rewards');
    await addressIs(page, '/rewards');
  });

  test('from the finder to a product each step has its address; Back walks them back; a reload keeps the product', async ({
    page,
    standIn,
  }) => {
    void standIn;
    await page.goto('/');
    await tab(page, 'Order').click();
    await addressIs(page, '/locations');
    const sheet = page.getByRole('dialog', { name: 'Please enter zip manually.' });
    // The Order tab opens with this sheet asking for a zip, and the test closes it before typing
    // into the finder itself.
    await sheet.getByRole('button', { name: 'Close' }).click();
    await page.getByLabel('City, state or zip').fill('19103');
    await page
      .getByRole('group', { name: "Nuvia's of Rittenhouse" })
      .getByRole('button', { name: /Order Online/ })
      .click();
    await addressIs(page, '/order');
    await page.getByRole('button', { name: 'Pickup' }).click();
    await addressIs(page, '/order/menu');
    const ice = page.getByRole('button', { name: 'Italian Ice' });
    await ice.click();
    // A locator is looked up again at each use, so this one also serves after the reload further
    // down.
    const builder = page.getByText('Smooth, refreshing Italian ice made fresh every day.');
    await addressIs(page, '/product');
    await expect(builder).toBeVisible();

    await page.goBack();
    await addressIs(page, '/order/menu');
    await expect(ice).toBeVisible();
    await page.goForward();
    await addressIs(page, '/product');

    // The address holds what the builder needs: after a reload it builds the same product.
    await page.reload();
    await expect(builder).toBeVisible();
    await expect(
      page.getByRole('radiogroup', { name: 'Select Size' }).getByRole('radio', { name: 'Size Regular' }),
    ).toBeVisible();
  });

  test.describe('an address the app cannot rebuild or does not know opens Home', () => {
    // The path doubles as the test's title, so entries must differ from one another. The first is
    // the builder's address without the details that the finder's walk puts there, which leaves
    // nothing to build.
    for (const path of [
      '/product',
      '/product?product_category_id=11&edit=true',
      '/select-location?goback=true&forceLocation=true',
      '/no-such-screen',
    ]) {
      test(path, async ({ page, standIn }) => {
        void standIn;
        await page.goto(path);
        await screenShown(page, 'Home');
        await addressIs(page, '/');
      });
    }
  });
});
