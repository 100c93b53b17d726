/**
 * Tables of the 64-hexagram reference: the received (King Wen) order, the
 * trigrams' elements and images, the app's own reading of each hexagram and
 * the line-position conventions of 《系辞下》. The trigrams' elements and lines
 * are the kernel's `bagua.data` (calendar core), keyed here by trigram name.
 */

import { BAGUA8, BAGUA8_WX, BAGUA8_YAO } from '../../kernel/bagua.data';

/** The 64 short names in the received order; the reference is keyed by them. */
export const GUA64_ORDER: readonly string[] = [
  '乾', '坤', '屯', '蒙', '需', '讼', '师', '比', '小畜', '履', '泰', '否', '同人', '大有', '谦', '豫',
  '随', '蛊', '临', '观', '噬嗑', '贲', '剥', '复', '无妄', '大畜', '颐', '大过', '坎', '离', '咸', '恒',
  '遁', '大壮', '晋', '明夷', '家人', '睽', '蹇', '解', '损', '益', '夬', '姤', '萃', '升', '困', '井',
  '革', '鼎', '震', '艮', '渐', '归妹', '丰', '旅', '巽', '兑', '涣', '节', '中孚', '小过', '既济', '未济',
];

/** Trigram → element: 乾兑金，离火，震巽木，坎水，艮坤土 (the kernel's `BAGUA8_WX` keyed by `BAGUA8`). */
export const GUA_WX8: Readonly<Record<string, string>> = Object.fromEntries(BAGUA8.map((g, i) => [g, BAGUA8_WX[i]]));

/** Trigram → its image (乾天、兑泽、离火、震雷、巽风、坎水、艮山、坤地), which the long names use. */
export const GUA_IMAGE8: Readonly<Record<string, string>> = {
  乾: '天', 兑: '泽', 离: '火', 震: '雷', 巽: '风', 坎: '水', 艮: '山', 坤: '地',
};

/**
 * The lines of each trigram, bottom first (1 yang, 0 yin): 乾三连，坤六断，震仰盂，艮覆碗，离中虚，坎中满，兑上缺，巽下断
 * (the kernel's `BAGUA8_YAO` keyed by `BAGUA8`, each row three lines long).
 */
export const GUA_LINES8: Readonly<Record<string, readonly [number, number, number]>> = Object.fromEntries(
  BAGUA8.map((g, i) => [g, BAGUA8_YAO[i] as readonly [number, number, number]]),
);

