/*
 * Pins the pixel maths by small examples and by a sweep over photo sizes. The colour rules are
 * tried on and beside their bounds, the block measures on painted blocks whose shares can be
 * counted by hand, and the rectangles on cases of rounding, clipping and minimum size. For the
 * sweep, a second calculation in BigInt gives the expected edges of the real face and palm
 * regions, so an edge that drifts by one pixel at some width is caught.
 */
import { describe, expect, it } from 'vitest';
import { paint, solid } from '../../test/fixtures/pixels';
import { blockMean, centreRect, decimalRatio, detailShare, faceSkin, fractionRect, generalSkin, luma, measureBlock, patchRect, pxOf, reddish, scaledSize, skinTone, squareRect, tongueRed } from './pixels';
import { MX_FACE_REGIONS } from './face/regions.data';
import { SX_HAND_REGIONS, SX_LINE_REGIONS } from './palm/palm.data';

describe('pixel rules at their bounds', () => {
  // The comparisons of the face, general and tongue rules are strict, so a value equal to its
  // bound fails, while the hue bound of 15° is inclusive: (200, 125, 100) has 4 × 25 = 100 against
  // R − B = 100 and passes. The failing tongue colours differ in cause: (195, 115, 100) has 15 /
  // 95, about 9°, and is too red, while the coating (215, 190, 180) has a saturation of 35 / 215 =
  // 0.16.
  it.each([
    ['face skin', faceSkin, [96, 41, 21], true],
    ['face skin: R 95', faceSkin, [95, 41, 21], false],
    ['face skin: G 40', faceSkin, [120, 40, 30], false],
    ['face skin: B 20', faceSkin, [120, 60, 20], false],
    ['face skin: R − min(G, B) 15', faceSkin, [115, 100, 100], false],
    ['face skin: R − min(G, B) 16', faceSkin, [116, 100, 100], true],
    ['face skin: R = G', faceSkin, [120, 120, 30], false],
    ['general skin', generalSkin, [81, 61, 51], true],
    ['general skin: white passes', generalSkin, [255, 255, 255], true],
    ['general skin: R 80', generalSkin, [80, 61, 51], false],
    ['general skin: |R − G| 60', generalSkin, [160, 100, 60], false],
    ['general skin: |R − G| 59', generalSkin, [159, 100, 60], true],
    ['tongue red', tongueRed, [200, 100, 100], true],
    ['tongue red: R 90', tongueRed, [90, 40, 40], false],
    ['tongue red: R − G 15', tongueRed, [200, 185, 100], false],
    ['tongue red: luma ≥ 205', tongueRed, [255, 220, 200], false],
    ['reddish: white fails', reddish, [255, 255, 255], false],
    ['reddish: 16 over the lesser of G and B', reddish, [116, 200, 100], true],
    ['skin tone: drawn skin', skinTone, [225, 172, 140], true],
    ['skin tone: skin in shade', skinTone, [150, 105, 85], true],
    ['skin tone: a tongue body (blue above green)', skinTone, [195, 105, 110], false],
    ['skin tone: a tongue body of hue 9°', skinTone, [195, 115, 100], false],
    ['skin tone: hue 15° (G − B a quarter of R − B)', skinTone, [200, 125, 100], true],
    ['skin tone: a whitish coating (saturation below 0.2)', skinTone, [215, 190, 180], false],
    ['skin tone: a yellow coating (hue 40°)', skinTone, [210, 180, 120], false],
  ] as const)('%s', (_, rule, [r, g, b], want) => expect(rule(r, g, b)).toBe(want));

  // The terms are 59.8 + 58.7 + 5.7; they are summed in floating point, hence the tolerance.
  it('luma has the BT.601 weights', () => expect(luma(200, 100, 50)).toBeCloseTo(124.2, 10));
});

describe('block measures', () => {
  it('mean luma and rule shares in one pass', () => {
    const px = paint(solid(10, 10, [0, 0, 0]), 0, 0, 10, 3, [200, 100, 80]);
    // The 30 painted pixels pass the face rule but fail the general one, since |R − G| is 100;
    // black fails both.
    const m = measureBlock(px, [faceSkin, generalSkin]);
    expect(m.shares).toEqual([0.3, 0]);
    expect(m.avgL).toBeCloseTo(0.3 * luma(200, 100, 80), 10);
  });
  it('dark share counts luma below 80 only', () => {
    const px = paint(solid(10, 1, [80, 80, 80]), 0, 0, 4, 1, [79, 79, 79]);
    expect(blockMean(px).dark).toBe(0.4);
  });
});

