/*
 * Operates the app by keyboard and checks where the focus ends up: inside an open sheet, on a new
 * screen's heading, along the tab bar, within a radio group, or in the code box. The tests compare
 * snapshots of the browser's active element. A snapshot is polled where the focus may arrive a
 * little after the key press, and read just once where it has to be right as soon as the press is
 * done.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { dialog } from './forms';

// What holds the keyboard's focus: its role, its name and the dialog it lies in, if any.
function focused(page: Page) {
  return page.evaluate(() => {
    // With nothing focused this is normally the body, which gives the role "body", the text of the
    // whole page as its name, and no dialog.
    const el = document.activeElement as HTMLElement | null;
    // `closest` starts at the element itself, so focus on the sheet's own container counts as
    // inside. The dialog is reported by its aria-label; one named in another way would come out as
    // null.
    const box = el?.closest('[role="dialog"]');
    return {
      role: el?.getAttribute('role') ?? el?.tagName.toLowerCase() ?? null,
      name: (el?.getAttribute('aria-label') ?? el?.textContent ?? '').trim(),
      dialog: box?.getAttribute('aria-label') ?? null,
    };
  });
}

const tab = (page: Page, name: string) => page.getByTestId('tab-bar').getByRole('tab', { name, exact: true });

async function openProduct(page: Page) {
  await page.goto('/locations');
  await dialog(page, 'Please enter zip manually.').getByRole('button', { name: 'Close' }).click();
  await page.getByLabel('City, state or zip').fill('19103');
  await page.getByRole('button', { name: "Order Online at Nuvia's of Rittenhouse" }).click();
  await page.getByRole('button', { name: /^Pickup: / }).click();
  await page.getByRole('button', { name: 'Italian Ice' }).click();
  // Waiting here lets callers go straight to the product's controls without a wait of their own.
  await expect(page.getByRole('button', { name: /^Add to cart/ })).toBeVisible();
}

test.describe('sheets hold the focus', () => {
  test("the finder's sheet takes the focus, Tab stays inside it, and the search behind is out of reach", async ({
    page,
    standIn,
  }) => {
    void standIn;
    await page.goto('/');
    await tab(page, 'Order').focus();
    await page.keyboard.press('Enter');
    await expect(dialog(page, 'Please enter zip manually.')).toBeVisible();
    await expect.poll(() => focused(page)).toMatchObject({ dialog: 'Please enter zip manually.' });
    // Goes both ways, since a sheet can hold Tab and still let Shift+Tab out. There is no polling
    // after a press: a focus that leaves and is pulled back later should fail.
    for (const key of ['Tab', 'Tab', 'Shift+Tab', 'Tab', 'Tab']) {
      await page.keyboard.press(key);
      expect((await focused(page)).dialog).toBe('Please enter zip manually.');
    }
    // Keys go to whatever has the focus, so the digits would land in the search field if it were
    // still reachable behind the sheet. Its empty value shows that they did not.
    await page.keyboard.type('19103');
    await expect(page.getByLabel('City, state or zip')).toHaveValue('');
    await page.keyboard.press('Enter');
    await expect(dialog(page, 'Please enter zip manually.')).toBeHidden();
    // handed back to the finder's screen, not dropped on the page
    await expect.poll(async () => (await focused(page)).name).toMatch(/^(Select Location|Order)$/);
  });

  test('"Item Added" takes the focus, keeps it, and hands it back to "Add to cart" on closing', async ({
    page,
    standIn,
  }) => {
    void standIn;
    await openProduct(page);
    // The button is focused explicitly because the sheet has to hand the focus back to the control
    // that opened it, which the last check looks for.
    await page.getByRole('button', { name: /^Add to cart/ }).focus();
    await page.keyboard.press('Enter');
    const sheet = dialog(page, 'Item Added');
    await expect(sheet).toHaveAttribute('aria-modal', 'true');
    await expect.poll(() => focused(page)).toMatchObject({ dialog: 'Item Added' });
    for (let i = 0; i < 6; i += 1) {
      await page.keyboard.press('Tab');
      expect((await focused(page)).dialog).toBe('Item Added');
    }
    await page.keyboard.press('Escape');
    await expect(sheet).toBeHidden();
    await expect.poll(async () => (await focused(page)).name).toMatch(/^Add to cart/);
  });
});

test.describe('moves between screens', () => {
  test("after a move the new screen's heading has the focus, by tab and by button", async ({ page, standIn }) => {
    void standIn;
    await page.goto('/');
    await tab(page, 'Rewards').focus();
    await page.keyboard.press('Enter');
    // `focused` falls back to the tag name, so a plain h1 without a role attribute would be
    // reported as "h1" and fail here. The exact comparison also requires the focus to lie outside
    // any dialog.
    await expect.poll(() => focused(page)).toEqual({ role: 'heading', name: 'Rewards', dialog: null });

    await tab(page, 'Offers').focus();
    // Space here and Enter above: a tab has to answer to both keys.
    await page.keyboard.press(' ');
    await expect.poll(() => focused(page)).toEqual({ role: 'heading', name: 'Offers', dialog: null });

    // Screens left underneath stay in the page and may have a Profile button of their own, so only
    // the visible one is taken.
    await page.getByRole('button', { name: 'Profile' }).filter({ visible: true }).focus();
    await page.keyboard.press('Enter');
    await expect.poll(() => focused(page)).toEqual({ role: 'heading', name: 'Log In', dialog: null });
  });

  test('the arrow keys walk the tab bar', async ({ page, standIn }) => {
    void standIn;
    await page.goto('/');
    await tab(page, 'Home').focus();
    // The order is Home, Rewards, Offers, Order, and it wraps: the fourth step right returns to
    // Home, and one step left from there reaches Order. The role stays "tab" throughout, so the
    // arrows move within the bar and do not send the focus to a screen's heading.
    for (const [key, name] of [
      ['ArrowRight', 'Rewards'],
      ['ArrowRight', 'Offers'],
      ['ArrowRight', 'Order'],
      ['ArrowRight', 'Home'],
      ['ArrowLeft', 'Order'],
    ]) {
      await page.keyboard.press(key);
      expect(await focused(page)).toMatchObject({ role: 'tab', name });
    }
  });
});

test.describe('radio groups', () => {
  test('the arrow keys move the size and choose it; Space chooses a flavour', async ({ page, standIn }) => {
    void standIn;
    await openProduct(page);
    const size = (name: string) => page.getByRole('radio', { name: `Size ${name}` });
    // The click also puts the focus on Kids, which gives the arrow keys their starting point.
    await size('Kids').click();
    await expect(size('Kids')).toHaveAttribute('aria-checked', 'true');
    await page.keyboard.press('ArrowRight');
    await expect(size('Regular')).toHaveAttribute('aria-checked', 'true');
    await expect(size('Kids')).toHaveAttribute('aria-checked', 'false');
    expect(await focused(page)).toMatchObject({ role: 'radio', name: 'Size Regular' });
    await page.keyboard.press('ArrowLeft');
    await expect(size('Kids')).toHaveAttribute('aria-checked', 'true');

    const flavours = page.getByRole('radiogroup', { name: 'Flavor' }).getByRole('radio');
    const unchosen = flavours.and(page.locator('[aria-checked="false"]')).first();
    // The name is saved before choosing because a locator is looked up afresh at each use. Once
    // this radio is checked, `unchosen` no longer matches it and would point to another flavour.
    const name = (await unchosen.getAttribute('aria-label'))!;
    await unchosen.focus();
    await page.keyboard.press(' ');
    await expect(page.getByRole('radio', { name, exact: true })).toHaveAttribute('aria-checked', 'true');
  });
});

test.describe('the code box', () => {
  test('has the focus when the code page opens, and Enter sends the code', async ({ page, standIn }) => {
    const { code } = await standIn.get<{ code: string }>('account/verification-code');
    await page.goto('/signup');
    await page.getByLabel('Cell Phone Number', { exact: true }).filter({ visible: true }).fill('2155550188');
    await page.getByLabel('Email', { exact: true }).filter({ visible: true }).fill('new.member@example.com');
    await page.getByRole('checkbox', { name: 'I accept terms of service' }).filter({ visible: true }).click();
    await page.getByRole('button', { name: 'Submit', exact: true }).filter({ visible: true }).click();
    await expect(page.getByRole('heading', { name: 'Verify Your Number' })).toBeVisible();
    await expect.poll(() => focused(page)).toMatchObject({ name: 'Verification code' });
    // Listening starts before the code is typed and is awaited only after Enter. If the wait began
    // after the key press, the request could already have gone out and the wait would time out.
    const checked = page.waitForRequest((r) => r.url().endsWith('/api/v1/checkVerificationCode'));
    // Typed through the page's keyboard and not filled into a field, so the code arrives only if
    // the box really holds the focus.
    await page.keyboard.type(code);
    await page.keyboard.press('Enter');
    await checked;
    await expect(page.getByRole('heading', { name: 'Complete Registration' }).first()).toBeVisible();
  });
});
