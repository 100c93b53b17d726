/** The 急救穴位 sub-page, filled once at the sub-panel set-up. */

import { firstAidHTML } from './first-aid';

/** Writes the first-aid list into `xw-list`; a missing box is skipped; never throws. */
export function initXuewei(): void {
  try {
    const list = document.getElementById('xw-list');
    if (list) list.innerHTML = firstAidHTML();
  } catch {
    /* the set-ups after this one must still run */
  }
}
