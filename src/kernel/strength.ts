/**
 * The weighted element count of a chart and the strength profile built on it
 * alone: the share of the day master's own party, season and root, the
 * imbalance the chart shows (病象) and the over-strong and weak elements.
 *
 * Every weight is a whole number of tenths (stems 1, hidden stems 1.0 / 0.6 /
 * 0.4), so all bounds are compared on integer tenths and hold exactly as the
 * rules state them (火 3.2 is 3.2, never 3.1999…).
 *
 * Element indexes: 木 0 火 1 土 2 金 3 水 4. Seen from the day element d:
 * output d + 1, wealth d + 2, officer d + 3, resource d + 4 (mod 5).
 *
 * The weights themselves come from `./weights`, which the special-pattern
 * test of `./patterns` reads too; the pattern step here consults that test at
 * call time, and only when it is there.
 */

import { DZ_CG, GAN_WX, TIAN, WUXING } from './base';
import { baziSpecialGe, type SpecialPattern } from './patterns';
import type { Pillars } from './pillars';
import { type ElementCount, yhWxCount } from './punish';
import { baziWeights } from './weights';

type Wx = keyof ElementCount;

const ELEMENTS = WUXING as readonly Wx[];

/** The strength profile of a chart, read from its element weights. */
export interface StrengthProfile {
  cnt: ElementCount;
  total: number;
  /** (day element + resource) / total. */
  ratio: number;
  /** In season: the month branch's main qi is the day element or its resource. */
  deLing: boolean;
  /** Rooted: `root` ≥ 1. */
  deDi: boolean;
  /** Hidden-stem weight of the day element over the four branches. */
  root: number;
  /** Weight of the day element (peers). */
  bijiang: number;
  /** Weight of the resource element. */
  yinxing: number;
  /** The pattern word (病象), empty when none applies. */
  pattern: string;
  /** Its sentence, empty when `pattern` is. */
  patternText: string;
  dayStrong: boolean;
  /** Elements of weight 3.4 or more, in the order 木 火 土 金 水. */
  strongs: Wx[];
  /** Elements of weight 1.2 or less, in the same order. */
  weaks: Wx[];
}

/** Too much resource, by day element: the picture of the day master it smothers. */
export const YIN_FU: Readonly<Record<Wx, string>> = {
  木: '水多木浮',
  火: '木多火塞',
  土: '火多土焦',
  金: '土多金埋',
  水: '金多水浊',
};

/** The explanation of each `YIN_FU` picture, by day element. */
export const YIN_JING: Readonly<Record<Wx, string>> = {
  木: '印星（水）过旺，乙甲之木漂浮无根，须培土植木',
  火: '印星（木）过旺，火塞而晦，须通明泄秀',
  土: '印星（火）过旺，土焦而燥，须润泽调候',
  金: '印星（土）过旺，金埋无光，须疏土露金',
  水: '印星（金）过旺，水浊不清，须源清流洁',
};

/** The element that produces each element. */
export const YH_SHENG: Readonly<Record<Wx, Wx>> = { 木: '水', 水: '金', 金: '土', 土: '火', 火: '木' };
/** The element that each element controls. */
export const YH_KE: Readonly<Record<Wx, Wx>> = { 木: '土', 土: '水', 水: '火', 火: '金', 金: '木' };
/** The element that each element produces. */
export const YH_XIE: Readonly<Record<Wx, Wx>> = { 木: '火', 火: '土', 土: '金', 金: '水', 水: '木' };

const TXT = {
  congRuo: '全局异党势众，日主无根无依，入从弱之格，顺势而不可逆',
  ruoWuYi: (yang: boolean) =>
    '同党极微、日主孤立，但地支尚存微根（' +
    (yang ? '阳干从气不从势' : '阴干根气未绝') +
    '），未可言从，宜印比生扶，不可弃命相从',
  congQiang: '同党一片，日主势成，入从强之格，顺其旺势而行',
  biJie: '比劫印绶一片而月令不助，气势偏旺而未成专旺之局，宜以食伤泄其旺气为用，不宜强克逆其势',
  yinFu: (res: string, yinxing: string, bijiang: string, jing: string, word: string) =>
    '印星（' + res + '）' + yinxing + ' 甚于日主同气 ' + bijiang + '，且地支无强根、月令失时，' + jing + '——俗称「' + word + '」',
  caiDuo: '财星过重而日主不任，富屋贫人之象，宜帮身任财',
  shaZhong: '官杀攻身而日主力薄，宜印化杀生身',
  zhongHe: '五行气势流通，日主中和，平顺之局',
} as const;

/** A weight in tenths written with one decimal (20 → 2.0). */
function oneDecimal(tenths: number): string {
  return `${Math.floor(tenths / 10)}.${tenths % 10}`;
}

/** The special-pattern verdict when that test is loaded; none when it is absent or fails. */
function specialVerdict(P: Pillars): SpecialPattern | null {
  try {
    return typeof baziSpecialGe === 'function' ? baziSpecialGe(P) : null;
  } catch {
    return null;
  }
}

function emptyProfile(): StrengthProfile {
  return {
    cnt: { 木: 0, 火: 0, 土: 0, 金: 0, 水: 0 },
    total: 0,
    ratio: 0,
    deLing: false,
    deDi: false,
    root: 0,
    bijiang: 0,
    yinxing: 0,
    pattern: '',
    patternText: '',
    dayStrong: false,
    strongs: [],
    weaks: [],
  };
}

