/**
 * The eight trigrams and the 64 hexagram names, shared by plum-blossom and
 * six-line divination. It is part of the calendar core, because plum blossom
 * runs in the first screen and six lines in the second bundle, which must
 * load on the calendar core alone. Indexes 0-7 follow the Former-Heaven count
 * "乾一 兑二 离三 震四 巽五 坎六 艮七 坤八" less one; lines are counted from the
 * bottom (index 0 = 初爻). Fixed at load and never written.
 */

/** The eight trigrams in 先天 order: 乾 兑 离 震 巽 坎 艮 坤. */
export const BAGUA8: readonly string[] = ['乾', '兑', '离', '震', '巽', '坎', '艮', '坤'];

/**
 * Each trigram's lines from the bottom up, 1 yang 0 yin: "乾三连，坤六断，震仰盂，
 * 艮覆碗，离中虚，坎中满，兑上缺，巽下断" (《卜筮正宗》八卦象例, 易藏/术数/卜筮正宗.txt,
 * where the converted text reads 干 for 乾). Example: 震 is 1 0 0.
 */
export const BAGUA8_YAO: readonly (readonly number[])[] = [
  [1, 1, 1],
  [1, 1, 0],
  [1, 0, 1],
  [1, 0, 0],
  [0, 1, 1],
  [0, 1, 0],
  [0, 0, 1],
  [0, 0, 0],
];

/** The element of each trigram: 乾兑 金, 离 火, 震巽 木, 坎 水, 艮坤 土. */
export const BAGUA8_WX: readonly string[] = ['金', '金', '火', '木', '木', '水', '土', '土'];

/**
 * The 64 long names, indexed [upper][lower] in `BAGUA8` order: upper image,
 * lower image and the hexagram's name; a doubled trigram is "<trigram>为<image>".
 * Example: [1][5] (兑 over 坎) is 泽水困, [7][0] (坤 over 乾) 地天泰.
 */
export const GUA64_NAMES: readonly (readonly string[])[] = [
  ['乾为天', '天泽履', '天火同人', '天雷无妄', '天风姤', '天水讼', '天山遁', '天地否'],
  ['泽天夬', '兑为泽', '泽火革', '泽雷随', '泽风大过', '泽水困', '泽山咸', '泽地萃'],
  ['火天大有', '火泽睽', '离为火', '火雷噬嗑', '火风鼎', '火水未济', '火山旅', '火地晋'],
  ['雷天大壮', '雷泽归妹', '雷火丰', '震为雷', '雷风恒', '雷水解', '雷山小过', '雷地豫'],
  ['风天小畜', '风泽中孚', '风火家人', '风雷益', '巽为风', '风水涣', '风山渐', '风地观'],
  ['水天需', '水泽节', '水火既济', '水雷屯', '水风井', '坎为水', '水山蹇', '水地比'],
  ['山天大畜', '山泽损', '山火贲', '山雷颐', '山风蛊', '山水蒙', '艮为山', '山地剥'],
  ['地天泰', '地泽临', '地火明夷', '地雷复', '地风升', '地水师', '地山谦', '坤为地'],
];
