/**
 * 《兰台妙选》 (明·西窗老人): the rule tables of the nayin-image method. The
 * book's own words (the q fields) are copied from the corpus text
 * 易藏/术数/兰台妙选.txt, 上篇 unless noted; a field left empty is a place where
 * the book states no sentence of its own.
 */

/** A nayin the book turns into an image: p its two pillars, x the image, q the book's sentence. */
export interface LtmxXiang {
  readonly p: string;
  readonly x: string;
  readonly q: string;
}

/** Nayin images: only the thirteen the book states in so many words; the other seventeen stay blank. */
export const LTMX_NAYIN_XIANG: Readonly<Record<string, LtmxXiang>> = {
  海中金: { p: '甲子乙丑', x: '珠 · 蚌蛤', q: '甲子乙丑，有名无形之珠也。东方朔以蚌蛤名之' },
  剑锋金: { p: '壬申癸酉', x: '宝剑', q: '故以壬申癸酉剑锋金以取其象，金即宝剑也' },
  白蜡金: { p: '庚辰辛巳', x: '白镴金（原书异写）', q: '' },
  覆灯火: { p: '甲辰乙巳', x: '灯 · 灯烛', q: '甲辰乙巳，灯烛之火' },
  天河水: { p: '丙午丁未', x: '天河 · 雨（丁未又为露）', q: '天河，即丙午丁未是也' },
  天上火: { p: '戊午己未', x: '日（戊午）· 月（己未）', q: '故戊午得太阳正位，己未得太阴正位' },
  大海水: { p: '壬戌癸亥', x: '沧海 · 大海', q: '壬戌癸亥为沧海' },
  桑柘木: { p: '壬子癸丑', x: '桑柘', q: '壬子癸丑为桑柘' },
  杨柳木: { p: '壬午癸未', x: '杨柳', q: '壬午癸未为杨柳木' },
  松柏木: { p: '庚寅辛卯', x: '松柏', q: '庚寅辛卯之木，非其它比也' },
  石榴木: { p: '庚申辛酉', x: '石榴', q: '庚申辛酉为石榴木' },
  平地木: { p: '戊戌己亥', x: '桥（己亥）', q: '己亥木逢壬寅金，又逢丙午，或癸亥水，为驾海画桥' },
  长流水: { p: '壬辰癸巳', x: '长流', q: '' },
};

/** Branch images: the book's terms from its text and its opening glossary. */
export const LTMX_ZHI_XIANG: Readonly<Record<string, string>> = {
  子: '帝阙 · 云',
  丑: '北斗 · 斗牛 · 龟',
  寅: '虎 · 箕星（好风）',
  卯: '雷 · 兔 · 日门',
  辰: '龙 · 麟 · 龙池',
  巳: '风 · 巽',
  午: '马 · 端门',
  未: '月（己未）· 露（丁未）',
  申: '坤 · 地',
  酉: '凤 · 凤沼 · 鸡 · 金牛 · 毕星（好雨）',
  戌: '（原书未单独立象）',
  亥: '天门 · 天庭 · 双鱼 · 桥（己亥）',
};

/** One reading of the three wonders: heaven, earth and man, three stems each. */
export interface LtmxSanqi {
  readonly tian: readonly string[];
  readonly di: readonly string[];
  readonly ren: readonly string[];
}

/** The upper part's reading: 乙丙丁 heaven. */
export const LTMX_SANQI_SHANG: LtmxSanqi = { tian: ['乙', '丙', '丁'], di: ['甲', '戊', '庚'], ren: ['壬', '癸', '辛'] };
/** The lower part's reading: 甲戊庚 heaven (the book swaps the first two between its parts). */
export const LTMX_SANQI_XIA: LtmxSanqi = { tian: ['甲', '戊', '庚'], di: ['乙', '丙', '丁'], ren: ['壬', '癸', '辛'] };

/** Flanking nobles (三奇拱贵): two stems, the two branches that flank them, the book's phrase. */
export const LTMX_GONG: readonly { readonly g: readonly [string, string]; readonly z: readonly [string, string]; readonly q: string }[] = [
  { g: ['乙', '己'], z: ['子', '申'], q: '乙己人拱鼠猴' },
  { g: ['丙', '丁'], z: ['亥', '酉'], q: '丙丁人拱猪鸡' },
  { g: ['甲', '戊'], z: ['丑', '未'], q: '甲戊人拱牛羊' },
  { g: ['壬', '癸'], z: ['卯', '巳'], q: '壬癸人拱兔蛇' },
  { g: ['庚', '辛'], z: ['午', '寅'], q: '庚辛人拱马虎' },
];

/** Hidden combination (三奇暗合): a[j] combines with b[j]. */
export const LTMX_ANHE: readonly { readonly a: readonly string[]; readonly b: readonly string[]; readonly q: string }[] = [
  { a: ['庚', '辛', '壬'], b: ['乙', '丙', '丁'], q: '庚辛壬暗合乙丙丁' },
  { a: ['己', '癸', '乙'], b: ['甲', '戊', '庚'], q: '己癸乙暗合甲戊庚' },
  { a: ['丁', '戊', '丙'], b: ['壬', '癸', '辛'], q: '丁戊丙暗合壬癸辛' },
];

/** Entering the residence (五行入垣): 「金人乙丑，水人壬辰，木人癸未，火人甲戌，土人丙辰，皆为入垣」. */
export const LTMX_RUYUAN: readonly { readonly wx: string; readonly gz: string; readonly q: string }[] = [
  { wx: '金', gz: '乙丑', q: '金人乙丑' },
  { wx: '水', gz: '壬辰', q: '水人壬辰' },
  { wx: '木', gz: '癸未', q: '木人癸未' },
  { wx: '火', gz: '甲戌', q: '火人甲戌' },
  { wx: '土', gz: '丙辰', q: '土人丙辰' },
];

