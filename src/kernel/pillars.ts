/**
 * The four pillars of a moment with exact solar-term boundaries.
 *
 * A birth's date and double-hour are the local clock of the birthplace as
 * entered. Term instants are Beijing time; a birth is compared with a term's
 * instant read on the standard clock of the birth's zone (the chosen time
 * zone), by whole hours (the term's minutes never count).
 */

import { DIZHI, GZ, TIAN } from './base';
import { dayNumber, fromDayNumber, monthLength } from './daynum';
import { SHENGXIAO } from './fields';
import { getJieqi, JIEQI_NAMES, jieqiMinutes, type JieqiName } from './jieqi';
import { lMonthDays, lunar2solar } from './lunar';
import { storageGet, storageSet } from './storage';
import { yhGetTz, yhTzOffset } from './timezone';

/** Double-hour index: 0 子 … 11 亥, 12 late 子 (23-24 h), -1 in a form = not known. */
export type DoubleHourIndex = number;

export interface Pillars {
  yGz: string;
  mGz: string;
  dGz: string;
  hGz: string;
}

export interface PillarsDetail extends Pillars {
  /** Zodiac animal of the year branch (changes at 立春 with the year pillar). */
  sx: string;
  yearZhi: string;
  dayGan: string;
  dayZhi: string;
}

function mod(a: number, n: number): number {
  return ((a % n) + n) % n;
}

function hasHour(hh: number | undefined): hh is number {
  return typeof hh === 'number' && !Number.isNaN(hh);
}

/** An hour field read as an integer; NaN when it is not a number. */
function readInt(h: unknown): number {
  return typeof h === 'number' ? Math.trunc(h) : parseInt(String(h), 10);
}

/**
 * The whole hour at which a double-hour is compared with a term instant:
 * 23 for late 子 (12 or more), 2·h for 丑 … 亥 (the middle of the double-hour),
 * 0 for 子, unknown and anything else.
 */
export function termHour(h: unknown): number {
  const n = readInt(h);
  if (n >= 12) return 23;
  return n >= 1 ? 2 * n : 0;
}

/** A term's instant on a clock: its month, day and whole hour. */
interface TermOnClock {
  m: number;
  d: number;
  hh: number;
}

/**
 * The instant of term `name` of year `y` read on the standard clock of a zone
 * `off` hours east of UTC (Beijing, the table's clock, is 8; no summer time).
 * Example: 立春 1990 (Beijing 1990-02-04 10:14) at −5 is 02-03 21 h; at 9.5
 * it is 02-04 11 h (11:44).
 */
export function termOnClock(y: number, name: JieqiName, off = 8): TermOnClock {
  const t = getJieqi(y, name);
  if (off === 8 || !Number.isFinite(off)) return t;
  const at = jieqiMinutes(t) + Math.round((off - 8) * 60);
  const day = Math.floor(at / 1440);
  const { m, d } = fromDayNumber(day);
  return { m, d, hh: Math.floor((at - day * 1440) / 60) };
}

/**
 * Whether a month and day, with an hour when one is given, come before a
 * term's instant: an earlier month or day, or the same day with an hour below
 * the term's hour. A day without an hour counts from the term's day on.
 */
function beforeTerm(m: number, d: number, hh: number | undefined, t: TermOnClock): boolean {
  return m < t.m || (m === t.m && (d < t.d || (d === t.d && hasHour(hh) && hh < t.hh)));
}

/**
 * Year pillar (the year turns at 立春). A date before 立春 of its year — an
 * earlier month or day, or the same day with a given hour below the term's
 * hour — belongs to the year before. The term is read on the clock of a zone
 * `off` hours east of UTC (8, Beijing, by default). Year Y is
 * `GZ`[(Y − 4) mod 60] (1984 甲子).
 * Example: 1984-02-04 (立春 in hour 23) with hour 22 → 癸亥; without hour → 甲子;
 * 1990-02-04 hour 8 at −5 (立春 there on 02-03 at 21 h) → 庚午, in Beijing 己巳.
 */
