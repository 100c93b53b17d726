/*
 * Checks the day-master character appendix from its data up to its rendered section. The stanza
 * table is tested for shape and for agreement with the stem order, then the grading function at
 * its thresholds, then the HTML section built from both. Section tests feed a minimal chart record
 * to the renderer and read the ask buttons and table cells back out of the markup, so they check
 * the conclusion text a button carries as well as what is displayed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { asks, cells, plain } from '../../../test/fixtures/report-markup';
import { TIAN } from '../../kernel/base';
import { yhAskBtnHTML } from '../../shell/ask-buttons';
import { _RP_CLS } from '../classics.data';
import { DTG_XING, DTG_XING_JIAO } from './appendix-xing.data';
import { bzXingJiao, bzXingQingSec, xingGrade } from './appendix-xing';
import type { BaziReportData } from './record';

// The real button builder is installed as a global before each test and removed afterwards, so no
// stub carries over between tests.
beforeEach(() => vi.stubGlobal('yhAskBtnHTML', yhAskBtnHTML));
afterEach(() => vi.unstubAllGlobals());

/**
 * Holds just the fields the section reads, hence the cast. The first character of `dGz` selects
 * the stanza, and the other pillars are fixed filler.
 */
const rec = (dGz: string, ratio: unknown, strongTxt = '日主中和') =>
  ({ P: { yGz: '甲子', mGz: '丙寅', dGz, hGz: '甲子' }, st: { ratio }, strongTxt }) as unknown as BaziReportData;

describe('day-master character data', () => {
  it('ten stanzas of four sentences, two four-character phrases each; elements, constants and item counts as the stems have them', () => {
    const WX = ['木', '木', '火', '火', '土', '土', '金', '金', '水', '水'];
    const CH = ['仁', '仁', '礼', '礼', '信', '信', '义', '义', '智', '智'];
    // Array equality also compares order, so the table's keys must follow the stem order that the
    // index-based WX and CH lists rely on.
    expect(Object.keys(DTG_XING)).toEqual(TIAN);
    TIAN.forEach((g, i) => {
      const r = DTG_XING[g];
      expect([r.wx, r.ch]).toEqual([WX[i], CH[i]]);
      expect(r.shi).toMatch(/^([^，。]{4}，[^，。]{4}。){4}$/);
      expect(r.shi.startsWith(g)).toBe(true);
      expect(r.you.split('、')).toHaveLength(3);
      // 庚 lists two excesses where the other stems list three.
      expect(r.guo.split('、')).toHaveLength(g === '庚' ? 2 : 3);
    });
  });

  it('the one corrupted-character note is the 丙 one, and the stanza carries its corrected phrase, not the corrupt one', () => {
    const bing = DTG_XING_JIAO.filter((r) => r.t === '讹字');
    expect(bing.map((r) => r.g)).toEqual(['丙']);
    expect(DTG_XING['丙'].shi).not.toContain(bing[0].c);
    expect(DTG_XING['丙'].shi).toContain('甲来焚灭');
  });
});

describe('strength grade', () => {
  // The ratio is rounded to thousandths before comparison, and both bounds belong to 中和:
  // 0.5800000001 becomes 580 and stays balanced, while 0.581 becomes 581 and is strong.
  it.each([
    [0.58, '中和'],
    [0.38, '中和'],
    [0.5800000001, '中和'],
    [0.581, '旺'],
    [0.379, '弱'],
    [1, '旺'],
  ])('ratio %s grades %s', (r, g) => expect(xingGrade(r, '日主弱')).toBe(g));

  // The strong characters are tested before the weak ones, so 日主弱而强 grades 旺. NaN is a number but
  // not finite, so it falls back to the word just as undefined does.
  it.each([
    ['日主弱而强', '旺'],
    ['日主偏旺', '旺'],
    ['日主偏弱', '弱'],
    ['日主衰', '弱'],
    ['日主中和', '中和'],
    ['', '中和'],
  ])('without a numeric ratio the word %j grades %s', (w, g) => {
    expect(xingGrade(undefined, w)).toBe(g);
    expect(xingGrade(NaN, w)).toBe(g);
  });
});

