/*
 * Feeds string forms to `baziChartCalc` and pins what comes back: refusal messages, pillars around
 * 立春, late 子, an unknown hour and births outside Beijing time. Local helpers fill in a default
 * form, unwrap the outcome and join the pillars, so a case names just the fields it changes. The
 * counting estimate is called directly with ready pillars, because the chart result carries no
 * score and prefers a judge's lists when there is one.
 */
import { describe, expect, it } from 'vitest';
import { hourGZ } from '../kernel/pillars';
import { lMonthDays, lunar2solar } from '../kernel/lunar';
import { pillarsOf } from '../../test/fixtures/charts';
import { BZ_MSG_BAD_DATE, BZ_MSG_BAD_LUNAR, baziChartCalc, bzElementCount, bzLegacyEstimate, type BaziForm } from './calc';

/**
 * The defaults stand for 1990-05-10 at double-hour index 6 (午, compared with the terms at 12
 * o'clock). Values are strings, as the form holds them, so the number parsing is exercised too.
 */
const form = (over: Partial<BaziForm>): BaziForm => ({ name: '', cal: 'solar', sex: 'male', year: '1990', month: '5', day: '10', hour: '6', ...over });
const chart = (over: Partial<BaziForm>, mode: 'early' | 'late' = 'early') => {
  const out = baziChartCalc(form(over), mode);
  // The throw turns an unexpected refusal into a failure that shows its message, and narrows the
  // union so that `out.c` can be read.
  if (!out.ok) throw new Error(out.msg);
  return out.c;
};
const four = (over: Partial<BaziForm>, mode: 'early' | 'late' = 'early') => {
  const { yGz, mGz, dGz, hGz } = chart(over, mode).P;
  return [yGz, mGz, dGz, hGz].join(' ');
};

describe('the birth form', () => {
  // The empty year and the day 'x' both parse to 0, so they are refused like a typed 0.
  it.each([
    ['year 1899', { year: '1899' }],
    ['year 2101', { year: '2101' }],
    ['month 0', { month: '0' }],
    ['month 13', { month: '13' }],
    ['day 0', { day: '0' }],
    ['day 32', { day: '32' }],
    ['an empty year', { year: '' }],
    ['a day that is no number', { day: 'x' }],
  ])('%s gives the invalid-date message', (_, over) => {
    expect(baziChartCalc(form(over), 'early')).toEqual({ ok: false, msg: BZ_MSG_BAD_DATE });
  });

  it('a lunar year 2100 passes the date check but not the conversion; a lunar day 31 is no lunar date', () => {
    expect(baziChartCalc(form({ cal: 'lunar', year: '2100', month: '1', day: '1' }), 'early')).toEqual({ ok: false, msg: BZ_MSG_BAD_LUNAR });
    expect(baziChartCalc(form({ cal: 'lunar', year: '1990', month: '5', day: '31' }), 'early')).toEqual({ ok: false, msg: '农历没有三十一日（每月只有二十九或三十天），请核对出生日期。' });
    // The same numbers pass as a Gregorian date, so the refusal of day 31 above hangs on `cal`
    // alone.
    expect(baziChartCalc(form({ cal: 'solar', year: '1990', month: '5', day: '31' }), 'early').ok).toBe(true);
  });

  it('lunar 1990-5-10 charts the Gregorian date of the conversion and labels both', () => {
    const c = chart({ cal: 'lunar', year: '1990', month: '5', day: '10' });
    // The pillars are computed from the converted date, so `y`, `m` and `d` must hold it; the
    // typed 5 and 10 are kept in the label.
    expect([c.y, c.m, c.d]).toEqual([1990, 6, 2]);
    expect(c.solarLabel).toBe('（农历 1990年5月10日 = 公历 1990年6月2日）');
    expect(chart({}).solarLabel).toBe('');
  });

  it('a day past its month\'s end is refused with the month\'s length, Gregorian or lunar', () => {
    // The 29-day month is looked up, so the test fixes no month number; the `!` relies on there
    // being one among the first eleven.
    const m = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11].find((k) => lMonthDays(2023, k) === 29)!;
    expect(baziChartCalc(form({ cal: 'lunar', year: '2023', month: String(m), day: '30' }), 'early')).toMatchObject({ ok: false, msg: expect.stringMatching(/^农历2023年.月只有29天/) });
    expect(baziChartCalc(form({ year: '2023', month: '4', day: '31' }), 'early')).toEqual({ ok: false, msg: '2023年4月只有30天，没有31日。' });
    // Day 29 is the last day of that month and must still convert, so the refusal starts exactly
    // at 30.
    const { y, m: mm, d } = chart({ cal: 'lunar', year: '2023', month: String(m), day: '29' });
    expect({ ok: true, y, m: mm, d }).toEqual(lunar2solar(2023, m, 29, false));
  });

  // Index 11 is compared at 22 o'clock, index 12 at 23, the hour of the term itself, which already
  // counts as the new year.
  it.each([
    // 立春 1984 falls on 4 February in hour 23.
    ['亥 (22 h) before the instant', { year: '1984', month: '2', day: '4', hour: '11' }, '癸亥'],
    ['late 子 (23 h) at the instant', { year: '1984', month: '2', day: '4', hour: '12' }, '甲子'],
    ['the day after', { year: '1984', month: '2', day: '5', hour: '0' }, '甲子'],
  ])('on the day of 立春, %s', (_, over, year) => {
    expect(chart(over).P.yGz).toBe(year);
  });

  // Year and month stay 癸卯 乙丑 in both rules, because 23 h on 3 February is before the term. The
  // late rule moves the day from 丁酉 to 戊戌, and the hour stem follows the day stem: 庚子 becomes 壬子.
  it.each([
    ['early', '癸卯 乙丑 丁酉 庚子'],
    ['late', '癸卯 乙丑 戊戌 壬子'],
  ] as const)('late 子 on the eve of 立春 2024 in the %s rule', (mode, want) => {
    expect(four({ year: '2024', month: '2', day: '3', hour: '12' }, mode)).toBe(want);
    expect(chart({ year: '2024', month: '2', day: '3', hour: '12' }, mode).isLateZi).toBe(true);
  });

  it('the rule changes nothing for a birth before 23 h', () => {
    expect(four({ hour: '6' }, 'late')).toBe(four({ hour: '6' }, 'early'));
  });

  it('an unknown hour is charted with the 子 pillar and kept as unknown', () => {
    const c = chart({ hour: '-1' });
    // '-1' is replaced by index 0 before anything is computed, so `hourUnknown` is what tells this
    // chart from a real 子 birth.
    expect([c.h, c.hourUnknown, c.termHour]).toEqual([0, true, 0]);
    expect(c.P.hGz).toBe(hourGZ(c.P.dGz, 0));
  });

  it('1990-05-10 午 is 庚午 辛巳 乙亥 壬午, with the name trimmed', () => {
    const c = chart({ name: '  张三 ' });
    expect(four({})).toBe('庚午 辛巳 乙亥 壬午');
    expect(c.name).toBe('张三');
    expect(c.lunar?.monthName).toBe('四月');
    // Traced for 火: 午 gives 1 twice and 巳 gives 1, so 3. 金 has 庚 and 辛 as stems plus 0.6 hidden in
    // 巳, so 2.6.
    expect(c.count).toEqual({ 木: 1.6, 火: 3, 土: 1.6, 金: 2.6, 水: 2 });
    expect(c.lack).toEqual([]);
  });
});

