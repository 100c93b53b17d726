/*
 * Checks the eight-mansions calculations against worked values: life trigram and era by year, the
 * wandering-star table, the split plate, and the star-palace relation with its HTML section.
 * Plates come from `fsPanFang` and feed the text and section checks, so a wrong table row shows up
 * in several places. The button tests share one global, set before and removed after each of them.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { yhAskBtnHTML } from '../../shell/ask-buttons';
import { GUA_ORDER } from '../mountains';
import { BZMJ_GUA2GONG, bzYouNianYao } from '../bazhai-mingjing/lines';
import { _fshAsk, _fshTxt } from '../section-layout';
import { bzSanyuan, fsPanFang, fsShengKe, fsTxt, fsXingGongTxt, mingGua } from './stars';
import { FS_GONG8, FS_YOUXING } from './stars.data';

const g = globalThis as { yhAskBtnHTML?: unknown };

describe('mingGua', () => {
  // 1863 and 1923 both give a man 2 by different paths: 1863 lands on 2 directly, while 1923 has
  // remainder 59 % 9 = 5, lands on the centre 5 and lodges in 2.
  it.each([
    [1863, 2, 4],
    [1864, 1, 8],
    [1923, 2, 1],
    [1924, 4, 2],
    [1968, 2, 1],
    [1984, 7, 8],
    [1990, 1, 8],
    [1999, 1, 8],
    [2000, 9, 6],
    [2013, 2, 1],
    [2024, 3, 3],
    [2025, 2, 4],
    [2026, 1, 8],
    [2044, 1, 8],
  ])('%i: a man %i, a woman %i', (y, man, woman) => {
    expect(mingGua(y, 'male')).toBe(man);
    expect(mingGua(y, 'female')).toBe(woman);
  });

  it('counts a man for any sex but "female" and 坎 for a year that is no number', () => {
    // 1923 tells the branches apart, since a man gets 2 and a woman 1.
    for (const sex of ['', undefined, 'Female', '女', 'f']) expect(mingGua(1923, sex)).toBe(2);
    expect(mingGua('1990年', 'female')).toBe(8);
    // Year 0 needs the early return: counted through, it would give a man 2 instead of 1.
    expect([mingGua('', 'female'), mingGua(0, 'male'), mingGua('abc', 'female')]).toEqual([1, 1, 1]);
  });

  it('never gives the centre, for either sex, over three centuries', () => {
    // Years before 1864 make the difference negative, so this range also exercises the wrap-around
    // in `mod`.
    for (let y = 1800; y < 2200; y++) for (const s of ['male', 'female']) expect(FS_GONG8).toContain(mingGua(y, s));
  });
});

describe('bzSanyuan', () => {
  // Years sit on both sides of each 60-year boundary; 1863 is offset -1, which wraps to 179 and so
  // falls in 下元.
  it.each([
    [1863, '下元'],
    [1864, '上元'],
    [1923, '上元'],
    [1924, '中元'],
    [1983, '中元'],
    [1984, '下元'],
    [2043, '下元'],
    [2044, '上元'],
  ])('%i is %s', (y, era) => expect(bzSanyuan(y)).toBe(era));
});

describe('the great wandering-star table', () => {
  it('holds every star once a row, 伏位 on the diagonal, symmetric, as the lines give it', () => {
    for (const a of FS_GONG8) {
      expect(new Set(FS_GONG8.map((b) => FS_YOUXING[a][b])).size).toBe(8);
      expect(FS_YOUXING[a][a]).toBe('伏位');
      for (const b of FS_GONG8) expect(FS_YOUXING[a][b]).toBe(FS_YOUXING[b][a]);
    }
    // The lines are keyed by trigram name and the table by palace number, so both row and column
    // go through `BZMJ_GUA2GONG`.
    for (const gua of GUA_ORDER) {
      const lines = bzYouNianYao(gua)!;
      const row = FS_YOUXING[BZMJ_GUA2GONG[gua]];
      for (const other of GUA_ORDER) expect(row[BZMJ_GUA2GONG[other]]).toBe(lines[other]);
    }
  });

  it('splits every plate four and four, in weight order, 伏位 at the start palace', () => {
    for (const v of FS_GONG8) {
      const pp = fsPanFang(v);
      expect(pp.ji.map((p) => p.s)).toEqual(['生气', '延年', '天医', '伏位']);
      expect(pp.xiong.map((p) => p.s)).toEqual(['绝命', '五鬼', '六煞', '祸害']);
      expect(pp.ji[3].g).toBe(v);
    }
    // The centre 5 has no row in the table.
    expect(fsPanFang(5)).toEqual({ ji: [], xiong: [] });
  });

  it('writes the first n items of a plate', () => {
    const kan = fsPanFang(1);
    expect(fsTxt(kan.ji, 3)).toBe('生气（东南方）、延年（南方）、天医（东方）');
    // 0 is falsy, so `n || list.length` takes the whole list.
    expect(fsTxt(kan.ji, 0)).toBe(fsTxt(kan.ji));
    expect(fsTxt(kan.ji, 0).split('、')).toHaveLength(4);
    expect(fsTxt(kan.xiong, 9)).toBe('绝命（西南方）、五鬼（东北方）、六煞（西北方）、祸害（西方）');
    expect(fsTxt([], 2)).toBe('');
  });
});

describe('star and palace', () => {
  it('relates the stars of the 坎 plate to their palaces', () => {
    // Elements are spelled out here so the expected relations don't rest on the section's own
    // lookup tables.
    const starWx: Record<string, string> = { 生气: '木', 延年: '金', 天医: '土', 伏位: '木', 绝命: '金', 五鬼: '火', 六煞: '水', 祸害: '土' };
    const gongWx: Record<number, string> = { 1: '水', 2: '土', 3: '木', 4: '木', 6: '金', 7: '金', 8: '土', 9: '火' };
    const pp = fsPanFang(1);
    expect([...pp.ji, ...pp.xiong].map((p) => p.s + ' ' + fsShengKe(starWx[p.s], gongWx[p.g]))).toEqual([
      '生气 得位',
      '延年 宫克星（受克）',
      '天医 宫克星（受克）',
      '伏位 宫生星',
      '绝命 宫生星',
      '五鬼 星生宫（泄气）',
      '六煞 宫生星',
      '祸害 星生宫（泄气）',
    ]);
    // The 坎 plate has no star that controls its palace, so 木 over 土 covers that branch separately.
    expect(fsShengKe('木', '土')).toBe('星克宫（出战）');
    expect(fsShengKe('', '土')).toBe('');
  });

  describe('with the shell\'s ask buttons', () => {
    beforeEach(() => (g.yhAskBtnHTML = yhAskBtnHTML));
    afterEach(() => delete g.yhAskBtnHTML);

    it('titles each row of the section and locks its plain conclusion', () => {
      const html = fsXingGongTxt(fsPanFang(1));
      // Eight star rows plus the heading row.
      expect(html.match(/<tr>/g)).toHaveLength(9);
      expect(html).toContain('data-yh-title="八宅风水 · 星宫生克 · 生气（东南方）"');
      expect(html).toContain(
        'data-yh-concl="生气（东南方）：人丁旺财、事业升迁、活力充沛，为第一大旺方。宜作大门、主卧、客厅、书房。此方星五行属木、宫位五行属木，星与宫为得位，宜力最足，优先用这一方。"',
      );
      // The closing tag is left out because the ask button follows the note in the same cell.
      expect(html).toContain('<td class="mx-w" data-th="怎么用">煞星泄气，忌势反减');
    });

    it('sends a segment with markup as plain text and a missing classics list as []', () => {
      const b = _fshAsk('命卦', '<b>坎</b>命<img src=x onerror=alert(1)>', undefined, '户型八宅');
      expect(b.startsWith(' <button')).toBe(true);
      expect(b).toContain('data-yh-title="户型八宅 · 命卦"');
      expect(b).toContain('data-yh-concl="坎命"');
      expect(b).toContain('data-yh-cls="[]"');
      expect(_fshTxt(null)).toBe('');
    });
  });

  it('gives no button without the shell', () => {
    // An empty string lets callers append the result to a note unconditionally.
    expect(_fshAsk('命卦', '坎')).toBe('');
  });
});
