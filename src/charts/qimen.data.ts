/**
 * Tables of the Qi Men bureau and board, shared by the hour chart and the
 * three-marvels earth plate.
 */

/** A solar term with the calendar month and day from which it applies (fixed in every year). */
export interface QmTermStart {
  n: string;
  m: number;
  d: number;
}

/**
 * The 24 terms in calendar order from 小寒, each from a fixed month-day; the
 * feng shui flying stars read a term's position here as its month.
 */
export const QM_JIE_ORDER: readonly QmTermStart[] = [
  { n: '小寒', m: 1, d: 6 },
  { n: '大寒', m: 1, d: 20 },
  { n: '立春', m: 2, d: 4 },
  { n: '雨水', m: 2, d: 19 },
  { n: '惊蛰', m: 3, d: 6 },
  { n: '春分', m: 3, d: 21 },
  { n: '清明', m: 4, d: 5 },
  { n: '谷雨', m: 4, d: 20 },
  { n: '立夏', m: 5, d: 6 },
  { n: '小满', m: 5, d: 21 },
  { n: '芒种', m: 6, d: 6 },
  { n: '夏至', m: 6, d: 21 },
  { n: '小暑', m: 7, d: 7 },
  { n: '大暑', m: 7, d: 23 },
  { n: '立秋', m: 8, d: 8 },
  { n: '处暑', m: 8, d: 23 },
  { n: '白露', m: 9, d: 8 },
  { n: '秋分', m: 9, d: 23 },
  { n: '寒露', m: 10, d: 8 },
  { n: '霜降', m: 10, d: 23 },
  { n: '立冬', m: 11, d: 7 },
  { n: '小雪', m: 11, d: 22 },
  { n: '大雪', m: 12, d: 7 },
  { n: '冬至', m: 12, d: 22 },
];

/**
 * Bureau numbers of each term for the upper, middle and lower yuan, as the
 * song sets them out: "冬至惊蛰一七四，小寒二八五 …，夏至白露九三六 …".
 */
export const QM_JIE: Readonly<Record<string, readonly [number, number, number]>> = {
  小寒: [2, 8, 5],
  大寒: [3, 9, 6],
  立春: [8, 5, 2],
  雨水: [9, 6, 3],
  惊蛰: [1, 7, 4],
  春分: [3, 9, 6],
  清明: [4, 1, 7],
  谷雨: [5, 2, 8],
  立夏: [4, 1, 7],
  小满: [5, 2, 8],
  芒种: [6, 3, 9],
  夏至: [9, 3, 6],
  小暑: [8, 2, 5],
  大暑: [7, 1, 4],
  立秋: [2, 5, 8],
  处暑: [1, 4, 7],
  白露: [9, 3, 6],
  秋分: [7, 1, 4],
  寒露: [6, 9, 3],
  霜降: [5, 8, 2],
  立冬: [6, 9, 3],
  小雪: [5, 8, 2],
  大雪: [4, 7, 1],
  冬至: [1, 7, 4],
};

/** The twelve yang-dun terms, from 冬至 to 芒种; the other twelve are yin dun. */
export const QM_YANG_JIE: readonly string[] = ['冬至', '小寒', '大寒', '立春', '雨水', '惊蛰', '春分', '清明', '谷雨', '立夏', '小满', '芒种'];

/** The path of the earth plate's stems: the palaces in number order, the centre included. */
export const QM_LUO: readonly number[] = [1, 2, 3, 4, 5, 6, 7, 8, 9];

/** The order in which the stems are laid: the six instruments, then the three marvels in reverse. */
export const QM_GAN: readonly string[] = ['戊', '己', '庚', '辛', '壬', '癸', '丁', '丙', '乙'];

/** Direction word of palaces 1–9 (index 0 unused): "<direction>宫", "<direction>方". */
export const QM_FANG: readonly string[] = ['', '北', '西南', '东', '东南', '中', '西北', '西', '东北', '南'];

/** A 3×3 board row by row from the top left, south at the top. */
export const QM_GRID_ORDER: readonly number[] = [4, 9, 2, 3, 5, 7, 8, 1, 6];

