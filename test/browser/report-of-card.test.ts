/*
 * Checks that a report always belongs to the card its box shows now. The tests chart something,
 * then either replace it with a refusal, which must take the report buttons away and leave the
 * report empty, or open the report and compare its first line with what was charted. Births reach
 * the cards by two ways, the form and the stored guest birth, and the tests keep the two apart. An
 * unknown hour is followed through both ways, because it must not turn into a real hour.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { fillChartForm, guestBirth, openPage, skipLazyCharts, toSub, useBackend } from './harness';

const app = useBackend();
afterEach(() => app.standin.reset());

const PHONE = { viewport: { width: 390, height: 844 } };
const NO_RESULT = '本栏此刻没有可出详批的结果，请先得出结果，再看详批。';

type W = Window & Record<string, (...a: unknown[]) => unknown>;
/**
 * This function lives in the page, not in the test process; the declaration is only for the type
 * checker. SHOWN_CHILDREN has to be evaluated in a page before anything there calls it.
 */
declare function shownChildren(): Element[];

/** The report entries a box now carries: the foot button and the one inside its conclusion. */
const entries = (page: Page, box: string) => page.locator(`#${box} .report-cta, #${box} .rp-quick-entry`).count();

/** Opens the report of a box as its caller would, and gives the text of its body once it is shown. */
async function reportText(page: Page, box: string): Promise<string> {
  // Closed first, so that the show class awaited below comes from this opening and not from a
  // report left open.
  await page.evaluate(() => (window as unknown as W).closeReportModal());
  // Defined again on each call, since a new page starts without it; the last line of this function
  // depends on it.
  await page.evaluate(SHOWN_CHILDREN);
  await page.evaluate((id) => (window as unknown as W).openReportModal(id), box);
  // The modal can be on screen while its body still says 报告生成中, so the text is taken only when the
  // class is there and that notice is gone.
  await page.waitForFunction(() => document.getElementById('report-modal')!.classList.contains('show') && !/报告生成中/.test(document.getElementById('report-preview')!.textContent ?? ''));
  return page.evaluate(() => shownChildren().map((e) => e.textContent).join(''));
}

/** The report body's elements that are read (its style sheets left out). */
const SHOWN_CHILDREN = `window.shownChildren = () => Array.from(document.getElementById('report-preview').children).filter((e) => e.tagName !== 'STYLE');`;

/** Each form that charts a birth: where it is, its button, the worked birth, and what the box says for 1800. */
const FORMS = [
  { name: '八字', tab: 'page-ming', sub: 'sub-bazi', p: 'bz', go: '#bz-go', sex: 'male', box: 'bz-result' },
  { name: '紫微', tab: 'page-ming', sub: 'sub-ziwei', p: 'zw', go: '#zw-go', sex: 'male', box: 'zw-result' },
  { name: '奇门', tab: 'page-ming', sub: 'sub-qimen', p: 'qm', go: '#qm-go', sex: undefined, box: 'qm-result' },
  { name: '八字健康', tab: 'page-shan', sub: 'sub-jiankang', p: 'jk', go: '#sub-jiankang .btn', sex: 'male', box: 'jk-result' },
] as const;

