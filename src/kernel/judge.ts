/**
 * The one verdict on a four-pillar chart: the day master's strength grade,
 * the illness of the chart with its remedy, and the favourable (喜用) and
 * unfavourable (忌) elements, with a sentence for every downgrade.
 *
 * Three layers in a fixed order: support and suppression by strength (扶抑),
 * then illness and remedy (病药), then seasonal adjustment (调候); a later
 * layer that clashes with an earlier one gives way and says so in a note.
 *
 * Every bound is inclusive and compared exactly: the counts are whole tenths,
 * so the comparisons run on integers (tenths, and ratios cross-multiplied).
 */

import { CG_W, DIZHI, DZ_CG, GAN_WX, TIAN, WUXING, ganWx } from './base';
import { WX_KE, WX_SHENG } from './elements';
import type { Pillars } from './pillars';
import { type ElementCount, yhWxCount } from './punish';
import { TIAOHOU } from './seasons';
import {
  BING_HEAVY_RESOURCE,
  BING_RULES,
  type BingRule,
  JUDGE_TXT,
  R_OFFICER,
  R_OUTPUT,
  R_PEER,
  R_RESOURCE,
  R_WEALTH,
  type Role,
} from './judge.data';

/** An element character. */
export type Wx = keyof ElementCount;

/** The five strength grades, strongest first. */
export type StrengthGrade = '强' | '偏强' | '中和' | '偏弱' | '弱';

/** The four roles around a day-master element ('' throughout for a non-element). */
export interface ElementRelations {
  /** Output 食伤: the element the day master produces. */
  sheng: Wx | '';
  /** Wealth 财: the element it controls. */
  ke: Wx | '';
  /** Resource 印: the element that produces it. */
  shengOf: Wx | '';
  /** Officer 官杀: the element that controls it. */
  keOf: Wx | '';
}

/** The seasonal-adjustment input of the judge (the `TIAOHOU` cell of a chart). */
export interface SeasonalUse {
  /** The seasonal stems of the day stem and month. */
  tiao: string;
  /** Their first stem, the seasonal useful stem ('' when none). */
  yongGan: string;
  /** Its element, or the day master's element when there is no stem. */
  yongWx: string;
}

/** What the judge reads of a seasonal input: any record with these two fields serves. */
export type SeasonalInput = { readonly yongGan?: unknown; readonly yongWx?: unknown };

export interface JudgeResult {
  dayWx: Wx;
  rel: ElementRelations;
  cnt: ElementCount;
  total: number;
  /** Count of the day element plus the resource (同党). */
  tong: number;
  ratio: number;
  /** 得令: the month branch's main hidden stem is of the day element or the resource. */
  deLing: boolean;
  /** 得地: `root` ≥ 1. */
  deDi: boolean;
  /** Weights of the day element's hidden stems in the four branches. */
  root: number;
  strong: StrengthGrade;
  bing: Wx | null;
  yao: Wx | null;
  bingWhy: string;
  yaoNote: string;
  tiaoGan: string;
  tiaoWx: string;
  xi: Wx[];
  ji: Wx[];
  notes: string[];
  strongTxt: string;
}

const ELEMENTS = WUXING as readonly Wx[];
const CG_TENTHS: readonly number[] = CG_W.map((w) => Math.round(w * 10));

function keyHolding(table: Readonly<Record<string, readonly string[]>>, x: string): Wx {
  return ELEMENTS.find((k) => table[k].includes(x)) as Wx;
}

/**
 * The roles around a day-master element (五行生克): 我生者食伤, 我克者财,
 * 生我者印, 克我者官杀. Output and wealth are read from `WX_SHENG` and
 * `WX_KE`, resource and officer by the reverse lookups.
 * Example: 木 → sheng 火, ke 土, shengOf 水, keOf 金.
 */
export function yhWxRel(dayWx: string): ElementRelations {
  if (!ELEMENTS.includes(dayWx as Wx)) return { sheng: '', ke: '', shengOf: '', keOf: '' };
  return {
    sheng: WX_SHENG[dayWx][0] as Wx,
    ke: WX_KE[dayWx][0] as Wx,
    shengOf: keyHolding(WX_SHENG, dayWx),
    keOf: keyHolding(WX_KE, dayWx),
  };
}

/** Grade bounds on sVal × 100, strongest first; below the last is 弱. */
const GRADE_BOUNDS: readonly (readonly [number, StrengthGrade])[] = [
  [660, '强'],
  [560, '偏强'],
  [430, '中和'],
  [320, '偏弱'],
];

function isStrong(g: StrengthGrade): boolean {
  return g === '强' || g === '偏强';
}

function isWeak(g: StrengthGrade): boolean {
  return g === '偏弱' || g === '弱';
}

function isPillar(gz: unknown): gz is string {
  return typeof gz === 'string' && gz.length === 2 && TIAN.includes(gz[0]) && DIZHI.includes(gz[1]);
}

