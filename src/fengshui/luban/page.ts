/** The 鲁班尺 sub-page: a single size or a span of sizes read on the door ruler into `lb-result`. */

import { _m1Ask } from '../../shell/ask-lines';
import { LB_WORDS } from './ruler.data';
import { lbCm, lbFmt, lbInputUm, lbRulerAbove, lbUnitUm, lubanRead, lubanSegments, type LubanSegment } from './ruler';

/**
 * Shared by the mode buttons and `doLuban`, which reads it at each run to choose between the two
 * readings.
 */
let _lbMode = 'single';
/** The current mode, "single" or "range". */
export const lbModeNow = (): string => _lbMode;

/**
 * The element type is a plain cast with no check at run time, so the caller must name the right
 * type for the id. A missing element gives null, which callers handle with `?.` or a test.
 */
const $ = <T extends HTMLElement = HTMLInputElement>(id: string): T | null => document.getElementById(id) as T | null;
const gradeCls = (r: string): string => (r === '宜' ? 'ji' : 'xiong');
const LB_TIP = '换算按一鲁班尺=46.08cm（八等分，每格5.76cm）计。本工具供家居丈量参考。';
const LB_RANGE_TIP = '按 1 鲁班尺=46.08cm 8 等分（每格 5.76cm）计算；起止 cm 内的字符按当前格归属判定。';

function show(html: string): void {
  const box = $<HTMLElement>('lb-result');
  if (!box) return;
  box.innerHTML = html;
  box.classList.add('show');
}

/** The two mode buttons: "single" shows the size box, anything else the span box. */
export function setLbMode(m: string): void {
  _lbMode = m;
  for (const k of ['single', 'range']) {
    const b = $<HTMLElement>('lb-mode-' + k);
    if (!b) continue;
    const on = k === (m === 'single' ? 'single' : 'range');
    b.classList.toggle('on', on);
    // An empty string removes the inline value, so the button that is off falls back to its
    // stylesheet colours.
    b.style.background = on ? 'var(--zhu)' : '';
    b.style.borderColor = on ? 'var(--zhu)' : '';
    b.style.color = on ? 'var(--on-zhu)' : '';
  }
  const single = $<HTMLElement>('lb-single-box');
  const range = $<HTMLElement>('lb-range-box');
  if (single) single.style.display = m === 'single' ? 'grid' : 'none';
  if (range) range.style.display = m === 'single' ? 'none' : 'grid';
}

