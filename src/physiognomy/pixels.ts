/**
 * Pixel maths of the photo readings: pure functions over a block of 8-bit
 * RGBA pixels `{ width, height, data }` (the form `getImageData` gives), and
 * the rectangles in which the readings measure a photo. Nothing here touches
 * the page; `photo.ts` reads the blocks out of a decoded photo.
 */

/** A block of pixels: `data` holds R, G, B, A for each pixel, row by row. */
export interface Pixels {
  width: number;
  height: number;
  data: ArrayLike<number>;
}

/** A rectangle of whole pixels: top-left corner and size. */
export interface PixelRect {
  x: number;
  y: number;
  w: number;
  h: number;
}

/** A pixel rule over the 8-bit R, G and B of one pixel. */
export type PixelRule = (r: number, g: number, b: number) => boolean;

/** The luma of one pixel, ITU-R BT.601 weights: 0.299 R + 0.587 G + 0.114 B. Example: (200, 100, 50) → 124.2. */
export function luma(r: number, g: number, b: number): number {
  return 0.299 * r + 0.587 * g + 0.114 * b;
}

/** Face skin rule: R > 95, G > 40, B > 20, R > G, R > B and R − min(G, B) > 15. */
export const faceSkin: PixelRule = (r, g, b) => r > 95 && g > 40 && b > 20 && r > g && r > b && r - Math.min(g, b) > 15;

/** General skin rule (palm, tongue, pre-illness photos): R > 80, G > 60, B > 50 and |R − G| < 60. */
export const generalSkin: PixelRule = (r, g, b) => r > 80 && g > 60 && b > 50 && Math.abs(r - g) < 60;

/** Tongue-red rule: 60 < luma < 205, R − G > 15, R − B > 15 and R > 90. */
export const tongueRed: PixelRule = (r, g, b) => {
  const l = luma(r, g, b);
  return l > 60 && l < 205 && r - g > 15 && r - b > 15 && r > 90;
};

/**
 * Skin tone, the orange of skin rather than the red of a tongue: the face
 * skin rule with a hue of 15° to 32° (R the largest channel, G above B, and
 * (G − B) / (R − B) from 1/4 to 8/15) and a saturation of at least 0.2
 * (R − B ≥ R / 5). A tongue body reads near 0° (blue as high as green or
 * higher), a yellow coating above 32°, a whitish one below 0.2.
 */
export const skinTone: PixelRule = (r, g, b) =>
  faceSkin(r, g, b) && g > b && 4 * (g - b) >= r - b && 15 * (g - b) <= 8 * (r - b) && 5 * (r - b) >= r;

/** The clause of the face rule that a white or grey sheet fails: R − min(G, B) > 15. */
export const reddish: PixelRule = (r, g, b) => r - Math.min(g, b) > 15;

/** Share (0–1) of the block's pixels that pass `rule`; 0 for an empty block. */
export function shareOf(px: Pixels, rule: PixelRule): number {
  const n = px.width * px.height;
  if (!n) return 0;
  const d = px.data;
  let count = 0;
  for (let i = 0; i < n * 4; i += 4) if (rule(d[i], d[i + 1], d[i + 2])) count++;
  return count / n;
}

/** Mean luma of a block and the shares of its pixels that pass each rule given. */
export interface BlockMeasure {
  avgL: number;
  shares: number[];
}

/**
 * One pass over the block: its mean luma and, per rule, the share of pixels
 * passing it (0 for an empty block). The luma is summed in thousandths, as
 * whole numbers (299 R + 587 G + 114 B), so the mean is exact.
 */
export function measureBlock(px: Pixels, rules: readonly PixelRule[]): BlockMeasure {
  const n = px.width * px.height;
  const counts = rules.map(() => 0);
  if (!n) return { avgL: 0, shares: counts };
  const d = px.data;
  let sum = 0;
  for (let i = 0; i < n * 4; i += 4) {
    const r = d[i];
    const g = d[i + 1];
    const b = d[i + 2];
    sum += 299 * r + 587 * g + 114 * b;
    for (let k = 0; k < rules.length; k++) if (rules[k](r, g, b)) counts[k]++;
  }
  return { avgL: sum / 1000 / n, shares: counts.map((c) => c / n) };
}

/** How far (in any one channel, 0–255) a pixel must lie from the block's mean colour to count as detail. */
export const DETAIL_DIST = 24;

