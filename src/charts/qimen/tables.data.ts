/**
 * Tables of the Qi Men bureau and board, shared by the hour chart and the
 * three-marvels earth plate.
 */

import { JIEQI_NAMES } from '../../kernel/jieqi';
import { yhHasOwn } from '../../kernel/own';

/** A solar term with the calendar month and day from which it applies (fixed in every year). */
export interface QmTermStart {
  n: string;
  m: number;
  d: number;
}

/**
 * Month and day from which each term applies, by the position of `JIEQI_NAMES`
 * (小寒 first). These are the chart's own fixed starts, not the terms' usual
 * dates of `JIEQI24`: 小寒, 惊蛰, 立夏 and 立秋 begin a day later here.
 */
const QM_TERM_START: readonly (readonly [number, number])[] = [
  [1, 6], [1, 20], [2, 4], [2, 19], [3, 6], [3, 21], [4, 5], [4, 20], [5, 6], [5, 21], [6, 6], [6, 21],
  [7, 7], [7, 23], [8, 8], [8, 23], [9, 8], [9, 23], [10, 8], [10, 23], [11, 7], [11, 22], [12, 7], [12, 22],
];

/**
 * The 24 terms in calendar order from 小寒, each from a fixed month-day: the
 * published table of `qmJieqi`. The charts themselves read the term in force
 * at its instant (`termInForce`).
 */
export const QM_JIE_ORDER: readonly QmTermStart[] = JIEQI_NAMES.map((n, i) => ({ n, m: QM_TERM_START[i][0], d: QM_TERM_START[i][1] }));

/**
 * Bureau numbers of each term for the upper, middle and lower yuan, by the
 * position of `JIEQI_NAMES` (小寒 first), as the song sets them out:
 * "冬至惊蛰一七四，小寒二八五 …，夏至白露九三六 …".
 */
const QM_TERM_JU: readonly (readonly [number, number, number])[] = [
  [2, 8, 5], [3, 9, 6], [8, 5, 2], [9, 6, 3], [1, 7, 4], [3, 9, 6], [4, 1, 7], [5, 2, 8], [4, 1, 7], [5, 2, 8], [6, 3, 9], [9, 3, 6],
  [8, 2, 5], [7, 1, 4], [2, 5, 8], [1, 4, 7], [9, 3, 6], [7, 1, 4], [6, 9, 3], [5, 8, 2], [6, 9, 3], [5, 8, 2], [4, 7, 1], [1, 7, 4],
];

/** Bureau numbers of each term for the upper, middle and lower yuan, keyed by the term's name. */
export const QM_JIE: Readonly<Record<string, readonly [number, number, number]>> = Object.fromEntries(
  JIEQI_NAMES.map((n, i) => [n, QM_TERM_JU[i]]),
);

/** The twelve yang-dun terms, from 冬至 to 芒种; the other twelve are yin dun. */
export const QM_YANG_JIE: readonly string[] = [JIEQI_NAMES[23], ...JIEQI_NAMES.slice(0, 11)];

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

/**
 * The two solstices that turn the yang and yin dun, as 《奇门遁甲统宗》 gives
 * them: 卷之二 · 奇门妙秘赋 (易藏/术数/奇门遁甲统宗.txt).
 */
export const QM_CLS_ERZHI = '阴阳顺逆妙难穷，二至还乡一九宫。';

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
/**
 * The nine stars' grades, the one table the score, its reasons, the card and
 * the report all read. 《奇门遁甲统宗》 卷之二 · 奇门妙秘赋
 * (易藏/术数/奇门遁甲统宗.txt) grades them in its verse and the note under it:
 * 「天辅冲任禽心吉，天蓬天英芮柱凶。」「凡时下得辅禽心大吉，任冲小吉，蓬芮大凶，英柱小凶。」
 * (卷之一 · 奇门秘诀总赋 says the same: 「辅禽心星为大吉，冲任小吉未全亨。大凶蓬芮不堪遇，小凶英柱在中宫。」)
 * A 吉 star adds one to the score, a 凶 star takes one away.
 */
export type QmStarGrade = '大吉' | '小吉' | '小凶' | '大凶';
export const QM_STAR_GRADE: Readonly<Record<string, QmStarGrade>> = {
  天辅: '大吉',
  天禽: '大吉',
  天心: '大吉',
  天任: '小吉',
  天冲: '小吉',
  天蓬: '大凶',
  天芮: '大凶',
  天英: '小凶',
  天柱: '小凶',
};
/** The verse the grades are read from, as the book has it (卷之二 · 奇门妙秘赋). */
export const QM_CLS_XING = '天辅冲任禽心吉，天蓬天英芮柱凶。';
/** The score a star brings: +1 for a 吉 star, −1 for a 凶 star, 0 for a name without a grade. */
export function qmStarScore(star: string): number {
  const g = yhHasOwn(QM_STAR_GRADE, star) ? QM_STAR_GRADE[star] : '';
  return g.endsWith('吉') ? 1 : g.endsWith('凶') ? -1 : 0;
}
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
