/*
 * Checks that the result of a request reaches the screen that asked for it, and reaches it once,
 * while other screens stay mounted underneath. Each test first builds such a stack, then lets one
 * request succeed or fail and looks for a missing, doubled or misplaced reaction. Because hidden
 * screens remain in the document, counts and `visible` filters matter: a plain text match could
 * find the wrong copy. Failures are planted in `standIn` just before the action that should meet
 * them.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { button, dialog, field, fillAccountRest, fillCard, pick, tick } from './forms';
import { idle, MARIA, openAs, PASSWORD, placePickupOrder } from './members';
import { step } from './ordering';

// Screens stay mounted under the one shown (Home under the account area, Signup under the code
// page, one checkout under its sign-up): each result reaches the screen that asked, once.

const tab = (page: Page, name: string) => page.getByTestId('tab-bar').getByRole('tab', { name, exact: true });
/**
 * Not limited to the tab bar, because the account area has its own row of tabs.
 */
const accountTab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
/**
 * `place` counts from 0, so 0 is the first card in the list.
 */
const activeOrder = (page: Page, place: number) => page.getByLabel(/^Active order /).nth(place);
const ARRIVAL_FAILED = 'Something went wrong while attempting to mark your arrival. Please try again.';

test.describe('results with Home mounted beneath', () => {
  // A refresh and a return both load the rewards again. If the result went to another screen, the
  // overlay would stay and the time would not change.
  test('Rewards after Home: a refresh and a return from Past Rewards end their overlay with a new time', async ({
    page,
    request,
    standIn,
  }) => {
    void standIn;
    // The page's clock is replaced before the app loads, so the times it shows follow the jumps
    // made below.
    await page.clock.install();
    await openAs(page, request, MARIA);
    await idle(page);
    await tab(page, 'Rewards').click();
    await idle(page);
    const updated = page.getByRole('button', { name: /^Updated: / });
    const first = await updated.textContent();

    // Moves the page's clock on by two minutes. Without the jump the refresh could end with the
    // same time on the button, and the text could not prove that it ran.
    await page.clock.fastForward('02:00');
    await updated.click();
    await idle(page);
    await expect(updated).not.toHaveText(first ?? '');
    const second = await updated.textContent();

    await page.clock.fastForward('02:00');
    await page.getByRole('button', { name: 'Past Rewards' }).click();
    await expect(page.getByText('Redeemed & Expired Rewards')).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();
    await idle(page);
    await expect(updated).not.toHaveText(second ?? '');
    // The click doubles as a check that the overlay is gone: Playwright waits until the button
    // itself would receive the press.
    await page.getByRole('button', { name: 'Past Rewards' }).click();
    await expect(page.getByText('Redeemed & Expired Rewards')).toBeVisible();
  });

  // Home shows active orders too and lies underneath, so the failure has to reach the Orders tab
  // where the button was pressed.
  test('Orders tab: a failed "I\'m here" says so, also with Home beneath', async ({ page, request, standIn }) => {
    await openAs(page, request, MARIA);
    await idle(page);
    await page.getByRole('button', { name: 'Profile' }).first().click();
    await expect(accountTab(page, 'Orders')).toHaveAttribute('aria-selected', 'true');
    await idle(page);
    // Fails one call only, so the second press further down gets a real answer.
    await standIn.put('fail', { endpoint: 'markAsArrived', status: 500, times: 1 });
    await activeOrder(page, 0).getByRole('button', { name: "I'm here" }).click();
    const failed = dialog(page, ARRIVAL_FAILED);
    await expect(failed).toBeVisible();
    await failed.getByRole('button', { name: 'Ok' }).click();
    // A count of zero also rules out a second copy of the sheet kept by the screen beneath.
    await expect(failed).toHaveCount(0);
    // the card is as it was: the arrival can be tried again
    await activeOrder(page, 0).getByRole('button', { name: "I'm here" }).click();
    await expect(dialog(page, 'PICKUP VERIFICATION CODE')).toBeVisible();
  });

  // Two screens hold different orders here: Home its first one, the Orders tab the one that was
  // pressed. The code in the sheet must belong to the pressed order.
  test('Orders tab: "I\'m here" on an order that is not first opens the sheet with that order\'s code', async ({
    page,
    request,
    standIn,
  }) => {
    const token = await openAs(page, request, MARIA);
    // a newer pickup order comes first in the list; the seed one, 7001, after it
    await placePickupOrder(request, token, { email: MARIA, fname: 'Maria', lname: 'Rossi', phone: '6105550101' });
    await idle(page);
    await page.getByRole('button', { name: 'Profile' }).first().click();
    await idle(page);
    // Makes sure that 7001 is not the first card; otherwise the test would pass without trying the
    // case it is for.
    await expect(activeOrder(page, 0)).not.toContainText('1001-7001');
    // Found by its order number and not by its place, so it stays the same card if the list is
    // sorted anew.
    const seed = page.getByLabel(/^Active order /).filter({ hasText: 'Order Number: 1001-7001' });
    // Home, beneath, fetches its own first order again after the arrival: the sheet stays
    const homeOrder = page.waitForResponse((r) => r.url().includes('/api/v1/getOrder?'));
    await seed.getByRole('button', { name: "I'm here" }).click();
    // Waiting for this answer puts the check after the moment when Home's result could have closed
    // or changed the sheet.
    await homeOrder;
    await idle(page);
    const sheet = dialog(page, 'PICKUP VERIFICATION CODE');
    await expect(sheet).toBeVisible();
    // Read after the arrival, so the code is the one the server holds for 7001 at this point.
    const marked = await standIn.get<{ pickup_code: string }>('orders/7001');
    await expect(sheet.getByLabel(`Pickup code ${marked.pickup_code}`)).toBeVisible();
    await sheet.getByRole('button', { name: 'Close' }).click();
    await expect(sheet).toHaveCount(0);
    // Closing the sheet leaves the code on the card itself, so it can still be shown at the
    // counter.
    await expect(seed.getByLabel(`Pickup code ${marked.pickup_code}`)).toBeVisible();
  });
});

