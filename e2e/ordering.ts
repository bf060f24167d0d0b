// The way to a pickup review and to a delivery tip step, as a member does it, for the tests of
// placing orders.
import type { Page } from '@playwright/test';

import { expect, type StandIn } from './fixtures';
import { dialog, pick } from './forms';
import { idle } from './members';

// Pickup times the stand-in lists today, in the server's UTC text.
export const TIMES = ['2030-01-04 17:00:00', '2030-01-04 17:15:00'];

export const step = (page: Page, name: string) =>
  page
    .getByRole('tablist', { name: 'Checkout steps' })
    .getByRole('tab', { name, exact: true })
    .filter({ visible: true });
export const row = (page: Page, label: string) =>
  page.getByRole('group', { name: label, exact: true }).filter({ visible: true });
export const cartShown = (page: Page) => expect(page.getByRole('heading', { name: 'Your Rewards' })).toBeVisible();

// Orders the test placed (the seed's run below 8001).
export async function ordersPlaced(standIn: StandIn) {
  return (await standIn.get<Record<string, any>[]>('orders')).filter((o) => o.id >= 8001);
}

// The Order tab's finder (its first visit asks for a zip code), then the shop's pickup-or-delivery screen.
export async function openShop(page: Page) {
  await page.goto('/');
  await page.getByTestId('tab-bar').getByRole('tab', { name: 'Order', exact: true }).click();
  await dialog(page, 'Please enter zip manually.').getByRole('button', { name: 'Close' }).click();
  const answered = page.waitForResponse((r) => r.url().includes('getLocations?zipCode=19103'));
  await page.getByLabel('City, state or zip').fill('19103');
  await answered;
  await page.getByRole('button', { name: "Order Online at Nuvia's of Rittenhouse" }).click();
  await expect(page.getByRole('heading', { name: "LET'S START YOUR ORDER" })).toBeVisible();
}

// A Regular Italian Ice with Sprinkles (449) and a Kids Italian Ice (299) from the open menu, then the cart.
export async function addTwoLines(page: Page) {
  await expect(page.getByRole('heading', { name: "Nuvia's of Rittenhouse" })).toBeVisible();
  await page.getByRole('button', { name: 'Italian Ice' }).click();
  await page.getByRole('radio', { name: 'Size Regular' }).click();
  await page.getByRole('radio', { name: 'Sprinkles' }).click();
  await page.getByRole('button', { name: 'Add to cart' }).click();
  await dialog(page, 'Item Added').getByRole('button', { name: 'Add More Items' }).click();
  await page.getByRole('button', { name: 'Italian Ice' }).click();
  await expect(page.getByRole('button', { name: 'Add to cart' })).toContainText('$2.99');
  await page.getByRole('button', { name: 'Add to cart' }).click();
  await dialog(page, 'Item Added').getByRole('button', { name: 'Checkout' }).click();
  await cartShown(page);
}

export async function pickupCart(page: Page) {
  await openShop(page);
  await page.getByRole('button', { name: 'Pickup' }).click();
  await addTwoLines(page);
}

export async function choosePickupTime(page: Page) {
  await expect(step(page, 'Pick Up')).toHaveAttribute('aria-selected', 'true');
  await pick(page, 'Select Pick Up Time', /^\d\d:\d\d/);
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(step(page, 'Order')).toHaveAttribute('aria-selected', 'true');
}

// From the cart to the pickup review, paying with a saved card of the shop.
export async function toPickupReview(page: Page, card = 'Visa ending in 4242') {
  await page.getByRole('button', { name: 'Checkout' }).click();
  await page.getByRole('radio', { name: card }).click();
  await page.getByRole('button', { name: 'Continue' }).click();
  await choosePickupTime(page);
}

// A delivery cart of the two lines to the member's saved "Home" address.
export async function deliveryCart(page: Page) {
  await openShop(page);
  await page.getByRole('button', { name: /^Delivery: / }).click();
  await expect(page.getByRole('heading', { name: 'WHERE ARE WE DELIVERING?' })).toBeVisible();
  await page.getByRole('button', { name: /^Deliver to Home,/ }).click();
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByRole('heading', { name: "NUVIA'S OF RITTENHOUSE" })).toBeVisible();
  await page.getByRole('button', { name: 'Next' }).click();
  await addTwoLines(page);
}

export const deliveryPayment = (page: Page) => expect(page.getByRole('radio', { name: 'Add New Card' })).toBeVisible();

// From the delivery cart through payment (a saved card) and the summary to the tip step.
export async function toDeliveryTip(page: Page, card = 'Visa ending in 4242') {
  await page.getByRole('button', { name: 'Checkout' }).click();
  await deliveryPayment(page);
  await page.getByRole('radio', { name: card }).click();
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByText(card).filter({ visible: true })).toBeVisible();
  await page.getByRole('button', { name: 'Continue' }).filter({ visible: true }).click();
  await expect(page.getByRole('heading', { name: 'ADD A TIP' })).toBeVisible();
}

export async function press(page: Page, name: 'Purchase' | 'Place Order') {
  await idle(page);
  await page.getByRole('button', { name, exact: true }).click();
}
