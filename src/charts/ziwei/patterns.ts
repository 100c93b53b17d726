/**
 * The patterns (格局) of a Zi Wei chart, read from the life palace's 三方四正:
 * the life palace, its opposite (迁移) and the palaces in trine with it
 * (财帛 four palaces backward, 官禄 eight backward).
 */

import { ZW_GE_DESC, zwSiqiDesc } from './texts.data';

/** The four branches of the 三方四正 of life palace m: 命宫, 迁移, 财帛, 官禄. 酉 → 酉 卯 巳 丑. */
export function zwArea(m: number): number[] {
  return [m, (m + 6) % 12, (m + 8) % 12, (m + 4) % 12];
}

/** The four assistants whose gathering makes 四奇汇聚格. */
const SI_QI: readonly string[] = ['文昌', '文曲', '左辅', '右弼'];

/** A pattern of the life palace's 三方四正: the badge text and a one-sentence reading. */
export interface ZiweiPattern {
  name: string;
  desc: string;
}

/** What the detection reads of a chart (the fields of the cast chart of the same names). */
export interface ZiweiPatternInput {
  /** Branch of the life palace. */
  ming: number;
  /** Main star → branch. */
  stars: Readonly<Record<string, number>>;
  /** Auxiliary star → branch. */
  fu: Readonly<Record<string, number>>;
  /** Transformed star → its letter (禄 权 科 忌). */
  sihua: Readonly<Record<string, string>>;
}

const pattern = (name: string, desc = ZW_GE_DESC[name]): ZiweiPattern => ({ name, desc });

/**
 * The patterns of a chart in detection order: 杀破狼, 紫府同宫, 府相朝垣 (without
 * 紫微), 廉贞文武 (文昌 or 文曲 in the life palace itself), 武曲天府, 巨日同宫,
 * 四奇汇聚 (at least three of 文昌 文曲 左辅 右弼 in the area, the count in the
 * name) and 禄权科三宜拱命 (化禄, 化权 and 化科 on main stars of the area, 禄存 in
 * the area standing in for 化禄). Area stars are the main stars of the four palaces.
 * 甲子 year, month 1, day 3, 巳 hour: 杀破狼格, 紫府同宫格, 廉贞文武格, 武曲天府格, 禄权科三宜拱命格.
 */
export function zwPatterns(c: ZiweiPatternInput): ZiweiPattern[] {
  const area = zwArea(c.ming);
  const inArea = (pos: number | undefined) => pos !== undefined && area.includes(pos);
  const has = (...stars: string[]) => stars.every((s) => inArea(c.stars[s]));
  const out: ZiweiPattern[] = [];
  if (has('七杀', '破军', '贪狼')) out.push(pattern('杀破狼格'));
  if (has('紫微', '天府')) out.push(pattern('紫府同宫格'));
  if (has('天府', '天相') && !has('紫微')) out.push(pattern('府相朝垣格'));
  if (has('廉贞') && (c.fu['文昌'] === c.ming || c.fu['文曲'] === c.ming)) out.push(pattern('廉贞文武格'));
  if (has('武曲', '天府')) out.push(pattern('武曲天府格'));
  if (has('巨门', '太阳')) out.push(pattern('巨日同宫格'));
  const n = SI_QI.filter((s) => inArea(c.fu[s])).length;
  if (n >= 3) out.push(pattern(`四奇汇聚格（${n}/4）`, zwSiqiDesc(n)));
  const letters = new Set(Object.keys(c.sihua).filter((s) => inArea(c.stars[s])).map((s) => c.sihua[s]));
  if (inArea(c.fu['禄存'])) letters.add('禄');
  if (letters.has('禄') && letters.has('权') && letters.has('科')) out.push(pattern('禄权科三宜拱命格'));
  return out;
}
