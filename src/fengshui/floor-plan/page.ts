/**
 * The floor-plan sub-page (sub-huxing): the picture of the plan, shown only on
 * the device and never sent, and the plate drawn from the door facing. The
 * seat select `hx-zuoxiang` is shown but the plate always follows the door.
 * Nothing is stored.
 */

import { yhGlobalFn } from '../../shell/globals';
import { hxPlateHtml } from './plate';

/** Shows the chosen picture in `hx-img`; the input is cleared at once, so the same photo picked again loads again. */
export function loadHuxingImg(input: HTMLInputElement | null | undefined): void {
  const file = input?.files?.[0];
  if (input) input.value = '';
  if (!file) return;
  const reader = new FileReader();
  reader.onload = () => {
    const img = document.getElementById('hx-img') as HTMLImageElement | null;
    if (!img) return;
    img.src = '';
    img.src = String(reader.result ?? '');
    img.style.display = 'block';
  };
  reader.readAsDataURL(file);
}

/** The button 生成八宅八宫图: the plate of the chosen door facing into `hx-result`. */
export function doHuxing(): void {
  const sel = document.getElementById('hx-fuwei') as HTMLSelectElement | null;
  const v = sel ? String(sel.value ?? '') : '';
  const door = /^[0-7]$/.test(v) ? Number(v) : -1;
  if (door < 0) {
    alert('请先选择大门朝向（向）');
    return;
  }
  const box = document.getElementById('hx-result');
  if (!box) return;
  box.innerHTML = hxPlateHtml(door);
  box.classList.add('show');
}

/** The plate's report button: the eight-mansions report of the last eight-mansions run, under the floor plan's title. */
export function openHuxingReport(): void {
  yhGlobalFn('openReportModal')?.('hx-result', '户型八宅详细风水报告');
}
