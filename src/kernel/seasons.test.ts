import { describe, expect, it } from 'vitest';
import { DIZHI, TIAN, WUXING, ganWx } from './base';
import {
  QI_JIN,
  QI_TUI,
  TIAOHOU,
  TIAOHOU_BAIHUA,
  TIAOHOU_SEASON,
  WX_COLOR_TIP,
  WX_DIR_TIP,
  WX_IND_TIP,
  WX_STATE_DESC,
  WX_STATE_SEQ,
  WX_STATE_W,
  qiJinTui,
  tiaohouBaihua,
  wangxiangxiuqiusi,
  wxWeightByMonth,
} from './seasons';
import { CS_NAMES } from './fields';

const B = (z: string) => DIZHI.indexOf(z);
/** States as a string in the order 木 火 土 金 水. */
const states = (z: string) => WUXING.map((w) => wangxiangxiuqiusi(B(z))[w]).join('');

describe('month states', () => {
  it.each([
    ['寅', '旺相死囚休'],
    ['卯', '旺相死囚休'],
    ['巳', '休旺相死囚'],
    ['午', '休旺相死囚'],
    ['申', '死囚休旺相'],
    ['酉', '死囚休旺相'],
    ['亥', '相死囚休旺'],
    ['子', '相死囚休旺'],
    // the four earth months all read alike: 土 旺, 金 相, 火 休, 木 囚, 水 死
    ['辰', '囚休旺相死'],
    ['未', '囚休旺相死'],
    ['戌', '囚休旺相死'],
    ['丑', '囚休旺相死'],
  ])('%s month: 木火土金水 = %s', (z, want) => expect(states(z)).toBe(want));

  it('gives each of the five states to exactly one element in every month', () => {
    for (let b = 0; b < 12; b++) {
      const m = wangxiangxiuqiusi(b);
      expect(Object.keys(m)).toEqual([...WUXING]);
      expect(Object.values(m).sort()).toEqual([...WX_STATE_SEQ].sort());
    }
  });

  it('gives an empty map for an index that is not a branch', () => {
    for (const b of [-1, 12, 1.5, NaN]) {
      expect(wangxiangxiuqiusi(b)).toEqual({});
      expect(wxWeightByMonth(b)).toEqual({});
    }
  });

  it('weighs a 寅 month as 火 1.00, 木 0.85, 金 0.40, 水 0.25, 土 0.10', () => {
    expect(wxWeightByMonth(B('寅'))).toEqual({ 木: 0.85, 火: 1.0, 土: 0.1, 金: 0.4, 水: 0.25 });
  });

  it('ranks 相 first and 旺 second, and 囚 above 休, in every month', () => {
    for (let b = 0; b < 12; b++) {
      const s = wangxiangxiuqiusi(b);
      const w = wxWeightByMonth(b);
      const ranked = [...WUXING].sort((x, y) => w[y] - w[x]).map((x) => s[x]);
      expect(ranked).toEqual([...WX_STATE_SEQ]);
      const byState = (st: string) => w[WUXING.find((x) => s[x] === st)!];
      expect(byState('相')).toBe(1.0);
      expect(byState('旺')).toBe(0.85);
      expect(byState('囚')).toBeGreaterThan(byState('休'));
    }
    expect(WX_STATE_SEQ).toEqual(['相', '旺', '囚', '休', '死']);
    expect(WX_STATE_W).toEqual({ 相: 1.0, 旺: 0.85, 囚: 0.4, 休: 0.25, 死: 0.1 });
  });

  it('describes every state', () => {
    for (const s of WX_STATE_SEQ) expect(WX_STATE_DESC[s]).toBeTruthy();
    expect(WX_STATE_DESC['死']).toBe('为月令所克，气机衰竭');
    // 相妙于旺, 休甚乎囚 and the words around them are 任铁樵's, in his note on 理气.
    for (const s of ['相', '旺', '囚', '休'] as const) expect(WX_STATE_DESC[s]).toContain('（《滴天髓阐微·理气》任铁樵注');
  });
});

describe('advancing and retreating qi', () => {
  it.each([
    ['甲', '辰', '衰', '退气'],
    ['甲', '戌', '养', '进气（退极复进之机）'],
    ['甲', '卯', '帝旺', '进之极'],
    ['甲', '亥', '长生', '进气'],
    ['甲', '申', '绝', '退之极'],
    ['甲', '酉', '胎', '进气（退极复进之机）'],
    ['甲', '未', '墓', '退气'],
    ['丁', '午', '临官', '进气'],
    ['乙', '午', '长生', '进气'],
    ['乙', '酉', '绝', '退之极'],
    ['癸', '子', '临官', '进气'],
  ])('%s on %s is %s, %s', (g, z, cs, jin) => expect(qiJinTui(g, z)).toEqual({ cs, jin }));

  it.each([
    ['子', '午'],
    ['甲', '甲'],
    ['', ''],
    ['甲子', '卯'],
  ])('%s on %s gives two empty strings', (g, z) => expect(qiJinTui(g, z)).toEqual({ cs: '', jin: '' }));

  it('splits the twelve stages between advancing and retreating', () => {
    expect([...QI_JIN, ...QI_TUI].sort()).toEqual([...CS_NAMES].sort());
    for (const g of TIAN) for (const z of DIZHI) expect(qiJinTui(g, z).jin).not.toBe('');
  });
});