/** The single reading of `lb-num` (or the span reading in span mode). */
export function doLuban(): void {
  if (_lbMode === 'range') return doLubanRange();
  const input = $('lb-num');
  // Any value but `cun`, a missing select included, is read as cm.
  const unit = $<HTMLSelectElement>('lb-unit')?.value === 'cun' ? 'cun' : 'cm';
  // Lengths are carried as whole micrometres: 80 cm is 800000 and 1 寸 is 46080. An empty box
  // parses to NaN, and that, zero or a negative number gives null.
  let um = lbInputUm(parseFloat(input?.value ?? ''), unit);
  if (um === null) {
    // The box is set to 80 and 80 is read in the unit it is shown in.
    if (input) input.value = '80';
    um = lbInputUm(80, unit)!;
  }
  const unitTxt = unit === 'cun' ? ' 寸' : ' cm';
  // Dividing by the size of the unit shows the size as it was rounded, which can differ from what
  // was typed: 86.44 cm is held as 86.4 cm.
  const shown = lbFmt(um, lbUnitUm(unit), 1, 0) + unitTxt;
  const r = lubanRead(um, unit);
  const W = r.cell.word;
  const R = r.cell.rank;
  const cls = gradeCls(R);
  const rule = LB_WORDS.map((c, i) => `<span class="${gradeCls(c.r)}${i === r.cell.idx ? ' on' : ''}">${c.w}</span>`).join('');
  const verdict = `此尺寸为「${W}」字 · ${R}位。`;
  let advice: string;
  // A size in a 忌 cell brings its nearest good whole figure in the same unit: 80 cm reads 劫 and
  // suggests 74 cm, 官. A size such as 46.08 cm, already in 财, brings none.
  if (r.good) {
    const txt =
      `<b>调整建议：</b>此段为忌，建议把尺寸调整到最近的旺位「${r.good.word}」字：<b>${r.good.n}${unitTxt}</b>，` +
      '或在对应旺位处做装饰线、门槛调理。';
    advice = `<p>${txt}${_m1Ask('鲁班尺 · 调整建议', txt, [])}</p>`;
  } else {
    const txt = '<b>使用建议：</b>此尺寸可用，用于门窗、床、桌等主要家具皆宜。';
    advice = `<p>${txt}${_m1Ask('鲁班尺 · 使用建议', txt, [])}</p>`;
  }
  show(
    `<div class="lb-head"><span class="t">换算结果</span><span class="tag ${cls}">${W} · ${R}</span></div>` +
      `<div class="lb-big"><span class="word ${cls}">${W}</span><div class="lb-info"><div class="lb-subw">${r.sub}（${W}位）</div>` +
      `<div class="lb-size">${shown} = ${lbCm(um, 2)} cm<br>位于鲁班尺第 ${r.cell.idx + 1} 格 · 细分「${r.sub}」</div></div></div>` +
      `<div class="lb-rule">${rule}</div>` +
      '<div class="conclusion"><div class="ct">尺上结论</div>' +
      `<p><b>${verdict}</b>${_m1Ask('鲁班尺 · 尺位判定', verdict, [])}</p>` +
      `<p>${r.mean}${_m1Ask('鲁班尺 · ' + W + '字义', r.mean, [])}</p>` +
      advice +
      `<div class="tip">${LB_TIP}</div></div>`,
  );
}

/**
 * The message goes in as HTML, so callers write `<` and `>` as entities.
 */
const rangeMsg = (msg: string): string => `<div class="conclusion"><div class="ct">区间结论</div><p>${msg}</p></div>`;

const LB_FILTER: Readonly<Record<string, (s: LubanSegment) => boolean>> = {
  ji: (s) => s.rank === '宜',
  xiong: (s) => s.rank === '忌',
  cai: (s) => s.word === '财',
  yi: (s) => s.word === '义',
  guan: (s) => s.word === '官',
  ben: (s) => s.word === '本',
};

/** mm as cm with one decimal. */
const mmCm = (mm: number): string => lbFmt(mm, 10, 1);

