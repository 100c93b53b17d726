/*
 * Checks the marriage report by placing a hand-built matching in `stored`, which the mocked page
 * getter returns, and searching the HTML of `buildHhDetail`. The helpers for the element verdict
 * and the advice band are also called directly at their thresholds. The `match` builder supplies a
 * complete result, and each test overrides only the fields it is about.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { HehunResult } from '../../bazi/hehun';

let stored: unknown;
vi.mock('../../bazi/hehun-page', () => ({ hehunLast: () => stored }));
const { buildHhDetail, HH_NO_RECORD, hhAdvice, hhComplement } = await import('./report');

afterEach(() => {
  // Back to undefined, which the report treats as no matching, so one test's result cannot reach
  // the next.
  stored = undefined;
});

const text = (h: string) => h.replace(/<[^>]+>/g, '');

function match(over: Partial<HehunResult> = {}): HehunResult {
  return {
    M: { sx: '马', dayGan: '乙', dayZhi: '亥' },
    F: { sx: '猴', dayGan: '庚', dayZhi: '寅' },
    sxRel: '平',
    ganRel: '天干合',
    zhiRel: '六合',
    mNayin: '路旁土',
    fNayin: '剑锋金',
    mWx: { 木: 1, 火: 3, 土: 0, 金: 2, 水: 2 },
    fWx: { 木: 3, 火: 0, 土: 2, 金: 2, 水: 1 },
    score: 70,
    level: '中上等婚配',
    reasons: ['日干相合 +10', '日支六合 +8'],
    summary: '中上之配，宜用心经营。',
    ...over,
  } as HehunResult;
}

describe('buildHhDetail', () => {
  it('without a matching gives only the prompt', () => {
    expect(buildHhDetail()).toBe('<p class="rp-p">' + HH_NO_RECORD + '</p>');
  });

  it('a worked matching: hero, 平 wording, element lists without zeros, the table with them, contents linked', () => {
    stored = match();
    const h = buildHhDetail();
    const t = text(h);
    expect(t).toContain('合婚详批 · 马 男 × 猴 女');
    expect(t).toContain('综合 70 分 · 中上等婚配');
    expect(t).toContain('马 × 猴（平）——中平之配，无冲无合。');
    expect(t).toContain('男命五行分布 木 1、火 3、金 2、水 2；女命 木 3、土 2、金 2、水 1。');
    expect(t).toContain('成败在于后天经营。生肖只是合婚第一层');
    // 0 against 2 stays 平: the man lacks the element, but the woman would need at least 3 to make
    // it up.
    expect(h).toContain('<td>土</td><td>0</td><td>2</td><td>平</td>');
    expect(h).toContain('<td>木</td><td>1</td><td>3</td><td>女方补男方</td>');
    expect(h).toContain('<td>火</td><td>3</td><td>0</td><td>男方补女方</td>');
    // Stripping the tags joins the two list entries without a separator.
    expect(t).toContain('日干相合 +10日支六合 +8');
    expect(t).toContain('纳音不同');
    expect(t).toContain('夫合者，和也，乃阴阳相和，其气自合。');
    expect(t.endsWith('仅供传统文化研究参考。')).toBe(true);
    const hrefs = Array.from(h.matchAll(/href="#([^"]+)"/g), (m) => m[1]);
    expect(hrefs).toHaveLength(8);
    for (const id of hrefs) expect(h).toContain('id="' + id + '"');
    expect(h).not.toContain('<button');
  });

  it('a named relation uses its description; equal nayin the 同命相怜 sentence', () => {
    stored = match({ sxRel: '相冲', mNayin: '海中金', fNayin: '海中金' });
    const t = text(buildHhDetail());
    expect(t).toContain('（相冲）——地支六冲（子午、丑未、寅申、卯酉、辰戌、巳亥），主性格反差大、易起摩擦。');
    expect(t).toContain('同命相怜');
  });

  // The pair 2 and 5 marks the lower limit: 2 no longer counts as lacking, however much the
  // partner has.
  it.each([
    [1, 3, '女方补男方'],
    [2, 5, '平'],
    [3, 1, '男方补女方'],
    [1, 1, '平'],
  ])('man %i, woman %i: %s', (m, f, v) => expect(hhComplement(m, f)).toBe(v));

  // Scores on both sides of the limits 65 and 50, each tried on the helper and then through the
  // whole report.
  it.each([[65, '良缘更需经营'], [64, '中平之配的相处之道'], [50, '中平之配的相处之道'], [49, '低分之配的调理']])('score %i: %s', (s, title) => {
    expect(hhAdvice(s)).toContain(title);
    stored = match({ score: s });
    expect(text(buildHhDetail())).toContain(title);
  });

  it('escapes every stored value', () => {
    // The same markup goes into fields printed in the hero, the sections and the reasons list, so
    // one unescaped use anywhere among them fails the test.
    const x = '<img src=x onerror=alert(1)>';
    stored = match({ M: { sx: x, dayGan: x, dayZhi: x } as HehunResult['M'], reasons: [x], summary: x, mNayin: x });
    const h = buildHhDetail();
    expect(h).not.toContain('<img');
    expect(h).toContain('&lt;img src=x onerror=alert(1)&gt;');
  });
});
