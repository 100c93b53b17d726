/**
 * The Qingnang jing section (理气次序) and the pairing check: the book's
 * 「阴阳相见，福禄永贞；阴阳相乘，祸咎踵门。」 applied to the house seat, and the
 * locked door, against the life trigram by five-phase relation: producing or
 * the same phase is 相见, controlling is 相乘. Life 坎 (水) in a 离 (火) house:
 * 我克, 相乘, within the east group.
 */

import { yhHasOwn } from '../../kernel/own';
import { FS_DONGXI, FS_FANG, FS_GONG_NUM, FS_GUA, FS_GUA_WX } from '../mountains';
import { HL_FS_MAP } from '../sha/hanlong.data';
import { _fshAsk, fsCheckTable, fsClosing, fsHead, fsNoteBox, fsTakeBox, fsTip } from '../section-layout';
import {
  QN_FOLD_BELIEF,
  QN_FOLD_EDITION,
  QN_FOLD_NOTE,
  QN_FOLD_TITLE,
  QN_GX_TXT,
  QN_HETU,
  QN_HETU_NOTE,
  QN_INTRO,
  QN_LUOSHU,
  QN_NEIWAI_HEAD,
  QN_SANHUA,
  QN_SOURCE_TIP,
  QN_TAKE,
  QN_TAKE_BELIEF,
  QN_TU_SHUO,
  QN_WAI_NEI,
  QN_WX_KE,
  QN_WX_SHENG,
  QN_XIANG_O,
  QN_XING_HEAD,
  QN_XING_KAO,
  QN_YIWEN,
  _FSH_CLS_HT,
  _FSH_CLS_LS,
  _FSH_CLS_QN3,
  _FSH_CLS_WN,
} from './qingnang-jing.data';

const MOD = '理气次序';
const SP = '\u3000';

/** The relation of element `a` (the self) to `b`: 同气, 我生, 生我, 我克, 克我; empty when either is missing or not an element. */
export function qnGx(a: string, b: string): string {
  if (!a || !b) return '';
  if (a === b) return yhHasOwn(QN_WX_SHENG, a) ? '同气' : '';
  if (QN_WX_SHENG[a] === b) return '我生';
  if (QN_WX_SHENG[b] === a) return '生我';
  if (QN_WX_KE[a] === b) return '我克';
  if (QN_WX_KE[b] === a) return '克我';
  return '';
}

/** True (相见) for the same phase and producing, false (相乘) for controlling. */
export function qnXiang(gx: string): boolean {
  return gx === '同气' || gx === '生我' || gx === '我生';
}

/** A sha item's receiving side as qi: 宅内 is inner qi, every other side outer qi. */
export function qnQiNeiWai(shou: string): string {
  return shou === '宅内' ? '内气' : '外气';
}

const verdict = (ok: boolean) => '<b class="' + (ok ? 'fs-ok' : 'fs-bad') + '">' + (ok ? '相见' : '相乘') + '</b>';

/**
 * The pairing of the seat trigram `zx` (and the locked door, when there is
 * one) with the life palace `mg`; empty without a seat or an element. The
 * verdict follows the seat row alone.
 */
