/**
 * One run of the bazi chart as plain data: the form read and checked, a lunar
 * date converted, the four pillars at the exact solar-term boundaries, the
 * weighted element count, the seasonal useful god and the one verdict on
 * strength and favourable elements (the unified judge, else the older
 * reckoning, else the chart's own estimate).
 */

import { CG_W, DZ_CG, WUXING, ganWx, zhiWx } from '../kernel/base';
import { dayNumber, fromDayNumber } from '../kernel/daynum';
import { WX_KE, WX_SHENG } from '../kernel/elements';
import { yhJudgeUnify, type JudgeResult, type SeasonalUse } from '../kernel/judge';
import { solar2lunar, type LunarDate } from '../kernel/lunar';
import { checkDate, dateFaultMsg } from '../kernel/date-check';
import { dayGZ, hourGZ, jieqiMonthZhi, monthGZ, yearGZ, type Pillars, type YeziMode } from '../kernel/pillars';
import type { ElementCount } from '../kernel/punish';
import { TIAOHOU } from '../kernel/seasons';
import { calcXiyong, type XiyongResult } from '../kernel/xiyong';

/** The birth form as its inputs hold it. */
export interface BaziForm {
  name: string;
  cal: string;
  sex: string;
  year: string;
  month: string;
  day: string;
  /** The raw value of the hour select: "0"-"12", or "-1" for an unknown hour. */
  hour: string;
}

export type Wx = keyof ElementCount;

/** Everything one chart run computes; the renderers read it and nothing keeps it. */
export interface BaziChartCalc {
  name: string;
  cal: string;
  sex: string;
  /** The Gregorian birth date (converted from a lunar input). */
  y: number;
  m: number;
  d: number;
  /** Double-hour index; 0 when the hour is unknown. */
  h: number;
  hourUnknown: boolean;
  solarLabel: string;
  yeziMode: YeziMode;
  isLateZi: boolean;
  pillarY: number;
  pillarM: number;
  pillarD: number;
  termHour: number;
  /** Hours east of UTC of the birth's zone, on whose clock the terms were read. */
  tzOffset: number;
  P: Pillars;
  mZhi: number;
  lunar: LunarDate | null;
  count: ElementCount;
  lack: Wx[];
  dayWx: Wx;
  tiao: string;
  yongGan: string;
  yongWx: string;
  strong: string;
  xi: string[];
  ji: string[];
  bing: string | null;
  yao: string | null;
  judge: JudgeResult | null;
  xiyong: XiyongResult | null;
}

export type CalcOutcome = { ok: true; c: BaziChartCalc } | { ok: false; msg: string };

export const BZ_MSG_BAD_DATE = '请输入有效的出生日期（1900-2100 年）。';
export const BZ_MSG_BAD_LUNAR = '农历日期超出支持范围（1900-2099）或月份非法，请改用公历输入。';

const ELEMENTS = WUXING as readonly Wx[];

/** A form field as an integer; anything that is no number counts as 0. */
function int(v: unknown): number {
  const n = parseInt(String(v ?? ''), 10);
  return Number.isFinite(n) ? n : 0;
}

/** The element `x` produces (木 → 火). */
const shengOf = (x: string): string => WX_SHENG[x]?.[0] ?? '';
/** The element `x` overcomes (木 → 土). */
const keOf = (x: string): string => WX_KE[x]?.[0] ?? '';
/** The element that overcomes `x` (木 ← 金). */
const keBy = (x: string): string => ELEMENTS.find((k) => keOf(k) === x) ?? '';

/**
 * Weighted element count (藏干加权): each stem counts 1 for its element and
 * each hidden stem of a branch its weight from `CG_W` (main 1.0, middle 0.6,
 * residual 0.4). Example: 庚午 辛巳 乙亥 丙子 → 木 1.6 火 3.6 土 1.6 金 3.4 水 2.
 */
