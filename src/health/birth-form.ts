/** The birth form of the health and diet pages: six inputs under one prefix, read and checked the same way. */

import { baziPillars, type Pillars } from '../kernel/pillars';
import { checkDate, dateFaultMsg } from '../kernel/date-check';

/** A birth as the form holds it. */
export interface HealthBirth {
  cal: string;
  sex: string;
  y: number;
  m: number;
  d: number;
  /** Double-hour index; 0 stands in when the hour is not known. */
  hour: number;
  /** The form said 时辰未知 (-1): the card and its report give no hour pillar. */
  hourUnknown?: boolean;
}

/** A birth charted: its pillars and the Gregorian date they were charted from. */
export interface ChartedHealthBirth {
  birth: HealthBirth;
  P: Pillars;
  solar: { y: number; m: number; d: number };
}

/** The two answers to a form that cannot be charted. */
export const HB_MSG_INPUT = '请完整输入有效生辰。';
export const HB_MSG_LUNAR = '农历日期非法，请改用公历输入。';

const int = (v: unknown): number => {
  const n = parseInt(String(v ?? ''), 10);
  return Number.isFinite(n) ? n : NaN;
};

/**
 * The form's birth, or null when the year is outside 1900–2100, the month
 * outside 1–12, the day outside 1–31 (empty counts as 0) or the hour does
 * not parse.
 */
export function readHealthBirth(v: { cal: unknown; sex: unknown; year: unknown; month: unknown; day: unknown; hour: unknown }): HealthBirth | null {
  const y = int(v.year) || 0;
  const m = int(v.month) || 0;
  const d = int(v.day) || 0;
  const hour = int(v.hour);
  if (!(y >= 1900 && y <= 2100) || !(m >= 1 && m <= 12) || !(d >= 1 && d <= 31) || Number.isNaN(hour)) return null;
  if (hour === -1) return { cal: String(v.cal ?? ''), sex: String(v.sex ?? ''), y, m, d, hour: 0, hourUnknown: true };
  return { cal: String(v.cal ?? ''), sex: String(v.sex ?? ''), y, m, d, hour };
}

/** Charts a birth; a date that does not exist (`checkDate`) gives null. */
export function chartHealthBirth(birth: HealthBirth): ChartedHealthBirth | null {
  const date = checkDate({ cal: birth.cal, y: birth.y, m: birth.m, d: birth.d });
  if (!date.ok) return null;
  const P = baziPillars(birth.cal, birth.y, birth.m, birth.d, birth.hour);
  return P ? { birth, P, solar: { y: date.y, m: date.m, d: date.d } } : null;
}

/**
 * Why `chartHealthBirth` gives nothing for a read birth: a day past its
 * month's end names the month and its length, a lunar day 31 says there is
 * none, any other lunar date that does not convert gives `HB_MSG_LUNAR`.
 */
export function healthBirthFault(birth: HealthBirth): string {
  const date = checkDate({ cal: birth.cal, y: birth.y, m: birth.m, d: birth.d });
  return date.ok ? HB_MSG_LUNAR : dateFaultMsg(date, { range: HB_MSG_INPUT, lunar: HB_MSG_LUNAR });
}

/** The six values of the form with this prefix (jk, sy). */
export function formBirthValues(prefix: string): { cal: string; sex: string; year: string; month: string; day: string; hour: string } {
  const v = (f: string) => (document.getElementById(`${prefix}-${f}`) as HTMLInputElement | null)?.value ?? '';
  return { cal: v('cal'), sex: v('sex'), year: v('year'), month: v('month'), day: v('day'), hour: v('hour') };
}
