/**
 * The first 《五行精纪》 card, 纳音法源: the overview of the two counting
 * methods, the pair view of the chosen pillar and the user's four pillars on
 * both layers (stem-branch elements and nayin), side by side, never merged.
 */

import type { Pillars } from '../../kernel/pillars';
import { escText } from '../../shell/escape';
import { yhGlobalFn } from '../../shell/globals';
import { WXJJ_JIAZI } from './jiazi.data';
import {
  wxjjNayinNames,
  WXJJ_NUM2WX,
  WXJJ_RES2WX,
  WXJJ_SG_TARGET,
  WXJJ_SHENG,
  WXJJ_TY_NUM,
  wxjjFind,
  wxjjGzOf,
  wxjjIdx,
  wxjjOddProof,
  wxjjSgDetail,
  wxjjTyDetail,
  wxjjVerify,
} from './nayin-count';

/** Element content as text: &, < and > escaped; null and absent give "" (`escText`). */
export function wxjjEsc(s: unknown): string {
  return escText(s);
}

const GOOD = 'var(--good)';
const BAD = 'var(--bad)';

/** The pillars of the stored shared birth (hour "-1", "" or not a number → 子), or null. */
export function wxjjSharedPillars(): Pillars | null {
  const birth = yhGlobalFn('getSharedBirth')?.() as { year?: unknown; month?: unknown; day?: unknown; hour?: unknown; cal?: unknown } | null | undefined;
  if (!birth || !birth.year) return null;
  const h = parseInt(String(birth.hour), 10);
  const pillars = yhGlobalFn('baziPillars');
  if (!pillars) return null;
  const int = (v: unknown) => parseInt(String(v), 10);
  const p = pillars(birth.cal === 'lunar' ? 'lunar' : 'solar', int(birth.year), int(birth.month), int(birth.day), h >= 0 ? h : 0) as Pillars | null;
  return p && p.yGz ? p : null;
}

/** The table of the four pillars on both layers. */
export function wxjjPillarsHtml(P: Pillars | null | undefined): string {
  if (!P) return '';
  const ganWx = yhGlobalFn('ganWx');
  const zhiWx = yhGlobalFn('zhiWx');
  const rows = (
    [
      ['年柱', P.yGz],
      ['月柱', P.mGz],
      ['日柱', P.dGz],
      ['时柱', P.hGz],
    ] as const
  )
    .filter(([, gz]) => typeof gz === 'string' && gz.length >= 2)
    .map(([label, gz]) => {
      const sg = wxjjSgDetail(gz);
      const ty = wxjjTyDetail(gz);
      const layer = ganWx && zhiWx ? String(ganWx(gz[0])) + String(zhiWx(gz[1])) : '';
      const same = !!sg && !!ty && !!sg.wx && sg.wx === ty.wx;
      const tyCell = ty ? `${ty.sum}÷10 余 ${ty.res}` : '—';
      return (
        `<tr><td>${label}</td><td><b>${wxjjEsc(gz)}</b></td><td>${wxjjEsc(layer)}</td><td>${wxjjEsc(sg?.wx ?? '—')}</td>` +
        `<td>${sg ? `${sg.n}（${wxjjEsc(sg.path)}）` : '—'}</td>` +
        `<td style="color:${same ? GOOD : BAD}">${tyCell} ${same ? '✓' : '✗'}</td></tr>`
      );
    })
    .join('');
  return (
    '<div class="wxjj-pillars"><h3>您的四柱 · 纳音层与干支层</h3>' +
    '<div class="wxjj-scroll" tabindex="0"><table class="wxjj-table"><tr><th>柱</th><th>干支</th><th>干支五行</th><th>纳音</th><th>数干法</th><th>太元数</th></tr>' +
    rows +
    '</table></div>' +
    '<div class="tip">干支五行与纳音常常不同：它们是两套各自独立的层次，原书一条之内也会既说木克不动此柱、又说忌某种木。云衡把两层分列两栏，不合成一个分数。</div></div>'
  );
}

