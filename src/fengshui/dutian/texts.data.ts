/**
 * The texts of the 《都天宝照经》 section: the grades of straight water, the
 * formulas the book names to reject them, the lines on empty dragons, the
 * variant readings and what we do not adopt. The book's words are those of
 * the 宝照经 上篇、中篇、下篇 with the commentary of 蒋大鸿 in
 * 易藏/术数/地理辨正.txt (its variant 鎗 written 枪).
 */

import type { ExcludedSaying, VariantReading } from '../section-layout';

/** A grade of straight water: the count, the book's name, the line that names it, the form in plain words. */
export interface DtbzStraightWater {
  readonly n: string;
  readonly g: string;
  readonly o: string;
  readonly r: string;
}

/** 下篇: 「水直朝来最不祥，一条直是一条鎗，两条名为插胁水，三条云是三刑伤，四水射来为四杀，八水名为八杀殃」. */
export const DTBZ_ZHISHUI: readonly DtbzStraightWater[] = [
  { n: '一条', g: '枪', o: '一条直是一条枪', r: '一条直水（或直路）正对穴场而来。' },
  { n: '两条', g: '插胁水', o: '两条名为插胁水', r: '两条从左右两侧同时直插过来。' },
  { n: '三条', g: '三刑伤', o: '三条云是三刑伤', r: '三条直水一起射来。' },
  { n: '四条', g: '四杀', o: '四水射来为四杀', r: '四面都有直水射来。' },
  { n: '八条', g: '八杀殃', o: '八水名为八杀殃', r: '八方都有直水射来，是书中最重的一级。' },
];

/** A formula the book names in order to reject it. */
export interface DtbzRejected {
  readonly k: string;
  readonly o: string;
  readonly m: string;
}

export const DTBZ_PIJING: readonly DtbzRejected[] = [
  { k: '三奇六仪九星九宫', o: '天有三奇地六仪，天有九星地九宫', m: '这是奇门遁甲的排法，书举出来是为了说明时师借用它、用错了，不是风水的理气。' },
  { k: '干属阳兮支属阴', o: '十二地支天干十，干属阳兮支属阴，时师专论这般诀，误尽阎浮世上人', m: '书紧接着就说讲这套诀的时师「误尽阎浮世上人」；蒋注说阴阳在动静之间，「非干是阳，支是阴，如此板格」。' },
  { k: '八卦先天阴阳', o: '莫依八卦阴阳取，阴阳差错败无穷', m: '蒋注：以乾领三男为阳、坤领三女为阴，「此先天之体，非后天之用」。' },
];

/** The middle chapter's lines on empty dragons, and the commentary on them. */
export const DTBZ_KONGLONG_O = '天下宫州总住空，何须撑着后来龙，时人不识玄机诀，只道后头少撑龙，大凡军州住空龙，便与平洋墓宅同';
export const DTBZ_KONGLONG_N = '蒋注：「山龙只论脉来，平洋只论气结，空则水活而气来融结，实则障蔽而生气阻塞」。';

/** The passage of the middle chapter that names the practitioners' formulas. */
export const DTBZ_PIJING_O = '天有三奇地六仪，天有九星地九宫，十二地支天干十，干属阳兮支属阴，<b>时师专论这般诀，误尽阎浮世上人</b>';

/** The lines on the five good and the four bad dragons (下篇). */
export const DTBZ_JIUXING_O = '贪武辅弼巨门龙，方可登山细认踪……破禄廉文凶恶龙，世人坟宅莫相逢';

/** The two lines from which the combined facings are derived. */
export const DTBZ_JIAN_SHANG = '子字出脉子字寻，莫教差错丑与壬';
export const DTBZ_JIAN_XIA = '子癸为吉壬子凶，三字真假在其中';

/** The middle chapter's line on single veins. */
export const DTBZ_DANXING = '乙辛丁癸单行脉，半吉之时又半凶';

export const DTBZ_YIWEN: readonly VariantReading[] = [
  { n: '中篇首句 · 军州／宫州', a: '中篇作「天下宫州总住空」，上篇作「天下军州总住空」', b: '两读并存：蒋注说唐之军州犹今之郡县，作「军州」文义较顺', m: '只是用字之别，判据不变。' },
  { n: '中篇 · 何曾／何须', a: '上篇「何曾撑着后头龙」，中篇「何须撑着后来龙」', b: '两读并存', m: '语气之别，判据不变。' },
  { n: '中篇 · 摆拨／拨摆', a: '中篇「尽是空龙摆拨踪」', b: '拨摆一读未在语料中核到（待核）', m: '判据不变。' },
  { n: '上篇 · 破军星／破军体', a: '上篇「大山唤作破军星」', b: '破军体一读未核到（待核）', m: '判据不变。' },
  { n: '上篇 · 磷石／硖石', a: '上篇「更看磷石高山锁」', b: '蒋注作「大为硖石，小为罗星」，以文义论当指水口硖石', m: '只关水口形象，判据不变。' },
  { n: '★ 下篇 · 一条枪／一条轮', a: '下篇「一条直是一条鎗」', b: '一条轮一读未核到（待核）', m: '<b>改变判据</b>：枪指直射，轮指环绕，一字之差吉凶相反；从下文「一条直」看当作枪。' },
  { n: '★ 下篇 · 左边水反／水射', a: '下篇先说「左边水射长男死」，后说「左边水反长男绝」', b: '两句都在，说的是两种水形：射是直冲而来，反是反弓而去', m: '<b>改变判据</b>：射与反是两种形，不能合成一条。' },
  { n: '下篇 · 城圳／口圳／塍只', a: '下篇「塍圳街路如此样」', b: '城圳、口圳、塍只诸读未核到（待核）', m: '判据不变：都指田埂水沟、街巷道路。' },
];

export const DTBZ_BULU: readonly ExcludedSaying[] = [
  { k: '直水条数凶断', v: '「四水射来为四杀，八水名为八杀殃」', r: '凶断不复述；只留条数分级，附调理建议：遮挡、移门、种植作缓冲。' },
  { k: '水形应人凶断', v: '「左边水射长男死，右边水射少男亡」', r: '按家人断凶的话不取，改作提醒：左右两侧分开勘察。' },
  { k: '私德与刑狱断语', v: '「前水来朝又摆头，淫邪凶恶不知羞」「作贼充军上法扬」', r: '不收。' },
  { k: '官爵科甲为唯一尺度', v: '「不是王侯即相公」「儿孙白屋出登科」', r: '不收。' },
  { k: '房分兴衰', v: '「一节吉龙一代发」「一代风光一节龙」', r: '只留龙脉节数，作地形观察。' },
];
