/**
 * The colour engine: the mean colour of a block of the photo and the
 * complexion vocabulary of the physiognomy classics (four brightness labels,
 * five colour labels, sixteen combined terms such as 明润红润 or 偏暗青黑), on
 * which the face rules, this year's face position and the palm hills are keyed.
 */

import { BRIGHTNESS_BOUNDS, COLOUR_BOUNDS, type BrightnessLabel, type ColourLabel, type ComplexionTerm } from './colour.data';
import { type Photo, photoSize, readRect } from './photo';
import { blockMean, patchRect, redness } from './pixels';

export type { BrightnessLabel, ColourLabel, ComplexionTerm } from './colour.data';

/**
 * A share as a whole percentage, negatives with the minus sign U+2212 (the
 * one sign of the photo pages): −0.04 → "−4", −0.004 → "0", 0.35 → "35".
 */
export function mxPct(r: number): string {
  const v = Math.round(r * 100);
  return v < 0 ? `\u2212${-v}` : String(v === 0 ? 0 : v);
}

/** The mean colour of one sampled block. */
export interface PatchSample {
  R: number;
  G: number;
  B: number;
  /** Mean luma, 0–255. */
  L: number;
  /** (R − G) / max(1, G). */
  redness: number;
}

/**
 * The mean colour of the block centred at (x, y) of side `size` (fractions
 * of the photo's width and height), read at the photo's own pixel size; none
 * when the photo has no size or the block is 2 px or less on a side.
 * Example: on 1000 × 1500, (0.50, 0.32, 0.08) is the 80 × 120 block at (460, 420).
 */
export function patchSample(img: Photo, x: number, y: number, size: number): PatchSample | null {
  const { w, h } = photoSize(img);
  if (!w || !h) return null;
  const rect = patchRect(w, h, x, y, size);
  if (!rect) return null;
  const m = blockMean(readRect(img, rect));
  return { R: m.R, G: m.G, B: m.B, L: m.L, redness: redness(m.R, m.G) };
}

/** Brightness label of a mean luma: 明润 ≥ 130, 平润 ≥ 100, 偏暗 ≥ 75, else 暗滞 (each bound belongs to the upper label). */
export function classifyBrightness(L: number): BrightnessLabel {
  return (BRIGHTNESS_BOUNDS.find(([min]) => L >= min) ?? BRIGHTNESS_BOUNDS[BRIGHTNESS_BOUNDS.length - 1])[1];
}

/** Colour label of a redness: 赤红 ≥ 0.20, 红润 ≥ 0.10, 正色 ≥ 0, 微青 ≥ −0.05, else 青黑. */
export function classifyColor(r: number): ColourLabel {
  return (COLOUR_BOUNDS.find(([min]) => r >= min) ?? COLOUR_BOUNDS[COLOUR_BOUNDS.length - 1])[1];
}

/**
 * The combined complexion term of a luma and a redness, by the first rule
 * that holds: 明润 with 红润 or 正色 → 明润红润 (a bright 正色 counts as 红润);
 * 明润 with 赤红 → 明润赤红; 暗滞 with 青黑 or 微青 → 暗滞青黑; any other 暗滞 →
 * 暗滞; 偏暗 with 青黑 → 偏暗青黑; 平润 with 红润 → 平润红润; otherwise the two
 * labels joined by "·". Example: (110, 0.25) → 平润·赤红.
 */
export function classifyAll(L: number, r: number): ComplexionTerm {
  const b = classifyBrightness(L);
  const c = classifyColor(r);
  if (b === '明润' && (c === '红润' || c === '正色')) return '明润红润';
  if (b === '明润' && c === '赤红') return '明润赤红';
  if (b === '暗滞') return c === '青黑' || c === '微青' ? '暗滞青黑' : '暗滞';
  if (b === '偏暗' && c === '青黑') return '偏暗青黑';
  if (b === '平润' && c === '红润') return '平润红润';
  return `${b}·${c}` as ComplexionTerm;
}
