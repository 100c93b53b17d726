/*
 * Charts births on the 七政四余 sub-page, over http and from a file: address, and compares the drawn
 * summary with worked values. One page serves the whole test: a solar birth, a lunar one for the
 * same day, then two refused dates, with the page errors checked at the end.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { type FormDate, type Opened, distFileUrl, fillChartForm, openPage, skipLazyCharts, toSub, useApp } from './harness';

const app = useApp();

/** Opens the app on the 七政四余 sub-page, the 命 page's lazy charts marked done. */
async function open(url: string): Promise<Opened> {
  // Besides the core flag, the opening waits for doQizheng, since the form cannot be charted until
  // that function exists.
  const opened = await openPage(app.browser, url, {
    ready: () => (window as unknown as { YH_CORE_READY: unknown }).YH_CORE_READY && !!(window as unknown as { doQizheng?: unknown }).doQizheng,
  });
  await skipLazyCharts(opened.page);
  await toSub(opened.page, 'page-ming', 'sub-qizheng');
  return opened;
}

/**
 * The last argument is the sex used when a case names none. A case's own value wins: the lunar
 * case below passes f and is charted as 女命.
 */
const fill = (page: Page, f: FormDate) => fillChartForm(page, 'qz', f, 'm');

describe.each([
  ['http', () => app.url],
  ['file:', () => distFileUrl],
])('the 七政四余 sub-page over %s', (_, url) => {
  it('draws the worked birth with its summary, palaces and ask button, and answers bad input', async () => {
    const { page, errors } = await open(url());
    // One more than the twelve two-hour periods; the lunar case below picks the value 12.
    expect(await page.locator('#qz-hour option').allTextContents()).toHaveLength(13);
    await fill(page, { y: '1995', m: '2', d: '9', h: '2' });
    await page.click('#qz-go');
    const got = await page.evaluate(() => {
      // Only the first .qz-grid is the summary, so its cells are read apart from any later grid.
      const box = document.getElementById('qz-result')!;
      return {
        shown: box.classList.contains('show'),
        tag: box.querySelector('.card-head .tag-ping')?.textContent,
        summary: [...box.querySelectorAll('.qz-grid')[0].querySelectorAll('.qz-cell')].map((c) => c.textContent),
        ming: box.querySelector('.qz-ming')?.textContent,
        titles: [...box.querySelectorAll('.yh-ask-inlinebtn')].map((b) => b.getAttribute('data-yh-title')),
      };
    });
    expect(got).toEqual({
      shown: true,
      tag: '丑宫立命 · 男命',
      summary: ['命宫丑宫镇星（土）为宫主', '命度斗宿1度度主 木曜', '身宫（太阴）申宫参宿2度', '月将（太阳）子宫虚宿6度'],
      ming: '命宫丑宫镇星（土）一身之主。先天禀赋、寿夭穷通、性情根本，皆由此宫发端。',
      titles: ['七政星盘 · 读盘要点'],
    });
    // Lunar 1995-1-10 is the same day as the solar birth above, as the converted line confirms.
    // The palace therefore moves from 丑 to 卯 with the date unchanged; what differs is the hour and
    // the sex.
    await fill(page, { cal: 'lunar', y: '1995', m: '1', d: '10', h: '12', sex: 'f' });
    await page.click('#qz-go');
    expect(await page.textContent('#qz-result .card-head .tag-ping')).toBe('卯宫立命 · 女命');
    expect(await page.textContent('#qz-result')).toContain('（农历 1995年1月10日 = 公历 1995年2月9日）');
    // One year below the solar range and one past the lunar range, each with its own wording.
    for (const [f, msg] of [
      [{ y: '1899', m: '2', d: '9', h: '2' }, '请输入有效的出生日期（1900-2100 年）。'],
      [{ cal: 'lunar', y: '2100', m: '1', d: '1', h: '2' }, '农历日期超出支持范围（1900-2099）或月份非法，请改用公历输入。'],
    ] as const) {
      await fill(page, f);
      await page.click('#qz-go');
      // An exact match, so a refusal also has to clear the chart drawn before it.
      expect(await page.textContent('#qz-result')).toBe('星盘结论' + msg);
    }
    expect(errors).toEqual([]);
    await page.close();
  });
});
