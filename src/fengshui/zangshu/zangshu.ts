/**
 * The burial-classic outline (风水总纲): the definition of 风水, what qi is,
 * water before wind, the two scales of looking, the five unusable sites read
 * for a city, what the app takes of the book, and the closing fold. The short
 * form (yang-gong water page) keeps points ① and ③.
 */

import { _fshAsk, fsCheckTable, fsClosing, fsHead, fsNoteBox, fsTakeBox, fsTip } from '../section-layout';
import {
  FS_WUBUZANG,
  ZS_FOLD_END,
  ZS_INTRO,
  ZS_POINTS,
  ZS_SOURCE_TIP,
  ZS_TAKE,
  ZS_TAKE_BELIEF,
  ZS_WUBUZANG_LEAD,
  ZS_WUBUZANG_NOTE,
  ZS_WUBUZANG_SUM,
  ZS_WUBUZANG_SUM_B,
  _FSH_CLS_ZS,
} from './zangshu.data';

const MOD = '风水总纲';
const ask = (label: string, seg: string) => _fshAsk(label, seg, _FSH_CLS_ZS, MOD);

/** The outline; `brief` keeps points ① and ③ of the four. */
export function zangShuZongGang(brief: boolean): string {
  let h = fsHead('风水总纲', '葬书', '「风水」这两个字从哪来', '郭璞') + fsTip(ZS_INTRO);
  h += fsNoteBox(
    '',
    ZS_POINTS.filter((p) => !brief || p.brief)
      .map(
        (p) =>
          '<p><b>' + p.k + '</b>「<b>' + p.o + '</b>」</p><p><span class="gs-lab">白话</span><span class="gs-w">' + p.b +
          ask(p.ask, '「' + p.o + '」白话：' + p.b) + '</span></p>',
      )
      .join(''),
  );
  h += fsNoteBox(
    '',
    '<p><b>' + ZS_WUBUZANG_LEAD + '</b>' + ZS_WUBUZANG_NOTE + '</p>' +
      fsCheckTable(
        ['五忌', '原文所据', '今天怎么对照'],
        FS_WUBUZANG.map((r) => ['<b>' + r.n + '</b>', '<span class="fs-src">' + r.g + '</span>', String(r.w) + ask('五不葬 · ' + r.n, r.g + '\u3000' + r.w)]),
      ) +
      '<p><b>原书总结：</b>「' + ZS_WUBUZANG_SUM + '」' + ZS_WUBUZANG_SUM_B + ask('五不葬总结', '「' + ZS_WUBUZANG_SUM + '」' + ZS_WUBUZANG_SUM_B) + '</p>',
  );
  h += fsTakeBox(ZS_TAKE_BELIEF + ask('葬书取舍', ZS_TAKE_BELIEF), ZS_TAKE + ask('选环境六条标准', ZS_TAKE));
  h += fsClosing('展开 · 本段古籍原文（可跳过）', _FSH_CLS_ZS.map((s) => '<p>' + s + '</p>').join('') + '<p>' + ZS_FOLD_END + '</p>', fsTip(ZS_SOURCE_TIP));
  return '<div class="fsh">' + h + '</div>';
}
