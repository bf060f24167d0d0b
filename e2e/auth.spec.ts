import type { Locator, Page, Route } from '@playwright/test';

import { expect, expectNoSecretsKept, test } from './fixtures';
import { button, dialog, field, fillAccountRest, pickFavourite, tick } from './forms';
import { idle, MARIA, PASSWORD } from './members';

/**
 * The phone of an existing member; asking for a code with it leads to the "account already exists"
 * message and not to the code screen.
 */
const MARIA_PHONE = '6105550101';
// a member whose profile lacks a first name
const SAM = { email: 'sam.nofirst@example.com', password: 'Custard#2024' };
const NEW_PASSWORD = 'Cannoli#2027';
/**
 * Must belong to no member at the start, because the sign-up tests expect a code to be sent to it
 * and registration creates an account with it.
 */
const NEW_PHONE = '2155550188';

/**
 * A heading may occur more than once in the page, and Playwright refuses to check visibility on
 * several matches, hence the first.
 */
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true }).first();

// Deleting every typed character, as a customer does.
async function clear(box: Locator) {
  // The click puts the focus in the box, so that select-all takes its text and not the whole page.
  // ControlOrMeta is Command on macOS and Control elsewhere.
  await box.click();
  await box.press('ControlOrMeta+a');
  await box.press('Backspace');
}

/**
 * Needs a signed-out page, since the same Profile button opens Account once a member is signed in.
 * It returns only when the Email field is visible, so callers can type at once.
 */
async function openLogin(page: Page) {
  await page.goto('/');
  await expect(heading(page, 'Home')).toBeVisible();
  await page.getByRole('button', { name: 'Profile' }).click();
  await expect(field(page, 'Email')).toBeVisible();
}

/**
 * Finding the sheet by its text is also the check that the right message came. The wait until it
 * is hidden keeps a later message with the same words from being mistaken for this one. Inside
 * this function the button parameter hides the imported helper of that name; it is the label of
 * the button to press.
 */
async function closeMessage(page: Page, text: string | RegExp, button = 'Close') {
  const sheet = dialog(page, text);
  await expect(sheet).toBeVisible();
  await sheet.getByRole('button', { name: button }).click();
  await expect(sheet).toBeHidden();
  // the sheet slides away and hands the focus back before the customer types on
  await page.waitForTimeout(400);
}

