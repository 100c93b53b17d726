import { seeded } from '../../test/fixtures/charts';
import { describe, expect, it } from 'vitest';
import { GZ } from './base';
import type { Pillars } from './pillars';
import { baziXingChongPoHai, chartPillars, ganRelations, pillarRelations, zhiRelations } from './relations';

/** A chart from four pillars, year to hour. */
const chart = (y: string, m: string, d: string, h: string): Pillars => ({ yGz: y, mGz: m, dGz: d, hGz: h });
const branchesOf = (P: Pillars): string[] => [P.yGz, P.mGz, P.dGz, P.hGz].map((g) => g[1]);

describe('zhiRelations', () => {
  it.each([
    [['寅', '亥', '子', '丑'], ['寅亥六合', '寅亥相破', '子丑六合', '亥子丑三会北方水', '半刑（子，缺卯）：无礼之刑']],
    [['午', '午', '辰', '辰'], ['午午伏吟', '辰辰伏吟', '辰辰自刑', '午午自刑']],
    [['子', '午', '子', '午'], ['子午相冲', '子子伏吟', '午午伏吟', '半刑（子，缺卯）：无礼之刑', '午午自刑']],
    [['申', '辰', '午', '午'], ['午午伏吟', '申辰子拱三合（水局）', '午午自刑']],
    [['申', '子', '辰', '酉'], ['子酉相破', '辰酉六合', '申子辰三合水局', '申酉拱会（西方金）', '半刑（子，缺卯）：无礼之刑']],
    [['寅', '巳', '申', '午'], ['寅巳相害', '寅申相冲', '巳申六合', '巳申相破', '寅午戌拱三合（火局）', '巳午拱会（南方火）', '寅巳申三刑（无恩之刑）']],
    [['寅', '卯', '辰', '戌'], ['卯辰相害', '卯戌六合', '辰戌相冲', '寅戌午拱三合（火局）', '寅卯辰三会东方木', '半刑（卯，缺子）：无礼之刑']],
    [['子', '卯', '酉', '酉'], ['子酉相破', '卯酉相冲', '酉酉伏吟', '子卯成刑（无礼之刑）', '酉酉自刑']],
    [['寅', '申', '未', '未'], ['寅申相冲', '未未伏吟', '半刑（寅申，缺巳）：无恩之刑']],
  ])('%j', (zhis, want) => expect(zhiRelations(zhis)).toEqual(want));

  it.each([
    ['寅亥', '六合'],
    ['寅亥', '相破'],
    ['巳申', '六合'],
    ['巳申', '相破'],
  ])('%s is both a harmony and a break: %s', (pair, kind) => {
    expect(zhiRelations([pair[0], pair[1], '午', '午'])).toContain(pair + kind);
  });

  it('gives a two-of-three triad in chart order with the missing branch last', () => {
    expect(zhiRelations(['辰', '申', '午', '午'])).toContain('辰申子拱三合（水局）');
    expect(zhiRelations(['卯', '寅', '午', '午'])).toContain('卯寅拱会（东方木）');
  });

  it('turns a clash of clashing stems with producing na-yin into 相击相成, only when the pillars are given', () => {
    const P = chart('甲子', '丙寅', '庚午', '丁亥');
    expect(zhiRelations(branchesOf(P))).toContain('子午相冲');
    expect(zhiRelations(branchesOf(P), [P.yGz, P.mGz, P.dGz, P.hGz])).toContain('子午相冲·相击相成（纳音路旁土生海中金）');
    expect(zhiRelations(branchesOf(P), [P.yGz, P.mGz, P.dGz, P.hGz]).filter((t) => t.includes('相冲'))).toHaveLength(1);
  });

  it.each([
    // the stems 甲 and 丙 do not clash
    [['子', '寅', '午', '亥'], ['甲子', '丙寅', '丙午', '丁亥'], '子午相冲'],
    // 丙 and 壬 clash, but 炉中火 and 剑锋金 do not produce one another
    [['寅', '申', '子', '子'], ['丙寅', '壬申', '甲子', '甲子'], '寅申相冲'],
    // a pillar missing, not standing on its branch, or not given at all
    [['子', '寅', '午', '亥'], ['甲子', '丙寅', '', '丁亥'], '子午相冲'],
    [['子', '寅', '午', '亥'], ['甲子', '丙寅', '庚申', '丁亥'], '子午相冲'],
    [['子', '寅', '午', '亥'], ['甲子'], '子午相冲'],
  ])('keeps the plain clash for %j with %j', (zhis, gzs, want) => {
    const out = zhiRelations(zhis, gzs);
    expect(out).toContain(want);
    expect(out.some((t) => t.includes('相击相成'))).toBe(false);
  });

  it('reads the na-yin both ways: the producing pillar is named first', () => {
    // 丙子 涧下水 and 壬午 杨柳木: 水 produces 木
    expect(zhiRelations(['子', '午', '寅', '寅'], ['丙子', '壬午', '甲寅', '甲寅'])).toContain('子午相冲·相击相成（纳音涧下水生杨柳木）');
    // 壬午 first: still 涧下水 produces 杨柳木
    expect(zhiRelations(['午', '子', '寅', '寅'], ['壬午', '丙子', '甲寅', '甲寅'])).toContain('午子相冲·相击相成（纳音涧下水生杨柳木）');
  });

  it.each([[['子', '午', 'x', '卯']], [['子', '午', '', '卯']], [[]], [null], ['子午卯酉']])('is empty for %j', (zhis) => {
    expect(zhiRelations(zhis as unknown as string[])).toEqual([]);
  });
});

