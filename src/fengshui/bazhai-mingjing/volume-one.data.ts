/**
 * The tables of the first volume (卷上) of 《八宅明镜》 beside the line tables:
 * the number-pair cross-check, the fortune-seat remedy chain, the door
 * weights, the six things of a house, the four bed rules, the east and west
 * verses, the three-era rules, the variant readings and the sayings not taken
 * in. The book's own wording (`o`, and the sentences of the seven changes)
 * is kept only where it was checked against a copy of the book; no copy was
 * at hand, so those fields are empty and the readers leave them out. `v`,
 * `r`, `b`, `t` and the notes are the app's plain readings.
 */

import type { ExcludedSaying, VariantReading } from '../section-layout';

/** One pairing of the cross-check: the star, the reason, its four trigram pairs, a sum note. */
export interface NumberPairRow {
  readonly star: string;
  readonly why: string;
  readonly pairs: readonly (readonly [string, string])[];
  readonly num: string;
}

/** The number-pair cross-check of the stars; every pair is the one the line flips give. */
export const BZMJ_SHUHE: readonly NumberPairRow[] = [
  { star: '生气', why: '先天四象相配。', pairs: [['乾', '兑'], ['震', '离'], ['坎', '巽'], ['艮', '坤']], num: '' },
  { star: '延年', why: '后天一家夫妇相配，夫妻对面。', pairs: [['乾', '坤'], ['震', '巽'], ['坎', '离'], ['艮', '兑']], num: '' },
  {
    star: '天医',
    why: '五数相合：阳卦相配成十五，阴卦相配成五。',
    pairs: [['乾', '艮'], ['坎', '震'], ['坤', '兑'], ['巽', '离']],
    num: '乾9、艮6、坎7、震8、坤1、兑4、巽2、离3：9＋6、7＋8 成十五，1＋4、2＋3 成五。',
  },
  { star: '绝命', why: '阴克阳，为最重之凶。', pairs: [['乾', '离'], ['兑', '震'], ['坤', '坎'], ['艮', '巽']], num: '' },
  { star: '五鬼', why: '阳克阳、阴克阴，凶次之。', pairs: [['乾', '震'], ['巽', '坤'], ['坎', '艮'], ['兑', '离']], num: '' },
  { star: '六煞', why: '六亲相刑。', pairs: [['乾', '坎'], ['艮', '震'], ['巽', '兑'], ['坤', '离']], num: '' },
  { star: '祸害', why: '金木土相克，子酉丑午相破。', pairs: [['乾', '巽'], ['坎', '兑'], ['艮', '离'], ['坤', '震']], num: '' },
];

/** One level of the remedy chain: label, the book's sentence (`o`, unchecked: empty), its plain form, today's way, cost. */
export interface RemedyLevel {
  readonly k: string;
  readonly o: string;
  readonly v: string;
  readonly r: string;
  readonly cost: string;
}

/** The remedy chain when house and life trigram disagree, from the first level down. */
export const BZMJ_FUYUAN: readonly RemedyLevel[] = [
  { k: '第一等 · 换宅', o: '', v: '东四命住东四宅，西四命住西四宅，宅本身与命卦相合。', r: '买房、租房时就按命卦选坐向同组的房子。', cost: '代价最大' },
  { k: '第二等 · 改大门', o: '', v: '宅改不了，就改大门。', r: '大门改开到命卦的吉方，或用入户门、玄关转出一个吉方气口。', cost: '一次装修' },
  { k: '第三等 · 择房', o: '', v: '门改不了，就择房：主卧、书房放在命卦吉方。', r: '在现有户型里重新分配房间，把常住的卧室、书房换到吉方那一间。', cost: '挪家具' },
  { k: '第四等 · 移床', o: '', v: '房也换不了，只移床；原书说这一档是留给无力的贫家的。', r: '同一间房里把床挪到命卦吉方一侧，床头朝吉方。', cost: '零成本' },
];

/** One door weight: by what the door is chosen, the verdict, the grade word and remark. */
export interface DoorWeight {
  readonly k: string;
  readonly v: string;
  readonly lv: string;
}

