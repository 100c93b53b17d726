/**
 * True (apparent) solar time of a clock reading: 真太阳时 = 钟表时间 ± 经度差 ±
 * 均时差. The longitude correction is four minutes per degree from the clock's
 * reference meridian (120° E for Beijing time); the equation of time follows
 * the usual three-term approximation, in minutes:
 *   B = 2π(N − 81)/365, E = 9.87·sin 2B − 7.53·cos B − 1.5·sin B,
 * N being the day of the year (1 January is 1). Against an ephemeris the
 * approximation stays within about ±1.5 minutes over the year.
 * Example: 3 November 2024, 12:00 at 116.4° E: N 308, F −14.4, E +16.3 →
 * 12:02, 午时. Shared by the true-solar-time tool and the birthplace note of
 * name generation.
 */

import { dayNumber } from '../kernel/daynum';

export interface TrueSolar {
  /** Day of the year, 1 January = 1. */
  n: number;
  /** Equation of time, minutes. */
  eot: number;
  /** Longitude correction, minutes (negative west of the meridian). */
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

/** The equation of time of day-of-year `n`, in minutes (apparent minus mean solar time). */
export function equationOfTime(n: number): number {
  const b = (2 * Math.PI * (n - 81)) / 365;
  return 9.87 * Math.sin(2 * b) - 7.53 * Math.cos(b) - 1.5 * Math.sin(b);
}

/**
 * True solar time of `clockMinutes` after midnight on y-m-d at east longitude
 * `lon`, the clock keeping the time of `meridian` (120 for Beijing time; 15 ×
 * the zone's offset for another fixed zone).
 */
export function trueSolarTime(y: number, m: number, d: number, clockMinutes: number, lon: number, meridian = 120): TrueSolar {
  const n = dayOfYear(y, m, d);
  const eot = equationOfTime(n);
  const lonCorr = (lon - meridian) * 4;
  const t = ((((clockMinutes + lonCorr + eot) % 1440) + 1440) % 1440);
  let hour = Math.floor(t / 60);
  let minute = Math.round(t % 60);
  if (minute === 60) {
    minute = 0;
    hour = (hour + 1) % 24;
  }
  return { n, eot, lonCorr, t, hour, minute, zhiIdx: Math.floor((hour + 1) / 2) % 12 };
}

/** One decimal with a leading "+" above zero; a value that rounds to zero shows as 0.0. */
export function signed1(v: number): string {
  const s = v.toFixed(1);
  if (s === '0.0' || s === '-0.0') return '0.0';
  return v > 0 ? '+' + s : s;
}
