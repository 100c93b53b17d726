/**
 * The older favourable-element reckoning of a birth (calcXiyong) and the
 * strength grade of a birth (yhStrongOf), judge first, this reckoning second.
 *
 * The reckoning scores support by plain counts of the eight characters (no
 * hidden stems, no 得令 or 得地), favours every seasonal stem's element
 * unconditionally, knows no illness and keeps its lists in insertion order.
 * Wherever the unified judge gives a verdict, that verdict is the one shown;
 * this reckoning supplies the pillars and seasonal stems the judge takes, and
 * stands in for it only when the judge yields nothing.
 */

import { DIZHI, GAN_WX, TIAN, WUXING, ZHI_WX } from './base';
import { type StrengthGrade, type Wx, seasonalUseOf, yhJudgeUnify } from './judge';
import { checkDate } from './date-check';
import { type DoubleHourIndex, calcBaziPillars } from './pillars';

/** Plain counts of the eight characters, keys in the order 金 木 水 火 土. */
export type XiyongCount = Record<Wx, number>;

export interface XiyongResult {
  /** Year, month, day and hour pillars. */
  pillars: [string, string, string, string];
  dGz: string;
  /** Branch index of the month (子 = 0). */
  mZhi: number;
  dayWx: Wx;
  /** The `TIAOHOU` cell of the day stem and month ('' if absent). */
  tiao: string;
  /** The first seasonal stem ('' if none). */
  yongGan: string;
  /** Element of `yongGan`, or `dayWx` when there is none. */
  yongWx: Wx;
  /** Favourable elements in insertion order: seasonal elements, then by strength. */
  xi: Wx[];
  /** Unfavourable elements in insertion order: by strength, then the guard of the useful element. */
  ji: Wx[];
  strong: StrengthGrade;
  cnt: XiyongCount;
  /** Elements none of the eight characters has, in the order 金 木 水 火 土. */
  lack: Wx[];
  /** The integer support score. */
  score: number;
}

const ELEMENTS = WUXING as readonly Wx[];
/** Order of the keys of `cnt` and of `lack`. */
const CNT_ORDER: readonly Wx[] = ['金', '木', '水', '火', '土'];

/** Grades by support score: ≥ 3 强, 1-2 偏强, 0 中和, −1 偏弱, ≤ −2 弱. */
function gradeOfScore(score: number): StrengthGrade {
  if (score >= 3) return '强';
  if (score >= 1) return '偏强';
  if (score === 0) return '中和';
  return score === -1 ? '偏弱' : '弱';
}

function pushNew(list: Wx[], w: Wx): void {
  if (!list.includes(w)) list.push(w);
}

/**
 * Support score of a chart for a day element index d (扶抑 by counting):
 * the month branch's own element (辰戌丑未 as 土) adds 2 when it is the day
 * element, 1 when it produces it, else takes 1; then each of the eight
 * characters (a branch by its own element) adds 1 when it is the day element
 * or produces it, else takes 1 — the day stem itself always adds 1.
 * Example: 甲辰 丙寅 甲子 甲子 (甲 day, 寅 month): month 木 +2; 甲 +1 辰 −1
 * 丙 −1 寅 +1 甲 +1 子 +1 甲 +1 子 +1 → 6.
 */
export function xiyongScore(stems: readonly number[], branches: readonly number[], d: number): number {
  const support = (w: number) => (w === d || (w + 1) % 5 === d ? 1 : -1);
  const mw = ZHI_WX[branches[1]];
  let score = mw === d ? 2 : (mw + 1) % 5 === d ? 1 : -1;
  for (let i = 0; i < 4; i++) score += support(GAN_WX[stems[i]]) + support(ZHI_WX[branches[i]]);
  return score;
}

/**
 * The older reckoning of a Gregorian birth: four pillars exactly as the
 * chart computes them (`calcBaziPillars`, late 子 by the late-子 setting),
 * the seasonal stems (调候, after 《穷通宝鉴》) of the day stem and month, the
 * support score with its grade, and favourable and unfavourable elements by
 * 扶抑 with the seasonal elements protected:
 * strong (强 偏强) shuns resource and peers and favours officer, output,
 * wealth; weak (偏弱 弱) shuns officer, output, wealth and favours resource
 * and peers; 中和 shuns the officer; an element already favourable is never
 * shunned. Last, the element that controls the useful element is shunned
 * unless it is favourable or the day element.
 *
 * h is a double-hour index (0 子 … 11 亥, 12 late 子; negative or unreadable
 * is 子); `zhiIdx`, which every caller passes as true, says so.
 * Example: a 甲 day in a 寅 month scoring 0 (中和) has 调候 丙癸, useful stem
 * 丙 (火), 喜 火 水 and 忌 金 (水, which controls 火, is already favourable).
 *
 * Raises for a year, month or day that is not an integer (callers guard it).
 */
