/**
 * The palm result page and its landmark drawing: the measured lines and
 * hills with their judgements, the summary, then the rule library (five
 * lines, ten patterns, seven hills) and the four-step method. Every
 * judgement carries an ask button.
 */

import { _bxAsk, _bxCls } from '../../divination/ask-button';
import { escHtml } from '../../shell/escape';
import { mxPct } from '../colour';
import { hillRedness, type PalmObservation } from './palm';
import { pxOf } from '../pixels';
import { PALM_CLASSICS, SX_LINES, SX_PATTERN, SX_QIU, SX_QIU_TXT } from './palm.data';

const E = escHtml;
const pct = (v: number) => Math.round(v * 100);

/** The four steps of the method: the label of its ask button and its text (after the circled number). */
export const SX_METHOD: readonly { n: string; label: string; text: string }[] = [
  { n: '①', label: '主纹定事', text: '主纹定事——先找到三主纹（生命·智慧·感情）所在位置。' },
  { n: '②', label: '形态定忌宜', text: '形态定忌宜——看纹是「标准、断、岛、星、网、缠枝…」等十种形态之哪种。' },
  { n: '③', label: '气色定时', text: '气色定时——看纹旁肌肉的色泽：红润主进、暗滞主退、青黑主忧。' },
  { n: '④', label: '综合参断', text: '综合参断——主纹 + 形态 + 气色，三层合参，方能定事。' },
];

/** The closing paragraph of the method: the classical lines on palms with their books, then the app's word. */
function methodClose(): string {
  const cited = PALM_CLASSICS.map((c) => `《${E(c.book)}·${E(c.chapter)}》：「${E(c.text)}」`).join('');
  return (
    `古籍依据：${cited}纹随心变，德以养相——修心是正源，相是末节。` +
    '像素取样在本地完成；若您使用「智能详析」，照片经压缩后交由分析引擎解读，仅用于本次结果，不留存、不他用。'
  );
}

/** The two summary paragraphs with n line samples of which d are deep. */
export function sxSummary(n: number, d: number): [string, string] {
  return [
    `你 ${n} 条主纹中，${d} 条清晰深长——主所主之事根基稳、能量足。`,
    `${Math.ceil(n / 2)} 条以上清晰深长者，主<b>身心稳健</b>；少于 ${Math.floor(n / 2)} 条清晰者，主<b>宜调养</b>。`,
  ];
}

function measured(obs: PalmObservation): string {
  const W = obs.width;
  const H = obs.height;
  let h = '<div class="yh-sec-t">三主纹深度 · 你照片里的取样</div>';
  for (const l of obs.lines) {
    const p = pct(l.lineDepth);
    h +=
      `<div class="sx-line-obs"><div class="sx-obs-h"><b>${E(l.k)}</b> <span class="tag">${E(l.lineJudgment)}</span></div>` +
      `<div class="sx-metric"><b>暗像素占比</b> ${p}%（取自你照片此区 ${pxOf(l.point.w, W)}×${pxOf(l.point.h, H)} 像素）</div>` +
      `<div>古断：${E(l.lineNote)}${_bxAsk('手相 · ' + l.k, `${l.k}实测为「${l.lineJudgment}」（暗像素占比 ${p}%）。古断：${l.lineNote}`)}</div></div>`;
  }
  h += '<div class="yh-sec-t">七掌丘 · 你照片里的取样</div>';
  for (const s of obs.hills) {
    const txt = SX_QIU_TXT[s.k] ?? '';
    const L = Math.round(s.L);
    h +=
      `<div class="sx-hill-obs"><div class="sx-obs-h"><b>${E(s.k)}</b> <span class="tag">${E(s.judgment)}</span></div>` +
      `<div class="sx-metric"><b>亮度</b> ${L} <b>红润度</b> ${mxPct(hillRedness(s))}%</div>` +
      `<div>${E(txt)}${_bxAsk('手相 · ' + s.k, `${s.k}实测为「${s.judgment}」（亮度 ${L}）。${txt}`, _bxCls(txt))}</div></div>`;
  }
  const n = obs.lines.length;
  const d = obs.lines.filter((l) => l.lineDepth > 0.18).length;
  const [p1, p2] = sxSummary(n, d);
  h +=
    '<div class="mx-summary"><div class="ct">照片综合结论</div>' +
    `<p>${p1}${_bxAsk('手相 · 主纹统计', p1)}</p>` +
    `<p>${p2}${_bxAsk('手相 · 主纹判读', p2)}</p>` +
    '<p>本盘依据照片取样，仅供文化研习；<b>光线、背景、拍摄角度</b>都会影响结果——取景时建议掌心正对镜头、自然摊开、五指张开、不戴手套。</p></div>';
  return h;
}

