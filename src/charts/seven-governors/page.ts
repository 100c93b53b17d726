/** The 七政四余 sub-page: reads the form and writes the eleven-luminary chart into `qz-result`. */

import { chartField, chartIntField } from '../chart-form';
import { qzCardHTML, qzCast, qzMessageHTML } from './chart';

/** Draws the chart of the `qz-` form into `qz-result`, rewriting the box whole. */
export function doQizheng(): void {
  const box = document.getElementById('qz-result');
  if (!box) return;
  const r = qzCast({
    cal: chartField('qz-cal'),
    sex: chartField('qz-sex'),
    y: chartIntField('qz-year'),
    m: chartIntField('qz-month'),
    d: chartIntField('qz-day'),
    h: chartIntField('qz-hour'),
  });
  box.innerHTML = r.ok ? qzCardHTML(r.chart) : qzMessageHTML(r.msg);
  box.classList.add('show');
}
