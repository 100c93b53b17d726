/** The 节气养生 sub-page: the term in force spread out as a card, and the 24 foldable rows. */

import { getJieqi, type SolarTermInstant } from '../kernel/jieqi';
import { JIEQI24, type SolarTermEntry } from '../kernel/jieqi24.data';
import { yhGetTz, yhTzOffset, yhZoneClock } from '../kernel/timezone';
import { JQ_CLASSICS, jieqiCardHTML, jieqiEntry, jqConclusion, jqStateOn, renderJieqiRow } from './jieqi-regimen';

const HOUR_MS = 3600e3;

/** Today on the clock of the chosen zone (the device's when none is chosen). */
function today(): { y: number; m: number; d: number } {
  const t = yhZoneClock(yhGetTz());
  return { y: t.y, m: t.m, d: t.d };
}

/**
 * A term of year `y` at its instant as the chosen zone's calendar dates it
 * (the zone's standard time, or the device's clock when none is chosen):
 * the one date the card and the rows show. 冬至 2025 (12-21 23:03 in Beijing)
 * is 12-21 in 美国东部 and 12-22 in 日本.
 */
export function jqTermDay(y: number, name: string): SolarTermInstant | undefined {
  const t = getJieqi(y, name);
  if (!t) return undefined;
  const utc = Date.UTC(t.y, t.m - 1, t.d, t.hh, t.mi) - 8 * HOUR_MS;
  const k = yhGetTz();
  if (k) {
    const z = new Date(utc + yhTzOffset(k) * HOUR_MS);
    return { y: z.getUTCFullYear(), m: z.getUTCMonth() + 1, d: z.getUTCDate(), hh: z.getUTCHours(), mi: z.getUTCMinutes() };
  }
  const z = new Date(utc);
  return { y: z.getFullYear(), m: z.getMonth() + 1, d: z.getDate(), hh: z.getHours(), mi: z.getMinutes() };
}

/**
 * The index in `JIEQI24` of the term in force now: the last whose instant, on
 * the chosen zone's clock, is not after the present minute there; before
 * 小寒, the previous year's 冬至. On the day of 立春 before its hour it is still 大寒.
 */
export function currentJieqiIdx(): number {
  const t = yhZoneClock(yhGetTz());
  const now = Date.UTC(t.y, t.m - 1, t.d, t.h, t.mi);
  let cur = 23;
  JIEQI24.forEach((e, i) => {
    const at = jqTermDay(t.y, e.n);
    if (at && Date.UTC(at.y, at.m - 1, at.d, at.hh, at.mi) <= now) cur = i;
  });
  return cur;
}

/** The row state of a term's day this year against today: −1 not yet, 0 today, 1 past. */
export function jqState(e: SolarTermEntry): number {
  const { y, m, d } = today();
  const t = jqTermDay(y, e.n) ?? { m: e.m, d: e.d };
  return jqStateOn({ ...e, m: t.m, d: t.d }, y, m, d);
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
    const g = jqTermDay(began, e.n) ?? { m: e.m, d: e.d };
    const now = document.getElementById('jq-now');
    if (now) now.innerHTML = jieqiCardHTML(e, g.m, g.d);
    const list = document.getElementById('jq-list');
    if (list) {
      // Every row carries its term's day of this year in the zone; the current one the day of the card.
      const dated = (k: number, t: { m: number; d: number } | undefined) => ({ ...jieqiEntry(k), ...(t ? { m: t.m, d: t.d } : {}) });
      list.innerHTML =
        `<div class="jq-row jq-cur">${renderJieqiRow({ ...e, m: g.m, d: g.d }, 0, true)}</div>` +
        JIEQI24.map((t, k) => (k === i ? '' : `<div class="jq-row">${renderJieqiRow(dated(k, jqTermDay(y, t.n)), jqState(t), false)}</div>`)).join('');
    }
    if (typeof yhAsk !== 'undefined' && yhAsk) yhAsk.setContext(`节气养生 · 当前节气 ${e.n}`, jqConclusion(e, g.m, g.d), [...JQ_CLASSICS]);
  } catch {
    /* the set-ups after this one must still run */
  }
}
