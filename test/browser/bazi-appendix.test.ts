import { afterEach, describe, expect, it } from 'vitest';
import { guestBirth, lastPdfHtml, openPage, toSub, useBackend } from './harness';

const app = useBackend();
afterEach(() => app.standin.reset());

// 庚午 乙酉 甲申 乙亥 (the stems of 高太尉's chart): year and month combine, the hour stem keeps one 乙.
const BIRTH = { cal: 'solar', sex: 'male', year: '1990', month: '9', day: '16', hour: '11' };
const PHONE = { viewport: { width: 390, height: 844 } };

/** The appendix folds of the report and the closing fold, as titles. */
const APPX = [
  '附 · 评断八步（《千里命稿》· 点开显示）',
  '附 · 日主性情（《滴天髓》· 点开显示）',
  '附 · 天干五合与争合妒合（《子平真诠》· 点开显示）',
  '附 · 五行本源（《五行大义》· 点开显示）',
];


// The address is a function, so it is read inside the running test and not while the suites are
// being collected.
for (const [where, url] of [['http', () => app.url], ['file:', () => app.fileUrl]] as const) {
  describe(`bazi report appendices (${where})`, () => {
    it('the appendix folds stand in order after chapter 九 and open on their content; every ask conclusion is its sentence', async () => {
      const { page, errors } = await openPage(app.browser, url(), { context: PHONE, init: [guestBirth(BIRTH)] });
      await toSub(page, 'page-ming');
      await page.waitForSelector('#bz-result.show .report-cta');
      await page.click('#bz-result .report-cta');
      await page.waitForSelector('#report-modal.show #report-preview .dk-title');
      expect(await page.textContent('#report-preview .dk-title')).toContain('庚午 乙酉 甲申 乙亥');

      const titles = await page.$$eval('#report-preview .dk-appx > .rp-fold .rp-fold-t', (ts) => ts.map((t) => t.textContent));
      // Without its last title the list must equal APPX exactly, so an extra, missing or swapped
      // appendix fails here.
      expect(titles.slice(0, -1)).toEqual(APPX);
      expect(titles.at(-1)).toBe('附 · 本报告古籍依据（20 条 · 可跳过）');

      const folds = page.locator('#report-preview .dk-appx > .rp-fold');
      // Each fold must still be closed when its turn comes, so one that opens together with an
      // earlier fold is caught.
      for (let i = 0; i < APPX.length; i++) {
        const f = folds.nth(i);
        expect(await f.locator('.rp-fold-b').isVisible()).toBe(false);
        await f.locator('.rp-fold-h').click();
        expect(await f.locator('.rp-fold-b').isVisible()).toBe(true);
        expect(await f.locator('.rp-fold-bt').textContent()).toBe('收起 ▴');
      }
      const body = (i: number) => folds.nth(i).locator('.rp-fold-b');
      expect(await body(0).locator('table.rp-tw tr').count()).toBe(9);
      expect(await body(0).textContent()).toContain('用神方向');
      expect(await body(1).textContent()).toContain('甲木参天，脱胎要火。');
      expect(await body(2).textContent()).toContain('合一留一，合去的是月干之乙');
      expect(await body(2).locator('.rp-quote').count()).toBe(6);
      // The month pillar of this birth is 乙酉, and its branch 酉 selects the autumn sentence.
      expect(await body(3).textContent()).toContain('您生于酉月，书中属「秋」');

      // Each inline ask button carries as its conclusion the sentence it ends, without tags.
      const pairs = await page.$$eval('#report-preview .dk-appx .yh-ask-inlinebtn', (bs) =>
        bs.map((b) => {
          // The buttons are taken out of a copy, so the report that is measured and sent further
          // down stays whole.
          const host = b.parentElement!.cloneNode(true) as HTMLElement;
          host.querySelectorAll('.yh-ask-inlinebtn').forEach((x) => x.remove());
          return [b.getAttribute('data-yh-concl'), host.textContent!.trim()];
        }),
      );
      // With an empty list the loop below would pass without checking anything.
      expect(pairs.length).toBeGreaterThan(3);
      for (const [concl, shown] of pairs) expect(shown!.endsWith(concl!), concl!).toBe(true);

      // Nothing of the appendices is wider than the phone.
      expect(await page.evaluate(() => {
        const pv = document.getElementById('report-preview')!;
        return pv.scrollWidth - pv.clientWidth;
      })).toBeLessThanOrEqual(0);
      // The PDF body the report sends holds the four appendices open, with their content.
      const pdf = await lastPdfHtml(page, app.standin);
      for (const t of APPX) expect(pdf).toContain(t);
      for (const t of ['用神方向', '甲木参天，脱胎要火。', '合一留一', '四时休王']) expect(pdf).toContain(t);
      // A match needs white space before the word and a space, > or = after it: a tag ending in "
      // hidden>" is caught, while "overflow: hidden;" in a style is not.
      expect(pdf).not.toMatch(/<[^>]+\shidden[\s>=]/);
      expect(errors).toEqual([]);
      await page.close();
    });
  });
}
