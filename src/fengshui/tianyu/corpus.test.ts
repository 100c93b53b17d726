/*
 * Checks that the classical lines the 《天玉经》 section shows stand word for word in the corpus, in
 * the copy and part they are credited to. `at` lists the places holding a line as "file · part"
 * texts, `inPart` asks for one of them, and notes that quote several lines are first taken apart
 * with `quoted`. Two cases also render the outline or the four checks, which ties the source
 * captions to the text the page prints.
 */
import { describe, expect, it } from 'vitest';
import { bare, quoted, whereIs } from '../../../test/fixtures/corpus-match';
import { TIANYU_CORPUS as BOOKS } from '../../../test/fixtures/tianyu-corpus';
import { TY_TIP_BOOKS, tianYuJingZong } from './outline';
import { tySichaHtml } from './tianyu';
import {
  TY_BULU,
  TY_CHI_O,
  TY_CHI_SRC,
  TY_FANGUA_M,
  TY_FANGUA_O,
  TY_HQ_SI_JIAO,
  TY_HQ_SI_O,
  TY_HQ_SI_SRC,
  TY_LINGZHENG_O,
  TY_SAN_GUA,
  TY_SAN_GUA_NOTE,
  TY_SI_LONG,
  TY_YIWEN,
  TY_ZESHUI_N,
  TY_ZESHUI_O,
  TY_ZIKU_O,
} from './tianyu.data';

const TYJ = '易藏/术数/天玉经.txt';
const BZ = '易藏/术数/地理辨正.txt';
/**
 * Tags are dropped so that an expected text can run across them, as the bold 两把尺 caption and the
 * plain line after it do.
 */
const text = (h: string) => h.replace(/<[^>]+>/g, '');
/** The copies and parts that hold a line word for word. */
const at = (o: string) => whereIs(BOOKS, o);
const inPart = (file: string, part: string, o: string) => at(o).includes(file + ' · ' + part);

describe('the 《天玉经》 section against the corpus', () => {
  it('the three trigram lines: 江东 is the 地理辨正 copy\'s, named so beside the table and in the source tip; 江西 and 南北 are the Yi Zang copy\'s', () => {
    const [dong, xi, nanbei] = TY_SAN_GUA.map((g) => g.o);
    // Equality, not inclusion: the line may stand in this one place only, so the Yi Zang copy must
    // not have it.
    expect(at(dong)).toEqual([BZ + ' · 天玉经 内传上']);
    expect(inPart(TYJ, '内传上', xi)).toBe(true);
    expect(inPart(TYJ, '内传上', nanbei)).toBe(true);
    for (const q of quoted(TY_SAN_GUA_NOTE)) expect(at(q), q).not.toHaveLength(0);
    for (const brief of [true, false]) {
      const t = text(tianYuJingZong(brief));
      expect(t).toContain(TY_SAN_GUA_NOTE);
      expect(t).toContain('古籍依据：' + TY_TIP_BOOKS);
    }
    expect(TY_TIP_BOOKS).toContain('地理辨正');
  });

  it('check two quotes one copy exactly and names it; check three quotes the 外编 as it stands and marks its two emendations', () => {
    expect(at(TY_CHI_O)).toEqual([BZ + ' · 天玉经 内传上']);
    expect(TY_CHI_SRC).toBe('《地理辨正》本《天玉经·内传上》');
    expect(inPart(TYJ, '外编', TY_LINGZHENG_O)).toBe(true);
    expect(inPart(TYJ, '外编', TY_HQ_SI_O)).toBe(true);
    expect(TY_HQ_SI_SRC).toContain('外编');
    const emended = ['切忌', '艮庚丁'];
    for (const e of emended) {
      expect(TY_HQ_SI_JIAO).toContain('校作「' + e + '」');
      // The word is looked up with its neighbours because 艮庚丁 alone does stand in the 外编
      // (「艮庚丁卯巳丑」); an empty list shows that no copy has the emended line.
      expect(at(e === '切忌' ? '切忌巽水出' : '及艮庚丁'), e).toEqual([]);
    }
    for (const q of quoted(TY_HQ_SI_JIAO).filter((q) => !emended.includes(q))) expect(at(q), q).not.toHaveLength(0);
    const t = text(tySichaHtml('子', '甲', '乙', '寅'));
    expect(t).toContain('两把尺（' + TY_CHI_SRC + '原文）：' + TY_CHI_O);
    expect(t).toContain('原文（' + TY_HQ_SI_SRC + '，照录）：' + TY_HQ_SI_O);
    expect(t).toContain('校：' + TY_HQ_SI_JIAO);
    expect(t).not.toContain('原书明文');
  });

  it('the outline\'s lines stand in the parts they are shown under', () => {
    for (const r of TY_SI_LONG) expect(inPart(TYJ, '外编', r.o), r.o).toBe(true);
    expect(inPart(TYJ, '内传下', TY_ZIKU_O)).toBe(true);
    expect(inPart(TYJ, '内传上', TY_FANGUA_O)).toBe(true);
    expect(inPart(TYJ, '内传上 注', TY_FANGUA_M)).toBe(true);
    for (const r of [...TY_ZESHUI_O, ...TY_ZESHUI_N]) expect(inPart(TYJ, r.src, r.o), r.o).toBe(true);
  });

  it('each variant row quotes the Yi Zang copy as it stands, in the part it names; the lines not taken in are the book\'s', () => {
    for (const r of TY_YIWEN) {
      const a = String(r.a);
      // The row's opening names the part: 外编作 gives 外编, and 内传中注作 gives 内传中 注, the form `inPart`
      // looks for.
      const part = /^(内传[上中下]|外编)(注)?作/.exec(a);
      expect(part, a).not.toBeNull();
      const name = part![1] + (part![2] ? ' 注' : '');
      for (const q of quoted(a)) expect(inPart(TYJ, name, q), q).toBe(true);
    }
    for (const q of TY_BULU.flatMap((r) => quoted(r.v))) expect(at(q), q).not.toHaveLength(0);
  });

  it('the two copies of the 外编 agree on the words the app emends', () => {
    const wai = BOOKS.filter((e) => e.chapter === '外篇' || e.chapter === '外编').map((e) => bare(e.text));
    // Both words must stand in the same text, and in exactly two texts; otherwise the claim in
    // `TY_HQ_SI_JIAO` that both copies read so no longer holds.
    expect(wai.filter((t) => t.includes('切是巽水出') && t.includes('民庚丁'))).toHaveLength(2);
  });
});
