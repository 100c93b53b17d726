/**
 * The classical sources of each module's full report, by result box: the line
 * itself (copied from the book's text in the classical corpus), a plain
 * version, and how the app applies it to the user's chart. Each record keeps
 * where its line stands (`src`: chapter and corpus file). The plum-blossom
 * list carries three tokens in place of an application; its report writes
 * them from the cast.
 */

import type { ReportQuote } from './kit';

/** A report quotation with where its line was taken from. */
export interface SourcedQuote extends ReportQuote {
  /**
   * Chapter, a full-width semicolon, then the corpus path, as in `系辞上；易藏/易经/周易.txt`; the tests
   * match this shape. The generic report hands only `b`, `o`, `v` and `a` to `rpQuote`, so this
   * field does not reach the reader there.
   */
  src: string;
}

/**
 * These paths are joined to the chapter at the end of each `src`, so records from one book share
 * one spelling. A path must begin with 易藏/ or 医藏/ and end in `.txt` to pass the tests.
 */
const ZHOUYI = '易藏/易经/周易.txt';
const MEIHUA = '易藏/术数/梅花易数.txt';
const ZENGSHAN = '易藏/术数/增删卜易.txt';
const ZHAIJING = '易藏/术数/宅经.txt';
const SUWEN = '医藏/黄帝内经素问.txt';
const DITIANSUI = '易藏/术数/滴天髓阐微.txt';

/**
 * Shared by `xlr-result` and `dlr-result`, so an edit here changes the quotation in both. Only the
 * line is shared: the tests want the two plain versions and the two applications to differ.
 */
const XICI_GANTONG = '《易》无思也，无为也，寂然不动，感而遂通天下之故。';
/**
 * Shared in the same way by `fs-result` and `hx-result`.
 */
const ZHAI_BEN = '故宅者人之本。人以宅为家居，若安即家代昌吉，若不安即门族衰微。';

/**
 * Keyed by result box id; the generic report shows the records in list order, and a placeholder
 * for a box without a key. Through `buildDetailReport` only `sy-result`, `dlr-result` and
 * `yq-result` get that far, since the other keys here belong to boxes with a builder of their own.
 * The last three records of `mh-result` hold tokens in `a`, which the generic report would print
 * as they stand.
 */
