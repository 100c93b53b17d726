/**
 * Solar-term instants: the moment the sun's apparent longitude reaches each
 * term's longitude, in Beijing time (UTC+8), to the minute (seconds dropped).
 *
 * For 1899-2101 the instants come from a table built from an ephemeris
 * (scripts/gen-solar-terms.mjs), true to the sky within a minute. Outside it
 * they are solved from the low-accuracy solar position of Meeus, Astronomical
 * Algorithms, ch. 25 (about 0.01°, a quarter of an hour), with the difference
 * between dynamical and universal time from the long-term parabola of
 * Morrison and Stephenson. Charts compare these instants with birth times at
 * whole hours.
 */

import { dayNumber, fromDayNumber } from './daynum';
import {
  SOLAR_TERM_DIGITS,
  SOLAR_TERM_FIRST,
  SOLAR_TERM_FIRST_YEAR,
  SOLAR_TERM_LAST_YEAR,
  SOLAR_TERM_STEP_BASE,
  SOLAR_TERM_STEPS,
} from './jieqi.data';

/** The 24 terms in Gregorian order from 小寒; month-opening terms stand at even positions. */
export const JIEQI_NAMES = [
  '小寒', '大寒', '立春', '雨水', '惊蛰', '春分', '清明', '谷雨', '立夏', '小满', '芒种', '夏至',
  '小暑', '大暑', '立秋', '处暑', '白露', '秋分', '寒露', '霜降', '立冬', '小雪', '大雪', '冬至',
] as const;

export type JieqiName = (typeof JIEQI_NAMES)[number];

/** Target apparent solar longitude of each term, degrees (春分 = 0). */
export const JIEQI_LON: Readonly<Record<JieqiName, number>> = Object.fromEntries(
  JIEQI_NAMES.map((n, i) => [n, (285 + 15 * i) % 360]),
) as Record<JieqiName, number>;

/** Month branch index opened by each month-opening term (小寒 丑 … 大雪 子). */
export const JIE2ZHI: Readonly<Partial<Record<JieqiName, number>>> = Object.fromEntries(
  JIEQI_NAMES.filter((_, i) => i % 2 === 0).map((n, k) => [n, (k + 1) % 12]),
);

/** A solar term's instant in Beijing time. `y` is always the year asked for. */
export interface SolarTermInstant {
  readonly y: number;
  readonly m: number;
  readonly d: number;
  readonly hh: number;
  readonly mi: number;
}

export function _norm360(x: number): number {
  const r = x % 360;
  return r < 0 ? r + 360 : r;
}

export function _rad(x: number): number {
  return (x * Math.PI) / 180;
}

/** Apparent geocentric longitude of the sun in degrees, [0, 360), for Julian day `jd`. */
export function _sunLon(jd: number): number {
  const T = (jd - 2451545.0) / 36525;
  const L0 = _norm360(280.46646 + 36000.76983 * T + 0.0003032 * T * T);
  const M = _rad(_norm360(357.52911 + 35999.05029 * T - 0.0001537 * T * T));
  const C =
    (1.914602 - 0.004817 * T - 0.000014 * T * T) * Math.sin(M) +
    (0.019993 - 0.000101 * T) * Math.sin(2 * M) +
    0.000289 * Math.sin(3 * M);
  const omega = _rad(_norm360(125.04 - 1934.136 * T));
  return _norm360(L0 + C - 0.00569 - 0.00478 * Math.sin(omega));
}

/**
 * The equation of time at Julian day `jd` (universal time), in minutes:
 * apparent minus mean solar time (Meeus, ch. 28), from the same solar
 * position as `_sunLon`, a few seconds from an ephemeris.
 */
export function _eqTime(jd: number): number {
  const T = (jd - 2451545.0) / 36525;
  const L0 = 280.46646 + 36000.76983 * T + 0.0003032 * T * T;
  const omega = _rad(_norm360(125.04 - 1934.136 * T));
  const lambda = _rad(_sunLon(jd));
  const eps = _rad(23.439291 - 0.0130042 * T + 0.00256 * Math.cos(omega));
  const alpha = (Math.atan2(Math.cos(eps) * Math.sin(lambda), Math.cos(lambda)) * 180) / Math.PI;
  const dPsi = -0.00478 * Math.sin(omega);
  const e = _norm360(L0 - 0.0057183 - alpha + dPsi * Math.cos(eps) + 180) - 180;
  return e * 4;
}

/** Julian day of 0 h on a Gregorian date (Meeus, ch. 7). */
export function _date2jd(y: number, m: number, d: number): number {
  if (m <= 2) {
    y -= 1;
    m += 12;
  }
  const A = Math.floor(y / 100);
  const B = 2 - A + Math.floor(A / 4);
  return Math.floor(365.25 * (y + 4716)) + Math.floor(30.6001 * (m + 1)) + d + B - 1524.5;
}

