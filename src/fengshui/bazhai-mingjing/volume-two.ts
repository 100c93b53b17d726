/**
 * The second volume of 《八宅明镜》 on the eight-mansions result page, for
 * the user's life trigram and the form's optional fields: the stove seat, the
 * stove mouth, the coming road of a move with its root, body and tip
 * trigrams, and the rooms of each family member; and the volume's outline,
 * short on the result pages and full in the sha page's box. Every star
 * relation is the computed one of `bzYouNianYao`. HTML strings, no state.
 */

import { BAGUA8, GUA64_NAMES } from '../../kernel/bagua.data';
import { escHtml } from '../../shell/escape';
import { FS_DONGXI, FS_GUA } from '../mountains';
import { fsHead, fsNoteBox, fsTip } from '../section-layout';
import { FS_MEAN } from '../bazhai/stars.data';
import { mingGua } from '../bazhai/stars';
import { BZMJ2_SHAN, BZMJ_GUA2GONG, BZMJ_YAO2GUA, bz2GuaYY, bz2ShanGua, bz2ShanYY, bzYouNianYao } from './lines';
import { BZMJ_GOOD, bzIsGua, bzOrig, bzStarTxt, bzSub, bzTable } from './common';
import {
  BZMJ2_BAXING,
  BZMJ2_BAXING_M,
  BZMJ2_BAXING_YA,
  BZMJ2_BULU,
  BZMJ2_FENFANG_M,
  BZMJ2_FENFANG_O,
  BZMJ2_GONGXING_M,
  BZMJ2_GONGXING_O,
  BZMJ2_INTRO,
  BZMJ2_JIE_M,
  BZMJ2_JIE_O,
  BZMJ2_LAILU,
  BZMJ2_XIUFANG_O,
  BZMJ2_XUANK_M,
  BZMJ2_XUANK_NOTE,
  BZMJ2_XUANKO,
  BZMJ2_YIWEN,
  BZMJ2_ZAO_FANG,
  BZMJ2_ZAO_JUE,
  BZMJ2_ZAO_KOU,
  BZMJ2_ZAO_MOUTH_M,
  BZMJ2_ZAO_MOUTH_NOTE,
  BZMJ2_ZHIFU_M,
  BZMJ2_ZHIFU_O,
} from './volume-two.data';
import { fsExcludedBox, fsVariantBox } from '../section-layout';

/** Trigram → its row and column in the table of hexagram names (the kernel's order 乾 兑 离 震 巽 坎 艮 坤). */
export const BZMJ2_GUA_IDX: Readonly<Record<string, number>> = Object.fromEntries(BAGUA8.map((g, i) => [g, i]));

/** The hexagram placed for a move: the three mountains and the house, line values, root and tip, name. */
export interface XuankongCast {
  readonly lai: string;
  readonly qi: string;
  readonly zhai: string;
  /** Line values bottom up: qi mouth, coming road, house (1 yang, 0 yin). */
  readonly yin: readonly number[];
  readonly gen: string;
  readonly shao: string;
  readonly name: string;
  readonly laiYY: string;
  readonly zhaiYY: string;
  readonly qiYY: string;
}

const yyWord = (v: number) => (v ? '阳' : '阴');

/**
 * The hexagram of a move by the coming-road rule: qi mouth the bottom line,
 * coming road the middle, the house's own value the top; that is the root
 * (lower) trigram, the house the tip (upper). 子 / 兑 / 午 give lines 0 1 0,
 * root 坎, 泽水困. Nothing when a mountain or the house is not valid.
 */
export function bz2Xuankong(lai: string, zhai: string, qi: string): XuankongCast | null {
  const l = bz2ShanYY(lai);
  const q = bz2ShanYY(qi);
  if (l < 0 || q < 0 || !bzIsGua(zhai)) return null;
  const z = bz2GuaYY(zhai);
  const gen = BZMJ_YAO2GUA['' + z + l + q];
  const name = GUA64_NAMES[BZMJ2_GUA_IDX[zhai]]?.[BZMJ2_GUA_IDX[gen]] ?? '';
  return { lai, qi, zhai, yin: [q, l, z], gen, shao: zhai, name, laiYY: yyWord(l), zhaiYY: yyWord(z), qiYY: yyWord(q) };
}

