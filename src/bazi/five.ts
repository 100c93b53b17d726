/**
 * The five one-line verdicts of a chart (事业, 财运, 感情, 健康, 性格), each
 * with its basis and its advice. One function serves the pinned card under
 * the grid, the five paragraphs of the chart's conclusions and the reports,
 * so that they never disagree.
 */

import { ganWx, zhiWx } from '../kernel/base';
import { ZANGFU } from '../kernel/fields';
import { yhJudgeFromPillars, type JudgeResult } from '../kernel/judge';
import type { Pillars } from '../kernel/pillars';
import { yhShenQiang } from '../kernel/punish';
import { shishenZhi } from '../kernel/shishen';
import { yhShenLine, yhShenStat, type TenGodStats } from '../kernel/shishen-stats';
import { baziStrength, yhXiJiFallback, type StrengthProfile } from '../kernel/strength';
import {
  FIVE_CAIYUN,
  FIVE_GANQING,
  FIVE_GANQING_NONE_END,
  FIVE_JIANKANG,
  FIVE_NO_JI,
  FIVE_SHIYE,
  FIVE_XINGGE_BASE,
  FIVE_XINGGE_EVEN,
  FIVE_XINGGE_TEND,
} from './five.data';

/** What a caller already knows of the chart (all optional). */
export interface FiveDimsOpt {
  xi?: readonly string[];
  ji?: readonly string[];
  /** The grade word without 日主, as 偏强. */
  strong?: string;
  /** The useful element; passed on to the card, not read here. */
  yongWx?: string;
  /** 'female', or anything else for a man. */
  sex?: string;
}

/** One verdict: the sentence, its basis and what to do. */
export interface FiveDim {
  t: string;
  r: string;
  d: string;
}

export type FiveDimKey = 'shiye' | 'caiyun' | 'ganqing' | 'jiankang' | 'xingge';

export interface FiveDims {
  strongTxt: string;
  xi: string[];
  ji: string[];
  ss: TenGodStats;
  st: StrengthProfile;
  dayWx: string;
  dayG: string;
  dims: Record<FiveDimKey, FiveDim>;
}

const list = (xs: readonly string[], empty = ''): string => (xs.length ? xs.join('、') : empty);
const organs = (xs: readonly string[]): string => xs.map((w) => ZANGFU[w] ?? '').join('、');

/** The judge of the chart when its function is loaded (it lives in another script); none otherwise. */
function judgeOf(P: Pillars): JudgeResult | null {
  return typeof yhJudgeFromPillars === 'function' ? yhJudgeFromPillars(P) : null;
}

/**
 * The five verdicts of a chart. The grade is the caller's `strong`, else the
 * judge's, else 偏强/偏弱 by the strength profile; the lists are the judge's
 * (an empty 忌 stays empty), else the caller's, else the fallback reckoning.
 * Career follows the first ten-god group standing twice (官杀, 印, 食伤, 财);
 * wealth weighs the wealth stars against whether the day can carry them
 * (身能任财); the spouse star is 官杀 for a woman and 财星 for a man, its palace
 * the day branch; health names the weighted weak elements and their organs.
 * Example: a man 甲寅 丙寅 甲寅 丙寅 (judged 偏强, 喜 火、金, 忌 木、水) — career
 * 「靠专业输出与创意立身」, wealth basis 财星 0 现 · 日主偏强 · 喜 火、金 · 忌 木、水,
 * health 先天短板在金、水 (肺与大肠、肾与膀胱), character 甲（木）日主.
 * Raises on malformed pillars; callers guard it.
 */
