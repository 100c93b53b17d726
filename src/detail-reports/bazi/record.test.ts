/*
 * Checks the bazi report's data step from a typed birth to the finished title, settled elements
 * and filled quotations. Most tests pass a birth through a helper that builds the record and
 * throws if a prompt comes back, then compare fields with direct kernel calls or literal
 * sentences. A second group feeds hand-made inputs straight to the sentence builder and the token
 * replacer, reaching branches without searching for a chart that has them. The health reckoning is
 * looked up as a global at build time, so it must be stubbed before a record is built.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { lunar2solar } from '../../kernel/lunar';
import { baziPillars } from '../../kernel/pillars';
import { baziStrength } from '../../kernel/strength';
import { WX_FOOD, WX_STRONG } from '../../health/elements.data';
import { yunqiInfo } from '../../health/yunqi';
import { DETAIL_CLASSICS_BZ } from '../classics.data';
import type { ReportBirth } from './record';
import { renderBaziConclusions } from '../../bazi/conclusions';
import type { UseGod } from '../../bazi/use-god';
import { calcOf } from '../../../test/fixtures/bazi-calc';

/** The health tables the report reads through the global binding, as the first-screen bundle publishes them. */
const HEALTH_GLOBALS = { WX_FOOD, WX_STRONG, yunqiInfo };

/** The birth the report is built from. */
let stored: unknown = null;

/**
 * Awaited at the top level because the case tables below read NO_BIRTH and BAD_BIRTH while the
 * tests are being registered.
 */
const { buildBaziDetail, hourIndex, personalise, tokenSentences, BAD_BIRTH, NO_BIRTH } = await import('./record');
type Data = Exclude<ReturnType<typeof buildBaziDetail>, string>;

const birth = (o: Partial<Record<'cal' | 'sex' | 'year' | 'month' | 'day' | 'hour', string>> = {}) => ({
  cal: 'solar',
  sex: 'male',
  year: '1990',
  month: '5',
  day: '10',
  hour: '6',
  ...o,
});

/**
 * Narrows the builder's result to the record. A prompt string throws with its text, so a birth
 * that fails to chart is reported as such and not as a missing field.
 */
function data(b: unknown): Data {
  stored = b;
  const D = buildBaziDetail(stored as ReportBirth | null);
  if (typeof D === 'string') throw new Error('prompt: ' + D);
  return D;
}

// Removes global stubs even when a test fails before its own cleanup, so a stubbed yunqiInfo can't
// reach the next test.
afterEach(() => {
  stored = null;
  vi.unstubAllGlobals();
});

