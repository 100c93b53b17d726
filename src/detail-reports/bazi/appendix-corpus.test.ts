/*
 * Compares the quotations held in the appendix data with extracts of the books they name.
 * Quotations from different tables are brought to one shape (name, text, source) and go through
 * one check, `standsIn`, which finds the extract and then compares its chapter with the source.
 * The day-stem stanzas have a check of their own, because a corrected character may differ from
 * the base text. Seasonal states are tested the other way round: the book's sentence is rebuilt
 * from the tables and looked up.
 */
import { describe, expect, it } from 'vitest';
import { APPENDIX_CORPUS } from '../../../test/fixtures/appendix-corpus';
import { _RP_CLS } from '../classics.data';
import { BABU_QUOTE, BABU_RUO, BABU_RULE_SRC, BABU_WANG } from './appendix-babu.data';
import { ZZ_BULU, ZZ_HE_BUHE, ZZ_HE_GENERAL, ZZ_XU_NOTE } from './appendix-he.data';
import { DTG_SRC, DTG_XING, DTG_XING_JIAO } from './appendix-xing.data';
import {
  WXD_BA_STATES,
  WXD_CH,
  WXD_CHONGPO_O,
  WXD_CP_RULE,
  WXD_FUYI,
  WXD_HAI_O,
  WXD_JIE,
  WXD_KE_O,
  WXD_SEASONS,
  WXD_STATE_NAME,
  WXD_TIXING,
  WXD_WU_STATES,
  WXD_XW_BG,
  WXD_XW_GZ,
  WXD_XW_WX,
} from './appendix-wuxing-dayi.data';