/**
 * The strength profile of a chart from its element weights. With own = day
 * element + resource and ratio = own / total, the pattern word is the first
 * that holds:
 * ratio < 0.22 → 从弱 when the special test finds a following pattern (从),
 * else 身弱无依; ratio > 0.80 → 从强 when it finds a dominance (专旺), else
 * 比劫成势; resource > peers × 1.1, out of season and root < 2.4 → the
 * picture of a day master smothered by its resource (水多木浮 for a wood day …); wealth >
 * own × 0.8 with ratio < 0.4 → 财多身弱; officer > own × 0.8 with ratio < 0.4
 * → 杀重身轻; 0.45 ≤ ratio ≤ 0.58 → 中和; otherwise none.
 * The day counts as strong for 从强 and 比劫成势, weak for 从弱, 身弱无依 and
 * the smothering pictures; otherwise strong from 0.58 up, weak up to 0.45 and
 * in between strong exactly above 0.5.
 *
 * Example: 丁亥 壬戌 甲戌 丙戌 (day 甲): 水 2.0 > 木 1.6 × 1.1, month 戌 out of
 * season, root 0.6 → 水多木浮, not strong, ratio 3.6 / 11.6 ≈ 0.310.
 * An empty profile (zero weights, empty lists) when any pillar is not one of the sixty.
 */
export function baziStrength(P: Pillars): StrengthProfile {
  const w = baziWeights(P);
  if (!w) return emptyProfile();
  const { t, total: T, day: d, root } = w;
  const res = (d + 4) % 5;
  const b = t[d];
  const y = t[res];
  const own = b + y;
  const mainOfMonth = GAN_WX[TIAN.indexOf(DZ_CG[w.gz[1][1]][0])];
  const deLing = mainOfMonth === d || mainOfMonth === res;
  const dayWx = ELEMENTS[d];

  let pattern = '';
  let patternText = '';
  let forced: boolean | null = null;
  if (100 * own < 22 * T) {
    const sp = specialVerdict(P);
    const yang = TIAN.indexOf(w.gz[2][0]) % 2 === 0;
    [pattern, patternText] = sp?.type === '从' ? ['从弱', TXT.congRuo] : ['身弱无依', TXT.ruoWuYi(yang)];
    forced = false;
  } else if (10 * own > 8 * T) {
    const sp = specialVerdict(P);
    [pattern, patternText] = sp?.type === '专旺' ? ['从强', TXT.congQiang] : ['比劫成势', TXT.biJie];
    forced = true;
  } else if (10 * y > 11 * b && !deLing && root < 24) {
    pattern = YIN_FU[dayWx];
    patternText = TXT.yinFu(ELEMENTS[res], oneDecimal(y), oneDecimal(b), YIN_JING[dayWx], pattern);
    forced = false;
  } else if (10 * t[(d + 2) % 5] > 8 * own && 10 * own < 4 * T) {
    [pattern, patternText] = ['财多身弱', TXT.caiDuo];
  } else if (10 * t[(d + 3) % 5] > 8 * own && 10 * own < 4 * T) {
    [pattern, patternText] = ['杀重身轻', TXT.shaZhong];
  } else if (45 * T <= 100 * own && 100 * own <= 58 * T) {
    [pattern, patternText] = ['中和', TXT.zhongHe];
  }

  let dayStrong: boolean;
  if (forced !== null) dayStrong = forced;
  else if (100 * own >= 58 * T) dayStrong = true;
  else if (100 * own <= 45 * T) dayStrong = false;
  else dayStrong = 2 * own > T;

  return {
    cnt: yhWxCount(P),
    total: T / 10,
    ratio: own / T,
    deLing,
    deDi: root >= 10,
    root: root / 10,
    bijiang: b / 10,
    yinxing: y / 10,
    pattern,
    patternText,
    dayStrong,
    strongs: ELEMENTS.filter((_, i) => t[i] >= 34),
    weaks: ELEMENTS.filter((_, i) => t[i] <= 12),
  };
}

/** Favourable and unfavourable elements of the fallback reckoning. */
export interface XiJiLists {
  xi: Wx[];
  ji: Wx[];
}

/** A weight as whole tenths (a profile may come from storage, so read it loosely). */
function tenthsOf(x: unknown): number {
  return typeof x === 'number' && Number.isFinite(x) ? Math.round(x * 10) : 0;
}

/**
 * Favourable and unfavourable elements by support and suppression (扶抑)
 * alone, for when the unified judgement is not available: a weak day smothered
 * by resource (a pattern word with resource > peers × 1.1 and `dayStrong`
 * false) wants wealth to break the resource and fears more resource; a strong
 * day wants what it controls and what it produces and fears what produces it
 * and its own element; any other chart, also one without a profile, the
 * reverse. Example: day 木 with a strong profile → 喜 [土, 火], 忌 [水, 木];
 * without a profile → 喜 [水, 木], 忌 [土, 火]. Empty lists for a character
 * that is not an element.
 */
export function yhXiJiFallback(dayWx: unknown, st?: Partial<StrengthProfile> | null): XiJiLists {
  if (!ELEMENTS.includes(dayWx as Wx)) return { xi: [], ji: [] };
  const d = dayWx as Wx;
  if (st && st.pattern && 10 * tenthsOf(st.yinxing) > 11 * tenthsOf(st.bijiang) && st.dayStrong === false) {
    return { xi: [YH_KE[d]], ji: [YH_SHENG[d]] };
  }
  if (st && st.dayStrong === true) return { xi: [YH_KE[d], YH_XIE[d]], ji: [YH_SHENG[d], d] };
  return { xi: [YH_SHENG[d], d], ji: [YH_KE[d], YH_XIE[d]] };
}
