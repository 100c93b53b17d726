/*
 * Checks the volume-one HTML by taking table rows and plain text out of the built strings and
 * comparing them with fixed wording or with the data tables. The star pairs, kept by hand in a
 * table, are held against `bzYouNianYao`, so an edit to either side that breaks their agreement
 * fails here.
 */
import { describe, expect, it } from 'vitest';
import { bodyRows } from '../../../test/fixtures/table-rows';
import { _fshTxt } from '../section-layout';
import { BZMJ_GUA2GONG, bzYouNianYao } from './lines';
import { baZhaiMingJing, bzChuangHtml, bzFuyuanHtml, bzZaoHtml } from './volume-one';
import { BZMJ_CHUANG, BZMJ_FUYUAN, BZMJ_SHUHE } from './volume-one.data';


describe('《八宅明镜》 volume one sections', () => {
  // Sides run by ascending palace number: 坤乾兑艮 are 2, 6, 7, 8 and 坎震巽离 are 1, 3, 4, 9. 坎 and 离
  // share the east group and so the same rows; 乾 swaps them.
  it.each([
    ['坎', '西南（坤）、西北（乾）、西（兑）、东北（艮）', '北（坎）、东（震）、东南（巽）、南（离）'],
    ['离', '西南（坤）、西北（乾）、西（兑）、东北（艮）', '北（坎）、东（震）、东南（巽）、南（离）'],
    ['乾', '北（坎）、东（震）、东南（巽）、南（离）', '西南（坤）、西北（乾）、西（兑）、东北（艮）'],
  ])('puts the stove of %s on its ill sides and the fire door towards its good ones', (g, seat, door) => {
    const r = bodyRows(bzZaoHtml(g));
    expect(r.map((x) => x[2])).toEqual([seat, door]);
    expect(bzZaoHtml(g)).toContain('您（' + g + '命）的方位');
  });

  // The house trigram only fills the test title; the builder gets just the flag and the group.
  it.each([
    ['乾', false, '西', '您这一局：命卦坎属东四命，所选宅为西四宅，第一等不满足，按上表从第二等往下选一档即可，不必四档全做。', '未得福元'],
    ['震', true, '东', '您这一局：命卦坎属东四命，宅命同组，第一等已经满足，后面三档不必强做。', '得福元'],
  ])('reads the fortune seat of 坎 in a %s house', (_, paired, group, sentence, word) => {
    const h = bzFuyuanHtml('坎', paired, group);
    expect(_fshTxt(h)).toContain(sentence);
    expect(_fshTxt(h)).toContain('《八宅明镜》· 福元：您这一局宅命' + (paired ? '相合，' : '不合，') + word);
    expect(bodyRows(h).map((r) => r[0])).toEqual(BZMJ_FUYUAN.map((f) => f.k));
    expect(bodyRows(h).map((r) => r[3])).toEqual(['代价最大', '一次装修', '挪家具', '零成本']);
  });

  it('ends the bed sentence by whether a house is chosen, and keeps the table order', () => {
    expect(_fshTxt(bzChuangHtml('坎', ''))).toContain('您这一局：命卦坎，床优先落在您的四宜方。');
    expect(_fshTxt(bzChuangHtml('坎', '乾'))).toContain('床优先落在您的四宜方；若与乾宅坐山那一盘冲突，按上表先守命卦、再看坐山');
    expect(bodyRows(bzChuangHtml('坎', '')).map((r) => r[1])).toEqual(BZMJ_CHUANG.map((c) => c.k));
  });

  it('gives nothing without a life trigram', () => {
    // `toString` is inherited by plain objects, so a lookup without an own-key check would take it
    // for a trigram.
    for (const g of ['', '中', '<b>', 'toString']) {
      expect(bzFuyuanHtml(g, true, '东')).toBe('');
      expect(bzZaoHtml(g)).toBe('');
      expect(bzChuangHtml(g, '坎')).toBe('');
    }
  });

  it('cross-checks every number pair against the line flips', () => {
    // Flipping the same lines twice restores the trigram, so a star must hold both ways: 乾 and 兑
    // differ in the top line alone, 生气 from either end.
    for (const r of BZMJ_SHUHE) for (const [a, b] of r.pairs) expect([bzYouNianYao(a)![b], bzYouNianYao(b)![a]]).toEqual([r.star, r.star]);
    const num = { 乾: 9, 艮: 6, 坎: 7, 震: 8, 坤: 1, 兑: 4, 巽: 2, 离: 3 } as Record<string, number>;
    for (const [a, b] of BZMJ_SHUHE.find((r) => r.star === '天医')!.pairs) expect([15, 5]).toContain(num[a] + num[b]);
    expect(Object.keys(BZMJ_GUA2GONG)).toHaveLength(8);
  });

  it('keeps the short outline to the head, its tip and three paragraphs; the full one has every table and no empty book line', () => {
    const brief = baZhaiMingJing(true);
    expect(brief.match(/^<div class="head">.*?<\/div><div class="tip">.*?<\/div>((?:<p>.*?<\/p>){3})$/)).not.toBeNull();
    const full = baZhaiMingJing(false);
    // Eight numbered sections and the excluded-sayings box make nine; the variant box stays out
    // while `BZMJ_YIWEN` has no rows.
    expect(full.match(/class="mx-checks"/g)).toHaveLength(9);
    expect(full).not.toMatch(/原书原文：<|「」|<th>原书原文<\/th>|<th>原文<\/th>/);
  });
});
