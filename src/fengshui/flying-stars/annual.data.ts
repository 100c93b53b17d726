/** The nine purple-white stars (紫白九星) as the annual and monthly plates read them. */

/** One star: number name, nine-star name, element, verdict and meaning. */
export interface FlyingStarRow {
  readonly name: string;
  readonly star: string;
  readonly wx: string;
  readonly verdict: string;
  readonly mean: string;
}

/** Star number 1 to 9 → its row. */
export const FX_STARS: Readonly<Record<number, FlyingStarRow>> = {
  1: { name: '一白', star: '贪狼', wx: '水', verdict: '宜', mean: '官贵文魁，利考试求职' },
  2: { name: '二黑', star: '巨门', wx: '土', verdict: '忌', mean: '病符星，主疾病，宜静不宜动' },
  3: { name: '三碧', star: '禄存', wx: '木', verdict: '忌', mean: '是非星，主口舌官非' },
  4: { name: '四绿', star: '文昌', wx: '木', verdict: '宜', mean: '文昌星，利学业文书' },
  5: { name: '五黄', star: '廉贞', wx: '土', verdict: '甚忌', mean: '灾煞之首，忌动土敲打' },
  6: { name: '六白', star: '武曲', wx: '金', verdict: '宜', mean: '武贵权威，利事业进取' },
  7: { name: '七赤', star: '破军', wx: '金', verdict: '忌', mean: '破财盗劫，防口舌失窃' },
  8: { name: '八白', star: '左辅', wx: '土', verdict: '甚宜', mean: '当旺财星，利财运置业' },
  9: { name: '九紫', star: '右弼', wx: '火', verdict: '宜', mean: '喜庆星，利姻缘添丁' },
};

/** Month 1's start star by the year branch: 子午卯酉 八白, 辰戌丑未 五黄, 寅申巳亥 二黑. */
export const FX_MONTH_START: Readonly<Record<string, number>> = {
  子: 8, 午: 8, 卯: 8, 酉: 8,
  辰: 5, 戌: 5, 丑: 5, 未: 5,
  寅: 2, 申: 2, 巳: 2, 亥: 2,
};

export const FX_SOURCES_FOLD =
  '洛书九宫飞泊出《易学启蒙》，紫白断诀见《紫白诀》《沈氏玄空》。年以立春换年、月以节换月，与全站节气口径一致。流年流月星为天时之一环，须配合房屋坐向与实际格局综合判断，仅供参考。';

export const FX_SOURCES_TIP = '古籍依据：《紫白诀》《沈氏玄空》《易学启蒙》。仅供文化研究参考。';
