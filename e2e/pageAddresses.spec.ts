import type { APIRequestContext, Page } from '@playwright/test';

import { addressBook } from '../src/test/addressBook';
import { expect, seedStorage, test } from './fixtures';
import { button, dialog, field, fillAccountRest, tick } from './forms';
import { idle, MARIA, PASSWORD, signedInEntries } from './members';

const FAILED = "This screen couldn't be loaded";
const SHOP = {
  locationData: JSON.stringify({ id: 101, nuvia_store_id: '1001', name: 'Rittenhouse' }),
  storeId: '"1001"',
};
const MARIA_PHONE = '6105550101';
const NEW_PHONE = '2155550188';
const NEW_EMAIL = 'ada.byron@example.com';
const NEW_PASSWORD = 'Cannoli#2027';
// what the phone sign-up's code page waits for, as the tab keeps it
const CODE_STEP = { phone: '215-555-0188', email: NEW_EMAIL, confirmMessage: 'We sent a 4-digit code to 215-555-0188' };

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true }).first();
const tabButton = (page: Page, name: string) => page.getByTestId('tab-bar').getByLabel(name, { exact: true });

type Opening = {
  // the query the address needs (what a shared link or bookmark would carry)
  query?: string;
  // a text of the screen's own, drawn by its own code (not the header)
  text: string | RegExp;
  // where the page ends up, when a reload opens another screen
  opens?: string;
  // the tab keeps the code page's step
  codeStep?: true;
};

const CODE_PAGE: Opening = { text: /Verify Your Number/i, codeStep: true };
const SIGNUP: Opening = { text: /confirm it by sending a text message/i };
// Each address with what it needs and what its screen shows, for a signed-in member with a shop.
const OPENINGS: Record<string, Opening> = {
  Home: { text: /Next Reward/i },
  Cart: { text: 'Your cart is empty' },
  CheckOut: { text: 'Store credit card for later use' },
  CheckoutDelivery: { text: 'Store credit card for later use' },
  // opened without a chosen card (none is kept for the tab): the payment step again
  OrderSummary: { text: 'Store credit card for later use', opens: '/checkout/delivery' },
  DeliveryTip: { text: 'Store credit card for later use', opens: '/checkout/delivery' },
  OrderStatus: { text: /./, opens: '/order-status' },
  'HomeTab/Login': { text: /Secure Login/i },
  'HomeTab/ForgotPassword': { text: /request a password reset/i },
  'HomeTab/Registration': { text: /All fields are mandatory/i },
  'HomeTab/Signup': SIGNUP,
  'HomeTab/OtpVerification': CODE_PAGE,
  OrderType: { text: /Let's start your order/i },
  'Order/Login': { text: /Secure Login/i },
  'Order/ForgotPassword': { text: /request a password reset/i },
  'Order/Registration': { text: /All fields are mandatory/i },
  'Order/Signup': SIGNUP,
  'Order/OtpVerification': CODE_PAGE,
  OrderAddress: { text: /Where are we delivering/i },
  AddressInfo: { text: /Tell the driver where to leave your order/i },
  Order: { text: 'Frozen Custard' },
  Flavors: { query: 'locationId=101&locationName=Rittenhouse', text: "Nuvia's of Rittenhouse" },
  Menu: { text: 'Frozen Custard' },
  Rewards: { text: 'Loyalty ID:' },
  RewardsHistory: { text: /Redeemed & Expired Rewards/i },
  Offers: { text: /Add Promo Code/i },
  'locations/Locations': { text: 'Please enter zip manually.' },
  Orders: { text: /1001-7001/ },
  'Orders/OrderDetails': { query: 'orderId=7001', text: /Placed:/ },
  MyInfo: { text: 'Change Number' },
  ChangePassword: { text: 'Current Password' },
  ChangeNumber: { text: /Enter New Number/i },
  // the code page needs the number it was sent to: a reload opens the number page
  ChangeNumberOtp: { text: /Enter New Number/i, opens: '/account/phone' },
  Payment: { text: 'Visa ending in 4242' },
  History: { text: /1007-6002/ },
  'History/OrderDetails': { query: 'orderId=6001', text: /Placed:/ },
  'Main/Locations': { text: 'Please enter zip manually.' },
  Product: { query: 'product_category_id=11&name=Italian%20Ice', text: /Select Size/i },
  CompleteRegistration: { text: /All fields are mandatory/i },
  // navigators with an address of their own
  Profile: { text: /1001-7001/, opens: '/account/orders' },
  'HomeTab/MobileSignup': SIGNUP,
  'Order/MobileSignup': SIGNUP,
};

// every screen's address and the navigators' own, by route name (with its tab where the name repeats)
const ADDRESSES = addressBook();
const pathOf = (key: string) => {
  const address = ADDRESSES[key];
  return `/${typeof address === 'string' ? address : address.path}`;
};

// Console errors of a page, from its first script on.
function consoleErrors(page: Page) {
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(String(error)));
  return errors;
}

