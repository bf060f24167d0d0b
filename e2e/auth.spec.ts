import type { Locator, Page } from '@playwright/test';

import { expect, test, type StandIn } from './fixtures';

const MARIA = { email: 'maria.rossi@example.com', password: 'Gelato#2024', phone: '6105550101' };
// a member whose profile lacks a first name
const SAM = { email: 'sam.nofirst@example.com', password: 'Custard#2024' };
const NEW_PASSWORD = 'Cannoli#2027';
const NEW_PHONE = '2155550188';

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true }).first();
const tabBar = (page: Page) => page.getByTestId('tab-bar');
const dialog = (page: Page, name: string | RegExp) => page.getByRole('dialog', { name });
// Screens under the one shown stay in the page: only the visible field counts.
const field = (page: Page, label: string) => page.getByLabel(label, { exact: true }).filter({ visible: true });
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).filter({ visible: true });

// Deleting every typed character, as a customer does.
async function clear(box: Locator) {
  await box.click();
  await box.press('ControlOrMeta+a');
  await box.press('Backspace');
}

async function openLogin(page: Page) {
  await page.goto('/');
  await expect(heading(page, 'Home')).toBeVisible();
  await page.getByRole('button', { name: 'Profile' }).click();
  await expect(field(page, 'Email')).toBeVisible();
}

async function closeMessage(page: Page, text: string | RegExp, button = 'Close') {
  const sheet = dialog(page, text);
  await expect(sheet).toBeVisible();
  await sheet.getByRole('button', { name: button }).click();
  await expect(sheet).toBeHidden();
  // the sheet slides away and hands the focus back before the customer types on
  await page.waitForTimeout(400);
}

// Everything the browser keeps, as text: local and session storage and every IndexedDB record.
async function browserStorage(page: Page): Promise<{ name: string; text: string }[]> {
  return page.evaluate(async () => {
    const out: { name: string; text: string }[] = [];
    for (const store of [localStorage, sessionStorage]) {
      for (let i = 0; i < store.length; i++) {
        const key = store.key(i)!;
        out.push({ name: key, text: `${key}=${store.getItem(key)}` });
      }
    }
    const databases = indexedDB.databases ? await indexedDB.databases() : [];
    for (const info of databases) {
      if (!info.name) continue;
      const db = await new Promise<IDBDatabase>((done, fail) => {
        const open = indexedDB.open(info.name!);
        open.onsuccess = () => done(open.result);
        open.onerror = () => fail(open.error);
      });
      for (const storeName of Array.from(db.objectStoreNames)) {
        const rows = await new Promise<unknown[]>((done) => {
          const request = db.transaction(storeName).objectStore(storeName).getAll();
          request.onsuccess = () => done(request.result);
          request.onerror = () => done([]);
        });
        out.push({ name: `idb:${info.name}/${storeName}`, text: JSON.stringify(rows) });
      }
      db.close();
    }
    return out;
  });
}

// No password or code anywhere the browser keeps or the stand-in logged; the token once at most,
// in the entry the store keeps for it.
async function expectNoSecretsKept(page: Page, standIn: StandIn, secrets: string[]) {
  const kept = await browserStorage(page);
  const logs = JSON.stringify(await standIn.failureLogs());
  for (const secret of secrets) {
    expect(kept.filter((entry) => entry.text.includes(secret)).map((e) => e.name)).toEqual([]);
    expect(logs).not.toContain(secret);
  }
  const token = await page.evaluate(() => localStorage.getItem('user_access_token'));
  if (token) {
    const holders = kept.filter((entry) => entry.text.includes(token)).map((entry) => entry.name);
    expect(holders).toEqual(['user_access_token']);
  }
  return token;
}

