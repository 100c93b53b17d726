/**
 * The palm reading's tables: the measured areas and line rectangles, the
 * texts under the hills, and the rule library (five lines with their forms,
 * ten line patterns, seven hills). The judgements are the app's plain
 * readings; the classical lines quoted stand in `PALM_CLASSICS` with their
 * sources.
 */

/** A measured palm area: a square of side `size` (of the width across, of the height down) centred on (x, y). */
export interface PalmArea {
  k: string;
  pos: string;
  x: number;
  y: number;
  size: number;
  core: string;
}

/** A main-line rectangle: top-left corner (x, y), width w and height h, as fractions of the photo. */
export interface PalmLineArea {
  k: string;
  pos: string;
  x: number;
  y: number;
  w: number;
  h: number;
  core: string;
}

export const SX_HAND_REGIONS: readonly PalmArea[] = [
  { k: '明堂（掌心中央）', pos: '掌心中央', x: 0.45, y: 0.55, size: 0.15, core: '心性主位' },
  { k: '金星丘（左拇指根）', pos: '左大鱼际', x: 0.25, y: 0.72, size: 0.12, core: '活力/热忱' },
  { k: '木星丘（左食指根）', pos: '左食指根', x: 0.42, y: 0.32, size: 0.08, core: '领导心' },
  { k: '土星丘（左中指根）', pos: '左中指根', x: 0.5, y: 0.18, size: 0.08, core: '沉稳智慧' },
  { k: '太阳丘（左无名指根）', pos: '左无名指根', x: 0.62, y: 0.22, size: 0.08, core: '艺术/名声' },
  { k: '水星丘（左小指根）', pos: '左小指根', x: 0.75, y: 0.3, size: 0.07, core: '机敏' },
  { k: '月丘（左掌侧下）', pos: '左掌腕侧', x: 0.2, y: 0.9, size: 0.1, core: '想象力' },
  { k: '火星平原（左掌心下）', pos: '左掌心下方', x: 0.35, y: 0.62, size: 0.1, core: '定心' },
];

export const SX_LINE_REGIONS: readonly PalmLineArea[] = [
  { k: '生命线（地纹）', pos: '拇指根→手腕弧线', x: 0.18, y: 0.7, w: 0.2, h: 0.2, core: '健康/寿元' },
  { k: '智慧线（人纹）', pos: '食指→掌中横线', x: 0.4, y: 0.55, w: 0.3, h: 0.1, core: '心智/决断' },
  { k: '感情线（天纹）', pos: '小指根下横线', x: 0.45, y: 0.3, w: 0.3, h: 0.08, core: '情感/婚姻' },
];

/** The text under each measured hill, by area name. */
export const SX_QIU_TXT: Readonly<Record<string, string>> = {
  '明堂（掌心中央）': '掌心明堂宜平润。深长主心定，浅淡主分心。',
  '金星丘（左拇指根）': '丰隆者活力热忱；过鼓者冲动易怒；枯陷者精力不足。',
  '木星丘（左食指根）': '丰者有领导心与进取志；陷者不喜主导，宜协作。',
  '土星丘（左中指根）': '适度丰者沉稳智慧；过鼓者孤傲；陷者缺乏耐性。',
  '太阳丘（左无名指根）': '丰者艺术感知与名声；陷者不善表达。',
  '水星丘（左小指根）': '丰者机敏善辞；陷者不善表达。',
  '月丘（左掌侧下）': '适度者想象力与感受力；过鼓者易多愁。',
  '火星平原（左掌心下）': '掌心明堂宜平润，纹路清晰有序者心定。',
};

/** A form of a line: the form `y`, its judgement `j`, the plain reading `w`. */
export interface PalmCheck {
  y: string;
  j: string;
  w: string;
}

/** A line of the library: name, course, what it governs, its forms. */
export interface PalmLine {
  k: string;
  pos: string;
  core: string;
  checks: readonly PalmCheck[];
}

export const SX_LINES: readonly PalmLine[] = [
  {
    k: '生命线（地纹）',
    pos: '拇指根→弧绕手腕（大鱼际曲线）',
    core: '主健康、寿元、活力',
    checks: [
      { y: '深长不断、气色红润', j: '体健寿长', w: '先天禀赋好，宜惜精节神。' },
      { y: '浅、断、分叉', j: '主健康节点，须关注', w: '宜定期体检，调作息。' },
      { y: '链状/蛇行', j: '主气虚、易疲劳', w: '宜调气血、补脾胃。' },
      { y: '末端分叉向下', j: '主晚年体力渐衰', w: '宜早养生、少熬夜。' },
    ],
  },
  {
    k: '智慧线（人纹）',
    pos: '食指拇指间→横贯掌中',
    core: '主心智、思维、决断',
    checks: [
      { y: '明深清晰', j: '心慧思敏', w: '适合脑力工作。' },
      { y: '平直略长', j: '主务实、逻辑强', w: '宜从事技术、研究。' },
      { y: '弯垂至月丘', j: '主想象力、艺术', w: '宜艺术、创意类。' },
      { y: '断裂/岛纹', j: '主思虑伤神', w: '宜调情绪、不钻牛角尖。' },
      { y: '有分叉（叉尾向下）', j: '晚年心智渐退', w: '宜多动脑、学新知。' },
    ],
  },
  {
    k: '感情线（天纹）',
    pos: '小指根下→横向延伸',
    core: '主情感、婚姻、心态',
    checks: [
      { y: '清晰深长', j: '情笃专一', w: '情感稳定。' },
      { y: '锁链状', j: '主多情、心软', w: '宜设情感界限。' },
      { y: '上翘至食指方向', j: '主热忱、表达力强', w: '人缘好，但宜自检。' },
      { y: '末端下垂', j: '主情感细腻、易动情', w: '宜守分、自爱。' },
      { y: '有岛纹', j: '主情感波折', w: '宜慎择、慢热。' },
    ],
  },
  {
    k: '命运线（玉柱纹）',
    pos: '手腕中线→中指方向',
    core: '主事业恒心',
    checks: [
      { y: '清晰不断', j: '主事业有恒', w: '可担大任。' },
      { y: '断而复续', j: '主起伏大、转机', w: '宜守正、不冒进。' },
      { y: '无此纹', j: '本非人人有，不碍', w: '无碍——命由心造。' },
    ],
  },
  {
    k: '婚姻线',
    pos: '小指根侧短横线',
    core: '主配偶、婚姻稳定',
    checks: [
      { y: '清晰平直', j: '主婚姻稳', w: '家庭和睦。' },
      { y: '上翘', j: '主晚成、择偶严', w: '不急，强求无益。' },
      { y: '多条', j: '主多波折', w: '宜慎处。' },
      { y: '有分叉', j: '情感分合', w: '宜多沟通。' },
    ],
  },
];

