/** The true-solar-time form of the tools page: reads `ts-time`, `ts-date`, `ts-lon`, writes `ts-result`. */

import { dateFieldBad } from '../../kernel/date-check';
import { yhGetTz, yhTzLabel, yhZoneClock } from '../../kernel/timezone';
import { taisunHtml } from './card';

const field = (id: string) => (document.getElementById(id) as HTMLInputElement | null)?.value ?? '';

/** The button "换算真太阳时". */
export function doTaisun(): void {
  const box = document.getElementById('ts-result');
  if (!box) return;
  const tz = yhGetTz();
  // Without a date typed, today on the clock of the chosen zone.
  const now = yhZoneClock(tz);
  box.innerHTML = taisunHtml({
    timeText: field('ts-time'),
    dateText: field('ts-date'),
    lonText: field('ts-lon'),
    tz,
    tzLabel: yhTzLabel(),
    today: { y: now.y, m: now.m, d: now.d },
    dateBad: dateFieldBad(document.getElementById('ts-date')),
    timeBad: dateFieldBad(document.getElementById('ts-time')),
  });
  box.classList.add('show');
}