/**
 * Share (0–1) of the block's pixels whose colour lies more than
 * `DETAIL_DIST` from the block's mean colour in at least one channel: 0 for
 * a photo of one colour, and near 0 for one of nearly one colour (a plain
 * sheet, a wall); 0 for an empty block.
 */
export function detailShare(px: Pixels): number {
  const n = px.width * px.height;
  if (!n) return 0;
  const d = px.data;
  const sum = [0, 0, 0];
  for (let i = 0; i < n * 4; i += 4) for (let k = 0; k < 3; k++) sum[k] += d[i + k];
  const mean = sum.map((v) => v / n);
  let far = 0;
  for (let i = 0; i < n * 4; i += 4) {
    if (Math.abs(d[i] - mean[0]) > DETAIL_DIST || Math.abs(d[i + 1] - mean[1]) > DETAIL_DIST || Math.abs(d[i + 2] - mean[2]) > DETAIL_DIST) far++;
  }
  return far / n;
}

/** Mean colour of a block: the channel means, their mean luma and the dark share (pixels of luma below 80). */
export interface BlockMean {
  R: number;
  G: number;
  B: number;
  L: number;
  dark: number;
}

/**
 * The means of R, G, B and luma over the block, and the share of its pixels
 * whose luma is below 80 (299 R + 587 G + 114 B below 80000: whole numbers,
 * so a pixel of luma exactly 80 is never counted dark by a rounding).
 */
export function blockMean(px: Pixels): BlockMean {
  const n = px.width * px.height;
  if (!n) return { R: 0, G: 0, B: 0, L: 0, dark: 0 };
  const d = px.data;
  let r = 0;
  let g = 0;
  let b = 0;
  let dark = 0;
  for (let i = 0; i < n * 4; i += 4) {
    const pr = d[i];
    const pg = d[i + 1];
    const pb = d[i + 2];
    r += pr;
    g += pg;
    b += pb;
    if (299 * pr + 587 * pg + 114 * pb < 80000) dark++;
  }
  const R = r / n;
  const G = g / n;
  const B = b / n;
  return { R, G, B, L: (299 * r + 587 * g + 114 * b) / 1000 / n, dark: dark / n };
}

/** Redness of a colour: (R − G) / max(1, G). Example: R 150, G 120 → 0.25; G 0 → R itself. */
export function redness(R: number, G: number): number {
  return (R - G) / Math.max(1, G);
}

/** Rounded half up: 2.5 → 3. */
const half = (v: number) => Math.floor(v + 0.5);

/**
 * The size of a scaled copy at most `maxW` wide (never enlarged): each side
 * times min(1, maxW / width), rounded half up, at least 1. Example: 1920 × 1080
 * at 400 → 400 × 225.
 */
export function scaledSize(width: number, height: number, maxW: number): { w: number; h: number } {
  const s = Math.min(1, maxW / width);
  return { w: Math.max(1, half(width * s)), h: Math.max(1, half(height * s)) };
}

/**
 * The centre block of the tongue guard on a copy of `w` × `h`: left and top
 * edges a quarter of the copy's sides (rounded half up), the width and height
 * what is left after twice those edges, at least 1. Example: 160 × 120 → 80 × 60
 * at (40, 30); 2 × 2 → the pixel (1, 1).
 */
export function centreRect(w: number, h: number): PixelRect {
  const x = half(w / 4);
  const y = half(h / 4);
  return { x, y, w: Math.max(1, w - 2 * x), h: Math.max(1, h - 2 * y) };
}

/** A fraction as the exact ratio n / d of its shortest decimal form (d a power of ten): 0.325 → 325 / 1000. */
export function decimalRatio(v: number): [number, number] {
  const m = /^(-?)(\d*)(?:\.(\d*))?(?:e([+-]?\d+))?$/i.exec(String(v));
  if (!m) return [Math.round(v * 1e6), 1e6];
  const exp = Number(m[4] ?? 0) - (m[3] ?? '').length;
  const n = Number((m[2] || '0') + (m[3] ?? '')) * (exp > 0 ? 10 ** exp : 1);
  return [m[1] ? -n : n, exp < 0 ? 10 ** -exp : 1];
}

/** Integer a / b rounded down, exactly (b > 0). */
const floorDiv = (a: number, b: number): number => (a - (((a % b) + b) % b)) / b;

