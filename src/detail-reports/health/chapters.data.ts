/**
 * Tables of the health report's chapters: the four seasons of
 * 《素问·四气调神大论》 with the day element's application, the sentences on
 * going against each season, flavours and their harm, the repair methods of
 * 《难经·十四难》, the self-caused illnesses of 《难经·四十九难》, the five
 * evils of 《难经·五十难》, and the medical books the closing picker draws on.
 *
 * The season passages and the 逆 sentences are copied from
 * 医藏/黄帝内经素问.txt (卷第一 四气调神大论篇第二); the applications, plain
 * versions and practice texts are the app's own regimen advice.
 */

/** One season of 《素问·四气调神大论》: name, passage, plain version, and the application by day element. */
export interface SeasonRegimen {
  n: string;
  o: string;
  v: string;
  /** The day element whose season this is (none for 土), its text, and the text for the others. */
  own: string;
  aOwn: string;
  aOther: string;
  /** The way of the season (生, 长, 收, 藏) and what going against it brings. */
  dao: string;
  harm: string;
}

export const ji4: readonly SeasonRegimen[] = [
  {
    n: '春三月',
    o: '春三月，此谓发陈，天地俱生，万物以荣，夜卧早起，广步于庭，被发缓形，以使志生，生而勿杀，予而勿夺，赏而勿罚，此春气之应，养生之道也。',
    v: '春季三个月是推陈出新的时节，天地生机萌发，万物欣欣向荣；宜晚睡早起，在庭院里缓步，披散头发、舒展形体，让心志随春气生发，多给予、少剥夺，多奖赏、少惩罚，这是顺应春气的养生之道。',
    own: '木',
    aOwn: '您是木命之人，春季正是本气当令的旺季，疏肝理气事半功倍；但也要防肝气升发太过——情绪起伏、头痛、目赤时，放慢节奏、少动肝火。',
    aOther: '春季宜随升发之气多到户外走动、舒展筋骨；平日易怒、胸胁胀闷的人，这个季节调理最见效。',
    dao: '生',
    harm: '到了夏天易生寒性病变，供给夏季生长的力量不足',
  },
  {
    n: '夏三月',
    o: '夏三月，此谓蕃秀，天地气交，万物华实，夜卧早起，无厌于日，使志无怒，使华英成秀，使气得泄，若所爱在外，此夏气之应，养长之道也。',
    v: '夏季三个月是繁茂秀美的时节，天地之气交会，万物开花结果；宜晚睡早起，不要厌恶日长天热，心中不生怒气，使气机得以宣泄，这是顺应夏气的养长之道。',
    own: '火',
    aOwn: '您是火命之人，夏季心火当令，以清心降火为要：午间小憩，苦味适量，不发大怒，不大汗淋漓。',
    aOther: '夏季宜适度出汗、让气机宣通；但贪凉饮冷最伤脾胃，即便盛夏也宜温食。',
    dao: '长',
    harm: '到了秋天易患寒热往来的疟病，供给秋季收敛的力量不足，冬至前后还可能生重病',
  },
  {
    n: '秋三月',
    o: '秋三月，此谓容平，天气以急，地气以明，早卧早起，与鸡俱兴，使志安宁，以缓秋刑，收敛神气，使秋气平，无外其志，使肺气清，此秋气之应，养收之道也。',
    v: '秋季三个月是万物成熟、形态平定的时节，天气转急，地气清明；宜早睡早起，与鸡同起，使心志安宁，收敛神气，不让心志外驰，使肺气清肃，这是顺应秋气的养收之道。',
    own: '金',
    aOwn: '您是金命之人，秋季燥金当令，最要防燥伤肺：干咳、咽干时多吃梨、百合、银耳等白色润燥之物，少吃辛辣。',
    aOther: '秋季金气当令，木命之人受金所克，尤需防情绪低落；人人都宜在清晨做几次深长呼吸，收敛神气。',
    dao: '收',
    harm: '到了冬天易患完谷不化的泄泻，供给冬季闭藏的力量不足',
  },
  {
    n: '冬三月',
    o: '冬三月，此谓闭藏，水冰地坼，无扰乎阳，早卧晚起，必待日光，使志若伏若匿，若有私意，若已有得，去寒就温，无泄皮肤，使气亟夺，此冬气之应，养藏之道也。',
    v: '冬季三个月是闭藏的时节，水结冰、地冻裂，不要扰动阳气；宜早睡晚起，等到日出再起床，使心志内藏，远离寒冷、靠近温暖，不让皮肤开泄出汗而耗散阳气，这是顺应冬气的养藏之道。',
    own: '水',
    aOwn: '您是水命之人，冬季是肾的当令之时，也是一年中养精蓄锐的最佳时机：早睡晚起、注意保暖、节制欲念。',
    aOther: '冬季人人宜藏：土命之人防寒湿困脾，火命之人注意温养心阳，金命之人护肺防寒。',
    dao: '藏',
    harm: '到了来年春天易生四肢痿软厥冷的痿厥，供给春季生发的力量不足',
  },
];

/** Going against each season, in season order (《素问·四气调神大论》). */
export const _niXia: readonly string[] = [
  '逆春气，则少阳不生，肝气内变。',
  '逆夏气，则太阳不长，心气内洞。',
  '逆秋气，则太阴不收，肺气焦满。',
  '逆冬气，则少阴不藏，肾气独沉。',
];