/** The 24 mountains from 壬 with trigram and side, for the table of the outline. */
export function bz2ShanTable(): { shan: string; gua: string; yy: string }[] {
  return BZMJ2_SHAN.map((s) => ({ shan: s, gua: bz2ShanGua(s), yy: bz2ShanYY(s) ? '阳' : '阴' }));
}

const star = (life: string, g: string) => bzYouNianYao(life)?.[g] ?? '';
const conclusion = (title: string, body: string) => '<div class="conclusion"><div class="ct">' + title + '</div>' + body + '</div>';
const colour = (v: string, c: string) => '<span style="color:var(--' + c + ')">' + v + '</span>';

/** The stove-seat pressing table; with a life trigram, each star's side and the user's row marked. */
function pressTable(life: string, mine: string): string {
  const rows = BZMJ2_ZAO_FANG.map((r) => [
    '<b>' + r.star + '</b>' + (r.star === mine ? '<br><b style="color:var(--zhu)">← 您当前</b>' : '') + (life ? '<br><span class="fs-small">' + bzStarTxt(life, r.star) + '</span>' : ''),
    '<span style="white-space:nowrap">' + (r.pos === '吉方' ? colour('吉方·不宜压', 'xiong') : colour('凶方·宜压', 'ji')) + '</span>',
    r.o,
    r.v,
  ]);
  return bzTable(['灶座所压', '性质', '原书原文', '白话与可做的'], rows, BZMJ2_ZAO_FANG.findIndex((r) => r.star === mine));
}

/** The stove seat on mountain `shan` for life trigram `G`: 坎 and 午 give 离, 延年. */
export function bz2ZaoFangHtml(G: string, shan: string): string {
  if (!bzIsGua(G)) return '';
  const g = bz2ShanGua(shan);
  const s = g ? star(G, g) : '';
  const row = BZMJ2_ZAO_FANG.find((r) => r.star === s);
  return fsNoteBox(
    '灶座 · 压在哪一方（按您的' + G + '命卦动态判定）',
    fsTip(BZMJ2_ZAO_MOUTH_M) +
      (row ? conclusion('您的灶座：' + shan + '山（' + g + '卦）＝命卦「' + s + '」方', '<p>' + row.v + '</p>' + bzOrig(row.o)) : '') +
      pressTable(G, s) +
      '<p>' + BZMJ2_BAXING_YA + '</p><p class="fs-small">' + BZMJ2_ZAO_MOUTH_NOTE + '</p>',
  );
}

/** The stove mouth facing mountain `shan` for life trigram `G`: 坎 and 卯 give 震, 天医 (次宜). */
export function bz2ZaoKouHtml(G: string, shan: string): string {
  if (!bzIsGua(G)) return '';
  const g = bz2ShanGua(shan);
  const s = g ? star(G, g) : '';
  const good = BZMJ_GOOD.includes(s);
  return fsNoteBox(
    '灶口（火门）· 朝哪一方',
    (BZMJ2_ZAO_KOU ? '<p class="fs-src">' + BZMJ2_ZAO_KOU + '</p>' : '') +
      (s
        ? conclusion(
            '您的灶口朝' + shan + '山（' + g + '卦）＝命卦「' + s + '」位（' + FS_MEAN[s].rank + '）',
            '<p>' +
              (good
                ? '这一向属四吉之列，可作为灶口朝向的备选。'
                : '这一向不在四吉之列；若条件允许，可优先调向生气／天医／延年／伏位四吉方，其次才是改灶座。') +
              '</p>',
          )
        : '') +
      '<p><b>您的四吉灶口朝向：</b>' + BZMJ_GOOD.map((k) => k + bzStarTxt(G, k)).join(' · ') + '。</p>' +
      bzSub(
        '灶口是锅下一尺左右的那个火口，即火门真正的朝向；不是厨房门的朝向，也不是做饭的人站的方向。按书中的说法满一个月就见分晓，是八宅里见效最快的一处调整，而且转灶口比重砌灶容易得多。',
      ),
  );
}

