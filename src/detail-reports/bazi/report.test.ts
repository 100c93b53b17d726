/*
 * Renders the bazi report for chosen birth dates and checks the resulting HTML: chapter order,
 * link targets, fallback wording, ask buttons and quotations. The helper `report` records a birth
 * and renders it, `chapter` cuts one box out of the page, and `text` or `buttons` reduce that to
 * prose or button data. Optional page functions are stubbed as globals before a render and removed
 * after the test, so one chart can be checked with and without them. Smaller groups call the
 * medical-quotation picker, the flow-year list and the classics tables directly; a closing sweep
 * renders 2000 births looking for broken text.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { randomBirths } from '../../../test/fixtures/charts';
import { WX_FOOD, WX_STRONG } from '../../health/elements.data';
import { yunqiInfo } from '../../health/yunqi';
import { MODULE_CLASSICS } from '../../report-kit/classics.data';
import { yhAskBtnHTML } from '../../shell/ask-buttons';
import { _RP_CLS, DETAIL_CLASSICS_BINGYAO, DETAIL_CLASSICS_BZ, WUXING_XING, WX_WUCHANG } from '../classics.data';
import { dkCompactStyle, dkStart, wuchangSentence } from '../frame';
import { JK_L } from '../health/sources.data';
import { asks as buttons } from '../../../test/fixtures/report-markup';
import type { ReportBirth } from './record';
import { renderBaziBody } from '../../bazi/body';
import { renderBaziConclusions } from '../../bazi/conclusions';
import { BZ_HOUR_STANDIN } from '../../bazi/hints';
import { calcOf } from '../../../test/fixtures/bazi-calc';

/** The health tables the report reads through the global binding, as the first-screen bundle publishes them. */
const HEALTH_GLOBALS = { WX_FOOD, WX_STRONG, yunqiInfo };

/** The birth the report is built from. */
let stored: unknown = null;

/**
 * A top-level await loads the module while this file's body runs, after the constants above are
 * set; a static import would be evaluated before them.
 */
const { HOUR_UNKNOWN_PILLAR, renderBaziDetail, spouseClause } = await import('./report');
const { flowYears, medCandidates, medNote, medPick } = await import('./life');

/**
 * Fields are strings without zero padding, and the hour is a string too, so '0' is a given hour
 * and not an absent one. The sex matters to the report: it decides which star stands for the
 * spouse.
 */
const birth = (y: string, m: string, d: string, hour: string, sex = 'male') => ({ cal: 'solar', sex, year: y, month: m, day: d, hour });

/** Charts with a property the tests need, found once over 1950–1951 and written out. */
const ILL = birth('1950', '1', '3', '0'); // 己丑 丙子 戊戌 壬子: illness 土, remedy 金
const NO_ILL = birth('1950', '1', '9', '0'); // 己丑 丁丑 甲辰 甲子: no illness, a pattern word
const EMPTY_JI = birth('1950', '4', '9', '0'); // 庚寅 庚辰 甲戌 甲子: no unfavourable element
const SPECIAL = birth('1951', '4', '9', '0'); // 辛卯 壬辰 己卯 甲子: 化气格
const ONLY_STRONG = birth('1950', '1', '9', '6'); // 己丑 丁丑 甲辰 庚午: 土 strong, nothing weak
const NEITHER = birth('1950', '2', '21', '0'); // 庚寅 戊寅 丁亥 庚子: nothing strong or weak

/**
 * A null birth reaches the renderer as null. Its default parameter applies to undefined alone, so
 * the birth on the card is not looked up here.
 */
function report(b: unknown): string {
  stored = b;
  return renderBaziDetail(stored as ReportBirth | null);
}


/**
 * The order matters: buttons and style blocks go first, together with their contents. If the bare
 * tags were stripped first, button captions and CSS rules would stay behind as prose and break the
 * phrase checks.
 */
const text = (html: string) => html.replace(/<button[\s\S]*?<\/button>/g, '').replace(/<style>[\s\S]*?<\/style>/g, '').replace(/<[^>]*>/g, '');

