/**
 * The eight-mansions tables: the great wandering-star table (大游年), the
 * stars' meanings and weights, the use notes of the star-palace relation and
 * the quotation lists that the ask buttons of the eight-mansions pages carry.
 * Constant for the page's lifetime.
 */

/** One star's reading: nine-star name, element, verdict word, meaning and use. */
export interface MansionStarMeaning {
  readonly star: string;
  readonly wx: string;
  readonly rank: string;
  readonly s: string;
}

/**
 * Start palace (a life trigram or a house seat) → palace → its star. Each row
 * holds every star once, the start palace 伏位, and the table is symmetric.
 * 坎 (1): 巽 4 生气, 震 3 天医, 离 9 延年, 坤 2 绝命.
 */
export const FS_YOUXING: Readonly<Record<number, Readonly<Record<number, string>>>> = {
  1: { 1: '伏位', 2: '绝命', 3: '天医', 4: '生气', 6: '六煞', 7: '祸害', 8: '五鬼', 9: '延年' },
  2: { 1: '绝命', 2: '伏位', 3: '祸害', 4: '五鬼', 6: '延年', 7: '天医', 8: '生气', 9: '六煞' },
  3: { 1: '天医', 2: '祸害', 3: '伏位', 4: '延年', 6: '五鬼', 7: '绝命', 8: '六煞', 9: '生气' },
  4: { 1: '生气', 2: '五鬼', 3: '延年', 4: '伏位', 6: '祸害', 7: '六煞', 8: '绝命', 9: '天医' },
  6: { 1: '六煞', 2: '延年', 3: '五鬼', 4: '祸害', 6: '伏位', 7: '生气', 8: '天医', 9: '绝命' },
  7: { 1: '祸害', 2: '天医', 3: '绝命', 4: '六煞', 6: '生气', 7: '伏位', 8: '延年', 9: '五鬼' },
  8: { 1: '五鬼', 2: '生气', 3: '六煞', 4: '绝命', 6: '天医', 7: '延年', 8: '伏位', 9: '祸害' },
  9: { 1: '延年', 2: '六煞', 3: '生气', 4: '天医', 6: '绝命', 7: '五鬼', 8: '祸害', 9: '伏位' },
};

/** The outer palaces in the order every plate is walked. */
export const FS_GONG8: readonly number[] = [1, 2, 3, 4, 6, 7, 8, 9];

/** Star → its reading. */
export const FS_MEAN: Readonly<Record<string, MansionStarMeaning>> = {
  生气: { star: '贪狼星', wx: '木', rank: '甚宜', s: '人丁旺财、事业升迁、活力充沛，为第一大旺方。宜作大门、主卧、客厅、书房。' },
  天医: { star: '巨门星', wx: '土', rank: '次宜', s: '健康长寿、贵人扶持、祛病消灾，为财位与治病之方。宜作卧室、卧床。' },
  延年: { star: '武曲星', wx: '金', rank: '较宜', s: '夫妻和睦、延年益寿、人脉得力，宜作夫妻卧房、老人房。' },
  伏位: { star: '左辅星', wx: '木', rank: '尚宜', s: '平稳安康、无是无非、家运平和，宜作卧室或神位，利求稳者。' },
  绝命: { star: '破军星', wx: '金', rank: '甚忌', s: '血光财物损耗、多病损寿，忌作卧室、大门、主气口。宜作储物间或厕所。' },
  五鬼: { star: '廉贞星', wx: '火', rank: '忌', s: '口舌官非、火灾失窃、是非不断，忌作卧室、客厅。宜作厨房（以火制火）。' },
  六煞: { star: '文曲星', wx: '水', rank: '次忌', s: '烂桃花、家宅不宁、烦恼是非，忌作卧室。宜作厨房、厕所。' },
  祸害: { star: '禄存星', wx: '土', rank: '稍忌', s: '财难积聚、被骗失窃、口舌争执，忌作卧室。宜作厕所、洗衣房。' },
};

/** Star → element, as in `FS_MEAN`. */
export const FS_STAR_WX: Readonly<Record<string, string>> = Object.fromEntries(Object.keys(FS_MEAN).map((k) => [k, FS_MEAN[k].wx]));

