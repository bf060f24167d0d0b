/*
 * Drives the web app from the home page to a placed or refused pickup order and compares what the
 * page shows with what the service received. The helpers put the same two lines in the cart and
 * walk the Payment, Pick Up and Order steps, so the expected sums follow from 449 and 299 cents.
 * Tests change the service's answers through standIn.put, and the moment of that call matters: it
 * must come before the request it is meant to affect. Rows show dollars, while orders carry cents.
 * Hooks at both ends of the file search browser storage and the service's records for SECRETS.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, seedStorage, test } from './fixtures';
import { CARD, dialog, fillCard, pick } from './forms';
import { idle, signedInEntries } from './members';
import { addTwoLines, ordersPlaced, row, TIMES } from './ordering';

/**
 * Typed in by the decline test. It is in SECRETS too, so a refused number is looked for just like
 * an accepted one.
 */
const DECLINED = '4000000000000002';
// What must never be kept or logged: the numbers, an expiry beside them, the security code.
const SECRETS = [
  CARD.number,
  DECLINED,
  '4242 4242 4242 4242',
  `${CARD.month}/${CARD.year}`,
  `"cvv":"${CARD.cvc}"`,
  `"cvc":"${CARD.cvc}"`,
];

// Every test ends with a look at what the browser kept.
test.afterEach(async ({ page }) => {
  // The spread turns both Storage objects into plain ones, so keys and values of the two end up in
  // one text to search. If the page can't be read, the text is empty and the hook itself does not
  // fail.
  const kept = await page
    .evaluate(() => JSON.stringify({ local: { ...localStorage }, session: { ...sessionStorage } }))
    .catch(() => '');
  for (const secret of SECRETS) expect(kept).not.toContain(secret);
});

/**
 * Goes from a fresh load to the pickup menu of one shop. It needs no sign-in, so the guest test
 * uses it as well. Stored entries have to be seeded before it, because its goto is what loads the
 * app.
 */
async function openMenu(page: Page) {
  await page.goto('/');
  // Playwright refuses to click a locator that matches several elements, so last() settles on one
  // if the tab is present more than once.
  await page.getByRole('tab', { name: 'Order', exact: true }).last().click();
  const sheet = dialog(page, 'Please enter zip manually.');
  await sheet.getByRole('button', { name: 'Close' }).click();
  // The wait is set up before the zip is typed and awaited after it. Set up afterwards, it could
  // miss a quick answer and hang until the timeout.
  const answered = page.waitForResponse((r) => r.url().includes('getLocations?zipCode=19103'));
  await page.getByLabel('City, state or zip').fill('19103');
  await answered;
  await page.getByRole('button', { name: "Order Online at Nuvia's of Rittenhouse" }).click();
  await page.getByRole('button', { name: 'Pickup' }).click();
  await expect(page.getByRole('heading', { name: "Nuvia's of Rittenhouse" })).toBeVisible();
}

// A Regular Italian Ice with Sprinkles (449) and a Kids Italian Ice (299), then the cart.
async function buildTwoLines(page: Page) {
  await openMenu(page);
  await addTwoLines(page);
}

/**
 * A string name matches as a substring, so the group's name may go on after the size. Hidden
 * copies are filtered out, which means toHaveCount(0) on this locator says that no visible line is
 * left.
 */
const line = (page: Page, size: string) =>
  page.getByRole('group', { name: `Italian Ice, ${size}` }).filter({ visible: true });

/**
 * Waits until the sheet is gone, so the caller's next click can't land while it still covers the
 * page.
 */
async function confirm(page: Page, name = 'Are you sure?') {
  const sheet = dialog(page, name);
  await expect(sheet).toBeVisible();
  await sheet.getByRole('button', { name: 'Confirm' }).click();
  await expect(sheet).toBeHidden();
}

/**
 * The search stays inside the checkout's own tablist because the app also has a tab called Order,
 * the one openMenu clicks.
 */
const step = (page: Page, name: string) =>
  page.getByRole('tablist', { name: 'Checkout steps' }).getByRole('tab', { name, exact: true });

/**
 * Expects to start on the Pick Up step and ends on Order. The first test wants pickup_at to equal
 * TIMES[0], so the pattern, which fits any time, has to lead pick to the first one offered.
 */
