/**
 * Tables of the spirit killers (神煞) of a chart and the one-line
 * explanation of each spirit, as the chart page and the bazi report show them.
 *
 * Lookups by day stem, by month branch, by the triad (三合) of a branch and by
 * the directional group (三会) of the year branch. Where a cell holds several
 * branches, any of them present counts.
 */

import { DIZHI } from './base';

// By day stem

/** 天乙贵人 by day stem (also read with the year stem): either branch counts. */
export const SHEN_SA_TIANYI: Readonly<Record<string, readonly string[]>> = {
  甲: ['丑', '未'], 乙: ['子', '申'], 丙: ['亥', '酉'], 丁: ['亥', '酉'], 戊: ['丑', '未'],
  己: ['子', '申'], 庚: ['丑', '未'], 辛: ['午', '寅'], 壬: ['卯', '巳'], 癸: ['卯', '巳'],
};

/** 太极贵人 by day stem: any of the branches counts. */
export const SHEN_SA_TAIJI: Readonly<Record<string, readonly string[]>> = {
  甲: ['子', '午'], 乙: ['子', '午'], 丙: ['卯', '酉'], 丁: ['卯', '酉'], 戊: ['辰', '戌', '丑', '未'],
  己: ['辰', '戌', '丑', '未'], 庚: ['寅', '亥'], 辛: ['寅', '亥'], 壬: ['巳', '申'], 癸: ['巳', '申'],
};

/** 文昌贵人 by day stem. */
export const SHEN_SA_WENCHANG: Readonly<Record<string, string>> = {
  甲: '巳', 乙: '午', 丙: '申', 丁: '酉', 戊: '申',
  己: '酉', 庚: '亥', 辛: '子', 壬: '寅', 癸: '卯',
};

/** 国印贵人 by day stem. */
export const SHEN_SA_GUOYIN: Readonly<Record<string, string>> = {
  甲: '戌', 乙: '亥', 丙: '申', 丁: '酉', 戊: '戌',
  己: '亥', 庚: '午', 辛: '未', 壬: '午', 癸: '未',
};

/** 福星贵人 and 天厨 by day stem (one table for both): either branch counts. */
export const SHEN_SA_FUXING: Readonly<Record<string, readonly string[]>> = {
  甲: ['子', '丑'], 乙: ['子', '丑'], 丙: ['寅', '卯'], 丁: ['寅', '卯'], 戊: ['辰', '巳'],
  己: ['辰', '巳'], 庚: ['午', '未'], 辛: ['午', '未'], 壬: ['申', '酉'], 癸: ['申', '酉'],
};

/** 禄神 by day stem; 金舆 is read from it two branches on (see `jinYuOf`). */
export const SHEN_SA_LU: Readonly<Record<string, string>> = {
  甲: '寅', 乙: '卯', 丙: '巳', 丁: '午', 戊: '巳',
  己: '午', 庚: '申', 辛: '酉', 壬: '亥', 癸: '子',
};

/** 羊刃 by day stem, yang stems only. */
export const SHEN_SA_YANGREN: Readonly<Record<string, string>> = { 甲: '卯', 丙: '午', 戊: '午', 庚: '酉', 壬: '子' };

/** 词馆 by day stem. */
export const SHEN_SA_CIGUAN: Readonly<Record<string, string>> = {
  甲: '寅', 乙: '寅', 丙: '巳', 丁: '巳', 戊: '亥',
  己: '亥', 庚: '申', 辛: '申', 壬: '亥', 癸: '亥',
};

/** 学堂 by day stem. */
export const SHEN_SA_XUETANG: Readonly<Record<string, string>> = {
  甲: '亥', 乙: '亥', 丙: '寅', 丁: '寅', 戊: '申',
  己: '申', 庚: '巳', 辛: '巳', 壬: '申', 癸: '申',
};

/** 红艳 by day stem. */
export const SHEN_SA_HONGYAN: Readonly<Record<string, string>> = {
  甲: '午', 乙: '申', 丙: '寅', 丁: '未', 戊: '子',
  己: '辰', 庚: '戌', 辛: '酉', 壬: '巳', 癸: '申',
};

