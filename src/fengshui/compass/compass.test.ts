/*
 * Checks the compass modules' pure functions with exact boundary values: headings go in, and
 * mountain, sector, offset or SVG text comes out. No document is needed, since nothing here draws
 * or starts a compass. Storage is a map emptied after each test, so offsets written in one case
 * can't reach the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { yhAdjOffset, yhAskOrientation, yhCompassHeading, yhHasReading, yhOffsetLabel, yhReadOffset } from './heading';
import { YG_24SHAN, yhLpDiIdx, yhLpIdx, yhLpSvg } from './luopan';
import { bzGongOfShan, bzReadFuwei } from './mansions';
import { doorSector, doorTag } from './door';
import { TY_GONG24 } from '../mountains';

const mem = new Map<string, string>();
// Imports run first, so the door and mansions modules have already read their saved values; this
// stub serves only calls made inside tests.
vi.stubGlobal('localStorage', { getItem: (k: string) => mem.get(k) ?? null, setItem: (k: string, v: string) => void mem.set(k, v) });
afterEach(() => {
  mem.clear();
  // Drops the permission cases' DeviceOrientationEvent, but localStorage goes with it and must be
  // stubbed again.
  vi.unstubAllGlobals();
  vi.stubGlobal('localStorage', { getItem: (k: string) => mem.get(k) ?? null, setItem: (k: string, v: string) => void mem.set(k, v) });
});

/**
 * Earth, human, heaven. At 15° the earth index is floor(22.5 / 15) = 1, the human 2 and the heaven
 * 1, giving 癸丑癸.
 */
const three = (d: number) => [YG_24SHAN[yhLpDiIdx(d)], YG_24SHAN[yhLpIdx(d, -7.5)], YG_24SHAN[yhLpIdx(d, 7.5)]].join('');

describe('reading the plates', () => {
  it.each([
    [180, '午丁午'],
    [0, '子癸子'],
    [15, '癸丑癸'],
    [352.5, '子子壬'],
    [359.9, '子子壬'],
    [345, '壬子壬'],
    [7.5, '癸癸子'],
    [22.5, '丑丑癸'],
    [359.6, '子子壬'],
  ])('%s° reads earth, human, heaven %s', (d, want) => expect(three(d)).toBe(want));

  it('every earth-plate boundary belongs to the clockwise mountain, and each mountain sits in its palace', () => {
    for (let k = 0; k < 24; k++) {
      const lo = (15 * k - 7.5 + 360) % 360;
      expect(yhLpDiIdx(lo)).toBe(k);
      // Just before its boundary a heading still reads the anticlockwise neighbour; k + 23 avoids
      // a negative index at k = 0.
      expect(yhLpDiIdx(lo - 0.01 < 0 ? lo - 0.01 + 360 : lo - 0.01)).toBe((k + 23) % 24);
      expect(TY_GONG24[bzGongOfShan(k)]).toContain(YG_24SHAN[k]);
    }
    // A palace starts one mountain before its multiple of three: 23, 0 and 1 share 坎, and −1 wraps
    // to 23.
    expect(bzGongOfShan(23)).toBe('坎');
    expect(bzGongOfShan(-1)).toBe('坎');
  });

  it('the simple compass reads eight sectors and tags the ranks', () => {
    // 337.5 + 22.5 = 360 gives sector 8, wrapped to 0 (坎); 337.4 stays in sector 7 (乾).
    expect([doorSector(22.5).gua, doorSector(337.5).gua, doorSector(337.4).gua, doorSector(180).gong]).toEqual(['艮', '坎', '乾', 9]);
    expect(['尚宜', '稍忌', '甚宜', '次忌', '忌'].map(doorTag)).toEqual(['平', '平', '宜', '忌', '忌']);
  });
});

describe('headings and offsets', () => {
  it('takes the compass heading first, then 360 − alpha; no heading is no reading', () => {
    expect(yhCompassHeading({ alpha: 90, webkitCompassHeading: 45 }, 0)).toBe(45);
    expect(yhCompassHeading({ alpha: 90 }, -5)).toBe(265);
    // 360 − 358 = 2, and 2 − 5 = −3 wraps to 357.
    expect(yhCompassHeading({ alpha: 358 }, -5)).toBe(357);
    expect(yhCompassHeading({ alpha: null }, 10)).toBeNull();
  });

  it('keeps offsets in −180..179 and stores them', () => {
    // The range is half-open, so 180 becomes −180.
    expect(yhAdjOffset('k', 175, 5)).toBe(-180);
    expect(mem.get('k')).toBe('-180');
    expect(yhOffsetLabel(-180)).toBe('-180°');
    expect(yhAdjOffset('k', -180, -5)).toBe(175);
    expect(yhOffsetLabel(0)).toBe('+0°');
  });

  it.each([
    ['-5', -5],
    ['179', 179],
    ['180', 0],
    ['-181', 0],
    ['12.5', 0],
    ['abc', 0],
    ['', 0],
    ['1e2', 0],
  ])('a stored offset %j counts as %s', (s, n) => {
    mem.set('off', s);
    // "1e2" would convert to 100, but the digits-only pattern rejects it first.
    expect(yhReadOffset('off')).toBe(n);
  });

  it('reads a stored seat only as a palace 1–4, 6–9', () => {
    expect(['1', '9', '5', '0', '10', 'x', null].map((s) => bzReadFuwei(s))).toEqual([1, 9, undefined, undefined, undefined, undefined, undefined]);
  });

  it('tells a reading from the status texts', () => {
    // "360°" can really appear, because 359.6 rounds up without wrapping.
    expect(['', '未开启', '已开启', '设备不支持', '360°'].map(yhHasReading)).toEqual([false, false, false, false, true]);
  });

  it.each([
    [() => Promise.resolve('granted'), 'granted'],
    [() => Promise.resolve('denied'), 'denied'],
    [() => Promise.reject(new Error('no')), 'failed'],
    [() => {
      throw new Error('no');
    }, 'failed'],
  ])('asks the orientation permission (%#)', async (ask, want) => {
    // Rejection and a synchronous throw take separate paths to "failed".
    vi.stubGlobal('DeviceOrientationEvent', { requestPermission: ask });
    expect(await yhAskOrientation()).toBe(want);
  });
});

describe('the luopan drawing', () => {
  it('gives each kind its own ids, the star group only to the eight-mansions dial, one decimal per coordinate', () => {
    const bz = yhLpSvg('bz');
    const yg = yhLpSvg('yg');
    expect(bz.match(/id="bz-shan-\d+"/g)).toHaveLength(24);
    expect(bz).toContain('<g id="bz-youxing"></g></g>');
    expect(yg).not.toContain('bz-');
    expect(yg.match(/id="yg-shan-\d+"/g)).toHaveLength(24);
    // The pattern skips percentages, which the gradient uses.
    for (const m of bz.matchAll(/ (?:x1?|y1?|x2|y2|cx|cy)="([^"%]+)"/g)) expect(m[1]).toMatch(/^-?\d+\.\d$/);
    expect(bz.match(/>[北东南西]</g)).toHaveLength(4);
    expect(bz).toMatch(/id="bz-shan-0"[^>]*font-size="15" font-weight="800"/);
    expect(bz).toMatch(/id="bz-shan-1"[^>]*font-size="12" font-weight="600" fill="#2c1f15"/);
  });
});