export function yearGZ(y: number, m: number, d: number, hh?: number, off = 8): string {
  const before = beforeTerm(m, d, hh, termOnClock(y, '立春', off));
  return GZ[mod((before ? y - 1 : y) - 4, 60)] ?? '';
}

/**
 * The solar term in force at a date of year `y`, with an hour when one is
 * given, on the clock of a zone `off` hours east of UTC (8, Beijing, by
 * default): the last of the year's 24 terms not after it, compared as the
 * year pillar compares 立春 (a day without an hour counts from the term's day
 * on); before 小寒, 冬至. Example: 2026-02-04 hour 3 → 大寒, hour 4 → 立春;
 * 2026-02-03 at −5 (立春 there at 15 h): hour 14 → 大寒, without hour → 立春.
 */
export function termInForce(y: number, m: number, d: number, hh?: number, off = 8): JieqiName {
  let cur: JieqiName = '冬至';
  for (const n of JIEQI_NAMES) if (!beforeTerm(m, d, hh, termOnClock(y, n, off))) cur = n;
  return cur;
}

/** The month-opening term that falls in each Gregorian month (January 小寒 … December 大雪). */
const MONTH_JIE: readonly JieqiName[] = ['小寒', '立春', '惊蛰', '清明', '立夏', '芒种', '小暑', '立秋', '白露', '寒露', '立冬', '大雪'];

/**
 * Month branch index of a date. Gregorian month m opens its branch (m mod 12:
 * January 丑 … December 子) at its month-opening term; before that day (or on
 * it, with a given hour below the term's hour) the previous branch holds.
 * The term is read on the clock of a zone `off` hours east of UTC (8, Beijing,
 * by default). A month outside 1-12 is read as January.
 * Example: 2024-01-06 (小寒 at 4 h 44): hour 2 → 子 (0), hour 4 → 丑 (1).
 */
export function jieqiMonthZhiExact(y: number, m: number, d: number, hh?: number, off = 8): number {
  const mm = Number.isInteger(m) && m >= 1 && m <= 12 ? m : 1;
  const passed = !Number.isNaN(d) && !beforeTerm(mm, d, hh, termOnClock(y, MONTH_JIE[mm - 1], off));
  return passed ? mm % 12 : (mm - 1) % 12;
}

export const jieqiMonthZhi = jieqiMonthZhiExact;

/**
 * Month pillar by the five tigers (五虎遁): "甲己之年丙作首，乙庚之岁戊为头，
 * 丙辛必定寻庚起，丁壬壬位顺行流，若问戊癸何处起，甲寅之上好追求".
 * The 寅 month's stem follows the year stem; each later month adds one.
 * Example: 甲辰 year, 寅 month → 丙寅; 癸卯 year, 丑 month → 乙丑.
 * Empty when the year pillar has no stem or the branch index is not an integer.
 */
export function monthGZ(yGz: string, mZhi: number): string {
  const ys = TIAN.indexOf(yGz?.[0]);
  if (ys < 0 || !Number.isInteger(mZhi)) return '';
  const stem = mod(mod(ys, 5) * 2 + 2 + mod(mZhi - 2, 12), 10);
  return TIAN[stem] + DIZHI[mod(mZhi, 12)];
}

/**
 * Day pillar: whole days from 1900-01-01 (甲戌) plus 10, mod 60. Example:
 * 2024-02-10 → 甲辰. Empty for a date that is not made of whole numbers.
 */
export function dayGZ(y: number, m: number, d: number): string {
  return GZ[mod(dayNumber(y, m, d) + 10, 60)] ?? '';
}

/**
 * Hour pillar by the five rats (五鼠遁): "甲己还加甲，乙庚丙作初，丙辛从戊起，
 * 丁壬庚子居，戊癸何方发，壬子是真途". Stem = (day stem · 2 + branch) mod 10.
 * Example: 戊辰 day, 子 → 壬子. Empty when the day pillar has no stem or the
 * branch index is not an integer.
 */
export function hourGZ(dGz: string, zhi: number): string {
  const ds = TIAN.indexOf(dGz?.[0]);
  if (ds < 0 || !Number.isInteger(zhi)) return '';
  return TIAN[mod(mod(ds, 5) * 2 + zhi, 10)] + DIZHI[mod(zhi, 12)];
}

