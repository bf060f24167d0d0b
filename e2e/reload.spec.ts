/*
 * Checks that the app comes back in the same state after a reload, a directly opened address or
 * the browser's Back, and that a hidden page stops asking the server. Requests are collected in
 * arrays from before the page opens, so that "nothing was asked" can be proved by what is missing.
 * The pickup tests carry a card and a time through the checkout and find them again in the placed
 * order.
 */
import type { Page } from '@playwright/test';

import { expect, seedStorage, test } from './fixtures';
import { signedInEntries } from './members';
import { cartShown, choosePickupTime, ordersPlaced, pickupCart, press, step, TIMES } from './ordering';

/**
 * Looks inside the tab bar only, since the account area and the checkout have tabs of their own.
 */
const tab = (page: Page, name: string) => page.getByTestId('tab-bar').getByRole('tab', { name, exact: true });

test.describe('whole after a reload', () => {
  test('on the Order tab the "Order" tab is drawn in the brand colour, wherever the app started', async ({
    page,
    standIn,
  }) => {
    void standIn;
    await page.goto('/order');
    await expect(page.getByRole('heading', { name: "LET'S START YOUR ORDER" })).toBeVisible();
    // online ordering is on at the stand-in: primary, not the white of the bar
    await expect(tab(page, 'Order').getByText('Order', { exact: true })).toHaveCSS('color', 'rgb(211, 17, 69)');
    // The first check reaches the page by its address, the second by a reload, and the colour must
    // be the same both times.
    await page.reload();
    await expect(tab(page, 'Order').getByText('Order', { exact: true })).toHaveCSS('color', 'rgb(211, 17, 69)');
  });

  // Products belong to a shop. Without one the page must not send a product request that has no
  // shop to name, and shows the way to the finder instead.
  test('a visitor on a product address without a shop is asked nothing and offered the finder', async ({
    page,
    standIn,
  }) => {
    void standIn;
    const asked: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('getProductsWithSize')) asked.push(r.url());
    });
    await page.goto('/product?product_category_id=11&name=Italian%20Ice');
    await expect(page.getByRole('heading', { name: 'CHOOSE A SHOP FIRST' })).toBeVisible();
    await page.getByRole('button', { name: 'Find a Shop' }).click();
    await expect(page.getByRole('heading', { name: 'Select Location' }).filter({ visible: true })).toBeVisible();
    // Checked after the finder is open, so a request sent late or on leaving the page would count
    // too.
    expect(asked).toEqual([]);
  });

  test('the courier page asks for nothing more once the member has left Order Status', async ({
    page,
    request,
    standIn,
  }) => {
    void standIn;
    await seedStorage(page, await signedInEntries(request));
    const courier: string[] = [];
    // Page events also cover requests made by its frames, which is how the calls of the embedded
    // courier page are heard.
    page.on('request', (r) => {
      if (new URL(r.url()).pathname.startsWith('/courier/')) courier.push(new URL(r.url()).pathname);
    });
    await page.goto('/order-status');
    // The function appears on `window` only once the app's script has run; calling it earlier
    // would throw.
    await page.waitForFunction(
      () => typeof (window as unknown as { __nuviaDispatch?: unknown }).__nuviaDispatch === 'function',
    );
    // Sends the action straight to the app, so order 7002 is loaded without going through the
    // screens that would normally choose it.
    await page.evaluate(() =>
      (window as unknown as { __nuviaDispatch: (a: unknown) => void }).__nuviaDispatch({
        type: 'GET_ORDER',
        payload: { orderId: 7002 },
      }),
    );
    // The text is inside the iframe's own document, which a plain page locator does not reach.
    await expect(page.frameLocator('iframe[title="Delivery tracking"]').getByRole('status')).toHaveText(
      'Finding a courier',
    );
    // while shown, the page keeps itself current (every 10 s)
    await expect
      .poll(() => courier.filter((path) => path.startsWith('/courier/track/')).length, { timeout: 15_000 })
      .toBeGreaterThan(1);

    // another tab: Order Status stays in the Home tab's stack, out of sight
    await tab(page, 'Rewards').click();
    await expect(page.getByRole('heading', { name: 'Rewards', exact: true }).filter({ visible: true })).toBeVisible();
    await expect(page.locator('iframe')).toHaveCount(0);
    // Counted after the frame is gone, so a request sent during the change of tabs does not fail
    // the test.
    const left = courier.length;
    // One second longer than the 10 s between two updates, so a timer still running would have
    // fired at least once.
    await page.waitForTimeout(11_000);
    expect(courier.slice(left)).toEqual([]);
  });

  test.describe('inside the pickup checkout', () => {
    // Times and session are in place before the app opens, as the checkout needs both from its
    // first step.
    test.beforeEach(async ({ page, request, standIn }) => {
      await standIn.put('pickup-times', { times: TIMES });
      await seedStorage(page, await signedInEntries(request));
    });

    test('a reload keeps the chosen saved card and pickup time, and the order goes with them', async ({
      page,
      standIn,
    }) => {
      await pickupCart(page);
      await page.getByRole('button', { name: 'Checkout' }).click();
      await page.getByRole('radio', { name: 'Mastercard ending in 4444' }).click();
      await page.getByRole('button', { name: 'Continue' }).click();
      await choosePickupTime(page);
      // Kept as the screen wrote it, so the text after the reload can be compared without working
      // out a time here.
      const time = await page.getByText(/^Today @ /).textContent();
      await page.reload();
      // The reload must come back to the third step and not to the start of the checkout.
      await expect(step(page, 'Order')).toHaveAttribute('aria-selected', 'true');
      await expect(page.getByText('Mastercard ending in 4444').filter({ visible: true })).toBeVisible();
      await expect(page.getByText(time!)).toBeVisible();
      await press(page, 'Purchase');
      await expect(page.getByRole('dialog', { name: /Your order has been placed\./ })).toBeVisible();
      const [order] = await ordersPlaced(standIn);
      // The screen could show the right choices and still send others, so the stored order is
      // checked as well: the first of `TIMES` and the card ending in 4444.
      expect(order).toMatchObject({ pickup_at: TIMES[0], payment: { last4: '4444' } });
    });

    // Each step has its own place in the browser's history. Going Order, Pick Up, Payment, cart
    // takes three times Back, and the choice made on a step is still there on return.
    test('browser Back on a later step goes to the step before, and from the first step to the cart', async ({
      page,
    }) => {
      await pickupCart(page);
      await page.getByRole('button', { name: 'Checkout' }).click();
      await page.getByRole('radio', { name: 'Mastercard ending in 4444' }).click();
      await page.getByRole('button', { name: 'Continue' }).click();
      await choosePickupTime(page);
      await page.goBack();
      await expect(step(page, 'Pick Up')).toHaveAttribute('aria-selected', 'true');
      // The button's name holds the chosen time, which shows that going back did not clear it.
      await expect(page.getByRole('button', { name: /^Select Pick Up Time: \d\d:\d\d/ })).toBeVisible();
      await page.goBack();
      await expect(step(page, 'Payment')).toHaveAttribute('aria-selected', 'true');
      await expect(page.getByRole('radio', { name: 'Mastercard ending in 4444' })).toHaveAttribute(
        'aria-checked',
        'true',
      );
      await page.goBack();
      await cartShown(page);
    });
  });
});
