import { describe, expect, it } from 'vitest';
import { checkDate, dateFaultMsg, dateFieldBad, type DateAsked, type DateCheck } from './date-check';
import { LUNAR_MSG_DAY31, lMonthDays, solar2lunar } from './lunar';

describe('checkDate', () => {
  const cases: [asked: DateAsked, want: DateCheck][] = [
    // Gregorian month ends and leap Februaries (1900 and 2100 are common years, 2000 a leap year).
    [{ y: 2023, m: 2, d: 28 }, { ok: true, y: 2023, m: 2, d: 28 }],
    [{ y: 2023, m: 2, d: 29 }, { ok: false, fault: 'month-end', msg: '2023年2月只有28天，没有29日。' }],
    [{ y: 1990, m: 2, d: 31 }, { ok: false, fault: 'month-end', msg: '1990年2月只有28天，没有31日。' }],
    [{ y: 2024, m: 2, d: 29 }, { ok: true, y: 2024, m: 2, d: 29 }],
    [{ y: 2024, m: 2, d: 30 }, { ok: false, fault: 'month-end', msg: '2024年2月只有29天，没有30日。' }],
    [{ y: 1900, m: 2, d: 29 }, { ok: false, fault: 'month-end', msg: '1900年2月只有28天，没有29日。' }],
    [{ y: 2000, m: 2, d: 29 }, { ok: true, y: 2000, m: 2, d: 29 }],
    [{ y: 2100, m: 2, d: 29 }, { ok: false, fault: 'month-end', msg: '2100年2月只有28天，没有29日。' }],
    [{ y: 2023, m: 4, d: 31 }, { ok: false, fault: 'month-end', msg: '2023年4月只有30天，没有31日。' }],
    [{ y: 2023, m: 3, d: 31, cal: 'solar' }, { ok: true, y: 2023, m: 3, d: 31 }],
    // The range ends.
    [{ y: 1900, m: 1, d: 1 }, { ok: true, y: 1900, m: 1, d: 1 }],
    [{ y: 2100, m: 12, d: 31 }, { ok: true, y: 2100, m: 12, d: 31 }],
    [{ y: 1899, m: 12, d: 31 }, { ok: false, fault: 'range', msg: '' }],
    [{ y: 2101, m: 1, d: 1 }, { ok: false, fault: 'range', msg: '' }],
    [{ y: 2023, m: 13, d: 1 }, { ok: false, fault: 'range', msg: '' }],
    [{ y: 2023, m: 0, d: 1 }, { ok: false, fault: 'range', msg: '' }],
    [{ y: 2023, m: 1, d: 0 }, { ok: false, fault: 'range', msg: '' }],
    [{ y: 2023, m: 1, d: 32 }, { ok: false, fault: 'range', msg: '' }],
    [{ y: 2023.5, m: 1, d: 1 }, { ok: false, fault: 'range', msg: '' }],
    [{ y: NaN, m: 1, d: 1 }, { ok: false, fault: 'range', msg: '' }],
    // Lunar months of 29 and 30 days.
    [{ cal: 'lunar', y: 2024, m: 1, d: 29 }, { ok: true, y: 2024, m: 3, d: 9 }],
    [{ cal: 'lunar', y: 2024, m: 1, d: 30 }, { ok: false, fault: 'month-end', msg: '农历2024年正月只有29天，没有三十。' }],
    [{ cal: 'lunar', y: 2023, m: 1, d: 30 }, { ok: false, fault: 'month-end', msg: '农历2023年正月只有29天，没有三十。' }],
    [{ cal: 'lunar', y: 2023, m: 12, d: 30 }, { ok: true, y: 2024, m: 2, d: 9 }],
    [{ cal: 'lunar', y: 2023, m: 1, d: 31 }, { ok: false, fault: 'day31', msg: LUNAR_MSG_DAY31 }],
    // Leap months: 2023 has a 29-day 闰二月, no 闰四月.
    [{ cal: 'lunar', y: 2023, m: 2, d: 1, leap: true }, { ok: true, y: 2023, m: 3, d: 22 }],
    [{ cal: 'lunar', y: 2023, m: 2, d: 29, leap: true }, { ok: true, y: 2023, m: 4, d: 19 }],
    [{ cal: 'lunar', y: 2023, m: 2, d: 30, leap: true }, { ok: false, fault: 'month-end', msg: '农历2023年闰二月只有29天，没有三十。' }],
    [{ cal: 'lunar', y: 2023, m: 4, d: 1, leap: true }, { ok: false, fault: 'lunar', msg: '' }],
    // The lunar range ends: lunar 1900 正月初一 is 1900-01-31; lunar 2100 is past the table's conversions.
    [{ cal: 'lunar', y: 1900, m: 1, d: 1 }, { ok: true, y: 1900, m: 1, d: 31 }],
    [{ cal: 'lunar', y: 2100, m: 1, d: 1 }, { ok: false, fault: 'lunar', msg: '' }],
    [{ cal: 'lunar', y: 1899, m: 12, d: 1 }, { ok: false, fault: 'range', msg: '' }],
  ];
  it.each(cases)('%j', (asked, want) => {
    expect(checkDate(asked)).toEqual(want);
  });

  it('takes every lunar day of 1900-2099 up to its month length, and no day past it', () => {
    for (let y = 1900; y <= 2099; y++) {
      for (let m = 1; m <= 12; m++) {
        const len = lMonthDays(y, m);
        const last = checkDate({ cal: 'lunar', y, m, d: len });
        if (!last.ok) throw new Error(`lunar ${y}-${m}-${len} refused`);
        expect(solar2lunar(last.y, last.m, last.d)).toMatchObject({ lYear: y, lMonth: m, lDay: len, isLeap: false });
        if (len === 29) expect(checkDate({ cal: 'lunar', y, m, d: 30 })).toMatchObject({ ok: false, fault: 'month-end' });
      }
    }
  });
});

describe('dateFaultMsg', () => {
  const own = { range: '请输入有效的出生日期（1900-2100 年）。', lunar: '农历日期超出支持范围，请改用公历输入。' };
  it.each([
    [{ y: 1800, m: 1, d: 1 }, own.range],
    [{ cal: 'lunar', y: 2100, m: 1, d: 1 }, own.lunar],
    [{ cal: 'lunar', y: 2000, m: 1, d: 31 }, LUNAR_MSG_DAY31],
    [{ y: 2023, m: 2, d: 29 }, '2023年2月只有28天，没有29日。'],
  ] as [DateAsked, string][])('%j', (asked, msg) => {
    const c = checkDate(asked);
    expect(c.ok).toBe(false);
    if (!c.ok) expect(dateFaultMsg(c, own)).toBe(msg);
  });
  it('falls back to the range message where a form has no lunar message', () => {
    const c = checkDate({ cal: 'lunar', y: 2100, m: 1, d: 1 });
    if (!c.ok) expect(dateFaultMsg(c, { range: 'R' })).toBe('R');
  });
});

describe('dateFieldBad', () => {
  it.each([
    [{ validity: { badInput: true } }, true],
    [{ validity: { badInput: false } }, false],
    [{}, false],
    [null, false],
  ])('%j → %s', (el, bad) => expect(dateFieldBad(el)).toBe(bad));
});
