/*
 * Checks the verdict on a month pattern: its level, its lists of gods and the HTML paragraph built
 * from them. Most tests start from four pillars in a string, let baziGeJu find the pattern and
 * pass both to baziGeJuChengBai, so a change in pattern detection can fail here too. Grades,
 * replacement rules and damaged inputs are passed directly where a chart alone does not reach the
 * branch. The rule table is then checked for consistency, and random charts test what must hold
 * whatever the pattern.
 */
import { pillarsOf, randomCharts } from '../../test/fixtures/charts';
import { describe, expect, it } from 'vitest';
import { GEJU_CB, baziGeJuChengBai, type ChengBaiRule, type PatternVerdict } from './pattern-verdict';
import { baziGeJu, type MonthPattern } from './patterns';
import type { Pillars } from './pillars';
import { SHISHEN_NAMES } from './shishen';

const P = pillarsOf;

/**
 * Passes no grade, so the texts for weak charts stay out of play and `wait` is empty in each
 * verdict made this way.
 */
const verdict = (chart: string): PatternVerdict | null => baziGeJuChengBai(P(chart), baziGeJu(P(chart)));


/**
 * The expected wording is spelled out here instead of imported from GEJU_CB_TXT, so an edit to
 * those texts has to be repeated here.
 */
const GLOSS = '<span class="gs-lab">白话</span>';
const closing = (ss: string): string =>
  '<br>' + GLOSS + '<span class="gs-w">格局不是「有格就贵」。' + ss +
  '格只是一副骨架，成不成看两点——有没有帮手（相神），有没有被破坏（忌神）。有破不可怕，有救应反而是上格，这就是古书说的「有病方为贵」。</span>';
const CLEAN = '本命忌神不见，格局无伤，是为<b>格正</b>。';
const NO_XIANG = '本命<b>未见相神</b>——用神孤立无辅，格局清而不丰，须待大运流年引出方显。';
const LU_REN = '禄刃无财官食伤可依，古谓「<b>禄刃无依</b>」——' + GLOSS + '一身力气没处使，须行财运官运方得施展。';
const RESCUE_TAIL = '——子平所谓「有病有药、破而得救」，<b>反为上格</b>。';

describe('baziGeJuChengBai: levels', () => {
  // The rows cross two questions, whether an assistant stands and whether breakers are absent,
  // rescued or left, which gives the six levels. In 己酉 壬申 辛巳 戊子 the 丙 hidden in 巳 would be 正官, an
  // assistant of 阳刃, but it sits in the day branch and does not count.
  it.each<[string, string, PatternVerdict['level'], string[], string[], [string, string][]]>([
    ['assistants, no breaker', '庚午 壬午 甲子 丙寅', '格成', ['偏印', '正财', '偏财'], [], []],
    ['a breaker, no assistant', '丁未 丁未 己亥 丁卯', '格破', [], ['七杀'], []],
    ['assistants and a breaker left', '庚子 戊子 丙辰 壬辰', '成中有破', ['偏财', '正印'], ['七杀'], []],
    ['assistants and rescued breakers', '甲子 丙寅 戊午 庚申', '格成·破而得救', ['食神', '偏印'], [], [['正财', '食神'], ['偏财', '食神']]],
    ['rescued breakers, no assistant', '己酉 壬申 辛巳 戊子', '格破得救', [], [], [['伤官', '正印、偏印'], ['食神', '正印、偏印']]],
    ['neither assistants nor breakers', '乙卯 己卯 戊子 乙卯', '格清无辅', [], [], []],
  ])('%s: %s', (_, chart, level, xiang, po, jiu) => {
    const v = verdict(chart)!;
    expect(v.level).toBe(level);
    // The order is that of the rule table, not of the pillars.
    expect(v.xiang.map((x) => x.s)).toEqual(xiang);
    expect(v.po.map((x) => x.s)).toEqual(po);
    expect(v.jiu.map((x) => [x.s, x.by])).toEqual(jiu);
  });
});