describe('ganRelations', () => {
  it.each([
    [['甲', '庚', '甲', '庚'], ['甲庚相克']],
    [['甲', '乙'], []],
    [['甲', '丙'], ['甲生丙']],
    [['丙', '甲'], ['甲生丙']],
    [['甲', '己'], ['甲己相合']],
    [['丙', '庚'], ['丙克庚']],
    [['庚', '丙'], ['丙克庚']],
    [['丁', '癸'], ['丁癸相克']],
    [['戊', '癸'], ['戊癸相合']],
    [['甲', '丙', '庚', '己'], ['甲生丙', '甲庚相克', '甲己相合', '丙克庚', '丙生己', '己生庚']],
    [['甲', '甲', '甲', '甲'], []],
  ])('%j', (gans, want) => expect(ganRelations(gans)).toEqual(want));

  it.each([[['甲', '子', '丙', '丁']], [[]], [undefined]])('is empty for %j', (gans) => {
    expect(ganRelations(gans as unknown as string[])).toEqual([]);
  });
});

describe('pillarRelations', () => {
  const base = ['乙卯', '丙午', '丁巳', '庚申'];
  it.each([
    [0, '甲辰', ['甲辰盖头']],
    [1, '甲申', ['甲申截脚']],
    [2, '甲寅', []],
  ])('pillar %i as %s', (pos, gz, want) => {
    const gzs = base.slice();
    gzs[pos] = gz;
    expect(pillarRelations(chart(gzs[0], gzs[1], gzs[2], gzs[3]))).toEqual(want);
  });

  it('lists equal pillars for every pair, then covers and cut feet in pillar order', () => {
    expect(pillarRelations(chart('甲辰', '甲辰', '丙寅', '甲申'))).toEqual(['甲辰伏吟', '甲辰盖头', '甲辰盖头', '甲申截脚']);
    expect(pillarRelations(chart('丙午', '丙午', '丙午', '甲寅'))).toEqual(['丙午伏吟', '丙午伏吟', '丙午伏吟']);
  });

  it('is empty for an invalid chart', () => {
    expect(pillarRelations(chart('甲辰', '甲丑', '丙寅', '甲申'))).toEqual([]);
  });
});