async function openFresh(page: Page, request: APIRequestContext, path: string, opening: Opening) {
  await seedStorage(page, { ...(await signedInEntries(request)), ...SHOP });
  if (opening.codeStep)
    await page.addInitScript((step) => sessionStorage.setItem('signupCodeStep', JSON.stringify(step)), CODE_STEP);
  const errors = consoleErrors(page);
  await page.goto(path);
  return errors;
}

test.describe('every address opens its screen on its own', () => {
  test('the table covers every address', () => {
    expect(Object.keys(OPENINGS).sort()).toEqual(Object.keys(ADDRESSES).sort());
  });

  for (const [key, opening] of Object.entries(OPENINGS)) {
    if (!(key in ADDRESSES)) continue;
    const path = pathOf(key) + (opening.query ? `?${opening.query}` : '');
    test(`${key} at ${path}`, async ({ page, request, standIn }) => {
      void standIn;
      const errors = await openFresh(page, request, path, opening);
      if (key === 'OrderStatus') await expect(page.getByTestId('order-status')).toBeAttached();
      else await expect(page.getByText(opening.text).filter({ visible: true }).first()).toBeVisible();
      await expect(page.getByText(FAILED)).toHaveCount(0);
      expect(new URL(page.url()).pathname).toBe(opening.opens ?? pathOf(key));
      expect(errors.filter((e) => /unknown module/i.test(e))).toEqual([]);
    });
  }

  test('a new visitor opens /register and /order/register directly (a reload, a bookmark, a shared link)', async ({
    page,
    standIn,
  }) => {
    void standIn;
    const errors = consoleErrors(page);
    for (const path of ['/register', '/order/register']) {
      await page.goto(path);
      await expect(field(page, 'First Name *')).toBeVisible();
      await expect(page.getByText(/All fields are mandatory/i).filter({ visible: true })).toBeVisible();
      await expect(page.getByText(FAILED)).toHaveCount(0);
      expect(new URL(page.url()).pathname).toBe(path);
    }
    expect(errors.filter((e) => /unknown module/i.test(e))).toEqual([]);
  });
});

// Every address the page has had: each pushed or replaced history entry (address and state) and
// each one Back or Forward comes to.
async function recordAddresses(page: Page) {
  await page.addInitScript(() => {
    const seen: string[] = [location.href];
    (window as unknown as { __addresses: string[] }).__addresses = seen;
    for (const name of ['pushState', 'replaceState'] as const) {
      const original = history[name].bind(history);
      history[name] = (state: unknown, unused: string, url?: string | URL | null) => {
        original(state, unused, url);
        seen.push(`${location.href} ${JSON.stringify(state)}`);
      };
    }
    addEventListener('popstate', () => seen.push(`${location.href} ${JSON.stringify(history.state)}`));
  });
  return async () => {
    const seen = await page.evaluate(() => (window as unknown as { __addresses: string[] }).__addresses);
    return [...seen, page.url()];
  };
}

