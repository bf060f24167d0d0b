/*
 * Follows one visitor from Home through the finder to the menu, into a product, back, and into
 * another product. At its stops the page title is compared with the one shown top heading, and the
 * screens left mounted underneath are searched for anything a keyboard could still reach. The
 * stops form a single journey, so each step relies on the screen the step before it left open.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

// What a keyboard could reach inside parts hidden from assistive technology.
function reachableWhileHidden(page: Page) {
  return page.evaluate(() => {
    const focusable = 'a[href], button, input, textarea, select, [tabindex]:not([tabindex="-1"])';
    // Matches focusable elements below an aria-hidden ancestor, not one that carries aria-hidden
    // itself. A native button or input counts even with tabindex -1, because only the last
    // selector in the list looks at tabindex. Anything within an inert part is dropped, since the
    // browser already keeps it out of the tab order.
    return Array.from(document.querySelectorAll(`[aria-hidden="true"] :is(${focusable})`))
      .filter((el) => !el.closest('[inert]'))
      .map((el) => el.getAttribute('aria-label') ?? (el.textContent ?? '').slice(0, 30));
  });
}

// The shown top headings (level 1), outside hidden parts.
function topHeadings(page: Page) {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('h1, [role="heading"][aria-level="1"]'))
      .filter((el) => !el.closest('[aria-hidden="true"]') && (el as HTMLElement).getClientRects().length > 0)
      .map((el) => el.getAttribute('aria-label') ?? (el.textContent ?? '').trim()),
  );
}

/**
 * Comparing with a one-item list also fails when a second top heading is showing. The title
 * assertion retries by itself, but the headings come from a single read of the page, so that read
 * is polled.
 */
async function expectTitled(page: Page, title: string) {
  await expect(page).toHaveTitle(title);
  await expect.poll(() => topHeadings(page)).toEqual([title]);
}

test.describe('focus, headings and page titles', () => {
  test('screens kept under the current one take no focus; each screen has one top heading, which is the page title', async ({
    page,
  }) => {
    await page.goto('/');
    await expectTitled(page, 'Nuvia');

    await page.getByRole('tab', { name: 'Order', exact: true }).last().click();
    const sheet = page.getByRole('dialog', { name: 'Please enter zip manually.' });
    await sheet.getByRole('button', { name: 'Close' }).click();
    await expect(sheet).toBeHidden();
    await expectTitled(page, 'Select Location');
    await page.getByLabel('City, state or zip').fill('19103');
    await page
      .getByRole('group', { name: "Nuvia's of Rittenhouse" })
      .getByRole('button', { name: "Order Online at Nuvia's of Rittenhouse" })
      .click();
    await page.getByRole('button', { name: 'Pickup' }).click();
    await expect(page.getByRole('button', { name: 'Italian Ice' })).toBeVisible();
    await expectTitled(page, 'Menu');

    // the finder and Home stay mounted under the menu, out of reach
    expect(await reachableWhileHidden(page)).toEqual([]);
    // Pressing Tab for real complements the selector check, as it follows the browser's own tab
    // order. The results are gathered first, so a failure shows at which presses the focus went
    // into a hidden part.
    const landed: string[] = [];
    for (let i = 0; i < 30; i += 1) {
      await page.keyboard.press('Tab');
      landed.push(
        await page.evaluate(() => (document.activeElement?.closest('[aria-hidden="true"]') ? 'hidden' : 'shown')),
      );
    }
    expect(landed).not.toContain('hidden');

    await page.getByRole('button', { name: 'Italian Ice' }).click();
    await expect(page.getByRole('radio', { name: 'Size Kids' })).toBeVisible();
    await expectTitled(page, 'Italian Ice');
    expect(await reachableWhileHidden(page)).toEqual([]);

    // back on the menu, it takes focus and clicks again
    await page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true }).last().click();
    await expectTitled(page, 'Menu');
    await page.getByRole('button', { name: 'Frozen Custard' }).click();
    await expectTitled(page, 'Frozen Custard');
  });
});