test.describe('sign-in', () => {
  test('from Home: lands on Home signed in, and the profile button opens Account', async ({ page, standIn }) => {
    await openLogin(page);
    await expect(page.getByText(/^Version /)).toBeVisible();
    await field(page, 'Email').fill(`  ${MARIA.email} `);
    await field(page, 'Password').fill(MARIA.password);
    const sent = page.waitForRequest((r) => r.url().endsWith('/api/v1/login'));
    await button(page, 'Log In').click();
    expect((await sent).postDataJSON()).toEqual({ email: MARIA.email, password: MARIA.password, usertype: 'customer', lat: null, long: null });
    await expect(heading(page, 'Home')).toBeVisible();
    await expect(page.getByRole('progressbar', { name: 'Loading' })).toHaveCount(0);
    await expect.poll(() => page.evaluate(() => localStorage.getItem('last_login_id'))).toBe(JSON.stringify(MARIA.email));
    expect(await page.evaluate(() => localStorage.getItem('login_status'))).toBe('1');
    await page.getByRole('button', { name: 'Profile' }).click();
    await expect(heading(page, 'Account')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Sign Out' })).toBeVisible();

    const token = await expectNoSecretsKept(page, standIn, [MARIA.password]);
    expect(token).toBeTruthy();
  });

  test('empty fields, a malformed address and a wrong password are refused with their messages', async ({ page, standIn }) => {
    await openLogin(page);
    await button(page, 'Log In').click();
    await closeMessage(page, 'Email Address is required');

    const email = field(page, 'Email');
    await email.fill('maria');
    await expect(page.getByText('Email Address is invalid')).toBeVisible();
    await clear(email);
    await expect(page.getByText('Email Address is required')).toBeVisible();
    await email.fill(MARIA.email);
    await field(page, 'Password').fill('x');
    await clear(field(page, 'Password'));
    await expect(page.getByText('Password is required')).toBeVisible();
    await button(page, 'Log In').click();
    await closeMessage(page, 'Password is required');

    await field(page, 'Password').fill('not-the-password');
    await button(page, 'Log In').click();
    // the stand-in answers "Wrong email/password!" with 401, which the form words for the customer
    await closeMessage(page, /The email and password combination you used is incorrect/);
    await expect(page.getByRole('progressbar', { name: 'Loading' })).toHaveCount(0);

    // a 500 with the same words shows them as they stand
    await standIn.put('fail', { endpoint: 'login', status: 500, body: { success: false, message: 'Wrong email/password!' }, times: 1 });
    await button(page, 'Log In').click();
    await closeMessage(page, 'Wrong email/password!');

    const logs = await standIn.failureLogs();
    const login = logs.filter((l) => l.title.endsWith('/api/v1/login'));
    expect(login.length).toBeGreaterThanOrEqual(2);
    expect(JSON.parse(login[0].params)).toEqual({ email: MARIA.email, usertype: 'customer', lat: null, long: null });
    await expectNoSecretsKept(page, standIn, ['not-the-password']);
  });

  test('every failed answer ends the overlay with a message', async ({ page, standIn }) => {
    await openLogin(page);
    await field(page, 'Email').fill(MARIA.email);
    await field(page, 'Password').fill(MARIA.password);
    for (const [failure, text] of [
      [{ status: 503, body: null }, 'Something went wrong! Please try again later.'],
      [{ status: 422, body: { success: false, message: { email: ['The email field is odd.'] } } }, 'The email field is odd.'],
      [{ status: 200, body: null }, 'Something went wrong! Please try again later.'],
    ] as const) {
      await standIn.put('fail', { endpoint: 'login', ...failure, times: 1 });
      await button(page, 'Log In').click();
      await closeMessage(page, text);
      await expect(page.getByRole('progressbar', { name: 'Loading' })).toHaveCount(0);
    }
  });

  test('forgot password sends the typed address and shows the sent message; Close returns to Log In', async ({ page, standIn }) => {
    void standIn;
    await openLogin(page);
    await field(page, 'Email').fill(MARIA.email);
    await page.getByRole('link', { name: 'Forgot Password?' }).click();
    await expect(heading(page, 'Forgot Password')).toBeVisible();
    await expect(field(page, 'Email')).toHaveValue(MARIA.email);
    const sent = page.waitForRequest((r) => r.url().endsWith('/api/v1/forgotPassword'));
    await page.getByRole('button', { name: 'Reset Password' }).click();
    expect((await sent).postDataJSON()).toEqual({ email: MARIA.email });
    const sheet = dialog(page, 'Password reset link has been sent to your email.');
    await expect(sheet.getByText('Please check spam if not in inbox!')).toBeVisible();
    await sheet.getByRole('button', { name: 'Close' }).click();
    await expect(button(page, 'Log In')).toBeVisible();
  });
});
