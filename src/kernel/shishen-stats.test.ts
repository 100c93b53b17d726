import { describe, expect, it } from 'vitest';
import { GZ } from './base';
import type { Pillars } from './pillars';
import { yhShenLine, yhShenStat } from './shishen-stats';

const P = (yGz: string, mGz: string, dGz: string, hGz: string): Pillars => ({ yGz, mGz, dGz, hGz });

describe('yhShenStat', () => {
  it('counts 甲子 丙寅 戊午 庚申 (day 戊)', () => {
    expect(yhShenStat(P('甲子', '丙寅', '戊午', '庚申'))).toEqual({
      rich: 1,
      guan: 2,
      yin: 2,
      shi: 2,
      bij: 0,
      list: ['年干 七杀', '月干 偏印', '时干 食神', '年支 正财', '月支 七杀', '日支 正印', '时支 食神'],
    });
  });

  it.each([
    // The other three stems equal the day stem: three 比肩, plus the branches.
    ['戊辰 戊午 戊戌 戊午', P('戊辰', '戊午', '戊戌', '戊午'), { rich: 0, guan: 0, yin: 2, shi: 0, bij: 5 }],
    ['甲子 甲子 甲子 甲子', P('甲子', '甲子', '甲子', '甲子'), { rich: 0, guan: 0, yin: 4, shi: 0, bij: 3 }],
    // Branches by their main hidden stem: 丑 己, 辰 戊, 未 己, 戌 戊 are all wealth of 甲.
    ['乙丑 戊辰 甲戌 辛未', P('乙丑', '戊辰', '甲戌', '辛未'), { rich: 5, guan: 1, yin: 0, shi: 0, bij: 1 }],
  ])('%s', (_, p, want) => {
    const { list, ...counts } = yhShenStat(p);
    expect(counts).toEqual(want);
    expect(list).toHaveLength(7);
  });

  it('adds up to seven for every day pillar with any other pillars', () => {
    GZ.forEach((d, i) => {
      const s = yhShenStat(P(GZ[(i * 7) % 60], GZ[(i * 11 + 3) % 60], d, GZ[(i * 13 + 5) % 60]));
      expect(s.rich + s.guan + s.yin + s.shi + s.bij).toBe(7);
    });
  });

  it.each([
    ['an empty hour pillar skips its two positions', P('甲子', '丙寅', '戊午', ''), 5],
    ['a damaged year pillar skips what is not a stem or branch', P('x', '丙寅', '戊午', '庚申'), 5],
    ['a short month pillar skips its branch', P('甲子', '丙', '戊午', '庚申'), 6],
    ['no valid day stem counts nothing', P('甲子', '丙寅', '午', '庚申'), 0],
    ['a missing record counts nothing', null as unknown as Pillars, 0],
  ])('%s', (_, p, n) => {
    const s = yhShenStat(p);
    expect(s.list).toHaveLength(n);
    expect(s.rich + s.guan + s.yin + s.shi + s.bij).toBe(n);
  });
});

describe('yhShenLine', () => {
  it('prints the counts with the day master among the peers', () => {
    expect(yhShenLine(yhShenStat(P('甲子', '丙寅', '戊午', '庚申')))).toBe('官杀 2 · 印星 2 · 食伤 2 · 财星 1 · 比劫 1（含日主）');
  });

  it('adds one more peer for the day master', () => {
    expect(yhShenLine(yhShenStat(P('戊辰', '戊午', '戊戌', '戊午')))).toBe('官杀 0 · 印星 2 · 食伤 0 · 财星 0 · 比劫 6（含日主）');
  });

  it('is empty without counts', () => {
    expect(yhShenLine(null as unknown as Parameters<typeof yhShenLine>[0])).toBe('');
  });
});
