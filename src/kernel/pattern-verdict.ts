/**
 * Success and failure of a month pattern (格局成败): which assisting gods
 * (相神) and which breaking gods (忌神) stand in the chart, and whether each
 * breaker is rescued (救应) by another god present.
 */

import { DZ_CG, yhHasOwn } from './base';
import { yhShenQiang } from './punish';
import { type ChengBaiRule, GEJU_CB, GEJU_CB_TXT as T } from './pattern-verdict.data';
import type { MonthPattern } from './patterns';
import type { Pillars } from './pillars';
import { type ShishenName, shishen } from './shishen';
import { baziWeights } from './weights';

export * from './pattern-verdict.data';

export type PatternLevel = '格成' | '格破' | '成中有破' | '格成·破而得救' | '格破得救' | '格清无辅';

/** A god present in the chart with its text. */
export interface VerdictItem {
  s: ShishenName;
  t: string;
}

/** A rescued breaker with the rescuers present, joined by 、. */
export interface RescuedItem extends VerdictItem {
  by: string;
}

export interface PatternVerdict {
  level: PatternLevel;
  xiang: VerdictItem[];
  /** Assistants a weak chart cannot yet carry (its wealth under 建禄): named, but no strength of the pattern. */
  wait: VerdictItem[];
  po: VerdictItem[];
  jiu: RescuedItem[];
  /** The verdict paragraph (HTML). */
  html: string;
}

/** The rule key of a month ten god: 比肩 → 建禄, 劫财 → 阳刃. */
function ruleKey(ss: string): string {
  return ss === '比肩' ? '建禄' : ss === '劫财' ? '阳刃' : ss;
}

const item = (x: VerdictItem): string => x.s + '（' + x.t + '）';

/**
 * The success or failure of a month pattern, by the rules of 《子平真诠》 on
 * assisting gods, breakers and rescue (相神、成败、救应): the gods of the chart
 * are those of the year, month and hour stems and of all hidden stems of the
 * year, month and hour branches (the day pillar takes no part). An assisting
 * or breaking god counts when present other than as the pattern's own god; a
 * breaker is rescued when one of its rescuers is present at all (the pattern's
 * own god included). Level: breakers left → 成中有破 with assistants, else
 * 格破; all rescued → 格成·破而得救 with assistants, else 格破得救; none →
 * 格成 with assistants, else 格清无辅.
 *
 * Example: 庚午 壬午 甲子 丙寅 (伤官 month): 偏印 壬 restrains the hurting
 * officer and 正财, 偏财 in 午 and 寅 carry it off, while no 正官 stands to be
 * hurt: 格成, with 偏印, 正财 and 偏财 as assistants.
 * Nothing for a special pattern, a pattern without a month god or without
 * rules, or pillars that are not valid. `rules` replaces the rule table.
 * `grade` is the chart's strength grade: a chart that cannot carry wealth and
 * officer (偏弱, 弱) reads an assistant by the rule's `xiangRuo` where it has
 * one, and counts it apart (`wait`), not among the assistants that work: a
 * weak chart is never told its wealth works, nor that it makes the pattern.
 */
export function baziGeJuChengBai(
  P: Pillars,
  gj: MonthPattern | null | undefined,
  grade?: string,
  rules: Readonly<Partial<Record<string, ChengBaiRule>>> = GEJU_CB,
): PatternVerdict | null {
  if (!gj || gj.special || !gj.ss) return null;
  const w = baziWeights(P);
  if (!w) return null;
  const ss = gj.ss;
  const key = ruleKey(ss);
  const rule = yhHasOwn(rules, key) ? rules[key] : undefined;
  if (!rule) return null;

  const dayGan = w.gz[2][0];
  const full = new Set<ShishenName>();
  for (const i of [0, 1, 3]) {
    full.add(shishen(dayGan, w.gz[i][0]));
    for (const g of DZ_CG[w.gz[i][1]]) full.add(shishen(dayGan, g));
  }
  const inOther = (s: ShishenName): boolean => s !== ss && full.has(s);

  const ruo = grade && !yhShenQiang(grade) ? rule.xiangRuo : undefined;
  const xiang: VerdictItem[] = [];
  const wait: VerdictItem[] = [];
  for (const [s, t] of Object.entries(rule.xiang) as [ShishenName, string][]) {
    if (!inOther(s)) continue;
    if (ruo && ruo[s]) wait.push({ s, t: ruo[s] });
    else xiang.push({ s, t });
  }
  const po: VerdictItem[] = [];
  const jiu: RescuedItem[] = [];
  for (const [s, t] of Object.entries(rule.po) as [ShishenName, string][]) {
    if (!inOther(s)) continue;
    const by = (rule.jiu[s] ?? []).filter((r) => full.has(r));
    if (by.length > 0) jiu.push({ s, t, by: by.join('、') });
    else po.push({ s, t });
  }

  let level: PatternLevel;
  if (po.length > 0) level = xiang.length > 0 ? '成中有破' : '格破';
  else if (jiu.length > 0) level = xiang.length > 0 ? '格成·破而得救' : '格破得救';
  else level = xiang.length > 0 ? '格成' : '格清无辅';

  let html = T.opening(ss) + (rule.shun ? T.shun : T.ni);
  if (xiang.length > 0) {
    html += T.xiangHead + xiang.slice(0, 3).map(item).join('、');
    if (xiang.length > 3) html += T.xiangMore(xiang.length);
    html += T.xiangTail;
  } else if (wait.length === 0) {
    html += T.xiangNone;
  }
  if (wait.length > 0) html += T.waitHead + wait.map(item).join('、') + T.waitTail;
  if (po.length > 0) html += T.poHead + po.map(item).join('、') + T.poTail;
  if (jiu.length > 0) {
    const groups = new Map<string, RescuedItem[]>();
    for (const j of jiu) groups.set(j.by, [...(groups.get(j.by) ?? []), j]);
    html +=
      T.jiuHead +
      [...groups].map(([by, list]) => list.map(item).join('、') + T.jiuBy(by)).join('；') +
      T.jiuTail;
  }
  if (po.length === 0 && jiu.length === 0) html += T.clean;
  if ((key === '建禄' || key === '阳刃') && xiang.length === 0 && wait.length === 0) html += T.luRen + T.gloss + T.luRenGloss;
  html += '<br>' + T.gloss + '<span class="gs-w">' + T.closing(ss) + '</span>';

  return { level, xiang, wait, po, jiu, html };
}
