/**
 * The three static chapters of the face page: the ten views with the seven
 * looks and the heart, the five officials with the complexions, and the
 * five-element body types. They read only their tables.
 */

import { _bxAsk } from '../../divination/ask-button';
import { escHtml } from '../../shell/escape';
import { MX_QISE, MX_QISE_SHEN, MX_QIXIANG, MX_SHIGUAN, MX_WUGUAN, MX_XINTIAN, MY_XING_ZONG, MY_XINGREN, type XingJi } from './chapters.data';
import type { FaceQuote } from './sources.data';

const E = escHtml;
const head = (cols: readonly string[]) => `<table class="mx-checks"><thead><tr>${cols.map((c) => `<th>${c}</th>`).join('')}</tr></thead><tbody>`;
const cite = (q: FaceQuote) => `<small class="mx-src">——《${E(q.src.book)}·${E(q.src.section)}》</small>`;

const HEART = [
  { label: '相逐心生', text: '书里自己就不认宿命：相随心转，心地变了，相也跟着变，没有一成不变的相。' },
  { label: '相为镜不为判决书', text: '看相是照镜子，不是判决书。看到不足，就从作息、情绪和待人处事上去改，而不是去动刀整形。' },
  { label: '声音', text: '声音要从丹田（小腹）发出，沉稳而有底气；声音也是相里最能靠练习改善的一部分。' },
] as const;

/** The ten views, the seven looks, the heart and the voice. */
export function liuZhuangShiGuanTxt(): string {
  let h =
    '<div class="yh-sec-t">十观总纲 · 《神相全编》看相的十个步骤</div>' +
    '<div class="tip">十二宫回答「看哪里」，十观回答「按什么次序看」：从威仪看到骨相，由外而内，先形后神；头额与五岳三停排到第四、第五步才看。</div>' +
    head(['次序', '看什么', '古法所喜', '白话 · 怎么用']);
  for (const s of MX_SHIGUAN) {
    h += `<tr><td><b>${E(s.n)}</b></td><td>${E(s.g)}</td><td>${E(s.want)}</td><td class="mx-w">${E(s.w)}${_bxAsk('柳庄十观 · ' + s.n, s.w)}</td></tr>`;
  }
  h +=
    '</tbody></table>' +
    '<div class="yh-sec-t">七相之辨 · 相贵不在美丑</div>' +
    '<div class="tip">古书把相分为清、古、秀、怪、端、异、嫩七种，怪、古、端一样是贵相——看相从来不说长得好看命就好。</div>' +
    head(['相', '古书所举', '白话 · 什么意思']);
  for (const x of MX_QIXIANG) {
    const ren = x.ren ? `${E(x.ren)}${x.src ? `<small class="mx-src">（《${E(x.src.book)}》）</small>` : ''}` : '—';
    h += `<tr><td><b>${E(x.c)}</b></td><td>${ren}</td><td class="mx-w">${E(x.w)}${_bxAsk('柳庄七相 · ' + x.c + '相', x.w)}</td></tr>`;
  }
  h +=
    '</tbody></table>' +
    '<div class="yh-sec-t">心田与声音 · 这本书真正的结论</div>' +
    `<div class="note-box"><p><b>「${E(MX_XINTIAN.text)}」</b>${cite(MX_XINTIAN)}${_bxAsk('柳庄 · 心田', MX_XINTIAN.text, [MX_XINTIAN.text])}</p>`;
  for (const p of HEART) h += `<p>${E(p.text)}${_bxAsk('柳庄 · ' + p.label, p.text)}</p>`;
  return (
    h +
    '</div>' +
    '<div class="tip">书中把女子、男子按类别贬低的条目（「七十二贱」之类）本页不取，也不译成白话。</div>' +
    '<div class="tip">本章据《神相全编》十观、《玉管照神局》卷中「古今贤圣」整理，仅供研习传统文化。</div>'
  );
}

