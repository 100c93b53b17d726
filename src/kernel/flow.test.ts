import { describe, expect, it } from 'vitest';
import { DIZHI, GZ } from './base';
import { analyzeLiuNian, analyzeLiuYue, liuyueCombo, shengKeTip } from './flow';
import { LIU_COMBO_RULES, YH_SHISHEN_YIJI } from './flow.data';

const WARN = '<span style="color:var(--xiong)">⚠ </span>';
const CLASH_M = '<b style="color:var(--xiong)">流月地支冲日支</b>';
const CLASH_Y = '<b style="color:var(--xiong)">流年地支冲日支</b>';
const TEXT = Object.fromEntries(LIU_COMBO_RULES.map((r) => [r.text.split(/[：，]/)[0], r.text]));

describe('analyzeLiuYue', () => {
  it.each([
    [
      'clash, then the suggestion of the stem (branch 伤官 makes no pairing)',
      '甲子',
      '丙午',
      `流月天干「丙」对日主为食神，地支「午」五行属火。${CLASH_M}，本月易有变动、迁移、情绪起伏，凡事稳守为宜。 <b>利口才、宴请、艺术创作；</b>`,
    ],
    [
      'harmony with the good pairing 食伤生财',
      '甲子',
      '丁丑',
      `流月天干「丁」对日主为伤官，地支「丑」五行属土。流月地支丑子合日支，主合和、人缘佳、合作顺遂。 <b>${TEXT['食伤生财']}</b>`,
    ],
    [
      'harmony neutralised by the warning 比劫夺财',
      '甲子',
      '乙丑',
      `流月天干「乙」对日主为劫财，地支「丑」五行属土。流月地支丑子合日支，地支作用偏中性。 <b>${WARN}${TEXT['比劫夺财']}</b>`,
    ],
    [
      'a warning pairing takes 贵气临 out of the relation phrase',
      '甲寅',
      '戊子',
      `流月天干「戊」对日主为偏财，地支「子」五行属水。流月地支与日支生扶日支。 <b>${WARN}${TEXT['财星坏印']}</b>`,
    ],
    [
      'a good pairing keeps 贵气临',
      '甲寅',
      '庚子',
      `流月天干「庚」对日主为七杀，地支「子」五行属水。流月地支与日支生扶日支（贵气临）。 <b>${TEXT['官印相生']}</b>`,
    ],
    [
      'the same branch is no harmony but the same element',
      '甲子',
      '甲子',
      '流月天干「甲」对日主为比肩，地支「子」五行属水。流月地支与日支同气帮扶。 <b>利同行合作、同事互助；</b>',
    ],
  ])('%s: day %s, month %s', (_, dGz, lyGz, want) => {
    expect(analyzeLiuYue(dGz, lyGz)).toBe(want);
  });

  it.each([
    ['day not a pillar', '甲丑', '丙午'],
    ['month not a pillar', '甲子', '午丙'],
    ['empty day', '', '丙午'],
    ['missing month', '甲子', undefined as unknown as string],
  ])('%s gives the empty string', (_, dGz, lyGz) => {
    expect(analyzeLiuYue(dGz, lyGz)).toBe('');
    expect(analyzeLiuNian(dGz, lyGz)).toBe('');
  });
});

describe('analyzeLiuNian', () => {
  it.each([
    [
      '甲子',
      '丙午',
      `流年天干「丙」对日主为食神，地支「午」五行属火。${CLASH_Y}，本年易有变动、迁移、环境更替，凡事稳守为宜。 <b>利口才、宴请、艺术创作；</b>`,
    ],
    [
      '甲子',
      '丁丑',
      `流年天干「丁」对日主为伤官，地支「丑」五行属土。流年地支丑子合日支，主合和、人缘佳、诸事易成。 <b>${TEXT['食伤生财']}</b>`,
    ],
    [
      '甲子',
      '乙丑',
      `流年天干「乙」对日主为劫财，地支「丑」五行属土。流年地支丑子合日支，地支作用偏中性。 <b>${WARN}${TEXT['比劫夺财']}</b>`,
    ],
  ])('day %s, year %s', (dGz, lnGz, want) => {
    expect(analyzeLiuNian(dGz, lnGz)).toBe(want);
  });

  it('closes with the same verdict as the month reading for every pair of pillars', () => {
    const verdict = (s: string) => s.slice(s.lastIndexOf(' <b>'));
    for (const d of GZ) for (const f of GZ) expect(verdict(analyzeLiuNian(d, f))).toBe(verdict(analyzeLiuYue(d, f)));
  });
});

