/**
 * The classical lines of the health report, each copied from its book in
 * the classical corpus with where it stands (`src`: chapter and corpus
 * file); the classics lines its ask buttons carry (`JK_RP_CLS`, merged into
 * `_RP_CLS`); and the six diet quotations of 《千金要方·食治》
 * (`DETAIL_CLASSICS_JK`), three of them with a token for an application,
 * which the report fills on a local string.
 */

import type { SourcedQuote } from '../../report-kit/classics.data';

const SUWEN = '黄帝内经素问；医藏/黄帝内经素问.txt';
const LINGSHU = '灵枢经；医藏/灵枢经.txt';
const NANJING = '难经本义（元·滑寿）经文；医藏/难经本义.txt';
const QIANJIN = '备急千金要方（唐·孙思邈）；医藏/备急千金要方.txt';
const QIJING = '奇经八脉考（明·李时珍）；医藏/奇经八脉考.txt';
const BINHU = '濒湖脉学（明·李时珍）；医藏/濒湖脉学.txt';

/** A classical line: source as shown, text, and where it stands. */
export interface JkLine {
  b: string;
  o: string;
  src: string;
}

export const JK_L = {
  /** Step 7 of the conclusion and chapter 12. */
  tianzhenJie: { b: '《素问·上古天真论》', o: '食饮有节，起居有常，不妄作劳。', src: '卷第一 上古天真论篇第一；' + SUWEN },
  shanggu: {
    b: '《素问·上古天真论》',
    o: '上古之人，其知道者，法于阴阳，和于术数，食饮有节，起居有常，不妄作劳，故能形与神俱，而尽终其天年，度百岁乃去。',
    src: '卷第一 上古天真论篇第一；' + SUWEN,
  },
  tiandan: {
    b: '《素问·上古天真论》',
    o: '恬惔虚无，真气从之，精神内守，病安从来。',
    src: '卷第一 上古天真论篇第一（此本「恬」下缺一字，篇末释文作「恬□（上啼廉切，下音淡）」，据之作「惔」）；' + SUWEN,
  },
  waiying: { b: '《灵枢·本脏》', o: '视其外应，以知其内藏，则知所病矣。', src: '本藏第四十七；' + LINGSHU },
  weibingShort: { b: '《素问·四气调神大论》', o: '圣人不治已病治未病。', src: '卷第一 四气调神大论篇第二；' + SUWEN },
  weibing: {
    b: '《素问·四气调神大论》',
    o: '是故圣人不治已病治未病，不治已乱治未乱，此之谓也。夫病已成而后药之，乱已成而后治之，譬犹渴而穿井，斗而铸锥，不亦晚乎！',
    src: '卷第一 四气调神大论篇第二；' + SUWEN,
  },
  weibingCls: { b: '《素问·四气调神大论》', o: '是故圣人不治已病治未病，不治已乱治未乱。', src: '卷第一 四气调神大论篇第二；' + SUWEN },
  kang: { b: '《素问》', o: '亢则害，承乃制。', src: '卷十九 六微旨大论篇第六十八（四库本作「承廼制」，今作「乃」）；' + SUWEN },
  qingzhi: {
    b: '《素问·阴阳应象大论》',
    o: '怒伤肝……喜伤心……思伤脾……忧伤肺……恐伤肾。',
    src: '卷第二 阴阳应象大论篇第五（五句分见五方各段，以省略号相连）；' + SUWEN,
  },
  wuwei: { b: '《素问·生气通天论》', o: '谨和五味，骨正筋柔，气血以流。', src: '卷第一 生气通天论篇第三；' + SUWEN },
  sizhen: {
    b: '《难经·六十一难》',
    o: '望而知之谓之神，闻而知之谓之圣，问而知之谓之工，切脉而知之谓之巧。',
    src: '六十一难（经言所引）；' + NANJING,
  },
  maixue: {
    b: '《濒湖脉学·序》（明·李时珍）',
    o: '世之医病两家，咸以脉为首务，不知脉乃四诊之末，谓之巧者尔。',
    src: '序；' + BINHU,
  },
  zhuanbian: {
    b: '《难经·七十七难》',
    o: '所谓治未病者，见肝之病，则知肝当传之与脾，故先实其脾气，无令得受肝之邪，故曰治未病焉。',
    src: '七十七难；' + NANJING,
  },
  zhisun: {
    b: '《难经·十四难》',
    o: '损其肺者，益其气；损其心者，调其荣卫；损其脾者，调其饮食，适其寒温；损其肝者，缓其中；损其肾者，益其精。',
    src: '十四难；' + NANJING,
  },
  shengqi: {
    b: '《难经·八难》',
    o: '所谓生气之原者，谓十二经之根本也，谓肾间动气也。',
    src: '八难；' + NANJING,
  },
  renmai: {
    b: '《奇经八脉考·任脉》',
    o: '女子二七而天癸至，任脉通太冲脉盛，月事以时下。七七，任脉虚，太冲脉衰，天癸竭，地道不通。故形坏而无子。',
    src: '任脉为病（引《素问》）；' + QIJING,
  },
  daimai: {
    b: '《奇经八脉考·带脉为病》· 张子和',
    o: '赤白痢，乃邪热传于大肠，赤白带，乃邪热传于小肠。后世皆以赤为热，白为寒，流误千载，是医误之矣。',
    src: '带脉为病，张子和曰；' + QIJING,
  },
  erqiao: {
    b: '《奇经八脉考·二跷》',
    o: '壮者血气盛，肌肉滑，营卫不失其常，故昼精而夜瞑，老人气血衰，气道涩，卫气内伐，故昼不精而夜不瞑。',
    src: '二蹻为病，李濒湖引《灵枢经》（书中作「蹻」）；' + QIJING,
  },
  qijing: {
    b: '《奇经八脉考·总说》',
    o: '盖正经犹夫沟渠，奇经犹夫湖泽。',
    src: '奇经八脉总说；' + QIJING,
  },
  shiliao: {
    b: '《千金要方·食治》',
    o: '夫为医者，当须先洞晓病源，知其所犯，以食治之。食疗不愈，然后命药。',
    src: '卷二十六 食治方 序论第一；' + QIANJIN,
  },
} as const satisfies Record<string, JkLine>;

