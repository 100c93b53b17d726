/**
 * One rule in every form that takes a birth or a date: a day its month does
 * not have is refused with the month's length, charts nothing and is kept
 * nowhere; a date that exists passes every form alike.
 */
import { describe, expect, it } from 'vitest';
import { baziChartCalc } from './bazi/calc';
import { hehunRun } from './bazi/hehun-page';
import { zwCast } from './charts/ziwei/chart';
import { qmCast } from './charts/qimen/chart';
import { qzCast } from './charts/seven-governors/chart';
import { sqCardHTML } from './charts/three-marvels/earth-plate';
import { fxFormHtml } from './fengshui/flying-stars/annual';
import { chartHealthBirth, healthBirthFault, readHealthBirth } from './health/birth-form';
import { lgReadForm } from './health/linggui';
import { zejiStart } from './almanac/zeji';
import { birthDateOk } from './shell/birth-date';
import { sharedBirthOk } from './shell/shared-birth';
import { baziPillars } from './kernel/pillars';

/**
 * The calendar the year, month and day are counted in; a form that takes no lunar dates lists just
 * `solar` in its `cals`.
 */
type Cal = 'solar' | 'lunar';
type Row = [cal: Cal, y: number, m: number, d: number];

/** What each form says to a date; '' when it charts it. */
const FORMS: Record<string, { cals: readonly Cal[]; say: (cal: Cal, y: number, m: number, d: number) => string }> = {
  八字: {
    cals: ['solar', 'lunar'],
    // The form's fields are text, so the numbers are turned into strings; the hour is a fixed
    // valid one, leaving the date as the thing under test.
    say: (cal, y, m, d) => {
      const r = baziChartCalc({ name: '', cal, sex: 'male', year: String(y), month: String(m), day: String(d), hour: '6' }, 'early');
      return r.ok ? '' : r.msg;
    },
  },
  '八字健康 · 食养': {
    cals: ['solar', 'lunar'],
    say: (cal, y, m, d) => {
      // Reading and charting are separate steps here: the reader must still return a birth for an
      // impossible date, and the refusal shows when that birth is charted.
      const b = readHealthBirth({ cal, sex: 'male', year: y, month: m, day: d, hour: 6 })!;
      return chartHealthBirth(b) ? '' : healthBirthFault(b);
    },
  },
  合婚: {
    cals: ['solar', 'lunar'],
    say: (cal, y, m, d) => {
      // The first person's birth is fixed and valid, so a refusal can come from the second alone.
      // The message arrives as HTML; the tags go first, because the label 感情结论女方： can be matched
      // at the start of the text only after that.
      const out = hehunRun({ cal: 'solar', y: 1990, m: 5, d: 10, h: 6 }, { cal, y, m, d, h: 6 });
      return out.result ? '' : out.html.replace(/<[^>]+>/g, '').replace(/^感情结论女方：/, '');
    },
  },
  紫微: {
    cals: ['solar', 'lunar'],
    say: (cal, y, m, d) => {
      const r = zwCast({ cal, sex: 'male', year: y, month: m, day: d, hour: 6 });
      return r.ok ? '' : r.msg;
    },
  },
  奇门: {
    cals: ['solar', 'lunar'],
    say: (cal, y, m, d) => {
      const r = qmCast({ cal, y, m, d, h: 6 });
      return r.ok ? '' : r.msg;
    },
  },
  七政: {
    cals: ['solar', 'lunar'],
    say: (cal, y, m, d) => {
      const r = qzCast({ cal, sex: 'm', y, m, d, h: 6 });
      return r.ok ? '' : r.msg;
    },
  },
  '用户 · 家人': {
    cals: ['solar', 'lunar'],
    say: (cal, y, m, d) => {
      const r = birthDateOk(String(y), String(m), String(d), cal);
      return r.ok ? '' : r.msg;
    },
  },
  灵龟: {
    cals: ['solar'],
    // The calendar argument is ignored, as this form has no lunar input; the `cals` filter keeps
    // lunar rows away from it.
    say: (_, y, m, d) => {
      const r = lgReadForm(String(y), String(m), String(d), '6', 2026);
      return r.ok ? '' : r.msg;
    },
  },
  择日: {
    cals: ['solar'],
    say: (_, y, m, d) => {
      // Month and day go in without zero padding, as in "1990-2-31".
      const r = zejiStart(`${y}-${m}-${d}`);
      return r.ok ? '' : r.msg;
    },
  },
  三奇: {
    cals: ['solar'],
    say: (_, y, m, d) => {
      const r = sqCardHTML({ y, m, d, mode: 'auto' });
      return r.ok ? '' : r.html.replace(/<[^>]+>/g, '').replace(/^排盘结论/, '');
    },
  },
  飞星: {
    cals: ['solar'],
    say: (_, y, m, d) => {
      const html = fxFormHtml(y, m, d);
      // This function returns bare HTML with no success flag, so the heading 排盘结论 is what marks a
      // refusal. A chart page that came to contain those words would be read as one.
      return html.includes('排盘结论') ? html.replace(/<[^>]+>/g, '').replace(/^排盘结论/, '') : '';
    },
  },
};

