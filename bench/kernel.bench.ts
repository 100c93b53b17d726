/** Cost per call of the calendar and chart kernel's hot paths. */
import { dayNumber, fromDayNumber } from '../src/kernel/daynum';
import { JIEQI_NAMES, calcJieqi, getJieqi } from '../src/kernel/jieqi';
import { lLeapMonth, lMonthDays, lunar2solar, solar2lunar } from '../src/kernel/lunar';
import { almanacDay } from '../src/kernel/almanac-day';
import { yhJudgeUnify } from '../src/kernel/judge';
import { calcDayunStart } from '../src/kernel/luck';
import { baziPillars } from '../src/kernel/pillars';
import { calcXiyong } from '../src/kernel/xiyong';
import { baseline, measure } from './harness';

baseline();

const first = dayNumber(1900, 1, 31);
const last = dayNumber(2100, 12, 31);
const days = Array.from({ length: last - first + 1 }, (_, i) => fromDayNumber(first + i));
measure(`solar2lunar, every day 1900-01-31 … 2100-12-31 (${days.length})`, days.length, () => {
  let s = 0;
  for (const { y, m, d } of days) s += solar2lunar(y, m, d)!.lDay;
  return s;
});

const lunarDays: [number, number, number, boolean][] = [];
for (let y = 1900; y <= 2099; y++) {
  const leap = lLeapMonth(y);
  for (let m = 1; m <= 12; m++) {
    for (let d = 1; d <= lMonthDays(y, m); d++) lunarDays.push([y, m, d, false]);
    if (m === leap) for (let d = 1; d <= 30; d++) lunarDays.push([y, m, d, true]);
  }
}
measure(`lunar2solar, every lunar day 1900-2099 (${lunarDays.length})`, lunarDays.length, () => {
  let s = 0;
  for (const [y, m, d, leap] of lunarDays) s += lunar2solar(y, m, d, leap).d ?? 0;
  return s;
});

const terms = 201 * 24;
measure(`calcJieqi, all 24 terms of 1900-2100, uncached (${terms})`, terms, () => {
  let s = 0;
  for (let y = 1900; y <= 2100; y++) for (const n of JIEQI_NAMES) s += calcJieqi(y, n).mi;
  return s;
}, 3);

// Random births, with the terms of their years already kept.
let seed = 20260101;
const rand = (n: number) => ((seed = (seed * 1103515245 + 12345) % 2147483648) % n);
const births = Array.from({ length: 100_000 }, () => {
  const { y, m, d } = fromDayNumber(first + rand(last - first));
  return [y, m, d, rand(13)] as const;
});
for (let y = 1900; y <= 2100; y++) for (const n of JIEQI_NAMES) getJieqi(y, n);
measure('four pillars of 100 000 random births (terms kept)', births.length, () => {
  let s = 0;
  for (const [y, m, d, h] of births) s += baziPillars('solar', y, m, d, h)!.hGz.length;
  return s;
});

// One full almanac day (every property of a date), over the days of 2026.
const days2026 = Array.from({ length: 365 }, (_, i) => fromDayNumber(dayNumber(2026, 1, 1) + i));
measure('one full almanac day (almanacDay, terms kept)', days2026.length, () => {
  let s = 0;
  for (const { y, m, d } of days2026) s += almanacDay(y, m, d)!.d;
  return s;
});

// One luck start per birth, terms kept.
const starts = births.slice(0, 20_000);
measure('one luck start (calcDayunStart, terms kept)', starts.length, () => {
  let s = 0;
  for (const [y, m, d, h] of starts) {
    const p = baziPillars('solar', y, m, d, h)!;
    s += calcDayunStart(y, m, d, (h % 12) * 2, 'male', p.yGz[0])?.days ?? 0;
  }
  return s;
});

// One full verdict: the four pillars, the older reckoning as seasonal input, the unified judge.
measure('one full verdict (baziPillars + calcXiyong + yhJudgeUnify)', starts.length, () => {
  let s = 0;
  for (const [y, m, d, h] of starts) {
    const p = baziPillars('solar', y, m, d, h)!;
    s += yhJudgeUnify(p, calcXiyong(y, m, d, h))!.xi.length;
  }
  return s;
});