/** The inner part of the chapter box with that title. */
function chapter(html: string, title: string): string {
  // The closing `</div>` in the search text keeps the contents list from matching, since its
  // entries end in `</a>`. A missing title gives -1 and fails on the next line, before a wrong
  // slice can be returned.
  const at = html.indexOf('>' + title + '</div>');
  expect(at).toBeGreaterThan(0);
  // The cut ends at the next chapter box. With no further box it runs to the end of the report, so
  // a slice of the last chapter also holds whatever follows it.
  const next = html.indexOf('<div class="dk-box"', at);
  return html.slice(at, next < 0 ? undefined : next);
}

// The report looks this function up among the globals while rendering. Without the stub the button
// under the conclusions would be left out, and the button checks would have nothing to read.
beforeEach(() => vi.stubGlobal('yhAskBtnHTML', yhAskBtnHTML));
// Tests add their own stubs for appendix builders, tables and the overlay. Removing them here
// keeps a later test from seeing an appendix or advice it did not ask for.
afterEach(() => {
  stored = null;
  vi.unstubAllGlobals();
});

describe('bazi full report', () => {
  it('without a stored birth the whole report is the prompt', () => {
    expect(report(null)).toBe('<p style="text-align:center;color:var(--sub,#6e6455)">请先完成八字排盘。</p>');
  });

  it('starts with its compact style, the report style and the print sheet; conclusions, contents linked to the eight chapters and the appendices, title block, chapters in order, footer last', () => {
    const h = report(ILL);
    expect(h.startsWith(dkCompactStyle() + dkStart())).toBe(true);
    // The three captures are the link target, the one-digit number and the label. The numbers run
    // from 1 to 9, while the chapter titles themselves count from 二, so entry 1 belongs to chapter
    // 二.
    const toc = Array.from(h.matchAll(/<a class="rp-toc-a" href="#([^"]+)" onclick="return rpTocGo\(this\)">(\d)\. ([^<]+)<\/a>/g));
    expect(toc.map((m) => m[2] + m[3])).toEqual([
      '1命局总纲', '2命局之病与药', '3四柱逐柱详批', '4事业详批', '5财运详批', '6感情详批', '7健康详批', '8未来三年流年提示', '9附 · 古籍依据（可跳过）',
    ]);
    const ids = Array.from(h.matchAll(/ id="([^"]+)"/g), (m) => m[1]);
    // The set drops duplicates, so equal sizes mean no id occurs twice. A repeated id would send a
    // contents link to the first element that bears it.
    expect(new Set(ids).size).toBe(ids.length);
    for (const [, id] of toc) expect(ids).toContain(id);
    const titles = ['二、命局总纲', '三、命局之病与药（找病 · 给药 · 何时得药）', '四、四柱逐柱详批', '五、事业详批', '六、财运详批', '七、感情详批', '八、健康详批', '九、未来三年流年提示'];
    const at = titles.map((t) => h.indexOf('>' + t + '</div>'));
    // A missing title has position -1 and fails `x > 0`; a title out of order fails the comparison
    // with its predecessor.
    expect(at.every((x, i) => x > 0 && (i === 0 || x > at[i - 1]))).toBe(true);
    expect(h.indexOf('八字命理详批 · 全本')).toBeLessThan(at[0]);
    expect(h.indexOf('八字命理详批 · 全本')).toBeGreaterThan(h.indexOf('rp-toc'));
    // One list item for each of the seven conclusions that `hero` builds, from 您是什么命 to 今年该做什么.
    expect(h.match(/<li>/g)).toHaveLength(7);
    expect(h).toMatch(/<p class="rp-p">想深挖这条结论？点「追问」[^<]*<b>不另做判断、不迎合<\/b>。<button/);
    expect(h.endsWith('命由己造，运随心转。</div>')).toBe(true);
    // A second report takes new ids.
    const again = Array.from(report(ILL).matchAll(/ id="(dk[^"]+)"/g), (m) => m[1]);
    expect(again.some((id) => ids.includes(id))).toBe(false);
  });

  it('sets the follow-up overlay\'s page context to the whole report\'s conclusion, when the overlay is there', () => {
    const setContext = vi.fn();
    vi.stubGlobal('yhAsk', { setContext });
    const h = report(EMPTY_JI);
    expect(setContext).toHaveBeenCalledOnce();
    const [title, concl, cls] = setContext.mock.calls[0];
    expect([title, cls]).toEqual(['八字详批 · 一分钟结论', ['《滴天髓·衰旺》：能知衰旺之真机，其于三命之奥，思过半矣。', '《子平真诠》：八字用神，专求月令。（格局以月令取格为准）']]);
    // Traced for this chart: day stem 甲 gives 木, the grade is 中和, and the empty unfavourable list
    // is worded 无明显大忌 so that the sentence does not end on a bare 忌.
    expect(concl).toBe('日主甲（木），日主中和，格局为偏财兼食神格。喜金，忌无明显大忌。');
    // The button under the conclusions must carry the same title, conclusion and classics as the
    // page context, so a question asked from either place starts from the same statement.
    expect(buttons(h).find((x) => x.title === '八字详批 · 一分钟结论')).toEqual({ title: '八字详批 · 一分钟结论', concl, cls });
  });

  it('the appendix folds: one per builder present, an empty body for an empty one, none for a failing one; the twenty sources last', () => {
    // Collects what the stubbed builders receive, in call order, so the first entry is the
    // argument of the eight-step builder.
    const calls: unknown[] = [];
    vi.stubGlobal('bzPingduanBabu', (x: unknown) => (calls.push(x), '<p>八步</p>'));
    vi.stubGlobal('bzXingQingSec', () => '');
    // A builder that throws must cost the reader its own fold and nothing else: the folds after it
    // and the footer are still expected below.
    vi.stubGlobal('bzZhengheDuhe', () => {
      throw new Error('broken');
    });
    vi.stubGlobal('bzWuxingDayi', (D: { P: unknown }) => (calls.push(D.P), '<p>本源</p>'));
    const h = report(ILL);
    const folds = Array.from(h.matchAll(/<span class="rp-fold-t">([^<]+)<\/span>/g), (m) => m[1]);
    expect(folds).toEqual(['附 · 评断八步（《千里命稿》· 点开显示）', '附 · 日主性情（《滴天髓》· 点开显示）', '附 · 五行本源（《五行大义》· 点开显示）', '附 · 本报告古籍依据（20 条 · 可跳过）']);
    expect(h).toContain('onclick="rpFoldToggle(\'rpf');
    expect(h).toMatch(/id="rpf\d+" hidden><\/div>/);
    // The remedy is 金 because this chart's illness is 土; the words in brackets mark that it was
    // chosen as the cure for that illness.
    expect(calls[0]).toMatchObject({ strong: expect.stringMatching(/^日主/), yong: '金（病药之药）', xi: expect.any(Array), ji: expect.any(Array) });
    expect(h.endsWith('命由己造，运随心转。</div>')).toBe(true);
    // With the builders gone the same birth keeps a single fold, the list of sources, which
    // depends on no global builder.
    vi.unstubAllGlobals();
    expect(report(ILL).match(/class="rp-fold"/g)).toHaveLength(1);
  });

  it('the closing fold holds the twenty personalised quotations in table order, without ask buttons', () => {
    const h = report(ILL);
    const fold = h.slice(h.lastIndexOf('附 · 本报告古籍依据'));
    expect(Array.from(fold.matchAll(/<div class="rp-qb">([^<]+)<\/div>/g), (m) => m[1])).toEqual(DETAIL_CLASSICS_BZ.map((q) => q.b));
    expect(fold).not.toContain('<button');
    // The table's application texts hold placeholders such as `__WANG__`. One left in the page
    // would mean a token without a sentence for this chart.
    expect(fold).not.toMatch(/__[A-Z0-9_]+__/);
  });

  it('an illness and no illness: chapter 三 and the three quotations', () => {
    const ill = chapter(report(ILL), '三、命局之病与药（找病 · 给药 · 何时得药）');
    expect(text(ill)).toContain('病（命局最突出的偏）：土——');
    expect(text(ill)).toContain('（对应脾胃，此为全局第一优先级）');
    // Two parts are joined here: the remedy 金 taken from the verdict, and 水 as the helper, which
    // `illness` adds when the verdict names one.
    expect(text(ill)).toContain('：用金去病，水可作辅制。');
    expect(text(ill)).toContain('【应用到您】您土太过，当抑之使平，以金制之。');
    const none = chapter(report(NO_ILL), '三、命局之病与药（找病 · 给药 · 何时得药）');
    expect(text(none)).toContain('病（命局最突出的偏）：五行流通，本局无明显偏枯之处，无须刻意去病。');
    expect(text(none)).toContain('药（制化之道）：本局无病可去，随大运流年调停即可。');
    // These are the three substitutes for the placeholders when there is no illness. The third
    // says 五行中和 because this chart's grade is 中和; another grade would read 五行无明显偏枯.
    for (const t of ['您命局五行流通、无明显偏枯，先天结构端正，随运调停即可，不宜妄加补泻。', '本局无明显病处，调理以扶抑与调候两路为准。', '您五行中和，折衷归中，是这份报告所有建议的总纲。']) {
      expect(text(none)).toContain('【应用到您】' + t);
    }
    // The opening 《 in the prefix picks the quotation buttons. Those of the illness, the remedy
    // and the nature block share the start 病药 but go on without a book title.
    const btn = buttons(none).filter((x) => x.title.startsWith('八字详批 · 病药 · 《'));
    expect(btn.map((x) => x.cls)).toEqual(DETAIL_CLASSICS_BINGYAO.map((q) => [q.b + '：' + q.o]));
    expect(btn[0].concl).toBe('您命局五行流通、无明显偏枯，先天结构端正，随运调停即可，不宜妄加补泻。');
  });

  it('the nature block quotes the five constants and applies the day element\'s record', () => {
    const h = report(NO_ILL);
    expect(h).toContain(WUXING_XING.b + '· 您的本性');
    expect(h).toContain('「' + WUXING_XING.o + '」');
    expect(text(h)).toContain('【应用到您】' + wuchangSentence('木'));
    const b = buttons(h).find((x) => x.title === '八字详批 · 病药 · 您的本性（仁）')!;
    expect(b.cls).toEqual([_RP_CLS.wuxingXing]);
  });

  it('an empty unfavourable list: 无明显大忌 in the hero, the ask conclusion and chapter 二, 忌神当令之年 in chapter 三', () => {
    const h = report(EMPTY_JI);
    expect(text(h)).toContain('该用什么：喜 金，忌 无明显大忌。');
    // The ask conclusion joins 忌 to its object without the space used in the hero line, hence a
    // separate pattern anchored at the final stop.
    expect(buttons(h).find((x) => x.title === '八字详批 · 一分钟结论')!.concl).toMatch(/忌无明显大忌。$/);
    expect(text(chapter(h, '二、命局总纲'))).toContain('喜忌：喜 金；忌 无明显大忌。颜色方位行业取舍');
    // Chapter 三 reads the array and not its display text. An empty array takes the general phrase;
    // otherwise the sentence would speak of years in which 无明显大忌 is strong.
    expect(text(chapter(h, '三、命局之病与药（找病 · 给药 · 何时得药）'))).toContain('反之，忌神当令之年宜守不宜攻。');
  });

  it('a special pattern: no mixed qi or side patterns, its note after its name, no verdict paragraph', () => {
    const ch = text(chapter(report(SPECIAL), '二、命局总纲'));
    expect(ch).toContain('总论格局名：化气格（己甲合土·真化）——');
    expect(ch).not.toContain('杂气：');
    expect(ch).not.toContain('全局兼格');
    expect(ch).not.toContain('格局成败');
  });

  it('a chart graded 偏强 whose profile reads 中和: every strength word of the report is 偏强', () => {
    const h = text(report(birth('2080', '1', '1', '2', 'female')));
    expect(h).toContain('命局病象：日主偏强——五行无明显偏枯之病，调理以扶抑喜忌为准。');
    expect(h).toContain('依月令旺衰与同类异类加权，您日主偏强——此判定与全篇喜忌为同一套口径，不再另说一套。命局无明显病象');
    // The profile word must not leak in from another chapter either, so the whole report is
    // searched and not just the overview.
    expect(h).not.toContain('中和');
    // The set folds repeated matches into one, so a single differing strength word anywhere in the
    // report adds a second member and fails.
    expect(new Set(h.match(/日主(偏强|偏弱|中和|强|弱)/g))).toEqual(new Set(['日主偏强']));
  });

  it('with the hour not given, the card and the report say in the same words wherever a verdict rests on the stand-in 子 hour', () => {
    const note = '（' + BZ_HOUR_STANDIN + '）';
    const form = { year: '1994', month: '12', day: '30' };
    const c = calcOf({ ...form, hour: '-1' });
    // Shows that an unknown hour is graded exactly as hour 0. The later checks rely on this: card
    // and report describe the same four pillars.
    expect([c.strong, c.xi]).toEqual([calcOf({ ...form, hour: '0' }).strong, calcOf({ ...form, hour: '0' }).xi]);
    const card = text(renderBaziBody(c, { tzLabel: '跟随设备', tzChosen: false, hint: '' }) + renderBaziConclusions(c, null));
    const rep = text(report({ ...birth('1994', '12', '30', '0'), hourUnknown: true }));
    // Looks at the 80 characters after a heading. If the heading is missing, the slice starts at
    // the last character and ends before it, which gives an empty string, and the check fails as
    // it should.
    const near = (t: string, head: string) => t.slice(t.indexOf(head), t.indexOf(head) + head.length + 80);
    for (const head of ['五行分布、旺衰与喜忌', '水 ', '日主：', '喜用：']) expect(near(card, head)).toContain(note);
    expect(card.split(note).length - 1).toBe(4);
    for (const head of ['您是什么命：', '该用什么：', '日主：', '十神分布：', '喜忌：']) expect(near(rep, head)).toContain(note);
    // The exact count guards against a note in a place that was not listed. The five are two hero
    // lines and the day master, ten-god and favourable-element lines of chapter 二.
    expect(rep.split(note).length - 1).toBe(5);
    expect(rep).toContain('暂以子时补足四柱计算，仅供参考；问清出生时辰后重新排盘即可补看。');
    // The pillar text is a written-out copy, so this line ties it to the card's wording. The
    // leading 时辰未知 is cut off because the copy states that in its own opening.
    expect(HOUR_UNKNOWN_PILLAR).toContain('同一口径，' + BZ_HOUR_STANDIN.replace(/^时辰未知，/, '') + '；');
    const known = calcOf({ ...form, hour: '0' });
    expect(text(renderBaziBody(known, { tzLabel: '跟随设备', tzChosen: false, hint: '' }) + renderBaziConclusions(known, null))).not.toContain('暂以子时');
    expect(text(report(birth('1994', '12', '30', '0')))).not.toContain('暂以子时');
  });

  it('the pattern verdict of a weak 建禄 chart does not say its wealth works by a strong body', () => {
    const ch = text(chapter(report(birth('1923', '8', '4', '11', 'female')), '二、命局总纲'));
    expect(ch).toContain('日主偏弱');
    expect(ch).toContain('正财（透财为用，然身弱难任，须待比印帮身）');
    expect(ch).not.toContain('身旺任财');
  });

  it('chapter 二 counts the day master among the peers; chapter 四: the month pillar asks with 论用神, the others with no line', () => {
    stored = ILL;
    const h = renderBaziDetail(stored as ReportBirth | null);
    // The record's own count leaves the day master out and `overview` adds one, so a chart with no
    // other peer shows 1 and not 0.
    expect(text(chapter(h, '二、命局总纲'))).toMatch(/比劫 \d+（含日主）/);
    const b = buttons(chapter(h, '四、四柱逐柱详批'));
    expect(b.map((x) => [x.title, x.cls])).toEqual([
      ['八字详批 · 四柱 · 年柱·根基祖业', []],
      ['八字详批 · 四柱 · 月柱·父母事业宫', [_RP_CLS.yongshen]],
      ['八字详批 · 四柱 · 日柱·自身夫妻宫', []],
      ['八字详批 · 四柱 · 时柱·子女晚景', []],
    ]);
  });

  // For 丑 the harmony partner is 子 and the clash is 未. The month branch supplies 子 in the first
  // row and 未 in the second; the third row has 寅 three times, which is neither.
  it.each([
    [{ yGz: '甲寅', mGz: '丙子', hGz: '庚午' }, '丑', '与子六合，夫妻缘分天生带合，宜婚宜家'],
    [{ yGz: '甲寅', mGz: '丙未', hGz: '庚午' }, '丑', '未冲之，夫妻宫逢冲，婚事宜迟宜稳，择偶重品性胜过条件'],
    [{ yGz: '甲寅', mGz: '丙寅', hGz: '庚寅' }, '丑', '平稳安坐，婚姻大致平顺，长久经营仍在人为'],
  ])('spouse palace of %j, day branch %s', (P, z, want) => expect(spouseClause(P, z)).toBe(want));

  it('chapter 八: only strong elements stand in a paragraph of their own, advice from the health tables when there, never an empty piece', () => {
    const bare = chapter(report(ONLY_STRONG), '八、健康详批');
    expect(text(bare)).toContain('「土」偏亢，亢旺之脏同样须泄不可堵。');
    expect(bare).not.toContain('短板在「');
    // The first render ran without these tables and the next one has them. The difference is the
    // clause 宜健脾化湿, which must vanish with its comma when the tables are absent.
    for (const [k, v] of Object.entries(HEALTH_GLOBALS)) vi.stubGlobal(k, v);
    const h = report(ONLY_STRONG);
    expect(text(chapter(h, '八、健康详批'))).toContain('「土」偏亢，宜健脾化湿，亢旺之脏同样须泄不可堵。');
    expect(buttons(chapter(h, '八、健康详批')).find((x) => x.title === '八字详批 · 健康 · 偏亢之脏')!.cls).toEqual([_RP_CLS.zhezhong]);
  });

  it('chapter 八 with nothing strong or weak goes from the general reading to the medical quotations; the diet item falls back without the food table', () => {
    const ch = chapter(report(NEITHER), '八、健康详批');
    expect(ch.match(/<p class="dk-p"/g)).toHaveLength(2);
    const h = report(NEITHER);
    expect(text(h)).toContain('；忌过偏过嗜。');
    expect(text(h)).toContain('，宜清淡均衡；');
    vi.stubGlobal('WX_FOOD', HEALTH_GLOBALS.WX_FOOD);
    expect(text(report(NEITHER))).toMatch(/，宜[^；]+、[^；]+；忌[^。]+。/);
  });

  it('chapter 七 shows the branch-harmony table in a light box when the function gives one, else no box', () => {
    // The stub answers with a table when the plain variant is requested, so the box appears only
    // if the report passes that option.
    vi.stubGlobal('yhXiangHeHTML', (_P: unknown, o: { plain?: boolean }) => (o.plain ? '<table class="xh"></table>' : ''));
    expect(chapter(report(ILL), '七、感情详批')).toContain('class="dk-lite"');
    vi.stubGlobal('yhXiangHeHTML', () => {
      throw new Error('broken');
    });
    expect(chapter(report(ILL), '七、感情详批')).not.toContain('dk-lite');
  });
});

