/**
 * Month states and seasonal lookups: the five states 旺 相 休 囚 死 of the
 * elements in a month with their weights, the advancing or retreating reading
 * of the day stem's life stage, and the plain-language seasonal line.
 */

import { DIZHI, WUXING, yhHasOwn, zhiWx } from './base';
import { WX_KE, WX_SHENG } from './elements';
import { changsheng } from './fields';
import { TIAOHOU_BAIHUA, TIAOHOU_SEASON, type WxState } from './seasons.data';

export * from './seasons.data';

/**
 * Strength weight of each month state, after 任铁樵's note on 理气 in 《滴天髓阐微》:
 * the rising 相 ranks above the full 旺, and 囚 above 休.
 */
export const WX_STATE_W: Readonly<Record<WxState, number>> = {
  相: 1.0,
  旺: 0.85,
  囚: 0.4,
  休: 0.25,
  死: 0.1,
};

/** Display order of the states, strong to weak. */
export const WX_STATE_SEQ: readonly WxState[] = ['相', '旺', '囚', '休', '死'];

/** Life stages in which a stem's qi advances. */
export const QI_JIN: readonly string[] = ['长生', '沐浴', '冠带', '临官', '帝旺', '胎', '养'];
/** Life stages in which a stem's qi retreats. */
export const QI_TUI: readonly string[] = ['衰', '病', '死', '墓', '绝'];

/** The stages with a reading of their own, before the plain advance/retreat. */
const JIN_SPECIAL: Readonly<Record<string, string>> = {
  帝旺: '进之极',
  绝: '退之极',
  胎: '进气（退极复进之机）',
  养: '进气（退极复进之机）',
};

/** The element whose list in `table` holds `x` (who produces or controls x). */
function keyHolding(table: Readonly<Record<string, readonly string[]>>, x: string): string {
  return WUXING.find((k) => table[k].includes(x)) ?? '';
}

/**
 * Month states of the five elements (旺相休囚死) for a month branch index
 * (子 = 0). The month's own element (辰戌丑未 count as 土) is 旺, the element
 * it produces 相, the element that produces it 休, the element that controls
 * it 囚, the element it controls 死.
 *
 * Example: a 寅 month (2) gives 木 旺, 火 相, 水 休, 金 囚, 土 死.
 * Keys come in the order 木 火 土 金 水; an index that is not a branch gives
 * an empty map.
 */
export function wangxiangxiuqiusi(monthZhi: number): Readonly<Record<string, WxState>> {
  const m = zhiWx(DIZHI[monthZhi] ?? '');
  if (!m) return {};
  const state: Record<string, WxState> = {
    [m]: '旺',
    [WX_SHENG[m][0]]: '相',
    [keyHolding(WX_SHENG, m)]: '休',
    [keyHolding(WX_KE, m)]: '囚',
    [WX_KE[m][0]]: '死',
  };
  return Object.fromEntries(WUXING.map((w) => [w, state[w]]));
}

/**
 * The month states of `wangxiangxiuqiusi` as strength weights (`WX_STATE_W`).
 *
 * Example: in a 寅 month 火 weighs 1.00, 木 0.85, 金 0.40, 水 0.25, 土 0.10.
 */
export function wxWeightByMonth(monthZhi: number): Readonly<Record<string, number>> {
  return Object.fromEntries(Object.entries(wangxiangxiuqiusi(monthZhi)).map(([w, s]) => [w, WX_STATE_W[s]]));
}

/** Life stage of a stem at a branch and whether its qi advances or retreats. */
export interface QiJinTui {
  readonly cs: string;
  readonly jin: string;
}

/**
 * Advancing or retreating qi (气机进退) of a stem on a branch, read from its
 * life stage: 长生 沐浴 冠带 临官 advance (进气), 帝旺 is the peak of advance
 * (进之极); 衰 病 死 墓 retreat (退气), 绝 is the end of retreat (退之极);
 * 胎 and 养 turn back to advancing (进气（退极复进之机）).
 *
 * Example: 甲 on 辰 is 衰 → 退气. A stem or branch that is not valid gives
 * two empty strings.
 */
export function qiJinTui(gan: string, zhi: string): QiJinTui {
  const cs = changsheng(gan, zhi);
  if (!cs) return { cs: '', jin: '' };
  const jin = yhHasOwn(JIN_SPECIAL, cs)
    ? JIN_SPECIAL[cs]
    : QI_JIN.includes(cs)
      ? '进气'
      : QI_TUI.includes(cs)
        ? '退气'
        : '';
  return { cs, jin };
}

/**
 * The plain-language seasonal line of a day stem in a month branch: season
 * phrase, the month in brackets, then the sentence for that stem and month.
 *
 * Example: 丙 in 子 → "隆冬冻寒（子月）：丙火逢水旺，取壬水为用，戊土制水护火。".
 * An unknown stem or branch gives the empty string.
 */
export function tiaohouBaihua(dayG: string, mZhi: string): string {
  const b = DIZHI.indexOf(mZhi);
  if (b < 0 || !yhHasOwn(TIAOHOU_BAIHUA, dayG)) return '';
  const line = TIAOHOU_BAIHUA[dayG][(b - 2 + 12) % 12];
  return TIAOHOU_SEASON[mZhi] + '（' + mZhi + '月）：' + line + '。';
}
