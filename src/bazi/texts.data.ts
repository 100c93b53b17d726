/**
 * Small tables of the bazi chart: the images of the ten day masters, the
 * jealous stem of each day stem's combination, the six-pattern notes and the
 * one-line readings shown when the five-dimension verdicts are not loaded.
 */

/** A day master's image: a couplet of its verse and a plain gloss. */
export interface StemImage {
  /** The verse line, as the book has it. */
  readonly shi: string;
  /** Its gloss in plain words. */
  readonly yao: string;
}

/**
 * The day masters' images. Each `shi` is the opening couplet of the stem's
 * verse in 《渊海子平》, chapter 干支体象 · 天干 (corpus file
 * 易藏/术数/渊海子平.txt), copied with the edition's own characters; each
 * `yao` is the app's own gloss of that verse.
 */
export const GAN_TIXIANG: Readonly<Record<string, StemImage>> = {
  甲: { shi: '甲木天干作首排，原无枝叶与根荄', yao: '阳木如参天栋梁之材，质直而刚；得金削琢方成大用，火多则化为灰炭。' },
  乙: { shi: '乙木根荄种得深，只宜阳地不宜阴', yao: '阴木如花草藤萝，根深而柔；喜向阳温暖之地，怕水多漂浮、金来刻断。' },
  丙: { shi: '丙火明明一太阳，原从正大立纲常', yao: '阳火如太阳普照，光明正大；江湖之水难以克灭，唯怕木多成林反掩其光。' },
  丁: { shi: '丁火其形一烛灯，太阳相见夺光明', yao: '阴火如灯烛炉火，遇太阳则失其明；得时可熔金成器，干柴可引、湿木难生。' },
  戊: { shi: '戊土城墙堤岸同，振江河海要根重', yao: '阳土如城墙堤岸，可挡江河之水，贵在根基厚重；力薄则不胜金之泄气。' },
  己: { shi: '己土田园属四维，坤深能为万物基', yao: '阴土如田园沃壤，为万物生长之基；水金旺则身弱，得火土相成则局奇。' },
  庚: { shi: '庚金顽钝性偏刚，火制功成怕水乡', yao: '阳金如刀斧顽铁，性刚而钝；得火锻炼方成器用，入水乡则沉寒失锋。' },
  辛: { shi: '辛金珠玉性通灵，最爱阳和沙水清', yao: '阴金如珠玉首饰，灵秀温润；喜阳和之气与清水淘洗，不劳烈火煅炼。' },
  壬: { shi: '壬水汪洋併百川，漫流天下总无边', yao: '阳水如江河汪洋，奔流无边；干支聚水多则漂荡，火土重逢则涸其本源。' },
  癸: { shi: '癸水应非雨露麼，根通亥子即江河', yao: '阴水如雨露泉脉，通根亥子即成江河；柱中无根则身弱，财官不宜过多。' },
};

/**
 * The jealous stem (妒合) of each day stem: the stem that overcomes the day
 * stem's five-combination partner, always the next stem of the cycle
 * (甲 合 己, and 乙 克 己 → 乙).
 */
export const GAN_DUHE: Readonly<Record<string, string>> = {
  甲: '乙', 乙: '丙', 丙: '丁', 丁: '戊', 戊: '己', 己: '庚', 庚: '辛', 辛: '壬', 壬: '癸', 癸: '甲',
};

/** What each month pattern looks to next (六格消息); 比肩 and 劫财 read the 建禄 and 阳刃 notes. */
export const LIUGE_XIAOXI: Readonly<Record<string, string>> = {
  正官: '逢官看财——正官格宜看财星：有财生官则贵气有源，官旺无财则贵而清寒。',
  七杀: '逢杀看印——七杀格宜看印绶：印能化杀生身，杀印相生反作上格（用印不怕杀）。',
  正财: '逢财看杀——财格宜看七杀：无杀则财可任，见杀则财党杀攻身，最忌身弱。',
  偏财: '逢财看杀——偏财格宜看七杀：偏财怕比劫分夺，亦怕杀泄财攻身，须身旺。',
  正印: '逢印看官——印格宜看官星：官生印则印有源头，官印两全必为贵命。',
  偏印: '逢印看官——偏印格亦宜看官：官星生印去偏就正；用印不怕杀，杀可生印。',
  食神: '食神喜身旺、忌枭神夺食——食神有气胜财官，最忌偏印（倒食）。',
  伤官: '伤官看财印——身旺用财（去印），身弱用印（去财）；财印两彰须以身旺衰定去留，不可并用。',
  建禄: '建禄用财官——月令建禄身旺，喜财官透干得地，方有成格之用。',
  阳刃: '阳刃喜官杀——刃无杀不威、杀无刃不显，喜七杀制刃；忌财旺生杀与刑冲。',
};

