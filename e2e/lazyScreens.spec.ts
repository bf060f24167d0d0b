import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

const firstScreenDrawn = (page: Page) => expect(page.getByTestId('first-screen')).toContainText(/\w/);
// Icon sets arrive with their first icon, the header's included.
const ICON_SET = /^(Ionicons|Entypo|AntDesign|MaterialCommunityIcons|MaterialIcons|FontAwesome5?|Feather|Octicons|EvilIcons)-/;

test.describe('screens loaded on demand', () => {
  test('the first screen loads the scripts of index.html and icon sets, no other screen', async ({ page }) => {
    const fetched: string[] = [];
    page.on('request', (request) => {
      if (request.resourceType() === 'script') fetched.push(new URL(request.url()).pathname);
    });
    const html = await (await page.request.get('/')).text();
    const listed = [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) => m[1]);
    await page.goto('/');
    await firstScreenDrawn(page);
    const others = fetched.filter((path) => !listed.includes(path) && !ICON_SET.test(path.replace(/^.*\//, '')));
    expect(others).toEqual([]);
  });

  test('a screen whose code fails to arrive says so, and Try again brings it', async ({ page }) => {
    await page.goto('/');
    await firstScreenDrawn(page);
    let blocked = true;
    await page.route(/\/Locations-[0-9a-f]+\.js$/, (route) => (blocked ? route.abort() : route.continue()));

    await page.getByRole('button', { name: 'Order', exact: true }).last().click();
    await expect(page.getByText("This screen couldn't be loaded. Check your connection and try again.")).toBeVisible();

    blocked = false;
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(page.getByRole('dialog', { name: 'Please enter zip manually.' })).toBeVisible();
  });
});
