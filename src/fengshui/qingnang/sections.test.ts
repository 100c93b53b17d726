import { describe, expect, it } from 'vitest';
import { QINGNANG_CORPUS } from '../../../test/fixtures/qingnang-corpus';
import { qingNangAoYu, qnaKunrenyiHtml, qnaShanHtml, qnaShanShuiHtml, QNA_BUZIQIA_CONCL, QNA_SHANSHUI_PROMPT } from './sections';
import { QNA_JUE } from './tables.data';
import { QNA_BULU, QNA_JINTUI_O, QNA_JINTUI_X, QNA_SHIYI, QNA_SIKU_N, QNA_SIKU_O, QNA_SIKU_P, QNA_XU, QNA_YIWEN } from './texts.data';

const text = (h: string) => h.replace(/<[^>]+>/g, '');
/** The body rows of each table, as lists of cell texts. */
const rows = (h: string) =>
  Array.from(h.matchAll(/<tbody>(.*?)<\/tbody>/g), (t) => Array.from(t[1].matchAll(/<tr>(.*?)<\/tr>/g), (r) => Array.from(r[1].matchAll(/<td[^>]*>(.*?)<\/td>/g), (c) => text(c[1]))));

/** Characters only, with the variant forms of the Siku copy in their standard forms. */
const VARIANT: Readonly<Record<string, string>> = { 隂: '阴', 説: '说', 曽: '曾', 歩: '步', 乗: '乘', 騐: '验', 慿: '凭', 葢: '盖', 徧: '遍', 亾: '亡', 竒: '奇', 聨: '联' };
const bare = (s: string) => Array.from(s.replace(/[\s，。、；：？！「」“”"'（）()《》·…—?]/g, ''), (c) => VARIANT[c] ?? c).join('');
const inFile = (file: string, phrase: string) => QINGNANG_CORPUS.some((e) => e.file === file && bare(e.text).includes(bare(phrase)));

describe('the 《青囊奥语》 section', () => {
  it('the 24-mountain table: one row each from 壬, and the agreement of the two versions', () => {
    const r = rows(qnaShanHtml(''))[0];
    expect(r.map((c) => c[0]).join('')).toBe('壬子癸丑艮寅甲卯乙辰巽巳丙午丁未坤申庚酉辛戌乾亥');
    const by = (v: string) => r.filter((c) => c[8] === v).map((c) => c[0]).join('');
    expect([by('同'), by('异'), by('仅一诀收录'), by('—')]).toEqual(['甲巽', '壬癸艮乙丙坤辛', '辰丁申庚乾亥', '子丑寅卯巳午未酉戌']);
    expect(rows(qnaShanHtml('壬'))[0]).toEqual([['壬', '壬子', '水局', '申', '子', '辰', '文曲（水）', '巨门（土）', '异']]);
    expect(rows(qnaShanHtml('子'))[0][0].slice(6, 8)).toEqual(['该诀未收此山', '该诀未收此山']);
  });

  it('the seat and water rows: the prompt alone without values; the yang-gong page\'s 丙 and 戌', () => {
    const none = qnaShanShuiHtml('', '', '');
    expect(text(none)).toBe('《青囊奥语》落到您这一局' + QNA_SHANSHUI_PROMPT);
    expect(rows(qnaShanShuiHtml('丙', '', '戌'))[0]).toEqual([
      ['坐山（看山一栏）', '丙', '丙午', '火局', '寅 / 午 / 戌', '廉贞', '破军'],
      ['去水（看水一栏）', '戌', '辛戌', '火局', '寅 / 午 / 戌', '—', '—'],
    ]);
    expect(rows(qnaShanShuiHtml('坎宅<b>', '', ''))[0]).toEqual([['坐山（看山一栏）', '坎', '坎坎', '—', '', '—', '—']]);
  });

  it('the three versions and the two self-checks', () => {
    const h = qnaKunrenyiHtml();
    const [versions, first, second] = rows(h);
    expect(versions).toHaveLength(12);
    expect(first.map((c) => c.join(' '))).toEqual([
      '坤壬乙 坤壬乙→申子辰 水局 水 文曲 水 合', '艮丙辛 艮丙辛→寅午戌 火局 火 廉贞 火 合',
      '巽庚癸 巽庚癸→巳酉丑 金局 金 武曲 金 合', '乾甲丁 乾甲丁→亥卯未 木局 木 贪狼 木 合',
    ]);
    expect(second.map((c) => c.join(' '))).toEqual([
      '坤壬乙 水局 水 巨门 土 不合', '艮丙辛 火局 火 破军 金 不合', '巽辰亥 金局 金 武曲 金 合', '甲癸申 木局 木 贪狼 木 合',
    ]);
    expect(text(h)).toContain('（传本待核）');
  });

  it('the short form: head, tip, the Siku remark and the two verdicts, one paragraph each', () => {
    const h = qingNangAoYu(true);
    expect(text(h)).toContain('「' + QNA_SIKU_P + '」');
    expect(h.match(/<p>/g)).toHaveLength(3);
    expect(text(h)).toContain('文曲诀自验：四句中 4 句');
    expect(text(h)).toContain('巨门诀自验：四句中 2 句相合');
    expect(h).not.toContain('mx-checks');
  });

  it('the whole form: thirteen points, ten meanings, eight variants, five exclusions, and the group frames of every line', () => {
    const h = qingNangAoYu(false);
    const t = text(h);
    expect(t).toContain('传本异文 · 8 处');
    const tables = rows(h);
    expect(tables.map((r) => r.length)).toEqual([12, 4, 4, 24, 9, 13, 10, 3, 8, 5]);
    expect(tables[4].map((c) => c.slice(1).join(' '))).toContain('巽辰亥 金局 · 水局 · 木局 不同局');
    expect(tables[4].filter((c) => c[0] === '文曲诀').every((c) => c[3].startsWith('同在'))).toBe(true);
  });
});

describe('the section quotes its books word for word', () => {
  it.each(QNA_XU.map((p, i) => [i + 1, p.o] as const).filter(([, o]) => o))('《青囊序》 point %i', (_, o) => {
    expect(inFile('易藏/术数/青囊序.txt', o)).toBe(true);
  });
  it('the aoyu\'s ten meanings, its advance and retreat, the preface\'s, the Siku abstract and remark', () => {
    for (const s of QNA_SHIYI) expect(inFile('易藏/术数/青囊奥语.txt', s.i + s.v), s.v).toBe(true);
    expect(inFile('易藏/术数/地理辨正.txt', QNA_JINTUI_O)).toBe(true);
    expect(inFile('易藏/术数/青囊序.txt', QNA_JINTUI_X)).toBe(true);
    for (const seg of QNA_SIKU_O.split('……')) expect(inFile('易藏/术数/青囊奥语.txt', seg), seg).toBe(true);
    expect(inFile('易藏/术数/青囊奥语.txt', QNA_SIKU_P)).toBe(true);
  });
  it('a line quoted in the seat and water rows is named under the book that holds it', () => {
    const t = text(qnaShanShuiHtml('丙', '', '戌'));
    const cited = Array.from(t.matchAll(/(《[^》]+》)把判语落在「([^」]+)」/g), (m) => [m[1], m[2]]);
    expect(cited).toEqual([['《青囊序》', '气乘生旺方无煞']]);
    expect(inFile('易藏/术数/青囊序.txt', cited[0][1])).toBe(true);
    expect(inFile('易藏/术数/青囊奥语.txt', cited[0][1])).toBe(false);
  });
  it('every 「」 phrase of the notes, variants and exclusions stands in one of the books', () => {
    const texts = [
      ...QNA_YIWEN.flatMap((r) => [r.a ?? '', r.b ?? '', r.m ?? '']), ...QNA_BULU.map((r) => r.v), ...QNA_XU.flatMap((p) => [p.w, p.u]),
      ...QNA_JUE.map((v) => v.m), QNA_SIKU_N, QNA_BUZIQIA_CONCL, text(qingNangAoYu(true)),
    ];
    const phrases = texts.flatMap((s) => Array.from(s.matchAll(/「([^」]+)」/g), (m) => m[1])).filter((p) => p !== QNA_SIKU_P);
    expect(phrases.length).toBeGreaterThan(25);
    for (const p of phrases) {
      const parts = p.split('……');
      expect(parts.every((x) => QINGNANG_CORPUS.some((e) => bare(e.text).includes(bare(x)))), p).toBe(true);
    }
  });
});