async function choosePickupTime(page: Page) {
  // Payment has a Continue button too. Waiting for this step to be selected keeps the click below
  // from hitting the earlier one.
  await expect(step(page, 'Pick Up')).toHaveAttribute('aria-selected', 'true');
  await pick(page, 'Select Pick Up Time', /^\d\d:\d\d/);
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(step(page, 'Order')).toHaveAttribute('aria-selected', 'true');
}

/**
 * Leaves the outcome to the caller, since the press may end in a placed order, a removed line, an
 * unconfirmed tax or an unconfirmed order.
 */
async function purchase(page: Page) {
  const button = page.getByRole('button', { name: 'Purchase' });
  await idle(page);
  await button.click();
}

/**
 * For buttons inside a line: click needs exactly one match, and a hidden twin would make two.
 */
const visible = (locator: Locator) => locator.filter({ visible: true });

test.describe('cart and pickup checkout, signed in', () => {
  // Runs before the test body calls openMenu, so the times and the signed-in entries are in place
  // when the app first loads.
  test.beforeEach(async ({ page, request, standIn }) => {
    await standIn.put('pickup-times', { times: TIMES });
    await seedStorage(page, await signedInEntries(request));
  });

  test('two lines, a reward, an edit and a removal, then a new card to a placed order', async ({ page, standIn }) => {
    await buildTwoLines(page);
    await expect(line(page, 'Regular')).toContainText('Cherry, Sprinkles');
    await expect(line(page, 'Regular')).toContainText('Quantity: 1');
    await expect(line(page, 'Kids')).toContainText('$2.99');
    // the server marks the free Italian Ice to apply by itself: on the dearest size, capped at its price
    await expect(line(page, 'Regular')).toContainText('Free Reward Applied');
    await expect(row(page, 'Reward Discount')).toContainText('- $3.99');
    // Subtotal is the sum before the reward, 449 + 299 = 748. The total takes the reward off and
    // adds the tax: 748 - 399 + 28 = 377.
    await expect(row(page, 'Subtotal')).toContainText('$7.48');
    // (449 - 399 + 299) at 8 %
    await expect(row(page, 'Tax')).toContainText('$0.28');
    await expect(row(page, 'Total Payable')).toContainText('$3.77');
    await expect(page.getByRole('heading', { name: 'Order Total' })).toBeVisible();
    await page.screenshot({ path: 'test-results/cart.png', fullPage: true });

    // Remove and apply again by hand.
    await page.getByRole('button', { name: 'Remove Free Regular Italian Ice (up to $3.99)' }).click();
    await expect(row(page, 'Reward Discount')).toHaveCount(0);
    // Without the reward the tax is on the full 748: 59.84 rounds to 60, and 748 + 60 = 808.
    await expect(row(page, 'Total Payable')).toContainText('$8.08');
    await page.getByRole('button', { name: 'Apply Free Regular Italian Ice (up to $3.99)' }).click();
    await expect(row(page, 'Reward Discount')).toContainText('- $3.99');

    // Editing asks first, since it voids the reward.
    await visible(line(page, 'Kids').getByRole('button', { name: 'Edit' })).click();
    await expect(dialog(page, 'Are you sure?')).toContainText('Editing the product will void the applied reward');
    await confirm(page);
    await expect(page.getByRole('button', { name: 'Update Cart' })).toBeVisible();
    await page.getByRole('button', { name: 'Increase quantity' }).click();
    await page.getByRole('button', { name: 'Update Cart' }).click();
    // the builder's sheet leads back to the cart
    await dialog(page, 'Item Added').getByRole('button', { name: 'Checkout' }).click();
    await expect(line(page, 'Kids')).toContainText('Quantity: 2');
    // The reward is back without a press on Apply, although the edit voided it. With two Kids ices
    // the subtotal is 449 + 2 * 299 = 1047.
    await expect(row(page, 'Reward Discount')).toContainText('- $3.99');
    await expect(row(page, 'Subtotal')).toContainText('$10.47');

    // Removing the Kids line keeps the reward on the Regular ice.
    await visible(line(page, 'Kids').getByRole('button', { name: 'Remove' })).click();
    await confirm(page);
    await expect(line(page, 'Kids')).toHaveCount(0);
    await expect(row(page, 'Subtotal')).toContainText('$4.49');
    // 449 - 399 leaves 50, the tax on it is 4, so 54 cents are due.
    await expect(row(page, 'Total Payable')).toContainText('$0.54');

    await page.getByRole('button', { name: 'Checkout' }).click();
    await expect(step(page, 'Payment')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByRole('tablist', { name: 'Checkout steps' }).getByRole('tab')).toHaveCount(3);
    // the shop's saved cards are offered beside "Add New Card"
    await expect(page.getByRole('radio', { name: 'Visa ending in 4242' })).toBeVisible();
    await fillCard(page);
    await expect(page.getByRole('radio', { name: 'Add New Card' })).toHaveAttribute('aria-checked', 'true');
    await page.screenshot({ path: 'test-results/checkout-payment.png', fullPage: true });
    await page.getByRole('button', { name: 'Continue' }).click();

    await expect(page.getByText('Hours Today: ')).toBeVisible();
    // No time has been picked yet, and Continue stays disabled until choosePickupTime does so.
    await expect(page.getByRole('button', { name: 'Continue' })).toBeDisabled();
    // Comes back below as skip_condiment_and_utensils in the order.
    await page.getByRole('checkbox', { name: 'Do Not Include Utensils' }).click();
    await choosePickupTime(page);
    await expect(page.getByText('Card Ending in 4242')).toBeVisible();
    await expect(row(page, 'Reward Discount')).toContainText('- $3.99');
    await expect(row(page, 'Tax')).toContainText('$0.04');
    await expect(row(page, 'Total Payable')).toContainText('$0.54');
    await page.screenshot({ path: 'test-results/checkout-order.png', fullPage: true });
    await purchase(page);

    const placed = dialog(page, /Your order has been placed\./);
    await expect(placed).toBeVisible();
    await placed.getByRole('button', { name: 'ok' }).click();
    await expect(page.getByRole('heading', { name: 'Home' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'View Cart' })).toHaveCount(0);

    const [order] = await ordersPlaced(standIn);
    // Here subtotal_amount is already net of the reward, 449 - 399 = 50, while the Subtotal row
    // showed 449. The discount is reported beside it and must not be taken off the total again.
    expect(order).toMatchObject({
      subtotal_amount: 50,
      tax_amount: 4,
      total_amount: 54,
      discount_amount: 399,
      skip_condiment_and_utensils: true,
      pickup_at: TIMES[0],
    });
    // toEqual rather than toMatchObject: an additional field with a value, such as a full number,
    // would fail the test.
    expect(order.payment).toEqual({ brand: 'VISA', last4: '4242' });
    const stored = await page.evaluate(() => ({
      cart: localStorage.getItem('cartData'),
      card: localStorage.getItem('cardData'),
      order: localStorage.getItem('orderData'),
    }));
    expect(stored.cart).toBeNull();
    expect(stored.card).toBeNull();
    // A missing orderData becomes an empty object and fails on oid.
    expect(JSON.parse(stored.order ?? '{}')).toMatchObject({ oid: order.id });
  });

  test('a saved card of the shop pays without a new card', async ({ page, standIn }) => {
    await buildTwoLines(page);
    await page.getByRole('button', { name: 'Checkout' }).click();
    await page.getByRole('radio', { name: 'Mastercard ending in 4444' }).click();
    await expect(page.getByRole('radio', { name: 'Add New Card' })).toHaveAttribute('aria-checked', 'false');
    await page.getByRole('button', { name: 'Continue' }).click();
    await choosePickupTime(page);
    await expect(page.getByText('Mastercard ending in 4444')).toBeVisible();
    await purchase(page);
    await dialog(page, /Your order has been placed\./)
      .getByRole('button', { name: 'ok' })
      .click();
    await expect(page.getByRole('heading', { name: 'Home' })).toBeVisible();
    const [order] = await ordersPlaced(standIn);
    expect(order.payment).toEqual({ brand: 'MC', last4: '4444' });
    // The empty list backs the title: paying with a saved card left no new card token at the
    // service.
    expect(await standIn.get('card-tokens')).toEqual([]);
  });

  test('a declined card shows the service message and places nothing; a past month says why', async ({
    page,
    standIn,
  }) => {
    await buildTwoLines(page);
    await page.getByRole('button', { name: 'Checkout' }).click();
    await fillCard(page, { ...CARD, number: DECLINED });
    // The refusal comes on leaving Payment, before a time is picked or an order sent.
    await page.getByRole('button', { name: 'Continue' }).click();
    const sheet = dialog(page, 'Your card was declined.');
    await expect(sheet).toBeVisible();
    await sheet.getByRole('button', { name: 'CLOSE' }).click();
    await expect(step(page, 'Payment')).toHaveAttribute('aria-selected', 'true');

    // an expiry month already past this year is refused with its reason
    const now = new Date();
    // In January no month of the current year is past, so this part is skipped. From February on,
    // 01 of this year always is.
    if (now.getMonth() > 0) {
      await pick(page, 'Exp Year', String(now.getFullYear()));
      await pick(page, 'Exp Month', '01');
      await expect(page.getByText('Expiration Month is Invalid')).toBeVisible();
      await page.getByRole('button', { name: 'Continue' }).click();
      await expect(dialog(page, 'Expiration Month is Invalid')).toBeVisible();
    }
    expect(await ordersPlaced(standIn)).toEqual([]);
  });

  test('an option that can no longer be ordered removes exactly its lines', async ({ page, standIn }) => {
    await buildTwoLines(page);
    await page.getByRole('button', { name: 'Checkout' }).click();
    await page.getByRole('radio', { name: 'Visa ending in 4242' }).click();
    await page.getByRole('button', { name: 'Continue' }).click();
    await choosePickupTime(page);
    // Put in only after the cart and review are built, so the option could still be added and is
    // met at Purchase.
    await standIn.put('unavailable-options', { ids: [3031] });
    await purchase(page);
    const sheet = dialog(page, /no longer available/);
    await expect(sheet).toBeVisible();
    await sheet.getByRole('button', { name: 'Close' }).click();
    await expect(line(page, 'Regular')).toHaveCount(0);
    await expect(line(page, 'Kids')).toBeVisible();
    await expect(row(page, 'Subtotal')).toContainText('$2.99');
    // The reward sat on the Regular ice and goes with it. What remains is 299 plus a tax of 23.92,
    // rounded to 24, which gives the 323 ordered below.
    await expect(row(page, 'Reward Discount')).toHaveCount(0);
    // the tax follows the lines that are left before the order can go
    await expect(row(page, 'Tax')).toContainText('$0.24');
    await purchase(page);
    await dialog(page, /Your order has been placed\./)
      .getByRole('button', { name: 'ok' })
      .click();
    const [order] = await ordersPlaced(standIn);
    expect(order).toMatchObject({ subtotal_amount: 299, tax_amount: 24, total_amount: 323 });
  });

  test('a shop without pickup times today shows the closed message; a shop closed for the season is told at Checkout', async ({
    page,
    standIn,
  }) => {
    // Replaces the times from beforeEach, before the checkout asks for them.
    await standIn.put('pickup-times', { times: [] });
    await buildTwoLines(page);
    await page.getByRole('button', { name: 'Checkout' }).click();
    await page.getByRole('radio', { name: 'Visa ending in 4242' }).click();
    await page.getByRole('button', { name: 'Continue' }).click();
    await expect(page.getByText('The store is closed. You can order tomorrow.')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Continue' })).toBeDisabled();

    // back to the cart, with the stored shop now out of season
    await page.getByRole('button', { name: /^Cart, 2 lines/ }).click();
    await page.evaluate(() => {
      const shop = JSON.parse(localStorage.getItem('locationData') ?? '{}');
      // Only the season fields change; the spread keeps the rest of the chosen shop.
      const outOfSeason = { ...shop, seasonal: 1, dteSeasonalOpen: '2000-03-01', dteSeasonalClose: '2000-10-31' };
      localStorage.setItem('locationData', JSON.stringify(outOfSeason));
      // the app holds the chosen shop in memory, read from storage at start
      (window as unknown as { __nuviaDispatch: (a: unknown) => void }).__nuviaDispatch({
        type: 'SHOP_CHOSEN',
        payload: { shop: outOfSeason },
      });
    });
    await page.getByRole('button', { name: 'Checkout' }).click();
    const refusal = dialog(page, "Nuvia's of Rittenhouse is closed for the season.");
    await expect(refusal).toBeVisible();
    await refusal.getByRole('button', { name: 'Close' }).click();
    await expect(page.getByRole('heading', { name: 'Your Rewards' })).toBeVisible();
    expect(await ordersPlaced(standIn)).toEqual([]);
  });
});

test.describe('what is charged is what was shown', () => {
  test.beforeEach(async ({ page, request, standIn }) => {
    await standIn.put('pickup-times', { times: TIMES });
    await seedStorage(page, await signedInEntries(request));
  });

  // beforeReview runs after Payment and before the time is chosen, the last point ahead of the
  // Order step. A failure set for one request belongs there: the cart shows a tax as well, so an
  // earlier request could use it up.
  async function toReview(page: Page, beforeReview: () => Promise<void> = async () => undefined) {
    await buildTwoLines(page);
    await page.getByRole('button', { name: 'Checkout' }).click();
    await page.getByRole('radio', { name: 'Visa ending in 4242' }).click();
    await page.getByRole('button', { name: 'Continue' }).click();
    await beforeReview();
    await choosePickupTime(page);
  }

  test('a failed tax answer holds the order back and the tax is asked again', async ({ page, standIn }) => {
    // the review's own tax request fails
    await toReview(page, () => standIn.put('fail', { endpoint: 'estimateTax', status: 500, times: 1 }));
    await expect(row(page, 'Tax')).toContainText('$0.00');
    // Created before the press, because Purchase itself sets off the new tax request.
    const asked = page.waitForResponse((r) => r.url().includes('/estimateTax'));
    await purchase(page);
    const sheet = dialog(page, /The tax for this order is not confirmed yet/);
    await expect(sheet).toBeVisible();
    await asked;
    await sheet.getByRole('button', { name: 'Close' }).click();
    await expect(row(page, 'Tax')).toContainText('$0.28');
    expect(await ordersPlaced(standIn)).toEqual([]);
    await purchase(page);
    await dialog(page, /Your order has been placed\./)
      .getByRole('button', { name: 'ok' })
      .click();
    const [order] = await ordersPlaced(standIn);
    // 349 is 449 - 399 + 299, so the charge equals the $3.77 the cart showed in the first test.
    expect(order).toMatchObject({ tax_amount: 28, total_amount: 349 + 28 });
  });

  test('an order answer without the order says it could not be confirmed, after the active orders are asked again', async ({
    page,
    standIn,
  }) => {
    await toReview(page);
    // A success status with an empty body: the status alone must not count as a placed order.
    await standIn.put('fail', { endpoint: 'createOrder', status: 200, body: null, times: 1 });
    const refreshed = page.waitForResponse((r) => r.url().includes('getOrdersHistory?type=active'));
    await purchase(page);
    await refreshed;
    const sheet = dialog(page, /We could not confirm your order/);
    await expect(sheet).toBeVisible();
    await sheet.getByRole('button', { name: 'Close' }).click();
    // still on the review with the cart, free to check the orders or press Purchase again
    await expect(step(page, 'Order')).toHaveAttribute('aria-selected', 'true');
    await expect(line(page, 'Kids')).toBeVisible();
  });
});

// Stands outside both groups, so their beforeEach does not run and no signed-in entries are
// seeded.
test('a guest pressing Checkout is sent to sign in for the pickup checkout', async ({ page }) => {
  await buildTwoLines(page);
  await page.getByRole('button', { name: 'Checkout' }).click();
  // Accepts the title as a heading or as plain text. A heading matches both locators, and first()
  // keeps that from being an error.
  await expect(
    page.getByRole('heading', { name: 'Pick Up Checkout' }).or(page.getByText('Pick Up Checkout')).first(),
  ).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Payment' })).toHaveCount(0);
});

// Uses request because Playwright offers no page fixture in afterAll. The bodies are read as raw
// text, so the search isn't tied to particular fields.
test.afterAll(async ({ request }) => {
  // After everything above: no card number, expiry with number, or security code was kept or logged.
  const texts = await Promise.all(
    ['failure-logs', 'log', 'orders', 'saved-cards', 'card-tokens'].map(async (path) =>
      (await request.get(`/__test/${path}`)).text(),
    ),
  );
  for (const text of texts) for (const secret of SECRETS) expect(text).not.toContain(secret);
});