/** The instrument under which each decade's 甲 hides, keyed by the decade's first pillar index. */
export const XUN_GAN: Readonly<Record<number, string>> = { 0: '戊', 10: '己', 20: '庚', 30: '辛', 40: '壬', 50: '癸' };

/**
 * Lines of 《烟波钓叟歌》, quoted with the ask buttons and the three-marvels
 * folds, as the corpus holds the song: 《奇门宝鉴御定》·注释烟波钓叟歌
 * (易藏/术数/奇门宝鉴御定.txt), which writes 从横 for 纵横.
 */
export const QM_CLS_LIUYI = '阳遁顺仪奇逆布，阴遁逆仪奇顺行。';
export const QM_CLS_DINGJU = '先须掌上排九宫，从横十五在其中。次将八卦论八节，一气统三为正宗。';

/** Home star and door of palaces 1–9 (index 0 unused; the centre has no door). */
export const QM_STAR_AT: readonly string[] = ['', '天蓬', '天芮', '天冲', '天辅', '天禽', '天心', '天柱', '天任', '天英'];
export const QM_MEN_AT: readonly string[] = ['', '休', '死', '伤', '杜', '', '开', '惊', '生', '景'];

/** The eight outer palaces clockwise from 坎; every turn of stars, doors and deities runs on it. */
export const QM_RING: readonly number[] = [1, 8, 3, 4, 9, 2, 7, 6];

/** The home stars and doors along the ring, read from the home tables. */
export const QM_STAR_RING: readonly string[] = QM_RING.map((g) => QM_STAR_AT[g]);
export const QM_MEN_RING: readonly string[] = QM_RING.map((g) => QM_MEN_AT[g]);

/** The eight deities in order from 值符. */
export const QM_SHEN: readonly string[] = ['值符', '腾蛇', '太阴', '六合', '白虎', '玄武', '九地', '九天'];

/** Door grades: favourable, unfavourable (杜 and 景 are neither). */
export const QM_MEN_JI: readonly string[] = ['开', '休', '生'];
export const QM_MEN_XIONG: readonly string[] = ['死', '惊', '伤'];
/** Star grades: good, bad (天蓬 and 天冲 are neither). */
export const QM_STAR_JI: readonly string[] = ['天辅', '天心', '天任', '天禽'];
export const QM_STAR_XIONG: readonly string[] = ['天芮', '天柱', '天英'];
/** Deity grades: good, bad. */
export const QM_SHEN_JI: readonly string[] = ['值符', '太阴', '六合', '九天', '九地'];
export const QM_SHEN_XIONG: readonly string[] = ['白虎', '玄武', '腾蛇'];

/** Verdicts by score, from 2 or more down to −2 or less. */
export const QM_VERDICT: readonly string[] = [
  '此局甚宜，谋事顺遂，主动出击可成。',
  '此局尚宜，可行但须把握时机、谨防小阻。',
  '此局平顺，利弊参半，宜稳中求进、以守为攻。',
  '此局稍忌，阻力较多，宜缓行、回避冲突方位。',
  '此局弊多利少，大事不宜，宜静待时机、谨慎行事。',
];

/** What to beware of when the use-god stands under 死, 惊 or 伤 (伤's text ends with the palace's direction + "方。"). */
export const QM_BIJI: Readonly<Record<string, string>> = {
  死: '不宜久留、防意外，重要决策缓行。',
  惊: '防口舌官非、惊吓之事，言谈谨慎。',
  伤: '防争执冲突、出行受伤，避开',
};

export const QM_TIP_SCHOOL =
  '派别口径：<b>时家转盘奇门</b>——地盘三奇六仪阳遁顺飞、阴遁逆飞；天盘九星、人盘八门值符值使落定后沿八宫方位环顺时针挨排（不分阴阳遁）；八神阳遁顺行、阴遁逆行；中宫无星无门无神，天禽寄坤二宫。';
export const QM_TIP_SOURCES =
  '古籍依据：《奇门遁甲统宗》《烟波钓叟歌》（阴阳遁、节气定局、值符值使、三奇六仪布宫之法）。时家奇门以当前时辰起局，测事以时干为用神。局盘为节气近似定局（未做超神接气置闰），仅供文化研究参考。';
