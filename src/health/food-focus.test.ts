/*
 * Holds the food advice to the chart's verdict at two levels. Hand-made verdicts, excess lists and
 * counts first pin each branch of the focus choice. Seeded births are then charted and judged,
 * rendered as three cards and a report, and reduced to plain text that regular expressions search
 * for advice or strength words contradicting the verdict. Contradictions are gathered as messages,
 * so one run shows them all.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { randomBirths } from '../../test/fixtures/charts';
import { buildJkDetail } from '../detail-reports/health/report';
import type { ElementCount } from '../kernel/punish';
import { chartHealthBirth } from './birth-form';
import { jiankangCardHTML } from './bazi-health';
import { shiyangCardHTML } from './diet';
import { WX_FOOD, WX_STRONG, WX_WEAK } from './elements.data';
import { drainWay, foodFocus, healthVerdict, isStrengthWord } from './food-focus';
import { weibingReportHTML } from './weibing';

/**
 * Counts are given in the order 木 火 土 金 水, parted by single spaces: "0.8 2.2 4 0.4 3.6" makes 土
 * the largest at 4.
 */
const c = (s: string): ElementCount => {
  const [木, 火, 土, 金, 水] = s.split(' ').map(Number);
  return { 木, 火, 土, 金, 水 };
};

describe('the food focus of a verdict', () => {
  // In the first row 土 is largest and 忌; it feeds 金, which is 喜 and not excessive, so the result
  // is 土泄金. In the last row 土 is the only 喜 but excessive, so nothing can be nourished; 土 is
  // drained through 金, which is merely not 忌.
  it.each([
    // [what, 喜, 忌, strongs, counts 木 火 土 金 水, focus]
    ['the largest is 忌: drained by the favourable element it feeds', '金水', '木火土', '土', '0.8 2.2 4 0.4 3.6', '土泄金'],
    ['… its child 忌 too: restrained by the favourable element that overcomes it', '木火水', '土金', '土', '1.4 1.6 4 1.4 1.6', '土制木'],
    ['… its child only not 忌: the favourable restrainer comes first', '木水', '火土', '土', '3 2 3.6 1.6 1.4', '土制木'],
    ['… its restrainer favourable: restrained', '水', '木火土', '', '1 4 2 2 1', '火制水'],
    ['… neither way may be eaten more of: the shortest favourable is nourished', '金', '火土水', '', '1 4 2 2 1', '金补金'],
    ['the largest is not 忌: the shortest favourable element', '火土金', '木水', '', '1.6 2.6 1.8 2 2.4', '土补土'],
    ['a tie of the shortest: the earlier in 木火土金水', '木水', '金', '', '1 3 3 2 1', '木补木'],
    ['an excessive favourable element is not fed: the other one is', '火土', '水', '土', '2 2 3.6 2 2.4', '火补火'],
    ['every favourable element excessive: the largest of them drained', '土', '水', '土', '2 2 3.6 2 2.4', '土泄金'],
  ])('%s', (_, xi, ji, strongs, cnt, want) => {
    const f = foodFocus({ xi: [...xi] as never, ji: [...ji] as never }, { strongs: [...strongs] as never }, c(cnt));
    expect(f.wx + f.how + f.by).toBe(want);
  });

  it('never drains into an element that is 忌 or excessive', () => {
    // 火 feeds 土 and is overcome by 水. Both are 忌 here, so no way is left; in the next case 土 is
    // ruled out by being excessive instead.
    expect(drainWay('火', { xi: ['木'], ji: ['火', '土', '水'] } as never, ['火'])).toBeNull();
    expect(drainWay('火', { xi: ['木'], ji: ['火', '水'] } as never, ['火', '土'])).toBeNull();
  });

  it('knows the profile\'s strength words from its picture words', () => {
    // 杀重身轻 counts only through 身轻, while 比劫成势 holds none of the tested characters and stays a
    // picture word.
    expect(['中和', '身弱无依', '财多身弱', '杀重身轻', '从强', '从弱', '比劫成势', '水多木浮', '金多水浊'].map(isStrengthWord)).toEqual([
      true, true, true, true, true, true, false, false, false,
    ]);
  });
});

/** The elements whose foods (`WX_FOOD` yi) stand in a text. */
const foodsIn = (t: string): string[] => Object.keys(WX_FOOD).filter((w) => t.includes(WX_FOOD[w].yi));
/**
 * Buttons and style blocks are removed with their contents before the other tags, or button labels
 * and CSS would be read as advice.
 */
const text = (html: string) => html.replace(/<button[\s\S]*?<\/button>/g, '').replace(/<style>[\s\S]*?<\/style>/g, '').replace(/<[^>]*>/g, '');
/** The lines of a card: its paragraphs, blocks, table cells and tips. */
const lines = (html: string) =>
  html
    .replace(/<button[\s\S]*?<\/button>|<style>[\s\S]*?<\/style>/g, '')
    .split(/<(?:p|br|div|h\d|li|td|th|tr|summary)\b[^>]*>/)
    .map((l) => l.replace(/<[^>]*>/g, '').trim())
    .filter(Boolean);
const STRENGTH = /偏强|偏弱|中和|身强|身弱|身旺|身衰|身轻|从强|从弱|日主(?:强|弱)/g;
const GRADE = /日主\s?(偏强|偏弱|中和|强|弱)/g;

