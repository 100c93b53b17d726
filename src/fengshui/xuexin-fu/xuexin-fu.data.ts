/**
 * 《雪心赋》 (旧题唐·卜应天): the mountain-and-water cross judgement, the whole
 * before the part, the rescue passage and the eight water forms. The corpus
 * of classics does not hold the book: only its one-line definitions of the
 * eight water forms and its line on trigram formulas are quoted, in the
 * wording the app's feng shui texts fix for them; every other passage is
 * given as a plain reading in the app's voice.
 */

import type { ClassicPassage } from '../section-layout';

/** The classics of the section's ask buttons. */
export const _FSH_CLS_XX: readonly string[] = ['《雪心赋》：「既明倒杖之法，方知卦例之非。」'];

/** The mountain-and-water cross judgement. */
export const XX_SHANSHUI: ClassicPassage = {
  o: '',
  b: '山聚拢了而水却斜流而去，叫作「不善」；水弯曲环抱了而山却散开，叫作「无情」。山与水要同时合格，缺一样都不算好地。',
  m: '这是两个条件同时成立的「与」，不是两项打分再取平均：山再好，水斜飞也不行；水再好，山散乱也不行。',
};

/** The whole before the part. */
export const XX_ZHENGTI: ClassicPassage = {
  o: '',
  b: '只见一处小美而看不到大的毛病，在一片不好的地方里挑一个好点——两种做法都不可取。',
  m: '先判断整体，再看局部；整体不合格时，局部再好也不算数。看房子先看街区和整栋楼，再看户型和房间。',
};

/** The rescue passage. */
export const XX_JIUYING: ClassicPassage = {
  o: '',
  b: '门前的水直直流走，先不要急着判凶：如果外面有山或建筑转过来把它拦住，反而可以变成好的格局。',
  m: '这和「凶则视其所救」的道理一致：云衡的每条风水判语都要看一看「有没有救」——外面有没有东西把坏处挡住、兜住。',
};

/** The eight water forms: key, verdict, the book's definition, plain reading, city reading (the bad ones with what can be done). */
export const XX_SHUI: readonly ClassicPassage[] = [
  { k: '交', t: '吉', o: '交即两水交会。', b: '两股水在前面汇合。', w: '两条路在门前不远处汇成一条、交通有序，是聚气之象。' },
  { k: '锁', t: '吉', o: '锁即水被砂拦如锁。', b: '水流被山或岸拦住，像上了一把锁，不直泄。', w: '小区出口处有绿地、建筑或弯道把车流拦缓，不一泻而出。' },
  { k: '织', t: '吉', o: '织即水流屈曲如织。', b: '水流弯弯曲曲，像织布的纹路。', w: '门前的路缓缓弯曲、车速慢，比笔直的大道更宜居。' },
  { k: '结', t: '吉', o: '结即众水聚流集结。', b: '几股水聚到一处，停蓄成池。', w: '门前有广场、湖面或开阔的绿地，人流车流在这里停下、汇集。' },
  { k: '穿', t: '凶', o: '穿即水穿龙虎。', b: '水从左右护山中间穿过，把护卫切断。', w: '小区左右两侧被道路或河道横穿。<b>能做的：把被切开的一侧重新连起来——连续的绿篱、围墙或花箱；在通道口做转折、减速。</b>' },
  { k: '割', t: '凶', o: '割即穴前无余气，水来割脚。', b: '门前没有一点余地，水直接贴着墙脚过。', w: '路或水紧贴墙脚，门一开就是车流。<b>能做的：门前种绿篱、抬高门槛、做台阶缓冲，起居的房间挪到后面。</b>' },
  { k: '箭', t: '凶', o: '箭即水直急而去。', b: '水又直又急地流走，像射出去的箭。', w: '门前的路笔直下坡、车流一去不回。<b>能做的：做减速带或转折，门前种树，在门前加一道影壁或屏风。</b>' },
  { k: '射', t: '凶', o: '射即水当心、当左右肋直急而来。', b: '水正对着心口或两肋直冲而来。', w: '道路正对大门或侧墙直冲过来。<b>能做的：改变开门的方向，加屏风或玄关，让这一面只作次要的出入口。</b>' },
];

export const XX_INTRO =
  '《雪心赋》旧题唐·卜应天撰（作者仅为旧题，与《发微论》作者之争同样只记不断），是峦头一派讲山水形势的名篇。典籍库未收此书，下面除八种水形的定义与「卦例」一句外，都用白话转述，不作引文。';

export const XX_RESCUE_HEAD = '救应：坏处先看有没有救';
export const XX_SHUI_HEAD = '八种水形自查表（四吉四凶，对照门前道路与水）';
export const XX_SOURCE_BOOKS = '《雪心赋》（旧题唐·卜应天；典籍库未收，除所列定义与「卦例」一句外均为白话转述）。';
