/** The deferred core: runs after the page is parsed, before the ready event. */
import * as judge from '../kernel/judge';
import * as judgeData from '../kernel/judge.data';
import * as taisunCalc from '../divination/taisun-calc';
import * as xiyong from '../kernel/xiyong';
import * as askButtons from '../shell/ask-buttons';
import * as head from '../shell/core-head';
import { publish } from './publish';

// A core loaded a second time leaves the first one's definitions in force.
if (!(globalThis as { YH_CORE_READY?: unknown }).YH_CORE_READY) {
  publish(head);
  // A page that already has ask buttons keeps them (and their style sheet).
  if (typeof (globalThis as { yhAskBtnHTML?: unknown }).yhAskBtnHTML !== 'function') {
    askButtons.injectAskCss();
    publish(askButtons);
  }
  publish(judgeData, judge, xiyong);
  publish(taisunCalc);
  publish({ YH_CORE_READY: 1 });
}
