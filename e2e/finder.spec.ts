/*
 * Follows a visitor from typing a zip code to a filled cart, checking the shop cards, map pins,
 * search by position and the emptied cart after a change of shop. openFinder comes first in each
 * test, because it closes the sheet shown on a first visit; search then enters a zip code and
 * returns once the server has answered, and card finds a shop in the results. The first test types
 * its digits itself, since it is about the moment a search is sent. On several screens
 * unlabelledPressables must come back empty.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

/**
 * Starts with Sunday to match Date.getDay(), which gives 0 for Sunday. The names are also the
 * beginnings of the shop's fields, as in monday_open_at, so both order and spelling matter.
 */
const WEEKDAYS = ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'];

// The finder of the locations tab ("Order" in the tab bar); a first visit asks for a zip code.
async function openFinder(page: Page) {
  await page.goto('/');
  await page.getByRole('tab', { name: 'Order', exact: true }).last().click();
  const sheet = page.getByRole('dialog', { name: 'Please enter zip manually.' });
  await expect(sheet).toBeVisible();
  await sheet.getByRole('button', { name: 'Close' }).click();
  // Waits until the sheet is gone, so that it cannot cover the search box the caller uses next.
  await expect(sheet).toBeHidden();
  return page.getByLabel('City, state or zip');
}

async function search(page: Page, zip: string) {
  const box = page.getByLabel('City, state or zip');
  // The wait begins before the box is filled, because all five digits arrive together and the
  // search goes out at once.
  const answered = page.waitForResponse((r) => r.url().includes(`getLocations?zipCode=${zip}`));
  await box.fill(zip);
  await answered;
}

// Whatever the page draws as pressable (a pointer cursor) carries a role and a name.
function unlabelledPressables(page: Page) {
  return page.evaluate(() => {
    const pointer = (el: Element | null) => !!el && getComputedStyle(el).cursor === 'pointer';
    // The pointer cursor is inherited, so everything inside a button has it too; keeping elements
    // whose parent lacks it leaves only the outermost one. That element needs a role, or must be a
    // link, button or input, and in either case an aria-label: visible text alone is not enough.
    // Offenders are returned as tag and first 40 characters, which makes a failed comparison
    // readable.
    return Array.from(document.querySelectorAll('body *'))
      .filter((el) => pointer(el) && !pointer(el.parentElement))
      .filter(
        (el) =>
          !(el.getAttribute('role') || ['A', 'BUTTON', 'INPUT'].includes(el.tagName)) || !el.getAttribute('aria-label'),
      )
      .map((el) => `${el.tagName} "${(el.textContent ?? '').slice(0, 40)}"`);
  });
}

const card = (page: Page, name: string) => page.getByRole('group', { name: `Nuvia's of ${name}` });

