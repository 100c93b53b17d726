/**
 * The three essentials of a dwelling, door (门), main room (主) and stove (灶),
 * by the eight-mansions rule that two plates are never mixed: the house
 * plate, started at the seat, judges the main door; the person plate, started
 * at the life trigram, judges the bedroom and the stove. Then the star-palace
 * table of the person plate, movement and remedy, the house-form checks, the
 * site rules and the closing fold of sources. Returns HTML, keeps no state.
 */

import { FS_GONG_NUM, FS_GUA } from '../mountains';
import { type AskClassic } from '../../shell/ask-buttons';
import { _fshAsk, fsClosing, fsHead, fsNoteBox, fsTip } from '../section-layout';
import { fsPanFang, fsTxt, fsXingGongTxt } from './stars';
import { _FSH_CLS_HD, _FSH_CLS_MNZ, _FSH_CLS_YZ } from './stars.data';
import { type FsPara, FSM_FOLD_TITLE, FSM_HOUSE, FSM_MOVE, FSM_SITE, FSM_SOURCE_TIP, FSM_TWO_PLATES } from './texts.data';

/** A paragraph with its bold label and an ask button on its text without label. */
function para(k: string, t: string, ask: string, cls: readonly AskClassic[]): string {
  return '<p><b>' + k + '</b>' + t + _fshAsk(ask, t, cls) + '</p>';
}

const paras = (list: readonly FsPara[], cls: readonly AskClassic[]) => list.map((p) => para(p.k, p.t, p.ask, cls)).join('');

/**
 * The section for life palace `mg` and seat trigram `zx` (empty: no seat).
 * 坎 life without a seat: ② names 生气（东南方）、延年（南方）、天医（东方）, ③ puts the
 * stove seat on 绝命（西南方）、五鬼（东北方）. Seat 离: the door belongs in
 * 生气（东方）、延年（北方）、天医（东南方）, whoever lives there.
 */
export function fsMenZhuZao(mg: number, zx: string): string {
  const G = FS_GUA[mg] ?? '';
  const person = fsPanFang(mg);
  const PJ3 = fsTxt(person.ji, 3);
  const PX2 = fsTxt(person.xiong, 2);
  const seat = zx && FS_GUA[FS_GONG_NUM[zx]] === zx ? zx : '';
  const door = seat
    ? (() => {
        const house = fsPanFang(FS_GONG_NUM[seat]);
        return '此宅坐' + seat + '，大门宜开在' + fsTxt(house.ji, 3) + '，避' + fsTxt(house.xiong, 2) + '。若现门已定在衰方，可用玄关、门帘转一个气口。';
      })()
    : '请先选择「房屋坐向」，即可按宅盘排大门旺位。';
  let xg = '';
  try {
    xg = fsXingGongTxt(person);
  } catch {
    /* the table is left out; the section goes on */
  }
  return (
    '<div class="fs-sec">' +
    fsHead('门 · 主 · 灶 三要', '八宅明镜') +
    fsTip(FSM_TWO_PLATES) +
    fsNoteBox(
      '',
      para('① 门（看宅盘）：', door, '大门方位', _FSH_CLS_MNZ) +
        para('② 主（主人卧房，看人命盘）：', '您的命卦' + G + '，卧房与床头宜在' + PJ3 + '。床头靠实墙，避门冲、横梁压顶。', '卧室方位', _FSH_CLS_MNZ) +
        para(
          '③ 灶（看人命盘，最易错）：',
          '安灶的铁律是<b>坐煞向旺</b>——灶座（灶台背靠的一面）宜压在您的衰方（' + PX2 + '），而火门（带开关旋钮的一面）要朝向您的旺方（' + PJ3 +
            '）。很多人只记「灶要在旺方」，其实是<b>灶口朝宜、灶身压煞</b>，两个字：向旺。',
          '厨房安灶方位',
          _FSH_CLS_MNZ,
        ),
    ) +
    xg +
    fsNoteBox('', paras(FSM_MOVE, _FSH_CLS_MNZ)) +
    fsNoteBox('', paras(FSM_HOUSE, _FSH_CLS_HD)) +
    fsNoteBox('', paras(FSM_SITE, _FSH_CLS_YZ)) +
    fsClosing(FSM_FOLD_TITLE, '<p>' + _FSH_CLS_MNZ.join('') + '</p>', fsTip(FSM_SOURCE_TIP)) +
    '</div>'
  );
}
