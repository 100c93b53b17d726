/**
 * The tables of the five movements and six qi (五运六气): which movement a
 * year's stem brings, which qi its branch sets over the first half-year
 * (司天) and the second (在泉), the cycle of the six guest qi, the host qi
 * of the six steps, and the page's plain readings of each.
 *
 * The rules are those of 《素问·天元纪大论》 (医藏/黄帝内经素问.txt, 天元纪大论篇第六十六):
 * 「甲己之岁，土运统之；乙庚之岁，金运统之；丙辛之岁，水运统之；丁壬之岁，木运统之；戊癸之岁，火运统之」
 * and 「子午之岁，上见少阴；丑未之岁，上见太阴；寅申之岁，上见少阳；卯酉之岁，上见阳明；辰戌之岁，上见太阳；巳亥之岁，上见厥阴」.
 */

/** The six qi, each named by its channel and its climate. */
export type QiName = '厥阴风木' | '少阴君火' | '太阴湿土' | '少阳相火' | '阳明燥金' | '太阳寒水';

/** Year stem → the year's movement (甲己土，乙庚金，丙辛水，丁壬木，戊癸火). */
export const YUN_GAN: Readonly<Record<string, string>> = {
  甲: '土', 己: '土',
  乙: '金', 庚: '金',
  丙: '水', 辛: '水',
  丁: '木', 壬: '木',
  戊: '火', 癸: '火',
};

/** Year branch → the qi that governs the heavens (司天), the first half-year. */
export const SI_TIAN: Readonly<Record<string, QiName>> = {
  子: '少阴君火', 午: '少阴君火',
  丑: '太阴湿土', 未: '太阴湿土',
  寅: '少阳相火', 申: '少阳相火',
  卯: '阳明燥金', 酉: '阳明燥金',
  辰: '太阳寒水', 戌: '太阳寒水',
  巳: '厥阴风木', 亥: '厥阴风木',
};

/** 司天 → the qi in the springs (在泉), the second half-year, always its opposite. */
export const ZAI_QUAN: Readonly<Record<QiName, QiName>> = {
  少阴君火: '阳明燥金',
  太阴湿土: '太阳寒水',
  少阳相火: '厥阴风木',
  阳明燥金: '少阴君火',
  太阳寒水: '太阴湿土',
  厥阴风木: '少阳相火',
};

/** The guest-qi cycle (客气), one yin-yang step after another. */
export const KEQI_ORDER: readonly QiName[] = ['厥阴风木', '少阴君火', '太阴湿土', '少阳相火', '阳明燥金', '太阳寒水'];

/** The host qi (主气) of steps 1–6, the same every year: the two fires stand together, 相火 before 湿土. */
export const ZHU_QI: readonly QiName[] = ['厥阴风木', '少阴君火', '少阳相火', '太阴湿土', '阳明燥金', '太阳寒水'];

/** The span of each of the six steps, from solar term to solar term. */
export const YQ_DATES: readonly string[] = ['大寒—春分', '春分—小满', '小满—大暑', '大暑—秋分', '秋分—小雪', '小雪—大寒'];

/** The names of the six steps. */
export const YQ_STEP_NAMES: readonly string[] = ['初之气', '二之气', '三之气', '四之气', '五之气', '终之气'];

/** Movement → its climate and the organ it strikes. */
export const YUN_DESC: Readonly<Record<string, string>> = {
  木: '风气流行，易伤脾胃（风胜则动）',
  火: '炎暑流行，肺金受邪（火胜则燥）',
  土: '雨湿流行，肾水受邪（湿胜则濡）',
  金: '燥气流行，肝木受邪（燥胜则干）',
  水: '寒气流行，邪害心火（寒胜则凝）',
};

/** Movement + 太过 / 不及 → the plain reading of a birth in such a year. */
export const YUN_PLAIN: Readonly<Record<string, string>> = {
  木太过: '木气太旺：肝火偏旺、脾气易急，肝和情绪先出状况；木克脾土，肠胃也容易跟着闹。',
  木不及: '天生木气不足：肝和情绪偏弱，容易犹豫疲劳、眼睛干涩；春天要格外养肝。',
  火太过: '火气太旺：心和睡眠先出状况，容易心烦、失眠、口舌生疮；夏天要清心。',
  火不及: '天生火气不足：心和血液循环偏弱，容易怕冷、没精神、情绪低。',
  土太过: '湿气太重：脾胃和消化先出状况，容易腹胀、身体困重；少吃甜腻生冷。',
  土不及: '天生土气不足：脾胃和消化偏弱，容易胃口差、便溏、面色黄；饮食规律是第一药。',
  金太过: '燥气太旺：肺和皮肤先出状况，容易咽干、肤燥、便秘；秋天要润燥。',
  金不及: '天生金气不足：肺和呼吸道偏弱，容易咽干肤燥、易感冒咳嗽；燥气偏盛还会连累肝（情绪易郁）。',
  水太过: '寒气太旺：肾和腰腿先出状况，容易畏寒、腰冷、尿频；冬天要保暖避寒。',
  水不及: '天生水气不足：肾和腰腿偏弱，容易腰酸、耳鸣、精力差；节律作息胜过补品。',
};

/** Qi → one everyday thing to do under it. */
export const QI_ACTION: Readonly<Record<QiName, string>> = {
  少阴君火: '少熬夜、少吃辛辣烧烤，心烦时午间闭目养神一刻钟',
  太阴湿土: '少吃甜腻生冷，饭后散步帮助脾胃运化祛湿',
  少阳相火: '少喝酒少上火食物，咽痛目赤时煮点菊花金银花',
  阳明燥金: '多喝水，秋天多吃梨、百合、银耳润燥',
  太阳寒水: '注意保暖尤其腰腹和脚，早晨晒晒背补阳气',
  厥阴风木: '少生气少熬夜，情绪上头时先深呼吸再说话',
};

/** Qi → its effect on the body in one sentence. */
export const BRIEF_QI: Readonly<Record<QiName, string>> = {
  少阴君火: '君火主事，心火偏亢：心烦失眠、口舌生疮，宜清心。',
  太阴湿土: '湿土主事，脾胃湿重：脘闷苔腻，宜祛湿。',
  少阳相火: '相火主事，火气偏旺：咽痛目赤，宜清热。',
  阳明燥金: '燥金主事，肺易受燥：咽干肤燥，宜润。',
  太阳寒水: '寒水主事，寒气伤阳：畏寒肢冷，宜温。',
  厥阴风木: '风木主事，肝风易动：头目晕眩，宜息风。',
};
