/**
 * The face observation: the nineteen regions of `MX_FACE_REGIONS` sampled at
 * the photo's own pixel size and named with the complexion vocabulary, and the
 * overall complexion over the regions that could be read. There is no face
 * detection: the regions are fixed places of a frontal face filling the photo.
 */

import { classifyAll, type ComplexionTerm, type PatchSample, patchSample } from '../colour';
import type { Photo } from '../photo';
import { MX_FACE_REGIONS, type FaceRegion } from './regions.data';

/** The term of a region that could not be sampled. */
export const MX_SAMPLE_FAILED = '取色失败';

/** One sampled face region. */
export interface FaceRegionSample {
  k: string;
  pos: string;
  core: string;
  R: number;
  G: number;
  B: number;
  L: number;
  redness: number;
  /** The combined term of `L` and `redness`, or 取色失败. */
  judgment: ComplexionTerm | typeof MX_SAMPLE_FAILED;
  /** The region's centre and side; absent when it could not be sampled. */
  point?: { x: number; y: number; size: number };
}

/** The sampled face regions and the overall complexion. */
export interface FaceObservation {
  /** The nineteen regions, in the order of `MX_FACE_REGIONS`. */
  regions: FaceRegionSample[];
  /** Mean `L` of the regions whose `L` is above 0 (0 when none). */
  overallL: number;
  /** Mean `redness` of the same regions (0 when none). */
  overallR: number;
  /** `classifyAll(overallL, overallR)`, or 未知 when no region counts. */
  overallClass: ComplexionTerm | '未知';
}

/** One region's entry from its sample (none: the entry of a region that could not be sampled). */
export function faceRegionSample(region: FaceRegion, s: PatchSample | null): FaceRegionSample {
  const { k, pos, core } = region;
  if (!s) return { k, pos, core, R: 0, G: 0, B: 0, L: 0, redness: 0, judgment: MX_SAMPLE_FAILED };
  return {
    k,
    pos,
    core,
    R: s.R,
    G: s.G,
    B: s.B,
    L: s.L,
    redness: s.redness,
    judgment: classifyAll(s.L, s.redness),
    point: { x: region.x, y: region.y, size: region.size },
  };
}

/** The observation of a list of region entries: the overall means over the entries whose `L` is above 0. */
export function faceObservation(regions: FaceRegionSample[]): FaceObservation {
  const read = regions.filter((r) => r.L > 0);
  if (!read.length) return { regions, overallL: 0, overallR: 0, overallClass: '未知' };
  const overallL = read.reduce((a, r) => a + r.L, 0) / read.length;
  const overallR = read.reduce((a, r) => a + r.redness, 0) / read.length;
  return { regions, overallL, overallR, overallClass: classifyAll(overallL, overallR) };
}

/** Samples the nineteen face regions of the photo at its own pixel size; always nineteen entries. */
export function analyzeFaceFromImage(img: Photo): FaceObservation {
  return faceObservation(MX_FACE_REGIONS.map((r) => faceRegionSample(r, patchSample(img, r.x, r.y, r.size))));
}

/**
 * The marker label of a region key: the first character of the key once its
 * first full-width parenthesised part is removed. Examples: 命宫（印堂） → 命,
 * 地阁 → 地, 官禄宫 → 官.
 */
export function mxMarkerLabel(key: string): string {
  return key.replace(/（[^）]*）/, '').charAt(0);
}

/** A point marked on the face panel: its label and the region's centre as fractions of the photo. */
export interface MarkerPoint {
  label: string;
  x: number;
  y: number;
}

/** The marker points of an observation: its regions that have a point, in region order. */
export function mxMarkerPoints(obs: FaceObservation): MarkerPoint[] {
  return obs.regions.filter((r) => r.point).map((r) => ({ label: mxMarkerLabel(r.k), x: r.point!.x, y: r.point!.y }));
}

/** The palace of a region or palace key: the part before its first full-width parenthesis (命宫（印堂） → 命宫). */
export function mxPalaceName(key: string): string {
  return key.split('（')[0];
}
