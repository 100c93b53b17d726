/**
 * The ten gods (十神): the relation of a stem, or of a branch through its
 * main hidden stem, to the day stem of a chart.
 */

import { DZ_CG, GAN_WX, TIAN, yhHasOwn } from './base';

/** The ten names, as the functions return them. */
export const SHISHEN_NAMES = ['比肩', '劫财', '食神', '伤官', '偏财', '正财', '七杀', '正官', '偏印', '正印'] as const;
export type ShishenName = (typeof SHISHEN_NAMES)[number];

/**
 * Ten god by relation r = (other element − day element) mod 5 — 0 same,
 * 1 the day produces it, 2 the day controls it, 3 it controls the day,
 * 4 it produces the day — and by polarity (same, other).
 */
const BY_RELATION: readonly (readonly [ShishenName, ShishenName])[] = [
  ['比肩', '劫财'],
  ['食神', '伤官'],
  ['偏财', '正财'],
  ['七杀', '正官'],
  ['偏印', '正印'],
];

/**
 * The ten god of stem `gan` seen from day stem `dayGan`, by the element
 * relation — the same element are the peers (比劫), the element the day
 * produces its outputs (食伤), the one it controls its wealth (财), the one
 * that controls it the officers (官杀), the one that produces it the
 * resources (印) — and by polarity: the same polarity gives the first name
 * of each pair (比肩 食神 偏财 七杀 偏印), the other polarity the second
 * (劫财 伤官 正财 正官 正印). Example: for day stem 甲, 庚 is 七杀 and 辛 正官;
 * 乙 is 劫财, never 比肩. A character that is not one of the ten stems, on
 * either side, gives 比肩.
 */
export function shishen(dayGan: string, gan: string): ShishenName {
  const a = TIAN.indexOf(dayGan);
  const b = TIAN.indexOf(gan);
  if (a < 0 || b < 0) return '比肩';
  const r = (GAN_WX[b] - GAN_WX[a] + 5) % 5;
  return BY_RELATION[r][(a + b) % 2];
}

/**
 * The ten god of a branch: that of its main hidden stem (the first of
 * `DZ_CG`). Example: for day stem 甲, 子 (main stem 癸) is 正印, 午 (丁)
 * 伤官, 丑 (己) 正财. The empty string when `zhi` is not a branch.
 */
export function shishenZhi(dayGan: string, zhi: string): ShishenName | '' {
  if (typeof zhi !== 'string' || !yhHasOwn(DZ_CG, zhi)) return '';
  return shishen(dayGan, DZ_CG[zhi][0]);
}
