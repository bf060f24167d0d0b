/*
 * Walks through the app's tabs, headers, connection sheet, cart bar and sign-out as a customer
 * would, and checks each step by its heading, the selected tab or what is left in storage. Tests
 * that need a member or a cart seed storage before `page.goto`, because the app starts from what
 * it finds there. The 401 tests work from the other side: they revoke the tokens on the server
 * while the app still holds one, then send a request through a hook on `window`. Absence is mostly
 * checked after a screen has shown, since an empty page would pass too.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { expect, persisted, seedStorage, test } from './fixtures';
import { signedInEntries } from './members';

// A screen shows as its heading (the placeholder's title, or the header's).
const screenShown = (page: Page, title: string) =>
  expect(page.getByRole('heading', { name: title, exact: true }).first()).toBeVisible();

const tabBar = (page: Page) => page.getByTestId('tab-bar');
/**
 * Searching inside the bar leaves out tabs that a screen draws for itself, such as those in the
 * account area.
 */
const tab = (page: Page, name: string) => tabBar(page).getByRole('tab', { name, exact: true });

// The server's own record of the member loses its first name too (Home fetches it at start).
async function withoutFirstName(request: APIRequestContext, token: string) {
  // Uses the member's own token, so it must come after the sign-in that returned it and before any
  // test step that revokes tokens.
  const response = await request.put('/api/v1/updateUser', {
    headers: { Authorization: `Bearer ${token}` },
    data: { fname: '' },
  });
  // If the update failed, the name would come back from the server and the test would fail later,
  // on a screen that never opens.
  expect(response.ok()).toBeTruthy();
}

/**
 * The subtotal is in cents: 1250 is drawn as $12.50. The bar's count comes to 2, the total
 * quantity, although there is a single item line.
 */
const CART = {
  items: [{ product_name: 'Mango Ice', product_qty: 2 }],
  total_quantity: 2,
  subtotal_amount: 1250,
  is_delivery: false,
};

// Starts a member request the way a later screen will (the store's hook for automated browsers).
async function dispatch(page: Page, action: object) {
  // Waits until the app has set the hook; a call before that would throw inside the page.
  await page.waitForFunction(
    () => typeof (window as unknown as { __nuviaDispatch?: unknown }).__nuviaDispatch === 'function',
  );
  // The action is serialised on its way into the page, so it has to be plain data without
  // functions.
  await page.evaluate(
    (value) => (window as unknown as { __nuviaDispatch: (a: unknown) => void }).__nuviaDispatch(value),
    action,
  );
}

