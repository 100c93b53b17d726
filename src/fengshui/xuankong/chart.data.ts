/** The tables of the period flying-star chart (玄空飞星): the 24 seat mountains with their facings and replacement stars. */

/** One seat mountain: facing mountain, palace, yin or yang, replacement star, and its choice label. */
export interface MountainFacingEntry {
  readonly s: string;
  readonly x: string;
  readonly g: number;
  readonly yin: boolean;
  readonly t: number;
  readonly label: string;
}

/**
 * The 24 mountains in compass order from 壬. The replacement stars follow the
 * formula the card recites: 子申甲 1 (贪狼), 壬坤乙 2 (巨门), 癸未卯 3 (禄存),
 * 巳戌乾 4 (文曲), 辰巽亥 6 (武曲), 辛艮丙 7 (破军), 庚寅午 8 (左辅), 酉丑丁 9 (右弼).
 */
export const XF_SHAN24: readonly MountainFacingEntry[] = (
  [
    ['壬', '丙', 1, false, 2, '壬山丙向（坐北朝南）'],
    ['子', '午', 1, true, 1, '子山午向（坐北朝南）'],
    ['癸', '丁', 1, true, 3, '癸山丁向（坐北朝南）'],
    ['丑', '未', 8, true, 9, '丑山未向（坐东北朝西南）'],
    ['艮', '坤', 8, false, 7, '艮山坤向（坐东北朝西南）'],
    ['寅', '申', 8, false, 8, '寅山申向（坐东北朝西南）'],
    ['甲', '庚', 3, false, 1, '甲山庚向（坐东朝西）'],
    ['卯', '酉', 3, true, 3, '卯山酉向（坐东朝西）'],
    ['乙', '辛', 3, true, 2, '乙山辛向（坐东朝西）'],
    ['辰', '戌', 4, true, 6, '辰山戌向（坐东南朝西北）'],
    ['巽', '乾', 4, false, 6, '巽山乾向（坐东南朝西北）'],
    ['巳', '亥', 4, false, 4, '巳山亥向（坐东南朝西北）'],
    ['丙', '壬', 9, false, 7, '丙山壬向（坐南朝北）'],
    ['午', '子', 9, true, 8, '午山子向（坐南朝北）'],
    ['丁', '癸', 9, true, 9, '丁山癸向（坐南朝北）'],
    ['未', '丑', 2, true, 3, '未山丑向（坐西南朝东北）'],
    ['坤', '艮', 2, false, 2, '坤山艮向（坐西南朝东北）'],
    ['申', '寅', 2, false, 1, '申山寅向（坐西南朝东北）'],
    ['庚', '甲', 7, false, 8, '庚山甲向（坐西朝东）'],
    ['酉', '卯', 7, true, 9, '酉山卯向（坐西朝东）'],
    ['辛', '乙', 7, true, 7, '辛山乙向（坐西朝东）'],
    ['戌', '辰', 6, true, 4, '戌山辰向（坐西北朝东南）'],
    ['乾', '巽', 6, false, 4, '乾山巽向（坐西北朝东南）'],
    ['亥', '巳', 6, false, 6, '亥山巳向（坐西北朝东南）'],
  ] as const
).map(([s, x, g, yin, t, label]) => ({ s, x, g, yin, t, label }));

/** Palace → its label in the water-mouth row. */
export const XF_DIRS: Readonly<Record<number, string>> = { 1: '坎北', 2: '坤西南', 3: '震东', 4: '巽东南', 5: '中', 6: '乾西北', 7: '兑西', 8: '艮东北', 9: '离南' };

/** The nine cells of the grid in reading order (south at the top): palace and corner label. */
export const XF_POS: readonly { readonly g: number; readonly n: string }[] = [
  { g: 4, n: '东南' }, { g: 9, n: '南' }, { g: 2, n: '西南' },
  { g: 3, n: '东' }, { g: 5, n: '中' }, { g: 7, n: '西' },
  { g: 8, n: '东北' }, { g: 1, n: '北' }, { g: 6, n: '西北' },
];

/** The flight path: centre, then 乾, 兑, 艮, 离, 坎, 坤, 震, 巽. */
export const XF_FLY: readonly number[] = [5, 6, 7, 8, 9, 1, 2, 3, 4];

/** The twelve yin mountains; the other twelve are yang. */
export const XF_YIN24: readonly string[] = ['子', '午', '卯', '酉', '辰', '戌', '丑', '未', '乙', '辛', '丁', '癸'];

/** The order of the seat choices of `xf-shanxiang`. */
export const XF_CHOICE_ORDER: readonly string[] = ['子', '丑', '艮', '寅', '甲', '卯', '乙', '辰', '巽', '巳', '丙', '午', '丁', '未', '坤', '申', '庚', '酉', '辛', '戌', '乾', '亥', '壬', '癸'];

/** The four verdicts: [mountain star at the mountain, facing star at the facing] → text. */
export const XF_VERDICT: Readonly<Record<string, string>> = {
  '11': '山星、向星俱到山到向，为玄空最旺之局，主丁财两旺。',
  '10': '山星到山，利人丁；向星失位，财禄需借运。',
  '01': '向星到向，旺财禄；山星失位，人丁稍弱。',
  '00': '山星、向星皆未归位，旺气他游，须审室外峦头与城门补救。',
};

export const XF_NOTE =
  '本盘依《沈氏玄空学》下卦法与三元挨星替卦诀起盘。替卦诀：子申甲贪狼，壬坤乙巨门，癸未卯禄存，巳戌乾文曲，辰巽亥武曲，辛艮丙破军，庚寅午左辅，酉丑丁右弼。替卦飞动仍按原山向阴阳顺逆。';

export const XF_TIP = '玄空重理气，亦重峦头；飞星盘须与房屋坐向、周围砂水、实际形局综合判断。本结果供学习研究，不作风水施工依据。';
