import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { extReady, lastPdfHtml, openPage, toSub, useBackend } from './harness';

const app = useBackend();
afterEach(() => app.standin.reset());

/** Opens the report of a result box from its report button and returns the report's text once `part` shows. */
async function openReport(page: Page, box: string, part = '.rp-hero'): Promise<string> {
  // The button is awaited inside a box that already has the show class, so the click cannot land
  // before the result is on display.
  await page.waitForSelector('#' + box + '.show .report-cta');
  await page.click('#' + box + ' .report-cta');
  // The caller may name another part to wait for, since a report need not begin with the hero
  // block; the eight-mansions one waits for .dk-box.
  await page.waitForSelector('#report-modal.show #report-preview ' + part);
  return (await page.textContent('#report-preview')) ?? '';
}

/** The PDF body the report modal sent to the stand-in: the report's style first, every fold open, no button. */
async function expectPdfBody(page: Page): Promise<string> {
  const html = await lastPdfHtml(page, app.standin);
  expect(html.startsWith('<style>')).toBe(true);
  expect(html).not.toContain('<button');
  // A fold left closed would be lost on paper, where nobody can open it. The pattern looks for
  // hidden as an attribute inside a tag, so the word in running text does not count.
  expect(html).not.toMatch(/<[^>]+\shidden[\s>=]/);
  return html;
}

/** The ids that stand more than once in the document. */
const duplicateIds = (page: Page) =>
  page.evaluate(() => {
    // Counts every id once per element and keeps those seen at least twice. getElementById returns
    // just the first match, so a duplicate could send a script to the wrong copy.
    const seen = new Map<string, number>();
    document.querySelectorAll('[id]').forEach((e) => seen.set(e.id, (seen.get(e.id) ?? 0) + 1));
    return [...seen].filter(([, n]) => n > 1).map(([id]) => id);
  });

