import type { Page } from '@playwright/test';

import { expect, test, type StandIn } from './fixtures';
import { chooseShop } from './forms';
import { balloonsCut, lowestContrast } from './layout';
import { BIANCA, CHIARA, idle, MARIA, openAs, placePickupOrder } from './members';

// Menu of Rittenhouse, one Kids Italian Ice, the saved Mastercard of the shop, the first pickup time.
async function orderOneIceWithTheSavedCard(page: Page) {
  // Needs a member who has the Mastercard ending in 4444 saved, and a page on which the finder has
  // not been opened yet. The click on Close waits for the zip sheet and would time out if the
  // sheet did not come up.
  await page.getByTestId('tab-bar').getByRole('tab', { name: 'Order', exact: true }).click();
  await page.getByRole('dialog', { name: 'Please enter zip manually.' }).getByRole('button', { name: 'Close' }).click();
  await page.getByLabel('City, state or zip').fill('19103');
  await page.getByRole('button', { name: "Order Online at Nuvia's of Rittenhouse" }).click();
  await page.getByRole('button', { name: 'Pickup' }).click();
  await page.getByRole('button', { name: 'Italian Ice' }).click();
  await page.getByRole('button', { name: 'Add to cart' }).click();
  // Two different buttons named Checkout follow each other: this one is limited to the "Item
  // Added" sheet, the next one belongs to the page.
  await page.getByRole('dialog', { name: 'Item Added' }).getByRole('button', { name: 'Checkout' }).click();
  await page.getByRole('button', { name: 'Checkout' }).click();
  await page.getByRole('radio', { name: 'Mastercard ending in 4444' }).click();
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByRole('button', { name: /^Select Pick Up Time:/ }).click();
  // The pattern accepts only names that begin with a time, such as 17:00, so a Close button in the
  // same sheet cannot be taken for the first entry.
  await page
    .getByRole('dialog', { name: 'Select Pick Up Time' })
    .getByRole('button', { name: /^\d\d:\d\d/ })
    .first()
    .click();
  await page.getByRole('button', { name: 'Continue' }).click();
  await idle(page);
  await page.getByRole('button', { name: 'Purchase' }).click();
  await page
    .getByRole('dialog', { name: /Your order has been placed\./ })
    .getByRole('button', { name: 'ok' })
    .click();
  await idle(page);
}

/**
 * Asks for status 500 on the order history, so that Maria's seeded orders put no card on Home. A
 * card would switch the summary to its compact form, and the full wording about purchases would
 * not be there to check. Call it before the page is opened.
 */
const noActiveOrders = (standIn: StandIn) => standIn.put('fail', { endpoint: 'getOrdersHistory', status: 500 });

