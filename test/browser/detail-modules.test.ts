import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { distFileUrl, openPage, toSub, useApp } from './harness';

const app = useApp();

/** Opens the report of a result box from its report button and returns the report's text. */
async function openReport(page: Page, box: string): Promise<string> {
  await page.waitForSelector('#' + box + '.show .report-cta');
  await page.click('#' + box + ' .report-cta');
  await page.waitForSelector('#report-modal.show #report-preview .rp-hero');
  return (await page.textContent('#report-preview')) ?? '';
}

describe.each([
  ['http', () => app.url],
  ['file:', () => distFileUrl],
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
    expect(await page.locator('#report-preview .rp-toc-a').count()).toBe(6);
    await page.click('#report-preview .rp-toc-a:nth-of-type(6)');
    expect(await page.evaluate(() => {
      const w = window as unknown as { XM_LAST: { sn: string }; buildXmDetail: () => string };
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
    expect(errors).toEqual([]);
    await page.close();
  });

  it('the small six-ren result box opens its report', async () => {
    const { page, errors } = await openPage(app.browser, url(), { dialogs: 'dismiss' });
    await page.waitForFunction(() => typeof (window as unknown as { buildXlrDetail?: unknown }).buildXlrDetail === 'function');
    await page.click('.tab[data-page="page-bu"]');
    await page.click('#page-bu .chip[data-sub="sub-xiaoliuren"]');
    await page.fill('#xlr-month', '7');
    await page.fill('#xlr-day', '16');
    await page.selectOption('#xlr-hour', '6');
    await page.click('#sub-xiaoliuren button:has-text("起 局")');
    const t = await openReport(page, 'xlr-result');
    expect(t).toContain('小六壬 · 大安 → 赤口 → 赤口');
    expect(t).toContain('您此次以农历月日时起局：月=7、日=16、时=6。');
    expect(await page.textContent('#report-title')).toBe('小六壬详解');
    expect(errors).toEqual([]);
    await page.close();
  });
});
