import type { APIRequestContext, Page } from '@playwright/test';

import { expect } from './fixtures';

export const PASSWORD = 'Gelato#2024';
export const MARIA = 'maria.rossi@example.com'; // 4 visits, two rewards, active seed orders
export const BIANCA = 'bianca.bianchi@example.com'; // birthday reward available, no orders
export const CHIARA = 'chiara.conti@example.com'; // half birthday at shop 1001, no phone

const persisted = (fields: Record<string, unknown>) =>
  JSON.stringify({
    ...Object.fromEntries(Object.entries(fields).map(([key, value]) => [key, JSON.stringify(value)])),
    _persist: JSON.stringify({ version: -1, rehydrated: true }),
  });

// Signs a member in at the stand-in and opens the app with storage as a sign-in leaves it.
export async function openAs(page: Page, request: APIRequestContext, email: string, extra: Record<string, string> = {}) {
  const response = await request.post('/api/v1/login', { data: { email, password: PASSWORD, usertype: 'customer' } });
  expect(response.ok()).toBeTruthy();
  const answer = await response.json();
  const member = { user: answer.user, additional_data: answer.additional_data, force_profile_completion: false };
  const entries = {
    'persist:user': persisted({ userData: member }),
    user_access_token: answer.access_token as string,
    userData: JSON.stringify(answer),
    login_status: '1',
    ...extra,
  };
  await page.addInitScript((values) => {
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
  }, entries);
  await page.goto('/');
  return answer.access_token as string;
}

export const idle = (page: Page) => expect(page.getByRole('progressbar', { name: 'Loading' })).toHaveCount(0, { timeout: 15_000 });
