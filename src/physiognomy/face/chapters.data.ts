/**
 * The tables of the face chapters: the ten views and seven looks, the five
 * officials and the complexions, the five-element body types. Lines copied
 * from a book keep their source beside them; everything else (the plain
 * readings, the builds, the complexion verdicts) is the app's own wording.
 */

import { type FaceQuote, type FaceSource, mxSrcLZ, mxSrcSQ, mxSrcYG } from './sources.data';

/** One of the ten views, in the order of looking. */
export interface ShiGuan {
  n: string;
  g: string;
  want: string;
  w: string;
}

export const MX_SHIGUAN: readonly ShiGuan[] = [
  { n: '一取威仪', g: '威仪', want: '举止厚重、进退有度', w: '先看一个人站、坐、走的样子：稳重从容的人，做事也多有分寸。' },
  { n: '二看精神', g: '眼神', want: '神清而不露、藏而不散', w: '再看眼神：清亮而不逼人、收得住而不涣散，是精力足、心定的表现。' },
  { n: '三取清浊', g: '气之清浊', want: '气清神爽、色正而明', w: '看整个人给人的感觉是清爽还是浑浊，气色端正明亮为好。' },
  { n: '四看头圆顶额高', g: '头与额', want: '头圆顶平、额广不陷', w: '第四步才看头形与额头：额头开阔饱满，古人视为少年得力。' },
  { n: '五看五岳三停', g: '整体格局', want: '五岳朝拱、三停均等', w: '把脸分成上中下三段，再看额、鼻、两颧、下巴五处是否相称。' },
  { n: '六取五官六府', g: '眉眼鼻口耳', want: '五官各成、六府饱满', w: '看五官是否各自端正，额角、颧骨、腮边是否饱满。' },
  { n: '七取腰圆背厚', g: '腰背胸腹', want: '背厚腰正、胸阔腹垂', w: '相不只在脸：腰背挺直、胸怀开阔，身体底子就好。' },
  { n: '八取手足', g: '手与足', want: '掌厚指匀、足底有纹', w: '看手脚是否厚实匀称，古人认为这关系到一生的劳逸。' },
  { n: '九取声音与心田', g: '声音 · 眼神', want: '声出丹田、眸子瞭焉', w: '听声音是否从丹田发出，再从眼神看心地：这一步最重。' },
  { n: '十观形局与五行', g: '身形 · 五行', want: '形局成、五行正', w: '最后把整个人归入五行形格，看形、色、性是否一致。' },
];

/** One of the seven looks; `ren` is the examples the book names, with its source. */
export interface QiXiang {
  c: string;
  ren: string;
  src?: FaceSource;
  w: string;
}

const SAGES = mxSrcYG('卷中·古今贤圣');

export const MX_QIXIANG: readonly QiXiang[] = [
  { c: '清', ren: '汉髙祖隆凖龙顔，寛仁爱人；唐太宗天日之表，龙鳯之姿', src: SAGES, w: '清是神气清朗，一看就觉得干净明亮。' },
  { c: '古', ren: '老子身如槁木；周公身如断菑', src: SAGES, w: '古是相貌古朴、不合时样，却自有厚重之气，古人视为贵相。' },
  { c: '秀', ren: '张良羙如妇人；陈平洁如冠玉', src: SAGES, w: '秀是眉目清秀、气质文雅。' },
  { c: '怪', ren: '卢杞鬼貌青色；鬼谷子露齿结喉；采桑女臼头深目', src: SAGES, w: '怪是长相奇特、不合常规，古书偏说这类人里多有非常之才。' },
  { c: '端', ren: '李白形色秀曜；班超豹头燕颔；张飞环眼虎髭', src: SAGES, w: '端是五官端正、骨架周正，给人可靠之感。' },
  { c: '异', ren: '尧眉八彩；禹耳参漏；项羽重瞳；文王四乳', src: SAGES, w: '异是有与众不同的奇特之处，古书多拿来说圣贤英雄。' },
  { c: '嫩', ren: '顔渊子山庭日角，性聪慧，闻一知十', src: SAGES, w: '嫩是面貌稚嫩、显得年轻，古人提醒这样的人要养神固本。' },
];

