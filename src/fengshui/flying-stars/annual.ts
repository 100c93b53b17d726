/**
 * The annual and monthly purple-white plates (流年流月紫白). The year (its
 * pillar and its star together) turns at 立春 and the month at each
 * month-opening term, the terms read on the clock of the chosen zone, as
 * the year and month pillars read them. 2024-06-15: term 芒种, month 5, year
 * star 三碧, year branch 辰, month star 一白, 五黄 in the west.
 */

import { checkDate, dateFaultMsg } from '../../kernel/date-check';
import { JIEQI_NAMES } from '../../kernel/jieqi';
import { termInForce, yearGZ } from '../../kernel/pillars';
import { yhGlobalFn } from '../../shell/globals';
import { FS_FANG } from '../mountains';
import { _fshAsk } from '../section-layout';
import { _FSH_CLS_ZB } from '../bazhai/stars.data';
import { FX_MONTH_START, FX_SOURCES_FOLD, FX_SOURCES_TIP, FX_STARS } from './annual.data';

/** Palace 1 to 9 → the star number standing there. */
export type FlyingPlate = Readonly<Record<number, number>>;

/** Palace → direction, as `FS_FANG` with the centre 中. */
export const FX_FANG: Readonly<Record<number, string>> = { ...FS_FANG, 5: '中' };

/** The flight path of the nine palaces: centre, 乾, 兑, 艮, 离, 坎, 坤, 震, 巽. */
const PATH: readonly number[] = [5, 6, 7, 8, 9, 1, 2, 3, 4];
/** The grid rows, south at the top. */
const ROWS: readonly number[] = [4, 9, 2, 3, 5, 7, 8, 1, 6];

const into19 = (n: number) => ((((n - 1) % 9) + 9) % 9) + 1;

/**
 * The centre star of a year, (10 − (year mod 9)) mod 9 + 1: 「上元甲子一白起」,
 * and one star less each year (1864 → 1, 1924 → 4, 1984 → 7, 2026 → 1, 2027 → 9).
 */
export function fxYearStar(year: number): number {
  return ((((10 - (year % 9)) % 9) + 9) % 9) + 1;
}

/** The plate with star `n` in the centre, the stars rising along the path 5 6 7 8 9 1 2 3 4 (9 followed by 1). */
export function fxFly(n: number): FlyingPlate {
  const out: Record<number, number> = {};
  PATH.forEach((g, i) => (out[g] = into19(n + i)));
  return out;
}

/** The month of the term at position i of the term table (小寒 0 … 冬至 23): ⌊(i + 22) / 2⌋ mod 12 + 1, so 立春 and 雨水 are month 1. */
export function fxTermMonth(i: number): number {
  return (Math.floor((i + 22) / 2) % 12) + 1;
}

/**
 * The month star: the start star of the year branch (「子午卯酉八白起，辰戌丑未五黄起，
 * 寅申巳亥二黑起」), one less each month, into 1..9 (a 子 year: 8 7 6 5 4 3 2 1 9 8 7 6;
 * month 12 of a 巳 year is 九紫).
 */
export function fxMonthStar(yearBranch: string, month: number): number {
  return into19(FX_MONTH_START[yearBranch] - (month - 1));
}

/** One plate under its label: palaces 4 9 2 / 3 5 7 / 8 1 6, cells `bad` for 忌 and 甚忌, `hi` for the verdicts with 宜. */
export function fxGridHtml(plate: FlyingPlate, label: string): string {
  return (
    '<div class="tip"><b>' + label + '</b></div><div class="qm-board fx-board">' +
    ROWS.map((g) => {
      const n = plate[g];
      const s = FX_STARS[n];
      const cls = s.verdict.includes('忌') ? 'bad' : 'hi';
      return (
        '<div class="qm-cell ' + cls + '"><div class="fx-pos">' + FX_FANG[g] + '（' + g + '宫）</div><div class="fx-num">' + n + '</div>' +
        '<div>' + s.name + ' ' + s.star + '</div><div class="fx-mean">' + s.verdict + ' · ' + s.mean + '</div></div>'
      );
    }).join('') +
    '</div>'
  );
}

/** What one date gives: the term, the star year and month, the year pillar and the two stars. */
export interface FeixingReading {
  term: string;
  yv: number;
  mz: number;
  yg: string;
  yearStar: number;
  monthStar: number;
}

/**
 * The reading of a Gregorian date, at clock hour `hh` when one is given, on a
 * clock `off` hours east of UTC (8, Beijing, by default): the term in force
 * sets the month; the year pillar and the star year turn together at 立春
 * (a day without an hour counts from the term's day on). The day is not
 * checked against the month's length here; the form refuses 31 February.
 * Example: 2026-02-04 → 丙午, 一白; at hour 3 (立春 at 4 h) → 乙巳, 二黑.
 */