export function bzElementCount(P: Pillars): ElementCount {
  const cnt: ElementCount = { 木: 0, 火: 0, 土: 0, 金: 0, 水: 0 };
  for (const gz of [P.yGz, P.mGz, P.dGz, P.hGz]) {
    const stem = ganWx(gz[0]) as Wx;
    if (stem) cnt[stem] += 1;
    (DZ_CG[gz[1]] ?? []).forEach((g, i) => {
      const w = ganWx(g) as Wx;
      if (w) cnt[w] = Math.round((cnt[w] + CG_W[i]) * 10) / 10;
    });
  }
  return cnt;
}

export interface LegacyEstimate {
  xi: string[];
  ji: string[];
  strong: string;
  bing: string;
  yao: string;
  score: number;
}

/**
 * The chart's own estimate, used only when both judges fail (扶抑 by
 * counting). Favourable: the seasonal stems' elements, and the remedy of the
 * strongest element (its illness; a tie keeps the earlier of 木火土金水).
 * Support score: the month branch's element +2 when it is the day element,
 * +1 when it produces it, else −1; each stem +1 when of the day element or
 * producing it, else −1; each branch +1 when of the day element. Grade
 * ≥ 3 强, ≥ 1 偏强, ≤ −2 弱, ≤ −1 偏弱, else 中和. Unfavourable: the illness,
 * the day master's officer, the useful element's officer (unless favourable
 * or the day element).
 * Example: four 甲 stems over 子 寅 辰 午 branches in a 寅 month: 4 from the
 * stems, +1 from 寅, +2 from the month → 7, 强.
 */
export function bzLegacyEstimate(P: Pillars, cnt: ElementCount, tiao: string, dayWx: string, yongWx: string): LegacyEstimate {
  const xi: string[] = [];
  for (const g of tiao) {
    const w = ganWx(g);
    if (w && !xi.includes(w)) xi.push(w);
  }
  let bing: Wx = '木';
  for (const w of ELEMENTS) if (cnt[w] > cnt[bing]) bing = w;
  const yao = keBy(bing);
  if (yao && !xi.includes(yao)) xi.push(yao);

  const gzs = [P.yGz, P.mGz, P.dGz, P.hGz];
  const mWx = zhiWx(P.mGz[1]);
  let score = mWx === dayWx ? 2 : shengOf(mWx) === dayWx ? 1 : -1;
  for (const gz of gzs) {
    const w = ganWx(gz[0]);
    score += w === dayWx || shengOf(w) === dayWx ? 1 : -1;
    if (zhiWx(gz[1]) === dayWx) score += 1;
  }
  const strong = score >= 3 ? '强' : score >= 1 ? '偏强' : score <= -2 ? '弱' : score <= -1 ? '偏弱' : '中和';

  const ji: string[] = [];
  const add = (w: string, skip = false) => {
    if (w && !skip && !xi.includes(w) && !ji.includes(w)) ji.push(w);
  };
  add(bing);
  add(keBy(dayWx));
  add(keBy(yongWx), keBy(yongWx) === dayWx);
  return { xi, ji, strong, bing, yao, score };
}

/** Elements in the display order 木 火 土 金 水. */
function inOrder(list: readonly string[]): string[] {
  return ELEMENTS.filter((w) => list.includes(w));
}

function guarded<T>(fn: () => T): T | null {
  try {
    return fn() ?? null;
  } catch {
    return null;
  }
}

/**
 * Reads, checks and charts a birth form. A date outside 1900-2100, a month
 * outside 1-12 or a day outside 1-31 gives `BZ_MSG_BAD_DATE`; a lunar day 31
 * gives `LUNAR_MSG_DAY31`, any other lunar date the table cannot convert
 * `BZ_MSG_BAD_LUNAR`; a day past its month's end (Gregorian or lunar) is
 * refused with the month's length (`checkDate`).
 *
 * Late 子 (index 12): in the "late" rule the day pillar is taken on the next
 * day, while year and month are those of 23 h on the birth day, so that a
 * birth late on the eve of a term day still stands before the term; its term
 * hour is 23. Every other double-hour is compared with the
 * terms at 2·h o'clock, 子 and an unknown hour at 0, the terms read on the
 * standard clock of the birth's zone, `tzOffset` hours east of UTC (Beijing 8).
 * Example: 1990-05-10 午 (female) → 庚午 辛巳 乙亥 壬午; 1990-02-04 辰 at −5
 * (立春 there at 21 h the evening before) → 庚午 戊寅, at 8 → 己巳 丁丑.
 */
