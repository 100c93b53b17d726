/*
 * Runs the 奇门 and 三奇六仪 sub-pages in a real browser, once over http and once from a file: address.
 * A test opens its own page, fills the form, presses the button and reads the result box back as
 * plain data to compare with a worked example. The 奇门 tests also read QM_LAST, the chart the page
 * keeps on window, to tell whether an action replaced it. Page errors are collected from opening
 * onward, so the tests that check them do so last, before closing the page.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { type FormDate, type Opened, distFileUrl, fillChartForm, openPage, resultText, saveBirth, skipLazyCharts, toSub, useApp } from './harness';

const app = useApp();

type Chart = { juInfo: { jie: string; ju: number }; hGz: string; y: number; m: number; d: number };
type W = { QM_LAST?: Chart; YH_LAZY_DONE: object; saveSharedBirth: (a: boolean) => void };

/** Opens the app with storage seeded once, the 命 page's lazy charts marked done, on the 奇门 sub-page. */
async function open(url: string, storage: Record<string, string> = {}): Promise<Opened> {
  // The storage has to go in with the opening call, so that it is there when the app starts. The
  // sub-page is entered last, once the lazy charts are out of the way.
  const opened = await openPage(app.browser, url, { storage });
  await skipLazyCharts(opened.page);
  await toSub(opened.page, 'page-ming', 'sub-qimen');
  return opened;
}

const fill = (page: Page, f: FormDate) => fillChartForm(page, 'qm', f);

/**
 * Gives the chart as a string, so two readings can be compared by value after leaving the page.
 * Without the fallback to null, a page with no chart would yield undefined instead of the string
 * "null", and JSON.parse could not take it.
 */
const last = (page: Page) => page.evaluate(() => JSON.stringify((window as unknown as W).QM_LAST ?? null));
/**
 * The hour is the value of a form option, not a clock hour: 6 stands for 午, which is why the hour
 * pillar expected below is 戊午.
 */
const WORKED = { y: '2026', m: '8', d: '27', h: '6' };

// The addresses are functions, so app.url is read when a test runs and not while this table is
// being built.
describe.each([
  ['http', () => app.url],
  ['file:', () => distFileUrl],
])('the 奇门 sub-page over %s', (_, url) => {
  it('charts the worked hour onto the 3×3 board with its conclusion and ask buttons', async () => {
    const { page, errors } = await open(url());
    await fill(page, WORKED);
    await page.click('#qm-go');
    // The whole box is read in one call, because elements cannot be handed back to the test;
    // texts, data-g values and rounded positions can.
    const got = await page.evaluate(() => {
      const box = document.getElementById('qm-result')!;
      const cells = [...box.querySelectorAll('.qm-board .qm-cell')] as HTMLElement[];
      return {
        shown: box.classList.contains('show'),
        tag: box.querySelector('.card-head .tag-ping')?.textContent,
        order: cells.map((c) => c.dataset.g),
        first: [...cells[0].querySelectorAll('div')].map((d) => d.textContent),
        green: cells.filter((c) => c.classList.contains('qm-ji')).map((c) => c.dataset.g),
        red: cells.filter((c) => c.classList.contains('qm-xiong')).map((c) => c.dataset.g),
        centre: cells[4].textContent,
        rowTops: [cells[0], cells[3], cells[6]].map((c) => Math.round(c.getBoundingClientRect().top)),
        titles: [...box.querySelectorAll('.yh-concl .yh-ask-inlinebtn')].map((b) => b.getAttribute('data-yh-title')),
        verdict: box.querySelector('.qm-verdict')?.firstChild?.textContent?.trim(),
      };
    });
    // The cells are compared in document order, which is reading order on the board: 4 9 2, then 3
    // 5 7, then 8 1 6. The green and red lists leave out 2, 5 and 7, so those cells must carry
    // neither class. The match is partial because rowTops depends on layout and is checked by
    // comparison afterwards.
    expect(got).toMatchObject({
      shown: true,
      tag: '处暑 阴遁4局',
      order: ['4', '9', '2', '3', '5', '7', '8', '1', '6'],
      first: ['东南（4宫）', '生门', '天任', '地盘戊 · 天盘癸', '值符'],
      green: ['4', '3', '8'],
      red: ['9', '1', '6'],
      centre: '中宫天禽寄坤二地盘乙',
      titles: ['值符值使', '三宜门方位', '用神落宫', '总断'].map((l) => '奇门遁甲 · ' + l),
      verdict: '此局甚宜，谋事顺遂，主动出击可成。',
    });
    // Cells 0, 3 and 6 open the three rows. If the board's style were lost and the cells ran on in
    // one line, these tops would be equal.
    expect(got.rowTops[0]).toBeLessThan(got.rowTops[1]);
    expect(got.rowTops[1]).toBeLessThan(got.rowTops[2]);
    const c = JSON.parse(await last(page)) as Chart;
    expect([c.juInfo.jie, c.juInfo.ju, c.hGz]).toEqual(['处暑', 4, '戊午']);
    expect(errors).toEqual([]);
    await page.close();
  });

  it('answers bad input in the box and keeps the last chart', async () => {
    const { page } = await open(url());
    await fill(page, WORKED);
    await page.click('#qm-go');
    // Taken after a good chart, so that the comparison below is against real data and not against
    // an empty state.
    const before = await last(page);
    // One case per limit: a year just below 1900, a day no month has, and a lunar year just past
    // 2099. Lunar 2100 is refused although solar 2100 is inside the range, and it has its own
    // message.
    for (const [f, msg] of [
      [{ y: '1899', m: '5', d: '5', h: '0' }, '请输入有效的出生日期（1900-2100 年）。'],
      [{ y: '2000', m: '5', d: '32', h: '0' }, '请输入有效的出生日期（1900-2100 年）。'],
      [{ cal: 'lunar', y: '2100', m: '1', d: '1', h: '0' }, '农历日期超出支持范围（1900-2099），请改用公历输入。'],
    ] as const) {
      await fill(page, f);
      await page.click('#qm-go');
      // The full text is compared: the heading 排盘结论 and the message, with nothing of the earlier
      // board left in the box.
      expect(await resultText(page, '#qm-result')).toBe('排盘结论' + msg);
      // A refusal must leave the kept chart untouched, down to the same serialised string.
      expect(await last(page)).toBe(before);
    }
    await page.close();
  });

  it('saving a birth refills the form and charts it again', async () => {
    const { page } = await open(url());
    await fill(page, WORKED);
    await page.click('#qm-go');
    // The button is not pressed again after this, so the new chart checked below can come only
    // from saving the birth.
    await saveBirth(page, { y: '2026', m: '1', d: '7', h: '6' });
    expect(await Promise.all(['qm-year', 'qm-month', 'qm-day', 'qm-hour'].map((id) => page.inputValue('#' + id)))).toEqual(['2026', '1', '7', '6']);
    expect(await page.textContent('#qm-result .card-head .tag-ping')).toBe('小寒 阳遁2局');
    expect((JSON.parse(await last(page)) as Chart).hGz).toBe('甲午');
    await page.close();
  });
});

