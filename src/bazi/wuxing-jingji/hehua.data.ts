/**
 * The rule tables of 《五行精纪》 卷三—卷六 (stem combinations and their
 * transformations, true numbers, breakers, seated transformation, three-five
 * chains, branch combinations, exchange between branches, home positions), as
 * the second 五行精纪 card uses them. Each table is paired with a check in
 * hehua.ts that recomputes it from a simple rule.
 */

import { CLASSIC_GAN, CLASSIC_ZHI } from '../book-cycles';

/** The stem and branch cycles (the shared `CLASSIC_GAN` and `CLASSIC_ZHI`). */
export const WXJJ2_GAN = CLASSIC_GAN;
export const WXJJ2_ZHI = CLASSIC_ZHI;

/** Hidden stems of each branch: main, middle, residual. */
export const WXJJ2_CANG: Readonly<Record<string, readonly string[]>> = {
  子: ['癸'], 丑: ['己', '癸', '辛'], 寅: ['甲', '丙', '戊'], 卯: ['乙'], 辰: ['戊', '乙', '癸'], 巳: ['丙', '庚', '戊'],
  午: ['丁', '己'], 未: ['己', '丁', '乙'], 申: ['庚', '壬', '戊'], 酉: ['辛'], 戌: ['戊', '辛', '丁'], 亥: ['壬', '甲'],
};

export interface HeRow { a: string; b: string; wx: string; yang: string; yin: string; src: string }

/** The five stem combinations, in the book's writing order (a is not always the yang stem). */
export const WXJJ2_HE: readonly HeRow[] = [
  { a: '甲', b: '己', wx: '土', yang: '甲', yin: '己', src: '十干合' },
  { a: '乙', b: '庚', wx: '金', yang: '庚', yin: '乙', src: '十干合' },
  { a: '丙', b: '辛', wx: '水', yang: '丙', yin: '辛', src: '十干合' },
  { a: '丁', b: '壬', wx: '木', yang: '壬', yin: '丁', src: '十干合' },
  { a: '戊', b: '癸', wx: '火', yang: '戊', yin: '癸', src: '十干合' },
];

/** The river-diagram generating number of each element. */
export const WXJJ2_SHENG: Readonly<Record<string, number>> = { 水: 1, 火: 2, 木: 3, 金: 4, 土: 5 };

export interface ShuRow { g: string; n: number; pian: string; hua: string }

/** The true number of each stem as the chapter-5 essay titles give it. */
export const WXJJ2_SHU: readonly ShuRow[] = [
  { g: '甲', n: 5, pian: '甲坤黄数五', hua: '土' },
  { g: '乙', n: 4, pian: '乙四真金太阴化气', hua: '金' },
  { g: '丙', n: 1, pian: '丙水乾龙之数一', hua: '水' },
  { g: '丁', n: 3, pian: '丁火父木成数三', hua: '木' },
  { g: '戊', n: 3, pian: '戊火数三', hua: '火' },
  { g: '己', n: 5, pian: '己五数真土', hua: '土' },
  { g: '庚', n: 4, pian: '庚四金阳之数', hua: '金' },
  { g: '辛', n: 1, pian: '六辛天水之数', hua: '水' },
  { g: '壬', n: 3, pian: '壬为真水数三', hua: '木' },
  { g: '癸', n: 2, pian: '癸真火数二', hua: '火' },
];

export interface LeipoRow { he: string; po: string; ke: string; note: string }

/** The book's five breakers of a combination (类破杀, 妒合杀); only these judge a chart. */
export const WXJJ2_LEIPO: readonly LeipoRow[] = [
  { he: '甲己', po: '乙', ke: '木克土', note: '乙木克己土' },
  { he: '乙庚', po: '丙', ke: '火克金', note: '丙火克庚金' },
  { he: '丙辛', po: '丁', ke: '火克金', note: '丁火克辛金' },
  { he: '丁壬', po: '戊', ke: '土克水', note: '戊土克壬水' },
  { he: '戊癸', po: '己', ke: '土克水', note: '己土克癸水' },
];

/** The breakers of the other side, which the book does not list: shown, never judged by. */
export const WXJJ2_LEIPO_FU: readonly { he: string; po: string; note: string; mark: string }[] = [
  { he: '甲己', po: '庚', note: '庚金克甲木', mark: '原书未列' },
  { he: '乙庚', po: '辛', note: '辛金克乙木', mark: '原书未列' },
  { he: '丙辛', po: '壬', note: '壬水克丙火', mark: '原书未列' },
  { he: '丁壬', po: '癸', note: '癸水克丁火', mark: '原书未列' },
  { he: '戊癸', po: '甲', note: '甲木克戊土', mark: '原书未列' },
];

