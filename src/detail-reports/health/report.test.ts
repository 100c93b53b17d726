/*
 * Builds whole health reports from fixed births on a clock held at 27 December 2026 and searches
 * the returned HTML for the expected wording, order and buttons. `report` keeps the birth in
 * `stored`, so a test can recompute the data behind the same page, and `chapter`, `text` and
 * `button` cut the markup down to the part being checked. The report looks up the health tables,
 * the button builder and the overlay as globals when it runs, so a test that changes one must stub
 * it before calling `report`. The later suites call the classics picker directly, then put 2 000
 * seeded births through checks meant to hold whatever the chart.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { randomBirths } from '../../../test/fixtures/charts';
import { WX_FOOD, WX_STRONG, WX_WEAK } from '../../health/elements.data';
import { yhAskBtnHTML } from '../../shell/ask-buttons';
import { _RP_CLS } from '../classics.data';
import { dkCompactStyle, dkStart } from '../frame';
import { DETAIL_CLASSICS_JK, JK_ASK_CLS, JK_RP_CLS } from './sources.data';
import { asks as buttons } from '../../../test/fixtures/report-markup';
import type { ReportBirth } from '../bazi/record';

/** The birth the report is built from. */
let stored: unknown = null;

const { buildJkDetail, JK_TOC } = await import('./report');
const { JK_SEC } = await import('./ask');
const { jkPickClassics, jkPickHeading } = await import('./illness');
const { inSummerWindow, jkFoodWx } = await import('./seasons');
const { buildJkData } = await import('./record');

const birth = (y: string, m: string, d: string, hour: string, sex = 'male') => ({ cal: 'solar', sex, year: y, month: m, day: d, hour });

/** Charts with a property the tests need, found once over 1950 and written out (judged with the kernel of today). */
const FIRE = birth('1950', '1', '1', '0'); // 己丑 丙子 丙申 戊子: weak 木 (favourable), strong 土 (unfavourable), illness 土
const EARTH = birth('1950', '1', '3', '0'); // 己丑 丙子 戊戌 壬子
const METAL = birth('1950', '1', '5', '0'); // 己丑 丙子 庚子 丙子: weak 木 (unfavourable), strong 水
const WATER = birth('1950', '1', '7', '0'); // 己丑 丁丑 壬寅 庚子: weak 木
const WOOD = birth('1950', '1', '9', '0'); // 己丑 丁丑 甲辰 甲子: weak 火 金, strong 土
/**
 * The same day as `WOOD` with another hour. The hour pillar 庚午 brings in metal and fire, the two
 * elements that are weak in `WOOD`, so nothing is weak here.
 */
const WOOD_NO_WEAK = birth('1950', '1', '9', '6'); // 己丑 丁丑 甲辰 庚午
const STRONG_XI = birth('1950', '1', '18', '0'); // 己丑 丁丑 癸丑 壬子: strong 土 (favourable) and 水
const NEITHER = birth('1950', '2', '6', '6'); // 庚寅 戊寅 壬申 丙午: nothing weak or strong
const EMPTY_JI = birth('1950', '2', '10', '0'); // 庚寅 戊寅 丙子 戊子: no unfavourable element

const TABLES = { WX_FOOD, WX_STRONG, WX_WEAK };

function report(b: unknown): string {
  stored = b;
  return buildJkDetail(stored as ReportBirth | null);
}

/**
 * Finds the first button with exactly this title after the common prefix, or undefined. Titles
 * that occur more than once must be counted through `buttons` instead.
 */
const button = (html: string, title: string) => buttons(html).find((x) => x.title === '健康报告 · ' + title);

/**
 * Buttons, styles and drawings go together with their contents before the bare tags are stripped.
 * In the other order their labels and CSS would stay behind in the middle of the sentences being
 * compared.
 */
const text = (html: string) => html.replace(/<button[\s\S]*?<\/button>/g, '').replace(/<style>[\s\S]*?<\/style>/g, '').replace(/<svg[\s\S]*?<\/svg>/g, '').replace(/<[^>]*>/g, '');

