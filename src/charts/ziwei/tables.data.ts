/**
 * The tables of the Zi Wei Dou Shu natal chart: palace names, the fourteen
 * main stars with their elements and epithets, the auxiliary stars, the four
 * transformations by year stem and the stem-placed stars.
 */

/** The twelve palaces counted from the life palace (palace k lies k branches backward of it). */
export const ZW_GONG: readonly string[] = ['命宫', '兄弟', '夫妻', '子女', '财帛', '疾厄', '迁移', '仆役', '官禄', '田宅', '福德', '父母'];

/** The fourteen main stars in listing order: the order inside a palace, and the star a palace reading takes. */
export const ZW_STAR_NAMES: readonly string[] = [
  '紫微', '天机', '太阳', '武曲', '天同', '廉贞', '天府', '太阴', '贪狼', '巨门', '天相', '天梁', '七杀', '破军',
];

/** Element of each main star. */
export const ZW_WX: Readonly<Record<string, string>> = {
  紫微: '土', 天机: '木', 太阳: '火', 武曲: '金', 天同: '水', 廉贞: '火', 天府: '土',
  太阴: '水', 贪狼: '木', 巨门: '水', 天相: '水', 天梁: '土', 七杀: '金', 破军: '水',
};

/** Epithet of each main star. */
export const ZW_STAR_TEXT: Readonly<Record<string, string>> = {
  紫微: '帝座', 天机: '智星', 太阳: '官禄主', 武曲: '财星', 天同: '福星', 廉贞: '囚星', 天府: '库星',
  太阴: '田宅主', 贪狼: '桃花星', 巨门: '暗星', 天相: '印星', 天梁: '荫星', 七杀: '将星', 破军: '耗星',
};

/** The twelve auxiliary stars in their fixed order. */
export const ZW_FU_NAMES: readonly string[] = ['左辅', '右弼', '文昌', '文曲', '天魁', '天钺', '禄存', '擎羊', '陀罗', '天马', '地劫', '地空'];

/** The four transformation letters in order. */
export const ZW_HUA_ORDER: readonly string[] = ['禄', '权', '科', '忌'];

/** Letter → the transformation's name. */
export const ZW_HUA_NAME: Readonly<Record<string, string>> = { 禄: '化禄', 权: '化权', 科: '化科', 忌: '化忌' };

/**
 * 十干四化 by year-stem index (甲 = 0): the stars that take 化禄, 化权, 化科 and
 * 化忌, in that order. 甲 year: 廉贞化禄、破军化权、武曲化科、太阳化忌.
 */
export const SI_HUA: readonly (readonly [string, string, string, string])[] = [
  ['廉贞', '破军', '武曲', '太阳'],
  ['天机', '天梁', '紫微', '太阴'],
  ['天同', '天机', '文昌', '廉贞'],
  ['太阴', '天同', '天机', '巨门'],
  ['贪狼', '太阴', '右弼', '天机'],
  ['武曲', '贪狼', '天梁', '文曲'],
  ['太阳', '武曲', '太阴', '天同'],
  ['巨门', '太阳', '文曲', '文昌'],
  ['天梁', '紫微', '左辅', '武曲'],
  ['破军', '巨门', '太阴', '贪狼'],
];

/**
 * The stars placed by the year stem, by stem index: branch characters of
 * 天魁, 天钺, 禄存, 擎羊 and 陀罗 (擎羊 one palace forward of 禄存, 陀罗 one backward).
 */
export const ZW_KUI_YUE_LU: readonly (readonly [string, string, string, string, string])[] = [
  ['丑', '未', '寅', '卯', '丑'],
  ['子', '申', '卯', '辰', '寅'],
  ['亥', '酉', '巳', '午', '辰'],
  ['亥', '酉', '午', '未', '巳'],
  ['丑', '未', '巳', '午', '辰'],
  ['子', '申', '午', '未', '巳'],
  ['丑', '未', '申', '酉', '未'],
  ['午', '寅', '酉', '戌', '申'],
  ['卯', '巳', '亥', '子', '戌'],
  ['卯', '巳', '子', '丑', '亥'],
];

/**
 * 天马 by year branch index: 寅午戌 years → 申, 申子辰 → 寅, 巳酉丑 → 亥, 亥卯未 → 巳
 * (the branch that clashes with the first of the year's triad).
 */
export const ZW_TIANMA: readonly string[] = ['寅', '亥', '申', '巳', '寅', '亥', '申', '巳', '寅', '亥', '申', '巳'];

/** Bureau number of each na-yin element of the life palace: 水二局 … 火六局. */
export const ZW_JU_OF_WX: Readonly<Record<string, number>> = { 水: 2, 木: 3, 金: 4, 土: 5, 火: 6 };

/** The bureau numbers as characters, indexed by number (2 → 二). */
export const ZW_JU_CN: readonly string[] = ['', '', '二', '三', '四', '五', '六'];
