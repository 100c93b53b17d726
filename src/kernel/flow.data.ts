/**
 * Texts of the flow-year and flow-month outlooks: the one-line suggestion of
 * each ten god and the classical pairings of the flow stem's and the flow
 * branch's ten gods (官印相生、伤官见官 …).
 */

/** What a flow stem's ten god favours, shown when no pairing applies. */
export const YH_SHISHEN_YIJI: Readonly<Record<string, string>> = {
  正官: '利考试、升职、签合同；',
  正印: '利学习、进修、得长辈扶持；',
  正财: '利正财收入、薪资到账、稳妥投资；',
  偏财: '利偏门进财、生意洽谈、意外之财；',
  食神: '利口才、宴请、艺术创作；',
  伤官: '利才华展示、研发、表达；',
  七杀: '利开拓、武职、果断行动；',
  偏印: '利学技术、研发创新、传统文化研究；',
  比肩: '利同行合作、同事互助；',
  劫财: '防财物损耗、口舌、竞争损耗。',
};

/**
 * One pairing of a flow stem's ten god (`stem`) with the ten god of the flow
 * branch's main hidden stem (`branch`); `eitherWay` lets the two sides swap.
 */
export interface ComboRule {
  readonly stem: readonly string[];
  readonly branch: readonly string[];
  readonly eitherWay: boolean;
  readonly warn: boolean;
  readonly text: string;
}

/** The pairings in the order they are tried; the first that matches speaks. */
export const LIU_COMBO_RULES: readonly ComboRule[] = [
  // 伤官见官
  {
    stem: ['伤官'],
    branch: ['正官'],
    eitherWay: true,
    warn: true,
    text: '伤官见官，为祸百端（《渊海子平》）：本月防口舌是非、与上司或官方冲突、合同文书纠纷；原局有印星化伤者可减，仍宜低调行事、不逞口舌。',
  },
  // 枭神夺食
  {
    stem: ['偏印'],
    branch: ['食神'],
    eitherWay: true,
    warn: true,
    text: '枭神夺食：本月计划易被截、收益易被夺，防饮食健康反复、晚辈下属牵累，签约须细审条款。',
  },
  // 比劫夺财
  {
    stem: ['比肩', '劫财'],
    branch: ['正财', '偏财'],
    eitherWay: false,
    warn: true,
    text: '比劫夺财：本月防财物损耗、借贷担保、合伙纠纷，钱财宜守不宜放，忌与人争利。',
  },
  // 财星坏印
  {
    stem: ['正财', '偏财'],
    branch: ['正印', '偏印'],
    eitherWay: false,
    warn: true,
    text: '财星坏印：本月防因财误学误事、文书合同失误，长辈健康宜留意。',
  },
  // 官杀叠见
  {
    stem: ['七杀'],
    branch: ['七杀'],
    eitherWay: false,
    warn: true,
    text: '官杀叠见，杀势偏重：本月压力倍增，防急躁冒进与急症，大事宜缓办。',
  },
  // 官印相生
  {
    stem: ['正官', '七杀'],
    branch: ['正印', '偏印'],
    eitherWay: true,
    warn: false,
    text: '官印相生：利考试、升职、签合同、得贵人提携，名利两成之象。',
  },
  // 食神制杀
  {
    stem: ['食神'],
    branch: ['七杀'],
    eitherWay: true,
    warn: false,
    text: '食神制杀：化压力为成果，利攻坚克难、担责任事。',
  },
  // 食伤生财
  {
    stem: ['伤官', '食神'],
    branch: ['正财', '偏财'],
    eitherWay: false,
    warn: false,
    text: '食伤生财：才华变现之月，利经营、销售、作品产出与签约。',
  },
  // 财生官旺
  {
    stem: ['正财', '偏财'],
    branch: ['正官', '七杀'],
    eitherWay: false,
    warn: false,
    text: '财生官旺：利求职升迁、以财谋位，名利两成。',
  },
  // 伤官配印
  {
    stem: ['伤官'],
    branch: ['偏印', '正印'],
    eitherWay: true,
    warn: false,
    text: '伤官配印：才思与学养相济，利创作研发、以专业扬名。',
  },
];

/** The wording of an outlook, for a flow month and for a flow year. */
export interface FlowWords {
  readonly stemHead: string;
  readonly clash: string;
  readonly clashTail: string;
  readonly harmonyHead: string;
  readonly harmonyTail: string;
  readonly relationHead: string;
  /** The harmony's promise, neutralised when a warning pairing speaks. */
  readonly harmonyGood: string;
}

export const FLOW_WORDS: Readonly<Record<'month' | 'year', FlowWords>> = {
  month: {
    stemHead: '流月天干「',
    clash: '流月地支冲日支',
    clashTail: '，本月易有变动、迁移、情绪起伏，凡事稳守为宜。',
    harmonyHead: '流月地支',
    harmonyTail: '日支，主合和、人缘佳、合作顺遂。',
    relationHead: '流月地支与日支',
    harmonyGood: '主合和、人缘佳、合作顺遂',
  },
  year: {
    stemHead: '流年天干「',
    clash: '流年地支冲日支',
    clashTail: '，本年易有变动、迁移、环境更替，凡事稳守为宜。',
    harmonyHead: '流年地支',
    harmonyTail: '日支，主合和、人缘佳、诸事易成。',
    relationHead: '流年地支与日支',
    harmonyGood: '主合和、人缘佳、诸事易成',
  },
};

/** Joining pieces of the first sentence: 「stem」对日主为 ten god，地支「branch」五行属 element。 */
export const STEM_MID = '」对日主为';
export const BRANCH_HEAD = '，地支「';
export const BRANCH_WX = '」五行属';
export const STOP = '。';
/** Taken out of a reading when a warning pairing speaks. */
export const NOBLE_MARK = '（贵气临）';
export const NEUTRAL = '地支作用偏中性';
export const WARN_SIGN = '⚠ ';

/** What the flow branch does to the day branch, by element relation. */
export const SHENGKE_TIP = {
  same: '同气帮扶',
  produces: '生扶日支（贵气临）',
  controls: '克制日支（压力显现）',
  drains: '泄日支之气（耗神）',
  yields: '受日支克制（得财之意）',
  none: '无直接生克',
} as const;

/** Name of each six harmony (六合) as a reading shows it, by either of its branches. */
export const LIUHE_NAME: Readonly<Record<string, string>> = {
  子: '丑子合',
  丑: '丑子合',
  寅: '寅亥合',
  亥: '寅亥合',
  卯: '卯戌合',
  戌: '卯戌合',
  辰: '辰酉合',
  酉: '辰酉合',
  巳: '巳申合',
  申: '巳申合',
  午: '午未合',
  未: '午未合',
};