async function closeSheet(page: Page, text: string | RegExp, name: string) {
  const sheet = dialog(page, text);
  await expect(sheet).toBeVisible();
  await sheet.getByRole('button', { name }).click();
  await expect(sheet).toBeHidden();
}

async function requestCode(page: Page, phone: string, email: string) {
  await field(page, 'Cell Phone Number').fill(phone);
  await field(page, 'Email').fill(email);
  await tick(page, 'I accept terms of service');
  await button(page, 'Submit').click();
}

async function openSignup(page: Page) {
  await page.getByRole('button', { name: 'Profile' }).first().click();
  await button(page, 'Create Account').click();
  await expect(heading(page, 'Enter Your Cell Phone Number and Email')).toBeVisible();
}

test.describe('no address holds a member’s details', () => {
  test('sign-up, the code page, the new member’s greeting and a sign-in with an e-mail leave no e-mail, phone or code in any address', async ({
    page,
    standIn,
  }) => {
    const { code } = await standIn.get<{ code: string }>('account/verification-code');
    const addresses = await recordAddresses(page);
    await page.goto('/');
    await expect(heading(page, 'Home')).toBeVisible();

    // the phone sign-up, its code page, a refused code and the manual registration it offers
    await openSignup(page);
    await requestCode(page, NEW_PHONE, NEW_EMAIL);
    await expect(heading(page, 'Verify Your Number')).toBeVisible();
    expect(new URL(page.url()).pathname).toBe('/signup/code');
    await page
      .getByLabel('Verification code')
      .filter({ visible: true })
      .fill(code === '0000' ? '1111' : '0000');
    await button(page, 'Submit').click();
    await expect(page.getByText('The verification code is not valid.')).toBeVisible();
    await page.getByRole('button', { name: 'Set Up Account Manually' }).click();
    await expect(heading(page, 'Registration')).toBeVisible();
    await expect(field(page, 'Email Address *')).toHaveValue(NEW_EMAIL);
    expect(new URL(page.url()).pathname).toBe('/register');

    await field(page, 'First Name *').fill('Ada');
    await field(page, 'Last Name *').fill('Byron');
    await fillAccountRest(page, NEW_PASSWORD);
    await button(page, 'Create Account').click();
    // the new member's greeting, a one-time flag of the Rewards page
    await closeSheet(page, 'Account successfully created.', 'Ok');
    await expect(heading(page, 'Rewards')).toBeVisible();
    expect(page.url()).toMatch(/\/rewards$/);
    await page.getByRole('button', { name: 'Profile' }).first().click();
    await page.getByRole('button', { name: 'Sign Out' }).click();
    await expect(heading(page, 'Home')).toBeVisible();

    // a known phone sends its owner to Log In with the e-mail typed (never the account's), who
    // signs in with the account's
    await openSignup(page);
    await requestCode(page, MARIA_PHONE, 'someone.else@example.com');
    await closeSheet(page, /An account already exists for this phone number/, 'Log In');
    await expect(field(page, 'Email')).toHaveValue('someone.else@example.com');
    await field(page, 'Email').fill(MARIA);
    await field(page, 'Password').fill(PASSWORD);
    await button(page, 'Log In').click();
    await expect(heading(page, 'Home')).toBeVisible();
    await idle(page);

    const seen = await addresses();
    expect(seen.length).toBeGreaterThan(8);
    const secrets = [
      NEW_EMAIL,
      MARIA,
      'someone.else@example.com',
      NEW_PHONE,
      '215-555-0188',
      MARIA_PHONE,
      '610-555-0101',
      code,
      'Byron',
      NEW_PASSWORD,
      PASSWORD,
    ];
    const forms = (text: string) => [text, encodeURIComponent(text)];
    for (const secret of secrets)
      expect(seen.filter((entry) => forms(secret).some((form) => entry.includes(form)))).toEqual([]);
    expect(seen.filter((entry) => /isCreateAccount|confirmMessage/.test(entry))).toEqual([]);
  });

  test('a reload while the code page waits for the texted code keeps the page, and the code still signs in', async ({
    page,
    standIn,
  }) => {
    const { code } = await standIn.get<{ code: string }>('account/verification-code');
    await page.goto('/');
    await expect(heading(page, 'Home')).toBeVisible();
    await openSignup(page);
    await requestCode(page, NEW_PHONE, NEW_EMAIL);
    await expect(heading(page, 'Verify Your Number')).toBeVisible();

    await page.reload();
    await expect(heading(page, 'Verify Your Number')).toBeVisible();
    await expect(page.getByText(/We sent a 4-digit code/)).toBeVisible();
    expect(page.url()).toMatch(/\/signup\/code$/);
    // the code is never kept, only the number and e-mail it was sent for
    expect(await page.evaluate(() => JSON.stringify(sessionStorage))).not.toContain(code);

    const sent = page.waitForRequest((r) => r.url().endsWith('/api/v1/checkVerificationCode'));
    await page.getByLabel('Verification code').filter({ visible: true }).fill(code);
    await button(page, 'Submit').click();
    expect((await sent).postDataJSON()).toMatchObject({
      phone_number: NEW_PHONE,
      email: NEW_EMAIL,
      verification_code: code,
    });
    await expect(heading(page, 'Complete Registration')).toBeVisible();
    await expect(field(page, 'Email Address *')).toHaveValue(NEW_EMAIL);
    // the step is over: nothing of it is kept
    expect(await page.evaluate(() => sessionStorage.getItem('signupCodeStep'))).toBeNull();
  });

  test('back on the form, a reload stays on the form; a code page address of another tab opens the form', async ({
    page,
    context,
    standIn,
  }) => {
    void standIn;
    await page.goto('/');
    await openSignup(page);
    await requestCode(page, NEW_PHONE, NEW_EMAIL);
    await expect(heading(page, 'Verify Your Number')).toBeVisible();
    const other = await context.newPage();
    await other.goto('/signup/code');
    await expect(heading(other, 'Enter Your Cell Phone Number and Email')).toBeVisible();
    expect(new URL(other.url()).pathname).toBe('/signup');
    await other.close();

    await page.goBack();
    await expect(heading(page, 'Enter Your Cell Phone Number and Email')).toBeVisible();
    await page.reload();
    await expect(heading(page, 'Enter Your Cell Phone Number and Email')).toBeVisible();
    expect(new URL(page.url()).pathname).toBe('/signup');
  });
});

