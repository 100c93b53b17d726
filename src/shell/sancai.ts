/**
 * The heaven/earth/person bar under the header (天时 · 地利 · 人和): the
 * moment (taken from the clock at every start, changed by a quick edit and
 * then fed to the true-solar-time tool, the date search and the Qi Men
 * form), the place (see geo.ts) and the charted birth, with the quick-edit
 * modal. The same step folds the almanac's birth notice a while after it is drawn.
 * Every value enters the page as text, never as markup.
 */

import { DATE_FIELD_BAD, dateFieldBad } from '../kernel/date-check';
import { yhGetTz, yhZoneClock } from '../kernel/timezone';
import { yhGlobalFn, yhGuard } from './globals';
import { geoNow, geoRestore, yhGeoApply, yhGeoRefresh, yhGeoSilent } from './geo';
import { yhCityLon } from './places';
import {
  barText,
  isPlace,
  MOMENT_YEAR_BAD,
  momentInput,
  momentOf,
  momentYearOk,
  type NowMoment,
  normalPlace,
  parseMoment,
  quickPlaceLon,
  renText,
  tianText,
  timeChain,
} from './sancai-model';
import { yhLoad, yhSave } from './store';

let now: NowMoment | null = null;

/** The current moment (`YH_NOW`), or null before the start-up. */
export const nowMoment = (): NowMoment | null => now;

const $ = <T extends HTMLElement = HTMLElement>(id: string) => document.getElementById(id) as T | null;
const text = (id: string): string => ($(id)?.textContent ?? '').trim();
function setText(id: string, value: string): void {
  const el = $(id);
  if (el) el.textContent = value;
}

/** Writes the time chain: every input, or only the empty ones. */
function writeChain(n: NowMoment, onlyEmpty: boolean): void {
  for (const [id, value] of timeChain(n)) {
    const el = $<HTMLInputElement | HTMLSelectElement>(id);
    if (el && (!onlyEmpty || !el.value)) el.value = value;
  }
}

/**
 * At start the Qi Men form shows today with its hour list at the first choice
 * (子), which nobody chose: the hour becomes the moment's double-hour, so that
 * the form's 当下 is now. A form holding another day (a birth applied) or
 * another hour keeps it.
 */
function qimenHourNow(n: NowMoment): void {
  const sel = $<HTMLSelectElement>('qm-hour');
  if (!sel) return;
  const first = Math.max(0, Array.from(sel.options).findIndex((o) => o.defaultSelected));
  if (sel.selectedIndex !== first) return;
  const chain = Object.fromEntries(timeChain(n));
  if (['qm-year', 'qm-month', 'qm-day'].some((id) => $<HTMLInputElement>(id)?.value !== chain[id])) return;
  sel.value = chain['qm-hour'];
}

/**
 * The clock's moment on the clock of the chosen zone, so that the moment and
 * the almanac's today agree (the device's clock when no zone is chosen, or
 * without the calendar core).
 */
function clockMoment(): NowMoment {
  try {
    const t = yhZoneClock(yhGetTz());
    return { y: t.y, m: t.m, d: t.d, h: t.h, mi: t.mi };
  } catch {
    return momentOf(new Date());
  }
}

/** Takes the moment from the clock, stores it under `yh_now`, and applies it. */
export function yhTianInit(): void {
  now = clockMoment();
  yhSave('yh_now', now);
  yhTianApply();
  qimenHourNow(now);
}

/**
 * After the zone changes: a moment taken from the clock is taken again on the
 * new zone's clock; the time-chain inputs that still show the old moment (or
 * nothing) show the new one, those the user changed keep theirs. A hand-set
 * moment stays.
 */
export function yhTianRezone(): void {
  if (!now || now.src === 'manual') return;
  const before = new Map(timeChain(now));
  now = clockMoment();
  yhSave('yh_now', now);
  for (const [id, value] of timeChain(now)) {
    const el = $<HTMLInputElement | HTMLSelectElement>(id);
    if (el && (!el.value || el.value === before.get(id))) el.value = value;
  }
  yhTianApply();
}

/** Fills the empty time-chain inputs and shows the moment in the heaven card. */
export function yhTianApply(): void {
  if (!now) return;
  writeChain(now, true);
  setText('sc-tian-v', tianText(now));
  yhSanCaiBarSync();
}

/** Rewrites the one-line bar from the three cards. */
export function yhSanCaiBarSync(): void {
  setText('sc-bar-t', barText(text('sc-tian-v'), text('sc-di-v'), text('sc-ren-v')));
}

/** Opens the quick edit on the moment ("tian") or the place ("di"). */
export function yhQuickEdit(kind: 'tian' | 'di'): void {
  const modal = $('quick-modal');
  if (!modal) return;
  const tian = kind === 'tian';
  const tb = $('quick-tian-box');
  const db = $('quick-di-box');
  if (tb) tb.hidden = !tian;
  if (db) db.hidden = tian;
  modal.querySelector('[role="dialog"]')?.setAttribute('aria-labelledby', tian ? 'quick-tian-title' : 'quick-di-title');
  if (tian) {
    const dt = $<HTMLInputElement>('quick-dt');
    if (dt) dt.value = momentInput(now ?? clockMoment());
  } else {
    const g = geoNow();
    const city = $<HTMLInputElement>('quick-city');
    const lon = $<HTMLInputElement>('quick-lon');
    if (city) city.value = g?.city ?? '';
    if (lon) lon.value = g ? g.lon.toFixed(1) : '';
  }
  modal.classList.add('show');
}

