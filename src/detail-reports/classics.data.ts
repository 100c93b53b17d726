/**
 * The quotation indexes of the full reports: the classical lines their ask
 * buttons carry (`_RP_CLS`), the sources of the bazi report's closing fold
 * (`DETAIL_CLASSICS_BZ`) and of its chapter on illness and remedy
 * (`DETAIL_CLASSICS_BINGYAO`), and the five-constants record of each element
 * (`WX_WUCHANG`).
 *
 * Every classical text is copied from the book in the classical corpus; each
 * record keeps where it stands (`src`: chapter and corpus file). An
 * application written as a token (`__WANG__`) is replaced by the reading
 * report on a copy, never here.
 */

import type { SourcedQuote } from '../report-kit/classics.data';
import { JK_RP_CLS } from './health/sources.data';

const DITIANSUI = '滴天髓阐微（任铁樵注本）；易藏/术数/滴天髓阐微.txt';
const SHENFENG = '神峰通考（明·张楠）；易藏/术数/神峰通考.txt';
const SANMING = '三命通会（明·万民英，四库本原无标点，标点为编者所加）；易藏/术数/三命通会.txt';
const ZIPING = '子平真诠评注，沈孝瞻原文；易藏/术数/子平真诠评注.txt';
const QIONGTONG = '穷通宝鉴；易藏/术数/穷通宝鉴.txt';
const SUWEN = '黄帝内经素问，王冰次注本经文；医藏/黄帝内经素问.txt';
const LINGSHU = '灵枢经；医藏/灵枢经.txt';
const LUNYU = '论语；儒藏/四书/论语.txt';
const QIANLI = '千里命稿（民国·韦千里）；易藏/术数/千里命稿.txt';

/** A classical line of one source, as the reports quote it. */
interface Line {
  b: string;
  o: string;
  src: string;
}

const L = {
  shuaiwang: { b: '《滴天髓·衰旺》', o: '能知衰旺之真机，其于三命之奥，思过半矣。', src: '通神论 十七、衰旺；' + DITIANSUI },
  tiyong: { b: '《滴天髓·体用》', o: '道有体用，不可以一端论也，要在扶之抑之得其宜。', src: '通神论 十三、体用；' + DITIANSUI },
  jingshen: { b: '《滴天髓·精神》', o: '人有精神，不可以一偏求也，要在损之益之得其中。', src: '通神论 十四、精神；' + DITIANSUI },
  congxiang: { b: '《滴天髓·从象》', o: '既从矣，当论所从之神。', src: '六亲论 十二、从象，原注（此本从象章正文缺）；' + DITIANSUI },
  fu: { b: '《滴天髓·何知章》', o: '何知其人富？财气通门户。', src: '六亲论 五、何知章；' + DITIANSUI },
  jufu: {
    b: '《滴天髓·何知章》',
    o: '凡巨富之命，财星不多，只要生化有情，即是财气通门户。',
    src: '六亲论 五、何知章「何知其人富」条，任铁樵注；' + DITIANSUI,
  },
  gui: { b: '《滴天髓·何知章》', o: '何知其人贵？官星有理会。', src: '六亲论 五、何知章；' + DITIANSUI },
  shou: { b: '《滴天髓·何知章》', o: '何知其人寿？性定元神厚。', src: '六亲论 五、何知章；' + DITIANSUI },
  ganzhi: { b: '《滴天髓·干支总论》', o: '天地顺遂而精粹者昌，阴阳乖悖而混乱者亡。', src: '通神论 九、干支总论；' + DITIANSUI },
  suiyun: { b: '《滴天髓·岁运》', o: '富贵虽定乎格局，穷通实系乎运途。', src: '六亲论 二十八、岁运，任铁樵注；' + DITIANSUI },
  fuqi: { b: '《滴天髓·夫妻》', o: '夫妻因缘宿世来，喜神有意傍天财。', src: '六亲论 一、夫妻；' + DITIANSUI },
  youbing: { b: '《神峰通考·病药说》', o: '有病方为贵，无伤不是奇；格中如去病，财禄两相随。', src: '病药说类（“故书云”所引）；' + SHENFENG },
  congzhong: { b: '《神峰通考·病药说》', o: '故曰：从重者论。此理是看命下手法处。', src: '病药说类；' + SHENFENG },
  caibing: { b: '《神峰通考·病药说》', o: '如用财见比肩为病，喜见官杀为药也。', src: '病药说类；' + SHENFENG },
  jinyao: { b: '《神峰通考·病药说》', o: '然病药之说，此是第一家紧要，得斯术者，不可不精察也。', src: '病药说类；' + SHENFENG },
  shengke: {
    b: '《三命通会·论五行生尅》',
    o: '强可攻弱，土得木而达；实可胜虚，水得土而绝；阴可消阳，火得水而灭；烈可敌刚，金得火而缺；坚可制柔，木得金而伐。',
    src: '卷一 论五行生尅（原作“絶”，今作“绝”）；' + SANMING,
  },
  wuchang: {
    b: '《三命通会·论纳音取象》',
    o: '其五行所属金木水火土，在天为五星，于地为五岳，于德为五常，于人为五脏，其于命也为五行。',
    src: '卷一 论纳音取象（原作“徳”，今作“德”）；' + SANMING,
  },
  yangren: { b: '《三命通会·论阳刃》', o: '煞无刃不显，刃无煞不威。', src: '论阳刃（“经云”所引）；' + SANMING },
  gujue: {
    b: '《三命通会》引古诀',
    o: '劫财阳刃，切忌时逢，岁运并临，灾殃立至。',
    src: '论阳刃所引《喜忌篇》（原作“刼”“逄”“歳”，今作“劫”“逢”“岁”）；' + SANMING,
  },
  yongshen: {
    b: '《子平真诠·论用神》',
    o: '八字用神，专求月令，以日干配月令地支，而生克不同，格局分焉。',
    src: '八 论用神；' + ZIPING,
  },
  jiji: { b: '《穷通宝鉴》', o: '是以水火二物，既济方佳。', src: '论木；' + QIONGTONG },
  tianzhen: {
    b: '《素问·上古天真论》',
    o: '食饮有节，起居有常，不妄作劳，故能形与神俱，而尽终其天年，度百岁乃去。',
    src: '卷第一 上古天真论篇第一；' + SUWEN,
  },
  benzang: { b: '《灵枢·本脏》', o: '五脏皆坚者，无病；五脏皆脆者，不离于病。', src: '本藏第四十七；' + LINGSHU },
  wugu: {
    b: '《素问·藏气法时论》',
    o: '五谷为养，五果为助，五畜为益，五菜为充，气味合而服之，以补精益气。',
    src: '卷第七 脏气法时论篇第二十二；' + SUWEN,
  },
  qianli: { b: '《千里命稿·评断篇》', o: '（三）以用神，以助强扶弱为标准。', src: '评断篇 评断之标准（原作“以用神”，照录）；' + QIANLI },
  zhiming: {
    b: '《论语·尧曰》',
    o: '不知命，无以为君子也；不知礼，无以立也；不知言，无以知人也。',
    src: '尧曰第二十；' + LUNYU,
  },
} as const satisfies Record<string, Line>;

