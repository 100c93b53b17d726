/**
 * The compass vocabulary every feng shui tool shares: the 24 mountains
 * (二十四山), the eight outer palaces of the Luoshu square with their
 * trigram, direction, element and group, and the named views that the
 * compasses, the eight-mansions page and the classics sections read. One
 * table holds the facts (`FS_PALACES`); every other table here is a view of
 * it, built once at load and never written. It is part of the calendar core,
 * beside the trigrams: the compasses and the water page of the first screen
 * run before the second bundle has loaded, and the second bundle builds its
 * tables from it at load, on the calendar core alone.
 *
 * A palace is its Luoshu number 1 to 9 (9 in the south, 1 in the north, 3 east,
 * 7 west): 5 is the centre and never a direction; the palace opposite g is
 * 10 − g. Trigram lines and elements are the kernel's (`BAGUA8`).
 */

import { BAGUA8, BAGUA8_WX, BAGUA8_YAO } from '../kernel/bagua.data';

/** The 24 mountains in compass order from 壬, three to a palace: 坎 壬子癸, 艮 丑艮寅, … 乾 戌乾亥. */
export const FS_SHAN24: readonly string[] = [
  '壬', '子', '癸', '丑', '艮', '寅', '甲', '卯', '乙', '辰', '巽', '巳',
  '丙', '午', '丁', '未', '坤', '申', '庚', '酉', '辛', '戌', '乾', '亥',
];

/** The same ring from 子, as the dials count it: index k is centred on 15k°, so 子 covers 352.5° to 7.5°. */
export const FS_SHAN24_ZI: readonly string[] = [...FS_SHAN24.slice(1), FS_SHAN24[0]];

/** One outer palace: Luoshu number, trigram, direction and its three mountains in compass order. */
export interface FsPalace {
  readonly gong: number;
  readonly gua: string;
  readonly fang: string;
  readonly shan: readonly string[];
}

/**
 * The eight outer palaces clockwise from the north (后天八卦: 坎北 艮东北 震东 巽东南
 * 离南 坤西南 兑西 乾西北), each holding the next three mountains of `FS_SHAN24`.
 */
export const FS_PALACES: readonly FsPalace[] = (
  [
    [1, '坎', '北'],
    [8, '艮', '东北'],
    [3, '震', '东'],
    [4, '巽', '东南'],
    [9, '离', '南'],
    [2, '坤', '西南'],
    [7, '兑', '西'],
    [6, '乾', '西北'],
  ] as const
).map(([gong, gua, fang], i) => ({ gong, gua, fang, shan: FS_SHAN24.slice(3 * i, 3 * i + 3) }));

function byGong<T>(f: (p: FsPalace) => T): Readonly<Record<number, T>> {
  const out: Record<number, T> = {};
  for (const p of FS_PALACES) out[p.gong] = f(p);
  return out;
}

function byGua<T>(f: (p: FsPalace) => T): Readonly<Record<string, T>> {
  const out: Record<string, T> = {};
  for (const p of FS_PALACES) out[p.gua] = f(p);
  return out;
}

const lines = (gua: string) => BAGUA8_YAO[BAGUA8.indexOf(gua)];

/** The eight trigrams clockwise from the north: 坎 艮 震 巽 离 坤 兑 乾. */
export const GUA_ORDER: readonly string[] = FS_PALACES.map((p) => p.gua);
/** The trigram of each 45° compass sector clockwise from the north (sector 0 is 337.5°–22.5°). */
export const DOOR_GUA: readonly string[] = GUA_ORDER;

