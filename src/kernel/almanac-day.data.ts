/**
 * The almanac's own tables for one day: officers, duty gods, clash and sha,
 * activities, dress colours, directions by day stem, Pengzu taboos, the 28
 * mansions and the double-hours. Transcribed as the app's school has them;
 * the rules that read them live in `almanac-day.ts`.
 */

type ByKey<T> = Readonly<Record<string, T>>;

/** The twelve day officers (建除十二神), starting from 建 on the day whose branch is the month branch. */
export const JIANCHU: readonly string[] = ['建', '除', '满', '平', '定', '执', '破', '危', '成', '收', '开', '闭'];

/** The twelve duty gods in their order, starting from 青龙. */
export const ZHISHEN: readonly string[] = ['青龙', '明堂', '天刑', '朱雀', '金匮', '天德', '白虎', '玉堂', '天牢', '玄武', '司命', '勾陈'];

/** The six duty gods of the yellow path (黄道); the other six walk the black path (黑道). */
export const HUANGDAO_GODS: readonly string[] = ['青龙', '明堂', '金匮', '天德', '玉堂', '司命'];

/** The branch on which 青龙 stands, by month branch index (子 month → 申 … 亥 month → 午). */
export const QL_START_BY_MONTH: readonly string[] = ['申', '戌', '子', '寅', '辰', '午', '申', '戌', '子', '寅', '辰', '午'];

/** The day's sha branch by day branch: 申子辰 → 未, 亥卯未 → 戌, 寅午戌 → 丑, 巳酉丑 → 辰. */
export const SHA_TABLE: ByKey<string> = {
  申: '未', 子: '未', 辰: '未',
  亥: '戌', 卯: '戌', 未: '戌',
  寅: '丑', 午: '丑', 戌: '丑',
  巳: '辰', 酉: '辰', 丑: '辰',
};

/** The direction of a sha branch. */
export const SHA_FANG: ByKey<string> = {
  未: '南', 戌: '西', 丑: '北', 辰: '东',
};

/** Suitable activities by day officer. */
export const YI_BY_JC: ByKey<readonly string[]> = {
  建: ['出行', '上任', '会友', '上书'],
  除: ['除服', '沐浴', '扫舍', '祭祀'],
  满: ['祈福', '祭祀', '开市'],
  平: ['修屋', '涂泥', '饰墙', '平治道涂'],
  定: ['安床', '交易', '立券', '纳财'],
  执: ['捕捉', '狩猎', '诉讼', '祈福'],
  破: ['破屋', '拆卸', '求医', '针灸'],
  危: ['安床', '祭祀', '祈福', '纳采'],
  成: ['开市', '嫁娶', '纳财', '入学'],
  收: ['纳财', '收账', '进人口', '祭祀'],
  开: ['开业', '出行', '开市', '动土', '安床'],
  闭: ['安葬', '筑堤', '补垣', '塞穴'],
};

/** Unsuitable activities by day officer. */
export const JI_BY_JC: ByKey<readonly string[]> = {
  建: ['动土', '开仓', '嫁娶'],
  除: ['开市', '出行', '嫁娶'],
  满: ['动土', '安葬', '行丧'],
  平: ['开渠', '放水', '嫁娶'],
  定: ['诉讼', '出行', '出师'],
  执: ['开市', '嫁娶', '安床'],
  破: ['嫁娶', '开市', '交易', '纳财'],
  危: ['登高', '行船', '开市'],
  成: ['诉讼', '安葬', '出行'],
  收: ['开市', '出行', '动土', '安葬'],
  开: ['安葬', '行丧', '伐木'],
  闭: ['开市', '嫁娶', '出行'],
};

/** Extra suitable activities by day stem. */
export const YI_BY_GAN: ByKey<readonly string[]> = {
  甲: ['祈福', '求嗣', '纳采'],
  乙: ['祭祀', '出行', '修造'],
  丙: ['求财', '纳财', '栽种'],
  丁: ['祭祀', '会友', '嫁娶'],
  戊: ['安葬', '修坟', '祈福'],
  己: ['求嗣', '嫁娶', '纳采'],
  庚: ['开市', '立券', '交易'],
  辛: ['祭祀', '安床', '修造'],
  壬: ['出行', '移徙', '入宅'],
  癸: ['祭祀', '沐浴', '求医'],
};

/** Dress colours of each element. */
export const WX_COLOR_SET: ByKey<readonly string[]> = {
  金: ['白色', '银色', '浅金色', '灰色', '米白'],
  木: ['绿色', '青色', '翠色'],
  水: ['黑色', '蓝色', '深灰'],
  火: ['红色', '紫色', '粉色', '橙红'],
  土: ['黄色', '棕色', '咖色', '驼色', '米黄'],
};

