/**
 * Rules of success and failure (成败) of the ten month patterns, after
 * 《子平真诠》: wealth, officer, resource and food (财、官、印、食) are good gods,
 * served (顺用) by what produces and guards them; killer, hurting officer,
 * robbery and blade (杀、伤、劫、刃) are bad gods, restrained (逆用) by what
 * controls or transforms them; 建禄 goes with 月劫, as the book treats them
 * together. Each rule lists the assisting gods (相神),
 * the breaking gods (忌神) and, for a breaker, the gods that rescue the
 * pattern from it (救应). Conditions the book adds on strength, position or
 * combination (such as 金水伤官 welcoming the officer) are not modelled here:
 * the table only looks at which gods stand in the chart.
 */

import type { ShishenName } from './shishen';

/** The rule of one month pattern. */
export interface ChengBaiRule {
  /** True when the god is served (顺用), false when restrained (逆用). */
  shun: boolean;
  /** Assisting gods in reporting order, each with how it assists. */
  xiang: Readonly<Partial<Record<ShishenName, string>>>;
  /** Breaking gods in reporting order, each with how it breaks. */
  po: Readonly<Partial<Record<ShishenName, string>>>;
  /** For a breaker, the gods that rescue the pattern from it. */
  jiu: Readonly<Partial<Record<ShishenName, readonly ShishenName[]>>>;
  /**
   * How an assisting god reads in a chart too weak to carry wealth and
   * officer (graded 偏弱 or 弱), where its text in `xiang` leans on a strong
   * body.
   */
  xiangRuo?: Readonly<Partial<Record<ShishenName, string>>>;
}

/** The key of a month pattern: its ten god, with 比肩 as 建禄 and 劫财 as 阳刃. */
export type ChengBaiKey = Exclude<ShishenName, '比肩' | '劫财'> | '建禄' | '阳刃';

const YIN_RULE: ChengBaiRule = {
  shun: true,
  xiang: {
    正官: '官星生印，官印相生',
    七杀: '杀生印绶，杀印相生',
    比肩: '比肩抵财，护住印星',
    劫财: '劫财抵财，护住印星',
  },
  po: {
    正财: '财星克印，贪财坏印',
    偏财: '财星克印，贪财坏印',
  },
  jiu: {
    正财: ['比肩', '劫财'],
    偏财: ['比肩', '劫财'],
  },
};

const CAI_RULE: ChengBaiRule = {
  shun: true,
  xiang: {
    食神: '食神生财，财有源头',
    伤官: '伤官生财，财源不断',
    正官: '财旺生官，财官相辅',
  },
  po: {
    比肩: '比肩分财，财轻比重',
    劫财: '劫财夺财，财星受损',
    七杀: '财生七杀，反来攻身',
  },
  jiu: {
    比肩: ['食神', '伤官', '正官'],
    劫财: ['食神', '伤官', '正官'],
    七杀: ['食神'],
  },
};

