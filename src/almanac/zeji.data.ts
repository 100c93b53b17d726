/**
 * The events of the date search (择日) and the officers' base scores.
 *
 * An event names the day officers that suit it (`jcG`) and harm it (`jcB`),
 * and the almanac words it wants among a day's dos (`yi`) and fears among its
 * don'ts (`ji`). The words are only those the almanac's own lists can put on
 * a day — the officers' dos and the day stems' extra dos for `yi`, the
 * officers' don'ts for `ji` — so every word can score.
 */

/**
 * The officers' rhyme of the yellow and black paths, as 《钦定协纪辨方书》
 * 卷四 义例二「建除十二神」 gives it (考原, quoting the calendar book):
 * 易藏/术数/钦定协纪辨方书.txt.
 */
export const ZJ_RHYME = '建满平收黑，除危定执黄，成开皆可用，闭破不相当';

/** A category of the event chips; `k` is its key and `n` its label. */
export interface ZejiCat {
  readonly k: string;
  readonly n: string;
}

/** One event that the date search can look for. */
export interface ZejiEvent {
  /** The event's name: its chip label and its key. */
  readonly k: string;
  /** The key of its category in `ZEJI_CATS`. */
  readonly c: string;
  /** A short phrase shown after the name in the result's head. */
  readonly d: string;
  /** Advice shown under the head. */
  readonly tip: string;
  /** Day officers (single characters) that suit the event. */
  readonly jcG: readonly string[];
  /** Day officers that harm it. */
  readonly jcB: readonly string[];
  /** Almanac dos the event wants. */
  readonly yi: readonly string[];
  /** Almanac don'ts that spoil it. */
  readonly ji: readonly string[];
}

export const ZEJI_CATS: readonly ZejiCat[] = [
  { k: '常用', n: '常用' },
  { k: '婚姻', n: '婚姻' },
  { k: '生活', n: '生活' },
  { k: '生产贸易', n: '生产贸易' },
  { k: '建筑', n: '建筑' },
  { k: '仪式', n: '仪式' },
];

