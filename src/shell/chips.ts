/**
 * Sub-page chips and the sub-panel set-up, which arrive with the second
 * bundle. A chip shows its sub-page; the modules that depend on the stored
 * birth chart themselves on their first showing.
 */

import { yhHasOwn } from '../kernel/base';
import { yhCallIfDefined as step, yhGlobalFn, yhGuard, yhTryGlobal } from './globals';
import { yhTodayStr } from './ymd';

/** Sub-page → the result box and the function that fills it. */
export const YH_AUTO_RUN: Readonly<Record<string, readonly [string, string]>> = {
  'sub-bazi': ['bz-result', 'doBazi'],
  'sub-ziwei': ['zw-result', 'doZiwei'],
  'sub-qimen': ['qm-result', 'doQimen'],
  'sub-jiankang': ['jk-result', 'doJiankang'],
  'sub-shiyang': ['sy-result', 'doShiyang'],
  'sub-fengshui': ['fs-result', 'doFengshui'],
};

/** One click on the document: a chip switches the sub-page of its page. */
export function yhChipClick(ev: Event): void {
  const target = ev.target as Element | null;
  const chip = target?.closest?.('.chip') as HTMLElement | null;
  const sub = chip?.dataset.sub;
  if (!chip || !sub) return;
  const page = chip.closest('.page');
  if (!page) return;
  page.querySelectorAll('.sub-page').forEach((s) => s.classList.remove('active'));
  page.querySelector('#' + CSS.escape(sub))?.classList.add('active');
  page.querySelectorAll('.chip').forEach((c) => c.classList.toggle('active', c === chip));
  if (sub === 'sub-shiyang') yhTryGlobal('updateSyTdrSummary');
  if (sub === 'sub-tizhi') yhTryGlobal('syncBaziToYi');
  const auto = yhHasOwn(YH_AUTO_RUN, sub) ? YH_AUTO_RUN[sub] : undefined;
  if (auto) {
    yhGuard(() => {
      const birth = yhGlobalFn('getSharedBirth')?.() as { year?: unknown } | null | undefined;
      // A stored birth that names no real day fills no form, so nothing runs on it.
      const usable = yhGlobalFn('sharedBirthOk')?.(birth) !== false;
      const box = document.getElementById(auto[0]);
      if (birth && birth.year && usable && box && !box.classList.contains('show')) yhGlobalFn(auto[1])?.();
    });
  }
}

/**
 * The set-up of the panels that come with later modules; steps not built yet
 * are skipped. Each step runs in a task of its own, in order, all of them
 * scheduled at once so that they come before anything the page schedules
 * after them (the second bundle's queued redraws); a step that throws ends
 * the set-up there.
 */
export function yhInitSubPanels(): void {
  const steps: (() => unknown)[] = [
    () => step('initTizhi'),
    () => step('initXuewei'),
    () => step('initXlrPalm'),
    () => step('initShichen'),
    () => step('initJingluo'),
    () => step('initJieqi'),
    () => step('initBencao'),
    () => {
      const ts = document.getElementById('ts-date') as HTMLInputElement | null;
      if (ts) ts.value = yhTodayStr();
      step('buildZejiChips');
    },
    () => step('initGua64'),
    () => step('initXuanfei'),
    () => {
      step('initDianji');
      const zj = document.getElementById('zj-from') as HTMLInputElement | null;
      if (zj) zj.value = yhTodayStr();
    },
  ];
  const run = () => {
    let failed = false;
    for (const s of steps) {
      setTimeout(() => {
        if (failed) return;
        failed = true;
        s();
        failed = false;
      }, 0);
    }
  };
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', run, { once: true });
  else run();
}
