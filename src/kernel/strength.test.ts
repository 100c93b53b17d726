import { pillarsOf, randomCharts } from '../../test/fixtures/charts';
import { describe, expect, it, vi } from 'vitest';
import type { Pillars } from './pillars';
import { yhWxCount } from './punish';
import { YIN_FU, baziStrength, yhXiJiFallback, type StrengthProfile } from './strength';
import { baziWeights, baziWxCount } from './weights';

const P = pillarsOf;


describe('baziWxCount', () => {
  it('weighs stems 1 and hidden stems 1.0 / 0.6 / 0.4, exact to the tenth', () => {
    expect(baziWxCount(P('丁亥 壬戌 甲戌 丙戌'))).toEqual({ 木: 1.6, 火: 3.2, 土: 3, 金: 1.8, 水: 2 });
    expect(baziWxCount(P('丁亥 壬戌 甲戌 丙戌')).火 >= 3.2).toBe(true);
  });

  it('is the count of yhWxCount on every valid chart', () => {
    for (const c of randomCharts(300)) expect(baziWxCount(c)).toEqual(yhWxCount(c));
  });

  it.each([null, undefined, {}, P('甲丑 壬戌 甲戌 丙戌'), P('丁亥 壬戌 甲戌'), { yGz: 1, mGz: '壬戌', dGz: '甲戌', hGz: '丙戌' }])(
    'is all zero for %j',
    (bad) => expect(baziWxCount(bad as Pillars)).toEqual({ 木: 0, 火: 0, 土: 0, 金: 0, 水: 0 }),
  );
});

describe('baziWeights', () => {
  it('gives the weights in tenths and the day root', () => {
    expect(baziWeights(P('丁亥 壬戌 甲戌 丙戌'))).toEqual({
      gz: ['丁亥', '壬戌', '甲戌', '丙戌'],
      t: [16, 32, 30, 18, 20],
      total: 116,
      day: 0,
      root: 6,
    });
  });
});

describe('baziStrength: worked charts', () => {
  type Want = Partial<StrengthProfile> & { ratioApprox?: number };
  it.each<[string, Want]>([
    [
      '丁亥 壬戌 甲戌 丙戌',
      {
        cnt: { 木: 1.6, 火: 3.2, 土: 3, 金: 1.8, 水: 2 },
        total: 11.6,
        ratioApprox: 0.31,
        deLing: false,
        deDi: false,
        root: 0.6,
        bijiang: 1.6,
        yinxing: 2,
        pattern: '水多木浮',
        patternText:
          '印星（水）2.0 甚于日主同气 1.6，且地支无强根、月令失时，印星（水）过旺，乙甲之木漂浮无根，须培土植木——俗称「水多木浮」',
        dayStrong: false,
        strongs: [],
        weaks: [],
      },
    ],
    [
      '丁亥 癸亥 辛卯 壬子',
      { ratioApprox: 0.109, pattern: '从弱', patternText: '全局异党势众，日主无根无依，入从弱之格，顺势而不可逆', dayStrong: false },
    ],
    [
      '癸酉 己酉 乙巳 丙午',
      {
        ratioApprox: 0.208,
        pattern: '身弱无依',
        patternText: '同党极微、日主孤立，但地支尚存微根（阴干根气未绝），未可言从，宜印比生扶，不可弃命相从',
        dayStrong: false,
      },
    ],
    [
      '庚子 戊子 丙申 丙申',
      {
        pattern: '身弱无依',
        patternText: '同党极微、日主孤立，但地支尚存微根（阳干从气不从势），未可言从，宜印比生扶，不可弃命相从',
        dayStrong: false,
      },
    ],
    [
      '辛丑 戊申 庚申 辛酉',
      {
        ratioApprox: 0.836,
        pattern: '比劫成势',
        patternText: '比劫印绶一片而月令不助，气势偏旺而未成专旺之局，宜以食伤泄其旺气为用，不宜强克逆其势',
        dayStrong: true,
      },
    ],
    ['壬子 壬子 壬辰 庚子', { pattern: '从强', patternText: '同党一片，日主势成，入从强之格，顺其旺势而行', dayStrong: true }],
    [
      '甲寅 丙寅 甲寅 丙寅',
      {
        total: 12,
        ratio: 0.5,
        deLing: true,
        pattern: '中和',
        patternText: '五行气势流通，日主中和，平顺之局',
        dayStrong: false,
        strongs: ['木', '火'],
        weaks: ['金', '水'],
      },
    ],
    ['丁亥 壬戌 壬寅 甲午', { pattern: '财多身弱', patternText: '财星过重而日主不任，富屋贫人之象，宜帮身任财', dayStrong: false }],
    ['己酉 庚午 乙亥 庚辰', { pattern: '杀重身轻', patternText: '官杀攻身而日主力薄，宜印化杀生身', dayStrong: false }],
    ['乙卯 甲寅 乙卯 丙子', { pattern: '', patternText: '', dayStrong: true }],
  ])('%s', (chart, want) => {
    const st = baziStrength(P(chart));
    const { ratioApprox, ...fields } = want;
    expect(st).toMatchObject(fields);
    if (ratioApprox !== undefined) expect(st.ratio).toBeCloseTo(ratioApprox, 3);
  });

  it('counts 甲寅 丙寅 甲寅 丙寅 at the maximum total with 木 6.0 and 火 4.4', () => {
    expect(baziStrength(P('甲寅 丙寅 甲寅 丙寅')).cnt).toEqual({ 木: 6, 火: 4.4, 土: 1.6, 金: 0, 水: 0 });
  });

  it('writes each smothering picture with its day element', () => {
    const seen = new Set<string>();
    for (const c of ['甲申 壬申 甲申 戊辰', '壬申 甲辰 丁卯 庚子', '丁巳 壬子 己卯 甲子', '甲辰 丙子 庚辰 丙子', '庚午 丙戌 壬戌 庚子']) {
      seen.add(baziStrength(P(c)).pattern);
    }
    expect([...seen]).toEqual(Object.values(YIN_FU));
  });

  it('takes 从弱 only for a following pattern: a weak chart that transforms stays 身弱无依', () => {
    expect(baziStrength(P('甲子 丙子 辛卯 甲午')).pattern).toBe('身弱无依');
  });
});

