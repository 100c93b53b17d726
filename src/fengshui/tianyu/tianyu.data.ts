/**
 * The tables of the 《天玉经》 section: the three trigram groups with the
 * book's lines, the four-classic groups, the four dragons, the upright
 * element of each mountain, the texts the four checks show, and what the
 * outline reads: the lines on the four graves, on turning the trigram, the
 * two readings of bending water, the four parts of the book, the places
 * where the copies differ and what the app does not take in.
 *
 * The book's lines are copied from 《天玉经》 (旧题唐·杨筠松), 易藏/术数/天玉经.txt
 * of the classical corpus (garychowcmu/daizhigev20), with the part named per
 * entry; that edition's slips are kept as they stand and named in `TY_YIWEN`.
 * Two lines are taken whole from the second copy in the corpus, the 天玉经 in
 * 蒋大鸿's 《地理辨正》 (易藏/术数/地理辨正.txt), and say so where they are
 * shown: the 江东 line of `TY_SAN_GUA` (this edition: 江东一势) and `TY_CHI_O`
 * (this edition: 递凶 … 长何短; its 外编: 道凶 … 长和短 … 凶吉).
 * `TY_HQ_SI_O` is the 外编 as it stands; no copy in the corpus has another
 * reading, and the app's two emendations are shown beside it as emendations.
 */

import type { ExcludedSaying, VariantReading } from '../section-layout';
import { FS_SAN_GUA, FS_SI_JING, TY_GONG24 as GONG24 } from '../mountains';

/** The book's file in the corpus. */
export const TY_SRC = '《天玉经》（旧题唐·杨筠松）；易藏/术数/天玉经.txt';

/** The three trigram groups: name, its eight mountains, the book's line. */
export interface SanGuaRow {
  readonly n: string;
  readonly s: string;
  readonly o: string;
}
const SAN_GUA_O: Readonly<Record<string, string>> = {
  江东: '江东一卦从来吉，八神四个一。',
  江西: '江西二并排龙位，八神四个二。',
  南北: '南北八神共一卦，端的应无差。',
};
export const TY_SAN_GUA: readonly SanGuaRow[] = FS_SAN_GUA.map((g) => ({ n: g.n, s: g.s, o: SAN_GUA_O[g.n] }));
/** Where the three lines come from: the 江东 line is the 地理辨正 copy's. */
export const TY_SAN_GUA_NOTE =
  '江东一句照《地理辨正》本：易藏本内传上作「江东一势从来吉」，其注作「江东一卦」。江西、南北两句照易藏本（《地理辨正》本江西句作「江西一卦排龙位」）。';

/** A four-classic group: polarity, its stems or corners, its branches, its birth branch and that branch's palace. */
export interface SiJingGroup {
  readonly yin: string;
  readonly gan: string;
  readonly zhi: string;
  readonly cs: string;
  readonly gong: string;
}
/** The four-classic groups keyed 金 水 木 火, in that order. */
export const TY_SI_JING: Readonly<Record<string, SiJingGroup>> = Object.fromEntries(
  FS_SI_JING.map((g) => [g.wx, { yin: g.yin, gan: g.gan, zhi: g.zhi, cs: g.cs, gong: g.gong }]),
);

/** The four dragons: name, group element, the family place it rules, the book's line (外编). */
export interface SiLongRow {
  readonly n: string;
  readonly wx: string;
  readonly gp: string;
  readonly o: string;
}
export const TY_SI_LONG: readonly SiLongRow[] = [
  { n: '一龙', wx: '金', gp: '父', o: '一龙金位家富贵，百子千孙。' },
  { n: '二龙', wx: '木', gp: '母', o: '二龙行来到本乡，外保置田庄。' },
  { n: '三龙', wx: '水', gp: '兄弟', o: '三龙行从本位去，金玉家天数。' },
  { n: '四龙', wx: '火', gp: '子媳', o: '四龙行位到火中，富贵出三公。' },
];

