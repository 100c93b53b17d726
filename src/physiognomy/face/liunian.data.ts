/**
 * The face positions of the nominal ages 1 to 99 by 「流年运气部位歌」, the
 * verse on where the count starts (运气口诀) and the verse on the three
 * sections (识限歌), all copied from 《神相全编》 (易藏/术数/神相全编.txt).
 * A row's `m` is its line of the verse; where the corpus copy of that line
 * has lost characters, `m` is a plain gloss of the position instead and
 * `plain` is set. The glosses, readings and notes are the app's own.
 */

import { type FaceSource, mxSrcSQ } from './sources.data';

export interface LiunianRow {
  /** First and last nominal age of the span. */
  a: readonly [number, number];
  /** Position name. */
  p: string;
  /** The verse line, or the plain gloss when `plain`. */
  m: string;
  plain?: true;
  /** The palace of `MX_GONG` the position belongs to. */
  g?: string;
  /** Collation note. */
  warn?: string;
}

/** Where every verse line of the table stands. */
export const MY_LIUNIAN_SOURCE: FaceSource = mxSrcSQ('流年运气部位歌');
/** The verse's opening and closing lines. */
export const MY_LIUNIAN_OPEN = '欲识流年运气行，男左女右各分形';
export const MY_LIUNIAN_CLOSE = '谁识神仙真妙诀，相逢谈笑世人惊';

const FU_SI = '所据本此句作「辅角二十二-，二十二岁至司空」，有缺字：二十、二十一、二十二这三岁在辅角与司空之间怎样分，各本读法不一。本表取通行读法，二十、二十一归辅角，二十二归司空。';
const YIN = '「太公之年」指八十岁（太公八十遇文王），「添一岁」即八十一；八十岁算丑位末还是寅位初，各家读法不一。本表按通行读法，八十、八十一都归寅位。';

const r = (a0: number, a1: number, p: string, m: string, extra: Partial<LiunianRow> = {}): LiunianRow => ({ a: [a0, a1], p, m, ...extra });
const gloss = (a0: number, a1: number, p: string, m: string, extra: Partial<LiunianRow> = {}): LiunianRow => r(a0, a1, p, m, { plain: true, ...extra });