/** Seal as tomb (贵人捧印): 「火以戌为印，木以未为印，金以丑为印，水土以辰为印」. */
export const LTMX_YINKU: readonly { readonly wx: string; readonly zhi: string }[] = [
  { wx: '火', zhi: '戌' },
  { wx: '木', zhi: '未' },
  { wx: '金', zhi: '丑' },
  { wx: '水', zhi: '辰' },
  { wx: '土', zhi: '辰' },
];

/** Star pillars (魁星): the decade of 甲辰, places 41 to 50 of the sixty. */
export const LTMX_KUIXING: readonly string[] = ['甲辰', '乙巳', '丙午', '丁未', '戊申', '己酉', '庚戌', '辛亥', '壬子', '癸丑'];

/** Shedding the body (脱体化神 / 超凡入圣): own pairs and transformed pairs of one nayin element. */
export const LTMX_TUOTI: readonly { readonly wx: string; readonly ben: readonly string[]; readonly hua: readonly string[]; readonly m: string }[] = [
  { wx: '金', ben: ['甲子乙丑', '壬寅癸卯', '庚辰辛巳', '甲午乙未'], hua: ['壬申癸酉', '庚戌辛亥'], m: '脱体化神' },
  { wx: '木', ben: ['壬子癸丑', '壬午癸未', '庚申辛酉', '戊戌己亥'], hua: ['庚寅辛卯', '戊辰己巳'], m: '脱体化神' },
  { wx: '土', ben: ['庚子辛丑', '丙辰丁巳', '庚午辛未', '戊申己酉'], hua: ['丙戌丁亥', '戊寅己卯'], m: '脱体化神' },
  { wx: '火', ben: ['丙寅丁卯', '甲辰乙巳', '丙申丁酉', '甲戌乙亥'], hua: ['戊子己丑', '戊午己未'], m: '超凡入圣' },
  { wx: '水', ben: ['丙子丁丑', '甲寅乙卯', '壬辰癸巳', '壬戌癸亥'], hua: ['丙午丁未'], m: '超凡入圣' },
];

const ZIGUI_FAIL = '若金生人，遇丁卯，乙巳，木生人遇癸酉，辛亥，则是胎中受克';

/** Child returning to the mother's womb (子归母腹): the book's three examples and four counter-examples. */
export const LTMX_ZIGUI: readonly { readonly wx: string; readonly zhi: string; readonly gz: string; readonly ok: boolean; readonly q: string }[] = [
  { wx: '金', zhi: '卯', gz: '己卯', ok: true, q: '金在卯须得己卯，己卯属土，土能生金' },
  { wx: '木', zhi: '酉', gz: '乙酉', ok: true, q: '又如木在酉，须得乙酉，乙酉属水，水能生木' },
  { wx: '木', zhi: '亥', gz: '癸亥', ok: true, q: '木生在亥，须得癸亥，癸亥属水，水能生木' },
  { wx: '金', zhi: '卯', gz: '丁卯', ok: false, q: ZIGUI_FAIL },
  { wx: '金', zhi: '卯', gz: '乙巳', ok: false, q: ZIGUI_FAIL },
  { wx: '木', zhi: '酉', gz: '癸酉', ok: false, q: ZIGUI_FAIL },
  { wx: '木', zhi: '亥', gz: '辛亥', ok: false, q: ZIGUI_FAIL },
];

/** Nayin counts per element, keys in the order 金 木 水 火 土. */
export type LtmxCount = Record<'金' | '木' | '水' | '火' | '土', number>;

/** An imbalance rule of the middle part: its mechanism only, never the book's verdict. */
export interface LtmxJizhi {
  readonly k: string;
  readonly c: (n: LtmxCount, gzSet: readonly string[]) => boolean;
  readonly w: string;
  readonly q: string;
}

/** Imbalance rules (中篇), counted on the nayin elements of the four pillars. */
export const LTMX_JIZHI: readonly LtmxJizhi[] = [
  {
    k: '木衰火炎',
    c: (n) => n.木 >= 1 && n.火 >= 3,
    w: '原书说「木衰火炎」：一木对三火以上。换成今天的话，是要做的事多过底子撑得住的，先把根基养厚，再谈发力。',
    q: '木衰火炎兮，有心而无力',
  },
  {
    k: '金寒水冷',
    c: (n) => n.金 >= 3 && n.水 >= 1,
    w: '原书说「金寒水冷」：金多而水少。意思是底子够了，方向却没落到要用的地方，宜先定准方向再用力。',
    q: '金寒水冷兮，有力而无心',
  },
  {
    k: '水涌土溃',
    c: (n) => n.土 <= 1 && n.水 >= 3,
    w: '原书说「水涌土溃」：一土孤立于众水之中。换成今天的话，承载面太小而变量太多，宜先减量，再求扩张。',
    q: '一土孤虚，四水浮泛，必有崩塌之祸，则水涌土溃',
  },
  {
    k: '风动灯灭',
    c: (n, gz) => (gz.includes('甲辰') || gz.includes('乙巳')) && n.木 >= 2,
    w: '原书说「风动灯灭」：覆灯火遇上多木。意思是弱火被过多的燃料闷住，添得越多越不亮，宜少而精。',
    q: '甲辰乙巳，灯烛之火，怕戊辰己巳，巽风或下有木，木能招风，风动灯灭',
  },
];
