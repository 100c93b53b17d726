/**
 * 《青囊经》 read as an order of judgement: the three volumes, the Hetu and
 * Luoshu numbers, outer and inner qi, the star names of the middle volume and
 * the variant readings. The corpus of classics does not hold the book
 * (地理辨正.txt carries the 青囊奥语, not this): only the few lines the app's
 * feng shui texts fix for it are quoted, with the book named; everything else
 * is the app's plain reading.
 */

import type { ClassicPassage, VariantReading } from '../section-layout';

/** The producing and controlling cycles of the five phases. */
export const QN_WX_SHENG: Readonly<Record<string, string>> = { 木: '火', 火: '土', 土: '金', 金: '水', 水: '木' };
export const QN_WX_KE: Readonly<Record<string, string>> = { 木: '土', 土: '水', 水: '火', 火: '金', 金: '木' };

/** Relation word → its text in the pairing table. */
export const QN_GX_TXT: Readonly<Record<string, string>> = {
  同气: '两相同气，力量并存而不相犯',
  生我: '对方生我，我得助力',
  我生: '我生对方，我泄气一分',
  我克: '我克对方，我耗力而对方受压',
  克我: '对方克我，我受压抑',
};

/** The pairing sentence of the book. */
export const QN_XIANG_O = '阴阳相见，福禄永贞；阴阳相乘，祸咎踵门。';

/** The three volumes as three steps of judgement. */
export const QN_SANHUA: readonly ClassicPassage[] = [
  {
    no: '一', k: '化始', t: '先把方位与数定下来', y: '',
    w: '第一卷讲底盘：方位怎么分、数怎么排。关键一句是「<b>天依形，地附气</b>」——天象依托于形，地气附着于形，所以先要把「形」与方位定准。',
    city: '用指南针定好房屋的坐向，把八个方位各是什么写下来，这是后面一切判断的底。',
    how: '① 站在房屋中心定好朝向；② 写下八个方位；③ 记下每个方位外面是什么：路、楼、空地还是水。',
  },
  {
    no: '二', k: '化机', t: '再看气在这个底盘上跑不跑得通', y: '',
    w: '第二卷讲气怎么运行：「<b>因形察气</b>」是一切判断的方法；书中「阴阳相见 / 阴阳相乘」一句，讲的是两样东西配不配，而不是给某个方位贴吉凶标签。',
    city: '朝向、来路、大门、床、灶两两相配：配得上叫「相见」，配不上叫「相乘」。相乘不等于灾祸，只是说：别把它当主位、别长期待、别在那里动土，改作储物、过道、次卧。',
    how: '把两个算出来的结果并排放：宅卦与命卦、来水与去水；同气或相生是相见，相克是相乘；相乘的地方避开就好，不靠摆物件去「化」。',
  },
  {
    no: '三', k: '化成', t: '最后才轮到怎么动、怎么摆', y: '',
    w: '第三卷讲应用的工具——五符、八卦、六甲、八门、五运、六气——它们是最后一步，不是第一步。',
    city: '卖给你「化解凶星」的物件，跳过了前两卷，只能算心理安慰。',
    how: '只有前两步做完，才决定今年要不要在那里动工、什么时候动、东西放哪里；顺序永远不倒过来。',
  },
];

/** The Hetu number pairs. */
export const QN_HETU: readonly ClassicPassage[] = [
  { n: '一六', wx: '水', fang: '北', ci: '共宗', w: '「宗」是祖先与后代。北方（玄武一侧）出问题，落在子女后代的事上。' },
  { n: '二七', wx: '火', fang: '南', ci: '同道', w: '「道」是道路与仕途。南方（朱雀一侧）出问题，落在财路、官职与名声上。' },
  { n: '三八', wx: '木', fang: '东', ci: '为朋', w: '「朋」是同辈与助力。东方（青龙一侧）出问题，落在贵人与帮助上。' },
  { n: '四九', wx: '金', fang: '西', ci: '为友', w: '「友」是外面的交往。西方（白虎一侧）出问题，落在合作与对外关系上。' },
  { n: '五十', wx: '土', fang: '中', ci: '同途', w: '「途」是承载与归宿。每个成数都是生数加五，所以离开土什么都生不成；房屋的中宫是四面的根基。' },
];

