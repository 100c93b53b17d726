/*
 * Checks the compass tables, which are nearly all derived from one ordered ring of 24 mountains
 * and one palace list. Whole rows and joined strings are compared, so a shifted slice or reordered
 * palace shows up as a changed text. The last cases run the two lookup functions on the same ring.
 */
import { describe, expect, it } from 'vitest';
import { BAGUA8 } from '../kernel/bagua.data';
import {
  DOOR_GUA,
  DTBZ_GONG,
  FS_DONGXI,
  FS_FANG,
  FS_GONG_NUM,
  FS_GONG_WX,
  FS_GUA,
  FS_GUA_WX,
  FS_PALACES,
  FS_SHAN24,
  FS_SHAN24_ZI,
  GUA_ORDER,
  NUM_TO_SHAN,
  TY_GONG24,
  XF_PALACE3,
  fsOppositeShan,
  fsShanGong,
} from './mountains';

describe('the compass vocabulary', () => {
  it('rings the 24 mountains from 壬 and from 子, each once', () => {
    expect(FS_SHAN24.join('')).toBe('壬子癸丑艮寅甲卯乙辰巽巳丙午丁未坤申庚酉辛戌乾亥');
    expect(FS_SHAN24_ZI.join('')).toBe('子癸丑艮寅甲卯乙辰巽巳丙午丁未坤申庚酉辛戌乾亥壬');
    expect(new Set(FS_SHAN24).size).toBe(24);
  });

  it('gives every palace its trigram, direction, element, group and mountains', () => {
    const rows = FS_PALACES.map((p) => [p.gong, FS_GUA[p.gong], FS_FANG[p.gong], FS_GONG_WX[p.gong], FS_DONGXI[p.gong], p.shan.join('')].join(' '));
    expect(rows).toEqual([
      '1 坎 北 水 东 壬子癸',
      '8 艮 东北 土 西 丑艮寅',
      '3 震 东 木 东 甲卯乙',
      '4 巽 东南 木 东 辰巽巳',
      '9 离 南 火 东 丙午丁',
      '2 坤 西南 土 西 未坤申',
      '7 兑 西 金 西 庚酉辛',
      '6 乾 西北 金 西 戌乾亥',
    ]);
    // Palace 5 is absent from the outer list, so only the tables that add the centre by hand
    // answer for it.
    expect(FS_GUA[5]).toBeUndefined();
    expect(FS_FANG[5]).toBeUndefined();
    expect(FS_GONG_WX[5]).toBe('土');
    expect(FS_GONG_NUM['中']).toBe(5);
    // Both sides are sorted because only the set of trigrams matters here, not its order.
    expect(Object.keys(FS_GUA_WX).sort()).toEqual([...BAGUA8].sort());
  });

  it('names each view the other tools read', () => {
    expect(GUA_ORDER.join('')).toBe('坎艮震巽离坤兑乾');
    expect(DOOR_GUA).toEqual(GUA_ORDER);
    expect(Object.keys(TY_GONG24).join('')).toBe('坎艮震巽离坤兑乾');
    expect(TY_GONG24['坤']).toBe('未坤申');
    expect(DTBZ_GONG[7]).toEqual({ g: '乾', s: '戌乾亥' });
    expect(XF_PALACE3[6]).toEqual(['戌', '乾', '亥']);
    // The numbers are spelled out in compass order because integer keys of an object enumerate in
    // ascending order.
    expect([1, 8, 3, 4, 9, 2, 7, 6].map((g) => NUM_TO_SHAN[g]).join('')).toBe('子艮卯巽午坤酉乾');
  });

  it.each([
    ['壬', 1, '丙'],
    ['癸', 1, '丁'],
    ['丑', 8, '未'],
    ['亥', 6, '巳'],
    ['午', 9, '子'],
    ['中', undefined, ''],
  ])('puts %s in palace %s, facing %s', (s, g, opp) => {
    // 丑 has index 3: floor(3 / 3) picks the second palace, number 8, and (3 + 12) % 24 = 15 gives
    // 未.
    expect(fsShanGong(s)).toBe(g);
    expect(fsOppositeShan(s)).toBe(opp);
  });
});