describe('bazi report data step', () => {
  // An empty year is falsy and stops before any parsing, giving NO_BIRTH. 公元 passes that check,
  // parses to NaN and gets no pillars, so it gives BAD_BIRTH.
  it.each([
    ['no stored birth', null, NO_BIRTH],
    ['a birth without a year', birth({ year: '' }), NO_BIRTH],
    ['a lunar year the calendar refuses', birth({ cal: 'lunar', year: '1850' }), BAD_BIRTH],
    ['a year that is no number', birth({ year: '公元' }), BAD_BIRTH],
  ])('%s gives the prompt', (_, b, text) => {
    stored = b;
    const p = buildBaziDetail(stored as ReportBirth | null);
    expect(p).toBe(`<p style="text-align:center;color:var(--sub,#6e6455)">${text}</p>`);
  });

  it('a lunar birth is charted, judged and reckoned on its Gregorian date, and titled with the lunar numbers as typed', () => {
    const D = data(birth({ cal: 'lunar', year: '1990', month: '4', day: '16' }));
    const g = lunar2solar(1990, 4, 16, false);
    expect(g.ok).toBe(true);
    // The builder hands lunar numbers to baziPillars, so this holds that path equal to converting
    // first, as a regular month, and charting the result as solar.
    expect(D.P).toEqual(baziPillars('solar', g.y!, g.m!, g.d!, 6));
    expect(D.htm).toContain('农历 1990-4-16 午时 · ' + [D.P.yGz, D.P.mGz, D.P.dGz, D.P.hGz].join(' '));
  });

  // Text that doesn't parse, or parses outside 0 to 12, falls back to 0. 12 stays 12 in the record
  // and in the charting; the title alone folds it, as 12 % 12 = 0 gives 子.
  it.each([
    ['0', 0, '子时'],
    ['', 0, '子时'],
    ['甲', 0, '子时'],
    ['-1', 0, '子时'],
    ['13', 0, '子时'],
    ['11', 11, '亥时'],
    ['12', 12, '子时'],
  ])('the stored hour %j charts as %i and titles %s', (hour, h, title) => {
    expect(hourIndex(hour)).toBe(h);
    const D = data(birth({ hour }));
    expect(D.h).toBe(h);
    expect(D.P).toEqual(baziPillars('solar', 1990, 5, 10, h));
    expect(D.htm).toContain('公历 1990-5-10 ' + title + ' · ');
  });

  // The hour '0' still charts as 子, so ignoring the flag would show in the title. The closing tag
  // right after the third pillar proves that nothing follows it.
  it('a birth with the hour not given is titled 时辰未知 with three pillars, no hour pillar', () => {
    const D = data({ ...birth({ hour: '0' }), hourUnknown: true });
    expect(D.htm).toContain('公历 1990-5-10 时辰未知 · ' + [D.P.yGz, D.P.mGz, D.P.dGz].join(' ') + '</div>');
    expect(D.htm).not.toContain('子时');
    expect(D.htm).not.toContain(D.P.dGz + ' ' + D.P.hGz);
  });

  it('the name on the card leads the birth line, escaped', () => {
    const D = data({ ...birth(), name: '张<b>三' });
    expect(D.htm).toContain('张&lt;b&gt;三 · 公历 1990-5-10 午时 · ');
  });

  // parseInt reads the leading 1990 and 10, so this birth charts normally while the title repeats
  // the raw text. Escaping is therefore needed even for a birth that passes.
  it('typed values reach the title escaped', () => {
    const D = data(birth({ year: '1990<img src=x onerror=alert(1)>', day: '10"' }));
    expect(D.htm).toContain('1990&lt;img src=x onerror=alert(1)&gt;-5-10&quot;');
    expect(D.htm).not.toContain('<img');
  });

  it('a judgement setting the seasonal god aside without an illness: the use god and the sentence are the card\'s (1980-03-20 午)', () => {
    const D = data(birth({ year: '1980', month: '3', day: '20', hour: '6' }));
    expect([D.P.yGz, D.P.mGz, D.P.dGz, D.P.hGz]).toEqual(['庚申', '己卯', '壬辰', '丙午']);
    expect([D.judge?.bing, D.judge?.tiaoGan, D.xiArr]).toEqual([null, '戊', ['金', '水']]);
    const aside = '依《穷通宝鉴》壬日主卯月取用本为「戊（土）」，然土正是偏弱之所忌，与命局病药相冲——故以扶抑与病药为先，调候降为次要，待八字与调候两合再取。';
    // Buttons go first, together with their labels; stripping the tags alone would leave the label
    // text inside the sentences being compared.
    const card = renderBaziConclusions(calcOf({ year: '1980', month: '3', day: '20', hour: '6' }), null).replace(/<button[\s\S]*?<\/button>/g, '').replace(/<[^>]*>/g, '');
    expect(card).toContain('用神：金（扶抑之用）。' + aside);
    expect(D.yong).toBe('金（扶抑之用）');
    const by = (b: string) => D.quotes.find((q) => q.b === b)!.a;
    // With no illness the remedy sentence is empty, so the text after the set-aside sentence comes
    // from the fallback naming the use god.
    expect(by('《穷通宝鉴》')).toBe(aside + '用神取「金」。');
    expect(by('《子平真诠·论用神》')).toContain('用神取「金」（金），喜金、水，忌木、火、土。');
  });

  it('an illness makes its remedy the use god, named twice in the pattern sentence (1950-01-03 子)', () => {
    const D = data(birth({ year: '1950', month: '1', day: '3', hour: '0' }));
    expect([D.judge?.bing, D.judge?.yao]).toEqual(['土', '金']);
    expect(D.yong).toBe('金（病药之药）');
    expect(D.pat).toBe(D.judge!.bingWhy);
    // Quotations are picked by position here and below, so reordering the table breaks these
    // indexes. 金 appears twice because the use god is an element, not a stem, and its own element
    // follows in brackets.
    expect(D.quotes[15].a).toContain('用神取「金」（金）');
    expect(D.quotes[1].a).toContain('命局之病判为「土」——' + D.judge!.bingWhy);
  });

  it('a judgement with an empty unfavourable list keeps it empty, and the sentences say 克泄过重 (1950-04-09 子)', () => {
    const D = data(birth({ year: '1950', month: '4', day: '9', hour: '0' }));
    expect(D.judge?.ji).toEqual([]);
    // The strength rule fills both lists when the favourable one is empty. An empty unfavourable
    // list alone is kept, and the wording 克泄过重 is added when the sentence is joined.
    expect(D.jiArr).toEqual([]);
    expect(D.quotes[15].a).toContain('，忌克泄过重。');
    expect(D.quotes[6].a).toContain('、忌克泄过重——');
  });

  // If tokens were replaced in the table itself, the first opening would use them up and a later
  // birth would get the earlier one's sentences.
  it('opening twice gives the same applications, and the table keeps its tokens', () => {
    const before = DETAIL_CLASSICS_BZ.map((q) => q.a);
    const a = data(birth()).quotes;
    const b = data(birth()).quotes;
    expect(b).toEqual(a);
    expect(DETAIL_CLASSICS_BZ.map((q) => q.a)).toEqual(before);
    expect(before.filter((t) => /^__[A-Z0-9_]+__$/.test(t))).toHaveLength(18);
    // This pattern has no anchors, unlike the one used for replacing, so it also catches a token
    // left inside longer text.
    expect(a.some((q) => /__[A-Z0-9_]+__/.test(q.a))).toBe(false);
  });

  it('counts the ten gods over the stems and the main hidden stems, and carries the health reckoning when it is there', () => {
    vi.stubGlobal('yunqiInfo', HEALTH_GLOBALS.yunqiInfo);
    const D = data(birth());
    // Three stems besides the day's and four main hidden stems, one for each branch, make 3 + 4 =
    // 7.
    expect(D.rich + D.guan + D.yin + D.shi + D.bij).toBe(7);
    expect(D.yq).toEqual(yunqiInfo(1990, 5, 10));
    expect(D.st).toEqual(baziStrength(D.P));
    expect(data(birth()).yq).toEqual(D.yq);
    vi.unstubAllGlobals();
    expect(data(birth()).yq).toBeNull();
  });
});

