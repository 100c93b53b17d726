/**
 * The tongue observation: the central quarter of a close-up photo, read at
 * its own pixel size in one pass that sorts every pixel into gloss, dark,
 * tongue body and coating, then the body type, the coating type and cover,
 * the moisture and the crack share from those counts. The photo is read in
 * horizontal strips as wide as the region, never as one full-size copy.
 *
 * Every test is done on whole numbers (the channel sums and counts), so that a
 * value lying exactly on a bound is judged as the rule says and never by a
 * rounding: the luma L > 210 is 299 R + 587 G + 114 B > 210000, the
 * saturation s < 0.25 is 4 (max − min) < max(1, max), a red/green ratio of a
 * mean above 1.4 is 10 ΣR > 14 ΣG, and so on.
 */

import { readStrips, type Photo, photoSize } from '../photo';
import type { PixelRect, Pixels } from '../pixels';
import { SZ_BODY, SZ_BODY_DEFAULT, SZ_COAT, SZ_COAT_DEFAULT, SZ_RUN, type TongueOutcome } from './tongue.data';

/** The mean colour of a class, each channel rounded to a whole number. */
export type RGB3 = [number, number, number];

/** What the tongue reading measured on a photo. */
export interface TongueObservation {
  /** The tongue body. */
  zhi: TongueOutcome & { rgb: RGB3 };
  /** The coating; `cover` is its share of the region's pixels (0–1). */
  tai: TongueOutcome & { rgb: RGB3; cover: number };
  /** The moisture; `ratio` is the gloss share (0–1). */
  run: { k: string; ratio: number; w: string };
  /** The dark share (0–1), and whether it is above 0.10 (the cracks count as marked). */
  crack: { ratio: number; marked: boolean };
  bodyN: number;
  coatN: number;
  total: number;
}

/** The counts and channel sums of one region. */
export interface TongueCounts {
  total: number;
  gloss: number;
  dark: number;
  body: [n: number, r: number, g: number, b: number];
  coat: [n: number, r: number, g: number, b: number];
}

/** Empty counts. */
export const noCounts = (): TongueCounts => ({ total: 0, gloss: 0, dark: 0, body: [0, 0, 0, 0], coat: [0, 0, 0, 0] });

/** Rows read at a time from a decoded photo. */
export const SZ_STRIP_ROWS = 256;

/**
 * Adds the pixels of `rect` of the block to `c`. Per pixel, with the luma in
 * thousandths (299 R + 587 G + 114 B) and max/min over R, G, B:
 * gloss when L > 210 and s < 0.25; dark when L < 105 and s < 0.5 (s being
 * (max − min) / max(1, max)); body when L < 205 and R − G > 8, else coating
 * when L > 135. Gloss and dark are counted apart from body and coating.
 * Example: (200, 120, 110) is body; (220, 215, 210) is gloss and coating.
 */
export function countTonguePixels(px: Pixels, rect: PixelRect, c: TongueCounts): TongueCounts {
  const d = px.data;
  const W = px.width;
  let { gloss, dark } = c;
  let [bn, br, bg, bb] = c.body;
  let [cn, cr, cg, cb] = c.coat;
  for (let y = rect.y; y < rect.y + rect.h; y++) {
    let i = (y * W + rect.x) * 4;
    const end = i + rect.w * 4;
    for (; i < end; i += 4) {
      const r = d[i];
      const g = d[i + 1];
      const b = d[i + 2];
      const L = 299 * r + 587 * g + 114 * b;
      const hi = r > g ? (r > b ? r : b) : g > b ? g : b;
      const lo = r < g ? (r < b ? r : b) : g < b ? g : b;
      const top = hi > 1 ? hi : 1;
      if (L > 210000 && 4 * (hi - lo) < top) gloss++;
      if (L < 105000 && 2 * (hi - lo) < top) dark++;
      if (L < 205000 && r - g > 8) {
        bn++;
        br += r;
        bg += g;
        bb += b;
      } else if (L > 135000) {
        cn++;
        cr += r;
        cg += g;
        cb += b;
      }
    }
  }
  c.total += rect.w * rect.h;
  c.gloss = gloss;
  c.dark = dark;
  c.body = [bn, br, bg, bb];
  c.coat = [cn, cr, cg, cb];
  return c;
}

/**
 * The centre region of a photo of W × H: corner round(W/4), round(H/4),
 * sides round(W/2) × round(H/2); none when a side is 2 px or less.
 * Example: 4000 × 3000 → 2000 × 1500 from (1000, 750); 4 × 100 → none.
 */
