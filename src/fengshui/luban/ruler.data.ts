/** The door ruler: eight cells of one ruler length, their grades, quarter words and meanings. */

/** Grade of a cell: good or bad. */
export type LubanRank = '宜' | '忌';

/** The eight cells in order along one ruler length (cell 1 to 8). */
export const LB_WORDS: readonly { readonly w: string; readonly r: LubanRank }[] = [
  { w: '财', r: '宜' },
  { w: '病', r: '忌' },
  { w: '离', r: '忌' },
  { w: '义', r: '宜' },
  { w: '官', r: '宜' },
  { w: '劫', r: '忌' },
  { w: '害', r: '忌' },
  { w: '本', r: '宜' },
];

/** The four quarter words of each cell, in cell order. */
export const LB_SUB: readonly (readonly string[])[] = [
  ['财德', '宝库', '六合', '迎福'],
  ['退财', '公事', '牢执', '孤寡'],
  ['长库', '劫财', '官鬼', '失脱'],
  ['添丁', '益利', '贵子', '甚宜'],
  ['顺科', '横财', '进益', '富贵'],
  ['死别', '退口', '离乡', '财失'],
  ['灾至', '死绝', '病临', '口舌'],
  ['财至', '登科', '进宝', '兴旺'],
];

/** Word → its meaning. */
export const LB_MEAN: Readonly<Record<string, string>> = {
  财: '主进财纳福，钱财丰盈、事业兴旺，为最宜之位，常用于大门、主卧、办公桌。',
  病: '主疾病缠身、家运不振，宜避开此段，若测量在此请调整尺寸。',
  离: '主离散分别，人丁流散、六亲缘薄，不利家宅安和，宜避开。',
  义: '主行义得利，添丁进益、贵子贤孙，利学堂、书房、佛堂等清净之所。',
  官: '主官运亨通、地位高升，利官府、公门、办公场所，横财亦有。',
  劫: '主劫夺损耗，财物损耗失物、口舌是非，宜避之。',
  害: '主灾祸侵害，病灾临门，为最忌之位，万万不可用于门窗。',
  本: '主根本稳固，财至兴旺、登科进宝，为旺位，宜用于大门、厅堂主位。',
};
