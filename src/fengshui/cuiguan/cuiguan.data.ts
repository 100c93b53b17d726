/**
 * 《催官篇》 (two volumes, by 赖文俊 of the Song, with an old anonymous
 * commentary): the 24 mountains as stars, the named groups of mountains, one
 * line of each chapter and the passages the outline reads. The book's lines
 * and the commentary's are copied from the Siku text in the classical corpus,
 * 易藏/术数/催官篇.txt (unpunctuated: the stops are ours; its glyphs 乗, 隂,
 * 髙, 竒 are kept). That text writes 防 for characters it lost (太防 for 太微,
 * 防辛 for 巽辛) and 干 for 乾: such lines are not quoted, there being no
 * second edition of the book in the corpus; they are told plainly instead.
 */

import type { ClassicPassage, ExcludedSaying, VariantReading } from '../section-layout';

export const CG_SRC = '《催官篇》四库全书本（附旧注）；易藏/术数/催官篇.txt';

/** One mountain as a star of the book. */
export interface CuiguanStar {
  readonly s: string;
  readonly x: string;
  readonly o: string;
  readonly wx: string;
  readonly g: string;
  /** Source of the star name: 1 the Siku commentary names it, 2 a chapter title of 评穴篇 in the common editions, 3 compass manuals. */
  readonly y: 1 | 2 | 3;
}

const S = (s: string, x: string, o: string, wx: string, g: string, y: 1 | 2 | 3): CuiguanStar => ({ s, x, o, wx, g, y });

/** The 24 mountains in compass order from 壬. */
export const CG_XING: readonly CuiguanStar[] = [
  S('壬', '天辅', '', '水', '坎', 2),
  S('子', '阳光', '瑶光', '水', '坎', 2),
  S('癸', '阴光', '', '水', '坎', 2),
  S('丑', '天厨', '金牛', '土', '艮', 2),
  S('艮', '天市', '阳枢', '土', '艮', 1),
  S('寅', '功曹', '天棓', '木', '艮', 2),
  S('甲', '阴玑', '', '木', '震', 2),
  S('卯', '阳衡', '震·司命', '木', '震', 1),
  S('乙', '天官', '', '木', '震', 2),
  S('辰', '亢金', '', '土', '巽', 2),
  S('巽', '阳璇', '太乙·太微', '木', '巽', 1),
  S('巳', '天屏', '赤蛇', '火', '巽', 3),
  S('丙', '太微', '阴枢', '火', '离', 1),
  S('午', '阳权', '', '火', '离', 2),
  S('丁', '南极', '天柱·寿星', '火', '离', 1),
  S('未', '天常', '鬼金', '土', '坤', 3),
  S('坤', '玄戈', '老阴', '土', '坤', 2),
  S('申', '天关', '', '金', '坤', 2),
  S('庚', '天汉', '', '金', '兑', 1),
  S('酉', '少微', '金鸡', '金', '兑', 1),
  S('辛', '阴璇', '天乙', '金', '兑', 1),
  S('戌', '鼓盆', '天魁', '土', '乾', 3),
  S('亥', '天皇', '天门·紫微', '水', '乾', 1),
  S('乾', '阳玑', '天厩', '金', '乾', 2),
];

/** A named group of mountains: name, members (震 for 卯, 兑 for 酉), the book's line, its meaning. */
export interface CuiguanGroup {
  readonly k: string;
  readonly v: readonly string[];
  readonly o: string;
  readonly b: string;
}

export const CG_JIXIU: readonly CuiguanGroup[] = [
  { k: '三吉', v: ['震', '庚', '亥'], o: '以震庚亥为三吉', b: '三吉龙。旧注说震上应骑官、庚上应参旂、亥为紫微所临。注意：三吉是给「来龙」分等级的，不是一张朝向吉凶表。' },
  { k: '六秀', v: ['巽', '辛', '艮', '丙', '兑', '丁'], o: '巽辛艮丙兑丁为六秀', b: '六个秀气的方位，两两相配：丙配艮、辛配巽、丁配兑。' },
  { k: '四神', v: ['乾', '坤', '艮', '巽'], o: '四神八将应位起，三火竝秀三阳冲', b: '四个隅位（乾坤艮巽），旧注称为天地的四柱。' },
  { k: '八将', v: ['甲', '庚', '壬', '丙', '乙', '辛', '丁', '癸'], o: '八将甲庚壬丙乙辛丁癸也', b: '就是除戊己以外的八个天干本身。' },
  { k: '三火', v: ['午', '丙', '丁'], o: '三火午为天官火，丙为地禄火，丁为人爵火也', b: '午、丙、丁三火，旧注分别称天官火、地禄火、人爵火。' },
  { k: '三阳', v: ['巽', '丙', '丁'], o: '催官之水唯三阳，水朝砂秀官爵强', b: '巽丙丁三阳，既是三个砂位，也是三个水位。' },
  { k: '四龙', v: ['艮丙', '巽辛', '兑丁', '震庚亥'], o: '四龙转换为第一，卦变三两皆为稀', b: '四龙：艮丙、巽辛、兑丁三对，加上震庚亥一组。' },
  { k: '赦文', v: ['甲', '庚', '丙', '壬', '乙', '辛', '丁', '癸'], o: '乙辛丁癸为小赦文，甲庚丙壬为大赦文', b: '赦文水：甲庚丙壬为大赦文，乙辛丁癸为小赦文；其中丙丁最重。' },
];