/** The upright element of each of the 24 mountains. */
export const TY_ZHENG_WX: Readonly<Record<string, string>> = {
  甲: '木', 乙: '木', 丙: '火', 丁: '火', 庚: '金', 辛: '金', 壬: '水', 癸: '水',
  亥: '水', 子: '水', 寅: '木', 卯: '木', 巳: '火', 午: '火', 申: '金', 酉: '金', 辰: '土', 戌: '土', 丑: '土', 未: '土',
  乾: '金', 坤: '土', 艮: '土', 巽: '木',
};

/** Trigram → its three mountains, tried 坎 艮 震 巽 离 坤 兑 乾. */
export const TY_GONG24: Readonly<Record<string, string>> = GONG24;
/** The twelve branches, the upright spirits. */
export const TY_ZHI12 = '子丑寅卯辰巳午未申酉戌亥';
/** The eight stems and four corners, the zero spirits. */
export const TY_GAN12 = '甲乙丙丁庚辛壬癸乾坤艮巽';

/** The checks' texts. */
export const TY_LINGZHENG_O = '正神上山，零神下水，一也。支神为正，干神为零，正神为龙，零神为水。山上龙神不下水，水底龙神不上山。';
/** The two measures of check two, as the 地理辨正 copy has them, and that copy named. */
export const TY_CHI_O = '正神百步始成龙，水短便遭凶。零神不问长和短，吉凶不同断。';
export const TY_CHI_SRC = '《地理辨正》本《天玉经·内传上》';
/** The four lines of check three, as the 外编 of this edition has them, and the app's emendations of two words. */
export const TY_HQ_SI_O = '子寅辰并乾丙乙，切是巽水出。午申戌与坤辛壬，乾水破长生。卯巳丑及民庚丁，坤水要留停。酉亥未兼巽甲癸，艮水下宜去。';
export const TY_HQ_SI_SRC = '易藏本《天玉经·外编》';
export const TY_HQ_SI_JIAO =
  '「切是」云衡校作「切忌」：同段注文说这几方之水「流破长生，来则吉」，可见去水为忌；「民庚丁」校作「艮庚丁」：民、艮形近，同段注文作「卯巳丑艮庚丁属水」。这两处是校读，语料所收两本（易藏本外编与单行的《天玉经外篇》）都作「切是」「民庚丁」。';

/** The lines on the four graves (内传下). */
export const TY_ZIKU_O = '辰戌丑未叩金龙，动得永不穷。若还借库富后贫，自库乐长春。';
/** The lines against seeking office by the small trigram turns (内传上), and the old commentary on them. */
export const TY_FANGUA_O = '龙行出身无官贵，不用劳心力。只把天医福德装，未解见荣光。';
export const TY_FANGUA_M = '世俗以小流年翻卦，寻贪为生气，巨为天医，武为福德，以要官贵，岂能见荣显哉！误矣。';
/** The two readings of bending water: backward (内传下) and forward (外编). */
export const TY_ZESHUI_O: readonly { readonly k: string; readonly o: string; readonly src: string }[] = [
  { k: '逆数：四三二一', o: '一龙宫中水便行，子息受艰辛。四三二一龙逆去，四子均荣贵。', src: '内传下' },
  { k: '顺数：一二三四', o: '山向水路在顺一二三四之次序，三也。', src: '外编' },
];
/** The old commentary's three admissions that it cannot settle them. */
export const TY_ZESHUI_N: readonly { readonly o: string; readonly src: string }[] = [
  { o: '同一《天玉》。同一《内传》，而所言不同，姑两存之。', src: '内传下 注' },
  { o: '详味本文要四三二一逆行，又云一二三四顺行。总要顺不紊顺之序，逆不紊逆之序，更当酌之。', src: '内传下 注' },
  { o: '前所云水要四三二一逆行，此所言折水要一二三四顺去，竟不可晓。', src: '外编 注' },
];
/** The app's treatment of the two readings. */
export const TY_ZESHUI_V = '两种读法并列给出，不标哪一种是对的：原书注家自己三次说定不了，云衡不替古人下结论；实地只看水路是否绕回本卦、不出卦。';

