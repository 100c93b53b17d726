/** The tables of the five-element diet conclusion: draining elements, the season tips and the classical five-flavour menu. */

/** An excessive element → the element whose foods drain it (the one it produces). */
export const SY_XIE_WX: Readonly<Record<string, string>> = { 木: '火', 火: '土', 土: '金', 金: '水', 水: '木' };

/** The five seasons of the diet tip. */
export type DietSeason = '春' | '夏' | '长夏' | '秋' | '冬';

/** Season → its diet tip. */
export const SY_SEASON_TIP: Readonly<Record<DietSeason, string>> = {
  春: '升发之季，少酸多甘',
  夏: '心火当令，宜清补',
  长夏: '湿土主事，宜健脾祛湿',
  秋: '燥金当令，宜润肺',
  冬: '寒水当令，宜温补肾阳',
};

/**
 * Calendar month 1–12 → its season, by the month branches: 寅卯辰 spring
 * (2–4), 巳午 summer (5–6), 未 the long summer (7), 申酉戌 autumn (8–10),
 * 亥子丑 winter (11–1).
 */
export const SY_MONTH_SEASON: readonly DietSeason[] = ['冬', '春', '春', '春', '夏', '夏', '长夏', '秋', '秋', '秋', '冬', '冬'];

/** Element → the organ of the classical menu. */
export const SY_ORGAN: Readonly<Record<string, string>> = { 木: '肝', 火: '心', 土: '脾', 金: '肺', 水: '肾' };

/** Element → the flavour its organ takes in the classical menu. */
export const SY_FLAVOUR: Readonly<Record<string, string>> = { 木: '甘', 火: '酸', 土: '咸', 金: '苦', 水: '辛' };

/** One entry of the classical five-flavour menu: element, organ, the classical line and its plain version. */
export interface FlavourMealEntry {
  readonly w: string;
  readonly z: string;
  readonly o: string;
  readonly v: string;
}

/**
 * The five-flavour menu of 《素问·脏气法时论》 (医藏/黄帝内经素问.txt, 脏气法时论篇第二十二:
 * 「肝色青，宜食甘，粳米牛肉枣葵皆甘。心色赤，宜食酸，小豆犬肉李韭皆酸。肺色白，宜食苦，麦羊肉杏薤皆苦。
 * 脾色黄，宜食咸，大豆豕肉栗藿皆咸。肾色黑，宜食辛，黄黍鸡肉桃葱皆辛。」), the app's punctuation.
 */
export const WUGU_TEXT: readonly FlavourMealEntry[] = [
  { w: '木', z: '肝', o: '肝色青，宜食甘：粳米、牛肉、枣、葵皆甘。', v: '肝需要甘味来缓和（青色应肝，甘能缓急），主食粳米、配牛肉、大枣、冬葵。' },
  { w: '火', z: '心', o: '心色赤，宜食酸：小豆、犬肉、李、韭皆酸。', v: '心需要酸味来收敛（赤色应心，酸能收散），主食赤小豆、配李子、韭菜。' },
  { w: '土', z: '脾', o: '脾色黄，宜食咸：大豆、豕肉、栗、藿皆咸。', v: '脾需要咸味来软润（黄色应脾），主食大豆、配猪肉、板栗、豆叶。' },
  { w: '金', z: '肺', o: '肺色白，宜食苦：麦、羊肉、杏、薤皆苦。', v: '肺需要苦味来宣降（白色应肺），主食麦、配羊肉、杏仁、薤白。' },
  { w: '水', z: '肾', o: '肾色黑，宜食辛：黄黍、鸡肉、桃、葱皆辛。', v: '肾需要辛味来温通（黑色应肾），主食黄黍、配鸡肉、桃、葱。' },
];

/**
 * The closing line of the menu. Its first words are 《素问·脏气法时论》's
 * 「五谷为养，五果为助，五畜为益，五菜为充，气味合而服之，以补精益气」 (same file).
 */
export const WUGU_CLOSING =
  '「五谷为养，五果为助，五畜为益，五菜为充」——主食打底、果畜菜辅助，气味合而服之，补精益气。上方为古法配餐思路，重在方向，不在一日三餐机械照搬。';
