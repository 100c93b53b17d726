/**
 * The period flying-star chart (玄空飞星): the period plate, the mountain-star
 * plate and the facing-star plate over the nine Luoshu palaces, by the plain
 * method (下卦) or the replacement method (替卦), and the judgement of whether
 * the period's star reaches the seat and the facing. Period 8, 子山午向, 下卦:
 * entering stars 4 (forward, 巽 is yang) and 3 (backward, 卯 is yin); the
 * facing star 8 stands in the south: 向星到向.
 */

import { XF_PALACE3 } from '../mountains';
import { type MountainFacingEntry, XF_DIRS, XF_FLY, XF_NOTE, XF_POS, XF_SHAN24, XF_TIP, XF_VERDICT, XF_YIN24 } from './chart.data';

/** Palace → star number. */
export type XfPlate = Readonly<Record<number, number>>;

/** One chart: the three plates, the seat's and the facing's entries, the facing palace and mountain. */
export interface FlyingStarChart {
  yuan: XfPlate;
  shan: XfPlate;
  xiang: XfPlate;
  shanObj: MountainFacingEntry;
  xiangObj: MountainFacingEntry;
  xiangPalace: number;
  xiangName: string;
}

/** Mountain → its palace and dragon position k (0 地元, 1 天元, 2 人元), built from the palace table. */
export const XF_SHAN_YUANLONG: Readonly<Record<string, { readonly g: number; readonly k: number }>> = Object.fromEntries(
  Object.entries(XF_PALACE3).flatMap(([g, list]) => list.map((s, k) => [s, { g: Number(g), k }])),
);

const entry = (s: string) => XF_SHAN24.find((e) => e.s === s);

/**
 * The flight direction of a plate: the yin or yang not of the given mountain
 * but of the mountain in the same dragon position of the entering star's
 * trigram (a 5 lodges with the period's trigram); yin flies backward (−1),
 * yang forward (+1); a 5 in period five, or a mountain outside the table, forward.
 */
export function xfFeiDir(num: number, shanName: string, yun: number | string): number {
  const p = num === 5 ? Number(yun) : num;
  const three = XF_PALACE3[p];
  const pos = XF_SHAN_YUANLONG[shanName];
  if (!three || !pos) return 1;
  return XF_YIN24.includes(three[pos.k]) ? -1 : 1;
}

function fly(star: number, dir: number): XfPlate {
  const out: Record<number, number> = {};
  XF_FLY.forEach((g, k) => (out[g] = ((((star - 1 + dir * k) % 9) + 9) % 9) + 1));
  return out;
}

/** The chart of a period (1–9, as text or number), a seat mountain and the mode "xia" or "ti"; nothing for a seat outside the 24 mountains. */
export function xfBuildChart(yun: number | string, shan: string, mode: string): FlyingStarChart | undefined {
  const Y = Number(yun);
  const yuan = fly(Y, 1);
  const shanObj = entry(shan);
  if (!shanObj) return undefined;
  const xiangPalace = 10 - shanObj.g;
  const xiangObj = entry(shanObj.x)!;
  const ti = mode === 'ti';
  const ms = ti ? shanObj.t : yuan[shanObj.g];
  const fs = ti ? xiangObj.t : yuan[xiangPalace];
  return {
    yuan,
    shan: fly(ms, xfFeiDir(ms, shanObj.s, Y)),
    xiang: fly(fs, xfFeiDir(fs, xiangObj.s, Y)),
    shanObj,
    xiangObj,
    xiangPalace,
    xiangName: xiangObj.s,
  };
}

/** The kind of a chart: whether the period's star is on the mountain plate in the seat palace and on the facing plate in the facing palace. */
export function xfAtPlace(c: FlyingStarChart, yun: number | string): { mountain: boolean; facing: boolean } {
  const Y = Number(yun);
  return { mountain: c.shan[c.shanObj.g] === Y, facing: c.xiang[c.xiangPalace] === Y };
}

/** The card of a chart (the water mouth a mountain or empty). */
export function xfResultHtml(c: FlyingStarChart, yun: number | string, mode: string, shuikou: string): string {
  const Y = Number(yun);
  const at = xfAtPlace(c, Y);
  const seat = c.shanObj.g;
  let h = '<div class="head"><span class="t">玄空飞星盘 · ' + Y + '运 · ' + c.shanObj.s + '山' + c.xiangName + '向</span><span class="tag zhu">' + (mode === 'xia' ? '下卦' : '替卦') + '</span></div>';
  h +=
    '<div class="xf-legend"><span><i class="mountain"></i>坐山</span><span><i class="facing"></i>向首</span><span><i class="center"></i>中宫</span><span><i></i>左上运/右上山/右下向</span></div>';
  h +=
    '<div class="xf-pan">' +
    XF_POS.map(({ g, n }) => {
      const cls = 'xf-cell' + (g === seat ? ' mountain' : '') + (g === c.xiangPalace ? ' facing' : '') + (g === 5 ? ' center' : '');
      return (
        '<div class="' + cls + '"><div class="xf-pos">' + n + '</div><div class="xf-yun">' + c.yuan[g] + '</div>' +
        '<div class="xf-shan">山' + c.shan[g] + '</div><div class="xf-xiang">向' + c.xiang[g] + '</div></div>'
      );
    }).join('') +
    '</div>';
  const row = (k: string, v: string) => '<div class="xf-row"><span class="xf-k">' + k + '</span><span class="xf-v">' + v + '</span></div>';
  let list = row('旺衰判断', XF_VERDICT[(at.mountain ? '1' : '0') + (at.facing ? '1' : '0')]);
  list += row('中宫运星', Y + '运，运星' + Y + '入中。' + (Y === 5 ? '五黄廉贞居中，需以铜铃、六帝钱化之。' : ''));
  const mouth = shuikou ? entry(shuikou) : undefined;
  if (mouth) {
    const P = mouth.g;
    list += row('水口提示', '水口在' + mouth.s + '（' + XF_DIRS[P] + '），该宫山星' + c.shan[P] + '、向星' + c.xiang[P] + '。水口宜收旺星、忌逢五黄。理气须与实地砂水合参。');
  }
  list += row('古籍说明', XF_NOTE);
  h += '<div class="xf-list">' + list + '</div><div class="tip">' + XF_TIP + '</div>';
  return '<div class="fsh">' + h + '</div>';
}
