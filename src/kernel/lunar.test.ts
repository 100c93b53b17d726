/*
 * Pins the lunar calendar from three sides: fixed dates in both directions, agreement between the
 * month and year lengths, and a walk over the days from 1900-01-31 to 2100-12-31. The fixed dates
 * matter because both conversions read the same packed table, so a wrong month length could still
 * round-trip. The walk then shows that the days between the fixed dates follow one another and
 * convert back.
 */
import { describe, it, expect } from 'vitest';
import { dayNumber, fromDayNumber } from './daynum';
import {
  lLeapDays,
  lLeapMonth,
  lMonthDays,
  lYearDays,
  lunar2solar,
  lunarDayName,
  lunarMonthName,
  solar2lunar,
} from './lunar';

/**
 * The test title takes its %j and three %i from the front of this tuple, so the order of the
 * elements also fixes the printed name.
 */
type Case = [date: [number, number, number], lYear: number, lMonth: number, lDay: number, isLeap: boolean, monthName: string, dayName: string];

describe('solar2lunar', () => {
  const cases: Case[] = [
    [[1900, 1, 31], 1900, 1, 1, false, '正月', '初一'],
    // Before lunar 1900 正月初一: 腊月 of lunar 1899 (己亥), a 30-day month from 1900-01-01.
    [[1900, 1, 1], 1899, 12, 1, false, '腊月', '初一'],
    [[1900, 1, 30], 1899, 12, 30, false, '腊月', '三十'],
    [[2024, 2, 10], 2024, 1, 1, false, '正月', '初一'],
    [[2024, 2, 9], 2023, 12, 30, false, '腊月', '三十'],
    [[2023, 3, 22], 2023, 2, 1, true, '闰二月', '初一'],
    [[2023, 3, 20], 2023, 2, 29, false, '二月', '廿九'],
    // Months where the published calendar differs from plain UTC+8 reckoning.
    [[1914, 11, 17], 1914, 10, 1, false, '十月', '初一'],
    [[1916, 2, 3], 1916, 1, 1, false, '正月', '初一'],
    [[1920, 11, 10], 1920, 10, 1, false, '十月', '初一'],
    [[2097, 8, 7], 2097, 7, 1, false, '七月', '初一'],
    // Well-known New Year days.
    [[1949, 1, 29], 1949, 1, 1, false, '正月', '初一'],
    [[1976, 1, 31], 1976, 1, 1, false, '正月', '初一'],
    [[2000, 2, 5], 2000, 1, 1, false, '正月', '初一'],
    [[2008, 2, 7], 2008, 1, 1, false, '正月', '初一'],
    [[2050, 1, 23], 2050, 1, 1, false, '正月', '初一'],
  ];
  it.each(cases)('%j is lunar %i-%i-%i', ([y, m, d], lYear, lMonth, lDay, isLeap, monthName, dayName) => {
    expect(solar2lunar(y, m, d)).toEqual({ lYear, lMonth, lDay, isLeap, monthName, dayName });
  });

  it('converts the last day and returns null outside the range', () => {
    // The range ends with a Gregorian year, not a lunar one, so this day still lies inside lunar
    // 2100.
    expect(solar2lunar(2100, 12, 31)).toMatchObject({ lYear: 2100 });
    expect(solar2lunar(1899, 12, 31)).toBeNull();
    expect(solar2lunar(2101, 1, 1)).toBeNull();
  });
});

