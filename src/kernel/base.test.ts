import { describe, expect, it } from 'vitest';
import { DIZHI, DZ_CG, GZ, NAYIN_FULL, NAYIN_GROUP, TIAN, ganWx, gzIndex, nayin, zhiWx } from './base';

describe('sexagenary cycle', () => {
  it.each([
    ['甲子', 0],
    ['甲戌', 10],
    ['癸亥', 59],
    ['甲丑', -1],
    ['toString', -1],
  ])('gzIndex(%s) = %i', (gz, i) => expect(gzIndex(gz)).toBe(i));

  it('pairs stems and branches of equal parity only', () => {
    expect(new Set(GZ).size).toBe(60);
    GZ.forEach((g, i) => expect([TIAN.indexOf(g[0]), DIZHI.indexOf(g[1])]).toEqual([i % 10, i % 12]));
  });
});

describe('elements and na-yin', () => {
  it.each([
    [ganWx('庚'), '金'],
    [zhiWx('辰'), '土'],
    [zhiWx('亥'), '水'],
    [ganWx('子'), ''],
    [zhiWx('甲'), ''],
    [nayin('甲子'), '金'],
    [nayin('乙丑'), '金'],
    [nayin('壬戌'), '水'],
    [nayin('xx'), ''],
  ])('%s = %s', (got, want) => expect(got).toBe(want));

  it('names each pillar pair with its element last', () => {
    expect(NAYIN_FULL).toHaveLength(30);
    expect(NAYIN_FULL[0]).toBe('海中金');
    expect(NAYIN_FULL[29]).toBe('大海水');
    expect(NAYIN_GROUP.join('')).toBe('金火木土金火水土金木水土火木水金火木土金火水土金木水土火木水');
  });

  it('hides one stem in 子卯酉, two in 午亥, three elsewhere', () => {
    const counts = DIZHI.map((z) => DZ_CG[z].length).join('');
    expect(counts).toBe('133133233132');
    expect(DZ_CG['丑']).toEqual(['己', '癸', '辛']);
  });
});
