/** The period flying-star sub-page (sub-xuanfei): fills its form once and draws the chart into `xf-result`. */

import { FS_SHAN24 } from '../mountains';
import { XF_CHOICE_ORDER, XF_SHAN24 } from './chart.data';
import { xfBuildChart, xfResultHtml } from './chart';
import { yhNowDate } from '../../kernel/timezone';

const byId = <T extends HTMLElement>(id: string) => document.getElementById(id) as T | null;

function options(sel: HTMLSelectElement, first: string, list: readonly (readonly [string, string])[]): void {
  sel.innerHTML = '';
  for (const [value, text] of [['', first] as const, ...list]) {
    const o = document.createElement('option');
    o.value = value;
    o.textContent = text;
    sel.appendChild(o);
  }
}

/** The set-up time line: 排盘时间：2025年3月7日 9时05分 (the minute with two digits). */
export function xfTimeText(d: Date): string {
  return '排盘时间：' + d.getFullYear() + '年' + (d.getMonth() + 1) + '月' + d.getDate() + '日 ' + d.getHours() + '时' + String(d.getMinutes()).padStart(2, '0') + '分';
}

/** Fills the seat and water-mouth choices and the set-up time; nothing without `xf-shanxiang`. */
export function initXuanfei(): void {
  const shan = byId<HTMLSelectElement>('xf-shanxiang');
  if (!shan) return;
  options(shan, '请选择山向', XF_CHOICE_ORDER.map((s) => [s, XF_SHAN24.find((e) => e.s === s)!.label] as const));
  const mouth = byId<HTMLSelectElement>('xf-shuikou');
  if (mouth) options(mouth, '不指定', FS_SHAN24.map((s) => [s, '水口在' + s] as const));
  const time = byId('xf-time');
  if (time) time.textContent = xfTimeText(yhNowDate());
}

/** The button 开始排盘. */
export function doXuanfei(): void {
  const yun = byId<HTMLSelectElement>('xf-yun')?.value ?? '9';
  const shan = byId<HTMLSelectElement>('xf-shanxiang')?.value ?? '';
  const mode = (document.querySelector('input[name="xf-mode"]:checked') as HTMLInputElement | null)?.value ?? 'xia';
  const shuikou = byId<HTMLSelectElement>('xf-shuikou')?.value ?? '';
  if (!shan) {
    alert('请选择山向');
    return;
  }
  const chart = xfBuildChart(yun, shan, mode);
  if (!chart) {
    alert('排盘失败');
    return;
  }
  const box = byId('xf-result');
  if (!box) return;
  box.innerHTML = xfResultHtml(chart, yun, mode, shuikou);
  box.classList.add('show');
  box.scrollIntoView({ behavior: 'smooth', block: 'start' });
}
