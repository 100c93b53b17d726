import { describe, expect, it } from 'vitest';
import { TIAN } from './base';
import { shishen, shishenZhi } from './shishen';

describe('shishen', () => {
  it('names the ten stems from day stem 甲 in table order', () => {
    expect(TIAN.map((g) => shishen('甲', g))).toEqual([
      '比肩', '劫财', '食神', '伤官', '偏财', '正财', '七杀', '正官', '偏印', '正印',
    ]);
  });

  it.each([
    ['乙', '甲', '劫财'],
    ['乙', '丙', '伤官'],
    ['乙', '庚', '正官'],
    ['乙', '辛', '七杀'],
    ['乙', '壬', '正印'],
    ['甲', '庚', '七杀'],
    ['甲', '辛', '正官'],
    ['癸', '戊', '正官'],
    ['癸', '甲', '伤官'],
    ['戊', '甲', '七杀'],
  ])('day %s, stem %s → %s', (day, gan, want) => {
    expect(shishen(day, gan)).toBe(want);
  });

  it.each([
    ['not a stem as the other', '甲', '子'],
    ['not a stem as the day', 'x', '庚'],
    ['empty strings', '', ''],
  ])('%s gives 比肩', (_, day, gan) => {
    expect(shishen(day, gan)).toBe('比肩');
  });

  it('gives each of the ten names exactly once for every day stem', () => {
    for (const day of TIAN) {
      expect(new Set(TIAN.map((g) => shishen(day, g))).size).toBe(10);
    }
  });

  it('is 比肩 for the day stem itself and swaps 食伤 with 印, 财 with 官杀 when the two sides swap', () => {
    const mirror: Record<string, string> = {
      比肩: '比肩', 劫财: '劫财', 食神: '偏印', 伤官: '正印', 偏财: '七杀',
      正财: '正官', 七杀: '偏财', 正官: '正财', 偏印: '食神', 正印: '伤官',
    };
    for (const a of TIAN) {
      expect(shishen(a, a)).toBe('比肩');
      for (const b of TIAN) expect(shishen(b, a)).toBe(mirror[shishen(a, b)]);
    }
  });
});

describe('shishenZhi', () => {
  it.each([
    ['甲', '子', '正印'],
    ['甲', '午', '伤官'],
    ['甲', '丑', '正财'],
    ['戊', '申', '食神'],
    ['戊', '寅', '七杀'],
  ])('day %s, branch %s → %s', (day, zhi, want) => {
    expect(shishenZhi(day, zhi)).toBe(want);
  });

  it.each([['甲'], [''], ['toString'], ['子丑'], [undefined as unknown as string]])(
    'a non-branch %s gives the empty string',
    (zhi) => {
      expect(shishenZhi('甲', zhi)).toBe('');
    },
  );

});
