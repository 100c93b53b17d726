/*
 * Holds the static table of usual dates to the calendar functions: names and order against
 * JIEQI_NAMES, then month and day against getJieqi in three sample years.
 */
import { describe, expect, it } from 'vitest';
import { JIEQI_NAMES, getJieqi } from '../kernel/jieqi';
import { JIEQI24 } from '../kernel/jieqi24.data';

describe('solar-term list', () => {
  it('holds the 24 terms in Gregorian order from 小寒, month-opening terms at even places', () => {
    expect(JIEQI24.map((e) => e.n)).toEqual([...JIEQI_NAMES]);
    expect(JIEQI24.filter((_, i) => i % 2 === 0).map((e) => e.n)).toEqual(['小寒', '立春', '惊蛰', '清明', '立夏', '芒种', '小暑', '立秋', '白露', '寒露', '立冬', '大雪']);
  });

  it('gives each term a usual date within a day of its date in 1901, 2026 and 2099', () => {
    for (const e of JIEQI24) {
      for (const y of [1901, 2026, 2099]) {
        const t = getJieqi(y, e.n)!;
        // The month must match exactly while the day may slip by one.
        expect(t.m).toBe(e.m);
        expect(Math.abs(t.d - e.d)).toBeLessThanOrEqual(1);
      }
    }
  });
});
