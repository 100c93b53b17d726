/*
 * Pins the photo measures and the tongue guard on painted blocks of flat colour, so that each
 * expected share follows from counting pixels.
 */
import { describe, expect, it } from 'vitest';
import { paint, paintFirst, solid } from '../../test/fixtures/pixels';
import { checkPhotoQuality, photoHasDetail, yhTongueGuard } from './quality';

describe('photo quality', () => {
  it('measures the face rule share, mean luma and own size', () => {
    // 2800 of 10000 pixels give 0.28; the dark rest fails the face rule but still enters the mean
    // luma.
    const px = paintFirst(solid(100, 100, [10, 10, 10]), 2800, [200, 120, 100]);
    const q = checkPhotoQuality(px, true);
    expect(q).toMatchObject({ skinRatio: 0.28, w: 100, h: 100 });
    expect(q.avgL).toBeCloseTo(0.28 * (0.299 * 200 + 0.587 * 120 + 0.114 * 100) + 0.72 * 10, 9);
  });
  it('a white sheet passes the general rule at 100 % and fails the warm clause', () => {
    const q = checkPhotoQuality(solid(300, 300, [250, 250, 250]), false);
    expect([q.skinRatio, q.warmRatio]).toEqual([1, 0]);
  });
  // The bound is inclusive: a mark of 20 × 20 in 10000 pixels is 0.04 and fails, 20 × 25 is
  // exactly 0.05 and passes.
  it.each([
    ['a plain red square', solid(400, 400, [170, 50, 55]), false],
    ['a plain pink rectangle', solid(600, 400, [240, 180, 180]), false],
    ['a sheet with a mark on 4 % of it', paint(solid(100, 100, [240, 180, 180]), 0, 0, 20, 20, [40, 40, 40]), false],
    ['a sheet with a mark on 5 % of it', paint(solid(100, 100, [240, 180, 180]), 0, 0, 20, 25, [40, 40, 40]), true],
  ] as const)('detail: %s → %s', (_, px, want) => expect(photoHasDetail(checkPhotoQuality(px, true))).toBe(want));
  it('measures a wide photo on a copy 400 px wide', () => {
    const q = checkPhotoQuality(paint(solid(800, 200, [0, 0, 0]), 0, 0, 400, 200, [200, 150, 120]), false);
    expect(q).toMatchObject({ skinRatio: 0.5, w: 800, h: 200 });
  });
});

describe('tongue guard', () => {
  it('reads the centre half of a 160 × 120 photo only', () => {
    const px = paint(solid(160, 120, [0, 0, 0]), 40, 30, 80, 60, [200, 100, 100]);
    expect(yhTongueGuard(px)).toBe(1);
    // `paint` changes the block in place, so the full centre has to be read first; blacking 15 of
    // its 60 rows leaves 0.75.
    expect(yhTongueGuard(paint(px, 40, 30, 80, 15, [0, 0, 0]))).toBe(0.75);
  });
  it('counts no tongue red of skin’s tone: a centre of skin reads 0, its red mouth only', () => {
    const face = paint(solid(160, 120, [225, 172, 140]), 70, 70, 20, 8, [190, 70, 80]);
    // The mouth is 20 × 8 = 160 of the centre's 80 × 60 = 4800 pixels, about 0.033 against the
    // page's bound of 0.45.
    expect(yhTongueGuard(face)).toBeCloseTo(160 / 4800, 10);
    expect(yhTongueGuard(paint(solid(160, 120, [225, 172, 140]), 40, 30, 80, 60, [195, 105, 110]))).toBe(1);
  });
  it('reads the single pixel (1, 1) of a 2 × 2 photo', () => {
    expect(yhTongueGuard(paint(solid(2, 2, [0, 0, 0]), 1, 1, 1, 1, [200, 100, 100]))).toBe(1);
    expect(yhTongueGuard(paint(solid(2, 2, [200, 100, 100]), 1, 1, 1, 1, [0, 0, 0]))).toBe(0);
  });
});
