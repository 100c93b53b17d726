/** The true-solar-time form of the tools page: reads `ts-time`, `ts-date`, `ts-lon`, writes `ts-result`. */

import { yhGetTz, yhTzLabel } from '../../kernel/timezone';
import { taisunHtml } from './card';

const field = (id: string) => (document.getElementById(id) as HTMLInputElement | null)?.value ?? '';

/** The button "换算真太阳时". */
export function doTaisun(): void {
  const box = document.getElementById('ts-result');
  if (!box) return;
  const now = new Date();
  const tz = yhGetTz();
  box.innerHTML = taisunHtml({
    timeText: field('ts-time'),
    dateText: field('ts-date'),
    lonText: field('ts-lon'),
    tz,
    tzLabel: yhTzLabel(),
    today: { y: now.getFullYear(), m: now.getMonth() + 1, d: now.getDate() },
  });
  box.classList.add('show');
}
