/** The 节气养生 sub-page: the term in force spread out as a card, and the 24 foldable rows. */

import { hlTerm } from '../almanac/huangli';
import { getJieqi } from '../kernel/jieqi';
import { JIEQI24, type SolarTermEntry } from '../kernel/jieqi24.data';
import { JQ_CLASSICS, jieqiCardHTML, jieqiEntry, jqConclusion, jqStateOn, renderJieqiRow } from './jieqi-regimen';

/** The device's date now. */
function today(): { y: number; m: number; d: number } {
  const t = new Date();
  return { y: t.getFullYear(), m: t.getMonth() + 1, d: t.getDate() };
}

/** The index in `JIEQI24` of the term in force today (whole days); before 小寒, the previous year's 冬至. */
export function currentJieqiIdx(): number {
  const { y, m, d } = today();
  const i = JIEQI24.findIndex((e) => e.n === hlTerm(y, m, d).name);
  return i < 0 ? 23 : i;
}

/** The row state of a term's usual date this year against today: −1 not yet, 0 today, 1 past. */
export function jqState(e: SolarTermEntry): number {
  const { y, m, d } = today();
  return jqStateOn(e, y, m, d);
}

/** Opens or closes one row: flips `data-open`, sets the arrow and shows or hides the body after the header. */
export function jqToggle(head: HTMLElement): void {
  const open = head.getAttribute('data-open') !== '1';
  head.setAttribute('data-open', open ? '1' : '0');
  const arrow = head.firstElementChild;
  if (arrow) arrow.textContent = open ? '▾' : '▸';
  const body = head.nextElementSibling as HTMLElement | null;
  if (body) body.hidden = !open;
}

/**
 * Writes the card of the term in force into `jq-now` and the 24 rows into
 * `jq-list` (the current one first and open); sets the ask overlay's page
 * context when the overlay is there. A missing box is skipped; never throws.
 */
export function initJieqi(): void {
  try {
    const i = currentJieqiIdx();
    const e = jieqiEntry(i);
    const { y, m } = today();
    const began = i === 23 && m < 12 ? y - 1 : y;
    const g = getJieqi(began, e.n) ?? { m: e.m, d: e.d };
    const now = document.getElementById('jq-now');
    if (now) now.innerHTML = jieqiCardHTML(e, g.m, g.d);
    const list = document.getElementById('jq-list');
    if (list) {
      list.innerHTML =
        `<div class="jq-row jq-cur">${renderJieqiRow(e, 0, true)}</div>` +
        JIEQI24.map((t, k) => (k === i ? '' : `<div class="jq-row">${renderJieqiRow(jieqiEntry(k), jqState(t), false)}</div>`)).join('');
    }
    if (typeof yhAsk !== 'undefined' && yhAsk) yhAsk.setContext(`节气养生 · 当前节气 ${e.n}`, jqConclusion(e, g.m, g.d), [...JQ_CLASSICS]);
  } catch {
    /* the set-ups after this one must still run */
  }
}