// The sign-up interrupts a checkout and then returns to it. If a second checkout were opened on
// top, both would react to the placed order, and there would be two sheets to close.
test('a visitor who signs up inside the checkout places the order from one checkout: one sheet, one "ok"', async ({
  page,
  standIn,
}) => {
  await standIn.put('pickup-times', { times: ['2030-01-04 17:00:00', '2030-01-04 17:15:00'] });
  // The code is taken from the server's side, since the test has no phone to receive it.
  const { code } = await standIn.get<{ code: string }>('account/verification-code');
  await page.goto('/');
  await tab(page, 'Order').click();
  await dialog(page, 'Please enter zip manually.').getByRole('button', { name: 'Close' }).click();
  await page.getByLabel('City, state or zip').fill('19103');
  await page.getByRole('button', { name: "Order Online at Nuvia's of Rittenhouse" }).click();
  await page.getByRole('button', { name: 'Pickup' }).click();
  await page.getByRole('button', { name: 'Italian Ice' }).click();
  await page.getByRole('button', { name: 'Add to cart' }).click();
  await dialog(page, 'Item Added').getByRole('button', { name: 'Checkout' }).click();
  await button(page, 'Checkout').click();
  await button(page, 'Create Account').click();

  await idle(page);
  await field(page, 'Cell Phone Number').fill('2155550177');
  await field(page, 'Email').fill('one.checkout@example.com');
  await tick(page, 'I accept terms of service');
  await button(page, 'Submit').click();
  await page.getByLabel('Verification code').filter({ visible: true }).fill(code);
  await button(page, 'Submit').click();
  // `first()` is needed because a strict locator fails when more than one heading matches.
  await expect(page.getByRole('heading', { name: 'Complete Registration' }).first()).toBeVisible();
  await field(page, 'First Name *').fill('Lia');
  await field(page, 'Last Name *').fill('Sarti');
  await fillAccountRest(page, 'Granita#2027');
  await button(page, 'Complete Setup').click();
  await dialog(page, 'Profile updated successfully.').getByRole('button', { name: 'Close' }).click();

  // The finished sign-up leads back into the checkout, at its first step.
  await expect(step(page, 'Payment')).toHaveAttribute('aria-selected', 'true');
  // the same checkout, its steps rebuilt: no second one lies under it
  await expect(page.getByRole('tablist', { name: 'Checkout steps', includeHidden: true })).toHaveCount(1);
  await idle(page);
  await fillCard(page);
  await button(page, 'Continue').click();
  await expect(step(page, 'Pick Up')).toHaveAttribute('aria-selected', 'true');
  await pick(page, 'Select Pick Up Time', /^\d\d:\d\d/);
  await button(page, 'Continue').click();
  await expect(step(page, 'Order')).toHaveAttribute('aria-selected', 'true');
  await idle(page);
  await button(page, 'Purchase').click();
  const placed = dialog(page, /Your order has been placed\./);
  await expect(placed).toBeVisible();
  // one sheet in the page, hidden ones counted
  await expect(page.getByText(/Your order has been placed\./)).toHaveCount(1);
  await placed.getByRole('button', { name: 'ok' }).click();
  // Zero in the whole document, hidden copies included, shows that one "ok" was enough.
  await expect(page.getByText(/Your order has been placed\./)).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Home' })).toBeVisible();
  // one checkout was open, and it is gone
  await expect(page.getByRole('tablist', { name: 'Checkout steps' })).toHaveCount(0);
});

