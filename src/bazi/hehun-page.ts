/**
 * The marriage card's page code: `doHehun` reads both sides of the form,
 * matches them into `hh-result` and keeps the result as `HH_LAST` for the
 * marriage report.
 */

import { DIZHI } from '../kernel/base';
import { checkDate, dateFaultMsg } from '../kernel/date-check';
import { calcBaziPillars, type PillarsDetail } from '../kernel/pillars';
import { HH_MSG_DATE, HH_MSG_LUNAR } from './hehun.data';
import { hehunCardHTML, hehunMatch, hehunMessageHTML, type HehunResult } from './hehun';
import { bzHourBannerHTML } from './hints';
import { rpShownMark } from '../report-kit/shown';

let last: HehunResult | undefined;
/** The last successful matching (`HH_LAST`); a rejected form leaves it as it was. */
export const hehunLast = (): HehunResult | undefined => last;

/** One side of the form as read: integers (unreadable → 0) and the hour (unreadable → NaN). */
export interface HehunSide {
  cal: string;
  y: number;
  m: number;
  d: number;
  h: number;
}

const int0 = (s: string): number => parseInt(s, 10) || 0;
/**
 * Why a side's date cannot be matched, '' when it can: the form's range and
 * lunar messages, else the side and what is wrong with its day
 * ("女方：2023年2月只有28天，没有29日。").
 */
function sideFault(s: HehunSide, who: string): string {
  const c = checkDate({ cal: s.cal, y: s.y, m: s.m, d: s.d });
  if (c.ok) return '';
  return c.fault === 'range' || c.fault === 'lunar' ? dateFaultMsg(c, { range: HH_MSG_DATE, lunar: HH_MSG_LUNAR }) : `${who}：${c.msg}`;
}
/** Whether a side was charted with a given hour (0-11; the late 子 12 counts too). */
const hourGiven = (s: HehunSide): boolean => s.h >= 0 && s.h <= 12;

function readSide(side: 'm' | 'f'): HehunSide {
  const v = (f: string) => String((document.getElementById('hh-' + side + f) as HTMLInputElement | HTMLSelectElement | null)?.value ?? '');
  return { cal: v('cal') === 'lunar' ? 'lunar' : 'solar', y: int0(v('y')), m: int0(v('m')), d: int0(v('d')), h: parseInt(v('h'), 10) };
}

/** Charts one side: a side without a given hour is charted as 子. */
const chartSide = (s: HehunSide): PillarsDetail | null => calcBaziPillars(s.cal, s.y, s.m, s.d, hourGiven(s) ? s.h : 0);

/**
 * The card of two read sides, or the message why they cannot be matched
 * (`result` then undefined). The warning block names each side charted
 * without a given hour.
 */
export function hehunRun(man: HehunSide, woman: HehunSide): { html: string; result?: HehunResult } {
  const fault = sideFault(man, '男方') || sideFault(woman, '女方');
  if (fault) return { html: hehunMessageHTML(fault) };
  const M = chartSide(man);
  const F = chartSide(woman);
  if (!M || !F) return { html: hehunMessageHTML(HH_MSG_LUNAR) };
  const result = hehunMatch(M, F);
  const who = [hourGiven(man) ? '' : '男方', hourGiven(woman) ? '' : '女方'].filter(Boolean).join('、');
  return { html: hehunCardHTML(result, who ? bzHourBannerHTML(who) : ''), result };
}

/** One side's birth as its report names it: the calendar, the date, the double hour or 时辰未知. */
export function hehunSideLine(s: HehunSide): string {
  const hour = hourGiven(s) ? (s.h === 12 ? '夜子' : DIZHI[s.h]) + '时' : '时辰未知';
  return (s.cal === 'lunar' ? '农历 ' : '公历 ') + s.y + '-' + s.m + '-' + s.d + ' ' + hour;
}

/** Matches the marriage form into `hh-result`. */
export function doHehun(): void {
  const box = document.getElementById('hh-result');
  const man = readSide('m');
  const woman = readSide('f');
  const out = hehunRun(man, woman);
  if (out.result) last = out.result;
  if (!box) return;
  box.innerHTML = out.html + (out.result ? rpShownMark({ m: hehunSideLine(man), f: hehunSideLine(woman) }) : '');
  box.classList.add('show');
}