export function baziChartCalc(form: BaziForm, yeziMode: YeziMode, tzOffset = 8): CalcOutcome {
  const year = int(form.year);
  const month = int(form.month);
  const day = int(form.day);
  const hourUnknown = String(form.hour) === '-1';
  const h = hourUnknown ? 0 : int(form.hour);
  const checked = checkDate({ cal: form.cal, y: year, m: month, d: day });
  if (!checked.ok) return { ok: false, msg: dateFaultMsg(checked, { range: BZ_MSG_BAD_DATE, lunar: BZ_MSG_BAD_LUNAR }) };

  const { y, m, d } = checked;
  const solarLabel = form.cal === 'lunar' ? `（农历 ${year}年${month}月${day}日 = 公历 ${y}年${m}月${d}日）` : '';

  const isLateZi = h === 12;
  const next = isLateZi && yeziMode === 'late' ? fromDayNumber(dayNumber(y, m, d) + 1) : { y, m, d };
  const termHour = isLateZi ? 23 : h >= 1 && h <= 11 ? 2 * h : 0;

  // Year and month follow the real birth moment (23 h of the birth day); only
  // the day pillar, and with it the hour stem, moves to the next day.
  const yGz = yearGZ(y, m, d, termHour, tzOffset);
  const mZhi = jieqiMonthZhi(y, m, d, termHour, tzOffset);
  const dGz = dayGZ(next.y, next.m, next.d);
  const hGz = hourGZ(dGz, isLateZi ? 0 : h);
  const mGz = monthGZ(yGz, mZhi);
  const P: Pillars = { yGz, mGz, dGz, hGz };

  const count = bzElementCount(P);
  const lack = ELEMENTS.filter((w) => count[w] === 0);
  const dayWx = ganWx(dGz[0]) as Wx;

  let tiao = TIAOHOU[dGz[0]]?.[(mZhi - 2 + 12) % 12] ?? '';
  let yongGan = tiao ? tiao[0] : '';
  let yongWx = yongGan ? ganWx(yongGan) : dayWx;

  const legacy = bzLegacyEstimate(P, count, tiao, dayWx, yongWx);
  const xiyong = guarded(() => calcXiyong(y, m, d, h, true));
  const seasonal: SeasonalUse = { tiao, yongGan, yongWx };
  const judge = guarded(() => yhJudgeUnify(P, seasonal));

  let strong = legacy.strong;
  let xi: string[] = legacy.xi;
  let ji: string[] = legacy.ji;
  let bing: string | null = legacy.bing;
  let yao: string | null = legacy.yao;
  if (judge) {
    if (judge.strong) strong = judge.strong;
    if (judge.xi && judge.xi.length) xi = judge.xi;
    if (judge.ji) ji = judge.ji;
    bing = judge.bing || null;
    yao = judge.bing ? judge.yao : null;
  } else if (xiyong) {
    if (xiyong.strong) strong = xiyong.strong;
    if (xiyong.xi.length) xi = xiyong.xi;
    ji = xiyong.ji;
    if (xiyong.tiao) tiao = xiyong.tiao;
    if (xiyong.yongGan) {
      yongGan = xiyong.yongGan;
      yongWx = xiyong.yongWx;
    }
  }

  return {
    ok: true,
    c: {
      name: String(form.name ?? '').trim(),
      cal: form.cal === 'lunar' ? 'lunar' : 'solar',
      sex: form.sex === 'female' ? 'female' : 'male',
      y,
      m,
      d,
      h,
      hourUnknown,
      solarLabel,
      yeziMode,
      isLateZi,
      pillarY: next.y,
      pillarM: next.m,
      pillarD: next.d,
      termHour,
      tzOffset,
      P,
      mZhi,
      lunar: guarded(() => solar2lunar(y, m, d)),
      count,
      lack,
      dayWx,
      tiao,
      yongGan,
      yongWx,
      strong,
      xi: inOrder(xi),
      ji: inOrder(ji),
      bing,
      yao,
      judge,
      xiyong,
    },
  };
}

