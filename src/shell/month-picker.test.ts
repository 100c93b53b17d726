/*
 * Checks the picker's pure parts, with no document: moving between months, laying out a month's
 * cells and finding its solar terms. The terms come from a small hand-made source, and the map
 * built from them is passed on to the cell layout, as the picker does when it draws.
 */
import { describe, expect, it } from 'vitest';
import { calMonthCells, calMove, monthTerms } from './month-picker';

describe('month picker', () => {
  // Moves past either end stop at the limit instead of being refused: May 2100 plus 12 would be
  // May 2101, so it becomes December 2100.
  it.each([
    ['« from January 1900 stays there', 1900, 1, -12, { y: 1900, m: 1 }],
    ['« from May 1900 gives January 1900', 1900, 5, -12, { y: 1900, m: 1 }],
    ['» from May 2100 gives December 2100', 2100, 5, 12, { y: 2100, m: 12 }],
    ['› from December carries the year', 2025, 12, 1, { y: 2026, m: 1 }],
    ['‹ from January goes back a year', 2026, 1, -1, { y: 2025, m: 12 }],
  ])('%s', (_, y, m, n, want) => expect(calMove(y, m, n)).toEqual(want));

  it('February 2026 begins on a Sunday: four rows, no dimmed day', () => {
    const cells = calMonthCells(2026, 2);
    expect(cells).toHaveLength(28);
    expect(cells.some((c) => c.dim)).toBe(false);
    expect(cells[0].date).toBe('2026-02-01');
  });

  it('pads with the month before and after, across the turn of a year', () => {
    // Thursday is weekday 4, so four December days lead, from 31 - 4 + 1 = 28; 4 + 31 = 35 fills
    // five rows with nothing after.
    const jan = calMonthCells(2026, 1); // 1 January 2026 is a Thursday
    expect(jan.slice(0, 4).map((c) => [c.date, c.dim])).toEqual([
      ['2025-12-28', true], ['2025-12-29', true], ['2025-12-30', true], ['2025-12-31', true],
    ]);
    expect(jan[4]).toMatchObject({ date: '2026-01-01', day: 1, dim: false });
    expect(jan.length % 7).toBe(0);
    // 1 December 2025 is a Monday: 1 + 31 = 32 cells round up to 35, which adds three January
    // days.
    const dec = calMonthCells(2025, 12);
    expect(dec.at(-1)).toMatchObject({ date: '2026-01-03', dim: true });
  });

  it('shows a term only on a day of the displayed month', () => {
    // A term list where one term falls in the month before: it marks nothing.
    const src = {
      JIEQI24: [{ n: '小寒' }, { n: '大寒' }, { n: '冬至' }],
      getJieqi: (y: number, n: string) => ({ 小寒: { m: 1, d: 5 }, 大寒: { m: 1, d: 20 }, 冬至: { m: 12, d: 22 } })[n as '小寒'],
    };
    const terms = monthTerms(2026, 1, src);
    expect(terms).toEqual({ 5: '小寒', 20: '大寒' });
    const cells = calMonthCells(2026, 1, terms);
    expect(cells.filter((c) => c.term).map((c) => [c.date, c.term])).toEqual([['2026-01-05', '小寒'], ['2026-01-20', '大寒']]);
    expect(monthTerms(2026, 1, {})).toEqual({});
    // The error comes at the second term, so the first stays in the result and the third is not
    // reached.
    const failing = { JIEQI24: src.JIEQI24, getJieqi: (y: number, n: string) => { if (n === '大寒') throw new Error('x'); return src.getJieqi(y, n); } };
    expect(monthTerms(2026, 1, failing)).toEqual({ 5: '小寒' });
  });
});
