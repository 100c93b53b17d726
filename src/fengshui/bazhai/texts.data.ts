/**
 * The fixed texts of the eight-mansions page and of its door, main-room and
 * stove section: paragraphs with their ask labels, the closing tips, and the
 * note on how far the trigram-turning method reaches, with its two passages
 * of 《天玉经》 quoted from the corpus (book, chapter and file beside each).
 */

/** A fixed paragraph: bold label, text (HTML), ask button label. */
export interface FsPara {
  readonly k: string;
  readonly t: string;
  readonly ask: string;
}

/** The tip under the head line of the door, main-room and stove section. */
export const FSM_TWO_PLATES =
  '古法有两张盘，切勿混用：<b>宅盘</b>从房屋坐山起游星，管<b>大门</b>；<b>人命盘</b>从您的命卦起游星，管<b>卧房与炉灶</b>。两盘起点不同，混在一起看就全错了。';

/** Movement and remedy (classics: the door, main-room and stove list). */
export const FSM_MOVE: readonly FsPara[] = [
  {
    k: '动静总则：',
    t: '旺方宜动——开门、起居、安床、久坐；衰方宜静——储物、厕所、排水，不宜久留。<b>厕所不宜落在生气、延年、天医三方；水井、明堂（开阔的庭院）不宜落在衰方。</b>',
    ask: '动静总则',
  },
  {
    k: '调理谁先谁后：',
    t: '① 先动格局（移床、改门、挪灶）；② 再清理杂物、重新分配房间用途；③ 最后才是摆件。摆件只是最后一招，<b>别指望买个葫芦就能镇住五黄</b>。',
    ask: '调理优先级',
  },
  {
    k: '峦头优先：',
    t: '某一方若有道路直冲、尖角直指或横梁压顶，<b>不论游星吉凶，先处理形煞</b>；外形不好，理气算得再好也补不回来。',
    ask: '峦头优先',
  },
];

/** The house-form checks (classics: the 宅经 line). */
export const FSM_HOUSE: readonly FsPara[] = [
  {
    k: '宅形六体自查（《黄帝宅经》）：',
    t: '<b>以形势为身体，以泉水为血脉，以土地为皮肉，以草木为毛发，以舍屋为衣服，以门户为冠带</b>，六者俱得为甚宜。自查先看身体（外形方正、前低后高），再看血脉（水要环抱、不可直冲），门户放在最后。',
    ask: '宅形六体',
  },
  {
    k: '人宅相扶：',
    t: '<b>「人因宅而立，宅固人得存，人宅相扶，感通天地，故不可独信命也。」</b>不能只信八字命盘而不顾所住之宅——这也是云衡把命理与风水放在一起看的缘故。',
    ask: '人宅相扶',
  },
  {
    k: '五虚五实：',
    t: '<b>五虚</b>（宅大人少、门大内小、墙院不完、井灶不处、地多屋少）令人贫耗；<b>五实</b>（宅小人多、宅大门小、墙院完全、宅小六畜多、水沟东南流）令人富贵。',
    ask: '五虚五实',
  },
];

/** The site rules (classics: the site-choice line). */
export const FSM_SITE: readonly FsPara[] = [
  {
    k: '选房十不居（《阳宅十书》）：',
    t: '路口被路正冲之处、寺庙旁、近祠社窑冶官署、草木不生之地、旧营房与古战场、正当水道、山脊直冲、大城门口、正对狱门、百川交汇之处，十处不宜居住。',
    ask: '选房十不居',
  },
  {
    k: '四神宜忌：',
    t: '左有流水（青龙）、右有长路（白虎）、前有池塘（朱雀）、后有丘陵（玄武），是最好的宅地；<b>「前低后高，世出英豪；前高后低，长幼昏迷」</b>；宅地南北长、东西窄为吉。',
    ask: '四神宜忌',
  },
  {
    k: '门前几忌：',
    t: '门前有坑、门对大树、两路夹门、多路冲门、水流直冲、庙宇对门、门前两池（形如「哭」字）、门前垂柳，皆宜避开。',
    ask: '门前几忌',
  },
];

export const FSM_FOLD_TITLE = '展开 · 本段古籍依据（可跳过）';
export const FSM_SOURCE_TIP = '古籍依据：《八宅明镜》《黄帝宅经》《阳宅十书》。以上为传统文化研究，不作工程依据。';

/** The page's tips. */
export const FS_MSG_YEAR = '请输入有效的出生年份（1900-2100 年）。';
export const FS_METHOD_TIP =
  '古籍依据：《八宅明镜》大游年歌诀（伏位起游星、八方宜忌之法）。命卦按<b>三元甲子连续递推</b>计算（上元以 1864 甲子为基准，男逆行、女顺行，中五男寄坤二、女寄艮八）——旧式「年份后两位取余」每跨一世纪漂移一位，1999 与 2000 会算出同一命卦，本 App 不用。方位以上南下北、左东右西为基准，实际使用请结合家中坐向用指南针定位。';

export const FS_MATCH_YES = '东四命配东四宅（或西四命配西四宅），人宅相生，居住有利。';
export const FS_MATCH_NO = '东四命住西四宅（或反之），建议结合上述宜衰方做调整，卧室尽量设在命卦旺方。';
export const FS_LAILU_TIP = '来路元空装卦需要同时填「迁移来路」「气口方位」并选定坐向（宅卦），三者齐备才成三卦。';
export const FS_SUMMARY = '综合调理：以「门开旺方、主卧旺位、灶压衰方」为纲；室外山水以「藏风聚气、背山面水」为佳。具体施工前建议请专业风水师实地踏勘。';

/** The overlay context's classics. */
export const FS_FINAL_CLS: readonly string[] = [
  '《八宅明镜》：大游年歌诀，伏位起游星、八方各有宜忌。',
  '《黄帝宅经》：宅以形势为身体，以泉水为血脉，以土地为皮肉，以草木为毛发，以舍屋为衣服，以门户为冠带。',
  '《葬书》：葬者，乘生气也（八宅理气以「生气」为第一大旺方，与此同源）。',
];

/** A passage of 《天玉经》: the verse, its old note, chapter and file. */
export interface TianyuPassage {
  readonly ch: string;
  readonly o: string;
  readonly note: string;
  readonly src: string;
}

/**
 * The two passages behind the note on the method's limit, word for word
 * from 易藏/术数/天玉经.txt (verse and the old note under it).
 */
export const FS_LIMIT_TY: readonly TianyuPassage[] = [
  {
    ch: '内传中',
    o: '天地父母三般卦，时师未曾话。',
    note: '天父地母二卦翻生气，天医福德以定吉凶，而不知此门路沟渠之用耳。',
    src: '《天玉经》内传中，经文及旧注；易藏/术数/天玉经.txt',
  },
  {
    ch: '内传上',
    o: '龙行出身无官贵，不用劳心力。只把天医福德装，未解见荣光。',
    note: '世俗以小流年翻卦，寻贪为生气，巨为天医，武为福德，以要官贵，岂能见荣显哉！误矣。',
    src: '《天玉经》内传上，经文及旧注；易藏/术数/天玉经.txt',
  },
];

export const FS_LIMIT_HEAD = '判据边界：这一套翻卦法管到哪里为止（原典依据）';
export const FS_LIMIT_PLAIN =
  '《天玉经》把这套翻卦起生气、天医、福德的办法限定在住宅的门户、道路与沟渠上；拿它去定龙穴、断官贵，正是书中点名的误用。所以本页的结论只管门、房、灶的方位宜忌，不与《天玉经》《催官篇》的龙、向、水推算串在一起下断语。';
