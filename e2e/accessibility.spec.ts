import type { Page } from '@playwright/test';

import { axeFindings, type Finding } from './axe';
import { expect, seedStorage, test } from './fixtures';
import { dialog, pick } from './forms';
import { idle, signedInEntries } from './members';
import { TIMES } from './ordering';

// Colours that the product's own look fixes, paired with what stands on them; the scan lets
// their contrast findings pass and nothing else.
const OWN_COLOURS: { colour: string; where: string }[] = [
  { colour: '#d31145', where: 'the brand colour (primary): white labels of filled buttons, the selected address card' },
  { colour: '#cccccc', where: 'the builder\'s "Add to cart" while it is inert' },
  { colour: '#b3babe', where: 'the finder\'s "Order Online" while it is disabled' },
  { colour: '#9ea0a4', where: 'the "Select Pick Up Time" placeholder' },
  { colour: '#009c53', where: 'the birthday reward strip and row' },
  { colour: '#0079c0', where: 'the "Free Reward Applied" strip' },
  { colour: '#0090cd', where: 'the "Free Reward Applied" strip' },
  { colour: '#00914e', where: 'the birthday banner' },
  { colour: '#00773f', where: 'the birthday banner' },
  { colour: '#d31146', where: 'the returning-member sheet' },
  { colour: '#f61f7c', where: 'the returning-member sheet' },
  { colour: '#042d36', where: 'the chosen size and the quantity row of the builder' },
];
const own = new Set(OWN_COLOURS.map((c) => c.colour));
const unexpected = (found: Finding[]) =>
  found.filter(
    (f) => !(f.rule === 'color-contrast' && (own.has(f.fg?.toLowerCase() ?? '') || own.has(f.bg?.toLowerCase() ?? ''))),
  );

const heading = (page: Page, name: string) =>
  page.getByRole('heading', { name, exact: true }).filter({ visible: true }).first();

async function openFinder(page: Page, zip = '19103') {
  await page.goto('/locations');
  await dialog(page, 'Please enter zip manually.').getByRole('button', { name: 'Close' }).click();
  const answered = page.waitForResponse((r) => r.url().includes(`getLocations?zipCode=${zip}`));
  await page.getByLabel('City, state or zip').fill(zip);
  await answered;
}

async function openShop(page: Page) {
  await openFinder(page);
  await page.getByRole('button', { name: "Order Online at Nuvia's of Rittenhouse" }).click();
  await expect(heading(page, "LET'S START YOUR ORDER")).toBeVisible();
}

async function openMenu(page: Page) {
  await openShop(page);
  await page.getByRole('button', { name: /^Pickup: / }).click();
  await expect(page.getByRole('button', { name: 'Italian Ice' })).toBeVisible();
}

async function openProduct(page: Page) {
  await openMenu(page);
  await page.getByRole('button', { name: 'Italian Ice' }).click();
  await expect(page.getByRole('button', { name: /^Add to cart/ })).toBeVisible();
}

async function openCart(page: Page) {
  await openProduct(page);
  await page.getByRole('button', { name: /^Add to cart/ }).click();
  await dialog(page, 'Item Added').getByRole('button', { name: 'Checkout' }).click();
  await expect(heading(page, 'Your Rewards')).toBeVisible();
}

const step = (page: Page, name: string) =>
  page.getByRole('tablist', { name: 'Checkout steps' }).getByRole('tab', { name, exact: true });

async function openCheckout(page: Page) {
  await openCart(page);
  await page.getByRole('button', { name: 'Checkout' }).click();
  await expect(step(page, 'Payment')).toHaveAttribute('aria-selected', 'true');
}

async function openPickupStep(page: Page) {
  await openCheckout(page);
  await page.getByRole('radio', { name: 'Visa ending in 4242' }).click();
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(step(page, 'Pick Up')).toHaveAttribute('aria-selected', 'true');
}

