/**
 * Tab pages and their lazy first calculation: a page's modules are charted on
 * its first visit, each in its own timer turn (40, 80, 120 ms), so the page is
 * drawn between them.
 */

import { yhHasOwn } from '../kernel/base';
import { yhGlobalFn, yhGuard } from './globals';

/** Page id → the global functions its first visit runs, in order. */
export const YH_LAZY_MAP: Readonly<Record<string, readonly string[]>> = {
  'page-ming': ['doBazi', 'doZiwei', 'doQimen'],
  'page-bu': ['doMeihua'],
  'page-tools': ['doFengshui', 'doLuban'],
};

/** Function name → 1 once its lazy run has been attempted (run, missing or failed). */
export const YH_LAZY_DONE: Record<string, 1> = {};

let lazyRunning = false;
/** True while a lazy first calculation runs (the app charting on its own, not the user). */
export const yhLazyChartRunning = (): boolean => lazyRunning;

/** Schedules the lazy first calculation of a page: name i at 40·(i + 1) ms. */
export function yhLazyCalc(id: string): void {
  const names = yhHasOwn(YH_LAZY_MAP, id) ? YH_LAZY_MAP[id] : undefined;
  if (!names) return;
  names.forEach((name, i) => {
    if (YH_LAZY_DONE[name]) return;
    setTimeout(() => {
      if (YH_LAZY_DONE[name]) return;
      lazyRunning = true;
      try {
        yhGuard(() => yhGlobalFn(name)?.());
      } finally {
        lazyRunning = false;
      }
      YH_LAZY_DONE[name] = 1;
    }, 40 * (i + 1));
  });
}

/** Shows tab page `id` and runs its lazy first calculation. An unknown id changes nothing. */
export function switchPage(id: string): void {
  const target = document.getElementById(id);
  if (!target || !target.classList.contains('page')) return;
  document.querySelectorAll('.page').forEach((p) => p.classList.remove('active'));
  target.classList.add('active');
  document.querySelectorAll<HTMLElement>('.tab').forEach((t) => t.classList.toggle('active', t.dataset.page === id));
  yhGuard(() => yhLazyCalc(id));
}

/** Opens the bazi sub-page of the 命理 page (no auto-run) and scrolls to the top. */
export function goSetBazi(): void {
  yhGlobalFn('switchPage')?.('page-ming');
  const page = document.getElementById('page-ming');
  if (page) {
    page.querySelectorAll('.sub-page').forEach((s) => s.classList.toggle('active', s.id === 'sub-bazi'));
    page.querySelectorAll<HTMLElement>('.chip-nav .chip').forEach((c) => c.classList.toggle('active', c.dataset.sub === 'sub-bazi'));
  }
  window.scrollTo(0, 0);
}