export const MODULE_CLASSICS: Readonly<Record<string, readonly SourcedQuote[]>> = {
  'mh-result': [
    {
      b: '《周易·系辞上》',
      o: '极数知来之谓占，通变之谓事，阴阳不测之谓神。',
      v: '穷尽数理以预知未来叫作占，通晓变化以应对事情叫作事。',
      a: '本卦由您起卦的数与时推出，先看数理，再看变化。',
      src: '系辞上；' + ZHOUYI,
    },
    {
      b: '《梅花易数》',
      o: '不动不占，不因事不占。',
      v: '没有动静不占，没有事由不占。',
      a: '一事一占：本卦只回答您起卦时心里的那一件事。',
      src: '卷二 体用生克篇之四 动静；' + MEIHUA,
    },
    {
      b: '《梅花易数·体用总诀》',
      o: '体宜受用卦之生，用宜见卦体之克。体盛则吉，体衰则凶。',
      v: '体卦宜受用卦相生，用卦宜被体卦所克；体卦旺盛则吉，衰弱则凶。',
      a: '__TIYONG__',
      src: '卷二 体用生克篇之一 体用总诀；' + MEIHUA,
    },
    {
      b: '《梅花易数·复明时令之应》',
      o: '生体卦气，宜值时之旺气，不宜衰气。如克体卦气，则宜乘衰。',
      v: '生扶体卦的卦，宜逢当令旺气；克体卦的卦，宜逢衰气。',
      a: '__GUAQI__',
      src: '卷二 体用生克篇之四 复明时令之应；' + MEIHUA,
    },
    {
      b: '《梅花易数·衰旺论》',
      o: '凡占卜，体卦宜盛旺。气旺而又逢生则吉，重遇克则凶。若体衰而逢克，则其凶甚矣。',
      v: '体卦最好旺盛；旺而逢生则吉，屡遭克则凶，衰而又被克最凶。',
      a: '__SHUAIWANG__',
      src: '卷二 体用生克篇之四 衰旺论；' + MEIHUA,
    },
  ],
  'ly-result': [
    {
      b: '《周易·系辞》',
      o: '是故君子居则观其象而玩其辞，动则观其变而玩其占，是以自天祐之，吉无不利。',
      v: '平时观察卦象、体会卦辞，行动时观察变化、体会占断，就能顺天而行。',
      a: '本卦先看六爻之象，再看动爻之变，断语据此而出。',
      src: '系辞上；' + ZHOUYI,
    },
    {
      b: '《增删卜易·两现章》',
      o: '用神两现，如占父母卦中两爻父母者是也。',
      v: '用神两现，就是所占之事的用神在卦中出现了两次。',
      a: '您卦中若用神出现两处，本报告会分别列出，再决定取哪一爻。',
      src: '两现章第三十二；' + ZENGSHAN,
    },
    {
      b: '《增删卜易·两现章》',
      o: '舍其休囚，用其旺相，舍其静爻，而用动爻，舍其月破，而用不破，舍其旬空，用其不空，舍其被伤，用其不伤。此古法也。',
      v: '古法取用：弃衰取旺，弃静取动，弃月破取不破，弃旬空取不空，弃受伤取不伤。',
      a: '两处用神按旺衰、动静、空破依次比较，取其有力的一爻来断。',
      src: '两现章第三十二；' + ZENGSHAN,
    },
    {
      b: '《增删卜易·两现章》',
      o: '得其验者，应乎旬空月破，舍其不空，而用旬空，舍其不破，而用月破。',
      v: '作者验证所得：应验的反而常在旬空、月破的那一爻。',
      a: '被舍的空破之爻仍要留意，它逢填实之日也可能应事。',
      src: '两现章第三十二；' + ZENGSHAN,
    },
  ],
  'xlr-result': [
    {
      b: '《周易·系辞》',
      o: XICI_GANTONG,
      v: '易本身无思无为，静而不动，一经感发便通达天下事理。',
      a: '小六壬以您起课的月、日、时起数，一念所感即落在掌上一宫。',
      src: '系辞上；' + ZHOUYI,
    },
  ],
  'dlr-result': [
    {
      b: '《周易·系辞》',
      o: XICI_GANTONG,
      v: '易不刻意思虑作为，寂静之中一有感应，就能通晓天下的事故。',
      a: '大六壬以占时的月将加时布出天地盘，课传即是此刻的感应。',
      src: '系辞上；' + ZHOUYI,
    },
  ],
  'fs-result': [
    {
      b: '《黄帝宅经》',
      o: ZHAI_BEN,
      v: '住宅是人的根本；居处安稳则家族世代昌盛，不安则门族衰落。',
      a: '本报告按您的命卦看门、主房与灶的方位，求的是住得安稳。',
      src: '卷上；' + ZHAIJING,
    },
  ],
  'hx-result': [
    {
      b: '《黄帝宅经》',
      o: ZHAI_BEN,
      v: '人以住宅为家，宅安则家道昌吉，宅不安则家门衰微。',
      a: '户型图上各方位的房间，就是您家宅是否安稳的落点。',
      src: '卷上；' + ZHAIJING,
    },
  ],
  'sy-result': [
    {
      b: '《素问·藏气法时论》',
      o: '五谷为养，五果为助，五畜为益，五菜为充，气味合而服之，以补精益气。',
      v: '以五谷为主食，果、肉、菜辅助补充，气味调和地吃，才能补益精气。',
      a: '您的食养方案以谷物为底，按体质配果蔬肉食，不偏嗜一味。',
      src: '卷第七 脏气法时论篇第二十二；' + SUWEN,
    },
  ],
  'jk-result': [
    {
      b: '《素问·上古天真论》',
      o: '食饮有节，起居有常，不妄作劳，故能形与神俱，而尽终其天年，度百岁乃去。',
      v: '饮食有节制，起居有规律，不过度劳累，形体与精神才能俱健而享尽天年。',
      a: '本报告的作息与饮食建议，都从您日主五行的偏颇落到「有节、有常」上。',
      src: '卷第一 上古天真论篇第一；' + SUWEN,
    },
  ],
  'hh-result': [
    {
      b: '《滴天髓·夫妻》',
      o: '夫妻因缘宿世来，喜神有意傍天财。',
      v: '夫妻的缘分由来已久；命中的喜神与代表配偶的星彼此相依，姻缘便和顺。',
      a: '本报告从双方的生肖、日干日支与五行互补几方面，看两人命局是否彼此相扶。',
      src: '六亲论 一、夫妻；' + DITIANSUI,
    },
  ],
  'yq-result': [
    {
      b: '《素问·天元纪大论》',
      o: '夫五运阴阳者，天地之道也，万物之纲纪，变化之父母，生杀之本始，神明之府也，可不通乎！',
      v: '五运与阴阳是天地的法则、万物的纲纪、变化的根源，不可不通晓。',
      a: '本报告按您所查年份的岁运与司天在泉，推出这一年气候与身体的偏向。',
      src: '卷第十九 天元纪大论篇第六十六；' + SUWEN,
    },
  ],
};
