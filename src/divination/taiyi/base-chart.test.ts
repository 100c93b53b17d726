/*
 * Pins the Taiyi arithmetic on chosen years, then sweeps the whole accepted range, and checks how
 * year text is read and what the two HTML blocks say. Text goes through tyReadYear first, and
 * calcTaiyi's result feeds taiyiCardHtml.
 */
import { describe, expect, it } from 'vitest';
import { calcTaiyi, TY_BAD_YEAR, taiyiBadYearHtml, taiyiCardHtml, tyReadYear } from './base-chart';

describe('Taiyi base chart', () => {
  // 2042 and 2043 straddle the era's turn: cyc 359 has step 11, so yin gives 11 − 11 = 0, and cyc
  // 0 gives yang step 0; both land on 子.
  it.each([
    [1900, 217, false, 43, 10, '戌'],
    [2026, 343, false, 68, 4, '辰'],
    [2042, 359, false, 71, 0, '子'],
    [2043, 0, true, 0, 0, '子'],
    [2100, 57, true, 11, 9, '酉'],
  ])('%i: cyc %i, yang %s, ju %i, palace %i %s', (year, cyc, yang, ju, gongIdx, gong) => {
    expect(calcTaiyi(year)).toEqual({ year, jiNian: year + 10153917, cyc, yang, ju, gongIdx, gong });
  });

  // Over these years cyc runs 217 to 359, then 0 to 57, so the half changes just once.
  it('is yin from 1900 to 2042 and yang from 2043 to 2100, never outside the twelve palaces', () => {
    for (let y = 1900; y <= 2100; y++) {
      const t = calcTaiyi(y);
      expect(t.yang).toBe(y >= 2043);
      expect(t.ju).toBe(Math.floor(t.cyc / 5));
      expect(t.gongIdx).toBeGreaterThanOrEqual(0);
      expect(t.gongIdx).toBeLessThan(12);
    }
  });

  // 1899 and 2101 fail the range; the signed, decimal and empty texts already fail the digits-only
  // pattern.
  it.each([
    ['2026', 2026],
    [' 1900 ', 1900],
    ['2100', 2100],
    ['', null],
    ['1899', null],
    ['2101', null],
    ['2026.5', null],
    ['abc', null],
    ['-2026', null],
  ])('reads the year %j as %s', (text, year) => expect(tyReadYear(text)).toBe(year));

  it('answers a bad year with a conclusion block and shows nothing of the higher steps as computed', () => {
    expect(taiyiBadYearHtml()).toContain('yh-concl');
    expect(taiyiBadYearHtml()).toContain(TY_BAD_YEAR);
    const card = taiyiCardHtml(calcTaiyi(2026));
    expect(card).toContain('10155943');
    expect(card).toContain('阴遁');
    expect(card).toContain('第 68 局');
    expect(card).toContain('<b>辰</b>宫');
    // The tip does name 文昌, but a 、 follows it, so the pattern matches only if a palace or count
    // were given.
    expect(card).not.toMatch(/文昌[^、]*宫|主算\s*\d|客算\s*\d/);
  });
});