type Visit = (page: Page) => Promise<void>;
// [screen, who, how to get there]
const SCREENS: [string, 'visitor' | 'member', Visit][] = [
  [
    'guest Home',
    'visitor',
    async (page) => {
      await page.goto('/');
      await expect(heading(page, 'EARN FREE TREATS')).toBeVisible();
    },
  ],
  [
    'member Home with the active order',
    'member',
    async (page) => {
      await page.goto('/');
      await expect(page.getByRole('button', { name: 'Order details' })).toBeVisible();
    },
  ],
  [
    'Locations and its sheet',
    'visitor',
    async (page) => {
      await page.goto('/locations');
      await expect(dialog(page, 'Please enter zip manually.')).toBeVisible();
    },
  ],
  ['Locations with shops', 'visitor', (page) => openFinder(page)],
  ['pickup or delivery', 'member', openShop],
  ['menu', 'visitor', openMenu],
  ['product', 'visitor', openProduct],
  [
    '"Item Added"',
    'visitor',
    async (page) => {
      await openProduct(page);
      await page.getByRole('button', { name: /^Add to cart/ }).click();
      await expect(dialog(page, 'Item Added')).toBeVisible();
    },
  ],
  ['cart', 'member', openCart],
  ['checkout: Payment', 'member', openCheckout],
  ['checkout: Pick Up', 'member', openPickupStep],
  [
    'checkout: Order',
    'member',
    async (page) => {
      await openPickupStep(page);
      await pick(page, 'Select Pick Up Time', /^\d\d:\d\d/);
      await page.getByRole('button', { name: 'Continue' }).click();
      await expect(step(page, 'Order')).toHaveAttribute('aria-selected', 'true');
    },
  ],
  [
    'delivery address',
    'member',
    async (page) => {
      await openShop(page);
      await page.getByRole('button', { name: /^Delivery: / }).click();
      await expect(heading(page, 'WHERE ARE WE DELIVERING?')).toBeVisible();
    },
  ],
  [
    'Log In',
    'visitor',
    async (page) => {
      await page.goto('/login');
      await expect(page.getByLabel('Email', { exact: true }).filter({ visible: true })).toBeVisible();
    },
  ],
  [
    'phone sign-up',
    'visitor',
    async (page) => {
      await page.goto('/signup');
      await expect(heading(page, 'Enter Your Cell Phone Number and Email')).toBeVisible();
    },
  ],
  [
    'Rewards',
    'member',
    async (page) => {
      await page.goto('/rewards');
      await expect(page.getByRole('img', { name: /^Loyalty QR code/ })).toBeVisible();
    },
  ],
  [
    'Rewards for a visitor',
    'visitor',
    async (page) => {
      await page.goto('/rewards');
      await expect(page.getByRole('link', { name: 'Create Account' })).toBeVisible();
    },
  ],
  [
    'Offers',
    'member',
    async (page) => {
      await page.goto('/offers');
      await expect(page.getByLabel('Promo Code')).toBeVisible();
    },
  ],
  [
    'account: Orders',
    'member',
    async (page) => {
      await page.goto('/account/orders');
      await expect(page.getByLabel(/^Active order /).first()).toBeVisible();
    },
  ],
  [
    'account: My Info',
    'member',
    async (page) => {
      await page.goto('/account/info');
      await expect(page.getByRole('button', { name: /Change Password$/ })).toBeVisible();
    },
  ],
  [
    'account: Payment',
    'member',
    async (page) => {
      await page.goto('/account/payment');
      await expect(page.getByLabel('Card Number')).toBeVisible();
    },
  ],
  [
    'account: History',
    'member',
    async (page) => {
      await page.goto('/account/history');
      await expect(page.getByText('Order Number:').first()).toBeVisible();
    },
  ],
  [
    'order details',
    'member',
    async (page) => {
      await page.goto('/account/history');
      await page
        .getByRole('button', { name: /View Order/ })
        .first()
        .click();
      await expect(page.getByLabel(/^Item /).first()).toBeVisible();
    },
  ],
  [
    "the courier's tracking page",
    'visitor',
    async (page) => {
      // the page of a delivery, at the address its order carries
      const { user_access_token: token } = await signedInEntries(page.request);
      const answer = await page.request.get('/api/v1/getOrder?orderId=7002', {
        headers: { Authorization: `Bearer ${token}` },
      });
      await page.goto(new URL((await answer.json()).data.detail.uber_tracking_url).pathname);
      await expect(page.getByRole('status')).toBeVisible();
    },
  ],
];

test.describe('accessibility scan: no critical or serious finding, every part inside a landmark', () => {
  for (const [name, who, visit] of SCREENS) {
    test(name, async ({ page, request, standIn }) => {
      await standIn.put('pickup-times', { times: TIMES });
      if (who === 'member') await seedStorage(page, await signedInEntries(request));
      await visit(page);
      await idle(page);
      // sheets and screens settle (their slide ends) before the scan
      await page.waitForTimeout(400);
      expect(unexpected(await axeFindings(page))).toEqual([]);
    });
  }
});
