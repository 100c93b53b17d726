/**
 * The tables and texts of the second volume (卷下) of 《八宅明镜》: the yin and
 * yang boundary of the 24 mountains, the coming-road rhyme and rules, the
 * stove seat and stove mouth, the eight positions with their timing, and the
 * app's glosses. The book's own wording (`o` and the `_O` texts) is kept only
 * where it was checked against a copy of the book; none was at hand, so those
 * fields are empty and the readers leave them out. The two rhymes and the
 * `yong` and `ying` of the eight positions are the fixed wording the app
 * uses. `_M` and `_NOTE` texts are HTML fragments (only <b> and <br>).
 */

import type { ExcludedSaying, VariantReading } from '../section-layout';

/** The book's passage on the boundary from 辰 in the south to 戌 in the north (unchecked: empty). */
export const BZMJ2_JIE_O = '';
/** The boundary read plainly (HTML). */
export const BZMJ2_JIE_M =
  '<b>辰南戌北斜分一界</b>：卷下的阴阳不是卷上的东西四命，而是按二十四山在罗盘上的位置一刀斜切——<b>辰至辛十二山为阴</b>（巽、离、坤、兑四卦），<b>戌至乙十二山为阳</b>（乾、坎、艮、震四卦）。';

/** The coming-road rhyme, in the wording the app uses. */
export const BZMJ2_XUANKO: readonly string[] = ['<b>装卦口诀的意思：</b>来路作二爻，新宅作三爻，气口返作初爻，自下而上配成一卦。'];
/** The rhyme as a procedure (HTML). */
export const BZMJ2_XUANK_M =
  '按口诀一步步装卦：下卦自下而上三爻依次是<b>气口</b>（大门或灶门所在之山）、<b>来路</b>（旧居所在之山）、<b>新宅</b>本身；上卦就是新宅之卦。' +
  '下卦为<b>根</b>，上卦为<b>梢</b>，您的命卦为<b>身</b>，三卦之间仍用大游年七变论星。';
/** The note on the line order (HTML). */
export const BZMJ2_XUANK_NOTE =
  '口诀说「二爻」，是按画卦的先后数的：先定来路一爻，气口返到最下为初爻后，来路便落在第二爻、新宅在第三爻。按气口、来路、新宅自下而上排，正好得出书中的例子<b>泽水困</b>（兑上坎下）。';

/** One coming-road rule: label, the book's passage (unchecked: empty), plain reading. */
export interface ComingRoadRule {
  readonly k: string;
  readonly o: string;
  readonly v: string;
}

/** The coming-road rules. */
export const BZMJ2_LAILU: readonly ComingRoadRule[] = [
  { k: '来路的覆盖面', o: '', v: '搬家、移灶、换房间都算「迁」，都要看来路，即旧居所在的方位。' },
  { k: '不论远近久暂', o: '', v: '来路不论搬得远近、住得长短，只看旧居在新宅的哪一山。' },
  { k: '从阳入阴 / 从阴入阳', o: '', v: '从阳山一侧迁入阴山一侧、或从阴入阳为吉；在同一侧之内迁移为不吉。' },
  { k: '来路不吉的权宜', o: '', v: '来路不吉时，原书的权宜办法是先借别处的灶做饭四十九天，再用新灶。' },
];

/** The stove rule, in the wording the app uses. */
export const BZMJ2_ZAO_JUE = '<b>灶座看方位，不看朝向；灶口看朝向，不看方位。</b>';

/** One row of the stove-seat table: star, "吉方" or "凶方", the book's effects (unchecked: empty), plain reading. */
export interface StoveSeatRow {
  readonly star: string;
  readonly pos: '吉方' | '凶方';
  readonly o: string;
  readonly v: string;
}

/** What the stove seat does pressing each side of the life trigram: pressing a good side harms, pressing an ill side helps. */
export const BZMJ2_ZAO_FANG: readonly StoveSeatRow[] = [
  { star: '生气', pos: '吉方', o: '', v: '最不该压的一方。灶若在这里，宜挪开，把这一方让给卧室、书桌或沙发。' },
  { star: '天医', pos: '吉方', o: '', v: '原书把这里的灶与久病、服药无效连在一起；这里只作提示，身体不适请看医生。' },
  { star: '延年', pos: '吉方', o: '', v: '提示与长久的关系、家中安稳有关，宜把这一方留给卧室。' },
  { star: '伏位', pos: '吉方', o: '', v: '命卦本位，宜安静，不宜用灶去压。' },
  { star: '绝命', pos: '凶方', o: '', v: '原书最推荐的灶座位置：用灶压住最重的凶方。' },
  { star: '五鬼', pos: '凶方', o: '', v: '压凶方之中最旺的一处，灶座放这里也很合适。' },
  { star: '六煞', pos: '凶方', o: '', v: '压住这一方，原书说无官非、可得财、无火患。' },
  { star: '祸害', pos: '凶方', o: '', v: '压住这一方，原书说无官非、无病、不退财。' },
];

/** The book's passage on the stove mouth (unchecked: empty). */
export const BZMJ2_ZAO_KOU = '';
/** Seat and mouth are two judgements (HTML). */
export const BZMJ2_ZAO_MOUTH_M =
  '<b>灶座与灶口是两回事，方向正好相反</b>：灶座论方，压在命卦的凶方；灶口论向，朝着命卦的吉方。同一个灶，两条都要满足。';