/** The span reading of `lb-start` … `lb-end` every `lb-step` cm. */
export function doLubanRange(): void {
  const a = parseFloat($('lb-start')?.value ?? '');
  const b = parseFloat($('lb-end')?.value ?? '');
  const stepIn = parseFloat($<HTMLSelectElement>('lb-step')?.value ?? '');
  const filter = $<HTMLSelectElement>('lb-show')?.value ?? 'all';
  // Whole millimetres keep sampling by 0.1 cm free of decimal drift. A start under 0.05 cm rounds
  // to 0 and is refused below.
  const aMm = Math.round(a * 10);
  const bMm = Math.round(b * 10);
  let stepMm = Math.round(stepIn * 10);
  // A missing or unusable step becomes 10 mm, since the sampling needs a positive one.
  if (!Number.isFinite(stepMm) || stepMm <= 0) stepMm = 10;
  // The finite tests are needed because comparisons with NaN are false, so an empty box would
  // otherwise pass as a valid span.
  if (!Number.isFinite(aMm) || !Number.isFinite(bMm) || aMm <= 0 || bMm <= aMm) {
    return show(rangeMsg('请输入有效的起止值（起 &lt; 止，且 &gt; 0）。'));
  }
  // Bounds the number of samples and table rows; exactly 10 m is still accepted.
  if (bMm - aMm > 10000) return show(rangeMsg('区间过大（&gt; 10 米），请缩小范围。'));
  // Neighbouring samples with the same word are joined into one run: 300 to 350 cm by 1 cm gives
  // nine, from 官 300–305 to 官 346–350.
  const segs = lubanSegments(aMm, bMm, stepMm);
  // The own-property test keeps inherited names such as `toString` from being taken as filters.
  // `all` has no entry and lets each run through.
  const test = Object.prototype.hasOwnProperty.call(LB_FILTER, filter) ? LB_FILTER[filter] : () => true;
  // The filter touches the detail table alone; the sums and the recommendation below work on the
  // full `segs`.
  const shown = segs.filter(test);
  const sum = new Map<string, { rank: string; n: number; half: number }>();
  for (const s of segs) {
    const e = sum.get(s.word) ?? { rank: s.rank, n: 0, half: 0 };
    e.n++;
    // Counts a run as its length plus half a step, doubled so that it stays a whole number. 官
    // 300–305 by 1 cm adds 2 × 50 + 10 = 110 and 官 346–350 adds 90; the total 200, divided by 20,
    // shows as 10.0 cm.
    e.half += 2 * (s.endMm - s.startMm) + stepMm;
    sum.set(s.word, e);
  }
  const sumHtml = [...sum]
    .map(([w, e]) => `<div class="lb-sum-cell ${gradeCls(e.rank)}"><b>${w}</b> · ${e.rank}<br>${e.n} 段 · ${lbFmt(e.half, 20, 1)} cm</div>`)
    .join('');
  const rows = shown.length
    ? shown
        .map(
          (s) =>
            `<tr class="${gradeCls(s.rank)}"><td>${mmCm(s.startMm)}</td><td>${mmCm(s.endMm)}</td><td><b>${s.word}</b></td>` +
            `<td><b class="${s.rank === '宜' ? 'lb-ok' : 'lb-bad'}">${s.rank}</b></td></tr>`,
        )
        .join('')
    : '<tr><td colspan="4">当前筛选下无结果</td></tr>';
  const good = segs.filter((s) => s.rank === '宜');
  let rec: string;
  if (good.length) {
    // Puts up to five 财 or 官 runs ahead of up to three 义 or 本 runs, each group in span order. The
    // count shown above the list is still that of all good runs.
    const pick = [
      ...good.filter((s) => s.word === '财' || s.word === '官').slice(0, 5),
      ...good.filter((s) => s.word === '义' || s.word === '本').slice(0, 3),
    ];
    // The suggested size is the middle of the run; dividing the sum of both ends by 20 halves it
    // and turns mm into cm. 300 to 305 cm gives 6050 / 20 = 302.5.
    const li = pick
      .map((s) => `<li>「${s.word}」位 · ${mmCm(s.startMm)} ~ ${mmCm(s.endMm)} cm（建议 ${lbFmt(s.startMm + s.endMm, 20, 1)} cm）</li>`)
      .join('');
    rec = `<p>本区间内旺位共 <b>${good.length}</b> 段，优先推荐「<b>财/官</b>」门位：</p><ul>${li}</ul>`;
  } else {
    // Reached by a short span such as 6 to 17 cm, which holds just 病 and 离; its end of 170 mm
    // yields 46.08 cm.
    rec = `<p>本区间无旺位，建议将尺寸调出此范围，或加 ${lbRulerAbove(bMm)} cm 等可整除 46.08 的尺寸重新查询。</p>`;
  }
  show(
    `<div class="lb-head"><span class="t">区间查询</span><span class="tag ji">${mmCm(aMm)} → ${mmCm(bMm)} cm</span></div>` +
      `<div class="lb-h">各字汇总（按宜忌 + 字符）</div><div class="lb-sum">${sumHtml}</div>` +
      `<div class="lb-h">区间明细（共 ${segs.length} 段，已过滤后显示 ${shown.length} 段）</div>` +
      `<div class="lb-tw"><table class="mini"><tr><th>起始 cm</th><th>结束 cm</th><th>字符</th><th>宜忌</th></tr>${rows}</table></div>` +
      `<div class="conclusion"><div class="ct">推荐尺寸</div>${rec}</div>` +
      `<div class="tip">${LB_RANGE_TIP}</div>`,
  );
}