describe('application sentences', () => {
  // Built while the tests are being collected, before any hook runs; a throw here stops the group
  // from registering.
  const base = data(birth());
  // The judgement is null by default, so the illness wording stays out unless a case supplies one.
  const input = (o: Partial<Parameters<typeof tokenSentences>[0]>) => ({
    rich: base.rich,
    guan: base.guan,
    strongTxt: '日主偏强',
    judge: null,
    st: base.st,
    P: base.P,
    dayWx: base.dayWx,
    use: { god: '丙', wx: '火', by: '调候', aside: false, label: '丙（火）' } as UseGod,
    useIn: { judge: null, yongGan: '丙', yongWx: '火', xi: ['火'], strong: '偏强', dayGan: base.P.dGz[0], monthZhi: base.P.mGz[1] },
    xiArr: ['火'],
    jiArr: ['水'],
    female: false,
    ...o,
  });

  // Two and three stars share a sentence since the test is "at least 2", and this is the one
  // wealth branch that quotes the strength text.
  it.each([
    [0, '不透，财藏于库，宜以技艺事业为财之源，直求财反辛苦。'],
    [1, '一见而清，正财格局，财靠积累，不靠横财。'],
    [2, '两见以上，财气有根，正应「财气通门户」，财富层级可观，唯须看身强能否任财——日主偏强。'],
    [3, '两见以上，财气有根，正应「财气通门户」，财富层级可观，唯须看身强能否任财——日主偏强。'],
  ])('wealth stars %i', (rich, end) => expect(tokenSentences(input({ rich })).__CAI__).toBe('您命局财星' + end));

  // One chart serves both rows: a female birth reads the officer count, 1, and a male birth the
  // wealth count, 0, so swapping the two would fail both.
  it.each([
    ['female', '官杀', '有现，姻缘有定，成败看宫星配合。'],
    ['male', '财星', '不显，姻缘宜迟不宜急，晚婚反稳。'],
  ])('one officer star and no wealth star, %s: the spouse star is %s (1950-01-21 子)', (sex, star, end) => {
    const D = data(birth({ sex, year: '1950', month: '1', day: '21', hour: '0' }));
    expect([D.P.dGz, D.guan, D.rich]).toEqual(['丙辰', 1, 0]);
    expect(D.quotes[17].a).toBe('您的日支（辰）即夫妻宫，坐土之气；配偶星看' + star + '，命局' + end);
  });

  it('empty lists read 比劫印星 and 克泄过重; an element-less use god has no brackets', () => {
    const t = tokenSentences(input({ xiArr: [], jiArr: [], use: { god: '丙', wx: '', by: '调候', aside: false, label: '丙' } }));
    expect(t.__GEJU__).toBe('您生于巳月，月令之气即全局源头。用神取「丙」，喜比劫印星，忌克泄过重。一生行运，喜用之方、喜用之年，皆是您的顺风期。');
    expect(t.__LIUNIAN__).toContain('您喜比劫印星、忌克泄过重——');
  });

  // Replacement needs the token to be the whole field. An unknown token takes the plain version,
  // which may itself be empty, so the token never reaches the reader.
  it('a token without a sentence becomes the plain version; a token inside other text stays', () => {
    const out = personalise(
      [
        { b: 'a', o: 'o', v: '白话', a: '__NONE__' },
        { b: 'a', o: 'o', v: '', a: '__NONE__' },
        { b: 'a', o: 'o', v: 'v', a: '见 __CAI__' },
        { b: 'a', o: 'o', v: 'v', a: '__CAI__' },
      ],
      { __CAI__: '财' },
    );
    expect(out.map((q) => q.a)).toEqual(['白话', '', '见 __CAI__', '财']);
  });
});