for (const [where, url] of [['http', () => app.url]] as const) {
  describe(`a report is the report of the card on screen (${where})`, () => {
    // The first half must succeed for the second to mean something: without a chart that had its
    // entries, finding none later would prove nothing.
    it.each(FORMS)('$name: a refusal after a chart carries no report entry, and its report is no longer the earlier chart', async (f) => {
      const { page, errors } = await openPage(app.browser, url(), { context: PHONE });
      await skipLazyCharts(page);
      await toSub(page, f.tab, f.sub);
      await fillChartForm(page, f.p, { y: '1990', m: '5', d: '17', h: '6' }, f.sex);
      await page.click(f.go);
      await page.waitForSelector(`#${f.box}.show .report-cta`);
      // Two entries: the button at the foot and the one inside the conclusion.
      expect(await entries(page, f.box)).toBe(2);

      // Only the year changes and the other fields stay valid, so the refusal is due to 1800
      // alone.
      await page.fill(`#${f.p}-year`, '1800');
      await page.click(f.go);
      // A count does not wait, so the test first waits until the marker of a shown result has left
      // the box.
      await page.waitForFunction((id) => !document.querySelector('#' + id + ' .rp-shown'), f.box);
      expect(await entries(page, f.box)).toBe(0);
      // No button is left to press, so the report is opened by its function. It must give the
      // notice and not the chart of 1990.
      expect((await reportText(page, f.box)).trim()).toBe(NO_RESULT);
      expect(errors).toEqual([]);
      await page.close();
    });

    it('六爻: the prompt to shake six lines carries no report entry', async () => {
      const { page, errors } = await openPage(app.browser, url(), { context: PHONE });
      await toSub(page, 'page-bu', 'sub-liuyao');
      // The mode is set by calling the page's function directly, so it has to be defined first.
      await page.waitForFunction(() => typeof (window as unknown as W).setLyMode === 'function');
      // A cast from numbers comes first, to fill the box with a result that does have report
      // entries.
      await page.evaluate(() => (window as unknown as W).setLyMode('num'));
      await page.fill('#ly-n1', '12');
      await page.fill('#ly-n2', '34');
      await page.click('#ly-cast-btn');
      await page.waitForSelector('#ly-result.show .report-cta');
      // No line has been shaken when the button is pressed again, so the page answers with the
      // prompt in place of the earlier cast.
      await page.evaluate(() => (window as unknown as W).setLyMode('shake'));
      await page.click('#ly-cast-btn');
      await page.waitForFunction(() => /请先摇满六爻/.test(document.getElementById('ly-result')!.textContent ?? ''));
      expect(await entries(page, 'ly-result')).toBe(0);
      expect((await reportText(page, 'ly-result')).trim()).toBe(NO_RESULT);
      expect(errors).toEqual([]);
      await page.close();
    });

    it('the 八字健康 report is the card\'s birth, not the stored one, and says whose it is in its first line', async () => {
      // This birth's year pillar is 庚申, while the form's birth below has 辛巳, so the two cannot be
      // mistaken for each other in the report.
      const stored = { cal: 'solar', sex: 'male', year: '1980', month: '3', day: '20', hour: '6' };
      const { page, errors } = await openPage(app.browser, url(), { context: PHONE, init: [guestBirth(stored)] });
      await toSub(page, 'page-shan', 'sub-jiankang');
      await fillChartForm(page, 'jk', { y: '2001', m: '7', d: '9', h: '2' }, 'male');
      await page.click('#sub-jiankang .btn');
      // Waiting for a report button would not be enough: with a stored birth this page can already
      // show a card of its own. The four pillars of the 2001 birth prove that the new card is
      // there.
      await page.waitForFunction(() => /辛巳 乙未 癸酉 甲寅/.test(document.getElementById('jk-result')!.textContent ?? ''));
      await page.click('#jk-result .report-cta');
      await page.waitForSelector('#report-modal.show #report-preview .dk-title');
      expect(await page.textContent('#report-preview .dk-title')).toBe('八字健康详批 · 全本公历 2001-7-9 寅时 · 辛巳 乙未 癸酉 甲寅');
      await page.evaluate(SHOWN_CHILDREN);
      // The title has to be the first element that is read; style sheets placed before it do not
      // count.
      expect(await page.evaluate(() => shownChildren()[0].className)).toBe('dk-title');
      expect(await page.textContent('#report-preview')).not.toContain('庚申');
      expect(errors).toEqual([]);
      await page.close();
    });

    it('an unknown hour stays unknown in the bazi report: 时辰未知, three pillars, the hour pillar\'s reading says why it is not given', async () => {
      const { page, errors } = await openPage(app.browser, url(), { context: PHONE });
      await skipLazyCharts(page);
      await toSub(page, 'page-ming', 'sub-bazi');
      // The option value -1 means that the hour is not known; 0 is a real hour, 子时.
      await fillChartForm(page, 'bz', { y: '1980', m: '3', d: '20', h: '-1' }, 'male');
      await page.click('#bz-go');
      await page.waitForSelector('#bz-result.show .report-cta');
      expect(await page.textContent('#bz-result .bz-head .tag')).toContain('时未知');
      await page.click('#bz-result .report-cta');
      await page.waitForSelector('#report-modal.show #report-preview .dk-title');
      // Year, month and day pillars only: the title ends at 壬辰 and no hour pillar follows.
      expect(await page.textContent('#report-preview .dk-title')).toBe('八字命理详批 · 全本公历 1980-3-20 时辰未知 · 庚申 己卯 壬辰');
      const body = (await page.textContent('#report-preview')) ?? '';
      expect(body).toContain('时柱·子女晚景：时辰未知');
      expect(body).toContain('出生时辰未知，时柱不排');
      // These two checks catch an unknown hour that was quietly charted as 子, in the title line or
      // in the reading of the hour pillar.
      expect(body).not.toContain('子时 ·');
      expect(body).not.toMatch(/时柱·子女晚景：\S+ · 子/);
      expect(errors).toEqual([]);
      await page.close();
    });

    // Each case brings its own steps in run, because the forms differ; the test after the table
    // does the common part, from waiting for the button to comparing the first line.
    it.each([
      {
        name: '紫微',
        box: 'zw-result',
        first: '紫微斗数详批 · 全本公历 1984-2-4 巳时 · 农历 1984-1-3 · 男命',
        // Hour 5 comes out as 巳时, and the solar date is also given in its lunar form, 1984-1-3.
        run: async (page: Page) => {
          await toSub(page, 'page-ming', 'sub-ziwei');
          await fillChartForm(page, 'zw', { y: '1984', m: '2', d: '4', h: '5' }, 'male');
          await page.click('#zw-go');
        },
      },
      {
        name: '奇门',
        box: 'qm-result',
        first: '奇门遁甲详批 · 全本公历 2026-1-7 甲午时 · 小寒 阳遁2局',
        // No sex is passed here, and the first line names the hour pillar and the bureau instead
        // of a person.
        run: async (page: Page) => {
          await toSub(page, 'page-ming', 'sub-qimen');
          await fillChartForm(page, 'qm', { y: '2026', m: '1', d: '7', h: '6' });
          await page.click('#qm-go');
        },
      },
      {
        name: '合婚',
        box: 'hh-result',
        first: '感情合婚详批 · 全本男 公历 1990-5-17 午时 × 女 农历 1992-3-3 子时',
        // The two births use different calendars on purpose: the man's stays solar and the woman's
        // must be named as lunar, with 6 read as 午时 and 0 as 子时.
        run: async (page: Page) => {
          await toSub(page, 'page-ming', 'sub-bazi');
          for (const [id, v] of [['hh-my', '1990'], ['hh-mm', '5'], ['hh-md', '17'], ['hh-fy', '1992'], ['hh-fm', '3'], ['hh-fd', '3']]) await page.fill('#' + id, v);
          await page.selectOption('#hh-mh', '6');
          await page.selectOption('#hh-fcal', 'lunar');
          await page.selectOption('#hh-fh', '0');
          await page.click('#hh-go');
        },
      },
      {
        name: '八宅',
        box: 'fs-result',
        first: '八宅风水详批 · 全本1990 年生 · 女命 · 艮命（西四命）· 大游年八方详批',
        // Only the year and the sex are filled in; the 艮命 in the first line is derived from these
        // two.
        run: async (page: Page) => {
          await toSub(page, 'page-tools', 'sub-fengshui');
          await page.fill('#fs-year', '1990');
          await page.selectOption('#fs-sex', 'female');
          await page.click('#fs-go');
        },
      },
    ])('the $name report names what it describes in its first line', async (f) => {
      const { page, errors } = await openPage(app.browser, url(), { context: PHONE });
      await skipLazyCharts(page);
      await f.run(page);
      await page.waitForSelector(`#${f.box}.show .report-cta`);
      await page.click(`#${f.box} .report-cta`);
      await page.waitForFunction(() => document.getElementById('report-modal')!.classList.contains('show'));
      await page.evaluate(SHOWN_CHILDREN);
      // The title and the line under it are joined without a space, because the text of the whole
      // element is read.
      expect(await page.evaluate(() => shownChildren()[0].textContent)).toBe(f.first);
      expect(errors).toEqual([]);
      await page.close();
    });

    it('an unknown stored hour stays unknown on the 八字健康 card and in its report', async () => {
      // The stored hour 0 would be 子时 on its own. The flag beside it has to win, so the card must
      // show -1 in the form and three pillars.
      const stored = { cal: 'solar', sex: 'male', year: '1980', month: '3', day: '20', hour: '0', hourUnknown: true };
      // The cast lets the boolean flag through where text values are expected.
      const { page, errors } = await openPage(app.browser, url(), { context: PHONE, init: [guestBirth(stored as unknown as Record<string, string>)] });
      await toSub(page, 'page-shan', 'sub-jiankang');
      // Nothing is filled in or pressed: the card is charted from the stored birth when the
      // sub-page opens.
      await page.waitForSelector('#jk-result.show .report-cta');
      expect(await page.inputValue('#jk-hour')).toBe('-1');
      expect(await page.textContent('#jk-result .head .tag')).toBe('庚申 己卯 壬辰 · 时未知');
      await page.click('#jk-result .report-cta');
      await page.waitForSelector('#report-modal.show #report-preview .dk-title');
      expect(await page.textContent('#report-preview .dk-title')).toBe('八字健康详批 · 全本公历 1980-3-20 时辰未知 · 庚申 己卯 壬辰');
      expect(await page.textContent('#report-preview')).toContain('八字三柱（时辰未知，时柱不排');
      expect(errors).toEqual([]);
      await page.close();
    });
  });
}
