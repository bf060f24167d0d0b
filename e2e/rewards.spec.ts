import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { chooseShop } from './forms';
import { balloonsCut, isCut, lowestContrast } from './layout';
import { BIANCA, CHIARA, idle, MARIA, openAs } from './members';

const tab = (page: Page, name: string) => page.getByTestId('tab-bar').getByRole('tab', { name, exact: true });

test.describe('Rewards', () => {
  test('shows the loyalty id with its QR code, the marks, the current rewards and the past rewards', async ({
    page,
    request,
    standIn,
  }) => {
    void standIn;
    await openAs(page, request, MARIA);
    await idle(page);
    await tab(page, 'Rewards').click();
    await idle(page);
    await expect(page.getByText('Loyalty ID: 6105550101')).toBeVisible();
    const qr = page.getByRole('img', { name: 'Loyalty QR code for 6105550101' });
    await expect(qr).toBeVisible();
    const box = await qr.boundingBox();
    expect(Math.round(box!.width)).toBe(150);
    await expect(page.getByTestId('visit-mark-ticked')).toHaveCount(4);
    await expect(page.getByTestId('reward-row')).toHaveCount(2);
    await expect(page.getByText('Free regular Italian Ice')).toBeVisible();
    await expect(page.getByText('Expires: 03/31/27')).toBeVisible();
    await expect(page.getByRole('link', { name: 'Terms and Conditions' })).toBeVisible();
    // at phone width the refresh time is whole and the box's words stand out
    const updated = page.getByText(/^Updated: \d\d\/\d\d\/\d\d \d\d:\d\d( [AP]M)?$/);
    await expect(updated).toBeVisible();
    expect(await isCut(updated)).toBe(false);
    for (const word of ['current', 'Rewards'])
      expect(
        await lowestContrast(page.getByText(word, { exact: true }).filter({ visible: true }).first()),
        word,
      ).toBeGreaterThanOrEqual(4.5);
    await page.screenshot({ path: 'test-results/rewards.png' });

    await page.getByRole('button', { name: 'Past Rewards' }).click();
    await expect(page.getByText('Redeemed & Expired Rewards')).toBeVisible();
    const row = page.getByTestId('past-reward');
    await expect(row).toHaveCount(1);
    await expect(row).toContainText('Mango Italian Ice');
    await expect(row).toContainText('Redeemed');
    await expect(row).toContainText('10/12/26');
  });

  test("the terms sheet shows the terms: the site's header out of view, the heading and text in it, no footer", async ({
    page,
    request,
    standIn,
  }) => {
    void standIn;
    await openAs(page, request, MARIA);
    await idle(page);
    await tab(page, 'Rewards').click();
    await idle(page);
    await page.getByRole('link', { name: 'Terms and Conditions' }).click();
    const sheet = page.getByRole('dialog', { name: 'Terms of Service' });
    await idle(page);
    const frame = sheet.frameLocator('iframe');
    const heading = frame.getByRole('heading', { name: 'Loyalty Terms and Conditions' });
    await expect(heading).toBeVisible();
    // the frame is drawn 300 higher than the area that shows it, which ends above "Back";
    // measured once the sheet has slid up
    const frameTop = async () => (await sheet.locator('iframe').boundingBox())!.y;
    let last = NaN;
    await expect.poll(async () => last === (last = await frameTop())).toBe(true);
    const frameBox = (await sheet.locator('iframe').boundingBox())!;
    const backBox = (await sheet.getByRole('button', { name: 'Back' }).boundingBox())!;
    const shownTop = frameBox.y + 300;
    for (const part of [heading, frame.getByText(/your seventh visit earns a free treat/)]) {
      const box = (await part.boundingBox())!;
      expect(box.y).toBeGreaterThanOrEqual(shownTop - 1);
      expect(box.y + box.height).toBeLessThanOrEqual(backBox.y);
    }
    await expect(frame.locator('footer')).toBeHidden();
    await expect(frame.locator('a.scroll-top')).toBeHidden();
    await page.screenshot({ path: 'test-results/rewards-terms.png' });
    await sheet.getByRole('button', { name: 'Back' }).click();
    await expect(sheet).toBeHidden();
  });

  test('a member without a phone is known by the e-mail address; a half birthday strip', async ({
    page,
    request,
    standIn,
  }) => {
    void standIn;
    await openAs(page, request, CHIARA);
    await idle(page);
    // the favourite shop, chosen through the finder as a customer does
    await chooseShop(page, 'Rittenhouse');
    await tab(page, 'Rewards').click();
    await idle(page);
    await expect(page.getByText(`Loyalty ID: ${CHIARA}`)).toBeVisible();
    await expect(page.getByRole('img', { name: `Loyalty QR code for ${CHIARA}` })).toBeVisible();
    await expect(page.getByTestId('birthday-strip')).toContainText('Happy 1/2 Birthday!');
  });

  test('a birthday member sees the strip; a failed fetch shows no rewards and records the failure', async ({
    page,
    request,
    standIn,
  }) => {
    await openAs(page, request, BIANCA);
    await idle(page);
    await tab(page, 'Rewards').click();
    await idle(page);
    await expect(page.getByTestId('birthday-strip')).toContainText('Happy Birthday!');
    expect(await balloonsCut(page.getByTestId('birthday-strip'))).toEqual({
      atTop: false,
      atLeft: false,
      atFoot: false,
    });
    await expect(page.getByTestId('birthday-strip')).toContainText('3 Days');

    await standIn.put('fail', { endpoint: 'myRewards', status: 500 });
    await page.getByRole('button', { name: /^Updated: / }).click();
    await idle(page);
    await expect(page.getByText("You don't have any rewards yet")).toBeVisible();
    await expect
      .poll(async () =>
        (await standIn.failureLogs()).some((r) => r.title?.includes('myRewards?member_id=') && r.status === '500'),
      )
      .toBe(true);
  });

  test('a visitor is asked to sign in', async ({ page, standIn }) => {
    void standIn;
    await page.goto('/');
    await tab(page, 'Rewards').click();
    await expect(page.getByText('Please Login to See Rewards')).toBeVisible();
    await expect(page.getByRole('link', { name: 'Create Account' })).toBeVisible();
  });
});