describe('over 150 seeded births, every health card and report says what the verdict says', () => {
  beforeEach(() => {
    // Only Date is faked, so real timers keep running; the fixed July day agrees with the month 7
    // handed to the diet card.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 6, 10, 12));
    for (const [k, v] of Object.entries({ WX_FOOD, WX_STRONG, WX_WEAK })) vi.stubGlobal(k, v);
    vi.stubGlobal('yhAsk', { setContext: () => undefined });
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('feeds no 忌 element, names the whole 喜用 list, and shows one strength word', () => {
    const bad: string[] = [];
    for (const s of randomBirths(150, 61)) {
      // The same reduced hour goes to the cards and to the report, so all four texts describe one
      // birth; 23 becomes 11, for example.
      const hour = Number(s.hour) % 12;
      const charted = chartHealthBirth({ cal: s.cal, sex: s.sex, y: Number(s.year), m: Number(s.month), d: Number(s.day), hour });
      if (!charted) continue;
      const j = healthVerdict(charted.P);
      if (!j) continue;
      const who = `${s.cal} ${s.year}-${s.month}-${s.day} h${hour} (${j.strong}, 喜${j.xi.join('')} 忌${j.ji.join('')})`;
      const fed = (where: string, t: string | undefined) => {
        // An element counts as fed only when its whole `yi` list stands in the text, so a single
        // shared food raises nothing.
        for (const w of foodsIn(t ?? '')) if (j.ji.includes(w as never)) bad.push(`${who} ${where} feeds 忌 ${w}: ${t}`);
      };
      const cards = {
        jiankang: jiankangCardHTML(charted),
        shiyang: shiyangCardHTML(charted, 7),
        weibing: weibingReportHTML({ charted, tongueOk: false, year: null }),
        report: buildJkDetail({ ...s, hour: String(hour) }),
      };
      const t = Object.fromEntries(Object.entries(cards).map(([k, v]) => [k, text(v)])) as Record<keyof typeof cards, string>;

      fed('日常调护', /重点调「.」系：[^。]*?宜([^；]*)/.exec(t.jiankang)?.[1]);
      fed('饮食宜忌', /宜：([^。]*)。/.exec(t.shiyang)?.[1]);
      // The 泄旺 line is written only when some element is excessive and a way to bring it down
      // exists, so its absence is no finding.
      const xie = /泄旺：[^。]*宜(.)性食物/.exec(t.shiyang)?.[1];
      if (xie && j.ji.includes(xie as never)) bad.push(`${who} 泄旺 by 忌 ${xie}`);
      const excess = /您八字「([^」]+)」偏旺[^。]*宜泄不宜补/.exec(t.shiyang)?.[1];
      // A card that says 宜泄不宜补 of an element must not list that element's foods under 宜, even when
      // the element is not 忌.
      for (const w of foodsIn(/宜：([^。]*)。/.exec(t.shiyang)?.[1] ?? '')) if (excess?.includes(w)) bad.push(`${who} 宜泄不宜补 yet 宜 ${w}`);
      for (const w of j.ji) {
        // A weak element may also be 忌. It may then be shown as weak only beside the note that it
        // is guarded, not fed, whose wording must match `weakJiNote`.
        if (t.jiankang.includes(`偏弱：${w}（`) && !t.jiankang.includes(`${w}为忌神，只宜固护`)) bad.push(`${who} 八字健康 feeds the weak 忌 ${w}`);
        if (t.weibing.includes(`${w}弱：`) && !t.weibing.includes(`${w}为忌神，只宜固护`)) bad.push(`${who} 未病先知 feeds the weak 忌 ${w}`);
      }
      fed('食养调理', /食养调理：[^。]*?宜([^。]*)。/.exec(t.weibing)?.[1]);
      fed('食养清单', /宜食（补您所缺）：([^。]*)。/.exec(t.report)?.[1]);

      // The report's one-minute summary names the whole 喜用 list, and only favourable elements as first to take.
      const bu = /最该补的：喜用五行 ([^，]+)(?:，首取 ([^，]+))?，/.exec(t.report);
      // The list is compared as joined text, so the order of 喜 matters as well as its members.
      if (bu && bu[1] !== j.xi.join('、')) bad.push(`${who} 最该补的 names ${bu[1]}`);
      for (const w of (bu?.[2] ?? '').split('、').filter(Boolean)) if (!j.xi.includes(w as never)) bad.push(`${who} 首取 ${w}`);

      for (const [k, html] of Object.entries(cards)) {
        for (const l of lines(html)) {
          // Words are compared within one line, and a repeated word counts once. 日主强 is reduced to
          // 强, which still differs from 偏强, so the two together are reported.
          const words = new Set([...l.matchAll(STRENGTH)].map((m) => m[0].replace('日主', '')));
          if (words.size > 1) bad.push(`${who} ${k} two strength words: ${l}`);
        }
        // The report is exempt only from the grade comparison; its lines have already been checked
        // for two strength words.
        if (k === 'report') continue;
        for (const m of t[k as keyof typeof t].matchAll(GRADE)) if (m[1] !== j.strong) bad.push(`${who} ${k} says 日主${m[1]}`);
      }
    }
    expect(bad).toEqual([]);
  }, 60_000);
});
