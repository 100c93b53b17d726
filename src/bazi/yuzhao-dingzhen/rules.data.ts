/**
 * 《玉照定真经》 (旧题晋·郭璞，张颙注): the rule tables of the three-layer
 * method. The book's words (the *_Q and *_SRC fields) are copied from the
 * corpus text 易藏/术数/玉照定真经.txt (钦定四库全书本, its glyphs kept: 夘 for 卯,
 * 尅 for 克); an empty field is a place where no sentence of the book was found.
 */

/** The generals of the stems; 戊 and 己 have none in this book. */
export const YZDZJ_SHEN_GAN: Readonly<Record<string, string>> = {
  甲: '青龙', 乙: '六合', 丙: '朱雀', 丁: '玉女', 庚: '白虎', 辛: '太阴', 壬: '天后', 癸: '玄武',
};

/** The generals of the branches; 丑, 午 and 未 have none, 戌 and 亥 share 天空. */
export const YZDZJ_SHEN_ZHI: Readonly<Record<string, string>> = {
  子: '神后', 寅: '功曹', 卯: '太冲', 辰: '天罡（四库本作「天綱」）', 巳: '太乙', 申: '传送', 酉: '太常', 戌: '天空', 亥: '天空',
};

/** The book's phrase that gives each stem its general (张颙注). */
export const YZDZJ_SHEN_GAN_Q: Readonly<Record<string, string>> = {
  甲: '甲为青龙庚为白虎',
  乙: '乙六合主私事',
  丙: '六丙为朱雀六壬为天后',
  丁: '丁夘玉女',
  庚: '六庚为白虎',
  辛: '六辛为太阴',
  壬: '六壬为天后',
  癸: '癸为武',
};

/** The book's phrase that gives each branch its general, where one was found. */
export const YZDZJ_SHEN_ZHI_Q: Readonly<Record<string, string>> = {
  子: '神后者子也',
  寅: '寅为功曹主曹吏',
  卯: '',
  辰: '夘者阴贼辰者天罡',
  巳: '太乙者巳也',
  申: '申为传送主道路',
  酉: '',
  戌: '戌亥天空',
  亥: '戌亥天空',
};

/** The orthodox twelve generals of 六壬, for comparison. */
export const YZDZJ_LIUREN_ZHI: Readonly<Record<string, string>> = {
  子: '神后', 丑: '大吉', 寅: '功曹', 卯: '太冲', 辰: '天罡', 巳: '太乙', 午: '胜光', 未: '小吉', 申: '传送', 酉: '从魁', 戌: '河魁', 亥: '登明',
};

/** Where the book's generals part from the orthodox set or from themselves. */
export const YZDZJ_SHEN_CONFLICT: readonly { readonly t: string; readonly a: string; readonly b: string; readonly c: string }[] = [
  { t: '酉：既作「太常」，又作「从魁」', a: '书中以太常配酉', b: '同书又称酉为从魁（「从魁辛乙相加」）', c: '一支两将，两说并列，不取其一。' },
  { t: '太常不在正统位', a: '本书：太常在酉', b: '正统六壬：太常在未，酉为从魁', c: '至少这一位神将挪了位置，不能拿正统六壬表来校本书。' },
  { t: '戊己无神将', a: '本书十干只给八干配将', b: '戊、己两干空缺', c: '空缺照原书留空，不从别的体系补。' },
  { t: '丑午未三支无神将', a: '本书十二支只给九支配将，戌亥同为天空', b: '丑、午、未三支空缺', c: '空缺照原书留空，不从正统十二将补。' },
];

