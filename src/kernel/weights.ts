/**
 * The exact element weights of a chart, in whole tenths (stems 1, hidden
 * stems 1.0 / 0.6 / 0.4), so that every bound on them is compared on integers
 * and holds exactly as the rules state it (火 3.2 is 3.2, never 3.1999…).
 * The strength profile and the special patterns both read them.
 *
 * Element indexes: 木 0 火 1 土 2 金 3 水 4.
 */

import { DZ_CG, GAN_WX, TIAN, WUXING, gzIndex } from './base';
import type { Pillars } from './pillars';
import { type ElementCount, yhWxCount } from './punish';

type Wx = keyof ElementCount;

const ELEMENTS = WUXING as readonly Wx[];

/** Hidden-stem weights in tenths, by position (main, middle, residual). */
const CG_TENTHS: readonly number[] = [10, 6, 4];

/** The four pillars of a record, year to hour, or null unless all four are among the sixty. */
function fourPillars(P: unknown): readonly [string, string, string, string] | null {
  if (typeof P !== 'object' || P === null) return null;
  const { yGz, mGz, dGz, hGz } = P as Partial<Pillars>;
  const list = [yGz, mGz, dGz, hGz];
  if (!list.every((g) => typeof g === 'string' && gzIndex(g) >= 0)) return null;
  return list as [string, string, string, string];
}

/** The exact weights of a chart, in whole tenths. */
export interface ChartWeights {
  /** The four pillars, year to hour. */
  gz: readonly [string, string, string, string];
  /** Weight of each element by element index (木 0 … 水 4), in tenths. */
  t: readonly number[];
  /** The sum of `t` (80 to 120). */
  total: number;
  /** Element index of the day stem. */
  day: number;
  /** Hidden-stem weight of the day element over the four branches, in tenths. */
  root: number;
}

/**
 * The weights of a chart in tenths, from the one element count of the kernel
 * (`yhWxCount`), with the day element's root: the position weights 1.0 / 0.6
 * / 0.4 of every hidden stem of the day element in the four branches.
 * Example: 丁亥 壬戌 甲戌 丙戌 → t [16, 32, 30, 18, 20], total 116, day 0 (木),
 * root 6 (亥's 甲 in the middle place). Null when any pillar is not one of the sixty.
 */
export function baziWeights(P: unknown): ChartWeights | null {
  const gz = fourPillars(P);
  if (!gz) return null;
  const cnt = yhWxCount(P as Pillars);
  const t = ELEMENTS.map((w) => Math.round(cnt[w] * 10));
  const day = GAN_WX[TIAN.indexOf(gz[2][0])];
  let root = 0;
  for (const g of gz) {
    DZ_CG[g[1]].forEach((s, i) => {
      if (GAN_WX[TIAN.indexOf(s)] === day) root += CG_TENTHS[i];
    });
  }
  return { gz, t, total: t.reduce((a, b) => a + b, 0), day, root };
}

/**
 * The weighted element count of a chart: each stem counts 1 to its element,
 * each hidden stem of a branch its position weight 1.0 / 0.6 / 0.4 (main qi
 * first). The same count as `yhWxCount`. Example: 丁亥 壬戌 甲戌 丙戌 →
 * 木 1.6, 火 3.2, 土 3.0, 金 1.8, 水 2.0. All zero when any pillar is not one of the sixty.
 */
export function baziWxCount(P: Pillars): ElementCount {
  if (!fourPillars(P)) return { 木: 0, 火: 0, 土: 0, 金: 0, 水: 0 };
  return yhWxCount(P);
}
