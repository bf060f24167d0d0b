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

// Everything the browser keeps, as named texts: local and session storage, every IndexedDB record
// and the cookies.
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
    out.push({ name: 'cookie', text: document.cookie });
    return out;
  });
}

// No secret anywhere the browser keeps or in the stand-in's failure records. With `tokenOnce`
// the token is kept once at most, in the entry the store keeps for it (storage seeded by
// `signedInEntries` holds it in "userData" too). Returns that token.
export async function expectNoSecretsKept(page: Page, standIn: StandIn, secrets: string[], { tokenOnce = false } = {}) {
  const kept = await browserStorage(page);
  const logs = JSON.stringify(await standIn.failureLogs());
  for (const secret of secrets) {
    expect(kept.filter((entry) => entry.text.includes(secret)).map((e) => e.name)).toEqual([]);
    expect(logs).not.toContain(secret);
  }
  const token = await page.evaluate(() => localStorage.getItem('user_access_token'));
  if (token && tokenOnce) {
    const holders = kept.filter((entry) => entry.text.includes(token)).map((entry) => entry.name);
    expect(holders).toEqual(['user_access_token']);
  }
  return token;
}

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
