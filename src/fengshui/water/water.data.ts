/**
 * The tables of the yang-gong water method (杨公水法) and its page family: the
 * twelve growth stages counted from the standing stem, the four graves of the
 * water mouth with their two dragons and the yellow-spring verses, the
 * Tianyu view of the four-classic groups and the six constructions, and the
 * stage advice of the remedy page. The stage sequence is the kernel's own
 * (`CS_NAMES`, `CS_TABLE`); the four-classic groups and the three trigram
 * groups are views of the compass vocabulary's one list.
 */

import { CS_NAMES, CS_TABLE } from '../../kernel/fields';
import { DIZHI } from '../../kernel/base';
import { FS_SAN_GUA, FS_SI_JING } from '../mountains';

/** The twelve growth stages, 长生 … 养. */
export const YG_CS_NAME: readonly string[] = CS_NAMES;

/** The eight standing stems of the water page, in the order of its select. */
export const YG_GAN8: readonly string[] = ['甲', '丙', '庚', '壬', '乙', '丁', '辛', '癸'];

/** Stem → the twelve branches its stages fall on, in stage order (yang stems forward, yin stems backward). */
export const YG_CHANGSHENG: Readonly<Record<string, readonly string[]>> = Object.fromEntries(
  YG_GAN8.map((g) => [g, CS_NAMES.map((n) => DIZHI[CS_TABLE[g][n]])]),
);

/** One of the four graves of the water mouth: its bureau, verse, the yang and yin dragon it holds, and its three-harmony branches. */
export interface FourGraveEntry {
  readonly ju: string;
  readonly kou: string;
  readonly yang: string;
  readonly yin: string;
  readonly yangN: string;
  readonly yinN: string;
  readonly sanhe: string;
}

/** The four graves, keyed by the water-mouth branch. */
export const DLWJ_SIKU: Readonly<Record<string, FourGraveEntry>> = {
  戌: { ju: '火局', kou: '乙丙交而趋戌', yang: '丙', yin: '乙', yangN: '丙火（阳）', yinN: '乙木（阴）', sanhe: '寅午戌' },
  辰: { ju: '水局', kou: '辛壬会而聚辰', yang: '壬', yin: '辛', yangN: '壬水（阳）', yinN: '辛金（阴）', sanhe: '申子辰' },
  丑: { ju: '金局', kou: '斗牛纳丁庚之气', yang: '庚', yin: '丁', yangN: '庚金（阳）', yinN: '丁火（阴）', sanhe: '巳酉丑' },
  未: { ju: '木局', kou: '金羊收癸甲之灵', yang: '甲', yin: '癸', yangN: '甲木（阳）', yinN: '癸水（阴）', sanhe: '亥卯未' },
};

/** Branch → the corner trigram sharing its palace. */
export const DLWJ_SIWEI: Readonly<Record<string, string>> = { 巳: '巽', 亥: '乾', 寅: '艮', 申: '坤' };

/** A bureau's yellow-spring verses: the outflow it forbids, the inflow it praises, and their corner. */
export interface YellowSpringVerse {
  readonly sha: string;
  readonly jiu: string;
  readonly fang: string;
}

/** The yellow-spring verses by bureau. */
export const DLWJ_HQ: Readonly<Record<string, YellowSpringVerse>> = {
  火局: { sha: '乙丙须防巽水先', jiu: '乙向巽流清富贵', fang: '巽' },
  水局: { sha: '辛壬水路忌当乾', jiu: '辛入乾宫百万庄', fang: '乾' },
  木局: { sha: '甲癸向上忧见艮', jiu: '癸归艮位发文章', fang: '艮' },
  金局: { sha: '庚丁坤上是黄泉', jiu: '丁坤终是万斯箱', fang: '坤' },
};

/** Stem → bureau. */
export const DLWJ_GAN_JU: Readonly<Record<string, string>> = { 丙: '火局', 乙: '火局', 壬: '水局', 辛: '水局', 庚: '金局', 丁: '金局', 甲: '木局', 癸: '木局' };
/** Bureau → its grave branch. */
export const DLWJ_JU_MU: Readonly<Record<string, string>> = { 火局: '戌', 水局: '辰', 金局: '丑', 木局: '未' };

/** The four beauties of the site, each its name, what it asks of a site, and how to check it at home today. */
export const DLWJ_SIMEI: readonly { readonly n: string; readonly m: string; readonly how: string }[] = [
  { n: '罗城', m: '四周有山丘或楼宇环绕成城，围而有口，气聚不散。', how: '看小区四周是否有成圈的楼宇或山丘兜住，而不是四面空旷、无遮无挡。' },
  { n: '左右', m: '青龙白虎两边环抱，不压不空，护住中间。', how: '站在大门口向外看，左右两手边是否都有高低相称的依靠，一边过高压迫或一边空缺都算不足。' },
  { n: '官旺', m: '立向的临官、帝旺二方要见水、见动、见实，是财禄所在。', how: '查家中这两个方位：杂物堆积、横梁压顶、缺角或厕所落在这里，都会拖累财库，宜清理、宜明亮。' },
  { n: '气旺', m: '入口收得住气，有起伏转折，不是一马平川直来直去。', how: '看进门处是否有玄关、屏风或转折先把气聚住，而不是一进门就一眼望穿到底。' },
];

