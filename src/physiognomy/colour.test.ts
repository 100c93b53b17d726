import { describe, expect, it } from 'vitest';
import { paint, solid } from '../../test/fixtures/pixels';
import { classifyAll, classifyBrightness, classifyColor, patchSample } from './colour';
import { COMPLEXION_TERMS } from './colour.data';

describe('complexion vocabulary', () => {
  it.each([
    [130, '明润'],
    [129.99, '平润'],
    [100, '平润'],
    [99.99, '偏暗'],
    [75, '偏暗'],
    [74.99, '暗滞'],
    [0, '暗滞'],
  ])('brightness of luma %f is %s', (L, want) => expect(classifyBrightness(L)).toBe(want));

  it.each([
    [0.2, '赤红'],
    [0.1, '红润'],
    [0, '正色'],
    [-0.05, '微青'],
    [-0.0501, '青黑'],
  ])('colour of redness %f is %s', (r, want) => expect(classifyColor(r)).toBe(want));

  it.each([
    [140, 0.05, '明润红润'],
    [140, 0.15, '明润红润'],
    [140, 0.3, '明润赤红'],
    [140, -0.01, '明润·微青'],
    [140, -0.1, '明润·青黑'],
    [60, 0.3, '暗滞'],
    [60, -0.01, '暗滞青黑'],
    [60, -0.1, '暗滞青黑'],
    [80, -0.1, '偏暗青黑'],
    [80, 0.15, '偏暗·红润'],
    [110, 0.15, '平润红润'],
    [110, 0.25, '平润·赤红'],
    [110, 0.05, '平润·正色'],
  ])('classifyAll(%f, %f) is %s', (L, r, want) => expect(classifyAll(L, r)).toBe(want));

  it('gives only the sixteen terms, each of them somewhere', () => {
    const seen = new Set<string>();
    for (const L of [60, 80, 110, 140]) for (const r of [-0.1, -0.01, 0.05, 0.15, 0.3]) seen.add(classifyAll(L, r));
    expect([...seen].sort()).toEqual([...COMPLEXION_TERMS].sort());
  });
});

describe('patchSample', () => {
  it('reads the block of 命宫 on a 1000 × 1500 photo: 80 × 120 from (460, 420)', () => {
    const px = paint(solid(1000, 1500, [0, 0, 0]), 460, 420, 80, 120, [200, 150, 100]);
    const s = patchSample(px, 0.5, 0.32, 0.08)!;
    expect([s.R, s.G, s.B]).toEqual([200, 150, 100]);
    expect(s.redness).toBeCloseTo(1 / 3, 12);
    // one pixel more on any side would bring black in
    const wider = paint(solid(1000, 1500, [0, 0, 0]), 461, 420, 80, 120, [200, 150, 100]);
    expect(patchSample(wider, 0.5, 0.32, 0.08)!.R).toBeLessThan(200);
  });
  it('divides by 1 when the mean green is 0: redness is the mean red', () => {
    expect(patchSample(solid(100, 100, [50, 0, 10]), 0.5, 0.5, 0.1)!.redness).toBe(50);
  });
  it.each([
    [33, null],
    [34, 'read'],
  ])('a 0.06 block on a photo %i px wide', (w, want) => {
    const s = patchSample(solid(w, 400, [120, 100, 90]), 0.5, 0.41, 0.06);
    expect(s ? 'read' : null).toBe(want);
  });
  it('gives nothing for a photo without size', () => expect(patchSample(solid(0, 0, [0, 0, 0]), 0.5, 0.5, 0.1)).toBeNull());
});
