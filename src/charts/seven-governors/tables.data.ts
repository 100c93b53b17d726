/**
 * Tables of the seven governors and four remainders chart (七政四余): the 28
 * mansions with their rulers, widths and palaces, the palace rulers, the
 * twelve palaces, the sun on each solar term's day, and the luminaries.
 */

import { XIU28_ORDER } from '../../kernel/almanac-day.data';
import { WX_KE, WX_SHENG } from '../../kernel/elements';

/** Ruler (`y`) and width in degrees (`d`) of each mansion, keyed by the kernel's full names; the widths add up to 360. */
export const XIU28_INFO: Readonly<Record<string, { y: string; d: number }>> = {
  角木蛟: { y: '木', d: 11 },
  亢金龙: { y: '金', d: 10 },
  氐土貉: { y: '土', d: 18 },
  房日兔: { y: '日', d: 5 },
  心月狐: { y: '月', d: 8 },
  尾火虎: { y: '火', d: 15 },
  箕水豹: { y: '水', d: 9 },
  斗木獬: { y: '木', d: 24 },
  牛金牛: { y: '金', d: 8 },
  女土蝠: { y: '土', d: 12 },
  虚日鼠: { y: '日', d: 10 },
  危月燕: { y: '月', d: 20 },
  室火猪: { y: '火', d: 15 },
  壁水貐: { y: '水', d: 14 },
  奎木狼: { y: '木', d: 11 },
  娄金狗: { y: '金', d: 13 },
  胃土雉: { y: '土', d: 13 },
  昴日鸡: { y: '日', d: 9 },
  毕月乌: { y: '月', d: 15 },
  觜火猴: { y: '火', d: 1 },
  参水猿: { y: '水', d: 10 },
  井木犴: { y: '木', d: 31 },
  鬼金羊: { y: '金', d: 4 },
  柳土獐: { y: '土', d: 17 },
  星日马: { y: '日', d: 9 },
  张月鹿: { y: '月', d: 18 },
  翼火蛇: { y: '火', d: 17 },
  轸水蚓: { y: '水', d: 13 },
};

/** Start degree of each mansion: the sum of the widths before it (角 = 0). */
export const XIU28_ABS: Readonly<Record<string, number>> = (() => {
  const abs: Record<string, number> = {};
  let at = 0;
  for (const x of XIU28_ORDER) {
    abs[x] = at;
    at += XIU28_INFO[x].d;
  }
  return abs;
})();

/** The palace branch of each mansion. */
export const XIU_GONG: Readonly<Record<string, string>> = {
  角木蛟: '辰', 亢金龙: '辰', 氐土貉: '卯', 房日兔: '卯', 心月狐: '卯', 尾火虎: '寅', 箕水豹: '寅',
  斗木獬: '丑', 牛金牛: '丑', 女土蝠: '子', 虚日鼠: '子', 危月燕: '子', 室火猪: '亥', 壁水貐: '亥',
  奎木狼: '戌', 娄金狗: '戌', 胃土雉: '酉', 昴日鸡: '酉', 毕月乌: '酉', 觜火猴: '申', 参水猿: '申',
  井木犴: '未', 鬼金羊: '未', 柳土獐: '午', 星日马: '午', 张月鹿: '午', 翼火蛇: '巳', 轸水蚓: '巳',
};

/** The ruling luminary of each palace branch. */
export const GONG_ZHU: Readonly<Record<string, string>> = {
  子: '土', 丑: '土', 寅: '木', 卯: '火', 辰: '金', 巳: '水', 午: '日', 未: '月', 申: '水', 酉: '金', 戌: '火', 亥: '木',
};

/** Display names of the palace rulers. */
export const GONG_ZHU_XING: Readonly<Record<string, string>> = {
  木: '岁星（木）', 火: '荧惑（火）', 土: '镇星（土）', 金: '太白（金）', 水: '辰星（水）', 日: '太阳（日）', 月: '太阴（月）',
};

/** The twelve palaces in the order they are laid from the life palace, counter-clockwise. */
export const GONG12: readonly { n: string; m: string }[] = [
  { n: '命宫', m: '一身之主。先天禀赋、寿夭穷通、性情根本，皆由此宫发端。' },
  { n: '财帛', m: '财源盈亏、理财之能、谋利顺逆。' },
  { n: '兄弟', m: '兄弟姐妹、同辈助力与纷争。' },
  { n: '田宅', m: '房产祖业、家宅安宁、居处风水。' },
  { n: '男女', m: '子嗣多少、子女缘分、生育迟早。' },
  { n: '奴仆', m: '下属、同事、可得之力与牵累。' },
  { n: '妻妾', m: '婚姻感情、配偶助力，男命看妻、女命看夫。' },
  { n: '疾厄', m: '疾病灾厄、体质强弱、养生所宜。' },
  { n: '迁移', m: '出行远游、搬迁在外之机遇。' },
  { n: '官禄', m: '功名利禄、事业官位、进取之途。' },
  { n: '福德', m: '福气厚薄、心性修养、晚景安否。' },
  { n: '相貌', m: '容貌气质、父母遗传、初年根基。' },
];

/** The 24 terms from 小寒 to 冬至. */
export const JQ_NAMES: readonly string[] = [
  '小寒', '大寒', '立春', '雨水', '惊蛰', '春分', '清明', '谷雨', '立夏', '小满', '芒种', '夏至',
  '小暑', '大暑', '立秋', '处暑', '白露', '秋分', '寒露', '霜降', '立冬', '小雪', '大雪', '冬至',
];

