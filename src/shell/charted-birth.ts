/** The birth exactly as the bazi page last charted it (Gregorian, after any lunar conversion). */

import { yhLoad } from './store';

export interface ChartedBirth {
  sex: 'male' | 'female' | string;
  y: number;
  m: number;
  d: number;
  /** Double-hour index 0-11 (0 when the hour was not given). */
  hh: number;
}

/** Birth-input prefixes that the prefill after a chart serves, in order. */
export const YH_SYNC_PREFIXES: readonly string[] = ['jk', 'yq', 'sy', 'xg', 'qz', 'zw', 'fs', 'ua'];

let charted: ChartedBirth | undefined;

/** The charted birth (`YH_BAZI`), or undefined before any chart. */
export function chartedBirth(): ChartedBirth | undefined {
  return charted;
}

function isChartedBirth(v: unknown): v is ChartedBirth {
  const b = v as ChartedBirth | null;
  return !!b && typeof b === 'object' && [b.y, b.m, b.d].every((n) => Number.isInteger(n));
}

/** Restores `YH_BAZI` from storage at load; anything unreadable leaves it unset. */
export function restoreChartedBirth(): void {
  const v = yhLoad<unknown>('yh_bazi');
  if (isChartedBirth(v)) charted = v;
}