test.describe('sign-in', () => {
  test('from Home: lands on Home signed in, and the profile button opens Account', async ({ page, standIn }) => {
    await openLogin(page);
    await expect(page.getByText(/^Version /)).toBeVisible();
    // The address is typed with spaces on both sides, while the request below must carry it
    // without them.
    await field(page, 'Email').fill(`  ${MARIA} `);
    await field(page, 'Password').fill(PASSWORD);
    // The wait starts before the click, because a request sent before anyone listens would be
    // missed and the test would hang until its timeout.
    const sent = page.waitForRequest((r) => r.url().endsWith('/api/v1/login'));
    await button(page, 'Log In').click();
    // The comparison is exact, so an extra key in the body fails it too. The position is sent as
    // two nulls, not left out.
    expect((await sent).postDataJSON()).toEqual({
      email: MARIA,
      password: PASSWORD,
      usertype: 'customer',
      lat: null,
      long: null,
    });
    await expect(heading(page, 'Home')).toBeVisible();
    await idle(page);
    // The two entries are stored differently: last_login_id is JSON text, so its value includes
    // the quotation marks, while login_status is the bare character 1.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('last_login_id'))).toBe(JSON.stringify(MARIA));
    expect(await page.evaluate(() => localStorage.getItem('login_status'))).toBe('1');
    await page.getByRole('button', { name: 'Profile' }).click();
    await expect(heading(page, 'Account')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Sign Out' })).toBeVisible();

    const token = await expectNoSecretsKept(page, standIn, [PASSWORD], { tokenOnce: true });
    expect(token).toBeTruthy();
  });

  test('empty fields, a malformed address and a wrong password are refused with their messages', async ({
    page,
    standIn,
  }) => {
    await openLogin(page);
    await button(page, 'Log In').click();
    await closeMessage(page, 'Email Address is required');

    const email = field(page, 'Email');
    // The text has no @, and the line about it shows while typing, before the button is pressed
    // again.
    await email.fill('maria');
    await expect(page.getByText('Email Address is invalid')).toBeVisible();
    await clear(email);
    await expect(page.getByText('Email Address is required')).toBeVisible();
    await email.fill(MARIA);
    // A character is typed and then deleted, because the line under the field is expected on the
    // change to empty, with no press of the button in between.
    await field(page, 'Password').fill('x');
    await clear(field(page, 'Password'));
    await expect(page.getByText('Password is required')).toBeVisible();
    await button(page, 'Log In').click();
    await closeMessage(page, 'Password is required');

    await field(page, 'Password').fill('not-the-password');
    await button(page, 'Log In').click();
    // the stand-in answers "Wrong email/password!" with 401, which the form words for the customer
    await closeMessage(page, /The email and password combination you used is incorrect/);
    await idle(page);

    // a 500 with the same words shows them as they stand
    await standIn.put('fail', {
      endpoint: 'login',
      status: 500,
      body: { success: false, message: 'Wrong email/password!' },
      times: 1,
    });
    // The form still holds the address and the wrong password, so this press repeats the last
    // request. Only the status differs, 500 in place of 401, and that decides whether the customer
    // reads the form's wording or the server's.
    await button(page, 'Log In').click();
    await closeMessage(page, 'Wrong email/password!');

    const logs = await standIn.failureLogs();
    // Two logins failed above, with 401 and with 500, so at least two entries are due. The exact
    // comparison shows that the logged parameters are those of the request with the password left
    // out.
    const login = logs.filter((l) => l.title.endsWith('/api/v1/login'));
    expect(login.length).toBeGreaterThanOrEqual(2);
    expect(JSON.parse(login[0].params)).toEqual({ email: MARIA, usertype: 'customer', lat: null, long: null });
    await expectNoSecretsKept(page, standIn, ['not-the-password'], { tokenOnce: true });
  });

  test('every failed answer ends the overlay with a message', async ({ page, standIn }) => {
    await openLogin(page);
    await field(page, 'Email').fill(MARIA);
    await field(page, 'Password').fill(PASSWORD);
    // The fields are filled once, before the loop, and must keep their text through the failures.
    // The 503 and the empty 200 give the general message, so a success status without a body still
    // counts as a failure. The 422 carries its message as lists keyed by field, and the text
    // inside the list is what shows. "as const" keeps each entry a pair, so failure and text get
    // their own types.
    for (const [failure, text] of [
      [{ status: 503, body: null }, 'Something went wrong! Please try again later.'],
      [
        { status: 422, body: { success: false, message: { email: ['The email field is odd.'] } } },
        'The email field is odd.',
      ],
      [{ status: 200, body: null }, 'Something went wrong! Please try again later.'],
    ] as const) {
      await standIn.put('fail', { endpoint: 'login', ...failure, times: 1 });
      await button(page, 'Log In').click();
      await closeMessage(page, text);
      // The overlay has to be gone before the next round presses the button again.
      await idle(page);
    }
    // no network, and an answer that is not JSON
    for (const answer of [
      (r: Route) => r.abort('internetdisconnected'),
      (r: Route) => r.fulfill({ status: 200, contentType: 'application/json', body: '{"access_token": ' }),
    ]) {
      await page.route('**/api/v1/login', answer);
      await button(page, 'Log In').click();
      await closeMessage(page, 'Something went wrong! Please try again later.');
      await idle(page);
      // Removed at the end of each round so that the next one, and whatever follows, meets no
      // leftover handler.
      await page.unroute('**/api/v1/login');
    }
  });

  test('forgot password sends the typed address and shows the sent message; Close returns to Log In', async ({
    page,
    standIn,
  }) => {
    void standIn;
    await openLogin(page);
    await field(page, 'Email').fill(MARIA);
    await page.getByRole('link', { name: 'Forgot Password?' }).click();
    await expect(heading(page, 'Forgot Password')).toBeVisible();
    // The address typed on Log In is carried over, so nothing is typed here and the request must
    // contain that address alone.
    await expect(field(page, 'Email')).toHaveValue(MARIA);
    const sent = page.waitForRequest((r) => r.url().endsWith('/api/v1/forgotPassword'));
    await page.getByRole('button', { name: 'Reset Password' }).click();
    expect((await sent).postDataJSON()).toEqual({ email: MARIA });
    const sheet = dialog(page, 'Password reset link has been sent to your email.');
    await expect(sheet.getByText('Please check spam if not in inbox!')).toBeVisible();
    await sheet.getByRole('button', { name: 'Close' }).click();
    await expect(button(page, 'Log In')).toBeVisible();
  });
});

/**
 * Moves to a screen without pressing through the app. The function on window may not be there yet
 * just after a load, so it is waited for first. page.evaluate passes a single argument to the
 * browser, which is why name and params travel as one array and are taken apart on the other side.
 */
async function openRoute(page: Page, name: string, params?: object) {
  await page.waitForFunction(
    () => typeof (window as unknown as { __nuviaNavigate?: unknown }).__nuviaNavigate === 'function',
  );
  await page.evaluate(
    ([n, p]) => (window as unknown as { __nuviaNavigate: (n: unknown, p: unknown) => void }).__nuviaNavigate(n, p),
    [name, params] as const,
  );
}

/**
 * Builds the nested parameters in which each level names the screen to open inside the one above.
 * homeTab('Cart') gives bottomtabs, in it HomeTab, in it Cart with no parameters of its own.
 */
const homeTab = (screen: string, params?: object) => ({
  screen: 'bottomtabs',
  params: { screen: 'HomeTab', params: { screen, params } },
});

/**
 * Expects the form on show and returns right after the press, without waiting for the answer,
 * because members land on different screens; the caller has to check which one.
 */
async function signIn(page: Page, who: { email: string; password: string }) {
  await field(page, 'Email').fill(who.email);
  await field(page, 'Password').fill(who.password);
  await button(page, 'Log In').click();
}

test.describe('sign-in from the checkout', () => {
  test('from the cart on "Pick Up Checkout": a complete member lands back on the checkout', async ({
    page,
    standIn,
  }) => {
    await page.goto('/');
    await expect(heading(page, 'Home')).toBeVisible();
    await openRoute(page, 'HOME_TABS', homeTab('Cart'));
    await openRoute(page, 'HOME_TABS', homeTab('Login', { checkout: true, fromCart: true }));
    await expect(heading(page, 'Pick Up Checkout')).toBeVisible();
    await signIn(page, { email: MARIA, password: PASSWORD });
    // The heading reads "Pick Up Checkout" before the sign-in as well, so it proves nothing by
    // itself. The Log In button going away is what shows that the form has given way to the
    // checkout.
    await expect(button(page, 'Log In')).toHaveCount(0);
    await expect(heading(page, 'Pick Up Checkout')).toBeVisible();
    // the checkout's steps, for a member who is signed in
    await expect(page.getByText('Payment', { exact: true }).filter({ visible: true }).first()).toBeVisible();
    await expectNoSecretsKept(page, standIn, [PASSWORD], { tokenOnce: true });
  });
});

test.describe('profile completion', () => {
  test('a member without a first name completes the profile and lands on Rewards', async ({ page, standIn }) => {
    await openLogin(page);
    await signIn(page, SAM);
    // the sign-in lands on Home, which sends a member with an incomplete profile on
    await expect(heading(page, 'Complete Registration')).toBeVisible();
    // the e-mail and phone of the account cannot be changed here
    await expect(field(page, 'Email Address *')).toHaveValue(SAM.email);
    await expect(field(page, 'Email Address *')).not.toBeEditable();

    // Cancel does not leave the form: it brings a message, and the press after it still finds
    // Complete Setup on the page.
    await button(page, 'Cancel').click();
    await closeMessage(page, 'You need to complete your account to use the Nuvia’s Loyalty App.');
    await button(page, 'Complete Setup').click();
    await closeMessage(page, 'First Name is required');
    // The same words stand in the form as well as in the sheet, so they remain visible after the
    // sheet has been closed.
    await expect(page.getByText('First Name is required')).toBeVisible();

    await field(page, 'First Name *').fill('Sam');
    await fillAccountRest(page, SAM.password);
    const sent = page.waitForRequest((r) => r.url().endsWith('/api/v1/updateUser'));
    await button(page, 'Complete Setup').click();
    const body = (await sent).postDataJSON();
    // The chosen shop goes out twice, as nuvia_store_id and as favorite_location. toMatchObject
    // compares just the keys listed, so the body may hold more.
    expect(body).toMatchObject({
      fname: 'Sam',
      nuvia_store_id: 1001,
      favorite_location: 1001,
      email: SAM.email,
      state: 'PA',
      zip_code: '19103',
    });
    await closeMessage(page, 'Profile updated successfully.');
    await expect(heading(page, 'Rewards')).toBeVisible();
    const members =
      await standIn.get<{ email: string; fname: string; additional_data: Record<string, unknown> }[]>(
        'account/members',
      );
    // Reading the member back shows that the change was saved and not merely sent. There the
    // shop's id sits under additional_data with yet another key. If no member matches, find gives
    // undefined and the check fails.
    expect(members.find((m) => m.email === SAM.email)).toMatchObject({
      fname: 'Sam',
      additional_data: { favorite_nuvia_store_id: 1001 },
    });
    await expectNoSecretsKept(page, standIn, [SAM.password], { tokenOnce: true });
  });
});

test.describe('the account form', () => {
  test('Complete Registration opens without lines; a birthday sent at once is asked about first and nothing leaves before "Confirm"', async ({
    page,
    standIn,
  }) => {
    void standIn;
    await openLogin(page);
    await signIn(page, SAM);
    await expect(heading(page, 'Complete Registration')).toBeVisible();
    // The last name comes from the account, so waiting for it shows that the profile has loaded.
    // Counting the "is required" lines earlier could give zero only because the form was not
    // filled yet.
    await expect(field(page, 'Last Name *')).toHaveValue('Bianchi');
    await expect(page.getByText(/ is required$/).filter({ visible: true })).toHaveCount(0);
    await page.screenshot({ path: 'test-results/complete-registration-opened.png' });
    // the e-mail and phone are locked: Last Name leads on to the address
    await field(page, 'Last Name *').focus();
    await page.keyboard.press('Enter');
    await expect(field(page, 'Address Line 1 *')).toBeFocused();

    await field(page, 'First Name *').fill('Sam');
    await fillAccountRest(page, SAM.password);
    // Collects the updates as they leave, since waiting for a request cannot prove that none was
    // sent. The listener is set before the first press of Complete Setup, so nothing slips by
    // uncounted.
    const sent: string[] = [];
    page.on('request', (r) => {
      if (r.url().endsWith('/api/v1/updateUser')) sent.push(r.postData() ?? '');
    });

    // the day typed and "Complete Setup" pressed within a second
    await field(page, 'Month').fill('3');
    await field(page, 'Day').fill('5');
    await button(page, 'Complete Setup').click();
    const confirm = dialog(page, 'Please Read Closely');
    await expect(confirm.getByText(/confirm the date 03\/05 is correct/)).toBeVisible();
    // An absence cannot be polled for: the empty list would pass at once. The pause gives a late
    // request time to show up.
    await page.waitForTimeout(1500);
    await page.screenshot({ path: 'test-results/complete-registration-birthday.png' });
    expect(sent).toEqual([]);
    await confirm.getByRole('button', { name: 'Cancel' }).click();
    await expect(confirm).toBeHidden();
    // Cancelling the question empties both boxes, so the birthday has to be typed anew. The pause
    // after these checks shows that the question does not come back by itself.
    await expect(field(page, 'Month')).toHaveValue('');
    await expect(field(page, 'Day')).toHaveValue('');
    await page.waitForTimeout(1500);
    await expect(confirm).toBeHidden();
    expect(sent).toEqual([]);

    await field(page, 'Month').fill('3');
    await field(page, 'Day').fill('5');
    await button(page, 'Complete Setup').click();
    await expect(confirm).toBeVisible();
    expect(sent).toEqual([]);
    const request = page.waitForRequest((r) => r.url().endsWith('/api/v1/updateUser'));
    await confirm.getByRole('button', { name: 'Confirm' }).click();
    // Only month and day are asked for; 3 and 5 are padded to two digits and sent with the fixed
    // year 2020, giving 2020-03-05.
    expect((await request).postDataJSON()).toMatchObject({ fname: 'Sam', birthdate: '2020-03-05' });
    await closeMessage(page, 'Profile updated successfully.');
    await expect(heading(page, 'Rewards')).toBeVisible();
    // nothing is asked afterwards on Rewards
    await page.waitForTimeout(1500);
    await expect(confirm).toBeHidden();
    // The list has been filling since before the first press, so one entry means that the
    // cancelled attempt sent nothing and Confirm sent a single update.
    expect(sent).toHaveLength(1);
  });

  test("the keyboard's next key walks the fields in order; the zip code takes digits only", async ({
    page,
    standIn,
  }) => {
    void standIn;
    await page.goto('/');
    await expect(heading(page, 'Home')).toBeVisible();
    await openRoute(page, 'HOME_TABS', homeTab('Login', { screen: 'Registration' }));
    await expect(heading(page, 'Registration')).toBeVisible();
    await field(page, 'First Name *').focus();
    // The focus starts on First Name, and each Enter must move it exactly one entry on, so the
    // list has to follow the form's order. State is chosen through a button and is no stop: after
    // City comes Zipcode. The label passed to expect names the failing field in the report.
    for (const label of [
      'Last Name *',
      'Email Address *',
      'Cell Phone Number *',
      'Address Line 1 *',
      'Address Line 2',
      'City *',
      'Zipcode *',
      'Password *',
      'Month',
      'Day',
    ]) {
      await page.keyboard.press('Enter');
      await expect(field(page, label), label).toBeFocused();
    }
    const zip = field(page, 'Zipcode *');
    // fill puts the whole text in at once, while pressSequentially types key by key, so both ways
    // in are covered. Of "1a9b1-0 3" the digits 1, 9, 1, 0 and 3 remain.
    await zip.fill('abcde');
    await expect(zip).toHaveValue('');
    await zip.pressSequentially('1a9b1-0 3');
    await expect(zip).toHaveValue('19103');
    await page.screenshot({ path: 'test-results/registration-keyboard.png' });
  });

  test('a guest is asked for name, e-mail and phone only', async ({ page, standIn }) => {
    void standIn;
    await page.goto('/checkout?checkout_mode=Guest');
    await button(page, 'Continue').click();
    // online ordering is on: the form starts from the (absent) guest details, so it names the first field
    await closeMessage(page, 'First Name is required');
    for (const line of [
      'First Name is required',
      'Last Name is required',
      'Email Address is required',
      'Cell Phone Number is required',
    ]) {
      await expect(page.getByText(line, { exact: true }).filter({ visible: true })).toBeVisible();
    }
    // The counterpart of the list above: a member's form demands these fields, but a guest must
    // not see a line for them even after an empty form was refused.
    await expect(
      page
        .getByText(/^(Address Line 1|City|State|Zipcode|Password|Favorite Nuvia's Location) is required$/)
        .filter({ visible: true }),
    ).toHaveCount(0);
    await field(page, 'First Name *').fill('Gina');
    await field(page, 'Last Name *').fill('Rossi');
    await field(page, 'Email Address *').fill('gina@example.com');
    await field(page, 'Cell Phone Number *').fill('2155550199');
    await button(page, 'Continue').click();
    await expect(page.getByText(/ is required$/).filter({ visible: true })).toHaveCount(0);
    await expect(dialog(page, /is required|mandatory/)).toHaveCount(0);
    // The guest's details are kept in localStorage with exactly these four keys. If the entry is
    // missing, 'null' parses to null and the comparison fails plainly.
    expect(JSON.parse((await page.evaluate(() => localStorage.getItem('guestData'))) ?? 'null')).toEqual({
      fname: 'Gina',
      lname: 'Rossi',
      email: 'gina@example.com',
      phone: '2155550199',
    });
  });
});

test.describe('phone sign-up', () => {
  async function openSignup(page: Page) {
    await openLogin(page);
    await button(page, 'Create Account').click();
    await expect(heading(page, 'Enter Your Cell Phone Number and Email')).toBeVisible();
  }

  // Returns without waiting for the answer, because the callers expect different ones: the code
  // screen, a sheet for a known phone, or a line under the e-mail.
  async function requestCode(page: Page, phone: string, email: string) {
    await field(page, 'Cell Phone Number').fill(phone);
    await field(page, 'Email').fill(email);
    await tick(page, 'I accept terms of service');
    await button(page, 'Submit').click();
  }

  test("the stand-in's code signs the new member in; a wrong code is refused first", async ({ page, standIn }) => {
    const { code } = await standIn.get<{ code: string }>('account/verification-code');
    await openSignup(page);
    // One press on the empty form brings the three lines together, unlike registration, which
    // refuses one field at a time.
    await button(page, 'Submit').click();
    await expect(page.getByText('Enter your cell phone number to set up your account.')).toBeVisible();
    await expect(page.getByText('Enter your email to set up your account.')).toBeVisible();
    await expect(page.getByText('Please accept terms of service to move forward.')).toBeVisible();
    // Seven digits are too few, and the line says so while typing, without another press.
    await field(page, 'Cell Phone Number').fill('2155550');
    await expect(page.getByText('Please enter valid cell phone number.')).toBeVisible();

    const sent = page.waitForRequest((r) => r.url().endsWith('/api/v1/sendVerificationCode'));
    await requestCode(page, NEW_PHONE, 'new.member@example.com');
    expect((await sent).postDataJSON()).toEqual({ phone_number: NEW_PHONE, email: 'new.member@example.com' });
    await expect(heading(page, 'Verify Your Number')).toBeVisible();
    await expect(page.getByText(/We sent a 4-digit code/)).toBeVisible();

    const box = page.getByLabel('Verification code').filter({ visible: true });
    // The letter is dropped, which leaves two of the four digits, and Submit stays disabled on an
    // incomplete code.
    await box.fill('12a');
    await expect(box).toHaveValue('12');
    await expect(button(page, 'Submit')).toBeDisabled();
    // Picks a code that is sure to be wrong: 0000, or 1111 should the real one happen to be 0000.
    await box.fill(code === '0000' ? '1111' : '0000');
    await button(page, 'Submit').click();
    await expect(page.getByText('The verification code is not valid.')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Set Up Account Manually' })).toBeVisible();

    // Clicking into the box is enough to take the message away, before the right code is typed.
    await box.click();
    await expect(page.getByText('The verification code is not valid.')).toHaveCount(0);
    await box.fill(code);
    await button(page, 'Submit').click();
    // a new member's profile is not complete yet
    await expect(heading(page, 'Complete Registration')).toBeVisible();
    await expect(field(page, 'Email Address *')).toHaveValue('new.member@example.com');
    expect(await page.evaluate(() => localStorage.getItem('login_status'))).toBe('1');
    // The key name is searched for along with the code, in quotation marks as it would stand in
    // JSON, so a stored request would be noticed too.
    const token = await expectNoSecretsKept(page, standIn, [code, `"verification_code"`], { tokenOnce: true });
    expect(token).toBeTruthy();
  });

  test("an existing member's phone leads to Log In with the e-mail typed, never the account's, signed out", async ({
    page,
    standIn,
  }) => {
    await openSignup(page);
    await requestCode(page, MARIA_PHONE, 'someone.else@example.com');
    await closeMessage(page, /An account already exists for this phone number/, 'Log In');
    // The form shows what the customer typed, not the address that belongs to the phone. The URL
    // is decoded for the check that follows, because an @ may be written there as %40 and a plain
    // search would miss it.
    await expect(field(page, 'Email')).toHaveValue('someone.else@example.com');
    // whose phone it is shows nowhere: not in the form, not in the address
    expect(decodeURIComponent(page.url())).not.toContain(MARIA);
    await expect(page.getByText(MARIA)).toHaveCount(0);
    // getItem gives null for a key that is not set, so two nulls mean that neither a login status
    // nor a token is held.
    expect(
      await page.evaluate(() => [localStorage.getItem('login_status'), localStorage.getItem('user_access_token')]),
    ).toEqual([null, null]);
    void standIn;
  });

  test('an e-mail of another phone is flagged under the field; too many codes lock the form', async ({
    page,
    standIn,
  }) => {
    await openSignup(page);
    await requestCode(page, NEW_PHONE, MARIA);
    await expect(page.getByText('This email is linked to another phone number.')).toBeVisible();
    await standIn.put('fail', {
      endpoint: 'sendVerificationCode',
      status: 429,
      body: { success: false, message: 'You have reached the limit.', error_code: 429 },
      times: 1,
    });
    // Only the e-mail is replaced; the phone and the accepted terms stay from the first attempt.
    // The failure set above applies to one request, which is this one.
    await field(page, 'Email').fill('new.member@example.com');
    await button(page, 'Submit').click();
    await expect(page.getByText('You have reached the limit.')).toBeVisible();
    await button(page, 'Set Up Account Manually').click();
    await expect(heading(page, 'Registration')).toBeVisible();
    // The phone was typed as ten bare digits and arrives in the manual form grouped by dashes as
    // three, three and four.
    await expect(field(page, 'Cell Phone Number *')).toHaveValue('215-555-0188');
    await expect(field(page, 'Email Address *')).toHaveValue('new.member@example.com');
  });
});

test.describe('registration', () => {
  test('every validation message in turn, the favourite shop from the finder, then signed in on Rewards', async ({
    page,
    standIn,
  }) => {
    await page.goto('/');
    await expect(heading(page, 'Home')).toBeVisible();
    // The innermost parameters hand the phone and e-mail to the form, as the sign-up does, so the
    // walk through the messages never stops at an empty phone.
    await openRoute(
      page,
      'HOME_TABS',
      homeTab('Login', { screen: 'Registration', params: { phone: NEW_PHONE, email: 'ada@example.com' } }),
    );
    await expect(heading(page, 'Registration')).toBeVisible();
    const submit = () => button(page, 'Create Account').click();
    // The form names one problem per press, the first it finds, so filling a field brings out the
    // next message. The steps below depend on that order and cannot be swapped freely.
    const refusedWith = async (message: string) => {
      await submit();
      await closeMessage(page, message);
    };

    await refusedWith('First Name is required');
    await field(page, 'First Name *').fill('Ada');
    await refusedWith('Last Name is required');
    await field(page, 'Last Name *').fill('Byron');
    // The part after the @ has no dot, which is enough for the form to refuse it.
    await field(page, 'Email Address *').fill('ada@example');
    await refusedWith('Email Address is invalid');
    await field(page, 'Email Address *').fill('ada@example.com');
    await refusedWith('Address line 1 is required');
    await field(page, 'Address Line 1 *').fill('1 Walnut St');
    await refusedWith('City is required');
    await field(page, 'City *').fill('Philadelphia');
    await refusedWith('Please select state');
    // Only the start of the button's name is matched, so the lookup does not depend on what
    // follows the colon.
    await page
      .getByRole('button', { name: /^State:/ })
      .filter({ visible: true })
      .click();
    await page.getByRole('dialog', { name: 'State' }).getByRole('button', { name: 'Pennsylvania' }).click();
    await refusedWith('Zipcode is required');
    await field(page, 'Zipcode *').fill('191');
    await expect(page.getByText('Zipcode is invalid')).toBeVisible();
    await field(page, 'Zipcode *').fill('19103');
    await refusedWith('Password is required');
    await field(page, 'Password *').fill('cannoli2027');
    // The password rules show as checkboxes. Their names differ only in case, and without exact
    // Playwright would ignore case and find both. The password just typed has small letters but no
    // capital, so one is ticked and the other is not.
    await expect(page.getByRole('checkbox', { name: 'ABC', exact: true })).toHaveAttribute('aria-checked', 'false');
    await expect(page.getByRole('checkbox', { name: 'abc', exact: true })).toHaveAttribute('aria-checked', 'true');
    // The missing capital does not stop the form here; the location is asked for first, and the
    // password's format is refused only near the end.
    await refusedWith("Please select your Favorite Nuvia's Location");
    await pickFavourite(page, 'Rittenhouse');
    // the picker hands the record back; the password never left the form
    await expect(field(page, 'Password *')).toHaveValue('cannoli2027');
    await field(page, 'Month').fill('4');
    // A month without a day is not taken as "no birthday given" but as an invalid date.
    await refusedWith('Please enter valid birthdate');
    await field(page, 'Day').fill('31');
    // The date is checked when the focus leaves the field. The month is still 4, and April has no
    // 31st.
    await field(page, 'Day').blur();
    await expect(page.getByText('Please enter valid birthdate')).toBeVisible();
    await field(page, 'Month').fill('3');
    await field(page, 'Day').fill('5');
    await field(page, 'Day').blur();
    const confirm = dialog(page, 'Please Read Closely');
    await expect(confirm.getByText(/confirm the date 03\/05 is correct/)).toBeVisible();
    await confirm.getByRole('button', { name: 'Confirm' }).click();
    // The typed 3 is rewritten as 03 once the date is confirmed.
    await expect(field(page, 'Month')).toHaveValue('03');
    await refusedWith('Please confirm you are at least 13 years of age or older.');
    await tick(page, 'I confirm I am at least 13 years of age or older.');
    await refusedWith('Please read and agree terms of service');
    await page.getByRole('link', { name: 'terms of service' }).filter({ visible: true }).click();
    const terms = dialog(page, 'Terms of Service');
    // The terms are a page of their own inside an iframe, which an ordinary locator does not look
    // into, hence frameLocator.
    await expect(terms.frameLocator('iframe').getByRole('heading', { name: 'Mobile Terms of Service' })).toBeVisible();
    await terms.getByRole('button', { name: 'Back' }).click();
    await tick(page, "I agree to Nuvia's terms of service");
    // a password without a capital is refused by its line alone
    await submit();
    await expect(page.getByText('Password format is invalid')).toBeVisible();
    await field(page, 'Password *').fill(NEW_PASSWORD);

    const sent = page.waitForRequest((r) => r.url().endsWith('/api/v1/createUser'));
    await submit();
    // Brings the earlier choices together: Pennsylvania is sent as PA, the picked shop as its id
    // 1001, and the birthday with the year 2020. The phone is the one handed over at the start, as
    // bare digits.
    expect((await sent).postDataJSON()).toMatchObject({
      fname: 'Ada',
      lname: 'Byron',
      email: 'ada@example.com',
      phone: NEW_PHONE,
      state: 'PA',
      zip_code: '19103',
      birthdate: '2020-03-05',
      nuvia_store_id: 1001,
      added_from: 'app',
    });
    await expect(heading(page, 'Rewards')).toBeVisible();
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('last_login_id')))
      .toBe(JSON.stringify('ada@example.com'));
    // Both passwords are looked for, the refused one as well, since it too was typed and
    // submitted.
    const token = await expectNoSecretsKept(page, standIn, [NEW_PASSWORD, 'cannoli2027'], { tokenOnce: true });
    expect(token).toBeTruthy();
  });

  test('an e-mail that has an account offers Log In with it', async ({ page, standIn }) => {
    void standIn;
    await page.goto('/');
    await expect(heading(page, 'Home')).toBeVisible();
    await openRoute(
      page,
      'HOME_TABS',
      homeTab('Login', { screen: 'Registration', params: { phone: NEW_PHONE, email: MARIA } }),
    );
    await field(page, 'First Name *').fill('Ada');
    await field(page, 'Last Name *').fill('Byron');
    await fillAccountRest(page, NEW_PASSWORD);
    await button(page, 'Create Account').click();
    const sheet = dialog(page, 'An account with this email already exists.');
    // The sheet's button is labelled "Login", unlike "Log In" on the form it leads to, where the
    // address must already be filled in.
    await sheet.getByRole('button', { name: 'Login' }).click();
    await expect(field(page, 'Email')).toHaveValue(MARIA);
    const logs = await standIn.failureLogs();
    // The refused createUser counts as a failure and is logged. Without such an entry find gives
    // undefined, and the next line throws when it reads params, so the test cannot pass by
    // accident.
    const created = logs.find((l) => l.title.endsWith('/api/v1/createUser'))!;
    expect(JSON.parse(created.params)).not.toHaveProperty('password');
  });
});