/** The four-classic groups as the water page reads them: group → its six mountains and polarity. */
export const TYJ_SI_JING: Readonly<Record<string, { readonly shan: string; readonly yin: string }>> = Object.fromEntries(
  FS_SI_JING.map((g) => [g.wx, { shan: g.gan + g.zhi, yin: g.yin }]),
);

/** The six constructions by stage, tried in this order; 衰 and 病 are in none. */
export const TYJ_LIU_JIAN: readonly { readonly n: string; readonly cs: readonly string[] }[] = [
  { n: '天建', cs: ['长生'] },
  { n: '地建', cs: ['沐浴', '冠带'] },
  { n: '人建', cs: ['临官'] },
  { n: '财建', cs: ['帝旺'] },
  { n: '鬼建', cs: ['死', '墓', '绝'] },
  { n: '禄建', cs: ['胎', '养'] },
];

/** Element → its place in the generating cycle. */
export const _TYJ_WX5: Readonly<Record<string, number>> = { 木: 0, 火: 1, 土: 2, 金: 3, 水: 4 };

/** Facing stem → the corner whose outflow is its yellow spring. */
export const TYJ_HUANG_QUAN: Readonly<Record<string, string>> = { 庚: '坤', 丁: '坤', 乙: '巽', 丙: '巽', 甲: '艮', 癸: '艮', 辛: '乾', 壬: '乾' };
/** Facing stem → the corner whose inflow saves (救贫黄泉). */
export const TYJ_JIU_PIN: Readonly<Record<string, string>> = { 辛: '乾', 癸: '艮', 乙: '巽', 丁: '坤' };
/** The three trigram groups: name → its eight mountains. */
export const TYJ_SAN_GUA: Readonly<Record<string, string>> = Object.fromEntries(FS_SAN_GUA.map((g) => [g.n, g.s]));
/** The six elegant directions. */
export const TYJ_LIU_XIU: readonly string[] = ['艮', '丙', '巽', '辛', '兑', '丁'];
/** The four corners. */
export const TYJ_YU_JIE: readonly string[] = ['乾', '坤', '艮', '巽'];

/** What a growth stage means for a direction of a home: grade, inflow and outflow verdicts, and use. */
export interface StageAdvice {
  readonly n: string;
  readonly jx: string;
  readonly lai: string;
  readonly qu: string;
  readonly use: string;
}

/** The stage advice of the remedy page, in stage order. */
export const YGT_CS: readonly StageAdvice[] = [
  { n: '长生', jx: '甚宜', lai: '来水甚宜 · 主丁财两旺、人丁昌盛', qu: '不宜去水 · 泄气', use: '人丁位：宜实、宜高、宜有靠；宜安床、宜作主卧' },
  { n: '沐浴', jx: '忌', lai: '来水犯桃花 · 主酒色破败', qu: '去水无妨', use: '忌作卧室、忌设水景；宜静宜净' },
  { n: '冠带', jx: '宜', lai: '来水宜 · 主聪慧、少年得志', qu: '不宜去水', use: '文昌位：宜作书房、书桌；宜整洁明亮' },
  { n: '临官', jx: '甚宜', lai: '来水甚宜 · 主禄贵、少年得志', qu: '不宜去水', use: '官禄位：宜设办公桌、收银台，坐此向旺' },
  { n: '帝旺', jx: '甚宜', lai: '来水甚宜 · 主旺气发庄田、财禄丰盈', qu: '不宜去水 · 财来财去', use: '财位：宜亮、宜动、宜净；可设水景、鱼缸' },
  { n: '衰', jx: '平', lai: '来水平平 · 不主灾亦不主福', qu: '去水无妨', use: '可作储藏、过道；不宜作主卧与财位' },
  { n: '病', jx: '忌', lai: '来水忌 · 主疾病缠身', qu: '去水为宜', use: '忌安床、忌作灶、忌厕所外露；宜净宜通风' },
  { n: '死', jx: '忌', lai: '来水忌 · 主退败、家业倾', qu: '去水为宜', use: '忌开门、忌安床、忌设水景；宜静宜空' },
  { n: '墓', jx: '平', lai: '来水不宜 · 倒冲墓库', qu: '去水最宜 · 关栏内气', use: '水口位：宜去水、宜关栏；设照壁、绿植收束' },
  { n: '绝', jx: '忌', lai: '来水忌 · 主孤寡冷退', qu: '去水为宜', use: '忌来水、忌开门；宜静、宜封闭' },
  { n: '胎', jx: '忌', lai: '来水忌 · 主产难不安', qu: '去水为宜', use: '忌安床、忌作产房；宜作储物' },
  { n: '养', jx: '宜', lai: '来水宜 · 主人口平安福寿长', qu: '不宜去水', use: '养生位：宜安床休养、宜作老人房' },
];

/** Branch → direction name. */
export const YGT_ZHI_FANG: Readonly<Record<string, string>> = {
  子: '正北', 丑: '东北偏北', 寅: '东北偏东', 卯: '正东', 辰: '东南偏东', 巳: '东南偏南',
  午: '正南', 未: '西南偏南', 申: '西南偏西', 酉: '正西', 戌: '西北偏西', 亥: '西北偏北',
};
/** Branch → degrees from north. */
export const YGT_ZHI_DEG: Readonly<Record<string, number>> = Object.fromEntries(DIZHI.map((z, i) => [z, 30 * i]));
