import { pillarsOf, seeded } from '../../test/fixtures/charts';
import { describe, expect, it } from 'vitest';
import { GZ, WUXING } from './base';
import { dayNumber, fromDayNumber } from './daynum';
import { type JudgeResult, type SeasonalInput, yhJudgeFromPillars, yhJudgeUnify, yhWxRel } from './judge';
import { type Pillars, baziPillars } from './pillars';

const P = pillarsOf;

const rng = seeded;

const ADOPT = (t: string, g: string) => `《穷通宝鉴》调候要「${t}」（${g}），寒暖燥湿得调，命局层次方能兑现，故列为喜用。`;
const TONG = (grade: string) => `此局五行流通、无明显偏枯，取${grade}之正途为用，以通为用。`;

describe('roles around the day element', () => {
  it.each([
    ['木', { sheng: '火', ke: '土', shengOf: '水', keOf: '金' }],
    ['火', { sheng: '土', ke: '金', shengOf: '木', keOf: '水' }],
    ['土', { sheng: '金', ke: '水', shengOf: '火', keOf: '木' }],
    ['金', { sheng: '水', ke: '木', shengOf: '土', keOf: '火' }],
    ['水', { sheng: '木', ke: '火', shengOf: '金', keOf: '土' }],
    ['x', { sheng: '', ke: '', shengOf: '', keOf: '' }],
  ])('%s', (wx, want) => expect(yhWxRel(wx)).toEqual(want));
});

describe('the two worked verdicts', () => {
  it('丁亥 壬戌 甲戌 丙戌: weak, no illness, the seasonal 水 adopted', () => {
    const j = yhJudgeFromPillars(P('丁亥 壬戌 甲戌 丙戌'))!;
    expect(j.cnt).toEqual({ 木: 1.6, 火: 3.2, 土: 3, 金: 1.8, 水: 2 });
    expect([j.total, j.tong, j.root]).toEqual([11.6, 3.6, 0.6]);
    expect(j.ratio).toBeCloseTo(0.31, 3);
    expect([j.deLing, j.deDi, j.strong, j.strongTxt]).toEqual([false, false, '弱', '日主弱']);
    expect([j.bing, j.yao, j.bingWhy, j.yaoNote]).toEqual([null, null, '', '']);
    expect([j.tiaoGan, j.tiaoWx]).toEqual(['癸', '水']);
    expect([j.xi, j.ji]).toEqual([['木', '水'], ['火', '土', '金']]);
    expect(j.notes).toEqual([ADOPT('水', '癸')]);
    expect(j.rel).toEqual(yhWxRel('木'));
  });

  it('甲寅 丙寅 甲寅 丙寅: 偏强, ill of its peers, remedy 火, wealth dropped', () => {
    const j = yhJudgeFromPillars(P('甲寅 丙寅 甲寅 丙寅'))!;
    expect(j.cnt).toEqual({ 木: 6, 火: 4.4, 土: 1.6, 金: 0, 水: 0 });
    expect([j.total, j.ratio, j.deLing, j.deDi, j.root, j.strong]).toEqual([12, 0.5, true, true, 4, '偏强']);
    expect([j.bing, j.yao, j.bingWhy, j.yaoNote]).toEqual(['木', '火', '比劫成势（同类过众）', '身旺比劫多，宜泄不宜再帮']);
    expect([j.xi, j.ji]).toEqual([['火', '金'], ['木', '水']]);
    expect(j.notes).toEqual([
      '命局之病在「木」：比劫成势（同类过众）。药取「火」——身旺比劫多，宜泄不宜再帮。',
      ADOPT('火', '丙'),
    ]);
  });
});

describe('grade bounds are inclusive and exact', () => {
  // sVal = ratio × 10 + 0.35 per 得令/得地; the float-sensitive charts would
  // come out at 6.599999… and 3.199999… in plain floating point.
  it.each([
    ['甲子 丁丑 甲辰 甲子', '强'], // tong 6.6 of 10.0, neither 得令 nor 得地
    ['庚午 己丑 庚午 戊寅', '强'], // tong 7.0 of 11.2 with 得令: 6.25 + 0.35
    ['甲子 丙子 丙寅 丙申', '偏强'], // exactly 5.6
    ['甲子 丙子 癸未 丁巳', '中和'], // exactly 4.3 with both
    ['甲子 戊辰 丙子 壬辰', '偏弱'], // tong 3.2 of 10.0
    ['甲子 癸酉 庚寅 丁亥', '偏弱'], // tong 2.4 of 9.6, with both: 2.5 + 0.7
    ['丁亥 壬戌 甲戌 丙戌', '弱'], // 3.10
  ])('%s → %s', (s, grade) => expect(yhJudgeUnify(P(s), null)!.strong).toBe(grade));
});

