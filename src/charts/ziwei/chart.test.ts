/*
 * Checks the Zi Wei cast, from a birth in either calendar to the placed palaces, stars,
 * transformations and patterns. Two charts are compared in full or in their main points, and
 * single births then probe the edges of placement, year change, leap months and refused dates. The
 * pattern rules are also run on small hand-set charts, where one star can be moved without the
 * rest of a cast following it. Last, a repeatable series of births is held to rules that must be
 * true of every chart.
 */
import { describe, expect, it } from 'vitest';
import { DIZHI } from '../../kernel/base';
import { solar2lunar } from '../../kernel/lunar';
import { ZW_MSG_DATE, ZW_MSG_LUNAR, type ZiweiChart, type ZiweiInput, zuoweiStar, zwCast, zwStarText } from './chart';
import { ZW_GONG, ZW_STAR_NAMES } from './tables.data';
import { zwArea, zwPatterns, type ZiweiPatternInput } from './patterns';

/**
 * Positions are branch indexes, 子 = 0 to 亥 = 11; a character that is no branch would give -1.
 */
const Z = (c: string) => DIZHI.indexOf(c);
const input = (year: number, month: number, day: number, hour: number, cal = 'solar', sex = 'male'): ZiweiInput => ({ cal, sex, year, month, day, hour });
function cast(i: ZiweiInput): ZiweiChart {
  const r = zwCast(i);
  if (!r.ok) throw new Error(r.msg);
  return r.chart;
}
/**
 * Gives the refusal message when the cast fails, so a wrong fixture shows its reason in the
 * comparison.
 */
const heading = (i: ZiweiInput) => {
  const r = zwCast(i);
  return r.ok ? `${r.chart.lunar.y}年${r.monthName}${r.dayName}` : r.msg;
};
/**
 * Palace k lies k steps back from the life palace, wrapping below 子. With life in 酉 (9), k = 10
 * gives (9 - 10 + 12) % 12 = 11, 亥, the 福德 palace.
 */
const row = (c: ZiweiChart, k: number) => {
  const g = c.gongByPos[(c.ming - k + 12) % 12];
  return [g.name, g.gz, g.zhu.join(' '), g.fu.join(' '), g.hua.join(' ')];
};

describe('紫微 by the borrowed-number rule', () => {
  // Bureau → days 1-6 and 30, as the tradition's check table gives them.
  const TABLE: [number, string][] = [
    [2, '丑寅寅卯卯辰辰'],
    [3, '辰丑寅巳寅卯亥'],
    [4, '亥辰丑寅子巳亥'],
    [5, '午亥辰丑寅未未'],
    [6, '酉午亥辰丑寅午'],
  ];
  // The days line up one to one with the seven characters of a table row.
  const DAYS = [1, 2, 3, 4, 5, 6, 30];
  // Day 3 in bureau 4 shows the rule: borrow 1 to reach 4, which holds the bureau once and so
  // points to 寅; an odd loan steps back by its size, to 丑. Day 2 borrows 2, and an even loan steps
  // forward, from 寅 to 辰.
  it.each(TABLE)('bureau %i', (ju, want) => {
    expect(DAYS.map((d) => DIZHI[zuoweiStar(ju, d)]).join('')).toBe(want);
  });
});

