import { describe, expect, it } from 'vitest';
import { holding } from '../../../test/fixtures/corpus-match';
import { FACE_CORPUS } from '../../../test/fixtures/face-corpus';
import { MX_WUGUAN } from './chapters.data';
import { mianInterpret } from './page';
import { MX_GONG, MX_MOL } from './palaces.data';
import { MX_RULES } from './rules.data';
import type { FaceSource } from './sources.data';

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