test.describe('store finder', () => {
  test('the fifth digit searches at once; cards show title, hours and status', async ({ page, standIn }) => {
    const searches: string[] = [];
    // Listening starts before the page is opened, so a search sent during loading would be
    // recorded as well.
    page.on('request', (r) => {
      if (r.url().includes('getLocations')) searches.push(new URL(r.url()).searchParams.get('zipCode') ?? '');
    });
    const box = await openFinder(page);
    // Typed key by key, because the test is about the number of digits: four must send nothing and
    // the fifth completes 08002.
    await box.pressSequentially('0800');
    // There is no event to wait for when nothing should happen, so a fixed pause gives an early
    // search time to show up.
    await page.waitForTimeout(400);
    expect(searches).toEqual([]);
    await box.press('2');
    await expect(card(page, 'Cherry Hill')).toBeVisible();
    expect(searches).toEqual(['08002']);

    const shops = await standIn.get<Record<string, string>[]>('shops');
    const cherry = shops.find((s) => s.name === 'Cherry Hill')!;
    // The opening hours differ by weekday, so the expected line is built from the shop's record
    // for today; on a Monday it reads monday_open_at and monday_close_at.
    const day = WEEKDAYS[new Date().getDay()];
    const hours = `Hours: ${cherry[`${day}_open_at`]} - ${cherry[`${day}_close_at`]}`;

    const cherryCard = card(page, 'Cherry Hill');
    await expect(cherryCard.getByText("NUVIA'S OF CHERRY HILL")).toBeVisible();
    await expect(cherryCard.getByText(hours)).toBeVisible();
    await expect(cherryCard.getByText('Closed for the Season')).toBeVisible();
    await expect(cherryCard.getByText(/^\d+\.\d\d miles away$/)).toBeVisible();

    const haddonfield = card(page, 'Haddonfield');
    // Without exact, Playwright ignores case and accepts part of a text, so "Coming soon" would
    // also match the "Coming Soon!" checked next.
    await expect(haddonfield.getByText('Coming soon', { exact: true })).toBeVisible();
    await expect(haddonfield.getByText('Coming Soon!')).toBeVisible();
    await expect(haddonfield.getByRole('button', { name: /Order Online/ })).toHaveCount(0);
    await expect(page.getByRole('link', { name: 'Click here' })).toBeVisible();
    expect(await unlabelledPressables(page)).toEqual([]);

    // One pin per shop: the first green, the others pink.
    const pins = page.getByRole('button', { name: /^Pin / });
    // evaluateAll does not wait for elements, so the pins must be there before their pictures are
    // read.
    await expect(pins.first()).toBeVisible();
    const sources = await page
      .locator('[data-testid^="marker-storeId-"] img')
      .evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).src.replace(/^.*\/images\/app\//, '')));
    expect(sources[0]).toBe('green_pin.png');
    expect(sources.slice(1).every((s) => s === 'pink_pin.png')).toBe(true);

    // The square button fits the map to every shop; a pressed pin is selected half a second later.
    const map = page.getByRole('group', { name: /^Map of / });
    await expect(map).toHaveAttribute('aria-label', /spanning 0\.060 by 0\.060$/);
    await page.getByRole('button', { name: 'Show all shops' }).click();
    // The last digit of each span is left open, so small differences in fitting the map do not
    // matter.
    await expect(map).toHaveAttribute('aria-label', /spanning 0\.12\d by 0\.41\d$/);
    await page.getByRole('button', { name: "Pin Nuvia's of Haddonfield" }).click();
    await expect(page.getByRole('tooltip').getByText("Nuvia's of Haddonfield")).toBeVisible();
    // The selected shop's card moves to the top of the list. The check repeats until it holds,
    // which covers the half-second delay.
    await expect(page.getByRole('group', { name: /^Nuvia's of / }).first()).toHaveAttribute(
      'aria-label',
      "Nuvia's of Haddonfield",
    );
    // Green goes with the selection and not with a fixed shop: after the press it is on 1006, and
    // 1005 is pink.
    await expect(page.getByTestId('marker-storeId-1006').locator('img')).toHaveAttribute('src', /green_pin\.png$/);
    await expect(page.getByTestId('marker-storeId-1005').locator('img')).toHaveAttribute('src', /pink_pin\.png$/);

    // Leaving the box after the search does not search again.
    await page
      .getByRole('heading', { name: 'SELECT LOCATION' })
      .click({ force: true })
      .catch(() => undefined);
    await box.blur();
    await page.waitForTimeout(300);
    // Still the single search from the fifth digit; leaving the box has added none.
    expect(searches).toEqual(['08002']);
    await page.screenshot({ path: 'test-results/finder-cards.png' });
  });

  test('an unknown zip code shows "No store found!"', async ({ page }) => {
    await openFinder(page);
    // A successful search comes first, so that the last check can show that old results are
    // cleared and not merely that none were ever there.
    await search(page, '19103');
    await expect(card(page, 'Rittenhouse')).toBeVisible();
    await search(page, '99999');
    await expect(page.getByText('No store found!')).toBeVisible();
    await expect(page.getByText('Please enter your location')).toBeVisible();
    await expect(card(page, 'Rittenhouse')).toHaveCount(0);
  });

  test('with the position granted the finder searches the zip code of the position', async ({
    browser,
    standIn,
    baseURL,
  }) => {
    void standIn;
    // Position and permission belong to a browser context, so this test makes its own and closes
    // it at the end.
    const context = await browser.newContext({
      baseURL,
      geolocation: { latitude: 39.9522, longitude: -75.1741 },
      permissions: ['geolocation'],
    });
    const page = await context.newPage();
    await openFinder(page);
    const searched = page.waitForRequest((r) => r.url().includes('getLocations?zipCode=19103'));
    await page.getByRole('button', { name: 'Use my location' }).click();
    await searched;
    await expect(card(page, 'Rittenhouse')).toBeVisible();
    // The zip code found from the position is also written into the box, as though it had been
    // typed.
    await expect(page.getByLabel('City, state or zip')).toHaveValue('19103');
    await context.close();
  });
});

test.describe('from a shop to the cart', () => {
  // Needs the finder to be open, and ends on the shop's menu with pickup chosen.
  async function chooseShop(page: Page, zip: string, name: string) {
    await search(page, zip);
    await card(page, name)
      .getByRole('button', { name: `Order Online at Nuvia's of ${name}` })
      .click();
    await page.getByRole('button', { name: 'Pickup' }).click();
    await expect(page.getByRole('heading', { name: `Nuvia's of ${name}` })).toBeVisible();
  }

  test('order from the menu, build a line and see it in the cart bar; another shop empties the cart', async ({
    page,
  }) => {
    await openFinder(page);
    await chooseShop(page, '19103', 'Rittenhouse');
    // the pickup-or-delivery screen under the menu shows the shop's banner too
    await expect(page.getByText('Buy one Regular Italian Ice, get one free every Tuesday.').last()).toBeVisible();
    await page.getByRole('button', { name: 'Tap for Details' }).last().click();
    const legal = page.getByRole('dialog', { name: 'LEGAL INFORMATION' });
    await expect(legal).toBeVisible();
    await legal.getByRole('button', { name: 'OK' }).click();
    await expect(legal).toBeHidden();
    expect(await unlabelledPressables(page)).toEqual([]);

    await page.getByRole('button', { name: 'Italian Ice' }).click();
    const add = page.getByRole('button', { name: 'Add to cart' });
    // The price follows each choice: Kids $2.99, Regular $3.99, with sprinkles $4.49, and two of
    // them $8.98.
    await expect(add).toContainText('$2.99');
    const sizes = page.getByRole('radiogroup', { name: 'Select Size' });
    await expect(sizes.getByRole('radio', { name: 'Size Kids' })).toHaveAttribute('aria-checked', 'true');
    await sizes.getByRole('radio', { name: 'Size Regular' }).click();
    await expect(add).toContainText('$3.99');
    // the chosen size, flavour and topping are told apart without looking at colours
    await expect(sizes.getByRole('radio', { checked: true })).toHaveAccessibleName('Size Regular');
    await expect(sizes.getByRole('radio', { name: 'Size Kids' })).toHaveAttribute('aria-checked', 'false');
    // One flavour is chosen from the start. The test never picks one, yet "Cherry" appears among
    // the stored options below.
    await expect(page.getByRole('radiogroup', { name: 'Flavor' }).getByRole('radio', { checked: true })).toHaveCount(1);
    await page.getByRole('radio', { name: 'Sprinkles' }).click();
    await expect(page.getByRole('radio', { name: 'Sprinkles' })).toHaveAttribute('aria-checked', 'true');
    await expect(page.getByText('+ $0.50')).toBeVisible();
    await expect(add).toContainText('$4.49');
    await page.getByRole('button', { name: 'Increase quantity' }).click();
    await expect(add).toContainText('$8.98');
    await page.getByLabel('Special Instructions').fill('Extra napkins please');
    await page.screenshot({ path: 'test-results/builder.png' });
    expect(await unlabelledPressables(page)).toEqual([]);

    await add.click();
    const sheet = page.getByRole('dialog', { name: 'Item Added' });
    await expect(sheet.getByText('2 Italian Ice(s) has been added to your cart')).toBeVisible();
    expect(await unlabelledPressables(page)).toEqual([]);
    await sheet.getByRole('button', { name: 'Add More Items' }).click();

    await expect(page.getByRole('heading', { name: "Nuvia's of Rittenhouse" })).toBeVisible();
    // The badge counts lines, not pieces: two ices of the same make are one line and show "1".
    const cartCount = page.locator('[aria-label="1 in cart"]:visible');
    await expect(page.getByRole('button', { name: 'View Cart' })).toBeVisible();
    // The Order tab's stack keeps the screen under the menu drawn, with its own bar.
    await expect(cartCount.last()).toHaveText('1');
    await expect(page.getByText('$8.98', { exact: true }).filter({ visible: true }).last()).toBeVisible();
    await expect(page.getByRole('button', { name: 'Add to cart' })).toHaveCount(0);
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('cartData') ?? 'null'));
    // Amounts are in cents: 449 for one piece times 2 gives the subtotal of 898. total_quantity is
    // 1 because it counts lines, while product_qty holds the 2.
    expect(stored).toMatchObject({ location_id: 1001, total_quantity: 1, subtotal_amount: 898 });
    expect(stored.items[0]).toMatchObject({
      product_qty: 2,
      product_amount_modified: 449,
      size_name: 'Regular',
      special_instructions: 'Extra napkins please',
    });
    expect(stored.items[0].options.map((o: { option: { name: string } }) => o.option.name)).toEqual([
      'Cherry',
      'Sprinkles',
    ]);
    await page.screenshot({ path: 'test-results/menu-with-cart.png' });

    // Another shop empties the cart.
    await page.getByRole('button', { name: 'Change Location' }).click();
    await search(page, '19147');
    // chooseShop does not fit here, as it would press "Pickup"; on a change of shop the menu is
    // expected directly after this button.
    await card(page, 'South Street').getByRole('button', { name: "Order Online at Nuvia's of South Street" }).click();
    await expect(page.getByRole('heading', { name: "Nuvia's of South Street" })).toBeVisible();
    await expect(page.getByRole('button', { name: 'View Cart' })).toHaveCount(0);
    // The entry is removed altogether, not replaced by an empty cart.
    expect(await page.evaluate(() => localStorage.getItem('cartData'))).toBeNull();
  });
});