/** The nine Luoshu palaces. */
export const QN_LUOSHU: readonly { readonly n: number; readonly fang: string }[] = [
  { n: 1, fang: '北（坎）' }, { n: 2, fang: '西南（坤）' }, { n: 3, fang: '东（震）' },
  { n: 4, fang: '东南（巽）' }, { n: 5, fang: '中宫' }, { n: 6, fang: '西北（乾）' },
  { n: 7, fang: '西（兑）' }, { n: 8, fang: '东北（艮）' }, { n: 9, fang: '南（离）' },
];

/** The two figures: what each answers. */
export const QN_TU_SHUO = {
  hetu: {
    t: '河图 · 讲「生」',
    y: '一六共宗，二七同道，三八为朋，四九为友，五十同途',
    w: '十个数两两成对，配成五行；生数加五得成数。',
    q: '它回答的是：这一脉有没有源头（体）。',
    city: '用在选宅上：这个方位的来路通不通、门前有没有一片空地。',
  },
  luoshu: {
    t: '洛书 · 讲「变」',
    y: '背一面九，三七居旁，二八四六，纵横纪纲',
    w: '九个数排在九宫，横、竖、斜三数之和都是十五；奇数在四正与中央，偶数在四隅。河图是固定的底，洛书是随时间转动的盘。',
    q: '它回答的是：这个方位现在处在什么状态（用）。',
    city: '用在择时上：飞星按年按月变化，去年能用的方位，今年未必能用。',
  },
  warn: '最常见的错误是把河图的数当成洛书的宫位：河图的「一六」是水这一行的生数和成数（讲五行），洛书的「一」是北方这一宫的编号（讲方位与时间）。',
};

/** Outer and inner qi. */
export const QN_WAI_NEI: ClassicPassage = {
  y: '地有四势，气从八方。外气行形，内气止生。乘风则散，界水则止。',
  w: '四势是要看的四个面，八方是气进来的八条路。外气管「走到」：外面的路和水怎么来、怎么去；内气管「停住」：气进门以后停在哪个房间。',
  city: '大多数人只调屋里。可外面决定气到不到得了门口，里面决定它留不留得住；只调里面，就像只修水箱不接水管。',
  how: '站在门外三分钟，看路从哪来、往哪去、弯不弯——这是外气；再看屋里大门、主卧、灶台各在哪个方位——这是内气。',
};

/** The star names of the middle volume. */
export const QN_XING_KAO: ClassicPassage = {
  y: '',
  t: '这里列了四个星名，但古天文只有「三垣」',
  w: '古代天文只有紫微垣、太微垣、天市垣三垣；少微是太微垣里的一组星（早期史书的天文志里已有记载），并不是第四垣。书中借这四个名字来配方位（紫微居中、天市在东、少微在西、太微在南），不是多出了一垣。',
  j: '后世的注家也这样解释：这里只是借星名配方位。',
};