// The code page lies over the number page, and both send the same kind of request. A limit met on
// the upper one must also take away the Submit of the lower one, or the visitor could get round it
// by going back.
test('a lock after "Resend Code" locks the number page beneath too', async ({ page, standIn }) => {
  const { code } = await standIn.get<{ code: string }>('account/verification-code');
  await page.goto('/');
  await page.getByRole('button', { name: 'Profile' }).click();
  await button(page, 'Create Account').click();
  await field(page, 'Cell Phone Number').fill('2155550188');
  await field(page, 'Email').fill('new.member@example.com');
  await tick(page, 'I accept terms of service');
  await button(page, 'Submit').click();
  const box = page.getByLabel('Verification code').filter({ visible: true });
  // Picks a code that is surely wrong: "1111" if the real one is "0000", and "0000" in any other
  // case.
  await box.fill(code === '0000' ? '1111' : '0000');
  await button(page, 'Submit').click();
  await expect(page.getByText('The verification code is not valid.')).toBeVisible();

  // Planted only now, because the first code had to be sent normally to reach this page.
  await standIn.put('fail', {
    endpoint: 'sendVerificationCode',
    status: 429,
    body: { success: false, message: 'You have reached the limit.', error_code: 429 },
    times: 1,
  });
  await page.getByRole('link', { name: 'Resend Code' }).filter({ visible: true }).click();
  await expect(page.getByText('You have reached the limit.').filter({ visible: true })).toBeVisible();
  // Counts hidden buttons out or in as `button` finds them; zero here means the code can no longer
  // be submitted.
  await expect(button(page, 'Submit')).toHaveCount(0);

  await page.getByRole('link', { name: 'Change Number' }).filter({ visible: true }).click();
  // The number typed as 2155550188 is still there in its written form, 215-555-0188, so this is
  // the earlier page and not a fresh one.
  await expect(field(page, 'Cell Phone Number')).toHaveValue('215-555-0188');
  // The locked page still offers another way to an account.
  await expect(button(page, 'Set Up Account Manually')).toBeVisible();
  await expect(button(page, 'Submit')).toHaveCount(0);
});

// The second press comes before the first answer can close the dialog, so the app has to ignore it
// by itself.
test("a double press on the deletion's Submit deletes once and shows one sheet", async ({ page, request, standIn }) => {
  void standIn;
  await openAs(page, request, MARIA);
  await idle(page);
  await page.goto('/account/info');
  await page.getByRole('button', { name: 'Delete Account' }).click();
  await dialog(page, 'Delete Account').getByRole('button', { name: 'Delete Account' }).click();
  const ask = dialog(page, 'Confirm account deletion');
  await ask.getByLabel('Current Password').fill(PASSWORD);
  // Collected from just before the press, with the method, so the final check covers both how many
  // requests went out and of which kind.
  const deletions: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/api/v1/deleteUser')) deletions.push(r.method());
  });
  await ask.getByRole('button', { name: 'Submit' }).dblclick();
  const done = dialog(page, 'Your account has been deleted.');
  // Exactly one sheet: two results, or two screens reacting to one result, would each make
  // another.
  await expect(done).toHaveCount(1);
  await done.getByRole('button', { name: 'Ok' }).click();
  await expect(done).toHaveCount(0);
  // One entry proves that the second press sent nothing, which a single sheet alone would not
  // show.
  expect(deletions).toEqual(['DELETE']);
});
