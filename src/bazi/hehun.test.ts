/*
 * Checks marriage matching on charts written out as four pillars (year, month, day, hour), which
 * detailOf turns into the details the matching takes. The tests climb from single factors, through
 * the summed score and its level, to the card's HTML and its ask buttons. The charts are chosen so
 * that the factor under test decides the outcome, so changing one character can shift the element
 * counts, the nayin or the score as well.
 */
import { describe, expect, it } from 'vitest';
import { detailOf } from '../../test/fixtures/pillars-detail';
import { hehunCardHTML, hehunFactors, hehunMatch } from './hehun';
import { HH_LEVELS, HH_SCORE_CLASSIC } from './hehun.data';

/**
 * The index follows the fixed order of hehunFactors: 0 zodiac, 1 day stems, 2 day branches, 3
 * elements, 4 year nayin.
 */
const factor = (m: string, f: string, i: number) => hehunFactors(detailOf(m), detailOf(f))[i];

describe('marriage factors', () => {
  // Only the year branches matter here. 巳申 and 寅申 are also punishment pairs, so their rows fail if
  // 相刑 is tested before 六合 or 相冲. 子 does not punish itself as 辰 does, hence 平 for two equal
  // animals.
  it.each([
    ['申 with 子: 三合', '甲申 丙寅 甲寅 丙寅', '丙子 丙寅 乙卯 丙寅', '三合', 12, '生肖猴与鼠三合，天生一对，缘分深厚'],
    ['子 with 丑: 六合', '甲子 丙寅 甲寅 丙寅', '乙丑 丙寅 乙卯 丙寅', '六合', 8, '生肖鼠与牛六合，默契投缘，相处融洽'],
    ['巳 with 申: 六合, not 相刑', '乙巳 丙寅 甲寅 丙寅', '甲申 丙寅 乙卯 丙寅', '六合', 8, '生肖蛇与猴六合，默契投缘，相处融洽'],
    ['寅 with 申: 相冲, not 相刑', '甲寅 丙寅 甲寅 丙寅', '甲申 丙寅 乙卯 丙寅', '相冲', -12, '生肖虎与猴相冲，性格差异大，需多包容'],
    ['辰 with 辰: 相刑', '甲辰 丙寅 甲寅 丙寅', '丙辰 丙寅 乙卯 丙寅', '相刑', -8, '生肖龙与龙相刑，易生口角摩擦'],
    ['子 with 子: 平', '甲子 丙寅 甲寅 丙寅', '丙子 丙寅 乙卯 丙寅', '平', 2, '生肖鼠与鼠无冲无合，中平之配'],
  ])('zodiac %s', (_, m, f, rel, points, reason) => {
    expect(factor(m, f, 0)).toEqual({ rel, points, reason });
  });

  it.each([
    ['甲 with 己', '甲子 丙寅 甲寅 丙寅', '丙子 丙寅 己卯 丙寅', '天干合', 15, '日干甲与己相合（合化土），夫妻情深，心有灵犀'],
    ['甲 with 甲', '甲子 丙寅 甲寅 丙寅', '丙子 丙寅 甲子 丙寅', '不合', 5, '日干同为木，性情相近，易理解对方'],
    ['甲 with 庚', '甲子 丙寅 甲寅 丙寅', '丙子 丙寅 庚子 丙寅', '不合', -2, '日干甲(木)与庚(金)不相合，个性有差异'],
  ])('day stems %s', (_, m, f, rel, points, reason) => {
    expect(factor(m, f, 1)).toEqual({ rel, points, reason });
  });

  // Each row gives only the day pillars; 寅 with 巳 would be 相刑 between year branches, but branchRel
  // has no such test and gives 平 with an empty reason.
  it.each([
    ['寅 with 午: 三合', '甲寅', '丙午', '三合', 10, '日支寅与午三合，夫妻宫位相合，感情稳定'],
    ['寅 with 亥: 六合', '甲寅', '乙亥', '六合', 8, '日支寅与亥六合，婚姻宫和谐，互敬互爱'],
    ['寅 with 申: 相冲', '甲寅', '甲申', '相冲', -10, '日支寅与申相冲，婚姻宫冲动，易有矛盾波折'],
    ['寅 with 巳: 平, punishment is not tested', '甲寅', '乙巳', '平', 1, ''],
  ])('day branches %s', (_, md, fd, rel, points, reason) => {
    expect(factor(`甲子 丙寅 ${md} 丙寅`, `丙子 丙寅 ${fd} 丙寅`, 2)).toEqual({ rel, points, reason });
  });

  // An element complements when one side has it under twice and the other three times or more. In
  // the first row 火 is 4 against 0 and 土 is 0 against 6, which makes two; 木 at 2 against 0 does
  // not count. In the second row 木 is 8 against 4 and only 金, 0 against 4, qualifies. Identical
  // charts can never complement.
  it.each([
    ['two complements', '甲子 丙午 甲申 丙午', '庚辰 戊辰 己子 戊辰', 10, '五行互补性强（女方缺火而男方火旺，互补；男方缺土而女方土旺，互补），彼此能弥补对方不足'],
    ['one complement', '甲寅 甲寅 甲寅 甲寅', '甲申 甲申 甲申 甲申', 5, '五行有一定互补（男方缺金而女方金旺，互补）'],
    ['none', '甲子 丙寅 甲寅 丙寅', '甲子 丙寅 甲寅 丙寅', -3, '五行互补性弱，各自五行结构接近，缺少互补效应'],
  ])('elements: %s', (_, m, f, points, reason) => {
    expect(factor(m, f, 3)).toMatchObject({ points, reason });
  });

  // Nayin compares elements, not pillars: 甲子 and 庚辰 share no character, yet both are 金.
  it('the same year nayin element: +5; a different one: nothing', () => {
    expect(factor('甲子 丙寅 甲寅 丙寅', '庚辰 丙寅 甲寅 丙寅', 4)).toEqual({ rel: '相同', points: 5, reason: '双方年命同为「金」，命格相近，气场相投' });
    expect(factor('甲子 丙寅 甲寅 丙寅', '丙子 丙寅 甲寅 丙寅', 4)).toMatchObject({ points: 0, reason: '' });
  });
});