/** How the stove-mouth passage is read (HTML). */
export const BZMJ2_ZAO_MOUTH_NOTE =
  '灶口一段前后说法不完全一致。云衡取第一种读法：灶口按它所朝的那一方、以命卦起的游星来论，宜朝生气、天医、延年、伏位四吉之一；段中另有按烧火人背向来论的说法，只作异读，不据以推算。';

/** One of the eight positions: rank, star, nine-star name, "吉" or "凶", the book's passage (unchecked: empty), timing, use, element. */
export interface EightPosition {
  readonly n: number;
  readonly star: string;
  readonly xing: string;
  readonly ji: '吉' | '凶';
  readonly o: string;
  readonly ying: string;
  readonly yong: string;
  readonly wx: string;
}

const PRESS = '（凶位宜压，不宜开门安床）';

/** The eight positions with their timing; 天医 and 祸害 are earth stars and answer in 申子辰, 伏位 shares 亥卯未 with 生气. */
export const BZMJ2_BAXING: readonly EightPosition[] = [
  { n: 1, star: '生气', xing: '贪狼木星', ji: '吉', o: '', ying: '亥卯未年月', yong: '求财求子，宜作生气灶', wx: '木' },
  { n: 2, star: '天医', xing: '巨门土星', ji: '吉', o: '', ying: '申子辰年月', yong: '禳病除灾，宜作天医灶', wx: '土' },
  { n: 3, star: '延年', xing: '武曲金星', ji: '吉', o: '', ying: '巳酉丑年月', yong: '却病增寿，宜作延年灶', wx: '金' },
  { n: 4, star: '伏位', xing: '辅弼木星', ji: '吉', o: '', ying: '亥卯未年月', yong: '求为如意，宜作伏位灶', wx: '木' },
  { n: 5, star: '绝命', xing: '破军金星', ji: '凶', o: '', ying: '巳酉丑年月', yong: PRESS, wx: '金' },
  { n: 6, star: '五鬼', xing: '廉贞火星', ji: '凶', o: '', ying: '寅午戌年月', yong: PRESS, wx: '火' },
  { n: 7, star: '六煞', xing: '文曲水星', ji: '凶', o: '', ying: '申子辰年月', yong: PRESS, wx: '水' },
  { n: 8, star: '祸害', xing: '禄存土星', ji: '凶', o: '', ying: '申子辰年月', yong: PRESS, wx: '土' },
];

/** What pressing a side means, under every stove-seat table (HTML). */
export const BZMJ2_BAXING_YA =
  '所谓<b>压</b>，是让灶体、橱柜这类重物实实在在地坐在那一方上，把凶方的气压住；吉方则要留给人住、人坐。压错了方向，好方位就被占掉了。';
/** The tip under the eight-position table (HTML). */
export const BZMJ2_BAXING_M =
  '应期是古人按星的五行配三合局推出的年月：木星应亥卯未，金星应巳酉丑，火星应寅午戌，水星应申子辰；土无三合局，寄在水局申子辰。只作古法的时间线索，不是预言。';

/** The book's passage on palace and star inside and outside (unchecked: empty). */
export const BZMJ2_GONGXING_O = '';
/** Its gloss (HTML). */
export const BZMJ2_GONGXING_M =
  '<b>吉凶不是二值</b>：同一颗星落在不同的宫，星与宫五行相生还是相克，轻重就不一样；吉星受克，吉就打折扣，凶星得制，凶也减轻。';

/** The book's passage on subduing the nine stars (unchecked: empty). */
export const BZMJ2_ZHIFU_O = '';
/** Its gloss, also the third paragraph of the short outline (HTML). */
export const BZMJ2_ZHIFU_M =
  '<b>九星制伏</b>讲的是凶了怎么救：用五行相克去制住凶星（比如以灶、以门、以房间的用途去压它），而不是一见凶方就只能搬走。';

/** The book's passage on dividing the rooms (unchecked: empty). */
export const BZMJ2_FENFANG_O = '';
/** Its gloss (HTML). */
export const BZMJ2_FENFANG_M =
  '<b>一家人各按各的命卦</b>：同住一宅，每个人的四吉方不一定相同，房间与床位按各自的命卦去分，而不是全家套用一个人的结论。';
/** The book's passage on repairing a direction (unchecked: empty). */
export const BZMJ2_XIUFANG_O = '';

/** Variant readings of volume two: a row only where two copies were compared, none yet. */
export const BZMJ2_YIWEN: readonly VariantReading[] = [];

/** What volume two does not take in. */
export const BZMJ2_BULU: readonly ExcludedSaying[] = [
  { k: '灶座凶断言', v: '灶座压在吉方则主某种灾病、损丁。', r: '只留机制：灶座压凶方、灶口向吉方；不收灾病断语。' },
  { k: '应期断事', v: '按应期年月断某年某月必有某事。', r: '应期只作古法的时间线索，不作预言。' },
  { k: '催子催财', v: '作某星灶可求子、求财。', r: '不作承诺；只讲方位宜忌与古人的用法。' },
];

/** The intro tip of the volume-two outline (no edition named). */
export const BZMJ2_INTRO =
  '《八宅明镜》两卷，旧题唐杨筠松撰，清箬冠道人重编。卷上定方位与七星；卷下（附救贫灶卦）讲人已经搬进来之后怎么办——迁移、移灶、分房、修方，全是动作。';