describe('seasonal-adjustment table', () => {
  it.each([
    ['壬', '卯', '戊辛庚'],
    ['甲', '寅', '丙癸'],
    ['甲', '丑', '丙丁'],
    ['丙', '戌', '甲壬'],
    ['丁', '午', '壬庚'],
    ['庚', '巳', '壬戊丙'],
    ['辛', '寅', '己壬'],
    ['癸', '丑', '丙辛'],
  ])('%s day master in a %s month: %s', (g, z, cell) => {
    expect(TIAOHOU[g][(B(z) - 2 + 12) % 12]).toBe(cell);
  });

  it('reads the 壬 / 卯 cell as useful stem 戊 (土) with 辛 and 庚 beside it', () => {
    const [yong, ...rest] = TIAOHOU['壬'][(B('卯') - 2 + 12) % 12];
    expect(yong).toBe('戊');
    expect(ganWx(yong)).toBe('土');
    expect(rest).toEqual(['辛', '庚']);
  });

  it('has twelve cells for every day stem, each two or three stems, useful stem first', () => {
    expect(Object.keys(TIAOHOU)).toEqual([...TIAN]);
    for (const g of TIAN) {
      expect(TIAOHOU[g]).toHaveLength(12);
      for (const cell of TIAOHOU[g]) {
        expect(cell.length).toBeGreaterThanOrEqual(2);
        expect(cell.length).toBeLessThanOrEqual(3);
        expect(TIAN).toContain(cell[0]);
        for (const c of cell) expect(TIAN).toContain(c);
        expect(new Set(cell).size).toBe(cell.length);
      }
    }
  });

  it('has a season phrase for every branch', () => {
    expect(Object.keys(TIAOHOU_SEASON).sort()).toEqual([...DIZHI].sort());
    expect(TIAOHOU_SEASON['寅']).toBe('初春余寒');
    expect(TIAOHOU_SEASON['子']).toBe('隆冬冻寒');
    expect(TIAOHOU_SEASON['丑']).toBe('冬末严寒');
  });
});

describe('plain-language seasonal lines', () => {
  it('has one sentence per cell, naming the useful stem and every stem of the cell', () => {
    expect(Object.keys(TIAOHOU_BAIHUA)).toEqual([...TIAN]);
    for (const g of TIAN) {
      expect(TIAOHOU_BAIHUA[g]).toHaveLength(12);
      TIAOHOU_BAIHUA[g].forEach((s, i) => {
        const cell = TIAOHOU[g][i];
        expect(s, `${g} ${i}`).toContain(cell[0] + WUXING[TIAN.indexOf(cell[0]) >> 1]);
        for (const c of cell) expect(s, `${g} ${i}`).toContain(c);
        expect(s.startsWith(g)).toBe(true);
        expect(s.endsWith('。')).toBe(false);
        expect(s).not.toContain('《');
      });
    }
  });

  it('builds the line of a 丙 day master in a 子 month', () => {
    expect(tiaohouBaihua('丙', '子')).toBe('隆冬冻寒（子月）：' + TIAOHOU_BAIHUA['丙'][10] + '。');
    expect(tiaohouBaihua('丙', '子')).toBe('隆冬冻寒（子月）：丙火逢水旺，取壬水为用，戊土制水护火。');
  });

  it('puts the 寅 month first and the 丑 month last', () => {
    expect(tiaohouBaihua('甲', '寅')).toBe('初春余寒（寅月）：' + TIAOHOU_BAIHUA['甲'][0] + '。');
    expect(tiaohouBaihua('甲', '丑')).toBe('冬末严寒（丑月）：' + TIAOHOU_BAIHUA['甲'][11] + '。');
  });

  it.each([
    ['子', '子'],
    ['甲', '甲'],
    ['甲', ''],
    ['', '寅'],
    ['toString', '寅'],
    ['甲', '寅卯'],
  ])('gives nothing for %s in %s', (g, z) => expect(tiaohouBaihua(g, z)).toBe(''));
});

describe('advice tables', () => {
  it('covers every element', () => {
    for (const t of [WX_COLOR_TIP, WX_DIR_TIP, WX_IND_TIP]) expect(Object.keys(t).sort()).toEqual([...WUXING].sort());
    for (const w of WUXING) expect(WX_COLOR_TIP[w].endsWith('系')).toBe(true);
    expect(WX_DIR_TIP['土']).toBe('中');
    expect(WX_IND_TIP['水']).toBe('贸易·物流·咨询');
    expect(WX_COLOR_TIP['金']).toBe('白金银系');
  });
});
