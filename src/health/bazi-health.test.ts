import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installFakeDom, removeFakeDom, type FakeEl } from '../../test/fixtures/fake-dom';
import { yhAskBtnHTML } from '../shell/ask-buttons';
import { HB_MSG_INPUT, HB_MSG_LUNAR } from './birth-form';
import { birthSeason, elementBarsHTML, JK_HOUR_UNKNOWN, largestElement } from './bazi-health';
import { doJiankang } from './bazi-health-page';
import { WX_FOOD } from './elements.data';

const g = globalThis as { yhAskBtnHTML?: unknown };
let els: Record<string, FakeEl>;
beforeEach(() => {
  els = installFakeDom(['jk-cal', 'jk-sex', 'jk-year', 'jk-month', 'jk-day', 'jk-hour', 'jk-result']);
  g.yhAskBtnHTML = yhAskBtnHTML;
});
afterEach(() => {
  delete g.yhAskBtnHTML;
  removeFakeDom();
});

/** Runs the page on a birth "cal y-m-d h" and gives the card's markup. */
function run(birth: string, sex = 'male'): string {
  const [cal, date, hour] = birth.split(' ');
  const [year, month, day] = date.split('-');
  for (const [k, v] of Object.entries({ cal, sex, year, month, day, hour: hour ?? '' })) els['jk-' + k].value = v;
  doJiankang();
  return els['jk-result'].innerHTML;
}
const text = (html: string) => html.replace(/<[^>]*>/g, '');
const message = (sentence: string) => `<div class="conclusion"><div class="ct">解读</div><p>${sentence}</p></div>`;
const blockTitles = (html: string) => [...html.matchAll(/<div class="ct">([^<]*)<\/div>/g)].map((m) => m[1]);