/** Palace number → trigram (no entry for 5). */
export const FS_GUA = byGong((p) => p.gua);
/** Palace number → direction (no entry for 5). */
export const FS_FANG = byGong((p) => p.fang);
/** Trigram → palace number, and 中 → 5. */
export const FS_GONG_NUM: Readonly<Record<string, number>> = { ...byGua((p) => p.gong), 中: 5 };
/** Trigram → element (乾兑 金, 离 火, 震巽 木, 坎 水, 艮坤 土). */
export const FS_GUA_WX = byGua((p) => BAGUA8_WX[BAGUA8.indexOf(p.gua)]);
/** Palace number → element; the centre 5 is 土. */
export const FS_GONG_WX: Readonly<Record<number, string>> = { ...byGong((p) => FS_GUA_WX[p.gua]), 5: '土' };

/**
 * Palace number → "东" or "西": the east group (东四命 / 东四宅) is 坎 离 震 巽,
 * the trigrams whose middle and bottom lines differ; in the west group 乾 坤 艮 兑
 * they agree (坎 ☵ bottom yin, middle yang: east).
 */
export const FS_DONGXI = byGong((p) => {
  const y = lines(p.gua);
  return y[0] !== y[1] ? '东' : '西';
});

/** Trigram → its three mountains as one text, tried in `GUA_ORDER`: 坎 壬子癸 … 乾 戌乾亥. */
export const TY_GONG24 = byGua((p) => p.shan.join(''));
/** The palaces in `GUA_ORDER`, each trigram `g` with its mountains `s` (first 地元, second 天元, third 人元). */
export const DTBZ_GONG: readonly { readonly g: string; readonly s: string }[] = FS_PALACES.map((p) => ({ g: p.gua, s: p.shan.join('') }));
/** Palace number → its three mountains [地元, 天元, 人元] (the compass order). */
export const XF_PALACE3 = byGong((p) => p.shan);
/** Palace number → its middle mountain (天元): 1 子, 8 艮, 3 卯, 4 巽, 9 午, 2 坤, 7 酉, 6 乾. */
export const NUM_TO_SHAN = byGong((p) => p.shan[1]);

/** The palace of a mountain (壬 → 1), or undefined for any other text. */
export function fsShanGong(s: string): number | undefined {
  const i = FS_SHAN24.indexOf(s);
  return i < 0 ? undefined : FS_PALACES[Math.floor(i / 3)].gong;
}

/** The mountain facing a mountain across the compass (子 ↔ 午, 壬 ↔ 丙), or the empty text. */
export function fsOppositeShan(s: string): string {
  const i = FS_SHAN24.indexOf(s);
  return i < 0 ? '' : FS_SHAN24[(i + 12) % 24];
}

/**
 * The four-classic groups of 《天玉经》 (四经五行: metal, water, wood, fire, no
 * earth), tried in this order; each holds three stems or corner trigrams
 * (`gan`) and three branches (`zhi`), so that every mountain lies in exactly
 * one group. `cs` is the group's three-harmony birth branch and `gong` the
 * palace of that branch: where the group's outflow meets its yellow spring.
 * The water page's table and the Tianyu checks read views of this one list.
 */
export const FS_SI_JING: readonly { readonly wx: string; readonly yin: string; readonly gan: string; readonly zhi: string; readonly cs: string; readonly gong: string }[] = [
  { wx: '金', yin: '阳', gan: '乾丙乙', zhi: '子寅辰', cs: '巳', gong: '巽' },
  { wx: '水', yin: '阳', gan: '艮庚丁', zhi: '卯巳丑', cs: '申', gong: '坤' },
  { wx: '木', yin: '阴', gan: '坤壬辛', zhi: '午申戌', cs: '亥', gong: '乾' },
  { wx: '火', yin: '阴', gan: '巽甲癸', zhi: '酉亥未', cs: '寅', gong: '艮' },
];

/** The three trigram groups of 《天玉经》, each eight mountains as one text in the book's order. */
export const FS_SAN_GUA: readonly { readonly n: string; readonly s: string }[] = [
  { n: '江东', s: '寅甲卯乙辰巽巳丙' },
  { n: '江西', s: '申庚酉辛戌乾亥壬' },
  { n: '南北', s: '午丁未坤子癸丑艮' },
];
