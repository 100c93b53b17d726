/**
 * The Hanlong and Yilong boxes of the sha list: the nine-star cards of
 * 《撼龙经》, the two dimensions of sha (what can be seen against what turns
 * with the year), the Yilong texts on trunk and branch, face and back and the
 * false spot, and the Hanlong note at the end of each sha item's detail.
 */

import { yhHasOwn } from '../../kernel/own';
import { escHtml } from '../../shell/escape';
import { yhGlobalFn } from '../../shell/globals';
import { fsClosing, fsHead, fsNoteBox, fsPlain, fsQuote, fsSourceTip, fsTip } from '../section-layout';
import type { FengshaItem } from './sha.data';
import {
  HL_DIM_TIP,
  HL_FS_DEFAULT,
  HL_FS_MAP,
  HL_JIUXING,
  HL_XING2STAR,
  type HanlongLink,
  type HanlongStar,
  YL_FENBEI,
  YL_HUAJIA,
  YL_XINGFENG,
  YL_ZHIGAN,
} from './hanlong.data';

/** The link of a sha id; an id outside the table counts as {形势, 不定, no shape, no sentiment}. */
export function hlFsMap(id: string): HanlongLink {
  return yhHasOwn(HL_FS_MAP, id) ? HL_FS_MAP[id] : HL_FS_DEFAULT;
}

/** The first nine-star record whose key is `k`. */
export function hlStarObj(k: string): HanlongStar | undefined {
  return HL_JIUXING.find((s) => s.k === k);
}

/** The tip texts of a dimension (形势 or 理气). */
export function hlDimTip(d: string): (typeof HL_DIM_TIP)[string] | undefined {
  return yhHasOwn(HL_DIM_TIP, d) ? HL_DIM_TIP[d] : undefined;
}

/** The nine-star cards, each opened by a tap on its head. */
export function hlStarsHtml(): string {
  return (
    '<div class="hl-stars">' +
    HL_JIUXING.map(
      (s) =>
        '<div class="hl-star" onclick="hlStarToggle(this)"><div class="hl-star-h"><b>' + s.o + '·' + s.k + '</b><span class="hl-f">' + s.f + '</span><span class="hl-arw">＋</span></div>' +
        '<div class="hl-star-b" style="display:none"><p class="hl-y">《撼龙经》：「' + s.y + '」</p><p class="hl-w">' + s.w + '</p>' +
        (s.j ? '<p class="hl-y2">形体细辨：「' + s.j + '」</p>' : '') +
        (s.zu ? '<p class="hl-zu"><b>剥自何星：</b>' + s.zu + ' —— 「' + s.zy + '」</p>' : s.zy ? '<p class="hl-zu">「' + s.zy + '」</p>' : '') +
        '<p class="hl-city"><b>城里怎么看：</b>' + s.city + '</p></div></div>',
    ).join('') +
    '</div>'
  );
}

/** Opens or closes one star card; the sign reads − when open and ＋ when closed. */
export function hlStarToggle(el: Element | null | undefined): void {
  const body = el?.querySelector?.('.hl-star-b') as HTMLElement | null | undefined;
  if (!body) return;
  const open = body.style.display === 'none';
  body.style.display = open ? '' : 'none';
  const arw = el!.querySelector('.hl-arw');
  if (arw) arw.textContent = open ? '−' : '＋';
}

const BOOK_TIP = '《撼龙经》《疑龙经》旧题唐·杨筠松撰，本页所引依四库全书本（句读从整理本，逐句与未加标点的四库原本核对）。';

/** The Hanlong box `fs-hl`: head, introduction, the two dimensions of sha and the nine-star cards. */
export function hlSanduHtml(): string {
  const dim = (d: string, cls: string) => {
    const t = hlDimTip(d);
    return t
      ? fsNoteBox(
          '<span class="fs-tag ' + cls + '">' + d + '</span> ' + (d === '形势' ? '看得见的形状方位' : '随年随向变化'),
          '<p>' + t.w + '</p><p><b>《撼龙经》怎么说：</b>' + t.y + '</p><p><b>怎么自查：</b>' + t.how + '</p>',
        )
      : '';
  };
  return (
    '<div class="fsh">' +
    fsHead('撼龙经 · 九星识形', '撼龙经', '先分形势与理气', '旧题唐·杨筠松') +
    fsTip(BOOK_TIP + '书中以九星说山形：尖、圆、方、曲、碎各有其星。下面先把煞分成两类，再给出九星卡片，点开每张卡看原文、白话和城里怎么看。') +
    dim('形势', 'hl-dim-xing') +
    dim('理气', 'hl-dim-li') +
    hlStarsHtml() +
    '</div>'
  );
}

