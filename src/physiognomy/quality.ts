/**
 * The quality measure of a photo (mean luma, skin share, own size), measured
 * on a copy at most 400 px wide, and the tongue guard's share of tongue-red
 * pixels in the centre of a copy at most 160 px wide: both stay cheap for
 * camera photos of many megapixels.
 */

import { type Photo, photoSize, readScaled } from './photo';
import { centreRect, cropPixels, detailShare, faceSkin, generalSkin, measureBlock, reddish, scaledSize, shareOf, skinTone, tongueRed, type PixelRule } from './pixels';

/** The quality of a photo. */
export interface PhotoQuality {
  /** Mean luma of the measured copy, 0–255. */
  avgL: number;
  /** Share of the copy's pixels passing the skin rule chosen (face rule, or the general rule). */
  skinRatio: number;
  /** Share of them passing R − min(G, B) > 15 (the face rule's clause that white and grey fail). */
  warmRatio: number;
  /** Share of them lying visibly apart from the copy's mean colour (`detailShare`): near 0 for a photo of one colour. */
  detail: number;
  /** The photo's own width and height in pixels. */
  w: number;
  h: number;
}

/** Widest copy the quality measure reads. */
export const QC_MAX_W = 400;
/** Widest copy the tongue guard reads. */
export const TONGUE_MAX_W = 160;
/** The detail share below which a photo shows nothing to read (one colour, or nearly). */
export const PHOTO_DETAIL_MIN = 0.05;

/** Whether a measured photo shows anything to read: not one colour, or nearly. */
export const photoHasDetail = (q: PhotoQuality): boolean => q.detail >= PHOTO_DETAIL_MIN;

/**
 * The quality of a photo, measured on a copy at most 400 px wide: mean luma,
 * the share of pixels passing the face skin rule (`needFace`) or the general
 * skin rule, and its detail; `w`, `h` are the photo's own size.
 */
export function checkPhotoQuality(img: Photo, needFace: boolean): PhotoQuality {
  const { w, h } = photoSize(img);
  const size = scaledSize(w, h, QC_MAX_W);
  const copy = readScaled(img, size.w, size.h);
  const m = measureBlock(copy, [needFace ? faceSkin : generalSkin, reddish]);
  return { avgL: m.avgL, skinRatio: m.shares[0], warmRatio: m.shares[1], detail: detailShare(copy), w, h };
}

/** A tongue pixel: tongue red, and not of skin's tone (a face, a hand or a drawn face is no tongue). */
const tonguePixel: PixelRule = (r, g, b) => tongueRed(r, g, b) && !skinTone(r, g, b);

/**
 * Share (0–1) of tongue pixels in the centre of a copy at most 160 px wide:
 * the block from a quarter of each side, half of each side large (160 × 120
 * → 80 × 60 at (40, 30)); never empty. Tongue red of skin's tone does not
 * count, so a centre that is mostly skin stays far below the bound.
 */
export function yhTongueGuard(img: Photo): number {
  const { w, h } = photoSize(img);
  const size = scaledSize(w, h, TONGUE_MAX_W);
  const copy = readScaled(img, size.w, size.h);
  return shareOf(cropPixels(copy, centreRect(size.w, size.h)), tonguePixel);
}
