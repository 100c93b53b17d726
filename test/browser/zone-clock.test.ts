/**
 * One "now" on every page: with a zone chosen, each page that reads the
 * present moment reads the chosen zone's clock, not the device's. Each row
 * sets the device in one zone and the app in another, at a moment when their
 * dates, their double-hours and their side of 立春 2026 (Beijing 02-04 04:02)
 * differ.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { guestBirth, openPage, toSub, useApp } from './harness';

const app = useApp();

const BIRTH = guestBirth({ cal: 'solar', sex: 'male', year: '1990', month: '6', day: '15', hour: '6' });

type W = Window & Record<string, (...a: unknown[]) => unknown>;

const text = (page: Page, sel: string) => page.$eval(sel, (el) => (el.textContent ?? '').replace(/\s+/g, ' '));

interface Row {
  device: string;
  zone: string;
  at: string;
  /** What the zone's clock gives. */
  hour: string;
  xf: string;
  year: string;
  month: string;
  term: string;
  monthBranch: string;
  day: string;
  pillars: string;
  /** The flying-star card's head for today. */
  fx: string;
  /** The double-hour index of the zone's clock, and the term of the Qi Men chart of today at that hour. */
  qmHour: string;
  qmTerm: string;
}

const ROWS: Row[] = [
  // 中国: 2026-02-04 05:00, after 立春; Los Angeles: 02-03 13:00.
  { device: 'America/Los_Angeles', zone: 'cn', at: '2026-02-03T21:00:00Z', hour: '卯', xf: '排盘时间：2026年2月4日 5时00分', year: '2026丙午', month: '2月庚寅', term: '立春', monthBranch: '寅', day: '2026-02-04', pillars: '丙午年 庚寅月 己酉日', fx: '丙午年 · 一白入中', qmHour: '3', qmTerm: '立春' },
  // 美国东部: 2026-02-03 14:00, an hour before 立春 there (15:02); Shanghai: 02-04 03:00.
  { device: 'Asia/Shanghai', zone: 'us-e', at: '2026-02-03T19:00:00Z', hour: '未', xf: '排盘时间：2026年2月3日 14时00分', year: '2025乙巳', month: '1月己丑', term: '大寒', monthBranch: '丑', day: '2026-02-03', pillars: '乙巳年 己丑月 戊申日', fx: '乙巳年 · 二黑入中', qmHour: '7', qmTerm: '大寒' },
  // 美国东部: 2026-02-03 16:00, just after 立春 there; Shanghai: 02-04 05:00.
  { device: 'Asia/Shanghai', zone: 'us-e', at: '2026-02-03T21:00:00Z', hour: '申', xf: '排盘时间：2026年2月3日 16时00分', year: '2026丙午', month: '2月庚寅', term: '立春', monthBranch: '寅', day: '2026-02-03', pillars: '乙巳年 己丑月 戊申日', fx: '丙午年 · 一白入中', qmHour: '8', qmTerm: '立春' },
  // No zone chosen: the device's clock, Los Angeles 02-03 13:00, an hour after 立春 there; a chart still reads Beijing's terms.
  { device: 'America/Los_Angeles', zone: '', at: '2026-02-03T21:00:00Z', hour: '未', xf: '排盘时间：2026年2月3日 13时00分', year: '2026丙午', month: '2月庚寅', term: '立春', monthBranch: '寅', day: '2026-02-03', pillars: '乙巳年 己丑月 戊申日', fx: '丙午年 · 一白入中', qmHour: '7', qmTerm: '大寒' },
];

describe('now on the chosen zone\'s clock', () => {
  it.each(ROWS)('device $device, zone "$zone" at $at', async (r) => {
    const { page, errors } = await openPage(app.browser, app.url, {
      context: { timezoneId: r.device, viewport: { width: 390, height: 844 } },
      clock: r.at,
      storage: r.zone ? { yh_tz: r.zone } : {},
      init: [BIRTH],
    });
    // 时辰养生 (the 子午流注 card) and 节气养生
    await page.waitForFunction(() => !!document.querySelector('#sc-now')?.textContent && !!document.querySelector('#jq-now')?.textContent);
    expect.soft(await text(page, '#sc-now')).toContain(`当下 · ${r.hour}时`);
    expect.soft(await text(page, '#jq-now')).toContain(`当前节气 · ${r.term}`);
    // 玄空飞星's set-up time
    expect.soft(await text(page, '#xf-time')).toBe(r.xf);

    // the bazi card's 今 marks on the flow year and month
    await toSub(page, 'page-ming', 'sub-bazi');
    await page.waitForSelector('#bz-result .ln-cell.cur');
    expect.soft([await text(page, '#bz-result .ln-cell.cur .ly'), await text(page, '#bz-result .ln-cell.cur .lg')].join('')).toBe(r.year);
    expect.soft([await text(page, '#bz-result .lm-cell.cur .lmy'), await text(page, '#bz-result .lm-cell.cur .lmg')].join('')).toBe(r.month);

    // 饮食建议: the day's pillars
    await toSub(page, 'page-yi', 'sub-riyin');
    await page.click('#sub-riyin button:has-text("推算今日饮食")');
    expect.soft(await text(page, '#ry-result')).toContain(`今日：${r.pillars}`);

    // 每日饮食: the check-in's day
    await toSub(page, 'page-yi', 'sub-daka');
    await page.click('#dk-chips .meal-chip:has(input[value="小米粥"])');
    await page.click('#sub-daka button:has-text("记入并生成今日分析")');
    expect.soft(await page.evaluate(() => Object.keys(JSON.parse(localStorage.getItem('yh_meal_log_v1') ?? '{}')))).toEqual([r.day]);

    // the plum-blossom report's month
    await toSub(page, 'page-bu', 'sub-meihua');
    await page.fill('#mh-n1', '8');
    await page.fill('#mh-n2', '1');
    await page.click('#mh-btn');
    const report = await page.evaluate(() => String((window as unknown as W).buildDetailReport('mh-result')));
    expect.soft(report).toContain(`以今日月令（${r.monthBranch}月`);

    // 九宫飞星 of today: the year's name and its star from one side of 立春
    await toSub(page, 'page-tools', 'sub-feixing');
    await page.click('#sub-feixing button:has-text("排飞星盘")');
    expect.soft(await text(page, '#fx-result .head .tag')).toBe(r.fx);

    // 奇门 of today at the zone's double-hour: the term on the zone's clock
    await toSub(page, 'page-ming', 'sub-qimen');
    const [y, m, d] = r.day.split('-').map(Number);
    await page.fill('#qm-year', String(y));
    await page.fill('#qm-month', String(m));
    await page.fill('#qm-day', String(d));
    await page.selectOption('#qm-hour', r.qmHour);
    await page.click('#qm-go');
    expect.soft(await text(page, '#qm-result .tag-ping')).toMatch(new RegExp(`^${r.qmTerm} `));
    expect(errors).toEqual([]);
    await page.close();
  });
});
