import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { button, dialog, field, fillAccountRest, tick } from './forms';
import { idle } from './members';
import { step } from './ordering';

const NEW_PHONE = '2155550166';
const EMAIL = 'ice.fan@example.com';
const PASSWORD = 'Granita#2027';

// One Kids Italian Ice from Rittenhouse in the cart, as a visitor.
async function cartWithOneLine(page: Page) {
  await page.goto('/');
  await page.getByRole('tab', { name: 'Order', exact: true }).last().click();
  await dialog(page, 'Please enter zip manually.').getByRole('button', { name: 'Close' }).click();
  const answered = page.waitForResponse((r) => r.url().includes('getLocations?zipCode=19103'));
  await page.getByLabel('City, state or zip').fill('19103');
  await answered;
  await page.getByRole('button', { name: "Order Online at Nuvia's of Rittenhouse" }).click();
  await page.getByRole('button', { name: 'Pickup' }).click();
  await page.getByRole('button', { name: 'Italian Ice' }).click();
  await page.getByRole('button', { name: 'Add to cart' }).click();
  await dialog(page, 'Item Added').getByRole('button', { name: 'Checkout' }).click();
}

test('a visitor signs up by phone inside the pickup checkout and goes on to Payment', async ({ page, standIn }) => {
  const { code } = await standIn.get<{ code: string }>('account/verification-code');
  await cartWithOneLine(page);
  await button(page, 'Checkout').click();
  await button(page, 'Create Account').click();

  // the checkout's Info step holds the phone sign-up, with no overlay left over it
  await expect(step(page, 'Info')).toHaveAttribute('aria-selected', 'true');
  await expect(
    page.getByRole('heading', { name: 'Enter Your Cell Phone Number and Email' }).filter({ visible: true }),
  ).toBeVisible();
  await idle(page);
  await field(page, 'Cell Phone Number').fill(NEW_PHONE);
  await field(page, 'Email').fill(EMAIL);
  await tick(page, 'I accept terms of service');
  await button(page, 'Submit').click();
  await page.getByLabel('Verification code').filter({ visible: true }).fill(code);
  // the checkout asks for pickup times as soon as the member is signed in
  const times = page.waitForRequest((r) => r.url().includes('/api/v1/getPickupTimes'));
  await button(page, 'Submit').click();

  // a new member completes the profile first
  await expect(page.getByRole('heading', { name: 'Complete Registration' }).first()).toBeVisible();
  await field(page, 'First Name *').fill('Gina');
  await field(page, 'Last Name *').fill('Lauro');
  await fillAccountRest(page, PASSWORD);
  await button(page, 'Complete Setup').click();

  // back on the checkout as a member: its three steps, on Payment, with pickup times asked for
  await expect(step(page, 'Payment')).toHaveAttribute('aria-selected', 'true');
  await expect(step(page, 'Info')).toHaveCount(0);
  await times;
  await expect(page.getByLabel('Name on Card').filter({ visible: true })).toBeVisible();
  const done = dialog(page, 'Profile updated successfully.');
  await done.getByRole('button', { name: 'Close' }).click();
  await expect(done).toBeHidden();
  await expect(step(page, 'Payment')).toHaveAttribute('aria-selected', 'true');
  await idle(page);
});
