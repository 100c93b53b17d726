import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { GUIDE_SEEN, beforeScripts, openPage, root, useApp } from './harness';

/** WCAG 2.1 A and AA, and the best-practice rules on headings, tables, scroll regions and roles. */
const RULES = {
  runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'] },
  rules: Object.fromEntries(['heading-order', 'page-has-heading-one', 'empty-table-header', 'aria-allowed-role', 'scrollable-region-focusable'].map((r) => [r, { enabled: true }])),
  resultTypes: ['violations'],
};

/** The violations axe-core finds in `include` (the whole document by default), one line per node: where it was found, the rule, the node. */
export async function violations(page: Page, where: string, include = 'html'): Promise<string[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: join(root, 'node_modules/axe-core/axe.min.js') });
  const found = await page.evaluate(
    async ({ include, options }) => {
      const axe = (window as unknown as { axe: { run: (c: unknown, o: unknown) => Promise<{ violations: { id: string; nodes: { target: string[]; any: { data?: { contrastRatio?: number } }[] }[] }[] }> } }).axe;
      const r = await axe.run({ include: [[include]] }, options);
      return r.violations.flatMap((v) => v.nodes.map((n) => `${v.id}: ${n.target.join(' ')}${n.any[0]?.data?.contrastRatio ? ' ' + n.any[0].data.contrastRatio : ''}`));
    },
    { include, options: RULES },
  );
  return found.map((f) => `${where} · ${f}`);
}

/** The accessibility sweep of the app in one theme (a file per theme, so the two run side by side). */
export function a11ySweep(theme: 'day' | 'night'): void {
  const app = useApp();
  describe(`accessibility by ${theme}`, () => {
    const init = [GUIDE_SEEN, ...(theme === 'night' ? [beforeScripts("localStorage.setItem('yh-theme', 'night');")] : [])];

    it('every tab and sub-page as it opens, with the bazi chart drawn', { timeout: 300_000 }, async () => {
      const { page } = await openPage(app.browser, app.url, { context: { viewport: { width: 390, height: 844 } }, init });
      const found: string[] = [];
      const tabs = await page.$$eval('.tab[data-page]', (l) => l.map((t) => t.getAttribute('data-page')!));
      for (const tab of tabs) {
        await page.click(`.tab[data-page="${tab}"]`);
        const subs = await page.$$eval(`#${tab} .chip[data-sub]`, (l) => l.map((c) => c.getAttribute('data-sub')!));
        if (!subs.length) found.push(...(await violations(page, tab)));
        for (const sub of subs) {
          await page.click(`#${tab} .chip[data-sub="${sub}"]`);
          await page.waitForTimeout(150);
          found.push(...(await violations(page, sub)));
        }
      }
      expect([...new Set(found)]).toEqual([]);
      await page.close();
    });

    it('every modal, the settings drawer, the month picker and an open report', { timeout: 120_000 }, async () => {
      const { page } = await openPage(app.browser, app.url, { context: { viewport: { width: 390, height: 844 } }, init });
      const found: string[] = [];
      const dialogs = await page.$$eval('.modal[id], [data-yh-dialog][id]', (l) => l.map((m) => [m.id, m.classList.contains('modal') ? 'show' : 'on']));
      expect(dialogs.length).toBeGreaterThan(5);
      for (const [id, cls] of dialogs) {
        if (id === 'report-modal') continue;
        await page.evaluate(([id, cls]) => document.getElementById(id)!.classList.add(cls), [id, cls]);
        await page.waitForTimeout(300);
        found.push(...(await violations(page, id, '#' + id)));
        await page.evaluate(([id, cls]) => document.getElementById(id)!.classList.remove(cls), [id, cls]);
      }
      // The month picker, on the almanac's date.
      await page.click('#yh-cal-btn');
      await page.waitForTimeout(300);
      found.push(...(await violations(page, 'month picker')));
      await page.keyboard.press('Escape');
      // The bazi chart's full report, open in its modal.
      await page.click('.tab[data-page="page-ming"]');
      await page.click('#page-ming .chip[data-sub="sub-bazi"]');
      await page.waitForSelector('#bz-result .report-cta');
      await page.click('#bz-result .report-cta');
      await page.waitForSelector('#report-modal.show');
      await page.waitForTimeout(500);
      found.push(...(await violations(page, 'report', '#report-modal')));
      expect([...new Set(found)]).toEqual([]);
      await page.close();
    });
  });
}