describe('rectangles', () => {
  // The two kinds of rectangle apply the 2 px limit differently. patchRect tests the side before
  // dropping its fraction, so 0.06 × 34 = 2.04 passes and is read 2 px wide, while 0.06 × 33 =
  // 1.98 does not. fractionRect and squareRect test the rounded side, so they return at least 3
  // px. An edge left of the photo moves to 0 without narrowing the block; on the right the block
  // loses what lies outside, as in 100 − 93 = 7.
  it.each([
    ['命宫 on 1000 × 1500', patchRect(1000, 1500, 0.5, 0.32, 0.08), { x: 460, y: 420, w: 80, h: 120 }],
    ['a 0.06 block on a photo 33 px wide', patchRect(33, 1000, 0.5, 0.41, 0.06), null],
    ['a 0.06 block on a photo 34 px wide: read 2 px wide', patchRect(34, 1000, 0.5, 0.41, 0.06), { x: 16, y: 380, w: 2, h: 60 }],
    ['clipped at the left: full width kept', patchRect(100, 100, 0.01, 0.5, 0.1), { x: 0, y: 45, w: 10, h: 10 }],
    ['clipped at the right: shrunk', patchRect(100, 100, 0.98, 0.5, 0.1), { x: 93, y: 45, w: 7, h: 10 }],
    ['palm centre on 1000 × 800', fractionRect(1000, 800, 0.375, 0.475, 0.15, 0.15), { x: 375, y: 380, w: 150, h: 120 }],
    ['life line on 1000 × 800', fractionRect(1000, 800, 0.18, 0.7, 0.2, 0.2), { x: 180, y: 560, w: 200, h: 160 }],
    ['mercury hill on 200 × 200', fractionRect(200, 200, 0.715, 0.265, 0.07, 0.07), { x: 143, y: 53, w: 14, h: 14 }],
    ['a rectangle of 2 px', fractionRect(20, 20, 0, 0, 0.1, 0.5), null],
    ['左眉 on 300 × 300: the left edge 0.325 × 300 = 97.5 rounds up to 98', patchRect(300, 300, 0.36, 0.28, 0.07), { x: 98, y: 74, w: 21, h: 21 }],
    ['mercury hill as a centred square on 200 × 200', squareRect(200, 200, 0.75, 0.3, 0.07), { x: 143, y: 53, w: 14, h: 14 }],
    ['a centred square whose corner is an exact half: 0.325 × 200 = 65', squareRect(300, 200, 0.36, 0.36, 0.07), { x: 98, y: 65, w: 21, h: 14 }],
    ['tongue centre of 160 × 120', centreRect(160, 120), { x: 40, y: 30, w: 80, h: 60 }],
    ['tongue centre of 2 × 2', centreRect(2, 2), { x: 1, y: 1, w: 1, h: 1 }],
    ['tongue centre of 1 × 1', centreRect(1, 1), { x: 0, y: 0, w: 1, h: 1 }],
  ])('%s', (_, got, want) => expect(got).toEqual(want));

  // In the last row the height scales to about 0.1 and would round to 0; it is raised to 1 so that
  // the copy keeps a row.
  it.each([
    [1920, 1080, 400, { w: 400, h: 225 }],
    [300, 200, 400, { w: 300, h: 200 }],
    [8000, 6000, 160, { w: 160, h: 120 }],
    [4001, 1, 400, { w: 400, h: 1 }],
  ])('a copy of %i × %i at most %i wide', (w, h, max, want) => expect(scaledSize(w, h, max)).toEqual(want));
});