export function calcXiyong(y: number, m: number, d: number, h: DoubleHourIndex | unknown, zhiIdx = true): XiyongResult {
  if (![y, m, d].every(Number.isInteger)) throw new RangeError('calcXiyong: the date must be three integers');
  const p = calcBaziPillars('solar', y, m, d, h);
  if (!p) throw new RangeError('calcXiyong: no pillars for this date');
  const pillars: [string, string, string, string] = [p.yGz, p.mGz, p.dGz, p.hGz];
  const stems = pillars.map((g) => TIAN.indexOf(g[0]));
  const branches = pillars.map((g) => DIZHI.indexOf(g[1]));
  const mZhi = branches[1];
  const di = GAN_WX[stems[2]];
  const role = (r: number): Wx => ELEMENTS[(di + r) % 5];
  const D = role(0);
  const output = role(1);
  const wealth = role(2);
  const officer = role(3);
  const resource = role(4);

  // Seasonal stems: every stem of the cell is favourable, in the cell's order.
  const { tiao, yongGan, yongWx } = seasonalUseOf(p.dGz[0], mZhi);
  const xi: Wx[] = [];
  const ji: Wx[] = [];
  for (const g of tiao) pushNew(xi, ELEMENTS[GAN_WX[TIAN.indexOf(g)]]);

  const score = xiyongScore(stems, branches, di);
  const strong = gradeOfScore(score);

  const cnt = Object.fromEntries(CNT_ORDER.map((w) => [w, 0])) as XiyongCount;
  for (let i = 0; i < 4; i++) {
    cnt[ELEMENTS[GAN_WX[stems[i]]]] += 1;
    cnt[ELEMENTS[ZHI_WX[branches[i]]]] += 1;
  }
  const lack = CNT_ORDER.filter((w) => cnt[w] === 0);

  const shun = (w: Wx) => {
    if (!xi.includes(w)) pushNew(ji, w);
  };
  if (strong === '强' || strong === '偏强') {
    shun(resource);
    shun(D);
    [officer, output, wealth].forEach((w) => pushNew(xi, w));
  } else if (strong === '偏弱' || strong === '弱') {
    [officer, output, wealth].forEach(shun);
    [resource, D].forEach((w) => pushNew(xi, w));
  } else {
    shun(officer);
  }

  // Guard of the useful element: shun what controls it.
  const yw = yongWx as Wx;
  const controller = ELEMENTS[(ELEMENTS.indexOf(yw) + 3) % 5];
  if (controller !== D) shun(controller);

  return { pillars, dGz: p.dGz, mZhi, dayWx: D, tiao, yongGan, yongWx: yw, xi, ji, strong, cnt, lack, score };
}

/** A form value as a decimal integer; NaN when it is not one. */
function readInt(x: unknown): number {
  if (typeof x === 'number') return Number.isFinite(x) ? Math.trunc(x) : NaN;
  return parseInt(String(x), 10);
}

/**
 * The strength grade of a birth as the health pages show it: the unified
 * judge's grade of the chart (with this reckoning as its seasonal input),
 * else the grade of `calcXiyong`. The date may be numbers or numeric texts;
 * a lunar date (regular month) is converted first, and one that does not
 * convert has no grade. h is a double-hour index (not a number → 子).
 * Example: ('solar', 1990, 5, 15, 6), 庚午 辛巳 庚辰 壬午 → 中和 from the judge,
 * where this reckoning alone grades 偏弱.
 * Null when the date is unreadable or anything fails; it never raises.
 */
export function yhStrongOf(cal: unknown, y: unknown, m: unknown, d: unknown, h: unknown): StrengthGrade | null {
  try {
    let yy = readInt(y);
    let mm = readInt(m);
    let dd = readInt(d);
    if (Number.isNaN(yy) || Number.isNaN(mm) || Number.isNaN(dd)) return null;
    const date = checkDate({ cal: String(cal), y: yy, m: mm, d: dd });
    if (!date.ok) return null;
    [yy, mm, dd] = [date.y, date.m, date.d];
    const hh = readInt(h);
    const xy = calcXiyong(yy, mm, dd, Number.isNaN(hh) ? 0 : hh, true);
    let grade: StrengthGrade | null = null;
    try {
      const [yGz, mGz, dGz, hGz] = xy.pillars;
      grade = yhJudgeUnify({ yGz, mGz, dGz, hGz }, xy)?.strong ?? null;
    } catch {
      grade = null;
    }
    return grade || xy.strong || null;
  } catch {
    return null;
  }
}