/** The pair view: the book's chapter-1 entry for the chosen pillar's pair. */
export function wxjjRowHtml(gz: unknown): string {
  const i = wxjjIdx(gz);
  if (i < 0) return '<p class="wxjj-muted">请先在上方选一柱甲子。</p>';
  const pair = wxjjGzOf(i - (i % 2)) + wxjjGzOf(i - (i % 2) + 1);
  const e = wxjjFind(String(gz));
  const names = wxjjNayinNames();
  const name = e?.name ?? names?.[i >> 1] ?? '';
  const sg = wxjjSgDetail(String(gz));
  const ty = wxjjTyDetail(String(gz));
  const how =
    `<p class="wxjj-how">数干法：${sg ? `${wxjjEsc(sg.path)}，数 ${sg.n}，属${wxjjEsc(sg.wx ?? '—')}` : '—'}；` +
    `太元数：${ty ? `${wxjjEsc(ty.a)} ${ty.sa} ＋ ${wxjjEsc(ty.b)} ${ty.sb} ＝ ${ty.sum}，÷10 余 ${ty.res}，属${wxjjEsc(ty.wx ?? '—')}（${wxjjEsc(ty.sheng)}）` : '—'}。</p>`;
  const head = `<div class="ct">${wxjjEsc(pair)}　${wxjjEsc(name)}</div>`;
  if (!e) {
    return (
      `<div class="conclusion wxjj-pair">${head}${how}<p>${wxjjEsc(name)}：纳音取象，看的是这一对干支合成的气象。</p>` +
      '<p class="wxjj-muted">原书此对的条件断语未转录。</p></div>'
    );
  }
  const col = (label: string, c: { by: string; text: string } | undefined) =>
    `<div class="wxjj-col"><div class="wxjj-col-h">${label}</div>${c ? `<p>${wxjjEsc(c.by)}「${wxjjEsc(c.text)}」</p>` : '<p class="wxjj-muted">原书此条未分述</p>'}</div>`;
  return (
    `<div class="conclusion wxjj-pair">${head}${how}` +
    `<div class="cv">${e.yuan.map((s) => `<p>「${wxjjEsc(s)}」</p>`).join('')}` +
    (e.cut ? '<p class="wxjj-muted">原书断语按红线未转述</p>' : '') +
    '</div>' +
    `<div class="wxjj-cols">${col('入格', e.ru)}${col('带杀', e.sha)}</div>` +
    `<p class="wxjj-w">白话：${wxjjEsc(e.w)}纳音在这里只是条件的前提，不是对人的论断。</p>` +
    '<p class="wxjj-src">出自《五行精纪》卷一「论六十甲子上」</p></div>'
  );
}

