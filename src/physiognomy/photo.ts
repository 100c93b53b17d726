/**
 * Reading a decoded photo: its own pixel size, a rectangle of it copied 1:1,
 * and a scaled copy. A photo is an image element that has decoded (read
 * through a canvas the size of what is asked, never a full-size one), or a
 * block of pixels held in memory (tests and tools), read directly.
 */

import { cropPixels, type PixelRect, type Pixels } from './pixels';

/** A decoded photo: an image element, or a block of pixels. */
export type Photo = HTMLImageElement | Pixels;

const isPixels = (p: Photo): p is Pixels => 'data' in p;

/** The photo's own pixel size (the natural size of an image element); 0 × 0 when it has none. */
export function photoSize(p: Photo | null | undefined): { w: number; h: number } {
  if (!p) return { w: 0, h: 0 };
  if (isPixels(p)) return { w: p.width | 0, h: p.height | 0 };
  return { w: p.naturalWidth | 0, h: p.naturalHeight | 0 };
}

function context(w: number, h: number): CanvasRenderingContext2D {
  const c = document.createElement('canvas');
  c.width = w;
  c.height = h;
  const ctx = c.getContext('2d', { willReadFrequently: true });
  if (!ctx) throw new Error('no 2d canvas');
  return ctx;
}

/** The pixels of `rect` of the photo at its own size, copied 1:1 into a canvas of the rectangle's size. */
export function readRect(p: Photo, rect: PixelRect): Pixels {
  if (isPixels(p)) return cropPixels(p, rect);
  const ctx = context(rect.w, rect.h);
  ctx.drawImage(p, rect.x, rect.y, rect.w, rect.h, 0, 0, rect.w, rect.h);
  return ctx.getImageData(0, 0, rect.w, rect.h);
}

/**
 * The pixels of the whole photo drawn, smoothly scaled, into `w` × `h`. A
 * block of pixels is resampled by its nearest pixels (it only serves tests),
 * and returned as it is at its own size.
 */
export function readScaled(p: Photo, w: number, h: number): Pixels {
  if (isPixels(p)) {
    if (w === p.width && h === p.height) return p;
    const out = new Uint8ClampedArray(w * h * 4);
    for (let y = 0; y < h; y++) {
      const sy = Math.min(p.height - 1, Math.floor(((y + 0.5) * p.height) / h));
      for (let x = 0; x < w; x++) {
        const sx = Math.min(p.width - 1, Math.floor(((x + 0.5) * p.width) / w));
        for (let k = 0; k < 4; k++) out[(y * w + x) * 4 + k] = p.data[(sy * p.width + sx) * 4 + k];
      }
    }
    return { width: w, height: h, data: out };
  }
  const ctx = context(w, h);
  ctx.imageSmoothingQuality = 'high';
  ctx.drawImage(p, 0, 0, w, h);
  return ctx.getImageData(0, 0, w, h);
}

/**
 * Visits `rect` of the photo in horizontal strips of at most `rows` rows:
 * `visit` gets a block of pixels and the part of it to read. A block held in
 * memory is visited in place; an image element is drawn strip by strip into
 * one canvas as wide as the rectangle and `rows` high, so no copy is ever
 * larger than one strip.
 */
export function readStrips(p: Photo, rect: PixelRect, rows: number, visit: (block: Pixels, part: PixelRect) => void): void {
  if (isPixels(p)) {
    for (let y = rect.y; y < rect.y + rect.h; y += rows) visit(p, { x: rect.x, y, w: rect.w, h: Math.min(rows, rect.y + rect.h - y) });
    return;
  }
  const ctx = context(rect.w, Math.min(rows, rect.h));
  for (let y = rect.y; y < rect.y + rect.h; y += rows) {
    const h = Math.min(rows, rect.y + rect.h - y);
    ctx.clearRect(0, 0, rect.w, h);
    ctx.drawImage(p, rect.x, y, rect.w, h, 0, 0, rect.w, h);
    visit(ctx.getImageData(0, 0, rect.w, h), { x: 0, y: 0, w: rect.w, h });
  }
}
