/**
 * The burial classic (《葬书》, ascribed to Guo Pu of the Jin) as the opening
 * section of every feng shui chain. The book's lines are copied from the
 * annotated edition in the classical corpus, 易藏/术数/葬书.txt (内篇 with the
 * commentary, 外篇, 杂篇; the file names no edition), the same readings as the
 * classics store's block (src/classics/quotes/zangshu.data.ts). Where the file
 * has an evident misprint the received reading is taken and the file's is
 * noted beside it: 「得水为土」 is read 得水为上, as its own commentary
 * (「故二者皆以得水为上也」) has it; 「千足为势」 is read 千尺为势, as 杂篇's note
 * (「千尺为势，百尺为形」) has it.
 */

import type { ClassicPassage } from '../section-layout';

const SRC = '《葬书》内篇；易藏/术数/葬书.txt';

/** One of the four points of the outline: label, quotation, plain reading, the ask button's label, where it stands. */
export interface ZangshuPoint {
  readonly k: string;
  readonly o: string;
  readonly b: string;
  readonly ask: string;
  /** Shown in the short form too. */
  readonly brief: boolean;
  readonly src: string;
}

export const ZS_POINTS: readonly ZangshuPoint[] = [
  {
    k: '① 定义：',
    o: '经曰：气乘风则散，界水则止。古人聚之使不散，行之使有止，故谓之风水。',
    b: '生气遇到风就散开，遇到水就停住；古人设法让它聚而不散、行而有止，这就叫「风水」。所以风水讲的是「藏风」与「得水」两件事，不是方位口诀。',
    ask: '风水定义',
    brief: true,
    src: SRC,
  },
  {
    k: '② 什么是气：',
    o: '夫土者气之体，有土斯有气，气者水之母，有气斯有水。',
    b: '土是气的载体，气又是水的来源：土、气、水是一条链。书里说葬是「乘生气」，判断一处地有没有生气，看的是土色润泽、草木茂盛（书中「土高水深，郁草茂林」）。',
    ask: '什么是气',
    brief: false,
    src: SRC,
  },
  {
    k: '③ 优先级（最容易记反的一条）：',
    o: '风水之法，得水为上，藏风次之。',
    b: '先看水，再看风：得水是第一位，藏风排第二。放到城市里，「水」就是门前的道路与开阔地——路怎么来、怎么走、门前有没有一片可以停留的空地，比背后有没有挡风更要紧。',
    ask: '得水为上藏风次之',
    brief: true,
    src: SRC + '（原文作「得水为土」，据同书注「故二者皆以得水为上也」读作「上」）',
  },
  {
    k: '④ 观察的尺度：',
    o: '千尺为势，百尺为形。',
    b: '远看千尺，看的是来势；近看百尺，看的是成形。看一处房子，先退远看整片街区的走势，再走近看这一栋的形状，两个尺度不要混着看。',
    ask: '千尺为势百尺为形',
    brief: false,
    src: SRC + '（内篇原文作「千足为势」，据杂篇注「千尺为势，百尺为形」读作「尺」）',
  },
];

/** The five unusable sites: name, the clause as the book has it (with its 而 and 也), the book's own commentary (kept, not shown), the city reading. */
export const FS_WUBUZANG: readonly ClassicPassage[] = [
  {
    n: '童山',
    g: '气以生和，而童山不可葬也',
    j: '今童山粗顽，土脉枯槁，无发生冲和之气，故不可葬。',
    w: '<b>寸草不生、毫无生机的地方。</b><br>城市版：整片硬化地面、没有一棵树、土壤板结的新区或工业地块，住着干燥燥热，缺少可以缓冲的绿地。',
  },
  {
    n: '断山',
    g: '气因形来，而断山不可葬也',
    j: '山既凿断，则生气隔绝，不相接续，故不可葬。',
    w: '<b>来脉被截断的地方。</b><br>城市版：楼后的山坡被挖掉一半，或一个小区被一条主干道从中劈成两半，前后不相连。',
  },
  {
    n: '石山',
    g: '气因土行，而石山不可葬也',
    j: '惟融结之处不宜有石耳。……但使体质脆嫩，文理湿润，颜色鲜明，则无不吉矣。',
    w: '<b>光秃秃只有石头、没有土的地方。</b><br>城市版：建在裸露岩石或碎石回填地上的房子。注意原书只忌焦枯破碎的石头，温润有纹理的石头并不忌讳，不必见石就怕。',
  },
  {
    n: '过山',
    g: '气以势止，而过山不可葬也',
    j: '过山无情，其势未止，其形未往，故不可葬。',
    w: '<b>来势经过而不停留的地方。</b><br>城市版：一条直路从门前穿过、高架从楼边擦身而过、过境车道正对大门，气势一直在「路过」，留不住。',
  },
  {
    n: '独山',
    g: '气以龙会，而独山不可葬也',
    j: '彼单山独龙，孤露无情，故不可葬。',
    w: '<b>孤零零没有依靠的地方。</b><br>城市版：四周空旷、独自一栋的高楼，四面受风，没有邻楼与树木围护。',
  },
];

/** The book's summary of the five (《葬书》内篇; the reading of the text). */
export const ZS_WUBUZANG_SUM = '经曰：童、断、石、过、独，生新凶而消已福。';

/** The classics of the burial classic's ask buttons: its definition with the edition line, and the five unusable sites. */
export const _FSH_CLS_ZS: readonly string[] = [
  '《葬书》（旧题晋·郭璞，通行注本）内篇：经曰：气乘风则散，界水则止。古人聚之使不散，行之使有止，故谓之风水。风水之法，得水为上，藏风次之。',
  '《葬书》内篇：山之不可葬者五：气以生和，而童山不可葬也；气因形来，而断山不可葬也；气因土行，而石山不可葬也；气以势止，而过山不可葬也；气以龙会，而独山不可葬也。',
];

export const ZS_INTRO =
  '「风水」二字出自托名晋代郭璞的《葬书》，是书中对这个词的定义；后世的风水书都从这里生发出来，所以云衡把这一段放在所有风水模块之前。所引据易藏本《葬书》（通行注本，含内篇、外篇、杂篇；原文不标版本）。';

export const ZS_WUBUZANG_LEAD = '五不葬（五类不能要的地，已作城市转译）：';
export const ZS_WUBUZANG_NOTE = '原书说的是山，但背后的道理——有没有生机、来脉是否连贯、土石如何、气势停不停、有没有依靠——同样适用于挑选住处。';
export const ZS_WUBUZANG_SUM_B = '这五类地不但带不来新的福气，还会把已有的慢慢消磨掉。放到今天：挑房子时先把这五种排除，再谈其他。';

export const ZS_TAKE_BELIEF =
  '《葬书》的核心信念是「先人骸骨得气、子孙受荫」，这是古人的祖先信仰，无法验证，云衡对此不作任何断言，也不作任何承诺。';
export const ZS_TAKE =
  '我们取的是其中可以验证的部分——挑选环境的六条标准：背后有依靠、前面有界限、左右有护卫、土壤湿润有水、草木茂盛、水流弯曲而不直冲直去。放到今天就是：采光通风好，没有主干道直冲房子，附近有绿地和水，街区完整而不孤立。';

export const ZS_FOLD_END = '书中关于祖先骸骨荫庇子孙的段落属于古人的信仰，这里只取它关于挑选环境的道理，不作任何事实断言。';
export const ZS_SOURCE_TIP = '古籍依据：《葬书》（晋·郭璞，通行注本）。仅供传统文化研究，不作事实断言。';
