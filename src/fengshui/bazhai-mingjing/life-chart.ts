/**
 * The eight-life house chart (八命宅图) as six discourses for the user's life
 * trigram — marriage, sons, illness, calamity, wealth, building — all drawn
 * from the great wandering-star relation, with the stove mouth's trigram and
 * the house trigram when given; and the chart's outline, short on the result
 * page and full in the sha page's box. Advisory readings only: no judgement
 * of a relationship, of fertility, of health or of events. HTML, no state.
 */

import { FS_FANG, FS_GUA_WX, GUA_ORDER } from '../mountains';
import { fsExcludedBox, fsHead, fsNoteBox, fsPlain, fsTip, fsVariantBox } from '../section-layout';
import { BZMJ_GUA2GONG, bzYouNianYao } from './lines';
import { bzIsGua, bzOrig, bzStarTxt, bzTable } from './common';
import {
  BZMJ3_BULU,
  BZMJ3_KOUE_N,
  BZMJ3_QIUCAI,
  BZMJ3_QIUCAI_NOTE,
  BZMJ3_QIUCAI_O,
  BZMJ3_XIUZAO,
  BZMJ3_XIUZAO_O,
  BZMJ3_YIWEN,
  BZMJ3_ZIXI_N,
  BZMJ3_ZIXI_ORDER,
} from './life-chart.data';

/** The star of `g` seen from life `life`, or the empty text. */
export function bz3Xing(life: string, g: string): string {
  return (bzIsGua(g) && bzYouNianYao(life)?.[g]) || '';
}

/** The trigram on which `star` falls for life `life`, or the empty text. */
export function bz3GuaOfXing(life: string, star: string): string {
  const map = bzYouNianYao(life);
  return (map && Object.keys(map).find((g) => map[g] === star)) || '';
}

/** Trigram → direction word (坎 北 … 离 南), shown followed by "方". */
export const BZMJ3_GUA_FANG: Readonly<Record<string, string>> = Object.fromEntries(GUA_ORDER.map((g) => [g, FS_FANG[BZMJ_GUA2GONG[g]]]));

/** One case's son count for a star and that star's trigram. */
export interface ChildCountEntry {
  readonly n: number;
  readonly g: string;
}

/** A life's case on sons: the book's text (unchecked: empty) and its counts by star. */
export interface ChildCountCase {
  readonly o: string;
  readonly d: Readonly<Record<string, ChildCountEntry>>;
}

/** Life trigram → its case on sons. */
export const BZMJ3_ZIXI: Readonly<Record<string, ChildCountCase>> = Object.fromEntries(
  Object.keys(BZMJ3_ZIXI_N).map((life) => [
    life,
    { o: '', d: Object.fromEntries(Object.entries(BZMJ3_ZIXI_N[life]).map(([s, n]) => [s, { n, g: bz3GuaOfXing(life, s) }])) },
  ]),
);

/** A life's case text (unchecked: empty) and the app's plain reading. */
export interface LifeCase {
  readonly o: string;
  readonly v: string;
}

const byLife = (f: (life: string) => string): Readonly<Record<string, LifeCase>> => Object.fromEntries(GUA_ORDER.map((g) => [g, { o: '', v: f(g) }]));
const at = (life: string, s: string) => {
  const g = bz3GuaOfXing(life, s);
  return g + '命（' + BZMJ3_GUA_FANG[g] + '方）';
};

/** Marriage: which lives go together with each life, and where to seek it. */
export const BZMJ3_HUNYIN = byLife(
  (life) =>
    life + '命宜配' + at(life, '生气') + '，次配' + at(life, '延年') + '、' + at(life, '天医') + '；求婚或安床，取延年方' +
    bzStarTxt(life, '延年') + '。这是两人步调是否合拍的经验之谈，不判断任何一段关系。',
);

const KE_BY: Readonly<Record<string, string>> = { 水: '土', 火: '水', 金: '火', 木: '金', 土: '木' };

