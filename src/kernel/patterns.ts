/**
 * The pattern (格局) of a chart: first the special patterns — a true
 * transformation of the day stem (化气), a dominant element (专旺), a chart
 * that follows (从) — and otherwise the pattern of the month branch, with the
 * parts of its reasoning (the month's hidden stems, those that show, the mixed
 * qi and the companion gods).
 *
 * The weights come from `baziWeights` of `./strength` (whole tenths, so the
 * bounds 0.62, 1.2, 0.6 and 0.68 hold exactly as stated).
 */

import { DIZHI, DZ_CG, GAN_WX, TIAN, WUXING, ZHI_WX } from './base';
import { GAN_HE } from './fields';
import { CONG_GE, HUA_MONTHS, HUA_WX, SHISHEN_GE, SPECIAL_NOTE, ZHUANWANG } from './patterns.data';
import type { Pillars } from './pillars';
import { type ShishenName, shishen } from './shishen';
import { type ChartWeights, baziWeights } from './weights';

export * from './patterns.data';

type Wx = '木' | '火' | '土' | '金' | '水';

const ELEMENTS = WUXING as readonly Wx[];

/** A special pattern: it takes precedence over the month pattern. */
export interface SpecialPattern {
  type: '化气' | '专旺' | '从';
  /** The pattern's name as shown, e.g. 化气格（庚乙合金·真化）. */
  ge: string;
  /** The ruling element: transformed element, day element or month element. */
  hua: Wx;
  /** The day stem. */
  main: string;
  /** Shown in place of the pattern's reading. */
  note: string;
}

/** A hidden stem of the month with its ten god. */
export interface MixedQi {
  q: string;
  s: ShishenName;
}

/** The month pattern of a chart and the parts of its reasoning. */
export interface MonthPattern {
  /** The full name: a special pattern's, a single pattern or a compound (偏印兼偏财格). */
  geName: string;
  /** Ten god of the month's main hidden stem. */
  ss: ShishenName | '';
  /** Ten god that names the main pattern. */
  zhu: ShishenName | '';
  /** Ten gods of the middle and residual hidden stems, empty when the branch has none. */
  ssMid: ShishenName | '';
  ssRem: ShishenName | '';
  /** The month branch. */
  mZhi: string;
  /** The month's hidden stems that stand among the four stems, main first. */
  touGan: string[];
  /** The month's main hidden stem. */
  mMain: string;
  /** Mixed qi: middle and residual stems whose ten god differs. */
  za: MixedQi[];
  /** Companion gods from the year and hour branches. */
  jian: ShishenName[];
  /** Present only when a special pattern holds. */
  special?: SpecialPattern;
}

const elementOfStem = (g: string): number => GAN_WX[TIAN.indexOf(g)];

/**
 * 化气格: the day stem combines with the month or the hour stem (never the
 * year stem — the partner must stand next to it), the transformed element
 * in season, the partner alone among the stems (无争妒), no other stem of the
 * day element, its resource or its officer, nor of the element that controls
 * the transformed element, and no other combination of stems into that
 * controlling element.
 */
function huaQi(w: ChartWeights): SpecialPattern | null {
  const stems = w.gz.map((g) => g[0]);
  const dayGan = stems[2];
  const h = HUA_WX[dayGan];
  const hi = ELEMENTS.indexOf(h);
  const monthZhi = w.gz[1][1];
  if (!HUA_MONTHS[h].includes(monthZhi)) return null;
  const d = w.day;
  const breakers = new Set([d, (d + 4) % 5, (d + 3) % 5, (hi + 3) % 5]);
  for (const pos of [1, 3]) {
    const partner = stems[pos];
    if (GAN_HE[dayGan] !== partner) continue;
    if (stems.filter((s) => s === partner).length !== 1) continue;
    const others = [0, 1, 3].filter((i) => i !== pos);
    if (others.some((i) => breakers.has(elementOfStem(stems[i])))) continue;
    let contested = false;
    for (let i = 0; i < 4; i++) {
      for (let j = i + 1; j < 4; j++) {
        if (i === Math.min(2, pos) && j === Math.max(2, pos)) continue;
        if (GAN_HE[stems[i]] === stems[j] && (ELEMENTS.indexOf(HUA_WX[stems[i]]) + 2) % 5 === hi) contested = true;
      }
    }
    if (contested) continue;
    return {
      type: '化气',
      ge: '化气格（' + dayGan + partner + '合' + h + '·真化）',
      hua: h,
      main: dayGan,
      note: SPECIAL_NOTE.huaQi(dayGan, partner, monthZhi, h),
    };
  }
  return null;
}

/**
 * 专旺格: the day element weighs at least 0.62 of the chart, rules the month
 * branch and is the element of three branches or more (曲直, 炎上, 稼穑, 从革, 润下).
 */
function zhuanWang(w: ChartWeights): SpecialPattern | null {
  const d = w.day;
  if (100 * w.t[d] < 62 * w.total) return null;
  const zhiWx = w.gz.map((g) => ZHI_WX[DIZHI.indexOf(g[1])]);
  if (zhiWx[1] !== d || zhiWx.filter((x) => x === d).length < 3) return null;
  const name = ZHUANWANG[ELEMENTS[d]];
  return { type: '专旺', ge: name, hua: ELEMENTS[d], main: w.gz[2][0], note: SPECIAL_NOTE.zhuanWang(ELEMENTS[d], name) };
}

