/**
 * The floor-plan plate (户型八宅): the great wandering-star table laid over the
 * eight directions of a flat from the direction its main door faces. The seat
 * is the side opposite the door, four sectors away, and the plate starts
 * there (伏位). A door facing 坎 (north, index 0) sits the flat in 离: 坐离朝坎（离宅）,
 * strong sides 北（延年）、东（生气）、东南（天医）、南（伏位）.
 */

import { _fshAsk } from '../section-layout';
import { FS_YOUXING, _FSH_CLS_BZMY } from '../bazhai/stars.data';
import { fsPlateGridHtml, fsSideLists } from '../bazhai/page';

/** Direction index 0 to 7, clockwise from north, to trigram. */
export const HX_GUA_NAME: readonly string[] = ['坎', '艮', '震', '巽', '离', '坤', '兑', '乾'];
/** The same index to its Luoshu palace. */
export const HX_FUWEI_GONG: readonly number[] = [1, 8, 3, 4, 9, 2, 7, 6];

const MOD = '户型八宅';

/** The seat index of a door index: the opposite direction, (D + 4) mod 8. */
export function hxSeatIndex(door: number): number {
  return (door + 4) % 8;
}

/** The card of the plate for a door index 0 to 7. */
export function hxPlateHtml(door: number): string {
  const seat = hxSeatIndex(door);
  const SEAT = HX_GUA_NAME[seat];
  const DOOR = HX_GUA_NAME[door];
  const row = FS_YOUXING[HX_FUWEI_GONG[seat]];
  const { strong, weak } = fsSideLists(row);
  const para = (label: string, text: string, btn: string, cls: readonly string[] | null, withLabel: boolean) =>
    '<p><b>' + label + '</b>' + text + _fshAsk(btn, (withLabel ? label : '') + text, cls, MOD) + '</p>';
  return (
    '<div class="fsh">' +
    '<div class="head"><span class="t">户型八宅八宫图</span><span class="tag zhu">坐' + SEAT + '朝' + DOOR + '（' + SEAT + '宅）</span></div>' +
    '<div class="tip">以房屋几何中心为中宫，<b>坐山（背后、门向之反）为伏位</b>，按大游年顺布八方。绿色为旺方（生气、天医、延年、伏位），红色为衰方（六煞、祸害、五鬼、绝命）。</div>' +
    fsPlateGridHtml(row, '<div>中宫</div><div>房屋中心</div><div class="fs-star">' + SEAT + '宅</div>', false) +
    '<div class="conclusion"><div class="ct">户型调理建议</div>' +
    para('四旺方：', strong + '。宜设大门、主卧、客厅、书房。', '户型四旺方', _FSH_CLS_BZMY, true) +
    para('四衰方：', weak + '。宜作厨房、厕所、储物间，不宜久居。', '户型四衰方', _FSH_CLS_BZMY, true) +
    para('使用要点：', '人站在房屋中心，面朝大门方向（此为「向」），手机指南针确认；背后所朝即坐山（「伏位」），以中心点为原点划分八方。', '户型使用要点', null, false) +
    '</div>' +
    '<div class="yh-row"><button type="button" class="btn" onclick="openHuxingReport()">生成详细户型风水报告</button></div>' +
    '</div>'
  );
}