test.describe('Offers', () => {
  const field = (page: Page) => page.getByLabel('Promo Code', { exact: true });
  const submit = (page: Page) => page.getByRole('button', { name: 'Submit Code' });

  async function openOffers(page: Page, request: Parameters<typeof openAs>[1]) {
    await openAs(page, request, MARIA);
    await idle(page);
    await tab(page, 'Offers').click();
    await expect(page.getByText('Add Promo Code')).toBeVisible();
  }

  test('an accepted code shows PROMO ADDED and the reward appears on Rewards', async ({ page, request, standIn }) => {
    void standIn;
    await openOffers(page, request);
    await field(page).fill('freecone');
    await submit(page).click();
    const sheet = page.getByRole('dialog', { name: 'PROMO ADDED' });
    await expect(sheet).toBeVisible();
    await expect(sheet).toContainText('Promo code added: a free cone is waiting for you.');
    await page.screenshot({ path: 'test-results/offers-added.png' });
    await sheet.getByRole('button', { name: 'Close' }).click();
    await expect(field(page)).toHaveValue('');

    await tab(page, 'Rewards').click();
    await idle(page);
    await expect(page.getByText('Promo: free kids cone')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Past Rewards' })).toBeVisible();
  });

  test.describe('each refused code has its sheet', () => {
    for (const [code, title, message, before] of [
      ['FREECONE', 'PROMO ALREADY ADDED', 'You have already added this promo code.', 'FREECONE'],
      ['USEDUP', 'PROMO ALREADY ADDED', 'This promo code has already been redeemed.', null],
      ['SUMMER10', 'INVALID PROMO CODE', 'This promo code has expired.', null],
      ['NOSUCHCODE', 'INVALID PROMO CODE', 'This promo code is not valid.', null],
    ] as const) {
      test(`${code}: ${title}`, async ({ page, request, standIn }) => {
        void standIn;
        await openOffers(page, request);
        if (before) {
          await field(page).fill(before);
          await submit(page).click();
          await page.getByRole('dialog', { name: 'PROMO ADDED' }).getByRole('button', { name: 'Close' }).click();
        }
        await field(page).fill(code);
        await submit(page).click();
        const sheet = page.getByRole('dialog', { name: title });
        await expect(sheet).toBeVisible();
        await expect(sheet).toContainText(message);
        // the typed code stays for another try
        await sheet.getByRole('button', { name: 'Close' }).click();
        await expect(field(page)).toHaveValue(code);
        await idle(page);
      });
    }
  });

  test('an empty field, an invalid code and a server failure', async ({ page, request, standIn }) => {
    await openOffers(page, request);
    await expect(submit(page)).toBeDisabled();
    await field(page).fill('AB');
    await field(page).fill('');
    await expect(page.getByText('Promo Code is required')).toBeVisible();
    await expect(submit(page)).toBeDisabled();
    await field(page).fill('FREE-CONE');
    await expect(page.getByText('Invalid Promo Code')).toBeVisible();
    await expect(submit(page)).toBeDisabled();

    await standIn.put('fail', { endpoint: 'addCouponCode', status: 500 });
    await field(page).fill('FREECONE');
    await submit(page).click();
    await expect(page.getByText('Something went wrong! Please try again later.')).toBeVisible();
    await page.getByRole('button', { name: 'Close' }).click();
    await idle(page);
    await expect
      .poll(async () =>
        (await standIn.failureLogs()).some((r) => r.title?.endsWith('/addCouponCode') && r.status === '500'),
      )
      .toBe(true);
  });
});

type PushHook = { open: (m: { data: Record<string, string> }) => void };

test('the notification list has no address: a push message opens it with its one entry, the address stays where it was', async ({
  page,
  request,
  standIn,
}) => {
  void standIn;
  await openAs(page, request, MARIA);
  await idle(page);
  await page.goto('/notifications');
  // no screen of that name: the app starts at Home
  await expect(page.getByText('Next Reward').first()).toBeVisible();
  await expect(page.getByTestId('notification')).toHaveCount(0);
  expect(new URL(page.url()).pathname).toBe('/');

  await page.waitForFunction(() => !!(window as unknown as { __nuviaPush?: PushHook }).__nuviaPush);
  await page.evaluate(() =>
    (window as unknown as { __nuviaPush: PushHook }).__nuviaPush.open({
      data: { notification_id: '77', app_page: 'Notifications' },
    }),
  );
  await expect(page.getByTestId('notification')).toHaveCount(1);
  await expect(page.getByText('Notification Test Message')).toBeVisible();
  await expect(page.getByText('1m ago.')).toBeVisible();
  expect(new URL(page.url()).pathname).toBe('/');
});