describe('the worked chart: 甲子 year, lunar month 1, day 3, 巳 hour', () => {
  // Each row holds name, pillar, main stars, auxiliary stars and transformations, starting at the
  // life palace and going backwards through the branches. The stems start with 丙 at 寅 and run on
  // past 亥, so 子 and 丑 carry 丙 and 丁 again.
  const ROWS = [
    ['命宫', '癸酉', '武曲 七杀', '文曲', '武曲化科'],
    ['兄弟', '壬申', '天同 天梁', '', ''],
    ['夫妻', '辛未', '天相', '天钺', ''],
    ['子女', '庚午', '巨门', '', ''],
    ['财帛', '己巳', '廉贞 贪狼', '文昌', '廉贞化禄'],
    ['疾厄', '戊辰', '太阴', '左辅', ''],
    ['迁移', '丁卯', '天府', '擎羊', ''],
    ['仆役', '丙寅', '', '禄存 天马', ''],
    ['官禄', '丁丑', '紫微 破军', '天魁 陀罗', '破军化权'],
    ['田宅', '丙子', '天机', '', ''],
    ['福德', '乙亥', '', '地劫 地空', ''],
    ['父母', '甲戌', '太阳', '右弼', '太阳化忌'],
  ];
  // 1984-02-04 is 立春 (at 23 h), 正月初三; the whole day counts as 甲子.
  it.each([
    ['solar 1984-02-04', input(1984, 2, 4, 5)],
    ['lunar 1984-1-3', input(1984, 1, 3, 5, 'lunar')],
  ])('%s', (_, i) => {
    const c = cast(i);
    // The inner map only supplies twelve slots; the row index does the work.
    expect(c.gongByPos.map(() => 0).map((_, k) => row(c, k))).toEqual(ROWS);
    // Month 1 starts at 寅 (2). Going back 5 for the 巳 hour gives 酉 for life, going forward 5 gives
    // 未 for the body. The sound of 癸酉 is metal, hence bureau 4, and day 3 in that bureau puts 紫微
    // in 丑.
    expect({ yGz: c.yGz, ming: DIZHI[c.ming], shen: DIZHI[c.shen], mingGZ: c.mingGZ, ju: c.ju, nay: c.nay, zw: DIZHI[c.zwPos] }).toEqual({
      yGz: '甲子', ming: '酉', shen: '未', mingGZ: '癸酉', ju: 4, nay: '金', zw: '丑',
    });
    // Joining the entries pins the order of the keys as well as the positions.
    expect(Object.entries(c.stars).map(([s, p]) => s + DIZHI[p]).join(' ')).toBe(
      '紫微丑 天机子 太阳戌 武曲酉 天同申 廉贞巳 天府卯 太阴辰 贪狼巳 巨门午 天相未 天梁申 七杀酉 破军丑',
    );
    expect(Object.entries(c.fu).map(([s, p]) => s + DIZHI[p]).join(' ')).toBe(
      '左辅辰 右弼戌 文昌巳 文曲酉 天魁丑 天钺未 禄存寅 擎羊卯 陀罗丑 天马寅 地劫亥 地空亥',
    );
    expect(c.huaStr).toEqual(['廉贞化禄', '破军化权', '武曲化科', '太阳化忌']);
    expect(c.sihua).toEqual({ 廉贞: '禄', 破军: '权', 武曲: '科', 太阳: '忌' });
    expect(c.geJu.map((g) => g.name)).toEqual(['杀破狼格', '紫府同宫格', '廉贞文武格', '武曲天府格', '禄权科三宜拱命格']);
    expect([c.mingG.name, c.caiG.name, c.guanG.name, c.fuG.name, c.fuqiG.name, c.qianG.name]).toEqual(['命宫', '财帛', '官禄', '福德', '夫妻', '迁移']);
    // The lunar input must arrive at the same solar date as the solar one.
    expect(c.solar).toEqual({ y: 1984, m: 2, d: 4, h: 5 });
    expect(c.lunar).toEqual({ y: 1984, m: 1, d: 3 });
    expect(heading(i)).toBe('1984年正月初三');
  });
});

describe('the second chart: 丁丑 year, lunar month 3, day 1, 寅 hour', () => {
  const c = cast(input(1997, 4, 7, 2));
  it('casts life 寅, body 午, 紫微 in 亥, 金四局', () => {
    // Month 3 moves the start to 辰 (4); 2 back for the 寅 hour is 寅, 2 forward is 午.
    expect([c.yGz, c.lunar.m, c.lunar.d, c.mingGZ, DIZHI[c.shen], DIZHI[c.zwPos], c.ju]).toEqual(['丁丑', 3, 1, '壬寅', '午', '亥', 4]);
    // The order is life, opposite, 财帛, 官禄.
    expect(zwArea(c.ming).map((p) => DIZHI[p])).toEqual(['寅', '申', '戌', '午']);
    expect(c.huaStr).toEqual(['太阴化禄', '天同化权', '天机化科', '巨门化忌']);
  });
  it('finds 巨日同宫格, 四奇汇聚格（4/4） and 禄权科三宜拱命格', () => {
    expect(c.geJu.map((g) => g.name)).toEqual(['巨日同宫格', '四奇汇聚格（4/4）', '禄权科三宜拱命格']);
    expect(c.geJu[1].desc).toContain('4颗');
    // The first two entries are the life and 夫妻 palaces, both without a main star.
    expect([c.mingG.zhu, c.fuqiG.zhu, c.caiG.zhu[0], c.guanG.zhu[0], c.qianG.zhu[0]]).toEqual([[], [], '天机', '天同', '太阳']);
  });
});

