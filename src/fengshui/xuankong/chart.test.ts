/*
 * Builds charts for chosen periods and seats and compares them with grids worked out by hand, then
 * renders the same charts as cards and looks for whole sentences in the tag-free text. The plates
 * are checked before the wording, because the verdict and the water-mouth row are read from them.
 * One last case covers the page's time line.
 */
import { describe, expect, it } from 'vitest';
import { XF_POS, XF_SHAN24 } from './chart.data';
import { type FlyingStarChart, xfAtPlace, xfBuildChart, xfFeiDir, xfResultHtml } from './chart';
import { xfTimeText } from './page';

/**
 * Tags vanish without leaving a space, so a row's label and value run together, as in 水口提示水口在子.
 */
const text = (h: string) => h.replace(/<[^>]+>/g, '');
const cell = (c: FlyingStarChart, g: number) => [c.yuan[g], c.shan[g], c.xiang[g]];
/**
 * Rows follow the display order of XF_POS, not palace numbers: in the first test row 1 is palace 4
 * and row 5 the centre.
 */
const grid = (c: FlyingStarChart) => XF_POS.map((p) => cell(c, p.g));

/**
 * A plate holds each star once and seat and facing are different palaces, so at most one test
 * matches and their order is free.
 */
function kind(c: FlyingStarChart, Y: number): string {
  const seat = c.shanObj.g;
  const face = c.xiangPalace;
  if (c.shan[seat] === Y && c.xiang[face] === Y) return '旺山旺向';
  if (c.shan[face] === Y && c.xiang[face] === Y) return '双星会向';
  if (c.shan[seat] === Y && c.xiang[seat] === Y) return '双星会坐';
  if (c.shan[face] === Y && c.xiang[seat] === Y) return '上山下水';
  return '?';
}

describe('xfBuildChart', () => {
  it('period 8, 子山午向, 下卦: the whole grid, 向星到向, the water mouth 子', () => {
    const c = xfBuildChart('8', '子', 'xia')!;
    expect(grid(c)).toEqual([[7, 3, 4], [3, 8, 8], [5, 1, 6], [6, 2, 5], [8, 4, 3], [1, 6, 1], [2, 7, 9], [4, 9, 7], [9, 5, 2]]);
    // 子 and 午 both have k = 1, so the middle mountain of the entering star's trigram decides: 巽
    // for 4, 卯 for 3.
    expect([xfFeiDir(4, '子', 8), xfFeiDir(3, '午', 8)]).toEqual([1, -1]);
    const t = text(xfResultHtml(c, '8', 'xia', '子'));
    expect(t).toContain('玄空飞星盘 · 8运 · 子山午向下卦');
    expect(t).toContain('旺衰判断向星到向，旺财禄；山星失位，人丁稍弱。');
    expect(t).toContain('水口提示水口在子（坎北），该宫山星9、向星7。水口宜收旺星、忌逢五黄。理气须与实地砂水合参。');
    // The next label follows at once, which proves that no five-yellow sentence was added in
    // period 8.
    expect(t).toContain('中宫运星8运，运星8入中。水口提示');
  });

  it('period 9, 子山午向: 下卦 takes 离 for the 5 (午 yin, backward); 替卦 enters 1 and 8 whatever the period', () => {
    const xia = xfBuildChart(9, '子', 'xia')!;
    // Palace 1 has period star 5, and 5 − 5 steps wraps to 9; palace 9 has 4, and 4 + 4 steps
    // gives 8.
    expect([xia.shan[1], xia.xiang[9]]).toEqual([9, 8]);
    expect(text(xfResultHtml(xia, 9, 'xia', ''))).toContain('山星到山，利人丁；向星失位，财禄需借运。');
    const ti = xfBuildChart(9, '子', 'ti')!;
    expect([cell(ti, 1), cell(ti, 9)]).toEqual([[5, 5, 4], [4, 6, 3]]);
    expect([ti.shan[5], ti.xiang[5]]).toEqual([1, 8]);
    const t = text(xfResultHtml(ti, 9, 'ti', ''));
    expect(t).toContain('替卦');
    expect(t).toContain('山星、向星皆未归位，旺气他游，须审室外峦头与城门补救。');
    expect(t).not.toContain('水口提示');
  });

  it('period 5: every palace its own number, both stars in place, the five-yellow sentence', () => {
    const c = xfBuildChart(5, '子', 'xia')!;
    for (let g = 1; g <= 9; g++) expect(c.yuan[g]).toBe(g);
    const t = text(xfResultHtml(c, 5, 'xia', ''));
    // Stars 1 and 9 enter and both fly backward: 1 − 5 wraps to 5 at the seat, 9 − 4 is 5 at the
    // facing.
    expect(t).toContain('山星、向星俱到山到向，为玄空最旺之局，主丁财两旺。');
    expect(t).toContain('5运，运星5入中。五黄廉贞居中，需以铜铃、六帝钱化之。');
  });

  it.each([7, 8])('period %i, 下卦: six charts of each of the four kinds over the 24 mountains', (Y) => {
    const kinds = XF_SHAN24.map((e) => kind(xfBuildChart(Y, e.s, 'xia')!, Y));
    const count = (k: string) => kinds.filter((x) => x === k).length;
    // The counts add up to 24, so no chart fell through to '?'.
    expect(['旺山旺向', '双星会向', '双星会坐', '上山下水'].map(count)).toEqual([6, 6, 6, 6]);
    if (Y === 8) expect([kinds[3], kinds[4]]).toEqual(['旺山旺向', '上山下水']);
  });

  it('gives no chart for a seat outside the table and drops a water mouth outside it', () => {
    expect(xfBuildChart(9, '中', 'xia')).toBeUndefined();
    const c = xfBuildChart(9, '子', 'xia')!;
    expect(xfAtPlace(c, 9)).toEqual({ mountain: true, facing: false });
    // 'x' is not empty, so this goes through the failed table lookup, unlike the '' used above.
    expect(text(xfResultHtml(c, 9, 'xia', 'x'))).not.toContain('水口提示');
  });

  it('writes the set-up time with a two-digit minute', () => {
    expect(xfTimeText(new Date(2025, 2, 7, 9, 5))).toBe('排盘时间：2025年3月7日 9时05分');
  });
});
