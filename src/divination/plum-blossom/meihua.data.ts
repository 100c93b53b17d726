/**
 * The fixed tables of plum-blossom divination (梅花易数): the eight trigrams
 * by their numbers, the 64 names, the body/use relations, the readings of
 * sixteen hexagrams and the aspects of the analysis. Fixed at load.
 *
 * Trigram numbers follow the Former-Heaven count "乾一 兑二 离三 震四 巽五 坎六
 * 艮七 坤八"; the arrays by number keep index 0 empty so that `MH_GUA[3]` is 离.
 * The trigrams, their lines and elements and the 64 names are the kernel's
 * `bagua.data`, which six-line divination reads too.
 */

import { BAGUA8, BAGUA8_WX, BAGUA8_YAO, GUA64_NAMES } from '../../kernel/bagua.data';

/** The trigram of each number 1-8. */
export const MH_GUA: readonly string[] = ['', ...BAGUA8];

/** The lines of each trigram number, bottom to top, 1 yang 0 yin. Example: 4 (震) is 1 0 0. */
export const MH_YAO: readonly (readonly number[])[] = [[], ...BAGUA8_YAO];

/** The element of each trigram: 乾兑 金, 离 火, 震巽 木, 坎 水, 艮坤 土. */
export const MH_WX: Readonly<Record<string, string>> = Object.fromEntries(BAGUA8.map((g, i) => [g, BAGUA8_WX[i]]));

/** The symbol of each trigram. */
export const MH_GUA_XIANG: Readonly<Record<string, string>> = {
  乾: '☰', 兑: '☱', 离: '☲', 震: '☳', 巽: '☴', 坎: '☵', 艮: '☶', 坤: '☷',
};

/** The 64 long names, rows the upper trigram 1-8, columns the lower (index = number − 1). Example: row 8, column 1 is 地天泰. */
export const MH_NAMES: readonly (readonly string[])[] = GUA64_NAMES;

/** The tone of a grade tag and of an analysis cell: favourable, warning or neutral. */
export type MhTone = 'ji' | 'xiong' | 'ping';

/** One body/use relation: `t` relation, `g` grade, `s` sentence, and the tone of its tag. */
export interface MeihuaJudge {
  t: string;
  g: string;
  s: string;
}

/** A relation row with its tone. */
export interface MeihuaRelation extends MeihuaJudge {
  tone: MhTone;
}

/** The five relations of body and use, keyed by relation. */
export const MH_RELATIONS: Readonly<Record<string, MeihuaRelation>> = {
  比和: { t: '比和', g: '宜', s: '体用比和，同心同德，谋事顺遂，宜主动推进。', tone: 'ji' },
  用生体: { t: '用生体', g: '宜', s: '用生体，外援得力，贵人相助，事情有外部力量推动，顺势而为必成。', tone: 'ji' },
  体克用: { t: '体克用', g: '尚宜', s: '体克用，我方能掌控局面，虽费些力气，但主动权在握，可成。', tone: 'ji' },
  用克体: { t: '用克体', g: '忌', s: '用克体，外力压制，谋事多阻，此时不宜强求，宜守待时。', tone: 'xiong' },
  体生用: { t: '体生用', g: '稍忌', s: '体生用，我方耗泄元气去成就外事，付出多而回报少，宜量力而行。', tone: 'ping' },
};

