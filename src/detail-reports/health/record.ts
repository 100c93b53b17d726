/**
 * The health report's data step: the birth given (the card's) charted
 * afresh, its elements weighed, one set of favourable and unfavourable
 * elements settled, and the three numbers of the score cards. The clock is
 * read once, by the caller, and handed in.
 */

import { ganWx, WUXING } from '../../kernel/base';
import { ZANGFU } from '../../kernel/fields';
import { yhJudgeFromPillars, type JudgeResult } from '../../kernel/judge';
import { lunar2solar } from '../../kernel/lunar';
import { yhHasOwn } from '../../kernel/own';
import { baziPillars, yearGZ, type Pillars } from '../../kernel/pillars';
import type { ElementCount } from '../../kernel/punish';
import { baziStrength, type StrengthProfile } from '../../kernel/strength';
import { baziWxCount } from '../../kernel/weights';
import { calcXiyong, type XiyongResult } from '../../kernel/xiyong';
import { dkPrompt, hourIndex, type ReportBirth } from '../bazi/record';
import { NQ_STAGE, WX_YS, type ElementRegimen, type LifeStage } from './regimen.data';

export const JK_NO_BIRTH = '请先完成八字排盘，健康详批将按您的日主五行定制。';
export const JK_BAD_BIRTH = '生辰数据有误，请重新排盘。';

/** What every chapter of the health report reads. */
export interface HealthReportData {
  s: ReportBirth;
  /** The double-hour index charted. */
  h: number;
  P: Pillars;
  cnt: ElementCount;
  st: StrengthProfile;
  dayWx: string;
  Y: ElementRegimen;
  J: JudgeResult | null;
  xy: XiyongResult | null;
  xiArr: string[];
  jiArr: string[];
  strongTxt: string;
  buWx: string[];
  xieWx: string[];
  weakJi: string[];
  /** Organs of the weak elements joined with "、", or "—". */
  zangWeak: string;
  balance: number;
  riskN: number;
  hScore: number;
  /** The build's clock, read once. */
  now: Date;
  /** Whether the birth is a child's on the build's date (`isChildOn`): the regimen chapters then speak to the parents. */
  child: boolean;
}

/** The regimen record of an element, the 土 record when it has none. */
export function ysOf(wx: string | null | undefined): ElementRegimen {
  return wx && yhHasOwn(WX_YS, wx) ? WX_YS[wx] : WX_YS['土'];
}

/** Organs of the elements (`ZANGFU`) joined with "、", "—" for none. */
export function organsOf(xs: readonly string[]): string {
  return xs.length ? xs.map((x) => (yhHasOwn(ZANGFU, x) ? ZANGFU[x] : '')).join('、') : '—';
}

/** Halves upward, for a numerator over a positive integer denominator. */
const roundHalfUp = (num: number, den: number): number => Math.floor((num + den / 2) / den);
const clamp = (n: number): number => Math.min(100, Math.max(0, n));

/**
 * How even the five weights are: 100 − 12 × their standard deviation
 * (population), halves upward, within 0…100. The weights are taken in tenths,
 * as the count makes them, so that sums stay exact.
 */
export function healthBalance(cnt: Partial<Record<string, number>>): number {
  const t = WUXING.map((w) => Math.round((Number(cnt[w]) || 0) * 10));
  const sum = t.reduce((a, b) => a + b, 0);
  // Variance in units of 1/100: Σ(5·t − sum)² / 125, then σ = √(that) / 10.
  const v100 = t.reduce((a, x) => a + (5 * x - sum) ** 2, 0) / 125;
  const sd = Math.sqrt(v100) / 10;
  return clamp(Math.floor(100 - 12 * sd + 0.5));
}

/** The adjustment of the score for the risk years: +10 up to two, 0 for three or four, −5 from five. */
export const riskAdjust = (riskN: number): number => (riskN <= 2 ? 10 : riskN <= 4 ? 0 : -5);

/**
 * The overall score: 0.7 × balance − 8 per weak element − 6 per strong one +
 * the risk adjustment, halves upward, within 0…100 — reckoned in tenths, so
 * that 85 with one weak element gives 52, not the 51 of floating point.
 */
export function healthScore(balance: number, weakN: number, strongN: number, riskN: number): number {
  return clamp(roundHalfUp(7 * balance - 80 * weakN - 60 * strongN + 10 * riskAdjust(riskN), 10));
}

/** The ten years from `year` on, each with its pillar (of 15 June) and its stem's element. */
export function tenYears(year: number): { year: number; gz: string; wx: string }[] {
  return Array.from({ length: 10 }, (_, i) => {
    const gz = yearGZ(year + i, 6, 15);
    return { year: year + i, gz, wx: ganWx(gz[0] ?? '') };
  });
}

/** How many of the ten years from `year` on have an unfavourable stem element. */
export function riskYears(year: number, jiArr: readonly string[]): number {
  return tenYears(year).filter((r) => jiArr.includes(r.wx)).length;
}

