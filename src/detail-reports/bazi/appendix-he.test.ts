/*
 * Checks the stem-combination appendix at two levels: the bare analysis of four stems, and the
 * section's HTML built from a record. The analysis is compared whole, so a finding in an
 * unexpected field fails a row as surely as a missing one. The section tests parse the rendered
 * markup back into table cells and ask buttons, then compare titles, conclusions and quoted
 * passages. Several charts serve at both levels, so a failure in the section alone points to the
 * wording or assembly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { asks, cells, plain } from '../../../test/fixtures/report-markup';
import { yhAskBtnHTML } from '../../shell/ask-buttons';
import { ZZ_BULU, ZZ_HE_BUHE, ZZ_SRC } from './appendix-he.data';
import { bzZhengheDuhe, zzHeFenxi, ZZ_HOUR_UNKNOWN, type HeFenxiResult } from './appendix-he';
import type { BaziReportData } from './record';

// The real button builder is installed as a global before each test and removed after it, so no
// test depends on what an earlier one left behind.
beforeEach(() => vi.stubGlobal('yhAskBtnHTML', yhAskBtnHTML));
afterEach(() => vi.unstubAllGlobals());

/**
 * Baseline of an analysis that found nothing. Each expectation spreads its own fields over it, so
 * a row also asserts that the fields it leaves out are empty.
 */
const NONE: HeFenxiResult = { adj: [], jian: [], yuan: [], liuyi: null, hequ: null, benzhi: [], zd: [], gewei: [] };

describe('zzHeFenxi', () => {
  // One pair may be due in several fields. In 庚乙甲乙 the year 庚 meets the hour 乙, which fills both
  // `yuan` and `gewei`, while the repeated 乙 fills `liuyi`. `bei` turns on the stem between: in
  // 甲庚己乙, 庚 (金) controls 甲 (木), so it is true; 己 (土) controls 水, neither 金 nor 木, so it is false.
  it.each<[string, Partial<HeFenxiResult>]>([
    // 高太尉's stems, the book's own example.
    ['庚乙甲乙', { adj: [{ i: 0, j: 1, a: '庚', b: '乙', hua: '金' }], yuan: [{ a: '庚', b: '乙', hua: '金' }], liuyi: { he: '庚', liu: '乙' }, gewei: [{ i: 0, j: 3, a: '庚', b: '乙', mid: '乙、甲' }] }],
    [
      '丙辛丙戊',
      {
        adj: [{ i: 0, j: 1, a: '丙', b: '辛', hua: '水' }, { i: 1, j: 2, a: '辛', b: '丙', hua: '水' }],
        zd: [{ mid: 1, s1: 0, s2: 2, a: '丙', b: '辛' }],
        benzhi: [{ w: 1, g: '辛' }],
      },
    ],
    [
      '丙辛辛壬',
      {
        adj: [{ i: 0, j: 1, a: '丙', b: '辛', hua: '水' }],
        hequ: { a: '丙', b: '辛' },
        jian: [{ i: 0, j: 2, a: '丙', b: '辛', mid: '辛', bei: false }],
        gewei: [{ i: 0, j: 2, a: '丙', b: '辛', mid: '辛' }],
      },
    ],
    [
      '丙辛甲辛',
      { adj: [{ i: 0, j: 1, a: '丙', b: '辛', hua: '水' }], liuyi: { he: '丙', liu: '辛' }, yuan: [{ a: '丙', b: '辛', hua: '水' }], gewei: [{ i: 0, j: 3, a: '丙', b: '辛', mid: '辛、甲' }] },
    ],
    [
      '甲庚己乙',
      {
        jian: [{ i: 0, j: 2, a: '甲', b: '己', mid: '庚', bei: true }, { i: 1, j: 3, a: '庚', b: '乙', mid: '己', bei: false }],
        gewei: [{ i: 0, j: 2, a: '甲', b: '己', mid: '庚' }, { i: 1, j: 3, a: '庚', b: '乙', mid: '己' }],
      },
    ],
    [
      '甲己甲己',
      {
        adj: [{ i: 0, j: 1, a: '甲', b: '己', hua: '土' }, { i: 1, j: 2, a: '己', b: '甲', hua: '土' }, { i: 2, j: 3, a: '甲', b: '己', hua: '土' }],
        zd: [{ mid: 1, s1: 0, s2: 2, a: '甲', b: '己' }, { mid: 2, s1: 1, s2: 3, a: '己', b: '甲' }],
        benzhi: [{ w: 1, g: '己' }, { w: 3, g: '己' }],
        liuyi: { he: '甲', liu: '己' },
        yuan: [{ a: '甲', b: '己', hua: '土' }],
        gewei: [{ i: 0, j: 3, a: '甲', b: '己', mid: '己、甲' }],
      },
    ],
    ['戊乙己丙', {}],
  ])('%s', (stems, want) => {
    expect(zzHeFenxi([...stems])).toEqual({ ...NONE, ...want });
  });

  it('three stems, five, a string or nothing give all fields empty; a stem outside the ten takes part in nothing', () => {
    // The string has length four, so it is the array check, not the length check, that turns it
    // away.
    for (const bad of [['甲', '己', '甲'], ['甲', '己', '甲', '己', '甲'], '甲己甲己', undefined, null]) expect(zzHeFenxi(bad)).toEqual(NONE);
    // X has no element and so controls nothing, which leaves `bei` false; it is still reported as
    // the character between.
    expect(zzHeFenxi(['甲', 'X', '己', '子'])).toEqual({ ...NONE, gewei: [{ i: 0, j: 2, a: '甲', b: '己', mid: 'X' }], jian: [{ i: 0, j: 2, a: '甲', b: '己', mid: 'X', bei: false }] });
  });
});