/** Tomb by stem (干墓); 戊 and 己 have no entry. */
export const YZDZJ_MU_GAN: Readonly<Record<string, string>> = { 甲: '未', 乙: '未', 丙: '戌', 丁: '戌', 庚: '丑', 辛: '丑', 壬: '辰', 癸: '辰' };
/** Tomb by branch (支墓): earth's four season branches go to 辰. */
export const YZDZJ_MU_ZHI: Readonly<Record<string, string>> = {
  寅: '未', 卯: '未', 巳: '戌', 午: '戌', 申: '丑', 酉: '丑', 亥: '辰', 子: '辰', 辰: '辰', 戌: '辰', 丑: '辰', 未: '辰',
};
/** Tomb by nayin element (纳音墓): earth shares water's 辰. */
export const YZDZJ_MU_YIN: Readonly<Record<string, string>> = { 木: '未', 火: '戌', 金: '丑', 水: '辰', 土: '辰' };

/** The book's sentence for each of the three tomb entries. */
export const YZDZJ_MU_SRC: readonly { readonly t: string; readonly q: string }[] = [
  { t: '干墓', q: '凡干者甲乙在未丙丁到戌庚辛到丑戊巳壬癸到辰此者干墓也' },
  { t: '支墓', q: '支者寅夘逢未巳午到戌申酉见丑亥子辰戌丑未到辰' },
  { t: '纳音墓', q: '纳音者木未火戌金丑水土辰' },
];

/** Own trigram (全逢本卦): the three-harmony frame and the own-qi branches of each year element. */
export const YZDZJ_BENGUA: Readonly<Record<string, { readonly he: readonly string[]; readonly qi: readonly string[] }>> = {
  木: { he: ['亥', '卯', '未'], qi: ['寅', '卯'] },
  火: { he: ['寅', '午', '戌'], qi: ['巳', '午'] },
  金: { he: ['巳', '酉', '丑'], qi: ['申', '酉'] },
  水: { he: ['申', '子', '辰'], qi: ['亥', '子'] },
  土: { he: ['申', '子', '辰'], qi: ['辰', '戌', '丑', '未'] },
};
/** The book's passage on the own trigram. */
export const YZDZJ_BENGUA_SRC = '木为身得亥夘未逢旺相火得寅午戌依上土得四季金巳酉丑水申子辰但得本家卦';

/** Counter-attack (返战无功), first set: the frame of the element that overcomes the year's. */
export const YZDZJ_FANZHAN: Readonly<Record<string, readonly string[]>> = {
  火: ['申', '子', '辰'], 水: ['辰', '戌', '丑', '未'], 土: ['亥', '卯', '未'], 木: ['巳', '酉', '丑'], 金: ['寅', '午', '戌'],
};
/** Counter-attack, second set: that element's own-qi branches. */
export const YZDZJ_FANZHAN2: Readonly<Record<string, readonly string[]>> = {
  火: ['亥', '子'], 水: ['辰', '戌', '丑', '未'], 土: ['寅', '卯'], 木: ['申', '酉'], 金: ['巳', '午'],
};
/** The book's passage on the counter-attack. */
export const YZDZJ_FANZHAN_SRC = '火为身得申子辰水为身得四季土土为身得亥夘木木为身得巳酉丑金为身得寅午戌但卦返尅身者是也';

/** The four beginnings, middles and seasons. */
export const YZDZJ_SIXIAN: readonly { readonly n: string; readonly z: readonly string[] }[] = [
  { n: '四孟', z: ['寅', '申', '巳', '亥'] },
  { n: '四仲', z: ['子', '午', '卯', '酉'] },
  { n: '四季', z: ['辰', '戌', '丑', '未'] },
];
/** The book's lines on the four groups (正道歌). */
export const YZDZJ_SIXIAN_SRC = '四孟全清逢应发，四仲俱安柄不轻';

/** The yang stems. */
export const YZDZJ_YANG: readonly string[] = ['甲', '丙', '戊', '庚', '壬'];
/** The yin stems. */
export const YZDZJ_YIN: readonly string[] = ['乙', '丁', '己', '辛', '癸'];
/** The book's line on before and after fate, with its rule in brackets. */
export const YZDZJ_MINGQ_SRC = '命前胎月再见坟茔（凡阳干前一位阴干后一位者是也）';
/** The book's line on advance and retreat. */
export const YZDZJ_JINTUI_SRC = '进退干音识辨要明得失（四库本作「干音」，通行本作「干支」）';