function library(): string {
  let h = '<div class="yh-sec-t">五大纹路 · 主纹与看法</div>';
  for (const line of SX_LINES) {
    h +=
      `<div class="sx-line-block"><div class="sx-obs-h"><b>${E(line.k)}</b> <small>${E(line.pos)}</small></div>` +
      `<div>古书要点：${E(line.core)}${_bxAsk('手相主线 · ' + line.k, `主线：${line.k}（${line.pos}）。古书要点：${line.core}`)}</div>` +
      '<table class="sx-checks"><thead><tr><th>观其形态</th><th>古籍原断</th><th>白话 · 怎么看</th></tr></thead><tbody>';
    for (const c of line.checks) {
      h += `<tr><td><b>${E(c.y)}</b></td><td>${E(c.j)}</td><td>${E(c.w)}${_bxAsk(`手相主线 · ${line.k} ${c.y}`, c.w, _bxCls(c.j))}</td></tr>`;
    }
    h += '</tbody></table></div>';
  }
  h +=
    '<div class="yh-sec-t">纹型学 · 十种形态 + 寓意</div>' +
    '<div class="tip">同一纹路会呈现不同形态（标准、断、岛、链、星、网、缠枝…），古籍对此各有解释。先找出形态，再看主纹所主之事。</div>';
  for (const p of SX_PATTERN) {
    h +=
      `<div class="sx-pattern"><div class="sx-obs-h"><b>${E(p.k)}</b> <small>${E(p.desc)}</small></div>` +
      `<div>古断：${E(p.j)}${_bxAsk('手相纹型 · ' + p.k, `纹型：${p.k}（${p.desc}）。古断：${p.j}\u3000白话：${p.w}`, _bxCls(p.j))}</div>` +
      `<div><span class="gs-lab">白话</span><span class="gs-w">${E(p.w)}</span></div></div>`;
  }
  h +=
    '<div class="yh-sec-t">掌丘 · 七区分野</div>' +
    '<div class="tip">掌丘即手掌上四指根、拇指根、掌侧、掌心中的隆起部分。古籍分七丘，各主一种性情。</div>';
  for (const q of SX_QIU) h += `<div class="sx-qiu"><b>${E(q.k)}</b> ${E(q.g)}${_bxAsk('掌丘 · ' + q.k, q.g, _bxCls(q.g))}</div>`;
  h += '<div class="conclusion"><div class="ct">观掌心法（古籍原典）</div>';
  for (const s of SX_METHOD) h += `<p>${s.n} ${E(s.text)}${_bxAsk('观掌心法 · ' + s.label, s.text)}</p>`;
  return h + `<p class="sx-close">${methodClose()}</p></div>`;
}

/**
 * The palm result page of an observation: the head, the measured lines and
 * hills with the summary (left out without an observation), then the rule
 * library and the method, always there.
 */
export function renderShouAnalysis(obs?: PalmObservation | null): string {
  let h =
    '<div class="head"><span class="t">手相 · 针对你照片的具体分析</span><span class="tag zhu">据《柳庄相法》《神相全编》</span></div>' +
    '<div class="tip">已从你上传的照片中取八区掌丘 + 三主纹深度。下面是<b>针对你照片</b>的具体观察——每条都是从你掌心那一块的实际像素读出来的。</div>';
  if (obs) h += measured(obs);
  return h + library();
}

/** The six landmarks drawn over the palm photo: name and place as fractions. */
export const SX_LANDMARKS: readonly { k: string; x: number; y: number }[] = [
  { k: '生命线', x: 0.3, y: 0.75 },
  { k: '智慧线', x: 0.5, y: 0.5 },
  { k: '感情线', x: 0.6, y: 0.3 },
  { k: '命运线', x: 0.5, y: 0.65 },
  { k: '婚姻线', x: 0.75, y: 0.3 },
  { k: '明堂', x: 0.45, y: 0.55 },
];

/** Longest side of a marker panel: the photo's proportions, never a full-size canvas of a large photo. */
export const PANEL_MAX_SIDE = 2048;

/** The size of a marker panel for a photo of W × H: its own size, scaled down to a longer side of 2048. */
export function panelSize(W: number, H: number): { w: number; h: number } {
  const s = Math.min(1, PANEL_MAX_SIDE / Math.max(W, H));
  return { w: Math.max(1, Math.round(W * s)), h: Math.max(1, Math.round(H * s)) };
}

/**
 * Sizes the panel to the photo (longer side at most 2048 px), draws the photo
 * into it and over it the six landmarks: gold rings of radius max(10, W/70), each under a pale label
 * plate with its name, and the caption at (20, 28). It uses no measurement.
 */
export function drawShouOverlay(canvas: HTMLCanvasElement, img: HTMLImageElement): void {
  const { w: W, h: H } = panelSize(img.naturalWidth, img.naturalHeight);
  canvas.width = W;
  canvas.height = H;
  const ctx = canvas.getContext('2d');
  if (!ctx) return;
  ctx.clearRect(0, 0, W, H);
  ctx.drawImage(img, 0, 0, W, H);
  const r = Math.max(10, W / 70);
  ctx.lineWidth = Math.max(2, W / 220);
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  ctx.font = `bold ${W / 40}px serif`;
  for (const m of SX_LANDMARKS) {
    const x = m.x * W;
    const y = m.y * H;
    ctx.strokeStyle = '#e6c567';
    ctx.beginPath();
    ctx.arc(x, y, r, 0, Math.PI * 2);
    ctx.stroke();
    ctx.fillStyle = 'rgba(255,248,225,.85)';
    ctx.fillRect(x - 25, y - r - 18, 50, 14);
    ctx.fillStyle = '#4a2f1a';
    ctx.fillText(m.k, x, y - r - 11);
  }
  ctx.textAlign = 'left';
  ctx.font = `bold ${W / 45}px serif`;
  ctx.fillStyle = '#e6c567';
  ctx.fillText('↑ 三主纹 + 命运线 + 明堂', 20, 28);
}