/** Element → the yang stem whose growth stages are read. */
export const CG_WX_GAN: Readonly<Record<string, string>> = { 木: '甲', 火: '丙', 土: '戊', 金: '庚', 水: '壬' };

/** One line of each chapter. */
export const CG_PIAN: readonly ClassicPassage[] = [
  { p: '评龙篇', o: '乗气慎勿差毫厘', b: '乘气不可有毫厘之差。', m: '书自己就警告：方位差一丝，吉凶就翻转。所以方位推算的结论永远不是定论，只能作参考。' },
  { p: '评穴篇', o: '气从耳入官易期，气从腰腧官应迟。', b: '气从「耳」进来，应验得快；从「腰」进来，应验得慢。', m: '两种受气方式差的是快慢，不是吉凶。' },
  { p: '评砂篇', o: '四神八将应位起，龙真穴的齐卢崔。', b: '四神八将各就其位，还要龙真穴的，才谈得上大富贵。', m: '整体比局部重要：砂再好，龙穴不真也无用。' },
  { p: '评水篇', o: '催官之水唯三阳，水朝砂秀官爵强。', b: '催官的水以三阳为最，而且要水朝、砂秀同时具备。', m: '水与砂必须同时到位，单有好水只是「富」。' },
];

/** Form before directions. */
export const CG_LUANT: ClassicPassage = {
  t: '方位推算离不开峦头',
  o: '土圭测位勿草草，心意消息毋昏欺。',
  b: '用土圭（罗盘）测定方位不可草率，心里的判断不可自欺欺人。',
  m: '旧注把话说得更直：有好峦头才有好理气，方位的方法不能离开峦头另起炉灶。',
  c: '旧注：「山犹之人，有好相貌必有好星命；有好峦头必有好理气。……故土圭之法不能外峦头而别有运用也。」又承认：「此虽土圭之定格，而其神明变化之妙、操纵阖辟之机，全在人心消息于其间，有非笔舌所能尽也。」',
};

/** One position, opposite verdicts by dragon. */
export interface DeweiCase {
  readonly s: string;
  readonly long: string;
  readonly shi: string;
  readonly t: string;
}

export const CG_DEWEI_O = '得位失位孰去取，总把龙神变规矩。';
export const CG_DEWEI: readonly DeweiCase[] = [
  { s: '亥', long: '他龙', shi: '离（午）', t: '旧注：「亥方髙起，他龙见之为得位，离龙见之则为杀曜而为失位矣。」' },
  { s: '申', long: '壬、坎（子）、癸', shi: '震（卯）', t: '旧注：「申方髙起，壬坎癸见之为得位，震龙见之则为杀曜而为失位矣。」' },
  { s: '巽丙（尖砂）', long: '亥、艮', shi: '戌、乾', t: '旧注说：尖砂在巽丙，亥、艮龙见之化为「牙刀」而得位，戌、乾龙见之化为「杀刀」而失位（此句原本有缺字，按文意转述，不作引文）。' },
];

/** The growth-stage passage behind the tiers of the mountain query. */
export const CG_SHENGWANG: ClassicPassage & { readonly note: string } = {
  o: '衰病絶乡未为福，死兼墓沐家流离。临官生旺胎养位，不须更论隂阳疵。',
  b: '落在衰、病、绝之位不算福；死、墓、沐浴之位更差；落在临官、长生、帝旺、胎、养之位，就不必再追究阴阳驳杂的毛病。',
  m: '山的好坏不只看纯不纯，还要看它在本五行十二长生里落在哪一位。',
  note: '书中的十二长生与云衡历法内核的十二长生表逐位相同（如旧注「金生巳，沐浴午，官带未，临官申，旺于酉」，「官带」即冠带）。',
};