export function tongueRegion(W: number, H: number): PixelRect | null {
  const w = Math.round(0.5 * W);
  const h = Math.round(0.5 * H);
  if (!(w > 2 && h > 2)) return null;
  return { x: Math.round(0.25 * W), y: Math.round(0.25 * H), w, h };
}

const means = (s: readonly number[]): RGB3 => [Math.round(s[1] / s[0]), Math.round(s[2] / s[0]), Math.round(s[3] / s[0])];

/**
 * The body type of the mean colour Σ/n (q = r / max(1, g), u = b / max(1, r),
 * Lb its luma), first row that holds: u > 0.85 紫舌; q > 1.5 and Lb < 115 绛舌;
 * q > 1.4 红舌; q > 1.12 and Lb > 140 淡红舌; q < 1.12 and Lb > 150 淡白舌;
 * else 淡红舌 with the short texts. Example: (180, 110, 100) → 红舌.
 */
export function bodyType(n: number, sr: number, sg: number, sb: number): TongueOutcome {
  const g1 = Math.max(n, sg); // n · max(1, g)
  const r1 = Math.max(n, sr);
  const lb = 299 * sr + 587 * sg + 114 * sb; // 1000 · n · Lb
  if (100 * sb > 85 * r1) return SZ_BODY.zi;
  if (10 * sr > 15 * g1 && lb < 115000 * n) return SZ_BODY.jiang;
  if (10 * sr > 14 * g1) return SZ_BODY.hong;
  if (100 * sr > 112 * g1 && lb > 140000 * n) return SZ_BODY.danhong;
  if (100 * sr < 112 * g1 && lb > 150000 * n) return SZ_BODY.danbai;
  return SZ_BODY.plain;
}

/** The coating type: cover below 0.12 少苔/无苔; a mean with r > g + 18 and g > b 黄苔; else 薄白苔. */
export function coatType(coatN: number, total: number, n: number, sr: number, sg: number, sb: number): TongueOutcome {
  if (100 * coatN < 12 * total) return SZ_COAT.shao;
  if (sr > sg + 18 * n && sg > sb) return SZ_COAT.huang;
  return SZ_COAT.bai;
}

/** The moisture of a gloss count: share above 0.08 润, above 0.03 偏润, else 燥. */
export function moisture(gloss: number, total: number): { k: string; w: string } {
  if (100 * gloss > 8 * total) return SZ_RUN.run;
  if (100 * gloss > 3 * total) return SZ_RUN.pianrun;
  return SZ_RUN.zao;
}

/** Whether a dark count marks cracks: a share above 0.10. */
export const cracksMarked = (dark: number, total: number): boolean => 10 * dark > total;

/** The observation of a region's counts; none when fewer than 50 pixels are body and fewer than 50 coating. */
export function tongueObservation(c: TongueCounts): TongueObservation | null {
  const [bodyN] = c.body;
  const [coatN] = c.coat;
  if (!c.total || (bodyN < 50 && coatN < 50)) return null;
  const body = bodyN ? c.body : [1, ...SZ_BODY_DEFAULT];
  const coat = coatN ? c.coat : [1, ...SZ_COAT_DEFAULT];
  const zhi = bodyType(body[0], body[1], body[2], body[3]);
  const tai = coatType(coatN, c.total, coat[0], coat[1], coat[2], coat[3]);
  const run = moisture(c.gloss, c.total);
  return {
    zhi: { ...zhi, rgb: means(body) },
    tai: { ...tai, rgb: means(coat), cover: coatN / c.total },
    run: { ...run, ratio: c.gloss / c.total },
    crack: { ratio: c.dark / c.total, marked: cracksMarked(c.dark, c.total) },
    bodyN,
    coatN,
    total: c.total,
  };
}

/**
 * The tongue observation of a decoded photo at its own size: the centre
 * region read strip by strip and counted in one pass; none without a natural
 * size, for a region of 2 px or less across or down, or with too few body and
 * coating pixels.
 */
export function analyzeTongueFromImage(img: Photo): TongueObservation | null {
  const { w, h } = photoSize(img);
  const rect = tongueRegion(w, h);
  if (!rect) return null;
  const c = noCounts();
  readStrips(img, rect, SZ_STRIP_ROWS, (block, part) => countTonguePixels(block, part, c));
  return tongueObservation(c);
}