describe('medical quotations', () => {
  const e = (o: string) => ({ o, w: '白' });
  // Each book gets two entries named after it with 一 and 二, so a picked text shows both which book
  // it came from and which of its entries was taken.
  const store = Object.fromEntries(
    ['兰室秘藏', '脾胃论', '本草经集注', '中藏经', '诸病源候论', '三因极一病证方论', '时病论', '脉经', '伤寒论', '金匮要略', '临证指南医案', '医林改错'].map((t) => [t, [e(t + '一'), e(t + '二')]]),
  );

  it('day element 土 with weak 金: the order of candidates, their caps, the first five of one pass, and the notes', () => {
    const c = medCandidates(store, '土', ['金']);
    expect(c.map((x) => [x.title, x.cap])).toEqual([
      ['兰室秘藏', 1], ['脾胃论', 1], ['本草经集注', 1], ['中藏经', 2], ['诸病源候论', 2], ['三因极一病证方论', 2], ['时病论', 2],
      ['脉经', 1], ['伤寒论', 1], ['金匮要略', 1], ['临证指南医案', 1],
    ]);
    // Five is the limit and eleven books stand ready, so the first pass takes one entry from each
    // of the first five and the caps of 2 do not come into play.
    expect(medPick(c).map((x) => x.e.o)).toEqual(['兰室秘藏一', '脾胃论一', '本草经集注一', '中藏经一', '诸病源候论一']);
    // The same book gives different notes: a match with the day element comes before a match with
    // a weak one, and a book tied to neither gets the general sentence.
    expect(medNote('诸病源候论', '土', ['金'])).toBe('您日主属「土」（脾胃），本书医理与您本气相关，可对照自养。');
    expect(medNote('诸病源候论', '水', ['金'])).toBe('您的短板在「金」（肺与大肠），本书相关内容正合早防早养。');
    expect(medNote('本草经集注', '土', ['金'])).toBe('云衡已通读此医籍，原文照录、白话直译，供您对照自养。');
  });

  it('a store of the general books alone gives four quotations, one per book; an empty text uses its turn; a second pass fills to five', () => {
    const general = { 脉经: [e('甲'), e('乙')], 伤寒论: [e('丙')], 金匮要略: [e('')], 临证指南医案: [e('丁')], 医林改错: [] };
    const c = medCandidates(general, '木', []);
    expect(c.map((x) => x.title)).toEqual(['脉经', '伤寒论', '金匮要略', '临证指南医案']);
    // 乙 is left out because 脉经 has a cap of 1. The empty 金匮要略 text spends that book's turn, so
    // three quotations remain from four candidates.
    expect(medPick(c).map((x) => x.e.o)).toEqual(['甲', '丙', '丁']);
    expect(medPick(medCandidates(store, '火', ['水', '木'])).map((x) => x.e.o)).toEqual(['兰室秘藏一', '脾胃论一', '本草经集注一', '中藏经一', '医林改错一']);
    // The first pass takes a and c, one per book. 中藏经 has a cap of 2, so the second pass adds b,
    // and the list stops at three because nothing is left.
    expect(medPick(medCandidates({ 中藏经: [e('a'), e('b')], 脉经: [e('c')] }, '水', [])).map((x) => x.e.o)).toEqual(['a', 'c', 'b']);
  });

  it('in the report the quotations come from the store, bold runs drawn and never raw asterisks', () => {
    vi.stubGlobal('DIANJI_READ', { 脾胃论: [{ o: '**饮食**失节', w: '白话' }] });
    vi.stubGlobal('djMd', (t: string) => t.replace(/\*\*([^*]+)\*\*/g, '<b>$1</b>'));
    const h = chapter(report(ILL), '八、健康详批');
    expect(h).toContain('云衡已通读医籍 · 与您体质相关的引证（来自 DIANJI_READ）');
    expect(h).toContain('<div class="rp-qo">「<b>饮食</b>失节」</div>');
    // Without the formatter the asterisks are dropped and the words stay, so the reader sees plain
    // text and no markup signs.
    vi.stubGlobal('djMd', undefined);
    expect(chapter(report(ILL), '八、健康详批')).toContain('「饮食失节」');
  });
});

