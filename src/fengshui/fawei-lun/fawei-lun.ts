/**
 * The Fawei lun section (峦头辩证十六篇): sixteen paired chapters (the first
 * eight and a pointer in the short form), the three criticisms of trigram
 * formulas with the app's own conflict of method, the authorship note and the
 * variant readings. No closing fold.
 */

import { _fshAsk, fsCheckTable, fsHead, fsNoteBox, fsTip } from '../section-layout';
import { FW_BIANWEI, FW_CONFLICT, FW_GUALI, FW_GUALI_HEAD, FW_INTRO, FW_PIAN, FW_POINTER, FW_YIWEN, FW_YIWEN_WHY } from './fawei-lun.data';

const MOD = '风水形煞';
const SP = '\u3000';

/** The section; `brief` shows chapters 1 to 8 and the pointer to the sha page. */
export function faWeiLun(brief: boolean): string {
  let h = fsHead('峦头辩证十六篇', '发微论', '篇篇对偶，篇篇反对执一') + fsTip(FW_INTRO);
  (brief ? FW_PIAN.slice(0, 8) : FW_PIAN).forEach((r, i) => {
    const cls = ['《发微论》：' + r.o];
    h += fsNoteBox(
      i + 1 + '. ' + r.p,
      '<p class="fs-src">「' + r.o + '」</p><p class="fs-small">' + r.b + _fshAsk(String(r.p), r.o + SP + r.b, cls, MOD) + '</p>' +
        (r.m ? '<p class="fs-small">要点：' + r.m + _fshAsk(r.p + ' · 要点', String(r.m), cls, MOD) + '</p>' : ''),
    );
  });
  if (brief) h += '<p class="fs-small">' + FW_POINTER + '</p>';
  h += fsNoteBox(
    FW_GUALI_HEAD,
    fsCheckTable(
      ['出处', '原文', '白话'],
      FW_GUALI.map((r) => [String(r.s), r.o ? '「' + r.o + '」' : '—', r.b + _fshAsk('卦例三批 · ' + r.s, (r.o ? r.o + SP : '') + r.b, [], MOD)]),
    ) +
      '<p class="fs-small"><b>必须说破的口径冲突：</b>' + FW_CONFLICT + _fshAsk('峦头与理气的口径冲突', FW_CONFLICT, [], MOD) + '</p>',
  );
  const bw = FW_BIANWEI;
  h += fsNoteBox(
    '',
    '<p><b>' + bw.t + '：</b>「' + bw.o + '」</p><p class="fs-small">' + bw.b + _fshAsk(String(bw.t), '「' + bw.o + '」' + SP + bw.b, [], MOD) + '</p>' +
      '<p><b>云衡要抄的作业：</b>' + bw.m + _fshAsk(bw.t + ' · 云衡要抄的作业', String(bw.m), [], MOD) + '</p>',
  );
  if (FW_YIWEN.length) {
    h += fsNoteBox(
      '传本异文 · ' + FW_YIWEN.length + ' 处（两说并存，不替古人统一口径）：',
      fsCheckTable(
        ['四库本', '他本', '处置'],
        FW_YIWEN.map((r, i) => [String(r.a), String(r.b), r.s + _fshAsk('发微论异文 ' + (i + 1), '四库本：' + r.a + SP + '他本：' + r.b + SP + '处置：' + r.s, [], MOD)]),
      ) +
        '<p class="fs-small"><b>为什么要单列这张表：</b>' + FW_YIWEN_WHY + _fshAsk('为什么要单列异文表', FW_YIWEN_WHY, [], MOD) + '</p>',
    );
  }
  return '<div class="fsh">' + h + '</div>';
}
