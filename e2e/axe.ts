import { readFileSync } from 'node:fs';

import type { Page } from '@playwright/test';

// axe-core's engine, run inside the page under test only (it never enters the app's bundle).
const ENGINE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

// Besides every critical and serious finding: content outside landmarks and skipped heading levels.
const ALSO = ['region', 'heading-order'];

export type Finding = { rule: string; target: string; text: string; fg?: string; bg?: string };

// The findings of one scan of the page as it stands, one per element.
export async function axeFindings(page: Page): Promise<Finding[]> {
  await page.evaluate(ENGINE);
  return page.evaluate(async (also) => {
    const axe = (window as any).axe;
    const result = await axe.run(document, { resultTypes: ['violations'] });
    const words = (text: string) =>
      text
        .toLowerCase()
        .split(/[^\p{L}\p{N}]+/u)
        .filter(Boolean);
    // axe reads the lines of a label drawn one under the other as one run-together word
    // ("2currentRewards"); the name is checked against the lines as the page lays them out.
    const nameHoldsShownLines = (el: HTMLElement) => {
      const name = words(el.getAttribute('aria-label') ?? '').join(' ');
      return name.includes(words(el.innerText).join(' '));
    };
    const out: Finding[] = [];
    for (const violation of result.violations) {
      if (violation.impact !== 'critical' && violation.impact !== 'serious' && !also.includes(violation.id)) continue;
      for (const node of violation.nodes) {
        const check = node.any[0] ?? node.all[0] ?? node.none[0];
        const el = document.querySelector(node.target[0]) as HTMLElement | null;
        if (violation.id === 'label-content-name-mismatch' && el && nameHoldsShownLines(el)) continue;
        out.push({
          rule: violation.id,
          target: node.target.join(' '),
          text: (el?.getAttribute('aria-label') ?? el?.innerText ?? node.html).trim().replace(/\s+/g, ' ').slice(0, 60),
          fg: check?.data?.fgColor,
          bg: check?.data?.bgColor,
        });
      }
    }
    return out;
  }, ALSO);
}
