/**
 * The fixed vocabulary of the sexagenary calendar: stems, branches, the sixty
 * pillars, the five elements, hidden stems and na-yin.
 *
 * Indexes: stems 甲 0 … 癸 9 (even = yang), branches 子 0 … 亥 11, elements
 * 木 0 火 1 土 2 金 3 水 4 — each produces index + 1 and controls index + 2 (mod 5).
 */

export const TIAN: readonly string[] = ['甲', '乙', '丙', '丁', '戊', '己', '庚', '辛', '壬', '癸'];
export const DIZHI: readonly string[] = ['子', '丑', '寅', '卯', '辰', '巳', '午', '未', '申', '酉', '戌', '亥'];
export const WUXING: readonly string[] = ['木', '火', '土', '金', '水'];

/** Element index of each stem: 甲乙 木, 丙丁 火, 戊己 土, 庚辛 金, 壬癸 水. */
export const GAN_WX: readonly number[] = [0, 0, 1, 1, 2, 2, 3, 3, 4, 4];
/** Element index of each branch: 子 水, 丑 土, 寅卯 木, 辰 土, 巳午 火, 未 土, 申酉 金, 戌 土, 亥 水. */
export const ZHI_WX: readonly number[] = [4, 2, 0, 0, 2, 1, 1, 2, 3, 3, 2, 4];

/** The sixty pillars: entry i is stem i mod 10 followed by branch i mod 12 (甲子 … 癸亥). */
export const GZ: readonly string[] = Array.from({ length: 60 }, (_, i) => TIAN[i % 10] + DIZHI[i % 12]);

/**
 * Hidden stems of each branch, main qi first, then middle and residual qi
 * (丑 is 己 癸 辛: the order carries the weights of `CG_W`).
 */
export const DZ_CG: Readonly<Record<string, readonly string[]>> = {
  子: ['癸'],
  丑: ['己', '癸', '辛'],
  寅: ['甲', '丙', '戊'],
  卯: ['乙'],
  辰: ['戊', '乙', '癸'],
  巳: ['丙', '庚', '戊'],
  午: ['丁', '己'],
  未: ['己', '丁', '乙'],
  申: ['庚', '壬', '戊'],
  酉: ['辛'],
  戌: ['戊', '辛', '丁'],
  亥: ['壬', '甲'],
};

/** Weights of the first, second and third hidden stem. */
export const CG_W: readonly number[] = [1.0, 0.6, 0.4];

/** Na-yin names, one per pair of pillars (甲子 乙丑 海中金 … 壬戌 癸亥 大海水). */
export const NAYIN_FULL: readonly string[] = [
  '海中金', '炉中火', '大林木', '路旁土', '剑锋金', '山头火',
  '涧下水', '城头土', '白蜡金', '杨柳木', '泉中水', '屋上土',
  '霹雳火', '松柏木', '长流水', '砂石金', '山下火', '平地木',
  '壁上土', '金箔金', '覆灯火', '天河水', '大驿土', '钗钏金',
  '桑柘木', '大溪水', '沙中土', '天上火', '石榴木', '大海水',
];

/** Na-yin element of each pair of pillars: the last character of its name. */
export const NAYIN_GROUP: readonly string[] = NAYIN_FULL.map((n) => n[n.length - 1]);

const GZ_INDEX: ReadonlyMap<string, number> = new Map(GZ.map((g, i) => [g, i]));

/** Position 0-59 of a pillar in `GZ` (甲子 0, 甲戌 10, 癸亥 59); -1 for anything else. */
export function gzIndex(gz: string): number {
  return GZ_INDEX.get(gz) ?? -1;
}

/** Element of a stem (庚 → 金); empty for a character that is not a stem. */
export function ganWx(stem: string): string {
  const i = TIAN.indexOf(stem);
  return i < 0 ? '' : WUXING[GAN_WX[i]];
}

/** Element of a branch (辰 → 土, 亥 → 水); empty for a character that is not a branch. */
export function zhiWx(branch: string): string {
  const i = DIZHI.indexOf(branch);
  return i < 0 ? '' : WUXING[ZHI_WX[i]];
}

/**
 * Na-yin element of a pillar: pillars 2k and 2k + 1 share entry k
 * (甲子 and 乙丑 are both 金, 海中金). Empty for a string that is not a pillar.
 */
export function nayin(gz: string): string {
  const i = gzIndex(gz);
  return i < 0 ? '' : NAYIN_GROUP[i >> 1];
}

export { yhHasOwn } from './own';