describe('flow years and quotation indexes', () => {
  it.each([
    ['2027-01-01T00:00:00', [2028, 2029, 2030]],
    ['2027-12-31T23:59:00', [2028, 2029, 2030]],
  ])('on %s chapter 九 lists the three years after the current one', (at, years) => {
    // A date and time without a zone is read as local time, so both rows fall in 2027 wherever the
    // test runs: its first minute and its last.
    const f = flowYears(new Date(at));
    expect(f.map((x) => x.year)).toEqual(years);
    // The element is that of the year's stem: 戊 is 土, while the branch 申 would give 金.
    expect(f[0]).toEqual({ year: 2028, gz: '戊申', wx: '土' });
  });

  it('the closing fold rests on twenty sources with nine tokens, as the report names them', () => {
    // The replacement turns an application text that does not begin with two underscores into a
    // dash. Texts that do are compared whole, so such an entry must consist of its token alone.
    expect(DETAIL_CLASSICS_BZ.map((q) => q.b + ' ' + q.a.replace(/^(?!__).*/, '—'))).toEqual([
      '《论语·尧曰》 —', '《滴天髓·衰旺》 __WANG__', '《滴天髓·精神》 —', '《滴天髓·从象》 __GEJU__', '《滴天髓·何知章》 __CAI__',
      '《滴天髓·何知章》 __JK__', '《滴天髓·干支总论》 __LIUNIAN__', '《滴天髓·岁运》 __LIUNIAN__', '《神峰通考·病药说》 __GEJU__',
      '《神峰通考·病药说》 __CAI__', '《三命通会·论阳刃》 __GEJU__', '《三命通会》引古诀 __LIUNIAN__', '《滴天髓·何知章》 __CAI__',
      '《滴天髓·何知章》 __GUAN__', '《滴天髓·体用》 __WANG__', '《子平真诠·论用神》 __GEJU__', '《穷通宝鉴》 __TIAO__', '《滴天髓·夫妻》 __HUN__',
      '《素问·上古天真论》 __JK__', '《灵枢·本脏》 __ZANG__',
    ]);
    for (const q of [...DETAIL_CLASSICS_BZ, ...DETAIL_CLASSICS_BINGYAO]) expect([q.o, q.v, q.src].every((t) => t.length > 4)).toBe(true);
  });

  it('each classics line of an ask button repeats a quotation a report shows', () => {
    // Each line is built as source, colon and original text, the same form the ask buttons use.
    // Matching is by whole string, so a changed character in either table shows up.
    const shown = [...DETAIL_CLASSICS_BZ, ...DETAIL_CLASSICS_BINGYAO, WUXING_XING, ...Object.values(MODULE_CLASSICS).flat(), ...Object.values(JK_L)].map((q) => q.b + '：' + q.o);
    // qianli is a sentence of the eight-step appendix's closing quotation, checked by that appendix's tests.
    for (const [k, line] of Object.entries(_RP_CLS)) if (k !== 'qianli') expect(shown, k).toContain(line);
  });

  it('the five-constants records: a virtue, the nature, the remedy by the controlling element', () => {
    const ctl: Record<string, string> = { 木: '金', 火: '水', 土: '木', 金: '火', 水: '土' };
    for (const [wx, r] of Object.entries(WX_WUCHANG)) {
      expect(r.chang).toHaveLength(1);
      expect(r.jie.startsWith('过则')).toBe(true);
      expect(r.xiu.startsWith('宜以' + ctl[wx])).toBe(true);
    }
    // An element with no record of its own falls back to that of 土, while the given name is still
    // printed at the start.
    expect(wuchangSentence('X')).toBe('日主X，五行属「信」——无常性，视四时所乘。您的底色是' + WX_WUCHANG['土'].de + '；' + WX_WUCHANG['土'].jie + '。修法：' + WX_WUCHANG['土'].xiu + '。');
  });
});

