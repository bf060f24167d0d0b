import type { APIRequestContext, Page } from '@playwright/test';

import { expect, persisted, seedStorage } from './fixtures';

export const PASSWORD = 'Gelato#2024';
export const MARIA = 'maria.rossi@example.com'; // 4 visits, two rewards, active seed orders
export const BIANCA = 'bianca.bianchi@example.com'; // birthday reward available, no orders
export const CHIARA = 'chiara.conti@example.com'; // half birthday at shop 1001, no phone

// Storage as a sign-in leaves it, for a member signed in at the stand-in; `patch` changes the
// member record the app holds.
export async function signedInEntries(request: APIRequestContext, patch: (member: any) => any = (m) => m, email = MARIA) {
  const response = await request.post('/api/v1/login', { data: { email, password: PASSWORD, usertype: 'customer' } });
  expect(response.ok()).toBeTruthy();
  const answer = await response.json();
  const member = patch({ user: answer.user, additional_data: answer.additional_data, force_profile_completion: false });
  return {
    'persist:user': persisted({ userData: member }),
    user_access_token: answer.access_token as string,
    userData: JSON.stringify(answer),
    login_status: '1',
  };
}

// Signs a member in at the stand-in and opens the app with storage as a sign-in leaves it.
export async function openAs(page: Page, request: APIRequestContext, email: string, extra: Record<string, string> = {}) {
  const entries = await signedInEntries(request, undefined, email);
  await seedStorage(page, { ...entries, ...extra });
  await page.goto('/');
  return entries.user_access_token;
}

export const idle = (page: Page) => expect(page.getByRole('progressbar', { name: 'Loading' })).toHaveCount(0, { timeout: 15_000 });