/** Illness: the element that overcomes the life's, its trigrams, and the two-part action. */
export const BZMJ3_JIBING = byLife((life) => {
  const wx = FS_GUA_WX[life];
  const ke = KE_BY[wx];
  const gs = GUA_ORDER.filter((g) => FS_GUA_WX[g] === ke);
  return (
    '命卦属' + wx + '，克' + wx + '的是' + ke + '，对应' + gs.join('、') + '卦；灶口朝这' + (gs.length > 1 ? '几' : '一') +
    '方，古人视为克本命之象。调法：灶口改朝天医方' + bzStarTxt(life, '天医') + '，灶座压绝命方' + bzStarTxt(life, '绝命') + '。'
  );
});

/** Calamity: turned into advice. */
export const BZMJ3_ZAIHUO = byLife(
  (life) =>
    '凶方不是定论，来路吉可以解救。今天读这一节，落在三处：看好门窗与财物，用火用电留心，家人之间多沟通。' +
    (life === '坤' ? '原书为坤命给了过渡的办法：先在坤方或艮方住上几个月，再搬进北面的大宅。' : ''),
);


/** The six discourses for life `G`, the stove mouth's trigram `kou` and the house trigram `Z` (both may be empty). */
export function bz3LiulunHtml(G: string, kou: string, Z: string): string {
  if (!bzIsGua(G) || !BZMJ3_ZIXI[G]) return '';
  const sq = bz3GuaOfXing(G, '生气');
  const yn = bz3GuaOfXing(G, '延年');
  const ty = bz3GuaOfXing(G, '天医');
  const wx = FS_GUA_WX[G];
  const fang = (g: string) => BZMJ3_GUA_FANG[g];
  const zixi = BZMJ3_ZIXI[G];
  let h =
    fsHead('八命宅图 · 您的' + G + '命六论', '八宅明镜', '', '卷下') +
    fsTip(
      '命卦<b>' + G + '</b>（属' + wx + '，伏位在' + fang(G) + '方）· 婚姻／子息／疾病／灾祸四论取自本命案卷，求财／修造论取自卷末通例。全部由<b>大游年七星</b>推导，不另立判据表。',
    );

  h += fsNoteBox(
    '一、婚姻论',
    fsPlain(
      '结论：命卦' + G + '的人，原书说宜配<b>' + sq + '命</b>（' + fang(sq) + '方，是您命卦的生气方），次配<b>' + yn + '命</b>（延年方）、<b>' + ty +
        '命</b>（天医方）；求婚或安床，取<b>' + fang(yn) + '方</b>（延年方）。',
    ) +
      fsTip('这一论讲的是两个命卦怎样相配，不是谁克谁；今天读来，是关于两个人步调是否合拍的经验之谈，不是对任何一段关系的判断。'),
  );

  const stars = BZMJ3_ZIXI_ORDER.filter((s) => zixi.d[s]);
  const rows = stars.map((s) => {
    const e = zixi.d[s];
    const k = BZMJ3_KOUE_N[s];
    return [fang(e.g) + '方', e.g, s, String(e.n), String(k), e.n === k ? '合' : '不合 · 待核'];
  });
  let mine = '';
  const ks = bz3Xing(G, kou);
  if (ks) {
    const e = zixi.d[ks];
    const k = BZMJ3_KOUE_N[ks];
    mine =
      '<p>落实到您：灶口朝' + kou + '（' + fang(kou) + '方），对您的命卦是' + ks +
      (e ? '，' + G + '命案卷记' + e.n + '子，口诀通例' + k + '子' + (e.n === k ? '（两者一致）' : '（两者不一致，标待核）') : '，本命案卷未记此方，按口诀通例' + k + '子') +
      '。</p>';
  }
  h += fsNoteBox(
    '二、子息论',
    bzOrig(zixi.o) +
      bzTable(['灶口／来路所朝之方', '卦', '游星', '本命案卷记的子数', '口诀通例', '校验'], rows) +
      mine +
      fsTip('子数是古人对家道兴旺的经验排序，不是对生育能力的判断；每一案的结尾都落在同一个调法：改到生气方，就又有子。涉及生育规划，以医学检查为准。'),
  );

  h += fsNoteBox(
    '三、疾病论（只讲取象思路，不给病名）',
    fsPlain('结论：您命卦属' + wx + '，古人按「灶口所朝之卦的五行克本命卦五行」来推所关涉的脏腑。原书' + G + '命一节：<b>' + BZMJ3_JIBING[G].v + '</b>') +
      bzOrig(BZMJ3_JIBING[G].o) +
      fsTip(
        '原书给的是一个组合动作，不是判决：① 灶口朝本命天医方' + bzStarTxt(G, '天医') + '（灶口论向）；② 灶座或灶体压本命绝命方' + bzStarTxt(G, '绝命') +
          '（灶座论方），两件一起做。这里只展示古人卦与脏腑的取象，原书所列病名是清代的案卷记录，云衡不收录，也不作任何医学判断；身体不适请及时就医。',
      ),
  );

  h += fsNoteBox(
    '四、灾祸论（已转建议性表述）',
    bzOrig(BZMJ3_ZAIHUO[G].o) +
      '<p>' + BZMJ3_ZAIHUO[G].v + '</p>' +
      fsTip(
        '书里自己留了余地：震命、离命、坎命几节都说来路吉的人有救、不死、屡次得解——凶方不是终审判决，来路吉可以解救。今天的读法落在三层：财物安全、用火用电安全、家人之间的沟通；这里不预言任何事件。',
      ),
  );

  h += fsNoteBox(
    '五、求财论',
    bzTable(
      ['灶口所朝（本命方位）', '游星', '量级', '应期'],
      BZMJ3_QIUCAI.map((r) => [bzStarTxt(G, r.star), r.star, r.ji, r.ying]),
    ) + '<p>这套推断开篇就自限：强求、败德的人不准——这是古籍自己写的适用边界，不是云衡外加的免责。</p>',
  );

  const rel = Z ? '。您所选宅卦' + Z + '，与命卦' + G + '的关系为' + (bz3Xing(G, Z) || '—') : '';
  h += fsNoteBox(
    '六、修造论',
    '<p><b>命 &gt; 山向：</b>宅可以改、命不能改，所以当从命——坐向与命卦冲突时以命卦为准' + rel + '。</p>' +
      bzTable(['级别', '方案'], BZMJ3_XIUZAO.map((r) => ['<b>' + r.n + '</b>', r.v])) +
      fsTip('命卦与宅不合时，原书并不叫人换房子，而是在宅内分三级调整：换房间、按命分配房间、添造与改门——这是八宅里最可行、也最常被忽略的一部分。'),
  );
  return h;
}

