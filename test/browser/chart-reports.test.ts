import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { fillChartForm, lastPdfHtml, openPage, skipLazyCharts, toSub, useBackend } from './harness';

const app = useBackend();
afterEach(() => app.standin.reset());

const PHONE = { viewport: { width: 390, height: 844 } };

type W = Window & Record<string, (...a: unknown[]) => unknown>;

/** The app on a phone, the 命 page's lazy charts marked done. */
async function open(url: string, clock?: Date) {
  // Without a clock the option is left out altogether; only the plum-blossom test, whose reading
  // depends on the current month, passes one.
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
  // Calls the modal directly, because the report button sits in a result box that is not showing
  // yet.
  await page.evaluate((id) => (window as unknown as W).openReportModal(id), box);
  await page.waitForFunction(() => document.getElementById('report-modal')!.classList.contains('show'));
  return [await page.textContent('#report-title'), await page.textContent('#report-preview')];
}

/** Checks the report in the modal: no page error, nothing wider than the phone, every contents link lands on its section. */
async function checkLayout(page: Page, sections: number) {
  expect(await page.locator('#report-preview .rp-sec').count()).toBe(sections);
  expect(await page.evaluate(() => { const pv = document.getElementById('report-preview')!; return pv.scrollWidth - pv.clientWidth; })).toBeLessThanOrEqual(0);
  const before = await page.evaluate(() => location.href);
  // The third link here is index 2 in the list below. Scrolling may take time, so the check waits
  // until the section's top is within 12 pixels of the preview's top.
  await page.click('#report-preview .rp-toc-a:nth-of-type(3)');
  await page.waitForFunction(() => {
    const pv = document.getElementById('report-preview')!;
    const t = document.querySelector<HTMLElement>((document.querySelectorAll('#report-preview .rp-toc-a')[2] as HTMLAnchorElement).getAttribute('href')!)!;
    return Math.abs(t.getBoundingClientRect().top - pv.getBoundingClientRect().top) < 12;
  });
  // The jump scrolls inside the modal and must leave the address alone, without adding the link's
  // fragment to it.
  expect(await page.evaluate(() => location.href)).toBe(before);
}

/** The PDF request's markup: its style, no button, no 点「追问」 hint, nothing hidden; alone it prints as a PDF. */
async function checkPdf(page: Page, footer: string) {
  const html = await lastPdfHtml(page, app.standin);
  expect(html.startsWith('<style>')).toBe(true);
  expect(html).not.toContain('<button');
  expect(html).not.toContain('点「追问」');
  expect(html).toContain(footer);
  // A fresh context has none of the app's styles or scripts, so the markup has to bring everything
  // it needs, including the targets of its contents links.
  const ctx = await app.browser.newContext();
  const alone = await ctx.newPage();
  await alone.setContent('<!doctype html><meta charset="utf-8"><body>' + html + '</body>');
  expect(await alone.evaluate(() => Array.from(document.querySelectorAll('a.rp-toc-a')).every((a) => !!document.querySelector(a.getAttribute('href')!)))).toBe(true);
  const pdf = await alone.pdf({ format: 'A4', printBackground: true });
  expect(pdf.subarray(0, 5).toString()).toBe('%PDF-');
  await ctx.close();
  return html;
}

