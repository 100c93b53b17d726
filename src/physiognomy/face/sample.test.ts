/*
 * Runs the face sampling on one-colour photos, so the expected brightness follows directly from
 * the R, G and B passed in. Narrowing the photo shrinks the sampled blocks until some or all
 * cannot be read, which exercises the failure entries, the means and the markers.
 */
import { describe, expect, it } from 'vitest';
import { solid } from '../../../test/fixtures/pixels';
import { analyzeFaceFromImage, mxMarkerLabel, mxMarkerPoints } from './sample';
import { MX_FACE_REGIONS } from './regions.data';

describe('face observation', () => {
  it('samples nineteen regions, each right-hand one straight after its left-hand twin', () => {
    const obs = analyzeFaceFromImage(solid(200, 240, [180, 140, 120]));
    expect(obs.regions.map((r) => r.k)).toEqual(MX_FACE_REGIONS.map((r) => r.k));
    for (let i = 0; i < MX_FACE_REGIONS.length; i++) {
      const k = MX_FACE_REGIONS[i].k;
      // Swapping the side in the preceding key must give this key, so reordering the table or
      // naming twins differently fails here.
      if (k.includes('（右')) expect(MX_FACE_REGIONS[i - 1].k.replace('（左', '（右')).toBe(k);
    }
    expect(obs.overallL).toBeCloseTo(0.299 * 180 + 0.587 * 140 + 0.114 * 120, 10);
    expect(obs.overallClass).toBe('明润赤红');
  });

  it('a photo 33 px wide loses the 0.06 blocks to 取色失败 and leaves them out of the means', () => {
    // Across, a 0.06 block spans 0.06 × 33 = 1.98 px and a 0.07 block 2.31 px; the height of 400
    // leaves width as the limit.
    const obs = analyzeFaceFromImage(solid(33, 400, [180, 140, 120]));
    const failed = obs.regions.filter((r) => r.judgment === '取色失败').map((r) => r.k);
    expect(failed).toEqual(['疾厄宫（山根）', '妻妾宫（左奸门）', '妻妾宫（右奸门）']);
    const lost = obs.regions.find((r) => r.k === '疾厄宫（山根）')!;
    expect(lost).toMatchObject({ L: 0, R: 0, G: 0, B: 0, redness: 0 });
    expect(lost.point).toBeUndefined();
    // Counting the three zero entries would pull the mean from 149.68 down to about 126.05.
    expect(obs.overallL).toBeCloseTo(0.299 * 180 + 0.587 * 140 + 0.114 * 120, 10);
  });

  it('an observation with no region read is 未知 with both means 0', () => {
    // Even the largest block, 0.1, is just 1 px wide here.
    const obs = analyzeFaceFromImage(solid(10, 10, [180, 140, 120]));
    expect(obs).toMatchObject({ overallL: 0, overallR: 0, overallClass: '未知' });
    expect(obs.regions).toHaveLength(19);
  });

  it('marker labels: 命 疾 财 兄 兄 男 男 田 田 妻 妻 奴 奴 地 官 福 福 迁 迁', () => {
    expect(MX_FACE_REGIONS.map((r) => mxMarkerLabel(r.k)).join(' ')).toBe('命 疾 财 兄 兄 男 男 田 田 妻 妻 奴 奴 地 官 福 福 迁 迁');
    expect(mxMarkerLabel('官禄宫')).toBe('官');
    const pts = mxMarkerPoints(analyzeFaceFromImage(solid(33, 400, [180, 140, 120])));
    // Nineteen regions less the three without a point.
    expect(pts).toHaveLength(16);
    expect(pts[0]).toEqual({ label: '命', x: 0.5, y: 0.32 });
  });
});
