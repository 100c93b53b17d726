/**
 * The face result page: the overall complexion, one block per sampled
 * region read against the palace rules, the summary with the recent-fortune
 * verdict, the three sections, the four chapters of the face classics, the
 * palace-by-palace library with the moles, and the closing method. Every
 * verdict carries an ask button. Also the marker panel of the sampled points.
 */

import { _bxAsk, _bxCls } from '../../divination/ask-button';
import { escHtml } from '../../shell/escape';
import { classifyAll, mxPct } from '../colour';
import { panelSize } from '../palm/palm-page';
import { liuZhuangShiGuanTxt, mxWuGuanTxt, myXingRenTxt } from './chapters';
import { myLiuNianTxt } from './liunian';
import { MX_GONG, MX_MOL, MX_SANTING_FLOWUN, MY_KEYING, type KeyingEntry } from './palaces.data';
import { MX_RULE_FALLBACK, MX_RULES, type MianVerdict } from './rules.data';
import { type FaceObservation, type FaceRegionSample, type MarkerPoint, MX_SAMPLE_FAILED, mxPalaceName } from './sample';

const E = escHtml;

/** The verdict pair of a region's key and term: the term's pair, else the key's default, else the fallback. */
export function mianInterpret(region: { k: string; judgment: string; core?: string }): MianVerdict {
  const own = <T>(o: Readonly<Record<string, T>>, key: string): T | undefined => (Object.prototype.hasOwnProperty.call(o, key) ? o[key] : undefined);
  const rule = own(MX_RULES, region.k) as Readonly<Record<string, MianVerdict>> | undefined;
  if (!rule) return MX_RULE_FALLBACK;
  return own(rule, region.judgment) ?? own(rule, '_default') ?? MX_RULE_FALLBACK;
}

const BRIGHT = /明润|红润|赤红/;
const DARK = /暗滞|青黑/;

/** The tallies of the regions' own terms: A favourable, B warning, C neither (a term may count in both). */
export function mianTallies(regions: readonly { judgment: string }[]): { n: number; a: number; b: number; c: number; both: number } {
  const n = regions.length;
  const a = regions.filter((r) => BRIGHT.test(r.judgment)).length;
  const b = regions.filter((r) => DARK.test(r.judgment)).length;
  const c = regions.filter((r) => !BRIGHT.test(r.judgment) && !DARK.test(r.judgment)).length;
  const both = regions.filter((r) => BRIGHT.test(r.judgment) && DARK.test(r.judgment)).length;
  return { n, a, b, c, both };
}

/**
 * The tally sentence. A region whose colour reads bright and dark at once
 * (偏暗·红润) counts among both, and the sentence says so, or its numbers
 * would add up past the regions: 19 regions, 16 宜、7 警、1 平 of which 5 both.
 */
export function mianTallyLine(t: { n: number; a: number; b: number; c: number; both: number }): string {
  const both = t.both ? `（其中 ${t.both} 个宫位宜象、警象兼见，两头各计一次）` : '';
  return `你 ${t.n} 个宫位中，${t.a} 个宜象（明润/红润/赤红）、${t.b} 个警象（暗滞/青黑）、${t.c} 个平稳${both}。`;
}

/** The recent-fortune verdict: 进 when half the regions favour, else 守 when 35 % warn, else 平. */
export function mianVerdict(t: { n: number; a: number; b: number }): '进' | '守' | '平' {
  if (t.a >= 0.5 * t.n) return '进';
  if (t.b >= 0.35 * t.n) return '守';
  return '平';
}

const VERDICT_TEXT: Record<'进' | '守' | '平', [string, string]> = {
  进: ['整体看，你近期运势主', '：多有喜事、贵人、稳进之象。'],
  守: ['整体看，你近期运势主', '：宜静守、修身、避冒进、避借贷。'],
  平: ['整体看，你近期运势', '：宜守正、不急不躁。'],
};