/** The coming-road rules and the note, the fixed part of the section and of the outline's box. */
function lailuFixed(): string {
  return (
    bzTable(['来路条', '原书原文', '白话'], BZMJ2_LAILU.map((r) => ['<b>' + r.k + '</b>', r.o, r.v])) +
    '<p class="fs-small">' + BZMJ2_XUANK_NOTE + '</p>'
  );
}

const groupOf = (g: string) => FS_DONGXI[BZMJ_GUA2GONG[g]];

/** The coming road of a move: root, body and tip trigrams and their stars. */
export function bz2LailuHtml(G: string, lai: string, Z: string, qi: string): string {
  if (!bzIsGua(G)) return '';
  const x = bz2Xuankong(lai, Z, qi);
  let c = '';
  if (x) {
    const gb = groupOf(G);
    const gr = groupOf(x.gen);
    c = conclusion(
      x.lai + '山 → ' + x.zhai + '宅，气口在' + x.qi + '山',
      '<p><b>根卦（下卦）＝' + x.gen + '，梢卦（上卦）＝' + x.shao + '，配成' + x.name + '</b>；身卦＝您的命卦' + G + '。</p>' +
        '<p>三爻自下而上：初爻气口' + x.qiYY + '、二爻来路' + x.laiYY + '、三爻新宅' + x.zhaiYY + '。</p>' +
        '<p>梢→根：' + x.shao + '见' + x.gen + '＝' + star(x.shao, x.gen) + '；身→根：' + G + '见' + x.gen + '＝' + star(G, x.gen) +
        '；身→梢：' + G + '见' + x.shao + '＝' + star(G, x.shao) + '。</p>' +
        '<p>' +
        (gb === gr
          ? '身卦与根卦同属' + gb + '四，身与根同道，祸来得缓——同气则缓。'
          : '身卦属' + gb + '四、根卦属' + gr + '四，不同气；不同气则祸应得快，这是与同气的分别。') +
        '</p>',
    );
  }
  return fsNoteBox(
    '迁移来路 · 元空装卦（根·身·梢三卦）',
    '<p>' + BZMJ2_XUANKO[0] + '</p>' + fsTip(BZMJ2_XUANK_M) + c + lailuFixed(),
  );
}

/** One family member as the room table takes it. */
export interface FamilyMember {
  readonly name: string;
  readonly year: number;
  readonly sex: 'male' | 'female';
}

const PIECE = /^([^0-9]{0,4})([0-9]{4})([男女])$/u;

/**
 * Members from free text such as "父1984男,母1986女": pieces split at commas,
 * semicolons (either width) and blanks; a piece is up to four non-digit
 * characters, four digits 0–9 (1900–2100) and 男 or 女, else skipped. A member
 * without a name is "成员" and his place among those taken.
 */
export function bz2ParseFamily(text: unknown): FamilyMember[] {
  if (typeof text !== 'string' || !text) return [];
  const out: FamilyMember[] = [];
  for (const piece of text.split(/[,，;；\s\u3000]+/u)) {
    const m = PIECE.exec(piece);
    if (!m) continue;
    const year = Number(m[2]);
    if (year < 1900 || year > 2100) continue;
    out.push({ name: m[1] || '成员' + (out.length + 1), year, sex: m[3] === '女' ? 'female' : 'male' });
  }
  return out;
}

/** The rooms of each member by his own life trigram; names are the user's text and go in escaped. */
export function bz2FenfangHtml(members: readonly FamilyMember[], _house?: string): string {
  const rows = members.map((p) => {
    const mg = mingGua(p.year, p.sex);
    const g = FS_GUA[mg];
    const grp = FS_DONGXI[mg];
    return [
      '<b>' + escHtml(String(p.name)) + '</b><br>' + Number(p.year) + '年' + (p.sex === 'female' ? '女' : '男'),
      g,
      grp + '四命',
      '<b>' + grp + '侧</b>；安床最宜' + bzStarTxt(g, '生气') + '（生气）或' + bzStarTxt(g, '延年') + '（延年）',
      bzStarTxt(g, '绝命') + '（绝命）不宜安床久居，宜作储物、卫生间',
    ];
  });
  return fsNoteBox(
    '分房 · 同一套房子，各人各归各位',
    bzOrig(BZMJ2_FENFANG_O, '') + fsTip(BZMJ2_FENFANG_M) + bzTable(['成员', '命卦', '东西四', '宜在宅之哪一侧', '忌'], rows),
  );
}