/** The markup of the chapter numbered n (from its section box to the next one). */
function chapter(html: string, n: number): string {
  // The number's span lies inside the section box, so the search for the next box does not find
  // this one again. A chapter that is absent fails the expectation below, so calling this function
  // is itself a check that the chapter exists.
  const at = html.indexOf('<span class="rp-sec-n">' + n + '</span>');
  expect(at).toBeGreaterThan(0);
  // The last chapter has no box after it; its slice then runs to the end of the report, footer
  // included.
  const next = html.indexOf('<div class="rp-sec"', at);
  return html.slice(at, next < 0 ? undefined : next);
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2026, 11, 27, 10));
  vi.stubGlobal('yhAskBtnHTML', yhAskBtnHTML);
  for (const [k, v] of Object.entries(TABLES)) vi.stubGlobal(k, v);
});
afterEach(() => {
  stored = null;
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('health full report', () => {
  it.each([
    ['no stored birth', null, '请先完成八字排盘，健康详批将按您的日主五行定制。'],
    ['a birth without a year', { ...FIRE, year: '' }, '请先完成八字排盘，健康详批将按您的日主五行定制。'],
    ['a lunar date the calendar refuses', { ...FIRE, cal: 'lunar', year: '1850' }, '生辰数据有误，请重新排盘。'],
  ])('%s: the whole report is the prompt', (_, b, t) => {
    // The comparison is with the complete string, so neither a style sheet nor a footer may
    // surround the prompt.
    expect(report(b)).toBe('<p style="text-align:center;color:var(--sub,#6e6455)">' + t + '</p>');
  });

  it('style and print sheet, conclusions, score cards, the ask paragraph, contents linked to twelve chapters in order, dated footer last', () => {
    const h = report(FIRE);
    // Recomputes the data from the birth `report` has just stored, under the same faked clock, so
    // the scores expected below come from the data step and not from copied numbers.
    const D = buildJkData(stored as ReportBirth | null, new Date());
    // The data step returns a string when the birth is unusable. Throwing here shows its message
    // and narrows `D` to the data object for the lines below.
    if (typeof D === 'string') throw new Error(D);
    expect(h.startsWith(dkCompactStyle() + dkStart())).toBe(true);
    // Five is the number of items in the one-minute conclusion. The count covers the whole report,
    // so another block that printed a bare `<li>` would break it.
    expect(h.match(/<li>/g)).toHaveLength(5);
    expect(text(h)).toContain('您是 火 型体质 · 主脏 心 · 小肠\u3000短板在 肝胆\u3000日主 ' + D.strongTxt);
    expect(h).toContain('<div class="rp-sc-n">' + D.hScore + '</div><div class="rp-sc-t">健康综合分');
    expect(h).toContain('<div class="rp-sc-n">' + D.riskN + '</div><div class="rp-sc-t">未来十年风险年');
    expect(h).toMatch(/<p class="rp-p">想深挖这条健康结论？点「追问」[^<]*<b>不另做判断、不迎合<\/b>。<button/);
    const toc = Array.from(h.matchAll(/<a class="rp-toc-a" href="#([^"]+)" onclick="return rpTocGo\(this\)">(\d+)\. ([^<]+)<\/a>/g));
    expect(toc.map((m) => m[3])).toEqual(JK_TOC);
    const at = toc.map(([, id]) => h.indexOf('<div class="rp-sec" id="' + id + '">'));
    // The positions must rise strictly, which proves the order of the chapters. A link whose
    // target is absent gives -1 and fails the test for a positive position.
    expect(at.every((x, i) => x > 0 && (i === 0 || x > at[i - 1]))).toBe(true);
    JK_SEC.forEach((t, i) => expect(chapter(h, i + 1)).toContain('</span>' + t + '</div>'));
    expect(h.endsWith('生成日期：2026/12/27</div>')).toBe(true);
    expect(h).toContain('<b>本报告不构成医疗建议，不能替代诊断与治疗；身体不适请及时就医，切勿自行停药或改方。</b>');
    expect(h.match(/就医红线（请务必记住）/g)).toHaveLength(2);
  });

  it('registers the one-minute conclusion with the follow-up overlay, and the report-wide button carries it', () => {
    const setContext = vi.fn();
    // The overlay has to be in place before the report is built, because the conclusion is
    // registered during the build.
    vi.stubGlobal('yhAsk', { setContext });
    const h = report(WOOD);
    const [title, concl, cls] = setContext.mock.calls[0];
    expect([title, cls]).toEqual(['健康报告 · 一分钟结论', JK_ASK_CLS]);
    expect(concl).toMatch(/^您是木型体质，主脏肝 · 胆，短板在心与小肠、肺与大肠。日主.+，命局喜用为火，忌神为金；先天五行偏弱者火、金、偏亢者土。一日之要：子时前睡、辰时早餐、午时小憩；一年之要：春季为调养本气旺季。$/);
    // The button must carry the very string handed to the overlay, so that both ways into the
    // follow-up rest on the same conclusion.
    expect(button(h, '一分钟结论')).toEqual({ title: '健康报告 · 一分钟结论', concl, cls: [...JK_ASK_CLS] });
  });

  it('every constitution gets all twelve chapters, its own cards and its own points', () => {
    for (const [b, wx, organ, point, qiao] of [
      [WOOD, '木', '肝 · 胆', '太冲', '目'],
      [FIRE, '火', '心 · 小肠', '神门', '舌'],
      [EARTH, '土', '脾 · 胃', '足三里', '口'],
      [METAL, '金', '肺 · 大肠', '太渊', '鼻'],
      [WATER, '水', '肾 · 膀胱', '太溪', '耳'],
    ] as const) {
      const h = report(b);
      // The return value is dropped on purpose: `chapter` fails by itself when the number is not
      // found.
      for (let n = 1; n <= 12; n++) chapter(h, n);
      expect(chapter(h, 1)).toContain('<div class="rp-card-k">主脏</div><div class="rp-card-v">' + organ + '</div>');
      expect(chapter(h, 1)).toContain('<div class="rp-card-k">开窍</div><div class="rp-card-v">' + qiao + '</div>');
      expect(chapter(h, 8)).toContain('<td>' + point + '</td>');
      expect(text(h)).toContain('五行属 ' + wx);
    }
  });

  it('ask buttons carry the classics lines their conclusions rest on', () => {
    const h = report(WOOD);
    for (const [label, keys] of [
      ['一分钟 · 体质的根', ['lingshu']],
      ['一分钟 · 最该补的', ['zhisun']],
      ['一分钟 · 最该泄的', ['kang']],
      ['一分钟 · 一年之要', []],
      ['禀赋 · 五志', ['qingzhi']],
      ['禀赋 · 经络', []],
      ['五行失衡 · 偏弱（火、金）', ['lingshu', 'zhisun']],
      ['十年预警 · 判法', ['weibing']],
      ['子午流注 · 子时必睡', ['erqiao']],
      ['经络 · 奇经八脉', ['qijing']],
      ['四诊 · 脉诊降位', ['maixue']],
      ['元气 · 肾间动气', ['shengqi']],
      ['导引 · 六字诀', []],
    ] as const) {
      // An empty key list still demands a button. A button that is not there gives undefined,
      // which does not equal an empty array.
      expect(button(h, label)?.cls, label).toEqual(keys.map((k) => _RP_CLS[k]));
    }
    expect(button(h, '禀赋 · 主脏')?.concl).toBe('主脏：肝 · 胆。日主木所应，最活跃亦最易耗');
    expect(button(h, '四气调神 · 春三月')?.cls[0]).toMatch(/^《素问·四气调神大论》：春三月，此谓发陈/);
    expect(buttons(h).filter((x) => x.title === '健康报告 · 食养 · 《千金要方·食治》')).toHaveLength(6);
  });

  it('each classics line of the health keys repeats a sentence the reports show', () => {
    // Several charts are joined because some quotations are printed only under a condition. The
    // line about excess, for example, appears only in a chart with a strong element.
    const shown = [WOOD, FIRE, METAL, STRONG_XI].map((b) => text(report(b))).join('\n');
    // What is compared is the quotation alone: the source up to the first full-width colon and the
    // closing full stop are cut off, since the report may set them apart from the sentence.
    for (const [k, line] of Object.entries(JK_RP_CLS)) expect(shown, k).toContain(line.slice(line.indexOf('：') + 1).replace(/。$/, ''));
  });

  it('without unfavourable elements: 无明显大忌, no 防 year, no risk year, nothing to drain', () => {
    const h = report(EMPTY_JI);
    expect(text(h)).toContain('最该泄的：无明显偏亢。');
    expect(text(h)).toContain('忌神 无明显大忌）逐年比对');
    expect(h).not.toContain('rp-tag-r">防');
    expect(h).toContain('<div class="rp-sc-n">0</div><div class="rp-sc-t">未来十年风险年');
  });

  it('a weak unfavourable element is guarded, never nourished; the metal chart bolds 肺 and names 水 as the next station', () => {
    const h = report(METAL);
    const c2 = chapter(h, 2);
    expect(c2).toContain('<td>固护节耗，忌蛮补（此为忌神）</td>');
    expect(text(c2)).toContain('木弱而属忌神 → 固护肝 · 胆：不可蛮补');
    expect(text(c2)).toContain('须留意：其中木同时是命局忌神');
    // The search stops at the first comma, so it looks at the list of favourable elements and not
    // at the organs named after it.
    expect(text(h)).not.toMatch(/最该补的：喜用五行 [^，]*木/);
    const c10 = chapter(h, 10);
    expect(c10).toContain('<td><b>肺</b></td><td>形寒饮冷</td>');
    expect(c10).toContain('<td><b>您的本脏——这行对您最重要</b></td>');
    expect(text(c10)).toContain('「下一站」（水）');
    expect(text(chapter(h, 11))).toContain('第一式「两手托天理三焦」');
  });

  it('the summary names the whole 喜用 list and what it takes first; chapter 10 calls a chart balanced only where chapter 2 does', () => {
    // [birth, 最该补的, 治损 paragraph opens with]
    const cases: [ReportBirth, string, string][] = [
      // 喜 木火, 木 weak: 木 is taken first.
      [FIRE as ReportBirth, '最该补的：喜用五行 木、火，首取 木，对应肝胆，', '这五法里没有一味补药'],
      // 喜 木水, nothing weak, 土 excessive (chapter 2 lists it): no 五行较为均衡.
      [WOOD_NO_WEAK as ReportBirth, '最该补的：喜用五行 木、水，对应肝胆、肾与膀胱，', '您命局没有偏弱的一行，上表作为通用参考；偏亢的土见第二章，亢者宜泄，不在治损之列。'],
      // Nothing weak or strong: balanced in both chapters.
      [NEITHER as ReportBirth, '最该补的：喜用五行 金、水，对应肺与大肠、肾与膀胱，', '您的五行较为均衡，上表作为通用参考。'],
    ];
    for (const [b, bu, zhisun] of cases) {
      const h = report(b);
      expect(text(h)).toContain(bu);
      expect(text(chapter(h, 10))).toContain(zhisun);
      // Guards against the two chapters contradicting each other: once chapter 2 lists an excess,
      // chapter 10 may not call the same chart balanced.
      if (text(chapter(h, 2)).includes('偏亢者：')) expect(text(chapter(h, 10))).not.toContain('五行较为均衡');
    }
    expect(button(report(WOOD_NO_WEAK), '治损 · 通用自查')).toBeTruthy();
    expect(button(report(NEITHER), '治损 · 平和体自查')).toBeTruthy();
  });

  it('the diet chapter feeds no unfavourable day element: a strong earth chart eats for its favourable element', () => {
    // 戊戌 day, 偏强, 喜 木金, 忌 火土.
    const D = buildJkData(EARTH as ReportBirth, new Date());
    if (typeof D === 'string') throw new Error(D);
    const w = jkFoodWx(D);
    // Either favourable element is accepted. The lines below use whichever was chosen, so they
    // check that the chapter follows that choice, not which of the two it is.
    expect(['木', '金']).toContain(w);
    const c6 = text(chapter(report(EARTH), 6));
    expect(c6).toContain('宜食（补您所缺）：' + WX_FOOD[w].yi + '。');
    expect(c6).toContain('落实到您（日主土为忌神，取喜用' + w + '）：宜' + WX_FOOD[w].yi + '，');
    expect(c6).not.toContain(WX_FOOD['土'].yi);
    // A day element that is not unfavourable keeps its own foods: 丙 day, 弱, 喜 木火.
    expect(text(chapter(report(FIRE), 6))).toContain('宜食（补您所缺）：' + WX_FOOD['火'].yi + '。');
  });

  it('a wood chart: the five evils read 水生木, 木生火, 金克木, 木克土; the weak repair table splits the methods', () => {
    const h = report(WOOD);
    const c10 = chapter(h, 10);
    // The four relations are the element's mother, its child, the one that controls it and the one
    // it controls, here taken around 木.
    expect(c10).toContain('<b>水生木</b>、<b>木生火</b>、<b>金克木</b>、<b>木克土</b>');
    expect(c10).toContain('<td>水（肾与膀胱）生 木</td>');
    expect(c10).toContain('<tr><td>火（心 · 小肠）</td><td>损其心者，调其荣卫</td><td>作息有常、忌大汗耗阴</td></tr>');
    const balanced = chapter(report(NEITHER), 10);
    expect(balanced).toContain('<th>五行</th><th>治损之法</th>');
    expect(balanced).toContain('<td>损其脾者，调其饮食、适其寒温——三餐温热有节</td>');
  });

  it('strong elements: a favourable one is drained moderately, the other drained; neither weak nor strong reads 平和之体', () => {
    const c2 = chapter(report(STRONG_XI), 2);
    expect(c2).toContain('<td>适度通泄即可，忌泄空（此为喜用）</td>');
    expect(text(c2)).toContain('亢不是好事。《素问》言「亢则害，承乃制」');
    expect(text(c2)).toContain('须留意：其中土虽偏亢，但同时是命局喜用');
    expect(text(chapter(report(NEITHER), 2))).toContain('属少见的平和之体');
    expect(chapter(report(NEITHER), 8)).not.toContain('另加：偏弱五行的补养穴');
  });

  // The age is the difference of the years alone. 1991 gives 35, exactly the start of 五七, with 42
  // next. 1962 gives 64, the last stage, which has no next one. A future year falls back to 30,
  // which lies in 三八 (from 24) with 2 years to go until 32.
  it.each([
    ['a woman of exactly 35', { ...FIRE, year: '1991', sex: 'female' }, '五七', '下一个转折：42 岁（还有 7 年）'],
    ['a man of 64', { ...FIRE, year: '1962' }, '八八', '保精、养神、缓形'],
    ['a birth year in the future (age 30)', { ...FIRE, year: '2030' }, '三八', '下一个转折：32 岁（还有 2 年）'],
  ])('%s', (_, b, n, next) => {
    const c3 = chapter(report(b), 3);
    expect(c3).toContain('正处在 <b>' + n + '</b>');
    expect(c3).toContain('<td><b>' + n + '</b></td>');
    expect(text(c3)).toContain(next);
  });

  it.each([
    ['a boy born this year', 0, 'male', '一八', 8],
    ['a girl born this year', 0, 'female', '一七', 7],
    ['a girl of 3, sex "f"', 3, 'f', '一七', 7],
  ])('%s: the first stage is still ahead, not the stage the child is in', (_, age, sex, n, a) => {
    // The table holds ages and the year is worked out here, inside the test, because the rows are
    // read before `beforeEach` has set the faked clock.
    const c3 = chapter(report({ ...FIRE, year: String(new Date().getFullYear() - age), sex }), 3);
    expect(c3).toContain('您目前 <b>' + age + '</b> 岁，还未到第一个节律 <b>' + n + '</b>（' + a + ' 岁起）');
    expect(c3).not.toContain('正处在');
    // The first stage is still marked in the table although the child has not reached it, since it
    // is the stage the chapter talks about.
    expect(c3).toContain('<td><b>' + n + '</b></td>');
    expect(text(c3)).toContain('您今年 ' + age + ' 岁，这一阶段还在前头（' + a + ' 岁起）。');
    expect(text(c3)).toContain('下一个转折：' + a + ' 岁（还有 ' + (a - age) + ' 年）');
  });

  // Both ends belong to the window: 21 June and 23 September are inside, the day before and the
  // day after are outside. The month indexes 5 and 8 are June and September.
  it.each([
    [new Date(2026, 5, 20), false],
    [new Date(2026, 5, 21), true],
    [new Date(2026, 8, 23), true],
    [new Date(2026, 8, 24), false],
  ])('the summer window on %s: %s', (d, inside) => {
    expect(inSummerWindow(d)).toBe(inside);
    // Replaces the date set in `beforeEach`, and must come before the report is built for the
    // chapter to see it.
    vi.setSystemTime(d);
    const t = text(chapter(report(WOOD), 6));
    expect(t.includes('眼下正值夏至到秋分之间')).toBe(inside);
    expect(t.includes('眼下不在夏至到秋分之间')).toBe(!inside);
  });

  it('seasons: an earth chart gets the general text of all four, a wood chart its own in spring only', () => {
    const earth = text(chapter(report(EARTH), 5));
    expect(earth).not.toMatch(/您是.命之人/);
    const wood = text(chapter(report(WOOD), 5));
    expect(wood.match(/您是.命之人/g)).toEqual(['您是木命之人']);
    expect(wood).toContain('白话违背春季的养生之道');
  });

  it('the diet table of a water chart: 彘（猪） its own, the others\' vegetables whole, their grains cut', () => {
    const c6 = chapter(report(WATER), 6);
    expect(c6).toContain('<tr><td>五畜</td><td>彘（猪）</td>');
    expect(c6).toContain('<td>韭、薤（藠头）、葵（冬葵）、葱</td>');
    expect(c6).toContain('<td>麦、黍、稷、稻</td>');
    // Some rows of the classics table are stored as placeholder names in double underscores, as
    // the next line lists. The report has to replace them with text, so none may be left in the
    // chapter.
    expect(c6).not.toMatch(/__[A-Z0-9_]+__/);
    expect(DETAIL_CLASSICS_JK.map((r) => r.a).filter((a) => /^__/.test(a))).toEqual(['__SHIYANG__', '__WUWEI__', '__JIEQI__']);
  });

  it('missing health tables: the plain food words, no 代茶 item, "—" for signs, never undefined', () => {
    vi.stubGlobal('WX_FOOD', undefined);
    // Two kinds of gap are tried: a table that is not defined at all, and one that exists but has
    // no entry for the element.
    vi.stubGlobal('WX_WEAK', {});
    vi.stubGlobal('WX_STRONG', undefined);
    const h = report(WOOD);
    const c6 = text(chapter(h, 6));
    expect(c6).toContain('落实到您（日主木）：宜清淡均衡，忌过偏过嗜。先以食调');
    expect(c6).toContain('宜食（补您所缺）：清淡均衡。');
    expect(c6).not.toContain('日常代茶');
    expect(chapter(h, 2)).toContain('<td>火</td><td>心 · 小肠</td><td>—</td>');
    expect(h).not.toMatch(/undefined|NaN|null/);
  });

  it('without weak elements: no 短板在, no extra points, and the diet still nourishes the favourable elements', () => {
    const h = report(WOOD_NO_WEAK);
    expect(text(h)).not.toContain('短板在');
    expect(chapter(h, 8)).not.toContain('另加：偏弱五行的补养穴');
    expect(text(chapter(h, 6))).toContain('喜用五行补养（木、水）：木 → 麦、韭、太冲穴；水 → 豆、藿、太溪穴。');
  });

  it('markup in the stored fields never reaches the report', () => {
    const h = report({ cal: 'solar<b>', sex: '<img src=x onerror=alert(1)>', year: '1990<img src=x onerror=alert(1)>', month: '5', day: '10"><script>', hour: '6<svg onload=x>' });
    // The birth line shows the typed text, escaped: no tag, no handler in any tag.
    expect(h).not.toMatch(/<(img|script)\b|<[^>]*\s(onerror|onload)=/);
    // The year is still read from the leading digits of the typed text: 1990 gives 36 in 2026.
    expect(text(h)).toContain('您目前 36 岁');
  });
});

describe('closing picker', () => {
  const E = (n: number, a?: string) => Array.from({ length: n }, (_, i) => ({ o: '原文' + i, w: '白话' + i, a }));
  const ALL = Object.fromEntries(
    ['兰室秘藏', '脾胃论', '本草经集注', '医林改错', '医学衷中参西录', '丹溪心法', '格致余论', '中藏经', '诸病源候论', '临证指南医案', '小儿药证直诀'].map((t) => [t, E(3)]),
  );
  // Shortens each pick to its book and entry number: dropping the two characters 原文 from 原文1
  // leaves 1.
  const pick = (store: Record<string, unknown>, wx: string, weaks: string[] = []) => jkPickClassics(store, wx, weaks).map((x) => x.title + x.e.o!.slice(2));

  it('wood without weak elements: one each of the three, then two of 医林改错, nothing more (兰室秘藏 once)', () => {
    expect(pick(ALL, '木')).toEqual(['兰室秘藏0', '脾胃论0', '本草经集注0', '医林改错0', '医林改错1']);
  });

  it('a weak element\'s books come after the day element\'s, within the five places', () => {
    // The three general books take the first three of the five places, and the day element's book
    // takes the last two, so nothing is left for the weak 金. With the shorter shelf below, places
    // remain and its book is reached.
    expect(pick(ALL, '火', ['金'])).toEqual(['兰室秘藏0', '脾胃论0', '本草经集注0', '丹溪心法0', '丹溪心法1']);
    const few = { 脾胃论: E(1), 丹溪心法: E(1), 诸病源候论: E(3) };
    expect(pick(few, '火', ['金'])).toEqual(['脾胃论0', '丹溪心法0', '诸病源候论0', '诸病源候论1']);
  });

  it('an entry without text keeps its place in the count; missing or empty books are left out', () => {
    // The blank first entry uses up one of the two places of its book, so 原文1 is picked and 原文2 is
    // not moved up to fill the gap.
    expect(pick({ 医林改错: [{ o: ' ' }, { o: '原文1' }, { o: '原文2' }], 兰室秘藏: [] }, '木')).toEqual(['医林改错1']);
    expect(pick({}, '木')).toEqual([]);
  });

  it('headed by its note of up to 24 characters, else by the book', () => {
    // The limit is inclusive: a note of 24 characters still heads the entry, and one of 25 gives
    // way to the book's name.
    expect(jkPickHeading('脾胃论', { a: '一'.repeat(24) })).toBe('一'.repeat(24));
    expect(jkPickHeading('脾胃论', { a: '一'.repeat(25) })).toBe('脾胃论');
    expect(jkPickHeading('脾胃论', {})).toBe('脾胃论');
  });

  it('in the report: bold marks through djMd, the rewrite\'s plain version, or the empty note', () => {
    vi.stubGlobal('DIANJI_READ', { 脾胃论: [{ o: '**饮食**失节', w: '白话', a: '脾胃论·卷上' }] });
    vi.stubGlobal('djMd', (t: string) => t.replace(/\*\*([^*]+)\*\*/g, '<b>$1</b>'));
    // The rewrite takes precedence over the plain version stored with the entry, so 改写的白话 is
    // expected and not 白话.
    vi.stubGlobal('djWfix', () => ({ w: '改写的白话' }));
    const c12 = chapter(report(WOOD), 12);
    expect(c12).toContain('<div class="rp-qb">脾胃论·卷上</div><div class="rp-qo">「<b>饮食</b>失节」</div><div class="rp-qv">【白话】改写的白话</div></div>');
    vi.stubGlobal('DIANJI_READ', undefined);
    expect(text(chapter(report(WOOD), 12))).toContain('云衡已通读古籍 · 与您体质相关的引证（来自 DIANJI_READ）（暂无相关已读古籍引证）');
  });
});

describe('over 2 000 seeded births', () => {
  it('every report builds, reads no missing value, counts its risk years as its 防 rows, and locks its buttons to plain text', () => {
    vi.stubGlobal('yhAsk', { setContext: () => undefined });
    // Failures are collected with the birth that caused them, so one run lists them all instead of
    // stopping at the first.
    const bad: string[] = [];
    for (const b of randomBirths(2000, 45)) {
      let h: string;
      try {
        h = report(b);
      } catch (err) {
        bad.push(JSON.stringify(b) + ' threw ' + String(err));
        continue;
      }
      // An unusable birth gives only the prompt, which opens with this tag. A full report opens
      // with the style sheet and goes on to the checks.
      if (h.startsWith('<p style')) continue;
      // The second pattern only adds surrounding text to the message. When there are too few
      // characters around the match it finds nothing, and the birth is still recorded.
      if (/undefined|NaN|\[object|__[A-Z0-9_]+__/.test(h)) bad.push(JSON.stringify(b) + ' ' + (h.match(/.{30}(undefined|NaN|\[object|__[A-Z0-9_]+__).{10}/)?.[0] ?? ''));
      const risk = /<div class="rp-sc-n">(\d+)<\/div><div class="rp-sc-t">未来十年风险年/.exec(h)?.[1];
      // Without a score card `risk` is undefined and becomes NaN, which equals no count, so a
      // report lacking the card is recorded too.
      if (Number(risk) !== (h.match(/rp-tag-r">防/g) ?? []).length) bad.push(JSON.stringify(b) + ' risk ' + risk);
      // A conclusion travels in the button as plain text, so an angle bracket means markup has
      // leaked into it, and an empty one leaves the follow-up nothing to explain.
      for (const x of buttons(h)) if (/[<>]/.test(x.concl) || !x.concl) bad.push(JSON.stringify(b) + ' ' + x.title + ': ' + x.concl);
      if (!h.includes('—— 云衡 · 健康养生详批全本 ——')) bad.push(JSON.stringify(b) + ' no footer');
    }
    expect(bad).toEqual([]);
  }, 60_000);
});
