/**
 * The boot: gives every form its starting values, applies the stored shared
 * birth, draws the first screen and the pieces of the tools page that show
 * without a click, and binds the tab bar. Steps that call functions of
 * modules not in this build yet are skipped; an exception of a step that runs
 * ends the boot there (the loader guards the whole boot).
 */

import { yhToday, yhGetTz, yhZoneClock } from '../kernel/timezone';
import { yhCallIfDefined as step, yhGlobalFn, yhTryGlobal } from './globals';
import { yhLazyCalc } from './pages';
import { yhInTasks } from './tasks';

/** Forms whose year, month and day start at today. */
const DATE_FORMS = ['bz', 'zw', 'qm', 'sq', 'fx'];

function setValue(id: string, value: string | number): void {
  const el = document.getElementById(id) as HTMLInputElement | null;
  if (el) el.value = String(value);
}

export function init(): void {
  // One today for the whole page: the clock of the chosen zone (the device's without one).
  const now = yhZoneClock(yhGetTz());
  step('refreshTzLabel');
  setValue('hl-date', yhToday(yhGetTz()));
  for (const p of DATE_FORMS) {
    setValue(p + '-year', now.y);
    setValue(p + '-month', now.m);
    setValue(p + '-day', now.d);
  }
  setValue('fs-year', now.y);
  setValue('lb-num', 80);
  step('updateLoginState');
  setTimeout(() => yhTryGlobal('applySharedBirth'), 60);
  step('updateHlBaziNotice');
  yhTryGlobal('syncBaziToYi');
  setValue('mh-n1', (now.h % 9) + 1);
  setValue('mh-n2', (now.mi % 9) + 1);
  step('doHuangli');
  yhLazyCalc('page-huangli');
  document.querySelectorAll<HTMLElement>('.tab').forEach((tab) => {
    tab.addEventListener('click', () => yhGlobalFn('switchPage')?.(tab.dataset.page));
  });
  step('observeResultCards');
  step('observeScrollAreas');
  // The first screen is drawn and the tabs work: the tools page's compasses
  // (whose labels ask for the second bundle), the rest of that page and the
  // guide follow in tasks of their own, in this order.
  yhInTasks([
    () => {
      step('renderYgCompass');
      yhTryGlobal('renderHeTu');
      yhTryGlobal('renderLuoShu');
      step('renderBzCompass');
      step('updateBzYouXingLabels');
    },
    () => {
      yhTryGlobal('bzPaint');
      step('initDiqu');
    },
    () => step('renderFengsha'),
    () => step('initGuide'),
  ], () => {
    /* as the loader swallows an exception of the boot's first task */
  });
}