/** The 24 mountains in eight rows of three groups: entry i in row i mod 8, group i div 8. */
function shanGrid(): string {
  const t = bz2ShanTable();
  const rows = [0, 1, 2, 3, 4, 5, 6, 7].map((r) =>
    [0, 1, 2].flatMap((c) => {
      const e = t[r + 8 * c];
      return ['<b>' + e.shan + '</b>', e.gua, colour(e.yy, e.yy === '阴' ? 'sub' : 'ji')];
    }),
  );
  return bzTable(['山', '卦', '阴阳', '山', '卦', '阴阳', '山', '卦', '阴阳'], rows);
}

/** The volume-two outline: `brief` gives the head, tip and three paragraphs; otherwise its boxes. */
export function baZhaiMingJing2(brief: boolean): string {
  let h = fsHead('八宅明镜 · 卷下：来路装卦、灶座灶口、分房修方', '八宅明镜', '', '卷下') + fsTip(BZMJ2_INTRO);
  if (brief) return h + '<p>' + BZMJ2_JIE_M + '</p><p>' + BZMJ2_ZAO_MOUTH_M + '</p><p>' + BZMJ2_ZHIFU_M + '</p>';
  h += fsNoteBox('一、辰南戌北斜分一界（二十四山分阴阳）', bzOrig(BZMJ2_JIE_O, '') + fsTip(BZMJ2_JIE_M) + shanGrid());
  h += fsNoteBox('二、迁者来路元空装卦诀', '<p>' + BZMJ2_XUANKO[0] + '</p>' + fsTip(BZMJ2_XUANK_M) + lailuFixed());
  h += fsNoteBox(
    '三、灶座论方、灶口论向（二维判据）',
    '<p>' + BZMJ2_ZAO_JUE + '</p>' + fsTip(BZMJ2_ZAO_MOUTH_M) + pressTable('', '') +
      '<p>' + BZMJ2_BAXING_YA + '</p><p class="fs-small">' + BZMJ2_ZAO_MOUTH_NOTE + '</p>',
  );
  h += fsNoteBox(
    '四、验过吉凶八位总断（含应期年月）',
    bzTable(
      ['位次', '星', '五行', '吉凶', '原书原文', '应期', '用法'],
      BZMJ2_BAXING.map((r) => [
        String(r.n),
        '<b>' + r.star + '</b><br><span class="fs-small">' + r.xing + '</span>',
        r.wx,
        '<b>' + colour(r.ji, r.ji === '吉' ? 'ji' : 'xiong') + '</b>',
        r.o,
        r.ying,
        r.yong,
      ]),
    ) + fsTip(BZMJ2_BAXING_M),
  );
  h += fsNoteBox('五、宫星内外生克（吉凶不是二值）', bzOrig(BZMJ2_GONGXING_O, '') + fsTip(BZMJ2_GONGXING_M));
  h += fsNoteBox('六、九星制伏（凶了怎么救，而不是凶了怎么办）', bzOrig(BZMJ2_ZHIFU_O, '') + fsTip(BZMJ2_ZHIFU_M));
  h += fsNoteBox('七、增分房 · 增修方', bzOrig(BZMJ2_FENFANG_O, '') + fsTip(BZMJ2_FENFANG_M) + bzOrig(BZMJ2_XIUFANG_O, ''));
  if (BZMJ2_YIWEN.length) {
    h += fsVariantBox(BZMJ2_YIWEN, '「传本作什么」与「以文义论当作什么」分两句写，不合并', [['性质', 't'], ['底本', 'a'], ['传本／校本', 'b'], ['校勘说明', 's']]);
  }
  h += fsExcludedBox(BZMJ2_BULU);
  return h;
}
