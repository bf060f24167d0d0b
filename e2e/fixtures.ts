import { test as base, expect, type APIRequestContext, type Page } from '@playwright/test';

// Talks to the stand-in's test routes: reset between tests, settings, what it received.
export class StandIn {
  constructor(private request: APIRequestContext) {}

  async reset() {
    expect((await this.request.post('/__test/reset')).ok()).toBeTruthy();
  }

  async setApp(patch: Record<string, unknown>) {
    expect((await this.request.put('/__test/app', { data: patch })).ok()).toBeTruthy();
  }

  async get<T = any>(path: string): Promise<T> {
    const response = await this.request.get(`/__test/${path}`);
    expect(response.ok()).toBeTruthy();
    return (await response.json()) as T;
  }

  async put(path: string, data: unknown) {
    expect((await this.request.put(`/__test/${path}`, { data })).ok()).toBeTruthy();
  }

  async post(path: string, data?: unknown) {
    const response = await this.request.post(`/__test/${path}`, { data });
    expect(response.ok()).toBeTruthy();
    return response.json();
  }

  failureLogs() {
    return this.get<Record<string, string>[]>('failure-logs');
  }
}

// Every test starts from a reset stand-in; Playwright gives each test a fresh, empty browser context.
export const test = base.extend<{ standIn: StandIn }>({
  standIn: async ({ request }, provide) => {
    const standIn = new StandIn(request);
    await standIn.reset();
    await provide(standIn);
  },
});

export { expect };

const MEMBER = { email: 'maria.rossi@example.com', password: 'Gelato#2024' };

// redux-persist's stored form of slice fields.
export const persisted = (fields: Record<string, unknown>) =>
  JSON.stringify({
    ...Object.fromEntries(Object.entries(fields).map(([key, value]) => [key, JSON.stringify(value)])),
    _persist: JSON.stringify({ version: -1, rehydrated: true }),
  });

// Storage as a signed-in phone would hold it, set before the app's first script runs.
export async function seedStorage(page: Page, entries: Record<string, string>) {
  await page.addInitScript((values) => {
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
  }, entries);
}

export async function signedInEntries(request: APIRequestContext, patch: (member: any) => any = (m) => m) {
  const response = await request.post('/api/v1/login', { data: { ...MEMBER, usertype: 'customer' } });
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

