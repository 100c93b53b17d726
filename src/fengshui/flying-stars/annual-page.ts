/** The annual and monthly flying-star sub-page (sub-feixing): reads the date and writes `fx-result`. */

import { yhGetTz, yhNowOffset, yhZoneClock } from '../../kernel/timezone';
import { fxFormHtml } from './annual';

const num = (id: string) => parseInt(String((document.getElementById(id) as HTMLInputElement | null)?.value ?? ''), 10) || 0;

/**
 * The button 排飞星盘. A date outside 1900–2100 or one that does not exist
 * (2月30日) gets only its message. Today (on the chosen zone's clock) is read
 * at the present hour, so that on the day of 立春 the year turns at the
 * term's hour; another date is read as a whole day.
 */
export function doFeixing(): void {
  const box = document.getElementById('fx-result');
  if (!box) return;
  const y = num('fx-year');
  const m = num('fx-month');
  const d = num('fx-day');
  const now = yhZoneClock(yhGetTz());
  const today = now.y === y && now.m === m && now.d === d;
  box.innerHTML = fxFormHtml(y, m, d, { hh: today ? now.h : undefined, off: yhNowOffset() });
  box.classList.add('show');
}
