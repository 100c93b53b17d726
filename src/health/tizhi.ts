/**
 * The 体质自测 page: one checkbox per constitution type, and the verdict of
 * the ticked ones: the first in table order is the main constitution (so
 * 平和质, first in the table, leads whatever else is ticked), the others are
 * mixed in.
 */

import { _m1Ask } from '../shell/ask-lines';
import { healthConcl, healthHead, healthMessage, healthShow, healthTip } from './card';
import { TZ_TEXT, TZ_TYPES, type ConstitutionType } from './tizhi.data';

/** The checklist rows: a label bound to its checkbox, the name in bold and the signs. */
export function tizhiFormHTML(): string {
  return TZ_TYPES.map(
    (t) => `<label class="tz-row" for="tz-${t.id}"><input type="checkbox" id="tz-${t.id}"><b class="tz-n">${t.n}</b><span class="tz-d">${t.d}</span></label>`,
  ).join('');
}

/** Fills `tz-form` with the checklist; nothing when the box is missing. */
export function initTizhi(): void {
  const form = document.getElementById('tz-form');
  if (form) form.innerHTML = tizhiFormHTML();
}

/** The verdict card of the ticked types, given in table order. */
export function tizhiHTML(ticked: readonly ConstitutionType[]): string {
  if (!ticked.length) return healthMessage(TZ_TEXT.noneTitle, TZ_TEXT.none);
  const [main, ...rest] = ticked;
  const tag = main.n + (rest.length ? `（兼${rest.map((t) => t.n).join('、')}）` : '');
  let h = healthHead(TZ_TEXT.head, tag);
  ticked.forEach((t, i) => {
    const sign = `特征：${t.d}。${t.t}。`;
    const care = `调养：${t.yi}。`;
    h += healthConcl(
      `${i ? TZ_TEXT.mixed : TZ_TEXT.main}：${t.n}`,
      `<p><b>特征：</b>${t.d}。${t.t}。${_m1Ask(`九种体质 · ${t.n}特征`, sign)}</p>` + `<p><b>调养：</b>${t.yi}。${_m1Ask(`九种体质 · ${t.n}调养`, care)}</p>`,
    );
  });
  return h + healthTip(TZ_TEXT.tip);
}

/** The button 判定我的体质: the ticked types in table order into `tz-result`. */
export function doTizhi(): void {
  const ticked = TZ_TYPES.filter((t) => (document.getElementById('tz-' + t.id) as HTMLInputElement | null)?.checked);
  healthShow('tz-result', tizhiHTML(ticked));
}