export const GEJU_CB: Readonly<Record<ChengBaiKey, ChengBaiRule>> = {
  正官: {
    shun: true,
    xiang: {
      正财: '财星生官，官有根源',
      偏财: '财星生官，官有根源',
      正印: '印星护官，官印相生',
      偏印: '印星护官，化官生身',
    },
    po: {
      伤官: '伤官克官，官星受损',
      七杀: '官杀混杂，官星不清',
    },
    jiu: {
      伤官: ['正印', '偏印'],
    },
  },
  七杀: {
    shun: false,
    xiang: {
      食神: '食神制杀，杀为我用',
      伤官: '伤官驾杀，亦能制伏',
      正印: '印星化杀，杀印相生',
      偏印: '偏印化杀，转生日主',
    },
    po: {
      正财: '财星生杀，杀无制则攻身',
      偏财: '财星生杀，杀无制则攻身',
      正官: '官杀混杂，杀不纯一',
    },
    jiu: {
      正财: ['食神', '伤官'],
      偏财: ['食神', '伤官'],
      正官: ['伤官'],
    },
  },
  正财: CAI_RULE,
  偏财: CAI_RULE,
  正印: YIN_RULE,
  偏印: YIN_RULE,
  食神: {
    shun: true,
    xiang: {
      正财: '食神生财，福有所归',
      偏财: '食神生财，福有所归',
      比肩: '比肩助身，身旺食旺',
      劫财: '劫财助身，身旺食旺',
    },
    po: {
      偏印: '枭神夺食，食神受克',
    },
    jiu: {
      偏印: ['正财', '偏财'],
    },
  },
  伤官: {
    shun: false,
    xiang: {
      正印: '佩印制伤，伤官有节',
      偏印: '偏印制伤，伤官有节',
      正财: '伤官生财，化伤为用',
      偏财: '伤官生财，化伤为用',
    },
    po: {
      正官: '伤官见官，官星受克',
    },
    jiu: {
      正官: ['正印', '偏印'],
    },
  },
  建禄: {
    shun: false,
    xiang: {
      正官: '官星制比，禄格用官',
      正财: '透财为用，身旺任财',
      偏财: '透财为用，身旺任财',
      食神: '食神泄秀，生财化劫',
      伤官: '伤官泄秀，生财化劫',
    },
    po: {
      七杀: '七杀无制，攻身为患',
    },
    jiu: {
      七杀: ['食神', '伤官'],
    },
    xiangRuo: {
      正财: '透财为用，然身弱难任，须待比印帮身',
      偏财: '透财为用，然身弱难任，须待比印帮身',
    },
  },
  阳刃: {
    shun: false,
    xiang: {
      正官: '官星制刃，刚而有节',
      七杀: '七杀制刃，刃杀相济',
      正财: '财星生官杀，制刃有源',
      偏财: '财星生官杀，制刃有源',
    },
    po: {
      伤官: '伤官克官，刃失其制',
      食神: '食神制杀，刃失其制',
    },
    jiu: {
      伤官: ['正印', '偏印'],
      食神: ['正印', '偏印'],
    },
  },
};

/** Fixed segments of the success-and-failure paragraph (HTML). */
export const GEJU_CB_TXT = {
  gloss: '<span class="gs-lab">白话</span>',
  opening: (ss: string) => '<b>' + ss + '格</b>之成败（《子平真诠·论相神》）：',
  shun: '此属<b>善用神</b>，宜<b>顺用</b>——喜生之、护之；',
  ni: '此属<b>不善用神</b>，宜<b>逆用</b>——喜制之、化之；',
  xiangHead: '本命<b>相神得力</b>：',
  xiangMore: (n: number) => ' 等 ' + n + ' 位',
  xiangTail: '——辅格有力，格局可成。',
  xiangNone: '本命<b>未见相神</b>——用神孤立无辅，格局清而不丰，须待大运流年引出方显。',
  waitHead: '本命<b>相神待扶</b>：',
  waitTail: '——日主不足以任，此辅暂不得力，待运岁帮身方显。',
  poHead: '本命<b>忌神出现且无救</b>：',
  poTail: '——此为<b>破格</b>之实，宜于运岁中求制化之神。',
  jiuHead: '本命忌神 ',
  jiuBy: (by: string) => '，<b>得 ' + by + ' 救应</b>',
  jiuTail: '——子平所谓「有病有药、破而得救」，<b>反为上格</b>。',
  clean: '本命忌神不见，格局无伤，是为<b>格正</b>。',
  luRen: '禄刃无财官食伤可依，古谓「<b>禄刃无依</b>」——',
  luRenGloss: '一身力气没处使，须行财运官运方得施展。',
  closing: (ss: string) =>
    '格局不是「有格就贵」。' + ss + '格只是一副骨架，成不成看两点——有没有帮手（相神），有没有被破坏（忌神）。有破不可怕，有救应反而是上格，这就是古书说的「有病方为贵」。',
} as const;
