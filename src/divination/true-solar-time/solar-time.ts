/**
 * True (apparent) solar time of a clock reading: 真太阳时 = 钟表时间 − 夏令时 ±
 * 经度差 ± 均时差. The clock keeps the standard time of its zone (Beijing
 * time, 120° E, unless another zone is named) and ran ahead of it in summer
 * time (`yhSummerTime`: China 1986-1991, the zones abroad by their own
 * rules); the longitude correction is four minutes per degree from the zone's
 * meridian; the equation of time is the sun's own at that instant (`_eqTime`),
 * within seconds of an ephemeris.
 * Example: 3 November 2024, 12:00 at 116.4° E: correction −14.4, equation of
 * time +16.4 → 12:02, 午时. Shared by the true-solar-time tool, the bazi hint
 * and the birthplace note of name generation.
 */

import { dayNumber } from '../../kernel/daynum';
import { _date2jd, _eqTime } from '../../kernel/jieqi';
import { yhSummerTime, yhTzOffset } from '../../kernel/timezone';

export interface TrueSolar {
  /** Day of the year, 1 January = 1. */
  n: number;
  /** Minutes the clock ran ahead of standard time (summer time), 0 mostly. */
  summer: number;
  /** Equation of time, minutes. */
  eot: number;
  /** Longitude correction, minutes (negative west of the zone's meridian). */
  lonCorr: number;
  /** True solar time in minutes after midnight, 0 ≤ t < 1440 (the date is not moved). */
  t: number;
  hour: number;
  minute: number;
  /** Double-hour index: 23:00-0:59 子 (0), 1:00-2:59 丑 (1), … 21:00-22:59 亥 (11). */
  zhiIdx: number;
}

/** Day of the year from whole day numbers (1 January is 1). */
export function dayOfYear(y: number, m: number, d: number): number {
  return dayNumber(y, m, d) - dayNumber(y, 1, 1) + 1;
}

/**
 * True solar time of `clockMinutes` after midnight on y-m-d at east longitude
 * `lon`, the clock keeping the time of zone `zone` (a time-zone key; none is
 * Beijing time, with China's summer time).
 */
export function trueSolarTime(y: number, m: number, d: number, clockMinutes: number, lon: number, zone?: string | null): TrueSolar {
  const k = zone || 'cn';
  const offset = yhTzOffset(k);
  const summer = yhSummerTime(k, y, m, d, clockMinutes);
  const standard = clockMinutes - summer;
  const eot = _eqTime(_date2jd(y, m, d) + (standard - offset * 60) / 1440);
  const lonCorr = (lon - 15 * offset) * 4;
  const t = (((standard + lonCorr + eot) % 1440) + 1440) % 1440;
  let hour = Math.floor(t / 60);
  let minute = Math.round(t % 60);
  if (minute === 60) {
    minute = 0;
    hour = (hour + 1) % 24;
  }
  return { n: dayOfYear(y, m, d), summer, eot, lonCorr, t, hour, minute, zhiIdx: Math.floor((hour + 1) / 2) % 12 };
}

/** One decimal with a leading "+" above zero; a value that rounds to zero shows as 0.0. */
export function signed1(v: number): string {
  const s = v.toFixed(1);
  if (s === '0.0' || s === '-0.0') return '0.0';
  return v > 0 ? '+' + s : s;
}

/** The summer-time part of a true-solar-time note ("夏令时 -60.0 分、"): empty outside summer time. */
export function summerPart(summer: number): string {
  return summer ? `夏令时 ${signed1(-summer)} 分、` : '';
}
