import { describe, expect, it } from 'vitest';
import { dayNumber, fromDayNumber, isLeapYear, monthLength } from './daynum';

const DAY_MS = 864e5;
const utcDays = (y: number, m: number, d: number) => (Date.UTC(y, m - 1, d) - Date.UTC(1900, 0, 1)) / DAY_MS;

describe('civil day numbers', () => {
  it.each([
    [1900, 1, 1, 0],
    [1900, 3, 1, 59],
    [2000, 3, 1, 36584],
    [1899, 12, 31, -1],
    // A day past its month's end carries over: 30 February 1990 is 2 March.
    [1990, 2, 30, dayNumber(1990, 3, 2)],
    [2026, 2, 31, dayNumber(2026, 3, 3)],
  ])('%i-%i-%i is day %i', (y, m, d, n) => expect(dayNumber(y, m, d)).toBe(n));

  it('agrees with Date.UTC and inverts, 1800-2200', () => {
    for (let n = utcDays(1800, 1, 1); n <= utcDays(2200, 12, 31); n++) {
      const t = new Date(Date.UTC(1900, 0, 1) + n * DAY_MS);
      const date = { y: t.getUTCFullYear(), m: t.getUTCMonth() + 1, d: t.getUTCDate() };
      if (dayNumber(date.y, date.m, date.d) !== n) throw new Error(`day ${n}: ${JSON.stringify(date)}`);
      const back = fromDayNumber(n);
      if (back.y !== date.y || back.m !== date.m || back.d !== date.d) throw new Error(`day ${n} → ${JSON.stringify(back)}`);
    }
  });

  it('knows the leap years and month lengths', () => {
    expect([1900, 2000, 2023, 2024, 2100].map(isLeapYear)).toEqual([false, true, false, true, false]);
    expect([monthLength(2024, 2), monthLength(1900, 2), monthLength(2023, 4), monthLength(2023, 12)]).toEqual([29, 28, 30, 31]);
  });
});
