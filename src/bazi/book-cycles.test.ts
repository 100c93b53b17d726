/*
 * Holds the classical-method cards to one set of cycles, relation tables and pillar lookups, and
 * holds those to the kernel. Strings and tables are compared first, then every pillar is put
 * through the shared functions and the cards' own. The nayin functions read their table from a
 * global at call time, so that test installs the table, checks the names, and then takes it away
 * again.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DIZHI, GZ, NAYIN_FULL, TIAN, gzIndex, nayin } from '../kernel/base';
import { WX_KE, WX_SHENG } from '../kernel/elements';
import { YH_KE, YH_XIE } from '../kernel/strength';
import { WXJJ2_GAN, WXJJ2_ZHI } from './wuxing-jingji/hehua.data';
import { WXJJ_GAN, WXJJ_ZHI, wxjjIdx } from './wuxing-jingji/nayin-count';
import { YZDZJ_GAN, YZDZJ_KE, YZDZJ_SHENG, YZDZJ_ZHI, yzdzjGzIdx, yzdzjNayin, yzdzjNayinWx } from './yuzhao-dingzhen/rules';
import { CLASSIC_GAN, CLASSIC_ZHI, classicGzIdx, classicNayin, classicNayinWx } from './book-cycles';
import { LTMX_GAN, LTMX_KE, LTMX_SHENG, LTMX_ZHI, ltmxIdx, ltmxNayin, ltmxNayinWx } from './lantai-miaoxuan/rules';

// Removes the stubbed nayin table, which would otherwise stay in place for later tests.
afterEach(() => vi.unstubAllGlobals());

/**
 * Wrong parity, too short, too long, unknown characters, reversed order and values that are not
 * strings. The array would yield a stem and a branch by index, so it proves the type check.
 */
const ODD: unknown[] = ['甲丑', '乙子', '甲', '', '甲子午', 'x子', '甲x', '子甲', null, undefined, 5, ['甲', '子']];

describe('the cycles the classical-method cards share', () => {
  it('are the kernel stems and branches, one string for every card', () => {
    expect(CLASSIC_GAN).toBe(TIAN.join(''));
    expect(CLASSIC_ZHI).toBe(DIZHI.join(''));
    for (const g of [LTMX_GAN, YZDZJ_GAN, WXJJ_GAN, WXJJ2_GAN]) expect(g).toBe(CLASSIC_GAN);
    for (const z of [LTMX_ZHI, YZDZJ_ZHI, WXJJ_ZHI, WXJJ2_ZHI]) expect(z).toBe(CLASSIC_ZHI);
  });

  it('produce and overcome as the kernel: 木生火 … 水生木, 木克土 … 金克木, one table each', () => {
    // Identity, not equality: a card with its own copy of the table fails even if the contents
    // agree.
    for (const t of [LTMX_SHENG, YZDZJ_SHENG]) expect(t).toBe(YH_XIE);
    for (const t of [LTMX_KE, YZDZJ_KE]) expect(t).toBe(YH_KE);
    // The kernel keeps a list for each element; its first entry must be the one in the flat table.
    expect(YH_XIE).toEqual(Object.fromEntries(Object.entries(WX_SHENG).map(([k, v]) => [k, v[0]])));
    expect(YH_KE).toEqual(Object.fromEntries(Object.entries(WX_KE).map(([k, v]) => [k, v[0]])));
    expect(LTMX_SHENG).toEqual({ 木: '火', 火: '土', 土: '金', 金: '水', 水: '木' });
    expect(LTMX_KE).toEqual({ 木: '土', 土: '水', 水: '火', 火: '金', 金: '木' });
  });
});

describe('a pillar among the sixty', () => {
  it('finds each of the kernel sixty at its place (甲子 0, 癸亥 59) by every card, and no other pair', () => {
    GZ.forEach((gz, i) => {
      expect(classicGzIdx(gz)).toBe(i);
      expect([ltmxIdx(gz), yzdzjGzIdx(gz), wxjjIdx(gz)]).toEqual([i, i, i]);
    });
    // Runs all 120 stem and branch pairs; the 60 of mixed parity must give -1 on both sides.
    for (const g of TIAN) for (const z of DIZHI) expect(classicGzIdx(g + z)).toBe(gzIndex(g + z));
  });

  it('answers -1 for what is not a pillar and reads only the first two characters', () => {
    // The single 0 belongs to 甲子午, whose third character is ignored.
    const want = [-1, -1, -1, -1, 0, -1, -1, -1, -1, -1, -1, -1];
    expect(ODD.map(classicGzIdx)).toEqual(want);
    for (const f of [ltmxIdx, yzdzjGzIdx, wxjjIdx]) expect(ODD.map(f)).toEqual(want);
  });

  it('gives the nayin of the kernel table (甲子 → 海中金, 金) and "" without it', () => {
    vi.stubGlobal('NAYIN_FULL', NAYIN_FULL);
    for (const gz of GZ) {
      expect(classicNayinWx(gz)).toBe(nayin(gz));
      for (const f of [ltmxNayin, yzdzjNayin]) expect(f(gz)).toBe(classicNayin(gz));
      for (const f of [ltmxNayinWx, yzdzjNayinWx]) expect(f(gz)).toBe(nayin(gz));
    }
    expect([classicNayin('甲子'), classicNayin('癸亥'), classicNayin('甲丑')]).toEqual(['海中金', '大海水', '']);
    // With the table gone the lookup answers empty text instead of throwing, and the element taken
    // from the name is empty too.
    vi.stubGlobal('NAYIN_FULL', undefined);
    expect([classicNayin('甲子'), ltmxNayin('甲子'), yzdzjNayin('甲子'), classicNayinWx('甲子'), yzdzjNayinWx('甲子')]).toEqual(['', '', '', '', '']);
  });
});