/** A line pattern: name, what it looks like, judgement, plain reading. */
export interface PalmPattern {
  k: string;
  desc: string;
  j: string;
  w: string;
}

export const SX_PATTERN: readonly PalmPattern[] = [
  { k: '标准纹', desc: '清晰、深、长、连贯', j: '主宜——主纹所在之事顺遂', w: '心性稳定、宜守正。' },
  { k: '断纹', desc: '中途断裂', j: '主该纹所主之事有波折', w: '若出现在生命线，宜关注健康；若在感情线，主情感断层。' },
  { k: '岛纹（眼形纹）', desc: '纹路中段有椭圆形封闭', j: '主该段运势困滞', w: '出现在生命线=健康节点；出现在智慧线=思虑伤神；出现在感情线=情感纠葛。' },
  { k: '链状纹', desc: '一连串小圈连成线', j: '主气虚不稳、易动摇', w: '宜调气血、定心志。' },
  { k: '十字纹', desc: '两条纹交叉成十字', j: '主该纹所主之事的转折', w: '智慧线十字=学业转折；感情线十字=情感转机。' },
  { k: '星纹（米字纹）', desc: '三条以上短纹交叉成米字', j: '主突发事端', w: '智慧线星纹=突发思路；生命线星纹=健康突况，须警惕。' },
  { k: '网纹', desc: '细碎短纹交织成网', j: '主操心多、易劳累', w: '智慧线网纹=思虑过度，宜放空；生命线网纹=精力耗散，宜补气血。' },
  { k: '缠枝纹（藤蔓纹）', desc: '细长弯绕如藤', j: '主情思绵延、易郁结', w: '出现在感情线=情感纠结；出现在智慧线=思绪繁多。' },
  { k: '羽状纹', desc: '末端分叉如羽毛', j: '主该纹所主之事末梢分利', w: '生命线羽状=老年分健康；智慧线羽状=思路扩散。' },
  { k: '三角纹', desc: '三条纹围成三角形', j: '主守得住、能量汇聚', w: '智慧线三角=思维清晰；财位三角=聚财。' },
];

/** The seven hills of the library: name and reading. */
export const SX_QIU: readonly { k: string; g: string }[] = [
  { k: '金星丘（拇指根）', g: '丰隆者活力热忱；过鼓者冲动易怒；枯陷者精力不足。' },
  { k: '木星丘（食指根）', g: '丰者有领导心与进取志；陷者不喜主导，宜协作。' },
  { k: '土星丘（中指根）', g: '适度丰者沉稳智慧；过鼓者孤傲；陷者缺乏耐性。' },
  { k: '太阳丘（无名指根）', g: '丰者艺术感知与名声；陷者不善表达。' },
  { k: '水星丘（小指根）', g: '丰者机敏善辞；陷者不善表达。' },
  { k: '月丘（掌侧下）', g: '适度者想象力与感受力；过鼓者易多愁。' },
  { k: '火星平原（掌心）', g: '明堂宜平润，纹路清晰有序者心定。' },
];

/** Grades of a line by its dark share, strictly above each bound; the last takes the rest. */
export const SX_DEPTH_GRADES: readonly { above: number; judgment: string; note: string }[] = [
  { above: 0.18, judgment: '深长清晰', note: '主所主之事根基稳、能量足' },
  { above: 0.1, judgment: '中等', note: '所主之事平顺、宜守' },
  { above: -Infinity, judgment: '浅淡', note: '主所主之事弱，宜调养或慎处' },
];

/** A classical line quoted on the palm page, with where it stands in the classical corpus. */
export interface PalmClassic {
  book: string;
  chapter: string;
  /** The corpus file (garychowcmu/daizhigev20). */
  file: string;
  text: string;
}

/** The classical lines on palms that the page quotes, copied from the corpus. */
export const PALM_CLASSICS: readonly PalmClassic[] = [
  {
    book: '柳庄相法',
    chapter: '手为一身之苗',
    file: '易藏/术数/柳庄相法.txt',
    text: '凡纹欲细深成形，不欲浅乱枯干偏削缺陷歪斜。',
  },
  {
    book: '柳庄相法',
    chapter: '手为一身之苗',
    file: '易藏/术数/柳庄相法.txt',
    text: '纹浅，志亦浅，纹深志亦深，纹乱，心多乱',
  },
  {
    book: '神相全编',
    chapter: '八取手足',
    file: '易藏/术数/神相全编.txt',
    text: '掌有八卦，纹路鲜明',
  },
];