describe('block edges in exact arithmetic', () => {
  /** A written decimal as a BigInt over a power of ten, and round half up of (a/b)·S in BigInt. */
  const big = (v: number): [bigint, bigint] => {
    // Splits at the decimal point, so 0.325 becomes 325 over 10³. A number that prints with an
    // exponent would make BigInt throw, so the region tables must hold plain decimals.
    const [i, f = ''] = String(v).split('.');
    return [BigInt(i + f), 10n ** BigInt(f.length)];
  };
  const halfUp = (n: bigint, d: bigint, S: number): number => {
    // Rounding half up is the floor of (2nS + d) / 2d: for 0.325 × 300 that is 196000 / 2000 = 98.
    const a = 2n * n * BigInt(S) + d;
    const b = 2n * d;
    // BigInt division truncates towards zero, so a negative numerator needs its own branch to
    // round down: −3 / 2 must give −2, not −1.
    return Number(a >= 0n ? a / b : -((-a + b - 1n) / b));
  };
  const edge = (c: number, size: number, S: number): number => {
    const [cn, cd] = big(c);
    const [sn, sd] = big(size);
    // The centre less half the size over one common denominator: 0.36 and 0.07 give (7200 − 700) /
    // 20000 = 0.325. BigInt keeps these products exact at any length.
    return Math.max(0, halfUp(2n * cn * sd - sn * cd, 2n * cd * sd, S));
  };
  const sides = (S: number, e: number, full: number) => Math.min(full, S - e);
  // Both ends are included: 200 + 3900 = 4100.
  const widths = Array.from({ length: 3901 }, (_, i) => 200 + i);

  it('reads decimals exactly', () => {
    expect([decimalRatio(0.325), decimalRatio(0.07), decimalRatio(2), decimalRatio(1e-7), decimalRatio(-0.5)]).toEqual([[325, 1000], [7, 100], [2, 1], [1, 1e7], [-5, 10]]);
    expect([pxOf(0.325, 300), pxOf(0.715, 200), pxOf(0.07, 250)]).toEqual([98, 143, 18]);
  });

  it('every face block on photos 200 to 4100 wide has the edges of exact rounding', () => {
    for (const r of MX_FACE_REGIONS) {
      for (const W of widths) {
        const got = patchRect(W, W, r.x, r.y, r.size)!;
        const [sn, sd] = big(r.size);
        // Truncated, not rounded, because patchRect drops the fraction of a side: 0.07 of 250 is
        // 17 here, while the palm squares round 17.5 up to 18.
        const side = Number((sn * BigInt(W)) / sd);
        const x = edge(r.x, r.size, W);
        const y = edge(r.y, r.size, W);
        // The region's name and the width stand on both sides so that a failed comparison shows
        // where it happened.
        expect([r.k, W, got]).toEqual([r.k, W, { x, y, w: sides(W, x, side), h: sides(W, y, side) }]);
      }
    }
  });

  it('every palm square and line rectangle on sides 200 to 4100 has the edges of exact rounding', () => {
    for (const W of widths) {
      for (const a of SX_HAND_REGIONS) {
        const [sn, sd] = big(a.size);
        const side = halfUp(sn, sd, W);
        const x = edge(a.x, a.size, W);
        const y = edge(a.y, a.size, W);
        expect([a.k, W, squareRect(W, W, a.x, a.y, a.size)]).toEqual([a.k, W, { x, y, w: sides(W, x, side), h: sides(W, y, side) }]);
      }
      for (const l of SX_LINE_REGIONS) {
        // Unlike a square's edge, a line's corner is given directly and is not raised to 0 here,
        // so this expectation holds for corners that are not negative.
        const x = halfUp(...big(l.x), W);
        const y = halfUp(...big(l.y), W);
        const want = { x, y, w: sides(W, x, halfUp(...big(l.w), W)), h: sides(W, y, halfUp(...big(l.h), W)) };
        expect([l.k, W, fractionRect(W, W, l.x, l.y, l.w, l.h)]).toEqual([l.k, W, want]);
      }
    }
  });
});

describe('detail share', () => {
  // Distance is taken from the mean, not between the colours. The dark corner, 100 of 2000 pixels,
  // moves the mean red from 240 to 230, so the rest stays within 24 and 0.05 remains. Halves of
  // 100 and 160 lie 30 from their mean and all count; halves of 100 and 148 lie exactly 24 away,
  // which the strict comparison leaves out.
  it.each([
    ['one colour', solid(50, 40, [240, 180, 180]), 0],
    ['a corner of 100 pixels apart from the rest', paint(solid(50, 40, [240, 180, 180]), 0, 0, 10, 10, [40, 40, 40]), 0.05],
    ['two halves 60 apart in one channel', paint(solid(50, 40, [100, 100, 100]), 0, 0, 25, 40, [160, 100, 100]), 1],
    ['two halves 48 apart: each exactly 24 from the mean', paint(solid(50, 40, [100, 100, 100]), 0, 0, 25, 40, [148, 100, 100]), 0],
    ['an empty block', solid(0, 0, [0, 0, 0]), 0],
  ] as const)('%s', (_, px, want) => expect(detailShare(px)).toBeCloseTo(want, 10));
});
