/*
 * Checks the floor-plan plate by reading its HTML back as text and as cells. Two doors are
 * compared with written-out side lists, then a loop over all eight doors tests the seat and the
 * layout of the grid.
 */
import { describe, expect, it } from 'vitest';
import { HX_FUWEI_GONG, HX_GUA_NAME, hxPlateHtml, hxSeatIndex } from './plate';
import { FS_FANG } from '../mountains';

const text = (h: string) => h.replace(/<[^>]+>/g, '');
/** The outer cells in reading order: corner direction and star. */
const cells = (h: string) => [...h.matchAll(/<div class="fs-cell ([\w-]+)"><span class="fs-corner">([^<]+)<\/span>.*?<div class="fs-star">([^<]+)<\/div>/g)].map((m) => [m[2], m[3], m[1]]);

describe('hxPlateHtml', () => {
  // Door 0 has seat (0 + 4) mod 8 = 4, so 离 and palace 9 supply the row of stars.
  it.each([
    [0, '坐离朝坎（离宅）', '北（延年）、东（生气）、东南（天医）、南（伏位）', '西南（六煞）、西北（绝命）、西（五鬼）、东北（祸害）'],
    [5, '坐艮朝坤（艮宅）', '西南（生气）、西北（天医）、西（延年）、东北（伏位）', '北（五鬼）、东（六煞）、东南（绝命）、南（祸害）'],
  ])('door %i: %s, strong and weak sides in palace order', (door, tag, strong, weak) => {
    const h = hxPlateHtml(door);
    const t = text(h);
    expect(t).toContain('户型八宅八宫图' + tag);
    expect(t).toContain('四旺方：' + strong + '。宜设大门、主卧、客厅、书房。');
    expect(t).toContain('四衰方：' + weak + '。宜作厨房、厕所、储物间，不宜久居。');
    expect(t).toContain('中宫房屋中心' + HX_GUA_NAME[hxSeatIndex(door)] + '宅');
    expect(h).not.toContain('data-gong');
    expect(h).not.toContain('door-mark');
    expect(h).toContain('onclick="openHuxingReport()">生成详细户型风水报告');
  });

  it('puts 伏位 in the seat, opposite the door, for all eight doors, south at the top', () => {
    for (let d = 0; d < 8; d++) {
      // Adding 8 keeps the difference positive once the seat wraps: door 5 has seat 1, and (1 − 5
      // + 8) mod 8 = 4.
      const seat = hxSeatIndex(d);
      expect((seat - d + 8) % 8).toBe(4);
      const c = cells(hxPlateHtml(d));
      expect(c.map((x) => x[0])).toEqual(['东南', '南', '西南', '东', '西', '东北', '北', '西北']);
      expect(c.filter((x) => x[1] === '伏位')).toEqual([[FS_FANG[HX_FUWEI_GONG[seat]], '伏位', 'fu']]);
    }
  });
});
