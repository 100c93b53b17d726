/**
 * The 杨公水法 card of the 杨公风水 sub-page: the standing stem and the water
 * mouth give the growth stage the water leaves at, its grade, verdict and
 * remedy, then the short classics sections, two of them read for this stem
 * and water: the Tianyu section (`tianYuJing`) and the Dili Wujue section
 * (`ygShuiXingJue`). The classics sections come with the second bundle: the
 * card waits for its load, and a section still missing then shows its tip.
 */

import { _m1Ask } from '../../shell/ask-lines';
import { _M1_CLS_SHUI } from '../../shell/ask-lines.data';
import { yhGlobalFn } from '../../shell/globals';
import { fsCallGlobal, fsGuard, fsSection } from '../section-layout';
import { DLWJ_HQ, DLWJ_SIMEI, DLWJ_SIWEI, TYJ_HUANG_QUAN, TYJ_JIU_PIN, TYJ_LIU_JIAN, TYJ_SI_JING, _TYJ_WX5 } from './water.data';
import { dlwjHuangQuan, dlwjJuByGan, tyjLiuJian, tyjSiJing, ygGrade, ygGradeClass, ygStage, ygVerdict } from './water';

/** What the water method hands to the two sections read for this stem and water mouth. */
export interface WaterContext {
  xiang: string;
  shuikou: string;
  lai: string;
  qu: string;
}

const G = globalThis as { YH_EXT_READY?: unknown };
const $ = <T extends HTMLElement = HTMLElement>(id: string) => document.getElementById(id) as T | null;
const CLS = _M1_CLS_SHUI;
const ask = (label: string, text: string) => _m1Ask('杨公风水 · ' + label, text, CLS);

function block(title: string, body: string, extra = ''): string {
  return '<div class="conclusion"' + extra + '><div class="ct">' + title + '</div>' + body + '</div>';
}

function show(html: string): void {
  const box = $('yg-result');
  if (!box) return;
  box.innerHTML = '<div class="fsh">' + html + '</div>';
  box.classList.add('show');
}

/** The stages of the six constructions, in the book's order: "长生（天建），沐浴、冠带（地建），…". */
const LIU_JIAN_LIST = '六建收' + TYJ_LIU_JIAN.map((j) => j.cs.join('、') + '（' + j.n + '）').join('，');

/** The plain readings of the two lines of `_M1_CLS_SHUI`, in their order. */
const CLS_PLAIN = ['立向定了天干，就从它的长生位起数，阳干顺行、阴干逆行，一直数到水口所在的地支。', '看风水，能得到水是第一位的，能藏住风在其次。'];

/** The card for stem X and water mouth Y (both checked). */
export function ygShuiCard(X: string, Y: string): string {
  const N = ygStage(X, Y);
  const Gd = ygGrade(N);
  const V = ygVerdict(N);
  let h = '<div class="head"><span class="t">杨公水法</span><span class="tag ' + ygGradeClass(Gd) + '">' + N + ' · ' + Gd + '</span></div>';
  const pos = X + '山立向，水口在 ' + Y + '，属十二长生之「' + N + '」';
  h += '<p><b>' + X + '山</b>立向，水口在 <b>' + Y + '</b>，属十二长生之「<b>' + N + '</b>」。' + ask('水法定位', pos) + '</p>';
  const say = V || '请结合龙穴砂水综合判断，单以水法一端不可定论。';
  h += '<p>' + say + ask('水法断语', say) + '</p>';

  h += block(
    '古籍依据与用法',
    CLS.map((c, i) => '<p>' + c + '<br><span class="gs-lab">白话</span><span class="gs-w">' + CLS_PLAIN[i] + '</span></p>').join('') +
      '<p>水口为关栏，来水要生旺，去水宜休囚。</p>' +
      '<p><b>用法：</b>先定立向天干，再看水口落在哪个地支；阳干甲丙庚壬顺数，阴干乙丁辛癸逆数。来水逢长生、冠带、临官、帝旺，主添丁进财；去水从墓库出，关住内气；来水逢病、死、绝，多主耗散。</p>',
  );

  const fin = X + '山 ' + Y + '水口，十二长生落「' + N + '」位，综判为「' + Gd + '」。';
  const zong =
    '室外山水总论：杨公风水以「龙要真、穴要的、砂要环、水要抱」为纲。立向得长生、临官、帝旺来水，主丁财两旺；水口落墓库而去，为顺水关栏。若水口落在病死墓绝，需审龙穴是否有情，不可单以水法一端定论。';
  const fix = V || '此处水法' + Gd + '，若用于家宅择址，建议结合周围山势、来龙去脉综合判断；必要时请专业风水师实地踏勘。';
  h += block(
    '杨公风水最终结论',
    '<p><b>' + X + '山 ' + Y + '水口</b>，十二长生落「' + N + '」位，综判为「' + Gd + '」。' + ask('最终结论', fin) + '</p>' +
      '<p><b>室外山水总论：</b>' + zong.slice(7) + ask('室外山水总论', zong) + '</p>' +
      '<p><b>调理建议：</b>' + fix + ask('调理建议', '调理建议：' + fix) + '</p>',
  );

  const ctx: WaterContext = { xiang: X, shuikou: Y, lai: '', qu: Y };
  h += fsSection('《葬书》总纲', 'zangShuZongGang', true);
  h += fsSection('《青囊经》总纲', 'qingNangSanHua', true);
  h += fsSection('《雪心赋》总纲', 'xueXinFu', true);
  h += fsSection('《发微论》总纲', 'faWeiLun', true);
  h += fsSection('《催官篇》总纲', 'cuiGuanPian', true);
  h += fsSection('《催官篇》立向章', 'cgXiangHtml', X);
  h += fsSection('《八宅明镜》总纲', 'baZhaiMingJing', true);
  h += fsSection('《八宅明镜》卷下总纲', 'baZhaiMingJing2', true);
  try {
    h += String(fsCallGlobal('ygShuiXingJue', ctx) ?? '');
  } catch {
    /* the section is left out, without a tip */
  }
  h += fsGuard('《天玉经》水法串联段', () => tianYuJing(ctx, true));
  h += fsSection('《天玉经》总纲', 'tianYuJingZong', true);
  h += fsSection('《天玉经》四查', 'tySichaHtml', '', X, '', Y);
  h += fsSection('《青囊奥语》总纲', 'qingNangAoYu', true);
  h += fsSection('《青囊奥语》山水分栏', 'qnaShanShuiHtml', X, '', Y);
  return h;
}

