/**
 * The Chinese lunar calendar (农历), lunar years 1900-2100.
 *
 * Month lengths and leap months come from `lunar.data.ts`, reckoned from the
 * ephemeris after GB/T 33661-2017 by scripts/gen-lunar-table.mjs. Dates are
 * counted as civil day numbers (`./daynum`), so no device time zone enters.
 */

import { dayNumber, fromDayNumber } from './daynum';
import { LUNAR_EVE_MONTH_DAYS, LUNAR_FIRST_YEAR, LUNAR_YEARS } from './lunar.data';

/** Last lunar year in the table. */
const LAST_YEAR = LUNAR_FIRST_YEAR + LUNAR_YEARS.length - 1;
/** Day number of lunar 1900 正月初一, 1900-01-31. */
const FIRST_DAY = dayNumber(1900, 1, 31);
/** Day number of 1900-01-01, 腊月初一 of lunar 1899 (己亥), the first day `solar2lunar` converts. */
const EVE_DAY = FIRST_DAY - LUNAR_EVE_MONTH_DAYS;
/** Day number of the last Gregorian day `solar2lunar` converts, 2100-12-31. */
const LAST_DAY = dayNumber(2100, 12, 31);
/** Mean synodic month in days, for a first guess at a month's index. */
const SYNODIC = 29.530588853;

const MONTH_CHARS = ['正', '二', '三', '四', '五', '六', '七', '八', '九', '十', '冬', '腊'];
const DIGITS = ['', '一', '二', '三', '四', '五', '六', '七', '八', '九'];

/** Whether lunar year y is in the table. */
function inTable(y: number): boolean {
  return Number.isInteger(y) && y >= LUNAR_FIRST_YEAR && y <= LAST_YEAR;
}

/** Packed year word, or 0 outside the table. */
function word(y: number): number {
  return inTable(y) ? LUNAR_YEARS[y - LUNAR_FIRST_YEAR] : 0;
}

/**
 * Month the leap month of lunar year y follows (1-12), 0 when the year has
 * none or lies outside 1900-2100. lLeapMonth(2023) = 2: 闰二月 follows 二月.
 */
export function lLeapMonth(y: number): number {
  return (word(y) >> 12) & 0xf;
}

/**
 * Days of the leap month of lunar year y: 29 or 30, 0 when there is none.
 * lLeapDays(2023) = 29.
 */
export function lLeapDays(y: number): number {
  const w = word(y);
  return (w >> 12) & 0xf ? ((w >> 16) & 1 ? 30 : 29) : 0;
}

/**
 * Days (29 or 30) of regular month m (1-12) of lunar year y, 0 for a month or
 * year outside the table. lMonthDays(2023, 12) = 30: 2024-02-09 is 腊月三十.
 */
export function lMonthDays(y: number, m: number): number {
  if (!inTable(y) || !Number.isInteger(m) || m < 1 || m > 12) return 0;
  return (word(y) >> (m - 1)) & 1 ? 30 : 29;
}

/**
 * Days of lunar year y from 正月初一 to the day before the next 正月初一, leap
 * month included; 0 outside 1900-2100. lYearDays(2023) = 384 (13 months).
 */
export function lYearDays(y: number): number {
  if (!inTable(y)) return 0;
  return YEAR_START[y - LUNAR_FIRST_YEAR + 1] - YEAR_START[y - LUNAR_FIRST_YEAR];
}

/**
 * Name of lunar month m (1-12): 正月, 二月 … 十月, 冬月, 腊月; '' outside 1-12.
 * lunarMonthName(11) = '冬月'.
 */
export function lunarMonthName(m: number): string {
  return Number.isInteger(m) && m >= 1 && m <= 12 ? MONTH_CHARS[m - 1] + '月' : '';
}

/**
 * Name of lunar day d (1-30): 初十, 二十, 三十 for the round days; otherwise
 * 初 (1-9), 十 (11-19) or 廿 (21-29) and the unit digit; '' outside 1-30.
 * lunarDayName(21) = '廿一'.
 */
export function lunarDayName(d: number): string {
  if (!Number.isInteger(d) || d < 1 || d > 30) return '';
  if (d === 10) return '初十';
  if (d === 20) return '二十';
  if (d === 30) return '三十';
  return ['初', '十', '廿'][Math.floor(d / 10)] + DIGITS[d % 10];
}

export interface LunarDate {
  /** Lunar year, counted from its 正月初一. */
  lYear: number;
  /** Month number 1-12; a leap month carries the number of the month it follows. */
  lMonth: number;
  /** Day of the month, 1-30. */
  lDay: number;
  isLeap: boolean;
  /** 正月 … 腊月, with 闰 before a leap month: 闰二月. */
  monthName: string;
  /** 初一 … 三十. */
  dayName: string;
}

// ---- tables built once from the packed years ----

/** Day number of each lunar year's 正月初一; the last entry ends lunar 2100. */
const YEAR_START = new Int32Array(LUNAR_YEARS.length + 1);
/** Day number of each month's first day, in calendar order; the last entry ends the table. */
const MONTH_START: Int32Array = (() => {
  let months = 0;
  for (let y = LUNAR_FIRST_YEAR; y <= LAST_YEAR; y++) months += lLeapMonth(y) ? 13 : 12;
  return new Int32Array(months + 1);
})();
/** Lunar year of each month. */
const MONTH_YEAR = new Uint16Array(MONTH_START.length - 1);
/** Month number of each month, plus 12 for a leap month. */
const MONTH_CODE = new Uint8Array(MONTH_START.length - 1);