/** Direction of the joy god (喜神) by day stem; stems five apart share it. */
export const XI_SHEN: ByKey<string> = {
  甲: '东北', 乙: '西北', 丙: '西南', 丁: '正南', 戊: '东南',
  己: '东北', 庚: '西北', 辛: '西南', 壬: '正南', 癸: '东南',
};

/** Direction of the wealth god (财神) by day stem; stems five apart share it. */
export const CAI_SHEN: ByKey<string> = {
  甲: '东北', 乙: '正东', 丙: '正南', 丁: '正西', 戊: '正北',
  己: '东北', 庚: '正东', 辛: '正南', 壬: '正西', 癸: '正北',
};

/** Direction of the fortune god (福神) by day stem; stems five apart share it. */
export const FU_SHEN: ByKey<string> = {
  甲: '正东', 乙: '正南', 丙: '西南', 丁: '正北', 戊: '东南',
  己: '正东', 庚: '正南', 辛: '西南', 壬: '正北', 癸: '东南',
};

/** Direction of the yang noble (阳贵) by day stem; stems five apart share it. */
export const YANGGUI: ByKey<string> = {
  甲: '西南', 乙: '正西', 丙: '正北', 丁: '正东', 戊: '正南',
  己: '西南', 庚: '正西', 辛: '正北', 壬: '正东', 癸: '正南',
};

/** Direction of the yin noble (阴贵) by day stem; stems five apart share it. */
export const YINGUI: ByKey<string> = {
  甲: '东北', 乙: '正北', 丙: '正东', 丁: '正南', 戊: '正西',
  己: '东北', 庚: '正北', 辛: '正东', 壬: '正南', 癸: '正西',
};

/** The lu (禄) branch of each day stem. */
export const RI_LU: ByKey<string> = {
  甲: '寅', 乙: '卯', 丙: '巳', 丁: '午', 戊: '巳',
  己: '午', 庚: '申', 辛: '酉', 壬: '亥', 癸: '子',
};

/** The day's wealth direction (日财位) by day branch: 寅午戌 正西方, 申子辰 正东方, 亥卯未 正南方, 巳酉丑 正北方. */
export const DAILY_CAIWEI: ByKey<string> = {
  子: '正东方', 丑: '正北方', 寅: '正西方', 卯: '正南方',
  辰: '正东方', 巳: '正北方', 午: '正西方', 未: '正南方',
  申: '正东方', 酉: '正北方', 戌: '正西方', 亥: '正南方',
};

/**
 * Pengzu's taboos (彭祖百忌日) of each day stem and day branch: the line as
 * 《钦定协纪辨方书》卷三十五 附录「百忌日」 gives it (易藏/术数/钦定协纪辨方书.txt),
 * then, in brackets, a plain gloss of ours; the book gives no second half.
 * The corpus writes 夘 逺 牀 for 卯 远 床, and 防 for 会 in 酉不会客 (防 is
 * its stand-in for a character it lacks, as in its 日月防于娵訾 for 会); 戌不乞狗
 * stands as the book has it, where later almanacs write 戌不吃犬.
 */
export const PENGZU_GAN: ByKey<string> = {
  甲: '甲不开仓（不宜开仓出货、动用积蓄）',
  乙: '乙不栽植（不宜栽种花木）',
  丙: '丙不修灶（不宜修造灶台）',
  丁: '丁不剃头（不宜剃头理发）',
  戊: '戊不受田（不宜受让、买进田地）',
  己: '己不破券（不宜毁约、撕毁契据）',
  庚: '庚不经络（不宜纺织、整理经线）',
  辛: '辛不合酱（不宜调制酱料）',
  壬: '壬不决水（不宜开渠放水）',
  癸: '癸不词讼（不宜打官司）',
};

/** Pengzu's taboo of each day branch, from the same list. */
export const PENGZU_ZHI: ByKey<string> = {
  子: '子不问卜（不宜求签问卜）',
  丑: '丑不冠带（不宜行冠礼、穿戴冠服）',
  寅: '寅不祭祀（不宜祭祀）',
  卯: '卯不穿井（不宜打井）',
  辰: '辰不哭泣（不宜哭泣举哀）',
  巳: '巳不远行（不宜出远门）',
  午: '午不苫盖（不宜苫盖屋顶）',
  未: '未不服药（不宜服药）',
  申: '申不安床（不宜安放床铺）',
  酉: '酉不会客（不宜宴请会客）',
  戌: '戌不乞狗（后世通书作「戌不吃犬」，不宜食狗肉）',
  亥: '亥不嫁娶（不宜婚嫁）',
};

/**
 * The 28 lunar mansions in order from 角, as full names: mansion, luminary,
 * animal. The luminaries run 木金土日月火水 four times over, so the mansion
 * on duty always carries the luminary of its weekday.
 */
