/**
 * The point that opens at a date and double-hour by the linggui eight methods
 * (灵龟八法), and its card.
 */

import { DIZHI, TIAN } from '../kernel/base';
import { checkDate, dateFaultMsg } from '../kernel/date-check';
import { dayGZ, hourGZ, yhZhiIdx } from '../kernel/pillars';
import { _m1Ask } from '../shell/ask-lines';
import { HEALTH_GLOSS, healthConcl } from './card';
import {
  LG8_CLASSICS,
  LG8_DAY_GANNUM,
  LG8_DAY_ZHINUM,
  LG8_GONG,
  LG8_HOUR_GANNUM,
  LG8_HOUR_ZHINUM,
  LG8_PEI,
} from './linggui.data';

/** The form read into numbers: a Gregorian date and a double-hour index. */
export interface LingguiDate {
  year: number;
  month: number;
  day: number;
  /** Double-hour index 0 = 子 … 11 = 亥. */
  h: number;
}

/** One reckoning, every step kept for the card. */
export interface LingguiResult {
  dGz: string;
  hGz: string;
  /** A yang day (stem 甲 丙 戊 庚 壬). */
  yang: boolean;
  divisor: 9 | 6;
  /** Day stem, day branch, hour stem and hour branch numbers. */
  nums: readonly [number, number, number, number];
  sum: number;
  /** The remainder, 1 … divisor (a remainder of 0 counts as the divisor). */
  rem: number;
  palace: string;
  point: string;
  vessel: string;
  pair: string;
}

/** What the form says to a date it cannot reckon. */
export const LG_MSG_DATE = '请输入有效日期：年 1900-2100、月 1-12、日 1-31，均为整数。';

/** A form field read as a whole number within lo … hi: `empty` when blank, NaN when it is anything else. */
function field(v: unknown, lo: number, hi: number, empty: number): number {
  const t = String(v ?? '').trim();
  if (t === '') return empty;
  if (!/^\d{1,4}$/.test(t)) return NaN;
  const n = Number(t);
  return n >= lo && n <= hi ? n : NaN;
}

/**
 * The form's values as a date and double-hour: an empty year is this year,
 * an empty month or day is 1. A value that is not a whole number written in
 * digits within the form's bounds (year 1900–2100, month 1–12, day 1–31) is
 * refused with `LG_MSG_DATE`, and a day past its month's end with the
 * month's length: "1800", "13", "45", "1e3" and 2月30日 reckon nothing.
 */
export function lgReadForm(year: unknown, month: unknown, day: unknown, hour: unknown, thisYear: number): { ok: true; date: LingguiDate } | { ok: false; msg: string } {
  const y = field(year, 1900, 2100, thisYear);
  const m = field(month, 1, 12, 1);
  const d = field(day, 1, 31, 1);
  const c = checkDate({ y, m, d });
  if (!c.ok) return { ok: false, msg: dateFaultMsg(c, { range: LG_MSG_DATE }) };
  return { ok: true, date: { year: y, month: m, day: d, h: yhZhiIdx(hour) } };
}

/**
 * The open point of a date and double-hour. The day pillar's stem and branch
 * are counted by 八法逐日干支歌, the hour pillar's by 八法临时干支歌; the sum
 * is divided by 9 on a yang day and by 6 on a yin day (「阳日除九阴除六」), a
 * remainder of 0 counting as the divisor; the remainder is the palace of
 * 八法歌. So a yin day only reaches 坎 坤 震 巽 中宫 乾.
 * Example (the book's own): 甲子日 戊辰时, 10 + 7 + 5 + 5 = 27, a yang day,
 * 27 less three nines leaves 9, 离: 列缺 opens.
 */
export function lingguiOpen(date: LingguiDate): LingguiResult {
  const dGz = dayGZ(date.year, date.month, date.day);
  const hGz = hourGZ(dGz, date.h);
  const ds = TIAN.indexOf(dGz[0]);
  const yang = ds % 2 === 0;
  const divisor = yang ? 9 : 6;
  const nums = [
    LG8_DAY_GANNUM[ds],
    LG8_DAY_ZHINUM[DIZHI.indexOf(dGz[1])],
    LG8_HOUR_GANNUM[TIAN.indexOf(hGz[0])],
    LG8_HOUR_ZHINUM[DIZHI.indexOf(hGz[1])],
  ] as const;
  const sum = nums[0] + nums[1] + nums[2] + nums[3];
  const rem = sum % divisor || divisor;
  const [palace, point, vessel] = LG8_GONG[rem];
  return { dGz, hGz, yang, divisor, nums, sum, rem, palace, point, vessel, pair: LG8_PEI[point] };
}

/** The conclusion line, the title of the card. */
export const lgConclusion = (r: LingguiResult): string => `本时辰开穴：「${r.point}」（${r.palace}宫 · 通${r.vessel}）。`;

/** The reckoning step by step. */
export function lgReckoning(r: LingguiResult): string {
  const day = r.yang ? '阳日' : '阴日';
  const [a, b, c, d] = r.nums;
  return (
    `日柱 ${r.dGz}、时柱 ${r.hGz}。${day}，四代数相加：日干 ${a}＋日支 ${b}＋时干 ${c}＋时支 ${d}＝${r.sum}；` +
    `${day}以 ${r.divisor} 除之，余 ${r.rem}，落 ${r.palace}宫，故取「${r.point}」。`
  );
}

/**
 * The card of `lg-result`: the date and double-hour reckoned, the plain
 * reading, the reckoning and the classics, each line with its ask button.
 */
export function lingguiCardHTML(r: LingguiResult, date: LingguiDate): string {
  const h = date.h;
  const conclusion = lgConclusion(r);
  const pairing = `主客相配：「${r.point}」配「${r.pair}」`;
  const reckoning = lgReckoning(r);
  const gloss = `${r.dGz}日${DIZHI[h]}时来诊，按灵龟八法推得此刻当开「${r.point}」穴，${pairing}。按时取穴用于针灸配穴参考，按揉亦可。`;
  return healthConcl(
    conclusion,
    `<p><b>推算时间：</b>公历 ${date.year}年${date.month}月${date.day}日 ${DIZHI[h]}时</p>` +
      `<p>${HEALTH_GLOSS}${gloss}${_m1Ask(`灵龟八法 · ${r.point}开穴`, conclusion, LG8_CLASSICS)}</p>` +
      `<p><b>推演：</b>${reckoning}${_m1Ask('灵龟八法 · 推演过程', reckoning, LG8_CLASSICS)}</p>` +
      `<p><b>古籍依据：</b>${LG8_CLASSICS.join(' ')}</p>`,
  );
}