/** The card's overview: both methods, the cross-check, the parity proof, the variant readings and the sources. */
export function wuXingJingJi(brief: boolean): string {
  const v = wxjjVerify();
  const odd = wxjjOddProof();
  const names = wxjjNayinNames();
  const tz = Object.entries(WXJJ_SG_TARGET);
  const target = tz
    .filter((_, k) => k % 2 === 0)
    .map(([z, t], k) => `${z}${tz[2 * k + 1][0]}→${t}`)
    .join('　');
  const ty = Object.entries(WXJJ_TY_NUM)
    .map(([c, n]) => `${c}${n}`)
    .join(' ');
  const sums = WXJJ_JIAZI.map((e) => wxjjTyDetail(e.gz.slice(0, 2))?.sum ?? 0);
  const verdict = v.ok
    ? `<b style="color:${GOOD}">${v.pass}/${v.total} 柱通过</b>：两种算法彼此一致${names ? '，也与纳音名表一致' : '（纳音名表未载入，只比两种算法）'}。`
    : `<b style="color:${BAD}">${v.pass}/${v.total} 柱通过</b>，不合：${v.fail.map(wxjjEsc).join('；')}。`;
  const proof = odd.ok
    ? `<b style="color:${GOOD}">成立</b>：${wxjjEsc(odd.note)}。`
    : `<b style="color:${BAD}">不成立</b>：${odd.bad.map(wxjjEsc).join('、')}。`;
  if (brief) return `<div class="conclusion"><div class="ct">纳音可算</div><div class="cv">${verdict}</div></div>`;
  return (
    '<div class="conclusion"><div class="ct">纳音是算出来的，不是背出来的</div><div class="cv">' +
    '<p><b>数干法</b>（卷一引《六微指论》）：从本柱天干起，顺数到地支所定之干，连头带尾计数。' +
    `颂曰「七金三是火，九木一中央，得五皆为水」：${Object.entries(WXJJ_NUM2WX).map(([n, w]) => `${n}${w}`).join(' ')}。目标干：${target}。</p>` +
    `<p><b>太元数法</b>：「甲己子午九、乙庚丑未八、丙辛寅申七、丁壬卯酉六、戊癸辰戌五、巳亥四」（${ty}），一对两柱的干支数相加，除十取余：` +
    `${Object.entries(WXJJ_RES2WX).map(([r, w]) => `余${r}${w}`).join(' ')}；生成数 ${Object.entries(WXJJ_SHENG).map(([w, s]) => `${w}${s}`).join(' ')}。` +
    `三十对的和在 ${Math.min(...sums)}–${Math.max(...sums)} 之间。</p>` +
    `<p><b>交叉核对</b>：${verdict}</p>` +
    `<p><b>奇偶之证</b>：每一柱的干与支同奇偶，每个目标干也与其两支同奇偶，所以数出的步数必为偶、计数必为奇——${proof}</p>` +
    '<p><b>异文</b>：太元数末句传本作「己亥四」，前五句已用尽十干，当读「巳亥四」；丙寅条传本「水不可遇」与上句相矛盾，影印本作「水不可过」，由避水变为要水而不可过多；' +
    '戊辰条传本脱字、以土代水，当补作「土生金、得水生之」，判断随之而变；甲戌条「火为印为库」与传本「为邱为库」两存，<b>待核</b>；纳音名「砂石金」又作「砂中金」。</p>' +
    '<p><b>所据</b>：《五行精纪》（宋·廖中）卷一「论六十甲子上」「论六甲纳音法」，所用为古籍语料库中的本子（易藏/术数/五行精纪.txt）。</p>' +
    '</div></div>'
  );
}

/** The button 算纳音: the pair view of the chosen pillar, the user's four pillars in front of it. */
export function wxjjRender(): void {
  const box = document.getElementById('wxjj-out');
  if (!box) return;
  const sel = document.getElementById('wxjj-gz') as HTMLSelectElement | null;
  let html = wxjjRowHtml(sel ? sel.value : '甲子');
  try {
    const P = wxjjSharedPillars();
    if (P) html = wxjjPillarsHtml(P) + html;
  } catch {
    /* the pair view alone */
  }
  box.innerHTML = html;
  box.classList.add('show');
}

/** Puts the four-pillar table in front of what the box shows, replacing an earlier one. */
export function wxjjFillPillars(P: Pillars | null | undefined): void {
  const box = document.getElementById('wxjj-out');
  if (!P || !box) return;
  box.querySelector(':scope > .wxjj-pillars')?.remove();
  box.insertAdjacentHTML('afterbegin', wxjjPillarsHtml(P));
  box.classList.add('show');
}

/** Fills the select with the sixty pillars and writes the overview; once, at load. */
export function wxjjBoot(): void {
  try {
    const sel = document.getElementById('wxjj-gz') as HTMLSelectElement | null;
    if (sel && !sel.options.length) {
      const names = wxjjNayinNames();
      for (let i = 0; i < 60; i++) {
        const gz = wxjjGzOf(i);
        sel.add(new Option(names ? `${gz}\u3000${names[i >> 1]}` : gz, gz));
      }
    }
    const zong = document.getElementById('wxjj-zong');
    if (zong) {
      zong.innerHTML = wuXingJingJi(false);
      zong.classList.add('show');
    }
  } catch {
    /* the select or the overview stays empty */
  }
}