describe.each([
  ['http', () => app.url],
  ['file:', () => distFileUrl],
])('the 三奇六仪 sub-page over %s', (_, url) => {
  it('is dated today, lays the plate by the date\'s bureau or by hand, folds its details, and answers a bad date', async () => {
    const { page, errors } = await open(url());
    await page.click('.tab[data-page="page-tools"]');
    await page.click('#page-tools .chip[data-sub="sub-sangqi"]');
    // Read before any field is filled, so these are the values the page set by itself.
    const today = await page.evaluate(() => ['sq-year', 'sq-month', 'sq-day'].map((id) => (document.getElementById(id) as HTMLInputElement).value));
    const now = new Date();
    expect(today).toEqual([String(now.getFullYear()), String(now.getMonth() + 1), String(now.getDate())]);
    await page.fill('#sq-year', '2026');
    await page.fill('#sq-month', '8');
    await page.fill('#sq-day', '27');
    await page.selectOption('#sq-auto', 'auto');
    await page.click('#sq-go');
    // A function because the box is read twice, after the automatic and after the manual choice. A
    // fold counts as open when its body lacks the hidden property.
    const read = () =>
      page.evaluate(() => {
        const box = document.getElementById('sq-result')!;
        return {
          shown: box.classList.contains('show'),
          tag: box.querySelector('.card-head .tag-ping')?.textContent,
          stems: [...box.querySelectorAll('.sq-stem')].map((s) => s.textContent).join(''),
          marked: [...box.querySelectorAll('.qm-cell.sq-qi')].map((c) => (c as HTMLElement).dataset.g),
          // Through the report kit once the second bundle has it: title and whether the body shows.
          folds: [...box.querySelectorAll('.rp-fold')].map((f) => [f.querySelector('.rp-fold-t')?.textContent, !(f.querySelector('.rp-fold-b') as HTMLElement).hidden]),
          titles: [...box.querySelectorAll('.yh-concl .yh-ask-inlinebtn')].map((b) => b.getAttribute('data-yh-title')),
        };
      });
    // The stems come in cell order 4 9 2 3 5 7 8 1 6, so 戊 is in 4, 己 in 3, 庚 in 2, 辛 in 1, 壬 in
    // 9, 癸 in 8, 丁 in 7, 丙 in 6 and 乙 in 5. The marked cells are those of 乙, 丁 and 丙, hence 5, 7,
    // 6 and not a sorted list.
    expect(await read()).toEqual({
      shown: true,
      tag: '阴遁4局 · 自动（处暑定局）',
      stems: '戊壬庚己乙丁癸辛丙',
      marked: ['5', '7', '6'],
      folds: [['展开 · 三奇六仪逐字详解（可跳过）', false], ['展开 · 古籍依据', false]],
      titles: ['三奇方位', '三奇用法', '六仪旬首', '本局定局'].map((l) => '奇门遁甲 · ' + l),
    });
    // The date stays as it was, so the changed tag shows that a bureau chosen by hand overrides
    // the one from the date.
    await page.selectOption('#sq-auto', 'y9');
    await page.click('#sq-go');
    expect((await read()).tag).toBe('阴遁9局 · 手动指定');
    // The choice by hand is still in place here: a bad date is refused even when the bureau does
    // not come from it.
    await page.fill('#sq-day', '32');
    await page.click('#sq-go');
    expect(await page.textContent('#sq-result')).toBe('排盘结论请输入有效日期（1900-2100 年）。');
    expect(errors).toEqual([]);
    await page.close();
  });
});