/**
 * Builds the part of a record the section reads. The hour pillar stays filled even when the hour
 * is flagged unknown, so the flag alone must suppress it.
 */
const rec = (yGz: string, mGz: string, dGz: string, hGz: string, hourUnknown = false) =>
  ({ P: { yGz, mGz, dGz, hGz }, s: { cal: 'solar', sex: 'male', year: '1990', month: '1', day: '1', hour: '0', hourUnknown } }) as unknown as BaziReportData;

describe('stem-combination section', () => {
  it('the chart first: four stems under their position names, then one sentence per finding with its case\'s passage', () => {
    const html = bzZhengheDuhe(rec('庚午', '乙酉', '甲子', '乙亥'));
    expect(cells(html)).toEqual([['<b>庚</b>', '<b>乙</b>', '<b>甲</b>', '<b>乙</b>']]);
    const b = asks(html);
    // Buttons come in the fixed order of the findings, not by position in the chart; 庚乙甲乙 has no
    // `jian` entry, so ② follows directly.
    expect(b.map((x) => x.title)).toEqual(['八字详批 · 五合 · 贴身之合', '八字详批 · 五合 · ② 隔位太远', '八字详批 · 五合 · ③ 合而无伤于合', '八字详批 · 五合 · 隔位之合']);
    expect(b[1].cls).toEqual([ZZ_SRC + '：' + ZZ_HE_BUHE.yuan.o]);
    expect(b[1].concl).toBe('年干庚与时干乙相合（合金），一头一尾隔位太远，只算半合，祸福只得十之二三。');
    // The sentence on the page sets stems in bold, but the same sentence carried by a button must
    // be plain text.
    for (const x of b) expect(x.concl).not.toMatch(/[<>]/);
    // The doctrine after: the five cases, the chart's own marked, the two notes, the left-out sentence last.
    expect(html).toContain('② 隔位太远 · ' + ZZ_SRC + ' · <b>本局见此</b>');
    expect(html).toContain('③ 合而无伤于合 · ' + ZZ_SRC + ' · <b>本局见此</b>');
    expect(html).not.toContain('① 隔于有所间 · ' + ZZ_SRC + ' · <b>本局见此</b>');
    // Five cases plus one note make six. The other note has an empty `o` and is printed as a
    // paragraph, not as a quotation.
    expect(html.match(/class="rp-quote"/g)).toHaveLength(6);
    expect(plain(html).indexOf(ZZ_BULU)).toBeGreaterThan(plain(html).indexOf('高太尉'));
  });

  it('contested combination and the day master\'s own: 丙 辛 丙 戊', () => {
    const html = bzZhengheDuhe(rec('丙子', '辛丑', '丙寅', '戊子'));
    const t = asks(html).map((x) => x.title.replace('八字详批 · 五合 · ', ''));
    // 辛 in the month touches 丙 on both sides, which gives two adjacent findings with the same
    // title before the day master's own and the contest.
    expect(t).toEqual(['贴身之合', '贴身之合', '④ 合而不以合论（本身之合）', '⑤ 争合妒合']);
    expect(asks(html)[3].concl).toBe('年干丙、日干丙两丙紧夹月干辛，两丙争合一辛：合意仍在，只是情不专一。');
    expect(html).toContain('⑤ 争合妒合 · ' + ZZ_SRC + ' · <b>本局见此</b>');
  });

  it('a stem between that controls one of the pair blocks it: 甲 庚 己 乙', () => {
    const c = asks(bzZhengheDuhe(rec('甲子', '庚午', '己丑', '乙亥'))).map((x) => x.concl);
    expect(c[0]).toBe('年干甲与日干己隔位相合，中间月干庚（金）克甲，合而不敢合，有若无。');
    // The unblocked pair still gets a button under case ①, with a sentence saying that the case
    // does not apply.
    expect(c[1]).toContain('不成「有所间」');
  });

  it('no combination: the one sentence, no button, no case marked', () => {
    const html = bzZhengheDuhe(rec('戊辰', '乙卯', '己巳', '丙寅'));
    expect(plain(html)).toContain('四干之间无五合——四个天干各自为用');
    expect(asks(html)).toEqual([]);
    expect(html).not.toContain('本局见此');
    expect(plain(html)).not.toContain('时辰未知');
  });

  it('an unknown hour has no stem: three stems are read, the hour cell says 未知, and the stand-in hour stem combines with nothing', () => {
    // 甲 in the hour would combine with the day's 己; without a known hour there is no such stem.
    const html = bzZhengheDuhe(rec('戊辰', '乙卯', '己巳', '甲子', true));
    expect(plain(html)).toContain(ZZ_HOUR_UNKNOWN);
    expect(plain(html)).toContain('三干之间无五合——三个天干各自为用');
    expect(cells(html)[0]).toEqual(['<b>戊</b>', '<b>乙</b>', '<b>己</b>', '未知']);
    expect(asks(html)).toEqual([]);
    // The same pillars with a known hour serve as the control: 甲 now combines with the day's 己, so
    // the sentence of no combination must vanish.
    expect(plain(bzZhengheDuhe(rec('戊辰', '乙卯', '己巳', '甲子')))).not.toContain('无五合');
  });

  it('no record or no pillars: empty', () => {
    expect(bzZhengheDuhe(null)).toBe('');
    expect(bzZhengheDuhe({} as BaziReportData)).toBe('');
  });
});