describe('placement edges', () => {
  // Life is 寅 plus (month - 1) minus the hour, body the same plus the hour, both modulo 12. Month
  // 12 at 亥 gives 2 + 11 - 11 = 2, 寅, and 2 + 11 + 11 = 24, which wraps to 0, 子. At 午 the two
  // differ by a full 12 and coincide.
  it.each([
    ['month 1, 子 hour: both 寅', input(1984, 1, 3, 0, 'lunar'), '寅', '寅'],
    ['month 12, 亥 hour: life 寅, body 子', input(1984, 12, 3, 11, 'lunar'), '寅', '子'],
    ['午 hour: body in the life palace', input(1990, 7, 10, 6, 'lunar'), '寅', '寅'],
    ['午 hour, month 9', input(1990, 9, 10, 6, 'lunar'), '辰', '辰'],
  ])('%s', (_, i, ming, shen) => {
    const c = cast(i);
    expect([DIZHI[c.ming], DIZHI[c.shen]]).toEqual([ming, shen]);
  });

  it('紫微 in 寅 or 申 shares the palace with 天府, listed first', () => {
    const seen = new Set<string>();
    for (let k = 0; k < 360 && seen.size < 2; k++) {
      const c = cast(input(1990, 1 + (k % 12), 1 + (k % 30), k % 12, 'lunar'));
      if (c.zwPos === Z('寅') || c.zwPos === Z('申')) {
        seen.add(DIZHI[c.zwPos]);
        // 天府 mirrors 紫微 so that their indexes add up to 4 modulo 12, which makes them meet only at
        // 寅 (2) and 申 (8). The order matters because the card reads a palace by its first star.
        expect(c.gongByPos[c.zwPos].zhu.slice(0, 2)).toEqual(['紫微', '天府']);
      }
    }
    expect(seen).toEqual(new Set(['寅', '申']));
  });

  it.each([
    ['子 year: 地劫 and 地空 in 亥', input(1984, 6, 1, 3), '亥'],
    ['午 year: both in 巳', input(1990, 6, 1, 3), '巳'],
  ])('%s', (_, i, at) => {
    const c = cast(i);
    // The 子 year gives 亥 at hour 3 here and at hour 5 in the worked chart.
    expect([DIZHI[c.fu['地劫']], DIZHI[c.fu['地空']]]).toEqual([at, at]);
  });

  it('a 癸 year: 禄存 子, 擎羊 丑, 陀罗 亥', () => {
    const c = cast(input(1993, 6, 1, 3));
    expect(c.yGz[0]).toBe('癸');
    // 擎羊 stands one palace after 禄存 and 陀罗 one before; from 子 the step back has to wrap to 亥.
    expect(['禄存', '擎羊', '陀罗'].map((s) => DIZHI[c.fu[s]])).toEqual(['子', '丑', '亥']);
  });

  it('a 戊 year: 右弼化科 stands in 右弼\'s palace', () => {
    const c = cast(input(1988, 6, 1, 3));
    expect(c.huaStr).toEqual(['贪狼化禄', '太阴化权', '右弼化科', '天机化忌']);
    // 右弼 is an auxiliary star, so a lookup among the main stars alone would lose this mark.
    expect(c.gongByPos[c.fu['右弼']].hua).toContain('右弼化科');
  });

  it('the 春节–立春 window: new lunar year, old year stem', () => {
    // 2024-02-10 is 春节, 立春 was 02-04; 2023-01-22 春节, 立春 02-04.
    const c = cast(input(2023, 1, 25, 3));
    // The year pillar and the lunar year change on different days, so neither can be derived from
    // the other.
    expect([c.yGz, c.lunar.y]).toEqual(['壬寅', 2023]);
    // Before the lunar new year but on 立春 day: the new stem, the old lunar year.
    const d = cast(input(2024, 2, 4, 0));
    // Hour 0 shows that the new pillar holds from the start of the day.
    expect([d.yGz, d.lunar.y]).toEqual(['甲辰', 2023]);
  });

  it('a leap month casts as its number and the heading says 闰', () => {
    const i = input(2023, 3, 22, 3); // 闰二月初一
    const c = cast(i);
    // The chart keeps the plain month number; only the month name tells the leap month apart.
    expect([c.lunar.m, c.lunar.d]).toEqual([2, 1]);
    expect(heading(i)).toBe('2023年闰二月初一');
  });

  it('a lunar input is never the leap month', () => {
    const c = cast(input(2023, 2, 1, 3, 'lunar'));
    // The ordinary second month began on 2023-02-20, so the leap day 2023-03-22 is reached through
    // a solar input only.
    expect(c.solar).toMatchObject({ y: 2023, m: 2, d: 20 });
    expect(heading(input(2023, 2, 1, 3, 'lunar'))).toBe('2023年二月初一');
  });

  it.each([
    ['lunar 2100', input(2100, 1, 1, 0, 'lunar'), ZW_MSG_LUNAR],
    ['1899', input(1899, 5, 5, 0), ZW_MSG_DATE],
    ['2101', input(2101, 5, 5, 0), ZW_MSG_DATE],
    ['month 0', input(1990, 0, 5, 0), ZW_MSG_DATE],
    ['month 13', input(1990, 13, 5, 0), ZW_MSG_DATE],
    ['day 0', input(1990, 5, 0, 0), ZW_MSG_DATE],
    ['day 32', input(1990, 5, 32, 0), ZW_MSG_DATE],
    ['an empty year', input(NaN, 5, 5, 0), ZW_MSG_DATE],
    ['2023-02-31', input(2023, 2, 31, 0), '2023年2月只有28天，没有31日。'],
    ['2023-03-32', input(2023, 3, 32, 0), ZW_MSG_DATE],
    ['lunar 2024 正月三十', input(2024, 1, 30, 0, 'lunar'), '农历2024年正月只有29天，没有三十。'],
    ['lunar day 31', input(2023, 1, 31, 0, 'lunar'), '农历没有三十一日（每月只有二十九或三十天），请核对出生日期。'],
  ])('%s answers with its message', (_, i, msg) => {
    // A day up to 31 that its month lacks gets a message naming the month's length, while day 32
    // gets the general one even in a month of 31 days. Lunar 2100 is refused although Gregorian
    // 2100 is accepted.
    expect(zwCast(i)).toEqual({ ok: false, msg });
  });

  it('casts Gregorian 2100, day 31 of a long month and 1900-01-01, 腊月 of lunar 1899', () => {
    expect(zwCast(input(2100, 6, 1, 0)).ok).toBe(true);
    const c = cast(input(2023, 3, 31, 0));
    expect(c.solar).toEqual({ y: 2023, m: 3, d: 31, h: 0 });
    const l = solar2lunar(2023, 3, 31)!;
    expect(c.lunar).toEqual({ y: l.lYear, m: l.lMonth, d: l.lDay });
    // The lunar year of a valid birth can thus be 1899, a year that is refused as input.
    expect(cast(input(1900, 1, 1, 0)).lunar).toEqual({ y: 1899, m: 12, d: 1 });
    expect(heading(input(1900, 1, 30, 0))).toBe('1899年腊月三十');
  });

  it('keeps the sex, male unless female', () => {
    expect(cast(input(1990, 5, 5, 0, 'solar', 'female')).sex).toBe('female');
    // Any value other than "female" is taken as male, not refused.
    expect(cast(input(1990, 5, 5, 0, 'solar', '?')).sex).toBe('male');
  });

  it('gives the epithet of a main star only', () => {
    // "constructor" exists on every plain object by inheritance, so the lookup must accept own
    // keys only.
    expect([zwStarText('紫微'), zwStarText('破军'), zwStarText('文昌'), zwStarText('constructor')]).toEqual(['帝座', '耗星', '', '']);
  });
});

