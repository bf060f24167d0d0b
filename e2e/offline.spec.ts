import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

const ICONS = JSON.parse(readFileSync(join(__dirname, '../src/assets/fonts/icons.json'), 'utf8')) as Record<
  string,
  Record<string, number>
>;

const OFFLINE_TEXT = "Sorry, the app can't connect at the moment. Please check your network connectivity.";

// The finder of the locations tab; a first visit asks for a zip code.
async function openFinder(page: Page) {
  await page.goto('/');
  await page.getByRole('tab', { name: 'Order', exact: true }).last().click();
  const sheet = page.getByRole('dialog', { name: 'Please enter zip manually.' });
  await sheet.getByRole('button', { name: 'Close' }).click();
  await expect(sheet).toBeHidden();
}

// The connectivity sheet comes up when the network goes; it is closed to look at the screen.
async function closeConnectivitySheet(page: Page) {
  const sheet = page.getByRole('dialog', { name: 'UNABLE TO CONNECT' });
  await expect(sheet).toBeVisible();
  await sheet.getByRole('button', { name: 'Close' }).click();
  await expect(sheet).toBeHidden();
}

const card = (page: Page, name: string) => page.getByRole('group', { name: `Nuvia's of ${name}` });
const notice = (page: Page) =>
  page.getByRole('alert').filter({ hasText: 'UNABLE TO CONNECT' }).filter({ visible: true });

test.describe('offline and back', () => {
  test('the finder says a search failed for want of a network, drops the old list, and searches again on reconnect', async ({
    page,
    context,
  }) => {
    await openFinder(page);
    await page.getByLabel('City, state or zip').fill('19103');
    await expect(card(page, 'Rittenhouse')).toBeVisible();

    await context.setOffline(true);
    await closeConnectivitySheet(page);
    await page.getByLabel('City, state or zip').fill('19125');
    await expect(notice(page)).toBeVisible();
    await expect(notice(page)).toContainText(OFFLINE_TEXT);
    // the shops of the earlier search are not shown under the new text
    await expect(card(page, 'Rittenhouse')).toHaveCount(0);
    await expect(page.getByText('No store found!')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/finder-offline.png' });

    const again = page.waitForResponse((r) => r.url().includes('getLocations?zipCode=19125'));
    await context.setOffline(false);
    await again;
    await expect(card(page, 'Fishtown')).toBeVisible();
    await expect(notice(page)).toHaveCount(0);
  });

  test('the menu and the product builder say they are offline, not that nothing is there, and load once the network is back', async ({
    page,
    context,
  }) => {
    await openFinder(page);
    await page.getByLabel('City, state or zip').fill('19103');
    await card(page, 'Rittenhouse').getByRole('button', { name: "Order Online at Nuvia's of Rittenhouse" }).click();
    await page.getByRole('button', { name: 'Pickup' }).click();
    const menuEntry = page.getByRole('button', { name: 'Italian Ice' });
    await expect(menuEntry).toBeVisible();
    // the builder once while online, so that its code is at hand offline
    await menuEntry.click();
    await expect(page.getByRole('radio', { name: 'Size Kids' })).toBeVisible();
    await page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true }).last().click();
    await expect(menuEntry).toBeVisible();

    await context.setOffline(true);
    await closeConnectivitySheet(page);
    await menuEntry.click();
    await expect(notice(page)).toBeVisible();
    await expect(page.getByText('PRODUCT NOT FOUND')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/product-offline.png' });
    await context.setOffline(false);
    await expect(page.getByRole('radio', { name: 'Size Kids', checked: true })).toBeVisible();
    await expect(notice(page)).toHaveCount(0);

    // the menu asks again when it is shown again, here while offline
    await context.setOffline(true);
    await closeConnectivitySheet(page);
    await page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true }).last().click();
    await expect(notice(page)).toBeVisible();
    await expect(page.getByText(/No products found/i)).toHaveCount(0);
    const menu = page.waitForResponse((r) => r.url().includes('getProductCategories'));
    await context.setOffline(false);
    await menu;
    await expect(page.getByRole('button', { name: 'Italian Ice' })).toBeVisible();
    await expect(notice(page)).toHaveCount(0);
  });

  test('the icons of the first screen and the offline sheet arrive after the first paint, and are drawn once the network is gone', async ({
    page,
    context,
  }) => {
    await page.goto('/');
    await expect(page.getByTestId('first-screen')).toContainText(/\w/);
    const loaded = (family: string) =>
      page.evaluate(
        (name) =>
          Array.from(document.fonts as unknown as Iterable<FontFace>).some(
            (face) => face.family.replace(/"/g, '') === name && face.status === 'loaded',
          ),
        family,
      );
    for (const family of ['nuvia-material-community', 'nuvia-ionicons', 'nuvia-entypo', 'nuvia-ant']) {
      await expect.poll(() => loaded(family), { message: `${family} loaded` }).toBe(true);
    }

    await context.setOffline(true);
    const sheet = page.getByRole('dialog', { name: 'UNABLE TO CONNECT' });
    await expect(sheet).toBeVisible();
    // the sheet's close cross is its glyph, in a face that is here
    await expect(sheet.getByRole('button', { name: 'Close' })).toHaveText(
      String.fromCodePoint(ICONS.MATERIALCOMMUNITY.close),
    );
    await page.screenshot({ path: 'test-results/offline-sheet.png' });
  });
});