test.describe('tabs and headers', () => {
  test('the app opens on Home with exactly four tab buttons, and each tab reaches its route', async ({
    page,
    standIn,
  }) => {
    void standIn;
    await page.goto('/');
    await screenShown(page, 'Home');
    // Given a list, this checks the number, the order and the full text of the tabs, so a fifth
    // tab or a swapped pair fails.
    await expect(tabBar(page).getByRole('tab')).toHaveText(['Home', 'Rewards', 'Offers', 'Order']);
    await expect(tab(page, 'Home')).toHaveAttribute('aria-selected', 'true');

    // Home comes last on purpose of the check: it is already open at the start, so tapping it
    // first would prove nothing. The Order tab is known by another heading, Select Location.
    for (const [name, title] of [
      ['Rewards', 'Rewards'],
      ['Offers', 'Offers'],
      ['Order', 'Select Location'],
      ['Home', 'Home'],
    ]) {
      await tab(page, name).click();
      await screenShown(page, title);
    }
  });

  test('a guest: the profile button opens Log In in the Home tab, whose chevron returns Home', async ({
    page,
    standIn,
  }) => {
    void standIn;
    await page.goto('/');
    await screenShown(page, 'Home');
    // Starting from another tab makes the later check of the selected tab mean something; from
    // Home it would hold without any move.
    await tab(page, 'Rewards').click();
    // Screens of other tabs can still be in the page with a profile button of their own, and two
    // matches would make the click fail.
    await page.getByRole('button', { name: 'Profile' }).first().click();
    await screenShown(page, 'Log In');
    await expect(tab(page, 'Home')).toHaveAttribute('aria-selected', 'true');
    await page.getByRole('button', { name: 'Back' }).click();
    await screenShown(page, 'Home');
  });

  test('the location button opens the store finder tab; Rewards then starts afresh', async ({ page, standIn }) => {
    void standIn;
    await page.goto('/');
    await tab(page, 'Rewards').click();
    await screenShown(page, 'Rewards');
    await page.getByRole('button', { name: 'Locations' }).click();
    await screenShown(page, 'Select Location');
    await tab(page, 'Rewards').click();
    await screenShown(page, 'Rewards');
  });

  test('a complete member: the profile button opens Account with Sign Out', async ({ page, request, standIn }) => {
    void standIn;
    // Storage has to be filled before the page opens, or the app would start as a guest.
    await seedStorage(page, await signedInEntries(request));
    await page.goto('/');
    await page.getByRole('button', { name: 'Profile' }).click();
    await screenShown(page, 'Account');
    await expect(page.getByRole('button', { name: 'Sign Out' })).toBeVisible();
    await expect(tab(page, 'Home')).toHaveAttribute('aria-selected', 'true');
  });

  test('a member without a first name is sent to Complete Registration, which has no way back', async ({
    page,
    request,
    standIn,
  }) => {
    void standIn;
    // The patch reaches only the member under `persist:user`; the plain `userData` entry keeps the
    // answer as it came. The server's record is changed on the next line.
    const entries = await signedInEntries(request, (m) => ({ ...m, user: { ...m.user, fname: '' } }));
    await withoutFirstName(request, entries.user_access_token);
    await seedStorage(page, entries);
    await page.goto('/');
    // Home sends the member on as soon as the member's data arrives
    await screenShown(page, 'Complete Registration');
    // Checked only now that the screen is drawn; on a page still loading there would be no Back
    // button either.
    await expect(page.getByRole('button', { name: 'Back' })).toHaveCount(0);
  });
});

test.describe('connectivity', () => {
  test('going offline shows "UNABLE TO CONNECT"; coming back hides it', async ({ page, context, standIn }) => {
    void standIn;
    await page.goto('/');
    await screenShown(page, 'Home');
    // A locator looks the text up afresh at each use, so this one serves for the sheet's absence,
    // its arrival and its going.
    const sheet = page.getByText('UNABLE TO CONNECT');
    await expect(sheet).toHaveCount(0);
    await context.setOffline(true);
    await expect(sheet).toBeVisible();
    await expect(
      page.getByText("Sorry, the app can't connect at the moment. Please check your network connectivity."),
    ).toBeVisible();
    await context.setOffline(false);
    await expect(sheet).toHaveCount(0);
  });

  test('closed while offline, the sheet comes back on the next move between screens', async ({
    page,
    context,
    standIn,
  }) => {
    void standIn;
    await page.goto('/');
    await screenShown(page, 'Home');
    await context.setOffline(true);
    const sheet = page.getByText('UNABLE TO CONNECT');
    await expect(sheet).toBeVisible();
    // Closing only dismisses the sheet; the context stays offline, which is why the next tap on a
    // tab brings it back.
    await page.getByRole('button', { name: 'Close' }).click();
    await expect(sheet).toHaveCount(0);
    await tab(page, 'Offers').click();
    await expect(sheet).toBeVisible();
    await context.setOffline(false);
    // Nobody closes the sheet this time: the return of the connection alone has to remove it.
    await expect(sheet).toHaveCount(0);
    await tab(page, 'Rewards').click();
    await screenShown(page, 'Rewards');
    // A move between screens brought the sheet back while offline, so one more move is made online
    // to show that it then stays away.
    await expect(sheet).toHaveCount(0);
  });
});

