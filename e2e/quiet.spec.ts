/*
 * Walks long sessions as a visitor and as a member and fails if the browser reports any trouble on
 * the way. `listen` starts before the first page is opened and fills one array for the whole walk,
 * which is compared with an empty list at the end. Waiting with `idle` between pages gives late
 * requests time to report.
 */
import type { Page } from '@playwright/test';

import { expect, seedStorage, test } from './fixtures';
import { dialog } from './forms';
import { idle, signedInEntries } from './members';

// Every console error and warning of the page, every uncaught error and every refused request.
function listen(page: Page) {
  // The same array is returned at once and filled later by the handlers, so it has to be read at
  // the end of a test.
  const heard: string[] = [];
  page.on('console', (m) => {
    // The text is cut to 200 characters so that a long stack does not drown the failure message.
    if (m.type() === 'error' || m.type() === 'warning') heard.push(`${m.type()}: ${m.text().slice(0, 200)}`);
  });
  page.on('pageerror', (e) => heard.push(`uncaught: ${e.message}`));
  page.on('response', (r) => {
    // Only the path is kept, without host and query, which is enough to tell which request was
    // refused.
    if (r.status() >= 400) heard.push(`HTTP ${r.status()} ${new URL(r.url()).pathname}`);
  });
  return heard;
}

test.describe('a customer session is quiet', () => {
  test('a visitor: finder, both kinds of order, the builder, the cart, a product address, sign-in', async ({
    page,
    standIn,
  }) => {
    void standIn;
    const heard = listen(page);
    await page.goto('/');
    await page.getByTestId('tab-bar').getByRole('tab', { name: 'Order', exact: true }).click();
    await dialog(page, 'Please enter zip manually.').getByRole('button', { name: 'Close' }).click();
    await page.getByLabel('City, state or zip').fill('19103');
    await page.getByRole('button', { name: "Order Online at Nuvia's of Rittenhouse" }).click();
    // Delivery is chosen first and the address page opened; the walk then returns to the shop and
    // goes on as a pickup, so both kinds are heard in one session.
    await page.getByRole('button', { name: /^Delivery: / }).click();
    await idle(page);
    await page.goto('/order/address');
    await idle(page);
    await page.goto('/order');
    await page.getByRole('button', { name: /^Pickup: / }).click();
    await page.getByRole('button', { name: 'Italian Ice' }).click();
    await page.getByRole('button', { name: /^Add to cart/ }).click();
    await dialog(page, 'Item Added').getByRole('button', { name: 'Checkout' }).click();
    await idle(page);
    for (const name of ['Rewards', 'Offers', 'Home'])
      await page.getByTestId('tab-bar').getByRole('tab', { name, exact: true }).click();
    // Opened by its address, the product page must load without the steps that normally lead to
    // it.
    await page.goto('/product?product_category_id=11&name=Italian%20Ice');
    await expect(page.getByRole('button', { name: /^Add to cart/ })).toBeVisible();
    await page.goto('/login');
    await idle(page);
    expect(heard).toEqual([]);
  });

  test('a member: Home, Rewards, Offers, the account tabs, the Order tab and the cart', async ({
    page,
    request,
    standIn,
  }) => {
    void standIn;
    const heard = listen(page);
    // The session is stored before the first `goto`, so the app starts as a member and no visitor
    // page is heard.
    await seedStorage(page, await signedInEntries(request));
    await page.goto('/');
    await expect(page.getByRole('button', { name: 'Order details' })).toBeVisible();
    for (const path of [
      '/rewards',
      '/offers',
      '/account/orders',
      '/account/info',
      '/account/payment',
      '/account/history',
      '/order',
      '/cart',
    ]) {
      await page.goto(path);
      // Leaving at once could cut off requests still under way and hide their errors, or blame
      // them on the next page.
      await idle(page);
    }
    // Comparing with an empty list, not a length, prints what was heard when the test fails.
    expect(heard).toEqual([]);
  });
});
