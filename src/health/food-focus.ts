/**
 * What the health cards tell a birth to eat, read from the chart's one
 * verdict: the favourable element that is shortest is nourished; where the
 * largest element is unfavourable, it is drained (by the element it feeds)
 * or restrained (by the element that overcomes it) instead, and its own
 * foods are eaten less. An unfavourable or excessive element is never the
 * one whose foods are to be eaten more of. Also the strength-word test that
 * keeps a profile's pattern word from standing beside the verdict's grade.
 */

import { WX_KE, WX_SHENG } from '../kernel/elements';
import { yhJudgeFromPillars, type JudgeResult } from '../kernel/judge';
import type { Pillars } from '../kernel/pillars';
import type { ElementCount } from '../kernel/punish';
import type { StrengthProfile } from '../kernel/strength';
import { WX_FOOD, type ElementFoodAdvice } from './elements.data';

type Wx = keyof ElementCount;
const ORDER: readonly Wx[] = ['木', '火', '土', '金', '水'];

/** The chart's verdict, or null when the judge is not there or fails. */
export function healthVerdict(P: Pillars): JudgeResult | null {
  try {
    return yhJudgeFromPillars(P);
  } catch {
    return null;
  }
}

/**
 * The focus of the food advice: the organ system `wx` it regulates, how
 * (补 nourish it, 泄 drain it, 制 restrain it) and `by`, the element whose
 * foods stand under 宜 (`wx` itself when nourishing).
 */
export interface FoodFocus {
  wx: Wx;
  how: '补' | '泄' | '制';
  by: Wx;
}

/** The verdict's lists the focus reads. */
export type FocusVerdict = Pick<JudgeResult, 'xi' | 'ji'>;

/** The element that overcomes `w`. */
const overcomerOf = (w: string): Wx => ORDER.find((k) => WX_KE[k]?.[0] === w) ?? '土';

/** The first element, in 木 火 土 金 水 order, with the least (or, `most`, the largest) count among `xs`. */
function extreme(xs: readonly Wx[], cnt: ElementCount, most: boolean): Wx | null {
  let best: Wx | null = null;
  for (const w of xs) if (best === null || (most ? cnt[w] > cnt[best] : cnt[w] < cnt[best])) best = w;
  return best;
}

/**
 * How an excessive element `w` is brought down: by the element it feeds
 * (泄) or by the one that overcomes it (制), a favourable one first, in that
 * order, else one that is merely not unfavourable; neither may itself be
 * excessive. Null when neither may be eaten more of.
 */
export function drainWay(w: Wx, v: FocusVerdict, strongs: readonly string[]): FoodFocus | null {
  const ways: FoodFocus[] = [
    { wx: w, how: '泄', by: (WX_SHENG[w]?.[0] ?? '土') as Wx },
    { wx: w, how: '制', by: overcomerOf(w) },
  ].filter((f) => !v.ji.includes(f.by) && !strongs.includes(f.by)) as FoodFocus[];
  return ways.find((f) => v.xi.includes(f.by)) ?? ways[0] ?? null;
}

/**
 * The focus of a chart with a verdict: the largest element drained or
 * restrained when it is unfavourable; else the favourable element, not
 * excessive, with the least count; else (every favourable element
 * excessive) the largest favourable one drained; else the least of the
 * elements neither unfavourable nor excessive, and last the least
 * favourable one.
 */
export function foodFocus(v: FocusVerdict, st: Pick<StrengthProfile, 'strongs'>, cnt: ElementCount): FoodFocus {
  const largest = extreme(ORDER, cnt, true) as Wx;
  if (v.ji.includes(largest)) {
    const d = drainWay(largest, v, st.strongs);
    if (d) return d;
  }
  const xi = ORDER.filter((w) => v.xi.includes(w));
  const nourish = extreme(
    xi.filter((w) => !st.strongs.includes(w)),
    cnt,
    false,
  );
  if (nourish) return { wx: nourish, how: '补', by: nourish };
  const strongXi = extreme(xi, cnt, true);
  const d = strongXi ? drainWay(strongXi, v, st.strongs) : null;
  if (d) return d;
  const free = extreme(
    ORDER.filter((w) => !v.ji.includes(w) && !st.strongs.includes(w)),
    cnt,
    false,
  );
  const w = free ?? extreme(xi, cnt, false) ?? largest;
  return { wx: w, how: '补', by: w };
}

/** The foods of a focus: those to eat (`yi`), to eat less of (`less`, only when draining or restraining), to avoid, and the dish. */
export function focusFoods(f: FoodFocus): { yi: string; less: string; ji: string; huo: string } {
  const by: ElementFoodAdvice = WX_FOOD[f.by];
  const own: ElementFoodAdvice = WX_FOOD[f.wx];
  return { yi: by.yi, less: f.how === '补' ? '' : own.yi, ji: own.ji, huo: by.huo };
}

/** The clause that says why the foods drain or restrain: "土为忌神、命局最旺，宜以金泄之，不宜再补". */
export const focusWhy = (f: FoodFocus, v: FocusVerdict): string =>
  `${f.wx}${v.ji.includes(f.wx) ? '为忌神、命局最旺' : '偏旺'}，宜以${f.by}${f.how}之，不宜再补`;

/** What a deficient element that is also unfavourable is told: guarded, not fed. */
export const weakJiNote = (w: string): string => `${w}为忌神，只宜固护，不宜蛮补`;

/**
 * Whether a pattern word of the strength profile is itself a strength word
 * (中和, 身弱无依, 财多身弱, 杀重身轻, 从强 …): beside the verdict's grade it
 * would be a second one.
 */
export const isStrengthWord = (word: string): boolean => /[强弱旺衰]|中和|身轻/.test(word);
