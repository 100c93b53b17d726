/**
 * The eight-life house chart (八命宅图) of 《八宅明镜》 volume two: the son
 * counts each life's case records by the star the stove mouth or coming road
 * faces, the rhyme's general counts, the four stars of wealth, the three
 * levels of building, and the app's plain readings. The case texts of the
 * book (`o`) are kept only where checked against a copy of the book; none
 * was at hand, so they are empty and the readers leave them out. Readings
 * that depend on the life trigram are built from the wandering stars at load.
 */

import type { ExcludedSaying, VariantReading } from '../section-layout';

/**
 * Son counts of each life's case by star (0 stands for only daughters and for
 * no heir); a star the case does not speak of has no entry (震: 五鬼, 祸害;
 * 兑: 五鬼). 离's 天医 is 3 as the rhyme and the popular copies have it.
 */
export const BZMJ3_ZIXI_N: Readonly<Record<string, Readonly<Record<string, number>>>> = {
  坎: { 生气: 5, 延年: 4, 天医: 3, 五鬼: 2, 六煞: 1, 伏位: 0, 绝命: 0, 祸害: 0 },
  坤: { 生气: 5, 延年: 4, 天医: 3, 五鬼: 2, 六煞: 2, 伏位: 0, 绝命: 0, 祸害: 0 },
  震: { 生气: 5, 延年: 4, 天医: 3, 六煞: 2, 伏位: 0, 绝命: 0 },
  巽: { 生气: 5, 延年: 4, 天医: 3, 五鬼: 2, 六煞: 1, 伏位: 0, 绝命: 0, 祸害: 0 },
  乾: { 生气: 5, 延年: 4, 天医: 3, 五鬼: 2, 六煞: 1, 伏位: 0, 绝命: 0, 祸害: 0 },
  兑: { 生气: 5, 延年: 4, 天医: 3, 六煞: 2, 伏位: 0, 绝命: 0, 祸害: 0 },
  艮: { 生气: 5, 延年: 4, 天医: 3, 五鬼: 2, 六煞: 1, 伏位: 0, 绝命: 0, 祸害: 0 },
  离: { 生气: 5, 延年: 4, 天医: 3, 五鬼: 1, 六煞: 1, 伏位: 0, 绝命: 0, 祸害: 2 },
};

/** The rhyme's son count of each star; 伏位 (only daughters) and 绝命 (no heir) in the case table's form, 0. */
export const BZMJ3_KOUE_N: Readonly<Record<string, number>> = { 生气: 5, 延年: 4, 天医: 3, 五鬼: 2, 六煞: 1, 祸害: 0, 伏位: 0, 绝命: 0 };

/** The order of the sons table. */
export const BZMJ3_ZIXI_ORDER: readonly string[] = ['生气', '延年', '天医', '五鬼', '六煞', '伏位', '绝命', '祸害'];

/** One star of wealth: the star, its scale word, the book's clause (unchecked: empty), plain reading. */
export interface WealthStar {
  readonly star: string;
  readonly ji: string;
  readonly o: string;
  readonly v: string;
  /** The years and months of response as the table shows them. */
  readonly ying: string;
}

/** The four stars that bring wealth when the stove mouth faces them. */
export const BZMJ3_QIUCAI: readonly WealthStar[] = [
  { star: '生气', ji: '大富', o: '', v: '灶口朝生气方，书中列为大富，应在亥卯未年月。', ying: '亥卯未' },
  {
    star: '天医',
    ji: '千余金',
    o: '',
    v: '灶口朝天医方，书中列为千余金。天医属土，土没有自己的三合局，书中两处都把它寄在水局申子辰，应期就照书取申子辰。',
    ying: '申子辰（原书寄水局）',
  },
  { star: '延年', ji: '中富', o: '', v: '灶口朝延年方，书中列为中富，应在巳酉丑年月。', ying: '巳酉丑' },
  { star: '伏位', ji: '小富', o: '', v: '灶口朝伏位方，书中列为小富，应在亥卯未年月。', ying: '亥卯未' },
];

/** One level of building inside the house when life and seat disagree. */
export interface BuildLevel {
  readonly n: string;
  readonly v: string;
}

/** The three levels of building, none of them a move. */
export const BZMJ3_XIUZAO: readonly BuildLevel[] = [
  { n: '第一级 · 换房间', v: '不动房子，先在宅内换住到自己命卦吉方的那一间。' },
  { n: '第二级 · 按命分配', v: '一家人按各自的命卦分配房间，各住各的吉方。' },
  { n: '第三级 · 添造与改门', v: '条件允许时，在命卦吉方添建房间，或把门改开到命卦吉方。' },
];

/** The book's passages on wealth and on building (unchecked: empty). */
export const BZMJ3_QIUCAI_O = '';
export const BZMJ3_XIUZAO_O = '';
/** The limits the book sets itself on seeking wealth (HTML). */
export const BZMJ3_QIUCAI_NOTE =
  '书中给求财论自己设了两道边界：<b>以败德手段强求的，不应验</b>；<b>大善或大恶之人，应验来得迟</b>。这两条是古籍自己写的，不是云衡加的。';

/**
 * Points where the chart does not agree with itself (`n` point, `a` one
 * side, `b` the other, `m` how it is handled); both sides are always shown.
 */
export const BZMJ3_YIWEN: readonly VariantReading[] = [
  {
    n: '子息数：口诀与案卷不合（主客不对称）',
    a: '案卷：震、坤、兑命六煞记二子；离命五鬼记一子、祸害记二子',
    b: '口诀通例：六煞一子、五鬼二子、祸害无子',
    m: '两说并列，子息论表中逐行标「不合 · 待核」，不改任何一方；子数总取用户本命的案卷，不用对称的八乘八表。',
  },
  {
    n: '「犯某方」是方位，不是房间',
    a: '犯某方',
    b: '指二十四山罗盘上的方位',
    m: '按方位读，不把它读成某一个房间。',
  },
];

/** What the chart does not take in. */
export const BZMJ3_BULU: readonly ExcludedSaying[] = [
  { k: '疾病论的具体病名与预后', v: '各命案卷列出具体病名与病势。', r: '不收录；只讲卦与脏腑的取象思路，身体不适请看医生。' },
  { k: '灾祸论的事件断言（自缢、官非、妻淫、奴仆逃）', v: '凶方所犯之事写成必然发生的事件。', r: '转为建议：财物安全、用火用电安全、家人沟通。' },
  { k: '子息数作为生育断言', v: '按灶口方位断生几子。', r: '转为建议：只作古人对家道兴旺的经验排序，不判断生育。' },
  { k: '等级与性别糟粕', v: '以男丁论兴衰、尊卑等级的说法。', r: '不收录。' },
];