/** A tolerant double-hour index: not a number or negative → 0, else h mod 12 (late 子 → 子). */
export function yhZhiIdx(h: unknown): number {
  const n = readInt(h);
  return !Number.isFinite(n) || n < 0 ? 0 : n % 12;
}

/** A double-hour index clamped to 0-11 (not a number or negative → 0, above 11 → 11). */
export function hourZhi(h: unknown): number {
  const n = readInt(h);
  if (Number.isNaN(n) || n < 0) return 0;
  return Math.min(n, 11);
}

const YEZI_KEY = 'yh_yezi_mode';
export type YeziMode = 'early' | 'late';

/** The late-子 rule: "late" when stored so; "early" otherwise (also when storage fails). */
export function yhYeziMode(): YeziMode {
  return storageGet(YEZI_KEY) === 'late' ? 'late' : 'early';
}

export function yhYeziSet(mode: unknown): void {
  storageSet(YEZI_KEY, mode === 'late' ? 'late' : 'early');
}

/** Switches the late-子 rule and charts the bazi page and then Qi Men again. */
export function yhYeziToggle(): void {
  yhYeziSet(yhYeziMode() === 'late' ? 'early' : 'late');
  const g = globalThis;
  if (typeof g.doBazi === 'function') g.doBazi();
  if (typeof g.doQimen === 'function') {
    try {
      g.doQimen();
    } catch {
      /* a failing Qi Men chart leaves the bazi chart as drawn */
    }
  }
}

/**
 * The four pillars of a birth. `cal` "lunar" converts a lunar date (regular
 * month) first; an unconvertible one gives null, and so does a date whose
 * fields are not whole numbers or a day its month does not have (1990-02-30,
 * lunar 2024 正月三十): a birth that never was is not charted. The hour is
 * compared with the terms at its term hour, the terms read on the standard
 * clock of the chosen time zone (Beijing when none is chosen); the day and
 * hour pillars are those of the date and hour as entered. An unknown or
 * unreadable hour is charted as 子.
 *
 * Late 子 (h 12): in "early" mode the birth keeps its day (hour 子 from that
 * day's stem); in "late" mode the day pillar and the hour stem come from the
 * next day, while year and month still follow the real date and term hour, so
 * they change at the term's instant as in every school.
 * Example: late 子 on 2024-02-03 — early 癸卯 乙丑 丁酉 庚子, late 癸卯 乙丑 戊戌 壬子.
 */
export function calcBaziPillars(cal: string, y: number, m: number, d: number, h: unknown): PillarsDetail | null {
  let n: number;
  if (cal === 'lunar') {
    const r = lunar2solar(y, m, d, false);
    if (!r.ok || d > lMonthDays(y, m)) return null;
    n = dayNumber(r.y, r.m, r.d);
  } else {
    if (d > monthLength(y, m)) return null;
    n = dayNumber(y, m, d);
  }
  if (!Number.isInteger(n)) return null;
  const date = fromDayNumber(n);
  const th = termHour(h);
  const off = yhTzOffset(yhGetTz());
  const lateZi = readInt(h) >= 12 && yhYeziMode() === 'late';
  const yGz = yearGZ(date.y, date.m, date.d, th, off);
  const mGz = monthGZ(yGz, jieqiMonthZhi(date.y, date.m, date.d, th, off));
  const dGz = GZ[mod(n + (lateZi ? 1 : 0) + 10, 60)];
  const hGz = hourGZ(dGz, yhZhiIdx(h));
  return {
    yGz,
    mGz,
    dGz,
    hGz,
    sx: SHENGXIAO[DIZHI.indexOf(yGz[1])],
    yearZhi: yGz[1],
    dayGan: dGz[0],
    dayZhi: dGz[1],
  };
}

/** The `Pillars` of a birth (see `calcBaziPillars`), or null for an unconvertible lunar date. */
export function baziPillars(cal: string, y: number, m: number, d: number, h: unknown): Pillars | null {
  const p = calcBaziPillars(cal, y, m, d, h);
  return p && { yGz: p.yGz, mGz: p.mGz, dGz: p.dGz, hGz: p.hGz };
}
