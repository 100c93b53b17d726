/**
 * The one check every form runs on a date it is given, before it charts
 * anything: the date must exist.
 *
 * A Gregorian day must lie within its month (2023年2月 has 28 days, 2024年2月
 * 29, 1900年2月 28, 2000年2月 29); a lunar day within its lunar month, which
 * has 29 or 30 days as the calendar table says, and a leap month only where
 * the year has one. The years a form takes are 1900–2100; the lunar table
 * converts the lunar years 1900–2099.
 */

import { monthLength } from './daynum';
import { LUNAR_MSG_DAY31, lLeapDays, lLeapMonth, lMonthDays, lunar2solar, lunarDayName, lunarMonthName } from './lunar';

/**
 * What is wrong with a date:
 * - `range`: not whole numbers, or a year outside 1900–2100, a month outside
 *   1–12, a day outside 1–31 (each form answers with its own range message);
 * - `day31`: a lunar day 31 (`LUNAR_MSG_DAY31`);
 * - `lunar`: a lunar date the table cannot convert: lunar year 2100, or a
 *   leap month the year does not have (each form's lunar message);
 * - `month-end`: a day past its month's end; the message names the month and
 *   its length.
 */
export type DateFault = 'range' | 'day31' | 'lunar' | 'month-end';

export type DateCheck =
  | { ok: true; y: number; m: number; d: number }
  | { ok: false; fault: DateFault; msg: string };

export interface DateAsked {
  /** 'lunar' for a lunar date; anything else is Gregorian. */
  cal?: string;
  y: number;
  m: number;
  d: number;
  /** The leap month that follows month m (lunar only). */
  leap?: boolean;
}

/** The message for a Gregorian day past its month's end: "2023年2月只有28天，没有29日。" */
export function solarMonthEndMsg(y: number, m: number, d: number): string {
  return `${y}年${m}月只有${monthLength(y, m)}天，没有${d}日。`;
}

const whole = (n: number, lo: number, hi: number) => Number.isInteger(n) && n >= lo && n <= hi;

/**
 * Checks a date and gives its Gregorian day (a lunar date converted).
 * checkDate({ y: 2023, m: 2, d: 29 }) → { ok: false, fault: 'month-end', msg: '2023年2月只有28天，没有29日。' };
 * checkDate({ cal: 'lunar', y: 2024, m: 1, d: 30 }) → { ok: false, fault: 'month-end', msg: '农历2024年正月只有29天，没有三十。' };
 * checkDate({ cal: 'lunar', y: 2023, m: 2, d: 1, leap: true }) → { ok: true, y: 2023, m: 3, d: 22 }.
 */
export function checkDate(date: DateAsked): DateCheck {
  const { y, m, d } = date;
  if (!whole(y, 1900, 2100) || !whole(m, 1, 12) || !whole(d, 1, 31)) return { ok: false, fault: 'range', msg: '' };
  if (date.cal !== 'lunar') {
    if (d > monthLength(y, m)) return { ok: false, fault: 'month-end', msg: solarMonthEndMsg(y, m, d) };
    return { ok: true, y, m, d };
  }
  if (d > 30) return { ok: false, fault: 'day31', msg: LUNAR_MSG_DAY31 };
  const leap = !!date.leap;
  const s = lunar2solar(y, m, d, leap);
  if (!s.ok) return { ok: false, fault: 'lunar', msg: '' };
  const len = leap && lLeapMonth(y) === m ? lLeapDays(y) : lMonthDays(y, m);
  if (d > len) {
    const name = (leap ? '闰' : '') + lunarMonthName(m);
    return { ok: false, fault: 'month-end', msg: `农历${y}年${name}只有${len}天，没有${lunarDayName(d)}。` };
  }
  return { ok: true, y: s.y, m: s.m, d: s.d };
}

/**
 * The message a form shows for a failed check: its own range or lunar message
 * where it has one, else the check's own words.
 */
export function dateFaultMsg(c: { fault: DateFault; msg: string }, own: { range: string; lunar?: string; day31?: string }): string {
  if (c.fault === 'range') return own.range;
  if (c.fault === 'lunar') return own.lunar ?? own.range;
  if (c.fault === 'day31') return own.day31 ?? c.msg;
  return c.msg;
}

/**
 * Said by a form whose native date field shows a date the field cannot hold:
 * a day its month lacks (02/29/2023, 06/31/2023) or a date typed only in
 * part. Such a field's value reads empty, as if nothing were chosen.
 */
export const DATE_FIELD_BAD = '所填日期无效：该日不存在或未填完整，请重新选择。';

/** Whether a field shows text it cannot read as its value (`validity.badInput`): its value then reads empty. */
export function dateFieldBad(el: unknown): boolean {
  return (el as { validity?: { badInput?: boolean } } | null | undefined)?.validity?.badInput === true;
}