/** The chart's outline: short (`brief`) the head, tip and the wealth and building rules; full adds its tables. */
export function baZhaiMingJing3(brief: boolean): string {
  let h =
    fsHead('八宅明镜 · 八命宅图：婚姻、子息、疾病、灾祸、求财、修造', '八宅明镜', '', '卷下') +
    fsTip('八命宅图按八个命卦各记一卷案例，婚姻、子息、疾病、灾祸四论各命不同，求财、修造两论是卷末通例；全部由大游年七星推出，只作建议性的读法。');
  h +=
    '<p><b>求财：</b>灶口朝本命生气方大富、天医方千余金、延年方中富、伏位方小富；并自限：强求、败德的人不准。</p>' +
    '<p><b>修造：</b>命 &gt; 山向，宅可以改、命不能改，当从命；宅命不合时在宅内分三级调整，不必换房子。</p>';
  if (brief) return h;
  h += fsNoteBox(
    '求财论（卷末通例）',
    bzOrig(BZMJ3_QIUCAI_O) + bzTable(['游星', '量级', '应期', '白话'], BZMJ3_QIUCAI.map((r) => ['<b>' + r.star + '</b>', r.ji, r.ying, r.v])) + fsTip(BZMJ3_QIUCAI_NOTE),
  );
  h += fsNoteBox('修造论（卷末通例）', bzOrig(BZMJ3_XIUZAO_O) + bzTable(['级别', '方案'], BZMJ3_XIUZAO.map((r) => ['<b>' + r.n + '</b>', r.v])));
  h += fsNoteBox('婚姻论 · 八命白话', bzTable(['命卦', '白话'], GUA_ORDER.map((g) => ['<b>' + g + '命</b>', BZMJ3_HUNYIN[g].v])));
  h += fsVariantBox(BZMJ3_YIWEN, '两说并列，不改任何一方', [['要点', 'n'], ['一说', 'a'], ['另一说', 'b'], ['处理', 'm']]);
  h += fsExcludedBox(BZMJ3_BULU);
  return h;
}