/** The door weights: the life trigram outweighs the mountain and facing. */
export const BZMJ_MEN: readonly DoorWeight[] = [
  { k: '合命又合坐向', v: '则永福', lv: '最上' },
  { k: '论命而不论山向', v: '小凶', lv: '中 · 宁可只看命卦，也不要只看山向' },
  { k: '专论山向而不论命', v: '大凶', lv: '下 · 全书最重的判语' },
];

/** The book's sentence naming the six things of a house (unchecked: empty). */
export const BZMJ_LIUSHI_O = '';

/** One of the six things: the thing, its present-day counterparts, a note on its role. */
export interface HouseThing {
  readonly k: string;
  readonly n: string;
  readonly t: string;
}

/** The six things of a house; placed on an ill direction a useful thing turns to harm. */
export const BZMJ_LIUSHI: readonly HouseThing[] = [
  { k: '门', n: '入户门、房门', t: '六事之首，是一宅的气口；也是补救链里唯一能代替搬家的一档。' },
  { k: '路', n: '走廊、主动线', t: '每天从入口走到各房间的路线。' },
  { k: '灶', n: '厨房、灶位', t: '一宅的要紧处；灶座与灶口分开看。' },
  { k: '井', n: '水源、取水点', t: '今天对应水表、净水器、饮水机一类。' },
  { k: '坑厕', n: '卫生间、排污', t: '宜落在凶方——凶方自有它的用处。' },
  { k: '碓磨', n: '有震动噪音的设备位', t: '今天对应洗衣机、冰箱、空调外机、水泵。' },
];

/** One bed rule: its rank, the rule, a note. */
export interface BedRule {
  readonly n: number;
  readonly k: string;
  readonly t: string;
}

/** The four bed rules in the book's order of priority. */
export const BZMJ_CHUANG: readonly BedRule[] = [
  { n: 1, k: '合命之吉方', t: '命卦第一；这个先后是书里写定的。' },
  { n: 2, k: '合分房之吉', t: '一家同住时，各人睡在各自命卦的吉方。' },
  { n: 3, k: '合坐山之吉', t: '按宅的坐山起的那一盘来看。' },
  { n: 4, k: '合照水经以门论房之吉', t: '再从大门出发把各房间论一遍。' },
];

/** One of the east and west verses: label, the verse (unchecked: empty), plain reading, and a caution. */
export interface GroupVerse {
  readonly k: string;
  readonly o: string;
  readonly b: string;
  readonly warn?: string;
}

/** The east and west verses. */
export const BZMJ_JUE: readonly GroupVerse[] = [
  { k: '东四宅诀', o: '', b: '震、巽、坎、离四卦为一家，东四命住东四宅，四吉方都在这四卦里，不与西四卦相混。' },
  {
    k: '西四宅诀',
    o: '',
    b: '乾、坤、艮、兑四卦为一家，西四命住西四宅，四吉方都在这四卦里，不与东四卦相混。',
    warn: '诀的末句是一句灾祸预言，云衡不把它当判语；只留下「东西两组不混用」这条规则，宅命不合就用福元四级补救链来回应。',
  },
];

/** One of the three-era rules: label and content. */
export interface EraRule {
  readonly k: string;
  readonly v: string;
}

/** The three-era rules of the life trigram. */
export const BZMJ_SANYUAN: readonly EraRule[] = [
  { k: '男 · 逆行', v: '上元甲子起坎一，中元甲子起巽四，下元甲子起兑七，逆行九宫；中五寄坤二。' },
  { k: '女 · 顺行', v: '上元甲子起中五（寄艮八），中元甲子起坤二，下元甲子起艮八，顺行九宫；中五寄艮八。' },
  { k: '捷诀', v: '原书把上面两条编成一首口诀，便于记诵；规则与上两行相同。' },
  { k: '定值', v: '1864 年男坎女艮，1924 年男巽女坤，1984 年男兑女艮——原书列有这几个定值，可用来核对。' },
];

/**
 * Variant readings of volume one (base text `a`, other copy `b`, note `s`):
 * a row only where two copies were compared, none yet. The pairs of 绝命 used
 * are the four the line flips give (乾–离, 兑–震, 坤–坎, 艮–巽).
 */
export const BZMJ_YIWEN: readonly VariantReading[] = [];