/** The Yilong box `fs-yl`: trunk and branch, reading the water first, face and back, and the false spot (the short form keeps the first two). */
export function yiLongJing(brief: boolean): string {
  let h = fsHead('疑龙经 · 干枝、背面与花假', '疑龙经', '', '旧题唐·杨筠松');
  h += fsTip(BOOK_TIP + '《疑龙经》专讲「疑处」：哪条是干、哪条是枝，哪边是面、哪边是背，哪个穴是花假。');
  h += fsNoteBox('真龙身上不起峰', fsQuote(YL_XINGFENG.o) + fsPlain('正脉本身往往低平，高耸的峰多是两旁护送的枝脚。城里看房也一样：最高最显眼的楼未必是这一片的主体。'));
  h += fsNoteBox('先看水，再看山', fsQuote(YL_ZHIGAN.o) + fsPlain('先在地图上找水的来源，两条水夹着的地方才有气。今天看一片住区，先看河道、主路怎么把它围起来。'));
  if (brief) return '<div class="fsh">' + h + '</div>';
  h += fsNoteBox(
    '分面背：三组对照',
    YL_FENBEI.map((p) => '<p><b>' + p.k + '</b></p>' + fsQuote(p.o)).join('') +
      fsPlain('面是宽平、水缓、水抱的一边，背是陡峭、风散、水割的一边。房屋的主入口、主卧和阳台宜朝向「面」的一侧。'),
  );
  h += fsNoteBox(
    '辨花假',
    '<p><b>前面的花穴</b></p>' + fsQuote(YL_HUAJIA.qian) + '<p><b>后面的假穴</b></p>' + fsQuote(YL_HUAJIA.hou) + '<p><b>怎么辨</b></p>' + fsQuote(YL_HUAJIA.bian) +
      fsPlain('来势漂亮、对面的山也抢眼，未必是真；真的一处，面前的案山是向里回抱的。看房时别只看远景，要看近处是不是围着你。'),
  );
  h += fsClosing(
    '展开 · 本段古籍原文（可跳过）',
    '<p>《疑龙经》四库全书本。</p>' + [YL_XINGFENG.o, YL_ZHIGAN.o, ...YL_FENBEI.map((p) => p.o), YL_HUAJIA.qian, YL_HUAJIA.hou, YL_HUAJIA.bian].map((o) => fsQuote(o)).join('') +
      '<p>书中关于葬地荫庇子孙的说法属于信仰内容，本站不作断言。</p>',
    fsSourceTip('《疑龙经》（四库全书本）。'),
  );
  return '<div class="fsh">' + h + '</div>';
}

/** The Hanlong note at the end of a sha item's detail: its side, its shape with the stars it stands for, and inner or outer qi where that section is loaded. */
export function hlFsExtraHtml(item: FengshaItem): string {
  const link = hlFsMap(item.id);
  const stars = link.xing && yhHasOwn(HL_XING2STAR, link.xing) ? HL_XING2STAR[link.xing] : '';
  const lines = stars
    .split(' / ')
    .map((k) => hlStarObj(k))
    .filter((s): s is HanlongStar => !!s)
    .map((s) => '<p class="hl-y">' + s.k + '：「' + s.y + '」</p>');
  let qi = '';
  const nw = yhGlobalFn('qnQiNeiWai');
  if (nw) {
    try {
      qi = '<p><b>内外气：</b>' + escHtml(String(nw(link.shou))) + '</p>';
    } catch {
      qi = '';
    }
  }
  return fsNoteBox(
    '《撼龙经》对照',
    '<p><b>维度：</b>' + link.dim + '　<b>受煞一侧：</b>' + link.shou + '</p>' +
      (link.xing ? '<p><b>形：</b>' + link.xing + (stars ? '（' + stars + '）' : '') + (link.qing ? '　<b>情：</b>' + link.qing : '') + '</p>' : link.dim === '理气' ? '<p>理气煞不以形论，《撼龙经》不讲。</p>' : '') +
      lines.join('') + qi,
  );
}
