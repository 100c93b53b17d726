/**
 * The 《天玉经》 outline: in short the three tables the four checks are read
 * from (the three trigram groups with the book's lines, the four-classic
 * groups, the four dragons) and the spread of the dragons over the groups;
 * in full also the four graves, the lines against turning the trigram, the
 * two readings of bending water side by side, the book's four parts, the
 * places where the copies differ, what the app does not take in, and the
 * yellow-spring palace of each group.
 */

import { _fshAsk, fsCheckTable, fsExcludedBox, fsHead, fsNoteBox, fsSourceTip, fsTip, fsVariantBox } from '../section-layout';
import {
  TY_BULU,
  TY_FANGUA_M,
  TY_FANGUA_O,
  TY_PIAN,
  TY_SAN_GUA,
  TY_SAN_GUA_NOTE,
  TY_SI_JING,
  TY_SI_LONG,
  TY_YIWEN,
  TY_ZESHUI_N,
  TY_ZESHUI_O,
  TY_ZESHUI_V,
  TY_ZIKU_O,
} from './tianyu.data';
import { tyHqSi, tySanguaFenbu } from './tianyu';

/** The books of the source tip: the edition, and the second copy the 江东 line is read from. */
export const TY_TIP_BOOKS = '《天玉经》（易藏/术数/天玉经.txt；三卦江东一句据《地理辨正》本，易藏/术数/地理辨正.txt）；';
const ask = (label: string, text: string, o: string) => _fshAsk(label, text, ['《天玉经》：「' + o + '」'], '天玉经');
const src = (part: string, o: string) => '<p class="fs-o">「<b>' + o + '</b>」<span class="fs-small">（' + part + '）</span></p>';

/** The three tables of the checks and the dragons' spread. */
function tables(): string {
  let h = fsNoteBox(
    '三卦：二十四山分江东、江西、南北',
    fsCheckTable(['卦', '八山', '原书（内传上）'], TY_SAN_GUA.map((g) => [g.n, g.s, '「' + g.o + '」']), true) +
      '<p class="fs-small">' + TY_SAN_GUA_NOTE + '</p>',
  );
  h += fsNoteBox(
    '四经五行：金水木火四组，无土（外编）',
    fsCheckTable(
      ['四经', '阴阳', '干·维', '支', '长生', '黄泉宫'],
      Object.entries(TY_SI_JING).map(([k, g]) => [k, g.yin, g.gan, g.zhi, g.cs, g.gong]),
      true,
    ),
  );
  h += fsNoteBox(
    '四龙：四经各为一龙，分管公位（外编）',
    fsCheckTable(['龙', '四经', '公位', '原书'], TY_SI_LONG.map((r) => [r.n, r.wx, r.gp, '「' + r.o + '」']), true),
  );
  const spread = tySanguaFenbu();
  h += fsNoteBox(
    '三卦里的四龙分布',
    fsCheckTable(
      ['卦', '各龙山数（按出现先后）', '主龙'],
      spread.map((s) => [s.gua, Object.entries(s.fen).map(([n, c]) => n + ' ' + c).join('、'), s.top + '（' + s.topn + ' 山）']),
      true,
    ) + '<p class="fs-small">三卦与四龙是两套分法：同一卦里四龙并存，主龙只是山数最多的一龙，不是说这一卦只属这一房。</p>',
  );
  return h;
}

/** The 《天玉经》 outline; `brief` gives the short form of the result pages. */
export function tianYuJingZong(brief: boolean): string {
  let h = fsHead('天玉经 · 三卦、四经与四龙', '天玉经', '', '旧题唐·杨筠松');
  h += fsTip('《天玉经》是玄空一派的理气经：先把二十四山分成三卦，再分四经五行与四龙；下面的四查都从这三张表推出来。');
  h += tables();
  if (brief) return h + fsSourceTip(TY_TIP_BOOKS);

  h += fsNoteBox(
    '四库：自库与借库（内传下）',
    src('内传下', TY_ZIKU_O) +
      '<p>水从辰戌丑未四库出，要问是否天卦、地卦两库都合：都合为「自库」，长久；只合一库为「借库」，先富后贫。云衡尚未推算两库，只列原文。' +
      ask('四库', TY_ZIKU_O, TY_ZIKU_O) + '</p>',
  );
  h += fsNoteBox(
    '不以翻卦求官（内传上）',
    src('内传上', TY_FANGUA_O) + src('内传上 注', TY_FANGUA_M) +
      '<p>书中明说：拿小游年翻卦去找生气、天医、福德来求官贵，是误用。云衡的八宅游星与此书分开讲，不混用。</p>',
  );
  h += fsNoteBox(
    '折水：顺数与逆数两说并列',
    fsCheckTable(['读法', '原文', '出处'], TY_ZESHUI_O.map((r) => [r.k, '「' + r.o + '」', r.src]), true) +
      '<p>旧注自己三次说定不了：</p>' + TY_ZESHUI_N.map((n) => src(n.src, n.o)).join('') +
      '<p><b>云衡的处置：</b>' + TY_ZESHUI_V + '</p>',
  );
  h += fsNoteBox('全书四部分', fsCheckTable(['部分', '讲什么'], Object.entries(TY_PIAN).map(([k, v]) => [k, v]), true));
  h += fsNoteBox(
    '四经黄泉宫',
    fsCheckTable(
      ['四经', '六山', '黄泉宫（长生所在）'],
      Object.entries(TY_SI_JING).map(([k, g]) => [k, g.gan + g.zhi, tyHqSi(g.gan[0]) + '（' + g.cs + '）']),
      true,
    ),
  );
  h += fsVariantBox(TY_YIWEN, '底本为易藏本《天玉经》，底本字句照录，以文义当作何字另列', [['条目', 'n'], ['底本', 'a'], ['以文义当作', 'b'], ['说明', 'm']]);
  h += fsExcludedBox(TY_BULU);
  return h + fsSourceTip(TY_TIP_BOOKS);
}
