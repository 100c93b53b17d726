import { describe, expect, it } from 'vitest';
import { holding } from '../../../test/fixtures/corpus-match';
import { FACE_CORPUS } from '../../../test/fixtures/face-corpus';
import { MX_QISE_SHEN, MX_QIXIANG, MX_WUGUAN, MX_XINTIAN, MY_XING_ZONG, MY_XINGREN } from './chapters.data';
import { MY_LIUNIAN, MY_LIUNIAN_CLOSE, MY_LIUNIAN_OPEN, MY_LIUNIAN_OVER, MY_LIUNIAN_SOURCE, MY_QIYUN_JUE, MY_SHIJIAN } from './liunian.data';
import { mianInterpret } from './page';
import { MX_GONG, MX_MOL, MY_KEYING } from './palaces.data';
import { MX_RULES } from './rules.data';
import type { FaceQuote, FaceSource } from './sources.data';

type Line = [where: string, text: string, src: FaceSource | undefined];

/** Every verdict of the face page that may open with a book: palace rules, palace checks, moles, the five officials. */
const LINES: Line[] = [
  ...Object.entries(MX_RULES).flatMap(([k, rule]) => Object.entries(rule).map(([t, v]): Line => [`${k} ${t}`, v.断, undefined])),
  ...MX_GONG.flatMap((g) => g.checks.map((c): Line => [`${g.k} ${c.y}`, c.j, c.src])),
  ...MX_MOL.map((m): Line => [m.k, m.j, m.src]),
  ...MX_WUGUAN.map((o): Line => [o.g, o.j, o.src]),
];

describe('a face verdict that names a book stands in it', () => {
  it.each(LINES)('%s', (_, text, src) => {
    const m = /^《([^》]+)》：(.+)$/.exec(text);
    if (!m) {
      expect(text).not.toContain('《');
      expect(src).toBeUndefined();
      return;
    }
    const [, book, line] = m;
    const file = src?.file ?? `易藏/术数/${book}.txt`;
    expect(src?.book ?? book).toBe(book);
    const found = holding(FACE_CORPUS.filter((e) => e.file === file), line).map((e) => e.chapter);
    if (src) expect(found).toContain(src.section);
    else expect(found).not.toEqual([]);
  });
});

const q = (where: string, x: FaceQuote | undefined): Line[] => (x ? [[where, x.text, x.src]] : []);
/** The lines the chapters, the verses and the position table quote with a source. */
const QUOTES: Line[] = [
  ...q('心田', MX_XINTIAN),
  ...q('气色与神', MX_QISE_SHEN),
  ...MY_XINGREN.flatMap((x) => [...q(`${x.x}形 诗`, x.shi), ...q(`${x.x}形 所得`, x.de2), ...q(`${x.x}形 宜兼`, x.ji.img), ...q(`${x.x}形 所忌`, x.ji2.img)]),
  ...q('形人总诗', MY_XING_ZONG.shi),
  ...q('形人总色', MY_XING_ZONG.se),
  ...q('形人总德', MY_XING_ZONG.de),
  ...MX_QIXIANG.flatMap((x) => (x.ren.split('；').map((r): Line => [`${x.c}相 ${r}`, r, x.src]))),
  ...MY_KEYING.flatMap((e) => [[`${e.k} 克应诀`, e.s.join(''), e.src] as Line, ...(e.s2 ? [[`${e.k} 又`, e.s2.join(''), e.src2] as Line] : [])]),
  ...[...MY_LIUNIAN, MY_LIUNIAN_OVER].filter((r) => !r.plain).map((r): Line => [`流年 ${r.a[0]}`, r.m, MY_LIUNIAN_SOURCE]),
  ['流年 起句', MY_LIUNIAN_OPEN, MY_LIUNIAN_SOURCE],
  ['流年 结句', MY_LIUNIAN_CLOSE, MY_LIUNIAN_SOURCE],
  ['运气口诀', MY_QIYUN_JUE.yuan, MY_QIYUN_JUE.src],
  ['识限歌', MY_SHIJIAN.yuan, MY_SHIJIAN.src],
];

describe('a quoted line of the chapters stands in its book and section', () => {
  it.each(QUOTES)('%s', (_, text, src) => {
    expect(src).toBeDefined();
    const found = holding(FACE_CORPUS.filter((e) => e.file === src!.file), text).map((e) => e.chapter);
    expect(found).toContain(src!.section);
  });
});

describe('a rule says what the palace check of the same sign says, naming no book', () => {
  it.each([
    ['命宫（印堂）', '明润赤红', '命宫', '赤红色润'],
    ['命宫（印堂）', '偏暗青黑', '命宫', '黑气侵印'],
    ['财帛宫（鼻准）', '暗滞青黑', '财帛宫', '山根断/横纹'],
    ['男女宫（左卧蚕）', '暗滞青黑', '男女宫（子女宫）', '枯陷青黑'],
    ['田宅宫（左眼睑）', '明润红润', '田宅宫', '红润饱满'],
    ['田宅宫（左眼睑）', '暗滞青黑', '田宅宫', '凹陷色暗'],
    ['妻妾宫（左奸门）', '偏暗青黑', '妻妾宫', '纹冲奸门'],
    ['疾厄宫（山根）', '明润赤红', '疾厄宫', '赤红'],
    ['官禄宫', '暗滞青黑', '官禄宫', '黑气侵凌'],
  ])('%s %s as %s %s', (k, judgment, gong, y) => {
    const check = MX_GONG.find((g) => g.k === gong)!.checks.find((c) => c.y === y)!;
    expect(check.src).toBeUndefined();
    expect(mianInterpret({ k, judgment, core: '' }).断).toBe(check.j);
  });
});