describe('sweep', () => {
  it('2000 seeded births: no failure, no undefined, NaN, object or token text, every ask conclusion plain', () => {
    for (const [k, v] of Object.entries(HEALTH_GLOBALS)) vi.stubGlobal(k, v);
    // Failures are gathered, not thrown at once, so one run names each birth that broke along with
    // what was wrong.
    const bad: string[] = [];
    for (const b of randomBirths(2000, 43)) {
      let h: string;
      try {
        h = report(b);
      } catch (err) {
        bad.push(JSON.stringify(b) + ' threw ' + String(err));
        continue;
      }
      // The first pattern decides whether there is a fault; the second merely fetches surrounding
      // text. Near a line end it can find no match, and the birth is then listed without an
      // excerpt.
      if (/undefined|NaN|\[object|__[A-Z0-9_]+__/.test(h)) bad.push(JSON.stringify(b) + ' ' + (h.match(/.{30}(undefined|NaN|\[object|__[A-Z0-9_]+__).{10}/)?.[0] ?? ''));
      // A conclusion must be non-empty and free of angle brackets, since it is handed on as plain
      // text and not as HTML.
      for (const x of buttons(h)) if (/[<>]/.test(x.concl) || !x.concl) bad.push(JSON.stringify(b) + ' ' + x.title + ': ' + x.concl);
      // The closing line is missing when the data step returned its prompt or the report broke off
      // early, neither of which throws.
      if (!h.includes('命由己造，运随心转。')) bad.push(JSON.stringify(b) + ' no report');
    }
    expect(bad).toEqual([]);
  }, 60_000);
});
