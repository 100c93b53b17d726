/*
 * Renders the eight-step appendix and reads its table, ask button and closing quotation back out
 * of the HTML. Two tests start from a stored birth and go through the real report record; the
 * others hand the section small inputs directly, to reach single branches and empty cells. The
 * ask-button function is put on the global object before each test and taken off afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { yhAskBtnHTML } from '../../shell/ask-buttons';
import { _RP_CLS } from '../classics.data';
import { BABU_QUOTE } from './appendix-babu.data';
import { BABU_POINTERS, bzPingduanBabu } from './appendix-babu';
import { bzXingQingSec } from './appendix-xing';
import { asks, cells, plain } from '../../../test/fixtures/report-markup';
import type { BaziReportData, ReportBirth } from './record';

/** The birth the report is built from. */
let stored: unknown = null;
const { buildBaziDetail } = await import('./record');
const { renderBaziDetail } = await import('./report');

beforeEach(() => vi.stubGlobal('yhAskBtnHTML', yhAskBtnHTML));
// Also clears the two section functions that the chapter test adds, so they do not reach the tests
// after it.
afterEach(() => vi.unstubAllGlobals());

/** The "您这一局" cell of each of the eight rows. */
const chart = (html: string): string[] => cells(html).map((r) => r[2]);

describe('eight-step appendix', () => {
  it('the record of 1988-03-15 寅 fills steps ① to ④ and points rows ⑤ to ⑧ at their chapters', () => {
    stored = { cal: 'solar', sex: 'male', year: '1988', month: '3', day: '15', hour: '2' };
    const D = buildBaziDetail(stored as ReportBirth) as BaziReportData;
    // The report passes these six fields of its record, as the closing part does.
    const html = bzPingduanBabu({ strong: D.strongTxt, pat: D.pat, ge: D.ge, yong: D.yong, xi: D.xiArr, ji: D.jiArr });
    expect(html.startsWith('<div class="rp-sec"><div class="rp-sec-t"><span class="rp-sec-n">八</span>评断八步 · 一份命局怎么读（《千里命稿》）</div>')).toBe(true);
    // Rows ① to ④ come from the record. The call passes nothing for ⑤ to ⑧, so those four fall
    // back to their pointers.
    expect(chart(html)).toEqual([
      '<b>日主偏强</b>，命局病象判为「比劫成势（同类过众）」',
      '<b>七杀格</b>',
      '<b>金（病药之药）</b>',
      '喜 木、金；忌 火、土',
      BABU_POINTERS.suiyun,
      BABU_POINTERS.liuqin,
      BABU_POINTERS.xing,
      BABU_POINTERS.shiye,
    ]);
    // A phrase that begins with a pattern word is no pattern word: the ordinary direction.
    const [b] = asks(html);
    expect(b.title).toBe('八字详批 · 评断八步 · 用神方向');
    // The ask text is the direction paragraph without its bold tags, with the use god filled in
    // from the record.
    expect(b.concl).toBe('用神方向：书中说「旺者宜克……弱者宜生。」您这一局不属极旺极弱，按助强扶弱的常法取用即可——以金（病药之药）为用，喜忌即随之而定。');
    expect(b.cls).toEqual([_RP_CLS.qianli]);
  });

  // Columns: pattern word, bold lead, the half of the book's rule set in bold, and the advice in
  // bold. The last is empty for 从强, whose reading has no further bold phrase.
  it.each([
    ['从弱', '用神方向（弱极）：', '弱之极者，宜克而不宜生也', '不可再补'],
    ['身弱无依', '用神方向（极弱而有微根）：', '弱之极者，宜克而不宜生也', '宜印比生扶，不可弃命相从'],
    ['从强', '用神方向（旺极）：', '旺之极者，宜泄而不宜克也', ''],
    ['比劫成势', '用神方向（偏旺而未成专旺）：', '旺之极者，宜泄而不宜克也', '宜以食伤泄其旺气为用'],
  ])('the pattern word %s reads its own direction', (pat, lead, half, bold) => {
    // A use god is passed on purpose: the four extreme readings ignore it, and just the ordinary
    // direction would say 以甲为用.
    const html = bzPingduanBabu({ strong: '日主弱', pat, yong: '甲' });
    expect(html).toContain('<b>' + lead + '</b>书中说');
    // The rule is split at 然 and the second half loses its full stop before it is made bold, so 。
    // stands after the closing tag. A rule text with a second 然 would be cut short there.
    expect(html).toContain('然<b>' + half + '</b>。」');
    if (bold) expect(html).toContain('<b>' + bold + '</b>');
    expect(asks(html)[0].concl).not.toContain('以甲为用');
  });

  it('edge rows: empty strength, empty unfavourable list, both lists empty, no use god, nothing at all', () => {
    // The pattern is shown as an addition to the strength, so without a strength it is dropped
    // too.
    expect(chart(bzPingduanBabu({ strong: '', pat: '从弱' }))[0]).toBe('—');
    expect(chart(bzPingduanBabu({ xi: ['水'], ji: [] }))[3]).toBe('喜 水；忌 无明显大忌');
    expect(chart(bzPingduanBabu({ xi: [], ji: [] }))[3]).toBe('—');
    const none = bzPingduanBabu({});
    expect(chart(none).slice(0, 4)).toEqual(['—', '—', '—', '—']);
    // With no use god the clause 以…为用 falls out, and the sentence runs straight on from the dash.
    expect(plain(none)).toContain('的常法取用即可——喜忌即随之而定。');
    expect(bzPingduanBabu(undefined)).toBe(none);
    // Filled texts of steps 5 to 8 replace their pointers; stray values read as empty.
    const filled = chart(bzPingduanBabu({ suiyun: '岁运甲', liuqin: '六亲乙', xing: '<i>性</i>', shiye: 7, xi: '水' as unknown }));
    // A string for `xi` is not an array and counts as an empty list, so row ④ shows a dash. The
    // number 7 is not text, so its pointer stays, while supplied text is escaped.
    expect(filled.slice(3)).toEqual(['—', '岁运甲', '六亲乙', '&lt;i&gt;性&lt;/i&gt;', BABU_POINTERS.shiye]);
  });

  it('steps 5 to 8 point at chapters and appendices the full report has', () => {
    stored = { cal: 'solar', sex: 'male', year: '1988', month: '3', day: '15', hour: '2' };
    const D = buildBaziDetail(stored as ReportBirth) as BaziReportData;
    vi.stubGlobal('bzPingduanBabu', bzPingduanBabu);
    vi.stubGlobal('bzXingQingSec', bzXingQingSec);
    const report = renderBaziDetail(stored as ReportBirth);
    // The chapters' headings, and the appendices' fold titles without their 附 · lead.
    const headings = [...report.matchAll(/class="dk-h"[^>]*>([^<]+)<|class="rp-fold-t"[^>]*>附 · ([^<]+)</g)].map((m) => m[1] ?? m[2]);
    for (const p of Object.values(BABU_POINTERS)) {
      const named = [...p.matchAll(/「([^」]+)」/g)].map((m) => m[1]);
      // Without this, a pointer that names no chapter would pass the next loop with nothing
      // checked.
      expect(named.length).toBeGreaterThan(0);
      // A prefix is enough, so a heading may run on after the name, but renumbering or renaming a
      // chapter breaks its pointer.
      for (const n of named) expect(headings.some((h) => h.startsWith(n))).toBe(true);
    }
    expect(D.jiArr.length).toBeGreaterThan(0);
  });

  it('closes with the book\'s procedure, the ask line repeating one of its sentences', () => {
    const html = bzPingduanBabu({});
    expect(html).toContain('<div class="rp-qb">《千里命稿·评断篇》</div>');
    // The ask line has the form "source：sentence"; the part after the full-width colon has to
    // occur in the quotation unchanged, punctuation included.
    expect(BABU_QUOTE.o).toContain(_RP_CLS.qianli.split('：')[1]);
    expect(html.endsWith('</div></div>')).toBe(true);
  });
});