describe('illness, remedy and the favourable lists', () => {
  // [chart, seasonal input from the chart itself?, grade, illness, remedy, reason, 喜, 忌]
  it.each([
    // 中和 without illness or seasonal input: resource favoured, officer shunned.
    ['甲子 丙子 乙丑 辛巳', false, '中和', null, null, '', '水', '金'],
    // A weak 木 whose only candidate is a heavy resource (水 3.8, excess 1.4).
    ['壬申 癸丑 甲申 己巳', false, '偏弱', '水', '土', '印重母衰（水过众反泄身）', '木土', '火金水'],
    // A weak chart's resource at excess 1.0 stays 印星过旺.
    ['甲子 甲戌 丙辰 壬辰', false, '偏弱', '木', '金', '印星过旺（木多而壅）', '火金', '木土水'],
    // A weak chart passes over its heavy resource (木, excess 1.16) for the officer (水, 1.56).
    ['甲子 乙亥 丁丑 辛亥', false, '偏弱', '水', '木', '官杀过重（水攻身）', '木火', '土金水'],
    // Ties (excess 1.2 and 1.4): resource before officer, peers before output.
    ['甲子 丁卯 己巳 丁卯', false, '中和', '火', '水', '印星过旺（火多而壅）', '水', '木火'],
    ['甲子 丙子 癸酉 乙卯', false, '偏强', '水', '木', '比劫成势（同类过众）', '木土', '金水'],
    // A strong chart ill of its peers keeps officer and output, not wealth.
    ['甲子 丙子 乙丑 己卯', false, '强', '木', '火', '比劫成势（同类过众）', '火金', '木水'],
    // Wealth at exactly 1.0 in a weak chart; at 0.96 nothing.
    ['甲子 丙子 庚寅 戊寅', false, '弱', '木', '金', '财多身弱（财重而身不任）', '土金', '木火水'],
    ['甲子 庚午 戊寅 癸亥', false, '偏弱', null, null, '', '火土', '木金水'],
    // Resource and officer from 0.9 (0.92 is, 0.88 is not); counts are even tenths, so 0.9 itself never occurs.
    ['庚午 壬午 乙亥 壬午', false, '中和', '水', '土', '印星过旺（水多而壅）', '土', '金水'],
    ['甲子 丁丑 庚午 戊寅', false, '中和', null, null, '', '土', '火'],
    ['庚午 壬午 丁亥 辛亥', false, '中和', '水', '木', '官杀过重（水攻身）', '木', '水'],
    ['甲子 丁丑 庚午 丁丑', false, '中和', null, null, '', '土', '火'],
    // Output and peers from 1.1 (1.12 is, 1.08 is not); a not-strong chart's output takes the resource.
    ['甲午 乙亥 壬午 辛亥', false, '中和', '木', '金', '食伤泄身太过', '金', '木土'],
    ['甲子 丙子 庚午 癸未', false, '弱', null, null, '', '土金', '木火水'],
    ['庚午 丁亥 甲午 乙亥', false, '偏强', '木', '火', '比劫成势（同类过众）', '火金', '木水'],
    ['甲子 丙子 戊寅 戊午', false, '偏强', null, null, '', '木金水', '火土'],
    // Seasonal element 水 is the illness: the remedy stays, the season waits.
    ['甲子 丙子 丙寅 戊子', true, '中和', '水', '木', '官杀过重（水攻身）', '木', '水'],
    // 中和 whose seasonal element is the officer: refused, then taken as the only favourable.
    ['甲子 丙子 丙寅 己丑', true, '中和', null, null, '', '水', ''],
  ])('%s', (s, own, grade, bing, yao, why, xi, ji) => {
    const j = (own ? yhJudgeFromPillars(P(s)) : yhJudgeUnify(P(s), null))!;
    expect([j.strong, j.bing, j.yao, j.bingWhy]).toEqual([grade, bing, yao, why]);
    expect([j.xi.join(''), j.ji.join('')]).toEqual([xi, ji]);
  });

  it('writes the illness note and the remedy text of a not-strong output illness', () => {
    const j = yhJudgeUnify(P('甲午 乙亥 壬午 辛亥'), null)!;
    expect(j.yaoNote).toBe('泄身太过须印制之，先实其身');
    expect(j.notes).toEqual(['命局之病在「木」：食伤泄身太过。药取「金」——泄身太过须印制之，先实其身。']);
  });

  it('a 中和 chart without illness or seasonal input says why it takes the resource', () => {
    expect(yhJudgeUnify(P('甲子 丙子 乙丑 辛巳'), null)!.notes).toEqual([TONG('中和')]);
  });

  it('a 中和 chart whose seasonal element is the officer: conflict note, then the officer alone, 忌 empty', () => {
    const j = yhJudgeFromPillars(P('甲子 丙子 丙寅 己丑'))!;
    expect(j.notes).toEqual([
      '《穷通宝鉴》调候要「水」，然水正是中和之所忌，二者相冲——此时以扶抑为先：先泄其旺，调候降为次要，待八字与调候两合再取。',
      TONG('中和'),
    ]);
    expect(j.ji).toEqual([]);
  });

  it('the seasonal element that is the illness gives way to the remedy', () => {
    expect(yhJudgeFromPillars(P('甲子 丙子 丙寅 戊子'))!.notes[1]).toBe(
      '《穷通宝鉴》调候要「水」，然命局水已偏旺成病——病重先治病，故此以「木」为喜，调候降为次要，待病去后再取。',
    );
  });

  it.each([
    ['甲子 丙子 庚午 戊寅', '弱', '火', '先实其身', '土金', '木火水'],
    ['甲子 丙子 丁卯 丙午', '强', '木', '先泄其旺', '土水', '木火'],
  ])('%s: the unfavourable seasonal element is refused (%s)', (s, grade, t, first, xi, ji) => {
    const j = yhJudgeFromPillars(P(s))!;
    expect(j.strong).toBe(grade);
    expect(j.notes.at(-1)).toBe(
      `《穷通宝鉴》调候要「${t}」，然${t}正是${grade}之所忌，二者相冲——此时以扶抑为先：${first}，调候降为次要，待八字与调候两合再取。`,
    );
    expect([j.xi.join(''), j.ji.join('')]).toEqual([xi, ji]);
  });

  it('a weak 木 with a heavy resource and no seasonal input: 喜 木 土, 忌 火 金 水', () => {
    const j = yhJudgeUnify(P('壬申 癸丑 甲申 己巳'), null)!;
    expect(j.yaoNote).toBe('印重须财制，勿再补印');
    expect(j.notes).toEqual(['命局之病在「水」：印重母衰（水过众反泄身）。药取「土」——印重须财制，勿再补印。']);
  });

  it('a strong chart ill of its peers takes wealth when it is the seasonal element', () => {
    // 乙丑 day master 木 in a 子 month: cell 丙戊甲 would give 火; ask for 土 (wealth) instead.
    const j = yhJudgeUnify(P('甲子 丙子 乙丑 己卯'), { yongGan: '戊', yongWx: '土' })!;
    expect([j.xi.join(''), j.ji.join('')]).toEqual(['火土金', '木水']);
    expect(j.notes[1]).toBe(ADOPT('土', '戊'));
  });

  it('echoes the seasonal input and reads only yongGan and yongWx', () => {
    const X: SeasonalInput & { xi: string[] } = { yongGan: '丙', yongWx: '火', xi: ['金'] };
    const j = yhJudgeUnify(P('丁亥 壬戌 甲戌 丙戌'), X)!;
    expect([j.tiaoGan, j.tiaoWx]).toEqual(['丙', '火']);
    expect(j.notes[0]).toContain('然火正是弱之所忌');
    expect(X).toEqual({ yongGan: '丙', yongWx: '火', xi: ['金'] });
    const none = yhJudgeUnify(P('丁亥 壬戌 甲戌 丙戌'), null)!;
    expect([none.tiaoGan, none.tiaoWx, none.notes]).toEqual(['', '', []]);
  });

  it('is pure: equal arguments give equal results', () => {
    const a = yhJudgeFromPillars(P('甲寅 丙寅 甲寅 丙寅'));
    a!.xi.push('土');
    expect(yhJudgeFromPillars(P('甲寅 丙寅 甲寅 丙寅'))!.xi).toEqual(['火', '金']);
  });
});