test.describe('View Cart bar', () => {
  test('a stored cart shows its count and subtotal; View Cart opens the cart', async ({ page, standIn }) => {
    void standIn;
    // The cart is seeded in both places, the persisted store and the plain `cartData` entry. The
    // next test seeds the store alone and still expects the bar.
    await seedStorage(page, { 'persist:cart': persisted({ cart_data: CART }), cartData: JSON.stringify(CART) });
    await page.goto('/');
    await screenShown(page, 'Home');
    await expect(page.getByLabel('2 in cart')).toBeVisible();
    await expect(page.getByText('$12.50')).toBeVisible();
    await page.getByRole('button', { name: 'View Cart' }).click();
    await screenShown(page, 'Your Cart');
    await expect(tab(page, 'Home')).toHaveAttribute('aria-selected', 'true');
  });

  test('from the Rewards tab the cart opens in the Home tab', async ({ page, standIn }) => {
    void standIn;
    await seedStorage(page, { 'persist:cart': persisted({ cart_data: CART }) });
    await page.goto('/');
    await tab(page, 'Rewards').click();
    await screenShown(page, 'Rewards');
    await page.getByRole('button', { name: 'View Cart' }).click();
    await screenShown(page, 'Your Cart');
    await expect(tab(page, 'Home')).toHaveAttribute('aria-selected', 'true');
  });

  test('an empty cart draws no bar', async ({ page, standIn }) => {
    void standIn;
    // An empty cart is a bare list here, while a filled one is an object with items and totals, so
    // the bar has to cope with both shapes.
    await seedStorage(page, { 'persist:cart': persisted({ cart_data: [] }) });
    await page.goto('/');
    await screenShown(page, 'Home');
    await expect(page.getByRole('button', { name: 'View Cart' })).toHaveCount(0);
  });
});

test.describe('signing out', () => {
  // the checkout's card details go with the member
  const REMOVED = [
    'cartData',
    'login_status',
    'userData',
    'memberData',
    'orderData',
    'memberId',
    'cart',
    'paymentData',
    'cardData',
  ];
  // These are compared by exact value after sign-out, not just for being present, so a rewritten
  // entry fails as well as a deleted one.
  const KEPT = ['locationData', 'storeId', 'defaultZipcode', 'currentZipCode', 'last_login_id', 'guestData'];
  // Home writes the server's two switches itself; sign-out leaves them
  const SWITCHES = ['smsVerification', 'onlineOrderStatus'];

  test('Sign Out returns to Home, forgets the member and the cart, and keeps the shop and the rest', async ({
    page,
    request,
    standIn,
  }) => {
    void standIn;
    // Each key gets a value made from its own name, quotes included: storeId holds
    // "storeId-value". A mixed-up or overwritten entry can then be told from the rest.
    const others = Object.fromEntries(
      [...REMOVED, ...KEPT, ...SWITCHES].map((key) => [key, JSON.stringify(`${key}-value`)]),
    );
    // The order of the spreads matters: the real sign-in entries come second and replace the
    // made-up `userData` and `login_status`. Reversed, the app would start from values that are no
    // member at all.
    await seedStorage(page, {
      ...others,
      ...(await signedInEntries(request)),
      'persist:cart': persisted({ cart_data: CART }),
      'persist:address': persisted({ dropOffAddress: { street_address: '1 Elm St' } }),
    });
    await page.goto('/');
    // Proves that the cart was there, so that its absence after sign-out is a result of signing
    // out.
    await expect(page.getByRole('button', { name: 'View Cart' })).toBeVisible();
    await page.getByRole('button', { name: 'Profile' }).click();
    await page.getByRole('button', { name: 'Sign Out' }).click();
    await screenShown(page, 'Home');
    await expect(page.getByRole('button', { name: 'View Cart' })).toHaveCount(0);

    // Polled because removal may still be going on when Home shows. The page returns the names of
    // the keys left over, so a failure says which ones stayed.
    await expect
      .poll(() => page.evaluate((keys) => keys.filter((key) => localStorage.getItem(key) !== null), REMOVED))
      .toEqual([]);
    // Read once, without a poll: the removals listed above are done by now.
    const kept = await page.evaluate((keys) => keys.map((key) => localStorage.getItem(key)), KEPT);
    expect(kept).toEqual(KEPT.map((key) => JSON.stringify(`${key}-value`)));
    // Both were seeded with made-up text, so 'true' shows that Home has written them and that
    // sign-out has not taken them away.
    expect(await page.evaluate((keys) => keys.map((key) => localStorage.getItem(key)), SWITCHES)).toEqual([
      'true',
      'true',
    ]);
    // The delivery address was seeded as a store entry of its own and must outlive both the member
    // and the cart.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('persist:address'))).toContain('1 Elm St');
    await expect.poll(() => page.evaluate(() => localStorage.getItem('user_access_token'))).toBeNull();

    // A guest now: the profile button leads to sign-in, not to the account.
    await page.getByRole('button', { name: 'Profile' }).click();
    await screenShown(page, 'Log In');
  });
});