/** The ten-god groups counted by the career and wealth lines. */
export const BZ_GOD_GROUPS: Readonly<Record<'officer' | 'resource' | 'output' | 'wealth' | 'peer', readonly string[]>> = {
  officer: ['正官', '七杀'],
  resource: ['正印', '偏印'],
  output: ['食神', '伤官'],
  wealth: ['正财', '偏财'],
  peer: ['比肩', '劫财'],
};

/** Career lines: the first rule whose group reaches its count gives the text. */
export const BZ_SHIYE_RULES: readonly { readonly group: keyof typeof BZ_GOD_GROUPS; readonly min: number; readonly t: string }[] = [
  { group: 'officer', min: 2, t: '官杀旺，有管理才能与事业心，适合体制内、管理岗或需要魄力的职位。' },
  { group: 'resource', min: 2, t: '印星有力，学业与贵人运佳，适合文教、研究、技术类稳步发展。' },
  { group: 'output', min: 2, t: '食伤泄秀，才华外露，适合创意、艺术、自由职业，宜往技术专长方向发展。' },
  { group: 'wealth', min: 2, t: '财星贴身，务实肯干，经商或理财类工作容易出成绩。' },
];
export const BZ_SHIYE_DEFAULT = '五行流通平顺，踏实积累、选对赛道即可稳步上升。';

/** Relationship line by the day element. */
export const BZ_GANQING_TXT: Readonly<Record<string, string>> = {
  木: '感情中重精神契合，付出型人格；宜找能欣赏你坚持的另一半。',
  火: '感情热烈主动，但易因急躁起摩擦；学会慢半拍，感情更长久。',
  土: '感情稳重专一，责任感强，是靠谱的伴侣；偶尔需要一点浪漫调剂。',
  金: '爱憎分明、原则性强，容易因较真伤感情；多包容、少讲道理会更好。',
  水: '心思细腻、浪漫多情，异性缘不错，但易多思多虑，坦诚沟通最重要。',
};
export const BZ_GANQING_DEFAULT = '感情运平稳，细水长流型，晚婚亦佳。';

/** Health line by the day element. */
export const BZ_JIANKANG_TXT: Readonly<Record<string, string>> = {
  木: '注意肝胆、筋骨与睡眠，春季尤须保养。',
  火: '注意心脑血管与血压，忌熬夜、防上火。',
  土: '注意脾胃消化，饮食规律、少思虑伤脾。',
  金: '注意呼吸道、皮肤与肺部，秋冬易敏感。',
  水: '注意肾脏、泌尿与内分泌，防寒保暖。',
};

/** Character line by the day stem (yang and yin of each element read apart). */
export const BZ_XINGGE_TXT: Readonly<Record<string, string>> = {
  甲: '甲木日主，正直有担当，做事有主见、肯向上，宜防过于固执。',
  乙: '乙木日主，柔韧灵活，善于变通与协调，宜防优柔寡断。',
  丙: '丙火日主，热情开朗、光明磊落，乐于助人，宜防急躁冲动。',
  丁: '丁火日主，细腻体贴、思虑周全，内敛有光，宜防多思多虑。',
  戊: '戊土日主，稳重厚道、守信可靠，宜防固守成规、不善变通。',
  己: '己土日主，包容谦和、踏实细致，宜防心事过重、犹豫不决。',
  庚: '庚金日主，刚毅果断、讲义气，敢作敢当，宜防锋芒太露。',
  辛: '辛金日主，精致敏锐、重品味与原则，宜防挑剔与要面子。',
  壬: '壬水日主，聪明大气、思路开阔，宜防随性善变、难以专一。',
  癸: '癸水日主，温润细腻、洞察力强，宜防多疑敏感、思虑过度。',
};
/** Character line by the day element, when the stem is not one of the ten. */
export const BZ_XINGGE_BY_WX: Readonly<Record<string, string>> = {
  木: '木主仁，性情正直温和，重成长与坚持。',
  火: '火主礼，性情热情外向，重表达与行动。',
  土: '土主信，性情稳重厚实，重承诺与积累。',
  金: '金主义，性情刚毅果断，重原则与规矩。',
  水: '水主智，性情灵动聪慧，重思考与变通。',
};
export const BZ_XINGGE_DEFAULT = '性情平和，随遇而安，宜扬长避短、稳步成长。';

/** Wealth lines: the first rule that holds gives the text. */
export const BZ_CAIYUN_TXT = {
  manyWealth: '财星多现，机会不少而身易疲，宜量力而行、择一而专，忌贪多求快。',
  sharedWealth: '财星见而比劫并现，财来亦易分散，合伙宜立明约，理财宜稳。',
  someWealth: '财星有现，正当经营可积，宜细水长流、量入为出。',
  outputWealth: '食伤有力，以技艺才华生财，专长做深自然财来。',
  none: '财星不显，宜以本业积累为主，少涉投机，稳中求进。',
} as const;