export function qnPairCheck(mg: number, zx: string): string {
  if (!zx) return '';
  const gua = FS_GUA[mg];
  const w1 = gua ? FS_GUA_WX[gua] : undefined;
  const w2 = yhHasOwn(FS_GUA_WX, zx) ? FS_GUA_WX[zx] : undefined;
  if (!w1 || !w2) return '';
  const gx = qnGx(w1, w2);
  if (!gx) return '';
  const ok = qnXiang(gx);
  const rows = [['坐山 × 命卦', zx + '宅（' + w2 + '） × ' + gua + '命（' + w1 + '）', QN_GX_TXT[gx], verdict(ok)]];
  const door = (globalThis as { doorDir?: unknown }).doorDir;
  const dg = typeof door === 'number' ? FS_GUA[door] : undefined;
  const dw = dg ? FS_GUA_WX[dg] : undefined;
  const dgx = dw ? qnGx(w1, dw) : '';
  if (dg && dw && dgx) rows.push(['门向 × 命卦', FS_FANG[door as number] + '方（' + dg + '·' + dw + '） × ' + gua + '命（' + w1 + '）', QN_GX_TXT[dgx], verdict(qnXiang(dgx))]);
  let body = '<p><b>用《青囊经》这一句，把您这一局配一配：</b><b>「' + QN_XIANG_O + '」</b></p>' + fsCheckTable(['配什么', '两造', '五行关系', '判为'], rows);
  body += ok
    ? '<p><b>这一局判为「相见」</b>——两造相生或同气，气路上是通的。可作<b>主位</b>：主卧、书房、长期坐卧的位置，宜放在这一方。</p>'
    : '<p><b>这一局判为「相乘」</b>——两造相克。原书的话是「祸咎踵门」，<b>云衡不采用这种吓人的说法</b>：它落到操作上只有一句——<b>这一处别当主位、别长期待、别动土</b>，改作储物、过道、次卧即可。<b>避开就解决了，不需要买任何东西。</b></p>';
  const same = FS_DONGXI[mg] === FS_DONGXI[FS_GONG_NUM[zx]];
  if (same && !ok) {
    body +=
      '<p class="fs-small"><b>为什么上面说「宅命相配」，这里却判「相乘」？</b>这是两把尺子，不是矛盾：东西四命四宅看的是卦的两两对待，定的是这个地方用不用；五行生克定的是用的时候力度多大。东四卦里只有坎（水）与离（火）相克，这一局正是这一对。云衡的口径：分组定性、生克调力度——能用，但别当主位、别久待。</p>';
  } else if (!same && ok) {
    body +=
      '<p class="fs-small"><b>为什么上面说「宅命不配」，这里却判「相见」？</b>两卦不同组，所以整座宅子谈不上相配；但两者五行相生，气在这一处是通的。云衡的口径：分组定性、生克调力度——可作辅助方位，但主卧、书房仍优先选命卦旺方。</p>';
  }
  return '<div class="fsh">' + fsNoteBox('', body) + '</div>';
}

