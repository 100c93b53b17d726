/**
 * Ten-god counts of a chart: how many officers, resources, outputs, wealth
 * stars and peers stand in its seven positions around the day stem.
 */

import { DIZHI, TIAN, yhHasOwn } from './base';
import type { Pillars } from './pillars';
import { shishen, shishenZhi } from './shishen';

export interface TenGodStats {
  /** 正财 or 偏财. */
  rich: number;
  /** 正官 or 七杀. */
  guan: number;
  /** 正印 or 偏印. */
  yin: number;
  /** 食神 or 伤官. */
  shi: number;
  /** Every other ten god (比肩, 劫财). */
  bij: number;
  /** One text per counted position, as 年干 七杀, in position order. */
  list: string[];
}

type Slot = readonly [name: string, pillar: keyof Pillars, part: 0 | 1];

/** The seven positions in order: three stems, then the four branches (the day stem is not counted). */
const SLOTS: readonly Slot[] = [
  ['年干', 'yGz', 0],
  ['月干', 'mGz', 0],
  ['时干', 'hGz', 0],
  ['年支', 'yGz', 1],
  ['月支', 'mGz', 1],
  ['日支', 'dGz', 1],
  ['时支', 'hGz', 1],
];

/** The count each ten god adds to. */
const GROUP: Readonly<Record<string, 'rich' | 'guan' | 'yin' | 'shi'>> = {
  正财: 'rich',
  偏财: 'rich',
  正官: 'guan',
  七杀: 'guan',
  正印: 'yin',
  偏印: 'yin',
  食神: 'shi',
  伤官: 'shi',
};

function charAt(P: Pillars, key: keyof Pillars, i: 0 | 1): string {
  const gz = P[key];
  return typeof gz === 'string' ? (gz[i] ?? '') : '';
}

/**
 * Counts the ten gods of a chart: the year, month and hour stems by their own
 * ten god, the four branches by the ten god of their main hidden stem.
 * Example: 甲子 丙寅 戊午 庚申 (day 戊) — 年干 七杀, 月干 偏印, 时干 食神,
 * 年支 正财, 月支 七杀, 日支 正印, 时支 食神: guan 2, yin 2, shi 2, rich 1, bij 0.
 * A position whose character is not a stem (or branch) is skipped, and a chart
 * without a valid day stem counts nothing.
 */
export function yhShenStat(P: Pillars): TenGodStats {
  const st: TenGodStats = { rich: 0, guan: 0, yin: 0, shi: 0, bij: 0, list: [] };
  if (!P) return st;
  const day = charAt(P, 'dGz', 0);
  if (!TIAN.includes(day)) return st;
  for (const [name, key, part] of SLOTS) {
    const c = charAt(P, key, part);
    const ss = part === 0 ? (TIAN.includes(c) ? shishen(day, c) : '') : DIZHI.includes(c) ? shishenZhi(day, c) : '';
    if (!ss) continue;
    st[yhHasOwn(GROUP, ss) ? GROUP[ss] : 'bij']++;
    st.list.push(`${name} ${ss}`);
  }
  return st;
}

/**
 * The one-line basis of the counts, the day master added to the peers here
 * and only here: 官杀 2 · 印星 2 · 食伤 2 · 财星 1 · 比劫 1（含日主）.
 * Empty without counts.
 */
export function yhShenLine(ss: TenGodStats): string {
  if (!ss) return '';
  return `官杀 ${ss.guan} · 印星 ${ss.yin} · 食伤 ${ss.shi} · 财星 ${ss.rich} · 比劫 ${ss.bij + 1}（含日主）`;
}
