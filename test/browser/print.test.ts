/**
 * A report printed from the page (the browser's own print): by day and by
 * night it prints dark ink on light paper, alone, without the line that points
 * to the ask button; a modal that holds only a notice prints alone too.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { guestBirth, openPage, toSub, useBackend } from './harness';

const app = useBackend();
const BIRTH = guestBirth({ cal: 'solar', sex: 'male', year: '1980', month: '3', day: '20', hour: '6' });
type W = Window & Record<string, (...a: unknown[]) => unknown>;

/** What prints of the open report modal: which other parts of the page show, the ink and paper, and any ask hint. */
function printed(page: Page) {
  return page.evaluate(() => {
    const shown = (el: Element | null) => !!el && el.getClientRects().length > 0;
    const lum = (c: string) => {
      const [r, g, b, a = 1] = (c.match(/[\d.]+/g) ?? []).map(Number);
      return a === 0 ? 255 : (r + g + b) / 3;
    };
    const pv = document.getElementById('report-preview')!;
    const text = pv.querySelector('.dk-p, .rp-p, p')!;
    const papers = [document.body, document.getElementById('report-modal')!, pv.closest('.modal-panel')!, pv];
    return {
      others: Array.from(document.body.children).filter((e) => e.id !== 'report-modal' && shown(e)).map((e) => e.tagName + '#' + e.id),
      ink: lum(getComputedStyle(text).color) < 110,
      paper: papers.every((e) => lum(getComputedStyle(e).backgroundColor) > 200),
      hints: Array.from(pv.querySelectorAll('p')).filter((p) => /点「追问」/.test(p.textContent ?? '') && shown(p)).length,
    };
  });
}

describe('a report printed from the page', () => {
  it.each([
    ['day', 'the bazi report', 'bz-result'],
    ['night', 'the bazi report', 'bz-result'],
    ['day', 'a notice alone', 'qm-result'],
    ['night', 'a notice alone', 'qm-result'],
  ])('by %s, %s: light paper, dark ink, the modal alone, no ask hint', async (theme, _what, box) => {
    const { page } = await openPage(app.browser, app.url, { init: [BIRTH] });
    if (box === 'bz-result') {
      await toSub(page, 'page-ming');
      await page.waitForSelector('#bz-result.show .report-cta');
    }
    if (theme === 'night') await page.evaluate(() => (window as unknown as W).yhToggleNight());
    await page.evaluate((id) => (window as unknown as W).openReportModal(id), box);
    await page.waitForFunction(() => document.querySelector('#report-modal.show #report-preview')?.textContent?.trim());
    if (box === 'bz-result') expect(await page.locator('#report-preview p:has-text("点「追问」")').count()).toBeGreaterThan(0);
    await page.emulateMedia({ media: 'print' });
    expect(await printed(page)).toEqual({ others: [], ink: true, paper: true, hints: 0 });
    await page.emulateMedia({ media: 'screen' });
    await page.close();
  });
});