{
  let day = FIRST_DAY;
  let k = 0;
  for (let y = LUNAR_FIRST_YEAR; y <= LAST_YEAR; y++) {
    YEAR_START[y - LUNAR_FIRST_YEAR] = day;
    const leap = lLeapMonth(y);
    for (let m = 1; m <= 12; m++) {
      MONTH_START[k] = day;
      MONTH_YEAR[k] = y;
      MONTH_CODE[k++] = m;
      day += lMonthDays(y, m);
      if (m === leap) {
        MONTH_START[k] = day;
        MONTH_YEAR[k] = y;
        MONTH_CODE[k++] = m + 12;
        day += lLeapDays(y);
      }
    }
  }
  YEAR_START[LUNAR_YEARS.length] = day;
  MONTH_START[k] = day;
}

/** Index of the last month in the table. */
const LAST_MONTH = MONTH_CODE.length - 1;

/** Month names by month code: 1-12 regular, 13-24 leap. */
const MONTH_NAMES: readonly string[] = Array.from({ length: 25 }, (_, c) =>
  c === 0 ? '' : c > 12 ? '闰' + lunarMonthName(c - 12) : lunarMonthName(c),
);
/** Day names 1-30. */
const DAY_NAMES: readonly string[] = Array.from({ length: 31 }, (_, d) => lunarDayName(d));

/**
 * The lunar date of Gregorian y-m-d, for 1900-01-01 … 2100-12-31; `null`
 * for a day outside that range (or a fractional date). A day past its
 * month's end carries over, as in `dayNumber`. The days before 1900-01-31
 * are 腊月 of lunar 1899.
 *
 * The day's number since 1900-01-31 is placed among the first days of the
 * months in calendar order (regular months, each leap month after the month
 * it follows), and its day of the month counted from that month's first day.
 * solar2lunar(2023, 3, 22) = { lYear: 2023, lMonth: 2, lDay: 1, isLeap: true,
 * monthName: '闰二月', dayName: '初一' }.
 */
export function solar2lunar(y: number, m: number, d: number): LunarDate | null {
  const n = dayNumber(y, m, d);
  if (!(n >= EVE_DAY && n <= LAST_DAY) || !Number.isInteger(n)) return null;
  if (n < FIRST_DAY) {
    const lDay = n - EVE_DAY + 1;
    return { lYear: LUNAR_FIRST_YEAR - 1, lMonth: 12, lDay, isLeap: false, monthName: MONTH_NAMES[12], dayName: DAY_NAMES[lDay] };
  }
  // The mean month places the guess within a month of the answer.
  let i = Math.min(Math.floor((n - FIRST_DAY) / SYNODIC), LAST_MONTH);
  while (MONTH_START[i] > n) i--;
  while (MONTH_START[i + 1] <= n) i++;
  const code = MONTH_CODE[i];
  const lDay = n - MONTH_START[i] + 1;
  return {
    lYear: MONTH_YEAR[i],
    lMonth: code > 12 ? code - 12 : code,
    lDay,
    isLeap: code > 12,
    monthName: MONTH_NAMES[code],
    dayName: DAY_NAMES[lDay],
  };
}

export type SolarDateResult = { ok: true; y: number; m: number; d: number } | { ok: false; y?: undefined; m?: undefined; d?: undefined };

/** What a birth form says to a lunar day 31: no lunar month has one. */
export const LUNAR_MSG_DAY31 = '农历没有三十一日（每月只有二十九或三十天），请核对出生日期。';

/**
 * The Gregorian date of lunar day ld of month lm of lunar year ly (1900-2099);
 * isLeap asks for the leap month that follows month lm.
 *
 * Counts from 1900-01-31 the days of the lunar years before ly, then the
 * months of ly before the one asked for in calendar order (regular months
 * 1 … lm-1 and the leap month when it follows one of them; for a leap month,
 * regular month lm too), then ld - 1. The day is not held to the month's
 * length: day 30 of a 29-day month is the next month's first day.
 * { ok: false } for a year outside 1900-2099, a month outside 1-12, a day
 * outside 1-30, or a leap month the year does not have.
 * lunar2solar(2023, 2, 1, true) = { ok: true, y: 2023, m: 3, d: 22 }.
 */
export function lunar2solar(ly: number, lm: number, ld: number, isLeap: boolean): SolarDateResult {
  if (!Number.isInteger(ly) || ly < LUNAR_FIRST_YEAR || ly > 2099) return { ok: false };
  if (!Number.isInteger(lm) || lm < 1 || lm > 12) return { ok: false };
  if (!Number.isInteger(ld) || ld < 1 || ld > 30) return { ok: false };
  const leap = lLeapMonth(ly);
  if (isLeap && leap !== lm) return { ok: false };
  let n = YEAR_START[ly - LUNAR_FIRST_YEAR];
  for (let m = 1; m < lm; m++) n += lMonthDays(ly, m);
  if (leap && leap < lm) n += lLeapDays(ly);
  if (isLeap) n += lMonthDays(ly, lm);
  const { y, m, d } = fromDayNumber(n + ld - 1);
  return { ok: true, y, m, d };
}