/** 流霞 by day stem. */
export const SHEN_SA_LIUXIA: Readonly<Record<string, string>> = {
  甲: '酉', 乙: '戌', 丙: '未', 丁: '申', 戊: '巳',
  己: '午', 庚: '辰', 辛: '卯', 壬: '寅', 癸: '丑',
};

// By month branch

/** 天德贵人 by month branch: a stem (sought among the stems) or, for 卯 午 酉 子, a branch (sought among the branches). */
export const SHEN_SA_TIANDE: Readonly<Record<string, string>> = {
  寅: '丁', 卯: '申', 辰: '壬', 巳: '辛', 午: '亥',
  未: '甲', 申: '癸', 酉: '寅', 戌: '丙', 亥: '乙',
  子: '巳', 丑: '庚',
};

/** 天德合 by month branch, a stem or a branch as in `SHEN_SA_TIANDE`. */
export const SHEN_SA_TIANDE_HE: Readonly<Record<string, string>> = {
  寅: '壬', 卯: '巳', 辰: '丁', 巳: '丙', 午: '寅',
  未: '己', 申: '戊', 酉: '亥', 戌: '辛', 亥: '庚',
  子: '申', 丑: '乙',
};

// By triad

/** The four triads (三合), each named by its three branches. */
export const SHEN_SA_SANHE: readonly string[] = ['申子辰', '寅午戌', '巳酉丑', '亥卯未'];

/** 月德贵人 by the month branch's triad: a stem. */
export const SHEN_SA_YUEDE: Readonly<Record<string, string>> = { 申子辰: '壬', 寅午戌: '丙', 巳酉丑: '庚', 亥卯未: '甲' };

/** 月德合 by the month branch's triad: a stem. */
export const SHEN_SA_YUEDE_HE: Readonly<Record<string, string>> = { 申子辰: '丁', 寅午戌: '辛', 巳酉丑: '乙', 亥卯未: '己' };

/** The 德 stems of 德秀贵人, by the month branch's triad. */
export const SHEN_SA_DEXIUDE: Readonly<Record<string, readonly string[]>> = {
  申子辰: ['壬', '癸', '戊', '己'], 寅午戌: ['丙', '丁'],
  巳酉丑: ['庚', '辛'], 亥卯未: ['甲', '乙'],
};

/** The 秀 stems of 德秀贵人, by the month branch's triad. */
export const SHEN_SA_DEXIUXIU: Readonly<Record<string, readonly string[]>> = {
  申子辰: ['丙', '辛', '甲', '己'], 寅午戌: ['戊', '癸'],
  巳酉丑: ['乙', '庚'], 亥卯未: ['丁', '壬'],
};

/** 驿马 by the triad of the year or day branch. */
export const SHEN_SA_YIMA: Readonly<Record<string, string>> = { 申子辰: '寅', 寅午戌: '申', 巳酉丑: '亥', 亥卯未: '巳' };

/** 桃花（咸池） by the triad of the year or day branch. */
export const SHEN_SA_TAOHUA: Readonly<Record<string, string>> = { 申子辰: '酉', 寅午戌: '卯', 巳酉丑: '午', 亥卯未: '子' };

/** 华盖 by the triad of the year or day branch (its grave branch). */
export const SHEN_SA_HUAGAI: Readonly<Record<string, string>> = { 申子辰: '辰', 寅午戌: '戌', 巳酉丑: '丑', 亥卯未: '未' };

/** 将星 by the triad of the year or day branch (its middle branch). */
export const SHEN_SA_JIANGXING: Readonly<Record<string, string>> = { 申子辰: '子', 寅午戌: '午', 巳酉丑: '酉', 亥卯未: '卯' };

/** 劫煞 by the triad of the year or day branch. */
export const SHEN_SA_JIESHA: Readonly<Record<string, string>> = { 申子辰: '巳', 寅午戌: '亥', 巳酉丑: '寅', 亥卯未: '申' };

/** 亡神 by the triad of the year or day branch. */
export const SHEN_SA_WANGSHEN: Readonly<Record<string, string>> = { 申子辰: '亥', 寅午戌: '巳', 巳酉丑: '申', 亥卯未: '寅' };

// By year branch

/** 孤辰 by the directional group of the year branch. */
export const SHEN_SA_GUCHEN: Readonly<Record<string, string>> = { 寅卯辰: '巳', 巳午未: '申', 申酉戌: '亥', 亥子丑: '寅' };