/** The four parts of the book, each with what it is about. */
export const TY_PIAN: Readonly<Record<string, string>> = {
  内传上: '三卦（江东、江西、南北）与天卦地卦的分法，父母阴阳前后相兼，六建与零神正神的总纲。',
  内传中: '挨星、阴阳两路顺逆推排、四龙公位与折水出卦。',
  内传下: '乾坤震离分阴阳二局、自库借库、零神正神与四龙折水。',
  外编: '四经五行（无土）、零正五条、四龙本位与四经黄泉；其旧注非出一手，与内传不同源。',
};

/** Places where this edition's text differs from the received reading; both are shown, the base text is never altered. */
export const TY_YIWEN: readonly VariantReading[] = [
  { n: '五行之内号四经', a: '外编作「五行这内号四经」', b: '「这」为「之」之误，据文义读「之」', m: '「四经五行」一名即出此句' },
  { n: '毋得轻传薄行人', a: '外编作「毋得经传薄行人」', b: '「经」为「轻」之误', m: '字误不改义，只记不改' },
  { n: '巽甲癸与亥酉未', a: '外编作「共甲癸与亥酉未」', b: '「共」当作「巽」：火组六山为巽甲癸、酉亥未', m: '读作「共」则巽无所归，火组少一山' },
  { n: '阴山阴水正相应', a: '外编作「以上数者尽为阴，阴山阴水正相应」', b: '与前文「阳山阳水始相当」对举', m: '四经分阴阳两组，金水为阳、木火为阴' },
  { n: '艮庚丁与卯巳丑', a: '外编作「艮庚丁卯巳丑，六位属水由人数」', b: '比照上下句，当有「与」字', m: '脱一字，水组六山不变' },
  { n: '一行禅师', a: '内传中注作「一行弹师」', b: '「弹」为「禅」之误', m: '注文说时师误用一行的天父地母卦，人名不误解' },
  { n: '正神水短：内传与外编同文重出而异文三处', a: '内传上作「水短便递凶……长何短，吉凶不同断」', b: '外编作「水短便道凶……长和短，凶吉不同断」', m: '递／道、何／和、吉凶／凶吉三处不同，义同；《地理辨正》本内传上作「水短便遭凶，零神不问长和短，吉凶不同断」，零正检查照录此本' },
  { n: '三卦划分的二十四山', a: '外编作「寅甲卯乙辰要巳内为东分，申庚酉辛戌乾亥壬为四卦」', b: '当作「辰巽巳为东卦」「为西卦」；内传上注又作「午丁未坤壬癸丑艮」', m: '照误字读会把巽、子分错卦；三卦以经文「八神」为准' },
  { n: '二十四龙黄泉四句', a: '外编作「切是巽水出……卯巳丑及民庚丁……艮水下宜去」', b: '「是」当作「忌」，「民」当作「艮」；「下宜去」不改', m: '「是／忌」一字之差意思相反，以注文「流破长生」校为「忌」；单行的《天玉经外篇》同作「切是」「民庚丁」。去水黄泉检查照录底本，校字另注' },
];

/** What the book says that the app does not take in. */
export const TY_BULU: readonly ExcludedSaying[] = [
  {
    k: '凶断言',
    v: '外编「长生位上黄泉是，干化之年定见刑」一类，把某年某方直接断成刑伤。',
    r: '从不拿来下断语；只留一条自查：去水若落在本组长生位（四经系）或临官位（三合系），书中建议改排水走向或出口——这是建筑上的事，不是预言。',
  },
  {
    k: '等级糟粕',
    v: '「乾峰出状元」「出卦不出贵」之类，以官爵科名为唯一价值尺度。',
    r: '时代产物，不采；原文只为说明成书年代而保留。',
  },
  { k: '性别糟粕', v: '外编注文有以水形长短论女子德行的条目。', r: '不采，也不转述。' },
  {
    k: '鬼神报应',
    v: '「世人不知天机秘，泄破有何益」「若还求地不种德，隐口深藏舌」，以泄露天机相威吓。',
    r: '只留其背后的方法：星辰要落在本卦之内。',
  },
  {
    k: '救贫黄泉的富貴许诺',
    v: '「辛入乾宫百万庄，癸归艮位发文章。乙向要流清富贵，丁坤终是万斯箱。」',
    r: '取其判据（哪些方位来水为吉、去水为忌），不取金钱功名的许诺。',
  },
];
