/** The annual and monthly flying-star sub-page (sub-feixing): reads the date and writes `fx-result`. */

import { fxMessageHtml, fxResultHtml } from './annual';

const num = (id: string) => parseInt(String((document.getElementById(id) as HTMLInputElement | null)?.value ?? ''), 10) || 0;

/** The button 排飞星盘. A year outside 1900–2100, a month outside 1–12 or a day outside 1–31 gets only the message. */
export function doFeixing(): void {
  const box = document.getElementById('fx-result');
  if (!box) return;
  const y = num('fx-year');
  const m = num('fx-month');
  const d = num('fx-day');
  box.innerHTML = y >= 1900 && y <= 2100 && m >= 1 && m <= 12 && d >= 1 && d <= 31 ? fxResultHtml(y, m, d) : fxMessageHtml();
  box.classList.add('show');
}
