/** The complexion vocabulary: the brightness and colour labels with their lower bounds, and the sixteen combined terms. */

export type BrightnessLabel = '明润' | '平润' | '偏暗' | '暗滞';
export type ColourLabel = '赤红' | '红润' | '正色' | '微青' | '青黑';

/** The sixteen combined terms of `classifyAll`; the separator is the middle dot U+00B7. */
export const COMPLEXION_TERMS = [
  '明润赤红',
  '明润红润',
  '明润·微青',
  '明润·青黑',
  '平润·赤红',
  '平润红润',
  '平润·正色',
  '平润·微青',
  '平润·青黑',
  '偏暗·赤红',
  '偏暗·红润',
  '偏暗·正色',
  '偏暗·微青',
  '偏暗青黑',
  '暗滞',
  '暗滞青黑',
] as const;
export type ComplexionTerm = (typeof COMPLEXION_TERMS)[number];

/** Brightness labels by their lowest luma, brightest first; the last takes everything below. */
export const BRIGHTNESS_BOUNDS: readonly (readonly [number, BrightnessLabel])[] = [
  [130, '明润'],
  [100, '平润'],
  [75, '偏暗'],
  [-Infinity, '暗滞'],
];

/** Colour labels by their lowest redness, reddest first; the last takes everything below. */
export const COLOUR_BOUNDS: readonly (readonly [number, ColourLabel])[] = [
  [0.2, '赤红'],
  [0.1, '红润'],
  [0, '正色'],
  [-0.05, '微青'],
  [-Infinity, '青黑'],
];