describe('day-master section', () => {
  it('辛: stanza, the balanced text, the constant; no collation block', () => {
    const html = bzXingQingSec(rec('辛酉', 0.45));
    expect(html).toContain('<span class="rp-sec-n">性</span>日主性情 · 您是什么样的人（先天之性 + 后天之常）');
    expect(html).toContain('<div class="rp-qb">《滴天髓·论天干》</div><div class="rp-qo">「' + DTG_XING['辛'].shi + '」</div>');
    expect(html).not.toContain('rp-qa');
    expect(html).not.toContain('校记');
    const [chart, chang] = asks(html);
    expect(chart.title).toBe('八字详批 · 性情 · 本局表现');
    expect(chart.cls).toEqual(['《滴天髓·论天干》：' + DTG_XING['辛'].shi]);
    expect(chart.concl).toBe('您这一局日主中和，' + DTG_XING['辛'].you + '自然流露而不过头。中和是最难得的状态，进可攻、退可守——顺势而为即可，不必强求。');
    expect(chang.title).toBe('八字详批 · 性情 · 五常之常（义）');
    expect(chang.cls).toEqual([_RP_CLS.wuxingXing]);
    expect(chang.concl).toMatch(/^五常之常：辛属金，五常主义——果决而能取舍，「敢担当」的那一面。.*前者论常，后者论性。$/);
    expect(plain(html)).toContain('说明：');
  });

  // The ratio picks the paragraph while the strength word supplies the name. At 0.5 with 日主偏强 the
  // balanced paragraph is used, but its phrase about 中和 gives way to 强弱不走极端.
  it.each([
    [0.7, '日主偏强', '日主偏强', '本性发挥得十足'],
    [0.5, '日主偏强', '日主偏强', '强弱不走极端'],
    [0.5, '日主偏弱', '日主偏弱', '强弱不走极端'],
    [0.45, '日主中和', '日主中和', '中和是最难得的状态'],
    [0.3, '日主弱', '日主弱', '弱者宜生'],
    [0.3, '日主偏弱', '日主偏弱', '弱者宜生'],
  ])('ratio %s, graded %s: the reading names the judge\'s grade %s', (ratio, strongTxt, named, says) => {
    const concl = asks(bzXingQingSec(rec('甲子', ratio, strongTxt)))[0].concl;
    expect(concl.startsWith('您这一局' + named + '，')).toBe(true);
    expect(concl).toContain(says);
    // Exactly one strength name may appear, so the fallback name cannot show up beside the given
    // one.
    expect(concl.match(/日主(偏旺|偏强|偏弱|中和|强|弱)/g)).toEqual([named]);
  });

  it('only the strong text names the excesses', () => {
    const r = DTG_XING['甲'];
    const strong = asks(bzXingQingSec(rec('甲子', 0.7)))[0].concl;
    expect(strong).toContain(r.you);
    expect(strong).toContain(r.guo);
    expect(strong).toContain('旺者宜克、旺之极者宜泄');
    for (const ratio of [0.2, 0.5]) {
      const c = asks(bzXingQingSec(rec('甲子', ratio)))[0].concl;
      expect(c).toContain(r.you);
      expect(c).not.toContain(r.guo);
    }
    expect(asks(bzXingQingSec(rec('甲子', 0.2)))[0].concl).toContain('弱者宜生');
  });

  it('丙: one row, 讹字 in bold accent, over the stanza with the corrected phrase', () => {
    const html = bzXingQingSec(rec('丙午', 0.5));
    const rows = cells(html);
    expect(rows).toHaveLength(1);
    expect(rows[0][0]).toBe('<b style="color:var(--zhu,#b3432b)">讹字</b>');
    expect(rows[0][1]).toBe('甲来成灭');
    expect(rows[0][3]).toContain('<b>「成」为「焚」之讹</b>');
    // The collation note quotes the corrected phrase too, so finding it before the block's heading
    // proves that it already stands in the text above.
    expect(html.indexOf('甲来焚灭')).toBeLessThan(html.indexOf('校记 · 丙这一段的异文'));
  });

  // X has no entry in the stanza table, whereas 辛 has a stanza but no collation note; both give an
  // empty string rather than an error.
  it('no record, no pillars, a day stem without a stanza: empty; a stem without notes: no block', () => {
    expect(bzXingQingSec(null)).toBe('');
    expect(bzXingQingSec({} as BaziReportData)).toBe('');
    expect(bzXingQingSec(rec('X子', 0.5))).toBe('');
    expect(bzXingJiao('辛')).toBe('');
    expect(bzXingJiao('')).toBe('');
    expect(bzXingJiao(undefined)).toBe('');
  });
});