/** The favourable stars by weight (延年 before 天医, unlike the verdict words). */
export const FS_JI_ORDER: readonly string[] = ['生气', '延年', '天医', '伏位'];
/** The unfavourable stars by weight. */
export const FS_XIONG_ORDER: readonly string[] = ['绝命', '五鬼', '六煞', '祸害'];

/** The upper-era jiazi year (上元甲子) from which life trigrams and eras are counted. */
export const BZ_SANYUAN_BASE = 1864;

/** Use note of the star-palace table: relation → [favourable star, unfavourable star]. */
export const FS_SHENGKE_USE: Readonly<Record<string, readonly [string, string]>> = {
  得位: ['宜力最足，优先用这一方', '忌势最盛，此方宜静、宜作厕仓'],
  宫生星: ['有宫位相生，宜力增', '忌得生扶，此方更要避'],
  '星生宫（泄气）': ['善星泄气，力量减半', '煞星泄气，忌势反减'],
  '宫克星（受克）': ['善星受克，宜力受损', '煞星受克，忌势衰减（可就其轻）'],
  '星克宫（出战）': ['善星克宫，费力而效缓', '煞星克宫，此方宜避'],
};

/** The classics of the star-palace rows. */
export const _FSH_CLS_XG: readonly string[] = ['星有五行，宫也有五行：星落在五行相同的本宫叫得位，落在克它的宫叫受克。'];

/**
 * The classics of the door, main-room, stove and movement paragraphs; joined
 * they are also the text of that section's closing fold. The second line is
 * 《宅经》 卷上 (易藏/术数/宅经.txt, the 四库全书 copy, whose preface says the
 * title "旧本题目曰黄帝撰"), quoted word for word. The first and third lines
 * state the method in the app's own words: neither book stands in the corpus.
 */
export const _FSH_CLS_MNZ: readonly string[] = [
  '八宅法：宅盘由坐山起游星，专看大门；人命盘由命卦起游星，看卧房与炉灶，两盘不可混用。灶座压在命卦衰方、火门朝三吉方；旺方宜动、衰方宜静；调理先移床、改门、挪灶，再谈摆件；峦头形煞优先于理气。',
  '《黄帝宅经》（四库全书本·卷上）：「夫宅者，乃是阴阳之枢纽，人伦之轨模」；「故宅者人之本」；「宅以形势为身体，以泉水为血脉，以土地为皮肉，以草木为毛发，以舍屋为衣服，以门户为冠带」；「人因宅而立，宅固人得存，人宅相扶，感通天地，故不可独信命也」；「宅有五虚，令人贫耗；五实，令人富贵」。',
  '阳宅选址：先看外形，再论方位；路冲、庙旁、窑冶、水冲、众河交汇之地不宜居；门前忌坑、大树、双路夹门、水直冲；前低后高、左水右路、前池后丘为上。',
];

/** Where each line of `_FSH_CLS_MNZ` comes from (read by no code). */
export const _FSH_CLS_MNZ_SRC: readonly string[] = [
  '云衡的白话概述（八宅法）',
  '《宅经》卷上；易藏/术数/宅经.txt（该本「宅以形势这身体」之「这」为「为」之误，从通行读法）',
  '云衡的白话概述（阳宅选址）',
];

/** The classics of the house-form paragraphs. */
export const _FSH_CLS_HD: readonly string[] = [_FSH_CLS_MNZ[1]];
/** The classics of the site-choice paragraphs. */
export const _FSH_CLS_YZ: readonly string[] = [_FSH_CLS_MNZ[2]];
/** The classics of the eight-mansions conclusions and the floor-plan sides. */
export const _FSH_CLS_BZMY: readonly string[] = ['《八宅明镜》：大游年歌诀，伏位起游星、八方各有宜忌。'];
/** The classics of the flying-star conclusions. */
export const _FSH_CLS_ZB: readonly string[] = [
  '年星口诀：「上元甲子一白起，中元甲子四绿起，下元甲子七赤起」，逐年递减飞九宫。',
  '月星口诀：「子午卯酉八白起，辰戌丑未五黄起，寅申巳亥二黑起」，逐月递减。',
];