describe('baziStrength: bounds hold exactly as written', () => {
  it.each<[string, string, Partial<StrengthProfile>]>([
    ['ratio exactly 0.45', '戊申 甲寅 戊寅 甲寅', { ratio: 0.45, pattern: '中和', dayStrong: false }],
    ['ratio exactly 0.58', '壬寅 己酉 辛丑 丁酉', { ratio: 0.58, pattern: '中和', dayStrong: true }],
    ['ratio exactly 0.22 is not below 0.22', '庚子 戊子 丙辰 壬辰', { ratio: 0.22, pattern: '木多火塞' }],
    ['ratio exactly 0.80 is not above 0.80', '戊申 辛酉 庚戌 乙酉', { ratio: 0.8, pattern: '', dayStrong: true }],
    ['resource exactly peers × 1.1', '丁卯 辛亥 丙辰 己丑', { pattern: '' }],
    ['root exactly 2.4', '辛未 丙申 戊午 丁巳', { root: 2.4, pattern: '' }],
    ['wealth exactly own × 0.8', '己未 辛未 丁丑 庚子', { pattern: '' }],
    ['ratio exactly 0.4 beside heavy wealth', '丁巳 戊申 癸丑 丁巳', { pattern: '' }],
  ])('%s (%s)', (_, chart, want) => {
    const st = baziStrength(P(chart));
    const { ratio, ...fields } = want;
    expect(st).toMatchObject(fields);
    if (ratio !== undefined) expect(st.ratio).toBeCloseTo(ratio, 12);
  });

  it('puts an element of exactly 3.4 among the strong ones', () => {
    const st = baziStrength(P('壬寅 己酉 辛丑 丁酉'));
    expect(st.cnt.金).toBe(3.4);
    expect(st.strongs).toEqual(['金']);
  });

  it('puts an element of exactly 1.2 among the weak ones', () => {
    const st = baziStrength(P('甲戌 丙子 甲戌 甲子'));
    expect(st.cnt.金).toBe(1.2);
    expect(st.weaks).toEqual(['金']);
  });

  it('puts 火 of exactly 3.2 below the strong bound and above the weak one', () => {
    const st = baziStrength(P('丁亥 壬戌 甲戌 丙戌'));
    expect(st.strongs).not.toContain('火');
    expect(st.weaks).not.toContain('火');
  });
});