describe('marriage score', () => {
  // The sums behind the rows, from 50 in factor order: best +12 +15 +10 +10 +5 = 102, cut to 95;
  // worst −12 −2 −10 −3 +0 = 23, above the floor of 15; then +12 −2 +10 +10 +0 = 80, +2 −2 −10 +5
  // +5 = 50 and −8 −2 −10 +5 +0 = 35. The last three sit exactly on a level's minimum, which
  // belongs to the higher level.
  it.each([
    ['the best case (its 102 held at 95)', '甲子 丙午 甲申 丙午', '庚辰 戊辰 己子 戊辰', 95, '上等婚配'],
    ['the worst case', '辛酉 己巳 丙子 乙巳', '癸卯 庚寅 庚午 丁丑', 23, '下等婚配'],
    ['exactly 80', '庚戌 辛巳 甲申 甲寅', '戊寅 癸巳 戊子 辛未', 80, '上等婚配'],
    ['exactly 50', '壬申 丁未 丁酉 丁未', '甲午 丁亥 乙卯 癸巳', 50, '中等婚配'],
    ['exactly 35', '丁巳 乙亥 甲辰 丁巳', '丙寅 辛亥 庚戌 甲寅', 35, '中下等婚配'],
  ])('%s', (_, m, f, score, level) => {
    const r = hehunMatch(detailOf(m), detailOf(f));
    expect([r.score, r.level, r.summary]).toEqual([score, level, HH_LEVELS.find((l) => l.level === level)!.summary]);
  });

  it('the worst case gives every inauspicious factor, and its reasons in factor order', () => {
    const r = hehunMatch(detailOf('辛酉 己巳 丙子 乙巳'), detailOf('癸卯 庚寅 庚午 丁丑'));
    expect([r.sxRel, r.ganRel, r.zhiRel]).toEqual(['相冲', '不合', '相冲']);
    // Four reasons for five factors: differing nayin gives an empty reason, which hehunMatch
    // filters out.
    expect(r.reasons.map((x) => x.slice(0, 2))).toEqual(['生肖', '日干', '日支', '五行']);
    expect(Object.values(r.mWx).reduce((a, b) => a + b)).toBe(8);
  });

  // The head tag knows two classes, split at 50, while the score line takes the level's own tone;
  // at 50 the two differ, tag-ji beside gold.
  it('a score of 50 carries the auspicious head tag, 35 the inauspicious one; the level has its colour', () => {
    const at50 = hehunCardHTML(hehunMatch(detailOf('壬申 丁未 丁酉 丁未'), detailOf('甲午 丁亥 乙卯 癸巳')), '');
    const at35 = hehunCardHTML(hehunMatch(detailOf('丁巳 乙亥 甲辰 丁巳'), detailOf('丙寅 辛亥 庚戌 甲寅')), '');
    expect(at50).toContain('<span class="tag-ji">中等婚配 · 50分</span>');
    expect(at50).toContain('<b class="hh-score gold">综合评分：50分 · 中等婚配</b>');
    expect(at35).toContain('<span class="tag-xiong">中下等婚配 · 35分</span>');
  });
});

