/** The 经络穴位 sub-page: the chart with its tappable meridians and points, the chips and the detail. */

import { jlBodyHTML, jlChipsHTML, jlDetailHTML, jlNearestZone, jlNoticeHTML } from './jingluo';

let cur = 0;

/** The index of the selected meridian. */
export const curJlNow = (): number => cur;

/** Draws the picture and its overlay into `jl-body`; nothing without it. */
export function renderJlBody(): void {
  const box = document.getElementById('jl-body');
  if (box) box.innerHTML = jlBodyHTML();
}

/** Selects meridian `i`: clears lit points and the notice, lights its zone, rewrites the chips and the detail. */
export function selectJingluo(i: number): void {
  cur = i;
  document.querySelectorAll('#jl-body .jl-point.hl').forEach((p) => p.classList.remove('hl'));
  const tip = document.getElementById('jl-xiantip');
  if (tip) tip.innerHTML = '';
  document.querySelectorAll('#jl-body .jl-zone').forEach((z) => z.classList.toggle('active', z.id === `jl-zone-${i}`));
  const chips = document.getElementById('jl-chips');
  if (chips) chips.innerHTML = jlChipsHTML(i);
  const detail = document.getElementById('jl-detail');
  if (detail) detail.innerHTML = jlDetailHTML(i);
}

/**
 * A tap on meridian `i`'s tap stroke: selects the meridian whose line runs
 * nearest the tap, which is `i` unless another line lies closer.
 */
export function tapJingluo(ev: MouseEvent, i: number): void {
  const g = ev.currentTarget as SVGGraphicsElement | null;
  const m = g?.ownerSVGElement?.getScreenCTM();
  if (!m) return selectJingluo(i);
  const p = new DOMPoint(ev.clientX, ev.clientY).matrixTransform(m.inverse());
  const k = jlNearestZone(p.x, p.y);
  selectJingluo(k >= 0 ? k : i);
}

/** A point marker: selects its meridian, lights every marker of the point and names it in the notice. */
export function hitXue(name: string, i: number): void {
  selectJingluo(i);
  document.querySelectorAll('#jl-body .jl-point').forEach((p) => {
    if (p.getAttribute('data-xue') === name) p.classList.add('hl');
  });
  const tip = document.getElementById('jl-xiantip');
  if (tip) tip.innerHTML = jlNoticeHTML(name, i);
}

/** The sub-page's set-up: the chart, and the chips and detail of the lung meridian. Never throws. */
export function initJingluo(): void {
  try {
    renderJlBody();
    selectJingluo(0);
  } catch {
    /* the set-ups after this one must still run */
  }
}
