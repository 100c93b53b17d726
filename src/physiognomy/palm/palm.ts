/**
 * The palm measurement: eight areas (the palm centre and seven hills) read
 * for brightness and redness and named with the complexion vocabulary, and
 * three main-line rectangles read for their share of dark pixels, all at the
 * photo's own pixel size.
 */

import { classifyAll, type ComplexionTerm } from '../colour';
import { type Photo, photoSize, readRect } from '../photo';
import { blockMean, fractionRect, redness, squareRect } from '../pixels';
import { SX_DEPTH_GRADES, SX_HAND_REGIONS, SX_LINE_REGIONS } from './palm.data';

/** One measured hill. */
export interface HillSample {
  k: string;
  R: number;
  G: number;
  B: number;
  L: number;
  judgment: ComplexionTerm;
  point: { x: number; y: number; size: number };
}

/** One measured main line. */
export interface LineSample {
  k: string;
  /** Share (0–1) of the rectangle's pixels whose luma is below 80. */
  lineDepth: number;
  lineJudgment: string;
  lineNote: string;
  /** The rectangle's centre and sides, as fractions. */
  point: { x: number; y: number; w: number; h: number };
}

/** What the palm photo shows: the areas and lines that could be measured, and the photo's own size. */
export interface PalmObservation {
  hills: HillSample[];
  lines: LineSample[];
  width: number;
  height: number;
}

/** Redness of a hill: (R − G) / max(1, G). */
export const hillRedness = (h: { R: number; G: number }): number => redness(h.R, h.G);

/** The grade of a line by its dark share: above 0.18 深长清晰, above 0.10 中等, else 浅淡. Example: 0.18 → 中等. */
export function lineGrade(dark: number): { judgment: string; note: string } {
  const g = SX_DEPTH_GRADES.find((d) => dark > d.above) ?? SX_DEPTH_GRADES[SX_DEPTH_GRADES.length - 1];
  return { judgment: g.judgment, note: g.note };
}

/**
 * Measures the palm photo at its own size: each area's square (x − size/2,
 * y − size/2, size, size) and each line's rectangle; a rectangle of 2 px or
 * less on a side is left out. Nothing when the photo has no size.
 */
export function analyzeHandFromImage(img: Photo): PalmObservation | null {
  const { w: W, h: H } = photoSize(img);
  if (!W || !H) return null;
  const hills: HillSample[] = [];
  for (const a of SX_HAND_REGIONS) {
    const rect = squareRect(W, H, a.x, a.y, a.size);
    if (!rect) continue;
    const m = blockMean(readRect(img, rect));
    hills.push({ k: a.k, R: m.R, G: m.G, B: m.B, L: m.L, judgment: classifyAll(m.L, redness(m.R, m.G)), point: { x: a.x, y: a.y, size: a.size } });
  }
  const lines: LineSample[] = [];
  for (const l of SX_LINE_REGIONS) {
    const rect = fractionRect(W, H, l.x, l.y, l.w, l.h);
    if (!rect) continue;
    const dark = blockMean(readRect(img, rect)).dark;
    const g = lineGrade(dark);
    lines.push({ k: l.k, lineDepth: dark, lineJudgment: g.judgment, lineNote: g.note, point: { x: l.x + l.w / 2, y: l.y + l.h / 2, w: l.w, h: l.h } });
  }
  return { hills, lines, width: W, height: H };
}
