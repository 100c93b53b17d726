/** The 大六壬 sub-page: "即 时 起 局" lays the board of this moment on the device's clock into `dlr-result`. */

import { dlrBoard, dlrCard } from './board';

/** The button "即 时 起 局". */
export function doDaliuren(): void {
  const box = document.getElementById('dlr-result');
  if (!box) return;
  const now = new Date();
  box.innerHTML = dlrCard(dlrBoard(now.getFullYear(), now.getMonth() + 1, now.getDate(), now.getHours()));
  box.classList.add('show');
}