describe('patterns on hand-set charts', () => {
  const stars = (at: Record<string, string>): Record<string, number> => Object.fromEntries(Object.entries(at).map(([s, z]) => [s, Z(z)]));
  // Life palace 子: the area is 子 午 申 辰.
  const base = (over: Partial<ZiweiPatternInput>): ZiweiPatternInput => ({ ming: 0, stars: {}, fu: {}, sihua: {}, ...over });
  const names = (c: ZiweiPatternInput) => zwPatterns(c).map((g) => g.name);

  it('化科 on 文昌 does not complete 禄权科; 禄存 in the area stands in for 化禄', () => {
    // All three marks lie in the area, 化科 on 文昌 in 辰, and still the pattern must not appear.
    const s = stars({ 天同: '子', 天机: '午', 廉贞: '申' });
    const f = stars({ 文昌: '辰', 禄存: '丑' });
    expect(names(base({ stars: s, fu: f, sihua: { 天同: '禄', 天机: '权', 文昌: '科', 廉贞: '忌' } }))).toEqual([]);
    // 化禄 sits on 太阴 in 丑, outside the area, so the pattern rests on 禄存 in 辰; moving 禄存 to 丑 as
    // well removes it.
    const s2 = stars({ 太阴: '丑', 天同: '子', 天机: '午', 巨门: '申' });
    const withLu = base({ stars: s2, fu: stars({ 禄存: '辰' }), sihua: { 太阴: '禄', 天同: '权', 天机: '科', 巨门: '忌' } });
    expect(names(withLu)).toEqual(['禄权科三宜拱命格']);
    expect(names({ ...withLu, fu: stars({ 禄存: '丑' }) })).toEqual([]);
  });

  it('廉贞文武格 wants 文昌 or 文曲 in the life palace itself', () => {
    const s = stars({ 廉贞: '午' });
    expect(names(base({ stars: s, fu: stars({ 文曲: '子' }) }))).toEqual(['廉贞文武格']);
    // The other three palaces of the area are not enough, although 廉贞 itself may stand in one of
    // them.
    for (const z of ['午', '申', '辰']) expect(names(base({ stars: s, fu: stars({ 文昌: z }) }))).toEqual([]);
  });

  it('四奇汇聚格 needs three of the four; 府相朝垣格 fails with 紫微', () => {
    expect(names(base({ fu: stars({ 文昌: '子', 文曲: '午', 左辅: '申' }) }))).toEqual(['四奇汇聚格（3/4）']);
    // 左辅 in 丑 is outside the area, which leaves two of the four.
    expect(names(base({ fu: stars({ 文昌: '子', 文曲: '午', 左辅: '丑' }) }))).toEqual([]);
    expect(names(base({ stars: stars({ 天府: '子', 天相: '辰' }) }))).toEqual(['府相朝垣格']);
    // 紫微 in 午 and 天府 in 子 share the area, not a palace, and that suffices for 紫府同宫格.
    expect(names(base({ stars: stars({ 天府: '子', 天相: '辰', 紫微: '午' }) }))).toEqual(['紫府同宫格']);
  });
});