describe('missing and malformed charts', () => {
  it.each([null, undefined, {}, { yGz: '甲子', mGz: '丙寅', dGz: '', hGz: '甲子' }])('no day pillar: %j → null', (p) => {
    expect(yhJudgeUnify(p as Pillars, null)).toBeNull();
    expect(yhJudgeFromPillars(p as Pillars)).toBeNull();
  });

  it.each([
    { yGz: '甲子', mGz: '丙x', dGz: '甲子', hGz: '甲子' },
    { yGz: '甲子', mGz: '', dGz: '甲子', hGz: '甲子' },
    { yGz: '甲子', mGz: '丙寅', dGz: '子甲', hGz: '甲子' },
    { yGz: '甲子', mGz: '丙寅', dGz: '甲子', hGz: undefined },
  ])('the judge raises on %j, the pillar judge answers null', (p) => {
    expect(() => yhJudgeUnify(p as unknown as Pillars, null)).toThrow();
    expect(yhJudgeFromPillars(p as unknown as Pillars)).toBeNull();
  });
});

describe('properties over many charts', () => {
  const ORDER = (list: readonly string[]) => list.every((w, i) => i === 0 || WUXING.indexOf(list[i - 1]) < WUXING.indexOf(w));

  /**
   * The properties every verdict holds, as the names of those it breaks. The charts are checked in plain code and
   * the breaches gathered into one list, so thousands of charts cost one assertion rather than eight each.
   */
  function faults(j: JudgeResult | null): string[] {
    if (j === null) return ['no verdict'];
    const f: string[] = [];
    if (j.xi.length === 0) f.push('喜 empty');
    if (j.xi.some((w) => j.ji.includes(w))) f.push('喜 and 忌 share an element');
    if (!ORDER(j.xi) || !ORDER(j.ji)) f.push('喜 or 忌 out of order');
    if ((j.bing === null) !== (j.yao === null)) f.push('illness without remedy or remedy without illness');
    if (j.bing && !j.ji.includes(j.bing)) f.push('illness not in 忌');
    if (j.bing && !j.xi.includes(j.yao!)) f.push('remedy not in 喜');
    if (j.strongTxt !== '日主' + j.strong) f.push('strongTxt is not 日主 + strong');
    return f;
  }

  /** Checks each verdict, counting them, and keeps each breach with the chart and the call that gave it. */
  function checker() {
    const breaches: { chart: Pillars; call: string; faults: string[] }[] = [];
    let checked = 0;
    return {
      breaches,
      get checked() {
        return checked;
      },
      check(chart: Pillars, call: string, j: JudgeResult | null): void {
        checked++;
        const f = faults(j);
        if (f.length) breaches.push({ chart, call, faults: f });
      },
    };
  }

  it('the property check flags each broken property', () => {
    const ok: JudgeResult = yhJudgeFromPillars(P('甲寅 丙寅 甲寅 丙寅'))!;
    expect(ok.bing).not.toBeNull();
    expect(faults(ok)).toEqual([]);
    expect(faults(null)).toEqual(['no verdict']);
    expect(faults({ ...ok, xi: [] })).toContain('喜 empty');
    expect(faults({ ...ok, ji: [...ok.ji, ok.xi[0]] })).toContain('喜 and 忌 share an element');
    expect(faults({ ...ok, xi: [...ok.xi].reverse() })).toContain('喜 or 忌 out of order');
    expect(faults({ ...ok, yao: null })).toContain('illness without remedy or remedy without illness');
    expect(faults({ ...ok, ji: ok.ji.filter((w) => w !== ok.bing) })).toContain('illness not in 忌');
    expect(faults({ ...ok, xi: ok.xi.filter((w) => w !== ok.yao) })).toContain('remedy not in 喜');
    expect(faults({ ...ok, strongTxt: ok.strong })).toContain('strongTxt is not 日主 + strong');
  });

  // 12,000 and 6,000 verdicts: heavy by design, so each is given room on a loaded machine.
  it('random charts of four valid pillars, with and without seasonal input', () => {
    const rand = rng(142);
    const pick = () => GZ[Math.floor(rand() * 60)];
    const c = checker();
    for (let i = 0; i < 4000; i++) {
      const p = { yGz: pick(), mGz: pick(), dGz: pick(), hGz: pick() };
      c.check(p, 'yhJudgeFromPillars', yhJudgeFromPillars(p));
      c.check(p, 'yhJudgeUnify(null)', yhJudgeUnify(p, null));
      const w = WUXING[Math.floor(rand() * 5)];
      c.check(p, `yhJudgeUnify(${w})`, yhJudgeUnify(p, { yongGan: '', yongWx: w }));
    }
    expect(c.breaches).toEqual([]);
    expect(c.checked).toBe(12000);
  }, 60_000);

  it('charts of random births 1900-2100', () => {
    const rand = rng(2100);
    const first = dayNumber(1900, 1, 1);
    const span = dayNumber(2100, 12, 31) - first + 1;
    const c = checker();
    for (let i = 0; i < 3000; i++) {
      const { y, m, d } = fromDayNumber(first + Math.floor(rand() * span));
      const p = baziPillars('solar', y, m, d, Math.floor(rand() * 13))!;
      c.check(p, 'yhJudgeFromPillars', yhJudgeFromPillars(p));
      c.check(p, 'yhJudgeUnify(null)', yhJudgeUnify(p, null));
    }
    expect(c.breaches).toEqual([]);
    expect(c.checked).toBe(6000);
  }, 60_000);
});
