import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { fillChartForm, lastPdfHtml, openPage, skipLazyCharts, toSub, useBackend } from './harness';

const app = useBackend();
afterEach(() => app.standin.reset());

const PHONE = { viewport: { width: 390, height: 844 } };

type W = Window & Record<string, (...a: unknown[]) => unknown>;

/** The app on a phone, the 命 page's lazy charts marked done. */
async function open(url: string, clock?: Date) {
  const opened = await openPage(app.browser, url, { context: PHONE, ...(clock ? { clock } : {}) });
  await skipLazyCharts(opened.page);
  return opened;
}

/** Presses the report entry of a result box and waits for the report's sections. */
async function openReport(page: Page, box: string) {
  await page.waitForSelector('#' + box + '.show .report-cta');
  await page.click('#' + box + ' .report-cta');
  await page.waitForSelector('#report-modal.show #report-preview .rp-sec');
}

/** The report modal opened on a result box with no result yet: its title and what the preview says. */
async function promptOf(page: Page, box: string) {
  await page.evaluate((id) => (window as unknown as W).openReportModal(id), box);
  await page.waitForFunction(() => document.getElementById('report-modal')!.classList.contains('show'));
  return [await page.textContent('#report-title'), await page.textContent('#report-preview')];
}

/** Checks the report in the modal: no page error, nothing wider than the phone, every contents link lands on its section. */
async function checkLayout(page: Page, sections: number) {
  expect(await page.locator('#report-preview .rp-sec').count()).toBe(sections);
  expect(await page.evaluate(() => { const pv = document.getElementById('report-preview')!; return pv.scrollWidth - pv.clientWidth; })).toBeLessThanOrEqual(0);
  const before = await page.evaluate(() => location.href);
  await page.click('#report-preview .rp-toc-a:nth-of-type(3)');
  await page.waitForFunction(() => {
    const pv = document.getElementById('report-preview')!;
    const t = document.querySelector<HTMLElement>((document.querySelectorAll('#report-preview .rp-toc-a')[2] as HTMLAnchorElement).getAttribute('href')!)!;
    return Math.abs(t.getBoundingClientRect().top - pv.getBoundingClientRect().top) < 12;
  });
  expect(await page.evaluate(() => location.href)).toBe(before);
}

/** The PDF request's markup: its style, no button, no 点「追问」 hint, nothing hidden; alone it prints as a PDF. */
async function checkPdf(page: Page, footer: string) {
  const html = await lastPdfHtml(page, app.standin);
  expect(html.startsWith('<style>')).toBe(true);
  expect(html).not.toContain('<button');
  expect(html).not.toContain('点「追问」');
  expect(html).toContain(footer);
  const ctx = await app.browser.newContext();
  const alone = await ctx.newPage();
  await alone.setContent('<!doctype html><meta charset="utf-8"><body>' + html + '</body>');
  expect(await alone.evaluate(() => Array.from(document.querySelectorAll('a.rp-toc-a')).every((a) => !!document.querySelector(a.getAttribute('href')!)))).toBe(true);
  const pdf = await alone.pdf({ format: 'A4', printBackground: true });
  expect(pdf.subarray(0, 5).toString()).toBe('%PDF-');
  await ctx.close();
  return html;
}

for (const [where, url] of [['http', () => app.url], ['file:', () => app.fileUrl]] as const) {
  describe(`Zi Wei full report (${where})`, () => {
    it('asks for a chart first, then opens the report of the chart just cast: twelve palaces with 交友, advice, contents, PDF', async () => {
      const { page, errors } = await open(url());
      expect(await promptOf(page, 'zw-result')).toEqual(['紫微斗数详批', '请先在「命 · 紫微」页排盘，再来获取详批全本。']);
      await page.evaluate(() => (window as unknown as W).closeReportModal());

      await toSub(page, 'page-ming', 'sub-ziwei');
      await fillChartForm(page, 'zw', { y: '1984', m: '2', d: '4', h: '5' }, 'male');
      await page.click('#zw-go');
      await openReport(page, 'zw-result');
      expect(await page.textContent('#report-title')).toBe('紫微斗数详批');
      expect(await page.textContent('#report-preview .rp-hero-m')).toBe('命宫 癸酉 · 武曲 七杀 · 金四局');
      expect(await page.locator('#report-preview .rp-hero .yh-ask-inlinebtn').count()).toBe(5);
      const names = await page.$$eval('#report-preview .rp-tw tr td:first-child', (tds) => tds.map((t) => t.textContent));
      expect(names.slice(0, 12)).toEqual(['命宫（命）', '兄弟', '夫妻（身）', '子女', '财帛', '疾厄', '迁移', '交友', '官禄', '田宅', '福德', '父母']);
      await checkLayout(page, 7);
      await checkPdf(page, '—— 云衡 · 紫微斗数详批全本 ——');
      expect(errors).toEqual([]);
      await page.close();
    });
  });
}
