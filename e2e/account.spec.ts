import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { idle, MARIA, PASSWORD } from './members';

const MEMBER_ID = 'NV-100101';

type Stored = { entry: Record<string, string> | null; token: string | null };

// What the app keeps in the browser: the persisted "user" entry and the token beside it.
async function stored(page: Page): Promise<Stored> {
  return page.evaluate(() => {
    const text = window.localStorage.getItem('persist:user');
    return { entry: text ? JSON.parse(text) : null, token: window.localStorage.getItem('user_access_token') };
  });
}

const memberOf = (s: Stored) => (s.entry?.userData ? JSON.parse(s.entry.userData) : null);

async function askForRewards(page: Page) {
  await page.waitForFunction(
    () => typeof (window as unknown as { __nuviaDispatch?: unknown }).__nuviaDispatch === 'function',
  );
  await page.evaluate(
    (loyaltyMemberId) =>
      (window as unknown as { __nuviaDispatch: (a: unknown) => void }).__nuviaDispatch({
        type: 'GET_MEMBER_REWARDS',
        payload: { showBirthday: false, loyaltyMemberId },
      }),
    MEMBER_ID,
  );
}

test.describe('signed-in member across restarts', () => {
  test.beforeEach(async ({ page, request }) => {
    // sign the seed member in at the stand-in and seed the app's storage as a sign-in leaves it
    const login = await (
      await request.post('/api/v1/login', { data: { email: MARIA, password: PASSWORD, usertype: 'customer' } })
    ).json();
    expect(typeof login.access_token).toBe('string');
    const userData = { user: login.user, additional_data: login.additional_data, force_profile_completion: false };
    // seed from a page of the same origin that does not run the app, so its first save cannot race us
    await page.goto('/api/v1/checkAppVersion');
    await page.evaluate(
      ({ token, member }) => {
        window.localStorage.setItem(
          'persist:user',
          JSON.stringify({
            userData: JSON.stringify(member),
            _persist: JSON.stringify({ version: -1, rehydrated: true }),
          }),
        );
        window.localStorage.setItem('user_access_token', token);
      },
      { token: login.access_token, member: userData },
    );
    await page.goto('/');
  });

  test('a reload keeps the member, and member requests carry the restored token', async ({ page }) => {
    const before = await stored(page);
    await page.reload();
    await page.reload();
    await idle(page);

    const rewards = page.waitForResponse((r) => r.url().includes('/api/v1/myRewards'));
    await askForRewards(page);
    const answer = await rewards;
    expect(answer.status()).toBe(200);
    expect(answer.request().headers().authorization).toBe(`Bearer ${before.token}`);
    expect(new URL(answer.url()).searchParams.get('member_id')).toBe(MEMBER_ID);

    const after = await stored(page);
    expect(after.token).toBe(before.token);
    expect(memberOf(after).user).toMatchObject({ email: MARIA, loyalty_member_id: MEMBER_ID });
    // the plain entry never holds the token
    expect(after.entry).not.toHaveProperty('access_token');
    expect(JSON.stringify(after.entry)).not.toContain(before.token!);
  });

  test('a member request answered 401 signs the member out, also after a reload', async ({ page, standIn }) => {
    await page.reload();
    await page.evaluate(() => window.localStorage.setItem('cartData', '[{"id":1}]'));
    await standIn.post('account/revoke-tokens');

    const rewards = page.waitForResponse((r) => r.url().includes('/api/v1/myRewards'));
    await askForRewards(page);
    expect((await rewards).status()).toBe(401);

    await expect.poll(async () => memberOf(await stored(page))).toBeNull();
    const after = await stored(page);
    expect(after.token).toBeNull();
    expect(await page.evaluate(() => window.localStorage.getItem('cartData'))).toBeNull();

    await page.reload();
    await idle(page);
    const guest = page.waitForRequest((r) => r.url().includes('/api/v1/myRewards'));
    await askForRewards(page);
    expect((await guest).headers().authorization).toBe('Bearer null');
  });
});