/** The seasonal input of a day stem and a month branch index (子 = 0) from `TIAOHOU`. */
export function seasonalUseOf(dayGan: string, monthZhi: number): SeasonalUse {
  const cell = TIAOHOU[dayGan]?.[(((monthZhi - 2) % 12) + 12) % 12] ?? '';
  const yongGan = cell ? cell[0] : '';
  return { tiao: cell, yongGan, yongWx: yongGan ? ganWx(yongGan) : ganWx(dayGan) };
}

interface Candidate {
  rule: BingRule;
  /** Excess over the average × 50 (five times the count in tenths less the total in tenths). */
  ex: number;
}

/**
 * The unified judgement of a chart (扶抑 → 病药 → 调候).
 *
 * 1. Weighted count (stems 1, hidden stems 1.0/0.6/0.4); tong = peers +
 *    resource, ratio = tong / total; 得令 by the month branch's main hidden
 *    stem, 得地 when the day element's hidden-stem weight reaches 1.
 * 2. sVal = ratio × 10 + 0.35 for each of 得令 and 得地: ≥ 6.6 强, ≥ 5.6 偏强,
 *    ≥ 4.3 中和, ≥ 3.2 偏弱, else 弱.
 * 3. Illness: the largest excess over the average among resource ≥ 0.9,
 *    officer ≥ 0.9, peers ≥ 1.1 (strong), output ≥ 1.1, wealth ≥ 1.0 (weak);
 *    a weak chart's resource of ≥ 1.1 yields to any other candidate and
 *    stands as 印重母衰 only alone.
 * 4. Skeleton: strong favours officer, output, wealth; weak favours resource
 *    and peers; 中和 only shuns the officer. The illness is shunned and its
 *    remedy favoured; the seasonal element is added where it does not clash.
 * 5. The favourable list is never empty; favourable wins over unfavourable.
 *
 * Example: 丁亥 壬戌 甲戌 丙戌 with the seasonal cell 癸甲 → 木 1.6 火 3.2
 * 土 3.0 金 1.8 水 2.0, sVal ≈ 3.10, 弱, no illness, 喜 木 水, 忌 火 土 金.
 *
 * Returns null for a missing chart or day pillar; a chart with a pillar
 * that is not a stem followed by a branch raises (callers guard the judge).
 */
