/*
 * Drives the almanac page in a real browser under a set clock and checks the text it draws for
 * chosen days. Each test boots its own page through `open`, which waits until the splash is gone,
 * the result is shown and the date widget is in place. Days go in either through the date field
 * plus its button or through the three selects, and both helpers hand back the redrawn text. The
 * last block runs axe over the same page in day and night colours.
 */
import { describe, expect, it } from 'vitest';
import type { BrowserContextOptions, Page } from 'playwright-core';
import { openAt } from './clock-page';
import { axeViolations, distFileUrl, useApp } from './harness';

const app = useApp();
/**
 * Holds functions rather than strings, so that `app.url` is read when a test runs and not while
 * vitest is still collecting the tests.
 */
const WHERE = [['http', () => app.url], ['file:', () => distFileUrl]] as const;

/** A booted page with the clock at `now`, its almanac drawn and its date widget in place. */
const open = (url: string, now: string, opts: BrowserContextOptions = {}) =>
  openAt(
    app.browser,
    url,
    now,
    () => !document.getElementById('yh-splash') && document.getElementById('hl-result')?.classList.contains('show') && document.getElementById('hl-date')?.getAttribute('data-ymd') === '1',
    opts,
  );

const result = (page: Page) => page.locator('#hl-result').innerText();

/** Writes a day into the date field, as the other cards do, and presses "确定". */
async function pick(page: Page, ds: string): Promise<string> {
  // Setting `value` from script fires no input or change event, so the page learns of the day only
  // through the button press that follows.
  await page.evaluate((v) => {
    (document.getElementById('hl-date') as HTMLInputElement).value = v;
  }, ds);
  await page.click('button:text-is("确定")');
  return result(page);
}

/** Picks a day through the year, month and day selects of the date widget. */
async function pickBySelects(page: Page, y: number, m: number, d: number): Promise<string> {
  // Each select fires its own change and no button is pressed. The text is read straight after the
  // last one, so the page has to redraw within that change.
  await page.selectOption('.hl-date-row select[aria-label="年"]', String(y));
  await page.selectOption('.hl-date-row select[aria-label="月"]', String(m));
  await page.selectOption('.hl-date-row select[aria-label="日"]', String(d));
  return result(page);
}

describe('daily almanac', () => {
  for (const [where, url] of WHERE) {
    it(`shows today at start, a picked day and today again (${where})`, async () => {
      const { page, errors } = await open(url(), '2026-01-03T10:00:00+08:00', { timezoneId: 'Asia/Shanghai' });
      expect(await page.inputValue('#hl-date')).toBe('2026-01-03');
      let t = await result(page);
      expect(t).toContain('公历 2026年1月3日 · 星期六');
      expect(t).toContain('乙巳年 戊子月');
      // 3 January lies before 小寒, so the term in force is still 冬至 from December and the term
      // month reads 12.
      expect(t).toContain('（节气月12月） · 节气「冬至」');
      // 立春 falls on this day, and the year pillar moves from 乙巳 to 丙午 with it, although the lunar
      // new year comes only on 17 February.
      t = await pickBySelects(page, 2026, 2, 4);
      expect(await page.inputValue('#hl-date')).toBe('2026-02-04');
      expect(t).toContain('公历 2026年2月4日 · 星期三');
      expect(t).toContain('丙午年 庚寅月');
      expect(t).toContain('节气「立春」');
      await page.click('button:text-is("今天")');
      expect(await page.inputValue('#hl-date')).toBe('2026-01-03');
      expect(await result(page)).toContain('公历 2026年1月3日');
      expect(errors).toEqual([]);
      await page.context().close();
    });
  }

  it('shows no term and no term month without the term list', async () => {
    const { page } = await open(app.url, '2026-05-10T10:00:00+08:00');
    expect(await result(page)).toContain('（节气月5月） · 节气「立夏」');
    // Removed after the first drawing, so the next pick has to cope without the list. The year and
    // month pillars must still come out.
    await page.evaluate(() => delete (window as unknown as { JIEQI24?: unknown }).JIEQI24);
    const t = await pick(page, '2026-05-11');
    expect(t).toContain('公历 2026年5月11日');
    expect(t).not.toContain('节气「');
    expect(t).not.toContain('节气月');
    expect(t).toMatch(/丙午年 癸巳月 \S+日 · /);
    await page.context().close();
  });

  it('answers a day outside the table with one line, and reads the widget\'s first day, 腊月 of lunar 1899', async () => {
    const { page } = await open(app.url, '2026-05-10T10:00:00+08:00');
    const msg = '黄历只能查 1900年1月1日 至 2100年12月31日 之间的日子，请换一个日期。';
    // One day past each end of the range; `toBe` demands that the message is the whole result.
    expect(await pick(page, '2101-01-01')).toBe(msg);
    expect(await pick(page, '1899-12-31')).toBe(msg);
    // 1 to 30 January 1900 make up the whole 腊月 of lunar 1899, hence 初一 and 三十; the 31st opens the
    // next lunar year.
    const first = await pickBySelects(page, 1900, 1, 1);
    expect(first).toContain('腊月初一');
    expect(first).toContain('公历 1900年1月1日');
    expect(first).toContain('己亥年');
    expect(await pickBySelects(page, 1900, 1, 30)).toContain('腊月三十');
    expect(await pickBySelects(page, 1900, 1, 31)).toContain('公历 1900年1月31日');
    await page.context().close();
  });

  it('keeps the term and the day in Los Angeles, across the change to summer time', async () => {
    // 2026-03-08 02:00 in Los Angeles the clocks jump to 03:00; 惊蛰 fell on 2026-03-05 Beijing time.
    const { page, errors } = await open(app.url, '2026-03-08T12:00:00-07:00', { timezoneId: 'America/Los_Angeles' });
    // This instant is already 03:00 on 9 March in Beijing, so the field has to follow the
    // browser's own date.
    expect(await page.inputValue('#hl-date')).toBe('2026-03-08');
    expect(await result(page)).toContain('公历 2026年3月8日 · 星期日');
    expect(await result(page)).toContain('节气「惊蛰」');
    expect(await pick(page, '2026-03-05')).toContain('公历 2026年3月5日 · 星期四');
    expect(await result(page)).toContain('（节气月3月） · 节气「惊蛰」');
    expect(await pick(page, '2026-03-04')).toContain('节气「雨水」');
    // 8 March has 23 hours here, so counting days as 24-hour blocks from local midnight could slip
    // by one on the 9th.
    expect(await pick(page, '2026-03-09')).toContain('公历 2026年3月9日 · 星期一');
    expect(errors).toEqual([]);
    await page.context().close();
  });
});

describe('the almanac to axe-core', () => {
  it('shows no text below 4.5:1 and no skipped heading level in day colours, and no faint green tag at night', async () => {
    const { page } = await open(app.url, '2026-03-04T10:00:00+08:00', { viewport: { width: 390, height: 844 } });
    // Without this count the contrast checks could pass merely because no tag was there to look
    // at.
    expect(await page.locator('#hl-result .tag-ji').count()).toBeGreaterThanOrEqual(4);
    expect(await axeViolations(page, '#page-huangli', ['color-contrast', 'heading-order'])).toEqual([]);
    await page.evaluate(() => (window as unknown as { yhToggleNight: () => void }).yhToggleNight());
    expect(await page.getAttribute('html', 'data-yh-theme')).toBe('night');
    expect(await axeViolations(page, '#hl-result .tag-ji', ['color-contrast'])).toEqual([]);
    await page.context().close();
  });
});
