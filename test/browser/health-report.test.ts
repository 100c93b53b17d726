import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { guestBirth, lastPdfHtml, openPage, toSub, useBackend } from './harness';

const app = useBackend();
afterEach(() => app.standin.reset());

/**
 * The values are strings, in the shape a stored birth has, and guestBirth gets them before the app
 * starts.
 */
const BIRTH = { cal: 'solar', sex: 'female', year: '1990', month: '5', day: '10', hour: '6' };
const PHONE = { viewport: { width: 390, height: 844 } };

type W = Window & Record<string, (...a: unknown[]) => unknown>;

/** The app with a stored birth, on the 八字健康 page once its card (charted from the birth) shows the report entry. */
async function openHealth(url: string, clock?: Date) {
  // The clock option is spread in only when a date is given, so the other tests run without a
  // clock setting.
  const opened = await openPage(app.browser, url, { context: PHONE, init: [guestBirth(BIRTH)], ...(clock ? { clock } : {}) });
  await toSub(opened.page, 'page-shan', 'sub-jiankang');
  await opened.page.waitForSelector('#jk-result.show .report-cta');
  return opened;
}

async function openReport(page: Page) {
  await page.click('#jk-result .report-cta');
  // Waiting for a chapter inside the shown modal, not for the modal alone, keeps the checks from
  // reading an empty preview.
  await page.waitForSelector('#report-modal.show #report-preview .rp-sec');
}


// The addresses are functions because this loop runs while tests are collected; they are called
// only inside a test, once the backend has had its chance to start.
for (const [where, url] of [['http', () => app.url], ['file:', () => app.fileUrl]] as const) {
  describe(`health full report (${where})`, () => {
    it('查看全本详批 on the health card opens the report of the stored birth: twelve chapters, contents that scroll to them, nothing wider than the phone', async () => {
      const { page, errors } = await openHealth(url());
      await openReport(page);
      expect(await page.textContent('#report-title')).toBe('八字健康详案');
      expect(await page.textContent('#report-preview .rp-hero-k')).toBe('一 分 钟 结 论');
      expect(await page.locator('#report-preview .rp-sec').count()).toBe(12);
      expect(await page.locator('#report-preview .rp-warn').count()).toBe(2);
      expect(await page.locator('#report-preview svg.rp-radar').count()).toBe(1);
      // scrollWidth exceeds clientWidth only when content overflows sideways, so 0 means that
      // everything fits the preview's width.
      expect(await page.evaluate(() => { const pv = document.getElementById('report-preview')!; return pv.scrollWidth - pv.clientWidth; })).toBeLessThanOrEqual(0);

      const before = await page.evaluate(() => location.href);
      await page.click('#report-preview .rp-toc-a:nth-of-type(10)');
      // nth-of-type counts from 1 and querySelectorAll from 0, so link 10 above is index 9 here.
      // The scroll may be animated, hence the wait until the chapter's top is within 12px of the
      // preview's top.
      await page.waitForFunction(() => {
        const pv = document.getElementById('report-preview')!;
        const t = document.querySelector<HTMLElement>((document.querySelectorAll('#report-preview .rp-toc-a')[9] as HTMLAnchorElement).getAttribute('href')!)!;
        return Math.abs(t.getBoundingClientRect().top - pv.getBoundingClientRect().top) < 12;
      });
      // A plain fragment link would add its # part to the address; the contents must scroll
      // without doing that.
      expect(await page.evaluate(() => location.href)).toBe(before);
      expect(
        await page.evaluate(() => document.querySelector((document.querySelectorAll('#report-preview .rp-toc-a')[9] as HTMLAnchorElement).getAttribute('href')!)!.querySelector('.rp-sec-t')!.textContent),
      ).toBe('10病从何来 ·《难经》五邪与治损');

      // An inline ask button opens the follow-up overlay locked to its line.
      expect(await page.locator('#report-preview .yh-ask-inlinebtn').count()).toBeGreaterThan(60);
      expect(errors).toEqual([]);
      await page.close();
    });

    it('night reading: the chapter boxes take the theme\'s card colour, text stays legible', async () => {
      const { page } = await openHealth(url());
      // Night mode is switched on before the report opens, so the chapters are built under the
      // dark theme.
      await page.evaluate(() => (window as unknown as W).yhToggleNight());
      await openReport(page);
      const c = await page.evaluate(() => {
        const box = document.querySelector('#report-preview .rp-sec')!;
        const p = box.querySelector('.rp-p')!;
        return { bg: getComputedStyle(box).backgroundColor, ink: getComputedStyle(p).color };
      });
      // Plain mean of the red, green and blue channels: rgb(30, 36, 42) gives 36, which passes the
      // limit of 80, and the text must then average above 156.
      const lum = (rgb: string) => rgb.match(/\d+/g)!.slice(0, 3).map(Number).reduce((a, b) => a + b, 0) / 3;
      expect(lum(c.bg)).toBeLessThan(80);
      expect(lum(c.ink) - lum(c.bg)).toBeGreaterThan(120);
      await page.close();
    });

    it('the PDF body: its style, no button, no 点「追问」, the red-line boxes; alone it prints the radar and the score cards and renders', async () => {
      // Date months count from 0, so 5 is June. The clock is fixed because the report names the
      // current season, which the next check reads.
      const { page } = await openHealth(url(), new Date(2026, 5, 21, 10));
      await openReport(page);
      expect(await page.textContent('#report-preview')).toContain('眼下正值夏至到秋分之间');
      const html = await lastPdfHtml(page, app.standin);
      expect(html.startsWith('<style>')).toBe(true);
      expect(html).not.toContain('<button');
      expect(html).not.toContain('点「追问」');
      // Matches an opening tag that carries a hidden attribute, since folded content would be
      // missing on paper.
      expect(html).not.toMatch(/<[^>]+\shidden[\s>=]/);
      expect(html.match(/就医红线（请务必记住）/g)).toHaveLength(2);

      // A fresh context has none of the app's stylesheets or scripts, so what shows here comes
      // from the HTML's own style block.
      const ctx = await app.browser.newContext();
      const alone = await ctx.newPage();
      await alone.setContent('<!doctype html><meta charset="utf-8"><body>' + html + '</body>');
      await alone.emulateMedia({ media: 'print' });
      // A selector that finds nothing makes this call throw, so a missing radar or score card
      // fails the test as surely as a collapsed one.
      const sizes = await alone.evaluate(() => ['svg.rp-radar', '.rp-score', '.rp-sc-card'].map((s) => (document.querySelector(s) as HTMLElement | SVGElement).getBoundingClientRect().height));
      expect(sizes.every((h) => h > 20)).toBe(true);
      expect(await alone.evaluate(() => Array.from(document.querySelectorAll('a.rp-toc-a')).every((a) => !!document.querySelector(a.getAttribute('href')!)))).toBe(true);
      const pdf = await alone.pdf({ format: 'A4', printBackground: true });
      // A PDF file starts with these five bytes; the size check below rules out a nearly empty
      // document.
      expect(pdf.subarray(0, 5).toString()).toBe('%PDF-');
      expect(pdf.length).toBeGreaterThan(20000);
      await ctx.close();
      await page.close();
    });
  });
}