/** 寡宿 by the directional group of the year branch. */
export const SHEN_SA_GUASU: Readonly<Record<string, string>> = { 寅卯辰: '丑', 巳午未: '辰', 申酉戌: '未', 亥子丑: '戌' };

/** The spirit names in the order of their checks. */
export const SHEN_SA_NAMES = ['天乙贵人', '太极贵人', '文昌贵人', '天德贵人', '月德贵人', '天德合', '月德合', '德秀贵人', '国印贵人', '福星贵人', '天厨', '禄神', '羊刃', '金神', '词馆', '学堂', '金舆', '红艳', '流霞', '丧门', '吊客', '孤辰', '寡宿', '驿马', '桃花（咸池）', '华盖', '将星', '劫煞', '亡神'] as const;


export type ShenShaName = (typeof SHEN_SA_NAMES)[number];

/** 金神: the three day pillars that carry it. */
export const SHEN_SA_JINSHEN: readonly string[] = ['乙丑', '己巳', '癸酉'];

/** 丧门 by year branch: the branch two places after it (子 → 寅 … 亥 → 丑). */
export const SHEN_SA_SANGMEN: Readonly<Record<string, string>> = Object.fromEntries(
  DIZHI.map((z, i) => [z, DIZHI[(i + 2) % 12]]),
);

/** 吊客 by year branch: the branch two places before it (子 → 戌 … 亥 → 酉). */
export const SHEN_SA_DIAOKE: Readonly<Record<string, string>> = Object.fromEntries(
  DIZHI.map((z, i) => [z, DIZHI[(i + 10) % 12]]),
);

/** One plain line on each spirit, shown after its name. */
export const SHEN_SA_TXT: Readonly<Record<string, string>> = {
  天乙贵人: '命中首要吉神，主遇事多得贵人相助，逢难有人扶持。',
  太极贵人: '主聪明好学，喜钻研哲理玄学，做事有始有终。',
  文昌贵人: '主聪慧文雅，利读书考试与文字工作。',
  天德贵人: '主心性仁厚，逢凶易化吉，一生少灾。',
  月德贵人: '主为人和善，多得福荫，遇难易解。',
  天德合: '天德的合神，吉力稍逊于天德，亦主化解灾厄。',
  月德合: '月德的合神，主性情温和，多得福荫护佑。',
  德秀贵人: '主品德与才华兼备，温厚聪明，利学业与名声。',
  国印贵人: '主诚信守正，利掌印理事，在公职或团体中能担当。',
  福星贵人: '主福气绵长，衣食不缺，一生较为顺遂。',
  天厨: '主食禄丰足，有口福，亦利与饮食相关之事。',
  禄神: '日主临禄，主衣食有靠，自立自强，事业根基稳。',
  羊刃: '主刚强果敢、好胜心强；宜有制化，过旺则易冲动招损。',
  金神: '主性情刚毅果决，喜见火来制炼，制化得宜则有威权。',
  词馆: '主文采出众，利文章、学术与言辞表达。',
  学堂: '主聪颖好学，读书有悟性，利求学深造。',
  金舆: '主出入有车马之便，生活安适体面，亦主得配偶之助。',
  红艳: '主多情有魅力，异性缘佳，感情上宜自持。',
  流霞: '主宜防意外损伤与饮酒之失，行事宜稳重。',
  丧门: '主易逢忧伤烦扰之事，宜多关照家中长辈。',
  吊客: '主易遇哀伤吊唁之事，宜保持心境开朗。',
  孤辰: '主性格独立、喜独处，与亲人缘分偏淡。',
  寡宿: '主内心易感孤寂，感情婚姻宜用心经营。',
  驿马: '主奔波走动，多迁移、出行与外出发展的机会。',
  '桃花（咸池）': '主人缘好、有魅力，异性缘旺，亦须防感情纠葛。',
  华盖: '主聪慧清高，喜艺术、宗教与玄学，性情略显孤独。',
  将星: '主有领导才能与威望，能服众、掌权柄。',
  劫煞: '主易遇意外破耗与竞争，宜谨慎理财、提防小人。',
  亡神: '主心思深沉、城府较深，须防失物与是非。',
} satisfies Record<ShenShaName, string>;
