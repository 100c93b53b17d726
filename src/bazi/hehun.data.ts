/**
 * The tables of marriage matching and of the branch-harmony card: the
 * punishment partners of each branch, the three-harmony, six-harmony and clash
 * partners, the element of each stem combination, and the texts of the
 * matching. The app's own wording; the reasons name no book.
 */

/**
 * Punishment partners (三刑), in the order they are listed: 寅刑巳、巳刑申、申刑寅
 * (无恩之刑); 丑刑戌、戌刑未、未刑丑 (恃势之刑); 子卯相刑 (无礼之刑); and 辰午酉亥
 * each punishing itself (自刑). A partner equal to the branch is self-punishment.
 */
export const SANXING: Readonly<Record<string, string>> = {
  寅: '巳申',
  巳: '申寅',
  申: '寅巳',
  丑: '戌未',
  戌: '未丑',
  未: '丑戌',
  子: '卯',
  卯: '子',
  辰: '辰',
  午: '午',
  酉: '酉',
  亥: '亥',
};

/** The two other branches of each branch's three-harmony triad (申子辰, 亥卯未, 寅午戌, 巳酉丑). */
export const SANHE: Readonly<Record<string, string>> = Object.fromEntries(
  ['申子辰', '亥卯未', '寅午戌', '巳酉丑'].flatMap((t) => [...t].map((z) => [z, t.replace(z, '')])),
);

function bothWays(pairs: readonly string[]): Readonly<Record<string, string>> {
  return Object.fromEntries(pairs.flatMap(([a, b]) => [[a, b], [b, a]]));
}

/** Six harmonies (六合), both ways: 子丑, 寅亥, 卯戌, 辰酉, 巳申, 午未. */
export const LIUHE = bothWays(['子丑', '寅亥', '卯戌', '辰酉', '巳申', '午未']);
/** Six clashes (六冲), both ways: 子午, 丑未, 寅申, 卯酉, 辰戌, 巳亥. */
export const LIUCHONG = bothWays(['子午', '丑未', '寅申', '卯酉', '辰戌', '巳亥']);

/** The element a stem's five-combination turns into (合化): 甲己 土, 乙庚 金, 丙辛 水, 丁壬 木, 戊癸 火. */
export const GAN_HE_HUA: Readonly<Record<string, string>> = {
  甲: '土', 己: '土', 乙: '金', 庚: '金', 丙: '水', 辛: '水', 丁: '木', 壬: '木', 戊: '火', 癸: '火',
};

/** The answers to a form that cannot be charted. */
export const HH_MSG_DATE = '请输入双方有效的出生日期（1900-2100 年）。';
export const HH_MSG_LUNAR = '农历日期超出支持范围，请改用公历输入。';

/** A level: its lowest score, name, summary and colour class (ji auspicious, gold, xiong inauspicious). */
export interface HehunLevel {
  readonly min: number;
  readonly level: string;
  readonly summary: string;
  readonly tone: 'ji' | 'gold' | 'xiong';
}

/** The five levels, highest first; a score takes the first whose minimum it reaches. */
export const HH_LEVELS: readonly HehunLevel[] = [
  { min: 80, level: '上等婚配', tone: 'ji', summary: '双方命理高度相合，属难得良缘。性格互补、三观契合，婚姻生活和谐美满，宜珍惜此缘。' },
  { min: 65, level: '中上等婚配', tone: 'ji', summary: '整体配对良好，虽有细微差异但能互补共进。多沟通理解，婚姻可期，属不错的姻缘。' },
  { min: 50, level: '中等婚配', tone: 'gold', summary: '中等之配，有合有冲。婚姻中需双方共同努力，多包容对方缺点，以诚相待方能长久。' },
  { min: 35, level: '中下等婚配', tone: 'xiong', summary: '配对偏低，冲多于合。若坚持结合，需有充分心理准备，建议多磨合、多忍让，或寻求调理之法。' },
  { min: -Infinity, level: '下等婚配', tone: 'xiong', summary: '命理配对较差，冲克较多。传统命学认为此配对婚姻难度较大，但命理仅为参考，关键在人心与经营。' },
];

/** Zodiac relation → points and the reason's tail after "生肖X与Y". */
export const HH_SX: Readonly<Record<'三合' | '六合' | '相冲' | '相刑' | '平', readonly [number, string]>> = {
  三合: [12, '三合，天生一对，缘分深厚'],
  六合: [8, '六合，默契投缘，相处融洽'],
  相冲: [-12, '相冲，性格差异大，需多包容'],
  相刑: [-8, '相刑，易生口角摩擦'],
  平: [2, '无冲无合，中平之配'],
};

/** Day-branch relation → points and the reason's tail after "日支X与Y" (平 gives no reason). */
export const HH_ZHI: Readonly<Record<'三合' | '六合' | '相冲' | '平', readonly [number, string]>> = {
  三合: [10, '三合，夫妻宫位相合，感情稳定'],
  六合: [8, '六合，婚姻宫和谐，互敬互爱'],
  相冲: [-10, '相冲，婚姻宫冲动，易有矛盾波折'],
  平: [1, ''],
};

/** The line locked with the score's ask button: the app's own plain reading of how matching is read. */
export const HH_SCORE_CLASSIC = '合婚之理：先看男女生年之纳音，次看日干之配合。';

/** The tip under the conclusions. */
export const HH_TIP =
  '感情分析依传统子平命理：生肖三合六合、日干合化、日支关系、五行互补、纳音命配等维度综合评分。命理配对仅供传统文化参考，感情幸福关键在于双方用心经营。';