/** Where copies differ: the phrase, the two readings with their copies, the verdict. */
export const QN_YIWEN: readonly VariantReading[] = [
  { t: '作者与成书', a: '旧题秦·黄石公撰', b: '成书年代各家未详，《四库全书》未收', c: '托名黄石公，成书年代未定；「第一部成文风水书」之说是宣传而非考证。云衡标作「待核」，只取其说理。' },
  { t: '阖辟奇偶', a: '底本作「阖辟奇耦」', b: '他本语序不同，「耦」或作「偶」', c: '只是语序与异体字之别，意思相同。' },
  { t: '临制四方', a: '底本作「临制四方」', b: '他本语序颠倒', c: '一本倒文，意思相同；从「临制四方」。' },
  { t: '纵横纪纲', a: '底本作「纵横纪纲」', b: '他本末二字不同', c: '「纪纲」为是。' },
  { t: '柔生于刚', a: '底本作「柔生于刚」', b: '他本「于」作「始」', c: '「始」是「于」的讹字；从「柔生于刚」。' },
  { t: '八体洪布', a: '底本作「八体洪布」', b: '他本「洪」作「弘」或「宏」', c: '弘、洪、宏相通。' },
  { t: '紫微天极', a: '底本作「紫微天极」', b: '他本「天极」作「天枢」', c: '天极与天枢略有不同，无法断定；两存。' },
  { t: '天市东宫', a: '底本作「天市东宫」', b: '他本「东宫」作「春宫」', c: '「春宫」有注文支持，同样指东方；两存。' },
  { t: '太微南垣', a: '底本作「太微南垣」', b: '他本「太微」作「太极」', c: '「太极」是形近而误。' },
  { t: '运乾坤舆', a: '底本作「运乾坤舆」', b: '他本「舆」作形近之字', c: '「舆」为是，其余是形近而误。' },
  { t: '阴阳相乘', a: '底本作「阴阳相乘」', b: '他本「乘」作「乖」', c: '「乘」为是，「乖」意思相近。' },
  { t: '地之所感', a: '底本作「地之所感」', b: '他本「感」字不同', c: '「感」与上句的「临」相对；从「所感」。' },
  { t: '气囿于形', a: '底本作「气囿于形」', b: '他本「形」字不同', c: '「形」为是，下文正是形与气对举。' },
  { t: '因变化', a: '底本作「因变化」', b: '他本「化」作「北」', c: '「变北」是讹字。' },
];

/** The classics of the section's ask buttons. */
export const _FSH_CLS_HT: readonly string[] = ['《青囊经》：一六共宗，二七同道，三八为朋，四九为友，五十同途'];
export const _FSH_CLS_LS: readonly string[] = ['《青囊经》：背一面九，三七居旁，二八四六，纵横纪纲'];
export const _FSH_CLS_WN: readonly string[] = ['《青囊经》：' + QN_WAI_NEI.y];
export const _FSH_CLS_QN3: readonly string[] = ['《青囊经》：' + QN_XIANG_O, _FSH_CLS_WN[0]];

export const QN_INTRO =
  '《青囊经》旧题秦·黄石公撰，全书只有四百来字，分上中下三卷：化始 · 化机 · 化成。常见的做法是把它当三段古文摆出来，这样就失去了它的用处：三卷其实是判断的先后——先定底盘，再验气路，最后才谈应用；顺序一倒，结论就站不住。典籍库未收此书，以下除少数几句外都用白话转述。';

export const QN_HETU_NOTE = '书中其实没有出现「河图」「洛书」这两个名字，只用了它们的数；名字是后人加上的。';
export const QN_NEIWAI_HEAD = '外气行形，内气止生：外面管「走到」，里面管「停住」';
export const QN_XING_HEAD = '中卷点名四个星，但天上只有「三垣」——「四垣」是后世误读';
export const QN_TAKE_BELIEF =
  '中卷讲气的感应与「鬼福」，与《葬书》「气感而应，鬼福及人」同出一源，说的是先人骸骨得气、子孙受荫，属于无法验证的祖先信仰，云衡对此不作任何断言，也不作任何承诺。';
export const QN_TAKE =
  '我们取的是它可以落到操作上的那部分：一个判断次序（化始 → 化机 → 化成）、一个配对标准（阴阳相见 / 相乘）、一个分工（外气行形、内气止生）——每一条都是您在家里就能做的事。';
export const QN_FOLD_TITLE = '展开 · 本书版本与异文校记（可跳过）';
/** The fold holds no text of the book: what it holds instead. */
export const QN_FOLD_NOTE =
  '这里收的是本书的版本、取舍说明与各本异文校记，不录原文全文：手头没有可以逐字核对的全本，不凭记忆抄录；上文所引经句各已标明卷名。<b>不关心可直接跳过</b>，不影响您使用上面的结论。';
export const QN_FOLD_EDITION = '《青囊经》，旧题秦·黄石公撰；今本见明末清初蒋大鸿《地理辨正》，列为五经之首。';
export const QN_FOLD_BELIEF = '书中气感鬼福之说（与《葬书》「气感而应，鬼福及人」同源）属于古人的信仰，本页只取它的判断次序与挑选环境的道理，不作事实断言。';
export const QN_SOURCE_TIP = '古籍依据：《青囊经》。仅供传统文化研究，不作事实断言。';