test.describe('addresses keep the rules', () => {
  test('a crafted tracking address shows no foreign page: Order Status shows the member’s own delivery', async ({
    page,
    request,
    standIn,
  }) => {
    // Maria's pickup is done, so her delivery is the active order Home holds
    await standIn.put('orders/7001', { status: 'Completed' });
    const foreign: string[] = [];
    await page.route('https://elsewhere.example/**', (route) => {
      foreign.push(route.request().url());
      return route.fulfill({ body: '<h1>Sign in to continue</h1>', contentType: 'text/html' });
    });
    await seedStorage(page, await signedInEntries(request));
    await page.goto('/order-status?trackingUrl=https://elsewhere.example/login');
    await expect(page.getByRole('heading', { name: /order status/i }).first()).toBeVisible();
    const frame = page.locator('iframe[title="Delivery tracking"]').filter({ visible: true });
    // the stand-in's own courier page for that order (an unguessable id)
    await expect(frame).toHaveAttribute('src', /^http:\/\/localhost:\d+\/courier\/track\/[0-9a-f]{32}$/);
    const ownPage = await frame.getAttribute('src');
    await expect(page.frameLocator('iframe').getByRole('status')).toHaveText('Finding a courier');
    expect(new URL(page.url()).search).toBe('');
    expect(foreign).toEqual([]);

    // the Orders tab's own row opens that order's page
    await page.getByRole('button', { name: 'Profile' }).first().click();
    await expect(
      page
        .getByText(/1001-7002/)
        .filter({ visible: true })
        .first(),
    ).toBeVisible();
    await button(page, 'View Location').click();
    await expect(frame).toHaveAttribute('src', ownPage ?? '');
    expect(new URL(page.url()).search).toBe('');
    expect(foreign).toEqual([]);
  });

  test('Back on the locked complete-registration form keeps it, as the back key does', async ({
    page,
    request,
    standIn,
  }) => {
    void standIn;
    const entries = await signedInEntries(request, (m) => ({ ...m, user: { ...m.user, fname: '' } }));
    const response = await request.put('/api/v1/updateUser', {
      headers: { Authorization: `Bearer ${entries.user_access_token}` },
      data: { fname: '' },
    });
    expect(response.ok()).toBeTruthy();
    await seedStorage(page, entries);
    await page.goto('/');
    await expect(heading(page, 'Complete Registration')).toBeVisible();
    await expect(field(page, 'First Name *')).toBeVisible();
    expect(new URL(page.url()).pathname).toBe('/complete-registration');

    await page.goBack();
    await page.waitForTimeout(500);
    await expect(heading(page, 'Complete Registration')).toBeVisible();
    await expect(field(page, 'First Name *')).toBeVisible();
    await expect.poll(() => new URL(page.url()).pathname).toBe('/complete-registration');
    // and Cancel still answers as before
    await button(page, 'Cancel').click();
    await closeSheet(page, 'You need to complete your account to use the Nuvia’s Loyalty App.', 'Close');
    await expect(heading(page, 'Complete Registration')).toBeVisible();
  });

  test('the Home tab pressed on Home asks for the orders again and shows what the server now holds', async ({
    page,
    request,
    standIn,
  }) => {
    await standIn.put('orders/7001', { status: 'Completed' });
    await seedStorage(page, await signedInEntries(request));
    await page.goto('/');
    await idle(page);
    const card = page.getByTestId('active-order-card');
    await expect(card).toContainText('Preparing your order');

    // cancelled at the server while the member looks at Home
    await standIn.put('orders/7002', { status: 'Cancelled' });
    const asked = page.waitForRequest((r) => /\/api\/v1\/getOrdersHistory\?type=active$/.test(r.url()));
    await tabButton(page, 'Home').click();
    await asked;
    await idle(page);
    await expect(page.getByText('Preparing your order')).toHaveCount(0);
    await expect(heading(page, 'Home')).toBeVisible();
  });

  test('a finished order’s details page that goes back by itself leaves no back arrow in the account header', async ({
    page,
    request,
    standIn,
  }) => {
    await seedStorage(page, await signedInEntries(request));
    await page.goto('/account/orders');
    const row = page.getByLabel('Active order 1001-7001');
    await expect(row).toBeVisible();
    await expect(page.getByRole('button', { name: 'Back' })).toHaveCount(0);

    // picked up meanwhile: its details page finds it finished and goes back to the list
    await standIn.put('orders/7001', { status: 'Completed' });
    const details = page.waitForResponse((r) => /\/api\/v1\/getOrder\/\?orderId=7001$/.test(r.url()));
    await row.getByRole('button', { name: /^View Order/ }).click();
    await details;
    await expect(page.getByRole('tab', { name: 'Orders', exact: true })).toBeVisible();
    await expect.poll(() => new URL(page.url()).pathname).toBe('/account/orders');
    await expect(page.getByRole('button', { name: 'Back' })).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Sign Out' })).toBeVisible();

    // a details page that stays shows the arrow, which walks back one page
    await page
      .getByLabel('Active order 1001-7002')
      .getByRole('button', { name: /^View Order/ })
      .click();
    await expect(page.getByRole('heading', { name: 'Your Cart' })).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByLabel('Active order 1001-7002')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Back' })).toHaveCount(0);
  });
});