describe('marriage card', () => {
  const r = hehunMatch(detailOf('甲子 丙午 甲申 丙午'), detailOf('庚辰 戊辰 己子 戊辰'));
  const html = hehunCardHTML(r, '<div class="bz-hour-banner">x</div>');

  it('reads banner, head, both sides, the factor table, the element bar and the conclusions in that order', () => {
    const at = ['bz-hour-banner', '感情分析', '男方 · 鼠', '女方 · 龙', '配对维度', '五行对比', 'hh-bar', '感情结论'].map((s) => html.indexOf(s));
    expect(at.every((x, i) => x >= 0 && (i === 0 || x > at[i - 1]))).toBe(true);
    expect(html).toContain('<div class="hh-gz">甲子 丙午 甲申 丙午</div>');
    expect(html).toContain('<div class="hh-side-s">日主甲(木) · 纳音金</div>');
    expect(html).toContain('<td>年命</td><td>金</td><td>金</td><td><b>相同</b></td>');
  });

  // A segment is count / 8 × 50 percent wide, so a side's eight characters fill 50: the man's 2,
  // 4, 1 and 1 give 12.5 + 25 + 6.25 + 6.25. An element counted 0 gets no segment but keeps its
  // legend entry.
  it('draws each side as half the bar and the legend per element', () => {
    const widths = [...html.matchAll(/hh-seg (m|f)" style="width:([\d.]+)%/g)].map((m) => [m[1], Number(m[2])] as const);
    const sum = (s: string) => widths.filter(([x]) => x === s).reduce((a, [, w]) => a + w, 0);
    expect([sum('m'), sum('f')]).toEqual([50, 50]);
    expect(html).toContain('<span class="hh-gap" style="width:2%"></span>');
    expect(html).toContain('<span>男土 0</span><span>女土 6</span>');
  });
});

describe('marriage card ask buttons', () => {
  it('each locks its own line; the score carries its classics line', async () => {
    const g = globalThis as { yhAskBtnHTML?: unknown };
    const { yhAskBtnHTML } = await import('../shell/ask-buttons');
    g.yhAskBtnHTML = yhAskBtnHTML;
    // The button function is a global, so finally removes it even when an expectation fails, and
    // other tests do not inherit it.
    try {
      const r = hehunMatch(detailOf('甲子 丙午 甲申 丙午'), detailOf('庚辰 戊辰 己子 戊辰'));
      const html = hehunCardHTML(r, '');
      const locked = [...html.matchAll(/data-yh-title="([^"]*)" data-yh-concl="([^"]*)" data-yh-cls="([^"]*)"/g)].map((m) => [m[1], m[2], m[3]]);
      // Expected in card order: score, reasons, summary. The classics are a JSON list inside a
      // double-quoted attribute, hence &quot;, and null classics come out as an empty list.
      expect(locked).toEqual([
        ['合婚 · 综合评分', '综合评分：95分 · 上等婚配', JSON.stringify([HH_SCORE_CLASSIC]).replace(/"/g, '&quot;')],
        ...r.reasons.map((x, i) => [`合婚 · 配对要点${i + 1}`, '· ' + x, '[]']),
        ['合婚 · 总评', '总评：' + r.summary, '[]'],
      ]);
    } finally {
      delete g.yhAskBtnHTML;
    }
  });
});
