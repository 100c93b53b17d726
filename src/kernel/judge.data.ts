/**
 * Texts and rule table of the unified judge: the five illness rules (病药)
 * with their reasons and remedies, and the sentences of the seasonal and
 * never-empty steps.
 *
 * Roles are counted from the day master's element D along the producing
 * cycle: 0 peers 比劫 (D), 1 output 食伤, 2 wealth 财, 3 officer 官杀,
 * 4 resource 印.
 */

/** A role around the day master, as a step along the producing cycle. */
export type Role = 0 | 1 | 2 | 3 | 4;
export const R_PEER: Role = 0;
export const R_OUTPUT: Role = 1;
export const R_WEALTH: Role = 2;
export const R_OFFICER: Role = 3;
export const R_RESOURCE: Role = 4;

/** One illness rule: which role, from which excess, in which charts. */
export interface BingRule {
  role: Role;
  /** Least excess over the average, in tenths (0.9 → 9), inclusive. */
  min: number;
  /** The chart it applies to: any, strong (强 偏强) or weak (偏弱 弱). */
  when: 'any' | 'strong' | 'weak';
  /** The reason; with two pieces the illness element stands between them. */
  why: readonly [string] | readonly [string, string];
  /** Remedy role in a strong chart, then in any other. */
  yao: readonly [Role, Role];
  /** How the remedy works, in a strong chart, then in any other. */
  yaoNote: readonly [string, string];
}

/** The illness rules in the order of testing (also the order that breaks ties). */
export const BING_RULES: readonly BingRule[] = [
  {
    role: R_RESOURCE,
    min: 9,
    when: 'any',
    why: ['印星过旺（', '多而壅）'],
    yao: [R_WEALTH, R_WEALTH],
    yaoNote: ['印重则须财制之，不可见印即喜印', '印重则须财制之，不可见印即喜印'],
  },
  {
    role: R_OFFICER,
    min: 9,
    when: 'any',
    why: ['官杀过重（', '攻身）'],
    yao: [R_RESOURCE, R_RESOURCE],
    yaoNote: ['杀重则须印化之', '杀重则须印化之'],
  },
  {
    role: R_PEER,
    min: 11,
    when: 'strong',
    why: ['比劫成势（同类过众）'],
    yao: [R_OUTPUT, R_OUTPUT],
    yaoNote: ['身旺比劫多，宜泄不宜再帮', '身旺比劫多，宜泄不宜再帮'],
  },
  {
    role: R_OUTPUT,
    min: 11,
    when: 'any',
    why: ['食伤泄身太过'],
    yao: [R_WEALTH, R_RESOURCE],
    yaoNote: ['泄太过须财收敛', '泄身太过须印制之，先实其身'],
  },
  {
    role: R_WEALTH,
    min: 10,
    when: 'weak',
    why: ['财多身弱（财重而身不任）'],
    yao: [R_PEER, R_PEER],
    yaoNote: ['财多为病，须比劫帮身担财', '财多为病，须比劫帮身担财'],
  },
];

/**
 * A weak chart's very heavy resource (excess 1.1 or more) gives way to every
 * other candidate and stands as the illness only when there is none.
 */
export const BING_HEAVY_RESOURCE: BingRule = {
  role: R_RESOURCE,
  min: 11,
  when: 'weak',
  why: ['印重母衰（', '过众反泄身）'],
  yao: [R_WEALTH, R_WEALTH],
  yaoNote: ['印重须财制，勿再补印', '印重须财制，勿再补印'],
};

/** The judge's sentences, in the pieces between which its values stand. */
export const JUDGE_TXT = {
  /** 命局之病在「bing」：bingWhy。药取「yao」——yaoNote。 */
  bing: ['命局之病在「', '」：', '。药取「', '」——', '。'],
  /** The seasonal element is the illness itself. */
  tiaoIsBing: ['《穷通宝鉴》调候要「', '」，然命局', '已偏旺成病——病重先治病，故此以「', '」为喜，调候降为次要，待病去后再取。'],
  /** The seasonal element is unfavourable to the grade. */
  tiaoIsJi: ['《穷通宝鉴》调候要「', '」，然', '正是', '之所忌，二者相冲——此时以扶抑为先：', '，调候降为次要，待八字与调候两合再取。'],
  tiaoWeak: '先实其身',
  tiaoOther: '先泄其旺',
  /** The seasonal element is adopted. */
  tiaoAdopt: ['《穷通宝鉴》调候要「', '」（', '），寒暖燥湿得调，命局层次方能兑现，故列为喜用。'],
  /** A balanced chart with nothing favourable yet. */
  tong: ['此局五行流通、无明显偏枯，取', '之正途为用，以通为用。'],
  strongPrefix: '日主',
} as const;