describe('baziGeJuChengBai: the paragraph', () => {
  it('writes a served pattern with assistants and no breaker in full', () => {
    expect(verdict('庚午 壬午 甲子 丙寅')!.html).toBe(
      '<b>伤官格</b>之成败（《子平真诠·论相神》）：此属<b>不善用神</b>，宜<b>逆用</b>——喜制之、化之；' +
        '本命<b>相神得力</b>：偏印（偏印制伤，伤官有节）、正财（伤官生财，化伤为用）、偏财（伤官生财，化伤为用）——辅格有力，格局可成。' +
        CLEAN +
        closing('伤官'),
    );
  });

  it('writes neither assistants nor breakers as 未见相神 and 格正', () => {
    // Outside the day pillar stand just 乙, which is 正官 and the pattern's own god, and 己, which is
    // 劫财 and has no place in the 正官 rule. The 癸 in day branch 子 would be 正财, an assistant, but is
    // not counted.
    expect(verdict('乙卯 己卯 戊子 乙卯')!.html).toBe(
      '<b>正官格</b>之成败（《子平真诠·论相神》）：此属<b>善用神</b>，宜<b>顺用</b>——喜生之、护之；' + NO_XIANG + CLEAN + closing('正官'),
    );
  });

  it('writes the first three of five assistants and their number', () => {
    // For day stem 壬 the chart gives 正官 己, 正财 丁, 偏财 丙, 食神 甲 and 伤官 乙. The paragraph names three,
    // while the number after 等 is the full five, not the two left out.
    const v = verdict('己亥 乙亥 壬戌 丙午')!;
    expect(v.xiang).toHaveLength(5);
    expect(v.html).toContain(
      '本命<b>相神得力</b>：正官（官星制比，禄格用官）、正财（透财为用，身旺任财）、偏财（透财为用，身旺任财） 等 5 位——辅格有力，格局可成。',
    );
  });

  it.each([
    ['强', '身旺任财'],
    ['偏强', '身旺任财'],
    ['中和', '身旺任财'],
    ['偏弱', '身弱难任'],
    ['弱', '身弱难任'],
    [undefined, '身旺任财'],
  ])('a 建禄 chart graded %s reads its wealth assistant as 「%s」, and a weak one counts it apart from the assistants that work', (grade, says) => {
    // This chart has assistants besides wealth (正官, 食神, 伤官), so 相神得力 is written for weak grades
    // too and the slice below finds both its ends.
    const chart = '己亥 乙亥 壬戌 丙午';
    const v = baziGeJuChengBai(P(chart), baziGeJu(P(chart)), grade)!;
    const weak = says === '身弱难任';
    const isCai = (x: { s: string }) => x.s === '正财' || x.s === '偏财';
    const cai = (weak ? v.wait : v.xiang).filter(isCai);
    expect(cai).toHaveLength(2);
    for (const x of cai) expect(x.t).toContain(says);
    expect((weak ? v.xiang : v.wait).filter(isCai)).toEqual([]);
    expect(v.html.includes('身旺任财')).toBe(!weak);
    // Under 相神得力 only what works: a weak chart's wealth stands under 相神待扶.
    const working = v.html.slice(v.html.indexOf('相神得力'), v.html.indexOf('辅格有力'));
    expect(working.includes('正财')).toBe(!weak);
    expect(v.html.includes('本命<b>相神待扶</b>：正财（透财为用，然身弱难任，须待比印帮身）')).toBe(weak);
  });

  it('writes breakers left unrescued with their texts', () => {
    // The 乙 in 辰 is 正印, which rescues 正官 from 伤官, but the rule has no rescuer for 七杀, so that
    // breaker stays whatever else is present.
    expect(verdict('庚子 戊子 丙辰 壬辰')!.html).toContain(
      '本命<b>忌神出现且无救</b>：七杀（官杀混杂，官星不清）——此为<b>破格</b>之实，宜于运岁中求制化之神。',
    );
  });

  it('groups breakers rescued by the same gods', () => {
    const html = verdict('甲子 丙寅 戊午 庚申')!.html;
    expect(html).toContain(
      '本命忌神 正财（财星生杀，杀无制则攻身）、偏财（财星生杀，杀无制则攻身），<b>得 食神 救应</b>' + RESCUE_TAIL,
    );
    // A rescued breaker still stood in the chart, so the sentence saying that none is seen must
    // stay out.
    expect(html).not.toContain(CLEAN);
  });

  it('joins the groups of different rescuers with ；', () => {
    // Groups are keyed by the whole joined list of rescuers: 劫财 has 食神、伤官 and 七杀 has 食神, so they
    // stay apart although 食神 serves both.
    expect(verdict('戊寅 壬戌 乙亥 丁丑')!.html).toContain(
      '本命忌神 劫财（劫财夺财，财星受损），<b>得 食神、伤官 救应</b>；七杀（财生七杀，反来攻身），<b>得 食神 救应</b>' + RESCUE_TAIL,
    );
  });

  it.each([
    ['建禄 with a breaker', '丁未 丁未 己亥 丁卯', true],
    ['建禄 alone', '辛酉 庚子 癸亥 辛酉', true],
    ['阳刃 with rescued breakers', '己酉 壬申 辛巳 戊子', true],
    ['建禄 with assistants', '甲寅 丙寅 甲寅 丙寅', false],
    ['正官 without assistants', '乙卯 己卯 戊子 乙卯', false],
  ])('adds 禄刃无依 only to a 禄 or 刃 pattern without assistants: %s', (_, chart, has) => {
    const html = verdict(chart)!.html;
    // The trailing <br> opens the closing gloss, so this also fixes the sentence as the last one
    // before it.
    expect(html.includes(LU_REN + '<br>')).toBe(has);
  });

  it('names a 建禄 pattern by its month god, 比肩格', () => {
    // The rule is looked up under 建禄, but the text is written with the ten god itself.
    const html = verdict('甲寅 丙寅 甲寅 丙寅')!.html;
    expect(html.startsWith('<b>比肩格</b>之成败')).toBe(true);
    expect(html.endsWith(closing('比肩'))).toBe(true);
  });
});

