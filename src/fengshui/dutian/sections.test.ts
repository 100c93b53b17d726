/*
 * Renders the section to HTML strings and checks them two ways: the rows, marks and counts worked
 * out from the mountain tables, and the quoted lines against a corpus fixture of the books.
 * Regular expressions turn the HTML back into plain text and cells, so no DOM is needed.
 */
import { describe, expect, it } from 'vitest';
import { DUTIAN_CORPUS } from '../../../test/fixtures/dutian-corpus';
import { DTBZ_SHAN_PROMPT, dtbzJxHtml, dtbzShanHtml, duTianBaoZhao } from './sections';
import { DTBZ_SY } from './tables.data';
import * as T from './texts.data';

const text = (h: string) => h.replace(/<[^>]+>/g, '');
/**
 * Cell texts indexed by table, row and column. Only table bodies are read, and since the dot stops
 * at a newline, a table must be printed on one line.
 */
const rows = (h: string) =>
  Array.from(h.matchAll(/<tbody>(.*?)<\/tbody>/g), (t) => Array.from(t[1].matchAll(/<tr[^>]*>(.*?)<\/tr>/g), (r) => Array.from(r[1].matchAll(/<td[^>]*>(.*?)<\/td>/g), (c) => text(c[1]))));
const marked = (h: string) => Array.from(h.matchAll(/<tr style="background:var\(--gold-soft\)">(.*?)<\/tr>/g), (m) => text(m[1]));
/**
 * Applied to quote and source alike; 鎗 becomes 枪 because the section prints the second form where
 * the book has the first.
 */
const bare = (s: string) => s.replace(/[\s，。、；：？！「」“”"'（）()《》·…—?．]/g, '').replace(/鎗/g, '枪');

describe('the 《都天宝照经》 section', () => {
  // Of the three mountains of 坎, 壬 is 阳 while 子 and 癸 are 阴, so 子 pairs with 癸 and 壬 is left over.
  it('the jian notes: 子 has its partner, 壬 and every earth-yuan mountain stand alone', () => {
    expect(text(dtbzJxHtml('子'))).toContain('你所选的「子」：属坎宫天元龙，阴。可与本宫癸相兼（同为阴）。');
    expect(marked(dtbzJxHtml('子'))).toEqual(['坎宫子\u3000癸阴子/癸 同宫同阴，可兼']);
    for (const s of '辰戌丑未甲庚壬丙') {
      const t = text(dtbzJxHtml(s));
      expect(t).toMatch(new RegExp('你所选的「' + s + '」：属.宫地元龙，[阴阳]。本宫之内没有与它同阴阳的山，故不可兼，只能单用。'));
    }
    expect(text(dtbzJxHtml('壬'))).toContain('属坎宫地元龙，阳。');
    expect(marked(dtbzJxHtml(''))).toEqual([]);
  });

  it('the rows of the user\'s mountains', () => {
    expect(rows(dtbzShanHtml('子', '', ''))[0]).toEqual([['坐山', '子', '坎', '天元龙', '阴', '癸', '阳', '水局', '金', '南北卦']]);
    expect(rows(dtbzShanHtml('壬', '', ''))[0]).toEqual([['坐山', '壬', '坎', '地元龙', '阳', '不可兼', '阴', '水局', '木', '西卦']]);
    const none = dtbzShanHtml('', '', '');
    expect(text(none)).toBe('按你填的数据逐项查' + DTBZ_SHAN_PROMPT);
    const coming = dtbzShanHtml('', '卯', '');
    expect(rows(coming)[0]).toEqual([['来山', '卯', '震', '天元龙', '阴', '乙', '阳', '木局', '水', '东卦']]);
    expect(marked(coming)).toEqual([]);
    expect(text(coming)).not.toContain('你所选的');
    // 坎 names a palace, not a mountain, so the palace lookup gives null and the note stops there.
    expect(text(dtbzShanHtml('坎', '', '戌'))).toContain('你所选的「坎」：不是二十四山中的一山，无从论兼向。');
  });

  it('the short form is six paragraphs with the counts the tables give', () => {
    const h = duTianBaoZhao(true);
    expect(h.match(/<p>/g)).toHaveLength(6);
    expect(text(h)).toContain('恰好得出 8 对可兼之向');
    expect(text(h)).toContain('二十四山中只有 12 山一致');
    expect(h).not.toContain('mx-checks');
  });

  it('the whole form is ten boxes: the yuan, the pairs, the two schemes, the cross tables, the rejected formulas, stars, empty dragons, water, variants, exclusions', () => {
    const h = duTianBaoZhao(false);
    expect(h.match(/class="note-box"/g)).toHaveLength(10);
    const heads = Array.from(h.matchAll(/<p class="nb-h"><b>(.)、/g), (m) => m[1]).join('');
    expect(heads).toBe('一二三四五六七八九十');
    const t = text(h);
    expect(t).toContain('传本异文 · 8 处');
    expect(t).toContain('实测：12 / 24 座山两套阴阳相同。');
    expect(marked(h)).toEqual([]);
    // Box one prints two tables of three rows and box seven prints none, so ten boxes still give
    // ten tables.
    expect(rows(h).map((r) => r.length)).toEqual([3, 3, 8, 24, 4, 3, 9, 5, 8, 5]);
    // One red cell for each diagonal zero, where a frame and its same-named element group share no
    // mountain.
    expect(h.match(/background:var\(--xiong-soft\)/g)).toHaveLength(4);
  });
});

describe('the section quotes its books word for word', () => {
  // The split must come first, because bare also strips the ellipsis; the passages on either side
  // of it are then looked up separately, in whichever entries hold them.
  const inCorpus = (p: string) => p.split('……').every((x) => DUTIAN_CORPUS.some((e) => bare(e.text).includes(bare(x))));
  it('the lines it quotes stand in the corpus', () => {
    const lines = [
      T.DTBZ_KONGLONG_O, T.DTBZ_PIJING_O.replace(/<[^>]+>/g, ''), T.DTBZ_JIUXING_O, T.DTBZ_JIAN_SHANG, T.DTBZ_JIAN_XIA, T.DTBZ_DANXING,
      ...T.DTBZ_ZHISHUI.map((w) => w.o), ...T.DTBZ_PIJING.map((r) => r.o),
    ];
    for (const l of lines) expect(inCorpus(l), l).toBe(true);
  });
  it('every 「」 phrase of the notes, variants, exclusions and yuan notes stands in the corpus', () => {
    const texts = [
      T.DTBZ_KONGLONG_N, ...T.DTBZ_PIJING.map((r) => r.m), ...T.DTBZ_YIWEN.flatMap((r) => [r.a ?? '', r.b ?? '', r.m ?? '']), ...T.DTBZ_BULU.map((r) => r.v),
      ...Object.values(DTBZ_SY).map((y) => y.note),
    ];
    const phrases = texts.flatMap((s) => Array.from(s.matchAll(/「([^」]+)」/g), (m) => m[1]));
    // Keeps the loop below from passing on an empty list.
    expect(phrases.length).toBeGreaterThan(20);
    for (const p of phrases) expect(inCorpus(p), p).toBe(true);
  });
});