export const MY_LIUNIAN: readonly LiunianRow[] = [
  r(1, 2, '天轮（耳轮上部）', '天轮一二初年运'),
  r(3, 4, '天城', '三四周流至天城'),
  r(5, 7, '天廓垂珠（耳垂）', '天廓垂珠五六七'),
  r(8, 9, '天轮上停', '八九天轮之上停'),
  r(10, 11, '人轮（耳中部）', '人轮十岁及十一，轮飞廓反必相刑'),
  r(12, 14, '地轮（耳垂朝口）', '十二十三并十四，地轮朝口寿康宁'),
  r(15, 15, '火星（正额）', '十五火星居正额'),
  r(16, 16, '天中', '十六天中骨法成'),
  r(17, 18, '日月角', '十七十八日月角'),
  r(19, 19, '天庭', '远逢十九应天庭'),
  gloss(20, 21, '辅角', '额角两旁的辅角，主少年得人扶助', { warn: FU_SI }),
  r(22, 22, '司空', '二十二岁至司空', { warn: FU_SI }),
  r(23, 24, '边城', '二十三四边城地'),
  r(25, 25, '中正', '二十五岁逢中正', { g: '官禄宫' }),
  r(26, 26, '丘陵', '二十六上主丘陵'),
  r(27, 27, '坟墓', '二十七年看坟墓'),
  r(28, 28, '印堂', '二十八遇印堂平', { g: '命宫' }),
  r(29, 30, '山林', '二十九三十山林部', { g: '迁移宫' }),
  r(31, 31, '凌云', '三十一岁凌云程'),
  r(32, 32, '紫气', '人命若逢三十二，额右黄光紫气生'),
  r(33, 33, '繁霞', '三十三行繁霞上'),
  r(34, 34, '彩霞', '三十四有彩霞明'),
  r(35, 35, '太阳', '三十五岁太阳位'),
  r(36, 36, '太阴', '三十六上会太阴'),
  r(37, 37, '中阳', '中阳正当三十七'),
  r(38, 38, '中阴', '中阴三十八主亨'),
  r(39, 39, '少阳', '少阳年当三十九'),
  r(40, 40, '少阴', '少阴四十少弟兄'),
  gloss(41, 41, '山根', '两眼之间的山根，中年运的起点', { g: '疾厄宫' }),
  r(42, 42, '精舍', '四十二造精舍宫'),
  r(43, 43, '光殿', '四十三岁登光殿'),
  r(44, 44, '年上', '四旬有四年上增'),
  r(45, 45, '寿上', '寿上又逢四十五', { g: '疾厄宫' }),
  r(46, 47, '两颧', '四十六七两颧宫'),
  r(48, 48, '准头', '准头喜居四十八', { g: '财帛宫' }),
  r(49, 49, '兰台', '四十九入兰台中', { g: '财帛宫' }),
  r(50, 50, '廷尉', '庭尉相逢正五十', { g: '财帛宫' }),
  r(51, 51, '人中', '人中五十一人惊'),
  r(52, 53, '仙库', '五十二三居仙库'),
  r(54, 54, '食仓', '五旬有四食仓盈'),
  r(55, 55, '禄仓', '五五得请禄仓米'),
  r(56, 57, '法令', '五十六七法令明'),
  r(58, 59, '虎耳', '五十八九遇虎耳'),
  gloss(60, 60, '水星（口）', '口为水星，六十岁行至口'),
  r(61, 61, '承浆', '承浆正居六十一'),
  r(62, 63, '地库', '地库六十二三逢'),
  r(64, 64, '陂池', '六十四居陂池内'),
  r(65, 65, '鹅鸭', '六十五处鹅鸭鸣'),
  r(66, 67, '金缕', '六十六七穿金缕'),
  r(68, 69, '归来', '归来六十八九程'),
  r(70, 70, '颂公', '逾矩之年逢颂公'),
  gloss(71, 71, '地阁', '下巴正中的地阁，主晚年田宅', { g: '奴仆宫（交友宫）' }),
  r(72, 73, '奴仆', '七十二三多奴仆', { g: '奴仆宫（交友宫）' }),
  r(74, 75, '腮骨', '腮骨七十四五同'),
  r(76, 77, '子位', '七旬六七寻子位'),
  r(78, 79, '丑位', '七十八九丑牛耕'),
  r(80, 81, '寅位', '太公之年添一岁，更临寅虎相偏灵', { warn: YIN }),
  r(82, 83, '卯位', '八十二三卯兔宫'),
  r(84, 85, '辰位', '八十四五辰龙行'),
  r(86, 87, '巳位', '八旬六七已蛇中'),
  r(88, 89, '午位', '八十八九午马轻'),
  r(90, 91, '未位', '九旬九一未羊明'),
  gloss(92, 93, '申位', '面部申位，九十二、九十三岁行至此'),
  r(94, 95, '酉位', '九十四五听鸡声'),
  r(96, 97, '戌位', '九十六七犬吠月'),
  r(98, 99, '亥位', '九十八九买猪吞'),
];

/** The one position of every age from 100 on. */
export const MY_LIUNIAN_OVER: LiunianRow = { a: [100, Infinity], p: '颐数朝上（周而复始）', m: '若问人生过百岁，颐数朝上保长生。' };

/** The verse on where the count starts. */
export const MY_QIYUN_JUE = {
  yuan: '水形一数金三岁，土厚惟将四岁推。火赴五年求顺逆，木形二岁复何疑。金水兼之从上下，若云水火反求之。土自准头初主限，周而复始定安危。',
  src: mxSrcSQ('运气口诀'),
  w: '起运的岁数随形格而不同：水形从一岁起，木形二岁，金形三岁，土形四岁，火形五岁；走的方向也不同，土形从鼻头起运。',
  note: '形格要当面看人定，不能从生辰推出。选定形格后才按此表起运；本页不替你选形格，一律按通行的一岁起算。',
};

/** The verse on the three sections, with its turning ages. */
export const MY_SHIJIAN = {
  yuan: '八岁十八二十八，下至山根上至发。有无活计两头消，三十印堂莫带杀。三二四二五十二，山根上下准头止。禾仓禄马要相当，不识之人莫乱指。五三六三七十三，人面排来地阁间。逐一推详看祸福，火星百岁印堂添。上下两截分贵贱，仓库分平定有无。此是神仙真妙诀，莫将胡乱教庸夫。',
  src: mxSrcSQ('识限歌'),
  node: ['上停（发际→山根）：八 · 十八 · 二十八', '中停（山根→准头）：三十二 · 四十二 · 五十二', '下停（人中→地阁）：五十三 · 六十三 · 七十三'],
  w: '上停从发际到山根，中停从山根到鼻头，下停从人中到下巴；和本页的三停总论是同一个框架，只是把转折的岁数点得更细。',
  note: '「三十印堂莫带杀」「莫乱指」是古人的告诫口吻；本页只取此歌划分三停的节点，不取其中的吉凶断语。',
};
