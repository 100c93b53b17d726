/**
 * The fixed tables of six-line divination by the najia method (六爻纳甲):
 * trigrams and their lines, the 64 names, the world line by generation step,
 * the najia stems and branches, the six beasts, the use god of each question,
 * the births, tombs and cut-offs of the elements, and the relationship rows.
 * All fixed at load and never written.
 *
 * Trigram indexes 0-7 follow `LY_BAGUA` (乾 兑 离 震 巽 坎 艮 坤) everywhere in
 * the six-line module; lines are counted from the bottom (index 0 = 初爻).
 */

import { BAGUA8, BAGUA8_WX, BAGUA8_YAO, GUA64_NAMES } from '../../kernel/bagua.data';

/** The eight trigrams in the module's order (先天 order: 乾一 兑二 离三 震四 巽五 坎六 艮七 坤八). */
export const LY_BAGUA: readonly string[] = BAGUA8;

/** Each trigram's lines from the bottom up, 1 yang 0 yin (the kernel's `BAGUA8_YAO`). Example: 震 is 1 0 0. */
export const LY_YAO8: readonly (readonly number[])[] = BAGUA8_YAO;

/** Element of the palace headed by each trigram: 乾兑 金, 离 火, 震巽 木, 坎 水, 艮坤 土. */
export const LY_GONG_WX: readonly string[] = BAGUA8_WX;

/** The display names of the six positions, bottom first. */
export const LY_YAO_NAMES: readonly string[] = ['初爻', '二爻', '三爻', '四爻', '五爻', '上爻'];

/**
 * The 64 names, indexed [upper][lower] in `LY_BAGUA` order: upper image, lower
 * image and the hexagram's name; a doubled trigram is "<trigram>为<image>".
 * The kernel's `GUA64_NAMES`. Example: [1][5] (兑 over 坎) is 泽水困.
 */
export const LY_GUA64: readonly (readonly string[])[] = GUA64_NAMES;

/**
 * World line (世) by generation step of a palace: "八卦之首世六当，以下初爻轮上扬，
 * 游魂八宫四爻立，归魂八卦三爻详" (《卜筮正宗》安世应诀, 易藏/术数/卜筮正宗.txt).
 * The doubled trigram 6, the first to fifth generations 1-5, the wandering
 * soul 4, the returning soul 3. Example: 天风姤, 乾's first generation, has its world on 1.
 */
export const LY_SHI: readonly number[] = [6, 1, 2, 3, 4, 5, 4, 3];

/** A trigram's najia: stem and branches (bottom first) as the lower trigram, and as the upper one. */
export interface NajiaEntry {
  ganIn: string;
  zhiIn: readonly string[];
  ganOut: string;
  zhiOut: readonly string[];
}

/**
 * The najia of each trigram, bottom first (纳甲装卦歌 "…坤土乙未外癸丑…",
 * 《卜筮正宗》, 易藏/术数/卜筮正宗.txt). Example: 地天泰 (乾 below 坤) is 甲子 甲寅
 * 甲辰 below and 癸丑 癸亥 癸酉 above.
 */
export const LY_NA: Readonly<Record<string, NajiaEntry>> = {
  乾: { ganIn: '甲', zhiIn: ['子', '寅', '辰'], ganOut: '壬', zhiOut: ['午', '申', '戌'] },
  坤: { ganIn: '乙', zhiIn: ['未', '巳', '卯'], ganOut: '癸', zhiOut: ['丑', '亥', '酉'] },
  震: { ganIn: '庚', zhiIn: ['子', '寅', '辰'], ganOut: '庚', zhiOut: ['午', '申', '戌'] },
  巽: { ganIn: '辛', zhiIn: ['丑', '亥', '酉'], ganOut: '辛', zhiOut: ['未', '巳', '卯'] },
  坎: { ganIn: '戊', zhiIn: ['寅', '辰', '午'], ganOut: '戊', zhiOut: ['申', '戌', '子'] },
  离: { ganIn: '己', zhiIn: ['卯', '丑', '亥'], ganOut: '己', zhiOut: ['酉', '未', '巳'] },
  艮: { ganIn: '丙', zhiIn: ['辰', '午', '申'], ganOut: '丙', zhiOut: ['戌', '子', '寅'] },
  兑: { ganIn: '丁', zhiIn: ['巳', '卯', '丑'], ganOut: '丁', zhiOut: ['亥', '酉', '未'] },
};

/** The six beasts in order. */
export const LIUSHOU: readonly string[] = ['青龙', '朱雀', '勾陈', '螣蛇', '白虎', '玄武'];

