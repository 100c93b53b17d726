import { describe, expect, it } from 'vitest';
import { paint, paintFirst, solid } from '../../test/fixtures/pixels';
import { checkPhotoQuality, yhTongueGuard } from './quality';

describe('photo quality', () => {
  it('measures the face rule share, mean luma and own size', () => {
    const px = paintFirst(solid(100, 100, [10, 10, 10]), 2800, [200, 120, 100]);
    const q = checkPhotoQuality(px, true);
    expect(q).toMatchObject({ skinRatio: 0.28, w: 100, h: 100 });
    expect(q.avgL).toBeCloseTo(0.28 * (0.299 * 200 + 0.587 * 120 + 0.114 * 100) + 0.72 * 10, 9);
  });
  it('a white sheet passes the general rule at 100 % and fails the warm clause', () => {
    const q = checkPhotoQuality(solid(300, 300, [250, 250, 250]), false);
    expect([q.skinRatio, q.warmRatio]).toEqual([1, 0]);
  });
  it('measures a wide photo on a copy 400 px wide', () => {
    const q = checkPhotoQuality(paint(solid(800, 200, [0, 0, 0]), 0, 0, 400, 200, [200, 150, 120]), false);
    expect(q).toMatchObject({ skinRatio: 0.5, w: 800, h: 200 });
  });
});

describe('tongue guard', () => {
  it('reads the centre half of a 160 × 120 photo only', () => {
    const px = paint(solid(160, 120, [0, 0, 0]), 40, 30, 80, 60, [200, 100, 100]);
    expect(yhTongueGuard(px)).toBe(1);
    expect(yhTongueGuard(paint(px, 40, 30, 80, 15, [0, 0, 0]))).toBe(0.75);
  });
  it('reads the single pixel (1, 1) of a 2 × 2 photo', () => {
    expect(yhTongueGuard(paint(solid(2, 2, [0, 0, 0]), 1, 1, 1, 1, [200, 100, 100]))).toBe(1);
    expect(yhTongueGuard(paint(solid(2, 2, [200, 100, 100]), 1, 1, 1, 1, [0, 0, 0]))).toBe(0);
  });
});
