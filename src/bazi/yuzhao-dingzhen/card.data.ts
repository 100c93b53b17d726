/**
 * 《玉照定真经》 card: the display tables that take no chart. Book lines are
 * copied from 易藏/术数/玉照定真经.txt (经文 and 张颙注, 四库本 glyphs kept).
 */

/** The body part of each stem. */
export const YZDZJ_BING_GAN: Readonly<Record<string, string>> = {
  甲: '头面', 乙: '头面', 丙: '眼目', 丁: '眼目', 戊: '脾胃腹肚', 己: '脾胃腹肚', 庚: '筋骨四肢', 辛: '筋骨四肢', 壬: '肾（为血海）', 癸: '肾（为血海）',
};
/** The body part of each branch. */
export const YZDZJ_BING_ZHI: Readonly<Record<string, string>> = {
  子: '足', 丑: '足', 寅: '膝', 亥: '膝', 卯: '中膈', 戌: '中膈', 辰: '肚', 酉: '肚', 申: '胸背', 巳: '胸背', 未: '面', 午: '头',
};
/** The book's passage on the branches and the organs of the five elements (注, 「五行十干畧定一端」). */
export const YZDZJ_BING_SRC = '支者未头午面申巳胷背夘酉中膈辰胃肚寅亥膝子丑为足五行者金主肺木主肝水主肾血火主心眼热病土主脾胃内气';
/** The book's line on the stem layer and the nayin layer (注, 「时来破日音凶而干见还轻」). */
export const YZDZJ_BING_GANYIN = '凡干尅在头面音尅在身及四支也';
/** One pair of branches given two body parts in one chapter. */
export const YZDZJ_BING_CONFLICT: readonly { readonly t: string; readonly a: string; readonly b: string; readonly c: string }[] = [
  { t: '申巳：既作「胸背」，又作「臂肢」', a: '胸背', b: '臂肢', c: '同一对支被配了两个部位，两处并列，不取其一。' },
];

/** The book's own priorities and what it rejects: a line of the book and a comment. */
export const YZDZJ_ZIFOU: readonly { readonly q: string; readonly b: string }[] = [
  { q: '神杀刼亡非本理，支干五帝是元根', b: '原书自己说神杀不是根本，干支五行才是。只凭神杀论吉凶，正是它反对的做法。' },
  { q: '三竒逆顺非真贵', b: '三奇要分顺逆、看本干有没有气，见了三奇不等于贵。六仪也一样，要看升降。' },
  { q: '四柱往来交互尅，须向局中问救神', b: '判了克害之后，还要在盘里找能解救的那一神，不能只看一面就下结论。' },
  { q: '旺乡有鬼为官贵，败地逢官也不仁', b: '同一个官鬼，落在旺地与败地，读法正好相反：看地位，不看名目。' },
  { q: '五行太过复为怯败之宗', b: '五行太过反而成了虚弱的根源，多不等于强。' },
  { q: '三命复元推之正道', b: '原书把三命均平、各得本气称作推命的正道，这是它自己立的标准。' },
];

/** The kinds of the book's sayings the card does not take. */
export const YZDZJ_BU_SHOU: readonly string[] = [
  '死亡、刑伤、横死一类的断语不收（如「人亡兵刃」「非法亡没」）。',
  '按身份与出身下的断语不收（如「出于偏房外妾」「他母所生」）。',
  '按性别下的断语不收（如「女作烟花之色」「男女娼淫」）。',
  '按人群下的断语不收（如「胡人狡佞」）。',
  '论行业高下的断语不收（如「狱官屠讼」「九流之士」）。',
  '论身体残缺的断语不收（如「唇缺之人」「生人斜眼」）。',
  '按门户、亲属下的断语不收（如「家破人亡」「孤儿寡女」）。',
];
