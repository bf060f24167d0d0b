import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

const firstScreenDrawn = (page: Page) => expect(page.getByTestId('first-screen')).toContainText(/\w/);

// The modules the registry loads on demand; their chunks are named after them.
const registry = readFileSync(join(__dirname, '../src/navigation/screens.ts'), 'utf8');
const lazyModules = [...new Set([...registry.matchAll(/import\('([^']+)'\)/g)].map((m) => m[1].replace(/^.*\//, '')))];

test.describe('screens loaded on demand', () => {
  test('the first screen fetches no chunk of a screen loaded on demand', async ({ page }) => {
    expect(lazyModules.length).toBeGreaterThan(0);
    const fetched: string[] = [];
    page.on('request', (request) => {
      if (request.resourceType() === 'script') fetched.push(new URL(request.url()).pathname.replace(/^.*\//, ''));
    });
    await page.goto('/');
    await firstScreenDrawn(page);
    expect(fetched.filter((file) => lazyModules.some((name) => file.startsWith(`${name}-`)))).toEqual([]);
  });

  test('a screen whose code fails to arrive says so, and Try again brings it', async ({ page }) => {
    await page.goto('/');
    await firstScreenDrawn(page);
    let blocked = true;
    await page.route(/\/Locations-[0-9a-f]+\.js$/, (route) => (blocked ? route.abort() : route.continue()));

    await page.getByRole('tab', { name: 'Order', exact: true }).last().click();
    await expect(page.getByText("This screen couldn't be loaded. Check your connection and try again.")).toBeVisible();

    blocked = false;
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(page.getByRole('dialog', { name: 'Please enter zip manually.' })).toBeVisible();
  });

  test('the shared chunk stays off the start path and comes with the first screen that needs it', async ({ page }) => {
    let blocked = true;
    const asked: string[] = [];
    await page.route(/\/__common-[0-9a-f]+\.js$/, (route) => {
      asked.push(route.request().resourceType());
      return blocked ? route.abort() : route.continue();
    });
    await page.goto('/');
    await firstScreenDrawn(page);
    await expect(page.locator('script[src*="/__common-"]')).toHaveCount(0);

    await page.getByRole('tab', { name: 'Order', exact: true }).last().click();
    await expect(page.getByText("This screen couldn't be loaded. Check your connection and try again.")).toBeVisible();
    expect(asked).toContain('script');

    blocked = false;
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(page.getByRole('dialog', { name: 'Please enter zip manually.' })).toBeVisible();
  });
});
