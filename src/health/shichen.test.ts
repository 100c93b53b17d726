/*
 * Checks the hour-to-index mapping, the agreement of the two data tables with the report's clock
 * table row by row, and the HTML built from them, with and without a point row.
 */
import { describe, expect, it } from 'vitest';
import { ZIWIU12 } from '../report-kit/health.data';
import { shichenIdx, shichenListHTML, shichenNowHTML } from './shichen';
import { SHICHEN, WUSHU } from './shichen.data';

describe('double-hours', () => {
  // Hour 23 wraps: (23 + 1) % 24 is 0, index 0 like hour 0; hour 22 gives 23 / 2, floored to 11.
  it.each([
    [23, 0], [0, 0], [1, 1], [2, 1], [11, 6], [12, 6], [13, 7], [21, 11], [22, 11],
  ])('hour %i is double-hour %i', (hour, idx) => {
    expect(shichenIdx(hour)).toBe(idx);
  });

  it('gives each double-hour its meridian in the five-shu order and the report clock’s advice for the same hour', () => {
    // Object.keys keeps insertion order, so reordering the rows of WUSHU fails here.
    expect(SHICHEN.map((e) => e.jing)).toEqual(Object.keys(WUSHU));
    expect(SHICHEN.map((e) => e.zhi + '时')).toEqual(ZIWIU12.map((r) => r[0]));
    expect(SHICHEN.map((e) => e.tip)).toEqual(ZIWIU12.map((r) => r[3]));
    for (const [i, e] of SHICHEN.entries()) expect(e.jing.endsWith(ZIWIU12[i][2])).toBe(true);
  });

  it('shows the meridian’s five-shu points and its mother and child points', () => {
    const html = shichenNowHTML(0);
    expect(html).toContain('当下 · 子时（23–1点）· 足少阳胆经');
    expect(html).toContain('井 足窍阴 · 荥 侠溪 · 输 足临泣（原 丘墟）· 经 阳辅 · 合 阳陵泉');
    expect(html).toContain('虚证补母穴「侠溪」，实证泻子穴「阳辅」');
  });

  it('leaves the point lines out and shows dashes for a meridian without a row', () => {
    // The rest copy drops the meridian of index 0 and leaves the shared table intact.
    const { 足少阳胆经: _, ...rest } = WUSHU;
    expect(shichenNowHTML(0, rest)).not.toContain('五输穴');
    const list = shichenListHTML(0, rest);
    expect(list).toContain('补— 泻—');
    // The pattern omits the closing quote so that it also counts the current row.
    expect(list.match(/class="sc-row/g)).toHaveLength(12);
    expect(list.match(/class="sc-row cur"/g)).toHaveLength(1);
  });
});