/** The events in chip order; the first is the one searched when the chosen key is unknown. */
export const ZEJI_EVENTS: readonly ZejiEvent[] = [
  // 常用
  { k: '结婚', c: '常用', d: '婚礼、摆酒、迎亲', tip: '婚期宜先避开双方生肖相冲之日，再看家人是否方便到场。', jcG: ['成', '开', '定'], jcB: ['破', '闭', '建', '执'], yi: ['嫁娶', '纳采'], ji: ['嫁娶'] },
  { k: '搬家', c: '常用', d: '迁居、入住新屋', tip: '搬家当天宜先把灶具、米和水搬进门，再搬大件家具。', jcG: ['成', '开', '定'], jcB: ['破', '闭', '危'], yi: ['移徙', '入宅', '扫舍'], ji: ['出行'] },
  { k: '开业', c: '常用', d: '开张、新店营业', tip: '开业日定下后，备货、人手和宣传都要提前一周就绪。', jcG: ['开', '成', '满'], jcB: ['破', '闭', '收'], yi: ['开业', '开市', '纳财'], ji: ['开市'] },
  { k: '出行', c: '常用', d: '远行、出差、旅游', tip: '远行除了看日子，更要看天气与路况，证件行李提前备齐。', jcG: ['建', '开', '成'], jcB: ['破', '闭', '收'], yi: ['出行'], ji: ['出行', '行船'] },
  { k: '签约', c: '常用', d: '签合同、立字据', tip: '签约前把条款逐条读清，日子再好也代替不了看清合同。', jcG: ['定', '成', '开'], jcB: ['破', '闭'], yi: ['立券', '交易'], ji: ['交易', '诉讼'] },
  // 婚姻
  { k: '订婚', c: '婚姻', d: '提亲、下聘、订婚宴', tip: '订婚宜两家先商量好礼数，日子选在双方都从容的时候。', jcG: ['成', '定', '危'], jcB: ['破', '闭'], yi: ['纳采', '嫁娶'], ji: ['嫁娶'] },
  { k: '领证', c: '婚姻', d: '婚姻登记', tip: '登记处常需预约，选好日子后尽早确认当天是否办理。', jcG: ['成', '定', '开'], jcB: ['破', '闭'], yi: ['嫁娶', '立券'], ji: ['嫁娶'] },
  { k: '安床', c: '婚姻', d: '新床安放、婚房布置', tip: '新床安好后不宜再随意挪动，床头宜靠实墙。', jcG: ['定', '危', '开'], jcB: ['破', '执'], yi: ['安床'], ji: ['安床'] },
  { k: '求子', c: '婚姻', d: '备孕、祈求子嗣', tip: '备孕以身体调养为本，日子只作心安。', jcG: ['成', '开', '收'], jcB: ['破', '闭'], yi: ['求嗣', '祈福'], ji: [] },
  // 生活
  { k: '入学', c: '生活', d: '开学、报名、拜师', tip: '入学前一晚早些休息，文具资料提前备好。', jcG: ['成', '开', '建'], jcB: ['破', '闭'], yi: ['入学', '上书'], ji: ['出行'] },
  { k: '求医', c: '生活', d: '看病、手术、针灸', tip: '急病不等日子，择日只用于可以从容安排的检查和治疗。', jcG: ['破', '除'], jcB: ['闭'], yi: ['求医', '针灸'], ji: [] },
  { k: '会友', c: '生活', d: '聚会、拜访、宴请', tip: '宴请宜提前约定，体谅客人的路程与时间。', jcG: ['建', '成', '开'], jcB: ['破', '闭'], yi: ['会友'], ji: [] },
  { k: '上任', c: '生活', d: '入职、就任新岗', tip: '新岗位第一天宜早到，先熟悉人和事。', jcG: ['建', '成', '开'], jcB: ['破', '闭'], yi: ['上任'], ji: ['出行'] },
  { k: '栽种', c: '生活', d: '种树、播种、移栽', tip: '栽种更要看节令与墒情，日子只是锦上添花。', jcG: ['成', '开', '收'], jcB: ['破', '闭'], yi: ['栽种'], ji: ['伐木'] },
  // 生产贸易
  { k: '开市', c: '生产贸易', d: '开门营业、年后开工', tip: '开市当天宜早开门，先做成一笔小生意。', jcG: ['开', '成', '满'], jcB: ['破', '闭', '收'], yi: ['开市', '开业'], ji: ['开市'] },
  { k: '交易', c: '生产贸易', d: '买卖、成交、过户', tip: '大宗买卖宜当面点清款项与货物。', jcG: ['定', '成', '开'], jcB: ['破', '闭'], yi: ['交易', '立券'], ji: ['交易'] },
  { k: '纳财', c: '生产贸易', d: '收款、入账、置产', tip: '收款入账宜留好凭据。', jcG: ['收', '成', '定'], jcB: ['破', '闭'], yi: ['纳财', '收账', '求财'], ji: ['纳财'] },
  { k: '求财', c: '生产贸易', d: '洽谈生意、谋划财路', tip: '求财重在计划周全，量力而行。', jcG: ['开', '成', '满'], jcB: ['破', '闭'], yi: ['求财', '纳财'], ji: ['开仓'] },
  // 建筑
  { k: '动土', c: '建筑', d: '破土、开工、打地基', tip: '动土前宜先核实地下管线与施工许可。', jcG: ['开', '成', '定'], jcB: ['破', '闭', '建', '收', '满'], yi: ['动土'], ji: ['动土'] },
  { k: '装修', c: '建筑', d: '修造、翻新、粉刷', tip: '装修开工宜先定好图纸和预算，再定日子。', jcG: ['平', '成', '开'], jcB: ['破', '闭'], yi: ['修造', '修屋', '涂泥', '饰墙'], ji: ['动土'] },
  { k: '入宅', c: '建筑', d: '新居落成入住', tip: '入宅前宜通风数日，把屋子打扫干净。', jcG: ['成', '开', '定'], jcB: ['破', '闭'], yi: ['入宅', '移徙'], ji: [] },
  { k: '拆卸', c: '建筑', d: '拆除旧屋、旧物', tip: '拆除时宜注意安全，先断水电。', jcG: ['破', '除'], jcB: ['成'], yi: ['拆卸', '破屋'], ji: [] },
  { k: '修路', c: '建筑', d: '修筑道路、堤岸', tip: '修路筑堤宜避开雨季。', jcG: ['平', '闭'], jcB: ['破'], yi: ['平治道涂', '筑堤'], ji: ['开渠', '放水'] },
  // 仪式
  { k: '祭祀', c: '仪式', d: '祭祖、拜神', tip: '祭祀重在诚心，供品整洁即可，不必铺张。', jcG: ['除', '满', '危', '收'], jcB: ['破'], yi: ['祭祀'], ji: [] },
  { k: '祈福', c: '仪式', d: '祈愿、还愿', tip: '祈福之后，心愿还要靠自己一步步去做。', jcG: ['满', '执', '危'], jcB: ['破'], yi: ['祈福'], ji: [] },
  { k: '安葬', c: '仪式', d: '下葬、入土、安置骨灰', tip: '安葬事宜宜与亲族及墓园先商定。', jcG: ['闭', '除'], jcB: ['开', '成', '收', '满'], yi: ['安葬'], ji: ['安葬', '行丧'] },
  { k: '修坟', c: '仪式', d: '修墓、立碑', tip: '修坟立碑宜在天气晴好时进行。', jcG: ['闭', '平'], jcB: ['破'], yi: ['修坟', '补垣'], ji: ['动土'] },
  { k: '除服', c: '仪式', d: '除孝、脱服', tip: '除服之后，生活宜渐渐回到常态。', jcG: ['除'], jcB: ['破'], yi: ['除服', '沐浴'], ji: [] },
];

/** Base score of a day officer that the event names in neither of its lists. */
export const JC_BASE: Readonly<Record<string, number>> = {
  成: 30, 开: 30, 除: 16, 危: 16, 定: 16, 执: 16, 建: 0, 满: -6, 平: -4, 收: -2, 破: -38, 闭: -28,
};
