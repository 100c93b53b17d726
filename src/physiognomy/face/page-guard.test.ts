import { describe, expect, it, vi } from 'vitest';
import { MX_FACE_REGIONS } from './regions.data';
import { renderMianAnalysis } from './page';
import { faceObservation, faceRegionSample } from './sample';

vi.mock('./chapters', async (load) => ({
  ...(await load<typeof import('./chapters')>()),
  mxWuGuanTxt: () => {
    throw new Error('broken chapter');
  },
}));

describe('chapter guards', () => {
  it('a chapter that fails is left out and the rest of the page is built', () => {
    const obs = faceObservation(MX_FACE_REGIONS.map((r) => faceRegionSample(r, { R: 0, G: 0, B: 0, L: 110, redness: 0.05 })));
    const html = renderMianAnalysis(obs);
    expect(html).not.toContain('五官说');
    for (const t of ['十观总纲', '流年运气', '五行形人', '古籍条文库', '痣堂', '观相心法']) expect(html).toContain(t);
  });
});