test.describe('Home', () => {
  test('a visitor is invited to create an account and sees the menu tile and the banners', async ({
    page,
    standIn,
  }) => {
    void standIn;
    await page.goto('/');
    await idle(page);
    await expect(page.getByText('EARN FREE TREATS')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Create Account' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Menu', exact: true })).toBeVisible();
    await expect(page.getByText('YOUR EIGHTH TREAT IS ON US')).toBeVisible();
    // no loyalty summary for a visitor
    await expect(page.getByTestId('visit-marks')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/home-visitor.png' });
  });

  test('a member with 4 visits is 3 purchases away and sees four ticked marks', async ({ page, request, standIn }) => {
    await noActiveOrders(standIn);
    await openAs(page, request, MARIA);
    await idle(page);
    await expect(
      page.getByText('Only 3 purchases away from a free small italian ice, frozen custard or stratta'),
    ).toBeVisible();
    // Seven marks in all: 4 ticked for the visits made and 3 open, the same 3 as in "Only 3
    // purchases away". The eighth treat is the free one.
    await expect(page.getByTestId('visit-mark-ticked')).toHaveCount(4);
    await expect(page.getByTestId('visit-mark-open')).toHaveCount(3);
    await expect(page.getByRole('button', { name: '2 current Rewards' })).toBeVisible();
    // Maria's birthday reward is not available: no banner
    await expect(page.getByRole('button', { name: 'Happy Birthday!' })).toHaveCount(0);
    await expect(page.getByText(/^Updated: \d\d\/\d\d\/\d\d /)).toBeVisible();
  });

  test('a birthday member sees the birthday banner with its countdown, which opens Rewards', async ({
    page,
    request,
    standIn,
  }) => {
    void standIn;
    await openAs(page, request, BIANCA);
    await idle(page);
    const banner = page.getByRole('button', { name: 'Happy Birthday!' });
    await expect(banner).toBeVisible();
    await expect(banner).toContainText('Free Small Italian Ice');
    await expect(banner).toContainText('Expires in');
    await expect(banner).toContainText('3 Days');
    await page.screenshot({ path: 'test-results/home-birthday.png' });
    await banner.click();
    await expect(page.getByText('Loyalty ID:')).toBeVisible();
  });

  test("at phone width: the count's words stand out from the blue box and the balloons show whole, in both banner forms", async ({
    page,
    request,
    standIn,
  }) => {
    void standIn;
    // The token is kept because the order further down is placed by a direct request on behalf of
    // the same member.
    const token = await openAs(page, request, BIANCA);
    await idle(page);
    const banner = page.getByRole('button', { name: 'Happy Birthday!' });
    await expect(banner).toBeVisible();
    const tile = page.getByRole('button', { name: /^\d+ current Rewards$/ });
    // Each word is measured on its own and passed as the assertion's message, so a failure names
    // the word that is too faint. 4.5 is the WCAG AA minimum contrast ratio for text of normal
    // size.
    for (const word of ['current', 'Rewards'])
      expect(await lowestContrast(tile.getByText(word, { exact: true })), word).toBeGreaterThanOrEqual(4.5);
    expect(await balloonsCut(banner.locator('> div').first())).toEqual({ atTop: false, atLeft: false, atFoot: false });
    // with an order card the banner goes under the summary
    await placePickupOrder(request, token);
    await page.reload();
    await idle(page);
    await expect(page.getByTestId('active-order-card')).toBeVisible();
    await expect(banner).toBeVisible();
    // Repeated because the banner now stands in its other place and form, and a layout that fits
    // in the first can still cut the balloons in the second.
    expect(await balloonsCut(banner.locator('> div').first())).toEqual({ atTop: false, atLeft: false, atFoot: false });
    await page.screenshot({ path: 'test-results/home-birthday-card.png' });
  });

  test('a half birthday shows only at the favourite shop', async ({ page, request, standIn }) => {
    void standIn;
    await openAs(page, request, CHIARA);
    await idle(page);
    const banner = page.getByRole('button', { name: 'Happy 1/2 Birthday!' });
    // no shop chosen yet, then another shop: no banner
    await expect(page.getByTestId('visit-marks')).toBeVisible();
    // Comes after the wait for the visit marks, because a count of zero also holds on a screen
    // that has not loaded its member data yet.
    await expect(banner).toHaveCount(0);
    await chooseShop(page, 'South Street');
    await page.getByTestId('tab-bar').getByRole('tab', { name: 'Home', exact: true }).click();
    await idle(page);
    await expect(page.getByTestId('visit-marks')).toBeVisible();
    await expect(banner).toHaveCount(0);
    // the favourite shop, chosen through the finder as a customer does
    await chooseShop(page, 'Rittenhouse', { firstVisit: false });
    await page.getByTestId('tab-bar').getByRole('tab', { name: 'Home', exact: true }).click();
    await idle(page);
    await expect(banner).toBeVisible();
    await expect(banner).toContainText('1 Day');
    await expect(
      page.getByText('Only 1 purchase away from a free small italian ice, frozen custard or stratta'),
    ).toBeVisible();
  });

  test('an order placed through the cart appears as the active order card, advances, and "I\'m here" shows the pickup code', async ({
    page,
    request,
    standIn,
  }) => {
    // Maria's seed orders are done, so the new one is her only active order
    for (const id of [7001, 7002]) await standIn.put(`orders/${id}`, { status: 'Completed' });
    await standIn.put('pickup-times', { times: ['2030-01-04 17:00:00'] });
    await openAs(page, request, MARIA);
    await idle(page);
    await expect(page.getByTestId('active-order-card')).toHaveCount(0);

    await orderOneIceWithTheSavedCard(page);
    const card = page.getByTestId('active-order-card');
    await expect(card).toBeVisible();
    // The seeded orders 7001 and 7002 lie below the limit of 8001, so only orders placed during
    // the test remain. Requiring exactly one also catches a purchase that was sent twice.
    const placed = (await standIn.get<{ id: number; total_amount: number }[]>('orders')).filter((o) => o.id >= 8001);
    expect(placed).toHaveLength(1);
    const oid = placed[0].id;
    await expect(card).toContainText('ORDER PICKUP DETAILS');
    await expect(card).toContainText('1 Item');
    await expect(card).toContainText(`TOTAL AMOUNT: $${(placed[0].total_amount / 100).toFixed(2)}`);
    await expect(card).toContainText('Tap the button upon arrival at store for verification code');
    // with the card, the summary takes its compact form
    await expect(page.getByText('Next Reward')).toBeVisible();

    await standIn.post(`orders/${oid}/advance`);
    expect((await standIn.get(`orders/${oid}`)).status).toBe('In Progress');

    await card.getByRole('button', { name: "I'm here" }).click();
    const sheet = page.getByRole('dialog', { name: 'PICKUP VERIFICATION CODE' });
    await expect(sheet).toBeVisible();
    const code = String((await standIn.get(`orders/${oid}`)).pickup_code);
    // Guards the checks below: with an empty code, a sheet showing no boxes at all would pass
    // them.
    expect(code.length).toBeGreaterThan(0);
    await expect(sheet.getByTestId('pickup-code-box')).toHaveCount(code.length);
    // A list makes Playwright compare box by box in order, so a code of 4821 needs four boxes
    // reading 4, 8, 2 and 1.
    await expect(sheet.getByTestId('pickup-code-box')).toHaveText(Array.from(code));
    await expect(sheet).toContainText('Store Instructions');
    await page.screenshot({ path: 'test-results/home-pickup-code.png' });

    await sheet.getByRole('button', { name: 'Close' }).click();
    await expect(sheet).toHaveCount(0);
    await expect(card).toContainText('Your Pickup verification code:');
    await expect(card.getByLabel(`Pickup code ${code}`)).toBeVisible();
    // The code stays on the card once the sheet is closed, and the button is gone, so the arrival
    // cannot be sent from the card a second time.
    await expect(card.getByRole('button', { name: "I'm here" })).toHaveCount(0);
  });

  test('a failed arrival says so and leaves "I\'m here" to press again', async ({ page, request, standIn }) => {
    const token = await openAs(page, request, BIANCA);
    await placePickupOrder(request, token);
    await page.reload();
    await idle(page);
    // Set after the order is placed and shown, and for this one endpoint only, so the failure
    // meets the arrival and not the steps leading up to it.
    await standIn.put('fail', { endpoint: 'markAsArrived', status: 500 });
    await page.getByRole('button', { name: "I'm here" }).click();
    await expect(
      page.getByText('Something went wrong while attempting to mark your arrival. Please try again.'),
    ).toBeVisible();
    await page.getByRole('button', { name: 'Ok' }).click();
    await idle(page);
    await expect(page.getByRole('button', { name: "I'm here" })).toBeVisible();
  });

  test('a delivery order on the card moves with the courier', async ({ page, request, standIn }) => {
    // Maria's pickup is done, so her delivery is the first active order
    await standIn.put('orders/7001', { status: 'Completed' });
    await openAs(page, request, MARIA);
    await idle(page);
    const card = page.getByTestId('active-order-card');
    await expect(card).toContainText('ORDER DELIVERY DETAILS');
    await expect(card).toContainText('Preparing your order');
    await expect(card.getByTestId('segment-done')).toHaveCount(1);
    // A courier brings this order, so the customer has no arrival to report; the button belongs to
    // pickup orders.
    await expect(card).not.toContainText("I'm here");

    await standIn.post('orders/7002/advance');
    await page.reload();
    await idle(page);
    await expect(card).toContainText('Picking up your order');
    await expect(card.getByTestId('segment-done')).toHaveCount(2);
    await expect(card).toContainText('Sam Courier');
    await page.screenshot({ path: 'test-results/home-delivery.png' });
  });
});