describe('baziStrength: safe on any input', () => {
  it.each([null, undefined, {}, P('甲丑 壬戌 甲戌 丙戌'), P('丁亥 壬戌 甲戌 x')])('gives an empty profile for %j', (bad) => {
    expect(baziStrength(bad as Pillars)).toEqual({
      cnt: { 木: 0, 火: 0, 土: 0, 金: 0, 水: 0 },
      total: 0,
      ratio: 0,
      deLing: false,
      deDi: false,
      root: 0,
      bijiang: 0,
      yinxing: 0,
      pattern: '',
      patternText: '',
      dayStrong: false,
      strongs: [],
      weaks: [],
    });
  });

  it('gives a profile of the documented shape for every chart', () => {
    const words = new Set(['', '从弱', '身弱无依', '从强', '比劫成势', '财多身弱', '杀重身轻', '中和', ...Object.values(YIN_FU)]);
    const order = ['木', '火', '土', '金', '水'];
    for (const c of randomCharts(3000, 7)) {
      const st = baziStrength(c);
      expect(Object.keys(st)).toEqual([
        'cnt', 'total', 'ratio', 'deLing', 'deDi', 'root', 'bijiang', 'yinxing',
        'pattern', 'patternText', 'dayStrong', 'strongs', 'weaks',
      ]);
      expect(Object.keys(st.cnt)).toEqual(order);
      expect(st.total).toBeGreaterThanOrEqual(8);
      expect(st.total).toBeLessThanOrEqual(12);
      expect(st.ratio).toBeGreaterThan(0);
      expect(st.ratio).toBeLessThanOrEqual(1);
      expect(st.deDi).toBe(st.root >= 1);
      expect(words.has(st.pattern)).toBe(true);
      expect(st.patternText === '').toBe(st.pattern === '');
      expect(typeof st.dayStrong).toBe('boolean');
      for (const list of [st.strongs, st.weaks]) {
        expect([...list].sort((a, b) => order.indexOf(a) - order.indexOf(b))).toEqual(list);
      }
      expect(st.strongs.filter((x) => st.weaks.includes(x))).toEqual([]);
    }
  });
});

describe('baziStrength without the special-pattern test', () => {
  it.each([
    ['absent', undefined],
    ['failing', () => { throw new Error('not ready'); }],
  ])('counts the verdict as none when the test is %s', async (_, stub) => {
    vi.resetModules();
    vi.doMock('./patterns', () => ({ baziSpecialGe: stub }));
    const mod = await import('./strength');
    expect(mod.baziStrength(P('丁亥 癸亥 辛卯 壬子')).pattern).toBe('身弱无依');
    expect(mod.baziStrength(P('壬子 壬子 壬辰 庚子')).pattern).toBe('比劫成势');
    vi.doUnmock('./patterns');
    vi.resetModules();
  });
});

describe('yhXiJiFallback', () => {
  it.each<[string, unknown, Partial<StrengthProfile> | null | undefined, { xi: string[]; ji: string[] }]>([
    ['smothered by resource', '木', baziStrength(P('丁亥 壬戌 甲戌 丙戌')), { xi: ['土'], ji: ['水'] }],
    ['strong', '木', { dayStrong: true }, { xi: ['土', '火'], ji: ['水', '木'] }],
    ['no profile', '木', undefined, { xi: ['水', '木'], ji: ['土', '火'] }],
    ['null profile', '金', null, { xi: ['土', '金'], ji: ['木', '水'] }],
    ['weak without a pattern word', '火', { pattern: '', yinxing: 3, bijiang: 1, dayStrong: false }, { xi: ['木', '火'], ji: ['金', '土'] }],
    ['heavy resource with the flag absent', '火', { pattern: '木多火塞', yinxing: 3, bijiang: 1 }, { xi: ['木', '火'], ji: ['金', '土'] }],
    ['resource exactly peers × 1.1', '水', { pattern: '中和', yinxing: 1.1, bijiang: 1, dayStrong: false }, { xi: ['金', '水'], ji: ['火', '木'] }],
    ['not an element', '甲', { dayStrong: true }, { xi: [], ji: [] }],
    ['no element', undefined, undefined, { xi: [], ji: [] }],
  ])('%s', (_, dayWx, st, want) => expect(yhXiJiFallback(dayWx, st)).toEqual(want));
});