describe('a birth abroad', () => {
  // Index 4 is compared at 8 o'clock and index 5 at 10. At −5 the term passed the evening before;
  // at 8 and 9.5 it is still ahead. The day stays 庚子 in these cases, since the day pillar takes no
  // offset.
  it.each([
    // 立春 1990: Beijing 02-04 10:14, US east 02-03 21:14, Australia central 02-04 11:44.
    ['US east, the morning after the term there', -5, '4', '庚午 戊寅 庚子 庚辰'],
    ['Beijing, the same clock reading before the term', 8, '4', '己巳 丁丑 庚子 庚辰'],
    ['Australia central, 巳 before the term there', 9.5, '5', '己巳 丁丑 庚子 辛巳'],
  ])('%s', (_, off, hour, want) => {
    // Called directly because the `chart` helper has no parameter for the zone offset.
    const out = baziChartCalc(form({ year: '1990', month: '2', day: '4', hour }), 'early', off);
    if (!out.ok) throw new Error(out.msg);
    const { yGz, mGz, dGz, hGz } = out.c.P;
    expect([yGz, mGz, dGz, hGz].join(' ')).toBe(want);
  });
});

describe('the chart\'s own estimate', () => {
  // The second score, 4 − 1 = 3, sits exactly on the lower bound of 强.
  it.each([
    // Four 甲 stems, no wood among the branches: 4 from the stems, then the month branch.
    ['a 子 month (水 produces 木) adds 1', '甲申 甲子 甲午 甲戌', 5],
    ['a 戌 month (土) takes 1', '甲申 甲戌 甲午 甲戌', 3],
  ])('%s', (_, chartText, score) => {
    const P = pillarsOf(chartText);
    const e = bzLegacyEstimate(P, bzElementCount(P), '', '木', '木');
    expect(e.score).toBe(score);
    expect(e.strong).toBe('强');
  });

  it('takes the strongest element as illness (a tie keeps the earlier) and its controller as remedy', () => {
    const P = pillarsOf('庚午 辛巳 乙亥 壬午');
    // 火 leads with 3 against 2.6 for 金, and 水 overcomes 火. The seasonal 癸 is 水 as well, so the
    // favourable list holds it once.
    const e = bzLegacyEstimate(P, bzElementCount(P), '癸', '木', '水');
    expect([e.bing, e.yao]).toEqual(['火', '水']);
    expect(e.xi).toEqual(['水']);
    // The order is that of insertion: the illness 火, then 金 which overcomes the day element 木,
    // then 土 which overcomes the useful 水. Display order is applied later, in `baziChartCalc`.
    expect(e.ji).toEqual(['火', '金', '土']);
  });
});