describe('properties over seeded births', () => {
  // A small seeded generator with 32-bit state, returning numbers from 0 up to but not including
  // 1. The fixed seed makes a failing birth come up again on each run.
  function rng(seed: number) {
    return () => {
      seed = (seed + 0x6d2b79f5) | 0;
      let t = Math.imul(seed ^ (seed >>> 15), 1 | seed);
      t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
      return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
    };
  }
  const r = rng(20);
  const births = Array.from({ length: 3000 }, () => {
    const lunar = r() < 0.3;
    // Solar years run from 1901 to 2100 and lunar ones stop at 2099, because lunar 2100 is
    // refused. Days end at 28, so every month has them. The order of the draws decides the births.
    return input(1901 + Math.floor(r() * (lunar ? 199 : 200)), 1 + Math.floor(r() * 12), 1 + Math.floor(r() * 28), Math.floor(r() * 12), lunar ? 'lunar' : 'solar');
  });

  it('each main star once, 杀破狼 all or at most one, four transformations, the palaces a permutation', () => {
    for (const i of births) {
      const c = cast(i);
      const all = c.gongByPos.flatMap((g) => g.zhu);
      // The slice copies the name list before sorting, since sort would reorder the shared table
      // in place.
      expect(all.slice().sort()).toEqual(ZW_STAR_NAMES.slice().sort());
      const area = zwArea(c.ming);
      const n = ['七杀', '破军', '贪狼'].filter((s) => area.includes(c.stars[s])).length;
      // The three stars stand four palaces apart, as 酉, 丑 and 巳 in the worked chart. The life
      // palace, 财帛 and 官禄 are spaced alike, so they hold all three or none; in the latter case the
      // opposite palace can add one at most.
      expect(n === 3 || n <= 1).toBe(true);
      expect(c.gongByPos.flatMap((g) => g.hua)).toHaveLength(4);
      expect(new Set(c.huaStr.map((h) => h.slice(0, 2))).size).toBe(4);
      // Index and position must agree, because charts are read by computed index, such as life
      // minus k.
      expect(c.gongByPos.map((g) => g.pos)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]);
      expect(new Set(c.gongByPos.map((g) => g.name))).toEqual(new Set(ZW_GONG));
    }
  });
});
