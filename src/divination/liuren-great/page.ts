/** The 大六壬 sub-page: "即 时 起 局" lays the board of this moment on the clock of the chosen zone (the device's without one) into `dlr-result`. */

import { yhGetTz, yhZoneClock } from '../../kernel/timezone';
import { dlrBoard, dlrCard } from './board';

/** The button "即 时 起 局". */
export function doDaliuren(): void {
  const box = document.getElementById('dlr-result');
  if (!box) return;
  const now = yhZoneClock(yhGetTz());
  box.innerHTML = dlrCard(dlrBoard(now.y, now.m, now.d, now.h));
  box.classList.add('show');
}
