/**
 * The Xuexin fu section (山水合参): the cross judgement of mountain and water,
 * the eight water forms as a checklist and the rescue passage; the full form
 * adds the whole-before-the-part passage after the cross judgement.
 */

import { type ClassicPassage, _fshAsk, fsCheckTable, fsHead, fsKeyLines, fsNoteBox, fsPlain, fsSourceTip, fsTip } from '../section-layout';
import { XX_INTRO, XX_JIUYING, XX_RESCUE_HEAD, XX_SHANSHUI, XX_SHUI, XX_SHUI_HEAD, XX_SOURCE_BOOKS, XX_ZHENGTI, _FSH_CLS_XX } from './xuexin-fu.data';

const MOD = '风水形煞';

const plainBox = (heading: string, p: ClassicPassage, label: string) =>
  fsNoteBox(heading, fsPlain(String(p.b) + _fshAsk(label, String(p.b) + '\u3000' + (p.m ?? ''), _FSH_CLS_XX, MOD)) + fsKeyLines(p));

/** The section; `brief` leaves out the whole-before-the-part passage. */
export function xueXinFu(brief: boolean): string {
  let h = fsHead('山水合参', '雪心赋', '山水同看、先整后局、坏处看救', '旧题唐·卜应天') + fsTip(XX_INTRO);
  h += plainBox('山水交叉判：两个条件同时成立', XX_SHANSHUI, '雪心赋 · 山水交叉判');
  if (!brief) h += plainBox('先整体，后局部', XX_ZHENGTI, '雪心赋 · 先整后局');
  h += fsNoteBox(
    XX_SHUI_HEAD,
    fsCheckTable(
      ['水形', '吉凶', '定义', '白话', '城里怎么看'],
      XX_SHUI.map((r) => [
        '<b>' + r.k + '</b>',
        r.t === '凶' ? '<span class="fs-bad">凶</span>' : '<span class="fs-ok">吉</span>',
        '<span class="fs-src">「' + r.o + '」</span>',
        String(r.b),
        String(r.w) + _fshAsk('八种水形 · ' + r.k, r.o + '\u3000' + r.b + '\u3000' + r.w, ['《雪心赋》：「' + r.o + '」'], MOD),
      ]),
    ),
  );
  h += plainBox(XX_RESCUE_HEAD, XX_JIUYING, '雪心赋 · 救应');
  h += fsSourceTip(XX_SOURCE_BOOKS);
  return '<div class="fsh">' + h + '</div>';
}
