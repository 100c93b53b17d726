/**
 * The small readings of the bazi chart: the day master's image, a contested
 * or jealous combination of the day stem, the six-pattern note, and the
 * one-line readings of career, relationships, health, character and wealth
 * that stand in when the five-dimension verdicts are missing.
 */

import { yhHasOwn } from '../kernel/base';
import { GAN_HE } from '../kernel/fields';
import { shishen, shishenZhi } from '../kernel/shishen';
import {
  BZ_CAIYUN_TXT,
  GAN_DUHE,
  GAN_TIXIANG,
  BZ_GANQING_DEFAULT,
  BZ_GANQING_TXT,
  BZ_GOD_GROUPS,
  BZ_JIANKANG_TXT,
  LIUGE_XIAOXI,
  BZ_SHIYE_DEFAULT,
  BZ_SHIYE_RULES,
  BZ_XINGGE_BY_WX,
  BZ_XINGGE_DEFAULT,
  BZ_XINGGE_TXT,
  type StemImage,
} from './texts.data';

export * from './texts.data';

/** The image record of a day stem, or null. Example: 丙 → 「丙火明明一太阳，…」. */
export function ganTixiang(gan: string): StemImage | null {
  return yhHasOwn(GAN_TIXIANG, gan) ? GAN_TIXIANG[gan] : null;
}

export interface ZhengDuHe {
  /** The combination of the day stem, e.g. 甲己合（甲日主见年干己）. */
  he: string;
  /** Two day stems contesting one partner (争合). */
  zheng: string;
  /** A stem that overcomes the partner (妒合). */
  du: string;
  /** `zheng` and `du` joined by ；, the notice text. */
  t: string;
}

const POS = ['年', '月', '日', '时'] as const;

/**
 * Contested and jealous combinations of the day stem (争合、妒合), after
 * 《渊海子平》 赋论 · 神趣八法 (化象), quoted whole as 易藏/术数/渊海子平.txt
 * has them: "己字中露出二甲字，谓之争合；有一个乙字露出，谓之妒合，为破格不成。" The day stem
 * combines with the first of the year, month and hour stems that is its
 * partner; a second stem like the day stem contests it, a stem that
 * overcomes the partner (`GAN_DUHE`) is jealous of it.
 * Example: 己 甲 甲 丙 → he 甲己合（甲日主见年干己）, zheng set, du empty.
 */
export function zhengDuHe(gans: readonly string[]): ZhengDuHe {
  const out: ZhengDuHe = { he: '', zheng: '', du: '', t: '' };
  if (!gans || gans.length < 4) return out;
  const day = gans[2];
  const partner = yhHasOwn(GAN_HE, day) ? GAN_HE[day] : undefined;
  if (!partner) return out;
  const others = [0, 1, 3];
  const at = others.find((i) => gans[i] === partner);
  if (at === undefined) return out;
  out.he = `${day}${partner}合（${day}日主见${POS[at]}干${partner}）`;
  if (others.some((i) => gans[i] === day)) {
    out.zheng = `透${day}，两${day}争合${partner}（《渊海子平·神趣八法》「己字中露出二甲字，谓之争合」，破格不成）`;
  }
  const jealous = GAN_DUHE[day];
  if (others.some((i) => gans[i] === jealous)) {
    out.du = `透${jealous}，${jealous}克${partner}为妒（《渊海子平·神趣八法》「有一个乙字露出，谓之妒合，为破格不成」）`;
  }
  out.t = [out.zheng, out.du].filter(Boolean).join('；');
  return out;
}

/** The six-pattern note of a ten god (比肩 → 建禄, 劫财 → 阳刃), or empty text. */
export function liugeXiaoxi(god: string): string {
  const key = god === '比肩' ? '建禄' : god === '劫财' ? '阳刃' : god;
  return yhHasOwn(LIUGE_XIAOXI, key) ? LIUGE_XIAOXI[key] : '';
}

/**
 * Counts of the ten-god groups over the eight characters against the day
 * stem (item 4): a stem by `shishen`, a branch by its main hidden stem.
 */
export function bzGodCounts(eight: readonly string[]): Record<keyof typeof BZ_GOD_GROUPS, number> {
  const day = eight[4] ?? '';
  const counts = { officer: 0, resource: 0, output: 0, wealth: 0, peer: 0 };
  eight.forEach((ch, i) => {
    const god: string = i % 2 === 0 ? shishen(day, ch) : shishenZhi(day, ch);
    for (const g of Object.keys(BZ_GOD_GROUPS) as (keyof typeof BZ_GOD_GROUPS)[]) {
      if (BZ_GOD_GROUPS[g].includes(god)) counts[g]++;
    }
  });
  return counts;
}

/** Career line: officers, resources, outputs, wealth, each at two or more, in that order. */
export function baziShiye(_dayWx: string, eight: readonly string[]): string {
  const c = bzGodCounts(eight);
  return BZ_SHIYE_RULES.find((r) => c[r.group] >= r.min)?.t ?? BZ_SHIYE_DEFAULT;
}

/** Relationship line by the day element. */
export function baziGanqing(dayWx: string, _eight?: readonly string[]): string {
  return yhHasOwn(BZ_GANQING_TXT, dayWx) ? BZ_GANQING_TXT[dayWx] : BZ_GANQING_DEFAULT;
}

/** Health line by the day element; empty for anything else. */
export function baziJiankang(dayWx: string): string {
  return yhHasOwn(BZ_JIANKANG_TXT, dayWx) ? BZ_JIANKANG_TXT[dayWx] : '';
}

/** Character line by the day stem, else by the day element. */
export function baziXingge(dayWx: string, dayGan: string): string {
  if (yhHasOwn(BZ_XINGGE_TXT, dayGan)) return BZ_XINGGE_TXT[dayGan];
  return yhHasOwn(BZ_XINGGE_BY_WX, dayWx) ? BZ_XINGGE_BY_WX[dayWx] : BZ_XINGGE_DEFAULT;
}

/**
 * Wealth line from the wealth stars among the eight characters: three or
 * more → too many to hold; with two peers besides the day stem → shared; one or two →
 * steady; none, but two outputs → wealth from skill (食伤生财); else none.
 */
export function baziCaiyun(_dayWx: string, eight: readonly string[]): string {
  const c = bzGodCounts(eight);
  if (c.wealth >= 3) return BZ_CAIYUN_TXT.manyWealth;
  if (c.wealth >= 1 && c.peer >= 3) return BZ_CAIYUN_TXT.sharedWealth;
  if (c.wealth >= 1) return BZ_CAIYUN_TXT.someWealth;
  if (c.output >= 2) return BZ_CAIYUN_TXT.outputWealth;
  return BZ_CAIYUN_TXT.none;
}
