/** The 时辰养生 sub-page, filled once at the sub-panel set-up from the clock of the chosen zone (the device's while none is chosen). */

import { shichenIdx, shichenListHTML, shichenNowHTML } from './shichen';
import { yhNowDate } from '../kernel/timezone';

/** Writes the double-hour now into `sc-now` and the twelve rows into `sc-list`; a missing box is skipped; never throws. */
export function initShichen(): void {
  try {
    const i = shichenIdx(yhNowDate().getHours());
    const now = document.getElementById('sc-now');
    if (now) now.innerHTML = shichenNowHTML(i);
    const list = document.getElementById('sc-list');
    if (list) list.innerHTML = shichenListHTML(i);
  } catch {
    /* the set-ups after this one must still run */
  }
}