export function yhFiveDims(P: Pillars, opt?: FiveDimsOpt | null): FiveDims {
  const o = opt ?? {};
  const st = baziStrength(P);
  const ss = yhShenStat(P);
  const dayG = P.dGz[0];
  const dayWx = ganWx(dayG);
  const dayZ = P.dGz[1];
  if (!dayWx || !zhiWx(dayZ)) throw new Error('not a day pillar: ' + String(P.dGz));
  const J = judgeOf(P);

  const grade = o.strong || (J && J.strong) || (st.dayStrong ? '偏强' : '偏弱');
  const strongTxt = '日主' + grade;
  const fb = J ? null : yhXiJiFallback(dayWx, st);
  const xi: string[] = J ? [...J.xi] : o.xi && o.xi.length ? [...o.xi] : [...(fb?.xi ?? [])];
  const ji: string[] = J ? [...J.ji] : o.ji && o.ji.length ? [...o.ji] : [...(fb?.ji ?? [])];
  const carry = (J ? yhShenQiang(J.strong) : st.dayStrong) || String(o.strong ?? '').includes('强');
  const line = yhShenLine(ss);

  const career = ss.guan >= 2 ? 'guan' : ss.yin >= 2 ? 'yin' : ss.shi >= 2 ? 'shi' : ss.rich >= 2 ? 'rich' : 'none';
  const shiye = { ...FIVE_SHIYE[career], r: `${line} · ${strongTxt}` };

  const wealth = ss.rich >= 2 ? (carry ? 'carry' : 'heavy') : ss.rich === 1 ? 'one' : 'none';
  const caiyun = { ...FIVE_CAIYUN[wealth], r: `财星 ${ss.rich} 现 · ${strongTxt} · 喜 ${list(xi)} · 忌 ${list(ji, FIVE_NO_JI)}` };

  const female = o.sex === 'female';
  const star = female ? '官杀' : '财星';
  const n = female ? ss.guan : ss.rich;
  const g = FIVE_GANQING[n >= 2 ? 'many' : n === 1 ? 'one' : 'none'];
  const ganqing = {
    t: g.t,
    d: '配偶星' + star + g.dRest + (n === 0 ? list(xi) + FIVE_GANQING_NONE_END : ''),
    r: `日支夫妻宫 ${dayZ}（${zhiWx(dayZ)}，藏干主气 ${shishenZhi(dayG, dayZ)}） · 配偶星（${female ? '女命看官杀' : '男命看财星'}）${n} 现`,
  };

  const H = FIVE_JIANKANG;
  const weaks = st.weaks as string[];
  const jiankang = {
    t: weaks.length ? H.weakT[0] + list(weaks) + H.weakT[1] : H.evenT,
    d: weaks.length
      ? H.weakD[0] + organs(weaks) + H.weakD[1] + list(ji, '—') + H.weakD[2]
      : H.evenD[0] + dayWx + H.evenD[1] + organs([dayWx]) + H.evenD[2],
    r: `五行加权短板 ${list(weaks, '无')} · 日主 ${dayWx} 对应${organs([dayWx])}` + (st.strongs.length ? ` · 偏亢 ${list(st.strongs)}` : ''),
  };

  const tend = FIVE_XINGGE_TEND.filter(([k]) => ss[k] >= 2).map(([, s]) => s);
  const xingge = {
    t: `${dayG}（${dayWx}）日主，${FIVE_XINGGE_BASE[dayWx]}。`,
    d: `旺衰作${strongTxt}，` + (tend.length ? tend.slice(0, 2).join('；') + '。' : FIVE_XINGGE_EVEN) + `调理以喜用（${list(xi)}）为方向，不必强行改造自己。`,
    r: `${line} · ${strongTxt}`,
  };

  return { strongTxt, xi, ji, ss, st, dayWx, dayG, dims: { shiye, caiyun, ganqing, jiankang, xingge } };
}

/** The card's rows, in the order the card reads them. */
const CARD_ROWS: readonly (readonly [FiveDimKey, string])[] = [
  ['shiye', '事业'],
  ['ganqing', '感情'],
  ['jiankang', '健康'],
  ['caiyun', '财运'],
  ['xingge', '性格'],
];

/**
 * The inner HTML of the `bz-five` card 「一句话看懂我的命」: for 事业, 感情, 健康,
 * 财运 and 性格 the verdict in bold with its basis in small type below, then
 * the grade and the element lists. Built from `yhFiveDims` alone, so it says
 * what the conclusions say.
 */
export function yhFiveCardHTML(P: Pillars, opt?: FiveDimsOpt | null): string {
  const f = yhFiveDims(P, opt);
  const rows = CARD_ROWS.map(
    ([k, label]) =>
      `<div class="bz-five-row"><span class="bz-five-k">${label}</span><div class="bz-five-v"><b>${f.dims[k].t}</b>` +
      `<div class="bz-basis">依据：${f.dims[k].r}</div></div></div>`,
  ).join('');
  const foot = `${f.strongTxt} · 喜 ${list(f.xi, '—')} · 忌 ${list(f.ji, FIVE_NO_JI)}`;
  return `<div class="ct">一句话看懂我的命</div>${rows}<div class="bz-basis bz-five-foot">${foot}</div>`;
}