/** The button "查水法详断". */
export function doYangongShui(): void {
  const X = $<HTMLSelectElement>('yg-xiang')?.value ?? '';
  const Y = $<HTMLSelectElement>('yg-shuikou')?.value ?? '';
  if (!X || !Y) {
    show(block('提示', '<p>请选择立向天干与水口地支。</p>'));
    return;
  }
  if (!ygStage(X, Y)) {
    show(block('提示', '<p>该水口地支不在此立向的十二长生巡行中，请核对输入。</p>'));
    return;
  }
  const ensure = yhGlobalFn('yhEnsureExt');
  if (!G.YH_EXT_READY && ensure) ensure(() => show(ygShuiCard(X, Y)));
  else show(ygShuiCard(X, Y));
}

/** The relation of two four-classic groups, as "比和", "A生B", "B生A", "A克B" or "B克A". */
export function tyjRelation(a: string, b: string): string {
  const d = (((_TYJ_WX5[b] - _TYJ_WX5[a]) % 5) + 5) % 5;
  return d === 0 ? '比和' : d === 1 ? a + '生' + b : d === 4 ? b + '生' + a : d === 2 ? a + '克' + b : b + '克' + a;
}

/** The yellow-spring line of a facing stem, an outflow and an inflow (each a corner, or a branch read through its corner: 巳 巽, 亥 乾, 寅 艮, 申 坤); the empty text without a match. */
export function tyjHuangQuanLine(S: string, qu: string, lai: string): string {
  const corner = (d: string) => (Object.prototype.hasOwnProperty.call(DLWJ_SIWEI, d) ? DLWJ_SIWEI[d] : d);
  const out: string[] = [];
  const own = (t: Readonly<Record<string, string>>) => (Object.prototype.hasOwnProperty.call(t, S) ? t[S] : '');
  const hq = own(TYJ_HUANG_QUAN);
  const jp = own(TYJ_JIU_PIN);
  if (qu && hq && corner(qu) === hq) out.push('去水犯黄泉（' + S + '向忌' + qu + '去水）');
  if (lai && jp && corner(lai) === jp) out.push('来水合救贫黄泉（' + S + '向得' + lai + '来水为吉）');
  return out.length ? '<p>' + out.join('；') + '。<b>二者一忌一去，必须分开看，不得并成一句「犯黄泉」。</b></p>' : '';
}

