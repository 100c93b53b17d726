/**
 * 《八宅明镜》: the trigrams by their lines and the eight wandering stars
 * (游年八星) derived by flipping lines, not read from a stored table; and the
 * yin and yang sides of the 24 mountains of its second volume. Every star
 * judgement of both volumes goes through `bzYouNianYao`. Built once at load.
 */

import { BAGUA8, BAGUA8_YAO } from '../../kernel/bagua.data';
import { FS_FANG, FS_GONG_NUM, FS_GUA, FS_SHAN24, GUA_ORDER, TY_GONG24 } from '../mountains';

/** Three lines [top, middle, bottom], 1 yang and 0 yin. */
export type Lines = readonly number[];

/** Trigram → its lines read top first (the kernel's `BAGUA8_YAO` counts from the bottom): 坎 [0,1,0], 震 [0,0,1]. */
export const BZMJ_YAO: Readonly<Record<string, Lines>> = Object.fromEntries(BAGUA8.map((g, i) => [g, [...BAGUA8_YAO[i]].reverse()]));

/** The three digits of `BZMJ_YAO` written top first → trigram ("010" → 坎). */
export const BZMJ_YAO2GUA: Readonly<Record<string, string>> = Object.fromEntries(BAGUA8.map((g) => [BZMJ_YAO[g].join(''), g]));

/** Trigram → Luoshu palace: 坎 1, 坤 2, 震 3, 巽 4, 乾 6, 兑 7, 艮 8, 离 9. */
export const BZMJ_GUA2GONG: Readonly<Record<string, number>> = Object.fromEntries(GUA_ORDER.map((g) => [g, FS_GONG_NUM[g]]));

/** One of the seven changes: which lines flip ([top, middle, bottom], 1 flips) and the star the change reaches. */
export interface LineChange {
  readonly n: number;
  readonly star: string;
  readonly mask: Lines;
  readonly yao: string;
  /** The book's sentence listing the pairs this change gives (unchecked: empty). */
  readonly src: string;
}

/**
 * The seven changes of the great wandering-star count (大游年) in their
 * order: each step flips one line of the running trigram, top, middle,
 * bottom, middle, top, middle, bottom, so that the lines flipped from the
 * start are the masks below; no line flipped is 伏位. 坎 ☵ with its top line flipped is
 * 巽 ☴: 坎 life's 生气 lies in 巽, the south-east.
 */
export const BZMJ_QIXING: readonly LineChange[] = [
  { n: 1, star: '生气', mask: [1, 0, 0], yao: '变上爻', src: '' },
  { n: 2, star: '五鬼', mask: [1, 1, 0], yao: '变上、中爻', src: '' },
  { n: 3, star: '延年', mask: [1, 1, 1], yao: '三爻全变（错卦）', src: '' },
  { n: 4, star: '六煞', mask: [1, 0, 1], yao: '变上、下爻', src: '' },
  { n: 5, star: '祸害', mask: [0, 0, 1], yao: '变下爻', src: '' },
  { n: 6, star: '天医', mask: [0, 1, 1], yao: '变中、下爻', src: '' },
  { n: 7, star: '绝命', mask: [0, 1, 0], yao: '变中爻', src: '' },
];

/** The eight wandering stars, the four good ones first. */
export const BZMJ_STARS: readonly string[] = ['生气', '天医', '延年', '伏位', '绝命', '五鬼', '六煞', '祸害'];

/** Line by line exclusive-or: 兑 [0,1,1] flipped by [1,1,1] gives [1,0,0], 艮. */
export function bzFlip(a: Lines, m: Lines): number[] {
  return a.map((v, i) => v ^ m[i]);
}

/**
 * Each trigram's wandering star seen from the life (or seat) trigram `gua`:
 * the trigram itself is 伏位, and each change of `BZMJ_QIXING` names the
 * trigram its mask reaches. 坎 gives 巽 生气, 震 天医, 离 延年, 坤 绝命, 艮 五鬼,
 * 乾 六煞, 兑 祸害. Nothing for a text that is not one of the eight trigrams.
 */
export function bzYouNianYao(gua: string): Record<string, string> | null {
  const own = Object.prototype.hasOwnProperty.call(BZMJ_YAO, gua) ? BZMJ_YAO[gua] : undefined;
  if (!own) return null;
  const out: Record<string, string> = { [gua]: '伏位' };
  for (const c of BZMJ_QIXING) out[BZMJ_YAO2GUA[bzFlip(own, c.mask).join('')]] = c.star;
  return out;
}

/** The palaces (ascending) of the trigrams that bear `star` seen from `gua`: 坎 and 生气 give [4]; a bad trigram or star gives []. */
export function bzStarFang(gua: string, star: string): number[] {
  const map = bzYouNianYao(gua);
  if (!map) return [];
  return Object.keys(map)
    .filter((g) => map[g] === star)
    .map((g) => BZMJ_GUA2GONG[g])
    .sort((a, b) => a - b);
}

/** Palaces as direction and trigram, "东南（巽）", joined by "、" in list order; [] gives the empty text. */
export function bzFangTxt(gongs: readonly number[]): string {
  return gongs.map((g) => FS_FANG[g] + '（' + FS_GUA[g] + '）').join('、');
}

/** The 24 mountains in compass order from 壬 (volume two's ring). */
export const BZMJ2_SHAN: readonly string[] = FS_SHAN24;
/** Trigram → its three mountains: 坎 壬子癸, 艮 丑艮寅, … 乾 戌乾亥. */
export const BZMJ2_GUA_SHAN: Readonly<Record<string, string>> = TY_GONG24;
/** Mountain → trigram, the inverse of `BZMJ2_GUA_SHAN`. */
export const BZMJ2_SHAN_GUA: Readonly<Record<string, string>> = Object.fromEntries(
  Object.keys(BZMJ2_GUA_SHAN).flatMap((g) => [...BZMJ2_GUA_SHAN[g]].map((s) => [s, g])),
);

/**
 * The four yin trigrams of volume two (the mother and the three daughters):
 * their mountains, 辰 to 辛 in compass order, are the yin side; 戌 to 乙 the yang.
 */
export const BZMJ2_YIN_GUA: readonly string[] = ['巽', '离', '坤', '兑'];

/** The trigram of a mountain (子 → 坎), or the empty text. */
export function bz2ShanGua(s: string): string {
  return Object.prototype.hasOwnProperty.call(BZMJ2_SHAN_GUA, s) ? BZMJ2_SHAN_GUA[s] : '';
}

/** 0 (a yin line) for 巽 离 坤 兑, 1 for any other value. */
export function bz2GuaYY(gua: string): number {
  return BZMJ2_YIN_GUA.includes(gua) ? 0 : 1;
}

/** The side of a mountain: 0 yin (辰 … 辛), 1 yang (戌 … 乙), −1 for a text that is not a mountain. */
export function bz2ShanYY(s: string): number {
  const g = bz2ShanGua(s);
  return g ? bz2GuaYY(g) : -1;
}