/** The six day pillars with a seated transformation (坐下有化), in the order the report lists them. */
export const WXJJ2_ZUOHUA: readonly { gz: string; he: string; lu: string }[] = [
  { gz: '壬午', he: '丁壬', lu: '丁禄在午' },
  { gz: '丁亥', he: '丁壬', lu: '壬禄在亥' },
  { gz: '戊子', he: '戊癸', lu: '癸禄在子' },
  { gz: '甲午', he: '甲己', lu: '己禄在午' },
  { gz: '辛巳', he: '丙辛', lu: '丙禄在巳' },
  { gz: '癸巳', he: '戊癸', lu: '戊禄在巳' },
];

/** The month conditions of each transformation. */
export const WXJJ2_HUAYUE: readonly { he: string; wx: string; yue: string; ci: string; du: string; lin: string }[] = [
  { he: '甲己', wx: '土', yue: '辰戌丑未月', ci: '十月', du: '乙', lin: '甲寅' },
  { he: '乙庚', wx: '金', yue: '巳酉丑月', ci: '七月', du: '丙', lin: '庚申' },
  { he: '丙辛', wx: '水', yue: '申子辰月', ci: '十月', du: '丁', lin: '癸亥' },
  { he: '丁壬', wx: '木', yue: '亥卯未月', ci: '正月', du: '戊', lin: '甲寅' },
  { he: '戊癸', wx: '火', yue: '寅午戌月', ci: '四月', du: '己', lin: '丁巳' },
];

export interface SanwuRow { t: '顺挑' | '倒垂'; s: string; lead: string }

/** The ten three-five chains (三五连合格). */
export const WXJJ2_SANWU: readonly SanwuRow[] = [
  { t: '顺挑', s: '甲乙丙', lead: '甲' },
  { t: '顺挑', s: '丙丁戊', lead: '丙' },
  { t: '顺挑', s: '戊己庚', lead: '戊' },
  { t: '顺挑', s: '庚辛壬', lead: '庚' },
  { t: '顺挑', s: '壬癸甲', lead: '壬' },
  { t: '倒垂', s: '癸甲乙', lead: '癸' },
  { t: '倒垂', s: '乙丙丁', lead: '乙' },
  { t: '倒垂', s: '丁戊己', lead: '丁' },
  { t: '倒垂', s: '己庚辛', lead: '己' },
  { t: '倒垂', s: '辛壬癸', lead: '辛' },
];

/** The four pairs of 神藏杀没: two stems of one polarity, one overcoming the other. */
export const WXJJ2_SHENCANG: readonly { p: string; y: string; ke: string }[] = [
  { p: '甲庚', y: '阳', ke: '庚金克甲木' },
  { p: '丙壬', y: '阳', ke: '壬水克丙火' },
  { p: '乙辛', y: '阴', ke: '辛金克乙木' },
  { p: '丁癸', y: '阴', ke: '癸水克丁火' },
];

/**
 * Eight stem patterns of 卷三. `o` is the book's wording, copied from the
 * corpus file 易藏/术数/五行精纪.txt (卷三「论干神一」); `w` is the app's plain reading.
 */
export const WXJJ2_GANGE: readonly { k: string; o: string; w: string }[] = [
  {
    k: '十干不杂',
    o: '甲乙人在寅卯，丙丁人在巳午，庚辛人在申酉，壬癸人在亥子。经云：五音不杂无淫乱之性，合居禄位也。',
    w: '年干之人，年月日时落在本行的禄位。书中只列木火金水四组，土不在其中——土由下面的荣神格以四季月补上，两格合起来才覆盖十干。这是条件，不是标签。',
  },
  {
    k: '荣神格',
    o: '春甲乙日时，夏丙丁日时，秋庚辛日时，冬壬癸日时，四季戊己日时。',
    w: '日时之干与生月当令之行相同，四季月（辰戌丑未）归戊己。它补足了十干不杂缺的土。',
  },
  {
    k: '干神一字',
    o: '如叶邵壬辰年、壬子月、壬寅日、癸卯胎，此干神一字也。然壬寅自绝是为杂，故止于正印。',
    w: '四柱天干是同一个字；书里的例子说明，支与五行一杂，格便打折扣。',
  },
  {
    k: '干头相类',
    o: '甲与乙、丙与丁、戊与己、庚与辛、壬与癸，皆干头相类也，是甲人得乙，乙人得甲，位之偏禄，偏禄者多无科名，虽富而官卑。',
    w: '同一行的阴阳两干相见，书中称为偏禄；这里只说明结构。',
  },
  {
    k: '干神二字连',
    o: '如甲乙或丙丁两字分四柱也，然须五行不杂，乃贵。',
    w: '两个相连的干分布在四柱；书中附了条件：五行不杂才算。',
  },
  {
    k: '五行纯阴阳',
    o: '谓纯得五形阴阳，天元之气不杂断者，更有福神生旺之气助之，则至贵之命，甲丙戊庚壬为纯阳，乙丁己辛癸为纯阴。',
    w: '四柱天干全是阳干或全是阴干，还要看有无生旺相助。',
  },
  {
    k: '喜神',
    o: '盖取十干遇生己之位也，谓甲遇壬见癸之类，水能生木，馀准此，若人遇之，主有大福禄也。',
    w: '以天干本身的五行论相生（壬癸水生甲木），不按合化之气论。',
  },
  {
    k: '神藏杀没',
    o: '甲庚、丙壬、乙辛、丁癸，最为贵格，名曰神藏杀没。',
    w: '同阴阳的两干相克成对，与天干五合（一阴一阳相合）正相反；书中另有空亡、死绝等附加条件。',
  },
];