describe('baziGeJuChengBai: which gods count', () => {
  it('leaves out a god that stands only in the day branch', () => {
    // day 癸 in 未: 七杀 己 would break the 建禄 pattern and 食神 乙, 偏财 丁 would assist it
    const v = verdict('辛酉 庚子 癸未 壬子')!;
    // The level is what shows the day branch being ignored. Were it counted, 食神 would rescue the
    // pattern from 七杀 and also assist it with 偏财, giving 格成·破而得救 with `po` still empty.
    expect(v.level).toBe('格清无辅');
    expect(v.po).toEqual([]);
  });

  it('counts a breaker rescued by the pattern god itself, never taking that god as assistant or breaker', () => {
    // Lists the pattern god 伤官 as assistant, breaker and rescuer at once. The first two are
    // skipped because a pattern's own god is excluded there, while rescuers are looked up among
    // all gods present.
    const rules: Record<string, ChengBaiRule> = {
      伤官: { shun: false, xiang: { 伤官: '-', 正财: 'a' }, po: { 伤官: '-', 偏印: 'b' }, jiu: { 偏印: ['伤官'] } },
    };
    const chart = P('庚午 壬午 甲子 丙寅');
    const v = baziGeJuChengBai(chart, baziGeJu(chart), undefined, rules)!;
    expect(v.xiang).toEqual([{ s: '正财', t: 'a' }]);
    expect(v.jiu).toEqual([{ s: '偏印', t: 'b', by: '伤官' }]);
    expect(v.po).toEqual([]);
    expect(v.level).toBe('格成·破而得救');
  });
});