/** The age the report reckons with: this year minus the stored year; 30 when that is not a number or is negative. */
export function reportAge(storedYear: unknown, thisYear: number): number {
  const y = parseInt(String(storedYear ?? ''), 10);
  const age = thisYear - y;
  return Number.isFinite(age) && age >= 0 ? age : 30;
}

/** The age from which the regimen chapters are read as written: below it they are a child's. */
export const JK_ADULT_AGE = 14;

/**
 * Whether a birth on the Gregorian date y-m-d is a child's on `now`: full
 * years (a birthday not yet reached this year counts the year before) from 0
 * up to 13. A date after `now` is not a child's.
 */
export function isChildOn(y: number, m: number, d: number, now: Date): boolean {
  if (![y, m, d].every(Number.isFinite)) return false;
  const md = (now.getMonth() + 1) * 100 + now.getDate();
  const age = now.getFullYear() - y - (md < m * 100 + d ? 1 : 0);
  const born = y * 10000 + m * 100 + d <= now.getFullYear() * 10000 + md;
  return born && age < JK_ADULT_AGE;
}

/** Whether a stored sex reads as a woman's. */
export const isFemale = (sex: unknown): boolean => sex === 'f' || sex === 'female';

/**
 * The stage of life at an age, and the next turning point: the last stage
 * begun by that age and the first one after it (none after the last). Below
 * the first stage both are the first stage.
 */
export function lifeStageAt(female: boolean, age: number): { cur: LifeStage; next: LifeStage | null } {
  const list = NQ_STAGE[female ? 'f' : 'm'];
  let cur = list[0];
  for (const s of list) if (s.a <= age) cur = s;
  const next = list.find((s) => s.a > age) ?? null;
  return { cur, next };
}

/** The Gregorian date of a stored birth: a lunar one converted (regular month) when it converts. */
function gregorian(lunar: boolean, y: number, m: number, d: number): [number, number, number] {
  if (!lunar) return [y, m, d];
  const r = lunar2solar(y, m, d, false);
  return r.ok ? [r.y, r.m, r.d] : [y, m, d];
}

/** Nourish: weak favourable elements that are not strong; else favourable ones not strong; else all favourable. */
export function nourishOf(xiArr: readonly string[], weaks: readonly string[], strongs: readonly string[]): string[] {
  const notStrong = xiArr.filter((x) => !strongs.includes(x));
  const weak = notStrong.filter((x) => weaks.includes(x));
  return weak.length ? weak : notStrong.length ? notStrong : [...xiArr];
}

/** Drain: strong unfavourable elements; else all unfavourable. */
export function drainOf(jiArr: readonly string[], strongs: readonly string[]): string[] {
  const strong = jiArr.filter((x) => strongs.includes(x));
  return strong.length ? strong : [...jiArr];
}

/**
 * The data step: the first prompt without a birth (or its year), the
 * second for a lunar date that does not convert, else the report's values.
 * A failing fallback reckoning (`calcXiyong`) is passed over; any other
 * kernel error goes to the caller.
 */
export function buildJkData(s: ReportBirth | null | undefined, now: Date): string | HealthReportData {
  if (!s || !s.year) return dkPrompt(JK_NO_BIRTH);
  const h = hourIndex(s.hour);
  const lunar = s.cal === 'lunar';
  const y = parseInt(String(s.year), 10);
  const m = parseInt(String(s.month), 10);
  const d = parseInt(String(s.day), 10);
  const P = baziPillars(lunar ? 'lunar' : 'solar', y, m, d, h);
  if (!P) return dkPrompt(JK_BAD_BIRTH);

  const cnt = baziWxCount(P);
  const st = baziStrength(P);
  const dayWx = ganWx(P.dGz[0]);
  const Y = ysOf(dayWx);

  const [gy, gm, gd] = gregorian(lunar, y, m, d);
  let xy: XiyongResult | null = null;
  try {
    xy = calcXiyong(gy, gm, gd, h, true);
  } catch {
    xy = null;
  }
  const J = yhJudgeFromPillars(P);
  const xiArr = J ? [...(J.xi ?? [])] : [...(xy?.xi ?? [])];
  const jiArr = J ? [...(J.ji ?? [])] : [...(xy?.ji ?? [])];
  const strongTxt = (J && J.strong) || (xy && xy.strong) || '中和';

  const weaks = st.weaks;
  const strongs = st.strongs;
  const buWx = nourishOf(xiArr, weaks, strongs);
  const xieWx = drainOf(jiArr, strongs);
  const weakJi = weaks.filter((x) => jiArr.includes(x));

  const balance = healthBalance(cnt);
  const riskN = riskYears(now.getFullYear(), jiArr);
  const hScore = healthScore(balance, weaks.length, strongs.length, riskN);

  const child = isChildOn(gy, gm, gd, now);

  return { s, h, P, cnt, st, dayWx, Y, J, xy, xiArr, jiArr, strongTxt, buWx, xieWx, weakJi, zangWeak: organsOf(weaks), balance, riskN, hScore, now, child };
}
