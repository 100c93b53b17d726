/** The annual and monthly flying-star sub-page (sub-feixing): reads the date and writes `fx-result`. */

import { fxFormHtml } from './annual';

const num = (id: string) => parseInt(String((document.getElementById(id) as HTMLInputElement | null)?.value ?? ''), 10) || 0;

/** The button 排飞星盘. A date outside 1900–2100 or one that does not exist (2月30日) gets only its message. */
export function doFeixing(): void {
  const box = document.getElementById('fx-result');
  if (!box) return;
  const y = num('fx-year');
  const m = num('fx-month');
  const d = num('fx-day');
  box.innerHTML = fxFormHtml(y, m, d);
  box.classList.add('show');
}