/** The six branch combinations with the weight of each direction (ab: a goes to b; ba: b comes to a). */
export const WXJJ2_ZHIHE: readonly { a: string; b: string; ab: string; ba: string }[] = [
  { a: '子', b: '丑', ab: '福轻', ba: '福盛' },
  { a: '寅', b: '亥', ab: '福清', ba: '福慢' },
  { a: '戌', b: '卯', ab: '福虚', ba: '福厚' },
  { a: '辰', b: '酉', ab: '福弱', ba: '大利' },
  { a: '午', b: '未', ab: '福慢', ba: '大利' },
  { a: '巳', b: '申', ab: '福慢', ba: '官气盛' },
];

/** The four branch triads. */
export const WXJJ2_ZHISANHE: readonly { z: string; wx: string }[] = [
  { z: '寅午戌', wx: '火' },
  { z: '巳酉丑', wx: '金' },
  { z: '申子辰', wx: '水' },
  { z: '亥卯未', wx: '木' },
];

/** The yin and yang order of the branches. */
export const WXJJ2_ZHIYY = { yang: '子为一阳、丑二、寅三、卯四、辰五、巳为六阳极', yin: '午为一阴、未二、申三、酉四、戌五、亥为六阴极' } as const;

/** The five branch pairs the book says carry an exchange of element qi (支神往来有五行之气). */
export const WXJJ2_WANGLAI: readonly { z: string; he: string; wx: string }[] = [
  { z: '寅午', he: '甲己', wx: '土' },
  { z: '子巳', he: '戊癸', wx: '火' },
  { z: '巳酉', he: '丙辛', wx: '水' },
  { z: '卯申', he: '乙庚', wx: '金' },
  { z: '亥午', he: '丁壬', wx: '木' },
];

/** The four home-position triads. */
export const WXJJ2_BENWEI: readonly { z: string; wx: string; ren: string; za: string }[] = [
  { z: '寅午戌', wx: '火', ren: '丙丁', za: '寅又为杂木位，甲禄之所建' },
  { z: '亥卯未', wx: '木', ren: '甲乙', za: '亥又为杂水位，壬禄之所建' },
  { z: '巳酉丑', wx: '金', ren: '庚辛', za: '巳又为杂火位，丙禄之所建' },
  { z: '申子辰', wx: '水土', ren: '戊己壬癸', za: '申又为杂金位，庚禄之所建' },
];

/** Five variant readings; `gai` is true only where the variant touches a rule the card computes. */
export const WXJJ2_YIWEN: readonly { t: string; ben: string; chuan: string; yi: string; gai: boolean }[] = [
  { t: '冲和格 / 冲合格', ben: '一作「冲和格」', chuan: '一作「冲合格」', yi: '两读字异义近，格的条件不变。', gai: false },
  { t: '支神一【空】格', ben: '「支神一」下缺一字', chuan: '', yi: '缺字不补，只录格名，不据以推算。', gai: false },
  { t: '辰戌丑未王', ben: '作「王」', chuan: '', yi: '「王」通「旺」，指辰戌丑未四季土旺。', gai: false },
  { t: '戌合卯福瘥 / 福虚', ben: '一作「福瘥」', chuan: '一作「福虚」', yi: '按文义取「福虚」，本卡地支六合表同此。', gai: false },
  { t: '戊火数三 / 火生数二', ben: '卷五篇题「戊火数三」', chuan: '同卷「癸真火数二」', yi: '同一化气火，一处作三、一处作二；两说并列，待核，不取舍。', gai: true },
];

/** What the card does not take in, described; none is retold. */
export const WXJJ2_BULU: readonly string[] = [
  '卷四化气条件末尾的凶断，以及「临官受气」一段的诗句：只取条件，不取断语。',
  '卷五各篇里伤残、牢狱、孤寡、贫困一类的断语：不转述。',
  '涉及私德与寿夭的说法：不转述。',
  '书中按官品、科第定贵贱的尺度：是那个时代的产物，只作历史说明。',
  '「得中」背后的夫妇比喻：只保留一阴一阳一一相配这一条作判据。',
];