export function fxReading(y: number, m: number, d: number, hh?: number, off = 8): FeixingReading {
  const term = termInForce(y, m, d, hh, off);
  const yg = yearGZ(y, m, d, hh, off);
  const yv = yg === yearGZ(y, 7, 1) ? y : y - 1;
  const mz = fxTermMonth(JIEQI_NAMES.indexOf(term));
  return { term, yv, mz, yg, yearStar: fxYearStar(yv), monthStar: fxMonthStar(yg.charAt(1), mz) };
}

/** What the form says to a date out of range. */
export const FX_MSG_DATE = '请输入有效日期（1900-2100 年）。';

/** The message card of a date that cannot be charted. */
export function fxMessageHtml(msg: string = FX_MSG_DATE): string {
  return `<div class="fsh"><div class="conclusion"><div class="ct">排盘结论</div><p>${msg}</p></div></div>`;
}

/** Where a date is read: at clock hour `hh` (none: the whole day), on a clock `off` hours east of UTC (8 when not given). */
export interface FxClock {
  hh?: number;
  off?: number;
}

/**
 * The card of the form's date: the plates, or the message of a date outside
 * 1900–2100 (month 1–12, day 1–31) or past its month's end (`checkDate`).
 */
export function fxFormHtml(y: number, m: number, d: number, clock: FxClock = {}): string {
  const c = checkDate({ y, m, d });
  return c.ok ? fxResultHtml(y, m, d, clock) : fxMessageHtml(dateFaultMsg(c, { range: FX_MSG_DATE }));
}

/** The whole card of a valid date. */
export function fxResultHtml(y: number, m: number, d: number, clock: FxClock = {}): string {
  const r = fxReading(y, m, d, clock.hh, clock.off);
  const yearPlate = fxFly(r.yearStar);
  const monthPlate = fxFly(r.monthStar);
  const at = (n: number) => FX_FANG[PATH.find((g) => yearPlate[g] === n) ?? 5];
  const ask = (label: string, text: string) => _fshAsk(label, text, _FSH_CLS_ZB, '九宫飞星');
  const para = (label: string, body: string, btn: string, cls = '') =>
    '<p' + (cls ? ' class="' + cls + '"' : '') + '><b>' + label + '</b>' + body + ask(btn, body) + '</p>';
  const ys = FX_STARS[r.yearStar];
  const ms = FX_STARS[r.monthStar];

  let h = '<div class="head"><span class="t">九宫飞星 · 紫白盘</span><span class="tag zhu">' + r.yg + '年 · ' + ys.name + '入中</span></div>';
  h += '<div class="tip">' + y + '-' + m + '-' + d + ' · 节气 ' + r.term + ' · 流年（公历 ' + r.yv + ' · ' + ys.name + '入中） · 流月（' + r.mz + ' 月 · ' + ms.name + '入中）</div>';
  h += '<div class="conclusion"><div class="ct">一分钟看懂（流年）</div>';
  h += para('财位：', '八白左辅（财星）飞临<b>' + at(8) + '方</b>——书桌、收银台、常用座位靠这边，最旺财运。', '流年财位');
  h += para('喜庆：', '九紫右弼飞临<b>' + at(9) + '方</b>，利姻缘、人缘、添丁喜庆；<b>文昌</b>四绿在' + at(4) + '方，孩子书桌摆这里利学习。', '流年喜庆与文昌');
  h += para(
    '今年三处要避：',
    '五黄大煞在<b>' + at(5) + '方</b>（全年忌动土装修敲打）；二黑病符在' + at(2) + '方（久坐久卧的床别放这）；三碧是非在' + at(3) + '方（少与人争执，防口舌官非）。',
    '今年三处要避',
    'cv',
  );
  h += '</div>';
  h += fxGridHtml(yearPlate, '流年盘（管一整年）');
  h += fxGridHtml(monthPlate, '流月盘（本月 ' + r.mz + ' 月，管这一个月）');

  const fold = yhGlobalFn('rpFold');
  if (fold) {
    let inner = '';
    for (let n = 1; n <= 9; n++) {
      const s = FX_STARS[n];
      const body = '<b>' + s.name + '</b> ' + s.star + '（' + s.wx + '）· <span class="' + (s.verdict.includes('忌') ? 'fs-bad' : 'fx-main') + '">' + s.verdict + '</span>：' + s.mean + '。';
      inner += '<p>' + body + _fshAsk('九星 · ' + s.name + s.star, body, _FSH_CLS_ZB, '九宫飞星') + '</p>';
    }
    inner += '<p>' + _FSH_CLS_ZB.join('') + '</p>';
    h += String(fold('展开 · 九星逐字详解（可跳过）', inner));
    h += String(fold('展开 · 古籍依据', '<p>' + FX_SOURCES_FOLD + '</p>'));
  } else {
    h += '<div class="tip">' + FX_SOURCES_TIP + '</div>';
  }
  return '<div class="fsh">' + h + '</div>';
}