/**
 * 1900 and 2100 divide by 100 but not by 400, so their February has 28 days, while 2024 has 29.
 * Lunar messages name the month and day in characters (正月, 三十), so the texts cannot be built from
 * the numbers alone.
 */
const IMPOSSIBLE: [Row, string][] = [
  [['solar', 1990, 2, 31], '1990年2月只有28天，没有31日。'],
  [['solar', 2023, 2, 29], '2023年2月只有28天，没有29日。'],
  [['solar', 1900, 2, 29], '1900年2月只有28天，没有29日。'],
  [['solar', 2100, 2, 29], '2100年2月只有28天，没有29日。'],
  [['solar', 2024, 2, 30], '2024年2月只有29天，没有30日。'],
  [['solar', 2023, 4, 31], '2023年4月只有30天，没有31日。'],
  [['solar', 2023, 11, 31], '2023年11月只有30天，没有31日。'],
  [['lunar', 2024, 1, 30], '农历2024年正月只有29天，没有三十。'],
  [['lunar', 2023, 1, 30], '农历2023年正月只有29天，没有三十。'],
];

/**
 * Dates at the limits: 2000 is a leap year because it divides by 400, 1900-01-01 and 2100-12-31
 * are the outermost years used here, and the lunar rows end on the last day of a 29-day and a
 * 30-day month.
 */
const REAL: Row[] = [
  ['solar', 2000, 2, 29],
  ['solar', 2024, 2, 29],
  ['solar', 2023, 3, 31],
  ['solar', 1900, 1, 1],
  ['solar', 1900, 1, 30],
  ['solar', 2100, 12, 31],
  ['lunar', 2024, 1, 29],
  ['lunar', 2023, 12, 30],
];

describe('a date that does not exist', () => {
  for (const [form, { cals, say }] of Object.entries(FORMS)) {
    // A solar-only form gets the seven solar rows, and one with both calendars gets all nine.
    const rows = IMPOSSIBLE.filter(([[cal]]) => cals.includes(cal));
    it.each(rows)(`${form} refuses %j`, ([cal, y, m, d], msg) => {
      expect(say(cal, y, m, d)).toBe(msg);
    });
    // These rows are flat, so the four values arrive as separate arguments; a refused row arrives
    // as a date tuple plus its message.
    it.each(REAL.filter(([cal]) => cals.includes(cal)))(`${form} takes %j`, (cal, y, m, d) => {
      expect(say(cal, y, m, d)).toBe('');
    });
  }

  it.each(IMPOSSIBLE)('as a stored birth %j, fills no form and gets no pillars', ([cal, y, m, d]) => {
    expect(sharedBirthOk({ cal, sex: 'male', year: String(y), month: String(m), day: String(d), hour: '6' })).toBe(false);
    // Null rather than a throw: callers of the pillars have to test for it.
    expect(baziPillars(cal, y, m, d, 6)).toBeNull();
  });

  it.each(REAL)('as a stored birth %j, is applied', (cal, y, m, d) => {
    expect(sharedBirthOk({ cal, sex: 'male', year: String(y), month: String(m), day: String(d), hour: '6' })).toBe(true);
  });

  it('a stored birth without a full date, or out of range, is left to the forms\' own messages', () => {
    // True means no objection to filling the form, not that the date is valid. A missing,
    // malformed or out-of-range year passes, so the form itself can say what is wrong.
    for (const year of ['', '-5', '1e3', '99999', '1899']) expect(sharedBirthOk({ cal: 'solar', year, month: '5', day: '10' })).toBe(true);
    expect(sharedBirthOk({ year: '1990' })).toBe(true);
    // With year and month in range the day is judged, and no lunar month has 31 days. A missing
    // record is refused as well.
    expect(sharedBirthOk({ cal: 'lunar', year: '2023', month: '1', day: '31' })).toBe(false);
    expect(sharedBirthOk(null)).toBe(false);
  });
});
