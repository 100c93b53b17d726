/**
 * The texts of the five one-line verdicts (事业, 财运, 感情, 健康, 性格): one
 * row per condition, tested in order, each with its verdict `t` and its
 * advice `d`. The app's own wording; no book is quoted here.
 */

/** A verdict and what to do about it. */
export interface VerdictText {
  readonly t: string;
  readonly d: string;
}

/** Career, by the first count of two or more: officer, resource, output, wealth; else the last row. */
export const FIVE_SHIYE: Readonly<Record<'guan' | 'yin' | 'shi' | 'rich' | 'none', VerdictText>> = {
  guan: {
    t: '管理与统御是您的正路，体制内或带团队最能发挥。',
    d: '官杀两见以上，贵气有源——压力大但扛得住。官杀混杂时宜择一而用：或专走管理，或专精一门，最忌两边都想要。喜用之年主动争取岗位与项目。',
  },
  yin: {
    t: '靠专业与资历稳步上台阶，宜深不宜广。',
    d: '印星有力，学业、证书与贵人运是事业主引擎。跟着高手学三年，胜过自己摸索十年；忌频繁换赛道，越专越值钱。',
  },
  shi: {
    t: '靠专业输出与创意立身，纯执行岗屈才。',
    d: '食伤泄秀，才华外露、有表现欲。宜做「能署名」的事——作品、专利、个人品牌；忌长期埋没于流程性事务。',
  },
  rich: {
    t: '务实经营型，商业敏感度高于常人。',
    d: '财星贴身而现，擅长把资源变成收益。但须防只算账不算势：行业周期顶部最容易把赚到的还回去。',
  },
  none: {
    t: '稳步积累型，赛道选对就赢了一半。',
    d: '五行流通平顺、无明显偏枯，属长跑型选手。不以一时快慢论成败，靠时间复利取胜。',
  },
};

/** Wealth: many stars carried, many stars not carried, one star, none shown. */
export const FIVE_CAIYUN: Readonly<Record<'carry' | 'heavy' | 'one' | 'none', VerdictText>> = {
  carry: {
    t: '财星多现且身强能担，收入可以多元。',
    d: '「财气通门户」之象，正财偏财并见，敢投敢收。但仍须分散风险、留足现金流，不宜把杠杆拉满。',
  },
  heavy: {
    t: '财多身弱，先把专业与身体做强，再谈大财。',
    d: '「富屋贫人」之象——财看着大而拿不动。宜专精一域、量力而为，忌高杠杆与重仓投机。',
  },
  one: {
    t: '财星独透而清，财路专一。',
    d: '一生财路集中，深耕一域即有小康之上，靠积累不靠横财。把一件事做到别人替代不了，财自然跟来。',
  },
  none: {
    t: '财藏库中，正财为主，横财与您无缘。',
    d: '财不透则不外显，专精技艺、以事业为财源反能聚财；直求财反辛苦。守成为上，忌跟风追热点。',
  },
};

/** Relationship by the spouse star's count: two or more, one, none. `d` is "配偶星" + the star's name + `dRest`. */
export const FIVE_GANQING: Readonly<Record<'many' | 'one' | 'none', { readonly t: string; readonly dRest: string }>> = {
  many: { t: '配偶星两见以上，姻缘有定、机会不缺。', dRest: '两见，异性缘与婚配机会都多。正偏并见时最忌多头选择——须专一择定，犹豫反误事。' },
  one: { t: '配偶星独现而清，缘分集中、专一。', dRest: '一见而清，婚配对象来得确定，成败看夫妻宫与配偶星是否配合，以及流年是否引动。' },
  none: { t: '配偶星不显，姻缘宜迟不宜急。', dRest: '不透，宜主动扩大交际面，晚婚反稳。婚配以对方五行能补您喜用（' },
};
/** The close of the no-star advice, after the favourable list. */
export const FIVE_GANQING_NONE_END = '）者为佳。';

/** Health texts; the weak-element row is built around the weak elements and their organs. */
export const FIVE_JIANKANG = {
  weakT: ['先天短板在', '，这是最该早防的地方。'],
  weakD: ['对应脏腑：', '——每年体检重点盯这几处。忌神五行（', '）当令的季节尤其注意作息与情绪。'],
  evenT: '五行较均衡，顺四时、不妄作劳即可。',
  evenD: ['无明显偏枯短板，起居有常就能维持。日常仍以日主', '所对应之', '为保养重点。'],
} as const;

/** The base character of each day element. */
export const FIVE_XINGGE_BASE: Readonly<Record<string, string>> = {
  木: '仁慈正直、有主见善规划，重情义但偏固执',
  火: '热情开朗、行动力强有感染力，但急躁容易伤人伤己',
  土: '敦厚诚信、稳重包容讲信用，但反应偏慢、易保守',
  金: '刚毅果决、重义气讲原则，但棱角分明易得罪人',
  水: '聪明灵活、善交际适应力强，但心思易飘、定力不足',
};

/** Character tendencies in the order they are tested, each added at a count of two or more. */
export const FIVE_XINGGE_TEND: readonly (readonly ['bij' | 'shi' | 'guan' | 'yin' | 'rich', string])[] = [
  ['bij', '比劫偏多，自主性强，认定的事不易回头——宜学会借力，别硬扛'],
  ['shi', '食伤为显，爱表达、有表现欲，注意场合与分寸'],
  ['guan', '官杀偏重，自我要求高、责任心过剩，容易内耗'],
  ['yin', '印星偏重，思虑多、重感受，行动前想得久'],
  ['rich', '财星偏多，务实重结果，偶尔少了点耐心'],
];
/** Said instead of the tendencies when none applies. */
export const FIVE_XINGGE_EVEN = '十神分布较均衡，无明显偏性。';

/** Shown for an empty unfavourable list in the wealth basis. */
export const FIVE_NO_JI = '无明显大忌';