export function yhJudgeUnify(P: Pillars | null | undefined, X?: SeasonalInput | null): JudgeResult | null {
  if (!P || typeof P !== 'object' || !P.dGz) return null;
  for (const gz of [P.yGz, P.mGz, P.dGz, P.hGz]) {
    if (!isPillar(gz)) throw new TypeError('yhJudgeUnify: malformed pillar ' + JSON.stringify(gz));
  }
  const d = GAN_WX[TIAN.indexOf(P.dGz[0])];
  const roleWx = (r: Role): Wx => ELEMENTS[(d + r) % 5];
  const dayWx = roleWx(R_PEER);
  const resWx = roleWx(R_RESOURCE);

  // 1. Counts, in whole tenths.
  const cnt = yhWxCount(P);
  const t = ELEMENTS.map((w) => Math.round(cnt[w] * 10));
  const total10 = t.reduce((a, b) => a + b, 0);
  const tong10 = t[d] + t[(d + R_RESOURCE) % 5];

  // 2. 得令: the month branch's main hidden stem.
  const mainWx = ganWx(DZ_CG[P.mGz[1]][0]);
  const deLing = mainWx === dayWx || mainWx === resWx;

  // 3. 得地: the day element's hidden stems in the four branches.
  let root10 = 0;
  for (const gz of [P.yGz, P.mGz, P.dGz, P.hGz]) {
    DZ_CG[gz[1]].forEach((g, i) => {
      if (ganWx(g) === dayWx) root10 += CG_TENTHS[i];
    });
  }
  const deDi = root10 >= 10;

  // 4-5. sVal × 100 × total10 = 1000·tong10 + 35·(得令 + 得地)·total10, against bound × total10.
  const s = 1000 * tong10 + 35 * (Number(deLing) + Number(deDi)) * total10;
  const strong = GRADE_BOUNDS.find(([b]) => s >= b * total10)?.[1] ?? '弱';
  const strongChart = isStrong(strong);
  const weakChart = isWeak(strong);

  // 6. Illness candidates; excess × 50 = 5·count10 − total10, bound × 50 = 5·min.
  const excess = (r: Role) => 5 * t[(d + r) % 5] - total10;
  const holds = (rule: BingRule) =>
    (rule.when === 'any' || (rule.when === 'strong' ? strongChart : weakChart)) && excess(rule.role) >= 5 * rule.min;
  const cands: Candidate[] = BING_RULES.filter(holds).map((rule) => ({ rule, ex: excess(rule.role) }));
  cands.sort((a, b) => b.ex - a.ex);

  // 7. Choose: a weak chart passes over a very heavy resource while another candidate stands.
  const heavy = 5 * BING_HEAVY_RESOURCE.min;
  let chosen: BingRule | undefined = cands.find((c) => !(weakChart && c.rule.role === R_RESOURCE && c.ex >= heavy))?.rule;
  if (!chosen && holds(BING_HEAVY_RESOURCE)) chosen = BING_HEAVY_RESOURCE;

  const notes: string[] = [];
  let bing: Wx | null = null;
  let yao: Wx | null = null;
  let bingWhy = '';
  let yaoNote = '';
  if (chosen) {
    const k = strongChart ? 0 : 1;
    bing = roleWx(chosen.role);
    yao = roleWx(chosen.yao[k]);
    bingWhy = chosen.why.length === 2 ? chosen.why[0] + bing + chosen.why[1] : chosen.why[0];
    yaoNote = chosen.yaoNote[k];
    // 8. Illness note.
    const b = JUDGE_TXT.bing;
    notes.push(b[0] + bing + b[1] + bingWhy + b[2] + yao + b[3] + yaoNote + b[4]);
  }

  // 9. Skeleton by strength.
  const xi = new Set<Wx>();
  const ji = new Set<Wx>();
  const officer = roleWx(R_OFFICER);
  if (strongChart) {
    [officer, roleWx(R_OUTPUT), roleWx(R_WEALTH)].forEach((w) => xi.add(w));
    [resWx, dayWx].forEach((w) => ji.add(w));
  } else if (weakChart) {
    [resWx, dayWx].forEach((w) => xi.add(w));
    [officer, roleWx(R_OUTPUT), roleWx(R_WEALTH)].forEach((w) => ji.add(w));
  } else {
    ji.add(officer);
  }

  // 10. Merge the illness.
  if (bing && yao) {
    ji.add(bing);
    xi.delete(bing);
    xi.add(yao);
    ji.delete(yao);
    if (bing === dayWx) xi.delete(roleWx(R_WEALTH));
  }

  // 11. Merge the seasonal element.
  const yongGan = typeof X?.yongGan === 'string' ? X.yongGan : '';
  const yongWx = typeof X?.yongWx === 'string' ? X.yongWx : '';
  const T = ELEMENTS.includes(yongWx as Wx) ? (yongWx as Wx) : null;
  if (T) {
    if (T === bing) {
      const n = JUDGE_TXT.tiaoIsBing;
      notes.push(n[0] + T + n[1] + bing + n[2] + yao + n[3]);
    } else if (ji.has(T)) {
      const n = JUDGE_TXT.tiaoIsJi;
      const first = weakChart ? JUDGE_TXT.tiaoWeak : JUDGE_TXT.tiaoOther;
      notes.push(n[0] + T + n[1] + T + n[2] + strong + n[3] + first + n[4]);
    } else {
      xi.add(T);
      const n = JUDGE_TXT.tiaoAdopt;
      notes.push(n[0] + T + n[1] + yongGan + n[2]);
    }
  }

  // 12. Clean.
  ji.forEach((w) => xi.delete(w));
  if (bing && yao) {
    ji.add(bing);
    xi.delete(bing);
    xi.add(yao);
  }

  // 13. Never empty.
  if (xi.size === 0) {
    xi.add(T ?? resWx);
    notes.push(JUDGE_TXT.tong[0] + strong + JUDGE_TXT.tong[1]);
  }

  // 14. Favourable wins.
  xi.forEach((w) => ji.delete(w));

  return {
    dayWx,
    rel: yhWxRel(dayWx),
    cnt,
    total: total10 / 10,
    tong: tong10 / 10,
    ratio: tong10 / total10,
    deLing,
    deDi,
    root: root10 / 10,
    strong,
    bing,
    yao,
    bingWhy,
    yaoNote,
    tiaoGan: yongGan,
    tiaoWx: yongWx,
    xi: ELEMENTS.filter((w) => xi.has(w)),
    ji: ELEMENTS.filter((w) => ji.has(w)),
    notes,
    strongTxt: JUDGE_TXT.strongPrefix + strong,
  };
}

/**
 * The judgement of a chart with its own seasonal input: the `TIAOHOU` cell of
 * the day stem at the month index (month branch − 2 mod 12, 寅 = 0).
 * Example: 甲寅 丙寅 甲寅 丙寅 reads the cell 丙癸 (useful stem 丙, 火) and
 * judges 偏强, ill of its peers 木, 喜 火 金, 忌 木 水.
 * Null when the day or month pillar is missing, the month pillar's second
 * character is not a branch, or anything fails; it never raises.
 */
export function yhJudgeFromPillars(P: Pillars | null | undefined): JudgeResult | null {
  try {
    if (!P || typeof P.dGz !== 'string' || !P.dGz || typeof P.mGz !== 'string' || !P.mGz) return null;
    const b = DIZHI.indexOf(P.mGz[1]);
    if (b < 0) return null;
    return yhJudgeUnify(P, seasonalUseOf(P.dGz[0], b));
  } catch {
    return null;
  }
}
