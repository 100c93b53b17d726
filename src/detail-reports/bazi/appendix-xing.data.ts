/**
 * The ten stanzas of 《滴天髓》 on the day stems and their collation notes.
 * The stanzas are 任铁樵's base text (滴天髓阐微, 通神论 七、天干; corpus file
 * 易藏/术数/滴天髓阐微.txt), four sentences of two four-character phrases each,
 * punctuated the app's way. The one note kept is the 丙 stanza's: the edition
 * records a four-character reading of its last sentence (「一本作虎马犬乡，甲来成灭」)
 * whose 成 its own text and both commentaries read 焚; the stanza carries the
 * corrected phrase. No other collating edition of the stanzas is in the
 * corpus, so no other note is made. Plain versions, strengths and excesses
 * are ours.
 */

export const DTG_SRC = '通神论 七、天干；易藏/术数/滴天髓阐微.txt';

/** One day stem's stanza: element, constant, the stanza, its plain version, its strengths and its excesses. */
export interface XingRecord {
  wx: string;
  ch: string;
  shi: string;
  bai: string;
  you: string;
  guo: string;
}

export const DTG_XING: Readonly<Record<string, XingRecord>> = {
  甲: {
    wx: '木',
    ch: '仁',
    shi: '甲木参天，脱胎要火。春不容金，秋不容土。火炽乘龙，水宕骑虎。地润天和，植立千古。',
    bai: '甲木是参天大树，初生要火来温暖发荣；春天木旺不容金来砍伐，秋天木衰不能再去克土；火太旺要坐辰土泄火，水太多要坐寅木纳水；地气润泽、天气和顺，便能挺立千古。',
    you: '正直向上、有担当、能庇护他人',
    guo: '刚直不弯、固执己见、不肯低头',
  },
  乙: {
    wx: '木',
    ch: '仁',
    shi: '乙木虽柔，刲羊解牛。怀丁抱丙，跨凤乘猴。虚湿之地，骑马亦忧。藤萝系甲，可春可秋。',
    bai: '乙木虽然柔弱，却能制住丑未之土，如宰羊解牛；有丙丁火相护，坐申酉金地也不怕；生在寒湿之地，即使坐午也难发生；若有甲木可依，如藤萝攀附大树，四季都可安身。',
    you: '柔韧灵活、善于借力、适应力强',
    guo: '依赖心重、随人摇摆、缺少主见',
  },
  丙: {
    wx: '火',
    ch: '礼',
    shi: '丙火猛烈，欺霜侮雪。能煅庚金，逢辛反怯。土众成慈，水猖显节。虎马犬乡，甲来焚灭。',
    bai: '丙火是纯阳之火，猛烈而不畏霜雪；能煅炼刚强的庚金，遇到柔和的辛金反而合而变柔；土多时显出慈爱，水旺时更显气节；若地支寅午戌火势已烈，再有甲木来生，反而自焚。',
    you: '热情坦荡、光明磊落、感染力强',
    guo: '性急冲动、锋芒太露、容易过火',
  },
  丁: {
    wx: '火',
    ch: '礼',
    shi: '丁火柔中，内性昭融。抱乙而孝，合壬而忠。旺而不烈，衰而不穷。如有嫡母，可秋可冬。',
    bai: '丁火柔和而得其中，外柔内明；护住乙木如子尽孝，合住壬水如臣尽忠；旺时不至炽烈，衰时不至熄灭；若有甲乙木为母相生，秋冬也能长明。',
    you: '细腻温和、内明外柔、重情守义',
    guo: '心思过细、多虑敏感、隐忍内耗',
  },
  戊: {
    wx: '土',
    ch: '信',
    shi: '戊土固重，既中且正。静翕动辟，万物司命。水润物生，火燥物病。若在艮坤，怕冲宜静。',
    bai: '戊土厚重，居中而得正；秋冬静而收藏，春夏动而生发，是万物的主宰；有水润泽则万物生长，火燥则万物生病；若生在寅申之月或坐寅申，最怕冲动，宜安静。',
    you: '稳重可靠、包容大度、守信重诺',
    guo: '固执迟缓、不善变通、闷而不发',
  },
  己: {
    wx: '土',
    ch: '信',
    shi: '己土卑湿，中正蓄藏。不愁木盛，不畏水狂。火少火晦，金多金光。若要物旺，宜助宜帮。',
    bai: '己土低湿，中正而能蓄藏万物；性柔能养木，不怕木多；体深能纳水，不怕水狂；火少时反把火晦暗，金多时反使金光润；要万物兴旺，须有土势帮扶、丙火暖局。',
    you: '踏实细致、善于积蓄、能成就他人',
    guo: '思虑过多、优柔多疑、自我消耗',
  },
  庚: {
    wx: '金',
    ch: '义',
    shi: '庚金带煞，刚健为最。得水而清，得火而锐。土润则生，土干则脆。能赢甲兄，输于乙妹。',
    bai: '庚金带肃杀之气，最为刚健；得壬水泄秀便清明，得丁火煅炼便锋锐；遇湿土能生，遇燥土反脆；能克伐刚强的甲木，却与柔和的乙木相合而变得有情。',
    you: '果断刚毅、讲义气、执行力强',
    guo: '刚硬好斗、言辞伤人',
  },
  辛: {
    wx: '金',
    ch: '义',
    shi: '辛金软弱，温润而清。畏土之叠，乐水之盈。能扶社稷，能救生灵。热则喜母，寒则喜丁。',
    bai: '辛金柔软，温润而清秀；怕厚土层层埋没，喜水多而淘洗生辉；合丙化水，能护甲木、安社稷；夏天火热喜己土来生，冬天水寒喜丁火来暖。',
    you: '清秀精致、重品格、有原则',
    guo: '清高挑剔、爱面子、受不得委屈',
  },
  壬: {
    wx: '水',
    ch: '智',
    shi: '壬水通河，能泄金气。刚中之德，周流不滞。通根透癸，冲天奔地。化则有情，从则相济。',
    bai: '壬水通于天河，能泄西方金气；刚中有德，周流不停；若地支成水局又透癸水，势如冲天奔地，不可强堵；合丁化木则有情，从火土之势也能相济。',
    you: '聪明大气、视野开阔、善于变通',
    guo: '放任不羁、难以约束、做事起伏大',
  },
  癸: {
    wx: '水',
    ch: '智',
    shi: '癸水至弱，达于天津。得龙而运，功化斯神。不愁火土，不论庚辛。合戊见火，化象斯真。',
    bai: '癸水是至弱之水，却能上达天河；得辰土而运化，功用神妙；火土多时便从化，不愁火土；弱水不能泄金气，所以不论庚辛；与戊相合、又见丙丁透出，化火才真。',
    you: '沉静内敛、洞察细微、善于谋划',
    guo: '多思多虑、悲观犹疑、行动迟缓',
  },
};

/** The two readings a collation note compares: the base (the edition's four-character text) and the collating reading. */
export const DTG_JIAO_EDITIONS = {
  base: '《滴天髓阐微》注引“一本”四字句',
  other: '《滴天髓阐微》正文与原注、任注',
};

/** One collation note: the stem, the base reading, the collating reading, its kind, and the note (**…** is emphasis). */
export interface JiaoRecord {
  g: string;
  c: string;
  v: string;
  t: '异文' | '讹字';
  s: string;
}

export const DTG_XING_JIAO: readonly JiaoRecord[] = [
  {
    g: '丙',
    c: '甲来成灭',
    v: '甲木若来，必当焚灭',
    t: '讹字',
    s: '四字句作「甲来成灭」，「成灭」不辞；正文作「甲木若来，必当焚灭」，原注云「露甲木则燥而焚灭也」，任注云「转致焚灭」，皆作焚——**「成」为「焚」之讹**。今据正文与两注改为「甲来焚灭」，仍守四字八句之式。',
  },
];
