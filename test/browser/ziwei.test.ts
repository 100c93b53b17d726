/*
 * Tests the 紫微 sub-page through its form, its chip and the saved birth, over http and from the
 * built file. Each test opens its own page, goes to the sub-page and, in most cases, fills the
 * form and presses the button. Results are read in two places: the drawn box #zw-result, and
 * window.ZW_LAST, where the page keeps its last good chart. The two are checked separately because
 * a refused date replaces the first and must leave the second alone.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { type FormDate, type Opened, distFileUrl, fillChartForm, openPage, resultText, saveBirth, skipLazyCharts, toSub, useApp } from './harness';

const app = useApp();

type Chart = { mingGZ: string; geJu: { name: string }[]; solar: { y: number } };
type W = { ZW_LAST?: Chart; YH_LAZY_DONE: object; saveSharedBirth: (a: boolean) => void };

/** Opens the app with storage seeded once, the 命 page's lazy charts marked done, on the 紫微 sub-page. */
async function open(url: string, storage: Record<string, string> = {}): Promise<Opened> {
  const opened = await openPage(app.browser, url, { storage });
  await skipLazyCharts(opened.page);
  return opened;
}

const toZiwei = (page: Page) => toSub(page, 'page-ming', 'sub-ziwei');

const fill = (page: Page, f: FormDate) => fillChartForm(page, 'zw', f, 'male');

/**
 * Returns the chart as JSON text, so two readings can be compared by content. With no chart yet it
 * gives the string "null", since undefined would not serialise.
 */
const last = (page: Page) => page.evaluate(() => JSON.stringify((window as unknown as W).ZW_LAST ?? null));
/**
 * The hour is a double-hour index from 子 = 0, so 5 is 巳. In the first lunar month the life palace
 * counts back five from 寅 to 酉 and the body palace forward five to 未, which is what the centre of
 * the board must show.
 */
const WORKED = { y: '1984', m: '2', d: '4', h: '5' };
/**
 * The argument is spread last, so a test can override the defaults, as the one with hourUnknown
 * does.
 */
const BIRTH = (b: object) => ({ yh_guest_my_bazi: JSON.stringify({ cal: 'solar', sex: 'male', hourUnknown: false, ...b }) });