/** The Tianyu section read for a stem and water mouth: the frame, then the group, relation, construction and grave of this water. */
export function tianYuJing(ctx: WaterContext | null | undefined, brief: boolean): string {
  let h =
    '<p>《天玉经》把二十四山分作江东、江西、南北三卦；论水分两路：天卦随向论水，地卦随龙论山，两路各管各的，不可互换。' +
    _m1Ask('天玉经 · 理气总纲', '《天玉经》理气：二十四山分三卦，天卦从向论水、地卦从龙论山，体用两路不可互换。', CLS) +
    '</p>';
  if (!brief) {
    h +=
      '<p>书中自己没有说定的地方，云衡并列给出、不替它下结论：三卦划分同时存在两套体系；「折水」顺数与逆数两种读法；正神水的长短只作参考；四经五行连四库馆臣也说不出其理。</p>' +
      '<p><b>硬约束：</b>不与八宅游星混用；不与玄空小五行混用；不与《催官篇》的星辰换算混用。每条结论都标明出自哪一家。</p>';
  }
  const S = ctx?.xiang ?? '';
  if (S) {
    const A = tyjSiJing(S);
    if (A) {
      h +=
        '<p><b>' + S + '山</b> 属四经五行之「<b>' + A + '</b>」（' + TYJ_SI_JING[A].yin + '）。' +
        '<small>四经五行是本书自己的一套四行（无土），与正五行不同源，这里只作内部互校。</small></p>';
    }
    const W = ctx?.shuikou ?? '';
    if (W) {
      const B = tyjSiJing(W);
      if (A && B) {
        h +=
          '<p>坐山四经「' + A + '」与水口四经「' + B + '」关系：<b>' + tyjRelation(A, B) + '</b>。' +
          '<small>本书以相生为吉、相克为忌，但这不是一般的五行生克，须与《地理五诀》的正五行水法对照着看。</small></p>';
      }
      const M = ygStage(S, W);
      if (M) {
        const J = tyjLiuJian(M);
        h +=
          '<p><b>' + W + '水口</b> 在 ' + S + '山长生序列中落「' + M + '」，' + (J ? '归六建之「<b>' + J + '</b>」。' : '<b>不入六建</b>：' + LIU_JIAN_LIST + '，「' + M + '」不在其中。') +
          '<small>书中的完整格局是：水从禄建之位来，经天建或人建，由财建或鬼建流入墓库而去。</small></p>';
      }
      if (W === '辰' || W === '戌' || W === '丑' || W === '未') {
        h +=
          '<p>水口落在四库之一「' + W + '」。本书要问的是：此水是否同时合天卦之库与地卦之库——两库都合为「自库」，主久远；只合其一为「借库」，先富后贫。云衡尚未推算两库，此处不下断语。</p>';
      }
      h += tyjHuangQuanLine(S, ctx?.qu ?? '', ctx?.lai ?? '');
    }
  }
  return block('《天玉经》理气总纲' + (brief ? '（简）' : '（全）'), h, ' style="margin-top:.8rem"');
}

/** The Dili Wujue section: the stem's bureau and grave with its two dragons, the water mouth against that grave, the yellow springs, the four beauties. */
export function ygShuiXingJue(ctx: WaterContext): string {
  const ju = dlwjJuByGan(ctx.xiang);
  if (!ju) return '';
  const b = ju.g;
  const hq = DLWJ_HQ[ju.ju];
  let h =
    '<p><b>' + ctx.xiang + '山</b>属<b>' + ju.ju + '</b>（' + b.sanhe + '），墓库在<b>' + ju.mu + '</b>：「' + b.kou + '」。阳龙' + b.yangN + '长生在' + b.yangSheng +
    '、帝旺在' + b.yangWang + '，阴龙' + b.yinN + '长生在' + b.yinSheng + '、帝旺在' + b.yinWang + '，两龙同归' + ju.mu + '库' + (b.ok ? '' : '（数据自检未通过）') + '。</p>';
  h +=
    ctx.shuikou === ju.mu
      ? '<p>您的水口正在' + ju.mu + '，水从本局墓库而出，合「水口宜墓库出」。</p>'
      : '<p>您的水口在' + ctx.shuikou + '，不在本局墓库' + ju.mu + '；水法以墓库出水为正，宜再核对水口。</p>';
  if (hq) {
    const out = dlwjHuangQuan(ju.ju, ctx.qu, 'qu');
    const inn = dlwjHuangQuan(ju.ju, ctx.lai, 'lai');
    h +=
      '<p>黄泉两句分开看：「' + hq.sha + '」——' + hq.fang + '方（临官' + b.linguanZhi + '所在）忌去水；「' + hq.jiu + '」——' + hq.fang + '方来水反为救贫。' +
      (out === 'xiong' ? '<b>您的去水' + ctx.qu + '正落' + hq.fang + '方，犯黄泉去水，宜改排水出口。</b>' : ctx.qu ? '您的去水' + ctx.qu + '不落' + hq.fang + '方，不犯此条。' : '') +
      (inn === 'ji' ? '来水' + ctx.lai + '在' + hq.fang + '方，合救贫。' : '') +
      '</p>';
  }
  h +=
    '<p><b>四美自查（落到家宅）：</b></p><ul>' +
    DLWJ_SIMEI.map((m) => '<li><b>' + m.n + '</b>：' + m.m + '<br><small>在家这样查：' + m.how + '</small></li>').join('') +
    '</ul>';
  return block('《地理五诀》水法串联', h, ' style="margin-top:.8rem"');
}
