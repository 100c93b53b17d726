/*
 * Checks how the calendar forms treat birth dates and years at the edge of what exists: impossible
 * days, values out of range and the first days of 1900. Most cases write values straight into the
 * inputs and call the form's global function, then read its result box, so they test the form's
 * own checks without the browser's help. Refusals must show the exact message and leave
 * localStorage unchanged; valid edge dates must show the lunar day or the date that was reckoned.
 * One case starts from a stored birth instead of a form, to cover the way in at page load.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { guestBirth, openPage, resultText, skipLazyCharts, useApp } from './harness';

const app = useApp();

const store = (page: Page) => page.evaluate(() => Object.fromEntries(Object.keys(localStorage).map((k) => [k, localStorage.getItem(k)])));

/** Writes form fields by id and runs the form's button function. */
const run = (page: Page, fields: Record<string, string>, fn: string) =>
  page.evaluate(
    ([fields, fn]) => {
      // Assigning value skips typing and fires no input events. An id that is not on the page
      // makes this throw, so a misspelt field fails the test instead of being passed over.
      for (const [id, v] of Object.entries(fields)) (document.getElementById(id) as HTMLInputElement).value = v;
      // The function is looked up on window by name, so it has to be a global by the time this
      // runs.
      (window as unknown as Record<string, () => void>)[fn]();
    },
    [fields, fn] as const,
  );

/**
 * Builds the field map for forms that share the same id pattern: birth('bz', 'solar', '2023', '2',
 * '29') gives bz-cal, bz-year, bz-month, bz-day, and bz-hour set to '6'.
 */
const birth = (p: string, cal: string, y: string, m: string, d: string, h = '6') => ({ [`${p}-cal`]: cal, [`${p}-year`]: y, [`${p}-month`]: m, [`${p}-day`]: d, [`${p}-hour`]: h });

