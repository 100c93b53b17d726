import { pillarsOf, randomCharts } from '../../test/fixtures/charts';
import { describe, expect, it } from 'vitest';
import { GEJU_TXT, SHISHEN_GE, baziGeJu, baziSpecialGe, type MonthPattern, type SpecialPattern } from './patterns';
import type { Pillars } from './pillars';
import { SHISHEN_NAMES } from './shishen';

const P = pillarsOf;


describe('baziSpecialGe', () => {
  it.each<[string, SpecialPattern]>([
    [
      '壬子 甲申 庚戌 乙未',
      {
        type: '化气',
        ge: '化气格（庚乙合金·真化）',
        hua: '金',
        main: '庚',
        note: '日主庚与乙紧贴相合（月/时干，年干不算），生于申月金当令，合而真化金。独相作合无争妒，四干不见日主印比官、亦无克金之五行来破，以化神金论旺衰喜忌。',
      },
    ],
    [
      '乙卯 甲寅 乙卯 丙子',
      {
        type: '专旺',
        ge: '曲直格',
        hua: '木',
        main: '乙',
        note: '全局木气专一，日主得令得势，气势专旺成曲直格，宜顺其旺势，忌见财官克破。',
      },
    ],
    [
      '丁亥 癸亥 辛卯 壬子',
      {
        type: '从',
        ge: '从儿格（真从）',
        hua: '水',
        main: '辛',
        note: '日主无根无依，真从，全局水之势独旺，弃命相从。行运宜顺其势，忌帮身犯旺。',
      },
    ],
  ])('%s', (chart, want) => expect(baziSpecialGe(P(chart))).toEqual(want));

  it.each([
    ['the month stem as partner (壬丁合木)', '甲子 丙寅 壬申 丁未', '化气格（壬丁合木·真化）'],
    ['the hour stem as partner (甲己合土)', '丙寅 戊戌 甲子 己巳', '化气格（甲己合土·真化）'],
    ['戊癸合火 in 巳', '庚午 辛巳 戊辰 癸丑', '化气格（戊癸合火·真化）'],
    ['乙庚合金 with earth stems beside it', '戊子 庚申 乙丑 戊寅', '化气格（乙庚合金·真化）'],
    ['a fire dominance', '丁巳 丙午 丙午 甲午', '炎上格'],
    ['an earth dominance', '己未 戊辰 戊辰 己未', '稼穑格'],
    ['a metal dominance', '庚申 乙酉 辛酉 丁酉', '从革格'],
    ['a water dominance', '壬子 壬子 壬辰 庚子', '润下格'],
    ['following the officer', '丙寅 乙未 壬午 丙午', '从官杀格（真从）'],
    ['following wealth', '甲子 丁卯 庚子 丙子', '从财格（真从）'],
  ])('finds %s', (_, chart, ge) => expect(baziSpecialGe(P(chart))?.ge).toBe(ge));

  it.each([
    ['a resource stem (己) breaks the combination', '己卯 甲申 庚戌 乙未'],
    ['an officer stem (丙) breaks the combination', '丙子 甲申 庚戌 乙未'],
    ['a stem (丙) that controls the transformed 金 breaks it', '丙子 庚申 乙丑 戊寅'],
    ['the year stem alone never transforms', '乙酉 甲申 庚戌 壬午'],
    ['the partner standing twice contests it', '甲子 丁卯 壬申 丁未'],
    ['an ordinary chart', '丁亥 壬戌 甲戌 丙戌'],
  ])('finds none when %s', (_, chart) => expect(baziSpecialGe(P(chart))).toBeNull());

  // No chart weighs its day element at exactly 0.62 of the total while also ruling the month and
  // three branches, and the day element with its resource can never weigh exactly 1.2 (the day stem
  // alone is 1.0, any more is 1.4 or above); so the bounds are pinned by the nearest charts on each side.
  it.each([
    ['water 5.6 of 9.0 (0.622) is dominant', '甲子 丙子 癸丑 壬子', '润下格'],
    ['earth 7.4 of 12.0 (0.617) is not', '戊辰 己未 己巳 戊辰', undefined],
    ['the day stem alone (1.0) follows', '丁亥 癸亥 辛卯 壬子', '从儿格（真从）'],
    ['day stem and a residual resource (1.4) do not follow', '甲子 丙子 庚寅 丙子', undefined],
  ])('holds the bounds of 专旺 and 从: %s', (_, chart, ge) => expect(baziSpecialGe(P(chart))?.ge).toBe(ge));

  it.each([null, undefined, {}, P('甲丑 甲申 庚戌 乙未'), P('壬子 甲申 庚戌')])('finds none for %j', (bad) => {
    expect(baziSpecialGe(bad as Pillars)).toBeNull();
  });
});