/** (n / d) · W rounded half up, in integers: 0.325 × 300 = 97.5 → 98. */
const halfUpOf = (n: number, d: number, W: number): number => floorDiv(2 * n * W + d, 2 * d);

/** A fraction of a side in whole pixels, rounded half up in exact arithmetic. Example: pxOf(0.325, 300) is 98. */
export function pxOf(v: number, W: number): number {
  const [n, d] = decimalRatio(v);
  return halfUpOf(n, d, W);
}

/** (x − size/2) · W rounded half up, with x and size read as exact decimals. */
function leftEdge(x: number, size: number, W: number): number {
  const [xn, xd] = decimalRatio(x);
  const [sn, sd] = decimalRatio(size);
  const D = Math.max(xd, sd);
  return halfUpOf(2 * xn * (D / xd) - sn * (D / sd), 2 * D, W);
}

/**
 * The block of a sampled region on a photo of W × H: centre (x, y) and side
 * `size`, all fractions of the photo's width (across) and height (down).
 * Left and top edges are (x − size/2)·W and (y − size/2)·H rounded half up and
 * raised to 0; the sides are size·W and size·H, shrunk at the right and
 * bottom edges. A side of 2 px or less gives no block; otherwise the block is
 * read with the fractions of its sides dropped. The fractions are read as the
 * exact decimals they are written as, so an edge at an exact half rounds up.
 * Example: 1000 × 1500, (0.50, 0.32, 0.08) → 80 × 120 from (460, 420).
 */
export function patchRect(W: number, H: number, x: number, y: number, size: number): PixelRect | null {
  const [sn, sd] = decimalRatio(size);
  const x0 = Math.max(0, leftEdge(x, size, W));
  const y0 = Math.max(0, leftEdge(y, size, H));
  // A side is size·S unless the edge clips it to S − edge; more than 2 px either way.
  const side = (S: number, e: number): number | null => {
    if (sn * S >= (S - e) * sd) return S - e > 2 ? S - e : null;
    return sn * S > 2 * sd ? floorDiv(sn * S, sd) : null;
  };
  const w = side(W, x0);
  const h = side(H, y0);
  return w === null || h === null ? null : { x: x0, y: y0, w, h };
}

/**
 * A rectangle given by its top-left corner (x, y) and its sides (w, h), as
 * fractions of a photo of W × H: corner round(x·W), round(y·H) (at least 0),
 * sides round(w·W) and round(h·H), shrunk at the right and bottom edges, all
 * rounded half up in exact arithmetic. A side of 2 px or less gives none.
 * Example: 1000 × 800, (0.18, 0.70, 0.20, 0.20) → 200 × 160 from (180, 560).
 */
export function fractionRect(W: number, H: number, x: number, y: number, w: number, h: number): PixelRect | null {
  return sidesRect(W, H, Math.max(0, pxOf(x, W)), Math.max(0, pxOf(y, H)), pxOf(w, W), pxOf(h, H));
}

/**
 * The square of side `size` centred at (x, y), fractions of a photo of W × H:
 * corner round((x − size/2)·W), round((y − size/2)·H), sides round(size·W) and
 * round(size·H), as `fractionRect` reads them, in exact arithmetic.
 * Example: 200 × 200, (0.75, 0.30, 0.07) → 14 × 14 from (143, 53).
 */
export function squareRect(W: number, H: number, x: number, y: number, size: number): PixelRect | null {
  return sidesRect(W, H, Math.max(0, leftEdge(x, size, W)), Math.max(0, leftEdge(y, size, H)), pxOf(size, W), pxOf(size, H));
}

function sidesRect(W: number, H: number, x0: number, y0: number, w: number, h: number): PixelRect | null {
  const pw = Math.min(w, W - x0);
  const ph = Math.min(h, H - y0);
  if (!(pw > 2 && ph > 2)) return null;
  return { x: x0, y: y0, w: pw, h: ph };
}

/** The pixels of `rect` copied out of a larger block (for photos held as pixel arrays). */
export function cropPixels(px: Pixels, rect: PixelRect): Pixels {
  const out = new Uint8ClampedArray(rect.w * rect.h * 4);
  for (let row = 0; row < rect.h; row++) {
    const from = ((rect.y + row) * px.width + rect.x) * 4;
    for (let i = 0; i < rect.w * 4; i++) out[row * rect.w * 4 + i] = px.data[from + i];
  }
  return { width: rect.w, height: rect.h, data: out };
}