/** Characters only: the check ignores punctuation and spacing, which the app may set its own way. */
const bare = (s: string): string => s.replace(/[\s，。、；：？！「」“”"'（）()《》·…—]/g, '');

/** A quotation of the appendices: its text (segments joined by "……"), and where its record says it stands. */
interface Quoted {
  /**
   * Used as the test's title, so a failure names the table and key at fault.
   */
  what: string;
  o: string;
  /**
   * Chapter first and file path last, parted by ；. Further notes may stand between them, but the
   * path has to stay at the end.
   */
  src: string;
}

const QIANLI_FILE = '易藏/术数/千里命稿.txt';

/**
 * Entries of `ZZ_XU_NOTE` without a quotation are left out first, so the number in a title counts
 * the quoted notes, not positions in the table.
 */
const QUOTED: Quoted[] = [
  { what: 'eight-step closing quotation', o: BABU_QUOTE.o, src: BABU_QUOTE.src },
  { what: 'rule on the strong', o: BABU_WANG, src: BABU_RULE_SRC },
  { what: 'rule on the weak', o: BABU_RUO, src: BABU_RULE_SRC },
  { what: '_RP_CLS.qianli', o: _RP_CLS.qianli.split('：')[1], src: '评断篇 评断之标准；' + QIANLI_FILE },
  ...Object.entries(ZZ_HE_BUHE).map(([k, c]) => ({ what: 'ZZ_HE_BUHE.' + k, o: c.o, src: c.src })),
  ...ZZ_XU_NOTE.filter((n) => n.o).map((n, i) => ({ what: 'ZZ_XU_NOTE ' + i, o: n.o, src: n.src })),
  { what: 'the general line on combination', o: ZZ_HE_GENERAL.o, src: ZZ_HE_GENERAL.src },
];

/** Each "……"-separated stretch of the quotation stands in an extract of the file its record names, under the chapter it names. */
function standsIn(q: Quoted): void {
  // Taking the last part matters for the eight-step quotation, whose source has three: its
  // chapter, a note on the applied line, and the file.
  const file = q.src.split('；').pop() as string;
  // The split has to come before `bare`, which strips the ellipsis too. Each stretch is looked up
  // alone, so the stretches may stand in different extracts of the same file.
  for (const seg of q.o.split('……')) {
    const hit = APPENDIX_CORPUS.find((e) => e.file === file && bare(e.text).includes(bare(seg)));
    expect(hit, seg).toBeDefined();
    // The last word of the extract's chapter may list several sections joined by 、, and one of
    // them named in the source is enough: "甲 乙、丙" passes for a source that mentions 乙 or 丙.
    const ch = hit!.chapter.split(' ').pop()!;
    expect(ch.split('、').some((part) => q.src.includes(part)), q.src + ' / ' + ch).toBe(true);
  }
}

describe('the appendices quote their books word for word', () => {
  it.each(QUOTED.map((q) => [q.what, q] as const))('%s stands in the extract of its file and chapter', (_w, q) => standsIn(q));

  it('the eight-step quotation holds the ask line\'s sentence, and the left-out sentence is pointed at, not quoted', () => {
    expect(bare(BABU_QUOTE.o)).toContain(bare(_RP_CLS.qianli.split('：')[1]));
    expect(BABU_QUOTE.a).toContain(BABU_WANG);
    const place = APPENDIX_CORPUS.find((e) => e.chapter.includes('论星辰无关格局'))!;
    expect(ZZ_BULU).toContain('论星辰无关格局');
    // The extract really holds the passage, while the appendix text names the chapter and must not
    // carry the passage's wording.
    expect(place.text).toContain('贵众');
    expect(ZZ_BULU).not.toContain('舞裙');
  });
});

describe('the day-stem stanzas and the element-origin passages stand in their books', () => {
  it.each(Object.entries(DTG_XING))('%s stanza: every phrase as the base text has it, but a corrected character its note accounts for', (g, r) => {
    // The source is "chapter；file" here, and the chapter must match whole, unlike the looser test
    // in `standsIn`.
    const ext = APPENDIX_CORPUS.find((e) => e.file === DTG_SRC.split('；')[1] && e.chapter === DTG_SRC.split('；')[0])!;
    // Only notes on this stem that are marked 讹字 can excuse a difference; other kinds of note do
    // not count.
    const fixes = DTG_XING_JIAO.filter((j) => j.g === g && j.t === '讹字');
    // A closing 。 leaves an empty last piece, which the filter drops.
    for (const p of r.shi.split(/[，。]/).filter(Boolean)) {
      if (ext.text.includes(p)) continue;
      // The one phrase not in the base text: its corrupt reading stands there, and differs from it in one character taken from the collating reading.
      const fix = fixes.find((j) => j.c.length === p.length && [...p].filter((ch, i) => ch !== j.c[i]).length === 1);
      expect(fix, g + ' ' + p).toBeDefined();
      expect(ext.text).toContain(fix!.c);
      expect(ext.text).toContain(fix!.v);
      // The position where the phrase and the corrupt reading part gives the corrected character,
      // which must come from the collating reading and not from nowhere.
      const ch = [...p].find((c, i) => c !== fix!.c[i])!;
      expect(fix!.v).toContain(ch);
    }
  });

  // Sources are kept once per chapter in `WXD_CH`, so every passage of a table is checked against
  // the same chapter and file.
  const wxd: Quoted[] = [
    ...Object.entries(WXD_TIXING).map(([w, r]) => ({ what: 'WXD_TIXING.' + w, o: r.o, src: WXD_CH.tixing.src })),
    ...Object.entries(WXD_XW_WX).map(([s, r]) => ({ what: 'WXD_XW_WX.' + s, o: r.o, src: WXD_CH.xiuwang.src })),
    ...([1, 2, 3, 4] as const).map((n) => ({ what: 'WXD_FUYI.o' + n, o: WXD_FUYI[`o${n}`], src: WXD_CH.fuyi.src })),
    ...Object.entries(WXD_CP_RULE).map(([k, r]) => ({ what: 'WXD_CP_RULE.' + k, o: r.r, src: WXD_CH.chongpo.src })),
    { what: 'the opening of 论冲破', o: WXD_CHONGPO_O, src: WXD_CH.chongpo.src },
    { what: 'the six harms', o: WXD_HAI_O, src: WXD_CH.hai.src },
    { what: 'the control cycle', o: WXD_KE_O, src: WXD_CH.ke.src },
  ];
  it.each(wxd.map((q) => [q.what, q] as const))('%s', (_w, q) => standsIn(q));

  it('the derived seasonal states agree with the book\'s own sentences, in all three systems', () => {
    const book = APPENDIX_CORPUS.find((e) => e.chapter.includes('论四时休王'))!.text;
    const N = WXD_STATE_NAME;
    for (const s of WXD_SEASONS) {
      // Built as season, 则, then each element with its state name, joined by 。. The match is
      // exact, punctuation included, so the order of `WXD_WU_STATES` has to be the book's own.
      expect(book).toContain(s + '则' + WXD_WU_STATES.map((k) => WXD_XW_GZ[s][k] + N[k]).join('。') + '。');
    }
    // The corpus writes 乾 as 干 and the traditional 離 兌 沒 廢 in simplified forms.
    const simp = (t: string) => t.replace(/乾/g, '干').replace(/離/g, '离').replace(/兌/g, '兑').replace(/沒/g, '没').replace(/廢/g, '废');
    for (const j of WXD_JIE) {
      // The rebuilt sentence is put into the corpus's spelling, not the other way round, so the
      // app's tables can keep their traditional characters.
      expect(book).toContain(simp(j + WXD_BA_STATES.map((k) => WXD_XW_BG[j][k] + N[k]).join('。') + '。'));
    }
  });
});
