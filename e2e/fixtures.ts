import { test as base, expect, type APIRequestContext } from '@playwright/test';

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