/** The heart of the ten views: the saying that looks follow the heart. */
export const MX_XINTIAN: FaceQuote = {
  text: '未观相貌，先看心田；有相无心，相从心灭；有心无相，相从心生。',
  src: mxSrcSQ('十观·九取声音与心田'),
};

/** One of the five officials; `j` is the book's line on it, carried by its ask button. */
export interface WuGuan {
  g: string;
  pos: string;
  want: string;
  j: string;
  src: FaceSource;
  w: string;
}

const OFFICIALS = mxSrcSQ('五官说');

export const MX_WUGUAN: readonly WuGuan[] = [
  {
    g: '眉为保寿官',
    pos: '两眉',
    want: '宽广清长、双分入鬓',
    j: '《神相全编》：保寿官：眉须要宽广清长，双分入鬓，或如悬犀新月之样，鱼尾丰盈高居额中，乃为保寿官成。',
    src: OFFICIALS,
    w: '眉毛宽而不乱、长而清顺，两眉分开不相连，古人看作福寿之相。',
  },
  {
    g: '眼为监察官',
    pos: '两目',
    want: '含藏不露、黑白分明',
    j: '《神相全编》：监察官：眼须要含藏不露，黑白分明，瞳子端定，光彩射人，或细长极寸，乃为监察官成。',
    src: OFFICIALS,
    w: '眼神有光而不外露、黑白分明，是精神足、心有定见。',
  },
  {
    g: '鼻为审辨官',
    pos: '鼻梁至准头',
    want: '梁柱端直、准头圆润',
    j: '《神相全编》：审辨官：鼻须要梁柱端直，印堂平阔，山根连印，年寿高隆',
    src: OFFICIALS,
    w: '鼻梁端直、鼻头圆润，与印堂、山根连成一气，古人看作有主见、能守财。',
  },
  {
    g: '口为出纳官',
    pos: '口与唇',
    want: '方大唇红、端厚角弓',
    j: '《神相全编》：出纳官：口须要方大，唇红端厚，角弓开大合小，乃为出纳官成。',
    src: OFFICIALS,
    w: '口形方正、唇色红润、嘴角微微上扬，说话有分寸，人缘就好。',
  },
  {
    g: '耳为采听官',
    pos: '双耳',
    want: '色鲜高耸、轮廓分明',
    j: '《神相全编》：采听官：耳须要色鲜，高耸于眉，轮廓完成，贴肉敦厚，风门宽大，谓之采听官成。',
    src: OFFICIALS,
    w: '耳色鲜润、轮廓分明、贴脑厚实，古人看作少年得福、善于听取。',
  },
];

/** One of the five complexions: what its verdict says, and what to do. */
export interface QiSe {
  c: string;
  j: string;
  w: string;
}

export const MX_QISE: readonly QiSe[] = [
  { c: '红黄明润', j: '主寿、主财、主官禄，诸事顺遂', w: '气色最好的时候，正宜谋事、定计划。' },
  { c: '青色', j: '主惊忧、疑虑，口舌将起', w: '多是紧张劳累，宜放缓节奏、少起争执。' },
  { c: '赤色', j: '主口舌争讼、伤损之忧', w: '宜心平气和，出行、用火用刀多加小心。' },
  { c: '白色', j: '主忧伤哀戚之事', w: '宜静养休息，少奔波、多陪家人。' },
  { c: '黑色', j: '主病患与破耗', w: '先查身体、调作息，大额投资缓一缓。' },
];

/** The line on complexion and spirit that opens the complexion table. */
export const MX_QISE_SHEN: FaceQuote = {
  text: '气色虽现，亦要看神色正，而神脱色亦空耳，色而神旺，色终莫能为大害也。',
  src: mxSrcSQ('论气色'),
};

/** An element that strengthens or harms a body type, with the book's image of it when there is one. */
export interface XingJi {
  x: string;
  img?: FaceQuote;
  /** The plain image when no book line is kept. */
  plain?: string;
}

/** A five-element body type. */
export interface XingRen {
  x: string;
  xing: string;
  se: string;
  sheng: string;
  de: string;
  /** The type's poem, lines ending in "。"; none where no clean line is kept. */
  shi?: FaceQuote;
  de2: FaceQuote;
  ji: XingJi;
  ji2: XingJi;
  w: string;
}

