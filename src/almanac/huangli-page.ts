/** The almanac card of the first page: reads `hl-date`, writes `hl-result`. */

import { yhGetTz, yhToday } from '../kernel/timezone';
import { yhGuard } from '../shell/globals';
import { parseHlDate, renderHuangli } from './huangli';

const DATE_TEXT = /^\d{4}-\d{1,2}-\d{1,2}$/;

/** The button "确定": draws the day in `hl-date`; a malformed date leaves the card as it was. */
export function doHuangli(): void {
  const input = document.getElementById('hl-date') as HTMLInputElement | null;
  const box = document.getElementById('hl-result');
  const day = parseHlDate(input?.value);
  if (!box || !day) return;
  box.innerHTML = renderHuangli(day.y, day.m, day.d);
  box.classList.add('show');
}

/** The button "今天": today in the chosen time zone (the device's date, `yhToday()` without a zone, when that is not to be had), then its almanac. */
export function goToday(): void {
  let today: unknown;
  yhGuard(() => {
    today = yhToday(yhGetTz());
  });
  const text = typeof today === 'string' && DATE_TEXT.test(today) ? today : yhToday();
  const input = document.getElementById('hl-date') as HTMLInputElement | null;
  if (input) input.value = text;
  doHuangli();
}