describe('liuyueCombo', () => {
  it.each([
    ['伤官', '正官', '伤官见官', true],
    ['正官', '伤官', '伤官见官', true],
    ['偏印', '食神', '枭神夺食', true],
    ['食神', '偏印', '枭神夺食', true],
    ['比肩', '偏财', '比劫夺财', true],
    ['劫财', '正财', '比劫夺财', true],
    ['正财', '偏印', '财星坏印', true],
    ['偏财', '正印', '财星坏印', true],
    ['七杀', '七杀', '官杀叠见', true],
    ['正官', '正印', '官印相生', false],
    ['偏印', '七杀', '官印相生', false],
    ['食神', '七杀', '食神制杀', false],
    ['七杀', '食神', '食神制杀', false],
    ['伤官', '偏财', '食伤生财', false],
    ['食神', '正财', '食伤生财', false],
    ['偏财', '七杀', '财生官旺', false],
    ['正财', '正官', '财生官旺', false],
    ['伤官', '正印', '伤官配印', false],
    ['偏印', '伤官', '伤官配印', false],
  ])('stem %s, branch %s → %s', (g, z, name, warn) => {
    expect(liuyueCombo(g, z)).toEqual({ warn, text: TEXT[name] });
  });

  it.each([
    // One-way pairings do not swap.
    ['偏财', '比肩'],
    ['正印', '正财'],
    ['正财', '伤官'],
    ['正官', '偏财'],
    // No pairing at all.
    ['正官', '七杀'],
    ['正官', '正官'],
    ['比肩', '比肩'],
    ['食神', '伤官'],
    // An empty side.
    ['', '正官'],
    ['伤官', ''],
  ])('stem %s, branch %s → none', (g, z) => {
    expect(liuyueCombo(g, z)).toBeNull();
  });
});

describe('shengKeTip', () => {
  it.each([
    ['子', '寅', '泄日支之气（耗神）'],
    ['子', '辰', '克制日支（压力显现）'],
    ['子', '巳', '受日支克制（得财之意）'],
    ['子', '亥', '同气帮扶'],
    ['寅', '子', '生扶日支（贵气临）'],
    ['午', '酉', '受日支克制（得财之意）'],
    ['酉', '午', '克制日支（压力显现）'],
  ])('day branch %s, flow branch %s → %s', (a, b, want) => {
    expect(shengKeTip(a, b)).toBe(want);
  });

  it.each([
    ['甲', '子'],
    ['子', ''],
    ['constructor', '子'],
  ])('%s with %s gives the empty string', (a, b) => {
    expect(shengKeTip(a, b)).toBe('');
  });

  it('reads the same relation from either side, turned around', () => {
    const back: Record<string, string> = {
      同气帮扶: '同气帮扶',
      '生扶日支（贵气临）': '泄日支之气（耗神）',
      '泄日支之气（耗神）': '生扶日支（贵气临）',
      '克制日支（压力显现）': '受日支克制（得财之意）',
      '受日支克制（得财之意）': '克制日支（压力显现）',
    };
    for (const a of DIZHI) for (const b of DIZHI) expect(shengKeTip(b, a)).toBe(back[shengKeTip(a, b)]);
  });
});

describe('suggestions', () => {
  it('has one suggestion for each of the ten gods', () => {
    expect(Object.keys(YH_SHISHEN_YIJI).sort()).toEqual(
      ['比肩', '劫财', '食神', '伤官', '偏财', '正财', '七杀', '正官', '偏印', '正印'].sort(),
    );
  });
});