/** The classics line of an ask button: source, full-width colon, classical text. */
export const dkClsLine = (q: { b: string; o: string }): string => q.b + '：' + q.o;

/** The source line of the bazi report's nature block, and its classical text. */
export const WUXING_XING = L.wuchang;

/**
 * The classics lines of the reports' ask buttons, by key. Each repeats a line
 * that a report shows in a quotation block (`wugu` the food report's).
 */
export const _RP_CLS: Readonly<Record<string, string>> = {
  wangshuai: dkClsLine(L.shuaiwang),
  yongshen: dkClsLine(L.yongshen),
  bingyao: dkClsLine(L.youbing),
  zhezhong: dkClsLine(L.shengke),
  cai: dkClsLine(L.fu),
  guan: dkClsLine(L.gui),
  shou: dkClsLine(L.shou),
  liunian: dkClsLine(L.suiyun),
  dizhi: dkClsLine(L.ganzhi),
  hunyin: dkClsLine(L.fuqi),
  qianli: dkClsLine(L.qianli),
  wuxingXing: dkClsLine(L.wuchang),
  suwenChang: dkClsLine(L.tianzhen),
  lingshu: dkClsLine(L.benzang),
  wugu: dkClsLine(L.wugu),
  ...JK_RP_CLS,
};

const q = (line: Line, v: string, a: string): SourcedQuote => ({ b: line.b, o: line.o, v, a, src: line.src });

