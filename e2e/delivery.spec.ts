/*
 * Takes a delivery order through a real browser page: choosing and quoting an address, giving
 * drop-off details, editing saved addresses, and following a placed order on its courier page.
 * Tests that start as a member call signIn first, then openShop and chooseDelivery to reach the
 * address screen; the tracking test goes straight to its own page. Results are checked in three
 * places: the screen, the app's localStorage through stored, and the server's records through
 * standIn. Where a test needs a particular request or response, it starts waiting before the click
 * that causes it, because a waiter made afterwards could miss it.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { expect, seedStorage, test } from './fixtures';
import { CARD, fillCard } from './forms';
import { signedInEntries } from './members';

// The seed member signed in; returns the member record the app holds.
async function signIn(page: Page, request: APIRequestContext) {
  // The entries are storage values, so userData is JSON text and has to be parsed before the phone
  // number can be read from it.
  const entries = await signedInEntries(request);
  // Callers load their first page only after this returns, so that the app starts up with the
  // member already in storage.
  await seedStorage(page, entries);
  return JSON.parse(entries.userData) as { user: { phone: string } };
}

// The Order tab's finder, then the shop's pickup-or-delivery screen.
async function openShop(page: Page, name = 'Rittenhouse', zip = '19103') {
  // The name and zip must belong together: the shop called name has to be among the results for
  // zip, or its order button never appears.
  await page.goto('/');
  // Looking inside the tab bar keeps the locator to one match; Playwright refuses to click when
  // several elements fit.
  await page.getByTestId('tab-bar').getByRole('tab', { name: 'Order', exact: true }).click();
  const sheet = page.getByRole('dialog', { name: 'Please enter zip manually.' });
  await sheet.getByRole('button', { name: 'Close' }).click();
  // The wait is set up before the field is filled, because filling in the whole zip code sends the
  // search at once and a fast answer could otherwise be missed.
  const answered = page.waitForResponse((r) => r.url().includes(`getLocations?zipCode=${zip}`));
  await page.getByLabel('City, state or zip').fill(zip);
  await answered;
  await page.getByRole('button', { name: `Order Online at Nuvia's of ${name}` }).click();
  await expect(page.getByRole('heading', { name: "LET'S START YOUR ORDER" })).toBeVisible();
}

/**
 * Only for a member who is signed in. A visitor gets the login form after the same button, so the
 * heading expected here would not come up; the visitor test presses the button itself.
 */
async function chooseDelivery(page: Page) {
  await page.getByRole('button', { name: /^Delivery: / }).click();
  await expect(page.getByRole('heading', { name: 'WHERE ARE WE DELIVERING?' })).toBeVisible();
}

/**
 * Gives the raw text of a localStorage entry, or null when there is none. The key is handed over
 * as an argument because the inner function runs in the browser and cannot see variables of the
 * test. Callers put 'null' or '{}' in place of a missing entry before parsing, so its absence
 * shows up as a failed comparison.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);
/**
 * The comma closes the label, so "Home" cannot match a longer label that merely begins with it;
 * what follows the comma is left open. The label becomes part of a pattern, so pass plain words.
 */
const savedCard = (page: Page, label: string) =>
  page.getByRole('button', { name: new RegExp(`^Deliver to ${label},`) });