describe('baziGeJuChengBai: no verdict', () => {
  it.each([
    ['a transformation', '壬子 甲申 庚戌 乙未'],
    ['a dominance', '乙卯 甲寅 乙卯 丙子'],
    ['a following chart', '丁亥 癸亥 辛卯 壬子'],
  ])('for %s', (_, chart) => expect(verdict(chart)).toBeNull());

  // A valid month pattern shared by the rows below, so that each row spoils one input and a null
  // can be traced to it. 甲丑 is invalid because a yang stem does not pair with a yin branch in the
  // sixty-pair cycle.
  const gj = baziGeJu(P('庚午 壬午 甲子 丙寅'));
  it.each<[string, Pillars, MonthPattern | null | undefined, Record<string, ChengBaiRule> | undefined]>([
    ['no pattern', P('庚午 壬午 甲子 丙寅'), undefined, undefined],
    ['a null pattern', P('庚午 壬午 甲子 丙寅'), null, undefined],
    ['a pattern without a month god', P('庚午 壬午 甲子 丙寅'), { ...gj, ss: '' }, undefined],
    ['a key without rules', P('庚午 壬午 甲子 丙寅'), gj, {}],
    ['invalid pillars', P('庚午 壬午 甲丑 丙寅'), gj, undefined],
    ['missing pillars', null as unknown as Pillars, gj, undefined],
  ])('for %s', (_, chart, g, rules) => expect(baziGeJuChengBai(chart, g, undefined, rules)).toBeNull());
});

describe('GEJU_CB', () => {
  const keys = ['正官', '七杀', '正财', '偏财', '正印', '偏印', '食神', '伤官', '建禄', '阳刃'] as const;
  // Turns a rule key back into its ten god, the reverse of the lookup in the verdict code.
  const own = (k: string): string => (k === '建禄' ? '比肩' : k === '阳刃' ? '劫财' : k);

  it.each(keys)('%s: assistants and breakers are distinct ten gods, other than the pattern god, and only breakers have rescuers', (k) => {
    const r = GEJU_CB[k];
    const xiang = Object.keys(r.xiang);
    const po = Object.keys(r.po);
    for (const s of [...xiang, ...po]) expect(SHISHEN_NAMES).toContain(s);
    // A god on both sides would be reported as helping and breaking the same pattern.
    expect(xiang.filter((s) => po.includes(s))).toEqual([]);
    expect([...xiang, ...po]).not.toContain(own(k));
    for (const [s, by] of Object.entries(r.jiu)) {
      expect(po).toContain(s);
      // A breaker under examination is present by definition, so one listed as its own rescuer
      // would count as rescued in every chart.
      expect(by).not.toContain(s);
      expect(by!.length).toBeGreaterThan(0);
    }
    for (const t of [...Object.values(r.xiang), ...Object.values(r.po)]) expect(t).toBeTruthy();
  });

  it('serves the good gods and restrains the bad ones', () => {
    expect(keys.filter((k) => GEJU_CB[k].shun)).toEqual(['正官', '正财', '偏财', '正印', '偏印', '食神']);
  });
});

describe('baziGeJuChengBai over many charts', () => {
  it('gives a verdict of the documented shape exactly for the month patterns', () => {
    const levels = ['格成', '格破', '成中有破', '格成·破而得救', '格破得救', '格清无辅'];
    for (const c of randomCharts(3000, 5)) {
      const gj = baziGeJu(c);
      const v = baziGeJuChengBai(c, gj);
      // Special patterns must give null and all others a verdict, so both directions of the
      // condition are tested.
      if (gj.special) {
        expect(v).toBeNull();
        continue;
      }
      expect(v).not.toBeNull();
      expect(Object.keys(v!)).toEqual(['level', 'xiang', 'wait', 'po', 'jiu', 'html']);
      expect(levels).toContain(v!.level);
      expect(v!.html.startsWith('<b>' + gj.ss + '格</b>之成败')).toBe(true);
      expect(v!.html.endsWith(closing(gj.ss))).toBe(true);
      const gods = [...v!.xiang, ...v!.wait, ...v!.po, ...v!.jiu].map((x) => x.s);
      expect(gods).not.toContain(gj.ss);
      // Holds across the four lists together, which depends on the rule table keeping assistants
      // and breakers distinct.
      expect(new Set(gods).size).toBe(gods.length);
      for (const j of v!.jiu) expect(j.by).not.toBe('');
    }
  });
});