describe('baziXingChongPoHai', () => {
  const CHONG = '相冲（子午冲、丑未冲等，主变动、分离、冲突）';

  it('gives one clash sentence per pair of positions', () => {
    expect(baziXingChongPoHai(chart('甲子', '庚午', '丙子', '壬午')).filter((s) => s.endsWith(CHONG))).toEqual([
      '年支×月支（子午）' + CHONG,
      '年支×时支（子午）' + CHONG,
      '月支×日支（午子）' + CHONG,
      '日支×时支（子午）' + CHONG,
    ]);
  });

  it('gives the clash and punishment sentences of 甲子 庚午 丙子 戊戌', () => {
    expect(baziXingChongPoHai(chart('甲子', '庚午', '丙子', '戊戌'))).toEqual([
      '年支×月支（子午）' + CHONG,
      '月支×日支（午子）' + CHONG,
      '半刑（子，缺卯）：无礼之刑（子卯），刑未成局，主小有口舌摩擦',
    ]);
  });

  it('puts self-punishments in the order 辰 午 酉 亥 at the first position of each', () => {
    expect(baziXingChongPoHai(chart('甲午', '庚午', '丙辰', '壬辰'))).toEqual([
      '日支「辰」自刑：主内心纠结、自我较劲，宜放宽心量',
      '年支「午」自刑：主内心纠结、自我较劲，宜放宽心量',
    ]);
  });

  it.each([
    [chart('甲子', '丙寅', '戊午', '庚午'), '半刑（子，缺卯）：无礼之刑（子卯），刑未成局，主小有口舌摩擦'],
    [chart('甲子', '丁卯', '戊午', '庚午'), '刑成（子卯）：无礼之刑（子卯），主小有口舌摩擦'],
    [chart('甲寅', '己巳', '戊申', '庚午'), '三刑俱全（寅巳申）：无恩之刑（寅巳申），主口舌、伤病、人际磨耗'],
    [chart('乙丑', '甲戌', '戊午', '庚午'), '半刑（丑戌，缺未）：恃势之刑（丑戌未），刑未成局，主小有口舌摩擦'],
  ])('punishment of %j', (P, want) => expect(baziXingChongPoHai(P)).toContain(want));

  it('orders clashes, punishments, self-punishments, breaks and harms', () => {
    // 子 午 酉 未: 子午 clash; 子 half punishment; 子酉 break; 子未 harm
    expect(baziXingChongPoHai(chart('甲子', '庚午', '辛酉', '辛未'))).toEqual([
      '年支×月支（子午）' + CHONG,
      '半刑（子，缺卯）：无礼之刑（子卯），刑未成局，主小有口舌摩擦',
      '年支×日支（子酉）六破（子酉破、卯午破等）：主暗中损耗、合作不谐',
      '年支×时支（子未）六害（子未害、丑午害等）：主相妨害、易生隔阂',
    ]);
  });

  it('reports a pair of branches again for each pair of positions', () => {
    const out = baziXingChongPoHai(chart('甲子', '丁未', '庚子', '癸未'));
    expect(out.filter((s) => s.includes('六害'))).toEqual([
      '年支×月支（子未）六害（子未害、丑午害等）：主相妨害、易生隔阂',
      '年支×时支（子未）六害（子未害、丑午害等）：主相妨害、易生隔阂',
      '月支×日支（未子）六害（子未害、丑午害等）：主相妨害、易生隔阂',
      '日支×时支（子未）六害（子未害、丑午害等）：主相妨害、易生隔阂',
    ]);
  });

  it('agrees with zhiRelations on a half punishment of 无礼之刑', () => {
    const P = chart('甲子', '丙寅', '戊午', '庚申');
    expect(zhiRelations(branchesOf(P))).toContain('半刑（子，缺卯）：无礼之刑');
    expect(baziXingChongPoHai(P)).toContain('半刑（子，缺卯）：无礼之刑（子卯），刑未成局，主小有口舌摩擦');
  });

  it.each([
    [chart('甲子', '庚午', '丙子', '')],
    [chart('甲子', '庚午', '丙子', '甲丑')],
    [{ yGz: '甲子' } as Pillars],
    [null as unknown as Pillars],
  ])('is empty for an invalid chart %j', (P) => {
    expect(baziXingChongPoHai(P)).toEqual([]);
    expect(chartPillars(P)).toBeNull();
  });
});

describe('every finder on random valid charts', () => {
  it('never throws and always returns lists of non-empty strings', () => {
    const next = seeded(20240917);
    const isTexts = (xs: unknown): boolean => Array.isArray(xs) && xs.every((x) => typeof x === 'string' && x.length > 0);
    for (let n = 0; n < 3000; n++) {
      const gzs = Array.from({ length: 4 }, () => GZ[Math.floor(next() * 60)]);
      const P = chart(gzs[0], gzs[1], gzs[2], gzs[3]);
      const results = [
        zhiRelations(gzs.map((g) => g[1]), gzs),
        zhiRelations(gzs.map((g) => g[1])),
        ganRelations(gzs.map((g) => g[0])),
        pillarRelations(P),
        baziXingChongPoHai(P),
      ];
      for (const r of results) expect(isTexts(r), gzs.join(' ')).toBe(true);
      // each phrase of the branch and stem finders at most once
      for (const r of results.slice(0, 3)) expect(new Set(r).size).toBe(r.length);
    }
  });
});