/**
 * The beast of the bottom line by day stem, an index into `LIUSHOU`:
 * "甲乙起青龙，丙丁起朱雀，戊日起勾陈，己日起腾蛇，庚辛起白虎，壬癸起玄武"
 * (《卜筮正宗》六兽歌, 易藏/术数/卜筮正宗.txt; 腾蛇 is the 螣蛇 of the table).
 * Example: a 己 day starts at 螣蛇 on 初爻.
 */
export const LIUSHOU_START: Readonly<Record<string, number>> = {
  甲: 0, 乙: 0, 丙: 1, 丁: 1, 戊: 2, 己: 3, 庚: 4, 辛: 4, 壬: 5, 癸: 5,
};

/** The use-god label of each question type (the values of `ly-question`). */
export const LIUQIN_YONGSHEN: Readonly<Record<string, string>> = {
  fortune: '世爻',
  wealth: '妻财爻',
  career: '官鬼爻',
  love: '妻财爻',
  health: '官鬼爻（官鬼为病）',
  lost: '妻财爻',
  travel: '世爻',
};

/** Birth, tomb and cut-off branch of an element. */
export interface SiSheng {
  sheng: string;
  ku: string;
  jue: string;
}

/**
 * Birth (生), tomb (库) and cut-off (绝) of each element by the branch
 * elements, not by the stems' twelve stages; water and earth share one row.
 * Example: 金 is born at 巳, entombed at 丑 and cut off at 寅.
 */
export const BS_SI_SHENG: Readonly<Record<string, SiSheng>> = {
  火: { sheng: '寅', ku: '戌', jue: '亥' },
  金: { sheng: '巳', ku: '丑', jue: '寅' },
  水: { sheng: '申', ku: '辰', jue: '巳' },
  土: { sheng: '申', ku: '辰', jue: '巳' },
  木: { sheng: '亥', ku: '未', jue: '申' },
};

/** The tomb branch of each element, for the detailed report's timing section. */
export const LY_MU: Readonly<Record<string, string>> = { 金: '丑', 木: '未', 水: '辰', 火: '戌', 土: '辰' };

/** One choice of "这一卦问谁": value, label, the reason shown, an optional sentence of the book. */
export interface RelationOption {
  v: string;
  n: string;
  w: string;
  y?: string;
}

/**
 * The relationship rows. The reasons are the app's own plain readings; no
 * `y` sentence is given, as none could be checked in the corpus's edition of
 * the book (易藏/术数/卜筮正宗.txt holds its eighteen chapters only by title).
 */
export const BS_MINGFEN: readonly RelationOption[] = [
  {
    v: 'self',
    n: '为自己问',
    w: '为自己起卦，世爻就是你自己；用神随所问之事而定：问财取妻财，问功名取官鬼，问疾病也取官鬼。',
  },
  {
    v: 'elder',
    n: '替长辈 · 师长 · 上司问',
    w: '长辈、师长、上司是庇护我的人（庇我者），替他起卦一律取父母爻为用神，不论他问的是什么事。',
  },
  {
    v: 'peer',
    n: '替平辈 · 同事 · 朋友问',
    w: '平辈、同事、朋友是与我并肩的人（并肩者），替他起卦取兄弟爻为用神；他所问之事的那一类爻只作兼看。',
  },
  {
    v: 'junior',
    n: '替晚辈 · 下属 · 子女问',
    w: '晚辈、下属、子女是我所养育、照看的人（所育者），替他起卦取子孙爻为用神。',
  },
  {
    v: 'employed',
    n: '替我所用之人问',
    w: '受我雇用、听我差遣的人，是我所用的人（我所用者），替他起卦取妻财爻为用神。',
  },
  {
    v: 'spouse',
    n: '替伴侣 · 心上人问',
    w: '男子替妻子或心上人起卦取妻财爻；女子替丈夫或心上人起卦取官鬼爻。',
  },
  {
    v: 'stranger',
    n: '关系未定 · 说不清名分',
    w: '名分说不清的人（初识的人、一面之交、往来不深的人），不取任何一亲，只取应爻为用神。',
  },
];

/** The use god each relationship assigns ("self" takes it from the question; "spouse" is 官鬼 for a woman asker). */
export const BS_MF_QIN: Readonly<Record<string, string>> = {
  elder: '父母',
  peer: '兄弟',
  junior: '子孙',
  employed: '妻财',
  spouse: '妻财',
  stranger: '应爻',
};
