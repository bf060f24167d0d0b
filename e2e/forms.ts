// The app's forms as a customer fills them: fields, buttons, ticks, pick lists, the account
// form's address and favourite shop, and the card form.
import type { Page } from '@playwright/test';

import { expect } from './fixtures';

export const dialog = (page: Page, name: string | RegExp) => page.getByRole('dialog', { name });
// Screens under the one shown stay in the page: only the visible field counts.
export const field = (page: Page, label: string) => page.getByLabel(label, { exact: true }).filter({ visible: true });
export const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });

export async function tick(page: Page, label: string) {
  const box = page.getByRole('checkbox', { name: label }).filter({ visible: true });
  await box.click();
  await expect(box).toHaveAttribute('aria-checked', 'true');
}

// A value from the pick list that the button "<field>: ..." opens.
export async function pick(page: Page, field: string, value: string | RegExp) {
  await page.getByRole('button', { name: new RegExp(`^${field}:`) }).click();
  const list = dialog(page, field);
  await list.getByRole('button', { name: value }).first().click();
  await expect(list).toBeHidden();
}

export async function fillAddress(page: Page) {
  await field(page, 'Address Line 1 *').fill('1 Walnut St');
  await field(page, 'City *').fill('Philadelphia');
  await page
    .getByRole('button', { name: /^State:/ })
    .filter({ visible: true })
    .click();
  await dialog(page, 'State').getByRole('button', { name: 'Pennsylvania' }).click();
  await field(page, 'Zipcode *').fill('19103');
}

// The favourite shop through the finder in picker mode, which searches the form's zip code.
export async function pickFavourite(page: Page, shop: string) {
  await page
    .getByRole('button', { name: /^Favorite Nuvia's Location \*/ })
    .filter({ visible: true })
    .click();
  const prompt = dialog(page, 'Select your favorite location');
  await prompt.getByRole('button', { name: 'Select Location' }).click();
  await page.getByRole('button', { name: `Select Nuvia's of ${shop}` }).click();
  await expect(
    page.getByRole('button', { name: `Favorite Nuvia's Location *: Nuvia's of ${shop}` }).filter({ visible: true }),
  ).toBeVisible();
}

// The account form below the name fields: the address, the password, Rittenhouse as the
// favourite shop and both ticks.
export async function fillAccountRest(page: Page, password: string) {
  await fillAddress(page);
  await field(page, 'Password *').fill(password);
  await pickFavourite(page, 'Rittenhouse');
  await tick(page, 'I confirm I am at least 13 years of age or older.');
  await tick(page, "I agree to Nuvia's terms of service");
}

// A shop chosen as a customer does: the Order tab's finder (whose first visit asks for a zip
// code), a zip code, "Order Online" and Pickup.
export async function chooseShop(page: Page, name: string, { zip = '19103', firstVisit = true } = {}) {
  await page.getByTestId('tab-bar').getByRole('tab', { name: 'Order', exact: true }).click();
  if (firstVisit) await dialog(page, 'Please enter zip manually.').getByRole('button', { name: 'Close' }).click();
  await page.getByLabel('City, state or zip').fill(zip);
  await page.getByRole('button', { name: `Order Online at Nuvia's of ${name}` }).click();
  await page.getByRole('button', { name: 'Pickup' }).click();
  await expect(page.getByRole('heading', { name: `Nuvia's of ${name}` })).toBeVisible();
}

// The stand-in's token service takes this card.
export const CARD = {
  name: 'Maria Rossi',
  number: '4242424242424242',
  month: '12',
  year: String(new Date().getFullYear() + 3),
  cvc: '123',
  zip: '19103',
};
export type TestCard = typeof CARD;

export async function fillCard(page: Page, card: TestCard = CARD) {
  await page.getByLabel('Name on Card').fill(card.name);
  await page.getByLabel('Card Number').fill(card.number);
  await pick(page, 'Exp Month', card.month);
  await pick(page, 'Exp Year', card.year);
  await page.getByLabel('CVC/CVV').fill(card.cvc);
  await page.getByLabel('Zip', { exact: true }).fill(card.zip);
}