const FENGJIAN = mxSrcSQ('相五德配五行第三（引《风鉴》）');
const WUXING = mxSrcSQ('十观·十观形局与五行');
const JI = (n: string) => mxSrcSQ(`阅人先欲辨五形·秘诀云·${n}`);

export const MY_XINGREN: readonly XingRen[] = [
  {
    x: '金',
    xing: '面方骨正，肉不过盈',
    se: '色白（白中带黄为佳）',
    sheng: '和润',
    de: '义',
    shi: { text: '部位要中正，三停又带方。金形人入格，自是有名扬。', src: FENGJIAN },
    de2: { text: '金得金刚毅深', src: WUXING },
    ji: { x: '土', img: { text: '金逢厚土，足宝足珍', src: JI('五行吉') } },
    ji2: { x: '火', plain: '火来熔金，形散气浮' },
    w: '方正白净、说话和缓，做事讲原则。金形得土更稳，遇火则易浮躁。',
  },
  {
    x: '木',
    xing: '瘦长挺直，骨节分明',
    se: '色青（苍）',
    sheng: '高唱',
    de: '仁',
    shi: { text: '棱棱形瘦骨，凛凛更修长。秀气生眉眼，须知晚景光。', src: FENGJIAN },
    de2: { text: '木得木资财足', src: WUXING },
    ji: { x: '水', img: { text: '木水相资，富而且贵', src: JI('五行吉') } },
    ji2: { x: '金', plain: '金来克木，多受约束' },
    w: '修长清瘦、眉眼有神，性情仁厚。木形得水滋养，遇金则多受克制。',
  },
  {
    x: '水',
    xing: '圆厚丰满，腹垂背耸',
    se: '色黑带润',
    sheng: '缓急不定',
    de: '智',
    de2: { text: '水得水文章贵', src: WUXING },
    ji: { x: '金', img: { text: '水得金生，利名双成', src: JI('五行吉') } },
    ji2: { x: '火', plain: '水火相争，精神耗散' },
    w: '圆润丰厚、心思灵活，多智谋。水形得金而稳，遇火则易消耗。',
  },
  {
    x: '火',
    xing: '上尖下阔，形动神露',
    se: '色赤',
    sheng: '焦烈',
    de: '礼',
    shi: { text: '欲识火形貌，下阔上头尖。举止全无定，颐边更少须。', src: FENGJIAN },
    de2: { text: '火得火见机果', src: WUXING },
    ji: { x: '木', plain: '木来生火，火势更旺' },
    ji2: { x: '水', img: { text: '火形水性，两不相并', src: JI('五行凶') } },
    w: '上尖下阔、反应快，重礼数而性急。火形得木助燃，遇水则受压。',
  },
  {
    x: '土',
    xing: '敦厚壮实，背厚如龟',
    se: '色黄',
    sheng: '高厚如雷',
    de: '信',
    shi: { text: '端厚仍深重，安详若泰山。心谋难测度，信义动人间。', src: FENGJIAN },
    de2: { text: '土得土厚丰库', src: WUXING },
    ji: { x: '火', plain: '火来暖土，愈暖愈实' },
    ji2: { x: '木', img: { text: '土逢重木，作事无成', src: JI('五行凶') } },
    w: '敦厚稳重、讲信用，做事踏实。土形得火温养，遇木则多阻碍。',
  },
];

/** The summary verses of the body types and their plain reading. */
export const MY_XING_ZONG = {
  shi: { text: '木瘦金方水主肥，土形敦厚背如龟。上尖下阔名为火，五样人形仔细推。', src: mxSrcSQ('五星六耀决断诗·诗曰') } as FaceQuote,
  se: { text: '木色青兮火色红，土黄水黑是真容，只有金形宜带白，五般颜色不相同。', src: mxSrcLZ('九十五、论行说·总论歌') } as FaceQuote,
  de: { text: '金得金刚毅深，木得木资财足，水得水文章贵，火得火见机果，土得土厚丰库。', src: WUXING } as FaceQuote,
  w: '五行形人要看三样：形体、面色、性情。三者一致才算真形，只像一样不能定格。',
};
