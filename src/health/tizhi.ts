/**
 * The 体质自测 page: one checkbox per constitution type, and the verdict of
 * the ticked ones. 平和质 stands only when no other type is ticked; every
 * other ticked type weighs one tick, so one alone is the main constitution
 * and two or more are named together, none above the others.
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
  const biased = ticked.filter((t) => t.id !== TZ_TYPES[0].id);
  const shown = biased.length ? biased : ticked;
  const tie = shown.length > 1;
  let h = healthHead(TZ_TEXT.head, shown.map((t) => t.n).join('、') + (tie ? TZ_TEXT.tieTag : ''));
  if (biased.length < ticked.length && biased.length) h += healthTip(TZ_TEXT.notPinghe);
  if (tie) h += healthTip(TZ_TEXT.tie);
  for (const t of shown) {
    const sign = `特征：${t.d}。${t.t}。`;
    const care = `调养：${t.yi}。`;
    h += healthConcl(
      `${TZ_TEXT.main}：${t.n}`,
      `<p><b>特征：</b>${t.d}。${t.t}。${_m1Ask(`九种体质 · ${t.n}特征`, sign)}</p>` + `<p><b>调养：</b>${t.yi}。${_m1Ask(`九种体质 · ${t.n}调养`, care)}</p>`,
    );
  }
  return h + healthTip(TZ_TEXT.tip);
}

/** The button 判定我的体质: the ticked types in table order into `tz-result`. */
export function doTizhi(): void {
  const ticked = TZ_TYPES.filter((t) => (document.getElementById('tz-' + t.id) as HTMLInputElement | null)?.checked);
  healthShow('tz-result', tizhiHTML(ticked));
}
