/*
 * Checks the chart body by its HTML text: each case builds a chart calculation from form values or
 * from four written pillars, renders it with a plain environment, and looks for exact fragments.
 * The expected strings are literal copies, so a changed word, space or class name in the renderer
 * fails here. The last group also calls the structure list directly, to check its items apart from
 * the markup around them.
 */
import { describe, expect, it } from 'vitest';
import { baziSpecialGe } from '../kernel/patterns';
import { pillarsOf, randomCharts } from '../../test/fixtures/charts';
import { calcOf, calcWith } from '../../test/fixtures/bazi-calc';
import { bzStructureItems, renderBaziBody, type BodyEnv } from './body';

const env: BodyEnv = { tzLabel: '跟随设备', tzChosen: false, hint: '' };
/**
 * Counts spans inside the bar only: the lazy match ends at the first closing div, so the legend's
 * spans, which come after it, are not counted. A missing bar throws instead of giving 0.
 */
const segments = (html: string): number => (/<div class="wx-bar">(.*?)<\/div>/.exec(html)![1].match(/<span /g) ?? []).length;

describe('chart body', () => {
  it('draws five bar segments without a lacking element, four with one, and lists it at 0.0', () => {
    const full = calcOf();
    expect(full.lack).toEqual([]);
    expect(segments(renderBaziBody(full, env))).toBe(5);
    // No stem or branch here brings metal or water, so the bar loses two segments (5 - 2 = 3)
    // while the legend still names both at 0.0.
    const lacking = calcWith(pillarsOf('甲寅 丙寅 甲午 丙寅'));
    expect(lacking.lack).toEqual(['金', '水']);
    const html = renderBaziBody(lacking, env);
    expect(segments(html)).toBe(3);
    expect(html).toContain('金 0.0</span>');
    expect(html).toContain('水 0.0</span>');
  });

  it('with the hour unknown: no late-子 line, no solar-time hint, 时未知 in the head, 未知 in the hour cell', () => {
    // The hour value '-1' stands for an unknown hour. The hint is passed all the same, to show
    // that the body drops it and does not rely on an empty one.
    const c = calcOf({ hour: '-1' });
    const html = renderBaziBody(c, { ...env, hint: '真太阳时参考：x' });
    expect(html).not.toContain('夜子时口径');
    expect(html).not.toContain('真太阳时参考');
    expect(html).toContain(`${c.P.dGz}日 · 时未知</span>`);
    expect(html).toContain('<div class="gz-cell"><div class="zh">时柱</div><div class="gz">未知</div><div class="wx">时辰不明</div></div>');
    expect(html).toContain('<b>出生时辰未知：</b>时柱无法确定');
  });

  it('with the hour known: the late-子 line in each rule, the hint, and the grid\'s element lines and ten gods', () => {
    const early = renderBaziBody(calcOf(), { ...env, hint: '真太阳时参考：x' });
    expect(early).toContain('夜子时口径：23 点后日柱仍按<b>当日</b>（早子派）（本次非 23 点后出生，两派结果一致）');
    expect(early).toContain('切换为晚子派');
    expect(early).toContain('<div class="tip">真太阳时参考：x</div>');
    expect(early).toContain('<div class="gz">庚午</div><div class="wx">金火路旁土</div></div>');
    expect(early).toContain('<div class="gz">乙亥</div><div class="wx">木水山头火</div><div class="ss">比肩</div>');
    // Hour value '12' is the one that charts as a birth between 23 and 24, so the late rule and
    // the warning that the two schools differ appear together.
    const late = renderBaziBody(calcOf({ hour: '12' }, 'late'), env);
    expect(late).toContain('23 点后日柱换<b>次日</b>（晚子派）\u3000<b>您选的是 23-24 点出生，两派结果不同</b>');
    expect(late).toContain('切换为早子派');
  });

  it('escapes the name and marks a lunar input in the head', () => {
    const html = renderBaziBody(calcOf({ name: '<img src=x onerror=alert(1)>', cal: 'lunar' }), env);
    expect(html).toContain('&lt;img src=x onerror=alert(1)&gt; · 四柱排盘（农历输入）');
    expect(html).not.toContain('<img');
  });

  it('names the time basis of a chosen time zone', () => {
    expect(renderBaziBody(calcOf(), { tzLabel: '美西', tzChosen: true, hint: '' })).toContain('排盘基准：美西 · 按出生地当地时间定日柱与时柱（已选时区，海外出生请核对时辰）');
  });

  it('orders the month states 相 旺 囚 休 死 and reads the day master\'s state', () => {
    const html = renderBaziBody(calcOf(), env);
    // Captures the state after the dot in page order, so the next check is about sorting: in a 巳
    // month the tags run 土, 火, 水, 木, 金.
    const tags = [...html.matchAll(/class="wx-tag"[^>]*>(.) · (.)</g)].map((m) => m[2]);
    expect(tags).toEqual(['相', '旺', '囚', '休', '死']);
    expect(html).toContain('月令 巳（火当令）→ 火旺、土相、木休、水囚、金死。日主 木 处「休」地');
    expect(html).toContain('气机进退：日主 乙 于巳月十二长生为「沐浴」，属<b>进气</b>；月令旺衰为「休」，权重 0.25。');
    expect(html).toContain('「乙木根荄种得深，只宜阳地不宜阴」<br>乙:');
  });

  it('does not tell a weak 建禄 chart that its wealth works by a strong body', () => {
    const c = calcOf({ year: '1923', month: '8', day: '4', hour: '11', sex: 'female' });
    // Pins the precondition first: were this chart graded strong, the wording checks below would
    // be testing the wrong case.
    expect(c.strong).toBe('偏弱');
    const html = renderBaziBody(c, env);
    expect(html).toContain('正财（透财为用，然身弱难任，须待比印帮身）');
    expect(html).not.toContain('身旺任财');
  });

  it('names the scale of each word in the states box: a weight stands beside the month state it belongs to', () => {
    // 壬 in a 卯 month: 死 in the twelve stages, 休 among the month states (weight 0.25).
    const html = renderBaziBody(calcOf({ year: '1980', month: '3', day: '20', hour: '6' }), env);
    expect(html).toContain('日主 水 处「休」地');
    expect(html).toContain('气机进退：日主 壬 于卯月十二长生为「死」，属<b>退气</b>；月令旺衰为「休」，权重 0.25。');
    // Each state word must carry its own weight. The exact line checked above guarantees at least
    // one match, so this loop cannot pass by finding nothing.
    for (const m of html.matchAll(/为「(.)」，权重 ([\d.]+)/g)) {
      expect(Number(m[2])).toBe({ 相: 1, 旺: 0.85, 囚: 0.4, 休: 0.25, 死: 0.1 }[m[1]]);
    }
  });

  it('a special pattern shows its note as the main text and no mixed-qi, concurrent or success line', () => {
    // Takes the first generated chart that has a special pattern; the next check fails plainly if
    // the sample holds none.
    const P = randomCharts(4000, 7).find((p) => baziSpecialGe(p));
    expect(P).toBeDefined();
    const html = renderBaziBody(calcWith(P!), env);
    expect(html).toContain(baziSpecialGe(P!)!.note);
    expect(html).not.toContain('杂气：');
    expect(html).not.toContain('全局兼格');
    expect(html).not.toMatch(/class="tip bz-cb-/);
  });
});

describe('chart structure', () => {
  // Columns are the case title, the four pillars, the items that must appear and those that must
  // not. The first two rows are a pair: equal pillars give the pillar item, equal branches under
  // different stems the branch item.
  it.each([
    ['甲戌 year and 甲戌 month: the pillar 伏吟 only', '甲戌 甲戌 丙子 戊子', ['年柱×月柱「伏吟」'], ['年支×月支「地支伏吟」']],
    ['丙寅 year and 庚寅 month: the branch 伏吟', '丙寅 庚寅 丙子 戊子', ['年支×月支「地支伏吟」'], ['年柱×月柱「伏吟」']],
    ['甲子 day and 甲子 hour', '丙寅 庚寅 甲子 甲子', ['日柱×时柱「伏吟」'], []],
    ['a clash of month and day', '丙寅 庚寅 甲申 甲子', ['月支×日支「地支六冲」'], ['年支×月支「地支六冲」']],
  ])('%s', (_, chartText, has, hasNot) => {
    const items = bzStructureItems(pillarsOf(chartText));
    for (const h of has) expect(items).toContain(h);
    for (const h of hasNot) expect(items).not.toContain(h);
  });

  it('gives the 伏吟 saying as a folk saying and the month-state order as 任铁樵\'s note on 理气', () => {
    const html = renderBaziBody(calcWith(pillarsOf('甲戌 甲戌 丙子 戊子')), env);
    expect(html).toContain('俗谚云「伏吟反吟，哭泣淋淋」');
    expect(html).toContain('《滴天髓阐微·理气》任铁樵注强弱序：');
    expect(html).toContain('按《滴天髓阐微》任注强弱序排列');
    // Bars the bare title only: 《滴天髓阐微》 passes, because the pattern needs the closing mark
    // straight after 髓.
    expect(html).not.toMatch(/《滴天髓》[：「]|按《滴天髓》/);
  });
});
