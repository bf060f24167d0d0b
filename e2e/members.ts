import type { APIRequestContext, Page } from '@playwright/test';

import { expect, persisted, seedStorage } from './fixtures';

export const PASSWORD = 'Gelato#2024';
export const MARIA = 'maria.rossi@example.com'; // 4 visits, two rewards, active seed orders
export const BIANCA = 'bianca.bianchi@example.com'; // birthday reward available, no orders
export const CHIARA = 'chiara.conti@example.com'; // half birthday at shop 1001, no phone

// Storage as a sign-in leaves it, for a member signed in at the stand-in; `patch` changes the
// member record the app holds.
export async function signedInEntries(
  request: APIRequestContext,
  patch: (member: any) => any = (m) => m,
  email = MARIA,
) {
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
export async function openAs(
  page: Page,
  request: APIRequestContext,
  email: string,
  extra: Record<string, string> = {},
) {
  const entries = await signedInEntries(request, undefined, email);
  await seedStorage(page, { ...entries, ...extra });
  await page.goto('/');
  return entries.user_access_token;
}

export const idle = (page: Page) =>
  expect(page.getByRole('progressbar', { name: 'Loading' })).toHaveCount(0, { timeout: 15_000 });

// A pickup order of one Italian Ice at Rittenhouse, placed at the stand-in for the token's member
// (Bianca unless told); returns its id.
export async function placePickupOrder(
  request: APIRequestContext,
  token: string,
  member = { email: BIANCA, fname: 'Bianca', lname: 'Bianchi', phone: '6105550103' },
) {
  const card = await (
    await request.post('/clover/v1/tokens', {
      headers: { apikey: 'pk_test_rittenhouse_101' },
      data: { card: { number: '4242424242424242', exp_month: '1', exp_year: '2031', cvv: '123' } },
    })
  ).json();
  const line = {
    product_size_id: 2012,
    name: 'Italian Ice',
    price: 399,
    subtotal: 399,
    special_instruction: '',
    options: [{ option_category_id: 301, option_id: 3011, option_name: 'Cherry', required: true }],
  };
  const order = {
    cc_name: `${member.fname} ${member.lname}`,
    cc_zip_code: '19103',
    cc_save: false,
    cloverToken: card.id,
    cc_data: card.card,
    payment_method: 'Card',
    payment_response: '[]',
    location_id: 101,
    tax_amount: 32,
    discount_amount: 0,
    subtotal_amount: 399,
    total_amount: 431,
    amount: 431,
    line_items: [line],
    ...member,
    zip_code: '19103',
    skip_condiment_and_utensils: true,
    pickup_at: '2030-01-04 17:00:00',
  };
  const placed = await request.post('/api/v1/createOrder', {
    headers: { Authorization: `Bearer ${token}` },
    data: order,
  });
  expect(placed.ok()).toBeTruthy();
  return (await placed.json()).data.oid as number;
}
