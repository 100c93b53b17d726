/*
 * Pins the chain from a trigram's three lines to a direction text. Lines are flipped by a star's
 * mask to reach another trigram, that trigram gives a palace number, and palace numbers are
 * written out as directions. Expected values are spelled out for sample trigrams, while the
 * grouping of good sides is recomputed from the lines for the whole set. The last test covers the
 * separate two-way siding of the mountains.
 */
import { describe, expect, it } from 'vitest';
import { BAGUA8, BAGUA8_YAO } from '../../kernel/bagua.data';
import {
  BZMJ2_SHAN,
  BZMJ2_SHAN_GUA,
  BZMJ_GUA2GONG,
  BZMJ_QIXING,
  BZMJ_YAO,
  BZMJ_YAO2GUA,
  bz2GuaYY,
  bz2ShanGua,
  bz2ShanYY,
  bzFangTxt,
  bzFlip,
  bzStarFang,
  bzYouNianYao,
} from './lines';

describe('《八宅明镜》 lines and wandering stars', () => {
  it('reads each trigram top first from the kernel table', () => {
    expect(Object.fromEntries(Object.entries(BZMJ_YAO).map(([g, y]) => [g, y.join('')]))).toEqual({
      乾: '111', 兑: '011', 离: '101', 震: '001', 巽: '110', 坎: '010', 艮: '100', 坤: '000',
    });
    // The kernel stores lines in the opposite order, bottom first, hence the reversal; 兑 reads 011
    // here, its broken line on top.
    BAGUA8.forEach((g, i) => expect([...BZMJ_YAO[g]].reverse()).toEqual(BAGUA8_YAO[i]));
    expect(BZMJ_YAO2GUA['010']).toBe('坎');
    expect(BZMJ_GUA2GONG).toEqual({ 坎: 1, 艮: 8, 震: 3, 巽: 4, 离: 9, 坤: 2, 兑: 7, 乾: 6 });
  });

  it('uses the seven non-empty masks once each', () => {
    // Three lines allow seven non-empty flips. With 伏位 for no flip, each of the eight trigrams
    // gets exactly one star, which a repeated mask would spoil.
    expect(new Set(BZMJ_QIXING.map((c) => c.mask.join(''))).size).toBe(7);
    expect(BZMJ_QIXING.every((c) => c.mask.some(Boolean))).toBe(true);
    expect(bzFlip([0, 1, 1], [1, 1, 1])).toEqual([1, 0, 0]);
    // 兑 is 011 and 艮 is 100, so the third mask has to flip all three lines.
    expect(BZMJ_YAO2GUA[bzFlip(BZMJ_YAO['兑'], BZMJ_QIXING[2].mask).join('')]).toBe('艮');
  });

  it('derives the stars of 坎 and 乾 by flipping lines', () => {
    expect(bzYouNianYao('坎')).toEqual({ 巽: '生气', 震: '天医', 离: '延年', 坎: '伏位', 坤: '绝命', 艮: '五鬼', 乾: '六煞', 兑: '祸害' });
    const stars = ['生气', '天医', '延年', '伏位', '绝命', '五鬼', '六煞', '祸害'];
    expect(stars.map((s) => bzStarFang('乾', s)[0])).toEqual([7, 8, 2, 6, 9, 3, 1, 4]);
    // An unknown life gives null, not an empty map, so callers must test the result before
    // indexing it.
    expect(bzYouNianYao('坎x')).toBeNull();
    expect(bzYouNianYao('')).toBeNull();
  });

  it('lists palaces by star and writes them as directions', () => {
    expect(bzStarFang('坎', '生气')).toEqual([4]);
    expect(bzFangTxt([4])).toBe('东南（巽）');
    const ill = ['绝命', '五鬼', '六煞', '祸害'].flatMap((s) => bzStarFang('坎', s)).sort((a, b) => a - b);
    // Sorting by palace number fixes the order of the text: 2 坤, 6 乾, 7 兑, 8 艮.
    expect(ill).toEqual([2, 6, 7, 8]);
    expect(bzFangTxt(ill)).toBe('西南（坤）、西北（乾）、西（兑）、东北（艮）');
    expect(['生气', '天医', '延年', '伏位'].flatMap((s) => bzStarFang('坎', s)).sort((a, b) => a - b)).toEqual([1, 3, 4, 9]);
    expect(bzStarFang('乾', '伏位')).toEqual([6]);
    // Both an unknown life and an unknown star end in an empty list, which is then written as
    // empty text.
    expect(bzStarFang('1', '生气')).toEqual([]);
    expect(bzStarFang('坎', '贪狼')).toEqual([]);
    expect(bzFangTxt([])).toBe('');
  });

  it('finds the good directions in the trigram\'s own group', () => {
    for (const g of BAGUA8) {
      const y = BZMJ_YAO[g];
      const good = ['生气', '天医', '延年', '伏位'].flatMap((s) => bzStarFang(g, s));
      // Two trigrams share a group when their middle and bottom lines are both equal or both
      // different: 乾 111 and 艮 100 have them equal, 坎 010 and 离 101 different.
      const same = BAGUA8.filter((h) => (BZMJ_YAO[h][1] === BZMJ_YAO[h][2]) === (y[1] === y[2])).map((h) => BZMJ_GUA2GONG[h]);
      expect(good.sort()).toEqual(same.sort());
    }
  });

  it('sides the mountains of volume two by their trigram', () => {
    expect(BZMJ2_SHAN.filter((s) => bz2ShanYY(s) === 0).join('')).toBe('辰巽巳丙午丁未坤申庚酉辛');
    expect(BZMJ2_SHAN.filter((s) => bz2ShanYY(s) === 1).join('')).toBe('壬子癸丑艮寅甲卯乙戌乾亥');
    // A name that is not a mountain gives −1, so the result must not be used as a plain true or
    // false.
    expect([bz2ShanYY('辰'), bz2ShanYY('辛'), bz2ShanYY('戌'), bz2ShanYY('乙'), bz2ShanYY('中'), bz2ShanYY('')]).toEqual([0, 0, 1, 1, -1, -1]);
    expect([bz2ShanGua('子'), bz2ShanGua('申'), bz2ShanGua('x')]).toEqual(['坎', '坤', '']);
    expect(Object.keys(BZMJ2_SHAN_GUA)).toHaveLength(24);
    // Unlike the mountain lookup, this one has no value for unknown input: an empty or odd name
    // gives 1, the same as 乾 and 坎.
    expect(['巽', '离', '坤', '兑', '乾', '坎', '', '?'].map(bz2GuaYY)).toEqual([0, 0, 0, 0, 1, 1, 1, 1]);
  });
});
