/** What the chart pages share: reading their forms and the bazi chart's hour banner. */

import { yhGlobalFn } from '../shell/globals';

/** A form field's value; "" when the element is missing. */
export function chartField(id: string): string {
  const el = document.getElementById(id) as HTMLInputElement | HTMLSelectElement | null;
  return el ? String(el.value ?? '') : '';
}

/** A field as an integer; anything that is not a number counts as 0. */
export function chartIntField(id: string): number {
  const n = parseInt(chartField(id), 10);
  return Number.isNaN(n) ? 0 : n;
}

/** The banner of a stored birth without its hour, from the bazi chart; nothing when that is missing or fails. */
export function chartHourBanner(): string {
  try {
    const f = yhGlobalFn('yhHourUnknownBanner');
    return f ? String(f() ?? '') : '';
  } catch {
    return '';
  }
}