describe('lunar2solar', () => {
  // In 2023 the leap month follows month 2, so month 3 starts 29 + 30 + 29 = 88 days after
  // 2023-01-22, on 04-20. Lunar 2100 is refused here although solar2lunar returns dates in it.
  const cases: [args: [number, number, number, boolean], want: object][] = [
    [[2023, 2, 1, true], { ok: true, y: 2023, m: 3, d: 22 }],
    [[2023, 3, 1, false], { ok: true, y: 2023, m: 4, d: 20 }],
    [[2023, 4, 1, true], { ok: false }],
    [[1899, 12, 1, false], { ok: false }],
    [[2100, 1, 1, false], { ok: false }],
    [[2023, 13, 1, false], { ok: false }],
    [[2023, 0, 1, false], { ok: false }],
    [[2023, 1, 0, false], { ok: false }],
    [[2023, 1, 31, false], { ok: false }],
  ];
  it.each(cases)('%j', (args, want) => {
    expect(lunar2solar(...args)).toEqual(want);
  });

  it('carries day 30 of a 29-day month into the next month', () => {
    // Guards the next assertion: with a 30-day month 1, day 30 would be an ordinary day and no
    // carry would be tested.
    expect(lMonthDays(2023, 1)).toBe(29);
    expect(lunar2solar(2023, 1, 30, false)).toEqual(lunar2solar(2023, 2, 1, false));
  });
});

describe('year and month lengths', () => {
  it.each([
    [1900, 8],
    [2020, 4],
    [2023, 2],
    [2025, 6],
    [2033, 11],
    [2024, 0],
  ])('lunar %i has its leap month after %i', (y, leap) => {
    expect(lLeapMonth(y)).toBe(leap);
    expect(lLeapDays(y) !== 0).toBe(leap !== 0);
  });

  it('sums the months of a year', () => {
    for (let y = 1900; y <= 2100; y++) {
      // Starts from the leap month, which adds 0 in a year without one. lYearDays subtracts
      // neighbouring year starts, so this compares two routes to the same length.
      let sum = lLeapDays(y);
      for (let m = 1; m <= 12; m++) sum += lMonthDays(y, m);
      expect(lYearDays(y)).toBe(sum);
    }
    expect(lYearDays(2023)).toBe(384);
  });
});

describe('names', () => {
  it('names months and days', () => {
    expect(Array.from({ length: 12 }, (_, i) => lunarMonthName(i + 1)).join('')).toBe(
      '正月二月三月四月五月六月七月八月九月十月冬月腊月',
    );
    expect([1, 9, 10, 11, 19, 20, 21, 29, 30].map(lunarDayName)).toEqual(
      ['初一', '初九', '初十', '十一', '十九', '二十', '廿一', '廿九', '三十'],
    );
  });
});

describe('every day', () => {
  it('round-trips and advances one lunar day at a time', () => {
    // Starts at 正月初一 of 1900, as the earlier days belong to lunar 1899, which lunar2solar refuses.
    const first = dayNumber(1900, 1, 31);
    const last = dayNumber(2100, 12, 31);
    let prev = solar2lunar(1900, 1, 31)!;
    let checked = 0;
    for (let n = first; n <= last; n++) {
      const { y, m, d } = fromDayNumber(n);
      const l = solar2lunar(y, m, d);
      if (!l) throw new Error(`${y}-${m}-${d} did not convert`);
      if (n > first) {
        const next = l.lDay === prev.lDay + 1 && l.lMonth === prev.lMonth && l.isLeap === prev.isLeap && l.lYear === prev.lYear;
        // A break in the sequence is accepted just as a new month: day 1 after day 29 or 30. A
        // wrong month number is left to the round trip below.
        if (!next && (l.lDay !== 1 || prev.lDay < 29)) throw new Error(`${y}-${m}-${d}: lunar day ${l.lDay} follows ${prev.lDay}`);
      }
      if (l.lYear <= 2099) {
        const back = lunar2solar(l.lYear, l.lMonth, l.lDay, l.isLeap);
        if (!back.ok || back.y !== y || back.m !== m || back.d !== d) {
          throw new Error(`${y}-${m}-${d} → ${JSON.stringify(l)} → ${JSON.stringify(back)}`);
        }
        checked++;
      }
      prev = l;
    }
    // Every day up to the eve of lunar 2100 正月初一 came back.
    const after = fromDayNumber(first + checked);
    // If a wrong lYear had made the loop skip an earlier day, checked would be short and this date
    // would fall before the new year.
    expect(solar2lunar(after.y, after.m, after.d)).toMatchObject({ lYear: 2100, lMonth: 1, lDay: 1, isLeap: false });
  });
});
