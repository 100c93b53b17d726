/**
 * Punishments, harms and breaks among branches, the weighted element count of
 * a chart, and whether a strength grade can carry wealth and officer.
 */

import { CG_W, DIZHI, DZ_CG, GAN_WX, TIAN, WUXING } from './base';
import type { Pillars } from './pillars';

/** The six harms (六害): 子未, 丑午, 寅巳, 卯辰, 申亥, 酉戌. */
export const HAI6: readonly string[] = ['子未', '丑午', '寅巳', '卯辰', '申亥', '酉戌'];
/** The six breaks (六破): 子酉, 丑辰, 寅亥, 卯午, 巳申, 未戌. */
export const PO6: readonly string[] = ['子酉', '丑辰', '寅亥', '卯午', '巳申', '未戌'];

/** The punishment groups (三刑), in this order: 寅巳申, 丑戌未, 子卯. */
export const XING3_GROUPS: readonly (readonly string[])[] = [
  ['寅', '巳', '申'],
  ['丑', '戌', '未'],
  ['子', '卯'],
];

export const XING3_NAME: Readonly<Record<string, string>> = {
  寅巳申: '无恩之刑（寅巳申）',
  丑戌未: '恃势之刑（丑戌未）',
  子卯: '无礼之刑（子卯）',
};

export interface PunishmentHit {
  /** The group's branches present in the chart, in group order. */
  z: string;
  name: string;
  /** The whole group is present. */
  full: boolean;
  /** The one missing branch when not full. */
  miss: string;
}

/**
 * The punishments (三刑) among a list of branches: "寅刑巳，巳刑申，申刑寅" (无恩),
 * "丑刑戌，戌刑未，未刑丑" (恃势), "子刑卯，卯刑子" (无礼). A group counts when
 * all its branches are present, or all but one (then `miss` names it); the
 * two-branch 子卯 is thus half with either alone. Duplicates count once and
 * non-branches are ignored.
 * Example: 寅 巳 午 → 寅巳 of 无恩之刑, missing 申.
 */
export function zhiXingCheck(zhis: readonly string[]): PunishmentHit[] {
  const present = new Set(zhis);
  const hits: PunishmentHit[] = [];
  for (const group of XING3_GROUPS) {
    const have = group.filter((z) => present.has(z));
    if (have.length < group.length - 1) continue;
    const key = group.join('');
    const full = have.length === group.length;
    hits.push({
      z: have.join(''),
      name: XING3_NAME[key] ?? key + '之刑',
      full,
      miss: full ? '' : group.find((z) => !present.has(z)) ?? '',
    });
  }
  return hits;
}

/** Strength grades that can carry wealth and officer (身能任财官): 强, 偏强, 中和. */
export function yhShenQiang(grade: unknown): boolean {
  return grade === '强' || grade === '偏强' || grade === '中和';
}

/** A weighted count of the five elements, keys in the order 木 火 土 金 水. */
export type ElementCount = Record<'木' | '火' | '土' | '金' | '水', number>;

/** Hidden-stem weights in tenths, so that sums stay exact (1.0, 0.6, 0.4). */
const CG_TENTHS: readonly number[] = CG_W.map((w) => Math.round(w * 10));

/**
 * The weighted element count of a chart: each stem counts 1, each hidden
 * stem of a branch its position weight 1.0 / 0.6 / 0.4 (main qi first).
 * Counted in whole tenths, so every sum is exact to the tenth (丁亥 壬戌 甲戌
 * 丙戌 gives 火 3.2, not 3.1999…). Example: 甲子 丙寅 戊辰 庚午 → 木 2.6 (甲 1, 寅's 甲 1.0, 辰's 乙 0.6).
 */
export function yhWxCount(P: Pillars): ElementCount {
  const tenths = [0, 0, 0, 0, 0];
  for (const gz of [P.yGz, P.mGz, P.dGz, P.hGz]) {
    const s = TIAN.indexOf(gz?.[0]);
    if (s >= 0) tenths[GAN_WX[s]] += 10;
    const z = gz?.[1];
    if (DIZHI.indexOf(z) < 0) continue;
    DZ_CG[z].forEach((g, i) => (tenths[GAN_WX[TIAN.indexOf(g)]] += CG_TENTHS[i]));
  }
  const out = {} as ElementCount;
  WUXING.forEach((w, i) => (out[w as keyof ElementCount] = tenths[i] / 10));
  return out;
}