/** What volume one does not take in. */
export const BZMJ_BULU: readonly ExcludedSaying[] = [
  { k: '合婚择嫁诸篇', v: '按命卦论婚配、择嫁。', r: '不收录；不对任何婚恋关系下判断。' },
  { k: '灶座凶断言', v: '灶座压在吉方则主某某灾病。', r: '只留机制：灶座压凶方、火门向吉方；不收灾病断语。' },
  { k: '安灶歌凶句', v: '安灶歌中的凶事句子。', r: '不收录。' },
  { k: '催子／催财／作灶求财', v: '作某方灶可催子、催财。', r: '不作承诺；只讲方位的宜忌。' },
  { k: '诸凶日', v: '列举修造、安灶的凶日。', r: '不收录；择日另有专门工具。' },
  { k: '东西四宅诀末句', v: '诀末一句预言东西混住的灾祸。', r: '不当判语；只留「不混用」规则，宅命不合用补救链回应。' },
];

/** The muted line of the fortune-seat section: the book's point in plain words (HTML). */
export const BZMJ1_FUYUAN_GIST =
  '书中的意思：宅的坐山就是这宅的福德宫，人各有所宜；东四命住东四宅、西四命住西四宅，才算得福元。' +
  '<b>宅不能换就改大门，门不能改就择房，房不能换就移床——这样即便是无力的贫家，也能求得福分。</b>';

/** The fixed part of the fortune-seat judgement (HTML). */
export const BZMJ1_FUYUAN_JUDGE =
  '多数八宅工具讲到这里只剩一句「宅命不配，凶」，把补救的最后一档丢了。书的落点其实在第四等：不换宅、不改门、不换房，只移床，即便是无力的贫家也能求得福分——这是留给普通人的一档，后来的工具把它删掉了。';

/** The gloss after the stove rule (HTML). */
export const BZMJ1_ZAO_GLOSS =
  '灶体落在凶方，灶口或点火开关朝向吉方——这是「凶方是拿来压的」的又一条古籍依据，一直落实到一件器物上。';

/** The fixed stove judgement (HTML). */
export const BZMJ1_ZAO_JUDGE =
  '方位是关系里的一个位置，不是方向本身的属性：同一个灶，座和口落在两组里，原书要的正是这样。只给一张八方宜忌表的工具，让人把凶方读成「不能用」，原书说的恰恰相反——凶方是给重物的，原书讲厕所也要压在宅主的凶方。' +
  '原书还立下做法：先丈量地基，画成八卦九宫并写上二十四方位，务必把方位定准，不可凭猜测误事。';

/** The muted line of the bed section: the four methods in plain words (HTML). */
export const BZMJ1_CHUANG_GIST =
  '书中的四法：床以合命卦之吉方为最；其次合分房之吉；再次合坐山之吉；再次照水经以门论房。四者难以兼得时，就守住能依据的那几条。';

/** The fixed bed judgement (HTML). */
export const BZMJ1_CHUANG_JUDGE =
  '这条规则解决了一个常见冲突：按命卦分东西四组，与按五行生克论吉凶是两回事，撞车时命卦优先。原书论宅与大门说得更重：只论山向而不论命，大凶；论命而不论山向，小凶；命与山向都合，永福。';

/** The intro tip of the volume-one outline. */
export const BZMJ1_INTRO =
  '《八宅明镜》分上下两卷。卷上定方位：以三爻变化推出八种游星，用数合互证，再立福元补救、开门轻重、宅中六事、床座四宜与三元起命卦诸法。本页只列规则与白话，不作事实断言。';

/** The three paragraphs of the short outline: label, text (HTML), ask label. */
export const BZMJ1_BRIEF: readonly { readonly k: string; readonly t: string; readonly ask: string }[] = [
  {
    k: '七变定星：',
    t: '命卦三爻依次变上、变中、变下……共七变，得生气、五鬼、延年、六煞、祸害、天医、绝命七星，不变为伏位。星由变爻推出，不另立星表。',
    ask: '七变定星',
  },
  {
    k: '福元补救链：',
    t: '宅命相配为得福元；不配则宅不能换改大门，门不能改择房，房不能换移床，最末一档零成本。',
    ask: '福元四级补救链',
  },
  {
    k: '门的轻重：',
    t: '合命又合坐向则永福；论命而不论山向小凶；专论山向而不论命大凶——命卦重于山向。',
    ask: '开门轻重',
  },
];
