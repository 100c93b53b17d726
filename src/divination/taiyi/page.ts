/** The Taiyi form of the divination page: reads `ty-year`, writes `ty-result`. */

import { calcTaiyi, taiyiBadYearHtml, taiyiCardHtml, tyReadYear } from './base-chart';

/** Writes the HTML into `ty-result` and marks it shown; nothing without the box. */
export function tyShow(html: string): void {
  const box = document.getElementById('ty-result');
  if (!box) return;
  box.innerHTML = html;
  box.classList.add('show');
}

/** The button "起 局": the base chart of the year in `ty-year`, or the year message. */
export function doTaiyi(): void {
  const input = document.getElementById('ty-year') as HTMLInputElement | null;
  const year = tyReadYear(input?.value ?? '');
  tyShow(year === null ? taiyiBadYearHtml() : taiyiCardHtml(calcTaiyi(year)));
}