describe('baziGeJu', () => {
  it.each<[string, MonthPattern]>([
    [
      '庚午 壬午 甲子 丙寅',
      {
        geName: '伤官兼偏财格',
        ss: '伤官',
        zhu: '伤官',
        ssMid: '正财',
        ssRem: '',
        mZhi: '午',
        touGan: [],
        mMain: '丁',
        za: [{ q: '己', s: '正财' }],
        jian: ['正财', '食神', '偏财'],
      },
    ],
    [
      '丁亥 壬戌 壬寅 甲午',
      {
        geName: '正财兼七杀格',
        ss: '七杀',
        zhu: '正财',
        ssMid: '正印',
        ssRem: '正财',
        mZhi: '戌',
        touGan: ['丁'],
        mMain: '戊',
        za: [{ q: '辛', s: '正印' }, { q: '丁', s: '正财' }],
        jian: ['食神', '正财', '正官'],
      },
    ],
    [
      '甲子 壬戌 丁巳 甲午',
      {
        geName: '建禄兼伤官格',
        ss: '伤官',
        zhu: '比肩',
        ssMid: '偏财',
        ssRem: '比肩',
        mZhi: '戌',
        touGan: ['丁'],
        mMain: '戊',
        za: [{ q: '辛', s: '偏财' }, { q: '丁', s: '比肩' }],
        jian: ['七杀', '食神'],
      },
    ],
    [
      '甲子 丙寅 戊午 庚申',
      {
        geName: '七杀格',
        ss: '七杀',
        zhu: '七杀',
        ssMid: '偏印',
        ssRem: '比肩',
        mZhi: '寅',
        touGan: ['甲', '丙', '戊'],
        mMain: '甲',
        za: [{ q: '丙', s: '偏印' }, { q: '戊', s: '比肩' }],
        jian: ['正财', '食神', '偏财'],
      },
    ],
  ])('%s', (chart, want) => expect(baziGeJu(P(chart))).toEqual(want));

  it('returns a special pattern at once, with empty reasoning lists', () => {
    const special = baziSpecialGe(P('壬子 甲申 庚戌 乙未'))!;
    expect(baziGeJu(P('壬子 甲申 庚戌 乙未'))).toEqual({
      geName: '化气格（庚乙合金·真化）',
      ss: '比肩',
      zhu: '比肩',
      ssMid: '食神',
      ssRem: '偏印',
      mZhi: '申',
      touGan: [],
      mMain: '庚',
      za: [],
      jian: [],
      special,
    });
  });

  it.each([
    ['nothing shows and no companion stands', '甲子 丙子 甲子 丁卯', '正印格', [] as string[]],
    ['the main stem itself shows', '辛酉 丁酉 庚子 丙子', '阳刃格', ['辛']],
  ])('keeps the single pattern when %s', (_, chart, name, touGan) => {
    const gj = baziGeJu(P(chart));
    expect(gj.touGan).toEqual(touGan);
    expect(gj.geName).toBe(name);
  });

  it.each([null, undefined, {}, P('甲丑 甲申 庚戌 乙未')])('is empty for %j', (bad) => {
    expect(baziGeJu(bad as Pillars)).toEqual({
      geName: '', ss: '', zhu: '', ssMid: '', ssRem: '', mZhi: '', touGan: [], mMain: '', za: [], jian: [],
    });
  });

  it('gives every chart a name and the documented shape', () => {
    for (const c of randomCharts(3000, 11)) {
      const gj = baziGeJu(c);
      expect(gj.geName).not.toBe('');
      expect(SHISHEN_NAMES).toContain(gj.ss);
      expect(gj.mZhi).toBe(c.mGz[1]);
      if (gj.special) {
        expect(gj.geName).toBe(gj.special.ge);
        expect([gj.zhu, gj.touGan, gj.za, gj.jian]).toEqual([gj.ss, [], [], []]);
      } else {
        expect('special' in gj).toBe(false);
        expect(gj.geName.endsWith('格')).toBe(true);
        expect(gj.jian).not.toContain(gj.ss);
        expect(gj.jian.filter((s) => s === '比肩' || s === '劫财')).toEqual([]);
        expect(new Set(gj.jian).size).toBe(gj.jian.length);
        for (const q of gj.touGan) expect([c.yGz[0], c.mGz[0], c.dGz[0], c.hGz[0]]).toContain(q);
        // the reading is found by the name or by the month god's single pattern
        const single = SHISHEN_GE[gj.ss as keyof typeof SHISHEN_GE];
        expect(GEJU_TXT[gj.geName] ?? GEJU_TXT[single]).toBeTruthy();
      }
    }
  });
});

describe('GEJU_TXT', () => {
  it('reads the ten single patterns, two compounds and the chart without a pattern', () => {
    expect(Object.keys(GEJU_TXT)).toHaveLength(13);
    for (const name of Object.values(SHISHEN_GE)) expect(GEJU_TXT[name]).toBeTruthy();
    expect(GEJU_TXT['偏印兼偏财格']).toBe('偏印透干主智谋专技，本气偏财主经营活络——智技立身、财缘为用，宜以专业技术生财，忌投机。');
    expect(GEJU_TXT['无格（以日主旺衰论）']).toBeTruthy();
  });
});