describe('a date that does not exist', () => {
  // Each row is the title, the fields, the function to call, the id of the result box and its full
  // expected text, card heading included. 1900 and 2100 divide by 100 but not by 400, so they are
  // not leap years and their February ends at 28.
  it.each([
    ['八字', birth('bz', 'solar', '2023', '2', '29'), 'doBazi', 'bz-result', '排盘结论2023年2月只有28天，没有29日。'],
    ['八字 (lunar)', birth('bz', 'lunar', '2024', '1', '30'), 'doBazi', 'bz-result', '排盘结论农历2024年正月只有29天，没有三十。'],
    ['八字健康', birth('jk', 'solar', '1990', '2', '31'), 'doJiankang', 'jk-result', '解读1990年2月只有28天，没有31日。'],
    ['食养', birth('sy', 'lunar', '2024', '1', '30'), 'doShiyang', 'sy-result', '分析农历2024年正月只有29天，没有三十。'],
    ['紫微', birth('zw', 'solar', '2023', '4', '31'), 'doZiwei', 'zw-result', '排盘结论2023年4月只有30天，没有31日。'],
    ['奇门', birth('qm', 'lunar', '2023', '1', '30'), 'doQimen', 'qm-result', '排盘结论农历2023年正月只有29天，没有三十。'],
    ['飞星', { 'fx-year': '2100', 'fx-month': '2', 'fx-day': '29' }, 'doFeixing', 'fx-result', '排盘结论2100年2月只有28天，没有29日。'],
    ['灵龟', { 'lg-year': '1900', 'lg-month': '2', 'lg-day': '29' }, 'doLinggui', 'lg-result', '推算1900年2月只有28天，没有29日。'],
    ['灵龟 (1800-13-45)', { 'lg-year': '1800', 'lg-month': '13', 'lg-day': '45' }, 'doLinggui', 'lg-result', '推算请输入有效日期：年 1900-2100、月 1-12、日 1-31，均为整数。'],
    ['灵龟 (1e3)', { 'lg-year': '1e3', 'lg-month': '5', 'lg-day': '1' }, 'doLinggui', 'lg-result', '推算请输入有效日期：年 1900-2100、月 1-12、日 1-31，均为整数。'],
    ['五运六气 (对照 99999)', { 'yq-year': '1990', 'yq-now': '99999' }, 'doYunqi', 'yq-result', '推算请输入有效对照年份（1900-2100），或留空按今年对照。'],
    ['五运六气 (对照 −5)', { 'yq-year': '1990', 'yq-now': '-5' }, 'doYunqi', 'yq-result', '推算请输入有效对照年份（1900-2100），或留空按今年对照。'],
    ['姓名', { 'xg-surname': '张', 'xg-cal': 'solar', 'xg-year': '2023', 'xg-month': '6', 'xg-day': '31' }, 'doNameGen', 'xm-result', '取名结论2023年6月只有30天，没有31日。'],
  ])('%s writes the message into its result box and stores nothing', async (_, fields, fn, box, msg) => {
    const { page, errors } = await openPage(app.browser, app.url, { dialogs: 'dismiss' });
    await skipLazyCharts(page);
    const before = await store(page);
    await run(page, fields, fn);
    // An exact match, not a search: any part of a chart beside the message would fail it.
    expect(await resultText(page, '#' + box)).toBe(msg);
    // The box must also carry its show class, or the message would be in the document without
    // being put on display.
    expect(await page.locator('#' + box).evaluate((b) => b.classList.contains('show'))).toBe(true);
    expect(await store(page)).toEqual(before);
    expect(errors).toEqual([]);
    await page.close();
  });

  it('a stored birth that never was fills no form and charts nothing', async () => {
    // The birth is put in place by an init script, which runs before the page's own scripts, so
    // start-up finds it already stored. 31 February is impossible in any year.
    const { page, errors } = await openPage(app.browser, app.url, { init: [guestBirth({ cal: 'solar', sex: 'male', year: '2023', month: '2', day: '31', hour: '6' })], dialogs: 'dismiss' });
    // There is no event to wait for when nothing should happen, so a fixed pause gives start-up
    // time to fill a form if it were going to.
    await page.waitForTimeout(200);
    // A field that is absent yields null instead of an error, so the check holds for whichever of
    // these forms are on the page.
    const values = await page.evaluate(() => ['bz-year', 'jk-year', 'zw-year', 'qm-year', 'hh-my', 'fs-year'].map((id) => (document.getElementById(id) as HTMLInputElement | null)?.value ?? null));
    expect(values).not.toContain('2023');
    expect(await page.evaluate(() => localStorage.getItem('yh_bazi'))).toBeNull();
    expect(await page.evaluate(() => localStorage.getItem('yh_people'))).toBeNull();
    expect(errors).toEqual([]);
    await page.close();
  });

  it('1900-01-01 … 01-30 are 腊月 of lunar 1899 (己亥): the health card names the lunar day, 紫微 charts them', async () => {
    const { page, errors } = await openPage(app.browser, app.url, { dialogs: 'dismiss' });
    await skipLazyCharts(page);
    // Lunar 1900 began on 31 January 1900, so 1 January is 腊月初一 and 30 January 腊月三十. Both solar
    // dates are inside 1900 while their lunar year is 1899, which is why a range check on the
    // lunar year would turn them away.
    await run(page, birth('jk', 'solar', '1900', '1', '1'), 'doJiankang');
    expect(await resultText(page, '#jk-result')).toContain('农历 己亥年 腊月初一');
    await run(page, birth('zw', 'solar', '1900', '1', '30'), 'doZiwei');
    expect(await resultText(page, '#zw-result')).not.toContain('请输入有效的出生日期');
    expect(await resultText(page, '#zw-result')).toContain('腊月三十');
    expect(errors).toEqual([]);
    await page.close();
  });

  it('灵龟八法 shows the date it reckoned', async () => {
    const { page, errors } = await openPage(app.browser, app.url, { dialogs: 'dismiss' });
    // The hour field holds the number of the double hour counted from 子 as 0, so 6 is 午时.
    await run(page, { 'lg-year': '2026', 'lg-month': '9', 'lg-day': '4', 'lg-hour': '6' }, 'doLinggui');
    expect(await resultText(page, '#lg-result')).toContain('推算时间：公历 2026年9月4日 午时');
    expect(errors).toEqual([]);
    await page.close();
  });
});
