/**
 * The star tables of the sky tools: the 28 lunar mansions in their four
 * figures, their rough right ascensions, the seven dipper stars, the
 * direction of the dipper's handle in each month and the three classical
 * sentences the star cards may pass to a follow-up question.
 */

import { XIU28_ORDER } from '../kernel/almanac-day.data';

/** One mansion: one-character name, luminary-and-animal name, gloss. */
export type AstroXiu = readonly [name: string, full: string, gloss: string];

/** One figure of seven mansions. */
export interface AstroXiuGroup {
  group: string;
  xiu: readonly AstroXiu[];
}

const GROUP_NAMES = ['东方青龙 · 木', '北方玄武 · 水', '西方白虎 · 金', '南方朱雀 · 火'];

/** The glosses in mansion order from 角: the place in the figure and the old domain. */
const GLOSSES = [
  '苍龙的角，春季黄昏最先升起，主农事开端',
  '苍龙的颈项，古称天子内朝，主疾疫',
  '苍龙的前胸与足，古称天根，主后宫',
  '苍龙的腹部，四星如房，古称天驷，主车驾',
  '苍龙的心脏，中星大火即心宿二，主天子明堂',
  '苍龙的尾巴，九星弯曲，主后妃与子嗣',
  '苍龙尾末，形如簸箕，古人以为主风',
  '玄武之首，六星如斗，称南斗，主寿命',
  '玄武的牛形，古称牵牛，主牺牲与关梁',
  '玄武的身段，古称须女，主纺织嫁娶',
  '玄武的腹部，主庙堂祭祀与哀泣之事',
  '玄武的尾部，三星如屋脊，主宫室营建',
  '玄武的身躯，古称营室，主营建房屋',
  '玄武的尾末，古称东壁，主文章图书',
  '白虎的尾部，十六星如胯，主沟渎与武库',
  '白虎的身躯，主牧养牺牲与聚众',
  '白虎的腹部，三星如胃，主仓廪五谷',
  '白虎的胸部，即七姊妹星团，古称旄头',
  '白虎的身体，八星如网，主边兵与田猎',
  '白虎的头部，三星小而密，主收藏葆旅',
  '白虎的前身，三星横列，主斩伐与边事',
  '朱雀的头部，八星如井，主水事与法令',
  '朱雀的眼睛，中有积尸气，主祠祀死丧',
  '朱雀的嘴，八星如柳，主草木与饮食',
  '朱雀的颈项，古称七星，主衣裳文绣',
  '朱雀的嗉囊，六星张开，主宗庙珍宝',
  '朱雀的翅膀，二十二星，主远客与礼乐',
  '朱雀的尾部，古称天车，主车骑与风',
];

/**
 * The 28 mansions in four figures of seven, 东方青龙 to 南方朱雀, each mansion
 * in the kernel's order from 角木蛟 to 轸水蚓 (the full names are the
 * kernel's, so the tables keyed by name agree).
 */
export const ASTRO_XIU: readonly AstroXiuGroup[] = GROUP_NAMES.map((group, g) => ({
  group,
  xiu: XIU28_ORDER.slice(g * 7, g * 7 + 7).map(
    (full, i): AstroXiu => [full.charAt(0), full, GLOSSES[g * 7 + i]],
  ),
}));

/** The one-character names, index 0 = 角 … 27 = 轸. */
export const ASTRO_XIU_NAMES: readonly string[] = XIU28_ORDER.map((full) => full.charAt(0));

/** A rough right ascension of each mansion in whole degrees, same order (角 201 … 轸 186). */
export const ASTRO_XIU_RA: readonly number[] = [
  201, 214, 224, 238, 243, 252, 268, 285, 305, 314, 322, 330, 340, 352, 10, 27, 40, 56, 69, 78, 82, 96, 111, 124, 133,
  148, 168, 186,
];

/** The seven dipper stars in drawing order: name, right ascension, declination (degrees). */
export const ASTRO_BEIDOU: readonly (readonly [string, number, number])[] = [
  ['天枢', 166.05, 61.75],
  ['天璇', 165.55, 56.38],
  ['天玑', 178.46, 53.69],
  ['天权', 184.06, 57.03],
  ['玉衡', 193.51, 55.96],
  ['开阳', 200.98, 54.93],
  ['摇光', 206.89, 49.31],
];

/** Month branch → the direction the handle points at dusk. */
export const ASTRO_ZHI_FANG: Readonly<Record<string, string>> = {
  子: '正北',
  丑: '北偏东',
  寅: '东北',
  卯: '正东',
  辰: '东偏南',
  巳: '东南',
  午: '正南',
  未: '南偏西',
  申: '西南',
  酉: '正西',
  戌: '西偏北',
  亥: '西北',
};

/**
 * The only classics the star tools pass to a follow-up question.
 * - doubing: 《鹖冠子》环流第五; 道藏/正统道藏太清部/鹖冠子.txt (corpus garychowcmu/daizhigev20).
 * - zhongxing: 《尚书》虞书 尧典第一, two clauses of one passage; 儒藏/尚书/尚书.txt.
 * - zangshu: 《葬书》内篇, the sentence after its "经曰："; 易藏/术数/葬书.txt.
 */
export const _AS_CLS: Readonly<Record<'doubing' | 'zhongxing' | 'zangshu', string>> = {
  doubing: '《鹖冠子·环流》：斗柄东指，天下皆春；斗柄南指，天下皆夏；斗柄西指，天下皆秋；斗柄北指，天下皆冬。',
  zhongxing: '《尚书·尧典》：日中，星鸟，以殷仲春……日永，星火，以正仲夏。',
  zangshu: '《葬书》：气乘风则散，界水则止。',
};