/** The twenty quotations the bazi report rests on, in the order of its closing fold. */
export const DETAIL_CLASSICS_BZ: readonly SourcedQuote[] = [
  q(L.zhiming, '不懂得命运的道理，就无法成为君子；不懂礼，无以立身；不懂分辨言语，就无法识人。', '这份报告要做的，就是把您命局的来龙去脉讲清楚：知命不是认命，而是知道自己的长处与短处，顺势而为。'),
  q(L.shuaiwang, '能看清日主衰旺的真实情形，命理的奥妙就已懂了一大半。', '__WANG__'),
  q(L.jingshen, '人的精气神不能只从一个方面求取，要在减损与补益之间求得适中。', '本报告的一切建议都遵循「损其有余、补其不足」：太旺的五行设法疏泄，太弱的五行设法扶助。'),
  q(L.congxiang, '既然成了从格，就要看它所从的是哪一种神。', '__GEJU__'),
  q(L.fu, '怎样知道一个人富？看财气是否通达门户。', '__CAI__'),
  q(L.shou, '怎样知道一个人长寿？性情安定、元神厚实。', '__JK__'),
  q(L.ganzhi, '天干地支顺畅而纯粹的昌盛，阴阳乖戾而混乱的衰亡。', '__LIUNIAN__'),
  q(L.suiyun, '富贵虽由格局定下，一生通达与否却在于行运。', '__LIUNIAN__'),
  q(L.congzhong, '所以说：以最重的那一处来论。这是看命的下手之处。', '__GEJU__'),
  q(L.caibing, '以财为用时，比肩（分财）就是病，见官杀来制比肩就是药。', '__CAI__'),
  q(L.yangren, '七杀没有阳刃不显威势，阳刃没有七杀不见威力。', '__GEJU__'),
  q(L.gujue, '劫财与阳刃最忌在时柱出现；若大运流年又一齐遇上，灾祸随即而来。', '__LIUNIAN__'),
  q(L.jufu, '大富之命，财星不一定多，只要生化有情，就是财气通门户。', '__CAI__'),
  q(L.gui, '怎样知道一个人贵？看官星是否有所照应。', '__GUAN__'),
  q(L.tiyong, '命理有体有用，不能只从一方面论，关键在扶与抑用得恰当。', '__WANG__'),
  q(L.yongshen, '八字的用神专从月令求取，以日干对照月支，生克不同，格局由此而分。', '__GEJU__'),
  q(L.jiji, '所以水与火两样，相济相成才好。', '__TIAO__'),
  q(L.fuqi, '夫妻的缘分由来已久；命中的喜神与代表配偶的星彼此相依，姻缘便和顺。', '__HUN__'),
  q(L.tianzhen, '饮食有节制，起居有规律，不过度劳累，形体与精神才能俱健而享尽天年。', '__JK__'),
  q(L.benzang, '五脏都坚实的人少病；五脏都脆弱的人难离疾病。', '__ZANG__'),
];

/** The three quotations of the bazi report's chapter on the chart's illness and remedy. */
export const DETAIL_CLASSICS_BINGYAO: readonly SourcedQuote[] = [
  q(L.youbing, '八字有病而能去病才显贵，全无损伤反而不奇；格局中去了病，财禄就随之而来。', '__BINGYAO__'),
  q(L.jinyao, '病药之说是看命第一要紧的事，学这门术的人不可不仔细体察。', '__BINGYAO2__'),
  q(L.shengke, '强的能攻弱的，实的能胜虚的：土得木而疏通，水遇土而止绝，火遇水而熄灭，金遇火而缺损，木遇金而斫伐。', '__BINGYAO3__'),
];

/** The five-constants record of an element: its virtue, its nature in the classic's words, and what it asks of a person. */
export interface WuchangRecord {
  chang: string;
  xing: string;
  de: string;
  jie: string;
  xiu: string;
}

/** The five constants by element; readers take the 土 record for an element without one. */
export const WX_WUCHANG: Readonly<Record<string, WuchangRecord>> = {
  木: { chang: '仁', xing: '性腾上而无所止', de: '仁厚宽和、乐于成全他人', jie: '过则优柔寡断，心软易被拖累', xiu: '宜以金之义——当断则断，守住原则与边界' },
  火: { chang: '礼', xing: '性炎上', de: '热情明朗、知礼守序', jie: '过则急躁好胜，喜怒形于色', xiu: '宜以水之智——遇事先静后动，三思而行' },
  土: { chang: '信', xing: '无常性，视四时所乘', de: '诚恳守信、稳重可托', jie: '过则固执迟缓，思虑过多', xiu: '宜以木之仁——多向外舒展，勇于变通' },
  金: { chang: '义', xing: '性沉下而有所止', de: '刚正果断、重义守诺', jie: '过则刚硬苛刻，言辞伤人', xiu: '宜以火之礼——以礼节刚，说话留三分余地' },
  水: { chang: '智', xing: '性润下', de: '聪慧灵活、善于谋划', jie: '过则多思多虑，心意难定', xiu: '宜以土之信——立定目标，言出必行' },
};
