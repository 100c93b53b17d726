/**
 * Inline, before the loader: the ask buttons hidden at once when switched off;
 * at window load the settings drawer, the solar-term fold bar, the
 * materia-medica folding, the almanac's date widget and the month picker.
 */
import * as drawer from '../shell/drawer';
import * as folds from '../shell/folds';
import { yhGuard, yhTryGlobal } from '../shell/globals';
import * as picker from '../shell/month-picker';
import * as ymd from '../shell/ymd';
import { publish } from './publish';

publish(drawer, folds, picker, ymd);
drawer.applyAskOff();
// At window load, each piece in a task of its own, in this order.
window.addEventListener('load', () => {
  const steps = [
    drawer.buildDrawer,
    folds.buildJqBar,
    folds.initBencaoFold,
    () => ymd.yhYmdUpgrade('hl-date', { onChange: () => yhTryGlobal('doHuangli') }),
    () => {
      let tries = 0;
      const poll = () => {
        let done = false;
        yhGuard(() => (done = picker.buildCal()));
        if (!done && ++tries < 81) setTimeout(poll, 250);
      };
      poll();
    },
  ];
  const next = () => {
    const step = steps.shift();
    if (!step) return;
    yhGuard(step);
    setTimeout(next, 0);
  };
  setTimeout(next, 0);
});