describe.each([
  ['http', () => app.url],
  ['file:', () => distFileUrl],
])('the 紫微 sub-page over %s', (_, url) => {
  it('casts the worked chart from the form onto the 4×4 board', async () => {
    const { page, errors } = await open(url());
    await toZiwei(page);
    await fill(page, WORKED);
    await page.click('#zw-go');
    // Everything is read in one call, so all the values come from the same drawing of the board.
    const got = await page.evaluate(() => {
      const box = document.getElementById('zw-result')!;
      // Cells are found by data-k, not by their place in the markup. Cell 0 holds the life palace.
      const cell = (k: number) => box.querySelector(`.zw-cell[data-k="${k}"]`) as HTMLElement;
      // Positions are measured on screen to prove the layout: 0 lies left of 3 and above 9, 6
      // shares a column with 3, and 9 with 0. Columns may differ by less than a pixel for
      // rounding.
      const rect = (k: number) => cell(k).getBoundingClientRect();
      return {
        shown: box.classList.contains('show'),
        tag: box.querySelector('.card-head .tag-ping')?.textContent,
        first: [...cell(0).querySelectorAll('div')].map((d) => d.textContent),
        bold: [...cell(0).querySelectorAll('.zw-zhu b')].map((b) => b.textContent),
        marked: [...box.querySelectorAll('.zw-cell')].filter((c) => c.querySelector('.zw-sf')).map((c) => c.querySelector('.zw-gname')?.textContent),
        body: [...box.querySelectorAll('.zw-cell.zw-shen .zw-gname')].map((c) => c.textContent),
        badges: [...box.querySelectorAll('.zw-badge')].map((b) => b.textContent),
        hua: [...box.querySelectorAll('.yh-concl p')].map((p) => (p.firstChild?.textContent ?? '') + (p.childNodes[1]?.textContent ?? '').trimEnd())[5],
        corners: [rect(0).left < rect(3).left, rect(0).top < rect(9).top, Math.abs(rect(6).left - rect(3).left) < 1, Math.abs(rect(9).left - rect(0).left) < 1],
        centre: box.querySelector('.zw-centre')?.textContent,
      };
    });
    expect(got).toEqual({
      shown: true,
      tag: '1984年正月初三 生',
      first: ['命宫', '癸酉', '武曲七杀', '文曲', '武曲化科'],
      bold: ['武曲', '七杀'],
      marked: ['命宫', '财帛', '迁移', '官禄'],
      body: ['夫妻'],
      badges: ['杀破狼格', '紫府同宫格', '廉贞文武格', '武曲天府格', '禄权科三宜拱命格'],
      hua: '生年四化：廉贞化禄、破军化权、武曲化科、太阳化忌（甲年）',
      corners: [true, true, true, true],
      centre: '命盘金局命宫 酉身宫 未',
    });
    const chart = JSON.parse(await last(page)) as Chart;
    // The five patterns in the data match the five badges on the board.
    expect([chart.mingGZ, chart.geJu.length]).toEqual(['癸酉', 5]);
    expect(errors).toEqual([]);
    await page.close();
  });

  it('answers bad dates in the box and keeps the last chart', async () => {
    const { page } = await open(url());
    await toZiwei(page);
    await fill(page, { y: '1899', m: '5', d: '5', h: '0' });
    await page.click('#zw-go');
    expect(await resultText(page, '#zw-result')).toBe('排盘结论请输入有效的出生日期（1900-2100 年）。');
    // A refusal before any good chart leaves nothing stored.
    expect(await last(page)).toBe('null');
    await fill(page, WORKED);
    await page.click('#zw-go');
    // Taken after a good chart, so the loop can show that each refusal keeps it.
    const before = await last(page);
    for (const [f, msg] of [
      [{ y: '', m: '5', d: '5', h: '0' }, '请输入有效的出生日期（1900-2100 年）。'],
      [{ y: '1990', m: '13', d: '5', h: '0' }, '请输入有效的出生日期（1900-2100 年）。'],
      [{ cal: 'lunar', y: '2100', m: '1', d: '1', h: '0' }, '农历日期超出支持范围（1900-2099），请改用公历输入。'],
    ] as const) {
      // The lunar case has its own message: 2100 is within the solar years, but lunar input ends
      // at 2099.
      await fill(page, f);
      await page.click('#zw-go');
      expect(await resultText(page, '#zw-result .yh-concl')).toBe('排盘结论' + msg);
      // The old board is gone from the box although the stored chart remains, so a reader does not
      // take it for the refused date's chart.
      expect(await page.locator('#zw-result .zw-card').count()).toBe(0);
      expect(await last(page)).toBe(before);
    }
    await page.close();
  });

  it('the chip charts the stored birth when the box shows nothing yet', async () => {
    const { page } = await open(url(), BIRTH({ year: '1997', month: '4', day: '7', hour: '2' }));
    // Emptying the box first means that the chart found below must have been drawn on entering the
    // sub-page.
    await page.evaluate(() => {
      const box = document.getElementById('zw-result')!;
      box.classList.remove('show');
      box.innerHTML = '';
    });
    await toZiwei(page);
    expect(await page.textContent('#zw-result .card-head .tag-ping')).toBe('1997年三月初一 生');
    expect(await page.locator('#zw-result .zw-badge').allTextContents()).toEqual(['巨日同宫格', '四奇汇聚格（4/4）', '禄权科三宜拱命格']);
    await page.close();
  });

  it('saving a birth refills the form and casts it again', async () => {
    const { page } = await open(url());
    await toZiwei(page);
    // A different birth is charted first, so neither the form values nor the chart checked below
    // can be left over. Nothing is pressed after the save; saving alone must redraw.
    await fill(page, { y: '2000', m: '6', d: '6', h: '0' });
    await page.click('#zw-go');
    await saveBirth(page, { y: '1984', m: '2', d: '4', h: '5' });
    expect(await Promise.all(['zw-year', 'zw-month', 'zw-day', 'zw-hour'].map((id) => page.inputValue('#' + id)))).toEqual(['1984', '2', '4', '5']);
    expect((JSON.parse(await last(page)) as Chart).mingGZ).toBe('癸酉');
    expect(await page.textContent('#zw-result .card-head .tag-ping')).toBe('1984年正月初三 生');
    await page.close();
  });

  it('shows the hour banner for a stored birth without its hour, even for another birth in the form', async () => {
    // The stored hour "0" would read as 子, so the flag is what tells an unknown hour from a real
    // one.
    const { page } = await open(url(), BIRTH({ year: '1990', month: '5', day: '10', hour: '0', hourUnknown: true }));
    await toZiwei(page);
    await fill(page, WORKED);
    await page.click('#zw-go');
    // The banner must be the first element in the box, above the chart. It follows the stored
    // birth's flag, while the chart below it is the form's 1984 one.
    const first = await page.evaluate(() => (document.getElementById('zw-result')!.firstElementChild as HTMLElement).textContent);
    expect(first?.startsWith('出生时辰未知：')).toBe(true);
    expect(await page.textContent('#zw-result .card-head .tag-ping')).toBe('1984年正月初三 生');
    await page.close();
  });

  it('gives every conclusion paragraph its own button on the paragraph\'s plain text', async () => {
    const { page } = await open(url());
    await toZiwei(page);
    await fill(page, WORKED);
    await page.click('#zw-go');
    const rows = await page.evaluate(() =>
      [...document.querySelectorAll('#zw-result .yh-concl p')].map((p) => {
        const btns = p.querySelectorAll('.yh-ask-inlinebtn');
        // The buttons are removed from a copy, since taking them off the page itself would spoil
        // the count at the end.
        const copy = p.cloneNode(true) as HTMLElement;
        copy.querySelectorAll('.yh-ask-inlinebtn').forEach((b) => b.remove());
        return { n: btns.length, title: btns[0]?.getAttribute('data-yh-title'), concl: btns[0]?.getAttribute('data-yh-concl'), text: copy.textContent!.trimEnd() };
      }),
    );
    // The order is that of the paragraphs: five palaces, the four transformations, then one for
    // each of the chart's five patterns, eleven in all.
    const labels = ['命宫', '财帛宫', '官禄宫', '夫妻宫', '迁移宫', '生年四化', ...['杀破狼格', '紫府同宫格', '廉贞文武格', '武曲天府格', '禄权科三宜拱命格'].map((n) => '格局 · ' + n)];
    expect(rows.map((r) => r.title)).toEqual(labels.map((l) => '紫微斗数 · ' + l));
    for (const r of rows) {
      expect(r.n).toBe(1);
      expect(r.concl).toBe(r.text);
    }
    expect(rows[0].concl!.startsWith('命宫主星：武曲坐命')).toBe(true);
    // An equal total shows that no button sits in the box outside these paragraphs.
    expect(await page.locator('#zw-result .yh-ask-inlinebtn').count()).toBe(rows.length);
    await page.close();
  });
});