export const XIU28_ORDER: readonly string[] = [
  '角木蛟', '亢金龙', '氐土貉', '房日兔', '心月狐', '尾火虎', '箕水豹',
  '斗木獬', '牛金牛', '女土蝠', '虚日鼠', '危月燕', '室火猪', '壁水貐',
  '奎木狼', '娄金狗', '胃土雉', '昴日鸡', '毕月乌', '觜火猴', '参水猿',
  '井木犴', '鬼金羊', '柳土獐', '星日马', '张月鹿', '翼火蛇', '轸水蚓',
];

/** The almanac's remark on each mansion, by full mansion name, in mansion order. */
export const XIU28_GX: ByKey<string> = {
  角木蛟: '角宿值日甚宜，嫁娶祭祀皆宜',
  亢金龙: '亢宿值日稍忌，婚姻不可用',
  氐土貉: '氐宿值日忌日，安葬尚可',
  房日兔: '房宿值日甚宜，诸事皆宜',
  心月狐: '心宿值日甚忌，忌用',
  尾火虎: '尾宿值日甚宜，可求财谋事',
  箕水豹: '箕宿值日尚宜，利市交易',
  斗木獬: '斗宿值日稍忌，官事忌用',
  牛金牛: '牛宿值日甚忌，诸事不宜',
  女土蝠: '女宿值日甚忌，安葬可用',
  虚日鼠: '虚宿值日稍忌，嫁娶不宜',
  危月燕: '危宿值日甚忌，百事忌讳',
  室火猪: '室宿值日甚宜，造宅修屋皆宜',
  壁水貐: '壁宿值日尚宜，宜静守',
  奎木狼: '奎宿值日稍忌，祭祀可行',
  娄金狗: '娄宿值日甚宜，嫁娶开业皆宜',
  胃土雉: '胃宿值日尚宜，宜安葬',
  昴日鸡: '昴宿值日甚宜，造葬嫁娶皆宜',
  毕月乌: '毕宿值日甚宜，宜祀神祈福',
  觜火猴: '觜宿值日忌，安葬可用',
  参水猿: '参宿值日甚忌，百事忌讳',
  井木犴: '井宿值日甚宜，宜修井渠',
  鬼金羊: '鬼宿值日甚忌，造葬皆忌',
  柳土獐: '柳宿值日甚忌，万事不宜',
  星日马: '星宿值日忌日，安葬可用',
  张月鹿: '张宿值日甚宜，开市嫁娶皆宜',
  翼火蛇: '翼宿值日甚忌，忌动土开业',
  轸水蚓: '轸宿值日甚宜，宜远行求财',
};

/** The pillar of the 子 double-hour by day stem (五鼠遁). */
export const SHI_GAN_START: ByKey<string> = {
  甲: '甲子', 乙: '丙子', 丙: '戊子', 丁: '庚子', 戊: '壬子',
  己: '甲子', 庚: '丙子', 辛: '戊子', 壬: '庚子', 癸: '壬子',
};

/** Good lines (`ji`) and warning lines (`xiong`) of each double-hour by its branch. */
export const SHI_JIX_DESC: ByKey<{ readonly ji: readonly string[]; readonly xiong: readonly string[] }> = {
  子: { ji: ['宜：祭祀、祈福、修造、动土'], xiong: [] },
  丑: { ji: ['宜：交易、纳财、修造、嫁娶'], xiong: [] },
  寅: { ji: ['宜：祈福、出行、上任、动土'], xiong: ['寅时（3-5点）有偏官，慎决策'] },
  卯: { ji: ['宜：安床、祭祀、修造'], xiong: [] },
  辰: { ji: ['宜：动土、修造、嫁娶'], xiong: ['辰时（7-9点）有白虎，忌探病'] },
  巳: { ji: ['宜：出行、上任、修造'], xiong: [] },
  午: { ji: ['宜：祈福、嫁娶、修造'], xiong: ['午时（11-13点）有天刑，慎诉讼'] },
  未: { ji: ['宜：祭祀、嫁娶、出行'], xiong: [] },
  申: { ji: ['宜：祈福、动土、修造'], xiong: [] },
  酉: { ji: ['宜：安床、嫁娶、纳财'], xiong: [] },
  戌: { ji: ['宜：祈福、修造、动土'], xiong: ['戌时（19-21点）有天狗，慎远行'] },
  亥: { ji: ['宜：祭祀、嫁娶、修造'], xiong: [] },
};

/** Moon phase names by range of the lunar day (first and last day, inclusive). */
export const MOON_PHASES: readonly { readonly first: number; readonly last: number; readonly name: string }[] = [
  { first: 1, last: 1, name: '朔月（新月）' },
  { first: 2, last: 6, name: '蛾眉月' },
  { first: 7, last: 9, name: '上弦月' },
  { first: 10, last: 13, name: '盈凸月' },
  { first: 14, last: 17, name: '望月（满月）' },
  { first: 18, last: 21, name: '亏凸月' },
  { first: 22, last: 24, name: '下弦月' },
  { first: 25, last: 30, name: '残月' },
];