/** The app's reading of each hexagram (卦义), in `GUA64_ORDER` order. */
export const GUA64_MEANING: readonly string[] = [
  '纯阳刚健，自强不息。居上者宜守正道，进退有时，不可亢极。',
  '纯阴柔顺，厚德载物。宜随顺而守正，先迷后得，安贞则吉。',
  '万物始生，艰难草创。宜守正待时，建立根基，不可妄进。',
  '蒙昧初开，启蒙养正。求教须诚，施教者以正道引导。',
  '等待时机，守信不躁。险在前方，养精蓄锐，时至自通。',
  '争讼之象，宜止不宜终。作事谋始，求公正调解，勿逞强涉险。',
  '兴师动众，贵在正道。任用老成，纪律严明，方能无咎。',
  '亲附团结，众心归一。择善而从，诚信相待，迟疑则失。',
  '小有积蓄，力量未足。密云未雨，宜修德待时。',
  '如履虎尾，谨慎前行。守礼循分，处危而不伤。',
  '天地相交，上下通泰。君子道长，当思保泰持盈。',
  '天地不交，闭塞不通。君子宜俭德避难，守正以待转机。',
  '与人和同，团结众志。以公心求大同，不结私党。',
  '丰盛富有，如日中天。宜扬善遏恶，谦以持盈。',
  '谦虚卑退，尊而光大。有而不居，万事有终。',
  '和乐顺动，众心悦服。乐而有节，防安逸生怠。',
  '随时而动，择善相从。随正则吉，随邪有咎。',
  '积弊待治，拨乱反正。振作革新，承前启后。',
  '居上临下，阳气渐长。宜以德临人，盛时预防其衰。',
  '观察示范，仰观俯察。修身以为表率，省察自身进退。',
  '咬合去梗，明罚敕法。除去阻碍，方得亨通。',
  '文饰修美，文质相宜。小事可饰，大事须重本实。',
  '阴盛剥阳，小人道长。宜顺时而止，保存实力。',
  '一阳来复，生机重现。知过能改，循序渐进。',
  '真实无妄，顺天而行。不存妄念，妄动则有灾眚。',
  '蓄积深厚，止健养贤。厚积而后发，利于远行大事。',
  '颐养之道，自求口实。慎言语，节饮食，养正则吉。',
  '阳刚过盛，栋梁弯曲。非常之时须非常之举，独立不惧。',
  '重险相叠，诚信维心。行险不失其信，习而能出险。',
  '附丽光明，柔顺守正。明以察物，依正道而行。',
  '交感相应，两情相悦。以虚怀感人，真诚则通。',
  '恒久守常，立身有方。持之以恒，不轻易改变方向。',
  '退避隐遁，与时偕行。小人势长，君子远之而不恶。',
  '阳刚壮盛，声势浩大。壮而守礼，勿恃强妄动。',
  '旭日东升，步步晋进。柔进上行，自昭明德。',
  '光明受伤，晦而守正。艰难之中韬光养晦，内明外顺。',
  '治家之道，各守其位。言有物，行有恒，家正则天下定。',
  '乖离相违，志不同行。小事可成，求同存异。',
  '险阻在前，行路艰难。宜止而反身修德，求贤相助。',
  '险难解除，万物舒展。宜宽宥及时，速归安定。',
  '减损其下，增益其上。惩忿窒欲，损而有孚则吉。',
  '损上益下，利于进取。见善则迁，有过则改。',
  '决断去恶，以刚决柔。公开宣示，不宜用武，果决而和。',
  '不期而遇，阴始生于下。防微杜渐，慎于交往。',
  '会聚群英，众志成城。聚以正道，预备不虞。',
  '积小成大，顺势上升。循序而进，得贵人提携。',
  '困穷受限，泽中无水。守正致命遂志，少言多行。',
  '井养不穷，泽被众人。修养德行，恒常不变。',
  '变革更新，顺天应人。时机成熟而取信于人，革而得当。',
  '鼎立更新，养贤得位。稳重守正，承担大任。',
  '雷动惊惧，恐惧修省。临危不乱，有备无患。',
  '知止而止，动静有时。思不出其位，安守本分。',
  '循序渐进，如鸿渐飞。稳步前行，居贤德而善俗。',
  '少女出嫁，名分未正。行事当守本分，防冲动无终。',
  '盛大丰满，如日中天。盛极当思衰，宜明察决断。',
  '羁旅在外，寄身他乡。谦和守正，小事可成。',
  '谦逊柔顺，如风善入。申命行事，随顺而有主见。',
  '喜悦和乐，以诚相待。朋友讲习，悦而守正。',
  '涣散离披，风行水上。以正道聚合人心，济险渡难。',
  '节制有度，适可而止。节而不苦，中正以通。',
  '诚信在中，感化万物。以信立身，诚能动人。',
  '小有过越，宜下不宜上。小事可行，大事谨慎。',
  '事已成功，初吉终乱。居安思危，思患预防。',
  '事未成功，尚待完成。审慎辨物，前途可期。',
];

/** The convention of one line position: its name, its reading and its source line. */
export interface LineConvention {
  p: string;
  t: string;
  s: string;
}

/*
 * The sources are sentences of 《系辞下》 (book 周易, chapter 系辞下, corpus file
 * 易藏/易经/周易.txt). The book says 三多凶; the convention's tag is 三多忌.
 */
const XICI_BENMO = '「其初难知，其上易知，本末也。」';
const XICI_ERSI = '「二与四同功而异位，其善不同；二多誉，四多惧，近也。」';
const XICI_SANWU = '「三与五同功而异位，三多凶，五多功，贵贱之等也。」';

/** The six line-position conventions, bottom first. */
export const YAOWEI_TONG: readonly LineConvention[] = [
  { p: '初爻', t: '其初难知——事在开端，吉凶尚未显露', s: XICI_BENMO },
  { p: '二爻', t: '二多誉——居下卦之中，柔顺得中而多得称誉', s: XICI_ERSI },
  { p: '三爻', t: '三多忌——居下卦之极，进退之间多凶险当戒', s: XICI_SANWU },
  { p: '四爻', t: '四多惧——逼近君位，位高势危而常怀戒惧', s: XICI_ERSI },
  { p: '五爻', t: '五多功——居上卦之中，尊位得中而多建功业', s: XICI_SANWU },
  { p: '上爻', t: '其上易知——事至终局，结果已显宜知进退', s: XICI_BENMO },
];