/** Hides the quick-edit modal. */
export function yhQuickClose(): void {
  $('quick-modal')?.classList.remove('show');
}

/** The moment box's 确定: a hand-set moment for this page load, written into every time-chain input. */
export function yhQuickSaveTian(): void {
  const field = $<HTMLInputElement>('quick-dt');
  const raw = field?.value ?? '';
  // A day the picker cannot hold reads as an empty field, which would close the box as if nothing were chosen.
  if (dateFieldBad(field)) {
    alert(DATE_FIELD_BAD);
    return;
  }
  if (!raw.trim()) {
    yhQuickClose();
    return;
  }
  const n = parseMoment(raw);
  if (!n) {
    alert('时间格式不正确，请重新选择');
    return;
  }
  if (!momentYearOk(n)) {
    alert(MOMENT_YEAR_BAD);
    return;
  }
  now = n;
  writeChain(n, false);
  yhTianApply();
  yhQuickClose();
}

/** The place box's 确定: a typed longitude, or the typed city's. */
export function yhQuickSaveDi(): void {
  const city = ($<HTMLInputElement>('quick-city')?.value ?? '').trim();
  const lonText = ($<HTMLInputElement>('quick-lon')?.value ?? '').trim();
  const lon = quickPlaceLon(city, lonText, (name) => {
    try {
      return yhCityLon(name);
    } catch {
      return null;
    }
  });
  if (lon === null) {
    alert('请填有效城市名或东经度数（如杭州约 120.2）');
    return;
  }
  yhGeoApply({ lon, lat: null, city, src: 'manual' });
  yhQuickClose();
}

/** The place box's 重新定位: asks the position again and closes; the answer comes into the earth card later. */
export function yhQuickRelocate(): void {
  yhGeoRefresh();
  yhQuickClose();
}

/** Opens or folds the three cards; remembers the state under `yh_sc_open`. */
export function yhSanCaiToggle(): void {
  const panel = $('yh-sancai');
  if (!panel) return;
  const open = panel.hidden;
  panel.hidden = !open;
  setText('sc-bar-a', open ? '收起 ▴' : '展开 ▾');
  $('sc-bar')?.setAttribute('aria-expanded', String(open));
  yhSave('yh_sc_open', open ? 1 : 0);
}

/** Redraws the person card from the charted birth (at once after each chart). */
export function yhRenRefresh(): void {
  const charted = (globalThis as { YH_BAZI?: { y?: unknown } | null }).YH_BAZI;
  setText('sc-ren-v', renText(charted ?? yhLoad<{ y?: unknown }>('yh_bazi')));
  yhSanCaiBarSync();
}

/** Redraws the person card from the charted birth and the earth card from the place. */
export function yhSanCaiRefresh(): void {
  yhRenRefresh();
  const g = geoNow() ?? yhLoad<unknown>('yh_geo');
  if (isPlace(g)) yhGeoApply(normalPlace(g));
  else setText('sc-di-v', '点击定位');
  yhSanCaiBarSync();
}

/** The person card: the family records, or the chart page when they cannot open. */
export function yhRenJump(): void {
  try {
    const open = yhGlobalFn('yhPeopleOpen');
    if (!open) throw new Error('no family records');
    open();
  } catch {
    yhGlobalFn('switchPage')?.('page-ming');
  }
}

let foldTimer: ReturnType<typeof setTimeout> | undefined;

/** Folds the birth notice 5.5 s from now (a pending fold is replaced). */
export function yhHlNoticeFoldDelayed(): void {
  clearTimeout(foldTimer);
  foldTimer = setTimeout(yhHlNoticeFold, 5500);
}

function noticeShown(): boolean {
  const body = $('hl-bazi-body');
  return !!body && body.style.display !== 'none';
}

function setNotice(open: boolean): void {
  const body = $('hl-bazi-body');
  if (!body) return;
  body.style.display = open ? '' : 'none';
  setText('hl-bazi-mini-a', open ? '收起 ▴' : '展开 ▾');
}

/** Folds the birth notice now, when it is open. */
export function yhHlNoticeFold(): void {
  if (noticeShown()) setNotice(false);
}

/** The notice bar's tap: cancels a pending fold and opens or folds the body. */
export function yhHlNoticeToggle(): void {
  clearTimeout(foldTimer);
  foldTimer = undefined;
  setNotice(!noticeShown());
}

/** The step's start: the stored place now; the moment, cards, panel and silent position once the page is parsed. */
export function yhSanCaiStart(): void {
  geoRestore();
  const ready = () => {
    yhTianInit();
    yhSanCaiRefresh();
    yhGuard(() => {
      if (yhLoad('yh_sc_open') === 1) yhSanCaiToggle();
    });
    yhGeoSilent();
  };
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', ready, { once: true });
  else ready();
}