const line = (l: JkLine): string => l.b + '：' + l.o;

/** The classics lines of the health report's ask buttons, by key (merged into `_RP_CLS`). */
export const JK_RP_CLS: Readonly<Record<string, string>> = {
  weibing: line(JK_L.weibingCls),
  kang: line(JK_L.kang),
  qingzhi: line(JK_L.qingzhi),
  zhisun: line(JK_L.zhisun),
  zhuanbian: line(JK_L.zhuanbian),
  shengqi: line(JK_L.shengqi),
  erqiao: line(JK_L.erqiao),
  qijing: line(JK_L.qijing),
  sizhen: line(JK_L.sizhen),
  maixue: line(JK_L.maixue),
};

/** The three classics of the one-minute conclusion, as its ask buttons carry them. */
export const JK_ASK_CLS: readonly string[] = [
  line(JK_L.tianzhenJie),
  line(JK_L.waiying) + '（五行禀赋与脏腑相应）',
  line(JK_L.weibingShort),
];

const QJ_B = '《千金要方·食治》';
const QJ_SRC = '卷二十六 食治方 序论第一；' + QIANJIN;

/** The six quotations of the diet chapter; records 2, 4 and 6 carry a token for an application. */
export const DETAIL_CLASSICS_JK: readonly SourcedQuote[] = [
  {
    b: QJ_B,
    o: '人体平和，唯须好将养，勿妄服药。药势偏有所助，令人脏气不平，易受外患。',
    v: '（孙思邈引张仲景）身体平和时，只需好好调养，不要乱吃药；药性各有所偏，会让脏气失衡，反而容易招来外邪。',
    a: '所以这份报告只谈饮食、起居与导引，不开任何方药：先以食养，是最稳妥的第一步。',
    src: QJ_SRC + '（引仲景）',
  },
  {
    b: QJ_B,
    o: '安身之本，必资于食。救疾之速，必凭于药。不知食宜者，不足以存生也。',
    v: '安身立命的根本在于饮食；治病求快要靠药物。不懂饮食宜忌的人，难以保全生命。',
    a: '__SHIYANG__',
    src: QJ_SRC + '（引河东卫汛记扁鹊语）',
  },
  {
    b: QJ_B,
    o: '食不欲杂，杂则或有所犯，有所犯者，或有所伤，或当时虽无灾苦，积久为人作患。',
    v: '（孙思邈引王熙）一餐不宜吃得太杂，杂了就容易相犯，相犯就会有所损伤；即使当时没有不适，日积月累也会成为病患。',
    a: '每餐主食、一两样菜、一样汤即可，品类不求多，求搭配得当。',
    src: QJ_SRC + '（引高平王熙）',
  },
  {
    b: QJ_B,
    o: '酸走筋，筋病勿多食酸。苦走骨，骨病勿多食苦。甘走肉，肉病勿多食甘。辛走气，气病勿多食辛。咸走血，血病勿多食咸。',
    v: '五味各有所走：酸入筋、苦入骨、甘入肉、辛入气、咸入血；哪一处有病，就少吃走向那里的味道。',
    a: '__WUWEI__',
    src: QJ_SRC + '（五味动病法）',
  },
  {
    b: QJ_B,
    o: '凡常饮食，每令节俭。若贪味多餐，临盘大饱，食讫觉腹中膨胀短气，或至暴疾，仍为霍乱。',
    v: '平日饮食要常常节制；如果贪图口味、吃得过饱，饭后腹胀气短，甚至突发急病、上吐下泻。',
    a: '每餐吃到七八分饱就放下筷子，是最简单也最有效的养生。',
    src: QJ_SRC,
  },
  {
    b: QJ_B,
    o: '又夏至以后迄至秋分，必须慎肥腻饼臛酥油之属，此物与酒浆、瓜果理极相妨。',
    v: '夏至到秋分之间，一定要少吃肥腻、饼食肉羹和酥油一类，这些东西与酒和瓜果同食最相冲。',
    a: '__JIEQI__',
    src: QJ_SRC + '（「饼」下一字此本与医藏/千金食治.txt 皆缺，据通行本作「臛」）',
  },
];
