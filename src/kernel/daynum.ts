/**
 * Civil day numbers: whole days counted on the proleptic Gregorian calendar,
 * day 0 = 1 January 1900. Pure integer arithmetic, so no device time zone,
 * summer time or historic offset can shift a date.
 */

/** Days of each month in a common year. */
const MONTH_DAYS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

/** Day number of 1 January 1900 counted from 1 March of year 0 (the epoch of `civil`). */
const EPOCH_1900 = 693901;

/** Days from 1 March of year 0 to the given date; a day past its month's end carries over. */
function civil(y: number, m: number, d: number): number {
  // Shift the year so that it begins on 1 March: the leap day then falls at its end.
  const yy = m <= 2 ? y - 1 : y;
  const mm = m <= 2 ? m + 9 : m - 3;
  const era = Math.floor(yy / 400);
  const yoe = yy - era * 400;
  const doy = Math.floor((153 * mm + 2) / 5) + d - 1;
  const doe = yoe * 365 + Math.floor(yoe / 4) - Math.floor(yoe / 100) + doy;
  return era * 146097 + doe;
}

/** Whole days from 1 January 1900 to y-m-d (negative before it). */
export function dayNumber(y: number, m: number, d: number): number {
  return civil(y, m, d) - EPOCH_1900;
}

export interface CivilDate { y: number; m: number; d: number }

/** The Gregorian date of a day number (inverse of `dayNumber`). */
export function fromDayNumber(n: number): CivilDate {
  const z = n + EPOCH_1900;
  const era = Math.floor(z / 146097);
  const doe = z - era * 146097;
  const yoe = Math.floor((doe - Math.floor(doe / 1460) + Math.floor(doe / 36524) - Math.floor(doe / 146096)) / 365);
  const doy = doe - (365 * yoe + Math.floor(yoe / 4) - Math.floor(yoe / 100));
  const mp = Math.floor((5 * doy + 2) / 153);
  const d = doy - Math.floor((153 * mp + 2) / 5) + 1;
  const m = mp < 10 ? mp + 3 : mp - 9;
  return { y: yoe + era * 400 + (m <= 2 ? 1 : 0), m, d };
}

export function isLeapYear(y: number): boolean {
  return (y % 4 === 0 && y % 100 !== 0) || y % 400 === 0;
}

/** Days of Gregorian month m (1-12) of year y. */
export function monthLength(y: number, m: number): number {
  return m === 2 && isLeapYear(y) ? 29 : MONTH_DAYS[m - 1];
}