/** Gregorian date and time of a Julian day (Meeus, ch. 7), truncated to the minute. */
export function _jd2date(jd: number): SolarTermInstant {
  const j = jd + 0.5;
  const Z = Math.floor(j);
  // Whole minutes of the day, truncated: the time always stays within the returned date.
  const minutes = Math.min(1439, Math.floor((j - Z) * 1440));
  let A = Z;
  if (Z >= 2299161) {
    const alpha = Math.floor((Z - 1867216.25) / 36524.25);
    A = Z + 1 + alpha - Math.floor(alpha / 4);
  }
  const B = A + 1524;
  const C = Math.floor((B - 122.1) / 365.25);
  const D = Math.floor(365.25 * C);
  const E = Math.floor((B - D) / 30.6001);
  const d = B - D - Math.floor(30.6001 * E);
  const m = E < 14 ? E - 1 : E - 13;
  const y = m > 2 ? C - 4716 : C - 4715;
  return { y, m, d, hh: Math.floor(minutes / 60), mi: minutes % 60 };
}

const TERM_POS: ReadonlyMap<string, number> = new Map(JIEQI_NAMES.map((n, i) => [n, i]));

const MEAN_MOTION = 0.9856; // the sun's mean daily motion, degrees

/**
 * Dynamical minus universal time in seconds for a (decimal) year, by the
 * long-term parabola −20 + 32·u², u in centuries from 1820: a few minutes
 * off at worst over the years the charts reach outside the table.
 */
export function _deltaT(year: number): number {
  const u = (year - 1820) / 100;
  return -20 + 32 * u * u;
}

/** Every tabled instant, in minutes of Beijing time from 1900-01-01 00:00, read once. */
let table: Int32Array | undefined;

function tabled(year: number, pos: number): number {
  if (!table) {
    const n = (SOLAR_TERM_LAST_YEAR - SOLAR_TERM_FIRST_YEAR + 1) * 24;
    table = new Int32Array(n);
    let at = (table[0] = SOLAR_TERM_FIRST);
    for (let i = 1; i < n; i++) {
      const hi = SOLAR_TERM_DIGITS.indexOf(SOLAR_TERM_STEPS[2 * i - 2]);
      const lo = SOLAR_TERM_DIGITS.indexOf(SOLAR_TERM_STEPS[2 * i - 1]);
      table[i] = at += SOLAR_TERM_STEP_BASE + hi * 64 + lo;
    }
  }
  return table[(year - SOLAR_TERM_FIRST_YEAR) * 24 + pos];
}

/** The instant `minutes` of Beijing time after 1900-01-01 00:00. */
function fromMinutes(minutes: number): SolarTermInstant {
  const day = Math.floor(minutes / 1440);
  const rest = minutes - day * 1440;
  const { y, m, d } = fromDayNumber(day);
  return { y, m, d, hh: Math.floor(rest / 60), mi: rest % 60 };
}

/** Minutes of Beijing time from 1900-01-01 00:00 of a term instant. */
export function jieqiMinutes(t: SolarTermInstant): number {
  return dayNumber(t.y, t.m, t.d) * 1440 + t.hh * 60 + t.mi;
}

/** The term solved from the low-accuracy solar position, for years outside the table. */
function solved(year: number, pos: number): SolarTermInstant {
  const target = JIEQI_LON[JIEQI_NAMES[pos]];
  let jd = _date2jd(year, 1, 1);
  let diff = target - _sunLon(jd);
  if (diff < 0) diff += 360;
  jd += diff / MEAN_MOTION;
  for (let i = 0; i < 20; i++) {
    let delta = target - _sunLon(jd);
    if (delta > 180) delta -= 360;
    else if (delta < -180) delta += 360;
    if (Math.abs(delta) < 0.0001) break;
    jd += delta / MEAN_MOTION;
  }
  // jd is dynamical time; the clock keeps universal time.
  return _jd2date(jd - _deltaT(year + pos / 24) / 86400 + 8 / 24);
}

/**
 * Instant of term `name` in Gregorian year `year`, Beijing time; every term
 * of a year lies inside that year (小寒 early January … 冬至 late December).
 * Example: 立春 2024 → 2024-02-04 16:27. Unknown names give undefined.
 */
export function calcJieqi(year: number, name: JieqiName): SolarTermInstant;
export function calcJieqi(year: number, name: string): SolarTermInstant | undefined;
export function calcJieqi(year: number, name: string): SolarTermInstant | undefined {
  const pos = TERM_POS.get(name);
  if (pos === undefined) return undefined;
  if (Number.isInteger(year) && year >= SOLAR_TERM_FIRST_YEAR && year <= SOLAR_TERM_LAST_YEAR) {
    return fromMinutes(tabled(year, pos));
  }
  return solved(year, pos);
}

const kept = new Map<number, (SolarTermInstant | undefined)[]>();

/**
 * `calcJieqi`, kept by year and term for the page's lifetime: later calls
 * return the very same (frozen) record.
 */
export function getJieqi(year: number, name: JieqiName): SolarTermInstant;
export function getJieqi(year: number, name: string): SolarTermInstant | undefined;
export function getJieqi(year: number, name: string): SolarTermInstant | undefined {
  const pos = TERM_POS.get(name);
  if (pos === undefined) return undefined;
  let terms = kept.get(year);
  if (!terms) kept.set(year, (terms = new Array(24)));
  return (terms[pos] ??= Object.freeze(calcJieqi(year, JIEQI_NAMES[pos])));
}