test.describe('delivery address', () => {
  test('search an address, quote it, give the drop-off details and save it to the profile', async ({
    page,
    request,
    standIn,
  }) => {
    // The member is kept because the quote request further down must carry this member's phone
    // number.
    const member = await signIn(page, request);
    await openShop(page);
    await page.screenshot({ path: 'test-results/order-type.png' });
    await chooseDelivery(page);
    // the choice is in the stored cart as well as in the store
    expect(JSON.parse((await stored(page, 'cartData')) ?? 'null')).toEqual({ is_delivery: true });
    await expect(savedCard(page, 'Home')).toBeVisible();

    // "Next" without an address asks for one and sends nothing
    let quotes = 0;
    // The listener has to be in place before "Next" is pressed, or a request sent by that press
    // would go uncounted.
    page.on('request', (r) => {
      if (r.url().includes('/api/v1/estimateDelivery')) quotes += 1;
    });
    await page.getByRole('button', { name: 'Next' }).click();
    const ask = page.getByRole('dialog', { name: 'Please select an address' });
    await expect(ask).toBeVisible();
    await ask.getByRole('button', { name: 'Close' }).click();
    // Read only after the dialog has opened and closed, which gives a request sent by the same
    // press time to be counted.
    expect(quotes).toBe(0);

    // Part of the street is enough: "1800 Chest" has to bring up the full "1800 Chestnut St"
    // address as a suggestion.
    await page.getByLabel('Street Address').fill('1800 Chest');
    const suggestion = page.getByRole('button', { name: '1800 Chestnut St, Philadelphia, PA 19103, USA' });
    await expect(suggestion).toBeVisible();
    await page.screenshot({ path: 'test-results/address-search.png' });
    await suggestion.click();
    await expect(page.getByRole('button', { name: 'Selected address 1800 Chestnut St' })).toBeVisible();
    // The suggestion says "PA", but the chosen address is shown with the state written out, and
    // the quote request below expects the same long form.
    await expect(page.getByText('Philadelphia Pennsylvania, 19103').first()).toBeVisible();
    // "Clear" empties the field, the selection stays
    await page.getByRole('button', { name: 'Clear' }).click();
    await expect(page.getByLabel('Street Address')).toHaveValue('');
    // The typed text and the chosen address are separate, so "Next" can still quote the address
    // although the field is now empty.
    await expect(page.getByRole('button', { name: 'Selected address 1800 Chestnut St' })).toBeVisible();

    const quoteRequest = page.waitForRequest((r) => r.url().includes('/api/v1/estimateDelivery'));
    await page.getByRole('button', { name: 'Next' }).click();
    const sent = (await quoteRequest).postDataJSON();
    // toEqual compares the whole body, so an extra field with a value fails as surely as a missing
    // one. The phone number gets "+1" in front of the stored digits.
    expect(sent).toEqual({
      location_id: 101,
      street_address_dropoff: '1800 Chestnut St',
      city_dropoff: 'Philadelphia',
      state_dropoff: 'Pennsylvania',
      zip_code_dropoff: '19103',
      country_dropoff: 'United States',
      dropoff_phone_number: `+1${member.user.phone}`,
      dropoff_latitude: 39.9515,
      dropoff_longitude: -75.171,
    });

    await expect(page.getByRole('heading', { name: "NUVIA'S OF RITTENHOUSE" })).toBeVisible();
    // The street may occur more than once in the page, so the last match is taken to keep the
    // locator to a single element.
    await expect(page.getByText('1800 Chestnut St', { exact: true }).last()).toBeVisible();
    // "Meet at door" is the starting choice. Changing it means that the "Leave at Door" found
    // later in the saved record can only come from the press below.
    await expect(page.getByRole('radio', { name: 'Meet at door' })).toHaveAttribute('aria-checked', 'true');
    await page.getByRole('radio', { name: 'Leave at Door' }).click();
    await expect(page.getByRole('radio', { name: 'Leave at Door' })).toHaveAttribute('aria-checked', 'true');
    await page.getByLabel('Apartment/Suite Floor').fill('Apt 5');
    // The "&" is there on purpose: the saved record must hold the same text, neither cut off at
    // the sign nor escaped.
    await page.getByLabel('Delivery instructions').fill('Ring twice & wait');
    await page.getByRole('radio', { name: 'Other' }).click();
    // Choosing "Other" moves the focus to a text box for a label of one's own. What is typed there
    // is saved as the label, so the record below says "Studio" and not "Other".
    await expect(page.getByRole('textbox', { name: 'Address Label' })).toBeFocused();
    await page.getByRole('textbox', { name: 'Address Label' }).fill('Studio');
    await page.getByRole('checkbox', { name: 'Save this address to my profile' }).click();
    await expect(page.getByRole('checkbox', { name: 'Save this address to my profile' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    await page.screenshot({ path: 'test-results/address-info.png' });
    // the list is read once the save has been answered, not merely sent
    const addressSaved = page.waitForResponse(
      (r) => r.url().endsWith('/api/v1/delivery-addresses') && r.request().method() === 'POST',
    );
    // One press both saves the address and leads on to the menu, so the two are checked separately
    // below. The waiter above accepts only a POST, which keeps a mere reading of the address list
    // from satisfying it.
    await page.getByRole('button', { name: 'Next' }).click();

    await expect(page.getByRole('heading', { name: "Nuvia's of Rittenhouse" })).toBeVisible();
    await addressSaved;
    const saved = await standIn.get<Record<string, unknown>[]>('delivery-addresses');
    // toMatchObject ignores further fields in the record. The country is saved as "USA", while the
    // quote's form of it, "United States", is kept inside estimateApiAddress. The company was
    // never filled in and is saved as an empty string.
    expect(saved.find((a) => a.street_address === '1800 Chestnut St')).toMatchObject({
      member_id: '101',
      address_label: 'Studio',
      deliverable_action: 'deliverable_action_leave_at_door',
      deliverable_action_name: 'Leave at Door',
      floor_name: 'Apt 5',
      company_name: '',
      delivery_instruction: 'Ring twice & wait',
      country: 'USA',
      estimateApiAddress: { location_id: 101, country_dropoff: 'United States' },
    });
    // the drop-off address and its quote survive a restart
    await expect
      .poll(
        async () =>
          JSON.parse(JSON.parse((await stored(page, 'persist:address')) ?? '{}').dropOffAddress ?? 'null')?.floor_name,
      )
      .toBe('Apt 5');
    // The fields of a "persist:" entry are JSON text themselves, hence two parses: the outer one
    // gives an object of strings, the inner one the quote. The fee is in cents, so 299 is the
    // $2.99 that the cart shows.
    const quote = JSON.parse(JSON.parse((await stored(page, 'persist:order')) ?? '{}').createQuoteData ?? 'null');
    expect(quote).toMatchObject({ kind: 'delivery_quote', fee: 299 });
  });

  test('a visitor who chooses Delivery signs in first and then lands on the address screen', async ({
    page,
    standIn,
  }) => {
    // Naming standIn in the parameters is what makes Playwright hand the fixture to this test;
    // void merely uses the name, since nothing is called on it here.
    void standIn;
    await openShop(page);
    // chooseDelivery would fail here, because it expects the address screen straight after this
    // press and a visitor has to log in first.
    await page.getByRole('button', { name: /^Delivery: / }).click();
    // Other screens can stay in the page while hidden, so only the visible field is filled.
    await page.getByLabel('Email', { exact: true }).filter({ visible: true }).fill('maria.rossi@example.com');
    await page.getByLabel('Password', { exact: true }).filter({ visible: true }).fill('Gelato#2024');
    await page.getByRole('button', { name: 'Log In', exact: true }).filter({ visible: true }).click();
    await expect(page.getByRole('heading', { name: 'WHERE ARE WE DELIVERING?' })).toBeVisible();
    await expect(savedCard(page, 'Home')).toBeVisible();
    // The choice made before the login must still be in the stored cart afterwards.
    expect(JSON.parse((await stored(page, 'cartData')) ?? 'null')).toEqual({ is_delivery: true });
  });

  test('an address out of range offers three ways on; "Switch To Pickup" leads to the pickup menu', async ({
    page,
    request,
    standIn,
  }) => {
    void standIn;
    await signIn(page, request);
    await openShop(page);
    await chooseDelivery(page);

    // just beyond the courier's area ("kind": "error")
    await savedCard(page, 'Work').click();
    // Waiting for the selection makes sure that "Next" quotes this address and does not find the
    // screen still without one.
    await expect(page.getByRole('button', { name: 'Selected address 2900 N Broad St' })).toBeVisible();
    await page.getByRole('button', { name: 'Next' }).click();
    // A locator is looked up afresh at each use, so this one also serves for the second refusal
    // further down, after the first sheet has closed.
    const range = page.getByRole('dialog', { name: 'Out Of Range' });
    // The apostrophe in "store’s" is the curved one, as on the screen; a straight one would not
    // match.
    await expect(range.getByText('Your address is not in this store’s delivery area')).toBeVisible();
    await expect(range.getByRole('button', { name: 'Change Address' })).toContainText('2900 N Broad St');
    await expect(range.getByRole('button', { name: 'See Other Stores' })).toBeVisible();
    await page.screenshot({ path: 'test-results/out-of-range.png' });
    // "Change Address" forgets the address
    await range.getByRole('button', { name: 'Change Address' }).click();
    await expect(range).toBeHidden();
    await expect(page.getByRole('button', { name: /^Selected address/ })).toHaveCount(0);

    // far away (the server's "E2001"): the same sheet
    await savedCard(page, 'Beach house').click();
    await page.getByRole('button', { name: 'Next' }).click();
    await expect(range).toBeVisible();
    await range.getByRole('button', { name: 'Switch To Pickup' }).click();
    await expect(page.getByRole('heading', { name: "Nuvia's of Rittenhouse" })).toBeVisible();
    // The cart entry stays and only its flag turns from true to false.
    expect(JSON.parse((await stored(page, 'cartData')) ?? 'null')).toEqual({ is_delivery: false });
    // Polled because the stored copy can lag behind the screen. The outer entry is parsed once and
    // the field compared as text: '{}' is an emptied address, whereas a field that is missing
    // would give undefined and fail.
    await expect
      .poll(async () => JSON.parse((await stored(page, 'persist:address')) ?? '{}').dropOffAddress)
      .toBe('{}');
  });

  test('a saved address can be chosen, edited and removed; a failed edit says so and stays', async ({
    page,
    request,
    standIn,
  }) => {
    await signIn(page, request);
    await openShop(page);
    await chooseDelivery(page);

    await savedCard(page, 'Home').click();
    await expect(page.getByRole('button', { name: 'Selected address 2210 Locust St' })).toBeVisible();

    await page.getByRole('button', { name: 'Edit Home' }).click();
    await expect(page.getByRole('button', { name: 'SAVE' })).toBeVisible();
    // The address is in the profile already, so the edit form does not offer to save it there.
    await expect(page.getByRole('checkbox', { name: 'Save this address to my profile' })).toHaveCount(0);
    // The form must open with the saved values. Only the company is changed below, so the floor
    // and label found in the record afterwards show that the edit left them alone.
    await expect(page.getByLabel('Apartment/Suite Floor')).toHaveValue('Apt 3');
    await expect(page.getByLabel('Delivery instructions')).toHaveValue('Ring the top bell & wait #3 / thanks');
    await expect(page.getByRole('radio', { name: 'Home' })).toHaveAttribute('aria-checked', 'true');
    await page.getByLabel('Company').fill('Acme & Sons');

    // Has to be set before "SAVE" is pressed. With times at 1, the first save fails and the second
    // goes through without any resetting.
    await standIn.put('fail', {
      endpoint: 'updateAddress',
      status: 500,
      body: { success: false, message: 'The address could not be saved.' },
      times: 1,
    });
    await page.getByRole('button', { name: 'SAVE' }).click();
    // The dialog is named after the message in the failing answer, so the server's own words must
    // reach the screen.
    const failed = page.getByRole('dialog', { name: 'The address could not be saved.' });
    await expect(failed).toBeVisible();
    await failed.getByRole('button', { name: 'Close' }).click();
    await expect(page.getByRole('button', { name: 'SAVE' })).toBeVisible();
    // What was typed survives the failed save, and the next press sends it without filling in the
    // form again.
    await expect(page.getByLabel('Company')).toHaveValue('Acme & Sons');

    await page.getByRole('button', { name: 'SAVE' }).click();
    await expect(page.getByRole('heading', { name: 'WHERE ARE WE DELIVERING?' })).toBeVisible();
    const afterEdit = await standIn.get<Record<string, unknown>[]>('delivery-addresses');
    expect(afterEdit.find((a) => a.id === 601)).toMatchObject({
      company_name: 'Acme & Sons',
      floor_name: 'Apt 3',
      address_label: 'Home',
      country: 'USA',
    });

    await page.getByRole('button', { name: 'Remove Beach house' }).click();
    // The dialog and the button inside it share the name "Remove Address", so the button is looked
    // up within the dialog.
    const confirm = page.getByRole('dialog', { name: 'Remove Address' });
    await expect(confirm.getByText('Are you sure?')).toBeVisible();
    await confirm.getByRole('button', { name: 'Remove Address' }).click();
    await expect(page.getByRole('dialog', { name: 'Address deleted successfully.' })).toBeVisible();
    await page
      .getByRole('dialog', { name: 'Address deleted successfully.' })
      .getByRole('button', { name: 'Close' })
      .click();
    await expect(savedCard(page, 'Beach house')).toHaveCount(0);
    await expect(savedCard(page, 'Home')).toBeVisible();
    // The server's list is checked as well as the screen. toEqual also fixes the order, so exactly
    // 601 and 602 must remain, in that sequence.
    expect((await standIn.get<Record<string, unknown>[]>('delivery-addresses')).map((a) => a.id)).toEqual([601, 602]);
  });
});

test.describe('delivery tracking', () => {
  test('Order Status shows the courier page of the active delivery without its header, following the courier', async ({
    page,
    request,
    standIn,
  }) => {
    await signIn(page, request);
    await page.goto('/order-status');
    await expect(page.getByRole('heading', { name: 'ORDER STATUS' })).toBeVisible();
    // nothing to show until an active order is held
    await expect(page.locator('iframe')).toHaveCount(0);
    // The app puts its dispatch function on window while starting; calling it before then would
    // throw.
    await page.waitForFunction(
      () => typeof (window as unknown as { __nuviaDispatch?: unknown }).__nuviaDispatch === 'function',
    );
    // Loads order 7002 into the app's store directly, which gives the screen an active order
    // without going through a checkout.
    await page.evaluate(() =>
      (window as unknown as { __nuviaDispatch: (a: unknown) => void }).__nuviaDispatch({
        type: 'GET_ORDER',
        payload: { orderId: 7002 },
      }),
    );

    // The frame is found again at each use, so the same locator keeps working after the courier
    // page has reloaded.
    const frame = page.frameLocator('iframe[title="Delivery tracking"]');
    await expect(frame.getByRole('status')).toHaveText('Finding a courier');
    await expect(frame.locator('header')).toBeHidden();
    // Moves the order on at the server only. Nothing here reloads the frame, so the new text must
    // arrive by the page's own refresh, which is why the next check gets 15 seconds.
    await standIn.post('orders/7002/advance');
    // the page refreshes itself; its header stays hidden after each load
    await expect(frame.getByRole('status')).toHaveText('Courier is on the way to the shop', { timeout: 15_000 });
    await expect(frame.locator('header')).toBeHidden();
    await page.screenshot({ path: 'test-results/order-status.png' });
  });
});

test.describe('a delivery order from address to tracking', () => {
  // Runs the whole order in one go, because each stage depends on what the one before left behind:
  // the quoted address gives the fee, the cart gives the quote its lines, and the placed order
  // gives the tracking page.
  test('address, drop-off details, menu, cart with its delivery fee, new card, summary, tip, placement and tracking', async ({
    page,
    request,
    standIn,
  }) => {
    await signIn(page, request);
    await openShop(page);
    await chooseDelivery(page);
    await page.getByLabel('Street Address').fill('1800 Chest');
    await page.getByRole('button', { name: '1800 Chestnut St, Philadelphia, PA 19103, USA' }).click();
    await expect(page.getByRole('button', { name: 'Selected address 1800 Chestnut St' })).toBeVisible();
    await page.getByRole('button', { name: 'Next' }).click();
    await expect(page.getByRole('heading', { name: "NUVIA'S OF RITTENHOUSE" })).toBeVisible();
    await page.getByRole('radio', { name: 'Leave at Door' }).click();
    await page.getByLabel('Apartment/Suite Floor').fill('Apt 5');
    await page.getByLabel('Delivery instructions').fill('Ring twice');
    await page.getByRole('radio', { name: 'Work' }).click();
    await page.getByRole('checkbox', { name: 'Save this address to my profile' }).click();
    await page.getByRole('button', { name: 'Next' }).click();

    await expect(page.getByRole('heading', { name: "Nuvia's of Rittenhouse" })).toBeVisible();
    await page.getByRole('button', { name: 'Italian Ice' }).click();
    await page.getByRole('radio', { name: 'Size Regular' }).click();
    await page.getByRole('button', { name: 'Add to cart' }).click();
    await page.getByRole('dialog', { name: 'Item Added' }).getByRole('button', { name: 'Checkout' }).click();
    await expect(page.getByText('Delivery Charges')).toBeVisible();
    // Either a group named "Delivery Charges" or the exact amount will do; first() keeps the check
    // to one element when both are present.
    await expect(
      page
        .getByRole('group', { name: 'Delivery Charges' })
        .or(page.getByText('$2.99', { exact: true }))
        .first(),
    ).toBeVisible();
    await page.screenshot({ path: 'test-results/delivery-cart.png' });

    // a failed fresh quote stops at the cart with its message: no order goes on with the old fee
    await standIn.put('fail', { endpoint: 'estimateDelivery', status: 500, times: 1 });
    await page.getByRole('button', { name: 'Checkout' }).click();
    const failed = page.getByRole('dialog', { name: 'Something went wrong!' });
    await expect(failed).toBeVisible();
    await failed.getByRole('button', { name: 'Close' }).click();
    // "Your Rewards" is a heading of the cart, so seeing it shows that the failed quote did not
    // lead on to payment.
    await expect(page.getByRole('heading', { name: 'Your Rewards' })).toBeVisible();

    // Set up after the failed attempt, so it can only catch the request of the second press.
    const fresh = page.waitForRequest((r) => r.url().includes('/api/v1/estimateDelivery'));
    await page.getByRole('button', { name: 'Checkout' }).click();
    const quoteBody = (await fresh).postDataJSON();
    expect(quoteBody).toMatchObject({ location_id: 101, street_address_dropoff: '1800 Chestnut St' });
    // The cart holds one line, and this quote must carry it; the quote on the address screen was
    // sent without any lines.
    expect(quoteBody.line_items).toHaveLength(1);

    // the payment step: the shop's saved cards, or a new card
    await expect(page.getByRole('radio', { name: 'Add New Card' })).toBeVisible();
    await fillCard(page);
    await page.getByRole('button', { name: 'Continue' }).click();

    await expect(page.getByText('Card Ending in 4242')).toBeVisible();
    // Only the shape is checked, such as "05:30 pm", because the time depends on when the test
    // runs.
    await expect(page.getByText(/^\d\d:\d\d (am|pm)$/)).toBeVisible();
    await expect(page.getByText('Leave at Door').filter({ visible: true })).toBeVisible();
    await expect(page.getByRole('button', { name: "Nuvia's Of Rittenhouse, 1 Item" })).toBeVisible();
    await page.screenshot({ path: 'test-results/delivery-summary.png' });
    await page.getByRole('button', { name: 'Continue' }).click();

    await expect(page.getByRole('heading', { name: 'ADD A TIP' })).toBeVisible();
    const presets = page.getByRole('radio', { name: /% tip/ });
    // The first preset is already chosen on arrival, so pressing the second one shows that the
    // choice really moves.
    await expect(presets.first()).toHaveAttribute('aria-checked', 'true');
    await presets.nth(1).click();
    await expect(presets.nth(1)).toHaveAttribute('aria-checked', 'true');
    // A typed amount takes the place of the preset chosen just before: 3.50 becomes the tip of 350
    // cents in the placed order.
    await page.getByLabel('Custom Tip').fill('3.50');
    await expect(page.getByText('Your tip: $3.50')).toBeVisible();
    await page.screenshot({ path: 'test-results/delivery-tip.png' });
    await page.getByRole('button', { name: 'Place Order' }).click();

    const placed = page.getByRole('dialog', { name: /Your order has been placed\./ });
    await expect(placed).toBeVisible();
    // the cart is emptied at once, before "ok"
    await expect.poll(() => stored(page, 'cartData')).toBeNull();
    await placed.getByRole('button', { name: 'ok' }).click();
    await expect(page.getByRole('heading', { name: 'ORDER STATUS' })).toBeVisible();
    const frame = page.frameLocator('iframe[title="Delivery tracking"]');
    await expect(frame.getByRole('status')).toHaveText('Finding a courier');
    await page.screenshot({ path: 'test-results/delivery-status.png' });

    const orders = await standIn.get<Record<string, unknown>[]>('orders');
    // Takes the last entry as the order just placed, which relies on the server listing new orders
    // at the end.
    const order = orders[orders.length - 1];
    // Ties the stages together: the tip typed as 3.50 is 350, the quoted fee is 299, and the note
    // and street come from the address screens.
    expect(order).toMatchObject({
      is_delivery: true,
      tip: 350,
      delivery_fee: 299,
      dropoff_notes: 'Ring twice',
      dropoff_street_address_1: '1800 Chestnut St',
      uber_delivery_status: 'pending',
    });
    // Spreading localStorage copies its entries into a plain object, so the text covers whatever
    // keys the app has written and not just those named in these tests.
    const kept = await page.evaluate(() => JSON.stringify({ ...localStorage }));
    expect(kept).not.toContain(CARD.number);
    expect(kept).not.toContain(`"cvv":"${CARD.cvc}"`);
  });
});
