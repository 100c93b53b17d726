/**
 * The lookup tables of the 《青囊奥语》 section: the double mountains (each
 * stem or corner trigram folded into the branch that follows it on the
 * compass), the four three-harmony frames with their stems, the elements of
 * the nine stars, and the three transmitted versions of the 坤壬乙 rhyme.
 * The Dutian baozhao section reads the same frame and pairing tables.
 */

/** The 24 mountains in compass order from 壬. */
export const QNA_SHAN24: readonly string[] = ['壬', '子', '癸', '丑', '艮', '寅', '甲', '卯', '乙', '辰', '巽', '巳', '丙', '午', '丁', '未', '坤', '申', '庚', '酉', '辛', '戌', '乾', '亥'];

/** Stem or corner trigram → the branch of its palace. */
export const QNA_SHUANG: Readonly<Record<string, string>> = {
  壬: '子', 癸: '丑', 艮: '寅', 甲: '卯', 乙: '辰', 巽: '巳', 丙: '午', 丁: '未', 坤: '申', 庚: '酉', 辛: '戌', 乾: '亥',
};

/** Branch → the stem or corner trigram of its palace. */
export const QNA_SHUANG_R: Readonly<Record<string, string>> = Object.fromEntries(Object.entries(QNA_SHUANG).map(([g, z]) => [z, g]));

/** A three-harmony frame: its stems or trigrams and its branches (growth, peak, tomb order), and those three positions. */
export interface QnaFrame {
  readonly gan: string;
  readonly zhi: string;
  readonly cs: string;
  readonly wang: string;
  readonly mu: string;
}

/** The four frames, keyed by their element. */
export const QNA_JU: Readonly<Record<string, QnaFrame>> = {
  水: { gan: '坤壬乙', zhi: '申子辰', cs: '申', wang: '子', mu: '辰' },
  木: { gan: '乾甲丁', zhi: '亥卯未', cs: '亥', wang: '卯', mu: '未' },
  火: { gan: '艮丙辛', zhi: '寅午戌', cs: '寅', wang: '午', mu: '戌' },
  金: { gan: '巽庚癸', zhi: '巳酉丑', cs: '巳', wang: '酉', mu: '丑' },
};

/** The element of each of the nine stars. */
export const QNA_XING_WX: Readonly<Record<string, string>> = {
  贪狼: '木', 巨门: '土', 禄存: '土', 文曲: '水', 廉贞: '火', 武曲: '金', 破军: '金', 左辅: '土', 右弼: '土',
};

/** One transmitted version of the 坤壬乙 rhyme: name, edition, date, the four lines, their mountain groups and stars, a note. */
export interface QnaVerseVersion {
  readonly k: string;
  readonly ver: string;
  readonly yr: string;
  readonly v: readonly string[];
  readonly s: readonly string[];
  readonly x: readonly string[];
  readonly m: string;
}

/** Lines of a version that no checked edition gives: shown as waiting for a copy, with no group and no star. */
export const QNA_PENDING = '（传本待核）';

/**
 * The three versions, in this order: the 巨门 version of the Siku edition (易藏/术数/青囊奥语.txt,
 * whose "艮丙心，位位是破星" is a digital fault for 辛 and 破军), the 文曲 version of the
 * three-harmony editions, and the version that gives 坤壬乙 the star 廉巨, of which only that
 * opening is known here.
 */
export const QNA_JUE: readonly QnaVerseVersion[] = [
  {
    k: '巨门诀',
    ver: '《四库全书》本《青囊奥语》',
    yr: '清乾隆年间校定',
    v: ['坤壬乙，巨门从头出', '艮丙辛，位位是破军', '巽辰亥，尽是武曲位', '甲癸申，贪狼一路行'],
    s: ['坤壬乙', '艮丙辛', '巽辰亥', '甲癸申'],
    x: ['巨门', '破军', '武曲', '贪狼'],
    m: '四库馆臣「据旧本更正，并削去其注」（删去托名刘基的旧注）；《地理辨正》蒋大鸿本同作巨门。',
  },
  {
    k: '文曲诀',
    ver: '三合家传本（坊本《青囊奥语》注本一系）',
    yr: '明清坊刻',
    v: ['坤壬乙，文曲从头出', '艮丙辛，位位是廉贞', '巽庚癸，尽是武曲位', '乾甲丁，贪狼一路行'],
    s: ['坤壬乙', '艮丙辛', '巽庚癸', '乾甲丁'],
    x: ['文曲', '廉贞', '武曲', '贪狼'],
    m: '四句的山组正是双山三合四局的天干；蒋大鸿所引旧注「天干从申子辰三合为水局，故曰文曲」即此读，蒋氏斥其谬。',
  },
  {
    k: '廉巨诀',
    ver: '另一传本（版本待核）',
    yr: '待核',
    v: ['坤壬乙（配星廉巨，原句待核）', QNA_PENDING, QNA_PENDING, QNA_PENDING],
    s: ['坤壬乙', '', '', ''],
    x: ['廉巨', '', '', ''],
    m: '只知首句以廉巨配坤壬乙；其余三句未能核对到可靠版本，不补、不猜。',
  },
];