/** One block of a region key: the mean of its sampled regions, the term and the rule. */
export interface MianBlock {
  k: string;
  pos: string;
  samples: number;
  L: number;
  redness: number;
  term: string;
  verdict: MianVerdict;
}

/** The blocks of an observation, one per region key in the order the keys first occur. */
export function mianBlocks(regions: readonly FaceRegionSample[]): MianBlock[] {
  const keys = [...new Set(regions.map((r) => r.k))];
  return keys.map((k) => {
    const all = regions.filter((r) => r.k === k);
    const read = all.filter((r) => r.point);
    const n = read.length;
    const L = n ? read.reduce((s, r) => s + r.L, 0) / n : 0;
    const redness = n ? read.reduce((s, r) => s + r.redness, 0) / n : 0;
    const term = n ? classifyAll(L, redness) : MX_SAMPLE_FAILED;
    const verdict = n ? mianInterpret({ k, judgment: term }) : MX_RULE_FALLBACK;
    return { k, pos: all[0].pos, samples: n, L, redness, term, verdict };
  });
}

function regionBlock(b: MianBlock): string {
  const metrics = b.samples
    ? `<b>亮度</b> ${Math.round(b.L)} <b>红润度</b> ${mxPct(b.redness)}%（取自你照片此区 ${b.samples} 处样本）`
    : '<b>亮度</b> — <b>红润度</b> —（此区未能取样）';
  const ask = `${b.k}（${b.pos}）实测为「${b.term}」。古断：${b.verdict.断}\u3000怎么解：${b.verdict.解}`;
  return (
    `<div class="mx-obs"><div class="sx-obs-h"><b>${E(b.k)}</b> <small>${E(b.pos)}</small> <span class="tag">${E(b.term)}</span></div>` +
    `<div class="sx-metric">${metrics}</div>` +
    `<div>古断：${E(b.verdict.断)}</div>` +
    `<div>怎么解：${E(b.verdict.解)}${_bxAsk('面相 · ' + b.k, ask, _bxCls(b.verdict.断))}</div></div>`
  );
}

function summary(obs: FaceObservation): string {
  const t = mianTallies(obs.regions);
  const line = mianTallyLine(t);
  const v = mianVerdict(t);
  const [head, tail] = VERDICT_TEXT[v];
  return (
    '<div class="mx-summary"><div class="ct">照片综合结论</div>' +
    `<p>${line}${_bxAsk('面相 · 宫位统计', line)}</p>` +
    `<p>${head}<b>${v}</b>${tail}${_bxAsk('面相 · 近期主' + v, head + v + tail)}</p>` +
    '<p>以上判断仅依据照片气色与古籍条文对照，<b>照片质量、光线、表情、取景角度</b>都会影响结果——取景时建议正面免冠、光线均匀、不戴眼镜、不化浓妆。</p></div>'
  );
}

/** The three sections of the face: cell class, name, span, ages and note. */
export const MX_SANTING: readonly { cls: string; name: string; span: string; ages: string; note: string }[] = [
  { cls: 'st-upper', name: '上停', span: '发际至眉', ages: MX_SANTING_FLOWUN.upper, note: '宽阔饱满者早达；凹陷狭窄者早年多劳。' },
  { cls: 'st-middle', name: '中停', span: '眉至鼻底', ages: MX_SANTING_FLOWUN.middle, note: '鼻梁挺直、颧丰者中年发；歪斜低陷者三十前后起伏大。' },
  { cls: 'st-lower', name: '下停', span: '鼻底至地阁', ages: MX_SANTING_FLOWUN.lower, note: '地阁方圆者晚福；尖削者晚年多孤独，宜早积德。' },
];

function santing(): string {
  let h = '<div class="yh-sec-t">三停总论 · 一生流年</div><div class="st-row">';
  for (const s of MX_SANTING) {
    const text = `${s.name}（${s.span}，${s.ages}）：${s.note}`;
    h +=
      `<div class="st-c ${s.cls}"><b>${s.name}</b><small>${s.span}</small><small>${E(s.ages)}</small>` +
      `<p>${s.note}${_bxAsk('三停 · ' + s.name, text)}</p></div>`;
  }
  return h + '</div>';
}