describe('doJiankang', () => {
  it('refuses a birth it cannot chart', () => {
    for (const b of ['solar 1899-6-18 0', 'solar 1990-13-18 0', 'solar 1990-6-0 0', 'solar 1990-6-18', 'solar --- 0']) expect(run(b)).toBe(message(HB_MSG_INPUT));
    expect(run('lunar 2100-6-18 0')).toBe(message(HB_MSG_LUNAR));
    expect(els['jk-result'].classList.contains('show')).toBe(true);
  });

  it('shows a lunar birth on its solar date, its own lunar date, and its season from the solar date', () => {
    // Lunar 1985-1-1 is 1985-02-20: past 立春, month 寅, spring.
    const t = text(run('lunar 1985-1-1 6', 'female'));
    expect(t).toContain('坤造 · 属牛');
    expect(t).toContain('公历 1985年2月20日');
    expect(t).toContain('农历 乙丑年 正月初一');
    expect(t).toContain('生于春季');
    // 2023-04-01 falls in the leap second month.
    expect(text(run('solar 2023-4-1 6')).match(/农历 [^日]*/)![0]).toBe('农历 癸卯年 闰二月十一');
  });

  it('an hour not known (时辰未知) shows no hour pillar: three pillars and 时未知 in the head, 未知 in the grid, the note, and relations without the stand-in hour', () => {
    // 1990-05-17 子 is 庚午 辛巳 壬午 庚子: the 子 hour clashes with the year's and the day's 午.
    const html = run('solar 1990-5-17 -1');
    expect(html).toContain('<span class="tag zhu">庚午 辛巳 壬午 · 时未知</span>');
    expect(text(html)).toContain(JK_HOUR_UNKNOWN);
    expect(html).toContain('<td>未知</td>');
    expect(html).not.toContain('庚子');
    expect(text(html)).not.toContain('午子相冲');
    expect(text(html)).not.toContain('半刑（子');
    const known = run('solar 1990-5-17 0');
    expect(known).toContain('<span class="tag zhu">庚午 辛巳 壬午 庚子</span>');
    expect(text(known)).toContain('午子相冲');
    expect(text(known)).not.toContain('时辰未知');
  });

  it('tells autumn from 申 酉 戌 and winter from 亥 子 丑', () => {
    expect(['2025-8-15', '2025-9-15', '2025-10-15', '2025-11-15', '2025-12-15', '2026-1-15', '2026-2-3'].map((s) => birthSeason(...(s.split('-').map(Number) as [number, number, number])))).toEqual([
      '秋', '秋', '秋', '冬', '冬', '冬', '冬',
    ]);
  });

  it('reads a balanced chart as 中和; its largest element, 木, is 忌, so daily care drains it by 火 and eats less of it', () => {
    // 庚申 戊寅 乙亥 丙子: nothing at 3.4 or over, nothing at 1.2 or under; 木 and 水 tie at 2.6, the earlier, 木, is the largest.
    // The verdict: 偏强, 喜 火土金, 忌 木水.
    const html = run('solar 1980-3-3 0');
    expect(text(html)).toContain('五行流转平顺，脏腑无明显偏颇，体质中和。四季顺时而养即可。');
    expect(text(html)).toContain('木 2.6');
    expect(text(html)).toContain('水 2.6');
    expect(text(html)).toContain(
      `重点调「木」系：木为忌神、命局最旺，宜以火泄之，不宜再补——宜${WX_FOOD['火'].yi}；少食${WX_FOOD['木'].yi}；忌${WX_FOOD['木'].ji}。食养方：${WX_FOOD['火'].huo}。`,
    );
    expect(html).not.toContain('偏旺：');
    // An 乙 day is told to rise early.
    expect(html).toContain('<p>起居：木性条达，宜早起舒展</p>');
  });

  it('takes daily care from the verdict: a 忌 largest element drained or restrained, else the shortest favourable one nourished', () => {
    const care = (b: string) => text(run(b)).match(/重点调「[^」]+」系：[^。]*。食养方：[^。]*。/)?.[0];
    const f = (w: string) => WX_FOOD[w];
    // [birth, what the chart is, the daily-care line]
    const cases: [string, string, string][] = [
      // 己未 丁丑 癸未 壬子, 偏弱, 喜 金水: 木 is deficient but 忌; 土 (4.0) is the largest and 忌, drained by 金.
      ['solar 1980-1-11 0', '土 drained by 金', `重点调「土」系：土为忌神、命局最旺，宜以金泄之，不宜再补——宜${f('金').yi}；少食${f('土').yi}；忌${f('土').ji}。食养方：${f('金').huo}。`],
      // 己未 丙子 乙亥 丙子, 偏强, 忌 木水: 水 (3.0) is the largest; 木, which it feeds, is 忌 too, so 土 restrains it.
      ['solar 1980-1-3 0', '水 restrained by 土', `重点调「水」系：水为忌神、命局最旺，宜以土制之，不宜再补——宜${f('土').yi}；少食${f('水').yi}；忌${f('水').ji}。食养方：${f('土').huo}。`],
      // 己未 丙子 乙亥 庚辰, 中和, 喜 火 忌 金: the largest, 土, is not 忌; the favourable 火 is nourished.
      ['solar 1980-1-3 4', '火 nourished', `重点调「火」系：宜${f('火').yi}；忌${f('火').ji}。食养方：${f('火').huo}。`],
    ];
    expect(cases.map(([b]) => care(b))).toEqual(cases.map(([, , line]) => line));
  });

  it('tells a deficient element that is 忌 to be guarded, not fed; a favourable one keeps its line', () => {
    // 己未 丁丑 癸未 壬子: 木 and 金 deficient; 木 is 忌, 金 favourable.
    const t = text(run('solar 1980-1-11 0'));
    expect(t).toContain('偏弱：木（肝胆） —— 木弱：肝血不足，目涩、爪甲枯、易疲。宜养肝血。木为忌神，只宜固护，不宜蛮补。');
    expect(t).toContain('偏弱：金（肺与大肠） —— 金弱：肺卫不固，易感冒、气短自汗。宜补肺益气。 ');
  });

  it('names the pattern block after the illness the judge finds, and shows none without a pattern', () => {
    // 己未 丙子 乙亥 丙子: pattern 中和, illness 水.
    const html = run('solar 1980-1-3 0');
    expect(blockTitles(html)).toContain('格局 · 水（印星过旺（水多而壅））');
    expect(text(html)).toContain('此为全局第一优先级之病，药取');
    expect(text(html)).toMatch(/与下方喜忌同出一源。 ?追问/);
    expect(text(html)).not.toContain('。。');
    // 己未 丁丑 己亥 戊辰: the profile has no pattern word, though the judge finds an illness.
    expect(blockTitles(run('solar 1980-1-27 4')).some((t) => t.startsWith('格局'))).toBe(false);
    // Without an illness the block carries the profile's pattern: 庚申 戊寅 壬申 甲辰, 金多水浊.
    expect(blockTitles(run('solar 1980-2-29 4'))).toContain('格局 · 金多水浊');
    // ... but not a pattern word that is itself a strength word: 中和 (graded 中和) and 财多身弱 (graded 中和) leave the grade alone.
    for (const b of ['solar 1980-1-3 4', 'solar 1980-2-11 4']) expect(blockTitles(run(b)).some((t) => t.startsWith('格局'))).toBe(false);
  });

});

describe('the element bars', () => {
  it('keep an empty element visible: 6 px and a quarter weight', () => {
    const html = elementBarsHTML({ 木: 0, 火: 2.4, 土: 4, 金: 1, 水: 3 }, 4);
    expect(html).toContain('<div class="wx-col" style="flex:0.25"><div class="wx-bar-v" style="height:6px;');
    expect(html).toContain('style="height:80px;');
    expect([...html.matchAll(/class="wx-lab">([^<]*)</g)].map((m) => m[1])).toEqual(['木 0.0', '火 2.4', '土 4.0', '金 1.0', '水 3.0']);
  });

  it('take the first of tied largest elements', () => {
    expect(largestElement({ 木: 1, 火: 3, 土: 2, 金: 3, 水: 0 })).toBe('火');
    expect(largestElement({ 木: 0, 火: 0, 土: 0, 金: 0, 水: 0 })).toBe('木');
  });

  it('hold three or more foods in every element, which other pages take the first items of', () => {
    expect(Object.values(WX_FOOD).every((f) => f.yi.split('、').length >= 3)).toBe(true);
  });
});
