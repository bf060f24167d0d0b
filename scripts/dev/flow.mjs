// Walks a customer's road at phone size and leaves screenshots in /tmp (for looking at, not a test).
import { chromium } from 'playwright-core';
const base = process.argv[2] ?? 'http://localhost:8093/';
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--disable-gpu', '--no-sandbox'] });
const page = await (await browser.newContext({ viewport: { width: 390, height: 844 } })).newPage();
page.on('pageerror', (e) => console.log('pageerror:', e.message.slice(0, 300)));
const shot = async (name) => {
  await page.waitForTimeout(1200);
  await page.screenshot({ path: `/tmp/flow-${name}.png` });
};
await page.goto(base);
await page.waitForTimeout(2000);
await page.getByRole('button', { name: 'Order' }).last().click();
await page.waitForTimeout(1000);
await page
  .getByRole('button', { name: 'Close' })
  .click()
  .catch(() => undefined);
await page.getByLabel('City, state or zip').fill('19103');
await shot('1-results');
await page.getByRole('button', { name: /Order Online at Nuvia's of Rittenhouse/ }).click();
await page.getByRole('button', { name: 'Pickup' }).click();
await shot('2-menu');
const firstProduct = page
  .getByRole('button')
  .filter({ hasText: /ice|custard|gelati/i })
  .first();
await firstProduct.click().catch((e) => console.log('product', e.message.slice(0, 80)));
await shot('3-product');
await page.mouse.wheel(0, 600);
await shot('4-product-lower');
await browser.close();