/**
 * 从格 (真从): the day element and its resource together weigh below 1.2,
 * the day element's root in the branches is below 0.6, the other three
 * elements make at least 0.68 of the chart, and the month belongs to neither
 * party; the chart follows the month's element, named by its main qi's ten
 * god (从官杀, 从财, 从儿).
 */
function cong(w: ChartWeights): SpecialPattern | null {
  const d = w.day;
  const res = (d + 4) % 5;
  const own = w.t[d] + w.t[res];
  if (own >= 12 || w.root >= 6 || 100 * (w.total - own) < 68 * w.total) return null;
  const monthZhi = w.gz[1][1];
  const mw = ZHI_WX[DIZHI.indexOf(monthZhi)];
  if (mw === d || mw === res) return null;
  const name = CONG_GE[shishen(w.gz[2][0], DZ_CG[monthZhi][0])];
  if (!name) return null;
  return { type: '从', ge: name + '（真从）', hua: ELEMENTS[mw], main: w.gz[2][0], note: SPECIAL_NOTE.cong(ELEMENTS[mw]) };
}

/**
 * The special pattern of a chart, tested in the order transformation (化气),
 * dominance (专旺), following (从); the first that holds is the result.
 * Examples: 壬子 甲申 庚戌 乙未 → 化气格（庚乙合金·真化）; 乙卯 甲寅 乙卯 丙子 →
 * 曲直格; 丁亥 癸亥 辛卯 壬子 → 从儿格（真从）. Null when none holds or any
 * pillar is not one of the sixty.
 */
export function baziSpecialGe(P: Pillars): SpecialPattern | null {
  const w = baziWeights(P);
  if (!w) return null;
  return huaQi(w) ?? zhuanWang(w) ?? cong(w);
}

/** The pattern name without its closing 格 (建禄格 → 建禄). */
const stemOfName = (name: string): string => name.slice(0, -1);

/**
 * The month pattern (月令取格), after "八字用神，专求月令" (《子平真诠·论用神》): the ten
 * god of the month's main qi names the pattern (比肩 建禄, 劫财 阳刃); when a
 * hidden stem of the month shows among the stems, the first that shows takes
 * the lead (a different god gives a compound, 偏印兼偏财格); when none shows,
 * a companion god of the year and hour branches joins the name (one with 偏
 * first). A special pattern takes the place of all this.
 *
 * Example: 庚午 壬午 甲子 丙寅 — month 午 (丁 己), nothing shows, companions
 * 正财 食神 偏财 → 伤官兼偏财格. Empty fields when any pillar is not one of the sixty.
 */
export function baziGeJu(P: Pillars): MonthPattern {
  const w = baziWeights(P);
  if (!w) {
    return { geName: '', ss: '', zhu: '', ssMid: '', ssRem: '', mZhi: '', touGan: [], mMain: '', za: [], jian: [] };
  }
  const dayGan = w.gz[2][0];
  const mZhi = w.gz[1][1];
  const cg = DZ_CG[mZhi];
  const god = (g: string | undefined): ShishenName | '' => (g === undefined ? '' : shishen(dayGan, g));
  const mMain = cg[0];
  const ss = shishen(dayGan, mMain);
  const ssMid = god(cg[1]);
  const ssRem = god(cg[2]);

  const special = baziSpecialGe(P);
  if (special) {
    return { geName: special.ge, ss, zhu: ss, ssMid, ssRem, mZhi, touGan: [], mMain, za: [], jian: [], special };
  }

  const main = SHISHEN_GE[ss];
  const stems = w.gz.map((g) => g[0]);
  const touGan = cg.filter((g) => stems.includes(g));
  const za: MixedQi[] = [];
  if (ssMid && ssMid !== ss) za.push({ q: cg[1], s: ssMid });
  if (ssRem && ssRem !== ss && ssRem !== ssMid) za.push({ q: cg[2], s: ssRem });
  const jian: ShishenName[] = [];
  for (const g of [...DZ_CG[w.gz[0][1]], ...DZ_CG[w.gz[3][1]]]) {
    const s = shishen(dayGan, g);
    if (s !== ss && s !== '比肩' && s !== '劫财' && !jian.includes(s)) jian.push(s);
  }

  let geName = main;
  let zhu: ShishenName = ss;
  if (touGan.length > 0) {
    const t = shishen(dayGan, touGan[0]);
    if (t !== ss) {
      zhu = t;
      geName = stemOfName(SHISHEN_GE[t]) + '兼' + stemOfName(main) + '格';
    }
  } else if (jian.length > 0) {
    const mate = jian.find((s) => s.includes('偏')) ?? jian[0];
    geName = stemOfName(main) + '兼' + mate + '格';
  }
  return { geName, ss, zhu, ssMid, ssRem, mZhi, touGan, mMain, za, jian };
}