/** Element → flavour. */
export const WEI_OF: Readonly<Record<string, string>> = { 木: '酸', 火: '苦', 土: '甘', 金: '辛', 水: '咸' };

/** Flavour → the harm of too much of it. */
export const WEI_HAI_TXT: Readonly<Record<string, string>> = {
  酸: '过则筋急、小便不利',
  苦: '过则燥渴、呕恶',
  甘: '过则壅滞中满',
  辛: '过则耗气、心下懊恼',
  咸: '过则血凝口渴',
};

/** Element → the repair method of 《难经·十四难》 and its daily form. */
export const ZHISUN: Readonly<Record<string, string>> = {
  木: '损其肝者，缓其中——舒缓情志、拉伸放松，忌紧绷硬扛',
  火: '损其心者，调其荣卫——作息有常、忌大汗耗阴',
  土: '损其脾者，调其饮食、适其寒温——三餐温热有节',
  金: '损其肺者，益其气——补肺益气、少言养气',
  水: '损其肾者，益其精——节欲保精、忌过劳熬夜',
};

/** The five self-caused illnesses of 《难经·四十九难》: organ, cause, plain explanation, daily practice. */
export const JK_ZIBING: readonly (readonly [organ: string, cause: string, plain: string, practice: string])[] = [
  ['心', '忧愁思虑', '思虑过度、忧愁不解，暗耗心血，心神不得安宁', '睡前一小时不想烦心事，每天留出 15 分钟安静独处'],
  ['肺', '形寒饮冷', '身体受寒、常喝冷饮，寒气由皮毛和口入肺，肺气受伤', '护好颈背不受凉，以温水代替冷饮'],
  ['肝', '恚怒气逆', '愤怒使气上逆而不下，肝气郁滞横逆', '开口之前先做三次深呼吸，每天六字诀「嘘」字六遍'],
  ['脾', '饮食劳倦', '饥饱无度、劳累过度，脾的运化之力被透支', '三餐定时、七八分饱，饭后缓步百步'],
  ['肾', '久坐湿地、强力入水', '久处潮湿、勉强用力又受水寒，肾气受损', '居处保持干燥，腰膝保暖，大汗后不立即冲冷水'],
];

/** The five evils of 《难经·五十难》: name, path, and the plain note (the relation is built from the day element). */
export const JK_WUXIE: readonly (readonly [name: string, path: string, note: string])[] = [
  ['虚邪', '从后来（母邪传来）', '生养您本脏的那一脏先亏了，来势缓慢缠绵，最容易被忽略。'],
  ['实邪', '从前来（子邪反灌）', '您本脏所生的那一脏壅实了，反过来拖累本脏；饮食积滞多属此类。'],
  ['贼邪', '从所不胜来（克我者犯）', '最直接的侵犯；在克您那一脏的当令季节，要提前一步护好本脏。'],
  ['微邪', '从所胜来（我克者反扰）', '五邪中最轻的一种，但放任不管也会坐大。'],
  ['正邪', '本脏自病', '没有外邪，是自己的习惯伤了自己——即上一节所说的「自病」。'],
];

/** Element → the next station of transmission (木 names an organ, the others an element). */
export const JK_NEXT_STATION: Readonly<Record<string, string>> = { 木: '脾', 火: '土', 土: '金', 金: '水', 水: '木' };

/** Element → its sense opening. */
export const JK_QIAO: Readonly<Record<string, string>> = { 木: '目', 火: '舌', 土: '口', 金: '鼻', 水: '耳' };

/** Element → the eight-brocade movement to stress. */
export const JK_BDJ_FOCUS: Readonly<Record<string, string>> = {
  木: '第二式「左右开弓似射雕」——开胸理气、疏肝解郁。',
  火: '第五式「摇头摆尾去心火」——降心火、安神志。',
  土: '第三式「调理脾胃须单举」——健脾和胃、升清降浊。',
  金: '第一式「两手托天理三焦」——扩胸宣肺、通调水道。',
  水: '第六式「两手攀足固肾腰」——固肾腰、壮筋骨。',
};

/** The season phrase of the one-minute conclusion, by the element's season. */
export const JK_SEASON_PHRASE: Readonly<Record<string, string>> = {
  春: '本气旺季，疏肝理气事半功倍',
  夏: '心火当令，清心降火为要',
  长夏: '湿土当令，健脾化湿为先',
  秋: '燥金当令，润肺防燥为主',
};
export const JK_SEASON_PHRASE_ELSE = '寒水当令，固肾藏精为要';

/** Medical books the closing picker takes first (one quotation each). */
export const JK_MED_FIRST: readonly string[] = ['兰室秘藏', '脾胃论', '本草经集注'];

/** Medical books of each element (two quotations each). */
export const JK_MED_BY_WX: Readonly<Record<string, readonly string[]>> = {
  木: ['医林改错', '兰室秘藏', '医学衷中参西录'],
  火: ['丹溪心法', '格致余论'],
  土: ['兰室秘藏', '脾胃论', '中藏经'],
  金: ['诸病源候论', '临证指南医案', '医学衷中参西录'],
  水: ['小儿药证直诀', '兰室秘藏', '医学衷中参西录'],
};
