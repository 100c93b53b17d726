/**
 * The texts of the eight-mansions report: the great wandering-star verse of
 * each life trigram, the layout advice of each star, the doormat colour that
 * drains the element of an unfavourable door star, and the fixed sentences.
 */

/**
 * The verse of each life trigram: the trigram, then the first character of
 * the star of each other palace, taken in the cycle 乾 坎 艮 震 巽 离 坤 兑
 * from the one after it (the stars of `FS_YOUXING`).
 */
export const FS_VERSE: Readonly<Record<string, string>> = {
  乾: '乾六天五祸绝延生',
  坎: '坎五天生延绝祸六',
  艮: '艮六绝祸生延天五',
  震: '震延生祸绝五天六',
  巽: '巽天五六祸生绝延',
  离: '离六五绝延祸生天',
  坤: '坤天延绝生祸五六',
  兑: '兑生祸延绝六五天',
};

/** A verse character → the star it stands for. */
export const FS_VERSE_STAR: Readonly<Record<string, string>> = {
  六: '六煞', 天: '天医', 五: '五鬼', 祸: '祸害', 绝: '绝命', 延: '延年', 生: '生气',
};

/** The cycle of trigrams the verse walks. */
export const FS_VERSE_CYCLE: readonly string[] = ['乾', '坎', '艮', '震', '巽', '离', '坤', '兑'];

/** Layout advice by star: what the direction suits and (all but 伏位) what it does not. */
export const FS_LAYOUT: Readonly<Record<string, string>> = {
  生气: '宜：大门、主卧、书房、客厅——此方纳旺气，是一家之主起居活动的中心。忌：作厕所储物——污秽堆在旺方，白白耗掉这份生气。',
  天医: '宜：卧室、卧床、疗养——此为健康之位，长辈的房间放在这里最好。忌：厨房——灶间烟火之气冲犯天医这颗土星。',
  延年: '宜：夫妻主卧、餐厅——此为和合之位，能调和感情、稳固婚姻。忌：堆放杂物——杂物堵塞，情意难通。',
  伏位: '宜：神位、静室、老人房——此为安稳之地，求稳的人住在这里最相宜。',
  绝命: '宜：厕所、储物间——以污秽之物镇压凶方。忌：大门、主卧、卧室安床——此为伤损破耗之方，不宜有人久留。',
  五鬼: '宜：厨房——以火制火。忌：卧室、客厅——此为口舌是非之方，也是睡不安稳、多梦的根源。',
  六煞: '宜：厨房、厕所——以厨厕压住这一方的煞气。忌：卧室——此为烂桃花、家宅不宁之方。',
  祸害: '宜：厕所、洗衣房——此方财难积聚，作杂用正好。忌：卧室——床头朝向这里，积蓄留不住。',
};

/**
 * The doormat colour of an unfavourable door, by its star's element: a colour
 * of the element that the star's element generates, so that it drains the sha.
 */
export const FS_MAT: Readonly<Record<string, string>> = {
  金: '深色属水泄金',
  水: '青绿属木泄水',
  火: '黄褐属土泄火',
  土: '白色属金泄土',
};

/** What a favourable door gets. */
export const FS_DOOR_GOOD = '门开旺方，入门即纳吉气，家运易旺。平日保持门口整洁明亮、进门处不堆杂物，旺气才进得来、留得住。';

/** The three remedies of an unfavourable door; the doormat line takes its colour phrase. */
export function fsDoorRemedy(colour: string): string {
  return (
    '门开衰方，气口带煞。调理三法：①门内设玄关或屏风隔断，挡住直冲进门的煞气；②门口铺一块地垫，颜色取（' + colour + '）；' +
    '③大门平时多关少开，减少煞气进屋。'
  );
}

/** How the same house suits different lives: the plain reading after the quotations. */
export const FS_MING_ZHAI = '人有东四命、西四命，宅也分东四宅、西四宅；同一座房子，命卦不同的人住进去，吉凶也各不相同。';

/** The application of the 《系辞》 line. */
export const FS_XICI_USE = '风水看的是居所之象与您命卦是否相配；落到实处，还要结合户型逐宫安排，才见功效。';

export const FS_NO_LIFE = '请先在八宅风水页排定命卦，再来获取详批全本。';
export const FS_NO_TABLE = '八宅游星数据暂未就绪，请回到八宅风水页重新推算后再试。';
export const FS_FOOT = '风水为辅，人心为本。施工调整前建议实地复核坐向。';
