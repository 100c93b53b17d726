/** The number-reading form of the tools page: reads `hm-num`, writes `hm-result`. */

import { haomaHtml } from './reading';

/** The button "测号码解析". */
export function doHaoma(): void {
  const box = document.getElementById('hm-result');
  if (!box) return;
  box.innerHTML = haomaHtml((document.getElementById('hm-num') as HTMLInputElement | null)?.value ?? '');
  box.classList.add('show');
}
