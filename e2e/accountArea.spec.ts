import type { APIRequestContext, Page } from '@playwright/test';

import { expect, expectNoSecretsKept, seedStorage, test } from './fixtures';
import { fillCard } from './forms';
import { MARIA, openAs, PASSWORD, signedInEntries } from './members';

const NEW_PASSWORD = 'Sorbetto#2027';
const WRONG_PASSWORD = 'Wrong#Pass1';

const accountTab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

async function openAccount(page: Page, request: APIRequestContext, path = '/account') {
  await seedStorage(page, await signedInEntries(request));
  await page.goto(path);
  await expect(accountTab(page, 'Orders')).toBeVisible();
}

async function signInStatus(request: APIRequestContext, password: string) {
  return (await request.post('/api/v1/login', { data: { email: MARIA, password, usertype: 'customer' } })).status();
}

test.describe('account area', () => {
  test('four tabs, each with its first page; the tab row marks the open one', async ({ page, request, standIn }) => {
    void standIn;
    await openAccount(page, request);
    for (const name of ['Orders', 'My Info', 'Payment', 'History']) await expect(accountTab(page, name)).toBeVisible();
    await expect(accountTab(page, 'Orders')).toHaveAttribute('aria-selected', 'true');
    await accountTab(page, 'History').click();
    await expect(accountTab(page, 'History')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByText('Order Number:').first()).toBeVisible();
    await accountTab(page, 'My Info').click();
    await expect(page.getByRole('button', { name: 'Change Password' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Sign Out' })).toBeVisible();
    await page.screenshot({ path: 'test-results/account-tabs.png' });
  });

  test('active orders: steps, time and place; "I\'m here" shows the pickup code; "View Order" opens the order', async ({
    page,
    request,
    standIn,
  }) => {
    void standIn;
    await openAccount(page, request);
    const pickup = page
      .getByLabel(/^Active order /)
      .filter({ hasText: 'Pick Up Time:' })
      .first();
    const delivery = page
      .getByLabel(/^Active order /)
      .filter({ hasText: 'Estimated Drop off Time:' })
      .first();
    await expect(pickup).toBeVisible();
    await expect(delivery).toBeVisible();
    await expect(page.getByText(/^Order 1 of \d$/)).toBeVisible();
    await expect(pickup.getByLabel('Order progress: Submitted')).toBeVisible();
    await expect(
      pickup.getByText(/^(Today|Tomorrow|Yesterday|Last \w+|\w+day|\d\d\/\d\d\/\d{4}) @ \d\d:\d\d [AP]M $/),
    ).toBeVisible();
    await expect(page.getByText(/^Updated: \d\d\/\d\d\/\d\d /).locator('visible=true')).toBeVisible();
    await page.screenshot({ path: 'test-results/account-orders.png' });

    await pickup.getByRole('button', { name: "I'm here" }).click();
    const sheet = page.getByRole('dialog', { name: 'PICKUP VERIFICATION CODE' });
    await expect(sheet).toBeVisible();
    const code = (await sheet.getByLabel(/^Pickup code /).getAttribute('aria-label'))!.replace('Pickup code ', '');
    expect(code).toMatch(/^\w+$/);
    await sheet.getByRole('button', { name: 'Close' }).click();
    await expect(sheet).toHaveCount(0);
    // the refreshed card shows the code where the button was
    await expect(pickup.getByLabel(`Pickup code ${code}`)).toBeVisible();
    await expect(pickup.getByRole('button', { name: "I'm here" })).toHaveCount(0);

    await pickup.getByRole('button', { name: /^View Order/ }).click();
    await expect(page.getByRole('heading', { name: 'Your Cart' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Back' })).toBeVisible();
  });

  for (const [tabName, query] of [
    ['Orders', 'type=active'],
    ['History', ''],
  ] as const) {
    test(`${tabName}: an instant tap or click on "Updated:" fetches the list again`, async ({
      page,
      request,
      standIn,
    }) => {
      void standIn;
      await openAccount(page, request);
      await accountTab(page, tabName).click();
      const line = page.getByRole('button', { name: /^Updated: \d/ }).filter({ visible: true });
      await expect(line).toBeVisible();
      await page.waitForLoadState('networkidle');
      const fetches: string[] = [];
      page.on('request', (r) => {
        const url = new URL(r.url());
        if (url.pathname.endsWith('/api/v1/getOrdersHistory') && url.search === (query ? `?${query}` : ''))
          fetches.push(url.search);
      });
      // a tap and a click as short as a browser makes them: no time between down and up
      await line.tap();
      await expect.poll(() => fetches.length).toBe(1);
      await line.click({ delay: 0 });
      await expect.poll(() => fetches.length).toBe(2);
    });
  }

  test('history leads to an order with its items, refunds and totals; the back arrow returns', async ({
    page,
    request,
    standIn,
  }) => {
    void standIn;
    await openAccount(page, request);
    await accountTab(page, 'History').click();
    const card = page
      .getByLabel(/^Order /)
      .filter({ hasText: 'Order Number:' })
      .first();
    await expect(card).toBeVisible();
    const number =
      (await card
        .getByText(/^N?\d|^[A-Z0-9-]+$/)
        .first()
        .textContent()) ?? '';
    await card.getByRole('button', { name: /View Order/ }).click();

    await expect(page.getByRole('heading', { name: 'Your Cart' })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Order Total' })).toBeVisible();
    await expect(page.getByLabel(/^Subtotal \$\d+\.\d\d$/)).toBeVisible();
    await expect(page.getByLabel(/^Total Payable \$\d+\.\d\d$/)).toBeVisible();
    await expect(page.getByText(number, { exact: true }).locator('visible=true')).toBeVisible();
    // the seed order's refunded lines come after the others, marked as refunded
    await expect(page.getByText('Refunded', { exact: true }).first()).toBeVisible();
    await expect(page.getByText(/^Quantity: \d+$/).first()).toBeVisible();
    // each item's category name sits under its picture, centred on it
    const item = page.getByLabel(/^Item /).first();
    const picture = (await item.locator('img').first().boundingBox())!;
    const name = (await item.getByTestId('html-single').first().boundingBox())!;
    expect(name.y).toBeGreaterThanOrEqual(picture.y + picture.height - 1);
    expect(Math.abs(name.x + name.width / 2 - (picture.x + picture.width / 2))).toBeLessThanOrEqual(8);
    await page.screenshot({ path: 'test-results/account-order-details.png', fullPage: true });

    // the header's arrow takes the page back and hides itself
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByText('Order Number:').first()).toBeVisible();
    await expect(page.getByRole('button', { name: 'Back' })).toHaveCount(0);
  });

  test('saved cards: add one for a chosen shop, see its brand and last four, delete it', async ({
    page,
    request,
    standIn,
  }) => {
    const CARD = {
      name: 'Maria Rossi',
      number: '6011111111111117',
      month: '08',
      year: String(new Date().getFullYear() + 2),
      cvc: '123',
      zip: '19103',
    };
    await openAccount(page, request, '/account/payment');
    await expect(page.getByLabel('Saved card Visa ending in 4242')).toBeVisible();

    await fillCard(page, CARD);
    await page.getByRole('button', { name: 'Add Payment' }).click();

    const choose = page.getByRole('dialog', { name: 'Choose a store' });
    await choose.getByRole('button', { name: 'Select' }).click();
    // the picker searches the card's zip code first
    await page.getByRole('button', { name: /^Select .*South Street/ }).click();

    const saved = page.getByLabel(/^Saved card Discover ending in 1117/);
    await expect(saved).toBeVisible();
    await expect(saved.getByText('Discover', { exact: true })).toBeVisible();
    await expect(saved.getByText('Store: South Street')).toBeVisible();
    await page.getByRole('dialog', { name: 'Card saved successfully.' }).getByRole('button', { name: 'Close' }).click();
    // the form is empty again
    await expect(page.getByLabel('Card Number')).toHaveValue('');
    await page.screenshot({ path: 'test-results/account-cards.png' });
    const stored = await standIn.get<{ brand: string; last4: string }[]>('saved-cards');
    expect(stored.some((c) => c.brand === 'DISCOVER' && c.last4 === '1117')).toBe(true);

    await saved.getByRole('button', { name: /^Delete/ }).click();
    const confirm = page.getByRole('dialog', { name: 'Delete card' });
    await confirm.getByRole('button', { name: 'Confirm' }).click();
    await expect(page.getByRole('dialog', { name: 'Card deleted successfully.' })).toBeVisible();
    await expect(saved).toHaveCount(0);
    await expectNoSecretsKept(page, standIn, [CARD.number, '601111', `"${CARD.cvc}"`]);
  });

  test('saved cards: a Mastercard for a shop that holds cards goes as "MASTER" and, after "Proceed", is the shop\'s one card', async ({
    page,
    request,
    standIn,
  }) => {
    const CARD = {
      name: 'Maria Rossi',
      number: '5555555555554444',
      month: '08',
      year: String(new Date().getFullYear() + 2),
      cvc: '123',
      zip: '19103',
    };
    await openAccount(page, request, '/account/payment');
    const rittenhouse = page.getByLabel(/^Saved card /).filter({ hasText: 'Store: Rittenhouse' });
    await expect(rittenhouse).toHaveCount(2);

    await fillCard(page, CARD);
    await page.getByRole('button', { name: 'Add Payment' }).click();
    await page.getByRole('dialog', { name: 'Choose a store' }).getByRole('button', { name: 'Select' }).click();
    await page.getByRole('button', { name: /^Select .*Rittenhouse/ }).click();

    await expect(
      page.getByText(
        'You already have an existing card for this store. Saving a new card will replace your current card.',
      ),
    ).toBeVisible();
    const sent = page.waitForRequest((r) => r.url().endsWith('/api/v1/addNewCard'));
    await page.getByRole('button', { name: 'Proceed' }).click();
    const fields = JSON.parse((await sent).postData() ?? '{}');
    expect(fields.cc_data).toMatchObject({ brand: 'MASTER', first6: '555555', last4: '4444' });

    await page.getByRole('dialog', { name: 'Card saved successfully.' }).getByRole('button', { name: 'Close' }).click();
    await expect(rittenhouse).toHaveCount(1);
    await expect(rittenhouse).toHaveAccessibleName('Saved card Mastercard ending in 4444');
    // the other shop's card stays
    await expect(page.getByLabel('Saved card Visa ending in 1881')).toBeVisible();
    const stored = await standIn.get<{ location_id: number }[]>('saved-cards');
    expect(stored.filter((c) => c.location_id === 101)).toHaveLength(1);
  });

  test('My Info: edit the address, pick a favourite shop, opt out; the edits are kept after a reload', async ({
    page,
    request,
    standIn,
  }) => {
    await openAccount(page, request, '/account/info');
    await expect(page.getByLabel('First Name', { exact: true })).toHaveValue('Maria');
    // the seed member's birthday is set: read-only
    await expect(page.getByLabel('Month', { exact: true })).toHaveValue('06');
    await expect(page.getByLabel('Month', { exact: true })).not.toBeEditable();
    await expect(page.getByRole('button', { name: 'Save Changes' })).toHaveCount(0);

    await page.getByLabel('Address Line 1 *').fill('40 Spruce Street');
    await page.getByLabel('Address Line 2').fill('Apt 3');
    await page.getByLabel('Zipcode *').fill('1910');
    await expect(page.getByText('Zip code is invalid')).toBeVisible();
    await page.screenshot({ path: 'test-results/account-my-info-top.png' });
    await expect(page.getByRole('button', { name: 'Save Changes' })).toHaveAttribute('aria-disabled', 'true');
    await page.getByLabel('Zipcode *').fill('19103');
    await expect(page.getByText('Zip code is invalid')).toHaveCount(0);
    const optIn = page.getByRole('checkbox', {
      name: 'Click here to receive emails about promotions and product updates',
    });
    await expect(optIn).toHaveAttribute('aria-checked', 'true');
    await optIn.click();
    await expect(optIn).toHaveAttribute('aria-checked', 'false');

    await page.getByRole('button', { name: "Favorite Nuvia's Location *: Nuvia's of Rittenhouse" }).click();
    await page
      .getByRole('dialog', { name: 'Select your favorite location' })
      .getByRole('button', { name: 'Select Location' })
      .click();
    await page.getByRole('button', { name: /^Select .*South Street/ }).click();
    await expect(
      page.getByRole('button', { name: "Favorite Nuvia's Location *: Nuvia's of South Street" }),
    ).toBeVisible();
    // the form kept its edits while the finder was open
    await expect(page.getByLabel('Address Line 2')).toHaveValue('Apt 3');
    await page.screenshot({ path: 'test-results/account-my-info.png', fullPage: true });

    await page.getByRole('button', { name: 'Save Changes' }).click();
    const done = page.getByRole('dialog', { name: 'Profile updated successfully.' });
    await expect(done).toBeVisible();
    await done.getByRole('button', { name: 'Close' }).click();
    await expect(page.getByRole('button', { name: 'Save Changes' })).toHaveCount(0);

    const members =
      await standIn.get<
        { email: string; address_line1: string; zip_code: string; additional_data: Record<string, unknown> }[]
      >('account/members');
    const saved = members.find((m) => m.email === MARIA)!;
    expect([saved.address_line1, saved.zip_code]).toEqual(['40 Spruce Street', '19103']);
    expect(saved.additional_data).toMatchObject({
      favorite_nuvia_store_id: 1002,
      favorite_nuvia_store_name: 'South Street',
      opt_in: false,
      birthdate: '2020-06-15',
    });

    await page.reload();
    await expect(page.getByLabel('Address Line 1 *')).toHaveValue('40 Spruce Street');
    await expect(page.getByLabel('Address Line 2')).toHaveValue('Apt 3');
    await expect(page.getByLabel('Zipcode *')).toHaveValue('19103');
    await expect(
      page.getByRole('button', { name: "Favorite Nuvia's Location *: Nuvia's of South Street" }),
    ).toBeVisible();
    await expect(optIn).toHaveAttribute('aria-checked', 'false');
    await expectNoSecretsKept(page, standIn, [PASSWORD]);
  });

  test('My Info: a refused save keeps the edits and its failure record holds no secret', async ({
    page,
    request,
    standIn,
  }) => {
    await openAccount(page, request, '/account/info');
    await standIn.put('fail', {
      endpoint: 'updateUser',
      status: 422,
      body: { message: { city: ['', 'This city is not served.'], email: ['Taken.'] } },
    });
    await page.getByLabel('City *').fill('Camden');
    await page.getByRole('button', { name: 'Save Changes' }).click();
    // the first text of the message's lists, in key order
    const refused = page.getByRole('dialog', { name: 'This city is not served.' });
    await expect(refused).toBeVisible();
    await refused.getByRole('button', { name: 'Close' }).click();
    await expect(page.getByLabel('City *')).toHaveValue('Camden');
    await expect(page.getByRole('button', { name: 'Save Changes' })).toBeVisible();
    const records = await standIn.failureLogs();
    expect(records.some((r) => /updateUser$/.test(r.title) && r.method === 'PUT')).toBe(true);
    await expectNoSecretsKept(page, standIn, [PASSWORD]);
  });

  test('My Info: the birthday is confirmed before it is saved, and then it is set for good', async ({
    page,
    request,
    standIn,
  }) => {
    const email = 'lena.neri@example.com';
    const created = await request.post('/api/v1/createUser', {
      data: {
        fname: 'Lena',
        lname: 'Neri',
        email,
        password: PASSWORD,
        phone: '2155550321',
        address_line1: '5 Pine St',
        city: 'Philadelphia',
        state: 'PA',
        zip_code: '19103',
        favorite_location: 1001,
      },
    });
    expect(created.ok()).toBeTruthy();
    await openAs(page, request, email);
    await page.goto('/account/info');
    const month = page.getByLabel('Month', { exact: true });
    const day = page.getByLabel('Day', { exact: true });
    const confirm = page.getByRole('dialog', { name: 'Please Read Closely' });

    await month.fill('3');
    await expect(page.getByText('Please enter valid birthdate')).toBeVisible();
    await day.fill('7');
    await day.blur();
    await expect(confirm.getByText(/Please confirm the date 03\/07 is correct\./)).toBeVisible();
    await expect(month).toHaveValue('03');
    await confirm.getByRole('button', { name: 'Cancel' }).click();
    await expect(month).toHaveValue('');
    await expect(day).toHaveValue('');
    await expect(page.getByRole('button', { name: 'Save Changes' })).toHaveCount(0);

    await month.fill('12');
    await day.fill('25');
    await day.blur();
    await confirm.getByRole('button', { name: 'Confirm' }).click();
    await page.getByRole('button', { name: 'Save Changes' }).click();
    await page
      .getByRole('dialog', { name: 'Profile updated successfully.' })
      .getByRole('button', { name: 'Close' })
      .click();
    // the refreshed member record locks it
    await expect(month).not.toBeEditable();
    await page.reload();
    await expect(month).toHaveValue('12');
    await expect(day).toHaveValue('25');
    await expect(day).not.toBeEditable();
    const members = await standIn.get<{ email: string; additional_data: Record<string, unknown> }[]>('account/members');
    expect(members.find((m) => m.email === email)?.additional_data.birthdate).toBe('2020-12-25');
    await expectNoSecretsKept(page, standIn, [PASSWORD]);
  });

  test('password change: a wrong current password is refused, the new one signs in next time', async ({
    page,
    request,
    standIn,
  }) => {
    await openAccount(page, request, '/account/info');
    await page.getByRole('button', { name: 'Change Password' }).click();
    await expect(page.getByRole('button', { name: 'Back' })).toBeVisible();

    await page.getByLabel('Current Password', { exact: true }).fill(WRONG_PASSWORD);
    await page.getByLabel('New Password', { exact: true }).fill(NEW_PASSWORD);
    await expect(page.getByRole('checkbox', { name: '123' })).toHaveAttribute('aria-checked', 'true');
    await page.getByRole('button', { name: 'Save Changes' }).click();
    await expect(page.getByText('The current password is incorrect.')).toBeVisible();
    await page.getByRole('button', { name: 'Close' }).click();
    // still signed in: the refusal is no sign-out
    await expect(page.getByRole('button', { name: 'Sign Out' })).toBeVisible();

    await page.getByLabel('Current Password', { exact: true }).fill(PASSWORD);
    await page.getByRole('button', { name: 'Save Changes' }).click();
    await expect(page.getByText('Password changed successfully.')).toBeVisible();
    await page.getByRole('button', { name: 'Okay' }).click();
    await expect(page.getByRole('button', { name: 'Change Password' })).toBeVisible();

    expect(await signInStatus(request, PASSWORD)).toBe(401);
    expect(await signInStatus(request, NEW_PASSWORD)).toBe(200);
    await expectNoSecretsKept(page, standIn, [PASSWORD, NEW_PASSWORD, WRONG_PASSWORD]);
  });

  test('phone change with the texted code; a refused number stays on its page', async ({ page, request, standIn }) => {
    const { code } = await standIn.get<{ code: string }>('account/verification-code');
    // another member already has this number
    const other = await request.post('/api/v1/createUser', {
      data: { fname: 'Ada', lname: 'Byron', email: 'ada@example.com', password: 'Byr0n!pass', phone: '2155550999' },
    });
    expect(other.ok()).toBeTruthy();
    await openAccount(page, request, '/account/info');
    await page.getByRole('button', { name: 'Change Number' }).click();
    await page.getByRole('button', { name: 'Verify Phone number' }).click();
    await expect(page.getByText('Cell Phone Number is required')).toBeVisible();

    await page.getByLabel('Cell Phone Number').fill('215555');
    await expect(page.getByText('Cell Phone Number is invalid')).toBeVisible();
    await page.getByLabel('Cell Phone Number').fill('2155550999');
    await page.getByRole('button', { name: 'Verify Phone number' }).click();
    const refused = page.getByRole('dialog', { name: 'This phone number belongs to another account.' });
    await expect(refused).toBeVisible();
    await refused.getByRole('button', { name: 'Close' }).click();
    await expect(refused).toHaveCount(0);
    // the sheet slides out before the next step (a sheet still sliding out keeps the focus)
    await expect(page.locator('[aria-modal="true"]')).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'Verify Your New Number' })).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Verify Phone number' })).toBeVisible();

    await page.getByLabel('Cell Phone Number').fill('2155550142');
    await expect(page.getByLabel('Cell Phone Number')).toHaveValue('215-555-0142');
    await page.getByRole('button', { name: 'Verify Phone number' }).click();

    await expect(page.getByRole('heading', { name: 'Verify Your New Number' })).toBeVisible();
    await expect(page).toHaveURL(/\/account\/phone-code$/);
    const update = page.getByRole('button', { name: 'update phone number' });
    await page.getByLabel('Verification code').fill('12a');
    await expect(page.getByLabel('Verification code')).toHaveValue('12');
    await expect(update).toHaveAttribute('aria-disabled', 'true');
    await page.getByLabel('Verification code').fill(code);
    await update.click();

    await expect(page.getByRole('button', { name: 'Change Number' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Change Number' }).getByText('215-555-0142')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Back' })).toHaveCount(0);
    const members = await standIn.get<{ email: string; phone: string }[]>('account/members');
    expect(members.find((m) => m.email === MARIA)?.phone).toBe('2155550142');
    await expectNoSecretsKept(page, standIn, [PASSWORD, `"${code}"`]);
  });

  test('account deletion: warning, password, then Home signed out with the message; the old sign-in is refused', async ({
    page,
    request,
    standIn,
  }) => {
    await openAccount(page, request, '/account/info');
    await page.getByRole('button', { name: 'Delete Account' }).click();
    const warning = page.getByRole('dialog', { name: 'Delete Account' });
    await expect(warning.getByText(/Account deletion is permanent/)).toBeVisible();
    await warning.getByRole('button', { name: 'Delete Account' }).click();

    const ask = page.getByRole('dialog', { name: 'Confirm account deletion' });
    await ask.getByRole('button', { name: 'Submit' }).click();
    await expect(ask.getByText('Current Password is required')).toBeVisible();
    await ask.getByLabel('Current Password').fill(WRONG_PASSWORD);
    await ask.getByRole('button', { name: 'Submit' }).click();
    const refused = page.getByRole('dialog', { name: 'The password is incorrect.' });
    await expect(refused).toBeVisible();
    await refused.getByRole('button', { name: 'Close' }).click();

    await page.getByRole('button', { name: 'Delete Account' }).click();
    await warning.getByRole('button', { name: 'Delete Account' }).click();
    // the typed password is still held after a failure
    await expect(ask.getByLabel('Current Password')).toHaveValue(WRONG_PASSWORD);
    await ask.getByLabel('Current Password').fill(PASSWORD);
    await ask.getByRole('button', { name: 'Submit' }).click();

    const done = page.getByRole('dialog', { name: 'Your account has been deleted.' });
    await expect(done).toBeVisible();
    await expect(page).toHaveURL(/\/$/);
    await page.screenshot({ path: 'test-results/account-deleted.png' });
    await done.getByRole('button', { name: 'Ok' }).click();
    await expect(done).toHaveCount(0);
    // signed out: the profile button leads to the sign-in
    await page.getByRole('button', { name: 'Profile' }).first().click();
    await expect(page.getByRole('heading', { name: 'Log In' }).first()).toBeVisible();
    const stored = await page.evaluate(() => ({
      userData: localStorage.getItem('userData'),
      token: localStorage.getItem('user_access_token'),
      login: localStorage.getItem('login_status'),
      cart: localStorage.getItem('cartData'),
      entry: localStorage.getItem('persist:user'),
    }));
    expect(stored.userData).toBeNull();
    expect(stored.token).toBeNull();
    expect(stored.login).toBeNull();
    expect(stored.cart).toBeNull();
    expect(JSON.parse(JSON.parse(stored.entry ?? '{"userData":"null"}').userData ?? 'null')).toBeNull();

    expect(await signInStatus(request, PASSWORD)).toBe(401);
    await expectNoSecretsKept(page, standIn, [PASSWORD, WRONG_PASSWORD]);
  });
});