/** A chapter, or nothing when it fails: one chapter's fault leaves the page whole. */
function guarded(chapter: () => string): string {
  try {
    return chapter();
  } catch {
    return '';
  }
}

const verse = (lines: readonly string[]): string => lines.join('，') + '。';

/** The verse entry of a palace, matched by palace name. */
export function mxKeyingOf(palace: string): KeyingEntry | undefined {
  return MY_KEYING.find((e) => mxPalaceName(e.k) === mxPalaceName(palace));
}

function keyingBox(palace: string, e: KeyingEntry): string {
  const s = verse(e.s);
  let h = `<div class="mx-keying"><div class="ct">《${E(e.src.book)}》克应诀</div><p>${E(s)}</p>`;
  if (e.s2?.length) h += `<p>又：${E(verse(e.s2))}</p>`;
  h += `<p><span class="gs-lab">白话</span><span class="gs-w">${E(e.w)}</span>${_bxAsk('十二宫 · ' + palace + ' 克应诀', e.w, [s])}</p>`;
  if (e.note) h += `<p class="mx-faded">校记与取舍：${E(e.note)}</p>`;
  return h + '</div>';
}

function library(): string {
  let h = '<div class="yh-sec-t">古籍条文库 · 十二宫逐宫（点开对照自查）</div>';
  for (const g of MX_GONG) {
    h +=
      `<div class="mx-gong-block"><div class="sx-obs-h"><b>${E(g.k)}</b> <small>${E(g.pos)}</small></div>` +
      `<div>古书要点：${E(g.core)}${_bxAsk('十二宫 · ' + g.k + ' 古书要点', g.core)}</div>`;
    const e = mxKeyingOf(g.k);
    if (e) h += keyingBox(g.k, e);
    h += '<table class="mx-checks"><thead><tr><th>观其形/色</th><th>古籍原断</th><th>白话 · 怎么看</th></tr></thead><tbody>';
    for (const c of g.checks) {
      h += `<tr><td><b>${E(c.y)}</b></td><td>${E(c.j)}</td><td class="mx-w">${E(c.w)}${_bxAsk(`十二宫 · ${g.k} ${c.y}`, c.w, _bxCls(c.j))}</td></tr>`;
    }
    h += '</tbody></table></div>';
  }
  return h;
}

function moles(): string {
  let h =
    '<div class="yh-sec-t">痣堂 · 八处名痣解读</div>' +
    '<div class="tip">痣长在不同位置，旧说所主不同，可借以留意健康、情感、财官的大势；只作文化参考，不必为一颗痣挂心。</div>';
  for (const m of MX_MOL) {
    const text = `痣在${m.p}（${m.k}）：${m.j ? m.j + '\u3000' : ''}白话：${m.w}`;
    h +=
      `<div class="mx-mol"><div class="sx-obs-h"><b>${E(m.k)}</b> <small>${E(m.p)}</small></div>` +
      (m.j ? `<div>古断：${E(m.j)}</div>` : '') +
      `<div><span class="gs-lab">白话</span><span class="gs-w">${E(m.w)}</span>${_bxAsk('痣堂 · ' + m.k, text, _bxCls(m.j))}</div></div>`;
  }
  return h;
}

/** The three points of the closing method: ask label, number and text. */
export const MX_METHOD: readonly { label: string; n: string; text: string }[] = [
  { label: '观形', n: '①', text: '观形看丰陷——先辨每一宫的「形」是高是低、是宽是窄、是挺是塌。' },
  { label: '观色', n: '②', text: '观色看明暗——次辨「气色」：赤红主喜、青黑主忧、明润主进、暗滞主退。' },
  { label: '形色合断', n: '③', text: '形与色合断——形好色坏，主先好后差；形坏色好，主先困后顺；形色俱佳者甚宜。' },
];

