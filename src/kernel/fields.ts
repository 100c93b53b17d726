/**
 * Chart field tables: life stages, void branches, zodiac, stem and branch
 * combinations, clashes, harms, breaks, triads, directional groups, element
 * colours and organs.
 */

import { DIZHI, ganWx, gzIndex, TIAN, yhHasOwn, zhiWx } from './base';

/** The twelve life stages in cycle order. */
export const CS_NAMES = ['长生', '沐浴', '冠带', '临官', '帝旺', '衰', '病', '死', '墓', '绝', '胎', '养'] as const;
export type LifeStage = (typeof CS_NAMES)[number];

/**
 * Where each stem's cycle begins (its 长生 branch index); yang stems walk the
 * branches forward, yin stems backward (阳顺阴逆): 甲 亥, 乙 午, 丙戊 寅,
 * 丁己 酉, 庚 巳, 辛 子, 壬 申, 癸 卯.
 */
const CS_START: readonly number[] = [11, 6, 2, 9, 2, 9, 5, 0, 8, 3];

/** For each stem, stage name → branch index (甲: 长生 亥 … 墓 未 … 养 戌). */
export const CS_TABLE: Readonly<Record<string, Readonly<Record<LifeStage, number>>>> = Object.fromEntries(
  TIAN.map((g, s) => {
    const step = s % 2 === 0 ? 1 : 11;
    return [g, Object.fromEntries(CS_NAMES.map((n, k) => [n, (CS_START[s] + step * k) % 12])) as Record<LifeStage, number>];
  }),
);

/** Life stage of stem `gan` at branch `zhi` (丁 at 午 → 临官); empty when either is not a stem/branch. */
export function changsheng(gan: string, zhi: string): string {
  const s = TIAN.indexOf(gan);
  const z = DIZHI.indexOf(zhi);
  if (s < 0 || z < 0) return '';
  const step = s % 2 === 0 ? z - CS_START[s] : CS_START[s] - z;
  return CS_NAMES[(step + 12) % 12];
}

/**
 * The two void branches (空亡) of a pillar: the two branches its decade (旬)
 * leaves out. 甲子旬 → 戌亥, 甲戌旬 → 申酉, 癸亥 (甲寅旬) → 子丑.
 */
export function xuwang(gz: string): string {
  const i = gzIndex(gz);
  if (i < 0) return '';
  const head = (i - (i % 10)) % 12;
  return DIZHI[(head + 10) % 12] + DIZHI[(head + 11) % 12];
}

/** Zodiac animals in branch order (子 鼠 … 亥 猪). */
export const SHENGXIAO: readonly string[] = ['鼠', '牛', '虎', '兔', '龙', '蛇', '马', '羊', '猴', '鸡', '狗', '猪'];

/** Zodiac animal of a branch character; undefined for anything else. */
export function shengxiao(zhi: string): string | undefined {
  const z = DIZHI.indexOf(zhi);
  return z < 0 ? undefined : SHENGXIAO[z];
}

/** A symmetric map from a list of pairs ("子丑" → 子: 丑 and 丑: 子). */
function pairs(list: readonly string[]): Readonly<Record<string, string>> {
  const map: Record<string, string> = {};
  for (const [a, b] of list) {
    map[a] = b;
    map[b] = a;
  }
  return map;
}

/** Stem combinations (天干五合): 甲己, 乙庚, 丙辛, 丁壬, 戊癸. */
export const GAN_HE = pairs(['甲己', '乙庚', '丙辛', '丁壬', '戊癸']);
/** Stem clashes: 甲庚, 乙辛, 丙壬, 丁癸 (戊 and 己 have none). */
export const GAN_CHONG = pairs(['甲庚', '乙辛', '丙壬', '丁癸']);
/** Six harmonies (六合). */
export const ZHI_HE = pairs(['子丑', '寅亥', '卯戌', '辰酉', '巳申', '午未']);
/** Six clashes (六冲). */
export const ZHI_CHONG = pairs(['子午', '丑未', '寅申', '卯酉', '辰戌', '巳亥']);
/** Six harms (六害). */
export const ZHI_HAI = pairs(['子未', '丑午', '寅巳', '卯辰', '申亥', '酉戌']);
/** Six breaks (六破). */
export const ZHI_PO = pairs(['子酉', '卯午', '巳申', '寅亥', '辰丑', '戌未']);

/** A triad or directional group: its three branches in order and its name. */
export interface BranchGroup {
  readonly zhi: readonly [string, string, string];
  readonly name: string;
}

/** Three harmonies (三合局), in this order. */
export const SANHE_JU: readonly BranchGroup[] = [
  { zhi: ['申', '子', '辰'], name: '水局' },
  { zhi: ['亥', '卯', '未'], name: '木局' },
  { zhi: ['寅', '午', '戌'], name: '火局' },
  { zhi: ['巳', '酉', '丑'], name: '金局' },
];

/** Directional groups (三会), in this order. */
export const SANHUI: readonly BranchGroup[] = [
  { zhi: ['寅', '卯', '辰'], name: '东方木' },
  { zhi: ['巳', '午', '未'], name: '南方火' },
  { zhi: ['申', '酉', '戌'], name: '西方金' },
  { zhi: ['亥', '子', '丑'], name: '北方水' },
];

/**
 * Colour in which an element (or a stem or branch of it) is drawn: the
 * page's theme token (day and night each have theirs), with the day colour
 * where no style sheet defines it.
 */
export const WX_COLOR: Readonly<Record<string, string>> = {
  木: 'var(--wx-mu,#3a7d44)',
  火: 'var(--wx-huo,#c0392b)',
  土: 'var(--wx-tu,#8a6508)',
  金: 'var(--wx-jin,#66663f)',
  水: 'var(--wx-shui,#2471a3)',
};
const INK = '#3b2f23';

export function wxColor(x: string): string {
  return yhHasOwn(WX_COLOR, x) ? WX_COLOR[x] : INK;
}
export function ganColor(g: string): string {
  return wxColor(ganWx(g));
}
export function zhiColor(z: string): string {
  return wxColor(zhiWx(z));
}

/** The organ pair each element governs, as the health pages show it. */
export const ZANGFU: Readonly<Record<string, string>> = {
  木: '肝胆',
  火: '心与小肠',
  土: '脾胃',
  金: '肺与大肠',
  水: '肾与膀胱',
};