/** The sun on the day of each term: its mansion and 1-based degree in it. */
export const TAIYANG_JQ: Readonly<Record<string, { xiu: string; du: number }>> = {
  小寒: { xiu: '斗木獬', du: 10 }, 大寒: { xiu: '牛金牛', du: 2 }, 立春: { xiu: '虚日鼠', du: 1 },
  雨水: { xiu: '危月燕', du: 9 }, 惊蛰: { xiu: '室火猪', du: 6 }, 春分: { xiu: '壁水貐', du: 3 },
  清明: { xiu: '奎木狼', du: 9 }, 谷雨: { xiu: '娄金狗', du: 6 }, 立夏: { xiu: '胃土雉', du: 8 },
  小满: { xiu: '昴日鸡', du: 8 }, 芒种: { xiu: '毕月乌', du: 11 }, 夏至: { xiu: '参水猿', du: 9 },
  小暑: { xiu: '井木犴', du: 13 }, 大暑: { xiu: '井木犴', du: 29 }, 立秋: { xiu: '柳土獐', du: 10 },
  处暑: { xiu: '张月鹿', du: 5 }, 白露: { xiu: '翼火蛇', du: 2 }, 秋分: { xiu: '翼火蛇', du: 17 },
  寒露: { xiu: '轸水蚓', du: 13 }, 霜降: { xiu: '角木蛟', du: 10 }, 立冬: { xiu: '氐土貉', du: 3 },
  小雪: { xiu: '房日兔', du: 2 }, 大雪: { xiu: '尾火虎', du: 6 }, 冬至: { xiu: '箕水豹', du: 4 },
};

/** What each element produces (木 → 火 → 土 → 金 → 水 → 木), from the kernel's producing cycle. */
export const YAO_SHENG: Readonly<Record<string, string>> = Object.fromEntries(Object.entries(WX_SHENG).map(([k, v]) => [k, v[0]]));
/** What each element overcomes (木 → 土 → 水 → 火 → 金 → 木), from the kernel's overcoming cycle. */
export const YAO_KE: Readonly<Record<string, string>> = Object.fromEntries(Object.entries(WX_KE).map(([k, v]) => [k, v[0]]));
/** The element of each five-element luminary. */
export const YAO_WX: Readonly<Record<string, string>> = { 木: '木', 火: '火', 土: '土', 金: '金', 水: '水' };

/** The eleven luminaries: display name, nature and reading, in the chart's own words. */
export const YAO_XING: Readonly<Record<string, { n: string; x: string; j: string }>> = {
  日: { n: '太阳（日）', x: '众曜之主，一日行一度，其宫即月将。', j: '主光明与名望，临命或照命，为人多显扬、重体面。' },
  月: { n: '太阴（月）', x: '夜之主，一日行十三度，其宫为身宫。', j: '主柔和与感受，得地则心思细腻、人缘温润。' },
  木: { n: '岁星（木）', x: '东方之精，性仁而和，十二年一周天。', j: '主仁厚与成长，临命多宽和、乐于助人。' },
  火: { n: '荧惑（火）', x: '南方之精，性烈而急。', j: '主勇决与热情，得地则敢作敢为，失地则易躁。' },
  土: { n: '镇星（土）', x: '中央之精，性厚而迟，行度最缓。', j: '主稳重与守成，临命多踏实、耐得住性子。' },
  金: { n: '太白（金）', x: '西方之精，性刚而断。', j: '主决断与法度，得地则行事果决、讲究分寸。' },
  水: { n: '辰星（水）', x: '北方之精，性智而动，不远离太阳。', j: '主聪敏与言辞，临命多机巧、善于变通。' },
  紫气: { n: '紫气（景星）', x: '木之余气，顺行，约二十九年一周天。', j: '古称吉曜，主清贵与文雅，照命多得人敬重。' },
  罗睺: { n: '罗睺（天首）', x: '火之余气，白道升交点，逆行。', j: '性急而多变，临命宜收敛锋芒、稳中行事。' },
  计都: { n: '计都（天尾）', x: '土之余气，白道降交点，与罗睺相对。', j: '性沉而多思，临命宜化执为定、量力而行。' },
  月孛: { n: '月孛（太乙）', x: '水之余气，月行远地点，顺行，九年一周天。', j: '性孤而独立，临命多有主见，宜与人和。' },
};

export const QZ_MSG_DATE = '请输入有效的出生日期（1900-2100 年）。';
export const QZ_MSG_LUNAR = '农历日期超出支持范围（1900-2099）或月份非法，请改用公历输入。';

/** Notes of the luminary table's rows. */
export const QZ_ROW_NOTE = {
  罗睺: '火之余气，白道升交点。逆行，十八年有余而周天，九十三年五周天。',
  计都: '土之余气，白道降交点。与罗睺常相对宫，逆行同度。',
  紫气: '木之余气。顺行，二十九日行一度，约二十九年一周天。',
  月孛: '水之余气，月球远地点。顺行，九日行一度，九年一周天，六十二年七周天。',
};

/** The four stars' texts. */
export const QZ_EYCN: readonly [string, string][] = [
  ['恩星', '生我者。主人缘、贵人、意外之助，逢之得力。'],
  ['用星', '我生者。主发挥、才艺、付出而有成，逢之任事。'],
  ['仇星', '克我者。主压力、管束、外来的克伐，逢之多阻。'],
  ['难星', '我克者。主耗泄、操劳、费力而难成，逢之多劳。'],
];
