/**
 * The time axis of a chart: when the ten-year luck pillars (大运) begin and
 * which way they run, the year pillars of the flow years (流年) around a year
 * and the month pillars of its flow months (流月).
 */

import { TIAN } from './base';
import { dayNumber } from './daynum';
import { getJieqi, jieqiMinutes, type JieqiName } from './jieqi';
import { jieqiMonthZhi, monthGZ, yearGZ } from './pillars';

/** When and which way the luck pillars run. */
export interface LuckStart {
  /** Age in whole years at which the first luck pillar begins (days / 3, halves up). */
  age: number;
  /** True when the luck pillars run forward (顺) from the month pillar, false backward (逆). */
  forward: boolean;
  /** The counted days, to one decimal (halves up). */
  days: number;
  /** The month-opening term counted to: the next one forward, the previous one backward. */
  fromJie: string;
  /** The other month-opening term bounding the birth. */
  toJie: string;
}

export interface FlowYear {
  /** Gregorian year. */
  y: number;
  /** Its year pillar. */
  gz: string;
  /** Offset from the current year, −5 … 5; empty when the current year is 0 or less. */
  age: number | '';
}

export interface FlowMonth {
  /** The year asked for. */
  y: number;
  /** Gregorian month 1-12. */
  m: number;
  /** The month pillar in force on day 15 of that month. */
  gz: string;
  /** Year, a point and the two-digit month, as 2026.01. */
  name: string;
}

/** The twelve month-opening terms (节). */
const MONTH_JIE: readonly JieqiName[] = ['小寒', '立春', '惊蛰', '清明', '立夏', '芒种', '小暑', '立秋', '白露', '寒露', '立冬', '大雪'];

const MIN_PER_DAY = 1440;

interface TermMark {
  name: string;
  /** Minutes from 1900-01-01 00:00 on the birth's clock (Beijing time unless the zone is another). */
  at: number;
  /** The same instant's whole hours: the month pillar compares births with these. */
  hour: number;
}

/** The month-opening terms of years y − 1 … y + 1 in time order, on the standard clock of a zone `off` hours east of UTC. */
function termsAround(y: number, off: number): TermMark[] {
  const shift = Number.isFinite(off) ? Math.round((off - 8) * 60) : 0;
  const marks: TermMark[] = [];
  for (let yy = y - 1; yy <= y + 1; yy++) {
    for (const name of MONTH_JIE) {
      const t = getJieqi(yy, name);
      const at = jieqiMinutes(t) + shift;
      marks.push({ name, at, hour: Math.floor(at / 60) });
    }
  }
  return marks.sort((a, b) => a.at - b.at);
}

/** Starting age of the luck pillars from the counted days: three days count as one year, halves up. */
export function luckAge(days: number): number {
  return Math.round(days / 3);
}

/**
 * Start of the luck pillars (起运). Direction: a yang year stem (甲 丙 戊 庚 壬)
 * for a man or a yin one for a woman runs forward (阳男阴女顺排), every other
 * case backward (阴男阳女逆排). Forward the days are counted from the birth to
 * the next month-opening term, backward from the previous one to the birth;
 * three days make one year of age.
 *
 * The birth is taken at `hh` o'clock, minute 0 (noon when `hh` is not given),
 * on its own clock, and the term instants are read on the standard clock of
 * its zone, `off` hours east of UTC (Beijing 8), as the month pillar reads them. Which
 * side of a term the birth lies on is decided as for the month pillar, by
 * whole hours: a term of the birth's day has passed when its hour is at or
 * before `hh`, or when `hh` is not given; the days are then counted from the
 * term's instant and never fall below zero. `y`, `m`, `d` are the Gregorian
 * birth date before any late-子 move; `hh` is the term hour of the double-hour.
 *
 * Example: a man born 1990-05-10 at 午 (hh 12), year stem 庚: forward, 26.8
 * days from 12:00 to 芒种 (6 June, 6 h 46), age 9; `toJie` 立夏. A birth on
 * 2024-02-04 at 申 (hh 16, 立春 at 16:27) lies after 立春 for both sexes, as
 * its 丙寅 month does: a man counts forward to 惊蛰, a woman back to 立春 (0 days).
 * Null when the date is not made of whole numbers.
 */
export function calcDayunStart(
  y: number,
  m: number,
  d: number,
  hh: number | null | undefined,
  sex: string,
  stem: string,
  off = 8,
): LuckStart | null {
  if (![y, m, d].every(Number.isInteger)) return null;
  const s = TIAN.indexOf(stem);
  const yang = s >= 0 && s % 2 === 0;
  const yin = s >= 0 && s % 2 === 1;
  const forward = (yang && sex === 'male') || (yin && sex === 'female');

  const known = typeof hh === 'number' && Number.isFinite(hh);
  const day = dayNumber(y, m, d);
  const birth = day * MIN_PER_DAY + Math.round((known ? hh : 12) * 60);
  // The last whole hour that counts as reached: the whole day when the hour is not known.
  const reached = known ? Math.floor(birth / 60) : day * 24 + 23;
  const terms = termsAround(y, off);
  let k = -1;
  while (k + 1 < terms.length && terms[k + 1].hour <= reached) k++;
  const prev = terms[k];
  const next = terms[k + 1];
  if (!prev || !next) return null;

  const minutes = Math.max(0, forward ? next.at - birth : birth - prev.at);
  const days = minutes / MIN_PER_DAY;
  return {
    age: luckAge(days),
    forward,
    days: Math.round(days * 10) / 10,
    fromJie: forward ? next.name : prev.name,
    toJie: forward ? prev.name : next.name,
  };
}

/**
 * The eleven flow years around `curY` (curY − 5 … curY + 5), each with the
 * pillar of 1 March of its year, which always lies after 立春. Example: 2026
 * runs from 2021 辛丑 to 2031 辛亥 with 2026 丙午 at offset 0.
 * Empty when `curY` is not a whole number.
 */
export function getLiuNianList(curY: number): FlowYear[] {
  if (!Number.isInteger(curY)) return [];
  return Array.from({ length: 11 }, (_, i) => {
    const y = curY - 5 + i;
    return { y, gz: yearGZ(y, 3, 1), age: curY > 0 ? i - 5 : '' };
  });
}

/**
 * The twelve flow months of `curY`, each with the month pillar in force on
 * day 15 (after every month-opening term): the branches run 丑 寅 … 亥 子, and
 * January's 丑 month takes its stem from the previous year's pillar.
 * Example: 2026.01 己丑 (under 乙巳), 2026.02 庚寅 (under 丙午) … 2026.12 庚子.
 * Empty when `curY` is not a whole number.
 */
export function getLiuYueList(curY: number): FlowMonth[] {
  if (!Number.isInteger(curY)) return [];
  return Array.from({ length: 12 }, (_, i) => {
    const m = i + 1;
    const gz = monthGZ(yearGZ(curY, m, 15), jieqiMonthZhi(curY, m, 15));
    return { y: curY, m, gz, name: `${curY}.${String(m).padStart(2, '0')}` };
  });
}
