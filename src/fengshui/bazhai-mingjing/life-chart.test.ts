/*
 * Reads the life chart back from its rendered HTML and compares it with the star relation and the
 * son counts behind it. Table rows are told apart by their number of cells, and sentences are
 * matched after the markup is reduced to text. Changing a column or a phrase in the discourses
 * therefore breaks these tests even when the data is unchanged.
 */
import { describe, expect, it } from 'vitest';
import { bodyRows } from '../../../test/fixtures/table-rows';
import { _fshTxt } from '../section-layout';
import { GUA_ORDER } from '../mountains';
import { BZMJ3_GUA_FANG, BZMJ3_ZIXI, baZhaiMingJing3, bz3GuaOfXing, bz3LiulunHtml, bz3Xing } from './life-chart';

/**
 * Six cells identify a row of the sons table; the wealth table has four columns and the building
 * levels two.
 */
const sons = (life: string) => bodyRows(bz3LiulunHtml(life, '', '')).filter((r) => r.length === 6);

describe('the eight-life chart', () => {
  // A star without a case entry gets no row: 震 lacks 五鬼 and 祸害, so 8 − 2 = 6, and 兑 lacks only 五鬼,
  // which gives 7.
  it.each([
    ['震', 6],
    ['兑', 7],
    ['坎', 8],
    ['离', 8],
  ])('gives %s a sons table of %i rows in star order', (life, n) => {
    expect(sons(life)).toHaveLength(n);
    expect(sons(life)[0].slice(0, 3)).toEqual([BZMJ3_GUA_FANG[bz3GuaOfXing(life, '生气')] + '方', bz3GuaOfXing(life, '生气'), '生气']);
  });

  it('marks exactly the five disagreements of case and rhyme', () => {
    // Each string joins life, star, case count and rhyme count, so 离祸害20 means the case has 2 sons
    // where the rhyme has 0.
    const off = GUA_ORDER.flatMap((g) => sons(g).filter((r) => r[5] === '不合 · 待核').map((r) => g + r[2] + r[3] + r[4]));
    expect(off.sort()).toEqual(['兑六煞21', '坤六煞21', '离五鬼12', '离祸害20', '震六煞21'].sort());
  });

  it('keeps every case count on the trigram the stars give', () => {
    // The stored trigram came from looking up the star; looking the star up again from that
    // trigram must lead back to the same key.
    for (const life of GUA_ORDER) for (const [s, e] of Object.entries(BZMJ3_ZIXI[life].d)) expect(bz3Xing(life, e.g)).toBe(s);
  });

  // One example for each ending of the line: no case entry, counts that differ, counts that agree.
  it.each([
    ['震', '乾', '落实到您：灶口朝乾（西北方），对您的命卦是五鬼，本命案卷未记此方，按口诀通例2子。'],
    ['离', '艮', '落实到您：灶口朝艮（东北方），对您的命卦是祸害，离命案卷记2子，口诀通例0子（两者不一致，标待核）。'],
    ['坎', '巽', '落实到您：灶口朝巽（东南方），对您的命卦是生气，坎命案卷记5子，口诀通例5子（两者一致）。'],
  ])('puts a %s life with the mouth to %s into the sons line', (life, kou, line) => {
    expect(_fshTxt(bz3LiulunHtml(life, kou, ''))).toContain(line);
  });

  it('names the house relation only with a house', () => {
    expect(_fshTxt(bz3LiulunHtml('坎', '', '乾'))).toContain('坐向与命卦冲突时以命卦为准。您所选宅卦乾，与命卦坎的关系为六煞。');
    // Without a house the relation clause is empty, so the sentence runs straight into the table
    // heading 级别.
    expect(_fshTxt(bz3LiulunHtml('坎', '', ''))).toContain('坐向与命卦冲突时以命卦为准。级别');
  });

  it('names marriage and wealth sides of 坎', () => {
    const t = _fshTxt(bz3LiulunHtml('坎', '', ''));
    expect(t).toContain('原书说宜配巽命（东南方，是您命卦的生气方），次配离命（延年方）、震命（天医方）；求婚或安床，取南方（延年方）。');
    const w = bodyRows(bz3LiulunHtml('坎', '', '')).filter((r) => r.length === 4 && ['大富', '千余金', '中富', '小富'].includes(r[2]));
    expect(w.map((r) => r[0] + r[2])).toEqual(['东南（巽）大富', '东（震）千余金', '南（离）中富', '北（坎）小富']);
  });

  it('gives nothing for what is not a life trigram', () => {
    // `constructor` is an inherited property of plain objects, so it is refused only because the
    // trigram test looks at own keys.
    for (const g of ['', '中', 'constructor']) expect(bz3LiulunHtml(g, '', '')).toBe('');
    expect(bz3Xing('坎', '中')).toBe('');
    expect(bz3GuaOfXing('坎', '贪狼')).toBe('');
  });

  it('keeps the short outline to its head, tip and two rules; the full one adds the tables', () => {
    expect(baZhaiMingJing3(true)).toMatch(/^<div class="head">.*?<\/div><div class="tip">.*?<\/div><p><b>求财：<\/b>.*<\/p><p><b>修造：<\/b>.*<\/p>$/);
    const full = baZhaiMingJing3(false);
    expect(full).toContain('不收录清单');
    expect(full).toContain('传本异文 · 2 处');
    // A label directly followed by a tag would mean an empty book text had still been printed.
    expect(full).not.toMatch(/原书原文：<|「」/);
  });
});
