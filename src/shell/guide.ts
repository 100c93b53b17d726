/**
 * The header's three modals: the guide (opens by itself until closed once,
 * and leads straight to a feature), the about box, and the time-zone choice
 * that sets which zone counts as "today" and names the basis of every chart.
 */

import { storageGet, storageSet } from '../kernel/storage';
import { YH_TZ_LIST, yhGetTz, yhSetTz, yhToday, yhTzLabel, yhTzShortLabel } from '../kernel/timezone';
import { escHtml } from './escape';
import { yhGlobalFn, yhGuard } from './globals';
import { yhTodayStr } from './ymd';

const GUIDE_KEY = 'yh_guide_done';

/** Where a guide button leads: a tab page, and there a sub-page chip (by its `data-sub`) or the date search's result. */
export interface GuideTarget {
  page: string;
  sub?: string;
  anchor?: 'zj-result';
}

export const GUIDE_TARGETS: Readonly<Record<string, GuideTarget>> = {
  jiankang: { page: 'page-shan', sub: 'sub-jiankang' },
  weibing: { page: 'page-yi', sub: 'sub-tizhi' },
  shezhen: { page: 'page-yi', sub: 'sub-shezhen' },
  bazi: { page: 'page-ming', sub: 'sub-bazi' },
  meihua: { page: 'page-bu', sub: 'sub-meihua' },
  xiang: { page: 'page-xiang', sub: 'sub-mian' },
  zeji: { page: 'page-huangli', anchor: 'zj-result' },
  bazhai: { page: 'page-tools', sub: 'sub-fengshui' },
  xuanfei: { page: 'page-tools', sub: 'sub-xuanfei' },
  fengyou: { page: 'page-tools', sub: 'sub-fengsha' },
  yanggong: { page: 'page-tools', sub: 'sub-yanggong-gl' },
  dianji: { page: 'page-tools', sub: 'sub-dianji' },
  huoke: { page: 'page-ming', sub: 'sub-bazi' },
};

/** The row of a key; an unknown key leads to the bazi chart. */
export function guideTarget(key: unknown): GuideTarget {
  return typeof key === 'string' && Object.prototype.hasOwnProperty.call(GUIDE_TARGETS, key) ? GUIDE_TARGETS[key] : GUIDE_TARGETS.bazi;
}

const $ = <T extends HTMLElement = HTMLElement>(id: string) => document.getElementById(id) as T | null;
const show = (id: string) => $(id)?.classList.add('show');
const hide = (id: string) => $(id)?.classList.remove('show');

/** Opens the guide on the first run (also when storage cannot be read). */
export function initGuide(): void {
  if (!$('guide-modal')) return;
  if (storageGet(GUIDE_KEY) !== '1') openGuideModal();
}

export function openGuideModal(): void {
  show('guide-modal');
}

/** Closes the guide and remembers that it was seen, however it was closed. */
export function closeGuideModal(): void {
  hide('guide-modal');
  storageSet(GUIDE_KEY, '1');
}

/**
 * Leads to a guide target: switches to its page, closes the guide, and 180 ms
 * later (once the switch is drawn) clicks the target chip and scrolls to the
 * top, or, for the date search, fills an empty start date with today, runs
 * the search and scrolls its result into view.
 */
export function yhGuideGo(key: string): void {
  const t = guideTarget(key);
  yhGuard(() => yhGlobalFn('switchPage')?.(t.page));
  document.querySelectorAll<HTMLElement>('.tab').forEach((b) => b.classList.toggle('active', b.dataset.page === t.page));
  closeGuideModal();
  setTimeout(() => {
    if (t.anchor) {
      const from = $<HTMLInputElement>('zj-from');
      if (from && !from.value) from.value = yhTodayStr();
      yhGuard(() => yhGlobalFn('doZeji')?.());
      $(t.anchor)?.scrollIntoView({ behavior: 'smooth', block: 'start' });
      return;
    }
    const chip = $(t.page)?.querySelector<HTMLElement>(`.chip[data-sub="${t.sub}"]`);
    if (chip) chip.click();
    window.scrollTo({ top: 0, behavior: 'smooth' });
  }, 180);
}

export function openAbout(): void {
  show('about-modal');
}

export function closeAbout(): void {
  hide('about-modal');
}

/** Writes the current zone into the header: its short name, the full one as the link's title. */
export function refreshTzLabel(): void {
  const el = $('yh-tz-label');
  if (el) el.textContent = yhTzShortLabel();
  $('yh-tz-link')?.setAttribute('title', '时区：' + yhTzLabel());
}

/** The chip grid of the zones, the current one marked (pure). */
export function tzListHtml(current: string | null): string {
  return YH_TZ_LIST.map(
    (e) =>
      `<button type="button" class="chip tz-chip${e.k === current ? ' active' : ''}" aria-pressed="${e.k === current}" data-tz="${escHtml(e.k)}">${escHtml(e.n)}</button>`,
  ).join('');
}

/**
 * Sets the zone and keeps one today across the page: the almanac still on the
 * old zone's today turns to the new one's, and a moment taken from the clock
 * is taken again on the new zone's clock (with the date search's start and
 * the other inputs that still show it).
 */
function chooseTz(k: string | null | undefined): void {
  const before = yhToday(yhGetTz());
  yhSetTz(k);
  const hl = $<HTMLInputElement>('hl-date');
  if (hl && hl.value === before) yhGuard(() => yhGlobalFn('goToday')?.());
  yhGuard(() => yhGlobalFn('yhTianRezone')?.());
}

/** Draws the current-zone label and the chip grid; a chip sets its zone and redraws. */
export function tzRefresh(): void {
  const cur = $('tz-cur-label');
  if (cur) cur.textContent = yhTzLabel();
  const list = $('tz-list');
  if (!list) return;
  list.innerHTML = tzListHtml(yhGetTz());
  list.querySelectorAll<HTMLElement>('[data-tz]').forEach((b) =>
    b.addEventListener('click', () => {
      chooseTz(b.dataset.tz);
      tzRefresh();
    }),
  );
}

/** The button 跟随设备（自动）: clears the choice. */
export function tzFollowDevice(): void {
  chooseTz(null);
  tzRefresh();
}

export function openTzModal(): void {
  tzRefresh();
  show('tz-modal');
}

/** Hides the time-zone modal; the header shows the new zone from now on. */
export function closeTzModal(): void {
  hide('tz-modal');
  refreshTzLabel();
}