test.describe('sign-out on a 401 answer', () => {
  // Each row gives the words for the test's name, the way to the screen, and the heading that
  // proves it was reached before the token goes.
  for (const [where, reach, title] of [
    ['deep in the store finder tab', async (page: Page) => tab(page, 'Order').click(), 'Select Location'],
    ['in the Rewards tab', async (page: Page) => tab(page, 'Rewards').click(), 'Rewards'],
    [
      'on Account, reached from the Rewards tab',
      async (page: Page) => {
        await tab(page, 'Rewards').click();
        await page.getByRole('button', { name: 'Profile' }).click();
      },
      'Account',
    ],
  ] as const) {
    test(`while ${where}, a 401 lands on Home signed out`, async ({ page, request, standIn }) => {
      const entries = await signedInEntries(request);
      // Parsed twice because the stored entry is JSON whose `userData` field is itself a JSON
      // string; the first pass yields the text, the second the member.
      const member = JSON.parse(JSON.parse(entries['persist:user']).userData);
      await seedStorage(page, { ...entries, 'persist:cart': persisted({ cart_data: CART }) });
      await page.goto('/');
      await reach(page);
      await screenShown(page, title);
      // the screen's own requests are answered before the token goes
      await page.waitForLoadState('networkidle');
      // Changes the server only. The page still holds its token and looks signed in until its next
      // request is refused.
      await standIn.post('account/revoke-tokens');
      // The wait starts before the request is sent and is awaited later; started afterwards, it
      // could miss a quick answer. As the network was quiet just before, it does not catch an
      // earlier rewards answer.
      const answered = page.waitForResponse((r) => r.url().includes('/api/v1/myRewards'));
      await dispatch(page, {
        type: 'GET_MEMBER_REWARDS',
        payload: { showBirthday: false, loyaltyMemberId: member.user.loyalty_member_id },
      });
      // Confirms that the refusal really happened, so the landing on Home below can be put down to
      // it.
      expect((await answered).status()).toBe(401);
      await screenShown(page, 'Home');
      await expect(tab(page, 'Home')).toHaveAttribute('aria-selected', 'true');
      await expect(page.getByRole('button', { name: 'View Cart' })).toHaveCount(0);
      // A signed-in member would reach Account by this button, so Log In shows that the app has
      // forgotten the member and not merely changed screens.
      await page.getByRole('button', { name: 'Profile' }).click();
      await screenShown(page, 'Log In');
    });
  }

  test('a 401 while a main-stack screen is open closes it and lands on Home', async ({ page, request, standIn }) => {
    // An empty first name is used as the way to get Complete Registration open, the one screen
    // here that offers no Back button.
    const entries = await signedInEntries(request, (m) => ({ ...m, user: { ...m.user, fname: '' } }));
    await withoutFirstName(request, entries.user_access_token);
    await seedStorage(page, entries);
    await page.goto('/');
    await screenShown(page, 'Complete Registration');
    await standIn.post('account/revoke-tokens');
    // The id is written out, where the tests above read it from the stored member; the revoked
    // token is what decides the answer.
    await dispatch(page, {
      type: 'GET_MEMBER_REWARDS',
      payload: { showBirthday: false, loyaltyMemberId: 'NV-100101' },
    });
    await screenShown(page, 'Home');
    // A heading can count as visible while another screen covers it, so seeing Home is not enough:
    // the registration heading must be gone from the page.
    await expect(page.getByRole('heading', { name: 'Complete Registration' })).toHaveCount(0);
  });
});