/** The section; `brief` shows the three volumes without their self-checks and the what-we-take box. */
export function qingNangSanHua(brief: boolean): string {
  let h = fsHead('理气次序', '青囊经', '先定底盘，再验气路，最后才谈摆件') + fsTip(QN_INTRO);
  for (const r of QN_SANHUA) {
    const cls = r.y ? ['《青囊经》：' + r.y] : [];
    h += fsNoteBox(
      r.no + ' · ' + r.k + SP + r.t,
      (r.y ? '<p class="fs-src">《青囊经》：「' + r.y + '」</p>' : '') +
        '<p>' + r.w + _fshAsk('理气次序 · ' + r.k, (r.y ? r.y + SP : '') + r.w, cls, MOD) + '</p>' +
        '<p class="fs-small">今天怎么用：' + r.city + _fshAsk('理气次序 · ' + r.k + '（今天怎么用）', String(r.city), cls, MOD) + '</p>' +
        (brief ? '' : '<p>自查动作：' + r.how + _fshAsk('理气次序 · ' + r.k + '（自查动作）', String(r.how), [], MOD) + '</p>'),
    );
  }
  if (!brief) {
    const tu = [QN_TU_SHUO.hetu, QN_TU_SHUO.luoshu];
    h += fsNoteBox(
      '河图与洛书：两张图回答的不是同一个问题',
      '<p class="fs-small">' + QN_HETU_NOTE + '</p>' +
        fsCheckTable(
          ['生成数', '五行', '方位', '经文', '落在什么事上'],
          QN_HETU.map((r) => [String(r.n), String(r.wx), String(r.fang), String(r.ci), r.w + _fshAsk('河图 · ' + r.n + '（' + r.fang + '）', r.ci + SP + r.w, _FSH_CLS_HT, MOD)]),
        ) +
        tu
          .map(
            (f, i) =>
              '<p><b>' + f.t + '</b>' + SP + '「' + f.y + '」<br>' + f.w + '<br><b>' + f.q + '</b><br><span class="fs-small">' + f.city + '</span>' +
              _fshAsk(i ? '洛书 · 讲变' : '河图 · 讲生', [f.y, f.w, f.q, f.city].join(SP), i ? _FSH_CLS_LS : _FSH_CLS_HT, MOD) + '</p>',
          )
          .join('') +
        '<p class="fs-small">九宫编号对照：' + QN_LUOSHU.map((r) => r.n + '（' + r.fang + '）').join('、') + '。纵横斜三数之和皆为十五。</p>' +
        '<p>' + QN_TU_SHUO.warn + _fshAsk('河图数与洛书位不可混用', QN_TU_SHUO.warn, _FSH_CLS_HT, MOD) + '</p>',
    );
    const ids = Object.keys(HL_FS_MAP);
    const inner = ids.filter((id) => qnQiNeiWai(HL_FS_MAP[id].shou) === '内气').length;
    const nw = QN_WAI_NEI;
    h += fsNoteBox(
      QN_NEIWAI_HEAD,
      '<p class="fs-src">《青囊经·化成》：「' + nw.y + '」</p>' +
        '<p>' + nw.w + _fshAsk('外气行形内气止生', '《青囊经》：' + nw.y + SP + nw.w, _FSH_CLS_WN, MOD) + '</p>' +
        '<p class="fs-small">' + nw.city + _fshAsk('外气内气（今天怎么对照）', String(nw.city), _FSH_CLS_WN, MOD) + '</p>' +
        '<p>自查动作：' + nw.how + _fshAsk('外气内气（自查动作）', String(nw.how), [], MOD) + '</p>' +
        '<p class="fs-small">「风水形煞」页的 ' + ids.length + ' 条已经按这个分好：标「宅内」的 ' + inner + ' 条是内气（穿堂、横梁、门对门、中宫之类，改布局就能改），其余 ' +
        (ids.length - inner) + ' 条是外气（路水、楼宇、尖角之类，只能挡、化、避）。外气不送到，内气也留不住。</p>',
    );
    const xk = QN_XING_KAO;
    h += fsNoteBox(
      QN_XING_HEAD,
      (xk.y ? '<p class="fs-src">《青囊经·化机》：「' + xk.y + '」</p>' : '') +
        '<p><b>' + xk.t + '</b>。' + xk.w + _fshAsk('中卷四星 · 只有三垣', (xk.y ? xk.y + SP : '') + xk.t + '。' + xk.w, xk.y ? [xk.y] : [], MOD) + '</p>' +
        '<p class="fs-small">' + xk.j + _fshAsk('三垣校记依据', String(xk.j), xk.y ? [xk.y] : [], MOD) + '</p>',
    );
  }
  h += fsTakeBox(QN_TAKE_BELIEF + _fshAsk('青囊经取舍', QN_TAKE_BELIEF, [], MOD), QN_TAKE + _fshAsk('青囊经三条可操作结论', QN_TAKE, _FSH_CLS_QN3, MOD));
  if (!brief) {
    h += fsClosing(
      QN_FOLD_TITLE,
      '<p>' + QN_FOLD_EDITION + '</p><p>' + QN_FOLD_BELIEF + '</p><p><b>【版本与异文】</b>' +
        QN_YIWEN.map((r) => r.t + '：其一，' + r.a + ' 其二，' + r.b + ' 今按：' + r.c).join(' ') + '</p>',
      fsTip(QN_SOURCE_TIP),
      QN_FOLD_NOTE,
    );
  }
  return '<div class="fsh">' + h + '</div>';
}
