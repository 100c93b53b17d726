/** Cost of the almanac card of one day and of a full 366-day date search (goal: under 20 ms). */
import { renderHuangli } from '../src/almanac/huangli';
import { zejiSearch } from '../src/almanac/zeji';
import { ZEJI_EVENTS } from '../src/almanac/zeji.data';
import { dayNumber, fromDayNumber } from '../src/kernel/daynum';
import { baseline, measure } from './harness';

baseline();

// Cold: the first search of a page asks the kernel for the terms of the years it touches.
measure('date search, 366 days from 2031-06-01, terms not yet kept', 1, () => zejiSearch(ZEJI_EVENTS[0], { y: 2031, m: 6, d: 1 }, 366).top.length, 1);
measure('date search, 366 days from 2026-01-01 (结婚)', 1, () => zejiSearch(ZEJI_EVENTS[0], { y: 2026, m: 1, d: 1 }, 366).top.length, 20);

const days = Array.from({ length: 365 }, (_, i) => fromDayNumber(dayNumber(2026, 1, 1) + i));
measure('renderHuangli, one day (the days of 2026)', days.length, () => {
  let s = 0;
  for (const { y, m, d } of days) s += renderHuangli(y, m, d).length;
  return s;
});
