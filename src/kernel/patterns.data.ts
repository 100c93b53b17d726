/**
 * Tables of the chart patterns (格局): the pattern each ten god of the month
 * names, the stem combinations and their seasons, the dominant patterns, the
 * following patterns, and the one-line reading of each pattern name.
 */

import type { ShishenName } from './shishen';

type Wx = '木' | '火' | '土' | '金' | '水';

/** The pattern a ten god of the month names (比肩 建禄, 劫财 阳刃). */
export const SHISHEN_GE: Readonly<Record<ShishenName, string>> = {
  正官: '正官格',
  七杀: '七杀格',
  正财: '正财格',
  偏财: '偏财格',
  正印: '正印格',
  偏印: '偏印格',
  食神: '食神格',
  伤官: '伤官格',
  比肩: '建禄格',
  劫财: '阳刃格',
};

/** The element a stem's combination transforms into: 甲己合土，乙庚合金，丙辛合水，丁壬合木，戊癸合火. */
export const HUA_WX: Readonly<Record<string, Wx>> = {
  甲: '土', 乙: '金', 丙: '水', 丁: '木', 戊: '火',
  己: '土', 庚: '金', 辛: '水', 壬: '木', 癸: '火',
};

/** The month branches in which a transformed element is in season. */
export const HUA_MONTHS: Readonly<Record<Wx, readonly string[]>> = {
  土: ['辰', '戌', '丑', '未'],
  金: ['申', '酉'],
  水: ['亥', '子'],
  木: ['寅', '卯'],
  火: ['巳', '午'],
};

/** The dominant pattern (专旺) of each day element. */
export const ZHUANWANG: Readonly<Record<Wx, string>> = {
  木: '曲直格',
  火: '炎上格',
  土: '稼穑格',
  金: '从革格',
  水: '润下格',
};

/** The following pattern (从) named by the ten god of the month's main qi. */
export const CONG_GE: Readonly<Partial<Record<ShishenName, string>>> = {
  正官: '从官杀格',
  七杀: '从官杀格',
  正财: '从财格',
  偏财: '从财格',
  食神: '从儿格',
  伤官: '从儿格',
};

/** The notes shown in place of a special pattern's reading. */
export const SPECIAL_NOTE = {
  huaQi: (dayGan: string, partner: string, monthZhi: string, h: string): string =>
    '日主' + dayGan + '与' + partner + '紧贴相合（月/时干，年干不算），生于' + monthZhi + '月' + h +
    '当令，合而真化' + h + '。独相作合无争妒，四干不见日主印比官、亦无克' + h + '之五行来破，以化神' + h + '论旺衰喜忌。',
  zhuanWang: (d: string, name: string): string =>
    '全局' + d + '气专一，日主得令得势，气势专旺成' + name + '，宜顺其旺势，忌见财官克破。',
  cong: (monthWx: string): string =>
    '日主' + '无根无依，真从' + '，全局' + monthWx + '之势独旺，弃命相从。行运宜顺其势，忌帮身犯旺。',
} as const;

/** The one-line reading of each pattern name. */
export const GEJU_TXT: Readonly<Record<string, string>> = {
  正官格: '官星清正，主贵气名望，宜循规守职、以德立身。',
  七杀格: '杀星刚猛，主魄力权柄；制化得宜则贵显，无制防多压。',
  正财格: '财星有力，主勤恳得财、家业安稳，宜实业积累。',
  偏财格: '偏财得用，主灵活取财、人脉广阔，宜经商运作。',
  正印格: '印星护身，主学问涵养、贵人长辈之助，宜文教清贵。',
  偏印格: '偏印主智谋偏才，宜专业技术；过旺防孤疑多变。',
  食神格: '食神主才华福气，温和厚道，利技艺创收与子女缘。',
  伤官格: '伤官主才思敏捷、锋芒外露，利创作研发；过旺防口舌。',
  建禄格: '月令为禄，根基自立，主白手成家、自力更生。',
  阳刃格: '月令为刃，气势刚烈，宜武职开创；须制化方宜。',
  偏印兼偏财格: '偏印透干主智谋专技，本气偏财主经营活络——智技立身、财缘为用，宜以专业技术生财，忌投机。',
  伤官兼偏财格: '伤官主才思外露，兼带偏财则才能生财——以技艺创意开财路，宜经营开拓，忌恃才傲物。',
  '无格（以日主旺衰论）': '月令不成格局，不以格论命，以日主旺衰与喜忌为纲。',
};
