/**
 * The small lookups of six-line divination built on its tables: palace and
 * world line of a hexagram, the response line, the najia of the six lines,
 * the six beasts and the six relations. Branch clashes and element cycles
 * come from the kernel's tables, reshaped to the forms this module reads.
 */

import { DIZHI, yhHasOwn, zhiWx } from '../../kernel/base';
import { WX_KE, WX_SHENG } from '../../kernel/elements';
import { ZHI_CHONG } from '../../kernel/fields';
import { LIUSHOU, LIUSHOU_START, LY_BAGUA, LY_GUA64, LY_NA, LY_SHI, LY_YAO8 } from './tables.data';

/** Element of each branch character (子 水, 丑 土, 寅 木 …), from the kernel's branch elements. */
export const ZHI_WX_JS: Readonly<Record<string, string>> = Object.freeze(Object.fromEntries(DIZHI.map((z) => [z, zhiWx(z)])));

/** Clash partner of each branch character, both ways (子–午, 丑–未, 寅–申, 卯–酉, 辰–戌, 巳–亥). */
export const CHONG: Readonly<Record<string, string>> = Object.freeze({ ...ZHI_CHONG });

/** The element each element generates: 金 → 水 → 木 → 火 → 土 → 金. */
export const BS_SHENG2: Readonly<Record<string, string>> = Object.freeze(
  Object.fromEntries(Object.entries(WX_SHENG).map(([k, v]) => [k, v[0]])),
);

/** The element each element controls: 金 → 木 → 土 → 水 → 火 → 金. */
export const BS_KE2: Readonly<Record<string, string>> = Object.freeze(Object.fromEntries(Object.entries(WX_KE).map(([k, v]) => [k, v[0]])));

/** Own-key read of a text table; the fallback for any other key. */
export function lyOwn<T>(table: Readonly<Record<string, T>>, key: string, fallback: T): T {
  return yhHasOwn(table, key) ? table[key] : fallback;
}

/** Whether element `a` generates element `b`. */
export function lyWxSheng(a: string, b: string): boolean {
  return a !== '' && lyOwn(BS_SHENG2, a, '') === b;
}

/** Whether element `a` controls element `b`. */
export function lyWxKe(a: string, b: string): boolean {
  return a !== '' && lyOwn(BS_KE2, a, '') === b;
}

/** Element of a branch character; empty for anything else. */
export function lyZhiWx(z: string): string {
  return lyOwn(ZHI_WX_JS, z, '');
}

/** The palace of a hexagram: its long name, the palace trigram, the world line 1-6. */
export interface HexagramPlace {
  n: string;
  g: string;
  s: number;
}

/** The trigram index whose lines (bottom first) are these three bits; 0 when none is. Example: [0, 1, 1] → 4 (巽). */
export function findGuaIdx(bits: readonly number[]): number {
  const i = LY_YAO8.findIndex((row) => row[0] === bits[0] && row[1] === bits[1] && row[2] === bits[2]);
  return i < 0 ? 0 : i;
}

const bitsKey = (bits: readonly number[]): string => bits.join('');

/**
 * Where each hexagram stands in the eight palaces (八宫卦序): from each doubled
 * trigram, flip lines 1 to 5 in turn (first to fifth generation), then flip
 * line 4 back (游魂), then restore the lower trigram (归魂). The walk reaches
 * each of the 64 exactly once.
 */
const PALACE_OF: ReadonlyMap<string, { g: number; step: number }> = (() => {
  const map = new Map<string, { g: number; step: number }>();
  LY_YAO8.forEach((row, g) => {
    const cur = [...row, ...row];
    const seen = (step: number) => {
      const k = bitsKey(cur);
      if (!map.has(k)) map.set(k, { g, step });
    };
    seen(0);
    for (let step = 1; step <= 5; step++) {
      cur[step - 1] ^= 1;
      seen(step);
    }
    cur[3] ^= 1;
    seen(6);
    cur.splice(0, 3, ...row);
    seen(7);
  });
  return map;
})();

/**
 * Palace and world line of the hexagram with this upper and lower trigram
 * (indexes 0-7). Example: lyGuaInfo(0, 4), 巽 below 乾, is 天风姤 of palace 乾
 * with its world on line 1.
 */
export function lyGuaInfo(upper: number, lower: number): HexagramPlace {
  const bits = [...LY_YAO8[lower], ...LY_YAO8[upper]];
  const at = PALACE_OF.get(bitsKey(bits)) ?? { g: 0, step: 0 };
  return { n: LY_GUA64[upper][lower], g: LY_BAGUA[at.g], s: LY_SHI[at.step] };
}

/** The response line three lines from the world (世应相隔二爻): world 1 ↔ 4, 2 ↔ 5, 3 ↔ 6. */
export function lyYing(shi: number): number {
  return ((shi + 2) % 6) + 1;
}

/** The six stems and six branches of a hexagram, bottom first. */
export interface NajiaLines {
  gans: string[];
  zhis: string[];
}

/**
 * Najia placement (纳甲装卦): lines 1-3 take the lower trigram's inner stem and
 * branches, lines 4-6 the upper trigram's outer ones. Example: 地天泰 (乾 below
 * 坤) → 甲子 甲寅 甲辰 癸丑 癸亥 癸酉.
 */
export function lyNajia(upper: number, lower: number): NajiaLines {
  const lo = LY_NA[LY_BAGUA[lower]];
  const up = LY_NA[LY_BAGUA[upper]];
  return {
    gans: [lo.ganIn, lo.ganIn, lo.ganIn, up.ganOut, up.ganOut, up.ganOut],
    zhis: [...lo.zhiIn, ...up.zhiOut],
  };
}

/** The six branches, bottom first, of the doubled trigram that heads a palace. */
export function lyPalaceZhis(palace: string): string[] {
  const e = lyOwn(LY_NA, palace, LY_NA['乾']);
  return [...e.zhiIn, ...e.zhiOut];
}

/**
 * The six beasts from the bottom line up: the day stem's starting beast on
 * 初爻, then the next in order, wrapping from 玄武 to 青龙. Example: a 己 day
 * gives 螣蛇 白虎 玄武 青龙 朱雀 勾陈.
 */
export function lyBeasts(dayStem: string): string[] {
  const start = lyOwn(LIUSHOU_START, dayStem, 0);
  return Array.from({ length: 6 }, (_, i) => LIUSHOU[(start + i) % 6]);
}

/**
 * The six relations (六亲) of a line against its palace: "生我者为父母，我生者为
 * 子孙，克我者为官鬼，我克者为妻财．比和者为兄弟" (《卜筮正宗》六亲相生相克,
 * 易藏/术数/卜筮正宗.txt), "我" being the palace. Example: liuqin("金", "木") → 妻财.
 * Empty for an element outside the five.
 */
export function liuqin(palaceWx: string, lineWx: string): string {
  if (!yhHasOwn(BS_SHENG2, palaceWx) || !yhHasOwn(BS_SHENG2, lineWx)) return '';
  if (lineWx === palaceWx) return '兄弟';
  if (lyWxSheng(lineWx, palaceWx)) return '父母';
  if (lyWxSheng(palaceWx, lineWx)) return '子孙';
  if (lyWxKe(palaceWx, lineWx)) return '妻财';
  return '官鬼';
}