/** Winding dragons. */
export const CG_WEIYI: ClassicPassage = {
  o: '世人尽爱龙逶迤，不明曲折兼醇醨。',
  b: '人人都爱来龙弯弯曲曲，却不明白曲折之中有纯有杂。',
  m: '旧注：「若壬子癸庚酉辛一气流行，无嫌逶迤矣。」只有一气贯通（壬子癸、庚酉辛、巽巳丙）的曲折才无妨，其余曲折就是阴阳混杂。',
};

/** The order of the four subjects. */
export const CG_QUAN: ClassicPassage = {
  o: '龙穴砂水为至要，为君备赋催官诗。',
  b: '龙、穴、砂、水四样最要紧，所以作这篇催官诗。',
  m: '旧注：「龙穴砂水一不可少，故曰至要，而龙穴尤切。」先后有序：龙第一，穴第二，砂第三，水第四。',
};

/** The Siku abstract's judgement. */
export const CG_SIKU: ClassicPassage = {
  o: '其言虽颇涉于神怪，而于隂阳五行生尅制化实能言之成理，视悠谬无根之谈侈言休咎而不能明其所以然者胜之多矣。书中旧有注解，不知何人所作，阐发颇为详尽。',
  b: '四库馆臣说：书里的话多有神怪色彩，但讲阴阳五行生克确能自圆其说，比那些只会夸说吉凶却说不出所以然的书强得多；旧注不知何人所作，阐发相当详尽。',
  m: '云衡的态度同此：取它说理的部分，神怪与吉凶断语不取。',
};

/** Where the copies differ, and one divergent doctrine. */
export const CG_YIWEN: readonly VariantReading[] = [
  { t: '异文', a: '评阳龙：「切忌罡星髙照穴」', b: '旧注：「又一本切忌天皇髙照穴」', s: '两读并存；旧注总之为辰、戌、亥三方高照皆午龙所忌。' },
  { t: '异文', a: '戌穴：「皷盆龙向天苑星」', b: '旧注：「一本作天棓星」', s: '两读并存；旧注对「天棓」一读存疑。' },
  { t: '异文', a: '评阳龙：「天市逶迤失正气，天天棓为深疵」', b: '按旧注「间丑」「间寅」之说，前一「天」下当脱一字（丑、寅之星）', s: '底本不改，按旧注文意读作丑、寅二星。' },
  { t: '异文', a: '艮穴「天市行龙」作丙向的一节', b: '旧注引「又一本」另作一节', s: '底本有缺字，两段都只转述不引；以底本为准。' },
  { t: '异文', a: '丙穴一节', b: '旧注引「一本」作亥向一读', s: '底本有缺字，只转述不引；两读并存。' },
  { t: '异文', a: '评砂篇次序', b: '旧注：「龙穴水三篇错简尚少，惟砂篇颠倒甚多，窃以意推之，俱以改正，然犹缺亥乙申三砂不敢妄増入也。」', s: '底本的次序已经旧注改正；缺的三砂不补。' },
  { t: '异说', a: '本书以庚为三吉之一（「以震庚亥为三吉」）', b: '罗盘传本的天星表多以庚为凶', s: '两说并列，不替古人统一；云衡只在催官篇的口径内说庚为三吉。' },
];

/** Sayings of the book the app does not adopt. */
export const CG_BULU: readonly ExcludedSaying[] = [
  { k: '凶断言', v: '如「隂玑天棓若受穴，疯跛痼疾人生盲」一类，以来龙断疾病残疾', r: '不收；疾病只谈就医，不由方位推断。' },
  { k: '宿命论', v: '以一条龙定一家兴衰，如「富贵声名振乡土」', r: '只作中性的观察记录，不作预言。' },
  { k: '性别与身份糟粕', v: '如「难养过房异姓人」、以女为将为「女夺夫权」之类', r: '不收；家庭成员一律平等看待。' },
  { k: '官贵诉求', v: '如「催官第一天皇龙」、「少年一举登科第」，以做官登科为唯一尺度', r: '改写为对学习、工作环境的建议，不许诺功名。' },
];

export const CG_INTRO =
  '《催官篇》二卷，宋代赖文俊（赖布衣）撰，分评龙、评穴、评砂、评水四篇，把二十四山读作二十四颗星；书中旧注不知何人所作。底本为四库全书本（附旧注）；原本有缺字之处只转述、不引原文，星名出处分三等注明。';