// The addresses are given as functions so that app is read when a test runs, not while the tests
// are being collected.
describe.each([
  ['http', () => app.url],
  ['file:', () => app.fileUrl],
])('module reports over %s', (_, url) => {
  it('the name result box opens the name report; a hostile surname stays text', async () => {
    const { page, errors } = await openPage(app.browser, url(), { dialogs: { prompt: '5' } });
    await toSub(page, 'page-ming', 'sub-xingming');
    await page.fill('#xm-surname', '王');
    await page.fill('#xm-given', '思远');
    await page.click('text=分析这个名字');
    const t = await openReport(page, 'xm-result');
    expect(t).toContain('姓名详批 · 王思远');
    expect(t).toContain('综合 57 分 · 可用');
    await expectPdfBody(page);
    expect(await page.locator('#report-preview .rp-toc-a').count()).toBe(6);
    await page.click('#report-preview .rp-toc-a:nth-of-type(6)');
    expect(await page.evaluate(() => {
      const w = window as unknown as { XM_LAST: { sn: string }; buildXmDetail: () => string };
      // Changes the surname in the last result and builds the report again. innerHTML parses
      // markup even on a detached element, so an unescaped name would leave an img in it; null for
      // both the element and the flag means the name stayed text.
      w.XM_LAST.sn = '<img src=x onerror="window.__pwn=1">';
      const d = document.createElement('div');
      d.innerHTML = w.buildXmDetail();
      return [d.querySelector('img'), (window as unknown as { __pwn?: number }).__pwn ?? null];
    })).toEqual([null, null]);
    expect(errors).toEqual([]);
    await page.close();
  });

  it('the marriage result box opens the marriage report', async () => {
    const { page, errors } = await openPage(app.browser, url(), { dialogs: 'dismiss' });
    await toSub(page, 'page-ming');
    // One pass per partner, with m or f completing the ids, as in #hh-my and #hh-fy. The birth
    // years 1990 and 1992 are what give the horse and the monkey in the report's title.
    for (const [s, y, m, d, h] of [['m', '1990', '5', '10', '6'], ['f', '1992', '8', '20', '3']]) {
      await page.selectOption(`#hh-${s}cal`, 'solar');
      await page.fill(`#hh-${s}y`, y);
      await page.fill(`#hh-${s}m`, m);
      await page.fill(`#hh-${s}d`, d);
      await page.selectOption(`#hh-${s}h`, h);
    }
    await page.click('#hh-go');
    const t = await openReport(page, 'hh-result');
    expect(t).toContain('合婚详批 · 马 男 × 猴 女');
    expect(t).toContain('生肖只是合婚第一层');
    expect(await page.textContent('#report-title')).toBe('感情合婚详批');
    await expectPdfBody(page);
    expect(errors).toEqual([]);
    await page.close();
  });

  it('the small six-ren result box opens its report', async () => {
    const { page, errors } = await openPage(app.browser, url(), { dialogs: 'dismiss' });
    // The report builder may arrive after the page has opened, so the test waits for it to exist
    // before casting.
    await page.waitForFunction(() => typeof (window as unknown as { buildXlrDetail?: unknown }).buildXlrDetail === 'function');
    await page.click('.tab[data-page="page-bu"]');
    await page.click('#page-bu .chip[data-sub="sub-xiaoliuren"]');
    await page.fill('#xlr-month', '7');
    await page.fill('#xlr-day', '16');
    await page.selectOption('#xlr-hour', '6');
    await page.click('#sub-xiaoliuren button:has-text("起 局")');
    const t = await openReport(page, 'xlr-result');
    // The six signs are counted in a ring from 大安, each count starting on the sign before it.
    // Month 7 goes 6 steps, back to 大安; day 16 goes 15 steps, which is 3 past full rounds, to 赤口;
    // hour 6 is 午, the seventh hour, so 6 more steps end on 赤口 again.
    expect(t).toContain('小六壬 · 大安 → 赤口 → 赤口');
    expect(t).toContain('您此次以农历月日时起局：月=7、日=16、时=6。');
    expect(await page.textContent('#report-title')).toBe('小六壬详解');
    await expectPdfBody(page);
    expect(errors).toEqual([]);
    await page.close();
  });

  it('the six-line result box opens its report on a phone: a copy of the chart without its ids, whose folds and ask buttons still work', async () => {
    const { page, errors } = await openPage(app.browser, url(), { dialogs: 'dismiss', context: { viewport: { width: 390, height: 844 } } });
    await extReady(page);
    await toSub(page, 'page-bu', 'sub-liuyao');
    await page.selectOption('#ly-question', 'wealth');
    await page.click('#ly-mode-num');
    // By the usual count in eights, 38 leaves 6 (坎, above) and 72 leaves 0, taken as 8 (坤, below),
    // giving 水地比. The sum 110 leaves 2 by six, so the second line moves and 坤 turns to 坎: 坎为水, as
    // the report's heading says.
    await page.fill('#ly-n1', '38');
    await page.fill('#ly-n2', '72');
    await page.click('#ly-cast-btn');
    await page.waitForSelector('#ly-result.show .report-cta');
    // A fold inside the card, as a chapter of the chart may carry one.
    await page.evaluate(() => {
      const w = window as unknown as { rpFold: (t: string, i: string) => string };
      // Has to be added before the report is opened, because the report takes its copy of the card
      // at that point.
      document.getElementById('ly-result')!.insertAdjacentHTML('afterbegin', w.rpFold('卡内折叠', '<p>折叠里的字</p>'));
    });
    const t = await openReport(page, 'ly-result');
    expect(await page.textContent('#report-title')).toBe('六爻纳甲详解');
    expect(await page.textContent('#report-preview .rp-hero-m')).toBe('水地比 之 坎为水 · 问财运得失');
    expect(t).toContain('应期 · 何时见分晓（《卜筮正宗》千金赋）');
    expect(t).toContain('您的排盘正文 · 六亲世应伏神全表');
    // The chart now stands in the document twice, in the result box and in the report, so the copy
    // must have dropped its ids.
    expect(await duplicateIds(page)).toEqual([]);
    // Compares content width with visible width: above 0 the report would scroll sideways on the
    // 390 px screen.
    expect(await page.evaluate(() => { const pv = document.getElementById('report-preview')!; return pv.scrollWidth - pv.clientWidth; })).toBeLessThanOrEqual(0);
    // The copy must leave out the card's own report buttons, which would otherwise offer to open
    // the report from inside itself.
    expect(await page.locator('#report-preview .rp-copy .report-cta, #report-preview .rp-copy .rp-quick-entry').count()).toBe(0);

    await page.click('#report-preview .rp-copy .rp-fold-h');
    // Opening the fold in the copy must not touch the original: the first value is the copy, now
    // open, the second the card, still closed.
    expect(await page.evaluate(() => [
      (document.querySelector('#report-preview .rp-copy .rp-fold-b') as HTMLElement).hidden,
      (document.querySelector('#ly-result .rp-fold-b') as HTMLElement).hidden,
    ])).toEqual([false, true]);
    const html = await expectPdfBody(page);
    expect(html).toContain('折叠里的字');

    await page.click('#report-preview .rp-copy .yh-ask-inlinebtn');
    // The ask button in the copy has to work like the one in the card, although the ids around it
    // are gone.
    await page.waitForFunction(() => document.querySelector('.yh-ask-overlay')?.classList.contains('show'));
    expect(errors).toEqual([]);
    await page.close();
  });

  it('the eight-mansions result box and the floor plan open the same report of the life trigram', async () => {
    const { page, errors } = await openPage(app.browser, url(), { dialogs: 'dismiss' });
    await toSub(page, 'page-tools', 'sub-fengshui');
    await page.fill('#fs-year', '1990');
    await page.selectOption('#fs-sex', 'male');
    await page.click('#fs-go');
    // Waits for the life trigram itself. For a man born in 1990 the usual rule gives 100 − 90 =
    // 10, less 9 is 1, which is 坎.
    await page.waitForFunction(() => (window as unknown as { lastFsMg?: number }).lastFsMg === 1);
    const t = await openReport(page, 'fs-result', '.dk-box');
    expect(await page.textContent('#report-title')).toBe('八宅风水详案');
    expect(t).toContain('坎命（东四命）· 大游年八方详批');
    expect(t).toContain('（大游年歌诀）坎五天生延绝祸六。');
    // One entry for each of the eight directions, matching the verse above, which names 坎 and then
    // the seven others.
    expect(await page.locator('#report-preview .dk-entry').count()).toBe(8);
    await page.click('#report-preview .rp-fold-h');
    expect(await page.isVisible('#report-preview .rp-fold-b')).toBe(true);
    expect(await page.locator('#report-preview .rp-fold-b .rp-quote').count()).toBe(3);
    await expectPdfBody(page);

    await page.evaluate(() => (window as unknown as { openReportModal: (id: string, t: string) => void }).openReportModal('hx-result', '户型八宅详细风水报告'));
    // The modal is still open from the previous report, so its show class would tell nothing; the
    // changed title is the sign that the second report has been put in.
    await page.waitForFunction(() => document.getElementById('report-title')?.textContent === '户型八宅详细风水报告');
    expect(await page.textContent('#report-preview')).toContain('坎命（东四命）· 大游年八方详批');
    expect(errors).toEqual([]);
    await page.close();
  });
});
