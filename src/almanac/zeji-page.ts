/**
 * The date-search card of the almanac page: the category and event chips,
 * the search button and the "看黄历" jump. The chosen category and event and
 * the last result live for the page's lifetime and are never stored.
 */

import { DATE_FIELD_BAD, dateFieldBad } from '../kernel/date-check';
import { SHENGXIAO } from '../kernel/fields';
import { doHuangli } from './huangli-page';
import { zejiCardHtml, zejiChips, zejiChipsHtml, zejiEvent, zejiLength, zejiSearch, zejiStart, ZJ_MSG_NO_START, type ZejiResult } from './zeji';

let cur = '结婚';
let cat = '常用';
let last: ZejiResult | undefined;

/** The chosen event's key (`ZEJI_CUR`). */
export const zejiCurKey = () => cur;
export const zejiSetCur = (k: unknown) => {
  cur = String(k ?? '');
};
/** The shown category's key (`ZEJI_CAT`). */
export const zejiCatKey = () => cat;
export const zejiSetCat = (k: unknown) => {
  cat = String(k ?? '');
};
/** The last search (`ZEJI_TOP`), absent before the first. */
export const zejiLast = (): ZejiResult | undefined => last;

const $ = (id: string) => document.getElementById(id);

/** Draws both chip rows (the chosen event falls back to its category's first) and completes the zodiac list. */
export function buildZejiChips(): void {
  const row = $('zj-chips');
  if (!row) return;
  const state = zejiChips(cat, cur);
  cur = state.cur;
  const html = zejiChipsHtml(cat, state);
  const cats = $('zj-cats');
  if (cats) cats.innerHTML = html.cats;
  row.innerHTML = html.events;
  const sx = $('zj-sx') as HTMLSelectElement | null;
  if (sx && sx.options.length <= 1) {
    for (const a of SHENGXIAO) sx.add(new Option(`属${a}（避开冲${a}日）`, a));
  }
}

/** A category chip: shows that category's events. */
export function pickZejiCat(el: HTMLElement): void {
  cat = el?.dataset?.k ?? cat;
  buildZejiChips();
}

/** An event chip: chooses it, without searching. */
export function pickZeji(el: HTMLElement): void {
  const k = el?.dataset?.k;
  if (k === undefined) return;
  cur = k;
  $('zj-chips')
    ?.querySelectorAll<HTMLElement>('.chip')
    .forEach((c) => c.classList.toggle('active', c === el));
}

const value = (id: string) => ($(id) as HTMLInputElement | HTMLSelectElement | null)?.value ?? '';

/** The button "搜索宜日": scores the window and writes the best days into `zj-result`. */
export function doZeji(): void {
  const fromText = value('zj-from');
  // A day the picker cannot hold reads as an empty field: it is said, not taken for no date.
  const start = dateFieldBad($('zj-from')) ? ({ ok: false, msg: DATE_FIELD_BAD } as const) : zejiStart(fromText);
  if (!start.ok && start.msg === ZJ_MSG_NO_START) {
    alert(start.msg);
    return;
  }
  const box = $('zj-result');
  let html: string;
  if (start.ok) {
    const ev = zejiEvent(cur);
    const len = zejiLength(value('zj-range'));
    const avoid = value('zj-sx');
    const { days, top } = zejiSearch(ev, start.start, len, avoid);
    last = { ev, top };
    html = zejiCardHtml(ev, fromText, len, avoid, days, top);
  } else {
    // A date that is chosen but cannot be searched: the box says why, the last search stays as it was.
    html = `<p class="alm-msg">${start.msg}</p>`;
  }
  if (!box) return;
  box.innerHTML = html;
  box.hidden = false;
  box.style.removeProperty('display');
  box.classList.add('show');
}

/** "看黄历" of a listed day: shows it in the almanac card and scrolls up to it. */
export function zejGo(ds: string): void {
  const input = $('hl-date') as HTMLInputElement | null;
  if (input) {
    input.value = ds;
    doHuangli();
  }
  window.scrollTo({ top: 0, behavior: 'smooth' });
}
