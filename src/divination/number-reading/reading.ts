/**
 * Number reading (号码解析): the digits of a phone or plate number are added
 * up and the sum is read by the 81 numbers, 数理 = 和 mod 81 (a remainder of 0
 * reads 81). The verdict comes from the name kernel's `shuli`, so a number and
 * a name grid never get two verdicts; only while that is not loaded does the
 * small fallback table answer. Example: 13800138000 → 1+3+8+0+0+1+3+8+0+0+0 =
 * 24 → 24数.
 */

import { escHtml } from '../../shell/escape';
import { yhGlobalFn } from '../../shell/globals';
import { dvAsk, dvConcl } from '../tool-markup';
import { HM81 } from './numbers.data';

export const HM_EMPTY = '请输入数字号码（手机号、车牌数字等）。';

/** What `shuli` answers for one number (the fields the reading uses). */
interface NumberLuck {
  name: string;
  lvl: string;
  desc: string;
}

export interface HaomaReading {
  digits: string;
  sum: number;
  /** The number 1-81 that is read. */
  r: number;
  grade: string;
  reading: string;
}

/** Sum reduced into 1-81: r = sum mod 81, and 81 when that is 0 (81 → 81, 82 → 1, 0 → 81). */
export function hmReduce(sum: number): number {
  return sum % 81 || 81;
}

/** The reading of an input, or null when it holds no digit 0-9. */
export function readHaoma(input: string): HaomaReading | null {
  const digits = input.replace(/[^0-9]/g, '');
  if (!digits) return null;
  let sum = 0;
  for (const c of digits) sum += c.charCodeAt(0) - 48;
  const r = hmReduce(sum);
  const shuli = yhGlobalFn('shuli');
  if (shuli) {
    const luck = shuli(r) as NumberLuck;
    return { digits, sum, r, grade: luck.lvl, reading: `${luck.name}：${luck.desc}` };
  }
  const row = HM81[r - 1];
  return { digits, sum, r, grade: row ? row[0] : '平', reading: row ? row[1] : '' };
}

/** The tag style of a grade: only "宜" counts as good; "忌" and "半忌" as bad. */
export function hmGradeClass(grade: string): string {
  if (grade === '宜') return 'tag-ji';
  return grade === '忌' || grade === '半忌' ? 'tag-xiong' : 'tag-ping';
}

/** The card of an input: the reading, or the conclusion that asks for digits. */
export function haomaHtml(input: string): string {
  const h = readHaoma(input);
  if (!h) return dvConcl('评估', `<p>${HM_EMPTY}</p>`);
  const verdict = `${h.r}数 · ${h.grade} —— ${h.reading}。`;
  return (
    `<div class="card-head"><h3 class="card-title">号码解析</h3><span class="${hmGradeClass(h.grade)}">${escHtml(h.grade)}</span></div>` +
    `<div class="yh-tip">号码 <span class="hm-digits">${h.digits}</span> · 各位相加 = ${h.sum} · 数理 ${h.r}</div>` +
    dvConcl('数理断语', `<p>${escHtml(verdict)}${dvAsk('号码解析 · 数理断语', `${verdict}（号码 ${h.digits}，各位相加 = ${h.sum}）`)}</p>`) +
    '<div class="yh-tip">八十一数理是近代姓名学的通行口径，中国古籍并无记载；号码解析仅为数理推演，与实际号码归属无关，勿过分当真。</div>'
  );
}