/** The five officials and the complexions. */
export function mxWuGuanTxt(): string {
  let h =
    '<div class="yh-sec-t">五官说 · 《神相全编》把五官当五个官</div>' +
    '<div class="tip">古人把一张脸看成一个小朝廷：眉、眼、鼻、口、耳是五个官，各管一摊事。看相先看五官，再看十二宫。</div>' +
    head(['五官', '部位', '古法所喜', '白话怎么看']);
  for (const o of MX_WUGUAN) {
    h += `<tr><td><b>${E(o.g)}</b></td><td>${E(o.pos)}</td><td>${E(o.want)}</td><td class="mx-w">${E(o.w)}${_bxAsk('麻衣五官 · ' + o.g, o.w, [o.j])}</td></tr>`;
  }
  h +=
    '</tbody></table>' +
    '<div class="yh-sec-t">气色总纲 · 《神相全编》论气色</div>' +
    `<div class="tip">「${E(MX_QISE_SHEN.text)}」${cite(MX_QISE_SHEN)}——气色不好而神气足，不致大害；气色也是可以调养回来的。</div>` +
    head(['气色', '古断', '白话 · 该怎么应对']);
  for (const c of MX_QISE) {
    h += `<tr><td><b>${E(c.c)}</b></td><td>${E(c.j)}</td><td class="mx-w">${E(c.w)}${_bxAsk('麻衣气色 · ' + c.c, c.w)}</td></tr>`;
  }
  return h + '</tbody></table><div class="tip">以上出自《神相全编》五官说、论气色与十二宫相论。气色随时而变，只作近期状态参考，不作断定。</div>';
}

/** An element beside a body type, as shown and as asked: the element and its image. */
const jiText = (j: XingJi): string => `${j.x}（${j.img ? j.img.text : (j.plain ?? '')}）`;

/** The five-element body types. */
export function myXingRenTxt(): string {
  const z = MY_XING_ZONG;
  let h =
    '<div class="yh-sec-t">五行形人 · 先看形，再谈运（《神相全编》《柳庄相法》）</div>' +
    `<div class="tip">${E(z.w)}\u3000先定形格，你的流年起点才对得上——这是运气口诀的前提。${_bxAsk('五行形人 · 总纲', z.w)}</div>` +
    `<div class="mx-quote">${[z.shi, z.se, z.de].map((q) => `<p>${E(q.text)}${cite(q)}</p>`).join('')}</div>` +
    head(['形', '形体', '面色 / 声', '所主', '诗诀', '白话 · 怎么看']);
  for (const x of MY_XINGREN) {
    const poem = x.shi ? x.shi.text.split('。').filter(Boolean).map((l) => E(l) + '。').join('<br>') : '—';
    const ji = jiText(x.ji);
    const ji2 = jiText(x.ji2);
    const text = `${x.x}形：${x.xing}；${x.se}、声${x.sheng}；主${x.de}（${x.de2.text}）。${x.w}\u3000宜兼：${ji}；所忌：${ji2}。`;
    h +=
      `<tr><td><b>${x.x}形</b></td><td>${E(x.xing)}</td><td>${E(x.se)}<br>${E(x.sheng)}</td>` +
      `<td>${E(x.de)}<br><small>${E(x.de2.text)}</small></td><td class="mx-poem">${poem}</td>` +
      `<td class="mx-w">${E(x.w)}<br>宜兼：${E(ji)}；所忌：${E(ji2)}${_bxAsk('五行形人 · ' + x.x + '形', text, x.shi ? [x.shi.text] : [])}</td></tr>`;
  }
  return (
    h +
    '</tbody></table>' +
    '<div class="tip"><b>兼形看生克，不是缺什么补什么。</b>真形要形体、面色、性情三者一致；兼形就看两种五行之间的生克：金形带土越发厚实，带火则易散；水形带金越发沉稳，带火则易耗。</div>' +
    '<div class="tip">形格只能当面用眼睛判断，不能从生辰推算，也不要和八字日主的五行混为一谈。</div>'
  );
}