function closing(): string {
  let h = '<div class="conclusion"><div class="ct">观相心法（古籍原典）</div>';
  for (const m of MX_METHOD) h += `<p>${m.n} ${E(m.text)}${_bxAsk('观相心法 · ' + m.label, m.text)}</p>`;
  return (
    h +
    '<p class="sx-close">本页条文取自《神相全编》《柳庄相法》《玉管照神局》。古人讲「相由心生」：宫位的丰满或凹陷是先天的禀赋，神气却跟着心性与作为变化。' +
    '像素取样在本地完成；若您使用「智能详析」，照片经压缩后交由分析引擎解读，仅用于本次结果，不留存、不他用。</p></div>'
  );
}

/** The face result page of an observation. */
export function renderMianAnalysis(obs: FaceObservation): string {
  const L = Math.round(obs.overallL);
  const R = mxPct(obs.overallR);
  let h =
    '<div class="head"><span class="t">面相 · 针对你照片的具体分析</span><span class="tag zhu">据《神相全编》《柳庄相法》《玉管照神局》</span></div>' +
    '<div class="tip">已从你上传的照片中取样十九个宫位的亮度与红润度。下面是<b>针对你照片</b>的具体观察，不是字典——你可以顺着每一条去对照自己的脸。</div>' +
    '<div class="mx-hero"><div class="mx-hero-l">整体气色</div>' +
    `<div class="mx-hero-v">${E(obs.overallClass)}${_bxAsk('整体气色', `整体气色：${obs.overallClass}。19 区平均亮度 ${L} / 平均红润度 ${R}%。`)}</div>` +
    `<div class="sx-metric">19 区平均亮度 ${L} / 平均红润度 ${R}%</div></div>`;
  for (const b of mianBlocks(obs.regions)) h += regionBlock(b);
  h += summary(obs) + santing();
  h += guarded(liuZhuangShiGuanTxt) + guarded(mxWuGuanTxt) + guarded(() => myLiuNianTxt(obs)) + guarded(myXingRenTxt);
  return h + library() + moles() + closing();
}

/**
 * Draws the marker points on the panel, sized to the photo (longer side at
 * most 2048 px; every length follows that width W): a light ground, a ring
 * of radius max(8, W/70) at each point with its one-character label on a
 * pale plate above it, and the caption at (20, 28). The photo is not drawn.
 */
export function drawMianOverlay(panel: HTMLCanvasElement, img: HTMLImageElement, points: readonly MarkerPoint[]): void {
  const { w: W, h: H } = panelSize(img.naturalWidth, img.naturalHeight);
  panel.width = W;
  panel.height = H;
  const ctx = panel.getContext('2d');
  if (!ctx) return;
  ctx.clearRect(0, 0, W, H);
  ctx.fillStyle = '#fbf6ea';
  ctx.fillRect(0, 0, W, H);
  ctx.lineWidth = Math.max(2, W / 220);
  ctx.textBaseline = 'middle';
  ctx.textAlign = 'left';
  ctx.font = `bold ${W / 35}px "Noto Serif SC", serif`;
  const r = Math.max(8, W / 70);
  for (const p of points) {
    const x = p.x * W;
    const y = p.y * H;
    ctx.strokeStyle = '#b8862b';
    ctx.beginPath();
    ctx.arc(x, y, r, 0, Math.PI * 2);
    ctx.stroke();
    ctx.fillStyle = 'rgba(255,248,225,.9)';
    ctx.fillRect(x - 20, y - r - 22, 40, 16);
    ctx.fillStyle = '#4a2f1a';
    ctx.fillText(p.label, x, y - r - 14);
  }
  ctx.font = `bold ${W / 40}px "Noto Serif SC", serif`;
  ctx.fillStyle = '#8a5a1e';
  ctx.fillText('↑ 拍照后可对照此图自查十二宫位置', 20, 28);
}