// The addresses are functions because this table is built while tests are collected, before setup
// hooks have run; they are read inside each test.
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
      // Only the first twelve cells are compared, as the selector takes in the rows of every table
      // in the report. The suffixes mark 命 on the first palace and 身 on 夫妻.
      expect(names.slice(0, 12)).toEqual(['命宫（命）', '兄弟', '夫妻（身）', '子女', '财帛', '疾厄', '迁移', '交友', '官禄', '田宅', '福德', '父母']);
      await checkLayout(page, 7);
      await checkPdf(page, '—— 云衡 · 紫微斗数详批全本 ——');
      expect(errors).toEqual([]);
      await page.close();
    });
  });

  describe(`Qi Men full report (${where})`, () => {
    it('asks for a chart first, then reports the hour charted: board in three rows, use-god palace, eight doors, PDF', async () => {
      const { page, errors } = await open(url());
      expect(await promptOf(page, 'qm-result')).toEqual(['奇门遁甲详批', '请先在「命 · 奇门」页排盘，再来获取详批全本。']);
      await page.evaluate(() => (window as unknown as W).closeReportModal());

      await toSub(page, 'page-ming', 'sub-qimen');
      await fillChartForm(page, 'qm', { y: '2026', m: '1', d: '7', h: '6' });
      await page.click('#qm-go');
      await openReport(page, 'qm-result');
      expect(await page.textContent('#report-title')).toBe('奇门遁甲详批');
      expect(await page.textContent('#report-preview .rp-hero-m')).toBe('小寒 阳遁2局 · 甲午时 · 用神落西南宫');
      // Four rows are a heading row and the three rows of the board.
      expect(await page.locator('#report-preview .rp-sec').first().locator('.rp-tw tr').count()).toBe(4);
      const star = await page.locator('#report-preview .rp-sec').nth(1).textContent();
      // Two stars share this palace. The joint line gives one grade, 大凶, while each star's own
      // entry keeps its own, so 天禽 still reads 大吉.
      expect(star).toContain('九星 · 天芮·天禽（大凶）');
      expect(star).toContain('天芮（大凶）：');
      expect(star).toContain('天禽（大吉）：');
      await checkLayout(page, 5);
      await checkPdf(page, '—— 云衡 · 奇门遁甲详批全本 ——');
      expect(errors).toEqual([]);
      await page.close();
    });
  });

  describe(`plum-blossom full report (${where})`, () => {
    it('asks for a cast first, then reads the numbers cast by today\'s month; what was typed into the source stays text', async () => {
      // Fixes the date at 25 March 2026 (months count from 0), which puts the reading in 卯月, the
      // wood month expected below.
      const { page, errors } = await open(url(), new Date(2026, 2, 25, 10));
      expect(await promptOf(page, 'mh-result')).toEqual(['梅花易数详解', '请先在「卜 · 梅花」页起卦，再来获取详批全本。']);
      await page.evaluate(() => (window as unknown as W).closeReportModal());

      await toSub(page, 'page-bu');
      // The page casts once by itself on opening. Since the box is already showing after that, the
      // test later waits for the source text of its own cast instead of for the box.
      await page.waitForSelector('#mh-result.show .report-cta');
      await page.fill('#mh-n1', '8');
      await page.fill('#mh-n2', '1');
      await page.click('#mh-btn');
      await page.waitForFunction(() => (window as unknown as { _mhLast?: { src: string } })._mhLast?.src === '报数起卦（8、1）');
      await openReport(page, 'mh-result');
      expect(await page.textContent('#report-title')).toBe('梅花易数详解');
      // 8 gives 坤 above and 1 gives 乾 below, which is 地天泰. The third line changes, turning 乾 into
      // 兑 and the result into 地泽临. As that line is in the lower half, the unmoved 坤 is the body,
      // as the PDF check expects.
      expect(await page.textContent('#report-preview .rp-hero-m')).toBe('地天泰 → 雷泽归妹 → 地泽临');
      expect(await page.textContent('#report-preview .rp-hero')).toContain('以今日月令（卯月，木）论');
      await checkLayout(page, 5);
      // The sources fold opens and shows the five applications written from the cast.
      await page.click('#report-preview .rp-fold-h');
      expect(await page.locator('#report-preview .rp-fold-b .rp-quote').count()).toBe(5);
      expect(await page.textContent('#report-preview .rp-fold-b')).not.toContain('__');
      const html = await checkPdf(page, '—— 云衡 · 梅花易数详解全本 ——');
      expect(html).toContain('体卦坤（土）');

      await page.evaluate(() => (window as unknown as W).closeReportModal());
      // If the source were inserted as markup, the broken image would run its handler and set
      // `__hit`; the short wait below gives that time to happen.
      await page.evaluate(() => (window as unknown as W).renderMeihua(3, 6, 4, '<img src=x onerror="window.__hit=1">'));
      await openReport(page, 'mh-result');
      expect(await page.locator('#report-preview img').count()).toBe(0);
      await page.waitForTimeout(100);
      expect(await page.evaluate(() => (window as unknown as { __hit?: number }).__hit)).toBeUndefined();
      expect(await page.locator('#report-preview .rp-sec').first().locator('.rp-p').first().textContent()).toBe('起卦方式：<img src=x onerror="window.__hit=1">。');
      expect(errors).toEqual([]);
      await page.close();
    });
  });
}
