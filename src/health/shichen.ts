/** The double-hour of a clock time, and the card and list of the 时辰养生 sub-page. */

import { _m1Ask } from '../shell/ask-lines';
import { _M1_CLS_BUXIE } from '../shell/ask-lines.data';
import { healthConcl } from './card';
import { SHICHEN, WUSHU, type WushuRow } from './shichen.data';

/**
 * The double-hour index of a clock hour 0–23: each double-hour starts at an
 * odd hour, so 23:00–00:59 is 子 (0), 01:00–02:59 丑 (1), … 21:00–22:59 亥 (11).
 */
export function shichenIdx(hour: number): number {
  return Math.floor((((hour + 1) % 24) + 24) % 24 / 2);
}

/** The card of the double-hour now (`sc-now`): its line, and the five-shu lines when its meridian has a row. */
export function shichenNowHTML(i: number, wushu: Readonly<Record<string, WushuRow>> = WUSHU): string {
  const e = SHICHEN[i];
  const line = `${e.act}。${e.tip}`;
  let inner = `<p>${line}${_m1Ask(`十二时辰养生 · ${e.zhi}时当令`, line)}</p>`;
  const w = Object.prototype.hasOwnProperty.call(wushu, e.jing) ? wushu[e.jing] : undefined;
  if (w) {
    const shu = `井 ${w.j} · 荥 ${w.r} · 输 ${w.s}（原 ${w.y}）· 经 ${w.jx} · 合 ${w.h}`;
    const buxie = `虚证补母穴「${w.bu}」，实证泻子穴「${w.xie}」（《难经·六十九难》「虚者补其母，实者泻其子」）。按揉每穴 1-3 分钟，酸胀为度。`;
    inner +=
      `<p><b>当令五输穴：</b>${shu}${_m1Ask(`十二时辰养生 · ${e.jing}五输穴`, '当令五输穴：' + shu)}</p>` +
      `<p><b>补母泻子：</b>${buxie}${_m1Ask('十二时辰养生 · 补母泻子', '补母泻子：' + buxie, _M1_CLS_BUXIE)}</p>`;
  }
  return healthConcl(`当下 · ${e.zhi}时（${e.time}点）· ${e.jing}`, inner);
}

/** The twelve rows of `sc-list`, the current one highlighted; a meridian without a row shows dashes. */
export function shichenListHTML(cur: number, wushu: Readonly<Record<string, WushuRow>> = WUSHU): string {
  return SHICHEN.map((e, i) => {
    const w = Object.prototype.hasOwnProperty.call(wushu, e.jing) ? wushu[e.jing] : undefined;
    return (
      `<div class="sc-row${i === cur ? ' cur' : ''}">` +
      `<div class="sc-k"><b>${e.zhi}时</b><small>${e.time}</small></div>` +
      `<div class="sc-v">${e.jing} · ${e.act}</div>` +
      `<small class="sc-bx">补${w ? w.bu : '—'} 泻${w ? w.xie : '—'}</small></div>`
    );
  }).join('');
}