/** The app's own readings of sixteen hexagrams: the trend, whether to act or wait, what to guard against. */
export const MH_DUAN: Readonly<Record<string, string>> = {
  乾为天: '乾为天，六爻皆阳，刚健不息，所问之事气势正盛。',
  坤为地: '坤为地，柔顺厚载，宜随人之后、顺势而行，不宜争先；守正持久，终有所得。',
  地天泰: '地天泰，天地相交，上下同心，所问之事通达顺利，正是用力之时；顺境之中亦须防盛极而衰。',
  天地否: '天地否，上下不交，所谋阻隔难通，宜收敛守身、静待转机，不宜强行冒进。',
  水火既济: '水火既济，事已初成，各得其位；宜守成防变，谨防先易后难、功亏一篑。',
  火水未济: '火水未济，事尚未成，时机将至未至；宜审慎积累、辨明方向，不可急于求成。',
  山天大畜: '山天大畜，蓄积深厚，宜厚积薄发、养精蓄锐，时机成熟再出手可获大成。',
  天风姤: '天风姤，不期而遇，事有突然之机；宜慎择所与、防小人与诱惑，不宜轻许承诺。',
  地雷复: '地雷复，一阳来复，事情开始回转；宜从小处重新起步，循序渐进，不可操之过急。',
  水雷屯: '水雷屯，万事开头难，初创多阻；宜立根基、求助于人，耐心经营而后可通。',
  泽山咸: '泽山咸，两情相感，人和事和；宜以诚相待、虚心交往，感情与合作之事尤佳。',
  雷风恒: '雷风恒，持之以恒，守常可久；宜坚持既定方向，不宜轻易改弦更张。',
  地山谦: '地山谦，谦和受益，处处得助；宜低调行事、礼让待人，终得好的结果。',
  雷地豫: '雷地豫，和乐振奋，事有顺势之机；宜预先谋划、顺时而动，防安逸懈怠。',
  风火家人: '风火家人，家和事兴，内部和顺为先；宜先理顺内务与家事，再谋外事。',
  泽水困: '泽水困，处境困顿，言多不信；宜守正自持、少说多做，坚忍以待时来运转。',
};

/**
 * The clause of 乾为天 by moving line, built on that line's image in the
 * classic (初九 潜龙勿用 … 上九 亢龙有悔); index = moving line 1-6, index 0 unused.
 */
export const MH_QIAN_LINES: readonly string[] = [
  '',
  '动在初九，潜龙勿用，时机未到，宜潜藏积蓄，不可轻动。',
  '动在九二，见龙在田，才华初露，宜求贵人提携。',
  '动在九三，君子终日乾乾，宜勤勉自省，谨慎防危。',
  '动在九四，或跃在渊，进退之间，宜审时度势再定行止。',
  '动在九五，飞龙在天，正当其位，大可施展，宜把握良机。',
  '动在上九，亢龙有悔，盛极须防衰，宜知进知退、留有余地。',
];

/** One aspect of the analysis: its name and its reading under each relation. */
export interface MhAspect {
  n: string;
  r: Readonly<Record<string, string>>;
}

/**
 * The aspects of the analysis, each read from the body/use relation; the app's
 * own plain words. Health stays general: rest and a doctor's advice.
 */
export const MH_ASPECTS: readonly MhAspect[] = [
  {
    n: '事业',
    r: {
      比和: '同事同心，计划可按部就班推进。',
      用生体: '有上司或外援相助，宜借势而为。',
      体克用: '能主导局面，但须亲力亲为、多费心力。',
      用克体: '外部压力较大，宜守住本位，暂缓扩张。',
      体生用: '付出多于回报，宜量力而行、分清主次。',
    },
  },
  {
    n: '财运',
    r: {
      比和: '财路平稳，合伙求财较顺。',
      用生体: '有进财之机，外来财源可期。',
      体克用: '可得财，但须主动争取，辛苦所得。',
      用克体: '防破财与纠纷，不宜冒险投资。',
      体生用: '开销偏多，宜节流守财。',
    },
  },
  {
    n: '感情',
    r: {
      比和: '两情相合，彼此投契。',
      用生体: '对方主动付出，关系渐入佳境。',
      体克用: '我方占主动，宜多体谅对方感受。',
      用克体: '易有摩擦与压力，宜冷静沟通，勿强求。',
      体生用: '我方付出较多，宜量力而为，留有自我。',
    },
  },
  {
    n: '出行',
    r: {
      比和: '出行平顺，结伴更佳。',
      用生体: '途中多得人助，可行。',
      体克用: '可以成行，行程稍劳，宜预先安排。',
      用克体: '途中多阻，宜推迟或改期，注意安全。',
      体生用: '花费偏多，行程宜从简。',
    },
  },
  {
    n: '时机',
    r: {
      比和: '时机合宜，可以着手。',
      用生体: '时来助我，宜及早行动。',
      体克用: '时机可用，需主动把握。',
      用克体: '时机未到，宜守待时。',
      体生用: '时机平平，宜循序渐进。',
    },
  },
  {
    n: '健康',
    r: {
      比和: '大体平稳，保持规律作息即可。',
      用生体: '精神尚好，注意劳逸结合。',
      体克用: '宜适当休息，勿过度操劳。',
      用克体: '宜多休息，身体不适及时就医。',
      体生用: '易感疲乏，宜静养调息，不适时请就医。',
    },
  },
];
